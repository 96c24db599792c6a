import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { FeedbackPageRoutingModule } from './feedback-routing.module';
import { FeedbackPage } from './feedback.page';

@NgModule({
  declarations: [FeedbackPage],
  imports: [FeedbackPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
})
export class FeedbackPageModule {}
