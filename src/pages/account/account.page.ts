import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { map } from 'rxjs';
import { StatutMandatEnum, type EcritureComptableDTO } from '../../api/comptabilite/model/records';
import { BasePage } from '../../app/core/base-page';
import { FileService } from '../../app/shared/file/file.service';
import { PagedList } from '../../app/shared/loading/paged-list';
import { ScopedLoad } from '../../app/shared/loading/scoped-load';
import { ToastService } from '../../app/shared/toast.service';
import { AccountProxyService } from './account-proxy.service';
import { balanceText, getCouleurSolde, getSrcPicto } from './account-balance';
import { mandateDisplay, type MandateDisplay } from './mandate-display';
import { SigningBrowserService } from './signing-browser';

export const ENTRIES_PAGE_SIZE = 10;
/** Wait before the next page of entries loads once the end of the list is reached. */
export const NEXT_PAGE_DELAY_MS = 500;
export const STATEMENT_FILE_NAME = 'account.pdf';
export const PAY_ROUTE = '/account/pay';

/**
 * The account of the lot in use: balance, PDF statement, the entries newest first ten at a
 * time, and the direct-debit mandate's state with the way to set one up or to sign it.
 */
@Component({
  selector: 'app-account',
  standalone: false,
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
})
export class AccountPage extends BasePage implements OnInit, ViewWillEnter {
  private readonly accountProxy = inject(AccountProxyService);
  private readonly fileService = inject(FileService);
  private readonly signingBrowser = inject(SigningBrowserService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);

  readonly getCouleurSolde = getCouleurSolde;
  readonly getSrcPicto = getSrcPicto;
  readonly balanceText = balanceText;

  // Each part, opened again for the same lot, starts from what it showed last.
  /** The balance text of the lot in use; null for an answer without one. */
  readonly currentSolde = new ScopedLoad(
    () => {
      const idProfil = this.userContext?.currentContext?.idProfil;
      return idProfil === undefined ? undefined : this.accountProxy.getSolde(idProfil).pipe(map((answer) => answer?.solde || null));
    },
    () => this.copyKey('balance'),
  );

  readonly ecritures = new PagedList<EcritureComptableDTO>(
    (page) => {
      const idProfil = this.userContext?.currentContext?.idProfil;
      return idProfil === undefined
        ? undefined
        : this.accountProxy.getAllEcrituresComptables(idProfil, page, ENTRIES_PAGE_SIZE, 'date', 'DESC');
    },
    () => this.copyKey('entries'),
  );

  readonly etatMandat = new ScopedLoad(
    () => {
      const refTiers = this.userContext?.currentContext?.identifiant;
      return refTiers === undefined ? undefined : this.accountProxy.verifyMandat(refTiers);
    },
    () => this.copyKey('mandate'),
  );

  /** Set once the page has been shown: each later showing reads the account again. */
  private shown = false;

  async ngOnInit(): Promise<void> {
    await this.init();
    this.initPage();
  }

  /**
   * The page is kept while others are on top of it (the bank-details page, the signing
   * hand-off that lands on home): what they changed, a mandate above all, is read again when
   * it shows. The first showing is the start's own load.
   */
  ionViewWillEnter(): void {
    if (this.shown) void this.refresh();
    this.shown = true;
  }

  callbackUpdateContext(): void {
    this.initPage();
  }

  /** What the mandate area shows: empty while the state is read or when it could not be. */
  get mandate(): MandateDisplay {
    return mandateDisplay(this.etatMandat.value?.statutMandat);
  }

  /** The balance or the mandate state could not be read. */
  get summaryFailed(): boolean {
    return this.currentSolde.failed || this.etatMandat.failed;
  }

  /** The entries shown stay until the first page replaces them. */
  async refresh(event?: RefresherCustomEvent): Promise<void> {
    this.currentSolde.load();
    this.etatMandat.load();
    await this.ecritures.refresh();
    await event?.target.complete();
  }

  /** Asks again what could not be read. */
  retrySummary(): void {
    if (this.currentSolde.failed) this.currentSolde.load();
    if (this.etatMandat.failed) this.etatMandat.load();
  }

  goToPayment(): void {
    void this.router.navigateByUrl(PAY_ROUTE);
  }

  async loadData(event: InfiniteScrollCustomEvent): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, NEXT_PAGE_DELAY_MS));
    await this.ecritures.more();
    await event.target.complete();
  }

  /** A statement that cannot be had is said: the tap would otherwise do nothing. */
  telechargerReleveCompte(): void {
    const idProfil = this.userContext?.currentContext?.idProfil;
    if (idProfil === undefined) return;
    this.accountProxy.getRelevePdf(idProfil).subscribe({
      next: (pdf) => {
        if (pdf) void this.fileService.openBlob(STATEMENT_FILE_NAME, pdf);
        else void this.toastService.presentGeneralError();
      },
      error: () => void this.toastService.presentGeneralError(),
    });
  }

  /** Back into a pending signature; a state that changed meanwhile is redrawn instead. */
  checkMandat(): void {
    const signing = this.signingBrowser.reserve();
    this.accountProxy.verifyProcedureYousign().subscribe({
      next: (answer) => {
        if (answer?.statutMandat !== StatutMandatEnum.ENCOURSDEVALIDATION) {
          signing.cancel();
          this.etatMandat.load();
          return;
        }
        // A pending signature whose address is no web page: nothing opens, the area stays.
        signing.show(answer.urlYousign);
      },
      error: () => signing.cancel(),
    });
  }

  /** The balance, the first page of entries and the mandate state of the lot in use, together. */
  private initPage(): void {
    this.currentSolde.load();
    void this.ecritures.load();
    this.etatMandat.load();
  }
}
