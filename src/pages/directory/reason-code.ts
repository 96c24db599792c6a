import type { DirectoryContact } from '../../api/immeuble/model/records';

/** The texts the directory writes into the group staff cards as their first names. */
export interface StaffLabels {
  comptable?: string;
  gestionnaire?: string;
}

/**
 * The message reason for writing to a directory contact; the first test that holds wins.
 * Nothing when none does (a site manager not marked as site staff).
 */
export function reasonCode(contact: DirectoryContact, tenant: boolean, labels: StaffLabels): string | undefined {
  if (labels.comptable !== undefined && contact.prenom === labels.comptable) return 'CMC';
  if (contact.isIntervenant === true) return 'CMG';
  if (tenant) return 'ATS';
  if (labels.gestionnaire !== undefined && contact.prenom === labels.gestionnaire) return 'PI';
  return undefined;
}
