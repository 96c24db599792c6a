import type { LotContext } from '../../app/core/session/user-context.model';
import type { SelectListItem } from './pending-deps';

const BUILDING_ICON = './assets/images/icons/building.svg';

/** One picker entry per lot, in list order, from the first unit record's address lines. */
export function lotSelectItems(lots: LotContext[]): SelectListItem[] {
  return lots.map((lot, index) => {
    const unit = lot.infosLot?.[0];
    const address = unit?.adresse;
    return {
      title: `${address?.volet4}<br/>${address?.volet6}`,
      description: `${address?.volet2}<br/>${unit?.typeLot}`,
      icon: BUILDING_ICON,
      value: lot,
      index,
    };
  });
}
