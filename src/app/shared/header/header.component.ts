import { Location } from '@angular/common';
import { Component, Input, OnInit, booleanAttribute, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { MenuButtonComponent } from './menu-button.component';

/**
 * The header bar of the pages: title, menu button or back button, the page's own buttons
 * (projected content) and the progress bar of the page's requests.
 */
@Component({
  selector: 'app-header',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, MenuButtonComponent, IonIcon, IonTitle, IonProgressBar, TranslatePipe],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit {
  private readonly location = inject(Location);

  @Input() title = '';
  @Input({ transform: booleanAttribute }) enableBackButton = false;
  /** Pages pass `!isLoading`. */
  @Input() hideLoader = true;

  constructor() {
    addIcons({ arrowBack, chevronBack });
  }

  ngOnInit(): void {
    // The bar starts hidden whatever the page passes now; only later changes show it.
    this.hideLoader = true;
  }

  goBack(): void {
    this.location.back();
  }
}
