// Build settings: every address, key and credential of the app comes from here.
// The local profile (config/local.json) holds fake demo values pointing at the stand-in;
// any setting can be overridden from the environment, and a production build takes all of
// them from the environment and refuses to start when one is missing.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { DEFAULT_PICTURE_HOSTS, pictureSources } from './csp';

export const SETTING_NAMES = [
  'BREVIK_GATEWAY_URL',
  'BREVIK_BUCKET_URL',
  'BREVIK_MULTIMEDIA_URL',
  'BREVIK_BATCH_KEY_ANDROID',
  'BREVIK_BATCH_KEY_IOS',
  'BREVIK_OAUTH_CLIENT',
  'BREVIK_DOWNLOAD_PASSPHRASE',
  'BREVIK_DOWNLOAD_HASH',
  'BREVIK_MAP_KEY',
  'BREVIK_MAPS_EMBED_URL',
  'BREVIK_PICTURE_HOSTS',
  'BREVIK_STORE_URL_ANDROID',
  'BREVIK_STORE_URL_IOS',
  'BREVIK_PRODUCTION',
] as const;

/** PBKDF2 hashes of the download cipher that both the app and the document service know. */
export const DOWNLOAD_HASHES = ['SHA-1', 'SHA-256', 'SHA-512'] as const;

/**
 * The download hash in its one spelling ("sha256", "SHA256", "sha-256" all give
 * "SHA-256"); any other value stops the build, which would otherwise make an app whose
 * every download fails.
 */
export function downloadHash(raw: string): (typeof DOWNLOAD_HASHES)[number] {
  const wanted = raw.trim().toUpperCase().replace(/[-_\s]/g, '');
  const found = DOWNLOAD_HASHES.find((name) => name.replace('-', '') === wanted);
  if (!found) throw new Error(`BREVIK_DOWNLOAD_HASH "${raw}" is not one of the accepted values: ${DOWNLOAD_HASHES.join(', ')} (any case, with or without the "-").`);
  return found;
}

export type SettingName = (typeof SETTING_NAMES)[number];
export type Settings = Record<SettingName, string> & { BREVIK_PORT: string };

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Reads the settings of a profile ("local" or "production"), environment first. */
export function readSettings(profile: 'local' | 'production', env: NodeJS.ProcessEnv = process.env): Settings {
  const base: Record<string, string> =
    profile === 'local' ? JSON.parse(readFileSync(join(root, 'config', 'local.json'), 'utf8')) : {};
  const port = env['BREVIK_PORT'] || base['BREVIK_PORT'] || '8787';
  const out: Record<string, string> = { BREVIK_PORT: port };
  const missing: string[] = [];
  for (const name of SETTING_NAMES) {
    const raw = env[name] ?? base[name];
    if (raw === undefined || raw === '') {
      if (name === 'BREVIK_DOWNLOAD_HASH') out[name] = 'SHA-256';
      else if (name === 'BREVIK_PICTURE_HOSTS') out[name] = DEFAULT_PICTURE_HOSTS;
      else if (name === 'BREVIK_PRODUCTION') out[name] = profile === 'production' ? 'true' : 'false';
      else missing.push(name);
      continue;
    }
    out[name] = raw.replace(/\$\{BREVIK_PORT\}/g, port);
  }
  if (missing.length) {
    throw new Error(`Missing build settings: ${missing.join(', ')}. Set them in the environment (see README).`);
  }
  out['BREVIK_DOWNLOAD_HASH'] = downloadHash(out['BREVIK_DOWNLOAD_HASH']);
  out['BREVIK_PICTURE_HOSTS'] = pictureSources(out['BREVIK_PICTURE_HOSTS']).join(' ');
  return out as Settings;
}

/** The app's own version: BREVIK_APP_VERSION when set, else the version of package.json. */
export function appVersion(env: NodeJS.ProcessEnv = process.env): string {
  return env['BREVIK_APP_VERSION'] || (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }).version;
}
