import { Pipe, PipeTransform } from '@angular/core';

/** First character upper-cased, every other one lower-cased: "sALLE de BAINS" → "Salle de bains". */
@Pipe({ name: 'capitalize', standalone: false })
export class CapitalizePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    const text = value ?? '';
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }
}
