import type { Page } from '../../../api/core';
import type { Identifier, MessageDTO, MessageThreadDTO, MotifsDTO, ResiliationBailDTO } from '../../../api/message';

/** Address of the thread view. */
export const MESSAGE_DETAIL_ROUTE = '/messages/detail';

/** The navigation state every sender passes to the thread view. */
export interface MessageDetailNavigation {
  /** The thread to open; from a deep link, the last path segment as text. */
  messageThreadId: Identifier;
  /** The subject as the sender knows it; the screen shows the loaded thread's own. */
  messageThreadSubject?: string;
}

/** Paging of the chat, newest first on the server: `page` is the one the resolver brought; the chat asks the older ones. */
export interface MessagePageParams {
  messageThreadId: Identifier;
  page: number;
  size: number;
  sort: 'DESC';
}

/** What the resolver hands to the thread view under the route data key `pageData`. */
export interface MessageDetailPageData {
  /** The first page, oldest first. */
  messages: MessageDTO[];
  messageThreadSubject?: string;
  requestParams: MessagePageParams;
  messageThread: MessageThreadDTO;
  motif: MotifsDTO;
  /** Only for a lease-termination thread ("RMB"). */
  resiliationBail?: ResiliationBailDTO;
  pageMessage: Page<MessageDTO>;
}

/** Height in px given to one message when the page size is chosen. */
const MESSAGE_HEIGHT = 40;

/** Messages per page: the window height over 40, to the nearest whole number (halves up). */
export function chatPageSize(windowHeight: number): number {
  return Math.max(1, Math.round(windowHeight / MESSAGE_HEIGHT));
}
