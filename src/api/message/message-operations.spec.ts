import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { apiErrorCode } from '../core';
import * as message from '.';
import { type RequestRow, sentRequest } from '../../testing/sent-request';

const M = 'https://gw.test/quor-ws-message';
const J = 'application/json';


const rmb: message.MotifsDTO = { id: 5, code: 'RMB', libelle: 'Résiliation du bail', visible: true, defaultRecipientList: [9504, 9501] };
const png = (name: string) => ({ name, blob: new Blob([name], { type: 'image/png' }) });

describe('messaging clients', () => {
  let backend: HttpTestingController;
  const get = <T>(type: ProviderToken<T>): T => TestBed.inject(type);
  const threads = () => get(message.MessageThreadControllerService);
  const messages = () => get(message.MessageControllerService);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: message.ApiConfiguration, useValue: new message.ApiConfiguration({ basePath: M }) },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  const rows: RequestRow[] = [
    // What the pages call.
    ['thread list, first page: buildings and reasons repeated, empty texts sent empty',
      () => threads().getAllMessageThreadsByParamsUsingGET1([11], [1, 2, 3, 4, 5], 0, 10, 'DESC', '', 'ONGOING', ''),
      `GET ${M}/api/v1/message-threads/byParams?idImmeuble=11&motifId=1&motifId=2&motifId=3&motifId=4&motifId=5&page=0&size=10&sort=DESC&sortedby=&status=ONGOING&subject=`,
      J, null, null],
    ['thread list without reasons: no motifId key; two buildings: idImmeuble twice',
      () => threads().getAllMessageThreadsByParamsUsingGET1([21, 22], [], 2, 10, 'DESC', '', 'ONGOING', ''),
      `GET ${M}/api/v1/message-threads/byParams?idImmeuble=21&idImmeuble=22&page=2&size=10&sort=DESC&sortedby=&status=ONGOING&subject=`,
      J, null, null],
    ['thread search with null texts sends neither key',
      () => threads().getAllMessageThreadsByParamsUsingGET1([11], [1], 0, 10, 'DESC', null, 'ONGOING', null),
      `GET ${M}/api/v1/message-threads/byParams?idImmeuble=11&motifId=1&page=0&size=10&sort=DESC&status=ONGOING`, J, null, null],
    ['a "+" in the subject reaches the server as a plus',
      () => threads().getAllMessageThreadsByParamsUsingGET1(undefined, undefined, undefined, undefined, undefined, undefined, undefined, 'C++ & co'),
      `GET ${M}/api/v1/message-threads/byParams?subject=C%2B%2B%20%26%20co`, J, null, null],
    ['one thread, its id from a deep link as text', () => threads().getMessageThreadUsingGET('42'),
      `GET ${M}/api/v1/message-threads/42`, J, null, null],
    ['unread count of the home page', () => threads().getNbUnreadMessageUsingGET(),
      `GET ${M}/api/v1/message-threads/countUnread`, J, null, null],
    ['newest page of a thread\'s messages', () => messages().messageThreadByIdTiersUsingGET1(42, 0, 20, 'DESC'),
      `GET ${M}/api/v1/messages/messages-byThreadId/42?page=0&size=20&sort=DESC`, J, null, null],
    ['leaving a thread', () => get(message.MessageThreadParticipantControllerService).deleteMessageThreadParticipantUsingDELETE(42),
      `DELETE ${M}/api/v1/message-thread-participants/42`, J, null, null],
    ['reasons of the app', () => get(message.MotifControllerService).getAllMotifsBySiteUsingGET(),
      `GET ${M}/api/v1/motifs/site`, J, null, null],
    ['lease-termination request: a plain JSON body, null fields kept',
      () => get(message.ResiliationBailControllerService).createResiliationBailUsingPOST({
        resiliationdate: '2027-02-01', visiteconseildate: '2027-01-10T00:00:00.000Z', edldate: '2027-02-01',
        newMessageDTO: { idImmeuble: 11, status: 'ONGOING', motifsDTO: rmb, participantIds: [9504, 9501], title: 'Départ', content: null as never, idLot: 9001 },
      }),
      `POST ${M}/api/v1/resiliation/bail`, J, J,
      '{"resiliationdate":"2027-02-01","visiteconseildate":"2027-01-10T00:00:00.000Z","edldate":"2027-02-01","newMessageDTO":{"idImmeuble":11,"status":"ONGOING","motifsDTO":{"id":5,"code":"RMB","libelle":"Résiliation du bail","visible":true,"defaultRecipientList":[9504,9501]},"participantIds":[9504,9501],"title":"Départ","content":null,"idLot":9001}}'],
    ['a thread\'s lease termination', () => get(message.ResiliationBailControllerService).getResiliationBailByMessageThreadIdUsingGET(2101),
      `GET ${M}/api/v1/resiliation/bail/message-thread/2101`, J, null, null],
    // Odd cases of the messaging operations.
    ['draft by profile: profile first in the arguments, thread first in the path',
      () => messages().getLastDraftByThreadIdAndProfilUsingGET(7, 42), `GET ${M}/api/v1/messages/draft/42/profil/7`, J, null, null],
    ['draft by pole: pole first in the arguments, thread first in the path',
      () => messages().getLastDraftByThreadIdAndPoleUsingGET(3, 42), `GET ${M}/api/v1/messages/draft/42/pole/3`, J, null, null],
    ['threads by sender: status is the second argument and the last key',
      () => threads().messageThreadByIdTiersUsingGET2(false, 'ONGOING', 0, 10, 'DESC'),
      `GET ${M}/api/v1/message-threads/allBySenderAndStatus?isSender=false&page=0&size=10&sort=DESC&status=ONGOING`, J, null, null],
    ['page 0 is a value', () => messages().getAllMessagesUsingGET(0),
      `GET ${M}/api/v1/messages?page=0`, J, null, null],
    ['participants of a thread: the id in the path and in the query',
      () => get(message.MessageThreadParticipantControllerService).getMessageThreadParticipantsByThreadIdUsingGET(42),
      `GET ${M}/api/v1/message-thread-participants/thread/42?threadId=42`, J, null, null],
    ['health check without trailing slash', () => get(message.MessagePingApiService).apiStatusUsingGET(),
      `GET ${M}/api/v1/ping_api`, J, null, null],
    ['staff reasons keep the trailing slash', () => get(message.MotifGestionnaireControllerService).getMotifsCollabUsingGET(),
      `GET ${M}/api/v1/motifs/gestionnaire/`, J, null, null],
    ['staff reasons by person: person first in the arguments, trade first in the path',
      () => get(message.MotifGestionnaireControllerService).getMotifsByMetierAndProfilUsingGET(88, 'PLB'),
      `GET ${M}/api/v1/motifs/gestionnaire/PLB/profil/88`, J, null, null],
    ['a path value a/b is escaped', () => get(message.MotifGestionnaireControllerService).getMotifsByMetierUsingGET('a/b'),
      `GET ${M}/api/v1/motifs/gestionnaire/a%2Fb`, J, null, null],
    ['termination update: same path as the creation, verb PUT',
      () => get(message.ResiliationBailControllerService).updateUsingPUT({ edldate: '2027-03-31' }),
      `PUT ${M}/api/v1/resiliation/bail`, J, J, '{"edldate":"2027-03-31"}'],
    ['reason of a thread changed: the bare id as JSON body',
      () => get(message.MessageThreadGestionnaireControllerService).updateMotifOfMessageThreadUsingPUT(5, 12),
      `PUT ${M}/api/v1/message-threads/gestionnaire/5`, J, J, '12'],
    ['staff search: poles repeated, no profile, one reason',
      () => get(message.MessageThreadGestionnaireControllerService).getAllMessageThreadsByParamsUsingGET([1, 2], null, [4]),
      `GET ${M}/api/v1/message-threads/gestionnaire/byParams?idPole=1&idPole=2&motifId=4`, J, null, null],
    ['portfolio search has no subject',
      () => get(message.MessageThreadGestionnaireControllerService).getAllMessageThreadsPortefeuilleByParamsUsingGET([7], [], 0, 10, 'DESC', '', 'ONGOING'),
      `GET ${M}/api/v1/message-threads/gestionnaire/byParams/portefeuille?idProfil=7&page=0&size=10&sort=DESC&sortedby=&status=ONGOING`, J, null, null],
    ['staff thread creation: application and pole in the path',
      () => get(message.MessageThreadGestionnaireControllerService).createMessageFroCollabUsingPOST('brevik-mobile', 3, { title: 't' }),
      `POST ${M}/api/v1/message-threads/gestionnaire/create/brevik-mobile/pole/3`, J, J, '{"title":"t"}'],
    ['staff reply: the body between the two path arguments',
      () => get(message.MessageGestionnaireControllerService).replyMessageThreadForCollabUsingPOST('brevik-mobile', { body: 'ok' }, 7),
      `POST ${M}/api/v1/messages/gestionnaire/reply/brevik-mobile/7`, J, J, '{"body":"ok"}'],
    ['unread mark: a PUT without body or Content-Type',
      () => get(message.MessageGestionnaireControllerService).unReadMessageByIdUsingPUT(9),
      `PUT ${M}/api/v1/messages/gestionnaire/unread/9`, J, null, null],
    ['tiers by id: a POST without body', () => get(message.MessageTiersControllerService).createTiersUsingPOST(5),
      `POST ${M}/api/v1/tiers/5`, J, null, null],
    ['tiers record: another endpoint', () => get(message.MessageTiersControllerService).createTiersUsingPOST1({ id: 5 }),
      `POST ${M}/api/v1/tiers`, J, J, '{"id":5}'],
    ['intervenant thread creation: the application alone in the path',
      () => get(message.MessageThreadGestionnaireControllerService).createMessageFromIntervenantUsingPOST('brevik-mobile', { title: 't' }),
      `POST ${M}/api/v1/message-threads/gestionnaire/create/brevik-mobile`, J, J, '{"title":"t"}'],
    ['staff conversation: page 0 alone', () => get(message.MessageThreadGestionnaireControllerService).getConversationUsingGET(42, 0),
      `GET ${M}/api/v1/message-threads/gestionnaire/42?page=0`, J, null, null],
    ['staff reasons under "/old"', () => get(message.MotifGestionnaireControllerService).getMotifsByMetierOldUsingGET('PLB'),
      `GET ${M}/api/v1/motifs/gestionnaire/PLB/old`, J, null, null],
    ['tiers by profile: a POST without body', () => get(message.MessageTiersControllerService).createTiersByIdProfilUsingPOST(7),
      `POST ${M}/api/v1/tiers/profil/7`, J, null, null],
    ['file records: no trailing slash on this service',
      () => get(message.MessageFilesControllerService).createFilesUsingPOST({ name: 'plan.png' }),
      `POST ${M}/api/v1/files`, J, J, '{"name":"plan.png"}'],
    ['attachment download asks for JSON like the rest of the service',
      () => get(message.MessageFilesControllerService).downloadFileUsingGET(3),
      `GET ${M}/api/v1/files/downloadfile/3`, J, null, null],
    ['JSON reply form: unset fields left out, null kept',
      () => messages().replyMessageThreadUsingPOST({ messageThreadId: 4, status: 'ONGOING', body: null, listFiles: undefined }),
      `POST ${M}/api/v1/messages/reply`, J, J, '{"messageThreadId":4,"status":"ONGOING","body":null}'],
    // Uploads: no Content-Type of their own, the multipart type is the HTTP layer's.
    ['one file: part "file", the message id in the query',
      () => get(message.MessageFilesControllerService).uploadFileUsingPOST(png('plan.png'), 8),
      `POST ${M}/api/v1/files/upload?idMessage=8`, J, null, [['file', 'plan.png', 'image/png']]],
    ['three files in list order, an unset entry skipped, then the message id',
      () => get(message.MessageFilesControllerService).uploadMultipleFilesUsingPOST([png('a.png'), png('b.png'), null, png('c.png')], 8),
      `POST ${M}/api/v1/files/upload/multiple`, J, null,
      [['files', 'a.png', 'image/png'], ['files', 'b.png', 'image/png'], ['files', 'c.png', 'image/png'], ['idMessage', '8']]],
    ['an empty file list: the message id alone',
      () => get(message.MessageFilesControllerService).uploadMultipleFilesUsingPOST([], 8),
      `POST ${M}/api/v1/files/upload/multiple`, J, null, [['idMessage', '8']]],
  ];

  it.each(rows)('%s', (_label, send, line, accept, contentType, body) => {
    send().subscribe();
    const request = backend.expectOne(() => true);
    expect(sentRequest(request.request)).toEqual({ line, accept, contentType, body });
    request.flush(null);
  });

  it('sends nothing until subscribed, and once per subscription', () => {
    const count = threads().getNbUnreadMessageUsingGET();
    backend.expectNone(() => true);
    count.subscribe();
    count.subscribe();
    const requests = backend.match(() => true);
    expect(requests).toHaveLength(2);
    requests.forEach((r) => r.flush({ countUnread: 3 }));
  });

  it('delivers parsed answers: a page, a record, and nothing for an empty answer', () => {
    const answers: unknown[] = [];
    messages().messageThreadByIdTiersUsingGET1(42, 0, 20, 'DESC').subscribe((a) => answers.push(a));
    backend.expectOne(() => true).flush({ content: [{ id: 1, body: 'b' }], number: 0, totalPages: 1 });
    threads().getNbUnreadMessageUsingGET().subscribe((a) => answers.push(a));
    backend.expectOne(() => true).flush({ countUnread: 3 });
    get(message.MessageThreadParticipantControllerService).deleteMessageThreadParticipantUsingDELETE(42).subscribe((a) => answers.push(a));
    backend.expectOne(() => true).flush(null);
    expect(answers).toEqual([{ content: [{ id: 1, body: 'b' }], number: 0, totalPages: 1 }, { countUnread: 3 }, null]);
  });

  it.each(['MSG_00008', 'MSG_00011'])('a refused lease termination fails with its code %s', (code) => {
    let failure: unknown;
    get(message.ResiliationBailControllerService).createResiliationBailUsingPOST({ resiliationdate: '2027-01-02' })
      .subscribe({ error: (e) => (failure = e) });
    backend.expectOne(() => true).flush({ errors: [{ code }] }, { status: 400, statusText: 'Bad Request' });
    expect(apiErrorCode(failure)).toBe(code);
  });

  it.each<[string, () => unknown]>([
    ['Required parameter messageThreadId was null or undefined when calling messageThreadByIdTiersUsingGET1.',
      () => messages().messageThreadByIdTiersUsingGET1(null as never, 0, 20, 'DESC')],
    ['Required parameter application was null or undefined when calling replyMessageThreadForCollabUsingPOST.',
      () => get(message.MessageGestionnaireControllerService).replyMessageThreadForCollabUsingPOST(null as never, {}, null as never)],
    ['Required parameter dto was null or undefined when calling createResiliationBailUsingPOST.',
      () => get(message.ResiliationBailControllerService).createResiliationBailUsingPOST(undefined as never)],
    ['Required parameter idMessage was null or undefined when calling uploadMultipleFilesUsingPOST.',
      () => get(message.MessageFilesControllerService).uploadMultipleFilesUsingPOST([png('a.png')], null as never)],
  ])('%s', (text, call) => {
    expect(call).toThrowError(new Error(text));
    backend.expectNone(() => true);
  });

  it('the package index exports the status values and the configuration', () => {
    expect(message.StatusEnum.ONGOING).toBe('ONGOING');
    expect(new message.ApiConfiguration({ basePath: M }).basePath).toBe(M);
    expect('ResiliationBailStatusEnum' in message).toBe(false);
  });
});
