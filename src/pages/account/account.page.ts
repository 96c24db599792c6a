import { Component } from '@angular/core';

@Component({
  selector: 'app-account',
  standalone: false,
  templateUrl: './account.page.html',
})
export class AccountPage {}
