import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MenuButtonComponent } from '../../app/shared/header/menu-button.component';
import { TranslatePipe } from '@ngx-translate/core';
import { UnavailablePageRoutingModule } from './unavailable-routing.module';
import { UnavailablePage } from './unavailable.page';

@NgModule({
  declarations: [UnavailablePage],
  imports: [UnavailablePageRoutingModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, MenuButtonComponent, IonTitle, IonContent, IonButton],
})
export class UnavailablePageModule {}
