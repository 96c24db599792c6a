import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { DirectoryPageRoutingModule } from './directory-routing.module';
import { DirectoryPage } from './directory.page';

@NgModule({
  declarations: [DirectoryPage],
  imports: [DirectoryPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
})
export class DirectoryPageModule {}
