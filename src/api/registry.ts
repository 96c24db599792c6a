import type { ApiPackage } from './core';
import { COMPTABILITE_API } from './comptabilite/api-package';
import { DOCUMENT_API } from './document/api-package';
import { IMMEUBLE_API } from './immeuble/api-package';
import { MESSAGE_API } from './message/api-package';
import { PROFIL_API } from './profil/api-package';
import { SIGNALEMENT_API } from './signalement/api-package';

/** Every service package; the operation sweep test covers each one listed here. */
export const API_PACKAGES: readonly ApiPackage[] = [
  PROFIL_API,
  DOCUMENT_API,
  MESSAGE_API,
  IMMEUBLE_API,
  COMPTABILITE_API,
  SIGNALEMENT_API,
];
