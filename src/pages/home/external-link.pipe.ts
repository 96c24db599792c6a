import { Pipe, PipeTransform } from '@angular/core';

/** The address when it is a web address (http or https), else nothing: only those become links. */
export function externalLink(url: unknown): string | undefined {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url.trim())) return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

@Pipe({ name: 'externalLink', standalone: true })
export class ExternalLinkPipe implements PipeTransform {
  transform(url: unknown): string | undefined {
    return externalLink(url);
  }
}
