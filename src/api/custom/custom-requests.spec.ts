/*
 * Checks the requests the hand-written client sends: a row gives a call's arguments and the
 * method, address, Accept and body expected from them. The rows are literals, not derived from
 * `CUSTOM_OPERATIONS`, so a path or part name changed there has to be changed here as well. `file`
 * builds a plain object of name and blob. `picked` builds a real File whose own bytes, and type,
 * differ from those of the `blob` attached to it, so that a row can tell which of the two went
 * out.
 */
import { APP_ENVIRONMENT } from '../../app/core/config/app-environment.token';
import { testEnvironment } from '../../testing/environment';
import { describeRequestTable, requestTable } from '../../testing/request-table';
import { jsonPart } from '../core';
import { CUSTOM_OPERATIONS, CustomApiService } from '.';

// Every operation of the hand-written client as the back office receives it, written out by hand:
// each address is a configured service address followed by the path.

const file = (name: string, type = 'image/png') => ({ name, blob: new Blob([`bytes of ${name}`], { type }) });
/** What the file service and the photo page hand over: the platform's File, carrying its typed bytes as `blob`. */
const picked = (name: string, ownType: string, blobType: string) =>
  Object.assign(new File([`own bytes of ${name}`], name, { type: ownType }), { blob: new Blob([`bytes of ${name}`], { type: blobType }) });

describeRequestTable(
  'hand-written client requests',
  {
    base: 'https://gw.test',
    providers: [{ provide: APP_ENVIRONMENT, useValue: testEnvironment('https://gw.test') }],
    declared: [{ client: CustomApiService, operations: CUSTOM_OPERATIONS }],
  },
  [
    requestTable(CustomApiService, '*/*', {
      getRelevePdfEcritureComptableLocataireUsingGET: {
        note: 'the statement as bytes', args: [101], method: 'GET', address: '/quor-ws-comptabilite/api/v1/comptabilite/locataire/101/releve',
        accept: 'application/pdf', answer: 'blob',
      },
      uploadMultipleFilesUsingPOST: {
        args: [[file('c.jpg', 'image/jpeg')], 8], method: 'POST', address: '/quor-ws-message/api/v1/files/upload/multiple',
        body: [['files', 'c.jpg', 'image/jpeg'], ['idMessage', '8']],
      },
      uploadMultipleFilesReportUsingPOST: [
        {
          note: 'an unset entry skipped, then the id', args: [[file('a.png'), null, file('b.pdf', 'application/pdf')], 55], method: 'POST',
          address: '/quor-ws-signalement/api/v1/files/upload/report/multiple',
          body: [['files', 'a.png', 'image/png'], ['files', 'b.pdf', 'application/pdf'], ['idReport', '55']],
        },
        {
          note: 'an empty list sends the id alone', args: [[], 55], method: 'POST', address: '/quor-ws-signalement/api/v1/files/upload/report/multiple',
          body: [['idReport', '55']],
        },
        {
          note: 'picked Files: each blob under its name', args: [[picked('a.pdf', '', 'application/pdf'), undefined], 55], method: 'POST',
          address: '/quor-ws-signalement/api/v1/files/upload/report/multiple', body: [['files', 'a.pdf', 'application/pdf'], ['idReport', '55']],
        },
      ],
      downloadFileUsingGET: {
        note: 'the insurance file as bytes', args: [7], method: 'GET', address: '/quor-ws-profil/api/v1/profil/7/contrat-assurance/downloadfile', answer: 'blob',
      },
      uploadPhotoProfilUsingPOST: [
        {
          note: 'the cropped photo: one JPEG part named "vmp"', args: [file('vmp', 'image/jpeg')], method: 'POST',
          address: '/quor-ws-profil/api/v1/profil/photoprofil', body: [['file', 'vmp', 'image/jpeg']],
        },
        {
          note: 'a picked File goes as its blob under its name, not as its own bytes', args: [picked('vmp', 'image/png', 'image/jpeg')], method: 'POST',
          address: '/quor-ws-profil/api/v1/profil/photoprofil', body: [['file', 'vmp', 'image/jpeg']],
        },
      ],
      replyMessageThreadUsingPOST: {
        note: 'no files: the JSON part alone, no Accept', args: [[], jsonPart({ messageThreadId: 4 })], method: 'POST',
        address: '/quor-ws-message/api/v1/messages/reply', accept: null, body: [['messageDTO', 'blob', 'application/json']],
      },
      createMessageUsingPOST1: {
        note: 'each file under its own name, then the JSON part', args: [[file('x.png'), file('y.png')], jsonPart({ subject: 's' })], method: 'POST',
        address: '/quor-ws-message/api/v1/message-threads/create', accept: null,
        body: [['files', 'x.png', 'image/png'], ['files', 'y.png', 'image/png'], ['newMessageDTO', 'blob', 'application/json']],
      },
    }),
  ],
);
