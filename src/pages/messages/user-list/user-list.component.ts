import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import type { DirectoryContact } from '../../../api/immeuble';
import { PagedList } from '../../../app/shared/loading/paged-list';
import { MessageProxyService } from '../services/message-proxy.service';

export const TENANT_PAGE_SIZE = 20;

/** The tenant picker: the tenants of one building, 20 at a time with endless scrolling; closes with the tenant tapped. */
@Component({
  selector: 'user-list',
  standalone: false,
  templateUrl: './user-list.component.html',
  styleUrl: './user-list.component.scss',
})
export class UserListComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly messageProxy = inject(MessageProxyService);
  private readonly destroyRef = inject(DestroyRef);

  /** The building whose tenants are listed: a parameter of the modal. */
  @Input() immeubleId?: number;

  readonly tenants = new PagedList<DirectoryContact>((page) =>
    this.immeubleId === undefined || this.immeubleId === null
      ? undefined
      : this.messageProxy.getLocataires(this.immeubleId, page, TENANT_PAGE_SIZE),
  );

  ngOnInit(): void {
    if (this.immeubleId === undefined || this.immeubleId === null) {
      void this.modalController.dismiss();
      return;
    }
    // Once the modal has set its parameters; a picker closed at once asks for nothing.
    const start = setTimeout(() => void this.tenants.load());
    this.destroyRef.onDestroy(() => clearTimeout(start));
  }

  /** Called by the endless scroll at the end of the list; its indicator ends once the page is handled. */
  async getMoreTenants(event?: InfiniteScrollCustomEvent): Promise<void> {
    await this.tenants.more();
    await event?.target.complete();
  }

  close(tenant?: DirectoryContact): void {
    void this.modalController.dismiss(tenant);
  }
}
