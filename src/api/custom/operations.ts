import type { AppEnvironmentRecord } from '../../environments/app-environment.token';
import { defineOperations, operationsProducing } from '../core';
import type { MessageDTO, MessageThreadCreationDTO } from '../message/model/records';

const pdf = operationsProducing('application/pdf');
const any = operationsProducing('*/*');
// The thread creation and the reply set no Accept of their own.
const bare = operationsProducing(null);

/** A new thread as the server answers it; the caller reads `messageThreadId`. */
export type CreatedMessageThread = MessageThreadCreationDTO;

/** The stored message the reply answers. */
export type RepliedMessage = MessageDTO;

/** The hand-written client's operations: raw-byte downloads and multipart uploads. */
export const CUSTOM_OPERATIONS = defineOperations({
  getRelevePdfEcritureComptableLocataireUsingGET: pdf.get<Blob>('/api/v1/comptabilite/locataire/{idProfil}/releve', { idProfil: 'path' }, 'blob'),
  uploadMultipleFilesUsingPOST: any.post('/api/v1/files/upload/multiple', { files: 'files', idMessage: 'form' }),
  uploadMultipleFilesReportUsingPOST: any.post('/api/v1/files/upload/report/multiple', { files: 'files', idReport: 'form' }),
  downloadFileUsingGET: any.get<Blob>('/api/v1/profil/{idProfil}/contrat-assurance/downloadfile', { idProfil: 'path' }, 'blob'),
  uploadPhotoProfilUsingPOST: any.post('/api/v1/profil/photoprofil', { file: 'file' }),
  replyMessageThreadUsingPOST: bare.post<RepliedMessage>('/api/v1/messages/reply', { files: 'files', messageDTO: 'form' }),
  createMessageUsingPOST1: bare.post<CreatedMessageThread>('/api/v1/message-threads/create', { files: 'files', newMessageDTO: 'form' }),
});

type ServiceAddress = keyof AppEnvironmentRecord['URLS'];

/** The configured service address each operation's path goes under. */
export const CUSTOM_OPERATION_SERVICES: Record<keyof typeof CUSTOM_OPERATIONS, ServiceAddress> = {
  getRelevePdfEcritureComptableLocataireUsingGET: 'URL_API_COMPTABILITE',
  uploadMultipleFilesUsingPOST: 'URL_API_MESSAGE',
  uploadMultipleFilesReportUsingPOST: 'URL_API_SIGNALEMENT',
  downloadFileUsingGET: 'URL_API_PROFIL',
  uploadPhotoProfilUsingPOST: 'URL_API_PROFIL',
  replyMessageThreadUsingPOST: 'URL_API_MESSAGE',
  createMessageUsingPOST1: 'URL_API_MESSAGE',
};
