/** Navigation state of "reportings/detail": the report to show. */
export interface ReportDetailNavigation {
  id: number;
}

/** The report id of a navigation state, when it carries one. */
export function reportIdOf(state: unknown): number | undefined {
  const id = (state as Partial<ReportDetailNavigation> | null | undefined)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? Number(id) : undefined;
}
