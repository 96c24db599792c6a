import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { MessageDetailPage } from './message-detail/message-detail.page';
import { MessagesPageRoutingModule } from './messages-routing.module';
import { MessagesPage } from './messages.page';

@NgModule({
  declarations: [MessagesPage, MessageDetailPage],
  imports: [MessagesPageRoutingModule, HeaderComponent, TranslatePipe, IonContent],
})
export class MessagesPageModule {}
