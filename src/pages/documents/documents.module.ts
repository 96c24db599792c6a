import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { DocumentsPageRoutingModule } from './documents-routing.module';
import { DocumentsPage } from './documents.page';

@NgModule({
  declarations: [DocumentsPage],
  imports: [DocumentsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
})
export class DocumentsPageModule {}
