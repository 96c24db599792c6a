import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';

/** What the thread view is opened with: the thread list passes the subject too, a deep link the id alone. */
export interface MessageThreadNavigation {
  messageThreadId: string;
  messageThreadSubject?: string;
}

/**
 * Reads the thread the navigation asks for from its state (or, after a reload, from the
 * history entry that kept it). The thread view's own work loads the thread from here.
 */
export const messageThreadResolver: ResolveFn<MessageThreadNavigation | null> = () => {
  const state = (inject(Router).currentNavigation()?.extras.state ?? inject(Location).getState()) as
    | Partial<MessageThreadNavigation>
    | null
    | undefined;
  if (!state?.messageThreadId) return null;
  const navigation: MessageThreadNavigation = { messageThreadId: `${state.messageThreadId}` };
  if (state.messageThreadSubject) navigation.messageThreadSubject = state.messageThreadSubject;
  return navigation;
};
