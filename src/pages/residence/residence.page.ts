import { Component, OnInit, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { map } from 'rxjs';
import type { DirectoryContact, ResidenceServiceItem } from '../../api/immeuble/model/records';
import { ResidenceControllerService } from '../../api/immeuble/residence-controller.service';
import { APP_ENVIRONMENT } from '../../app/core/config/app-environment.token';
import { BasePage } from '../../app/core/base-page';
import { ScopedLoad } from '../../app/shared/loading/scoped-load';
import { WRITE_MESSAGE_ROUTE, writeMessageExtras } from '../../app/shared/write-message-navigation';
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

  currentView: ResidenceView = 'manager';
  // Each part, opened again for the same lot, starts from what it showed last.
  /** The first of the building's site managers (none when the list is empty). */
  readonly manager = new ScopedLoad<DirectoryContact | undefined>(
    () => {
      const idImmeuble = this.idImmeuble;
      if (idImmeuble === undefined) return undefined;
      return this.residenceControllerService
        .regisseurByIdImmeubleUsingGET(idImmeuble)
        .pipe(map((managers) => (Array.isArray(managers) ? managers[0] : undefined)));
    },
    () => this.copyKey('residence manager'),
  );
  readonly services = this.serviceList(false);
  readonly advices = this.serviceList(true);
  residenceAdresseMap?: SafeResourceUrl;

  async ngOnInit(): Promise<void> {
    await this.init();
    this.initPage();
    this.getResidenceAddress();
  }

  callbackUpdateContext(): void {
    this.initPage();
    this.getResidenceAddress();
  }

  /** Each part of the current lot; what another lot showed leaves at once. */
  initPage(): void {
    this.currentView = 'manager';
    this.manager.load();
    this.services.load();
    this.advices.load();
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

  /** The building's services (`conseil` false) or its practical advice (`conseil` true). */
  private serviceList(conseil: boolean): ScopedLoad<ResidenceServiceItem[]> {
    return new ScopedLoad(
      () => {
        const idImmeuble = this.idImmeuble;
        if (idImmeuble === undefined) return undefined;
        return this.residenceControllerService
          .serviceByIdImmeubleUsingGET(idImmeuble, conseil)
          .pipe(map((items) => (Array.isArray(items) ? items : [])));
      },
      () => this.copyKey('residence services', conseil),
    );
  }

  private get idImmeuble(): number | undefined {
    return this.userContext?.currentContext?.idImmeuble;
  }
}
