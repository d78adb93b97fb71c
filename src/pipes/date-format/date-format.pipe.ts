import { Pipe, PipeTransform } from '@angular/core';
import { formatDisplayDate } from './format-display-date';

/**
 * `value | dateFormatPipe: 'dd/MM/yyyy HH:mm'`: the date in the given pattern, always in
 * the "en-US" locale whatever the app's language. Without a pattern "dd/MM/yyyy" is used.
 */
@Pipe({ name: 'dateFormatPipe' })
export class DateFormatPipe implements PipeTransform {
  transform(value: unknown, pattern?: string): string | null {
    return formatDisplayDate(value, pattern);
  }
}
