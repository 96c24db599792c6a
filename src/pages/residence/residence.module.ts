import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { ResidencePageRoutingModule } from './residence-routing.module';
import { ResidencePage } from './residence.page';

@NgModule({
  declarations: [ResidencePage],
  imports: [ResidencePageRoutingModule, HeaderComponent, TranslatePipe, IonContent],
})
export class ResidencePageModule {}
