import type { ModalOptions } from '@ionic/angular';
import type { LotContext } from '../../core/session/user-context.model';
import { LIST_ITEM_SELECT_TITLE_KEY, ListItemSelectComponent } from './list-item-select.component';
import { LINE_BREAK, type SelectListItem } from './select-list-item.model';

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

/**
 * The lot choice: the picker with one entry per lot, its dialog named by `translate` with the
 * picker's title (the kit names a modal only from the options it is created with).
 */
export function lotPickerModal(contextList: LotContext[], translate: (key: string) => string): ModalOptions {
  return {
    component: ListItemSelectComponent,
    componentProps: { items: lotSelectItems(contextList) },
    htmlAttributes: { 'aria-label': translate(LIST_ITEM_SELECT_TITLE_KEY) },
  };
}

// Loaded on its own: names the kit's lists as the areas do, so the parts it shares with them
// stay in the areas' chunks rather than in one small chunk per combination of users.
export { AREA_KIT } from '../kit/area-kit';
export { FORM_KIT } from '../kit/form-kit';
