/*
 * Assembles the residence area: its pages, the building blocks their templates use, its routes and
 * the services behind them. The pages are declared here and reached through the routes that
 * ResidenceRoutingModule registers, so importing this module is enough to bring in both. The
 * module exports none of its declarations, so templates of other modules cannot use them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { LoadFailureComponent } from '../../app/shared/loading/load-failure.component';
import { SafeMarkupPipe } from '../../app/shared/markup/safe-markup.pipe';
import { PictureAvatarComponent } from '../../app/shared/picture-avatar/picture-avatar.component';
import { SiteManagerCardComponent } from '../../app/shared/site-manager-card/site-manager-card.component';
import { DetailAdvicesPage } from './detail-advices/detail-advices.page';
import { DetailServicesPage } from './detail-services/detail-services.page';
import { ListAdvicesPage } from './list-advices/list-advices.page';
import { ListServicesPage } from './list-services/list-services.page';
import { ModalManagerComponent } from './modal-manager/modal-manager.component';
import { ResidencePictogramService } from './residence-pictogram.service';
import { ResidenceProxyService } from './residence-proxy.service';
import { ResidenceRoutingModule } from './residence-routing.module';
import { ResidenceSliderComponent } from './slides/residence-slider.component';
import { ResidencePage } from './residence.page';

/**
 * Declared components can use in their templates only what is declared or imported here, so a new
 * tag or pipe in a residence template needs its entry in this list. The proxy and pictogram
 * services, like the guards and resolvers, carry a plain Injectable decorator and have no injector
 * of their own until they are listed as providers. The resolvers inject ResidenceProxyService, so
 * it has to be provided along with them. A new guard or resolver belongs in PROVIDERS, next to the
 * route that names it.
 */
@NgModule({
  declarations: [ResidencePage, ListAdvicesPage, ListServicesPage, DetailAdvicesPage, DetailServicesPage, ModalManagerComponent],
  imports: [
    ResidenceRoutingModule,
    NgTemplateOutlet,
    TranslatePipe,
    SafeMarkupPipe,
    HeaderComponent,
    LoadFailureComponent,
    PictureAvatarComponent,
    SiteManagerCardComponent,
    ResidenceSliderComponent,
    IonAccordion,
    IonAccordionGroup,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
  ],
  providers: [ResidenceProxyService, ResidencePictogramService, ...ResidenceRoutingModule.PROVIDERS],
})
export class ResidencePageModule {}

/** The lazily loaded module under its factory name. */
export { ResidencePageModule as ResidencePageModuleNgFactory };
