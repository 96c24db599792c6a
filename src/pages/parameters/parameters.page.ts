import { Component } from '@angular/core';

@Component({
  selector: 'app-parameters',
  standalone: false,
  templateUrl: './parameters.page.html',
})
export class ParametersPage {}
