import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { finalize, firstValueFrom } from 'rxjs';
import { BasePage } from '../../../app/core/base-page';
import { APP_ENVIRONMENT } from '../../../app/core/config/app-environment.token';
import { NativeBridgeService } from '../../../app/core/native/native-bridge.service';
import { ToastService } from '../../../app/shared/toast.service';
import { FeedbackProxyService, type AvisRecord } from '../feedback-proxy.service';
import { featureOf, type FeedbackFeature } from '../feedback-feature';

export const FEEDBACK_TOAST_DURATION = 2000;

/** The form's data: the stars, the comment and the improvement idea. */
export interface FeedbackForm {
  rate: number;
  content: string;
  idea: string;
}

type FeedbackFormControls = { [K in keyof FeedbackForm]: FormControl<FeedbackForm[K]> };

/** The rating of one area of the app: stars and two free texts, sent to the profile service. */
@Component({
  selector: 'app-new-feedback',
  standalone: false,
  templateUrl: './new-feedback.page.html',
  styleUrl: './new-feedback.page.scss',
})
export class NewFeedbackPage extends BasePage implements OnInit {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly toastService = inject(ToastService);
  private readonly feedbackProxy = inject(FeedbackProxyService);
  private readonly nativeBridge = inject(NativeBridgeService);
  private readonly environment = inject(APP_ENVIRONMENT);

  /** Taken from the navigation that opened the page. */
  readonly feature: FeedbackFeature | undefined = featureOf(this.router.currentNavigation()?.extras.state);
  readonly feedback = new FormGroup<FeedbackFormControls>({
    rate: new FormControl(5, { nonNullable: true }),
    content: new FormControl('', { nonNullable: true }),
    idea: new FormControl('', { nonNullable: true }),
  });
  /** Set while a record is on its way, so one tap sends one record. */
  sending = false;

  async ngOnInit(): Promise<void> {
    await this.init();
  }

  callbackUpdateContext(): void {
    // A lot change leaves the form as it is.
  }

  async sendFeedback(): Promise<void> {
    if (this.sending || !this.feature) return;
    this.sending = true;
    const texts = (await firstValueFrom(this.translate.get(['feedback.thank_you', 'feedback.error_message']))) as Record<string, string>;
    this.feedbackProxy
      .postAvis(this.avis(this.feature))
      .pipe(finalize(() => (this.sending = false)))
      .subscribe({
        next: () => {
          void this.toastService.present(texts['feedback.thank_you'], FEEDBACK_TOAST_DURATION);
          void this.router.navigate(['home']);
        },
        error: () => void this.toastService.present(texts['feedback.error_message'], FEEDBACK_TOAST_DURATION),
      });
  }

  /** The record sent: its fields in the service's order, the empty texts as null. */
  private avis(feature: FeedbackFeature): AvisRecord {
    const { DEVICE, PACK, APP_VERSION } = this.environment;
    const { rate, content, idea } = this.feedback.getRawValue();
    return {
      amelioration: idea || null,
      commentaire: content || null,
      device: this.nativeBridge.isNative() ? DEVICE.MOBILE : DEVICE.DESK,
      fonctionnalite: feature.code,
      note: rate,
      pack: PACK.NAME,
      tiers: this.userContext?.currentContext?.idTiers ?? null,
      version: APP_VERSION,
    };
  }
}
