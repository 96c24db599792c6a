import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CollabService } from '../../app/shared/collab/collab.service';
import { LoaderService } from '../../app/shared/loader.service';
import { PasswordToggleComponent } from '../../app/shared/password-toggle/password-toggle.component';
import { ConnexionHelpComponent } from './connexion-help/connexion-help.component';
import { LoginProxyService } from './login-proxy.service';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage, ConnexionHelpComponent],
  imports: [
    LoginPageRoutingModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    PasswordToggleComponent,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonText,
    IonTextarea,
    IonToolbar,
  ],
  // The area's own overlay, shared with the staff customer search it runs.
  providers: [LoginProxyService, CollabService, LoaderService],
})
export class LoginPageModule {}
