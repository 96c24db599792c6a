const LINK_PLACEHOLDER = '{{lien}}';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text safe inside markup, in an element or a quoted attribute. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * The offer message: the translated text with its first "{{lien}}" replaced by a link to the
 * store page. The address and the link text are escaped, so they can only ever be a link's
 * target and its text, whatever they hold; the page still renders the result sanitised.
 */
export function buildOfferMessage(template: string, storeUrl: string, linkLabel: string): string {
  const link = `<a href="${escapeMarkup(storeUrl)}">${escapeMarkup(` ${linkLabel}`)}</a>`;
  const at = template.indexOf(LINK_PLACEHOLDER);
  if (at < 0) return template;
  return template.slice(0, at) + link + template.slice(at + LINK_PLACEHOLDER.length);
}
