/*
 * Follows the documents page from its first request to the displayed categories, through lot
 * changes, failures and deep links. The template is not rendered: the tests read the page's
 * getters and a shared `steps` trace written by the fake services. Back-end answers and category
 * labels are subjects the tests fire by hand, so they can arrive late, out of order or after the
 * lot has changed. A subject does not replay, so a test first waits until the page has asked, then
 * answers.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { fakePlatform } from '../../testing/fakes';
import { AuthService } from '../../app/core/session/auth.service';
import type { UserContext } from '../../app/core/session/user-context.model';
import { FileFunction } from '../../app/shared/file/file-function';
import { FileService } from '../../app/shared/file/file.service';
import { LoaderService } from '../../app/shared/loader.service';
import { ToastService } from '../../app/shared/toast.service';
import { DocumentProxyService } from './document-proxy.service';
import { DocumentsPage } from './documents.page';

/**
 * Two lots with their own profile ids: requests for 101 belong to the starting lot, and those for
 * 102 show that a switch took effect.
 */
const lea: UserContext = {
  email: 'lea@brevik.test',
  contextList: [{ identifiant: 'C1', idProfil: 101 }, { identifiant: 'C2', idProfil: 102 }],
  currentContext: { identifiant: 'C1', idProfil: 101 },
};

describe('DocumentsPage', () => {
  const steps: string[] = [];
  let listings: Subject<unknown>[];
  /** Labels asked for, answered by the test in any order. */
  let labels: Map<string, Subject<string>>;

  // `state` becomes the current navigation's extras; without it there is no current navigation. It
  // must be known here because the page reads it while being constructed.
  function setUp(state?: Record<string, string>, download: () => Observable<Blob> = () => of(new Blob()), opening: () => Promise<void> = async () => undefined) {
    steps.length = 0;
    listings = [];
    labels = new Map();
    const platform = fakePlatform();
    // The stored context must be in place before the page starts, as the first listing takes its
    // profile id from it.
    platform.store.values.set('user_context_key', lea);
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideTranslateService(),
        { provide: Router, useValue: { currentNavigation: () => (state ? { extras: { state } } : null) } },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        {
          provide: FileService,
          useValue: {
            // The linked id stays text all the way from the navigation state to the download.
            downloadFileEncrypted: (id: string, fn: FileFunction) => (steps.push(`download ${id} ${fn}`), download()),
            openBlob: async (name: string) => (steps.push(`open ${name}`), opening()),
          },
        },
        { provide: LoaderService, useValue: { launch: async () => void steps.push('overlay on'), stop: () => void steps.push('overlay off') } },
        {
          provide: ToastService,
          useValue: { presentTranslated: async (key: string, options?: { suffix?: string }) => void steps.push(`toast ${key}${options?.suffix ?? ''}`) },
        },
        {
          provide: DocumentProxyService,
          useValue: {
            // Requests are kept in the order asked, so `listings[0]` is the first one and
            // `listings[1]` the one after a reload or lot change.
            getDocumentEtudiant: (id: number) => {
              steps.push(`listing ${id}`);
              const answer = new Subject<unknown>();
              listings.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', { general: { error_open: "Impossible d'ouvrir le fichier" } });
    translate.use('fr');
    // Category labels stay pending until a test answers them, while other keys resolve at once
    // from the French texts set above. A key asked again replaces its earlier subject in the map.
    vi.spyOn(translate, 'get').mockImplementation(((key: string) => {
      if (!key.startsWith('documents.')) return of(translate.instant(key));
      const label = new Subject<string>();
      labels.set(key, label);
      return label;
    }) as TranslateService['get']);
    const page = TestBed.runInInjectionContext(() => new DocumentsPage());
    return page;
  }

  // Throws when the page has not asked for that label yet, which is why the tests first wait for
  // `labels` to reach the expected size.
  const label = (code: string, text: string) => labels.get(`documents.${code}`)!.next(text);
  const shown = (page: DocumentsPage) => page.categories?.map((c) => c.libelle);
  // Takes one array of codes per element of the answer. The 'server' label is there to be
  // overwritten by the translated one.
  const listing = (...elements: string[][]) =>
    elements.map((codes) => ({ categories: codes.map((code) => ({ code, libelle: 'server', documents: [{ id: code }] })) }));

  it('lists the categories of every element, each joining in label order when its label arrives', async () => {
    const page = setUp();
    await page.ngOnInit();
    expect(steps).toEqual(['listing 101']);
    listings[0].next(listing(['ASSURANCE', 'QUITTANCE'], ['EDL', 'BAIL']));
    await vi.waitFor(() => expect(labels.size).toBe(4));
    // With four labels pending nothing is listed yet, and that must not pass for an empty answer.
    expect([page.categories, page.showsEmptyState]).toEqual([undefined, false]);
    label('EDL', 'États des lieux');
    label('QUITTANCE', 'B');
    // 'B' arrived second but goes in front, since its code 66 is below that of 'É', 201.
    expect(shown(page)).toEqual(['B', 'États des lieux']);
    label('ASSURANCE', 'a');
    label('BAIL', 'A');
    // Character codes: capitals, then small letters, then accented ones.
    expect(shown(page)).toEqual(['A', 'B', 'a', 'États des lieux']);
    page.categories![0].display = true;
    // Emptied so that the size counted below covers just the labels of the reload.
    labels.clear();
    page.initPage();
    listings[1].next(listing(['BAIL']));
    await vi.waitFor(() => expect(labels.size).toBe(1));
    label('BAIL', 'Bail');
    // The reload brings new category objects, so the `display` set on the old first entry does not
    // carry over.
    expect(page.categories!.map((c) => [c.libelle, !!c.display])).toEqual([['Bail', false]]);
  });

  it("a failed request shows the failure, never the empty state nor the previous lot's list, and late labels stay out; the retry asks again", async () => {
    const page = setUp();
    await page.ngOnInit();
    listings[0].next(listing(['BAIL', 'QUITTANCE']));
    await vi.waitFor(() => expect(labels.size).toBe(2));
    label('BAIL', 'Bail');
    // Switching lots makes the page load again through `callbackUpdateContext`, this time for
    // profile 102, while the label of QUITTANCE is still pending for the first lot.
    await TestBed.inject(AuthService).setUserContext({ ...lea, currentContext: lea.contextList[1] });
    await vi.waitFor(() => expect(steps).toEqual(['listing 101', 'listing 102']));
    expect(page.categories).toBeUndefined();
    listings[1].error(new Error('500'));
    // This label belongs to the first lot's listing; letting it through would put that lot's
    // categories back on a page that has just failed.
    label('QUITTANCE', 'Quittances');
    expect([page.categories, page.listing.failed, page.showsEmptyState]).toEqual([undefined, true, false]);
    labels.clear();
    page.listing.load();
    // With no category there is no label to wait for. `labelled` then emits one empty list itself,
    // because merging nothing would complete without a value and the empty state would not show.
    listings[2].next([]);
    expect([page.listing.failed, page.showsEmptyState]).toEqual([false, true]);
  });

  it('drops a listing asked for the lot in use before a lot change', async () => {
    const page = setUp();
    await page.ngOnInit();
    await TestBed.inject(AuthService).setUserContext({ ...lea, currentContext: lea.contextList[1] });
    await vi.waitFor(() => expect(steps).toEqual(['listing 101', 'listing 102']));
    listings[0].next(listing(['BAIL']));
    // An absence cannot be waited for, so one timer turn gives pending promise callbacks the time
    // to run. No label asked means the late answer was dropped before its categories were looked
    // at.
    await new Promise((resolve) => setTimeout(resolve));
    expect([page.categories, labels.size]).toEqual([undefined, 0]);
  });

  describe('opened from a deep link', () => {
    it('downloads the document under the overlay and opens it as "Document"', async () => {
      const page = setUp({ documentId: '55' }, () => of(new Blob(['%PDF'])));
      void page.ngOnInit();
      // The listing runs alongside the download, so its step is filtered out. The overlay must
      // close after the opening has finished, not as soon as the blob is there.
      await vi.waitFor(() => expect(steps.filter((s) => !s.startsWith('listing'))).toEqual(['overlay on', 'download 55 document', 'open Document', 'overlay off']));
    });

    it.each([
      ['the download fails', () => throwError(() => new Error('404')), undefined],
      ['the opening fails', () => of(new Blob(['x'])), async () => Promise.reject(new Error('no viewer'))],
    ])('closes the overlay and says so when %s', async (_case, download, opening) => {
      const page = setUp({ documentId: '55' }, download, opening);
      void page.ngOnInit();
      // The overlay closes before the toast appears. The final period is the suffix this path
      // passes, unlike a tap on a document in the category page.
      await vi.waitFor(() =>
        expect(steps.filter((s) => !s.startsWith('listing')).slice(-2)).toEqual(['overlay off', "toast general.error_open."]),
      );
    });

    // The empty id is what `documentLinkGuard` hands over when the address has no id; like a
    // missing state, it must start neither overlay nor download.
    it.each([[undefined], [{ documentId: '' }]])('opens nothing with the state %j', async (state) => {
      const page = setUp(state);
      await page.ngOnInit();
      expect(steps).toEqual(['listing 101']);
    });
  });
});
