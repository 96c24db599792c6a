import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What an area shows in place of its content when its data could not be loaded: the
 * general error text and a button that asks again. Never the area's "nothing yet" text,
 * which would report a failure as an empty area.
 */
@Component({
  selector: 'app-load-failure',
  standalone: true,
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="load-failure" [class.load-failure--compact]="compact" role="alert">
      <p>{{ 'general.error' | translate }}</p>
      <ion-button fill="outline" [size]="compact ? 'small' : undefined" (click)="retry.emit()">{{ 'general.retry' | translate }}</ion-button>
    </div>
  `,
  styles: `
    .load-failure {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 32px 16px;
      text-align: center;
    }

    .load-failure--compact {
      gap: 4px;
      padding: 8px 4px;
      font-size: 0.85rem;
    }

    .load-failure--compact p {
      margin: 0;
      overflow-wrap: anywhere;
    }

    .load-failure--compact ion-button {
      --padding-start: 6px;
      --padding-end: 6px;
      max-width: 100%;
      font-size: 0.75rem;
      white-space: nowrap;
    }
  `,
})
export class LoadFailureComponent {
  /** Small, for an area a fraction of the screen wide (a dashboard tile). */
  @Input({ transform: booleanAttribute }) compact = false;
  /** Asks the area's data again. */
  @Output() readonly retry = new EventEmitter<void>();
}
