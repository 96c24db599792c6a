import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ActualiteControllerService } from '../../../api/immeuble/actualite-controller.service';
import { PubliciteControllerService } from '../../../api/immeuble/publicite-controller.service';
import { MessageThreadControllerService } from '../../../api/message/message-thread-controller.service';
import { ReportControllerService } from '../../../api/signalement/report-controller.service';
import { HeaderComponent } from '../header/header.component';
import { LoadFailureComponent } from '../loading/load-failure.component';
import { FIRST_SCREEN_PARTS } from './first-screen-parts';

/**
 * What every area's screens are made of (the page header, the pull to refresh, the error
 * state) and what the home page, the first screen of a signed-in start, asks the back office,
 * with the parts the sign-in page shares with them (first-screen-parts.ts). Every area's
 * code, and every dialog loaded on its own, names them (`routing/areas/`), so the build puts
 * them in a few shared chunks instead of one small chunk per combination of users: a first
 * page then fetches a few files, not forty, which on a phone's network costs a round trip
 * for every six.
 */
export const AREA_KIT: readonly unknown[] = [
  ...FIRST_SCREEN_PARTS,
  IonButtons,
  IonHeader,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonText,
  IonTitle,
  IonToolbar,
  HeaderComponent,
  LoadFailureComponent,
  ActualiteControllerService,
  PubliciteControllerService,
  MessageThreadControllerService,
  ReportControllerService,
];
