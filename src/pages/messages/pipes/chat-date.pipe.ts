import { Pipe, PipeTransform } from '@angular/core';
import { format, isSameDay, isValid } from 'date-fns';

/**
 * A message's date in the chat: the time alone on today's date, else day, month, two-digit
 * year and time, in the phone's time zone. A format passed by the caller is ignored.
 */
@Pipe({ name: 'chatDate', standalone: true })
export class ChatDatePipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined, ..._ignored: unknown[]): string {
    if (value === null || value === undefined || value === '') return '';
    const date = new Date(value);
    if (!isValid(date)) return '';
    return format(date, isSameDay(date, new Date()) ? 'HH:mm' : 'dd/MM/yy HH:mm');
  }
}
