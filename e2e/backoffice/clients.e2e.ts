/*
 * Sends requests straight through Playwright's request context, without opening a page, and checks
 * the status and body of the answers. sessionHeaders first obtains a token and builds one header
 * set per signed-in person; call then reuses that set for several requests, each with its own
 * Accept. The first test follows calls that succeed and ends by comparing the backoffice log with
 * them, while the second goes through refusals and then the wider reach of a staff account.
 */
import type { APIRequestContext } from '@playwright/test';
import { TEST_HEADER, type BackofficeControls } from '../support/backoffice';
import { CLIENT_CREDENTIALS, DEMO_PASSWORD, expect, test } from '../support/fixtures';

/** The headers the request decorator adds to a client call, plus the client's own Accept. */
async function sessionHeaders(
  backoffice: BackofficeControls,
  email: string,
  idProfil: number,
  testId: string,
): Promise<Record<string, string>> {
  // The token depends on the e-mail alone, while idProfil goes out as a separate header, so
  // nothing here ties the two together. The staff session relies on that: it pairs the agent's
  // token with customer profile 101.
  const { access_token } = await backoffice.tokensFor(email, DEMO_PASSWORD, CLIENT_CREDENTIALS);
  return {
    Authorization: `Bearer ${access_token}`,
    'Content-Type': 'application/json',
    application: 'brevik-mobile',
    idProfil: `${idProfil}`,
    [TEST_HEADER]: testId,
  };
}

/**
 * Accept is spread last, so it replaces an Accept already present in headers. A GET leaves data
 * undefined and so carries no body.
 */
const call = (request: APIRequestContext, method: 'GET' | 'POST', path: string, headers: Record<string, string>, accept: string, data?: unknown) =>
  request.fetch(path, { method, headers: { ...headers, Accept: accept }, data });

test.describe('profile and document page calls at the stand-in', () => {
  test('answer the calls of the account, bank-details, feedback and documents pages', async ({ request, backoffice }, testInfo) => {
    const headers = await sessionHeaders(backoffice, 'hugo.bernard@brevik.test', 202, testInfo.testId);
    const json = 'application/json';

    const solde = await call(request, 'GET', '/quor-ws-profil/api/v1/profil/202/solde', headers, json);
    expect(await solde.json()).toEqual({ solde: '312,75 €' });

    const adresse = await call(request, 'GET', '/quor-ws-profil/api/v1/profil/adressepersonnel', headers, json);
    expect(await adresse.json()).toEqual({ libelle: '17 boulevard Voltaire', codepostale: '75011', ville: 'Paris' });

    const documents = await call(request, 'GET', '/quor-ws-document/api/v1/document/etudiant/202', headers, json);
    const [listing] = (await documents.json()) as { categories: { code: string; documents: { id: number; nomdocument: string }[] }[] }[];
    expect(listing.categories.map((c) => c.code)).toEqual(['BAIL']);
    expect(listing.categories[0].documents[0]).toMatchObject({ id: 70221, nomdocument: 'bail-C20002.pdf' });

    const avis = await call(request, 'POST', '/quor-ws-profil/api/v1/profil/avis', headers, '*/*', {
      note: 5, fonctionnalite: 'MSG', commentaire: 'Très pratique', tiers: 5002, version: '0.0.1', device: 'desk', pack: 'BREVIK',
    });
    expect(avis.status()).toBe(200);
    // The accepted feedback has an empty body, so it is read as text; json() would throw on it.
    expect(await avis.text()).toBe('');

    const logged = await backoffice.log();
    // toEqual compares the whole list in order, so a call added, removed or moved above must be
    // mirrored here.
    expect(logged.map((e) => `${e.method} ${e.url}`)).toEqual([
      'GET /quor-ws-profil/api/v1/profil/202/solde',
      'GET /quor-ws-profil/api/v1/profil/adressepersonnel',
      'GET /quor-ws-document/api/v1/document/etudiant/202',
      'POST /quor-ws-profil/api/v1/profil/avis',
    ]);
  });

  test('refuse another person\'s profile and invalid feedback, and leave the rest unserved', async ({ request, backoffice }, testInfo) => {
    const resident = await sessionHeaders(backoffice, 'nina.petit@brevik.test', 301, testInfo.testId);
    const json = 'application/json';

    // The header names the caller's own profile 301 and the path asks for 101; that mismatch is
    // what brings the 403.
    const foreign = await call(request, 'GET', '/quor-ws-document/api/v1/document/etudiant/101', resident, json);
    expect(foreign.status()).toBe(403);
    expect(await foreign.json()).toEqual({ errors: [{ code: 'PROFIL_ACCESS_DENIED' }] });

    const badNote = await call(request, 'POST', '/quor-ws-profil/api/v1/profil/avis', resident, '*/*', { note: 0, fonctionnalite: 'MSG' });
    expect(badNote.status()).toBe(400);
    expect(await badNote.json()).toEqual({ errors: [{ code: 'PROFIL_AVIS_INVALID' }] });

    // The session is valid, so 501 marks a path with no handler, as distinct from the 403 and 400
    // above.
    const unserved = await call(request, 'GET', '/quor-ws-document/api/v1/ping_api/', resident, json);
    expect(unserved.status()).toBe(501);

    // Bypasses call and sessionHeaders because that header set includes a token, and this request
    // must go out without one to get 401.
    const anonymous = await request.get('/quor-ws-profil/api/v1/profil/301/solde', { headers: { application: 'brevik-mobile' } });
    expect(anonymous.status()).toBe(401);

    // Staff members act for any customer's profile.
    const staff = await sessionHeaders(backoffice, 'agent@corvane.test', 101, testInfo.testId);
    expect(await (await call(request, 'GET', '/quor-ws-profil/api/v1/profil/101/solde', staff, json)).json()).toEqual({ solde: '-125,40 €' });
    // The same staff headers, still naming profile 101, read the documents of 203. For staff the
    // path and the idProfil header may differ, unlike for the resident above.
    expect(await (await call(request, 'GET', '/quor-ws-document/api/v1/document/etudiant/203', staff, json)).json()).toEqual([
      { idProfil: 203, categories: [{ code: 'QUITTANCE', libelle: 'Quittances', documents: [] }] },
    ]);
  });
});
