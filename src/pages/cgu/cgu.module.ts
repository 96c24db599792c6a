import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { CguPageRoutingModule } from './cgu-routing.module';
import { CguPage } from './cgu.page';

@NgModule({
  declarations: [CguPage],
  imports: [CguPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
})
export class CguPageModule {}
