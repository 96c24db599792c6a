import type { ResidenceServiceItem } from '../../../api/immeuble/model/records';

/** Navigation state of "residence/detail-advices": the grid's whole list and the item to show first. */
export interface AdviceSlidesNavigation {
  advices: ResidenceServiceItem[];
  index: number;
}

/** Navigation state of "residence/detail-services". */
export interface ServiceSlidesNavigation {
  services: ResidenceServiceItem[];
  index: number;
}

/** What tells the advice pages from the service pages: everything else is shared. */
export interface ResidenceListKind {
  /** Query flag of the building's list: true for the practical advice. */
  readonly conseil: boolean;
  readonly listRoute: string;
  readonly slidesRoute: string;
  /** Key of the list in the slides' navigation state. */
  readonly stateKey: 'advices' | 'services';
  readonly titleKey: string;
  /** Advice slides keep one height whatever their text; service slides fit their content. */
  readonly fixedSlideHeight: boolean;
}

export const ADVICE_LIST: ResidenceListKind = {
  conseil: true,
  listRoute: '/residence/list-advices',
  slidesRoute: '/residence/detail-advices',
  stateKey: 'advices',
  titleKey: 'residence.title_advices',
  fixedSlideHeight: true,
};

export const SERVICE_LIST: ResidenceListKind = {
  conseil: false,
  listRoute: '/residence/list-services',
  slidesRoute: '/residence/detail-services',
  stateKey: 'services',
  titleKey: 'residence.title_services',
  fixedSlideHeight: false,
};

/** The list and start index of a slides navigation state, when it holds both. */
export function slidesOf(kind: ResidenceListKind, state: unknown): { items: ResidenceServiceItem[]; index: number } | null {
  const record = (state ?? {}) as Record<string, unknown>;
  const items = record[kind.stateKey];
  const index = record['index'];
  if (!Array.isArray(items) || typeof index !== 'number' || !Number.isInteger(index)) return null;
  return { items, index: Math.min(Math.max(index, 0), Math.max(items.length - 1, 0)) };
}

export function slidesState(kind: ResidenceListKind, items: ResidenceServiceItem[], index: number): AdviceSlidesNavigation | ServiceSlidesNavigation {
  return kind.stateKey === 'advices' ? { advices: items, index } : { services: items, index };
}
