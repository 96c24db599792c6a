/*
 * Ties the directory page to its contact card, its routes and the pipes, shared components and
 * Ionic elements available to their templates, and supplies the proxy through which the page loads
 * its lists.
 */
import { TitleCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { LoadFailureComponent } from '../../app/shared/loading/load-failure.component';
import { PictureAvatarComponent } from '../../app/shared/picture-avatar/picture-avatar.component';
import { SiteManagerCardComponent } from '../../app/shared/site-manager-card/site-manager-card.component';
import { CardUserComponent } from './card-user/card-user.component';
import { DirectoryPageRoutingModule } from './directory-routing.module';
import { DirectoryProxyService } from './directory-proxy.service';
import { DirectoryPage } from './directory.page';
import { TenantListComponent } from './tenant-list/tenant-list.component';

@NgModule({
  declarations: [DirectoryPage, CardUserComponent],
  imports: [
    DirectoryPageRoutingModule,
    ReactiveFormsModule,
    TitleCasePipe,
    TranslatePipe,
    HeaderComponent,
    LoadFailureComponent,
    PictureAvatarComponent,
    SiteManagerCardComponent,
    TenantListComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonInput,
    IonLabel,
    IonSegment,
    IonSegmentButton,
  ],
  providers: [DirectoryProxyService],
})
export class DirectoryPageModule {}
