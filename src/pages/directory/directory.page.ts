import { Component } from '@angular/core';

@Component({
  selector: 'app-directory',
  standalone: false,
  templateUrl: './directory.page.html',
})
export class DirectoryPage {}
