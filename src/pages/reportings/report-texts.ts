import type { ReportLookupItem } from '../../api/signalement/model/records';

/** A catalogue entry as the declaration form offers it. */
export type LabelledItem = ReportLookupItem & { displayName: string };

/** First character upper-cased, the rest kept as translated. */
export function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The entries of one step of the cascade, each named by the translation of `prefix` + its
 * code, sorted by these names character code by character code.
 */
export function labelItems(items: readonly ReportLookupItem[], prefix: string, translate: (key: string) => string): LabelledItem[] {
  return items
    .map((item) => ({ ...item, displayName: upperFirst(translate(prefix + (item.code ?? ''))) }))
    .sort((a, b) => (a.displayName < b.displayName ? -1 : a.displayName > b.displayName ? 1 : 0));
}

export const DESCRIPTION_PREVIEW_LENGTH = 30;

/** The start of a description for a list card. */
export function previewDescription(description: string | undefined): string {
  const text = description ?? '';
  return text.length > DESCRIPTION_PREVIEW_LENGTH ? `${text.slice(0, DESCRIPTION_PREVIEW_LENGTH)}...` : text;
}

/** A state code as it may appear in a class name; anything else the service sends is dropped. */
export function stateClass(state: string | undefined): string {
  return (state ?? '').replace(/[^A-Za-z0-9_-]/g, '');
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The timeline sentence of a state: the status text with its first "{{param}}" replaced by
 * the state's tag. The label is escaped and the state reduced to a class-safe code, so no
 * text of the service becomes markup; the result is still shown through the sanitiser.
 */
export function timelineSentence(statusText: string, stateLabel: string, state: string | undefined): string {
  const tag = `<span class="tag report-status--${stateClass(state)}">${escapeHtml(stateLabel)}</span>`;
  // A replacer function: a "$" in the label must not act as a replacement pattern.
  return statusText.replace('{{param}}', () => tag);
}
