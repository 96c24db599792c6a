/*
 * Checks the requests the proxy puts on the wire, running the real API services over Angular's
 * HTTP test backend, so that the order of positional arguments and of query keys is covered as
 * well. Each table case hands in a function that calls the proxy; the helper subscribes, takes the
 * pending request and reduces it to one line of method and address. No answer is ever flushed, so
 * only the sending side is tested.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { CUSTOM_API_CONFIGURATION } from '../../api/custom/custom-api.service';
import { BaseApiConfiguration } from '../../api/core';
import * as signalement from '../../api/signalement';
import { APP_ENVIRONMENT } from '../../app/core/config/app-environment.token';
import { testEnvironment } from '../../testing/environment';
import { formParts, requestLine } from '../../testing/sent-request';
import { ReportingsProxyService, type ReportSearchParams } from './reportings-proxy.service';

const env = testEnvironment('https://gw.test');
/**
 * Serves both as the configured base path and as the start of the expected lines, so the two
 * cannot drift apart.
 */
const S = env.URLS.URL_API_SIGNALEMENT;
const LIST: ReportSearchParams = { immeubleId: [11], lotid: [9001], page: 0, size: 10, sort: 'DESC', state: ['DECLARED', 'IN_PROGRESS'] };

describe('ReportingsProxyService', () => {
  let backend: HttpTestingController;
  let proxy: ReportingsProxyService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_ENVIRONMENT, useValue: env },
        { provide: signalement.ApiConfiguration, useValue: new signalement.ApiConfiguration({ basePath: S }) },
        { provide: CUSTOM_API_CONFIGURATION, useValue: new BaseApiConfiguration() },
        ReportingsProxyService,
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    proxy = TestBed.inject(ReportingsProxyService);
  });
  // Fails a test that sent a request it did not claim through expectOne.
  afterEach(() => backend.verify());

  // HttpClient sends nothing until someone subscribes, hence the subscription here. The matcher
  // accepts any request, and expectOne throws on none or on more than one, so a call that sent two
  // requests would fail.
  const lineOf = (send: () => Observable<unknown>) => {
    send().subscribe();
    return requestLine(backend.expectOne(() => true).request);
  };

  // The first column only names the case. In the equipment case codeEquipement is added after the
  // spread, so it is the last key of the object, yet it comes first in the query: the order is set
  // by the call, not by the object passed in.
  it.each([
    ['the list in its key order, the states repeated in their order', () => proxy.getReportsByParams(LIST),
      `GET ${S}/api/v1/reports/byParams?immeubleId=11&lotid=9001&page=0&size=10&sort=DESC&state=DECLARED&state=IN_PROGRESS`],
    ['the in-progress tab again: the states in the other order', () => proxy.getReportsByParams({ ...LIST, state: ['IN_PROGRESS', 'DECLARED'], page: 2 }),
      `GET ${S}/api/v1/reports/byParams?immeubleId=11&lotid=9001&page=2&size=10&sort=DESC&state=IN_PROGRESS&state=DECLARED`],
    ['the closed tab: one state key', () => proxy.getReportsByParams({ ...LIST, state: ['CLOSED'] }),
      `GET ${S}/api/v1/reports/byParams?immeubleId=11&lotid=9001&page=0&size=10&sort=DESC&state=CLOSED`],
    ['an equipment filter comes first', () => proxy.getReportsByParams({ ...LIST, codeEquipement: ['WC', 'VMC'], state: ['CLOSED'] }),
      `GET ${S}/api/v1/reports/byParams?codeEquipement=WC&codeEquipement=VMC&immeubleId=11&lotid=9001&page=0&size=10&sort=DESC&state=CLOSED`],
    ['events of page 0: page and reportId only', () => proxy.getReportEventsByReportId(42, 0),
      `GET ${S}/api/v1/report-events/reportEventsByReportId?page=0&reportId=42`],
    ['the failures of an equipment in a room', () => proxy.getFailures(101, 201), `GET ${S}/api/v1/panne/equipement/101/piece/201`],
    ['the rooms of an equipment', () => proxy.getRooms(101), `GET ${S}/api/v1/piece/equipement/101`],
    ['the equipment of a trade', () => proxy.getEquipements(3), `GET ${S}/api/v1/equipements/corps_etat/3`],
    ['the trades', () => proxy.getCorpsEtat(), `GET ${S}/api/v1/corps_etat`],
    ['one report', () => proxy.getReport(7), `GET ${S}/api/v1/reports/7`],
  ])('%s', (_case, send, line) => {
    expect(lineOf(send)).toBe(line);
  });

  it('uploads every file as a "files" part under its name, then the report id', () => {
    // A real File with the two extra fields put on it, so FormData accepts it as a file part with
    // its own name.
    const file = (name: string) => Object.assign(new File(['x'], name, { type: 'image/jpeg' }), { base64: '', blob: new Blob(['x'], { type: 'image/jpeg' }) });
    proxy.uploadMultipleFilesReport([file('a.jpg'), file('b.jpg')], 42).subscribe();
    const request = backend.expectOne(`${env.URLS.URL_API_SIGNALEMENT}/api/v1/files/upload/report/multiple`).request;
    // Compared by position, so the order of the parts counts too; the number 42 comes back as text
    // because a form field holds no numbers.
    expect(formParts(request.body as FormData)).toEqual([['files', 'a.jpg', 'image/jpeg'], ['files', 'b.jpg', 'image/jpeg'], ['idReport', '42']]);
  });
});
