import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Input, OnChanges, ViewEncapsulation } from '@angular/core';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import type { MessageThreadDTO } from '../../../api/message';
import { SafeMarkupPipe } from '../../../app/shared/markup/safe-markup.pipe';
import { firstLine } from '../pipes/first-line.pipe';
import { isMarkupFree } from '../pipes/markup-free.pipe';
import { threadDate } from './thread-date';

// The kit's elements of an entry are used as they are: their framework wrappers would be three
// more components to create in every entry, and the entry binds nothing through them.
defineItem();
defineItemOptions();
defineItemSliding();

/**
 * One entry of the thread list: creator, subject, first line of the last message, date,
 * unread count, and the leave button uncovered by a swipe (or Delete / left arrow, which the
 * list takes for all its entries, with their clicks). An entry is checked again only when its
 * thread is given anew (a change is a new thread record), so a long list costs no more on
 * each check than the entries that changed.
 */
@Component({
  selector: 'app-thread-entry',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SafeMarkupPipe],
  templateUrl: './thread-entry.component.html',
  styleUrl: './thread-entry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
})
export class ThreadEntryComponent implements OnChanges {
  @Input({ required: true }) thread!: MessageThreadDTO;
  /** The leave button's text, translated once for the whole list. */
  @Input() leaveText = '';

  /** The first line of the last message, worked out once per thread given. */
  preview = '';
  /** Whether that line holds markup, which then goes through the sanitiser. */
  previewIsMarkup = false;
  /** The last message's date, formatted once per thread given. */
  date = '';

  ngOnChanges(): void {
    this.date = threadDate(this.thread.lastmessagedate);
    this.preview = firstLine(this.thread.bodyLastMessage);
    this.previewIsMarkup = !isMarkupFree(this.preview);
  }
}
