import { NgClass, NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronForward, close } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { FileService } from '../../app/shared/file/file.service';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { LoaderService } from '../../app/shared/loader.service';
import { DetailMessagePage } from './detail-message/detail-message.page';
import { ConfirmResiliationBailComponent } from './lease-termination/confirm-resiliation-bail.component';
import { MessagesRoutingModule } from './messages-routing.module';
import { MessagesPage } from './messages.page';
import { NewMessagePage } from './new-message/new-message.page';
import { MessageActionsService } from './services/message-actions.service';
import { MessageProxyService } from './services/message-proxy.service';
import { UserListComponent } from './user-list/user-list.component';
import { WriteMessagePage } from './write-message/write-message.page';

addIcons({ calendarOutline, chevronForward, close });

@NgModule({
  declarations: [MessagesPage, DetailMessagePage, NewMessagePage, WriteMessagePage, UserListComponent, ConfirmResiliationBailComponent],
  imports: [
    MessagesRoutingModule,
    HeaderComponent,
    TranslatePipe,
    IonContent,
    // The composing pages, the tenant picker and the lease-termination form.
    NgClass,
    NgTemplateOutlet,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonFooter,
    IonModal,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  // One of each for the whole run, shared by the area's pages.
  providers: [
    MessageProxyService,
    MessageActionsService,
    ...MessagesRoutingModule.PROVIDERS,
    LoaderService,
    FileService,
    // The area's modals (tenant picker, lease-termination notices) are built in this module's
    // injector, so they reach its services.
    ModalController,
  ],
})
export class MessagesPageModule {}
