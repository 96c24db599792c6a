/*
 * Describes the accounting service's requests as data: verb, path template, place of each
 * parameter and type of the answer. The clients look up their entry by class and method name and
 * pass it to `send` with the values, so a changed path or parameter is edited here and not in the
 * client. The parameter maps near the top are shared by operations with the same arguments. The
 * type given to a verb, such as `Page<EcritureComptableDTO>`, exists only at compile time and does
 * not check what the service really answers.
 */
import { Page, defineOperations, operationsProducing } from '../core';
import type { ApiRecord, EcritureComptableDTO, MandatStatusDTO, RibPayButtonDTO } from './model/records';

/**
 * Fixes the media type once for a group of operations, so that the entries below state only what
 * differs. The charset is part of the string the request table expects, so it cannot be dropped
 * here alone.
 */
const entries = operationsProducing('application/json;charset=UTF-8');
/**
 * Used where no single format is named. It says nothing of how to read the answer, which is why
 * the pay-button status adds `text` itself.
 */
const any = operationsProducing('*/*');
/**
 * The media type does not by itself make the answer binary: both statement operations also pass
 * `blob`, since Angular's HTTP client parses JSON by default and would fail on a PDF.
 */
const pdf = operationsProducing('application/pdf');

/**
 * The single braces are plain text to a template literal, which replaces only `${...}`. So
 * `${BAILLEUR}/mois` keeps `{idProfil}` as a placeholder, filled at call time: profile 7 gives
 * `/api/v1/comptabilite/bailleur/7/mois`.
 */
const BAILLEUR = '/api/v1/comptabilite/bailleur/{idProfil}';
const LOCATAIRE = '/api/v1/comptabilite/locataire/{idProfil}';
const STUDENT = '/api/v1/comptabilite/student/{idProfil}';

/**
 * Keys are the names the client methods use in their value objects and the names seen in the
 * query; the values say where each one goes, a trailing `?` marking an optional one. `as const`
 * keeps the literal types, which would otherwise widen to `string` and lose the place for the type
 * checker.
 */
const paged = { idProfil: 'path', page: 'query?', size: 'query?', sortColumn: 'query?', sortDirection: 'query?' } as const;
/**
 * Shared by the three `/mois` operations, so a change here reaches landlords, tenants and students
 * alike.
 */
const months = { idProfil: 'path', annee: 'query?', moisDebut: 'query?', moisFin: 'query?' } as const;
// Both dates are required and come before the profile id in the call.
const period = { dateDebut: 'date', dateFin: 'date', idProfil: 'path' } as const;
const year = { idProfil: 'path', annee: 'query?' } as const;
/**
 * For operations that need nothing but the person: the `/last-year` ones and the PDF statements.
 */
const profile = { idProfil: 'path' } as const;

/** The accounting service's operations, by client class. */
export const COMPTABILITE_OPERATIONS = {
  HistoriqueComptabiliteControllerService: defineOperations({
    getAllEcrituresComptablesBailleurByIdProfilUsingGET: entries.get<Page<EcritureComptableDTO>>(`${BAILLEUR}/ecriture`, paged),
    getAllEcrituresComptablesLocataireByIdProfilUsingGET: entries.get<Page<EcritureComptableDTO>>(`${LOCATAIRE}/ecriture`, paged),
    getEcrituresComptablesBailleurEntreMoisByIdProfilUsingGET: entries.get<EcritureComptableDTO[]>(`${BAILLEUR}/mois`, months),
    getEcrituresComptablesLocataireEntreMoisByIdProfilUsingGET: entries.get<EcritureComptableDTO[]>(`${LOCATAIRE}/mois`, months),
    getEcrituresComptablesStudentEntreMoisByIdProfilUsingGET: entries.get<EcritureComptableDTO[]>(`${STUDENT}/mois`, months),
    getEcrituresComptablesBailleurEntrePeriodeAnneeMoisByIdProfilUsingGET: entries.get<EcritureComptableDTO[]>(`${BAILLEUR}/date`, period),
    getEcrituresComptablesLocataireEntrePeriodeAnneeMoisByIdProfilUsingGET: entries.get<EcritureComptableDTO[]>(`${LOCATAIRE}/date`, period),
    getEcrituresComptablesStudentEntrePeriodeAnneeMoisByIdProfilUsingGET: entries.get<EcritureComptableDTO[]>(`${STUDENT}/date`, period),
    getEcrituresComptablesBailleurEntrePeriodeByIdProfilUsingGET: entries.get<EcritureComptableDTO[]>(`${BAILLEUR}/liste`, period),
    getEcrituresComptablesLocataireEntrePeriodeByIdProfilUsingGET: entries.get<EcritureComptableDTO[]>(`${LOCATAIRE}/liste`, period),
    getEcrituresComptablesBailleurParAnneeByIdProfilUsingGET: entries.get<EcritureComptableDTO[]>(`${BAILLEUR}/annee`, year),
    getEcrituresComptablesLocataireParAnneeByIdProfilUsingGET: entries.get<EcritureComptableDTO[]>(`${LOCATAIRE}/annee`, year),
    getLastYearWithAccountEntryBailleurUsingGET: entries.get<number>(`${BAILLEUR}/last-year`, profile),
    getLastYearWithAccountEntryLocataireUsingGET: entries.get<number>(`${LOCATAIRE}/last-year`, profile),
    getLastYearWithAccountEntryStudentUsingGET: entries.get<number>(`${STUDENT}/last-year`, profile),
    getPreviousMonthExpensesUsingGET: entries.get<ApiRecord>(`${STUDENT}/previous-month-expenses`, { idProfil: 'path', month: 'query?' }),
  }),
  IbanControllerService: defineOperations({
    // The trailing slash is part of the server's path.
    saveIbanUsingPOST: any.post<MandatStatusDTO>('/api/v1/comptabilite/iban/', { ibanDTO: 'body' }),
    verifyMandatUsingGET: any.get<MandatStatusDTO>('/api/v1/comptabilite/iban/mandat/{refTiers}', { refTiers: 'path' }),
    // The person is the one of the request's token and `idProfil` header.
    verifyProcedureYousignUsingGET: any.get<MandatStatusDTO>('/api/v1/comptabilite/iban/mandat/status'),
  }),
  RibBailControllerService: defineOperations({
    getPayButtonRibsUsingGET: any.get<RibPayButtonDTO>('/api/v1/comptabilite/rib_pay_button/{idLot}', { idLot: 'path' }),
    // The server answers the bare word "DISPLAY" or "NOT_DISPLAY", which is no JSON.
    verifyPayButtonRibsUsingGET: any.get<string>('/api/v1/comptabilite/status_pay_button/{refTiers}', { refTiers: 'path' }, 'text'),
  }),
  ReleveControllerService: defineOperations({
    getRelevePdfEcritureComptableBailleurUsingGET: pdf.get<Blob>(`${BAILLEUR}/releve`, profile, 'blob'),
    getRelevePdfEcritureComptableLocataireUsingGET: pdf.get<Blob>(`${LOCATAIRE}/releve`, profile, 'blob'),
  }),
  RibControllerService: defineOperations({
    createRibUsingPOST: any.post('/api/v1/comptabilite', { createRib: 'body' }),
    createTransactionUsingPOST: any.post('/api/v1/comptabilite/transaction', { transaction: 'body' }),
    getRibLocataireUsingGET: any.get<ApiRecord>('/api/v1/comptabilite/rib/locataire'),
    postSignedYousingDocUsingPOST: any.post('/api/v1/comptabilite/send_signed_document', { docYouSign: 'body' }),
    updateRibUsingPUT: any.put('/api/v1/comptabilite', { ribsTiers: 'body' }),
    verifyRibUsingPOST: any.post('/api/v1/comptabilite/verify', { createRib: 'body' }),
  }),
  ComptabilitePingApiService: defineOperations({
    apiStatusUsingGET: any.get('/api/v1/ping_api'),
  }),
};
