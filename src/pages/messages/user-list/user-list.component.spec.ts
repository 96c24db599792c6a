import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, throwError } from 'rxjs';
import type { Page } from '../../../api/core';
import type { DirectoryContact } from '../../../api/immeuble';
import { MessageProxyService } from '../services/message-proxy.service';
import { UserListComponent } from './user-list.component';

type Answer = Page<DirectoryContact> | Error;

describe('UserListComponent', () => {
  const tenants = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, nom: `N${from + i}` }));
  const page = (number: number, content: DirectoryContact[], totalPages = 3): Page<DirectoryContact> => ({ number, content, totalPages });

  function open(answers: Answer[], immeubleId: number | null = 31) {
    vi.useFakeTimers();
    const calls: [number, number, number][] = [];
    const proxy = {
      getLocataires: vi.fn((id: number, index: number, size: number): Observable<Page<DirectoryContact>> => {
        calls.push([id, index, size]);
        const answer = answers.shift() ?? new Error('no more answers');
        return answer instanceof Error ? throwError(() => answer) : of(answer);
      }),
    };
    const modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [{ provide: MessageProxyService, useValue: proxy }, { provide: ModalController, useValue: modal }],
    });
    const list = TestBed.runInInjectionContext(() => new UserListComponent());
    list.immeubleId = immeubleId ?? undefined;
    list.ngOnInit();
    return { list, calls, modal };
  }

  const scroll = () => ({ target: { complete: vi.fn(async () => undefined) } }) as never;

  afterEach(() => vi.useRealTimers());

  it('asks for the first page in the next turn, then each further page once, in order', () => {
    const { list, calls } = open([page(0, tenants(1, 20)), page(1, tenants(21, 20)), page(2, tenants(41, 5))]);
    expect([calls, list.tenants]).toEqual([[], []]);
    vi.runAllTimers();
    expect([list.tenants.length, list.nbmaxPage, list.currentPage]).toEqual([20, 3, 0]);
    for (let i = 0; i < 4; i++) list.getMoreTenants(scroll());
    expect(calls).toEqual([[31, 0, 20], [31, 1, 20], [31, 2, 20]]);
    expect([list.tenants.length, list.currentPage, list.hasMore]).toEqual([45, 2, false]);
  });

  it.each([
    ['a failed page is asked again by the next scroll', [new Error('503'), page(1, tenants(21, 20))]],
    ['an empty later page changes nothing', [page(1, []), page(1, tenants(21, 20))]],
  ])('%s', (_case, later) => {
    const { list, calls } = open([page(0, tenants(1, 20)), ...later]);
    vi.runAllTimers();
    list.getMoreTenants(scroll());
    expect([list.tenants.length, list.currentPage]).toEqual([20, 0]);
    list.getMoreTenants(scroll());
    expect(calls.map((c) => c[1])).toEqual([0, 1, 1]);
    expect([list.tenants.length, list.currentPage]).toEqual([40, 1]);
  });

  it('a single page asks for nothing more', () => {
    const { list, calls } = open([page(0, tenants(1, 7), 1)]);
    vi.runAllTimers();
    list.getMoreTenants(scroll());
    expect(calls.length).toBe(1);
  });

  it('releases the scroll indicator at once', () => {
    const { list } = open([page(0, tenants(1, 20))]);
    vi.runAllTimers();
    const event = scroll() as { target: { complete: ReturnType<typeof vi.fn> } };
    list.getMoreTenants(event as never);
    expect(event.target.complete).toHaveBeenCalled();
  });

  it('a failed first page shows the empty list, and a scroll asks for it again', () => {
    const { list, calls } = open([new Error('503'), page(0, tenants(1, 20))]);
    vi.runAllTimers();
    expect([list.tenants, list.firstLoading]).toEqual([[], false]);
    list.getMoreTenants(scroll());
    expect(calls.map((c) => c[1])).toEqual([0, 0]);
    expect(list.tenants.length).toBe(20);
  });

  it('closes at once without a building, and with the tenant tapped otherwise', () => {
    const without = open([], null);
    expect(without.modal.dismiss.mock.calls).toEqual([[]]);
    TestBed.resetTestingModule();
    const { list, modal } = open([page(0, tenants(1, 2), 1)]);
    vi.runAllTimers();
    list.close(list.tenants[1]);
    expect(modal.dismiss.mock.calls).toEqual([[{ id: 2, nom: 'N2' }]]);
  });
});
