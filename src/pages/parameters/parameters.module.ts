import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ParametersPageRoutingModule } from './parameters-routing.module';
import { ParametersPage } from './parameters.page';

@NgModule({
  declarations: [ParametersPage],
  imports: [ParametersPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
})
export class ParametersPageModule {}
