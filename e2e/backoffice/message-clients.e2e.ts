/*
 * Drives the messaging endpoints over HTTP, without a browser page. signIn turns an account and a
 * profile into a Caller whose methods carry that identity's headers; the tests build JSON or
 * multipart bodies with termination and jsonPart, send them through it and check the answers. The
 * changes accumulate on one account, so tests that depend on its starting threads or on a lot free
 * of termination restore it before signing in. Refusals are generally tried before the request
 * that succeeds, because an accepted one changes what later calls meet.
 */
import type { APIRequestContext, APIResponse } from '@playwright/test';
import { TEST_HEADER, type BackofficeControls } from '../support/backoffice';
import { CLIENT_CREDENTIALS, DEMO_PASSWORD, expect, test } from '../support/fixtures';

// The request lines below are those the messaging clients build; Marc (profile 401) is the
// account these tests change, Hugo's lot with a lease termination is only read, and Léa,
// Marc's neighbour, only sends requests that are refused.
const BASE = '/quor-ws-message/api/v1';
/**
 * idProfil is a string because it is sent as a header; idImmeuble and idLot are numbers because
 * they go into JSON bodies. Where a profile serves as a participant id, it has to be converted
 * with Number first.
 */
const MARC = { email: 'prestataire@corvane.test', idProfil: '401', idImmeuble: 11, idLot: 9003 };
const HUGO = { email: 'hugo.bernard@brevik.test', idProfil: '201', idImmeuble: 21, idLot: 9101 };
const LEA = { email: 'lea.martin@brevik.test', idProfil: '101', idImmeuble: 11, idLot: 9001 };
/** A tenant of building 11 with no account of the app. */
const TENANT_OF_11 = 1150;
/**
 * Answer for a building, lot or recipient outside the caller's reach. A profile that does not
 * belong to the signed-in account gets a different code, PROFIL_ACCESS_DENIED.
 */
const ACCESS_DENIED = { errors: [{ code: 'ACCESS_DENIED' }] };
/**
 * These records are sent whole as motifsDTO. defaultRecipientList matters to the outcome: with
 * CMG, participant 9501 is accepted and 9502 refused, while ATS has an empty list and accepts a
 * tenant of the building instead.
 */
const MOTIFS = {
  CMG: { id: 1, code: 'CMG', libelle: 'Contacter mon gestionnaire de site', visible: true, defaultRecipientList: [9501] },
  ATS: { id: 3, code: 'ATS', libelle: 'Écrire à un autre locataire', visible: true, defaultRecipientList: [] },
  RMB: { id: 5, code: 'RMB', libelle: 'Résiliation du bail', visible: true, defaultRecipientList: [9504, 9501] },
};

/**
 * One signed-in identity with its headers already bound. A test can hold several at once, such as
 * marc and hugo, without mixing their tokens or profiles.
 */
interface Caller {
  get(url: string): Promise<APIResponse>;
  postJson(url: string, body: unknown): Promise<APIResponse>;
  postForm(url: string, form: FormData): Promise<APIResponse>;
  delete(url: string): Promise<APIResponse>;
}

async function signIn(
  request: APIRequestContext,
  backoffice: BackofficeControls,
  testId: string,
  who: { email: string; idProfil: string },
): Promise<Caller> {
  // who.email picks the token and who.idProfil only fills a header, with no check that they belong
  // together. The profile refusal test uses this to pair Marc's account with profile 101.
  const { access_token } = await backoffice.tokensFor(who.email, DEMO_PASSWORD, CLIENT_CREDENTIALS);
  const headers = {
    Authorization: `Bearer ${access_token}`,
    application: 'brevik-mobile',
    idProfil: who.idProfil,
    [TEST_HEADER]: testId,
  };
  const json = { ...headers, Accept: 'application/json' };
  return {
    get: (url) => request.get(url, { headers: json }),
    postJson: (url, body) =>
      request.post(url, { headers: { ...json, 'Content-Type': 'application/json' }, data: JSON.stringify(body) }),
    // The multipart create and reply carry no Accept of their own.
    postForm: async (url, form) => {
      // This Request is never sent; it only serialises the form. Its constructor picks the
      // multipart boundary, so the bytes and the Content-Type must come from the same object: a
      // boundary from elsewhere would leave the body unparsable.
      const encoded = new Request('http://127.0.0.1/', { method: 'POST', body: form });
      const body = Buffer.from(await encoded.arrayBuffer());
      return request.post(url, { headers: { ...headers, 'Content-Type': encoded.headers.get('content-type')! }, data: body });
    },
    delete: (url) => request.delete(url, { headers: json }),
  };
}

/** A lease-termination request for that lot, with the thread that carries it. */
function termination(idLot: number, idImmeuble: number, dates: [string, string, string]) {
  // dates holds termination, advice visit and check-out, in that order. Since all three are plain
  // strings, swapping two of them compiles and changes which rule is hit. The participants are the
  // same two ids as in MOTIFS.RMB.defaultRecipientList.
  return {
    resiliationdate: dates[0], visiteconseildate: dates[1], edldate: dates[2],
    newMessageDTO: {
      idImmeuble, idLot, status: 'ONGOING', title: 'Je souhaite quitter mon logement', participantIds: [9504, 9501],
      motifsDTO: MOTIFS.RMB, content: 'Je souhaite résilier mon bail.',
    },
  };
}

/**
 * The Blob's type becomes the Content-Type of its form part. A plain string appended to the form
 * would carry none, and the reply test expects application/json to be logged for this part.
 */
function jsonPart(record: unknown): Blob {
  return new Blob([JSON.stringify(record)], { type: 'application/json' });
}

/** A local calendar day `days` (and `months`) from today, as "YYYY-MM-DD". */
function dayFromToday(days: number, months = 0): string {
  const now = new Date();
  // The Date constructor rolls over days and months that are out of range. With days 5 and months
  // 1, 28 January becomes 33 February, which is 5 March in a common year; with days -10 and months
  // 1, 5 June becomes 25 June. The result is formatted from local fields because toISOString
  // converts to UTC and could name the neighbouring day.
  const d = new Date(now.getFullYear(), now.getMonth() + months, now.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

test.describe('messaging service of the stand-in', () => {
  // Marc's threads are read and changed one test after the other, each from the start state.
  test.describe.configure({ mode: 'serial' });

  test('serves the thread list, a thread, its messages, the reasons and the unread count', async ({ request, backoffice }, info) => {
    // The thread ids, their order and the unread count of 1 checked below are those of the
    // restored account; threads left by another test would change them.
    await backoffice.restoreAccount(MARC.email);
    const marc = await signIn(request, backoffice, info.testId, MARC);

    const motifs = await (await marc.get(`${BASE}/motifs/site`)).json();
    expect(motifs.filter((m: { visible: boolean }) => m.visible).map((m: { code: string }) => m.code)).toEqual([
      'CMG', 'CMC', 'ATS', 'PI', 'RMB',
    ]);
    // Built from the full list, hidden reasons included, although the check above looks at the
    // visible ones. Each id becomes its own motifId parameter, for example motifId=1&motifId=3.
    const motifQuery = motifs.map((m: { id: number }) => `motifId=${m.id}`).join('&');

    const list = await marc.get(
      `${BASE}/message-threads/byParams?idImmeuble=${MARC.idImmeuble}&${motifQuery}&page=0&size=10&sort=DESC&sortedby=&status=ONGOING&subject=`,
    );
    expect(list.status()).toBe(200);
    const page = await list.json();
    expect(page).toMatchObject({ number: 0, totalPages: 1, last: true, pageable: { pageNumber: 0 } });
    expect(page.content.map((t: { id: number }) => t.id)).toEqual([1101, 1006, 1102]);
    expect(page.content[0]).toMatchObject({ subject: 'Accès au local technique', motifId: 1, countUnread: 1 });

    // Has to run before the messages are fetched, since that request brings the count from 1 down
    // to 0.
    expect(await (await marc.get(`${BASE}/message-threads/countUnread`)).json()).toEqual({ countUnread: 1 });
    expect(await (await marc.get(`${BASE}/message-threads/1101`)).json()).toMatchObject({ id: 1101, motifId: 1 });

    const messages = await (await marc.get(`${BASE}/messages/messages-byThreadId/1101?page=0&size=20&sort=DESC`)).json();
    expect(messages.totalPages).toBe(1);
    expect(messages.content.map((m: { messageSender: { firstname: string } }) => m.messageSender.firstname)).toEqual([
      'Sophie', 'Marc',
    ]);
    // Reading the first page reads the thread.
    expect(await (await marc.get(`${BASE}/message-threads/countUnread`)).json()).toEqual({ countUnread: 0 });

    const logged = await backoffice.log({ path: '/message-threads/byParams' });
    // The log holds header names in lower case, so the idProfil header is looked up as idprofil.
    expect(logged[0].headers['idprofil']).toBe('401');
    // A repeated query parameter is logged as an array of strings in the order sent, hence the
    // conversion of the numeric ids.
    expect(logged[0].query['motifId']).toEqual(motifs.map((m: { id: number }) => String(m.id)));
  });

  test('refuses another person\'s profile and unknown threads', async ({ request, backoffice }, info) => {
    // The credentials are valid and only the profile is someone else's, so the answer is 403 and
    // not 401.
    const marcAsLea = await signIn(request, backoffice, info.testId, { email: MARC.email, idProfil: '101' });
    const refused = await marcAsLea.get(`${BASE}/message-threads/countUnread`);
    expect(refused.status()).toBe(403);
    expect(await refused.json()).toEqual({ errors: [{ code: 'PROFIL_ACCESS_DENIED' }] });
    const marc = await signIn(request, backoffice, info.testId, MARC);
    // A thread Marc cannot open is answered as not found, not as forbidden. The next test gets the
    // same 404 for a thread he has just left.
    const foreign = await marc.get(`${BASE}/message-threads/1001`);
    expect(foreign.status()).toBe(404);
    expect(await foreign.json()).toEqual({ errors: [{ code: 'MSG_00001' }] });
  });

  test('takes a new thread and a reply as multipart forms, then lets the resident leave the thread', async ({ request, backoffice }, info) => {
    // No restore is needed: the checks rest on the thread id that create returns and on the
    // requests sent here, not on threads Marc already had.
    const marc = await signIn(request, backoffice, info.testId, MARC);

    const create = new FormData();
    create.append('files', new Blob(['plan'], { type: 'image/png' }), 'plan.png');
    create.append('newMessageDTO', jsonPart({
      idImmeuble: MARC.idImmeuble, status: 'ONGOING',
      motifsDTO: MOTIFS.CMG, participantIds: [9501], title: 'Clé du local', content: 'Bonjour,<br/>la serrure bloque.',
    }));
    const created = await marc.postForm(`${BASE}/message-threads/create`, create);
    expect(created.status()).toBe(200);
    const { messageThreadId } = await created.json();
    // The sender's own opening message does not count as unread, so a thread with one message
    // starts at 0.
    expect(await (await marc.get(`${BASE}/message-threads/${messageThreadId}`)).json()).toMatchObject({
      subject: 'Clé du local', bodyLastMessage: 'Bonjour,<br/>la serrure bloque.', countUnread: 0,
    });

    const reply = new FormData();
    reply.append('files', new Blob(['a'], { type: 'image/png' }), 'a.png');
    reply.append('files', new Blob(['b'], { type: 'application/pdf' }), 'b.pdf');
    reply.append('messageDTO', jsonPart({ messageThreadId, status: 'ONGOING', body: 'Photos jointes' }));
    const replied = await marc.postForm(`${BASE}/messages/reply`, reply);
    // The profile comes back as the number 401, though it was sent as the string '401' in the
    // header. The two attachments keep the order in which they were appended.
    expect(await replied.json()).toMatchObject({
      messageThreadId, body: 'Photos jointes', messageSender: { idProfil: 401 },
      listFiles: [{ namefile: 'a.png' }, { namefile: 'b.pdf' }],
    });
    const [logged] = await backoffice.log({ path: '/messages/reply' });
    // Both attachments share the field name files and must arrive as separate parts. Their size is
    // 1 because the contents 'a' and 'b' are one byte each.
    expect(logged.body).toEqual([
      expect.objectContaining({ name: 'files', filename: 'a.png', size: 1 }),
      expect.objectContaining({ name: 'files', filename: 'b.pdf', size: 1 }),
      expect.objectContaining({ name: 'messageDTO', mimetype: 'application/json', text: expect.stringContaining('Photos jointes') }),
    ]);

    // This reply has neither a body nor a file, and is refused with 400.
    const empty = new FormData();
    empty.append('messageDTO', jsonPart({ messageThreadId, status: 'ONGOING' }));
    expect((await marc.postForm(`${BASE}/messages/reply`, empty)).status()).toBe(400);

    // The path takes the thread id, and the participant removed is the caller. This comes last
    // because Marc can no longer open the thread afterwards.
    const left = await marc.delete(`${BASE}/message-thread-participants/${messageThreadId}`);
    expect(left.status()).toBe(200);
    expect(await left.text()).toBe('');
    expect((await marc.get(`${BASE}/message-threads/${messageThreadId}`)).status()).toBe(404);
  });

  test('checks the lease-termination rules and reads a request back by its thread', async ({ request, backoffice }, info) => {
    await backoffice.restoreAccount(MARC.email);
    // A month and five days ahead, which clears the one-month minimum by a margin. The valid
    // requests below use it too.
    const end = dayFromToday(5, 1);
    // Each row breaks one rule and keeps the others. The first ends in 20 days, under a month, but
    // its visit is 19 days before that end. In the second, the visit at a month minus 10 days and
    // the end at a month plus 5 are 15 days apart, short of 18. The third puts the check-out on
    // day 2, before the visit on day 3.
    const cases: [string, [string, string, string], string][] = [
      ['termination less than a month ahead', [dayFromToday(20), dayFromToday(1), dayFromToday(20)], 'MSG_00010'],
      ['visit later than 18 days before the end', [end, dayFromToday(-10, 1), end], 'MSG_00011'],
      ['check-out before the visit', [end, dayFromToday(3), dayFromToday(2)], 'MSG_00012'],
    ];
    const marc = await signIn(request, backoffice, info.testId, MARC);
    for (const [what, dates, code] of cases) {
      const refused = await marc.postJson(`${BASE}/resiliation/bail`, termination(MARC.idLot, MARC.idImmeuble, dates));
      expect(refused.status(), what).toBe(400);
      expect(await refused.json(), what).toEqual({ errors: [{ code }] });
    }

    const hugo = await signIn(request, backoffice, info.testId, HUGO);
    // These offsets are the ones accepted for Marc further down, so the refusal comes from the
    // termination Hugo's lot already has and not from the dates.
    const existing = await hugo.postJson(`${BASE}/resiliation/bail`, termination(HUGO.idLot, HUGO.idImmeuble, [end, dayFromToday(3), end]));
    expect(await existing.json()).toEqual({ errors: [{ code: 'MSG_00008' }] });
    expect(await (await hugo.get(`${BASE}/resiliation/bail/message-thread/2101`)).json()).toMatchObject({
      resiliationdate: '2027-03-31', visiteconseildate: '2027-03-10', edldate: '2027-03-31',
    });

    // Must follow the refused cases: once accepted, the lot has a termination, and Hugo's answer
    // above shows that such a lot is refused with MSG_00008. For the same reason the account is
    // restored before this test starts.
    const accepted = await marc.postJson(`${BASE}/resiliation/bail`, termination(MARC.idLot, MARC.idImmeuble, [end, dayFromToday(3), end]));
    expect(accepted.status()).toBe(200);
    const { messageThreadId } = await accepted.json();
    expect(await (await marc.get(`${BASE}/resiliation/bail/message-thread/${messageThreadId}`)).json()).toMatchObject({
      resiliationdate: end, visiteconseildate: dayFromToday(3), edldate: end,
    });
    // The request also opened an ordinary thread, filed under reason 5, the id of MOTIFS.RMB.
    expect(await (await marc.get(`${BASE}/message-threads/${messageThreadId}`)).json()).toMatchObject({ motifId: 5 });
  });

  test('opens a thread only in a building of the caller, to the reason\'s recipients or that building\'s tenants', async ({ request, backoffice }, info) => {
    await backoffice.restoreAccount(MARC.email);
    const marc = await signIn(request, backoffice, info.testId, MARC);
    // Varies just the building, the reason and the participants. The fixed title lets the checks
    // at the end find the threads opened here.
    const open = (idImmeuble: number, motifsDTO: object, participantIds: number[]) => {
      const form = new FormData();
      form.append('newMessageDTO', jsonPart({ idImmeuble, status: 'ONGOING', motifsDTO, participantIds, title: 'Local vélos', content: 'Bonjour' }));
      return marc.postForm(`${BASE}/message-threads/create`, form);
    };
    // Each row gives a label, building, reason, participants and expected status. The refused rows
    // change one thing against an accepted one: building 21 in place of 11, tenant 201 in place of
    // 1150, or staff member 9502 in place of 9501.
    const cases: [string, number, object, number[], number][] = [
      ['in another person\'s building', HUGO.idImmeuble, MOTIFS.CMG, [9501], 403],
      ['to a tenant of another building', MARC.idImmeuble, MOTIFS.ATS, [Number(HUGO.idProfil)], 403],
      ['to a staff member the reason does not name', MARC.idImmeuble, MOTIFS.CMG, [9502], 403],
      ['to the reason\'s recipient', MARC.idImmeuble, MOTIFS.CMG, [9501], 200],
      ['to a tenant of the building', MARC.idImmeuble, MOTIFS.ATS, [TENANT_OF_11], 200],
    ];
    for (const [what, idImmeuble, motif, participants, status] of cases) {
      const answer = await open(idImmeuble, motif, participants);
      expect(answer.status(), what).toBe(status);
      if (status === 403) expect(await answer.json(), what).toEqual(ACCESS_DENIED);
    }
    // Only the two accepted threads were opened, and Hugo received nothing.
    const threads = await (await marc.get(`${BASE}/message-threads/byParams?page=0&size=20&sort=DESC&status=ONGOING`)).json();
    // An exact count works because the account was restored at the start; threads with this title
    // from an earlier run would add to it.
    expect(threads.content.filter((t: { subject: string }) => t.subject === 'Local vélos')).toHaveLength(2);
    const hugo = await signIn(request, backoffice, info.testId, HUGO);
    const hugoThreads = await (await hugo.get(`${BASE}/message-threads/byParams?page=0&size=20&sort=DESC&status=ONGOING`)).json();
    expect(hugoThreads.content.map((t: { subject: string }) => t.subject)).not.toContain('Local vélos');
  });

  test('takes a lease termination only for a lot and a building of the caller; the lot\'s own tenant is not refused afterwards', async ({ request, backoffice }, info) => {
    await backoffice.restoreAccount(MARC.email);
    const end = dayFromToday(5, 1);
    // The same offsets are accepted for Marc at the end of this test, so the 403 answers in
    // between cannot come from the dates.
    const dates: [string, string, string] = [end, dayFromToday(3), end];
    const marc = await signIn(request, backoffice, info.testId, MARC);
    // Each row pairs one id of Marc's with one that is not his. Lot 9001 stands in his own
    // building 11, so sharing a building is not enough; lot 9003 is his, but building 21 is not.
    const cases: [string, number, number][] = [
      ['the lot of a neighbour', LEA.idLot, MARC.idImmeuble],
      ['the caller\'s lot with another person\'s building', MARC.idLot, HUGO.idImmeuble],
    ];
    for (const [what, idLot, idImmeuble] of cases) {
      const refused = await marc.postJson(`${BASE}/resiliation/bail`, termination(idLot, idImmeuble, dates));
      expect(refused.status(), what).toBe(403);
      expect(await refused.json(), what).toEqual(ACCESS_DENIED);
    }
    // Léa's own request meets no termination of her lot: it is refused for its date alone.
    const lea = await signIn(request, backoffice, info.testId, LEA);
    // An end 20 days away is under the one-month minimum, so nothing is stored on her lot. That
    // matters because this test restores Marc's account and not hers.
    const tooEarly = await lea.postJson(`${BASE}/resiliation/bail`, termination(LEA.idLot, LEA.idImmeuble, [dayFromToday(20), dayFromToday(1), dayFromToday(20)]));
    expect(await tooEarly.json()).toEqual({ errors: [{ code: 'MSG_00010' }] });

    // Marc's own lot and building with unchanged dates go through, which pins the two refusals
    // above on the ids.
    const accepted = await marc.postJson(`${BASE}/resiliation/bail`, termination(MARC.idLot, MARC.idImmeuble, dates));
    expect(accepted.status()).toBe(200);
  });
});
