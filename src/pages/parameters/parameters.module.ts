import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonToggle } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { power } from 'ionicons/icons';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { ParametersPageRoutingModule } from './parameters-routing.module';
import { ParametersProxyService } from './parameters-proxy.service';
import { ParametersPage } from './parameters.page';

addIcons({ power });

@NgModule({
  declarations: [ParametersPage],
  imports: [ParametersPageRoutingModule, TranslatePipe, HeaderComponent, IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonToggle],
  providers: [ParametersProxyService],
})
export class ParametersPageModule {}
