/*
 * Drives the declaration form through its class alone, with an empty template, fake platform
 * storage and a proxy of mocks that answer at once. The shared helpers set the session up before
 * the page exists, load its first list and walk the cascade to a form that can be sent. The cases
 * then check what each choice clears or reopens, how a failed list is retried, and what a send
 * does on success, on failure and when repeated. Mock answers for the first list must be queued
 * before the page starts, because starting it already asks for that list.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { ReportDTO, ReportLookupItem } from '../../../api/signalement/model/records';
import { AuthActionsService } from '../../../app/core/session/auth-actions.service';
import { AuthService } from '../../../app/core/session/auth.service';
import { FileService, TOO_BIG, UNKNOWN_EXTENSION } from '../../../app/shared/file/file.service';
import type { PickedFile } from '../../../app/shared/file/picked-file.model';
import { ToastService } from '../../../app/shared/toast.service';
import { fakePlatform } from '../../../testing/fakes';
import { ReportingsProxyService } from '../reportings-proxy.service';
import { NewReportingPage } from './new-reporting.page';

/**
 * The send test finds 11 and 9001 again in the report body: the building id is read from the lot
 * itself, the lot id from the first entry of infosLot.
 */
const LOT = { identifiant: 'C1', idProfil: 101, idImmeuble: 11, infosLot: [{ id: 9001 }] };
/**
 * Ids count from 1 and association ids from 5000, so the second code gets id 2 and association
 * 5001. The two ranges never meet, which shows which of them a select holds.
 */
const items = (...codes: string[]): ReportLookupItem[] => codes.map((code, i) => ({ id: i + 1, code, assocEquipementPiecePanneId: 5000 + i }));
const file = (name: string) => Object.assign(new File(['x'], name), { base64: '', blob: new Blob(['x']) }) as PickedFile;

describe('NewReportingPage', () => {
  let proxy: Record<string, ReturnType<typeof vi.fn>>;
  let toasts: string[];
  let picks: (() => Promise<PickedFile | null>)[];
  let updateContext: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;

  // Needs proxy and its queued answers ready. On return the trade list has been asked for and its
  // answer, or its failure, has been taken in.
  async function start(collab = false): Promise<NewReportingPage> {
    const platform = fakePlatform();
    platform.store.values.set(AuthService.USER_CONTEXT_KEY, { email: 'a@x.test', contextList: [LOT], currentContext: LOT });
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        { provide: ReportingsProxyService, useValue: proxy },
        { provide: FileService, useValue: { pickFiles: () => picks.shift()!() } },
        {
          provide: ToastService,
          useValue: { presentTranslated: async (key: string, options?: { suffix?: string }) => void toasts.push(`[${key}]${options?.suffix ?? ''}`) },
        },
        { provide: Location, useValue: { back } },
        { provide: NavController, useValue: { navigateBack } },
        {
          provide: TranslateService,
          useValue: {
            // A list of keys gives an object from key to the lower-cased part after the last
            // underscore, so events.equipement_ROBINET becomes robinet; a single key comes back in
            // brackets.
            get: (keys: string | string[]) =>
              of(Array.isArray(keys) ? Object.fromEntries(keys.map((k) => [k, k.split('_').pop()!.toLowerCase()])) : `[${keys}]`),
          },
        },
      ],
    }).overrideTemplate(NewReportingPage, '');
    TestBed.inject(AuthService).isCollab = collab;
    // The spy counts the calls and still lets the real method run.
    updateContext = vi.spyOn(TestBed.inject(AuthActionsService), 'updateContext') as unknown as ReturnType<typeof vi.fn>;
    const form = TestBed.createComponent(NewReportingPage).componentInstance;
    await form.ngOnInit();
    await settle();
    return form;
  }

  // A timer runs after the promise callbacks already queued, so answers that are ready have
  // reached the form by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Goes from first step to last because each choice empties the ones after it: setting the trade
  // last would wipe equipment, room and failure. The failure is 5001, the association id of the
  // second entry, not its id 2.
  async function fill(form: NewReportingPage) {
    const c = form.reportFormControl;
    c.corpsEtat.setValue(1);
    await settle();
    c.equipment.setValue(2);
    await settle();
    c.room.setValue(1);
    await settle();
    c.failure.setValue(5001);
    c.details.setValue('Fuite');
  }

  beforeEach(() => {
    back = vi.fn();
    navigateBack = vi.fn(async () => true);
    toasts = [];
    picks = [];
    // The upload answers with one null rather than an empty stream, since firstValueFrom rejects
    // when a stream completes without a value.
    proxy = {
      getCorpsEtat: vi.fn(() => of(items('09', '14'))),
      getEquipements: vi.fn(() => of(items('ROBINET', 'WC'))),
      getRooms: vi.fn(() => of(items('CUISINE'))),
      getFailures: vi.fn(() => of(items('FUITE', 'BOUCHE'))),
      createReport: vi.fn(() => of({ id: 77 })),
      uploadMultipleFilesReport: vi.fn(() => of(null)),
    };
  });

  // Shows a step as name, open or closed, and value, with a dash for null. The trade is left out
  // because the page never disables it.
  const state = (form: NewReportingPage) =>
    (['equipment', 'room', 'failure', 'details'] as const).map((name) => {
      const control = form.reportFormControl[name];
      return `${name}:${control.enabled ? 'on' : 'off'}:${control.value ?? '-'}`;
    });

  // Only the step right after the changed one reopens, as the next list needs a choice not yet
  // made. An emptied trade makes no request, so equipment stays closed too. The room row sets 1
  // over 1: setValue emits even for an equal value, so the failure is still cleared.
  it.each([
    ['the trade', 'corpsEtat', 3, ['equipment:on:-', 'room:off:-', 'failure:off:-', 'details:on:Fuite']],
    ['the equipment', 'equipment', 1, ['equipment:on:1', 'room:on:-', 'failure:off:-', 'details:on:Fuite']],
    ['the room', 'room', 1, ['equipment:on:2', 'room:on:1', 'failure:on:-', 'details:on:Fuite']],
    ['the trade, emptied', 'corpsEtat', null, ['equipment:off:-', 'room:off:-', 'failure:off:-', 'details:on:Fuite']],
  ] as const)('changing %s empties and closes the later steps until their lists arrive; the text stays', async (_case, name, value, after) => {
    const form = await start();
    await fill(form);
    expect(form.canSend).toBe(true);
    form.reportFormControl[name].setValue(value);
    await settle();
    expect(state(form)).toEqual(after);
    expect(form.canSend).toBe(false);
  });

  it('keeps a later step closed while its list is on its way, and drops the list of a trade no longer chosen', async () => {
    // Only the first equipment request gets this open subject; the second, for trade 2, falls back
    // to the default list.
    const late = new Subject<ReportLookupItem[]>();
    proxy['getEquipements'].mockReturnValueOnce(late);
    const form = await start();
    form.reportFormControl.corpsEtat.setValue(1);
    expect(form.reportFormControl.equipment.enabled).toBe(false);
    form.reportFormControl.corpsEtat.setValue(2);
    await settle();
    // The answer for trade 1 comes after the list of trade 2 is in place, and must not replace it.
    late.next(items('LATE'));
    await settle();
    expect(form.equipmentsList.map((i) => i.code)).toEqual(['ROBINET', 'WC']);
  });

  // The number is how many choices come before the step, the last column the arguments expected. A
  // failure list is asked with equipment 2 and room 1, without the trade.
  it.each([
    ['trade', 'getCorpsEtat', 'corpsEtat', 0, []],
    ['equipment', 'getEquipements', 'equipment', 1, [1]],
    ['room', 'getRooms', 'room', 2, [2]],
    ['failure', 'getFailures', 'failure', 3, [2, 1]],
  ] as const)('a failed %s list is said in place of its select, and the retry asks for it with the choices made before', async (_case, method, step, before, args) => {
    proxy[method].mockReturnValueOnce(throwError(() => new Error('500')));
    const form = await start();
    const c = form.reportFormControl;
    const choices = [() => c.corpsEtat.setValue(1), () => c.equipment.setValue(2), () => c.room.setValue(1)];
    for (const choose of choices.slice(0, before)) {
      choose();
      await settle();
    }
    expect([form.stepFailed(step), form.listOf(step)]).toEqual([true, []]);
    // The trade select starts enabled and stays so even when its list fails.
    if (step !== 'corpsEtat') expect(c[step].enabled).toBe(false);
    form.retryStep(step);
    await settle();
    expect([form.stepFailed(step), form.listOf(step).length > 0, c[step].enabled]).toEqual([false, true, true]);
    // Two equal calls: the one that failed and the retry, which reads the form's values again.
    expect(proxy[method].mock.calls).toEqual([args, args]);
    // Nothing said by toast: the step itself shows the failure.
    expect(toasts).toEqual([]);
  });

  it('a failed later list leaves the state when the earlier step changes again', async () => {
    proxy['getEquipements'].mockReturnValueOnce(throwError(() => new Error('500')));
    const form = await start();
    form.reportFormControl.corpsEtat.setValue(1);
    await settle();
    expect(form.stepFailed('equipment')).toBe(true);
    form.reportFormControl.corpsEtat.setValue(2);
    await settle();
    expect([form.stepFailed('equipment'), form.equipmentsList.map((i) => i.code)]).toEqual([false, ['ROBINET', 'WC']]);
  });

  // The expected pair counts the calls to go back, then those to the list. After a save the page
  // is already leaving, so the context event must not move it a second time.
  it.each([
    ['a save goes to the list, not back', true, [0, 1]],
    ['a lot change goes back', false, [1, 0]],
  ])('%s', async (_case, save, [backs, toList]) => {
    const form = await start();
    if (save) {
      await fill(form);
      await form.sendReport();
    }
    // The context event, as every live page gets it.
    form.callbackUpdateContext();
    expect([back.mock.calls.length, navigateBack.mock.calls.length]).toEqual([backs, toList]);
    if (save) expect(navigateBack).toHaveBeenCalledWith('/reportings', { replaceUrl: true });
  });

  it('sends the declaration, then one upload of every file, then reloads through the context event', async () => {
    const form = await start();
    await fill(form);
    form.files = [file('a.jpg'), file('b.pdf')];
    await form.sendReport();
    // The failure's value goes out as the association id, and the raw ids 1 and 2 as trade and
    // equipment.
    const body: ReportDTO = {
      assocEquipementPiecePanneId: 5001, corpsEtatId: 1, description: 'Fuite', equipementId: 2,
      immeubleid: 11, lotid: 9001, reportCategoriesId: 1003, state: 'DECLARED',
    };
    expect(proxy['createReport'].mock.calls).toEqual([[body]]);
    expect(proxy['uploadMultipleFilesReport'].mock.calls.map(([files, id]) => [files.map((f: File) => f.name), id])).toEqual([[['a.jpg', 'b.pdf'], 77]]);
    expect([toasts, updateContext.mock.calls.length, form.files]).toEqual([['[events.event_saved]'], 1, []]);
  });

  it('ignores a second tap while its send runs', async () => {
    // Holds the creation open so that the second tap falls inside the first send.
    const created = new Subject<{ id: number }>();
    proxy['createReport'].mockReturnValue(created);
    const form = await start();
    await fill(form);
    // Not awaited here, as it can end only once the subject emits below. The sending flag is set
    // before its first await, so the next call returns at once.
    const first = form.sendReport();
    await form.sendReport();
    created.next({ id: 77 });
    created.complete();
    await first;
    expect(proxy['createReport']).toHaveBeenCalledTimes(1);
  });

  it('after a failed upload, keeps the form and the files and sends only the upload again, to the same report', async () => {
    proxy['uploadMultipleFilesReport'].mockReturnValueOnce(throwError(() => new Error('500')));
    const form = await start();
    await fill(form);
    form.files = [file('a.jpg')];
    await form.sendReport();
    // The form is still filled and sending is over, so the same tap is offered again.
    expect([toasts, updateContext.mock.calls.length, form.files.length, form.canSend]).toEqual([['[events.errors_ko]'], 0, 1, true]);
    await form.sendReport();
    expect(proxy['createReport']).toHaveBeenCalledTimes(1);
    // Both uploads name report 77, which the page remembered from the creation that succeeded.
    expect(proxy['uploadMultipleFilesReport'].mock.calls.map(([, id]) => id)).toEqual([77, 77]);
    expect(updateContext).toHaveBeenCalledTimes(1);
  });

  it('a failed creation keeps everything and sends the declaration again on the next tap', async () => {
    proxy['createReport'].mockReturnValueOnce(throwError(() => new Error('500')) as Observable<never>);
    const form = await start();
    await fill(form);
    await form.sendReport();
    await form.sendReport();
    // No report id was kept, so the second tap has to create again.
    expect([proxy['createReport'].mock.calls.length, toasts]).toEqual([2, ['[events.errors_ko]', '[events.event_saved]']]);
  });

  it('never sends in a staff session', async () => {
    // The form is completely filled, which leaves the staff session as the only reason for the
    // refusal.
    const form = await start(true);
    await fill(form);
    expect(form.canSend).toBe(false);
    await form.sendReport();
    expect(proxy['createReport']).not.toHaveBeenCalled();
  });

  // The first two refusals show their own text with a full stop as suffix; another value falls
  // back to the general error key.
  it.each([
    [TOO_BIG, '[general.file_to_big].'],
    [UNKNOWN_EXTENSION, '[general.extension_no].'],
    ['other', '[events.errors_ko]'],
  ])('a pick refused as %s shows %s', async (refusal, text) => {
    const form = await start();
    picks.push(() => Promise.reject(refusal));
    await form.pickFiles();
    expect([toasts, form.files]).toEqual([[text], []]);
  });

  it('takes at most two files and shows nothing for a cancelled pick', async () => {
    const form = await start();
    picks.push(async () => file('a.jpg'), async () => null, async () => file('b.jpg'), async () => file('c.jpg'));
    for (let i = 0; i < 4; i++) await form.pickFiles();
    // The cancelled pick uses up a turn but no place. The fourth call stops before asking for a
    // file, so one prepared pick is left over.
    expect([form.files.map((f) => f.name), toasts, picks.length]).toEqual([['a.jpg', 'b.jpg'], [], 1]);
    form.removeFile(0);
    expect(form.files.map((f) => f.name)).toEqual(['b.jpg']);
  });
});
