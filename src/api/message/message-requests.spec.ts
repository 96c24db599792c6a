/*
 * Pins the HTTP request that each listed client method must produce. requestTable ties a client
 * class and the JSON media type to rows keyed by method name, and describeRequestTable receives
 * these tables together with the package setup and the base address. A row gives the positional
 * arguments and the expected verb, address, query and body, with the address written without the
 * base. A method with several interesting inputs has an array of rows, told apart by their notes.
 * Rows share the sample reason and the file helper but do not build on one another's results, so
 * one can be added or changed alone.
 */
import { describeRequestTable, packageSetup, requestTable } from '../../testing/request-table';
import { MESSAGE_API } from './api-package';
import * as message from '.';

// Every operation of the messaging service as the back office receives it, written out by hand.

const J = 'application/json';
/**
 * Sample reason, used as the whole body when a reason is created or updated, and nested as
 * motifsDTO in the lease termination. Field order matters, because JSON.stringify writes these
 * keys in the order they are set and the expected text is fixed. The recipients stand as 9504 then
 * 9501, not ascending, so a client that sorted them would produce a different body.
 */
const rmb: message.MotifsDTO = { id: 5, code: 'RMB', libelle: 'Résiliation du bail', visible: true, defaultRecipientList: [9504, 9501] };
/**
 * The exact JSON text of rmb, typed out rather than computed with JSON.stringify, so that a
 * serialization mistake cannot appear on both sides of the comparison. A field added, renamed or
 * moved in rmb has to be changed here as well. The accented letter stays as it is, since JSON does
 * not require it to be escaped. The termination row splices this text into its longer body as the
 * value of motifsDTO, so one edit here serves three rows.
 */
const rmbJson = '{"id":5,"code":"RMB","libelle":"Résiliation du bail","visible":true,"defaultRecipientList":[9504,9501]}';
/**
 * Builds an upload entry whose blob holds its own name as content. The expected multipart rows
 * give the part, the file name and the type, so png('plan.png') in the single upload is expected
 * as 'file', 'plan.png', 'image/png'. Distinct names make the order visible when a.png, b.png and
 * c.png are sent together, with the null between the last two leaving no part behind.
 */
const png = (name: string) => ({ name, blob: new Blob([name], { type: 'image/png' }) });

// Null, undefined and an empty list send no query key, while empty text, 0 and false are values:
// page 0 gives page=0. Query keys stand in alphabetical order whatever the argument order.
// Reserved characters are encoded, so 'C++ & co' becomes C%2B%2B%20%26%20co and the path value a/b
// becomes a%2Fb. Path values go by name: arguments 3 and 42 give draft/42/pole/3. In JSON bodies
// unset fields vanish and null remains. With several files the id 8 is the text part '8' after
// them, whereas the single upload puts it in the query.
describeRequestTable('messaging service requests', packageSetup(MESSAGE_API, 'https://gw.test/quor-ws-message'), [
  requestTable(message.MessageThreadControllerService, J, {
    createMessageThreadUsingPOST: { args: [{ subject: 's' }], method: 'POST', address: '/api/v1/message-threads', body: '{"subject":"s"}' },
    createMessageUsingPOST1: {
      note: 'the JSON form of the path', args: [{ title: 't' }], method: 'POST', address: '/api/v1/message-threads/create', body: '{"title":"t"}',
    },
    deleteMessageThreadUsingDELETE: { args: [42], method: 'DELETE', address: '/api/v1/message-threads/42' },
    getAllMessageThreadsByParamsUsingGET1: [
      {
        note: 'the thread list\'s first page: buildings and reasons repeated, empty texts sent empty',
        args: [[11], [1, 2, 3, 4, 5], 0, 10, 'DESC', '', 'ONGOING', ''], method: 'GET', address: '/api/v1/message-threads/byParams',
        query: 'idImmeuble=11&motifId=1&motifId=2&motifId=3&motifId=4&motifId=5&page=0&size=10&sort=DESC&sortedby=&status=ONGOING&subject=',
      },
      {
        note: 'no reasons: no motifId key; two buildings: idImmeuble twice',
        args: [[21, 22], [], 2, 10, 'DESC', '', 'ONGOING', ''], method: 'GET', address: '/api/v1/message-threads/byParams',
        query: 'idImmeuble=21&idImmeuble=22&page=2&size=10&sort=DESC&sortedby=&status=ONGOING&subject=',
      },
      {
        note: 'null texts send neither key', args: [[11], [1], 0, 10, 'DESC', null, 'ONGOING', null], method: 'GET',
        address: '/api/v1/message-threads/byParams', query: 'idImmeuble=11&motifId=1&page=0&size=10&sort=DESC&status=ONGOING',
      },
      {
        note: 'a "+" in the subject reaches the server as a plus',
        args: [undefined, undefined, undefined, undefined, undefined, undefined, undefined, 'C++ & co'], method: 'GET',
        address: '/api/v1/message-threads/byParams', query: 'subject=C%2B%2B%20%26%20co',
      },
    ],
    getAllMessageThreadsUsingGET: { args: [], method: 'GET', address: '/api/v1/message-threads' },
    getMessageThreadUsingGET: { note: 'the id of a deep link, as text', args: ['42'], method: 'GET', address: '/api/v1/message-threads/42' },
    getNbUnreadMessageUsingGET: { args: [], method: 'GET', address: '/api/v1/message-threads/countUnread' },
    messageThreadByIdTiersAndStatusUsingGET: {
      args: ['ONGOING', 0, 10, 'DESC'], method: 'GET', address: '/api/v1/message-threads/byStatus/ONGOING', query: 'page=0&size=10&sort=DESC',
    },
    messageThreadByIdTiersUsingGET2: {
      note: 'status is the second argument and the last key', args: [false, 'ONGOING', 0, 10, 'DESC'], method: 'GET',
      address: '/api/v1/message-threads/allBySenderAndStatus', query: 'isSender=false&page=0&size=10&sort=DESC&status=ONGOING',
    },
    updateMessageAndMessageThreadUsingPUT: {
      args: [42, { body: 'b' }], method: 'PUT', address: '/api/v1/message-threads/update-messageAndMessageThreads/42', body: '{"body":"b"}',
    },
    updateMessageThreadUsingPUT: { args: [{ id: 42 }], method: 'PUT', address: '/api/v1/message-threads', body: '{"id":42}' },
  }),
  requestTable(message.MessageControllerService, J, {
    createMessageUsingPOST: { args: [{ body: 'b' }], method: 'POST', address: '/api/v1/messages', body: '{"body":"b"}' },
    deleteMessageUsingDELETE: { args: [7], method: 'DELETE', address: '/api/v1/messages/7' },
    getAllMessagesUsingGET: [
      { note: 'page 0 is a value', args: [0], method: 'GET', address: '/api/v1/messages', query: 'page=0' },
      { args: [1, 20, 'ASC'], method: 'GET', address: '/api/v1/messages', query: 'page=1&size=20&sort=ASC' },
    ],
    getLastDraftByThreadIdAndPoleUsingGET: {
      note: 'pole first in the arguments, thread first in the path', args: [3, 42], method: 'GET', address: '/api/v1/messages/draft/42/pole/3',
    },
    getLastDraftByThreadIdAndProfilUsingGET: {
      note: 'profile first in the arguments, thread first in the path', args: [7, 42], method: 'GET', address: '/api/v1/messages/draft/42/profil/7',
    },
    getMessageUsingGET: { args: [8], method: 'GET', address: '/api/v1/messages/8' },
    lastMessageByMessageThreadIdUsingGET: { args: [42], method: 'GET', address: '/api/v1/messages/lastMessageByMessageThreadId/42' },
    messageThreadByIdTiersUsingGET1: {
      note: 'the newest page of a thread', args: [42, 0, 20, 'DESC'], method: 'GET', address: '/api/v1/messages/messages-byThreadId/42',
      query: 'page=0&size=20&sort=DESC',
    },
    replyMessageThreadUsingPOST: {
      note: 'the JSON form: unset fields left out, null kept', args: [{ messageThreadId: 4, status: 'ONGOING', body: null as never, listFiles: undefined }],
      method: 'POST', address: '/api/v1/messages/reply', body: '{"messageThreadId":4,"status":"ONGOING","body":null}',
    },
    updateMessageUsingPUT: { args: [{ id: 8 }], method: 'PUT', address: '/api/v1/messages', body: '{"id":8}' },
  }),
  requestTable(message.MessageThreadParticipantControllerService, J, {
    createMessageThreadParticipantUsingPOST: {
      args: [{ idProfil: 7 }], method: 'POST', address: '/api/v1/message-thread-participants', body: '{"idProfil":7}',
    },
    deleteMessageThreadParticipantUsingDELETE: { note: 'leaving a thread', args: [42], method: 'DELETE', address: '/api/v1/message-thread-participants/42' },
    getAllMessageThreadParticipantsUsingGET: {
      args: [1, 5, 'ASC'], method: 'GET', address: '/api/v1/message-thread-participants', query: 'page=1&size=5&sort=ASC',
    },
    getMessageThreadParticipantUsingGET: { args: [6], method: 'GET', address: '/api/v1/message-thread-participants/6' },
    getMessageThreadParticipantsByThreadIdUsingGET: {
      note: 'the id in the path and in the query', args: [42], method: 'GET', address: '/api/v1/message-thread-participants/thread/42',
      query: 'threadId=42',
    },
    updateMessageThreadParticipantUsingPUT: { args: [{ id: 6 }], method: 'PUT', address: '/api/v1/message-thread-participants', body: '{"id":6}' },
  }),
  requestTable(message.MessageThreadParticipantStateControllerService, J, {
    changeStateMessageThreadParticipantUsingPUT: {
      args: [{ id: 6 }], method: 'PUT', address: '/api/v1/message-thread-participants/change-status', body: '{"id":6}',
    },
  }),
  requestTable(message.MotifControllerService, J, {
    createMotifsUsingPOST: { args: [rmb], method: 'POST', address: '/api/v1/motifs', body: rmbJson },
    deleteMotifsUsingDELETE: { args: [5], method: 'DELETE', address: '/api/v1/motifs/5' },
    getAllMotifsBySiteUsingGET: { note: 'the reasons of the app', args: [], method: 'GET', address: '/api/v1/motifs/site' },
    getAllMotifsUsingGET: { args: [], method: 'GET', address: '/api/v1/motifs' },
    getMotifsUsingGET: { args: [5], method: 'GET', address: '/api/v1/motifs/5' },
    updateMotifsUsingPUT: { args: [rmb], method: 'PUT', address: '/api/v1/motifs', body: rmbJson },
  }),
  requestTable(message.ResiliationBailControllerService, J, {
    createResiliationBailUsingPOST: {
      note: 'a plain JSON body, null fields kept',
      args: [{
        resiliationdate: '2027-02-01', visiteconseildate: '2027-01-10T00:00:00.000Z', edldate: '2027-02-01',
        newMessageDTO: { idImmeuble: 11, status: 'ONGOING', motifsDTO: rmb, participantIds: [9504, 9501], title: 'Départ', content: null as never, idLot: 9001 },
      }],
      method: 'POST', address: '/api/v1/resiliation/bail',
      body: `{"resiliationdate":"2027-02-01","visiteconseildate":"2027-01-10T00:00:00.000Z","edldate":"2027-02-01","newMessageDTO":{"idImmeuble":11,"status":"ONGOING","motifsDTO":${rmbJson},"participantIds":[9504,9501],"title":"Départ","content":null,"idLot":9001}}`,
    },
    getResiliationBailByMessageThreadIdUsingGET: { args: [2101], method: 'GET', address: '/api/v1/resiliation/bail/message-thread/2101' },
    updateUsingPUT: {
      note: 'the path of the creation, verb PUT', args: [{ edldate: '2027-03-31' }], method: 'PUT', address: '/api/v1/resiliation/bail',
      body: '{"edldate":"2027-03-31"}',
    },
  }),
  requestTable(message.MessagePingApiService, J, {
    apiStatusUsingGET: { note: 'no trailing slash', args: [], method: 'GET', address: '/api/v1/ping_api' },
  }),
  requestTable(message.MessageFilesControllerService, J, {
    createFilesUsingPOST: {
      note: 'no trailing slash on this service', args: [{ name: 'plan.png' }], method: 'POST', address: '/api/v1/files', body: '{"name":"plan.png"}',
    },
    deleteFilesUsingDELETE: { args: [3], method: 'DELETE', address: '/api/v1/files/3' },
    downloadFileUsingGET: { note: 'JSON asked for like the rest of the service', args: [3], method: 'GET', address: '/api/v1/files/downloadfile/3' },
    getAllFilesUsingGET: { args: [], method: 'GET', address: '/api/v1/files' },
    getFileUploadUsingGET: { args: [4], method: 'GET', address: '/api/v1/files/download/4' },
    getFilesUsingGET: { args: [5], method: 'GET', address: '/api/v1/files/5' },
    moveDocToMultimediaUsingPOST: { args: [{ id: 3 }], method: 'POST', address: '/api/v1/files/move-multimedia', body: '{"id":3}' },
    updateFilesUsingPUT: { args: [{ id: 3 }], method: 'PUT', address: '/api/v1/files', body: '{"id":3}' },
    uploadFileUsingPOST: {
      note: 'part "file", the message id in the query', args: [png('plan.png'), 8], method: 'POST', address: '/api/v1/files/upload',
      query: 'idMessage=8', body: [['file', 'plan.png', 'image/png']],
    },
    uploadFilesForMessageUsingPOST: { args: [{ idMessage: 8 }], method: 'POST', address: '/api/v1/files/upload/message', body: '{"idMessage":8}' },
    uploadMultipleFilesUsingPOST: [
      {
        note: 'three files in list order, an unset entry skipped, then the message id', args: [[png('a.png'), png('b.png'), null, png('c.png')], 8],
        method: 'POST', address: '/api/v1/files/upload/multiple',
        body: [['files', 'a.png', 'image/png'], ['files', 'b.png', 'image/png'], ['files', 'c.png', 'image/png'], ['idMessage', '8']],
      },
      { note: 'an empty list: the message id alone', args: [[], 8], method: 'POST', address: '/api/v1/files/upload/multiple', body: [['idMessage', '8']] },
    ],
  }),
  requestTable(message.MessageThreadGestionnaireControllerService, J, {
    createMessageFroCollabUsingPOST: {
      note: 'application and pole in the path', args: ['brevik-mobile', 3, { title: 't' }], method: 'POST',
      address: '/api/v1/message-threads/gestionnaire/create/brevik-mobile/pole/3', body: '{"title":"t"}',
    },
    createMessageFromIntervenantUsingPOST: {
      note: 'the application alone in the path', args: ['brevik-mobile', { title: 't' }], method: 'POST',
      address: '/api/v1/message-threads/gestionnaire/create/brevik-mobile', body: '{"title":"t"}',
    },
    getAllMessageThreadsByParamsUsingGET: [
      {
        note: 'poles repeated, no profile, one reason', args: [[1, 2], null, [4]], method: 'GET',
        address: '/api/v1/message-threads/gestionnaire/byParams', query: 'idPole=1&idPole=2&motifId=4',
      },
      {
        note: 'every key', args: [[1], [7, 8], [4], 0, 10, 'DESC', 'date', 'ONGOING', 'Fuite'], method: 'GET',
        address: '/api/v1/message-threads/gestionnaire/byParams',
        query: 'idPole=1&idProfil=7&idProfil=8&motifId=4&page=0&size=10&sort=DESC&sortedby=date&status=ONGOING&subject=Fuite',
      },
    ],
    getAllMessageThreadsPortefeuilleByParamsUsingGET: [
      {
        note: 'no subject', args: [[7], [], 0, 10, 'DESC', '', 'ONGOING'], method: 'GET',
        address: '/api/v1/message-threads/gestionnaire/byParams/portefeuille', query: 'idProfil=7&page=0&size=10&sort=DESC&sortedby=&status=ONGOING',
      },
      {
        args: [[], [4, 5], 1], method: 'GET', address: '/api/v1/message-threads/gestionnaire/byParams/portefeuille', query: 'motifId=4&motifId=5&page=1',
      },
    ],
    getConversationUsingGET: [
      { note: 'page 0 alone', args: [42, 0], method: 'GET', address: '/api/v1/message-threads/gestionnaire/42', query: 'page=0' },
      { args: [42, 1, 20, 'DESC'], method: 'GET', address: '/api/v1/message-threads/gestionnaire/42', query: 'page=1&size=20&sort=DESC' },
    ],
    getNbUnreadMessageForCollabUsingGET: { args: [], method: 'GET', address: '/api/v1/message-threads/gestionnaire/countUnread' },
    updateMotifOfMessageThreadUsingPUT: {
      note: 'the bare reason id as JSON body', args: [5, 12], method: 'PUT', address: '/api/v1/message-threads/gestionnaire/5', body: '12',
    },
  }),
  requestTable(message.MessageGestionnaireControllerService, J, {
    messageThreadByIdTiersUsingGET: {
      args: [42, 0, 20, 'DESC'], method: 'GET', address: '/api/v1/messages/gestionnaire/messages-byThreadId/42', query: 'page=0&size=20&sort=DESC',
    },
    replyMessageThreadForCollabUsingPOST: {
      note: 'the body between the two path arguments', args: ['brevik-mobile', { body: 'ok' }, 7], method: 'POST',
      address: '/api/v1/messages/gestionnaire/reply/brevik-mobile/7', body: '{"body":"ok"}',
    },
    unReadMessageByIdUsingPUT: { note: 'a PUT without body', args: [9], method: 'PUT', address: '/api/v1/messages/gestionnaire/unread/9' },
    unReadMessageByMessageThreadIdUsingPUT: { args: [42], method: 'PUT', address: '/api/v1/messages/gestionnaire/unread/messageThread/42' },
  }),
  requestTable(message.MotifGestionnaireControllerService, J, {
    getMotifsByMetierAndProfilUsingGET: {
      note: 'person first in the arguments, trade first in the path', args: [88, 'PLB'], method: 'GET', address: '/api/v1/motifs/gestionnaire/PLB/profil/88',
    },
    getMotifsByMetierOldUsingGET: { args: ['PLB'], method: 'GET', address: '/api/v1/motifs/gestionnaire/PLB/old' },
    getMotifsByMetierUsingGET: { note: 'a/b escaped', args: ['a/b'], method: 'GET', address: '/api/v1/motifs/gestionnaire/a%2Fb' },
    getMotifsCollabUsingGET: { note: 'the trailing slash kept', args: [], method: 'GET', address: '/api/v1/motifs/gestionnaire/' },
  }),
  requestTable(message.MessageTiersControllerService, J, {
    createTiersByIdProfilUsingPOST: { note: 'no body', args: [7], method: 'POST', address: '/api/v1/tiers/profil/7' },
    createTiersUsingPOST: { note: 'by id, no body', args: [5], method: 'POST', address: '/api/v1/tiers/5' },
    createTiersUsingPOST1: { note: 'the record: another endpoint', args: [{ id: 5 }], method: 'POST', address: '/api/v1/tiers', body: '{"id":5}' },
    deleteTiersUsingDELETE: { args: [5], method: 'DELETE', address: '/api/v1/tiers/5' },
    getAllTiersUsingGET: { args: [], method: 'GET', address: '/api/v1/tiers' },
    getTiersUsingGET: { args: [6], method: 'GET', address: '/api/v1/tiers/6' },
    updateTiersUsingPUT: { args: [{ id: 5 }], method: 'PUT', address: '/api/v1/tiers', body: '{"id":5}' },
  }),
]);
