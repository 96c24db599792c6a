/*
 * Declares the landing page and gathers what it draws on: the header, slider directive, pipes and
 * Ionic components as imports, the services it works with as providers. HomePage is declared here,
 * not imported, because it is not a standalone component. Evaluating the module also registers the
 * page's icons as a side effect. The class is exported under two names that refer to the same
 * module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDownOutline, caretForwardOutline, pause, play, shuffle } from 'ionicons/icons';
import { CollabService } from '../../app/shared/collab/collab.service';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { LoaderService } from '../../app/shared/loader.service';
import { LoadFailureComponent } from '../../app/shared/loading/load-failure.component';
import { ToastService } from '../../app/shared/toast.service';
import { ExternalLinkPipe } from './external-link.pipe';
import { HomePageRoutingModule } from './home-routing.module';
import { HomeProxyService } from './home-proxy.service';
import { HomeSliderDirective } from './home-slider.directive';
import { HomePage } from './home.page';

// Runs once, when the module is first evaluated, so the icons are known by name before the page
// renders. An icon used by name but absent here would be looked up as an SVG file instead.
addIcons({ caretDownOutline, caretForwardOutline, pause, play, shuffle });

/** The dashboard, with the staff customer search it opens (its own toasts and loading overlay). */
@NgModule({
  declarations: [HomePage],
  imports: [
    HomePageRoutingModule,
    HeaderComponent,
    TranslatePipe,
    ExternalLinkPipe,
    HomeSliderDirective,
    LoadFailureComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
  ],
  providers: [HomeProxyService, CollabService, LoaderService, ToastService],
})
export class HomePageModule {}

/** Also known by its factory name. */
export { HomePageModule as HomePageModuleNgFactory };
