import type { DirectoryContact } from '../../../api/immeuble/model/records';

export interface PhoneLine {
  /** Translation key of the line's label. */
  labelKey: 'directory.infos_phone' | 'directory.infos_cellPhone';
  /** The number as received, also the "tel:" target. */
  number: string;
}

/** The card's title: first name and name, whichever the record holds. */
export function contactName(user: DirectoryContact | undefined): string {
  return [user?.prenom, user?.nom].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

/**
 * The phone lines of a contact card, in order: private landline, private mobile (left
 * out when it repeats the landline), work landline, work mobile. No other repeat is removed.
 */
export function contactPhoneLines(user: DirectoryContact | undefined): PhoneLine[] {
  if (!user) return [];
  const lines: PhoneLine[] = [];
  const add = (labelKey: PhoneLine['labelKey'], number: unknown) => {
    if (typeof number === 'string' && number) lines.push({ labelKey, number });
  };
  add('directory.infos_phone', user.telephonePrive);
  if (user.portablePrive !== user.telephonePrive) add('directory.infos_cellPhone', user.portablePrive);
  add('directory.infos_phone', user.telephonePro);
  add('directory.infos_cellPhone', user.portablePro);
  return lines;
}
