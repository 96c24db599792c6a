import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonCheckbox, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CguPageRoutingModule } from './cgu-routing.module';
import { CguProxyService } from './cgu-proxy.service';
import { CguPage } from './cgu.page';

@NgModule({
  declarations: [CguPage],
  imports: [CguPageRoutingModule, FormsModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonCheckbox, IonButton],
  providers: [CguProxyService],
})
export class CguPageModule {}
