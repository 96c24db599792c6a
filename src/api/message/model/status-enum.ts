/** Status of a message, a thread and a lease-termination message; the app sends "ONGOING". */
export const StatusEnum = {
  DRAFT: 'DRAFT',
  ARCHIVE: 'ARCHIVE',
  DELETE: 'DELETE',
  ONGOING: 'ONGOING',
} as const;
export type StatusEnum = (typeof StatusEnum)[keyof typeof StatusEnum];

/** State of a lease-termination request; no page reads it, so the package index leaves it out. */
export const ResiliationBailStatusEnum = {
  ENATTENTE: 'EN_ATTENTE',
  VALIDEE: 'VALIDEE',
  ANNULEE: 'ANNULEE',
} as const;
export type ResiliationBailStatusEnum = (typeof ResiliationBailStatusEnum)[keyof typeof ResiliationBailStatusEnum];
