import { DOCUMENT } from '@angular/common';
import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { keepSafeLinks } from './safe-links';

/**
 * Back-office markup for an `[innerHTML]` binding: the framework's sanitiser first, which
 * leaves every scheme but `javascript:` a live address, then only web, mail and telephone
 * addresses kept. Bound as is, so the framework does not parse it a second time.
 */
@Pipe({ name: 'safeMarkup' })
export class SafeMarkupPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(markup: string | null | undefined): SafeHtml | string {
    if (!markup) return '';
    const sanitized = this.sanitizer.sanitize(SecurityContext.HTML, markup) ?? '';
    return this.sanitizer.bypassSecurityTrustHtml(keepSafeLinks(sanitized, this.document));
  }
}
