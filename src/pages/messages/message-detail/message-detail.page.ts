import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MessageThreadNavigation } from './message-thread.resolver';

/** Placeholder of the thread view until it is built: the header and the thread asked for. */
@Component({
  selector: 'app-message-detail',
  standalone: false,
  templateUrl: './message-detail.page.html',
})
export class MessageDetailPage {
  readonly thread = inject(ActivatedRoute).snapshot.data['thread'] as MessageThreadNavigation | null;
}
