import type { NavigationExtras } from '@angular/router';
import type { DirectoryContact } from '../../api/immeuble/model/records';

/** Address of the page that composes the first message of a new thread. */
export const WRITE_MESSAGE_ROUTE = '/messages/write';

/**
 * How every way into a new thread opens the write-message page: the reason code (required)
 * and an optional subject in the query, an optional contact in the navigation state (the
 * recipient when the code is "ATS").
 */
export interface WriteMessageNavigation {
  code: string;
  title?: string;
  user?: DirectoryContact;
}

/** Router arguments for `router.navigate([WRITE_MESSAGE_ROUTE], writeMessageExtras(...))`. */
export function writeMessageExtras(navigation: WriteMessageNavigation): NavigationExtras {
  const queryParams: Record<string, string> = { code: navigation.code };
  if (navigation.title !== undefined) queryParams['title'] = navigation.title;
  return { queryParams, state: navigation.user ? { user: navigation.user } : {} };
}
