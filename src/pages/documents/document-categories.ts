import { isValid, parseISO } from 'date-fns';
import type { CategorieDocumentDTO, DocumentDTO } from '../../api/document';

/** A category as the page shows it: `display` is set while it is open. */
export interface DocumentCategory extends CategorieDocumentDTO {
  display?: boolean;
}

/**
 * Puts a labelled category into a list kept in label order, comparing character codes
 * (capitals first, accented letters after "z"); equal labels keep their order of arrival.
 */
export function insertByLabel(list: DocumentCategory[], category: DocumentCategory): void {
  const label = category.libelle ?? '';
  let at = list.length;
  while (at > 0 && (list[at - 1].libelle ?? '') > label) at--;
  list.splice(at, 0, category);
}

/** Whether no category holds a document. */
export function holdsNoDocument(categories: readonly DocumentCategory[] | null | undefined): boolean {
  return !categories?.some((c) => Array.isArray(c.documents) && c.documents.length > 0);
}

/** The categories of every element of the listing, in the server's order. */
export function categoriesOf(listing: unknown): DocumentCategory[] {
  if (!Array.isArray(listing)) return [];
  return listing.flatMap((element: { categories?: unknown } | null) =>
    Array.isArray(element?.categories) ? (element.categories as DocumentCategory[]) : [],
  );
}

/** Key of the documents whose date cannot be read; shown last. */
export const UNDATED = '';

/**
 * Year ("YYYY", local time) of a creation date, or `UNDATED`. An ISO text without a zone is
 * a local time (also a bare day, which `Date` alone would read as UTC).
 */
export function yearOf(datecreation: unknown): string {
  const date = typeof datecreation === 'string' ? parseISO(datecreation) : typeof datecreation === 'number' ? new Date(datecreation) : undefined;
  return date && isValid(date) ? String(date.getFullYear()).padStart(4, '0') : UNDATED;
}

/** The documents grouped by year of creation, each group in input order. */
export function groupByYear(documents: readonly DocumentDTO[] | null | undefined): Map<string, DocumentDTO[]> {
  const groups = new Map<string, DocumentDTO[]>();
  for (const document of documents ?? []) {
    const year = yearOf(document.datecreation);
    const group = groups.get(year);
    if (group) group.push(document);
    else groups.set(year, [document]);
  }
  return groups;
}
