// The Content-Security-Policy of the built app, from the build settings: the page may run
// only the app's own scripts, talk only to the back office's gateway and the file bucket,
// show pictures from the app, the bucket, the multimedia server and the hosts of the pictures
// the back office names (advertisements, banner, letters), and the data: and blob: addresses
// of chosen and cropped photos, and frame only the map embed.

import { createHash } from 'node:crypto';

/**
 * The one inline handler the build writes: with the critical styles inlined, the full style
 * sheet loads as `media="print"` and switches itself on once loaded. The policy allows this
 * exact handler by its hash and no other inline script.
 */
export const STYLESHEET_SWITCH_HANDLER = "this.media='all'";

function handlerHash(handler: string): string {
  return `'sha256-${createHash('sha256').update(handler).digest('base64')}'`;
}

/** A setting's address as a source expression: the origin, plus the folder when it has one. */
export function sourceOf(address: string): string {
  const url = new URL(address);
  const path = url.pathname.replace(/\/+$/, '');
  return path ? `${url.origin}${path}/` : url.origin;
}

export interface CspSettings {
  BREVIK_GATEWAY_URL: string;
  BREVIK_BUCKET_URL: string;
  BREVIK_MULTIMEDIA_URL: string;
  /** Address of the map embed service; unset: the app frames nothing. */
  BREVIK_MAPS_EMBED_URL?: string;
  /** Sources of the pictures the back office names, separated by spaces; unset: `DEFAULT_PICTURE_HOSTS`. */
  BREVIK_PICTURE_HOSTS?: string;
}

/** Pictures of the back office's advertisements, banner and letters may be hosted on any HTTPS host. */
export const DEFAULT_PICTURE_HOSTS = 'https:';

const SCHEME_SOURCE = /^[a-z][a-z0-9+.-]*:$/i;
const HOST_SOURCE = /^([a-z][a-z0-9+.-]*:\/\/)?(\*|(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*)(:(\d+|\*))?(\/[^\s;,'"]*)?$/i;

/**
 * The picture sources of a setting written with spaces or commas between them, each a scheme
 * ("https:") or a host ("https://cdn.example.com", "*.example.com", "http://127.0.0.1:8787");
 * anything else would change the policy beyond its pictures, and stops the build.
 */
export function pictureSources(raw: string): string[] {
  const sources = raw.split(/[\s,]+/).filter(Boolean);
  const wrong = sources.filter((source) => !SCHEME_SOURCE.test(source) && !HOST_SOURCE.test(source));
  if (wrong.length) {
    const listed = wrong.map((w) => `"${w}"`).join(', ');
    throw new Error(`BREVIK_PICTURE_HOSTS: not a scheme or a host: ${listed} (write e.g. https:, https://cdn.example.com, *.example.com).`);
  }
  return sources;
}

export function contentSecurityPolicy(settings: CspSettings): string {
  const gateway = sourceOf(settings.BREVIK_GATEWAY_URL);
  const bucket = sourceOf(settings.BREVIK_BUCKET_URL);
  const multimedia = sourceOf(settings.BREVIK_MULTIMEDIA_URL);
  // The embed's host: its address may be given with or without the search path.
  const maps = settings.BREVIK_MAPS_EMBED_URL ? new URL(settings.BREVIK_MAPS_EMBED_URL).origin : "'none'";
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'unsafe-hashes'", handlerHash(STYLESHEET_SWITCH_HANDLER)],
    // The controls kit sets styles inline on its elements.
    ['style-src', "'self'", "'unsafe-inline'"],
    // 'self': the app's own icons, which the icon component fetches.
    ['connect-src', "'self'", gateway, bucket],
    ['img-src', "'self'", bucket, multimedia, ...pictureSources(settings.BREVIK_PICTURE_HOSTS || DEFAULT_PICTURE_HOSTS), 'data:', 'blob:'],
    ['frame-src', maps],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((d) => [...new Set(d)].join(' ')).join('; ');
}

/** The app's start page with the policy as its first meta element after the character set. */
export function withContentSecurityPolicy(indexHtml: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  const charset = /<meta charset="[^"]*">/i;
  if (!charset.test(indexHtml)) throw new Error('The start page has no <meta charset> to put the policy after');
  return indexHtml.replace(charset, (found) => `${found}\n  ${meta}`);
}
