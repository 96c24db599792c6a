/** The app's one configuration record, fixed at build time (see tools/generate-environment.ts). */
export interface AppEnvironmentRecord {
  readonly API_BATCH_KEY: { readonly ANDROID: string; readonly IOS: string };
  readonly APP_VERSION: string;
  readonly APPLICATION: string;
  readonly DEVICE: { readonly MOBILE: string; readonly TABLET: string; readonly DESK: string };
  readonly DOSSIER_SAUVEGARDE: Readonly<Record<string, number>>;
  readonly PACK: { readonly NAME: string; readonly ID: number };
  readonly PRODUCTION: boolean;
  readonly PROJECT_ACCESS_TOKEN: string;
  readonly PUBLIC_KEY_CRYPTO: string;
  /** PBKDF2 hash of the download cipher, shared with the document service ("SHA-256", "SHA-1", "SHA-512"). */
  readonly DOWNLOAD_HASH: string;
  /** Key of the map embed service (39 characters). */
  readonly API_MAPS_EMBED_KEY: string;
  /** Address of the map embed service, without a trailing "/"; the residence map frames its search page. */
  readonly API_MAPS_EMBED_URL: string;
  readonly SUPPORT: { readonly MOBILE: string; readonly WEB: string };
  readonly TYPE: string;
  readonly URLS: {
    readonly URL_API_COMPTABILITE: string;
    readonly URL_API_DOCUMENT: string;
    readonly URL_API_FREE_PWD_NO_TOKEN: string;
    readonly URL_API_IMMEUBLE: string;
    readonly URL_API_MESSAGE: string;
    readonly URL_API_PROFIL: string;
    readonly URL_API_SIGNALEMENT: string;
    readonly URL_FILES: string;
    readonly URL_FILES_IMAGES: string;
    readonly URL_ME: string;
    readonly URL_MULTIMEDIA: string;
    readonly URL_REVOKE_TOKEN: string;
    readonly URL_TOKEN: string;
    readonly URL_TRAD: string;
  };
  readonly URL_APP_LOMIRA_ANDROID: string;
  readonly URL_APP_LOMIRA_IOS: string;
  readonly GATEWAY: string;
}
