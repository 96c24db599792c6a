export const ICONS_PATH = './assets/images/icons/';

/** One entry of the side menu. */
export interface MenuEntry {
  title: string;
  url: string;
  /** File name of the pictogram in the icons folder. */
  icon: string;
}
