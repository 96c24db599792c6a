import type { AppEnvironmentRecord } from './app-environment.model';

/**
 * Every address of the app from the three hosts of a build: the API gateway (the six
 * services and the authentication API), the public file bucket and the multimedia server.
 */
export function serviceUrls(gateway: string, bucket: string, multimedia: string): AppEnvironmentRecord['URLS'] {
  const files = `${bucket}/client/brevik/`;
  return {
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
    URL_MULTIMEDIA: multimedia,
    URL_REVOKE_TOKEN: `${gateway}/authentification-api/tokens/revoke`,
    URL_TOKEN: `${gateway}/authentification-api/oauth/token`,
    URL_TRAD: `${files}trad/`,
  };
}
