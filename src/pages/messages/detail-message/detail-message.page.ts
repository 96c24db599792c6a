import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { MessageDetailPageData } from './message-detail.model';

/** One thread as a chat. */
@Component({
  selector: 'app-detail-message',
  standalone: false,
  templateUrl: './detail-message.page.html',
})
export class DetailMessagePage {
  readonly pageData = inject(ActivatedRoute).snapshot.data['pageData'] as MessageDetailPageData;
}
