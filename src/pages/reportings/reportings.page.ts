import { Component } from '@angular/core';

/** Placeholder of the area until its page is built: the shared header with the area's title. */
@Component({
  selector: 'app-reportings',
  standalone: false,
  templateUrl: './reportings.page.html',
})
export class ReportingsPage {}
