import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ReportingsPageRoutingModule } from './reportings-routing.module';
import { ReportingsPage } from './reportings.page';

@NgModule({
  declarations: [ReportingsPage],
  imports: [ReportingsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
})
export class ReportingsPageModule {}
