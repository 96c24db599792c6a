import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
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

addIcons({ chevronForward, paperPlane, star, starOutline });

@NgModule({
  declarations: [SelectPartPage, NewFeedbackPage, RatingComponent],
  imports: [
    FeedbackPageRoutingModule,
    FormsModule,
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
