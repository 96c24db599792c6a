/** The schemes an address in back-office markup may keep; every other address is dropped. */
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The attributes, among those the framework's sanitiser keeps, whose address a browser opens
 * or loads. `srcset` is a list of addresses and is read apart.
 */
const ADDRESS_ATTRIBUTES = ['href', 'src', 'poster', 'background'] as const;

/**
 * The sanitiser writes each attribute as ` name="…"` with a lower-case name: markup without
 * one of these needs no second parse.
 */
const HAS_ADDRESS = / (?:href|src|srcset|poster|background)="/;

/**
 * Whether an address may stay: an absolute one with an allowed scheme, or a relative one,
 * which can only lead to the app's own origin. The browser's own address parser decides, so
 * letter case, blanks, control characters and character references (decoded by the markup
 * parser before this) read as they would when the address is opened.
 */
export function isAllowedAddress(address: string): boolean {
  const absolute = parsed(address);
  if (absolute) return ALLOWED_SCHEMES.has(absolute.protocol);
  // Not absolute: relative, unless it cannot be read at all.
  return parsed(address, 'https://app.invalid/') !== undefined;
}

function parsed(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/** The addresses of a `srcset` value: each candidate's first word. */
function srcsetAddresses(value: string): string[] {
  return value.split(',').map((candidate) => candidate.trim().split(/\s+/)[0]);
}

/**
 * Markup already through the framework's sanitiser, with each address of another scheme
 * (`data:`, `vbscript:`, `file:`, the sanitiser's own `unsafe:` mark…) removed: a link without
 * its address shows as plain text, a picture without its address loads nothing.
 */
export function keepSafeLinks(sanitized: string, document: Document): string {
  if (!HAS_ADDRESS.test(sanitized)) return sanitized;
  // A template's content is inert: nothing in it loads or runs while it is read here.
  const template = document.createElement('template');
  template.innerHTML = sanitized;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    for (const name of ADDRESS_ATTRIBUTES) {
      const address = element.getAttribute(name);
      if (address !== null && !isAllowedAddress(address)) element.removeAttribute(name);
    }
    const srcset = element.getAttribute('srcset');
    if (srcset !== null && !srcsetAddresses(srcset).every(isAllowedAddress)) element.removeAttribute('srcset');
  }
  return template.innerHTML;
}
