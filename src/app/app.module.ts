import { NgModule, inject, provideAppInitializer, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouterLink } from '@angular/router';
import { IonicStorageModule } from '@ionic/storage-angular';
import {
  IonApp,
  IonChip,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterLink,
  IonRouterOutlet,
  IonSelect,
  IonSelectOption,
  IonSplitPane,
  provideIonicAngular,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomApiModule } from '../api/custom';
import { ApiConfiguration as DocumentApiConfiguration, ApiModule as DocumentApiModule } from '../api/document';
import { ApiConfiguration as MessageApiConfiguration, ApiModule as MessageApiModule } from '../api/message';
import { ApiConfiguration as ProfilApiConfiguration, ApiModule as ProfilApiModule } from '../api/profil';
import { AppRoutingModule } from './app-routing.module';
import { AppRootComponent } from './app.component';
import { APP_ENVIRONMENT } from './core/config/app-environment.token';
import { provideAppHttp } from './core/http/http.providers';
import { applyStartLanguage } from './core/i18n/start-language';
import { provideAppTranslations } from './core/i18n/translate.providers';

// One configuration per service package, holding only the service's address.
export function profilApiConfiguration(): ProfilApiConfiguration {
  return new ProfilApiConfiguration({ basePath: inject(APP_ENVIRONMENT).URLS.URL_API_PROFIL });
}

export function documentApiConfiguration(): DocumentApiConfiguration {
  return new DocumentApiConfiguration({ basePath: inject(APP_ENVIRONMENT).URLS.URL_API_DOCUMENT });
}

export function messageApiConfiguration(): MessageApiConfiguration {
  return new MessageApiConfiguration({ basePath: inject(APP_ENVIRONMENT).URLS.URL_API_MESSAGE });
}

/** The service packages, each registered once with its configuration, and the upload client. */
export const API_CLIENT_MODULES = [
  ProfilApiModule.forRoot(profilApiConfiguration),
  DocumentApiModule.forRoot(documentApiConfiguration),
  MessageApiModule.forRoot(messageApiConfiguration),
  // The upload client shares the messaging package's configuration.
  CustomApiModule.forRoot(() => inject(MessageApiConfiguration)),
];

@NgModule({
  declarations: [AppRootComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonicStorageModule.forRoot({ name: '__brevik' }),
    API_CLIENT_MODULES,
    RouterLink,
    TranslatePipe,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonLabel,
    IonChip,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonRouterOutlet,
    IonRouterLink,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    provideAppHttp(),
    provideAppTranslations(),
    // The first screen already shows its texts in the stored language (French by default).
    provideAppInitializer(() => applyStartLanguage()),
  ],
  bootstrap: [AppRootComponent],
})
export class AppModule {}
