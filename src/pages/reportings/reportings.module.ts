/*
 * Gathers the report area into one feature module: its routes, its pages and pipe, the Ionic
 * controls and shared components they may use in their templates, and the services provided to
 * them. The pages are not standalone, so a control missing from the imports is unknown to their
 * templates. Two calls run as soon as the file is loaded, before a page can be created: one
 * registers the icons, the other the French locale data.
 */
import { DatePipe, NgTemplateOutlet, registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, attach, camera, caretDownOutline, image, send, trash } from 'ionicons/icons';
import { FileService } from '../../app/shared/file/file.service';
import { HeaderComponent } from '../../app/shared/header/header.component';
import { LoaderService } from '../../app/shared/loader.service';
import { LoadFailureComponent } from '../../app/shared/loading/load-failure.component';
import { CapitalizePipe } from './capitalize.pipe';
import { DetailReportingPage } from './detail-reporting/detail-reporting.page';
import { NewReportingPage } from './new-reporting/new-reporting.page';
import { ReportDetailGuard } from './report-detail.guard';
import { ReportingsPageRoutingModule } from './reportings-routing.module';
import { ReportingsProxyService } from './reportings-proxy.service';
import { ReportingsPage } from './reportings.page';

// ion-icon finds an icon by the name it was registered under, so an icon newly used in a template
// of this area has to be added here too. The registry is shared by the whole app. The caret is
// imported in camel case, so its dashed name is spelled out as a quoted key; the others are
// registered under their import names.
addIcons({ add, attach, camera, 'caret-down-outline': caretDownOutline, image, send, trash });
// The history's "dd MMM yyyy" names its months in French when the app speaks French.
registerLocaleData(localeFr);

/** Incident reports: the list, the declaration form and the history of one report. */
@NgModule({
  declarations: [ReportingsPage, NewReportingPage, DetailReportingPage, CapitalizePipe],
  imports: [
    ReportingsPageRoutingModule,
    ReactiveFormsModule,
    DatePipe,
    NgTemplateOutlet,
    TranslatePipe,
    HeaderComponent,
    LoadFailureComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonSelect,
    IonSelectOption,
    IonTextarea,
  ],
  providers: [ReportingsProxyService, ReportDetailGuard, FileService, LoaderService],
})
export class ReportingPageModule {}
