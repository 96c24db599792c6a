import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { TranslateService } from '@ngx-translate/core';

/**
 * The kit's menu button, named in the language in use. The kit reads the name once, when
 * the button is drawn, so the button is drawn again for each language.
 */
@Component({
  selector: 'app-menu-button',
  imports: [IonMenuButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (label of [label()]; track label) {
      <ion-menu-button [attr.aria-label]="label"></ion-menu-button>
    }
  `,
  styles: ':host { display: contents; }',
})
export class MenuButtonComponent {
  readonly label = toSignal(inject(TranslateService).stream('general.open_menu'), { initialValue: '' });
}
