/*
 * Feeds markup to the pipe and checks which addresses survive the framework's sanitiser followed
 * by the scheme filter. The link, picture and `srcset` tables go through `drawn`, which puts the
 * pipe's result into a detached element, so the expectations read the DOM that a binding would
 * produce. The last block calls `isAllowedAddress` directly, with raw control characters that no
 * markup parser has touched first.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { isAllowedAddress } from './safe-links';
import { SafeMarkupPipe } from './safe-markup.pipe';

/** The markup the pipe gives, drawn as the binding draws it. */
function drawn(markup: string): HTMLElement {
  // The pipe fills its fields with `inject()`, so a bare `new` outside an injection context would
  // throw.
  const pipe = TestBed.runInInjectionContext(() => new SafeMarkupPipe());
  const container = document.createElement('div');
  // Reading a trusted value back through the sanitiser gives it unchanged.
  container.innerHTML = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, pipe.transform(markup)) ?? '';
  return container;
}

describe('SafeMarkupPipe', () => {
  // The framework's sanitiser reports, in development builds, each unsafe value it removes:
  // these cases feed it unsafe markup on purpose.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Puts the real `console.warn` back, so the silence does not spread beyond these cases.
  afterEach(() => vi.restoreAllMocks());

  // Each address as written in the markup's attribute (character references included).
  it.each<[string, string, boolean]>([
    ['https', 'https://www.brevik.test/travaux', true],
    ['http', 'http://brevik.test', true],
    ['mailto', 'mailto:accueil@brevik.test', true],
    ['tel', 'tel:+33612345678', true],
    ['an allowed scheme in capitals', 'HTTPS://BREVIK.TEST/', true],
    ['a relative path', '/messages', true],
    ['a relative file', 'reglement.pdf', true],
    ['a fragment', '#horaires', true],
    ['a scheme-relative address', '//cdn.brevik.test/plan.pdf', true],
    ['data:text/html', 'data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;', false],
    ['data: in mixed case', 'DaTa:text/html;base64,PHNjcmlwdD4=', false],
    ['data: after blanks', '   data:text/html,x', false],
    ['data: after a control character', '&#1;data:text/html,x', false],
    ['data: with a tab inside', 'da&Tab;ta:text/html,x', false],
    ['data: written as decimal references', '&#100;&#97;ta:text/html,x', false],
    ['data: written as hexadecimal references', '&#x64;&#x41;TA:text/html,x', false],
    ['javascript (marked unsafe by the framework)', 'javascript:alert(1)', false],
    ['javascript written as references', '&#106;avascript&colon;alert(1)', false],
    ['vbscript', 'vbscript:msgbox(1)', false],
    ['file', 'file:///etc/passwd', false],
    ['blob', 'blob:https://brevik.test/0b7c', false],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['an address that cannot be read', 'http://bre vik.test/', false],
  ])('a link to %s keeps its address: %s', (_label, written, kept) => {
    // The address is written into the markup unescaped, so the parser decodes its references
    // first: `da&Tab;ta:` reaches the filter as "da", a tab and "ta:", and the URL parser drops
    // the tab and reads `data:`.
    const link = drawn(`<p>Voir <a href="${written}" title="Détails">le lien</a>.</p>`).querySelector('a')!;
    // The attribute itself must go, not just its value: the sanitiser only turns
    // `javascript:alert(1)` into `unsafe:javascript:alert(1)`, and the filter then removes it
    // because `unsafe:` is not an allowed scheme.
    expect(link.hasAttribute('href')).toBe(kept);
    // The text and the other attributes stay either way.
    expect([link.textContent, link.getAttribute('title')]).toEqual(['le lien', 'Détails']);
  });

  it.each<[string, string, string | null]>([
    ['a picture on the web', '<img src="https://bucket.test/p.png">', 'https://bucket.test/p.png'],
    ['an inline data picture', '<img src="data:image/svg+xml,&lt;svg onload=alert(1)&gt;">', null],
  ])('%s', (_label, markup, src) => {
    // A null here means the attribute was removed while the picture element itself stayed.
    expect(drawn(markup).querySelector('img')!.getAttribute('src')).toBe(src);
  });

  it.each<[string, string, boolean]>([
    ['every candidate allowed', 'https://bucket.test/a.png 1x, /b.png 2x', true],
    ['one data candidate', 'https://bucket.test/a.png 1x, data:image/png;base64,AAAA 2x', false],
  ])('a picture list with %s keeps it: %s', (_label, srcset, kept) => {
    expect(drawn(`<img src="https://bucket.test/a.png" srcset="${srcset}">`).querySelector('img')!.hasAttribute('srcset')).toBe(kept);
  });

  it('still sanitises: scripts and event attributes are gone, the line breaks stay', () => {
    // The script's text has to leave with its tag, or "alert(2)" would show as words. The
    // picture's `src` also sends this markup through the filter's second parse, which must change
    // nothing else.
    const shown = drawn('Bonjour<br/><img src="https://bucket.test/a.png" onerror="alert(1)"><script>alert(2)</script>à demain');
    expect(shown.innerHTML).toBe('Bonjour<br><img src="https://bucket.test/a.png">à demain');
  });

  it.each(['', null, undefined])('gives nothing for %j', (markup) => {
    // Missing markup returns a plain string before the sanitiser is reached, so `toBe` can compare
    // it; other markup comes back as a wrapper object.
    expect(TestBed.runInInjectionContext(() => new SafeMarkupPipe()).transform(markup)).toBe('');
  });
});

// The URL parser strips control characters and blanks at both ends and removes tabs and line
// breaks anywhere, so "java", a line break and "script:" still read as `javascript:`.
describe('isAllowedAddress', () => {
  // Addresses as the markup parser hands them over, control characters included.
  it.each<[string, boolean]>([
    ['\u0000data:text/html,x', false],
    ['\u001fjavascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    [' tel:0612345678 ', true],
    ['\thttps://brevik.test', true],
    ['', true],
  ])('%j → %s', (address, allowed) => expect(isAllowedAddress(address)).toBe(allowed));
});
