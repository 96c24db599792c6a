import { Component } from '@angular/core';

@Component({
  selector: 'app-cgu',
  standalone: false,
  templateUrl: './cgu.page.html',
})
export class CguPage {}
