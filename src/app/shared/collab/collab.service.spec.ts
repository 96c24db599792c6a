/*
 * Plays a staff member's whole search against fake overlays and a mocked profile service. Each
 * test starts `promptEmailUser` without awaiting it, then answers the modals in the order they
 * appear; dialogs and lot pickers share one running number, so a picker after the first dialog is
 * modal 2 and the next dialog is modal 3. The promise settles only once a lot is settled on or a
 * dialog is closed without an address. Toasts and loaders are read from the fakes afterwards, to
 * show what the user was told and that no loader stayed open.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ConnexionCollabControllerService } from '../../../api/profil';
import { fakeOverlays, type TestOverlays } from '../../../testing/fakes';
import type { LotContext } from '../../core/session/user-context.model';
import { CustomAlertComponent } from '../custom-alert/custom-alert.component';
import { ListItemSelectComponent } from '../list-item-select/list-item-select.component';
import type { SelectListItem } from '../list-item-select/select-list-item.model';
import { LoaderService } from '../loader.service';
import { CollabService, USER_CLOSED_THE_ALERT } from './collab.service';

/**
 * `n` runs through every field that tells lots apart. The picker's title uses `volet4` and
 * `volet6` only, so `lot(2)` reads "2 rue X", then "69007 Lyon", without "Apt 2".
 */
const lot = (n: number): LotContext => ({
  identifiant: `C${n}`,
  idProfil: n,
  infosLot: [{ typeLot: 'Studio', adresse: { volet2: `Apt ${n}`, volet4: `${n} rue X`, volet6: '69007 Lyon' } }],
});
const refusal = (status: number, error: unknown) => throwError(() => new HttpErrorResponse({ status, error }));

describe('CollabService', () => {
  let overlays: TestOverlays;
  let collab: CollabService;
  let connexion: ReturnType<typeof vi.fn<(mail: string) => Observable<unknown>>>;

  beforeEach(() => {
    overlays = fakeOverlays();
    connexion = vi.fn<(mail: string) => Observable<unknown>>();
    TestBed.configureTestingModule({
      providers: [
        ...overlays.providers,
        provideTranslateService(),
        LoaderService,
        CollabService,
        { provide: ConnexionCollabControllerService, useValue: { connexionCollaborateursUsingPOST: connexion } },
      ],
    });
    collab = TestBed.inject(CollabService);
  });

  /** The modal number `n` once it shows. */
  const modal = (n: number) => overlays.modals.presented(n);
  // No translations are loaded, so the messages here are the translation keys themselves.
  const toasts = () => overlays.toasts.created.map((t) => [t.options['message'], t.options['duration']]);

  async function answerDialog(n: number, address?: string) {
    const dialog = await modal(n);
    expect(dialog.options).toMatchObject({ component: CustomAlertComponent, cssClass: 'alert-container', showBackdrop: true, backdropDismiss: true });
    // Without an address the dialog closes with no data, which the service takes as the end of the
    // search; with one, the search goes on.
    await dialog.dismiss(address, address ? undefined : 'backdrop');
  }

  it('completes with a one-lot customer without a picker', async () => {
    connexion.mockReturnValue(of([lot(1)]));
    const choice = collab.promptEmailUser();
    await answerDialog(1, 'lea.martin@brevik.test');
    expect(await choice).toEqual({ userContext: { email: 'lea.martin@brevik.test', contextList: [lot(1)] }, indexSelected: 0 });
    expect(connexion).toHaveBeenCalledWith('lea.martin@brevik.test');
    // One modal in all means that no picker opened: a single lot is taken at position 0. One
    // loader was created and is closed again.
    expect([overlays.modals.created.length, toasts(), overlays.loadings.created.length, overlays.loadings.open]).toEqual([1, [], 1, []]);
  });

  it('offers the lots of a several-lot customer in their order and completes with the chosen position', async () => {
    connexion.mockReturnValue(of([lot(1), lot(2), lot(3)]));
    const choice = collab.promptEmailUser();
    await answerDialog(1, 'hugo.bernard@brevik.test');
    const picker = await modal(2);
    expect(picker.options['component']).toBe(ListItemSelectComponent);
    const items = (picker.options['componentProps'] as { items: SelectListItem[] }).items;
    expect(items.map((i) => [i.title, i.icon, i.index])).toEqual([
      ['1 rue X<br/>69007 Lyon', './assets/images/icons/building.svg', 0],
      ['2 rue X<br/>69007 Lyon', './assets/images/icons/building.svg', 1],
      ['3 rue X<br/>69007 Lyon', './assets/images/icons/building.svg', 2],
    ]);
    // The loader is stopped as soon as the answer is in, before the picker opens, so it can't
    // cover the choice.
    expect(overlays.loadings.open).toEqual([]);
    // The picker hands back the whole item; the service keeps only its `index`, here 2.
    await picker.dismiss(items[2]);
    const selection = await choice;
    expect(selection.indexSelected).toBe(2);
    expect(selection.userContext.contextList).toHaveLength(3);
    // The chosen lot is given by position alone; the context itself names no current lot.
    expect(selection.userContext.currentContext).toBeUndefined();
  });

  // The error code picks the message, not the status: both 400 rows end differently. The full stop
  // after `login.errors_ko` is added by the service. Only the toast for a customer without lots
  // passes its own duration, 4000 ms.
  it.each([
    ['an unknown account', refusal(404, { errors: [{ code: 'PROFIL_000001' }] }), [['collab.unknow_account', 3000]]],
    ['a non-customer account', refusal(400, { errors: [{ code: 'PROFIL_000002' }] }), [['collab.unknow_account', 3000]]],
    ['another refusal', refusal(400, { errors: [{ code: 'PROFIL_000018' }] }), [['login.errors_ko.', 3000]]],
    ['a failure without body', refusal(500, null), [['login.errors_ko.', 3000]]],
    ['an empty errors list', refusal(500, { errors: [] }), [['login.errors_ko.', 3000]]],
    ['a malformed answer', of({ not: 'a list' }), [['login.errors_ko.', 3000]]],
    ['a customer without lots', of([]), [['login.empty_context', 4000]]],
  ])('after %s shows its toast, asks again, and ends when that dialog is closed', async (_case, answer, expectedToasts) => {
    connexion.mockReturnValue(answer);
    const choice = collab.promptEmailUser();
    // Attached before the dialogs are answered, so the rejection already has a handler when it
    // comes; otherwise the runner could report it as unhandled.
    const ended = expect(choice).rejects.toBe(USER_CLOSED_THE_ALERT);
    await answerDialog(1, 'someone@brevik.test');
    // Waiting for modal 2 proves that the service asked again; closing it is what ends the loop.
    await answerDialog(2);
    await ended;
    expect(toasts()).toEqual(expectedToasts);
    expect(overlays.loadings.open).toEqual([]);
  });

  it('asks again without a word when the address is not an e-mail address', async () => {
    const choice = collab.promptEmailUser();
    const ended = expect(choice).rejects.toBe(USER_CLOSED_THE_ALERT);
    await answerDialog(1, 'not an address');
    await answerDialog(2);
    await ended;
    // The address is checked before the loader starts and before the service is called, hence zero
    // of both.
    expect([connexion.mock.calls.length, toasts(), overlays.loadings.created.length]).toEqual([0, [], 0]);
  });

  it('asks again without a toast when the picker is closed, then goes on until a lot is chosen', async () => {
    connexion.mockReturnValue(of([lot(1), lot(2)]));
    const choice = collab.promptEmailUser();
    await answerDialog(1, 'hugo.bernard@brevik.test');
    // Closing the picker fails with `MISSING_LOT` inside the service, which reports nothing for it
    // and opens the address dialog again as modal 3.
    await (await modal(2)).dismiss(undefined, 'backdrop');
    await answerDialog(3, 'hugo.bernard@brevik.test');
    const picker = await modal(4);
    await picker.dismiss((picker.options['componentProps'] as { items: SelectListItem[] }).items[1]);
    // The second round starts afresh with its own lookup and picker, and its second item gives
    // position 1.
    expect((await choice).indexSelected).toBe(1);
    expect([toasts(), overlays.loadings.open]).toEqual([[], []]);
  });

  it('ends at once when the first dialog is closed', async () => {
    const choice = collab.promptEmailUser();
    const ended = expect(choice).rejects.toBe(USER_CLOSED_THE_ALERT);
    await answerDialog(1);
    await ended;
    expect(connexion).not.toHaveBeenCalled();
  });
});
