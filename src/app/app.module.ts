import { NgModule, inject, provideAppInitializer, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { Location } from '@angular/common';
import { BrowserModule } from '@angular/platform-browser';
import { ApiModule as ComptabiliteApiModule } from '../api/comptabilite/api.module';
import { ApiConfiguration as ComptabiliteApiConfiguration } from '../api/comptabilite/configuration';
import { CustomApiModule } from '../api/custom/custom-api.module';
import { ApiModule as DocumentApiModule } from '../api/document/api.module';
import { ApiConfiguration as DocumentApiConfiguration } from '../api/document/configuration';
import { ApiModule as ImmeubleApiModule } from '../api/immeuble/api.module';
import { ApiConfiguration as ImmeubleApiConfiguration } from '../api/immeuble/configuration';
import { ApiModule as MessageApiModule } from '../api/message/api.module';
import { ApiConfiguration as MessageApiConfiguration } from '../api/message/configuration';
import { ApiModule as ProfilApiModule } from '../api/profil/api.module';
import { ApiConfiguration as ProfilApiConfiguration } from '../api/profil/configuration';
import { ApiModule as SignalementApiModule } from '../api/signalement/api.module';
import { ApiConfiguration as SignalementApiConfiguration } from '../api/signalement/configuration';
import { AppRoutingModule } from './app-routing.module';
import { AppRootComponent } from './app.component';
import { APP_ENVIRONMENT, type AppEnvironmentRecord } from './core/config/app-environment.token';
import { CguGuard } from './core/guards/cgu.guard';
import { provideAppHttp } from './core/http/http.providers';
import { RequestNotices } from './core/http/request-notices';
import { provideControlsKit } from './core/kit/kit.providers';
import { applyStartLanguage } from './core/i18n/start-language';
import { provideAppTranslations } from './core/i18n/translate.providers';
import { preloadFirstPage } from './core/routing/first-page-preload';
import { ToastService } from './shared/toast.service';

type ServiceAddress = keyof AppEnvironmentRecord['URLS'];

function failureToasts(toasts: ToastService): RequestNotices {
  return { present: (message) => toasts.presentFailure(message) };
}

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
  imports: [BrowserModule, AppRoutingModule, API_CLIENT_MODULES, AppRootComponent],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideControlsKit(),
    provideAppHttp(),
    // The request interceptor's notice (a request given up after 20 seconds) is a failure
    // toast: it stays until the person closes it.
    { provide: RequestNotices, useFactory: () => failureToasts(inject(ToastService)) },
    provideAppTranslations(),
    // The first screen already shows its texts in the stored language (French by default).
    // The first page's code is on its way while the start-up below holds the navigation.
    provideAppInitializer(() => preloadFirstPage()),
    provideAppInitializer(() => applyStartLanguage()),
    // The first page's terms check goes out now too, beside its code, not once it has come.
    provideAppInitializer(() => void inject(CguGuard).startFirstCheck(inject(Location).path())),
  ],
  bootstrap: [AppRootComponent],
})
export class AppModule {}
