/*
 * Shapes the session code shares, with the lot types re-exported beside them.
 */
import type { LotContext } from '../../../api/profil/model/lot-context';

export type { InfosLot, LotAdresse, LotContext } from '../../../api/profil/model/lot-context';

/** The session record. */
export interface UserContext {
  email: string;
  contextList: LotContext[];
  /**
   * Unset in a record built by the staff search; `contextKey` then puts null in its place.
   */
  currentContext?: LotContext;
}

/** Answer of the identity endpoint. */
export interface TokenData {
  authorities: { authority: string }[];
  assocProfilPole: Record<string, number>;
  [key: string]: unknown;
}

export interface ConnexionHeaderData {
  accessToken: string | null;
  profilId: number | null;
  refreshToken: string | null;
}
