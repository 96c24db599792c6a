import type { ApiPackage } from './core';

/** Every service package; the operation sweep test covers each one listed here. */
export const API_PACKAGES: readonly ApiPackage[] = [];
