import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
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
  IonList,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDownOutline, copyOutline, downloadOutline, refreshOutline } from 'ionicons/icons';
import { FileService } from '../../app/shared/file/file.service';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { LoaderService } from '../../app/shared/loader.service';
import { ProfileProxyService } from '../../app/shared/profile/profile-proxy.service';
import { AccountPageRoutingModule } from './account-routing.module';
import { AccountProxyService } from './account-proxy.service';
import { AccountPage } from './account.page';
import { IbanInputComponent } from './iban-input/iban-input.component';
import { ModalPayComponent } from './modal-pay/modal-pay.component';
import { ModalPayService } from './modal-pay/modal-pay.service';
import { PayPage } from './pay/pay.page';
import { SigningBrowserService } from './signing-browser';

addIcons({ caretDownOutline, copyOutline, downloadOutline, refreshOutline });

@NgModule({
  declarations: [AccountPage, PayPage, IbanInputComponent, ModalPayComponent],
  imports: [
    AccountPageRoutingModule,
    AsyncPipe,
    ReactiveFormsModule,
    TranslatePipe,
    HeaderComponent,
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
    IonList,
      IonRefresher,
    IonRefresherContent,
  ],
  // One of each for the area's pages and the pay modal.
  providers: [AccountProxyService, ModalPayService, SigningBrowserService, ProfileProxyService, FileService, LoaderService],
})
export class AccountPageModule {}
