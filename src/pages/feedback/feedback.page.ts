/*
 * Ties the app-feedback selector to a template, with no logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-feedback',
  standalone: false,
  templateUrl: './feedback.page.html',
})
export class FeedbackPage {}
