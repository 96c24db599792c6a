import { describeRequestTable, packageSetup, requestTable } from '../../testing/request-table';
import { PROFIL_API } from './api-package';
import * as profil from '.';

// Every operation of the profile service as the back office receives it, written out by hand.

const J = 'application/json';
const ANY = '*/*';
const activation = { mail: 'a+b@c.fr', activation: false, site: 'brevik-mobile' };
const activationJson = '{"mail":"a+b@c.fr","activation":false,"site":"brevik-mobile"}';

describeRequestTable('profile service requests', packageSetup(PROFIL_API, 'https://gw.test/quor-ws-profil'), [
  requestTable(profil.ProfilControllerService, J, {
    adressePersonnelUsingGET: { note: 'the profile comes from the headers', args: [], method: 'GET', address: '/api/v1/profil/adressepersonnel' },
    changeDematerialisationStatusUsingPOST: [
      { note: 'electronic mail: false in the path, no body', args: [false], method: 'POST', address: '/api/v1/profil/courrier/false' },
      { note: 'paper mail', args: [true], method: 'POST', address: '/api/v1/profil/courrier/true' },
    ],
    connexionUsingPOST: { note: 'no parameter, no body', args: [], method: 'POST', address: '/api/v1/profil/connexion' },
    dematerialisationStatusUsingGET: { args: [], method: 'GET', address: '/api/v1/profil/courrier' },
    directeurAgenceUsingGET: { note: 'a/b c escaped', args: ['a/b c'], method: 'GET', address: '/api/v1/profil/directeur/a%2Fb%20c' },
    gestionnaireUsingGET: [
      { note: 'functions: the key repeated', args: [5, ['A', 'B']], method: 'GET', address: '/api/v1/profil/gestionnaire/5', query: 'fonction=A&fonction=B' },
      { note: 'no functions: no query', args: [5], method: 'GET', address: '/api/v1/profil/gestionnaire/5' },
    ],
    getDateValidationCGUUsingGET: { args: [5001], method: 'GET', address: '/api/v1/profil/tiers/5001/cgu' },
    getPaysUsingGET: { args: [], method: 'GET', address: '/api/v1/profil/pays' },
    getPhotoProfilUsingGET: { note: 'profile 0 is a value', args: [0], method: 'GET', address: '/api/v1/profil/0/photoprofil' },
    getSoldeUsingGET: { args: [101], method: 'GET', address: '/api/v1/profil/101/solde' },
    historiqueLotUsingGET: { args: [9001], method: 'GET', address: '/api/v1/profil/lot/9001/historique' },
    informationsLocataireUsingGET: { args: [9002], method: 'GET', address: '/api/v1/profil/locataire/9002' },
    informationsLotUsingGET: { args: [9003], method: 'GET', address: '/api/v1/profil/lot/9003' },
    listerLotBailleurUsingGET: { args: [102], method: 'GET', address: '/api/v1/profil/102/bailleur/lots' },
    listerMandatsUsingGET: { args: [103], method: 'GET', address: '/api/v1/profil/103/locataire/mandats' },
    modifierMDPUsingPOST: {
      args: [{ ancienMotDePasse: 'a', motDePasse: 'b', confirmPassword: 'b' }], method: 'POST', address: '/api/v1/profil/password',
      body: '{"ancienMotDePasse":"a","motDePasse":"b","confirmPassword":"b"}',
    },
    tiersForUpdateUsingGET: { args: [101], method: 'GET', address: '/api/v1/profil/101/tiers' },
    updateDateValidationCGUUsingPOST: { note: 'no body', args: [], method: 'POST', address: '/api/v1/profil/tiers/cgu' },
    updateTiersUsingPOST: {
      note: 'unset fields left out, null kept',
      args: [{ nationalite: { id: 3 }, portablePrive: undefined, telephonePrive: null as never }], method: 'POST', address: '/api/v1/profil/update/tiers',
      body: '{"nationalite":{"id":3},"telephonePrive":null}',
    },
    uploadPhotoProfilUsingPOST: {
      note: 'one part "file"', args: [new File(['j'], 'p.jpg', { type: 'image/jpeg' })], method: 'POST', address: '/api/v1/profil/photoprofil',
      body: [['file', 'p.jpg', 'image/jpeg']],
    },
  }),
  requestTable(profil.UserControllerService, J, {
    checkMailUsingPOST: { args: [activation], method: 'POST', address: '/api-free/v1/user/check-mail', body: activationJson },
    checkMailV2UsingPOST: { args: [activation], method: 'POST', address: '/api-free/v1/user/check-mail-offer', body: activationJson },
  }),
  requestTable(profil.PasswordControllerService, J, {
    creerOuMajCleDemandeMdpUsingPUT1: {
      note: 'the trailing slash kept', args: [{ mail: 'x@y.fr', activation: true, site: 's', lang: 'en' }], method: 'PUT',
      address: '/api-free/v1/password/', body: '{"mail":"x@y.fr","activation":true,"site":"s","lang":"en"}',
    },
    desactiverCleUsingGET1: { args: ['k/1'], method: 'GET', address: '/api-free/v1/password/cle/k%2F1' },
    newPasswordUsingPOST1: { args: [{ cle: 'k1' }], method: 'POST', address: '/api-free/v1/password/new', body: '{"cle":"k1"}' },
  }),
  requestTable(profil.PasswordCollabControllerService, J, {
    creerOuMajCleDemandeMdpUsingPUT: { args: [activation], method: 'PUT', address: '/api-free/v1/password/collab/', body: activationJson },
    desactiverCleUsingGET: { args: ['k2'], method: 'GET', address: '/api-free/v1/password/collab/cle/k2' },
    newPasswordUsingPOST: { args: [{ cle: 'k2' }], method: 'POST', address: '/api-free/v1/password/collab/new', body: '{"cle":"k2"}' },
  }),
  requestTable(profil.ConnexionCollabControllerService, J, {
    connexionCollaborateursUsingPOST: {
      note: 'the address as the bare body, plus and quotes unchanged', args: ['a+"b"@c.fr'], method: 'POST',
      address: '/api/v1/profil/connexion/collaborateurs', body: 'a+"b"@c.fr',
    },
  }),
  requestTable(profil.AssocInfosPersoTiersControllerService, ANY, {
    getInfosPersoUsingGET: { args: [101], method: 'GET', address: '/api/v1/profil/assoc_infos_perso/101' },
    saveInfosPersoUsingPOST: {
      args: [{ codeInfoPerso: 'EMATIE', isHidden: true }], method: 'POST', address: '/api/v1/profil/assoc_infos_perso',
      body: '{"codeInfoPerso":"EMATIE","isHidden":true}',
    },
  }),
  requestTable(profil.AvisControllerService, ANY, {
    saveAvisUsingPOST: { args: [{ note: 4, fonctionnalite: 'MSG' }], method: 'POST', address: '/api/v1/profil/avis', body: '{"note":4,"fonctionnalite":"MSG"}' },
  }),
  requestTable(profil.ElasticsearchControllerService, J, {
    getEmailClientUsingPOST: [
      { note: 'no page, no size', args: [{ reference: 'dup' }], method: 'POST', address: '/api/v1/profil/elasticsearch/mail/client', body: '{"reference":"dup"}' },
      {
        note: 'a page of a size', args: [{ reference: 'dup' }, 1, 5], method: 'POST', address: '/api/v1/profil/elasticsearch/mail/client',
        query: 'page=1&size=5', body: '{"reference":"dup"}',
      },
    ],
    getLocataireByReferenceAndIdImmeubleUsingPOST: {
      args: [{ reference: 'pet' }, 0, 20], method: 'POST', address: '/api/v1/profil/elasticsearch/locataire', query: 'page=0&size=20',
      body: '{"reference":"pet"}',
    },
    getTiersByIdCrmUsingGET: { args: ['C42'], method: 'GET', address: '/api/v1/profil/elasticsearch/tiers/C42' },
    getTiersByIdProfilUsingGET: { args: [101], method: 'GET', address: '/api/v1/profil/elasticsearch/tiers/profil/101' },
    getTiersByReferenceUsingPOST: {
      args: [{ reference: 'mar' }, 2, 15], method: 'POST', address: '/api/v1/profil/elasticsearch/tiers', query: 'page=2&size=15', body: '{"reference":"mar"}',
    },
    getTiersInfosTiersByIdCrmUsingGET: { args: ['5001'], method: 'GET', address: '/api/v1/profil/elasticsearch/info/tiers/5001' },
  }),
  requestTable(profil.ResidenceInfosControllerService, ANY, {
    getResidenceInfosBailleurUsingGET: { args: [102], method: 'GET', address: '/api/v1/profil/residence/bailleur/102' },
    getResidenceInfosLocataireUsingGET: { args: [101], method: 'GET', address: '/api/v1/profil/residence/locataire/101' },
  }),
  requestTable(profil.AgenceControllerService, J, {
    polesAgencesUsingGET: { args: [], method: 'GET', address: '/api/v1/profil/agences' },
  }),
  requestTable(profil.ContratAssuranceControllerService, J, {
    getAttestationAssuranceUsingGET: {
      note: 'contract first in the arguments, profile first in the path', args: [11, 22], method: 'GET',
      address: '/api/v1/profil/22/attestation-assurance/11',
    },
    getListContratAssuranceUsingGET: {
      args: [3, 0, 10, 'date', 'DESC'], method: 'GET', address: '/api/v1/profil/3/all-contrat-assurance',
      query: 'page=0&size=10&sortColumn=date&sortDirection=DESC',
    },
  }),
  requestTable(profil.AssuranceControllerService, J, {
    compagnieAssurancesUsingGET: { args: [], method: 'GET', address: '/api/v1/profil/compagnie-assurances' },
    createAssuranceUsingPOST: { args: [{ numero: 'A1' }], method: 'POST', address: '/api/v1/profil/assurance', body: '{"numero":"A1"}' },
    downloadFileUsingGET: { note: 'read as JSON', args: [7], method: 'GET', address: '/api/v1/profil/7/contrat-assurance/downloadfile' },
    getContratAssuranceUsingGET: { args: [8], method: 'GET', address: '/api/v1/profil/8/contrat-assurance' },
    updateAssuranceUsingPUT: { args: [{ numero: 'A2' }], method: 'PUT', address: '/api/v1/profil/assurance', body: '{"numero":"A2"}' },
  }),
  requestTable(profil.StatistiquesControllerService, J, {
    statistiquesUsingGET: { note: 'a "+" in a query value', args: [3, 'a+b c'], method: 'GET', address: '/api/v1/profil/statistiques/3', query: 'site=a%2Bb%20c' },
  }),
  requestTable(profil.EvenementsControllerService, J, {
    getEvenementsMsgUsingGET: [
      { note: 'an empty list: no idLot key', args: [[], 0, 20, 'DESC'], method: 'GET', address: '/api/v1/profil/events', query: 'page=0&size=20&sort=DESC' },
      { args: [[7], 1], method: 'GET', address: '/api/v1/profil/events', query: 'idLot=7&page=1' },
    ],
    getEvenementsUsingGET: { note: 'units 7 and 9, three events', args: [[7, 9], 3], method: 'GET', address: '/api/v1/profil/evenements', query: 'idLot=7&idLot=9&nb=3' },
  }),
  requestTable(profil.ProfilPingApiService, J, {
    apiStatusUsingGET: { note: 'the trailing slash kept', args: [], method: 'GET', address: '/api/v1/ping_api/' },
  }),
]);
