/*
 * Assembles the profile area: its routes, its two pages, the information panel and the cropping
 * component, with the Ionic elements and shared components their templates use. The routes come
 * from the routing module, while the panel has no route and is opened as a modal. The services
 * provided here carry data between the pages and the server, and tell the profile page when the
 * photo has changed.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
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

// Runs once, when this module is first loaded, and so before any of its templates is drawn. An
// ion-icon that asks for a name registered nowhere stays empty, so a new icon in these templates
// has to be added here as well.
addIcons({ addCircleOutline, eyeOffOutline, eyeOutline, pencil, removeCircleOutline });

/**
 * Declared components can use only what is declared or imported here, so a new Ionic element in a
 * template needs its import in this list. The library's cropper is imported under the name
 * CroppingArea because the area declares its own component with the same class name,
 * ImageCropperComponent.
 */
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
