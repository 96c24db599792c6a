/*
 * Checks the requests that the accounting clients send against a table of expected ones. Each
 * `requestTable` pairs a client class and its media type with one entry per method, giving the
 * call's arguments and the verb, address, query and body that should result. The expected
 * addresses are spelled out, not built from `operations.ts`, so a mistake in a path template there
 * cannot slip into the expectation as well. The package description supplies the clients and
 * operations under test, and the constants at the top are shared by several entries.
 */
import { describeRequestTable, packageSetup, requestTable } from '../../testing/request-table';
import { COMPTABILITE_API } from './api-package';
import * as comptabilite from '.';

// Every operation of the accounting service as the back office receives it, written out by hand.

const ENTRIES = 'application/json;charset=UTF-8';
/**
 * Expected for the clients whose operations are built with the wildcard media type: IBAN, both
 * bank-details clients and the ping.
 */
const ANY = '*/*';
// Local midnight of 1 January, one hour ahead of UTC, and the last millisecond of June there.
const from = new Date(Date.UTC(2025, 11, 31, 23));
/**
 * `Date.UTC` counts months from 0, so 5 is June. Summer time is two hours ahead of UTC, unlike the
 * one hour of `from`: 21:59:59.999 UTC on 30 June is 23:59:59.999 local time. The two bounds thus
 * cover the offset change within one period.
 */
const to = new Date(Date.UTC(2026, 5, 30, 21, 59, 59, 999));
/**
 * The text that `from` and `to` must become, with milliseconds written even when they are zero.
 * Month 11 of 2025 at 23:00 UTC gives `2025-12-31T23:00:00.000Z`, although the local date is
 * already 1 January 2026. Every `/date` and `/liste` entry below expects this same query,
 * whichever profile it asks for.
 */
const period = 'dateDebut=2025-12-31T23:00:00.000Z&dateFin=2026-06-30T21:59:59.999Z';
/**
 * The property order matters: JSON is written in insertion order, and the expected body of
 * `saveIbanUsingPOST` is a string with the fields in this same order. Moving a field here means
 * moving it there too. The blank in the IBAN and the accent in the first name are expected
 * unchanged in the body.
 */
const iban: comptabilite.IbanDTO = {
  adresse: '1 rue', codebic: 'BIC', codepostal: '01000', iban: 'FR76 3000', langue: 'FR', ville: 'Lyon', idProfil: 101, pays: 'France',
  idLot: 9001, nom: 'Martin', prenom: 'Léa',
};

// The base address ends with the path prefix given in `api-package.ts`, and each `address` below
// is the part after it. `args` follow the method's own parameter order, which is not the same for
// all: `[7, 2025, 4, 6]` puts the profile first and gives `/bailleur/7/mois` with
// `annee=2025&moisDebut=4&moisFin=6`, while `[from, to, 7]` puts it last and still gives
// `/bailleur/7/date`. `answer` appears where the operation declares `text` or `blob`. A method
// added to a client needs an entry here for its request to be described.
describeRequestTable('accounting service requests', packageSetup(COMPTABILITE_API, 'https://gw.test/quor-ws-comptabilite'), [
  requestTable(comptabilite.HistoriqueComptabiliteControllerService, ENTRIES, {
    getAllEcrituresComptablesBailleurByIdProfilUsingGET: {
      args: [7, 1, 20, 'dateEcriture', 'ASC'], method: 'GET', address: '/api/v1/comptabilite/bailleur/7/ecriture',
      query: 'page=1&size=20&sortColumn=dateEcriture&sortDirection=ASC',
    },
    getAllEcrituresComptablesLocataireByIdProfilUsingGET: {
      note: 'the account page\'s first page', args: [101, 0, 10, 'dateEcriture', 'DESC'], method: 'GET',
      address: '/api/v1/comptabilite/locataire/101/ecriture', query: 'page=0&size=10&sortColumn=dateEcriture&sortDirection=DESC',
    },
    getEcrituresComptablesBailleurEntreMoisByIdProfilUsingGET: {
      args: [7, 2025, 4, 6], method: 'GET', address: '/api/v1/comptabilite/bailleur/7/mois', query: 'annee=2025&moisDebut=4&moisFin=6',
    },
    getEcrituresComptablesLocataireEntreMoisByIdProfilUsingGET: {
      args: [102, 2026, 1, 2], method: 'GET', address: '/api/v1/comptabilite/locataire/102/mois', query: 'annee=2026&moisDebut=1&moisFin=2',
    },
    getEcrituresComptablesStudentEntreMoisByIdProfilUsingGET: {
      args: [101, 2026, 1, 3], method: 'GET', address: '/api/v1/comptabilite/student/101/mois', query: 'annee=2026&moisDebut=1&moisFin=3',
    },
    getEcrituresComptablesBailleurEntrePeriodeAnneeMoisByIdProfilUsingGET: {
      note: 'both instants in UTC, colons and dot kept', args: [from, to, 7], method: 'GET', address: '/api/v1/comptabilite/bailleur/7/date', query: period,
    },
    getEcrituresComptablesLocataireEntrePeriodeAnneeMoisByIdProfilUsingGET: {
      args: [from, to, 102], method: 'GET', address: '/api/v1/comptabilite/locataire/102/date', query: period,
    },
    getEcrituresComptablesStudentEntrePeriodeAnneeMoisByIdProfilUsingGET: {
      args: [from, to, 101], method: 'GET', address: '/api/v1/comptabilite/student/101/date', query: period,
    },
    getEcrituresComptablesBailleurEntrePeriodeByIdProfilUsingGET: {
      args: [from, to, 7], method: 'GET', address: '/api/v1/comptabilite/bailleur/7/liste', query: period,
    },
    getEcrituresComptablesLocataireEntrePeriodeByIdProfilUsingGET: {
      args: [from, to, 101], method: 'GET', address: '/api/v1/comptabilite/locataire/101/liste', query: period,
    },
    getEcrituresComptablesBailleurParAnneeByIdProfilUsingGET: {
      args: [7, 2025], method: 'GET', address: '/api/v1/comptabilite/bailleur/7/annee', query: 'annee=2025',
    },
    getEcrituresComptablesLocataireParAnneeByIdProfilUsingGET: {
      args: [101, 2026], method: 'GET', address: '/api/v1/comptabilite/locataire/101/annee', query: 'annee=2026',
    },
    getLastYearWithAccountEntryBailleurUsingGET: { args: [7], method: 'GET', address: '/api/v1/comptabilite/bailleur/7/last-year' },
    getLastYearWithAccountEntryLocataireUsingGET: { args: [102], method: 'GET', address: '/api/v1/comptabilite/locataire/102/last-year' },
    getLastYearWithAccountEntryStudentUsingGET: { args: [101], method: 'GET', address: '/api/v1/comptabilite/student/101/last-year' },
    getPreviousMonthExpensesUsingGET: {
      args: [101, 12], method: 'GET', address: '/api/v1/comptabilite/student/101/previous-month-expenses', query: 'month=12',
    },
  }),
  requestTable(comptabilite.IbanControllerService, ANY, {
    saveIbanUsingPOST: {
      note: 'the trailing slash kept', args: [iban], method: 'POST', address: '/api/v1/comptabilite/iban/',
      body: '{"adresse":"1 rue","codebic":"BIC","codepostal":"01000","iban":"FR76 3000","langue":"FR","ville":"Lyon","idProfil":101,"pays":"France","idLot":9001,"nom":"Martin","prenom":"Léa"}',
    },
    verifyMandatUsingGET: { note: 'a slash in the reference escaped', args: ['C1/0'], method: 'GET', address: '/api/v1/comptabilite/iban/mandat/C1%2F0' },
    verifyProcedureYousignUsingGET: { note: 'the fixed path beside the references', args: [], method: 'GET', address: '/api/v1/comptabilite/iban/mandat/status' },
  }),
  requestTable(comptabilite.RibBailControllerService, ANY, {
    getPayButtonRibsUsingGET: { args: [9001], method: 'GET', address: '/api/v1/comptabilite/rib_pay_button/9001' },
    verifyPayButtonRibsUsingGET: {
      note: 'the bare word read as text', args: ['C10001'], method: 'GET', address: '/api/v1/comptabilite/status_pay_button/C10001', answer: 'text',
    },
  }),
  requestTable(comptabilite.ReleveControllerService, 'application/pdf', {
    getRelevePdfEcritureComptableBailleurUsingGET: { args: [7], method: 'GET', address: '/api/v1/comptabilite/bailleur/7/releve', answer: 'blob' },
    getRelevePdfEcritureComptableLocataireUsingGET: { args: [101], method: 'GET', address: '/api/v1/comptabilite/locataire/101/releve', answer: 'blob' },
  }),
  requestTable(comptabilite.RibControllerService, ANY, {
    createRibUsingPOST: { note: 'the bare path, by POST', args: [{ idLot: 9001 }], method: 'POST', address: '/api/v1/comptabilite', body: '{"idLot":9001}' },
    createTransactionUsingPOST: { args: [{ montant: 10 }], method: 'POST', address: '/api/v1/comptabilite/transaction', body: '{"montant":10}' },
    getRibLocataireUsingGET: { args: [], method: 'GET', address: '/api/v1/comptabilite/rib/locataire' },
    postSignedYousingDocUsingPOST: { args: [{ idProcedure: 'p1' }], method: 'POST', address: '/api/v1/comptabilite/send_signed_document', body: '{"idProcedure":"p1"}' },
    updateRibUsingPUT: { note: 'the same bare path, by PUT', args: [{ id: 3 }], method: 'PUT', address: '/api/v1/comptabilite', body: '{"id":3}' },
    verifyRibUsingPOST: { args: [{ idLot: 9002 }], method: 'POST', address: '/api/v1/comptabilite/verify', body: '{"idLot":9002}' },
  }),
  requestTable(comptabilite.ComptabilitePingApiService, ANY, {
    apiStatusUsingGET: { note: 'no trailing slash', args: [], method: 'GET', address: '/api/v1/ping_api' },
  }),
]);
