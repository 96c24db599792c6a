import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, Output, inject } from '@angular/core';
import type { MessageThreadDTO } from '../../../api/message';
import { ThreadEntryComponent } from './thread-entry.component';

/** A thread to leave, with the entry that uncovered the leave button. */
export interface ThreadLeave {
  thread: MessageThreadDTO;
  sliding: HTMLIonItemSlidingElement;
}

/**
 * The entries of the thread list. The page checks it only when it is given a new list (every
 * change, one made in place included, gives one), so the page's own checks (progress bar,
 * events) no longer walk every entry. Clicks and keys are taken here for all the entries at
 * once: listeners in each entry would be set up again for every entry of every page. An entry
 * carries its thread's id, so an event reaches that thread even when the list has changed
 * since the entry was drawn.
 */
@Component({
  selector: 'app-thread-list',
  imports: [ThreadEntryComponent],
  template: `
    @for (thread of threads; track thread.id ?? $index) {
      <app-thread-entry [thread]="thread" [leaveText]="leaveText" [attr.data-thread-id]="thread.id"></app-thread-entry>
    }
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'onClick($event)', '(keydown)': 'onKey($event)' },
})
export class ThreadListComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  @Input() threads?: MessageThreadDTO[];
  @Input() leaveText = '';
  @Output() readonly open = new EventEmitter<MessageThreadDTO>();
  @Output() readonly leave = new EventEmitter<ThreadLeave>();

  /** A click on an entry's row opens its thread; one on its leave button leaves it. */
  onClick(event: MouseEvent): void {
    const target = event.target as Element;
    const entry = this.entryOf(target);
    if (!entry) return;
    if (target.closest('.leave')) {
      const sliding = entry.element.querySelector('ion-item-sliding');
      if (sliding) this.leave.emit({ thread: entry.thread, sliding });
    } else if (target.closest('ion-item')) {
      this.open.emit(entry.thread);
    }
  }

  /** The leave button is reached from the keyboard too: Delete or the left arrow on a row uncovers it. */
  async onKey(event: KeyboardEvent): Promise<void> {
    if (event.key !== 'Delete' && event.key !== 'ArrowLeft') return;
    const target = event.target as Element;
    const entry = this.entryOf(target);
    const sliding = entry?.element.querySelector('ion-item-sliding');
    if (!sliding || !target.closest('ion-item')) return;
    event.preventDefault();
    await sliding.open('end');
    // The options show on the next frames.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    sliding.querySelector<HTMLElement>('.leave')?.focus();
  }

  /** The entry an event came from, and the thread of the list that has its id. */
  private entryOf(target: Element): { element: HTMLElement; thread: MessageThreadDTO } | undefined {
    const element = target.closest<HTMLElement>('app-thread-entry');
    const id = element?.dataset['threadId'];
    if (!element || element.parentElement !== this.host || id === undefined) return undefined;
    const thread = this.threads?.find((t) => t.id !== undefined && t.id !== null && String(t.id) === id);
    return thread ? { element, thread } : undefined;
  }
}
