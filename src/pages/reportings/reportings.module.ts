import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { ReportingsPageRoutingModule } from './reportings-routing.module';
import { ReportingsPage } from './reportings.page';

@NgModule({
  declarations: [ReportingsPage],
  imports: [ReportingsPageRoutingModule, HeaderComponent, TranslatePipe, IonContent],
})
export class ReportingsPageModule {}
