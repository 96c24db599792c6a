import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { DirectoryPageRoutingModule } from './directory-routing.module';
import { DirectoryPage } from './directory.page';

@NgModule({
  declarations: [DirectoryPage],
  imports: [DirectoryPageRoutingModule, HeaderComponent, TranslatePipe, IonContent],
})
export class DirectoryPageModule {}
