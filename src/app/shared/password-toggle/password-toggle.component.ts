import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * The eye beside a password field: a toggle button, named and pressed while the password
 * shows. It sits beside the field, not inside it, so Enter on it never submits the field.
 * (The kit's own toggle names itself in English only.) The page registers the two icons.
 */
@Component({
  selector: 'app-password-toggle',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button fill="clear" [attr.aria-label]="label" [attr.aria-pressed]="shown" (click)="shownChange.emit(!shown)">
      <ion-icon slot="icon-only" aria-hidden="true" [name]="shown ? hideIcon : showIcon"></ion-icon>
    </ion-button>
  `,
})
export class PasswordToggleComponent {
  /** What the button does, e.g. "Show the password". */
  @Input({ required: true }) label!: string;
  /** Whether the password shows in clear. */
  @Input() shown = false;
  @Input() showIcon = 'eye';
  @Input() hideIcon = 'eye-off';
  @Output() readonly shownChange = new EventEmitter<boolean>();
}
