/*
 * Checks the event hub between the area's pages: a call on the service goes in, and the matching
 * observable emits, or stays silent when the input is incomplete. All three observables write into
 * one log, which shows both the payloads and their order.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { MessageActionsService } from './message-actions.service';
import { MessageProxyService } from './message-proxy.service';

/**
 * The default fetch answers synchronously, so an added thread is logged before addMessageThread
 * returns. The subscriptions are made before the test acts, so no event is missed.
 */
function setUp(fetch = vi.fn((id: unknown) => of({ id, subject: 'Nouveau' }))) {
  TestBed.configureTestingModule({
    providers: [MessageActionsService, { provide: MessageProxyService, useValue: { getMessageThreadById: fetch } }],
  });
  const actions = TestBed.inject(MessageActionsService);
  const seen: unknown[] = [];
  actions.observeAddMessageThread.subscribe((t) => seen.push(['added', t]));
  actions.observeResetMessageThreadCountUnread.subscribe((id) => seen.push(['read', id]));
  actions.observeUpdateMessageThreadLastMessage.subscribe((e) => seen.push(['last', e]));
  return { actions, seen, fetch };
}

describe('MessageActionsService', () => {
  it('emits each event with its payload, a created thread once it has been fetched', () => {
    const { actions, seen, fetch } = setUp();
    actions.addMessageThread(7);
    actions.resetMessageThreadCountUnread('12');
    actions.updateMessageThreadLastMessage(12, { body: 'Merci' });
    expect(fetch.mock.calls).toEqual([[7]]);
    // The read event keeps the id '12' as text: the service passes ids on unchanged, and matching
    // them is left to the subscriber.
    expect(seen).toEqual([
      ['added', { id: 7, subject: 'Nouveau' }],
      ['read', '12'],
      ['last', { messageThreadId: 12, newMessage: { body: 'Merci' } }],
    ]);
  });

  // Each row leaves out one needed part. An id of 0 counts as missing, just like undefined.
  it.each<[string, (a: MessageActionsService) => void]>([
    ['a created thread without id', (a) => a.addMessageThread(undefined)],
    ['a created thread of id 0', (a) => a.addMessageThread(0)],
    ['a read thread without id', (a) => a.resetMessageThreadCountUnread(null)],
    ['a last message without message', (a) => a.updateMessageThreadLastMessage(3, undefined)],
    ['a last message without thread', (a) => a.updateMessageThreadLastMessage(undefined, { body: 'x' })],
  ])('%s emits nothing and fetches nothing', (_, act) => {
    const { actions, seen, fetch } = setUp();
    act(actions);
    expect(seen).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('a created thread that cannot be fetched emits nothing', () => {
    // The failed fetch must end quietly, with no partial thread sent to the list.
    const { actions, seen } = setUp(vi.fn(() => throwError(() => new Error('404'))));
    actions.addMessageThread(7);
    expect(seen).toEqual([]);
  });
});
