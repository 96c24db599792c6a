import { readFile } from 'node:fs/promises';
import { DOWNLOAD_FILE_IDS, downloadFile } from '../backoffice/src/fixtures/download-files';
import { CryptoUtils } from '../src/app/shared/crypto/crypto-utils';
import { CLIENT_CREDENTIALS, DEMO_PASSWORD, expect, test } from './support/fixtures';

const localProfile = JSON.parse(await readFile(new URL('../config/local.json', import.meta.url), 'utf8')) as Record<string, string>;
const PASS_PHRASE = localProfile['BREVIK_DOWNLOAD_PASSPHRASE'];
const HASH = localProfile['BREVIK_DOWNLOAD_HASH'];

const documentPath = (id: number | string, fonction: string, passPhrase = PASS_PHRASE) =>
  `/quor-ws-document/api/v1/document/${CryptoUtils.encryptPasswordUrlForFiles(id, passPhrase, HASH)}/fonction/${fonction}`;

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
      ['an unknown id', documentPath(99999, 'document'), headers, 404, undefined],
      ['a document asked as a message attachment', documentPath(DOWNLOAD_FILE_IDS.rentReceipt, 'message'), headers, 404, undefined],
      ['a token of another pass phrase', documentPath(DOWNLOAD_FILE_IDS.rentReceipt, 'document', `${PASS_PHRASE}x`), headers, 400, undefined],
      ['no session', documentPath(DOWNLOAD_FILE_IDS.rentReceipt, 'document'), {}, 401, undefined],
    ];
    for (const [label, path, sent, status, type] of cases) {
      const answer = await request.get(path, { headers: sent });
      expect([label, answer.status()]).toEqual([label, status]);
      if (type) expect([label, answer.headers()['content-type']]).toEqual([label, type]);
    }
  });
});
