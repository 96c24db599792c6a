import { Pipe, PipeTransform } from '@angular/core';

/**
 * Whether a back-office text holds no markup at all (no tag, no entity): such a text shows the
 * same as a text node as through the sanitiser, without the cost of parsing it as markup.
 */
export function isMarkupFree(value: string | null | undefined): boolean {
  return !value || !/[<&]/.test(value);
}

/** `isMarkupFree` in a template. */
@Pipe({ name: 'markupFree', standalone: true })
export class MarkupFreePipe implements PipeTransform {
  transform(value: string | null | undefined): boolean {
    return isMarkupFree(value);
  }
}
