import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, debounceTime, firstValueFrom, map, merge, scan, tap } from 'rxjs';
import type { Page } from '../../api/core';
import type { DirectoryContact } from '../../api/immeuble/model/records';
import { ResidenceControllerService } from '../../api/immeuble/residence-controller.service';
import { BasePage } from '../../app/core/base-page';
import { PagedList } from '../../app/shared/loading/paged-list';
import { ScopedLoad } from '../../app/shared/loading/scoped-load';
import { ToastService } from '../../app/shared/toast.service';
import { WRITE_MESSAGE_ROUTE, writeMessageExtras } from '../../app/shared/write-message-navigation';
import { CardUserComponent, SEND_MESSAGE, cardUserModal } from './card-user/card-user.component';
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

  /** Set once the texts are in: nothing is shown before. */
  ready = false;
  currentView: DirectoryView = 'siteManager';
  translations: Record<string, string> = {};
  readonly searchTenantsCtrl = new FormControl<string | null>(null);
  /** The search text in effect (the debounced field): the tenant list's context with the lot. */
  private searchedText = '';
  /** The tenant whose card is being opened. */
  private chosenTenant?: DirectoryContact;
  private cardShown = false;
  private searchWatched = false;

  // Each part, opened again for the same lot, starts from what it showed last.
  readonly siteManagers = new ScopedLoad<DirectoryContact[]>(
    () => {
      const idImmeuble = this.idImmeuble;
      if (idImmeuble === undefined) return undefined;
      return this.proxy.getRegisseur(idImmeuble).pipe(map((managers) => (Array.isArray(managers) ? managers : [])));
    },
    () => this.copyKey('site managers'),
  );

  /** The manager's and the accountant's cards, in the order their answers arrive. */
  readonly staff = new ScopedLoad<DirectoryContact[]>(
    () => {
      const idImmeuble = this.idImmeuble;
      if (idImmeuble === undefined) return undefined;
      const manager = this.proxy.getGestionnaire(idImmeuble).pipe(map((record) => this.staffCard(record, 'gestionnaire')));
      const accountant = this.proxy
        .getComptable(idImmeuble)
        .pipe(map((records) => this.staffCard(Array.isArray(records) ? records[0] : undefined, 'comptable')));
      return merge(manager, accountant).pipe(
        scan((cards: DirectoryContact[], card: DirectoryContact | undefined) => (card ? [...cards, card] : cards), []),
      );
    },
    () => this.copyKey('staff'),
  );

  /** The full tenant list, or the results of the search text in effect (which keeps no copy). */
  readonly filteredTenants = new PagedList<DirectoryContact>(
    (page) => this.tenantsPage(page),
    () => (this.searchedText ? undefined : this.copyKey('tenants')),
  );

  /** A tenant's detail record, which opens their card when it arrives. */
  private readonly tenantDetail = new ScopedLoad<DirectoryContact>(() => {
    const idImmeuble = this.idImmeuble;
    const entry = this.chosenTenant;
    if (idImmeuble === undefined || entry?.id === undefined) return undefined;
    return this.residenceControllerService.locataireDetailByIdImmeubleAndIdLocataireUsingGET(idImmeuble, entry.id).pipe(
      map((detail) => ({ ...detail, idProfil: entry.idProfil })),
      tap({ next: (detail) => void this.presentCard(detail, true), error: () => void this.toastService.presentGeneralError() }),
    );
  });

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

  /** Every part for the current lot; a search text still in effect is searched in the new building. */
  initPage(): void {
    this.siteManagers.load();
    this.staff.load();
    this.tenantDetail.clear();
    void this.filteredTenants.load();
    if (this.idImmeuble === undefined || this.searchWatched) return;
    this.searchWatched = true;
    this.searchTenantsCtrl.valueChanges
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.search(value));
  }

  /** The endless scroll reached the end of the list: the next page, if any; the indicator ends with it. */
  async getMoreTenants(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.filteredTenants.more();
    await event.target.complete();
  }

  /** Opens a person's contact card; a tenant's details are fetched first. */
  openModalUser(contact: DirectoryContact, tenant?: boolean): void {
    if (!tenant) return void this.presentCard(contact, false);
    // One card at a time: a second tap while one is loading or open does nothing.
    if (this.tenantDetail.loading || this.cardShown) return;
    this.chosenTenant = contact;
    this.tenantDetail.load();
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

  /** A debounced search text: its results replace the list; no text brings back the full list. */
  private search(value: string | null): void {
    this.searchedText = value ?? '';
    void this.filteredTenants.load();
  }

  /** The first page of a search goes without a page index. */
  private tenantsPage(page: number): Observable<Page<DirectoryContact>> | undefined {
    const idImmeuble = this.idImmeuble;
    if (idImmeuble === undefined) return undefined;
    const reference = this.searchedText;
    return reference
      ? this.proxy.searchLocatairesViaElasticsearch({ reference }, idImmeuble, page === 0 ? undefined : page)
      : this.proxy.getLocataires(idImmeuble, page);
  }

  private async presentCard(user: DirectoryContact, tenant: boolean): Promise<void> {
    this.cardShown = true;
    try {
      const modal = await this.modalController.create({ component: CardUserComponent, componentProps: { user }, ...cardUserModal(user) });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      if (data === SEND_MESSAGE) this.contactUser(user, tenant);
    } finally {
      this.cardShown = false;
    }
  }

  /** The group's card of a staff record (none when absent): the group's name and the translated role label. */
  private staffCard(record: DirectoryContact | null | undefined, fonction: 'gestionnaire' | 'comptable'): DirectoryContact | undefined {
    if (record === null || typeof record !== 'object') return undefined;
    return { ...record, nom: 'Brevik', prenom: this.translations[`label_${fonction}`], fonction };
  }

  private get idImmeuble(): number | undefined {
    return this.userContext?.currentContext?.idImmeuble;
  }
}
