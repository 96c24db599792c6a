import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, takeUntil } from 'rxjs';
import type { DirectoryContact, ResidenceServiceItem } from '../../api/immeuble/model/records';
import { ResidenceControllerService } from '../../api/immeuble/residence-controller.service';
import { APP_ENVIRONMENT } from '../../app/core/config/app-environment.token';
import { BasePage } from '../../app/core/base-page';
import { ToastService } from '../../app/shared/toast.service';
import { WRITE_MESSAGE_ROUTE, writeMessageExtras } from '../messages/write-message/write-message-navigation';
import { ResidencePictogramService } from './residence-pictogram.service';
import { residenceMapAddress } from './residence-map';

export type ResidenceView = 'manager' | 'services' | 'advices';

/** The building of the current lot: its site manager, services, practical advice and map. */
@Component({
  selector: 'app-page-residence',
  standalone: false,
  templateUrl: './residence.page.html',
  styleUrl: './residence.page.scss',
})
export class ResidencePage extends BasePage implements OnInit {
  private readonly router = inject(Router);
  private readonly residenceControllerService = inject(ResidenceControllerService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly pictograms = inject(ResidencePictogramService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  /** Fires at each load, so an answer for an earlier lot is never shown. */
  private readonly reloaded = new Subject<void>();

  currentView: ResidenceView = 'manager';
  manager?: DirectoryContact;
  services: ResidenceServiceItem[] = [];
  advices: ResidenceServiceItem[] = [];
  residenceAdresseMap?: SafeResourceUrl;
  /** One message per load, however many of its parts fail. */
  private failureShown = false;

  async ngOnInit(): Promise<void> {
    await this.init();
    this.initPage();
    this.getResidenceAddress();
  }

  callbackUpdateContext(): void {
    this.initPage();
    this.getResidenceAddress();
  }

  /** What was shown stays until each answer replaces its own part. */
  initPage(): void {
    this.currentView = 'manager';
    this.reloaded.next();
    this.failureShown = false;
    const idImmeuble = this.userContext?.currentContext?.idImmeuble;
    if (idImmeuble === undefined) return;
    this.forThisLot(this.residenceControllerService.regisseurByIdImmeubleUsingGET(idImmeuble)).subscribe({
      next: (managers) => (this.manager = Array.isArray(managers) ? managers[0] : undefined),
      error: () => this.showFailure(),
    });
    this.forThisLot(this.residenceControllerService.serviceByIdImmeubleUsingGET(idImmeuble, false)).subscribe({
      next: (services) => (this.services = Array.isArray(services) ? services : []),
      error: () => this.showFailure(),
    });
    this.forThisLot(this.residenceControllerService.serviceByIdImmeubleUsingGET(idImmeuble, true)).subscribe({
      next: (advices) => (this.advices = Array.isArray(advices) ? advices : []),
      error: () => this.showFailure(),
    });
  }

  getResidenceAddress(): void {
    const address = residenceMapAddress(
      this.userContext?.currentContext,
      this.env.API_MAPS_EMBED_URL,
      this.env.API_MAPS_EMBED_KEY,
    );
    // Trusted: the address is the configured service with encoded query values only.
    this.residenceAdresseMap = address === undefined ? undefined : this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }

  getIcon(item: ResidenceServiceItem): string {
    return this.pictograms.getIcon(item);
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'manager' || value === 'services' || value === 'advices') this.currentView = value;
  }

  contactGestionnaire(): void {
    void this.router.navigate([WRITE_MESSAGE_ROUTE], writeMessageExtras({ code: 'CMG' }));
  }

  /** A part that failed keeps what it showed; the person is told once. */
  private showFailure(): void {
    if (this.failureShown) return;
    this.failureShown = true;
    this.translate.get('general.error').subscribe((text: string) => void this.toastService.present(text));
  }

  private forThisLot<T>(request: Observable<T>): Observable<T> {
    return request.pipe(takeUntil(this.reloaded), takeUntilDestroyed(this.destroyRef));
  }
}
