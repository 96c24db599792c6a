import type { AppEnvironmentRecord } from '../environments/app-environment.model';
import { AppEnvironment } from '../environments/app-environment';

/** The configuration of unit tests: fixed addresses, independent of the local profile. */
export function testEnvironment(gateway = 'https://gw.test', bucket = 'https://bucket.test'): AppEnvironmentRecord {
  const files = `${bucket}/client/brevik/`;
  return {
    ...AppEnvironment,
    PROJECT_ACCESS_TOKEN: 'Y2xpZW50OnNlY3JldA==',
    GATEWAY: gateway,
    URLS: {
      URL_API_COMPTABILITE: `${gateway}/quor-ws-comptabilite`,
      URL_API_DOCUMENT: `${gateway}/quor-ws-document`,
      URL_API_FREE_PWD_NO_TOKEN: 'api-free/v1/password/',
      URL_API_IMMEUBLE: `${gateway}/quor-ws-immeuble`,
      URL_API_MESSAGE: `${gateway}/quor-ws-message`,
      URL_API_PROFIL: `${gateway}/quor-ws-profil`,
      URL_API_SIGNALEMENT: `${gateway}/quor-ws-signalement`,
      URL_FILES: files,
      URL_FILES_IMAGES: `${files}images`,
      URL_ME: `${gateway}/authentification-api/me`,
      URL_MULTIMEDIA: 'https://media.test',
      URL_REVOKE_TOKEN: `${gateway}/authentification-api/tokens/revoke`,
      URL_TOKEN: `${gateway}/authentification-api/oauth/token`,
      URL_TRAD: `${files}trad/`,
    },
  };
}
