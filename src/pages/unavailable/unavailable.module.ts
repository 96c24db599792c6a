/*
 * Bundles `UnavailablePage` with its route, so that loading this module is enough to open the
 * page. The page is not standalone: it is declared here, and each component or pipe its template
 * uses has to be in this module's imports.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuButtonComponent } from '../../app/shared/header/menu-button.component';
import { TranslatePipe } from '@ngx-translate/core';
import { UnavailablePageRoutingModule } from './unavailable-routing.module';
import { UnavailablePage } from './unavailable.page';

@NgModule({
  declarations: [UnavailablePage],
  imports: [UnavailablePageRoutingModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, MenuButtonComponent, IonTitle, IonContent, IonButton],
})
export class UnavailablePageModule {}
