import type { ServiceModule } from '../lib/context';
import { listOf } from '../lib/paging';
import type { Query } from '../lib/records';

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Stand-in of the map embed service's search page, at the configured embed address, so
 * the residence map never leaves 127.0.0.1. It shows the place searched, or a refusal
 * when the key is not the configured one.
 */
export const registerMapEmbed: ServiceModule = (app, ctx) => {
  const base = new URL(ctx.settings.BREVIK_MAPS_EMBED_URL).pathname.replace(/\/+$/, '');
  app.get<{ Querystring: Query<'key' | 'q'> }>(`${base}/maps/embed/v1/search`, async (request, reply) => {
    const [key] = listOf(request.query.key);
    const [q] = listOf(request.query.q);
    const known = key === ctx.settings.BREVIK_MAP_KEY;
    const body = !known
      ? '<h1>Clé refusée</h1><p>La clé de la carte est inconnue.</p>'
      : `<h1>Carte (démonstration)</h1><p class="place">${escapeHtml(q ?? '')}</p>`;
    return reply
      .code(known ? 200 : 403)
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Carte</title>` +
        `<meta name="viewport" content="width=device-width"></head>` +
        `<body style="margin:0;font-family:sans-serif;background:#e8efe3"><main style="padding:16px">${body}</main></body></html>`);
  });
};
