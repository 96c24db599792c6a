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
import { ApiConfiguration as ComptabiliteApiConfiguration, ApiModule as ComptabiliteApiModule } from '../api/comptabilite';
import { CustomApiModule } from '../api/custom';
import { ApiConfiguration as DocumentApiConfiguration, ApiModule as DocumentApiModule } from '../api/document';
import { ApiConfiguration as ImmeubleApiConfiguration, ApiModule as ImmeubleApiModule } from '../api/immeuble';
import { ApiConfiguration as MessageApiConfiguration, ApiModule as MessageApiModule } from '../api/message';
import { ApiConfiguration as ProfilApiConfiguration, ApiModule as ProfilApiModule } from '../api/profil';
import { ApiConfiguration as SignalementApiConfiguration, ApiModule as SignalementApiModule } from '../api/signalement';
import { AppRoutingModule } from './app-routing.module';
import { AppRootComponent } from './app.component';
import { APP_ENVIRONMENT, type AppEnvironmentRecord } from './core/config/app-environment.token';
import { provideAppHttp } from './core/http/http.providers';
import { applyStartLanguage } from './core/i18n/start-language';
import { provideAppTranslations } from './core/i18n/translate.providers';
import { STORE_CONFIG } from './core/storage/key-value-store.service';

type ServiceAddress = keyof AppEnvironmentRecord['URLS'];

/** A configuration factory: a new configuration holding only the service's configured address. */
function configurationAt<C>(configuration: new (parameters: { basePath: string }) => C, address: ServiceAddress): () => C {
  return () => new configuration({ basePath: inject(APP_ENVIRONMENT).URLS[address] });
}

export const profilApiConfiguration = configurationAt(ProfilApiConfiguration, 'URL_API_PROFIL');
export const immeubleApiConfiguration = configurationAt(ImmeubleApiConfiguration, 'URL_API_IMMEUBLE');
export const messageApiConfiguration = configurationAt(MessageApiConfiguration, 'URL_API_MESSAGE');
export const signalementApiConfiguration = configurationAt(SignalementApiConfiguration, 'URL_API_SIGNALEMENT');
export const documentApiConfiguration = configurationAt(DocumentApiConfiguration, 'URL_API_DOCUMENT');
export const comptabiliteApiConfiguration = configurationAt(ComptabiliteApiConfiguration, 'URL_API_COMPTABILITE');

/** The six service packages, each registered once with its configuration, and the upload client. */
export const API_CLIENT_MODULES = [
  ProfilApiModule.forRoot(profilApiConfiguration),
  ImmeubleApiModule.forRoot(immeubleApiConfiguration),
  MessageApiModule.forRoot(messageApiConfiguration),
  SignalementApiModule.forRoot(signalementApiConfiguration),
  DocumentApiModule.forRoot(documentApiConfiguration),
  ComptabiliteApiModule.forRoot(comptabiliteApiConfiguration),
  // The upload client shares the messaging package's configuration.
  CustomApiModule.forRoot(() => inject(MessageApiConfiguration)),
];

@NgModule({
  declarations: [AppRootComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonicStorageModule.forRoot(STORE_CONFIG),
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
