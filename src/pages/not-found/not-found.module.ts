import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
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
