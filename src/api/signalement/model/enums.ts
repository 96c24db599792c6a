// Enumerations of the incident-report service. The pages write these values as texts, so
// the package index exports none of them.

/** State of a report. */
export const StateEnum = {
  DECLARED: 'DECLARED',
  DRAFT: 'DRAFT',
  RESOLVED: 'RESOLVED',
  INPROGRESS: 'IN_PROGRESS',
  REFUSED: 'REFUSED',
  CLOSED: 'CLOSED',
} as const;
export type StateEnum = (typeof StateEnum)[keyof typeof StateEnum];

/** State of a report event. */
export const StatusEventEnum = {
  ...StateEnum,
  ATRAITER: 'A_TRAITER',
  ENCOURS: 'EN_COURS',
  CLOTURE: 'CLOTURE',
} as const;
export type StatusEventEnum = (typeof StatusEventEnum)[keyof typeof StatusEventEnum];

/** Kind of event. */
export const TypeEventEnum = { SGLMT: 'SGLMT', MSG: 'MSG' } as const;
export type TypeEventEnum = (typeof TypeEventEnum)[keyof typeof TypeEventEnum];

export const StatusDTOEnum = StateEnum;
export type StatusDTOEnum = StateEnum;

/** Kind of equipment. */
export const TypeequipementEnum = { INL: 'INL', INC: 'INC', QUOR: 'QUOR' } as const;
export type TypeequipementEnum = (typeof TypeequipementEnum)[keyof typeof TypeequipementEnum];

export const AccesstypeEnum = { PRIVATE: 'PRIVATE', PUBLIC: 'PUBLIC' } as const;
export type AccesstypeEnum = (typeof AccesstypeEnum)[keyof typeof AccesstypeEnum];
