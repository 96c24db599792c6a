import type { Locator } from '@playwright/test';
import { CLIENT_CREDENTIALS, DEMO_PASSWORD, expect, test } from './support/fixtures';
import { signInAs } from './support/session';

const MSG = '/quor-ws-message/api/v1';
const HELENE = { email: 'messages.liens@brevik.test', idProfil: 611, idImmeuble: 21 };
const CMG = { id: 1, code: 'CMG', libelle: 'Contacter mon gestionnaire de site', visible: true, defaultRecipientList: [9501] };
/** A page of the link's own, which the app must not open. */
const DATA_PAGE = 'data:text/html,<h1>Pas une page de la résidence</h1>';

test.describe('links in back-office markup', () => {
  test('a data: link of a message shows as text, in the thread list and in the chat; web and mail links stay', async ({ page, request, backoffice }, info) => {
    // Each run opens a thread of its own, told apart by its subject.
    const subject = `Règlement de la résidence (${info.repeatEachIndex}.${info.retry})`;
    // The staff's markup comes through the back office: here a new thread, sent to the stand-in.
    const { access_token } = await backoffice.tokensFor(HELENE.email, DEMO_PASSWORD, CLIENT_CREDENTIALS);
    const record = {
      idImmeuble: HELENE.idImmeuble, status: 'ONGOING', motifsDTO: CMG, participantIds: CMG.defaultRecipientList, title: subject,
      content: `Voir le <a href="${DATA_PAGE}">règlement</a> et <a href="DaTa:text/html;base64,PHNjcmlwdD4=">son annexe</a>` +
        '<br/>Le <a href="https://www.brevik.test/reglement">site</a> ou <a href="mailto:accueil@brevik.test">l\'accueil</a>.',
    };
    const created = await request.post(`${MSG}/message-threads/create`, {
      headers: { Authorization: `Bearer ${access_token}`, application: 'brevik-mobile', idProfil: String(HELENE.idProfil) },
      multipart: { newMessageDTO: { name: 'blob', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(record)) } },
    });
    expect(created.status()).toBe(200);
    const { messageThreadId } = await created.json();

    await signInAs(page, backoffice, HELENE.email);
    await page.goto('/messages');
    const entry = page.locator('ion-item-sliding').filter({ has: page.getByText(subject, { exact: true }) });
    // The preview is the first line: both of its links lost their address.
    const preview = entry.locator('.preview');
    await expect(preview).toHaveText('Voir le règlement et son annexe');
    await expectNoLiveLink(preview, ['règlement', 'son annexe']);

    await page.goto(`/messages/detail/${messageThreadId}`);
    const body = page.locator('.chat .message .body').filter({ hasText: 'Voir le règlement' });
    await expect(body).toBeVisible();
    await expectNoLiveLink(body, ['règlement', 'son annexe']);
    await expect(body.getByRole('link', { name: 'site' })).toHaveAttribute('href', 'https://www.brevik.test/reglement');
    await expect(body.getByRole('link', { name: "l'accueil" })).toHaveAttribute('href', 'mailto:accueil@brevik.test');
    // A tap on the text opens nothing.
    await body.getByText('règlement', { exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/messages/detail/${messageThreadId}$`));
  });
});

/** The texts are there as plain text: their links hold no address to open. */
async function expectNoLiveLink(scope: Locator, texts: string[]) {
  for (const text of texts) {
    const link = scope.locator('a', { hasText: text });
    await expect(link).toBeVisible();
    await expect(link).not.toHaveAttribute('href');
    await expect(scope.getByRole('link', { name: text })).toHaveCount(0);
  }
}
