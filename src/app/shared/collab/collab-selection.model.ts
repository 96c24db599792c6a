import type { UserContext } from '../../core/session/user-context.model';

/**
 * The customer a staff member chose: the customer's context without a current lot, and the
 * position of the chosen lot in its `contextList`.
 */
export interface CollabSelection {
  userContext: UserContext;
  indexSelected: number;
}
