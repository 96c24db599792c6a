import { Component } from '@angular/core';

@Component({
  selector: 'app-reportings',
  standalone: false,
  templateUrl: './reportings.page.html',
})
export class ReportingsPage {}
