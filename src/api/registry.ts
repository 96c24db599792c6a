import type { ApiPackage } from './core';
import { DOCUMENT_API } from './document/api-package';
import { MESSAGE_API } from './message/api-package';
import { PROFIL_API } from './profil/api-package';

/** Every service package; the operation sweep test covers each one listed here. */
export const API_PACKAGES: readonly ApiPackage[] = [PROFIL_API, DOCUMENT_API, MESSAGE_API];
