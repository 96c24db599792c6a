/*
 * Assembles the account area: its routes, its two pages with the pay modal, and the services they
 * share. The declared components draw with what is imported here, while the entries list and the
 * IBAN input bring their own dependencies. `AccountProxyService` names no injector of its own, so
 * it can be injected only where a providers list such as this one has it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDownOutline, copyOutline, downloadOutline, refreshOutline } from 'ionicons/icons';
import { FileService } from '../../app/shared/file/file.service';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { LoadFailureComponent } from '../../app/shared/loading/load-failure.component';
import { LoaderService } from '../../app/shared/loader.service';
import { ProfileProxyService } from '../../app/shared/profile/profile-proxy.service';
import { AccountEntriesComponent } from './account-entries/account-entries.component';
import { AccountPageRoutingModule } from './account-routing.module';
import { AccountProxyService } from './account-proxy.service';
import { AccountPage } from './account.page';
import { IbanInputComponent } from './iban-input/iban-input.component';
import { ModalPayComponent } from './modal-pay/modal-pay.component';
import { ModalPayService } from './modal-pay/modal-pay.service';
import { PayPage } from './pay/pay.page';
import { SigningBrowserService } from './signing-browser';

// Runs once, when this file is first loaded, and so before a page of the area is drawn. `ion-icon`
// then finds these icons by name without fetching an SVG file; an icon newly used in the area has
// to be registered as well.
addIcons({ caretDownOutline, copyOutline, downloadOutline, refreshOutline });

/**
 * Ionic elements are imported one by one, so a template of a declared component that starts using
 * another `ion-` element needs it added to `imports`. A component moved to standalone leaves
 * `declarations` for `imports`, since Angular refuses to declare a standalone one.
 */
@NgModule({
  declarations: [AccountPage, PayPage, ModalPayComponent],
  imports: [
    AccountPageRoutingModule,
    ReactiveFormsModule,
    TranslatePipe,
    HeaderComponent,
    LoadFailureComponent,
    AccountEntriesComponent,
    IbanInputComponent,
    IonAccordion,
    IonAccordionGroup,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonInput,
    IonItem,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonText,
  ],
  // One of each for the area's pages and the pay modal.
  providers: [AccountProxyService, ModalPayService, SigningBrowserService, ProfileProxyService, FileService, LoaderService],
})
export class AccountPageModule {}
