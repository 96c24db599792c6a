import { Component, Input, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import type { DirectoryContact } from '../../../api/immeuble';
import { MessageProxyService } from '../services/message-proxy.service';

export const TENANT_PAGE_SIZE = 20;

/**
 * The tenant picker: the tenants of one building, 20 at a time with endless scrolling; closes
 * with the tenant tapped. A page counts as loaded only once it arrived, so a failed page is
 * asked again by the next scroll and never leaves a gap.
 */
@Component({
  selector: 'user-list',
  standalone: false,
  templateUrl: './user-list.component.html',
  styleUrl: './user-list.component.scss',
})
export class UserListComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly messageProxy = inject(MessageProxyService);

  /** The building whose tenants are listed: a parameter of the modal. */
  @Input() immeubleId?: number;

  tenants: DirectoryContact[] = [];
  /** Index of the last page loaded. */
  currentPage = 0;
  /** `totalPages` of the first page; unknown until it arrived. */
  nbmaxPage?: number;
  firstLoading = false;
  private loadingPage = false;

  ngOnInit(): void {
    this.currentPage = 0;
    this.tenants = [];
    if (this.immeubleId === undefined || this.immeubleId === null) {
      void this.modalController.dismiss();
      return;
    }
    setTimeout(() => this.loadFirstPage());
  }

  /** Called by the endless scroll at the end of the list; its indicator is released at once. */
  getMoreTenants(event?: InfiniteScrollCustomEvent): void {
    void event?.target.complete();
    if (this.loadingPage || this.immeubleId === undefined) return;
    // Without a first page there is nothing to continue: that page is asked again.
    if (this.nbmaxPage === undefined) {
      this.loadFirstPage();
      return;
    }
    if (this.currentPage >= this.nbmaxPage - 1) return;
    const next = this.currentPage + 1;
    this.loadingPage = true;
    this.messageProxy.getLocataires(this.immeubleId, next, TENANT_PAGE_SIZE).subscribe({
      next: (page) => {
        this.loadingPage = false;
        const content = page?.content ?? [];
        if (!content.length) return;
        this.tenants = [...this.tenants, ...content];
        this.currentPage = next;
      },
      error: () => (this.loadingPage = false),
    });
  }

  get hasMore(): boolean {
    return this.nbmaxPage === undefined || this.currentPage < this.nbmaxPage - 1;
  }

  close(tenant?: DirectoryContact): void {
    void this.modalController.dismiss(tenant);
  }

  private loadFirstPage(): void {
    if (this.immeubleId === undefined || this.loadingPage) return;
    this.firstLoading = true;
    this.loadingPage = true;
    this.messageProxy.getLocataires(this.immeubleId, 0, TENANT_PAGE_SIZE).subscribe({
      next: (page) => {
        this.firstLoading = false;
        this.loadingPage = false;
        this.tenants = page?.content ?? [];
        this.nbmaxPage = page?.totalPages ?? 0;
      },
      error: () => {
        this.firstLoading = false;
        this.loadingPage = false;
      },
    });
  }
}
