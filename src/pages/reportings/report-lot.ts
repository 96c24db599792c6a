import type { LotContext } from '../../app/core/session/user-context.model';

/** The building and lot ids the report calls name the current lot by. */
export function lotIdsOf(lot: LotContext): { immeubleId?: number; lotId?: number } {
  return { immeubleId: lot.idImmeuble, lotId: lot.infosLot?.[0]?.id };
}
