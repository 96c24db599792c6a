import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, debounceTime, finalize, firstValueFrom, takeUntil } from 'rxjs';
import type { Page } from '../../api/core';
import type { DirectoryContact } from '../../api/immeuble/model/records';
import { ResidenceControllerService } from '../../api/immeuble/residence-controller.service';
import { BasePage } from '../../app/core/base-page';
import { ToastService } from '../../app/shared/toast.service';
import { WRITE_MESSAGE_ROUTE, writeMessageExtras } from '../messages/write-message/write-message-navigation';
import { CardUserComponent, SEND_MESSAGE } from './card-user/card-user.component';
import { DirectoryProxyService } from './directory-proxy.service';
import { reasonCode } from './reason-code';

export type DirectoryView = 'siteManager' | 'corvaneTeam' | 'tenants';

/** How long the search text must stay unchanged before it is searched. */
export const SEARCH_DEBOUNCE_MS = 500;

/** The people of the current lot's building: site managers, the group's staff, the tenants. */
@Component({
  selector: 'app-directory',
  standalone: false,
  templateUrl: './directory.page.html',
  styleUrl: './directory.page.scss',
})
export class DirectoryPage extends BasePage implements OnInit {
  private readonly router = inject(Router);
  private readonly proxy = inject(DirectoryProxyService);
  private readonly residenceControllerService = inject(ResidenceControllerService);
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  /** Fires at each load, so no answer for an earlier lot is shown. */
  private readonly reloaded = new Subject<void>();

  /** Set once the texts are in: nothing is shown before. */
  ready = false;
  currentView: DirectoryView = 'siteManager';
  translations: Record<string, string> = {};
  siteManagers?: DirectoryContact[];
  staff: DirectoryContact[] = [];
  filteredTenants: DirectoryContact[] = [];
  currentPageTenants = 0;
  nbMaxPageTenants = 0;
  pageTiers?: Page<DirectoryContact>;
  readonly searchTenantsCtrl = new FormControl<string | null>(null);

  /** The one request of the tenant list in flight (a page of the list or of a search). */
  private tenantsRequest?: Subscription;
  /** Endless-scroll events waiting for the page in flight. */
  private waitingScrolls: InfiniteScrollCustomEvent[] = [];
  /** Page indexes of the full list already in `filteredTenants`. */
  private appendedPages = new Set<number>();
  private searchWatched = false;
  private openingTenant = false;
  /** One message per load of the page, however many of its parts fail. */
  private failureShown = false;

  get searchText(): string {
    return this.searchTenantsCtrl.value ?? '';
  }

  /** Nothing more to page through: the endless scroll is switched off. */
  get tenantsComplete(): boolean {
    return this.searchText
      ? !this.pageTiers || this.pageTiers.last !== false
      : this.currentPageTenants >= this.nbMaxPageTenants - 1;
  }

  async ngOnInit(): Promise<void> {
    await this.init();
    const texts: unknown = await firstValueFrom(this.translate.get('directory'));
    this.translations = texts !== null && typeof texts === 'object' ? (texts as Record<string, string>) : {};
    this.ready = true;
    this.initPage();
  }

  callbackUpdateContext(): void {
    this.initPage();
  }

  initPage(): void {
    this.reloaded.next();
    this.failureShown = false;
    this.currentPageTenants = 0;
    this.appendedPages.clear();
    this.siteManagers = undefined;
    this.staff = [];
    const idImmeuble = this.idImmeuble;
    if (idImmeuble === undefined) return;
    // The search of a text still shown is run again for the new building.
    if (this.searchText) this.search(this.searchText);
    else this.loadAllLocataires();
    this.forThisLot(this.proxy.getGestionnaire(idImmeuble)).subscribe({
      next: (manager) => {
        if (manager === null || typeof manager !== 'object') return;
        this.staff = [...this.staff, { ...manager, nom: 'Brevik', prenom: this.translations['label_gestionnaire'], fonction: 'gestionnaire' }];
      },
      error: () => this.showLoadFailure(),
    });
    this.forThisLot(this.proxy.getComptable(idImmeuble)).subscribe({
      next: (accountants) => {
        const first = Array.isArray(accountants) ? accountants[0] : undefined;
        if (!first) return;
        this.staff = [...this.staff, { ...first, nom: 'Brevik', fonction: 'comptable', prenom: this.translations['label_comptable'] }];
      },
      error: () => this.showLoadFailure(),
    });
    this.forThisLot(this.proxy.getRegisseur(idImmeuble)).subscribe({
      next: (managers) => (this.siteManagers = Array.isArray(managers) ? managers : undefined),
      error: () => this.showLoadFailure(),
    });
    if (!this.searchWatched) {
      this.searchWatched = true;
      this.searchTenantsCtrl.valueChanges
        .pipe(debounceTime(SEARCH_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
        .subscribe((value) => this.search(value));
    }
  }

  /** Page `currentPageTenants` of the full list replaces the list shown. */
  loadAllLocataires(): void {
    const idImmeuble = this.idImmeuble;
    if (this.searchText || idImmeuble === undefined) return;
    const page = this.currentPageTenants;
    this.requestTenants(this.proxy.getLocataires(idImmeuble, page), (answer) => {
      this.filteredTenants = answer.content ?? [];
      this.nbMaxPageTenants = answer.totalPages ?? 0;
      this.appendedPages = new Set([page]);
    }, () => this.showLoadFailure());
  }

  /** The endless scroll reached the end of the list: the next page, once, when there is one. */
  getMoreTenants(event?: InfiniteScrollCustomEvent): void {
    if (event) this.waitingScrolls.push(event);
    const idImmeuble = this.idImmeuble;
    if (this.tenantsRequest) return;
    if (idImmeuble === undefined || this.tenantsComplete) return this.completeScrolls();
    const reference = this.searchText;
    if (reference) {
      const next = (this.pageTiers?.pageable?.pageNumber ?? this.pageTiers?.number ?? 0) + 1;
      this.requestTenants(this.proxy.searchLocatairesViaElasticsearch({ reference }, idImmeuble, next), (answer) => {
        this.pageTiers = answer;
        this.filteredTenants = [...this.filteredTenants, ...(answer.content ?? [])];
      }, () => this.showError());
      return;
    }
    const page = this.currentPageTenants + 1;
    this.requestTenants(this.proxy.getLocataires(idImmeuble, page), (answer) => {
      if (this.appendedPages.has(page)) return;
      this.appendedPages.add(page);
      this.currentPageTenants = page;
      this.filteredTenants = [...this.filteredTenants, ...(answer.content ?? [])];
    }, () => this.showError());
  }

  /** Opens a person's contact card; a tenant's details are fetched first. */
  openModalUser(contact: DirectoryContact, tenant?: boolean): void {
    const idImmeuble = this.idImmeuble;
    if (!tenant) return void this.presentCard(contact, false);
    // One card at a time: a second tap while one is loading or open does nothing.
    if (idImmeuble === undefined || contact.id === undefined || this.openingTenant) return;
    this.openingTenant = true;
    let opened = false;
    this.forThisLot(this.residenceControllerService.locataireDetailByIdImmeubleAndIdLocataireUsingGET(idImmeuble, contact.id))
      .pipe(finalize(() => (this.openingTenant = opened)))
      .subscribe({
        next: (detail) => {
          opened = true;
          void this.presentCard({ ...detail, idProfil: contact.idProfil }, true).finally(() => (this.openingTenant = false));
        },
        error: () => this.showError(),
      });
  }

  /** Writes to a person with the reason their card calls for. */
  contactUser(contact: DirectoryContact, tenant?: boolean): void {
    const labels = { comptable: this.translations['label_comptable'], gestionnaire: this.translations['label_gestionnaire'] };
    // A site manager not marked as site staff is written to as the residence page does.
    const code = reasonCode(contact, tenant === true, labels) ?? 'CMG';
    void this.router.navigate([WRITE_MESSAGE_ROUTE], writeMessageExtras({ code, user: contact }));
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'siteManager' || value === 'corvaneTeam' || value === 'tenants') this.currentView = value;
  }

  /** A debounced search text: a newer one abandons the older; no text brings back page 0. */
  private search(value: string | null): void {
    this.filteredTenants = [];
    this.pageTiers = undefined;
    const idImmeuble = this.idImmeuble;
    if (!value) {
      this.currentPageTenants = 0;
      this.loadAllLocataires();
      return;
    }
    if (idImmeuble === undefined) return;
    this.isLoading = true;
    this.requestTenants(
      this.proxy.searchLocatairesViaElasticsearch({ reference: value }, idImmeuble),
      (answer) => {
        this.pageTiers = answer;
        this.filteredTenants = answer.content ?? [];
      },
      // The text stays as typed, so the person can try again.
      () => this.showError(),
      () => (this.isLoading = false),
    );
  }

  /** Starts the tenant list's one request, abandoning the one in flight. */
  private requestTenants(
    request: Observable<Page<DirectoryContact>>,
    answer: (page: Page<DirectoryContact>) => void,
    failed: () => void = () => undefined,
    ended: () => void = () => undefined,
  ): void {
    this.tenantsRequest?.unsubscribe();
    // Declared first: an answer given at once ends the request inside `subscribe`.
    let current: Subscription | undefined = undefined;
    current = this.forThisLot(request)
      .pipe(
        finalize(() => {
          ended();
          if (this.tenantsRequest !== current) return;
          this.tenantsRequest = undefined;
          this.completeScrolls();
        }),
      )
      .subscribe({ next: (page) => answer(page ?? {}), error: failed });
    if (!current.closed) this.tenantsRequest = current;
  }

  private completeScrolls(): void {
    const events = this.waitingScrolls;
    this.waitingScrolls = [];
    for (const event of events) void event.target.complete();
  }

  private async presentCard(user: DirectoryContact, tenant: boolean): Promise<void> {
    const modal = await this.modalController.create({ component: CardUserComponent, componentProps: { user } });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data === SEND_MESSAGE) this.contactUser(user, tenant);
  }

  private showLoadFailure(): void {
    if (this.failureShown) return;
    this.failureShown = true;
    this.showError();
  }

  private showError(): void {
    this.translate.get('general.error').subscribe((text: string) => void this.toastService.present(text));
  }

  private get idImmeuble(): number | undefined {
    return this.userContext?.currentContext?.idImmeuble;
  }

  private forThisLot<T>(request: Observable<T>): Observable<T> {
    return request.pipe(takeUntil(this.reloaded), takeUntilDestroyed(this.destroyRef));
  }
}
