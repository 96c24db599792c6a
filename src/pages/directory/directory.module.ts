import { TitleCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { PictureAvatarComponent } from '../../app/shared/picture-avatar/picture-avatar.component';
import { SiteManagerCardComponent } from '../residence/site-manager-card/site-manager-card.component';
import { CardUserComponent } from './card-user/card-user.component';
import { DirectoryPageRoutingModule } from './directory-routing.module';
import { DirectoryProxyService } from './directory-proxy.service';
import { DirectoryPage } from './directory.page';

@NgModule({
  declarations: [DirectoryPage, CardUserComponent],
  imports: [
    DirectoryPageRoutingModule,
    FormsModule,
    ReactiveFormsModule,
    TitleCasePipe,
    TranslatePipe,
    HeaderComponent,
    PictureAvatarComponent,
    SiteManagerCardComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonSegment,
    IonSegmentButton,
  ],
  providers: [DirectoryProxyService],
})
export class DirectoryPageModule {}
