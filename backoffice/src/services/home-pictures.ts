import type { ServiceModule } from '../lib/context';

const PALETTE = ['#1e88e5', '#43a047', '#8e24aa', '#f4511e', '#00897b', '#6d4c41'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Words of a picture's file name ("forfait-mobile-etudiant.svg" → "Forfait mobile etudiant"). */
function caption(file: string): string {
  const words = file.replace(/\.[a-z]+$/i, '').replace(/[^a-z0-9-]/gi, '').split('-').filter(Boolean).join(' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

function colourOf(text: string): string {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % PALETTE.length;
  return PALETTE[h];
}

/** A wide advertisement picture with its caption. */
function advertisement(file: string): string {
  const text = escapeXml(caption(file));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="240" viewBox="0 0 640 240"><title>${text}</title>` +
    `<rect width="640" height="240" fill="${colourOf(file)}"/><circle cx="560" cy="50" r="120" fill="#fff" opacity=".15"/>` +
    `<text x="40" y="135" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">${text}</text></svg>`;
}

/** A small square picture of a letter's kind. */
function letterPicture(file: string): string {
  const text = escapeXml(caption(file));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><title>${text}</title>` +
    `<rect width="96" height="96" rx="16" fill="${colourOf(file)}"/><path d="M24 64V40l24-16 24 16v24z" fill="#fff"/></svg>`;
}

/**
 * Public pictures of the dashboard: the advertisements and the sponsored banner (wide, with
 * their caption) and the letters' pictures, in the bucket beside the other public images.
 */
export const registerHomePictures: ServiceModule = (app) => {
  const images = '/bucket/client/brevik/images';
  app.get(`${images}/publicites/:file`, async (request, reply) =>
    reply.type('image/svg+xml').send(advertisement((request.params as { file: string }).file)));
  app.get(`${images}/lettres/:file`, async (request, reply) =>
    reply.type('image/svg+xml').send(letterPicture((request.params as { file: string }).file)));
};
