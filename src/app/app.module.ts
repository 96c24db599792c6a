import { NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicStorageModule } from '@ionic/storage-angular';
import { IonApp, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';
import { AppRoutingModule } from './app-routing.module';
import { AppRootComponent } from './app.component';
import { provideAppHttp } from './core/http/http.providers';
import { provideAppTranslations } from './core/i18n/translate.providers';

@NgModule({
  declarations: [AppRootComponent],
  imports: [BrowserModule, AppRoutingModule, IonicStorageModule.forRoot({ name: '__brevik' }), IonApp, IonRouterOutlet],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    provideAppHttp(),
    provideAppTranslations(),
  ],
  bootstrap: [AppRootComponent],
})
export class AppModule {}
