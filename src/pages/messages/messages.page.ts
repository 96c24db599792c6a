import { Component } from '@angular/core';

/** Placeholder of the thread list until it is built: the shared header with the area's title. */
@Component({
  selector: 'app-messages',
  standalone: false,
  templateUrl: './messages.page.html',
})
export class MessagesPage {}
