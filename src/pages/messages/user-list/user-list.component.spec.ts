/*
 * Drives the tenant picker's class without rendering its template. `open` builds it over a faked
 * proxy, modal and toast and runs its init under fake timers. Each page request is recorded in
 * `calls` and left pending on a Subject at the same index in `answers`, so a test decides when and
 * how it ends. The first request sits in a timer, so the timers have to run before there is
 * anything to answer.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subject } from 'rxjs';
import type { Page } from '../../../api/core';
import type { DirectoryContact } from '../../../api/immeuble';
import { ToastService } from '../../../app/shared/toast.service';
import { MessageProxyService } from '../services/message-proxy.service';
import { UserListComponent } from './user-list.component';

describe('UserListComponent', () => {
  const tenants = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, nom: `N${from + i}` }));
  const page = (number: number, content: DirectoryContact[], totalPages = 3): Page<DirectoryContact> => ({ number, content, totalPages });

  // Null means a modal opened without a building: passing undefined would bring back the default,
  // 31.
  function open(immeubleId: number | null = 31) {
    // The fake clock has to be in place before `ngOnInit`, or its timeout would be a real one that
    // `runAllTimers` and `getTimerCount` do not see.
    vi.useFakeTimers();
    const calls: [number, number, number][] = [];
    const answers: Subject<Page<DirectoryContact>>[] = [];
    const proxy = {
      getLocataires: vi.fn((id: number, index: number, size: number): Observable<Page<DirectoryContact>> => {
        calls.push([id, index, size]);
        const answer = new Subject<Page<DirectoryContact>>();
        answers.push(answer);
        return answer;
      }),
    };
    const modal = { dismiss: vi.fn(async () => true) };
    const toast = { presentGeneralError: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageProxyService, useValue: proxy },
        { provide: ModalController, useValue: modal },
        { provide: ToastService, useValue: toast },
      ],
    });
    // The picker's own injector, so that destroying it is the picker closing.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const picker = runInInjectionContext(injector, () => new UserListComponent());
    picker.immeubleId = immeubleId ?? undefined;
    picker.ngOnInit();
    return { picker, calls, answers, modal, toast, close: () => injector.destroy() };
  }

  const scroll = () => ({ target: { complete: vi.fn(async () => undefined) } });

  afterEach(() => vi.useRealTimers());

  it('asks for the first page in the next turn, then each further page once, in order, up to the last', async () => {
    const { picker, calls, answers } = open();
    expect([calls, picker.tenants.items, picker.tenants.loading]).toEqual([[], [], false]);
    vi.runAllTimers();
    expect(picker.tenants.loading).toBe(true);
    answers[0].next(page(0, tenants(1, 20)));
    const event = scroll();
    // Held, not awaited: the promise settles only after `answers[1]` below is given, so awaiting
    // it here would hang the test.
    const first = picker.getMoreTenants(event as never);
    void picker.getMoreTenants(scroll() as never);
    // The indicator ends only once the page is in; a second scroll meanwhile asks nothing.
    expect(event.target.complete).not.toHaveBeenCalled();
    answers[1].next(page(1, tenants(21, 20)));
    await first;
    expect(event.target.complete).toHaveBeenCalled();
    void picker.getMoreTenants();
    // Index 2 is the last of 3 pages, so the call after it adds nothing to `calls`: 20 + 20 + 5
    // makes the 45 items.
    answers[2].next(page(2, tenants(41, 5)));
    await picker.getMoreTenants();
    expect(calls).toEqual([[31, 0, 20], [31, 1, 20], [31, 2, 20]]);
    expect([picker.tenants.items.length, picker.tenants.canLoadMore]).toEqual([45, false]);
  });

  it('a failed first page is the error state, not "nothing to select", and its retry asks it again', () => {
    const { picker, calls, answers } = open();
    vi.runAllTimers();
    answers[0].error(new Error('503'));
    expect([picker.tenants.failed, picker.tenants.empty]).toEqual([true, false]);
    // A Subject that has failed is finished, so the retry gets a new one, `answers[1]`, for the
    // same page 0.
    void picker.tenants.load();
    answers[1].next(page(0, tenants(1, 20)));
    expect(calls.map((c) => c[1])).toEqual([0, 0]);
    expect(picker.tenants.items.length).toBe(20);
  });

  it('closed before its first request, it asks for nothing and leaves no timer behind', () => {
    const { calls, close } = open();
    close();
    // Counted before the timers run, because running them would empty the queue even if the timer
    // had been left behind.
    expect(vi.getTimerCount()).toBe(0);
    vi.runAllTimers();
    expect(calls).toEqual([]);
  });

  it('closes at once without a building, and with the tenant tapped otherwise', () => {
    const without = open(null);
    // One call with no argument, so the opener gets no tenant.
    expect(without.modal.dismiss.mock.calls).toEqual([[]]);
    // TestBed refuses a new configuration once something has been injected from it, and the second
    // `open` configures it again.
    TestBed.resetTestingModule();
    const { picker, modal, answers } = open();
    vi.runAllTimers();
    answers[0].next(page(0, tenants(1, 2), 1));
    picker.close(picker.tenants.items[1]);
    expect(modal.dismiss.mock.calls).toEqual([[{ id: 2, nom: 'N2' }]]);
  });
});
