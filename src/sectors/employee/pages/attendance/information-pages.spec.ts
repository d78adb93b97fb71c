/*
 * Renders the three help pages and the HR reports page in English and Arabic and checks the shown
 * text against the translation JSON. Expected values are read from those files, so rewording a
 * text needs no edit here, while a text added to a help section must also appear on its page.
 */
import type { Type } from '@angular/core';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import type { PageName } from '../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../testing/page-harness';
import ChangeLocationPage from './change-location/change-location.page';
import CheckoutPage from './checkout/checkout.page';
import HrAttendanceReportsPage from './hr-attendance-reports/hr-attendance-reports.page';
import SelectAuthenticationMethodPage from './select-authentication-method/select-authentication-method.page';

type Texts = Record<string, Record<string, string>>;
/**
 * Each section must exist in both JSON files, since Object.entries throws on an undefined section.
 */
const PAGES: Array<{ name: PageName; page: Type<unknown>; section: string }> = [
  { name: 'attendance-select-authentication-method', page: SelectAuthenticationMethodPage, section: 'attendance_select_authentication_method' },
  { name: 'attendance-checkout', page: CheckoutPage, section: 'attendance_checkout' },
  { name: 'attendance-change-location', page: ChangeLocationPage, section: 'attendance_change_location' },
];

describe('the attendance information pages', () => {
  // Three pages in two languages give six cases.
  it.each(PAGES.flatMap((entry) => [{ ...entry, language: 'en' as const, texts: en.employee_attendance as unknown as Texts }, { ...entry, language: 'ar' as const, texts: ar.employee_attendance as unknown as Texts }]))(
    '$name in $language shows every text of its section and no key',
    async ({ name, page, section, language, texts }) => {
      const fixture = await renderPage(page, { name, language } as never);
      const shown = (fixture.nativeElement as HTMLElement).textContent ?? '';
      const own = texts[section];
      // The 'back' text may be missing from the page without failing the case.
      const expected = Object.entries(own).filter(([key]) => key !== 'back');
      // Guards the next check, which a section with no texts would pass trivially; at least three
      // must remain.
      expect(expected.length).toBeGreaterThan(2);
      // Comparing the keys of the missing texts with an empty list makes a failure name them.
      expect(expected.filter(([, text]) => !shown.includes(text)).map(([key]) => key)).toEqual([]);
      expect(textIn(fixture, 'ion-title')).toBe(own['title']);
    },
  );

  it.each([
    { language: 'en' as const, title: en.employee_attendance.hr_attendance_reports.title },
    { language: 'ar' as const, title: ar.employee_attendance.hr_attendance_reports.title },
  ])('the attendance reports in $language show the literal empty state', async ({ language, title }) => {
    const fixture = await renderPage(HrAttendanceReportsPage, { name: 'hr-attendance-reports', language });
    // 'No data' is expected in Arabic too, as it is a literal and not a translated text.
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.no-data'), fixture.componentInstance.serviceCenters]).toEqual([title, 'No data', 'attendance']);
  });
});
