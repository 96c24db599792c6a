import { Pipe, PipeTransform } from '@angular/core';
import { LINE_BREAK } from './select-list-item.model';

/**
 * The lines of a back-office text split at its line-break marker; the template shows each
 * as text, so any other markup in the data stays visible as characters.
 */
@Pipe({ name: 'textLines' })
export class TextLinesPipe implements PipeTransform {
  transform(text: string | null | undefined): string[] {
    return (text ?? '').split(LINE_BREAK);
  }
}
