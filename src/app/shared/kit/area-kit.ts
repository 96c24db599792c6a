import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { FIRST_SCREEN_PARTS } from './first-screen-parts';

/**
 * The kit's parts that most areas use, with those the sign-in page shares with them
 * (first-screen-parts.ts). Every area's code names them (`routing/areas/`), so the build puts
 * them in a few shared chunks instead of one small chunk per combination of areas: the first
 * page then fetches a few files, not forty.
 */
export const AREA_KIT: readonly unknown[] = [
  ...FIRST_SCREEN_PARTS,
  IonButtons,
  IonCheckbox,
  IonHeader,
  IonLabel,
  IonList,
  IonSearchbar,
  IonText,
  IonTextarea,
  IonTitle,
  IonToolbar,
  LoadingController,
  ModalController,
];
