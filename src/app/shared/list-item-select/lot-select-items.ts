import type { LotContext } from '../../core/session/user-context.model';
import type { SelectListItem } from './select-list-item.model';

export const LINE_BREAK = '<br/>';
export const BUILDING_ICON = './assets/images/icons/building.svg';

/** The picker entries of a person's lots, in their order: address as title, lot line and type below. */
export function lotSelectItems(contextList: LotContext[]): SelectListItem<LotContext>[] {
  return contextList.map((lot, index) => {
    const infos = lot.infosLot?.[0];
    const address = infos?.adresse;
    return {
      title: `${address?.volet4 ?? ''}${LINE_BREAK}${address?.volet6 ?? ''}`,
      description: `${address?.volet2 ?? ''}${LINE_BREAK}${infos?.typeLot ?? ''}`,
      icon: BUILDING_ICON,
      value: lot,
      index,
    };
  });
}
