/*
 * Assembles the settings page: its route, the Ionic elements, header and translate pipe for its
 * template, and the proxy service it injects. The proxy is provided here because its Injectable
 * decorator names no scope of its own.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { power } from 'ionicons/icons';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { ParametersPageRoutingModule } from './parameters-routing.module';
import { ParametersProxyService } from './parameters-proxy.service';
import { ParametersPage } from './parameters.page';

// Runs once when this module is first evaluated, so an ion-icon can find "power" by name before
// the page renders.
addIcons({ power });

@NgModule({
  declarations: [ParametersPage],
  imports: [ParametersPageRoutingModule, TranslatePipe, HeaderComponent, IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonToggle],
  providers: [ParametersProxyService],
})
export class ParametersPageModule {}
