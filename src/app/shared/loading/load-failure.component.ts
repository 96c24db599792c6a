import { Component, EventEmitter, Output } from '@angular/core';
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
    <div class="load-failure" role="alert">
      <p>{{ 'general.error' | translate }}</p>
      <ion-button fill="outline" (click)="retry.emit()">{{ 'general.retry' | translate }}</ion-button>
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
  `,
})
export class LoadFailureComponent {
  /** Asks the area's data again. */
  @Output() readonly retry = new EventEmitter<void>();
}
