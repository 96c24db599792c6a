/** One area of the app that can be rated. */
export interface FeedbackFeature {
  code: string;
  /** The translated label that the form shows in its question. */
  libelle: string;
}

/** Navigation state of "feedback/create". */
export interface FeedbackCreateNavigation {
  feature: FeedbackFeature;
}

export const FEEDBACK_CREATE_ROUTE = '/feedback/create';
export const FEEDBACK_SELECT_ROUTE = '/feedback/select-part';

/** The rated areas in list order, with the "feedback" key of the label carried to the form. */
export const FEEDBACK_AREAS: readonly { code: string; labelKey: string }[] = [
  { code: 'COPR', labelKey: 'menu_residence' },
  { code: 'MESS', labelKey: 'menu_messages' },
  { code: 'INCI', labelKey: 'menu_events' },
  { code: 'ANNU', labelKey: 'menu_directory' },
];

/** The feature carried by a navigation state, when the state holds one. */
export function featureOf(state: unknown): FeedbackFeature | undefined {
  const feature = (state as Partial<FeedbackCreateNavigation> | null | undefined)?.feature;
  return feature && typeof feature.code === 'string' ? feature : undefined;
}
