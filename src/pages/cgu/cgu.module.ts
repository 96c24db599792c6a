/*
 * Bundles the terms page with its child route and the form, translation and Ionic pieces it is
 * built with. CguProxyService is declared without a root scope, so it has to be listed in a
 * provider list, as it is here.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CguPageRoutingModule } from './cgu-routing.module';
import { CguProxyService } from './cgu-proxy.service';
import { CguPage } from './cgu.page';

@NgModule({
  declarations: [CguPage],
  imports: [CguPageRoutingModule, ReactiveFormsModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonCheckbox, IonButton],
  providers: [CguProxyService],
})
export class CguPageModule {}
