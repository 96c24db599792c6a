import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { EcritureComptableDTO } from '../../../api/comptabilite/model/records';

/**
 * The statement's entries in the order received. Rows are plain elements drawn like the
 * kit's list items, and the list has its own change detection: the page hands it a new
 * array for each page of entries, and only then are the rows looked at again.
 */
@Component({
  selector: 'app-account-entries',
  templateUrl: './account-entries.component.html',
  styleUrl: './account-entries.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountEntriesComponent {
  @Input() entries: EcritureComptableDTO[] = [];
}
