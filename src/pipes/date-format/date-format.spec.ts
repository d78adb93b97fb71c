/*
 * Checks that dates come out the same whether the app runs in "en-US" or in Arabic. A host
 * component passes one value to both the `dateformat` element, which has a fixed pattern, and the
 * pipe, which gets a pattern with the time. Each case therefore compares two texts for one input.
 */
import { registerLocaleData } from '@angular/common';
import localeAr from '@angular/common/locales/ar';
import { Component, LOCALE_ID, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { DateFormatComponent } from './date-format.component';
import { DateFormatPipe } from './date-format.pipe';

@Component({
  imports: [DateFormatComponent, DateFormatPipe],
  template: `<dateformat [dateformat]="date()"></dateformat><span class="piped">{{ date() | dateFormatPipe: pattern() }}</span>`,
})
class HostComponent {
  readonly date = input<unknown>(null);
  readonly pattern = input('dd/MM/yyyy HH:mm');
}

describe('date display', () => {
  // Angular throws when asked to format in a locale whose data is not registered, so Arabic must
  // be a usable app locale here.
  beforeAll(() => registerLocaleData(localeAr, 'ar'));

  describe.each(['en-US', 'ar'])('with the app locale %s', (appLocale) => {
    // The locale comes after the core providers because the last provider of a token wins.
    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: LOCALE_ID, useValue: appLocale }] });
    });

    function render(date: unknown) {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.componentRef.setInput('date', date);
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;
      return { shown: element.querySelector('dateformat')!.textContent, piped: element.querySelector('.piped')!.textContent };
    }

    // A date-only text is read as local midnight, hence 00:00. Months in the Date constructor
    // count from 0, so 2 is March. Text that cannot be parsed makes `formatDate` throw and is
    // shown as it came.
    it.each([
      { date: '2024-03-05', shown: '05/03/2024', piped: '05/03/2024 00:00' },
      { date: '2024-12-31T17:45:00', shown: '31/12/2024', piped: '31/12/2024 17:45' },
      { date: new Date(2024, 2, 5, 9, 7), shown: '05/03/2024', piped: '05/03/2024 09:07' },
      { date: new Date(2024, 0, 2).getTime(), shown: '02/01/2024', piped: '02/01/2024 00:00' },
      { date: null, shown: '', piped: '' },
      { date: '', shown: '', piped: '' },
      { date: 'not a date', shown: 'not a date', piped: 'not a date' },
    ])('prints $date as "$shown" with Western digits', ({ date, shown, piped }) => {
      expect(render(date)).toEqual({ shown, piped });
    });
  });

  it('formats with "dd/MM/yyyy" when the pipe is given no pattern', () => {
    expect(new DateFormatPipe().transform('2024-03-05')).toBe('05/03/2024');
  });
});
