import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { eye, eyeOff } from 'ionicons/icons';
import { ConnexionCollabControllerService } from '../../../api/profil/connexion-collab-controller.service';
import { PasswordControllerService } from '../../../api/profil/password-controller.service';
import { UserControllerService } from '../../../api/profil/user-controller.service';
import { CollabService } from '../collab/collab.service';
import { LoaderService } from '../loader.service';
import { PasswordToggleComponent } from '../password-toggle/password-toggle.component';
import { isValidEmail } from '../validators/form-validators';

/**
 * What the sign-in page, the first screen of every signed-out visit, shares with the rest of
 * the app. The build puts code that several lazily loaded parts share in a chunk of its own for
 * each combination of parts that use it: the sign-in page then waited for sixteen small files,
 * one round trip per six on a mobile network. Every lazily loaded part that uses any of these
 * names the whole list (the areas through `AREA_KIT`), so they all share one combination and
 * one chunk.
 */
export const FIRST_SCREEN_PARTS: readonly unknown[] = [
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  eye,
  eyeOff,
  ConnexionCollabControllerService,
  PasswordControllerService,
  UserControllerService,
  CollabService,
  LoaderService,
  PasswordToggleComponent,
  isValidEmail,
];
