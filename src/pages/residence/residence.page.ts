import { Component } from '@angular/core';

@Component({
  selector: 'app-residence',
  standalone: false,
  templateUrl: './residence.page.html',
})
export class ResidencePage {}
