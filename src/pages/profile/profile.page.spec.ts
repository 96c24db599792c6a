/*
 * Drives the profile page against a fake proxy that records each call and whose answers a test can
 * replace. Most tests use the page class alone, with an empty template: start() stores a user
 * context, creates the page and waits for its loading, then the test calls the handlers with
 * hand-made Ionic events and looks at calls, toasts and form state. One test renders the real
 * module to check which controls a staff session can use. The fake answers mostly arrive
 * synchronously, so many results can be checked on the next line.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { TiersDisplayDTO } from '../../api/profil/model/records';
import { AuthService } from '../../app/core/session/auth.service';
import { FileService, TOO_BIG } from '../../app/shared/file/file.service';
import { ProfileProxyService } from '../../app/shared/profile/profile-proxy.service';
import { ToastService } from '../../app/shared/toast.service';
import { fakeOverlays, fakePlatform, type TestOverlays, type TestPlatform } from '../../testing/fakes';
import { ProfileActionsService } from './profile-actions.service';
import { ProfilePictureInfosComponent } from './profile-picture-infos/profile-picture-infos.component';
import { ProfilePageModule } from './profile.module';
import { DematerialisationChoice, ProfilePage } from './profile.page';

/**
 * Each message has its own text, so a toast shows which branch ran. Password and file-size toasts
 * are expected with a final full stop, the general save messages without one.
 */
const TEXTS = {
  profile: {
    ok_edit_ok: 'Modification enregistrée',
    error_OldPassword: 'Ancien faux',
    error_NewPassword: 'Nouveau refusé',
    errors_ko: 'Erreur',
  },
  general: { ok_save: 'Enregistré', error_save: 'Échec', file_to_big: 'Trop gros' },
};

/**
 * The two lots differ in idProfil and first name, so a call's argument or the heading tells which
 * one is current.
 */
const LOT = { identifiant: 'C1', idProfil: 101, nom: 'Martin', prenom: 'Léa' };
const OTHER_LOT = { identifiant: 'C2', idProfil: 102, nom: 'Martin', prenom: 'Léa B' };
/**
 * The record's id, 5001, differs from the lot's idProfil, 101, so a request made with the wrong
 * one is noticed. The field extra means nothing to the page and proves that a save sends back the
 * whole record.
 */
const RECORD: TiersDisplayDTO = { id: 5001, nom: 'Martin', nationalite: { id: 1 }, telephonePrive: '04', portablePrive: '06', extra: 'kept' };

/** Answers of the proxy, replaceable per test; every call is recorded. */
class FakeProfileProxy {
  calls: { name: string; arg?: unknown }[] = [];
  /**
   * Looked up at the moment of each call, so a test can replace an answer before start() or
   * between two actions.
   */
  answers: Record<string, () => Observable<unknown>> = {
    // A fresh copy for each read: the page may change the record it receives without altering
    // RECORD for the next test.
    getEtudiantInfo: () => of(structuredClone(RECORD)),
    getListPays: () => of([{ id: 1, libelle: 'France' }, { id: 4, libelle: 'Italie' }]),
    getDematerialisation: () => of(true),
    getPhotoProfil: () => of({ urlPhoto: 'photo.jpg', urlDrapeau: 'fr.svg' }),
    // Answers with country 4 whatever was sent, so tests that rely on this answer choose country
    // 4.
    saveEtudiantInfo: () => of({ ...RECORD, nationalite: { id: 4 } }),
    updateDematerialisation: () => of(null),
    changePassword: () => of(null),
  };
  private answer(name: string, arg?: unknown) {
    // Copied at the time of the call, so a later change to the same object cannot rewrite what was
    // recorded. Recording comes before answering, so failed calls are counted too.
    this.calls.push({ name, arg: structuredClone(arg) });
    return this.answers[name]();
  }
  named(name: string) {
    return this.calls.filter((c) => c.name === name);
  }
  getEtudiantInfo = (id: number) => this.answer('getEtudiantInfo', id);
  getListPays = () => this.answer('getListPays');
  getDematerialisation = () => this.answer('getDematerialisation');
  getPhotoProfil = (id: number) => this.answer('getPhotoProfil', id);
  saveEtudiantInfo = (record: unknown) => this.answer('saveEtudiantInfo', record);
  updateDematerialisation = (paper: boolean) => this.answer('updateDematerialisation', paper);
  changePassword = (change: unknown) => this.answer('changePassword', change);
}

/**
 * Returns a function, the form the answers table needs. A missing body becomes null, as in a
 * response without content.
 */
function httpError(status: number, body?: unknown) {
  return () => throwError(() => new HttpErrorResponse({ status, error: body ?? null }));
}

describe('ProfilePage', () => {
  let platform: TestPlatform;
  let overlays: TestOverlays;
  let proxy: FakeProfileProxy;
  let toasts: string[];
  let pick: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  // Answers that the page reads while loading must be replaced before this is called. The stored
  // context and the staff flag are also set before the page is created, so that its loading finds
  // them. ngOnInit is called by hand to let the test wait for it.
  async function start(options: { collab?: boolean } = {}): Promise<ProfilePage> {
    platform.store.values.set(AuthService.USER_CONTEXT_KEY, { email: 'lea@x.test', contextList: [LOT, OTHER_LOT], currentContext: LOT });
    TestBed.inject(AuthService).isCollab = options.collab ?? false;
    const page = TestBed.createComponent(ProfilePage).componentInstance;
    await page.ngOnInit();
    return page;
  }

  // Everything is rebuilt for each test, so recorded calls, toasts and stored flags do not leak
  // from one to the next.
  beforeEach(() => {
    platform = fakePlatform();
    overlays = fakeOverlays();
    proxy = new FakeProfileProxy();
    toasts = [];
    pick = vi.fn();
    navigate = vi.fn().mockResolvedValue(true);
    // Only the page is declared, with an empty template, so these tests need none of the Ionic
    // elements.
    TestBed.configureTestingModule({
      declarations: [ProfilePage],
      providers: [
        ...platform.providers,
        ...overlays.providers,
        provideHttpClient(),
        ProfileActionsService,
        { provide: ProfileProxyService, useValue: proxy },
        { provide: FileService, useValue: { pickFiles: pick } },
        { provide: Router, useValue: { navigate } },
        { provide: TranslateService, useValue: { get: () => of(TEXTS) } },
        { provide: ToastService, useValue: { present: async (text: string) => void toasts.push(text) } },
      ],
    }).overrideTemplate(ProfilePage, '');
  });

  it('reads the record, the countries, the mail preference and the photo of the current profile', async () => {
    const page = await start();
    // Both the order of the calls and their arguments are fixed here; 101 is the current lot's
    // idProfil.
    expect(proxy.calls.map((c) => [c.name, c.arg])).toEqual([
      ['getEtudiantInfo', 101],
      ['getListPays', undefined],
      ['getDematerialisation', undefined],
      ['getPhotoProfil', 101],
    ]);
    expect([page.idPays, page.listPays.length, page.avatar, page.drapeau]).toEqual([1, 2, 'photo.jpg', 'fr.svg']);
    // The fake answers true, which stands for mail on paper.
    expect(page.getFormDemat.choiceDemat.value).toBe('paper');
    // Filling in the loaded choice must not count as a change made by the person.
    expect(page.formDemat.dirty).toBe(false);
  });

  // The address comes from the user context and is present in each case. A null or absent
  // telephone number drops its line, but an empty text keeps it: null and '' give the address and
  // one empty line.
  it.each([
    [{ telephonePrive: '04', portablePrive: '06' }, ['lea@x.test', '04', '06']],
    [{ telephonePrive: null, portablePrive: '' }, ['lea@x.test', '']],
    [{ nationalite: null }, ['lea@x.test']],
  ])('a record %o shows the lines %j', async (record, values) => {
    proxy.answers['getEtudiantInfo'] = () => of(record);
    const page = await start();
    expect(page.identityLines.map((l) => l.value)).toEqual(values);
  });

  // The answer is read by its truth value, so the numbers 0 and 1 work like false and true.
  it.each([
    [false, 'online'],
    [0, 'online'],
    [1, 'paper'],
  ])('a mail-preference answer %j selects %s', async (answer, choice) => {
    proxy.answers['getDematerialisation'] = () => of(answer);
    const page = await start();
    expect(page.getFormDemat.choiceDemat.value).toBe(choice);
  });

  it('opens the save guard once the mail preference has answered, even failing', async () => {
    // The page notes the failed load in the console.
    const noted = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Stays silent until the test makes it fail, which leaves the page waiting for its preference.
    const answer = new Subject<boolean>();
    proxy.answers['getDematerialisation'] = () => answer;
    const page = await start();
    // Set by hand so that the check below sees a real change from true to false, not a value that
    // was false all along.
    page.isLoading = true;
    answer.error(new Error('down'));
    expect([page.isLoading, noted.mock.calls.length]).toEqual([false, 1]);
    noted.mockRestore();
  });

  describe('password form', () => {
    // Each refused row breaks one rule. '12345678!' lacks only a letter, and 'Abcdef1€x' is an
    // acceptable password by itself, so only the comparison can refuse it. The comparison with the
    // old password is case-sensitive.
    it.each([
      ['accepted', 'Old-pass1', 'Abcdef1€', 'Abcdef1€', true],
      ['no letter', 'Old-pass1', '12345678!', '12345678!', false],
      ['equal to the old one', 'Abcdef1€', 'Abcdef1€', 'Abcdef1€', false],
      ['differs from the old one in case only', 'abcdef1€', 'Abcdef1€', 'Abcdef1€', true],
      ['confirmation differs', 'Old-pass1', 'Abcdef1€', 'Abcdef1€x', false],
      ['old password empty', '', 'Abcdef1€', 'Abcdef1€', false],
    ])('%s: valid %s', async (_name, old, next, confirm, valid) => {
      const page = await start();
      page.passwordForm.patchValue({ oldPassword: old, newPassword: next, newPasswordConfirm: confirm });
      expect(page.passwordForm.valid).toBe(valid);
    });

    // A validator on one field does not run by itself when another field changes. Here the new
    // password changes and the error appears on the confirmation; later the old password changes
    // and the error appears on the new one.
    it('re-checks every comparison when any field changes', async () => {
      const page = await start();
      page.passwordForm.patchValue({ oldPassword: 'Old-pass1', newPassword: 'Abcdef1€', newPasswordConfirm: 'Abcdef1€' });
      expect(page.passwordForm.valid).toBe(true);
      page.newPassword.setValue('Abcdef1€z');
      expect(page.newPasswordConfirm.hasError('invalidValue')).toBe(true);
      page.newPasswordConfirm.setValue('Abcdef1€z');
      expect(page.passwordForm.valid).toBe(true);
      page.oldPassword.setValue('Abcdef1€z');
      expect(page.newPassword.hasError('invalidValue')).toBe(true);
      expect(page.passwordForm.valid).toBe(false);
    });

    it('sets the ticks from the typed text, outside the form validity', async () => {
      const page = await start();
      // The event carries the text but does not fill the field, so the ticks are all set while the
      // password fields are still empty and the form stays invalid.
      page.checkPassword(new CustomEvent('ionInput', { detail: { value: '12345678!' } }));
      expect(page.passwordForm.getRawValue()).toMatchObject({ lengthSecurity: true, numberSecurity: true, symbolSecurity: true });
      expect(page.passwordForm.valid).toBe(false);
    });

    async function filled(): Promise<ProfilePage> {
      const page = await start();
      page.passwordForm.patchValue({ oldPassword: 'Old-pass1', newPassword: 'Abcdef1€', newPasswordConfirm: 'Abcdef1€' });
      // Writing to the form sends no input event, so the ticks are set separately; the test of a
      // successful save needs them on to see them cleared.
      page.checkPassword(new CustomEvent('ionInput', { detail: { value: 'Abcdef1€' } }));
      return page;
    }

    it('sends the three texts as typed and, on success, empties the form and its ticks', async () => {
      const page = await filled();
      // Gives the reset something to undo, otherwise the last check would pass on a field that was
      // never touched.
      page.oldPassword.markAsTouched();
      page.save();
      // The form's names differ from those the server expects: old, new and confirmation become
      // ancienMotDePasse, motDePasse and confirmPassword.
      expect(proxy.named('changePassword')[0].arg).toEqual({ ancienMotDePasse: 'Old-pass1', motDePasse: 'Abcdef1€', confirmPassword: 'Abcdef1€' });
      expect(toasts).toEqual(['Modification enregistrée.']);
      expect(page.passwordForm.getRawValue()).toEqual({
        oldPassword: '', newPassword: '', newPasswordConfirm: '', lengthSecurity: false, numberSecurity: false, symbolSecurity: false,
      });
      expect(page.oldPassword.touched || page.oldPassword.dirty).toBe(false);
    });

    // The old-password code counts only with status 400; the same code with 500 gives the general
    // error. Any other 400 blames the new password, whatever its body: another code, an empty
    // list, a plain text or nothing. A time-out is an ordinary Error without a status and gets the
    // general text.
    it.each([
      ['400 with the old-password code', httpError(400, { errors: [{ code: 'PROFIL_000018' }] }), 'Ancien faux.'],
      ['400 with another code', httpError(400, { errors: [{ code: 'PROFIL_000019' }] }), 'Nouveau refusé.'],
      ['400 with an empty list', httpError(400, { errors: [] }), 'Nouveau refusé.'],
      ['400 without body', httpError(400), 'Nouveau refusé.'],
      ['400 with a text body', httpError(400, 'Bad Request'), 'Nouveau refusé.'],
      ['500 with the old-password code', httpError(500, { errors: [{ code: 'PROFIL_000018' }] }), 'Erreur.'],
      ['a time-out', () => throwError(() => new Error('Timeout has occurred')), 'Erreur.'],
    ])('%s shows its text and keeps the fields', async (_name, answer, text) => {
      proxy.answers['changePassword'] = answer;
      const page = await filled();
      page.save();
      expect(toasts).toEqual([text]);
      // After a failure the person can correct one field without typing all three again.
      expect(page.passwordForm.value).toMatchObject({ oldPassword: 'Old-pass1', newPassword: 'Abcdef1€', newPasswordConfirm: 'Abcdef1€' });
    });

    it('drops a save while a request is in flight', async () => {
      const page = await filled();
      // Stands for a request still running. The form is valid at this point, so only this flag can
      // stop the save.
      page.isLoading = true;
      page.save();
      expect(proxy.named('changePassword')).toEqual([]);
    });
  });

  describe('nationality', () => {
    it('saves the whole record with the new country, once, and follows its answer and flag', async () => {
      const page = await start();
      page.onSelectNationalite(new CustomEvent('ionChange', { detail: { value: 4 } }));
      // Only the country changes; the telephone numbers and the extra field go back as they came.
      expect(proxy.named('saveEtudiantInfo').map((c) => c.arg)).toEqual([{ ...RECORD, nationalite: { id: 4 } }]);
      expect(page.infoEtudiant?.nationalite).toEqual({ id: 4 });
      // One read on loading and one after the save, because the flag picture comes in the same
      // answer as the photo.
      expect(proxy.named('getPhotoProfil')).toHaveLength(2);
      expect(toasts).toEqual(['Enregistré']);
      // Country 4 is now the recorded one, so the repeated event must leave the count at one.
      page.onSelectNationalite(new CustomEvent('ionChange', { detail: { value: 4 } }));
      expect(proxy.named('saveEtudiantInfo')).toHaveLength(1);
    });

    // A select can send a change event for a value the page already holds.
    it('sends nothing for the country already recorded', async () => {
      const page = await start();
      page.onSelectNationalite(new CustomEvent('ionChange', { detail: { value: 1 } }));
      expect(proxy.named('saveEtudiantInfo')).toEqual([]);
    });

    // With no nationality recorded there is nothing for the choice to equal, so even country 1,
    // the default elsewhere in these tests, counts as a change.
    it.each([[undefined], [null]])('saves the first choice of a record whose nationality is %s', async (nationalite) => {
      proxy.answers['getEtudiantInfo'] = () => of({ ...RECORD, nationalite });
      const page = await start();
      expect(page.idPays).toBeUndefined();
      page.onSelectNationalite(new CustomEvent('ionChange', { detail: { value: 1 } }));
      expect(proxy.named('saveEtudiantInfo')).toHaveLength(1);
    });

    it('sends nothing before the record has arrived', async () => {
      // A subject that never emits keeps the record from arriving, so there is nothing complete to
      // send back.
      proxy.answers['getEtudiantInfo'] = () => new Subject();
      const page = await start();
      page.onSelectNationalite(new CustomEvent('ionChange', { detail: { value: 4 } }));
      expect(proxy.named('saveEtudiantInfo')).toEqual([]);
    });

    it('keeps the chosen country after a failed save, so choosing it again sends nothing', async () => {
      proxy.answers['saveEtudiantInfo'] = httpError(500);
      const page = await start();
      page.onSelectNationalite(new CustomEvent('ionChange', { detail: { value: 4 } }));
      expect(toasts).toEqual(['Échec']);
      // Both the selected id and the record hold country 4 although the save failed; the
      // comparison with them is what stops the second event.
      expect([page.idPays, page.infoEtudiant?.nationalite]).toEqual([4, { id: 4 }]);
      page.onSelectNationalite(new CustomEvent('ionChange', { detail: { value: 4 } }));
      expect(proxy.named('saveEtudiantInfo')).toHaveLength(1);
    });

    // Without an answer to copy, the record keeps the country set before sending. The save still
    // counts as a success, but the photo and flag are not read again, so that count stays at the
    // one from loading.
    it('keeps the record when the save answers nothing', async () => {
      proxy.answers['saveEtudiantInfo'] = () => of(null);
      const page = await start();
      page.onSelectNationalite(new CustomEvent('ionChange', { detail: { value: 4 } }));
      expect(page.infoEtudiant).toEqual({ ...RECORD, nationalite: { id: 4 } });
      expect(proxy.named('getPhotoProfil')).toHaveLength(1);
      expect(toasts).toEqual(['Enregistré']);
    });
  });

  describe('mail preference', () => {
    /** The person picks an option: the group takes it, then sends its change event. */
    function choose(page: ProfilePage, choice: DematerialisationChoice) {
      page.getFormDemat.choiceDemat.setValue(choice);
      page.onChangePreferencesDematerialisation(new CustomEvent('ionChange', { detail: { value: choice } }));
    }

    it('sends each choice as the paper-mail boolean, with its toast', async () => {
      const page = await start();
      choose(page, DematerialisationChoice.ONLINE);
      choose(page, DematerialisationChoice.PAPER);
      // Saving uses the same meaning as loading: false for online, true for paper.
      expect(proxy.named('updateDematerialisation').map((c) => c.arg)).toEqual([false, true]);
      expect(toasts).toEqual(['Enregistré', 'Enregistré']);
    });

    it('returns to the choice first loaded when a save fails', async () => {
      const page = await start();
      choose(page, DematerialisationChoice.ONLINE);
      proxy.answers['updateDematerialisation'] = httpError(500);
      choose(page, DematerialisationChoice.PAPER);
      choose(page, DematerialisationChoice.ONLINE);
      expect(proxy.named('updateDematerialisation').map((c) => c.arg)).toEqual([false, true, false]);
      // The last attempt was online, and online was also the last choice saved with success.
      // Ending on paper therefore shows that the page goes back to the value it loaded.
      expect(page.getFormDemat.choiceDemat.value).toBe('paper');
      expect(page.formDemat.dirty).toBe(false);
      expect(toasts).toEqual(['Enregistré', 'Échec', 'Échec']);
    });
  });

  describe('photo entry', () => {
    // Has the shape of a picked file: a File that also carries its base64 text and its blob.
    const file = Object.assign(new File(['x'], 'moi.jpg', { type: 'image/jpeg' }), { base64: 'data:', blob: new Blob(['x']) });

    it('opens the information modal first; going back stores nothing and opens no picker', async () => {
      const page = await start();
      // Returns while the modal is still open, so the person's answer is handled later, after the
      // dismissal.
      await page.checkBeforeUpload();
      const modal = await overlays.modals.presented(1);
      expect(modal.options).toMatchObject({ component: ProfilePictureInfosComponent, cssClass: 'profile-modal' });
      await modal.dismiss(false);
      // Leaves a turn for the code that follows the dismissal before checking that nothing
      // happened.
      await Promise.resolve();
      expect([platform.store.values.has(ProfilePage.PROFILE_INFOS_READED_KEY), pick.mock.calls.length]).toEqual([false, 0]);
      await page.checkBeforeUpload();
      // The refusal stored no flag, so the second entry shows the information again.
      expect(overlays.modals.created).toHaveLength(2);
    });

    it('accepting stores the flag and picks; later entries go straight to the picker', async () => {
      pick.mockResolvedValue(file);
      const page = await start();
      await page.checkBeforeUpload();
      await (await overlays.modals.presented(1)).dismiss(true);
      // Storing the flag, picking and navigating follow one another asynchronously, hence the
      // wait. The file travels in the navigation state under the key file, where the photo page
      // looks for it.
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['profile/photo'], { state: { file } }));
      expect(platform.store.values.get(ProfilePage.PROFILE_INFOS_READED_KEY)).toBe(true);
      await page.checkBeforeUpload();
      // Two entries gave two picks but only one modal, because the stored flag skips it the second
      // time.
      expect([overlays.modals.created.length, pick.mock.calls.length]).toEqual([1, 2]);
    });

    // Only the size refusal is explained to the person; the other one ends silently. Both arrive
    // as plain texts, not as Error objects.
    it.each([
      [TOO_BIG, ['Trop gros.']],
      ['unknow_extension', []],
    ])('a pick refused with %s shows %j', async (refusal, shown) => {
      pick.mockRejectedValue(refusal);
      // With the information already read, the entry goes straight to the picker.
      platform.store.values.set(ProfilePage.PROFILE_INFOS_READED_KEY, true);
      const page = await start();
      await page.checkBeforeUpload();
      expect(toasts).toEqual(shown);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a pick without a file goes nowhere', async () => {
      // A pick that ends without a file resolves with null; it is not a rejection, so it takes a
      // different path from the refusals above.
      pick.mockResolvedValue(null);
      platform.store.values.set(ProfilePage.PROFILE_INFOS_READED_KEY, true);
      const page = await start();
      await page.checkBeforeUpload();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('reloads the photo at each photo-changed event; an empty answer keeps it', async () => {
      const page = await start();
      proxy.answers['getPhotoProfil'] = () => of({ urlPhoto: 'new.jpg', urlDrapeau: 'it.svg' });
      // The event and the fake answer are both synchronous, so the new photo can be checked on the
      // next line.
      TestBed.inject(ProfileActionsService).updatePhoto();
      expect(page.avatar).toBe('new.jpg');
      proxy.answers['getPhotoProfil'] = () => of(null);
      TestBed.inject(ProfileActionsService).updatePhoto();
      expect([page.avatar, page.drapeau]).toEqual(['new.jpg', 'it.svg']);
    });
  });

  it('a staff session only shows: fields disabled, no save, no photo entry', async () => {
    const page = await start({ collab: true });
    for (const name of ['oldPassword', 'newPassword', 'newPasswordConfirm'] as const) expect(page.passwordForm.controls[name].disabled).toBe(true);
    // patchValue also writes to disabled fields, so the texts would pass every rule; the form must
    // still not count as valid.
    page.passwordForm.patchValue({ oldPassword: 'Old-pass1', newPassword: 'Abcdef1€', newPasswordConfirm: 'Abcdef1€' });
    expect(page.passwordForm.valid).toBe(false);
    // Without this flag an idle picker could simply mean that the information modal came first.
    platform.store.values.set(ProfilePage.PROFILE_INFOS_READED_KEY, true);
    await page.checkBeforeUpload();
    expect([overlays.modals.created.length, pick.mock.calls.length]).toEqual([0, 0]);
    expect(page.isCollab).toBe(true);
  });

  it('renders a staff session with every control that changes something disabled', async () => {
    // Drops the setup made before each test, whose empty template would leave nothing to render.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        ...platform.providers,
        ...overlays.providers,
        provideIonicAngular(),
        provideHttpClient(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ToastService, useValue: { present: async () => undefined } },
      ],
    });
    // The module provides the real proxy itself, and this puts the fake in its place. It must come
    // before the first inject, after which providers can no longer be overridden.
    TestBed.overrideProvider(ProfileProxyService, { useValue: proxy });
    platform.store.values.set(AuthService.USER_CONTEXT_KEY, { email: 'lea@x.test', contextList: [LOT], currentContext: LOT });
    TestBed.inject(AuthService).isCollab = true;
    const fixture = TestBed.createComponent(ProfilePage);
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the property of each match in page order, so the lists below also fix how many
    // controls there are.
    const disabled = (selector: string) => [...el.querySelectorAll(selector)].map((e) => (e as HTMLElement & { disabled: boolean }).disabled);
    expect(el.querySelector('h2.profile-name')?.textContent).toBe('Martin Léa');
    expect(disabled('ion-select.nationality')).toEqual([true]);
    expect(disabled('form.password ion-input')).toEqual([true, true, true]);
    expect(disabled('ion-checkbox')).toEqual([true, true, true]);
    expect(disabled('ion-radio')).toEqual([true, true]);
    expect(disabled('ion-button.password__save')).toEqual([true]);
    // The eye buttons stay usable, since showing or hiding a text changes nothing in the profile.
    expect(disabled('.password__eye ion-button')).toEqual([false, false, false]);
  });

  it('a change of lot updates the heading and empties the password form, keeping the rest', async () => {
    const page = await start();
    page.passwordForm.patchValue({ oldPassword: 'Old-pass1', newPassword: 'Abcdef1€' });
    await TestBed.inject(AuthService).setUserContext({ email: 'lea@x.test', contextList: [LOT, OTHER_LOT], currentContext: OTHER_LOT });
    // The page follows the session's context by itself, so the test waits for the new lot to reach
    // it.
    await vi.waitFor(() => expect(page.currentContext).toEqual(OTHER_LOT));
    expect(page.passwordForm.value).toMatchObject({ oldPassword: '', newPassword: '' });
    // The record and photo loaded for the first lot stay, and the count of one shows that the
    // record was not requested again.
    expect([page.infoEtudiant?.['id'], page.avatar, proxy.named('getEtudiantInfo').length]).toEqual([5001, 'photo.jpg', 1]);
  });
});
