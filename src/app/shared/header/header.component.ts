import { Location } from '@angular/common';
import { Component, ElementRef, Input, OnChanges, OnDestroy, OnInit, SimpleChanges, booleanAttribute, inject } from '@angular/core';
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

/** A load that ends sooner says nothing: only a wait the person notices is announced. */
export const LOADING_ANNOUNCE_DELAY_MS = 1000;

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
export class HeaderComponent implements OnChanges, OnInit, OnDestroy {
  private readonly location = inject(Location);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() title = '';
  @Input({ transform: booleanAttribute }) enableBackButton = false;
  /** Pages pass `!isLoading`. */
  @Input() hideLoader = true;

  /** The polite status says the page is loading: once the bar has run a while. */
  loadingAnnounced = false;
  private announceTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ arrowBack, chevronBack });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const hideLoader = changes['hideLoader'];
    if (hideLoader && !hideLoader.firstChange) this.showLoading(!this.hideLoader);
  }

  ngOnInit(): void {
    // The bar starts hidden whatever the page passes now; only later changes show it.
    this.hideLoader = true;
  }

  ngOnDestroy(): void {
    clearTimeout(this.announceTimer);
  }

  goBack(): void {
    this.location.back();
  }

  /**
   * While the bar runs, the page's content (the part its requests fill) is marked busy, so
   * that screen readers wait for it; after a while the status says so, once.
   */
  private showLoading(loading: boolean): void {
    const content = this.host.nativeElement.parentElement?.querySelector(':scope > ion-content');
    if (loading) content?.setAttribute('aria-busy', 'true');
    else content?.removeAttribute('aria-busy');
    clearTimeout(this.announceTimer);
    this.loadingAnnounced = false;
    if (loading) this.announceTimer = setTimeout(() => (this.loadingAnnounced = true), LOADING_ANNOUNCE_DELAY_MS);
  }
}
