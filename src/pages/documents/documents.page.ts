import { Component } from '@angular/core';

@Component({
  selector: 'app-documents',
  standalone: false,
  templateUrl: './documents.page.html',
})
export class DocumentsPage {}
