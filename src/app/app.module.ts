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
import { AppRoutingModule } from './app-routing.module';
import { AppRootComponent } from './app.component';
import { provideAppHttp } from './core/http/http.providers';
import { applyStartLanguage } from './core/i18n/start-language';
import { provideAppTranslations } from './core/i18n/translate.providers';

@NgModule({
  declarations: [AppRootComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonicStorageModule.forRoot({ name: '__brevik' }),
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
