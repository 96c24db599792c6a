/*
 * Runs clients of three API packages against Angular's HTTP testing backend, so no real request
 * leaves the test. The helpers send a call, catch its single request and, where needed, flush a
 * reply; the last table makes calls that must throw instead. The backend is replaced before each
 * test and checked for leftover requests after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { testEnvironment } from '../../testing/environment';
import * as comptabilite from '../comptabilite';
import * as immeuble from '../immeuble';
import * as signalement from './index';

// What the building, accounting and incident-report clients hand back to the pages, and the
// argument checks that fail before anything is sent.

const { URLS } = testEnvironment('https://gw.test');
const I = URLS.URL_API_IMMEUBLE;
const C = URLS.URL_API_COMPTABILITE;
const S = URLS.URL_API_SIGNALEMENT;

describe('building, accounting and incident-report answers', () => {
  let backend: HttpTestingController;
  // Injection is put off until a test calls the helper. The table of failing calls is built while
  // the tests are being collected, before `beforeEach` has configured the module.
  const get = <T>(type: ProviderToken<T>): T => TestBed.inject(type);
  const residence = () => get(immeuble.ResidenceControllerService);
  const reports = () => get(signalement.ReportControllerService);
  const historique = () => get(comptabilite.HistoriqueComptabiliteControllerService);

  beforeEach(() => {
    // The testing provider comes after `provideHttpClient()` so that its backend replaces the real
    // one. Each package has its own `ApiConfiguration` class as token, hence three separate base
    // addresses.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: immeuble.ApiConfiguration, useValue: new immeuble.ApiConfiguration({ basePath: I }) },
        { provide: comptabilite.ApiConfiguration, useValue: new comptabilite.ApiConfiguration({ basePath: C }) },
        { provide: signalement.ApiConfiguration, useValue: new signalement.ApiConfiguration({ basePath: S }) },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request no expectation has matched.
  afterEach(() => backend.verify());

  /** Sends the call and takes the one request it made. */
  const sent = (send: () => Observable<unknown>) => {
    // HttpClient sends nothing until its observable is subscribed to, so this must come before
    // `expectOne`, which fails on zero requests or on several.
    send().subscribe();
    return backend.expectOne(() => true);
  };

  describe('answers', () => {
    const answerOf = (send: () => Observable<unknown>, reply: unknown, headers?: Record<string, string>) => {
      // A start value no reply uses: it tells a delivered null, which overwrites it, from an
      // observable that delivered nothing.
      let answer: unknown = 'nothing';
      send().subscribe((value) => (answer = value));
      backend.expectOne(() => true).flush(reply as never, { headers });
      return answer;
    };

    it('delivers the report count as the bare number, and no value for an empty answer', () => {
      // Kept as a function because each `answerOf` needs a fresh call with a request of its own.
      const count = () => reports().getNbReportByIdProfilAndStatesUsingGET(11, ['DECLARED']);
      expect(answerOf(count, 14)).toBe(14);
      expect(answerOf(count, null)).toBeNull();
    });

    it('reads the pay-button state as text', () => {
      const state = () => get(comptabilite.RibBailControllerService).verifyPayButtonRibsUsingGET('C10001');
      // The request is held back unanswered to read its response type. Under 'json', HttpClient
      // would try to parse a bare word such as NOT_DISPLAY and fail.
      const request = sent(state);
      expect(request.request.responseType).toBe('text');
      request.flush('NOT_DISPLAY');
      expect(answerOf(state, 'DISPLAY', { 'Content-Type': 'text/plain' })).toBe('DISPLAY');
    });

    it('hands the statement bytes over unchanged, also when they are no JSON', async () => {
      const statement = () => get(comptabilite.ReleveControllerService).getRelevePdfEcritureComptableLocataireUsingGET(101);
      const bytes = answerOf(statement, new Blob(['%PDF-1.4 x'], { type: 'application/pdf' }));
      expect(bytes).toBeInstanceOf(Blob);
      // The content is compared as well, since the type check alone would accept a Blob with other
      // bytes.
      expect(await (bytes as Blob).text()).toBe('%PDF-1.4 x');
    });

    it('fails with the error body of a lot without bank details', () => {
      let failure: { status?: number; error?: { statusCodeValue?: string } } = {};
      get(comptabilite.RibBailControllerService).getPayButtonRibsUsingGET(9103).subscribe({ error: (e) => (failure = e) });
      backend.expectOne(() => true).flush({ errors: [{ code: 'RIB_NOT_FOUND' }], statusCodeValue: 'Impossible de trouver un rib pour le lot 9103' },
        { status: 404, statusText: 'Not Found' });
      expect(failure.status).toBe(404);
      expect(failure.error?.statusCodeValue).toContain('Impossible de trouver un rib pour le lot');
    });
  });

  // Each row pairs the expected message, which also names the test, with a call. Where both
  // arguments of `getPanneByEquipementIdAndPieceIdUsingGET` are null, only the first, `idEq`, is
  // reported.
  it.each<[string, () => unknown]>([
    ['Required parameter immeubleId was null or undefined when calling getNbReportByIdProfilAndStatesUsingGET.',
      () => reports().getNbReportByIdProfilAndStatesUsingGET(null as never, ['DECLARED'])],
    ['Required parameter idEq was null or undefined when calling getPanneByEquipementIdAndPieceIdUsingGET.',
      () => get(signalement.PanneControllerService).getPanneByEquipementIdAndPieceIdUsingGET(null as never, null as never)],
    ['Required parameter idPiece was null or undefined when calling getPanneByEquipementIdAndPieceIdUsingGET.',
      () => get(signalement.PanneControllerService).getPanneByEquipementIdAndPieceIdUsingGET(101, undefined as never)],
    ['Required parameter dateDebut was null or undefined when calling getEcrituresComptablesLocataireEntrePeriodeByIdProfilUsingGET.',
      () => historique().getEcrituresComptablesLocataireEntrePeriodeByIdProfilUsingGET(null as never, new Date(), null as never)],
    ['Required parameter elasticsearchRequest was null or undefined when calling getLocataireByReferenceAndIdImmeubleUsingPOST.',
      () => residence().getLocataireByReferenceAndIdImmeubleUsingPOST(null as never, null as never)],
    ['Required parameter idImmeuble was null or undefined when calling regisseurByIdImmeubleUsingGET.',
      () => residence().regisseurByIdImmeubleUsingGET(undefined as never)],
  ])('%s', (text, call) => {
    // The error is thrown by the call itself, not delivered through the observable: nothing here
    // subscribes.
    expect(call).toThrowError(new Error(text));
    backend.expectNone(() => true);
  });
});
