/** The marker of a line break in an entry's title and description. */
export const LINE_BREAK = '<br/>';

/** One entry of the item picker. */
export interface SelectListItem<T = unknown> {
  /** Heading; "<br/>" marks its line breaks, everything else shows as plain text. */
  title: string;
  /** Smaller text under the title, with the same line-break marker. */
  description?: string;
  /** Address of a picture shown at the left. */
  icon?: string;
  /** What the entry stands for, handed back untouched. */
  value?: T;
  /** Position in the opener's list. */
  index: number;
}
