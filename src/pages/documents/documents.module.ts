import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { FileService } from '../../app/shared/file/file.service';
import { LoaderService } from '../../app/shared/loader.service';
import { DocumentsPageRoutingModule } from './documents-routing.module';
import { DocumentsPage } from './documents.page';

@NgModule({
  declarations: [DocumentsPage],
  imports: [DocumentsPageRoutingModule, HeaderComponent, TranslatePipe, IonContent],
  providers: [LoaderService, FileService],
})
export class DocumentsPageModule {}
