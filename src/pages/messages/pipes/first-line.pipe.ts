import { Pipe, PipeTransform } from '@angular/core';

/** The markup before the first "<br/>" (exactly that spelling), or the whole text. */
export function firstLine(value: string | null | undefined): string {
  if (!value) return '';
  const end = value.indexOf('<br/>');
  return end === -1 ? value : value.slice(0, end);
}

/** `firstLine` in a template. */
@Pipe({ name: 'firstLine', standalone: true })
export class FirstLinePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return firstLine(value);
  }
}
