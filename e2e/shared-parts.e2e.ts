import { createDecipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { DOWNLOAD_FILE_IDS, downloadFile } from '../backoffice/src/fixtures/download-files';
import { CryptoUtils } from '../src/app/shared/crypto/crypto-utils';
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { CLIENT_CREDENTIALS, DEMO_PASSWORD, expect, test } from './support/fixtures';
import { DESKTOP, PHONE } from './support/lots';

const localProfile = JSON.parse(await readFile(new URL('../config/local.json', import.meta.url), 'utf8')) as Record<string, string>;
const PASS_PHRASE = localProfile['BREVIK_DOWNLOAD_PASSPHRASE'];
const HASH = localProfile['BREVIK_DOWNLOAD_HASH'];

const documentPath = (id: number | string, fonction: string, passPhrase = PASS_PHRASE) =>
  `/quor-ws-document/api/v1/document/${CryptoUtils.encryptPasswordUrlForFiles(id, passPhrase, HASH)}/fonction/${fonction}`;

/**
 * A token whose padding passes under the service's own pass phrase but whose text is no id,
 * as one token in 256 of another pass phrase is: the vector is chosen so that the single
 * block reads as fifteen 0xff bytes and a valid padding byte.
 */
function tokenOfNoId(): string {
  const salt = randomBytes(16);
  const key = pbkdf2Sync(PASS_PHRASE, salt, 1000, 16, HASH.toLowerCase().replace('-', ''));
  const block = randomBytes(16);
  const decipher = createDecipheriv('aes-128-ecb', key, null).setAutoPadding(false);
  const plain = Buffer.concat([decipher.update(block), decipher.final()]);
  const wanted = Buffer.concat([Buffer.alloc(15, 0xff), Buffer.from([1])]);
  const iv = Buffer.from(plain.map((byte, i) => byte ^ wanted[i]));
  const joined = `${iv.toString('hex')}::${salt.toString('hex')}::${block.toString('base64')}`;
  return CryptoUtils.base64EncodeUrl(Buffer.from(joined, 'latin1').toString('base64'));
}

test.describe('document download', () => {
  test('a stored document asked for by its enciphered id arrives as a browser download', async ({ page, backoffice }) => {
    const { access_token } = await backoffice.tokensFor('lea.martin@brevik.test', DEMO_PASSWORD, CLIENT_CREDENTIALS);
    const path = documentPath(DOWNLOAD_FILE_IDS.rentReceipt, 'document');
    // Any page of the app's origin: the request goes out as the app's would.
    await page.goto('/bucket/client/brevik/trad/fr.json');
    const download = page.waitForEvent('download');
    // The same steps as the app's browser branch: bytes as a blob, saved through a link.
    const answer = await page.evaluate(
      async ({ path, token, name }) => {
        const response = await fetch(path, { headers: { Authorization: `Bearer ${token}`, application: 'brevik-mobile' } });
        const blob = await response.blob();
        const link = document.createElement('a');
        link.href = URL.createObjectURL(blob);
        link.download = name;
        document.body.appendChild(link);
        link.click();
        URL.revokeObjectURL(link.href);
        link.remove();
        return { status: response.status, type: blob.type };
      },
      { path, token: access_token, name: 'Quittance-septembre.pdf' },
    );
    expect(answer).toEqual({ status: 200, type: 'application/pdf' });
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('Quittance-septembre.pdf');
    const bytes = await readFile(await saved.path());
    expect(bytes.equals(downloadFile(String(DOWNLOAD_FILE_IDS.rentReceipt), 'document')!.bytes())).toBe(true);
    expect(bytes.subarray(0, 8).toString()).toBe('%PDF-1.4');

    const [request] = await backoffice.log({ path: '/quor-ws-document/' });
    expect(request.path).toBe(path);
    expect(request.path).not.toContain(String(DOWNLOAD_FILE_IDS.rentReceipt));
  });

  test('the same id gives the same address within a run, and the document service refuses what it cannot serve', async ({ request, backoffice }) => {
    const { access_token } = await backoffice.tokensFor('hugo.bernard@brevik.test', DEMO_PASSWORD, CLIENT_CREDENTIALS);
    const headers = { Authorization: `Bearer ${access_token}`, application: 'brevik-mobile' };
    expect(documentPath(80004, 'document')).toBe(documentPath('80004', 'document'));
    const cases: [string, string, Record<string, string>, number, string | undefined][] = [
      ['a picture', documentPath(DOWNLOAD_FILE_IDS.residencePlan, 'document'), headers, 200, 'image/png'],
      ['a report attachment', documentPath(DOWNLOAD_FILE_IDS.reportPhoto, 'signalement'), headers, 200, 'image/png'],
      ['a listed document', documentPath(70221, 'document'), headers, 200, 'application/pdf'],
      ['an unknown id', documentPath(99999, 'document'), headers, 404, undefined],
      ['a document asked as a message attachment', documentPath(DOWNLOAD_FILE_IDS.rentReceipt, 'message'), headers, 404, undefined],
      ['a token of another pass phrase', documentPath(DOWNLOAD_FILE_IDS.rentReceipt, 'document', `${PASS_PHRASE}x`), headers, 400, undefined],
      ['a token whose padding passes but holds no id', `/quor-ws-document/api/v1/document/${tokenOfNoId()}/fonction/document`, headers, 400, undefined],
      ['no session', documentPath(DOWNLOAD_FILE_IDS.rentReceipt, 'document'), {}, 401, undefined],
    ];
    for (const [label, path, sent, status, type] of cases) {
      const answer = await request.get(path, { headers: sent });
      expect([label, answer.status()]).toEqual([label, status]);
      if (type) expect([label, answer.headers()['content-type']]).toEqual([label, type]);
    }
  });

  test("another person's file is refused in every area; staff reach their current customer's only", async ({ request, backoffice }) => {
    const tokenOf = async (email: string) => (await backoffice.tokensFor(email, DEMO_PASSWORD, CLIENT_CREDENTIALS)).access_token;
    const hugo = { Authorization: `Bearer ${await tokenOf('hugo.bernard@brevik.test')}`, application: 'brevik-mobile' };
    const lea = { Authorization: `Bearer ${await tokenOf('lea.martin@brevik.test')}`, application: 'brevik-mobile' };
    const agent = await tokenOf('agent@corvane.test');
    const staffFor = (idProfil: number) => ({ Authorization: `Bearer ${agent}`, application: 'brevik-mobile', idProfil: String(idProfil) });
    // Léa's files: her listed lease, her receipt, her thread's attachment; Hugo's report photo.
    const files: [string, string, string][] = [
      ['listed document', documentPath(70121, 'document'), 'application/pdf'],
      ['demo document', documentPath(DOWNLOAD_FILE_IDS.rentReceipt, 'document'), 'application/pdf'],
      ['message attachment', documentPath(70001, 'message'), 'image/png'],
    ];
    for (const [label, path, type] of files) {
      const cases: [string, Record<string, string>, number][] = [
        ['Léa', lea, 200],
        ['Hugo', hugo, 403],
        ['staff for Léa', staffFor(101), 200],
        ['staff for Hugo', staffFor(201), 403],
        ['staff without a customer', { Authorization: `Bearer ${agent}`, application: 'brevik-mobile' }, 403],
      ];
      for (const [who, headers, status] of cases) {
        const answer = await request.get(path, { headers });
        expect([label, who, answer.status()]).toEqual([label, who, status]);
        if (status === 200) expect(answer.headers()['content-type']).toBe(type);
        else expect(await answer.json()).toEqual({ errors: [{ code: 'ACCESS_DENIED' }] });
      }
    }
    const reportPhoto = documentPath(DOWNLOAD_FILE_IDS.reportPhoto, 'signalement');
    expect((await request.get(reportPhoto, { headers: lea })).status()).toBe(403);
  });
});

const texts = async (area: string) =>
  JSON.parse(await readFile(new URL(`../backoffice/src/fixtures/i18n/${area}.fr.json`, import.meta.url), 'utf8')) as Record<string, Record<string, string>>;
const COLLAB = (await texts('collab'))['collab'];
const SEARCH = '/api/v1/profil/elasticsearch/mail/client';
const STAFF_CONNECTION = '/api/v1/profil/connexion/collaborateurs';

/** Resolves once the next modal has finished its entrance (it takes taps only from then on). */
function nextModalPresented(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })));
}

/** A staff member past the password step of the sign-in page, facing the customer dialog. */
async function staffSignedIn(page: Page) {
  await page.goto('/login');
  await page.locator('section.step-mail ion-input input').fill('agent@corvane.test');
  await page.locator('section.step-mail ion-button.submit').click();
  await page.locator('section.step-password ion-input[name="password"] input').fill(DEMO_PASSWORD);
  const presented = nextModalPresented(page);
  await page.locator('section.step-password ion-button.submit').click();
  await presented;
  const dialog = page.locator('ion-modal.alert-container app-custom-alert');
  await expect(dialog).toBeVisible();
  return {
    dialog,
    field: dialog.locator('ion-searchbar input'),
    hits: dialog.locator('.customer-hit'),
    searchButton: dialog.locator('.custom-alert-actions ion-button'),
    toast: page.locator('ion-toast'),
  };
}

test.describe('staff connection of the stand-in', () => {
  test('reads the address as the raw body and refuses what is no customer', async ({ request, backoffice }) => {
    const staff = await backoffice.tokensFor('intervenant@corvane.test', DEMO_PASSWORD, CLIENT_CREDENTIALS);
    const resident = await backoffice.tokensFor('lea.martin@brevik.test', DEMO_PASSWORD, CLIENT_CREDENTIALS);
    const send = (token: string, body: string) =>
      request.post(`/quor-ws-profil${STAFF_CONNECTION}`, {
        headers: { Authorization: `Bearer ${token}`, application: 'brevik-mobile', 'Content-Type': 'application/json' },
        data: Buffer.from(body),
      });
    const cases: [string, string, string, number, unknown][] = [
      ['three lots', staff.access_token, 'hugo.bernard@brevik.test', 200, 3],
      ['no lots', staff.access_token, 'sans.lot@brevik.test', 200, 0],
      ['a quoted address', staff.access_token, '"hugo.bernard@brevik.test"', 404, 'PROFIL_000001'],
      ['an unknown address', staff.access_token, 'personne@nulle-part.test', 404, 'PROFIL_000001'],
      ['a staff address', staff.access_token, 'agent@corvane.test', 400, 'PROFIL_000002'],
      ['a resident caller', resident.access_token, 'hugo.bernard@brevik.test', 403, 'ACCESS_DENIED'],
    ];
    for (const [label, token, body, status, expected] of cases) {
      const answer = await send(token, body);
      const json = (await answer.json()) as unknown[] | { errors: { code: string }[] };
      const seen = Array.isArray(json) ? json.length : json.errors[0].code;
      expect([label, answer.status(), seen]).toEqual([label, status, expected]);
    }
  });
});

// The sign-in page hosts the dialog.
test.describe('staff customer search', () => {
  test('typing searches from the third character, offers the first two addressed hits and a tap picks the customer', async ({ page, backoffice, request }) => {
    const s = await staffSignedIn(page);
    await expect(s.dialog.locator('.custom-alert-title')).toHaveText(COLLAB['search_customer']);
    await s.field.pressSequentially('ma');
    await s.field.pressSequentially('r');
    await s.field.pressSequentially('t');
    await expect(s.hits).toHaveCount(2);
    // "mar" already shows the two hits: the "mart" search may still be on its way.
    await expect.poll(async () => (await backoffice.log({ path: SEARCH })).map((r) => r.body)).toEqual([{ reference: 'mar' }, { reference: 'mart' }]);

    // What the search answers for "mart": a hit without an address comes before the second shown.
    const { access_token } = await backoffice.tokensFor('agent@corvane.test', DEMO_PASSWORD, CLIENT_CREDENTIALS);
    const answer = await request.post(`/quor-ws-profil${SEARCH}`, {
      headers: { Authorization: `Bearer ${access_token}`, application: 'brevik-mobile' },
      data: { reference: 'mart' },
    });
    const content = ((await answer.json()) as { content: { prenom: string; nom: string; mail1: string | null }[] }).content;
    const addressed = content.filter((hit) => hit.mail1).slice(0, 2);
    expect(content.indexOf(addressed[1])).toBeGreaterThan(1);
    for (const [i, hit] of addressed.entries()) {
      await expect(s.hits.nth(i).locator('.customer-name')).toHaveText(`${hit.prenom} ${hit.nom}`);
      await expect(s.hits.nth(i).locator('.customer-mail')).toHaveText(hit.mail1!);
    }

    await s.hits.filter({ hasText: 'lea.martin@brevik.test' }).click();
    await expect(page).toHaveURL(/\/home$/);
    const [connection] = await backoffice.log({ path: STAFF_CONNECTION });
    expect(connection.body).toBe('lea.martin@brevik.test');
    expect(connection.headers['content-type']).toBe('application/json');
    expect(await backoffice.log({ path: SEARCH })).toHaveLength(2);
  });

  test('no hit, no lots, no account, a server failure and a closed lot picker each bring back an empty dialog', async ({ page, backoffice }) => {
    const s = await staffSignedIn(page);
    /** Picks a hit; what follows (a new dialog or the lot picker) is a modal that must be ready. */
    const pickAddress = async (typed: string, address: string) => {
      await s.field.pressSequentially(typed);
      const next = nextModalPresented(page);
      await s.hits.filter({ hasText: address }).click();
      await next;
    };

    // The address of no customer: the search button keeps the dialog and empties it.
    await s.field.fill('personne@nulle-part.test');
    await s.searchButton.click();
    await expect(s.field).toHaveValue('');
    await expect(s.dialog).toBeVisible();

    const login = (await texts('login'))['login'];
    await pickAddress('sans.', 'sans.lot@brevik.test');
    await expect(s.toast.last()).toContainText(login['empty_context']);
    await expect(s.field).toHaveValue('');

    // Known to the search, but no app account.
    await pickAddress('sarah', 'sarah.martineau@exemple.test');
    await expect(s.toast.last()).toContainText(COLLAB['unknow_account']);
    await expect(s.field).toHaveValue('');

    await backoffice.knobForThisTest({ path: STAFF_CONNECTION, fail: { status: 500 }, times: 1 });
    await pickAddress('lea.', 'lea.martin@brevik.test');
    await expect(s.toast.last()).toContainText(`${login['errors_ko']}.`);
    await expect(s.field).toHaveValue('');

    await pickAddress('hugo', 'hugo.bernard@brevik.test');
    const picker = page.locator('ion-modal list-item-select-component');
    await expect(picker.locator('ion-item')).toHaveCount(3);
    await expect(picker.locator('.item-title').nth(2)).toHaveText(/21 quai Océane\s*17000 La Rochelle/);
    const dialogAgain = nextModalPresented(page);
    await picker.locator('ion-toolbar ion-button').click();
    await dialogAgain;
    await expect(picker).toBeHidden();
    await expect(s.field).toHaveValue('');

    await pickAddress('hugo', 'hugo.bernard@brevik.test');
    await picker.locator('ion-item').nth(2).click();
    await expect(page).toHaveURL(/\/home$/);
    // The failed call is answered before its body is read, so the log holds no body for it.
    expect((await backoffice.log({ path: STAFF_CONNECTION })).map((r) => r.body)).toEqual([
      'sans.lot@brevik.test', 'sarah.martineau@exemple.test', undefined, 'hugo.bernard@brevik.test', 'hugo.bernard@brevik.test',
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  for (const [size, viewport] of Object.entries({ phone: PHONE, desktop: DESKTOP })) {
    test(`on a ${size}, the dialog and the lot picker after it are named by their titles, show their hints in full and pass the accessibility check`, async ({ page }) => {
      await page.setViewportSize(viewport);
      const s = await staffSignedIn(page);
      await expect(page.getByRole('dialog', { name: COLLAB['search_customer'] })).toBeVisible();
      await expect(page.getByRole('heading', { level: 2, name: COLLAB['search_customer'] })).toBeVisible();
      await expect(s.field).toHaveAttribute('placeholder', COLLAB['search_customer_input']);
      // The hint fits the room the field gives its text.
      const room = await s.field.evaluate((input: HTMLInputElement) => {
        const style = getComputedStyle(input);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const width = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { hint: context.measureText(input.placeholder).width, width };
      });
      expect(room.hint).toBeLessThanOrEqual(room.width);
      await expectAccessible(page, `staff customer search, ${size}`);

      await s.field.pressSequentially('hugo');
      const picked = nextModalPresented(page);
      await s.hits.filter({ hasText: 'hugo.bernard@brevik.test' }).click();
      await picked;
      const choose = (await texts('shared'))['general']['choose_lot'];
      await expect(page.getByRole('dialog', { name: choose })).toBeVisible();
      await expect(page.getByRole('heading', { level: 2, name: choose })).toBeVisible();
      await expect(page.locator('ion-modal list-item-select-component ion-item')).toHaveCount(3);
      await expectAccessible(page, `staff customer's lot picker, ${size}`);
    });
  }

  test('tapping beside the dialog gives the customer choice up', async ({ page }) => {
    const s = await staffSignedIn(page);
    await page.mouse.click(5, 5);
    await expect(s.dialog).toBeHidden();
    await expect(page.locator('section.step-password')).toBeVisible();
  });
});
