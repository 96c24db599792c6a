import type { ServiceModule } from '../lib/context';
import { registerAuth } from './auth';
import { registerBucket } from './bucket';
import { registerProfilTerms } from './profil';

/** Every service of the stand-in; each module registers its own routes. */
export const SERVICE_MODULES: readonly ServiceModule[] = [registerAuth, registerBucket, registerProfilTerms];
