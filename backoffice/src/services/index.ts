import type { ServiceModule } from '../lib/context';
import { registerAuth } from './auth';
import { registerBenchScale } from './bench-scale';
import { registerBucket } from './bucket';
import { registerComptabilite } from './comptabilite';
import { registerDocumentDownload } from './document-download';
import { registerDocuments } from './document';
import { registerHomePictures } from './home-pictures';
import { registerImmeuble } from './immeuble';
import { registerMapEmbed } from './map-embed';
import { registerMessage } from './message';
import { registerProfilAccount } from './profil-account';
import { registerProfilCollab } from './profil-collab';
import { registerProfilPages } from './profil-pages';
import { registerProfilPhoto } from './profil-photo';
import { registerProfilSession } from './profil-session';
import { registerProfilTerms } from './profil';
import { registerSignalement } from './signalement';

/**
 * Every service module of the stand-in, in the order their routes are registered. A new
 * module is added here by name: nothing is found by scanning the folder.
 */
export const SERVICE_MODULES: readonly ServiceModule[] = [
  registerAuth,
  registerBenchScale,
  registerBucket,
  registerComptabilite,
  registerDocumentDownload,
  registerDocuments,
  registerHomePictures,
  registerImmeuble,
  registerMapEmbed,
  registerMessage,
  registerProfilAccount,
  registerProfilCollab,
  registerProfilPages,
  registerProfilPhoto,
  registerProfilSession,
  registerProfilTerms,
  registerSignalement,
];
