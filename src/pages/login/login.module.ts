import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { CollabService } from '../../app/shared/collab/collab.service';
import { KitFieldReleaseDirective } from '../../app/shared/forms/kit-field-release.directive';
import { LoaderService } from '../../app/shared/loader.service';
import { PasswordToggleComponent } from '../../app/shared/password-toggle/password-toggle.component';
import { LoginProxyService } from './login-proxy.service';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [
    LoginPageRoutingModule,
    ReactiveFormsModule,
    TranslatePipe,
    PasswordToggleComponent,
    KitFieldReleaseDirective,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
  ],
  // The area's own overlay, shared with the staff customer search it runs.
  providers: [LoginProxyService, CollabService, LoaderService],
})
export class LoginPageModule {}
