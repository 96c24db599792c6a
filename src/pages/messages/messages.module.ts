import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { FileService } from '../../app/shared/file/file.service';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { LoaderService } from '../../app/shared/loader.service';
import { DetailMessagePage } from './detail-message/detail-message.page';
import { MessagesRoutingModule } from './messages-routing.module';
import { MessagesPage } from './messages.page';
import { NewMessagePage } from './new-message/new-message.page';
import { MessageActionsService } from './services/message-actions.service';
import { MessageProxyService } from './services/message-proxy.service';
import { WriteMessagePage } from './write-message/write-message.page';

@NgModule({
  declarations: [MessagesPage, DetailMessagePage, NewMessagePage, WriteMessagePage],
  imports: [MessagesRoutingModule, HeaderComponent, TranslatePipe, IonContent],
  // One of each for the whole run, shared by the area's pages.
  providers: [MessageProxyService, MessageActionsService, ...MessagesRoutingModule.PROVIDERS, LoaderService, FileService],
})
export class MessagesPageModule {}
