import { Page, defineOperations, operationsProducing } from '../core';
import type {
  ApiRecord,
  MessageDTO,
  MessageThreadCreationDTO,
  MessageThreadDTO,
  MotifsDTO,
  ResiliationBailDTO,
  UnreadCountDTO,
} from './model/records';

const json = operationsProducing('application/json');

/** Paging of the list operations. */
const paging = { page: 'query?', size: 'query?', sort: 'query?' } as const;

/** The messaging service's operations, by client class. */
export const MESSAGE_OPERATIONS = {
  MessageThreadControllerService: defineOperations({
    createMessageThreadUsingPOST: json.post<MessageThreadDTO>('/api/v1/message-threads', { messageThreadDTO: 'body' }),
    createMessageUsingPOST1: json.post<MessageThreadCreationDTO>('/api/v1/message-threads/create', { newMessageDTO: 'body' }),
    deleteMessageThreadUsingDELETE: json.delete('/api/v1/message-threads/{id}', { id: 'path' }),
    getAllMessageThreadsByParamsUsingGET1: json.get<Page<MessageThreadDTO>>('/api/v1/message-threads/byParams', {
      idImmeuble: 'list?', motifId: 'list?', ...paging, sortedby: 'query?', status: 'query?', subject: 'query?',
    }),
    getAllMessageThreadsUsingGET: json.get<MessageThreadDTO[]>('/api/v1/message-threads'),
    getMessageThreadUsingGET: json.get<MessageThreadDTO>('/api/v1/message-threads/{id}', { id: 'path' }),
    getNbUnreadMessageUsingGET: json.get<UnreadCountDTO>('/api/v1/message-threads/countUnread'),
    messageThreadByIdTiersAndStatusUsingGET: json.get<Page<MessageThreadDTO>>('/api/v1/message-threads/byStatus/{status}', {
      status: 'path', ...paging,
    }),
    messageThreadByIdTiersUsingGET2: json.get<Page<MessageThreadDTO>>('/api/v1/message-threads/allBySenderAndStatus', {
      isSender: 'query', status: 'query', ...paging,
    }),
    updateMessageAndMessageThreadUsingPUT: json.put('/api/v1/message-threads/update-messageAndMessageThreads/{id}', {
      id: 'path', updateMessageAndThreadDTO: 'body',
    }),
    updateMessageThreadUsingPUT: json.put<MessageThreadDTO>('/api/v1/message-threads', { messageThreadDTO: 'body' }),
  }),
  MessageControllerService: defineOperations({
    createMessageUsingPOST: json.post<MessageDTO>('/api/v1/messages', { messageDTO: 'body' }),
    deleteMessageUsingDELETE: json.delete('/api/v1/messages/{id}', { id: 'path' }),
    getAllMessagesUsingGET: json.get<Page<MessageDTO>>('/api/v1/messages', paging),
    getLastDraftByThreadIdAndPoleUsingGET: json.get<MessageDTO>('/api/v1/messages/draft/{threadId}/pole/{idPole}', {
      idPole: 'path', threadId: 'path',
    }),
    getLastDraftByThreadIdAndProfilUsingGET: json.get<MessageDTO>('/api/v1/messages/draft/{threadId}/profil/{idProfil}', {
      idProfil: 'path', threadId: 'path',
    }),
    getMessageUsingGET: json.get<MessageDTO>('/api/v1/messages/{id}', { id: 'path' }),
    lastMessageByMessageThreadIdUsingGET: json.get<MessageDTO>('/api/v1/messages/lastMessageByMessageThreadId/{messageThreadId}', {
      messageThreadId: 'path',
    }),
    messageThreadByIdTiersUsingGET1: json.get<Page<MessageDTO>>('/api/v1/messages/messages-byThreadId/{messageThreadId}', {
      messageThreadId: 'path', ...paging,
    }),
    replyMessageThreadUsingPOST: json.post<MessageDTO>('/api/v1/messages/reply', { messageDTO: 'body' }),
    updateMessageUsingPUT: json.put<MessageDTO>('/api/v1/messages', { messageDTO: 'body' }),
  }),
  MessageThreadParticipantControllerService: defineOperations({
    createMessageThreadParticipantUsingPOST: json.post<ApiRecord>('/api/v1/message-thread-participants', {
      messageThreadParticipantDTO: 'body',
    }),
    deleteMessageThreadParticipantUsingDELETE: json.delete('/api/v1/message-thread-participants/{id}', { id: 'path' }),
    getAllMessageThreadParticipantsUsingGET: json.get<Page<ApiRecord>>('/api/v1/message-thread-participants', paging),
    getMessageThreadParticipantUsingGET: json.get<ApiRecord>('/api/v1/message-thread-participants/{id}', { id: 'path' }),
    getMessageThreadParticipantsByThreadIdUsingGET: json.get<ApiRecord[]>('/api/v1/message-thread-participants/thread/{threadId}', {
      threadId: 'path+query',
    }),
    updateMessageThreadParticipantUsingPUT: json.put<ApiRecord>('/api/v1/message-thread-participants', {
      messageThreadParticipantDTO: 'body',
    }),
  }),
  MessageThreadParticipantStateControllerService: defineOperations({
    changeStateMessageThreadParticipantUsingPUT: json.put<ApiRecord>('/api/v1/message-thread-participants/change-status', {
      messageThreadParticipantDTO: 'body',
    }),
  }),
  MotifControllerService: defineOperations({
    createMotifsUsingPOST: json.post<MotifsDTO>('/api/v1/motifs', { motifsDTO: 'body' }),
    deleteMotifsUsingDELETE: json.delete('/api/v1/motifs/{id}', { id: 'path' }),
    getAllMotifsBySiteUsingGET: json.get<MotifsDTO[]>('/api/v1/motifs/site'),
    getAllMotifsUsingGET: json.get<MotifsDTO[]>('/api/v1/motifs'),
    getMotifsUsingGET: json.get<MotifsDTO>('/api/v1/motifs/{id}', { id: 'path' }),
    updateMotifsUsingPUT: json.put<MotifsDTO>('/api/v1/motifs', { motifsDTO: 'body' }),
  }),
  ResiliationBailControllerService: defineOperations({
    createResiliationBailUsingPOST: json.post<MessageThreadCreationDTO>('/api/v1/resiliation/bail', { dto: 'body' }),
    getResiliationBailByMessageThreadIdUsingGET: json.get<ResiliationBailDTO>('/api/v1/resiliation/bail/message-thread/{id}', {
      id: 'path',
    }),
    updateUsingPUT: json.put<ResiliationBailDTO>('/api/v1/resiliation/bail', { dto: 'body' }),
  }),
  MessagePingApiService: defineOperations({
    apiStatusUsingGET: json.get('/api/v1/ping_api'),
  }),
  MessageFilesControllerService: defineOperations({
    createFilesUsingPOST: json.post<ApiRecord>('/api/v1/files', { filesDTO: 'body' }),
    deleteFilesUsingDELETE: json.delete('/api/v1/files/{id}', { id: 'path' }),
    downloadFileUsingGET: json.get('/api/v1/files/downloadfile/{id}', { id: 'path' }),
    getAllFilesUsingGET: json.get<ApiRecord[]>('/api/v1/files'),
    getFileUploadUsingGET: json.get('/api/v1/files/download/{id}', { id: 'path' }),
    getFilesUsingGET: json.get<ApiRecord>('/api/v1/files/{id}', { id: 'path' }),
    moveDocToMultimediaUsingPOST: json.post('/api/v1/files/move-multimedia', { documentToMultimediaDTO: 'body' }),
    updateFilesUsingPUT: json.put<ApiRecord>('/api/v1/files', { filesDTO: 'body' }),
    uploadFileUsingPOST: json.post('/api/v1/files/upload', { file: 'file', idMessage: 'query' }),
    uploadFilesForMessageUsingPOST: json.post('/api/v1/files/upload/message', { filesForMessageDTO: 'body' }),
    uploadMultipleFilesUsingPOST: json.post('/api/v1/files/upload/multiple', { files: 'files', idMessage: 'form' }),
  }),
  MessageThreadGestionnaireControllerService: defineOperations({
    createMessageFroCollabUsingPOST: json.post<MessageThreadCreationDTO>(
      '/api/v1/message-threads/gestionnaire/create/{application}/pole/{idPole}',
      { application: 'path', idPole: 'path', newMessageDTO: 'body' },
    ),
    createMessageFromIntervenantUsingPOST: json.post<MessageThreadCreationDTO>('/api/v1/message-threads/gestionnaire/create/{application}', {
      application: 'path', newMessageDTO: 'body',
    }),
    getAllMessageThreadsByParamsUsingGET: json.get<Page<MessageThreadDTO>>('/api/v1/message-threads/gestionnaire/byParams', {
      idPole: 'list?', idProfil: 'list?', motifId: 'list?', ...paging, sortedby: 'query?', status: 'query?', subject: 'query?',
    }),
    getAllMessageThreadsPortefeuilleByParamsUsingGET: json.get<Page<MessageThreadDTO>>(
      '/api/v1/message-threads/gestionnaire/byParams/portefeuille',
      { idProfil: 'list?', motifId: 'list?', ...paging, sortedby: 'query?', status: 'query?' },
    ),
    getConversationUsingGET: json.get<Page<MessageDTO>>('/api/v1/message-threads/gestionnaire/{idMessageThread}', {
      idMessageThread: 'path', ...paging,
    }),
    getNbUnreadMessageForCollabUsingGET: json.get<UnreadCountDTO>('/api/v1/message-threads/gestionnaire/countUnread'),
    updateMotifOfMessageThreadUsingPUT: json.put<MessageThreadDTO>('/api/v1/message-threads/gestionnaire/{idMessageThread}', {
      idMessageThread: 'path', idMotif: 'body',
    }),
  }),
  MessageGestionnaireControllerService: defineOperations({
    messageThreadByIdTiersUsingGET: json.get<Page<MessageDTO>>('/api/v1/messages/gestionnaire/messages-byThreadId/{messageThreadId}', {
      messageThreadId: 'path', ...paging,
    }),
    replyMessageThreadForCollabUsingPOST: json.post<MessageDTO>('/api/v1/messages/gestionnaire/reply/{application}/{profilid}', {
      application: 'path', messageDTO: 'body', profilid: 'path',
    }),
    unReadMessageByIdUsingPUT: json.put('/api/v1/messages/gestionnaire/unread/{messageId}', { messageId: 'path' }),
    unReadMessageByMessageThreadIdUsingPUT: json.put('/api/v1/messages/gestionnaire/unread/messageThread/{id}', { id: 'path' }),
  }),
  MotifGestionnaireControllerService: defineOperations({
    getMotifsByMetierAndProfilUsingGET: json.get<MotifsDTO[]>('/api/v1/motifs/gestionnaire/{metier}/profil/{idCrm}', {
      idCrm: 'path', metier: 'path',
    }),
    getMotifsByMetierOldUsingGET: json.get<MotifsDTO[]>('/api/v1/motifs/gestionnaire/{metier}/old', { metier: 'path' }),
    getMotifsByMetierUsingGET: json.get<MotifsDTO[]>('/api/v1/motifs/gestionnaire/{metier}', { metier: 'path' }),
    getMotifsCollabUsingGET: json.get<MotifsDTO[]>('/api/v1/motifs/gestionnaire/'),
  }),
  MessageTiersControllerService: defineOperations({
    createTiersByIdProfilUsingPOST: json.post<ApiRecord>('/api/v1/tiers/profil/{idProfil}', { idProfil: 'path' }),
    createTiersUsingPOST: json.post<ApiRecord>('/api/v1/tiers/{id}', { id: 'path' }),
    createTiersUsingPOST1: json.post<ApiRecord>('/api/v1/tiers', { tiersDTO: 'body' }),
    deleteTiersUsingDELETE: json.delete('/api/v1/tiers/{id}', { id: 'path' }),
    getAllTiersUsingGET: json.get<ApiRecord[]>('/api/v1/tiers'),
    getTiersUsingGET: json.get<ApiRecord>('/api/v1/tiers/{id}', { id: 'path' }),
    updateTiersUsingPUT: json.put<ApiRecord>('/api/v1/tiers', { tiersDTO: 'body' }),
  }),
};
