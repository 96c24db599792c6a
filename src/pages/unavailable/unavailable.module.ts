import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { UnavailablePageRoutingModule } from './unavailable-routing.module';
import { UnavailablePage } from './unavailable.page';

@NgModule({
  declarations: [UnavailablePage],
  imports: [UnavailablePageRoutingModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton],
})
export class UnavailablePageModule {}
