/*
 * Lists the areas that can be rated and opens the form for the chosen one. The labels are read
 * once, on init, from the "feedback" translations. The chosen area travels in the navigation
 * state, where the form's guard and page pick it up.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FEEDBACK_AREAS, FEEDBACK_CREATE_ROUTE, type FeedbackCreateNavigation, type FeedbackFeature } from '../feedback-feature';

/** The list of the areas that can be rated. */
@Component({
  selector: 'app-select-part',
  standalone: false,
  templateUrl: './select-part.page.html',
  styleUrl: './select-part.page.scss',
})
export class SelectPartPage implements OnInit {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  features: FeedbackFeature[] = [];

  async ngOnInit(): Promise<void> {
    const texts = (await firstValueFrom(this.translate.get('feedback'))) as Record<string, string> | string;
    // When the group is missing, the lookup gives its key back as a string; the empty object then
    // keeps the areas listed, with empty labels.
    const group = typeof texts === 'object' && texts ? texts : {};
    this.features = FEEDBACK_AREAS.map(({ code, labelKey }) => ({ code, libelle: group[labelKey] ?? '' }));
  }

  goCreateFeedback(feature: FeedbackFeature): void {
    const state: FeedbackCreateNavigation = { feature };
    void this.router.navigate([FEEDBACK_CREATE_ROUTE], { state });
  }
}
