import { Component, LOCALE_ID, computed, input } from '@angular/core';
import { DISPLAY_DATE_LOCALE, formatDisplayDate } from './format-display-date';

/**
 * `<dateformat [dateformat]="record.applicationDate"></dateformat>` prints a back-end date
 * as "dd/MM/yyyy". The component fixes its own locale to "en-US" (for itself and anything
 * formatted inside it), so the app's language never changes the digits.
 */
@Component({
  selector: 'dateformat',
  providers: [{ provide: LOCALE_ID, useValue: DISPLAY_DATE_LOCALE }],
  template: `{{ text() }}`,
})
export class DateFormatComponent {
  /** A date, a count of milliseconds since 1970 or an ISO 8601 text. */
  readonly dateformat = input<unknown>(null);

  readonly text = computed(() => formatDisplayDate(this.dateformat()) ?? '');
}
