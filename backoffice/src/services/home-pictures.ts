import { createImmeubleData } from '../fixtures/immeuble';
import type { BackofficeContext, ServiceModule } from '../lib/context';

const PALETTE = ['#1e88e5', '#43a047', '#8e24aa', '#f4511e', '#00897b', '#6d4c41'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Words of a picture's file name ("lavage-auto.svg" → "Lavage auto"), for a picture no advertisement names. */
function fileWords(file: string): string {
  const words = file.replace(/\.[a-z]+$/i, '').replace(/[^a-z0-9-]/gi, '').split('-').filter(Boolean).join(' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The advertisements' titles (accents and all) by the file name of their picture. */
function advertisementTitles(ctx: BackofficeContext): Map<string, string> {
  return ctx.data('homePictures.titles', () => {
    const data = createImmeubleData(ctx.settings, ctx.accounts());
    const ads = [...[...data.buildings.values()].flatMap((b) => b.advertisements), data.currentPublicite];
    return new Map(ads.map((ad) => [ad.urlImage.slice(ad.urlImage.lastIndexOf('/') + 1), ad.titre]));
  });
}

function colourOf(text: string): string {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % PALETTE.length;
  return PALETTE[h];
}

/** A wide advertisement picture with its caption. */
function advertisement(file: string, caption: string): string {
  const text = escapeXml(caption);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="240" viewBox="0 0 640 240"><title>${text}</title>` +
    `<rect width="640" height="240" fill="${colourOf(file)}"/><circle cx="560" cy="50" r="120" fill="#fff" opacity=".15"/>` +
    `<text x="40" y="135" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">${text}</text></svg>`;
}

/** A small square picture of a letter's kind. */
function letterPicture(file: string): string {
  const text = escapeXml(fileWords(file));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><title>${text}</title>` +
    `<rect width="96" height="96" rx="16" fill="${colourOf(file)}"/><path d="M24 64V40l24-16 24 16v24z" fill="#fff"/></svg>`;
}

/**
 * Public pictures of the dashboard: the advertisements and the sponsored banner (wide, with
 * their caption) and the letters' pictures, in the bucket beside the other public images.
 */
export const registerHomePictures: ServiceModule = (app, ctx) => {
  const images = '/bucket/client/brevik/images';
  app.get<{ Params: { file: string } }>(`${images}/publicites/:file`, async (request, reply) => {
    const { file } = request.params;
    return reply.type('image/svg+xml').send(advertisement(file, advertisementTitles(ctx).get(file) ?? fileWords(file)));
  });
  app.get<{ Params: { file: string } }>(`${images}/lettres/:file`, async (request, reply) =>
    reply.type('image/svg+xml').send(letterPicture(request.params.file)));
};
