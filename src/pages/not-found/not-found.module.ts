/*
 * Bundles NotFoundPage with its route and with what its template can draw on: the translate pipe,
 * the Ionic elements and the menu button. The page is not standalone, so it takes its dependencies
 * from this module's imports, and a new component or pipe in its template has to be added to that
 * list.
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
import { NotFoundPageRoutingModule } from './not-found-routing.module';
import { NotFoundPage } from './not-found.page';

@NgModule({
  declarations: [NotFoundPage],
  imports: [NotFoundPageRoutingModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, MenuButtonComponent, IonTitle, IonContent, IonButton],
})
export class NotFoundPageModule {}

/** The name the not-found module is also known by where modules are loaded by factory name. */
export { NotFoundPageModule as NotFoundPageModuleNgFactory };
