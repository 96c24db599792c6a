import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCheckbox,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, eyeOffOutline, eyeOutline, pencil, removeCircleOutline } from 'ionicons/icons';
import { ImageCropperComponent as CroppingArea } from 'ngx-image-cropper';
import { LoaderService } from '../../app/shared/loader.service';
import { FileService } from '../../app/shared/file/file.service';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { PasswordToggleComponent } from '../../app/shared/password-toggle/password-toggle.component';
import { PictureAvatarComponent } from '../../app/shared/picture-avatar/picture-avatar.component';
import { ProfileProxyService } from '../../app/shared/profile/profile-proxy.service';
import { ImageCropperComponent } from './image-cropper/image-cropper.component';
import { ProfileActionsService } from './profile-actions.service';
import { ProfilePictureChoosePage } from './profile-picture-choose/profile-picture-choose.page';
import { ProfilePictureInfosComponent } from './profile-picture-infos/profile-picture-infos.component';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

addIcons({ addCircleOutline, eyeOffOutline, eyeOutline, pencil, removeCircleOutline });

@NgModule({
  declarations: [ProfilePage, ProfilePictureChoosePage, ProfilePictureInfosComponent, ImageCropperComponent],
  imports: [
    ProfilePageRoutingModule,
    ReactiveFormsModule,
    TranslatePipe,
    HeaderComponent,
    PictureAvatarComponent,
    PasswordToggleComponent,
    CroppingArea,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
  ],
  // One of each per area: the profile and photo pages share the photo-changed bus.
  providers: [ProfileProxyService, ProfileActionsService, FileService, LoaderService],
})
export class ProfilePageModule {}
