import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { Observable, Subscription, catchError, finalize, map, of, shareReplay } from 'rxjs';
import { StatutMandatEnum, type EcritureComptableDTO } from '../../api/comptabilite/model/records';
import type { Page } from '../../api/core';
import { BasePage } from '../../app/core/base-page';
import { FileService } from '../../app/shared/file/file.service';
import { AccountProxyService } from './account-proxy.service';
import { balanceText, getCouleurSolde, getSrcPicto } from './account-balance';
import { EMPTY_MANDATE_DISPLAY, mandateDisplay, type MandateDisplay } from './mandate-display';
import { SigningBrowserService } from './signing-browser';

/** Paging of the statement: the last page asked for (from 0) and its size. */
export interface AccountEntriesParams {
  page: number;
  size: number;
}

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
export class AccountPage extends BasePage implements OnInit {
  private readonly accountProxy = inject(AccountProxyService);
  private readonly fileService = inject(FileService);
  private readonly signingBrowser = inject(SigningBrowserService);
  private readonly router = inject(Router);

  readonly getCouleurSolde = getCouleurSolde;
  readonly getSrcPicto = getSrcPicto;
  readonly balanceText = balanceText;

  /** The balance text of the current load; null until it arrives and after a failure. */
  currentSolde$: Observable<string | null> = of(null);
  listeEcritures: EcritureComptableDTO[] = [];
  pageEcritureComptable?: Page<EcritureComptableDTO>;
  requestParams: AccountEntriesParams = { page: 0, size: ENTRIES_PAGE_SIZE };
  showPayButton = false;
  showEtatMandat = '';
  showLinkCheckMandat = false;
  infiniteScrollEnabled = true;

  /** The one entries request in flight; a reset cancels it so its answer never shows. */
  private entriesRequest?: Subscription;
  private mandateRequest?: Subscription;
  /** How many pages `listeEcritures` holds: only the next one is appended. */
  private loadedPages = 0;
  /** Changes at each reset, so a next-page wait started before it loads nothing. */
  private resets = 0;

  async ngOnInit(): Promise<void> {
    await this.init();
    this.initRequestParams();
    this.initPage();
  }

  callbackUpdateContext(): void {
    this.initRequestParams();
    this.initPage();
  }

  refresh(event?: RefresherCustomEvent): void {
    this.showPayButton = false;
    this.loadSolde();
    this.initRequestParams();
    this.loadEcritures(event);
    this.getButtonPayer();
  }

  goToPayment(): void {
    void this.router.navigateByUrl(PAY_ROUTE);
  }

  async loadData(event: InfiniteScrollCustomEvent): Promise<void> {
    const resets = this.resets;
    await new Promise((resolve) => setTimeout(resolve, NEXT_PAGE_DELAY_MS));
    if (this.pageEcritureComptable?.last) {
      this.infiniteScrollEnabled = false;
    } else if (resets === this.resets && !this.entriesRequest) {
      this.requestParams.page++;
      this.loadMoreEcritures();
    }
    await event.target.complete();
  }

  telechargerReleveCompte(): void {
    const idProfil = this.userContext?.currentContext?.idProfil;
    if (idProfil === undefined) return;
    this.accountProxy.getRelevePdf(idProfil).subscribe({
      next: (pdf) => {
        if (pdf) void this.fileService.openBlob(STATEMENT_FILE_NAME, pdf);
      },
      error: () => undefined,
    });
  }

  /** Back into a pending signature; a state that changed meanwhile is redrawn instead. */
  checkMandat(): void {
    const signing = this.signingBrowser.reserve();
    this.accountProxy.verifyProcedureYousign().subscribe({
      next: (answer) => {
        if (answer?.statutMandat !== StatutMandatEnum.ENCOURSDEVALIDATION) {
          signing.cancel();
          this.getButtonPayer();
          return;
        }
        // A pending signature whose address is no web page: nothing opens, the area stays.
        signing.show(answer.urlYousign);
      },
      error: () => signing.cancel(),
    });
  }

  private initRequestParams(): void {
    this.requestParams = { page: 0, size: ENTRIES_PAGE_SIZE };
    this.infiniteScrollEnabled = true;
    this.resets++;
    this.pageEcritureComptable = undefined;
    this.entriesRequest?.unsubscribe();
    this.entriesRequest = undefined;
  }

  private initPage(): void {
    this.showPayButton = false;
    if (!this.userContext?.currentContext) return;
    this.loadSolde();
    this.loadEcritures();
    this.getButtonPayer();
  }

  private loadSolde(): void {
    const idProfil = this.userContext?.currentContext?.idProfil;
    this.currentSolde$ =
      idProfil === undefined
        ? of(null)
        : this.accountProxy.getSolde(idProfil).pipe(
            map((answer) => answer?.solde || null),
            catchError(() => of(null)),
            shareReplay(1),
          );
  }

  private loadEcritures(event?: RefresherCustomEvent): void {
    const idProfil = this.userContext?.currentContext?.idProfil;
    if (idProfil === undefined) {
      void event?.target.complete();
      return;
    }
    const { page, size } = this.requestParams;
    const held: { request?: Subscription } = {};
    held.request = this.accountProxy
      .getAllEcrituresComptables(idProfil, page, size, 'date', 'DESC')
      .pipe(
        finalize(() => {
          if (this.entriesRequest === held.request) this.entriesRequest = undefined;
          void event?.target.complete();
        }),
      )
      .subscribe({
        next: (answer) => {
          if (!Array.isArray(answer?.content)) return;
          this.pageEcritureComptable = answer;
          if (page === 0) {
            this.listeEcritures = [...answer.content];
            this.loadedPages = 1;
          } else if (page === this.loadedPages) {
            this.listeEcritures = [...this.listeEcritures, ...answer.content];
            this.loadedPages++;
          }
        },
        error: () => undefined,
      });
    // An answer that came at once has already ended the request.
    if (!held.request.closed) this.entriesRequest = held.request;
  }

  private loadMoreEcritures(): void {
    this.loadEcritures();
  }

  private getButtonPayer(): void {
    this.applyMandate(EMPTY_MANDATE_DISPLAY);
    this.mandateRequest?.unsubscribe();
    const refTiers = this.userContext?.currentContext?.identifiant;
    if (refTiers === undefined) return;
    this.mandateRequest = this.accountProxy.verifyMandat(refTiers).subscribe({
      next: (answer) => this.applyMandate(mandateDisplay(answer?.statutMandat)),
      error: () => this.applyMandate(EMPTY_MANDATE_DISPLAY),
    });
  }

  private applyMandate(display: MandateDisplay): void {
    this.showPayButton = display.showPayButton;
    this.showEtatMandat = display.showEtatMandat;
    this.showLinkCheckMandat = display.showLinkCheckMandat;
  }
}
