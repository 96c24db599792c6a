/*
 * Runs the resolver and the guard against a stubbed proxy, window height and history state, with
 * no HTTP and no real navigation. The thread id comes from the history state or from the route's
 * `id`, and both classes read it through the same function. The resolver cases follow the data
 * from thread to reason to messages, then the two outcomes of a failure, which depend on whether a
 * screen was open before. The guard cases check only whether a thread is named.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RedirectCommand, Router, UrlTree, convertToParamMap, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom, of, throwError } from 'rxjs';
import { MessageProxyService } from '../services/message-proxy.service';
import { MessageDetailGuard } from './message-detail.guard';
import { MessageDetailResolver } from './message-detail.resolver';

/**
 * The thread's `motifId` 15 matches the second reason, so `motifCode` decides the branch: 'RMB'
 * adds the lease-termination call, the default skips it. The proxy is returned so that a test can
 * replace an answer before `resolve` calls it.
 */
function setUp(state: Record<string, unknown> | null, navigated = true, motifCode = 'CMG') {
  const proxy = {
    getMessageThreadById: vi.fn(() => of({ id: 7, subject: 'Hall', motifId: 15 })),
    getMotifs: vi.fn(() => of([{ id: 14, code: 'PI' }, { id: 15, code: motifCode }])),
    getResiliationBailByMessageThread: vi.fn(() => of({ resiliationdate: '2027-04-30' })),
    getMessagesByThreadId: vi.fn(() => of({ number: 0, totalPages: 2, content: [{ id: 5 }, { id: 4 }, { id: 3 }] })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      MessageDetailResolver,
      MessageDetailGuard,
      { provide: MessageProxyService, useValue: proxy },
      { provide: Platform, useValue: { height: () => 812 } },
      { provide: Location, useValue: { getState: () => state } },
    ],
  });
  const router = TestBed.inject(Router);
  // With no navigation under way, the thread is read from `Location.getState()`, here the `state`
  // argument.
  vi.spyOn(router, 'currentNavigation').mockReturnValue(null);
  // The resolver takes `navigated` false as the first screen, which turns a failure into a
  // redirect.
  Object.defineProperty(router, 'navigated', { value: navigated });
  return { proxy, resolver: TestBed.inject(MessageDetailResolver), guard: TestBed.inject(MessageDetailGuard) };
}

const route = (id?: string) => ({ paramMap: convertToParamMap(id ? { id } : {}) }) as ActivatedRouteSnapshot;

describe('MessageDetailResolver', () => {
  it('loads thread, reason and the newest page, oldest first, with a page size from the window height', async () => {
    const { resolver, proxy } = setUp({ messageThreadId: 7, messageThreadSubject: 'Sujet' });
    const data = await firstValueFrom(resolver.resolve(route()));
    expect(data).toMatchObject({
      messageThreadSubject: 'Sujet',
      requestParams: { messageThreadId: 7, page: 0, size: 20, sort: 'DESC' },
      motif: { id: 15, code: 'CMG' },
    });
    // The stub answers 5, 4, 3, newest first; putting each in front of the last gives 3, 4, 5.
    expect((data as { messages: { id: number }[] }).messages.map((x) => x.id)).toEqual([3, 4, 5]);
    expect(proxy.getResiliationBailByMessageThread).not.toHaveBeenCalled();
    // The stubbed height of 812 gives 812 / 40 = 20.3, so 20 messages.
    expect(proxy.getMessagesByThreadId).toHaveBeenCalledWith(7, 0, 20, 'DESC');
  });

  it('a deep link address gives the thread id as text; an "RMB" thread also loads its lease termination', async () => {
    const { resolver, proxy } = setUp(null, false, 'RMB');
    const data = await firstValueFrom(resolver.resolve(route('3103')));
    expect(proxy.getMessageThreadById).toHaveBeenCalledWith('3103');
    expect(data).toMatchObject({ resiliationBail: { resiliationdate: '2027-04-30' } });
  });

  it.each<[string, boolean, (p: ReturnType<typeof setUp>['proxy']) => void]>([
    ['a thread whose reason is unknown', true, (p) => p.getMotifs.mockReturnValue(of([]))],
    ['a failed first page', true, (p) => p.getMessagesByThreadId.mockReturnValue(throwError(() => new Error('503')))],
  ])('%s abandons the navigation, or opens the list when it was the first screen', async (_, __, breakIt) => {
    const inApp = setUp({ messageThreadId: 7 }, true);
    breakIt(inApp.proxy);
    // With a screen to stay on, the error reaches the router, which gives up the navigation.
    await expect(firstValueFrom(inApp.resolver.resolve(route()))).rejects.toBeTruthy();
    // A test module can't be configured again once something was injected from it, so the second
    // `setUp` needs a fresh one.
    TestBed.resetTestingModule();
    const first = setUp({ messageThreadId: 7 }, false);
    breakIt(first.proxy);
    // The same failure on a first screen is a value, not an error.
    const outcome = await firstValueFrom(first.resolver.resolve(route()));
    expect(outcome).toBeInstanceOf(RedirectCommand);
    expect(TestBed.inject(Router).serializeUrl((outcome as RedirectCommand).redirectTo as UrlTree)).toBe('/messages');
  });
});

describe('MessageDetailGuard', () => {
  it.each<[string, Record<string, unknown> | null, string | undefined, boolean]>([
    ['state with a thread id', { messageThreadId: 7 }, undefined, true],
    ['a deep link address', null, '3103', true],
    ['neither state nor id', null, undefined, false],
    ['a state without thread id', { messageThreadSubject: 'x' }, undefined, false],
  ])('%s: admitted %s', (_, state, id, admitted) => {
    const { guard } = setUp(state);
    const outcome = guard.canActivate(route(id));
    // A refusal is a `UrlTree`, so its address is compared as text.
    if (admitted) expect(outcome).toBe(true);
    else expect(TestBed.inject(Router).serializeUrl(outcome as UrlTree)).toBe('/messages');
  });
});
