import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ResidencePageRoutingModule } from './residence-routing.module';
import { ResidencePage } from './residence.page';

@NgModule({
  declarations: [ResidencePage],
  imports: [ResidencePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
})
export class ResidencePageModule {}
