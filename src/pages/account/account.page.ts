import { Component } from '@angular/core';

/** Placeholder of the area until its page is built: the shared header with the area's title. */
@Component({
  selector: 'app-account',
  standalone: false,
  templateUrl: './account.page.html',
})
export class AccountPage {}
