import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppEnvironment } from '../../../environments/app-environment';

export const DEFAULT_LANGUAGE = 'fr';

/** Texts fetched per language from the bucket's translation folder ("fr.json", "en.json"). */
export function provideAppTranslations() {
  return provideTranslateService({
    fallbackLang: DEFAULT_LANGUAGE,
    loader: provideTranslateHttpLoader({
      prefix: AppEnvironment.URLS.URL_TRAD,
      suffix: '.json',
      // Through the app's interceptor, like every other request; a missing file fails the
      // switch instead of silently showing keys.
      useHttpBackend: false,
      failOnError: true,
    }),
  });
}
