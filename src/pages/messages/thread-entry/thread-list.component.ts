import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { MessageThreadDTO } from '../../../api/message';

/** A thread to leave, with the entry that uncovered the leave button. */
export interface ThreadLeave {
  thread: MessageThreadDTO;
  sliding: HTMLIonItemSlidingElement;
}

/**
 * The entries of the thread list. The page checks it only when it is given a new list or a
 * new revision, so the page's own checks (progress bar, events) no longer walk every entry.
 */
@Component({
  selector: 'app-thread-list',
  standalone: false,
  template: `
    @for (thread of threads; track thread.id ?? $index) {
      <app-thread-entry
        [thread]="thread"
        [unread]="thread.countUnread"
        [leaveText]="leaveText"
        (open)="open.emit($event)"
        (leave)="leave.emit({ thread, sliding: $event })"
      ></app-thread-entry>
    }
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThreadListComponent {
  @Input() threads?: MessageThreadDTO[];
  /** Moves on when a shown thread was changed in place (its unread count reset). */
  @Input() revision = 0;
  @Input() leaveText = '';
  @Output() readonly open = new EventEmitter<MessageThreadDTO>();
  @Output() readonly leave = new EventEmitter<ThreadLeave>();
}
