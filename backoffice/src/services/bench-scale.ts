// Test mode only: demo data at the sizes the benchmark's list figures need (500 threads, a
// chat of 2,000 messages, 500 account entries, 1,000 tenants), for one account and one
// building of their own, added on request. No other account sees any of it, so the
// end-to-end tests meet the usual fixtures.
import type { Account, DemoLot } from '../fixtures/accounts';
import { DEMO_PASSWORD } from '../fixtures/accounts';
import type { Entry } from '../fixtures/comptabilite';
import { createImmeubleData, type Contact, type ImmeubleData } from '../fixtures/immeuble';
import { createMessagingData, MOTIF_IDS, STAFF, type MessagingData } from '../fixtures/messages';
import type { BackofficeContext, ServiceModule } from '../lib/context';
import { comptabiliteData } from './comptabilite';

export const SCALE_ACCOUNT = 'grande.echelle@brevik.test';
export const SCALE = { threads: 500, chatMessages: 2000, entries: 500, tenants: 1000 } as const;

const PROFILE = 990;
const BUILDING = 99;
/** Copied for the scale building: its staff, services, letters and advertisements. */
const MODEL_BUILDING = 11;
/** Ids far above those the fixtures and the running stand-in hand out. */
const FIRST_THREAD = 900_001;
const FIRST_MESSAGE = 9_000_001;

const lot: DemoLot = {
  identifiant: 'C99001',
  idProfil: PROFILE,
  idTiers: 9990,
  idImmeuble: BUILDING,
  nomImmeuble: 'Résidence Grande Échelle',
  nom: 'Echelle',
  prenom: 'Max',
  telephone: '0601020304',
  lettreCleVesk: 'K',
  libelleType: 'Studio',
  infosLot: [{ id: 9990, typeLot: 'Studio', adresse: { volet2: 'Bâtiment Z - Appartement 1', volet4: '1 rue du Volume', volet6: '69001 Lyon' } }],
};

export const scaleAccount = (): Account => ({
  email: SCALE_ACCOUNT,
  password: DEMO_PASSWORD,
  description: 'benchmark only (added by POST /__test/bench-scale): long lists',
  authorities: ['ROLE_USER'],
  assocProfilPole: {},
  idTiers: lot.idTiers,
  nom: lot.nom,
  prenom: lot.prenom,
  cguAcceptedAt: '2026-09-01T10:00:00.000Z',
  lots: [lot],
});

const iso = (ms: number) => new Date(ms).toISOString();
const NEWEST = Date.parse('2026-12-30T18:00:00.000Z');

function addThreads(store: MessagingData): void {
  let messageId = FIRST_MESSAGE;
  for (let i = 0; i < SCALE.threads; i++) {
    const at = NEWEST - i * 3600_000;
    store.threads.push({
      id: FIRST_THREAD + i, idImmeuble: BUILDING, subject: `Demande ${SCALE.threads - i}`, motifId: MOTIF_IDS.CMG,
      creatorId: PROFILE, status: 'ONGOING', createddate: iso(at - 60_000), participants: [PROFILE, STAFF.siteManager],
    });
    // The newest thread is the long chat; the others hold one message each.
    const count = i === 0 ? SCALE.chatMessages : 1;
    for (let k = 0; k < count; k++) {
      const sender = k % 2 === 0 ? PROFILE : STAFF.siteManager;
      store.messages.push({
        id: messageId++, messageThreadId: FIRST_THREAD + i, status: 'ONGOING',
        body: `Message ${k + 1} : bonjour, une question au sujet du logement.`, createddate: iso(at - (count - 1 - k) * 60_000),
        senderId: sender, fileIds: [], readBy: new Set([PROFILE, STAFF.siteManager]),
      });
    }
  }
}

function entries(): Entry[] {
  // Newest first, one a day: rent debits and payment credits in turn.
  return Array.from({ length: SCALE.entries }, (_, i): Entry => {
    const date = new Date(NEWEST - i * 86_400_000).toISOString().slice(0, 10);
    return i % 2 === 0
      ? { id: 990_000 + i, date, libelle: `Loyer ${date}`, debit: 52000, credit: null }
      : { id: 990_000 + i, date, libelle: `Règlement ${date}`, debit: null, credit: 52000 };
  });
}

function tenants(): Contact[] {
  return Array.from({ length: SCALE.tenants }, (_, i): Contact => ({
    id: 990_000 + i, idProfil: [99_000 + i], prenom: `Prénom${String(i).padStart(4, '0')}`, nom: `Nom${String(i).padStart(4, '0')}`,
    avatar: '', pays: 'FR', adresseMail: `locataire${i}@etudiant.test`, telephonePrive: '', portablePrive: '0600000000',
    telephonePro: '', portablePro: '', fonction: `Appartement ${i + 1}`, isIntervenant: false,
  }));
}

/** Adds the account and its data once; later calls change nothing. Answers the long chat's thread id. */
function enlarge(ctx: BackofficeContext): { email: string; password: string; chatThreadId: number } {
  const messaging = ctx.data<MessagingData>('messages', createMessagingData);
  if (!ctx.account(SCALE_ACCOUNT)) {
    ctx.accounts().push(scaleAccount());
    addThreads(messaging);
    comptabiliteData(ctx).entries.set(PROFILE, entries());
    const immeuble = ctx.data<ImmeubleData>('immeuble', () => createImmeubleData(ctx.settings, ctx.accounts()));
    const model = immeuble.buildings.get(MODEL_BUILDING)!;
    immeuble.buildings.set(BUILDING, { ...model, id: BUILDING, nom: lot.nomImmeuble, tenants: tenants() });
  }
  return { email: SCALE_ACCOUNT, password: DEMO_PASSWORD, chatThreadId: FIRST_THREAD };
}

export const registerBenchScale: ServiceModule = (app, ctx) => {
  if (!ctx.testMode) return;
  app.post('/__test/bench-scale', async () => ({ ...enlarge(ctx), lots: [lot], scale: SCALE }));
};
