/*
 * Checks the send rule for a new message on its own, then the writing page as a class, without its
 * template. `open` prepares the session, the query, the navigation state and faked services, then
 * waits for the page's init, so a test starts with the record already built unless it passes a
 * reason list of its own. From there a test acts through the page's methods and controls and reads
 * what reached the proxy, the router, the toasts and the message actions. The lease-termination
 * cases also fix today's date, because their bounds are counted from it.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError, type Observable } from 'rxjs';
import type { DirectoryContact } from '../../../api/immeuble';
import type { MotifsDTO } from '../../../api/message';
import { AuthService } from '../../../app/core/session/auth.service';
import type { LotContext } from '../../../app/core/session/user-context.model';
import { ToastService } from '../../../app/shared/toast.service';
import { fakeOverlays, fakePlatform } from '../../../testing/fakes';
import { ConfirmResiliationBailComponent } from '../lease-termination/confirm-resiliation-bail.component';
import { MessageActionsService } from '../services/message-actions.service';
import { MessageProxyService } from '../services/message-proxy.service';
import { UserListComponent } from '../user-list/user-list.component';
import { isNewMessageValid } from './new-message-validity';
import { WriteMessagePage } from './write-message.page';

/**
 * The tests take these by index, so their order matters. ATS has an empty recipient list because
 * the tenant chosen becomes the recipient; the last reason has no list at all, which leaves
 * `participantIds` undefined.
 */
const MOTIFS: MotifsDTO[] = [
  { id: 1, code: 'CMG', libelle: 'Gestionnaire', visible: true, defaultRecipientList: [9501] },
  { id: 3, code: 'ATS', libelle: 'Locataire', visible: true, defaultRecipientList: [] },
  { id: 5, code: 'RMB', libelle: 'Résiliation', visible: true, defaultRecipientList: [9504, 9501] },
  { id: 8, code: 'XYZ', libelle: 'Sans destinataires', visible: true },
];
/**
 * The first `infosLot` id, 9701, is what a lease termination sends as `idLot`; the building, 31,
 * goes into every record built for this lot.
 */
const LOT: LotContext = { idImmeuble: 31, idProfil: 701, infosLot: [{ id: 9701 }] };
const OTHER_LOT: LotContext = { idImmeuble: 22, idProfil: 702, infosLot: [{ id: 9702 }] };
/**
 * Two profiles, of which sending uses only the first, 301.
 */
const NINA: DirectoryContact = { id: 3, prenom: 'Nina', nom: 'Petit', idProfil: [301, 302] };

describe('isNewMessageValid', () => {
  const cmg = MOTIFS[0];
  const ats = MOTIFS[1];
  // Each row changes one thing from a valid message. The tenant counts only for ATS, and an empty
  // `idProfil` has no first entry, so it fails like an absent tenant.
  it.each<[string, Parameters<typeof isNewMessageValid>[0], DirectoryContact | undefined, boolean]>([
    ['reason, subject and text', { motifsDTO: cmg, title: 'Fuite', content: 'Bonjour' }, undefined, true],
    ['no reason', { title: 'Fuite', content: 'Bonjour' }, undefined, false],
    ['no subject', { motifsDTO: cmg, content: 'Bonjour' }, undefined, false],
    ['an empty subject', { motifsDTO: cmg, title: '', content: 'Bonjour' }, undefined, false],
    ['no text', { motifsDTO: cmg, title: 'Fuite' }, undefined, false],
    ['an empty text', { motifsDTO: cmg, title: 'Fuite', content: '' }, undefined, false],
    ['a tenant named for another reason is not needed', { motifsDTO: cmg, title: 'Fuite', content: 'x' }, NINA, true],
    ['ATS with a tenant', { motifsDTO: ats, title: 'Salut', content: 'x' }, NINA, true],
    ['ATS without a tenant', { motifsDTO: ats, title: 'Salut', content: 'x' }, undefined, false],
    ['ATS with a tenant who has no profile', { motifsDTO: ats, title: 'Salut', content: 'x' }, { prenom: 'X', idProfil: [] }, false],
  ])('%s', (_case, message, tiers, valid) => {
    expect(isNewMessageValid(message, tiers)).toBe(valid);
  });
});

describe('WriteMessagePage', () => {
  // `open` fills these anew on each call, so a test can read or change them only after it.
  let query: BehaviorSubject<ParamMap>;
  let platform: ReturnType<typeof fakePlatform>;
  let overlays: ReturnType<typeof fakeOverlays>;
  let proxy: {
    getMotifs: ReturnType<typeof vi.fn>;
    createMessageThread: ReturnType<typeof vi.fn>;
    createResiliationBail: ReturnType<typeof vi.fn>;
  };
  let actions: { addMessageThread: ReturnType<typeof vi.fn> };
  let router: { navigate: ReturnType<typeof vi.fn>; currentNavigation: () => unknown };
  let toasts: string[];

  async function open(
    params: Record<string, string>,
    options: { user?: DirectoryContact; collab?: boolean; lang?: string; motifs?: Observable<MotifsDTO[]> } = {},
  ) {
    // A BehaviorSubject gives its current value on subscription, so the page reads these
    // parameters during init; a later `next` is a query change on an open page.
    query = new BehaviorSubject(convertToParamMap(params));
    platform = fakePlatform();
    overlays = fakeOverlays();
    // Stored before anything injects AuthService, so the session has its current lot, building 31,
    // by the time the page builds its record.
    platform.store.values.set(AuthService.USER_CONTEXT_KEY, { email: 'a@brevik.test', contextList: [LOT, OTHER_LOT], currentContext: LOT });
    proxy = {
      getMotifs: vi.fn(() => options.motifs ?? of(MOTIFS)),
      createMessageThread: vi.fn(() => of({ messageThreadId: 3001 })),
      createResiliationBail: vi.fn(() => of({ messageThreadId: 3002 })),
    };
    actions = { addMessageThread: vi.fn() };
    toasts = [];
    // The state is an object even without a user, so the page does not fall back to
    // `Location.getState` and `tiers` stays undefined.
    router = { navigate: vi.fn(async () => true), currentNavigation: () => ({ extras: { state: options.user ? { user: options.user } : {} } }) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        ...platform.providers,
        ...overlays.providers,
        { provide: Router, useValue: router },
        { provide: Location, useValue: { getState: () => null } },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: MessageProxyService, useValue: proxy },
        { provide: MessageActionsService, useValue: actions },
        { provide: ToastService, useValue: { present: async (text: string) => void toasts.push(text) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Only some texts are given. The page shows any other as its group and key, for example
    // "message.new_label_recipient" for the name of the tenant picker.
    translate.setTranslation(options.lang ?? 'fr', {
      message: {
        errors_ko: 'Échec', label_subject_quitter_logement: 'Je pars', label_resiliation_bail_premier_msg: 'Je résilie.',
        label_resiliation_bail_existante: 'Existe déjà', resiliation_bail_date_incorrect: 'Dates refusées',
      },
      general: { error_save: 'Erreur' },
    });
    // The language has to be in use before the page is built, because `formatDate` is fixed by a
    // field initializer.
    translate.use(options.lang ?? 'fr');
    TestBed.inject(AuthService).isCollab = options.collab ?? false;
    // The page calls `inject` in its fields and constructor, which works only inside an injection
    // context. Nothing is rendered, so `header` stays undefined.
    const page = TestBed.runInInjectionContext(() => new WriteMessagePage());
    await page.ngOnInit();
    return page;
  }

  // The lease-termination tests fake Date; without this the fixed day would leak into the tests
  // after them.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['CMG with a subject from the query', { code: 'CMG', title: 'Numéro changé' },
      { idImmeuble: 31, status: 'ONGOING', motifsDTO: MOTIFS[0], participantIds: [9501], title: 'Numéro changé' }],
    ['a reason without recipients', { code: 'XYZ' },
      { idImmeuble: 31, status: 'ONGOING', motifsDTO: MOTIFS[3], participantIds: undefined, title: undefined }],
  ])('builds the record for %s', async (_case, params, record) => {
    const page = await open(params);
    // `toEqual` treats an undefined property as an absent one, so the empty `content` needs no
    // mention in the expected records.
    expect(page.newMessage).toEqual(record);
    expect(proxy.getMotifs.mock.calls).toEqual([[]]);
  });

  it('shows nothing for a code no reason has', async () => {
    const page = await open({ code: 'NOPE' });
    expect([page.motif, page.newMessage]).toEqual([undefined, {}]);
  });

  it('a reason list that cannot be had is the error state, and its retry builds the record', async () => {
    const motifs = new Subject<MotifsDTO[]>();
    // Init does not wait for the reason list, so `open` returns while this Subject is still
    // pending.
    const page = await open({ code: 'CMG' }, { motifs });
    motifs.error(new Error('503'));
    expect([page.reasons.failed, page.motif]).toEqual([true, undefined]);
    // The failed Subject is finished and would only fail again. The retry calls `getMotifs` anew,
    // so it gets this answer.
    proxy.getMotifs.mockReturnValue(of(MOTIFS));
    page.reasons.load();
    expect([page.reasons.failed, page.motif, page.newMessage.participantIds]).toEqual([false, MOTIFS[0], [9501]]);
  });

  it('sends a thread once, then announces it and opens the list', async () => {
    const page = await open({ code: 'CMG' });
    // Left pending so that `sending` is still true at the second press. With the default immediate
    // answer the first send would be over by then, and the form, which keeps its text, would be
    // sent twice.
    const answer = new Subject<{ messageThreadId: number }>();
    proxy.createMessageThread.mockReturnValue(answer);
    page.form.controls.title.setValue('Fuite');
    page.onContentChange('Il pleut dans la cuisine');
    page.send();
    page.send();
    expect(proxy.createMessageThread).toHaveBeenCalledTimes(1);
    // The first argument is the files and the second the record, hence index 1.
    expect(proxy.createMessageThread.mock.calls[0][1]).toMatchObject({ title: 'Fuite', content: 'Il pleut dans la cuisine', participantIds: [9501] });
    answer.next({ messageThreadId: 3001 });
    expect(actions.addMessageThread.mock.calls).toEqual([[3001]]);
    expect(router.navigate.mock.calls).toEqual([[['messages']]]);
    expect([page.sending, page.files]).toEqual([false, []]);
  });

  it('keeps everything after a failed send, and the next press sends again', async () => {
    const page = await open({ code: 'CMG' });
    // Only the first call fails; the second press gets the default answer, which succeeds and
    // accounts for the single navigation below.
    proxy.createMessageThread.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
    page.form.controls.title.setValue('Fuite');
    page.onContentChange('Texte');
    const file = { name: 'a.png' } as never;
    page.files.push(file);
    page.send();
    // The full stop is added by `send`, not by the translation.
    await vi.waitFor(() => expect(toasts).toEqual(['Échec.']));
    expect([page.sending, page.newMessage.title, page.newMessage.content, page.files]).toEqual([false, 'Fuite', 'Texte', [file]]);
    page.send();
    expect(proxy.createMessageThread).toHaveBeenCalledTimes(2);
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });

  it('writes to the tenant of the state for ATS, and to the one picked instead', async () => {
    const page = await open({ code: 'ATS' }, { user: NINA });
    page.form.controls.title.setValue('Salut');
    page.onContentChange('Ça va ?');
    // Not awaited yet: the promise settles only when the dialog closes, so awaiting it here would
    // block the test before it could dismiss the dialog.
    const picking = page.openSelectTiers();
    const modal = await overlays.modals.presented();
    expect(modal.options).toMatchObject({ component: UserListComponent, componentProps: { immeubleId: 31 } });
    await modal.dismiss({ prenom: 'Hugo', nom: 'Bernard', idProfil: [201] });
    await picking;
    page.send();
    // Hugo's first profile replaces both Nina's 301 and the empty recipient list of the ATS
    // reason.
    expect(proxy.createMessageThread.mock.calls[0][1].participantIds).toEqual([201]);
  });

  it('keeps the recipient when the picker closes without a tenant', async () => {
    const page = await open({ code: 'ATS' }, { user: NINA });
    const picking = page.openSelectTiers();
    // Dismissed without data, which the page takes as no choice, so `tiers` is left alone.
    await (await overlays.modals.presented()).dismiss();
    await picking;
    expect(page.tiers).toBe(NINA);
  });

  it('a staff session sends nothing', async () => {
    const page = await open({ code: 'CMG' }, { collab: true });
    // The subject and text make the message valid, so the staff check alone is what stops it.
    page.form.controls.title.setValue('Fuite');
    page.onContentChange('Texte');
    page.send();
    expect(proxy.createMessageThread).not.toHaveBeenCalled();
  });

  it('after a lot change the record is for the new building, and a tenant of the old one is dropped', async () => {
    const page = await open({ code: 'ATS' }, { user: NINA });
    page.form.controls.title.setValue('Salut');
    page.onContentChange('Texte');
    await TestBed.inject(AuthService).setUserContext({ email: 'a@brevik.test', contextList: [LOT, OTHER_LOT], currentContext: OTHER_LOT });
    // Waits until the record carries building 22; the checks after it rely on the lot change
    // having reached the page.
    await vi.waitFor(() => expect(page.newMessage.idImmeuble).toBe(22));
    expect([page.tiers, page.newMessage.title, page.newMessage.content]).toEqual([undefined, 'Salut', 'Texte']);
    page.send();
    // The subject and text are still there, but an ATS message without a tenant is not valid, so
    // `send` returns before calling the proxy.
    expect(proxy.createMessageThread).not.toHaveBeenCalled();
  });

  it('rebuilds the record when the query changes while the page is open', async () => {
    const page = await open({ code: 'CMG', title: 'A' });
    page.onContentChange('Texte');
    // The new query has no title, so the rebuilt record has neither the old subject "A" nor the
    // text typed: building a record resets both fields.
    query.next(convertToParamMap({ code: 'XYZ' }));
    expect(page.newMessage).toEqual({ idImmeuble: 31, status: 'ONGOING', motifsDTO: MOTIFS[3], participantIds: undefined, title: undefined });
  });

  describe('lease termination', () => {
    async function openTermination(lang = 'fr') {
      // Only Date is faked. Real timers keep running, so whatever waits on them still ends.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 31 January 2027, half an hour before midnight: a time at
      // which a slip of one day or an overflow into the next month would show.
      vi.setSystemTime(new Date(2027, 0, 31, 23, 30));
      return open({ code: 'RMB' }, { lang });
    }

    it('presets the earliest termination and waits for the visit', async () => {
      const page = await openTermination();
      const form = page.resiliation;
      expect(page.newMessage.title).toBe('Je pars');
      expect([page.isReadOnlySubject, page.displayContentMessage, page.formatDate]).toEqual([true, false, 'DD/MM/YYYY']);
      // 3 March is 31 days after 31 January, and also what a 31 February overflows to in a year
      // whose February has 28 days.
      expect(form.datePickerCtrlResiliationBail.value).toBe('2027-03-03');
      expect([form.displayCalendarResiliationBail, form.displayCalendarVisiteConseil, form.displayCalendarEtatDesLieux]).toEqual([true, true, false]);
      expect([form.minDateDemandeResiliationBail, form.maxDateDemandeResiliationBail]).toEqual(['2027-03-03', '2029-12-31']);
      // The visit may be from tomorrow, 1 February, to 13 February, which is 18 days before the
      // termination on 3 March.
      expect([form.minDateDemandeVisiteConseil, form.maxDateDemandeVisiteConseil]).toEqual(['2027-02-01', '2027-02-13']);
      expect(form.checkAllDateSelected()).toBe(false);
      expect(page.displayDate(form.datePickerCtrlResiliationBail.value)).toBe('03/03/2027');
    });

    it('shows the dates "YYYY-MM-DD" in English', async () => {
      const page = await openTermination('en');
      expect(page.displayDate(page.resiliation.datePickerCtrlResiliationBail.value)).toBe('2027-03-03');
    });

    it('chains the three dates: each change empties the later ones', async () => {
      const page = await openTermination();
      const form = page.resiliation;
      // The time part is cut off by `pickDate`, so the control holds just 2027-02-10. The
      // check-out then runs from the day after the visit to the termination day.
      page.pickDate('visite', '2027-02-10T00:00:00');
      expect([form.displayCalendarEtatDesLieux, form.minDateDemandeEtatDesLieux, form.maxDateDemandeEtatDesLieux]).toEqual([true, '2027-02-11', '2027-03-03']);
      page.pickDate('edl', '2027-03-01');
      expect(form.checkAllDateSelected()).toBe(true);
      page.pickDate('visite', '2027-02-05');
      // A new visit empties the check-out but leaves its calendar shown, now from 6 February.
      expect([form.datePickerCtrlEtatDesLieux.value, form.displayCalendarEtatDesLieux, form.minDateDemandeEtatDesLieux]).toEqual(['', true, '2027-02-06']);
      expect(form.checkAllDateSelected()).toBe(false);
      page.pickDate('edl', '2027-03-02');
      // The termination is the first link, so changing it empties both later dates and hides the
      // check-out until a visit is picked again. The visit's last day moves along: 30 April less
      // 18 days is 12 April.
      page.pickDate('resiliation', '2027-04-30');
      expect([form.datePickerCtrlVisiteConseil.value, form.datePickerCtrlEtatDesLieux.value, form.displayCalendarEtatDesLieux]).toEqual(['', '', false]);
      expect(form.maxDateDemandeVisiteConseil).toBe('2027-04-12');
    });

    it('a calendar opens on its day, else on its earliest one, and takes only a day within its bounds', async () => {
      const page = await openTermination();
      // One control serves all three calendars: `openCalendar` swaps its validators and value, so
      // this reference stays good throughout the test.
      const day = page.calendarDay;
      page.openCalendar('resiliation');
      expect([page.openPicker, day.value, day.valid]).toEqual(['resiliation', '2027-03-03', true]);
      page.openCalendar('visite');
      // No visit is picked yet, so the calendar starts on the lower bound.
      expect([page.openPicker, day.value, day.valid]).toEqual(['visite', '2027-02-01', true]);
      // Both bounds are included: 1 and 13 February pass, 31 January and 14 February do not. A
      // time part is accepted, while a day that does not exist and an empty value are refused.
      for (const [text, valid] of [
        ['2027-01-31', false], ['2027-02-01', true], ['2027-02-13', true], ['2027-02-14', false],
        ['2027-02-10T00:00:00', true], ['2027-02-30', false], ['', false],
      ] as const) {
        day.setValue(text);
        expect([text, day.valid]).toEqual([text, valid]);
      }
      // The check-out's bounds follow the visit picked.
      page.pickDate('visite', '2027-02-10');
      // The range is read when the calendar opens, so this has to come after the visit is picked:
      // a visit on 10 February allows 11 February to 3 March.
      page.openCalendar('edl');
      day.setValue('2027-02-10');
      expect(day.valid).toBe(false);
      day.setValue('2027-03-03');
      expect(day.valid).toBe(true);
      page.pickDate('edl', day.value);
      expect(page.resiliation.days()).toEqual({ resiliationdate: '2027-03-03', visiteconseildate: '2027-02-10', edldate: '2027-03-03' });
    });

    // The termination date is already preset, so these two complete the chain. The visit goes
    // first, because changing it would empty the check-out.
    async function chooseAll(page: WriteMessagePage) {
      page.pickDate('visite', '2027-02-10');
      page.pickDate('edl', '2027-03-01');
    }

    it('sends nothing when the notices are closed, and can be confirmed afterwards', async () => {
      const page = await openTermination();
      await chooseAll(page);
      const first = page.openConfirmResiliation();
      // The flag is set before the first await, so it is already true here, and a second press
      // would return at once.
      expect(page.isValidateResiliationBail).toBe(true);
      const modal = await overlays.modals.presented();
      expect(modal.options['component']).toBe(ConfirmResiliationBailComponent);
      // Closing without a value is not a confirmation: only `true` sends. The flag goes back to
      // false, which is what lets the second attempt below start.
      await modal.dismiss();
      await first;
      expect([page.isValidateResiliationBail, proxy.createResiliationBail.mock.calls.length]).toEqual([false, 0]);

      const second = page.openConfirmResiliation();
      // The 2 asks for the second dialog of this test, the first having been closed above.
      await (await overlays.modals.presented(2)).dismiss(true);
      await second;
      // The content is the fixed translated text, as the person types none here, and `idLot` is
      // the first lot of the current context.
      expect(proxy.createResiliationBail.mock.calls).toEqual([[{
        resiliationdate: '2027-03-03', visiteconseildate: '2027-02-10', edldate: '2027-03-01',
        newMessageDTO: { motifsDTO: MOTIFS[2], idImmeuble: 31, title: 'Je pars', participantIds: [9504, 9501], status: 'ONGOING',
          content: 'Je résilie.', idLot: 9701 },
      }]]);
      // `toEqual` ignores the order of keys and those with undefined values, so the names and
      // their order are checked apart.
      expect(Object.keys(proxy.createResiliationBail.mock.calls[0][0].newMessageDTO)).toEqual(
        ['motifsDTO', 'idImmeuble', 'title', 'participantIds', 'status', 'content', 'idLot']);
      expect(actions.addMessageThread.mock.calls).toEqual([[3002]]);
      expect(router.navigate.mock.calls).toEqual([[['messages']]]);
      // Success leaves the flag set, so the same request cannot be confirmed a second time on this
      // page.
      expect(page.isValidateResiliationBail).toBe(true);
    });

    it('a refusal shows its text, keeps the dates and enables the button again', async () => {
      const page = await openTermination();
      await chooseAll(page);
      // The code in the error body selects the text shown: this one leads to "Dates refusées"
      // rather than a general error.
      proxy.createResiliationBail.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 400, error: { errors: [{ code: 'MSG_00011' }] } })));
      const confirming = page.openConfirmResiliation();
      await (await overlays.modals.presented()).dismiss(true);
      await confirming;
      expect(toasts).toEqual(['Dates refusées']);
      // Both flags have to fall: `isValidateResiliationBail` would otherwise make
      // `openConfirmResiliation` return at once. The dates stay, so the person can correct one and
      // confirm again.
      expect([page.isValidateResiliationBail, page.sending, page.resiliation.days()]).toEqual([false, false,
        { resiliationdate: '2027-03-03', visiteconseildate: '2027-02-10', edldate: '2027-03-01' }]);
      expect(router.navigate).not.toHaveBeenCalled();
    });
  });
});
