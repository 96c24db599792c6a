import type { APIRequestContext, APIResponse } from '@playwright/test';
import { CLIENT_CREDENTIALS, DEMO_PASSWORD, expect, test } from '../support/fixtures';
import { TEST_HEADER, type BackofficeControls } from '../support/backoffice';

// The stand-in answers the request lines that the building, accounting and incident-report
// clients send for the pages, with the demo data of the demo accounts.

const IMMEUBLE = '/quor-ws-immeuble/api/v1';
const COMPTA = '/quor-ws-comptabilite/api/v1/comptabilite';
const SIGNALEMENT = '/quor-ws-signalement/api/v1';

/**
 * Both methods close over the headers of one account and one profile, so a test passes just the
 * path, the Accept value and the payload. A different profile needs another sign-in.
 */
interface Session {
  call(method: 'GET' | 'POST', path: string, accept: string, body?: unknown): Promise<APIResponse>;
  upload(path: string, form: FormData): Promise<APIResponse>;
}

/**
 * Trades the demo credentials for a token, then builds the headers once and shares them between
 * both methods. The token alone does not pick the profile: idProfil travels as its own header,
 * turned into text because header values are strings.
 */
async function signIn(
  request: APIRequestContext,
  backoffice: BackofficeControls,
  testId: string,
  email: string,
  idProfil: number,
): Promise<Session> {
  const { access_token } = await backoffice.tokensFor(email, DEMO_PASSWORD, CLIENT_CREDENTIALS);
  const headers = { Authorization: `Bearer ${access_token}`, application: 'brevik-mobile', idProfil: String(idProfil),
    [TEST_HEADER]: testId };
  return {
    // Only an undefined body counts as no body: then neither data nor Content-Type is sent, as for
    // the GET calls. Any other value, null included, goes out as JSON text.
    call: (method, path, accept, body) =>
      request.fetch(path, {
        method,
        headers: { ...headers, Accept: accept, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
        ...(body === undefined ? {} : { data: JSON.stringify(body) }),
      }),
    // No Content-Type is set here, because Playwright has to write it itself with the boundary
    // that separates the parts of the form.
    upload: (path, form) => request.post(path, { headers: { ...headers, Accept: '*/*' }, multipart: form }),
  };
}

test.describe('building service', () => {
  test('answers the residence, directory and dashboard calls for the building of the lot', async ({ request, backoffice }, info) => {
    const lea = await signIn(request, backoffice, info.testId, 'lea.martin@brevik.test', 101);
    // The path is passed to expect as its message, so a failed status check names the call that
    // failed among the many made through this helper.
    const json = async (path: string, accept = 'application/json') => {
      const answer = await lea.call('GET', `${IMMEUBLE}${path}`, accept);
      expect(answer.status(), path).toBe(200);
      return answer.json();
    };

    const managers = await json('/immeuble/11/regisseur', '*/*');
    expect(managers).toHaveLength(2);
    expect(managers[0]).toMatchObject({ nom: 'Benali', isIntervenant: true, infos: expect.stringContaining('<p>') });
    expect(managers[1].avatar).toBe('');

    const first = await json('/immeuble/11/locataires?page=0', '*/*');
    expect(first).toMatchObject({ number: 0, totalPages: 3, last: false });
    expect(first.content).toHaveLength(10);
    const second = await json('/immeuble/11/locataires?page=1', '*/*');
    const last = await json('/immeuble/11/locataires?page=2', '*/*');
    expect(last).toMatchObject({ number: 2, last: true });

    // The card of a tenant carries the contact fields; its profile ids come from the list entry.
    const tenants = [...first.content, ...second.content, ...last.content];
    // Page 0 holds 10 tenants out of 3 pages, so the list is only complete once all three are
    // joined. The joined length must equal the totalElements the first page announced, which
    // catches a page that drops or repeats entries.
    expect(tenants).toHaveLength(first.totalElements);
    const nina = tenants.find((t: { prenom: string }) => t.prenom === 'Nina');
    expect(nina.idProfil).toEqual([301]);
    const card = await json(`/immeuble/11/locataires/${nina.id}`, '*/*');
    expect(card).toMatchObject({ nom: 'Petit', adresseMail: 'nina.petit@brevik.test' });
    expect(card.idProfil).toBeUndefined();

    // The reference holds a piece of the last name and a piece of the first name: "pet" for Petit,
    // "nin" for Nina. Since toMatchObject also compares array lengths, the content must be exactly
    // one tenant.
    const search = await lea.call('POST', `${IMMEUBLE}/immeuble/11/locataires/search`, '*/*', { reference: 'pet nin' });
    expect(await search.json()).toMatchObject({ content: [{ nom: 'Petit' }], last: true, pageable: { pageNumber: 0 } });

    const services = await json('/immeuble/11/service?conseil=false', '*/*');
    const advices = await json('/immeuble/11/service?conseil=true', '*/*');
    expect(services[0].service).toMatchObject({ code: 'LAVERIE', urlPicto: '/services/laverie.svg' });
    expect(advices.map((a: { service: { code: string } }) => a.service.code)).toContain('CONSEIL_TRI');

    expect(await json('/categoriedocument/1014/typedocument/1005/immeuble/11/photo')).toEqual([
      { id: 111, url: '/immeuble/11/facade.svg' },
    ]);
    expect(await json('/immeuble/11/lettrepresident')).toHaveLength(2);
    const ads = await json('/publicites/immeuble/11');
    // One matcher is built per ad, so each dateDebut is checked against the two-two-four digit
    // form with dashes, as in 10-12-2026.
    expect(ads.content.map((a: { dateDebut: string }) => a.dateDebut)).toEqual(
      ads.content.map(() => expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/)),
    );
    const banner = await json('/current_publicite');
    expect(banner.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/partenaires\//);
    // The photo lies under the multimedia address and the banner opens a local page.
    expect((await request.get('/multimedia/immeuble/11/facade.svg')).headers()['content-type']).toContain('image/svg+xml');
    // The banner url is absolute, with a port that can vary, so only its pathname is kept and
    // resolved against the base URL of the request fixture. This fetch and the one for the photo
    // go out without the session's headers.
    expect((await request.get(new URL(banner.url).pathname)).headers()['content-type']).toContain('text/html');

    // Another building than the lot's is refused; an unknown one is not found.
    expect((await lea.call('GET', `${IMMEUBLE}/immeuble/21/regisseur`, '*/*')).status()).toBe(403);
    expect((await lea.call('GET', `${IMMEUBLE}/immeuble/99/regisseur`, '*/*')).status()).toBe(404);
  });
});

test.describe('accounting service', () => {
  test('pages the entries, sends the statement as PDF bytes and tells the bank details and the mandate', async ({ request, backoffice }, info) => {
    const lea = await signIn(request, backoffice, info.testId, 'lea.martin@brevik.test', 101);

    const entries = await lea.call('GET', `${COMPTA}/locataire/101/ecriture?page=0&size=10&sortColumn=dateEcriture&sortDirection=DESC`,
      'application/json;charset=UTF-8');
    const page = await entries.json();
    expect(page).toMatchObject({ number: 0, last: false });
    expect(page.content).toHaveLength(10);
    // The amount is text with a decimal comma and a no-break space before the euro sign; an
    // ordinary space would fail the comparison. An entry fills one side only, so debit is null
    // beside a credit.
    expect(page.content[0]).toEqual({ id: expect.any(Number), dateEcriture: '10/12/2026', libelle: 'Aide au logement décembre 2026',
      debit: null, credit: '120,00\u00a0€' });

    const statement = await lea.call('GET', `${COMPTA}/locataire/101/releve`, 'application/pdf');
    expect(statement.headers()['content-type']).toBe('application/pdf');
    const bytes = await statement.body();
    // Decoding as latin1 maps each byte to one character, so the binary content cannot upset the
    // comparison. The last six bytes are the five of %%EOF and a newline.
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(bytes.subarray(-6).toString('latin1')).toBe('%%EOF\n');

    expect(await (await lea.call('GET', `${COMPTA}/iban/mandat/C10001`, '*/*')).json()).toEqual({ statutMandat: 'PAS_DE_MANDAT' });
    // A French IBAN has 27 characters: FR and two digits, then 23 more, which make five groups of
    // four and one of three. That gives the six groups in the pattern.
    expect(await (await lea.call('GET', `${COMPTA}/rib_pay_button/9001`, '*/*')).json()).toEqual({
      iban_format: expect.stringMatching(/^FR\d{2}( [0-9A-Z]{1,4}){6}$/), bic: 'BNPAFRPPLYO' });
    // The answer is the bare word DISPLAY, which is not valid JSON, so it is read with text() and
    // not json().
    const payButton = await lea.call('GET', `${COMPTA}/status_pay_button/C10001`, '*/*');
    expect(payButton.headers()['content-type']).toContain('text/plain');
    expect(await payButton.text()).toBe('DISPLAY');

    // This IBAN differs from the one accepted in the next test only in its last digit, 188 against
    // 189. Two such numbers cannot both pass the mod 97 check.
    const refused = await lea.call('POST', `${COMPTA}/iban/`, '*/*', {
      adresse: '12 rue des Tilleuls', codebic: 'BNPAFRPP', codepostal: '69007', iban: 'FR76 3000 6000 0112 3456 7890 188',
      langue: 'FR', ville: 'Lyon', idProfil: 101, pays: 'France', idLot: 9001, nom: 'Martin', prenom: 'Léa' });
    expect(refused.status()).toBe(400);
    expect(await refused.json()).toEqual({ errors: [{ code: '000004' }] });
  });

  test('registers an IBAN and hands a local signing page back', async ({ request, backoffice, page }, info) => {
    // Hugo's parking lot: its mandate was refused, and refusing again below restores it.
    const hugo = await signIn(request, backoffice, info.testId, 'hugo.bernard@brevik.test', 203);

    const noRib = await hugo.call('GET', `${COMPTA}/rib_pay_button/9103`, '*/*');
    expect(noRib.status()).toBe(404);
    // The message sits in statusCodeValue, which holds text here and not the number 404.
    expect((await noRib.json()).statusCodeValue).toContain('Impossible de trouver un rib pour le lot');

    const saved = await hugo.call('POST', `${COMPTA}/iban/`, '*/*', {
      adresse: '21 quai Océane', codebic: 'BNPAFRPP', codepostal: '17000', iban: 'FR76 3000 6000 0112 3456 7890 189',
      langue: 'FR', ville: 'La Rochelle', idProfil: 203, pays: 'France', idLot: 9103, nom: 'Bernard', prenom: 'Hugo' });
    expect(saved.status()).toBe(200);
    const { statutMandat, urlYousign } = await saved.json();
    expect(statutMandat).toBe('EN_COURS_DE_VALIDATION');
    expect(new URL(urlYousign).hostname).toBe('127.0.0.1');
    // Nothing in this path names a lot, unlike the other mandate calls, so the session's headers
    // are all that tells whose mandate is meant. It must repeat the status and signing address the
    // POST gave.
    expect(await (await hugo.call('GET', `${COMPTA}/iban/mandat/status`, '*/*')).json()).toEqual({ statutMandat, urlYousign });

    await page.goto(urlYousign);
    // The POST sent lot 9103 and the signing page shows C20003, the same code the last status call
    // uses. The click on Refuser must come before that call, as it moves the mandate from
    // EN_COURS_DE_VALIDATION to REFUSE.
    await expect(page.getByText('C20003')).toBeVisible();
    await page.getByRole('button', { name: 'Refuser' }).click();
    await expect(page.getByText('Mandat refusé.')).toBeVisible();
    expect(await (await hugo.call('GET', `${COMPTA}/iban/mandat/C20003`, '*/*')).json()).toEqual({ statutMandat: 'REFUSE' });
  });
});

test.describe('incident-report service', () => {
  test('answers the count as a bare number, the lists in pages and the catalogue cascade', async ({ request, backoffice }, info) => {
    const lea = await signIn(request, backoffice, info.testId, 'lea.martin@brevik.test', 101);
    const get = (path: string) => lea.call('GET', `${SIGNALEMENT}${path}`, '*/*');

    const count = await get('/reports/count?immeubleId=11&states=DECLARED&states=IN_PROGRESS&states=REFUSED&states=RESOLVED');
    expect(await count.text()).toMatch(/^\d+$/);
    // A lower bound, so reports added to the building do not break the check. Reading the text
    // twice works because Playwright keeps the body of the response.
    expect(Number(await count.text())).toBeGreaterThanOrEqual(14);

    const inProgress = await (await get('/reports/byParams?immeubleId=11&lotid=9001&page=0&size=10&sort=DESC&state=DECLARED&state=IN_PROGRESS')).json();
    expect(inProgress).toMatchObject({ number: 0, totalPages: 2 });
    expect(inProgress.content.every((r: { state: string }) => ['DECLARED', 'IN_PROGRESS'].includes(r.state))).toBe(true);
    const closed = await (await get('/reports/byParams?immeubleId=11&lotid=9001&page=0&size=10&sort=DESC&state=CLOSED')).json();
    expect(closed.content.map((r: { state: string }) => r.state)).toEqual(['CLOSED', 'CLOSED', 'CLOSED']);
    const dates = closed.content.map((r: { createdat: string }) => r.createdat);
    // The dates are copied first because sort and reverse change an array in place, which would
    // make the comparison pass for any order. They are compared as text, so their format must sort
    // in date order.
    expect(dates).toEqual([...dates].sort().reverse());

    // The search covers only the first page of ten, so this report has to be among the ten listed
    // first; otherwise the next line would read an id from undefined.
    const withEvents = inProgress.content.find((r: { description: string }) => r.description === 'Radiateur froid.');
    const report = await (await get(`/reports/${withEvents.id}`)).json();
    expect(report.reportStates.map((s: { state: string }) => s.state)).toEqual(['DECLARED', 'IN_PROGRESS']);
    const events = await (await get(`/report-events/reportEventsByReportId?page=0&reportId=${withEvents.id}`)).json();
    expect(events).toMatchObject({ number: 0, totalPages: 2, content: expect.arrayContaining([
      expect.objectContaining({ tiersEvents: expect.objectContaining({ fullname: 'Karim Benali' }) })]) });

    const trades = await (await get('/corps_etat')).json();
    expect(trades.map((t: { code: string }) => t.code)).toEqual(['09', '14', '17', '18', '19', '21', '65', '83']);
    // Each step narrows the next: the first trade, code 09, gives its equipment, the first
    // equipment its rooms, and the pair of equipment and room its failures. Changing the order of
    // any list changes what the last call asks for.
    const equipment = await (await get(`/equipements/corps_etat/${trades[0].id}`)).json();
    const rooms = await (await get(`/piece/equipement/${equipment[0].id}`)).json();
    const failures = await (await get(`/panne/equipement/${equipment[0].id}/piece/${rooms[0].id}`)).json();
    expect(failures[0]).toEqual({ id: expect.any(Number), code: 'FUITE', assocEquipementPiecePanneId: expect.any(Number) });
  });

  test('creates a report and takes its attachments as one multipart form', async ({ request, backoffice }, info) => {
    // Hugo's parking lot, which has no report of its own to disturb.
    const hugo = await signIn(request, backoffice, info.testId, 'hugo.bernard@brevik.test', 203);
    const created = await hugo.call('POST', `${SIGNALEMENT}/reports`, '*/*', {
      assocEquipementPiecePanneId: 5001, corpsEtatId: 1, description: 'Fuite + goutte à goutte', equipementId: 101,
      immeubleid: 23, lotid: 9103, reportCategoriesId: 1003, state: 'DECLARED' });
    expect(created.status()).toBe(200);
    const report = await created.json();
    // The request sends ids only, while the answer carries the codes they stand for: corpsEtatId 1
    // comes back as trade 09.
    expect(report).toMatchObject({ state: 'DECLARED', corpsEtatCode: '09', codePiece: 'CUISINE', codePanne: 'FUITE',
      description: 'Fuite + goutte à goutte', tiersReport: { fullname: 'Hugo Bernard' } });

    const form = new FormData();
    // Both files use the same field name, files, and the id of the report just created goes in as
    // a plain text field of the same form.
    form.append('files', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'fuite.png');
    form.append('files', new Blob(['%PDF-1.4 devis'], { type: 'application/pdf' }), 'devis.pdf');
    form.append('idReport', String(report.id));
    const uploaded = await hugo.upload(`${SIGNALEMENT}/files/upload/report/multiple`, form);
    expect(uploaded.status()).toBe(200);

    const [logged] = await backoffice.log({ method: 'POST', path: '/files/upload/report/multiple' });
    // The parts are expected in the order they were appended. The sizes follow from the content:
    // four bytes for the image, and 8 + 1 + 5 = 14 for "%PDF-1.4 devis".
    expect(logged.body).toEqual([
      { name: 'files', filename: 'fuite.png', mimetype: 'image/png', size: 4 },
      { name: 'files', filename: 'devis.pdf', mimetype: 'application/pdf', size: 14 },
      { name: 'idReport', size: String(report.id).length, text: String(report.id) },
    ]);
    // Reading the report again shows that the upload was attached to it, with the file names in
    // the order sent.
    const stored = await (await hugo.call('GET', `${SIGNALEMENT}/reports/${report.id}`, '*/*')).json();
    expect(stored.files.map((f: { namefile: string }) => f.namefile)).toEqual(['fuite.png', 'devis.pdf']);

    // A foreign lot is refused.
    const foreign = await hugo.call('POST', `${SIGNALEMENT}/reports`, '*/*', {
      assocEquipementPiecePanneId: 5001, corpsEtatId: 1, description: 'x', equipementId: 101,
      immeubleid: 11, lotid: 9001, reportCategoriesId: 1003, state: 'DECLARED' });
    expect(foreign.status()).toBe(403);
  });
});
