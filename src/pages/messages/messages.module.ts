import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MessagesPageRoutingModule } from './messages-routing.module';
import { MessagesPage } from './messages.page';

@NgModule({
  declarations: [MessagesPage],
  imports: [MessagesPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
})
export class MessagesPageModule {}
