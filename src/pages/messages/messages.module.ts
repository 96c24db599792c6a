/*
 * Puts the messages area together as one Angular module. Loading it registers the icons, then the
 * module declares the area's own pages and components, imports the standalone building blocks
 * their templates use, and provides the services behind them. Navigation enters through
 * MessagesRoutingModule, whose child routes create the pages. Those pages inject the proxy and
 * action services provided here, and because they share the same instances, an event emitted by
 * one page reaches another that is subscribed to it.
 */
import { NgClass, NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, attach, calendarOutline, camera, caretDownOutline, chevronForward, close, refresh, send, trash } from 'ionicons/icons';
import { FileService } from '../../app/shared/file/file.service';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { LoaderService } from '../../app/shared/loader.service';
import { LoadFailureComponent } from '../../app/shared/loading/load-failure.component';
import { SafeMarkupPipe } from '../../app/shared/markup/safe-markup.pipe';
import { ChatMessageComponent } from './chat-message/chat-message.component';
import { ChatMessagesComponent } from './chat-message/chat-messages.component';
import { ChatToolbarComponent } from './chat-toolbar/chat-toolbar.component';
import { DetailMessagePage } from './detail-message/detail-message.page';
import { ConfirmResiliationBailComponent } from './lease-termination/confirm-resiliation-bail.component';
import { MessagesReplyComponent } from './messages-reply/messages-reply.component';
import { MessagesRoutingModule } from './messages-routing.module';
import { MessagesPage } from './messages.page';
import { NewMessagePage } from './new-message/new-message.page';
import { ChatDatePipe } from './pipes/chat-date.pipe';
import { FirstLinePipe } from './pipes/first-line.pipe';
import { MarkupFreePipe } from './pipes/markup-free.pipe';
import { MessageActionsService } from './services/message-actions.service';
import { MessageProxyService } from './services/message-proxy.service';
import { ThreadListComponent } from './thread-entry/thread-list.component';
import { UserListComponent } from './user-list/user-list.component';
import { WriteMessagePage } from './write-message/write-message.page';

// Runs once, when the module's code is first evaluated, so the icons are known before a page of
// the area is drawn. An ion-icon looks its name up in this registry, and a name it does not find
// is requested as an SVG file instead. An icon newly used in a template therefore needs both the
// import above and an entry here. The hyphenated keys are the names written in templates, while
// the single-word ones can use the shorthand.
addIcons({
  add, attach, 'calendar-outline': calendarOutline, camera, 'caret-down-outline': caretDownOutline, 'chevron-forward': chevronForward,
  close, refresh, send, trash,
});

/**
 * What is declared here must be marked "standalone: false" and can belong to no other NgModule;
 * standalone components, directives and pipes go under imports instead, and moving one to the
 * wrong list breaks the build. Templates of the declared components can only use what one of these
 * two lists holds, so a new Ionic tag or pipe needs its own entry. Nothing is exported, so other
 * modules cannot use the declared components in their templates by importing this one. The guard
 * and resolver arrive through the spread of PROVIDERS, since the routing module only holds them in
 * a static array.
 */
@NgModule({
  declarations: [
    MessagesPage,
    DetailMessagePage,
    NewMessagePage,
    WriteMessagePage,
    ChatToolbarComponent,
    ChatMessageComponent,
    ChatMessagesComponent,
    MessagesReplyComponent,
    UserListComponent,
    ConfirmResiliationBailComponent,
  ],
  imports: [
    MessagesRoutingModule,
    ThreadListComponent,
    ReactiveFormsModule,
    TranslatePipe,
    UpperCasePipe,
    NgClass,
    NgTemplateOutlet,
    FirstLinePipe,
    MarkupFreePipe,
    SafeMarkupPipe,
    ChatDatePipe,
    HeaderComponent,
    LoadFailureComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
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
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonTextarea,
    IonTitle,
    IonToolbar,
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
