/*
 * Draws a thread list inside a small host component and checks that events caught once for the
 * whole list still reach the right thread. The host records what the open and leave outputs emit,
 * and the tests click or press keys inside a drawn entry and compare the recorded thread ids. Some
 * tests change the list after drawing without drawing it again, so an entry's position and its
 * thread no longer agree.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MessageThreadDTO } from '../../../api/message';
import { ThreadListComponent, type ThreadLeave } from './thread-list.component';

@Component({
  imports: [ThreadListComponent],
  template: `<app-thread-list [threads]="threads" leaveText="Quitter" (open)="opened.push($event)" (leave)="left.push($event)"></app-thread-list>`,
})
class HostList {
  /**
   * Ids run from 1 while entries are indexed from 0, so the entry at index i shows thread i + 1.
   * The expectations below rely on this.
   */
  threads: MessageThreadDTO[] = [1, 2, 3].map((id) => ({ id, subject: `S${id}`, lastmessagedate: '2026-12-30T10:00:00' }));
  opened: MessageThreadDTO[] = [];
  left: ThreadLeave[] = [];
}

describe('ThreadListComponent', () => {
  // Draws once. A test that changes threads afterwards leaves the entries as they were, since
  // nothing runs change detection again.
  function render() {
    const fixture = TestBed.createComponent(HostList);
    fixture.detectChanges();
    const entry = (i: number) => (fixture.nativeElement as HTMLElement).querySelectorAll('app-thread-entry')[i];
    return { host: fixture.componentInstance, entry };
  }

  // The list takes the events of all its entries: each must reach the entry's own thread.
  it.each<[string, number, string, 'open' | 'leave' | 'none']>([
    ['the row of the third entry', 2, '.thread-open', 'open'],
    ['the subject inside the first row', 0, '.subject', 'open'],
    ['the item padding of the second row', 1, 'ion-item', 'open'],
    ['the leave button of the second entry', 1, '.leave', 'leave'],
    ['the options around the leave button', 2, 'ion-item-options', 'none'],
  ])('a click on %s', (_, index, selector, outcome) => {
    const { host, entry } = render();
    (entry(index).querySelector(selector) as HTMLElement).click();
    expect(host.opened.map((t) => t.id)).toEqual(outcome === 'open' ? [index + 1] : []);
    // Both outputs are checked for every click, so a leave click that also opened the thread would
    // fail.
    expect(host.left.map((l) => l.thread.id)).toEqual(outcome === 'leave' ? [index + 1] : []);
    // The leave event also carries the sliding element, which must be the one of the clicked
    // entry.
    if (outcome === 'leave') expect(host.left[0].sliding).toBe(entry(index).querySelector('ion-item-sliding'));
  });

  // Between the drawing of the entries and a click, the list may change (here in place, with
  // nothing drawn again): the click still goes to the thread its entry shows, or to none.
  it.each<[string, (threads: MessageThreadDTO[]) => void, string, 'open' | 'leave', number[]]>([
    ['a new thread put on top', (l) => l.unshift({ id: 9, subject: 'S9' }), '.thread-open', 'open', [2]],
    ['the thread above it gone', (l) => l.splice(0, 1), '.thread-open', 'open', [2]],
    ['the first thread moved to the end', (l) => l.push(l.shift()!), '.leave', 'leave', [2]],
    ['its own thread gone', (l) => l.splice(1, 1), '.thread-open', 'open', []],
  ])('with %s, a click on the second entry', (_, change, selector, output, ids) => {
    const { host, entry } = render();
    // Changes the host's own array, which the list was given. After the unshift it holds 9, 1, 2,
    // 3, so index 1 is now thread 1, yet the second entry still shows thread 2 and the click must
    // give 2. With thread 2 removed, nothing may be emitted.
    change(host.threads);
    (entry(1).querySelector(selector) as HTMLElement).click();
    expect((output === 'open' ? host.opened : host.left.map((l) => l.thread)).map((t) => t.id)).toEqual(ids);
    expect((output === 'open' ? host.left : host.opened)).toEqual([]);
  });

  it('Delete or the left arrow on a row opens that entry towards its leave button; other keys do nothing', async () => {
    const { entry } = render();
    const slidings = [0, 1, 2].map((i) => entry(i).querySelector('ion-item-sliding') as HTMLIonItemSlidingElement);
    // Replaces each element's open method with a spy, so the test sees which entry was asked to
    // open and towards which side, with no real sliding.
    const open = slidings.map((s) => (s.open = vi.fn(async () => undefined)));
    const press = (i: number, key: string) => {
      // It must bubble to reach a listener above the row, and be cancelable, or defaultPrevented
      // would stay false even after preventDefault.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      entry(i).querySelector('.thread-open')!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(press(1, 'Delete')).toBe(true);
    expect(press(2, 'ArrowLeft')).toBe(true);
    expect(press(0, 'Enter')).toBe(false);
    // One list of calls per entry: none for the first, which only got Enter, and a single open
    // towards 'end' for the other two.
    expect(open.map((o) => o.mock.calls)).toEqual([[], [['end']], [['end']]]);
  });
});
