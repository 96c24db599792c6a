/*
 * Assembles the documents area: its two pages, its routes and the services they inject. The pages
 * are not standalone, so whatever their templates use, such as pipes, Ionic elements or shared
 * components, has to be imported here.
 */
import { KeyValuePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDownOutline, chevronDownOutline, chevronUpOutline, eye } from 'ionicons/icons';
import { FileService } from '../../app/shared/file/file.service';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { LoaderService } from '../../app/shared/loader.service';
import { LoadFailureComponent } from '../../app/shared/loading/load-failure.component';
import { DetailCategoryComponent } from './detail-category/detail-category.component';
import { DetailCategoryGuard } from './detail-category.guard';
import { DocumentProxyService } from './document-proxy.service';
import { DocumentsPageRoutingModule } from './documents-routing.module';
import { DocumentsPage } from './documents.page';

// Runs once when the module is first imported, before a page is drawn, so that icons can be found
// by name; an icon newly used by name must be added here.
addIcons({ caretDownOutline, chevronDownOutline, chevronUpOutline, eye });

@NgModule({
  declarations: [DocumentsPage, DetailCategoryComponent],
  imports: [DocumentsPageRoutingModule, HeaderComponent, TranslatePipe, KeyValuePipe, IonContent, IonIcon, IonRefresher, IonRefresherContent, LoadFailureComponent],
  providers: [DocumentProxyService, DetailCategoryGuard, LoaderService, FileService],
})
export class DocumentsPageModule {}

/** Also known by its factory name. */
export { DocumentsPageModule as DocumentsPageModuleNgFactory };
