import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceModule } from '../lib/context';
import type { Wildcard } from '../lib/records';

const I18N_DIR = join(import.meta.dirname, '..', 'fixtures', 'i18n');

type Texts = { [key: string]: string | Texts };

function merge(target: Texts, source: Texts): Texts {
  for (const [key, value] of Object.entries(source)) {
    const current = target[key];
    target[key] =
      typeof value === 'object' && typeof current === 'object' ? merge({ ...current }, value) : value;
  }
  return target;
}

/**
 * The texts of one language, merged from every fragment "<area>.<lang>.json" of the
 * fixtures folder, so each screen area keeps its own texts.
 */
export function translations(lang: string): Texts | undefined {
  const files = readdirSync(I18N_DIR).filter((f) => f.endsWith(`.${lang}.json`)).sort();
  if (!files.length) return undefined;
  return files.reduce<Texts>((all, f) => merge(all, JSON.parse(readFileSync(join(I18N_DIR, f), 'utf8'))), {});
}

const KNOWN_FLAGS: Record<string, string> = {
  FR: '<rect width="10" height="20" fill="#0055a4"/><rect x="10" width="10" height="20" fill="#fff"/><rect x="20" width="10" height="20" fill="#ef4135"/>',
  GB: '<rect width="30" height="20" fill="#012169"/><path d="M0 0L30 20M30 0L0 20" stroke="#fff" stroke-width="4"/><path d="M15 0v20M0 10h30" stroke="#fff" stroke-width="6"/><path d="M15 0v20M0 10h30" stroke="#c8102e" stroke-width="3"/>',
};
KNOWN_FLAGS['EN'] = KNOWN_FLAGS['GB'];

function flag(code: string): string {
  const known = KNOWN_FLAGS[code];
  if (known) return `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20" viewBox="0 0 30 20">${known}</svg>`;
  // Any other country: a small two-band flag whose colours derive from the code.
  let h = 0;
  for (const c of code) h = (h * 31 + c.charCodeAt(0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20" viewBox="0 0 30 20">` +
    `<rect width="15" height="20" fill="hsl(${h},70%,45%)"/><rect x="15" width="15" height="20" fill="hsl(${(h + 140) % 360},70%,55%)"/>` +
    `</svg>`;
}

type Encoding = 'br' | 'gzip';

/** The encoding a browser accepts, brotli first; none when it accepts neither (or refuses both). */
function acceptedEncoding(header: string | undefined): Encoding | undefined {
  const accepted = new Set(
    (header ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''))
      .map(([name]) => name.trim().toLowerCase()),
  );
  return accepted.has('br') ? 'br' : accepted.has('gzip') ? 'gzip' : undefined;
}

const compressed = new Map<string, Buffer>();
/** Below this size compressing saves less than its headers cost (the small pictures). */
const MIN_COMPRESSED = 1024;

/**
 * Sends a text answer compressed when the browser accepts it, as the content network in front
 * of a real bucket does. The bucket's texts never change while the stand-in runs, so each
 * answer is compressed once per encoding.
 */
function sendText(request: FastifyRequest, reply: FastifyReply, type: string, text: string): FastifyReply {
  reply.type(type).header('vary', 'Accept-Encoding');
  const encoding = acceptedEncoding(request.headers['accept-encoding']);
  if (!encoding || text.length < MIN_COMPRESSED) return reply.send(text);
  const key = `${encoding}:${text}`;
  let body = compressed.get(key);
  if (!body) {
    body = encoding === 'br' ? brotliCompressSync(text) : gzipSync(text);
    compressed.set(key, body);
  }
  return reply.header('content-encoding', encoding).send(body);
}

/** The public file bucket: translation texts and public pictures, no authentication. */
export const registerBucket: ServiceModule = (app) => {
  const prefix = '/bucket/client/brevik';

  app.get<{ Params: { file: string } }>(`${prefix}/trad/:file`, async (request, reply) => {
    const { file } = request.params;
    const match = /^([a-z]{2})\.json$/.exec(file);
    const texts = match ? translations(match[1]) : undefined;
    if (!texts) return reply.code(404).send({ message: 'No such translation file' });
    reply.header('access-control-allow-origin', '*');
    return sendText(request, reply, 'application/json; charset=utf-8', JSON.stringify(texts));
  });

  app.get<{ Params: { file: string } }>(`${prefix}/images/pays/:file`, async (request, reply) => {
    const { file } = request.params;
    const match = /^([A-Za-z]{2,3})\.svg$/.exec(file);
    if (!match) return reply.code(404).send();
    return sendText(request, reply, 'image/svg+xml', flag(match[1].toUpperCase()));
  });

  app.get<{ Params: Wildcard }>(`${prefix}/images/*`, async (request, reply) => {
    return sendText(request, reply, 'image/svg+xml', pictogram(request.params['*']));
  });
};

/**
 * Drawings of the service and advice pictograms, by file name, in lines of the current
 * colour: a screen that tints them (an inline icon) shows them in its own colour.
 */
const PICTOGRAMS: Record<string, string> = {
  'laverie.svg': '<rect x="10" y="5" width="28" height="38" rx="3"/><circle cx="24" cy="26" r="9"/><path d="M15 11h6"/>',
  'wifi.svg': '<path d="M6 19a26 26 0 0 1 36 0M12 26a17 17 0 0 1 24 0M18 33a8 8 0 0 1 12 0"/><circle cx="24" cy="39" r="1.5"/>',
  'salle-sport.svg': '<path d="M6 24h36M11 15v18M16 12v24M32 12v24M37 15v18"/>',
  'local-velo.svg': '<circle cx="12" cy="31" r="8"/><circle cx="36" cy="31" r="8"/><path d="M12 31l7-14h12l5 14M19 17l5 14h-12M29 12h5"/>',
  'accueil.svg': '<path d="M6 22L24 7l18 15M11 18v23h26V18M20 41V29h8v12"/>',
  'colis.svg': '<path d="M24 5l17 9v20l-17 9-17-9V14zM7 14l17 9 17-9M24 23v20"/>',
  'tri.svg': '<path d="M9 12h30M19 12V7h10v5M12 12l2 29h20l2-29M20 19v16M28 19v16"/>',
  'chauffage.svg': '<path d="M10 10v28M17 10v28M24 10v28M31 10v28M38 10v28M7 38h34"/>',
  'aeration.svg': '<rect x="7" y="7" width="34" height="34" rx="2"/><path d="M24 7v34M7 24h34"/>',
  'securite.svg': '<path d="M24 5l16 6v11c0 10-7 18-16 21-9-3-16-11-16-21V11z"/><path d="M17 24l5 5 9-10"/>',
};

/** A pictogram by its drawing; any other public picture (a photo) is a neutral placeholder. */
function pictogram(path: string): string {
  const title = `<title>${escapeXml(path)}</title>`;
  const drawing = PICTOGRAMS[path.split('/').pop() ?? ''];
  if (!drawing) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${title}<circle cx="24" cy="24" r="20" fill="#5b8def"/></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none" stroke="currentColor" ` +
    `stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${title}${drawing}</svg>`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
