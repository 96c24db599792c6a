import { Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslatePipe } from '@ngx-translate/core';
import { LotSelectorComponent, type LotEntry } from '../lot-selector/lot-selector.component';
import { ICONS_PATH, type MenuEntry } from './menu-entry';


/**
 * What the side menu shows: the profile chip, the lot (a selector with several lots) and the
 * area entries. The app's frame owns the state and the lot change; this part only shows them.
 */
@Component({
  selector: 'app-side-menu',
  standalone: true,
  imports: [
    RouterLink,
    TranslatePipe,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonLabel,
    IonChip,
    IonIcon,
    IonRouterLink,
    // Deferred in the template: only someone with several lots needs it.
    LotSelectorComponent,
  ],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  readonly pages = input.required<MenuEntry[]>();
  readonly lots = input.required<LotEntry[]>();
  readonly current = input<LotEntry>();
  readonly photoUrl = input<string>();
  /** The entries' pictograms, once someone has signed in. */
  readonly iconsShown = input(false);
  /** The lot selector's change event, as the kit sends it. */
  readonly lotChange = output<Event>();

  readonly iconsPath = ICONS_PATH;

  /** The photo as a CSS image; the address is quoted so it stays one value. */
  get photoBackground(): string {
    return `url(${JSON.stringify(this.photoUrl() ?? '')})`;
  }
}

// Loaded on its own: names the parts it shares with the sign-in page, so they stay in one chunk.
export { FIRST_SCREEN_PARTS } from '../kit/first-screen-parts';
