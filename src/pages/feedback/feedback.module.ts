/*
 * Bundles the two feedback pages, the star rating and their routes with the guard and proxy they
 * need. The declared components are not standalone, so whatever their templates use has to be
 * imported here. The guard and the proxy name no scope in their own Injectable decorator, so they
 * can be injected only where a provider list such as this one reaches.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, paperPlane, star, starOutline } from 'ionicons/icons';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { FeedbackProxyService } from './feedback-proxy.service';
import { FeedbackPageRoutingModule } from './feedback-routing.module';
import { FeedbackGuard } from './feedback.guard';
import { NewFeedbackPage } from './new-feedback/new-feedback.page';
import { RatingComponent } from './rating/rating.component';
import { SelectPartPage } from './select-part/select-part.page';

// Runs when the module's code is first loaded, before one of its pages is drawn. An icon asked for
// by a name that was never registered is looked up as a separate SVG file instead.
addIcons({ chevronForward, paperPlane, star, starOutline });

@NgModule({
  declarations: [SelectPartPage, NewFeedbackPage, RatingComponent],
  imports: [
    FeedbackPageRoutingModule,
    ReactiveFormsModule,
    TranslatePipe,
    HeaderComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonTextarea,
  ],
  providers: [FeedbackGuard, FeedbackProxyService],
})
export class FeedbackPageModule {}
