import type { Query, QueryValue } from './records';

/** The back office's paging envelope, as its services send it (a `PageOf` the app reads). */
export type PageEnvelope<T> = {
  content: T[];
  pageable: { pageNumber: number; pageSize: number; offset: number; paged: true; unpaged: false };
  number: number;
  size: number;
  numberOfElements: number;
  totalElements: number;
  totalPages: number;
  first: boolean;
  last: boolean;
  empty: boolean;
};

/** One page of `items`; a page past the end is empty (and `last`). */
export function pageOf<T>(items: readonly T[], page: number, size: number): PageEnvelope<T> {
  const content = items.slice(page * size, page * size + size);
  const totalPages = Math.ceil(items.length / size);
  return {
    content,
    pageable: { pageNumber: page, pageSize: size, offset: page * size, paged: true, unpaged: false },
    number: page,
    size,
    numberOfElements: content.length,
    totalElements: items.length,
    totalPages,
    first: page === 0,
    last: page >= totalPages - 1,
    empty: content.length === 0,
  };
}

/**
 * Reads `page` and `size` of a query, each a whole number when given (page from 0, size
 * from 1); answers undefined when one is malformed, so the caller can refuse the request.
 */
export function pagingOf(query: Query<'page' | 'size'>, defaultSize: number): { page: number; size: number } | undefined {
  const page = wholeNumber(query.page, 0);
  const size = wholeNumber(query.size, defaultSize);
  if (page === undefined || size === undefined || size < 1) return undefined;
  return { page, size };
}

function wholeNumber(value: QueryValue | undefined, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  const text = Array.isArray(value) ? value[value.length - 1] : value;
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** A query value as a list: repeated keys arrive as an array, a single one as a text. */
export function listOf(value: QueryValue | undefined): string[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** "DESC" (alone or after a column, as in "createdat,DESC") sorts newest first. */
export function isDescending(sort: QueryValue | undefined, fallback: boolean): boolean {
  const text = listOf(sort).join(',').toUpperCase();
  if (text.includes('DESC')) return true;
  if (text.includes('ASC')) return false;
  return fallback;
}
