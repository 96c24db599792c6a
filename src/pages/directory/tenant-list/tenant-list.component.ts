import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { DirectoryContact } from '../../../api/immeuble/model/records';

/**
 * The directory's tenants, one button per person. Rows are plain elements drawn like the
 * kit's list items: a thousand kit items each start a component of their own, and the page
 * checks them all again at every event. On its own change detection, the list is only
 * looked at when it is handed a new array, that is once per page of tenants.
 */
@Component({
  selector: 'app-tenant-list',
  templateUrl: './tenant-list.component.html',
  styleUrl: './tenant-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TenantListComponent {
  @Input() tenants: DirectoryContact[] = [];
  @Output() readonly tenantChosen = new EventEmitter<DirectoryContact>();
}
