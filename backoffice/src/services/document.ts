/*
 * Answers the request for one profile's documents, grouped by category. A request first passes the
 * session check, then `profileFor` settles which profile it concerns, and the demo documents are
 * looked up under that profile's id. Both checks receive the reply, and when one yields nothing
 * the handler stops by returning that reply.
 */
import type { CategorieDocumentDTO, DocumentDTO, DocumentsProfilDTO } from '../../../src/api/document/model/records';
import { createDemoDocuments, type DemoCategorie } from '../fixtures/documents';
import type { ServiceModule } from '../lib/context';
import type { Answers, Served } from '../lib/records';
import { profileFor } from './profil-pages';

const BASE = '/quor-ws-document';

/** Document service: a profile's documents by category (the download address is served elsewhere). */
export const registerDocuments: ServiceModule = (app, ctx) => {
  const documents = () => ctx.data('document.byProfil', createDemoDocuments);

  app.get<{
    Params: { idProfil: string };
    Reply: Answers<Served<DocumentsProfilDTO>[]>;
  }>(`${BASE}/api/v1/document/etudiant/:idProfil`, async (request, reply) => {
    const session = ctx.requireSession(request, reply);
    if (!session) return reply;
    const profile = profileFor(ctx, session.email, request.params.idProfil, reply);
    if (!profile) return reply;
    const categories: DemoCategorie[] = documents()[profile.lot.idProfil] ?? [];
    // One element per profile listing; a profile without documents gets an empty list.
    if (categories.length === 0) return [];
    // The nested maps pick fields by name, so anything else a demo category or document carries
    // stays out of the answer.
    return [
      {
        idProfil: profile.lot.idProfil,
        categories: categories.map(({ code, libelle, documents: docs }): Served<CategorieDocumentDTO> => ({
          code,
          libelle,
          documents: docs.map(({ id, nomdocument, libelle: label, datecreation }): Served<DocumentDTO> => ({
            id,
            nomdocument,
            libelle: label,
            datecreation,
          })),
        })),
      },
    ];
  });
};
