import type { ApiPackage } from './core';
import { PROFIL_API } from './profil/api-package';

/** Every service package; the operation sweep test covers each one listed here. */
export const API_PACKAGES: readonly ApiPackage[] = [PROFIL_API];
