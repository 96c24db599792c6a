import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * What the areas with forms and dialogs add: named, like `AREA_KIT` (area-kit.ts), by
 * every area but home, from a file of its own, since naming one export of a file loads all of it.
 * Home, the first screen of a signed-in start, draws none of them: naming them would make
 * that start fetch a fifth more code (text areas, search bars, check boxes, the modal and
 * loading overlays) before its first paint.
 */
export const FORM_KIT: readonly unknown[] = [IonCheckbox, IonSearchbar, IonTextarea, LoadingController, ModalController];
