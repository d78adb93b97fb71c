/*
 * Renders the appointments page from navigation parameters alone and checks its texts, its
 * accordion and its empty state. The same fixed appointments serve both languages, so each
 * language has to fall back to the other for one of the texts.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import AvailableAppointmentsPage from './available-appointments.page';

/**
 * The first entry lacks the Arabic reason and the English location, so each language has one gap
 * to fill. The second has no date or time, which the page turns into empty text.
 */
const APPOINTMENTS = [
  { courseReasonEn: 'Annual qualification', courseReasonAr: '', locationNameEnglish: '', locationNameArabic: 'ميدان الرماية', date: '2027-04-04', time: '09:00' },
  { courseReasonEn: 'Refresher', courseReasonAr: 'تنشيطية', locationNameEnglish: 'North range', locationNameArabic: 'الميدان الشمالي' },
];

describe('available-appointments-list', () => {
  const element = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
  const reasons = (fixture: { nativeElement: unknown }) => [...element(fixture).querySelectorAll('.appointment .row-title')].map((title) => title.textContent?.trim());

  it.each([
    { language: 'en' as const, texts: en, reasons: ['Annual qualification', 'Refresher'], location: 'Location: ميدان الرماية' },
    { language: 'ar' as const, texts: ar, reasons: ['Annual qualification', 'تنشيطية'], location: 'الموقع: ميدان الرماية' },
  ])('lists the appointments in order in $language, each text falling back to the other language', async ({ language, texts, reasons: shown, location }) => {
    const fixture = await renderPage(AvailableAppointmentsPage, { name: 'available-appointments-list', language, params: { appointments: APPOINTMENTS } });
    expect(textIn(fixture, 'ion-title')).toBe(texts['available-appointments'].title);
    expect(reasons(fixture)).toEqual(shown);
    expect(textIn(fixture, '.location')).toBe(location);
    expect(textIn(fixture, '.when')).toBe(`${texts['available-appointments'].date}: 04/04/2027 09:00`);
  });

  // The page keeps a single open index, so opening one row closes the other. Tapping 0 opens the
  // first, tapping 1 moves to the second, and tapping 1 again sets the index back to null.
  it('opens one appointment at a time, and a second tap closes it', async () => {
    const fixture = await renderPage(AvailableAppointmentsPage, { name: 'available-appointments-list', params: { appointments: APPOINTMENTS } });
    const toggles = [...element(fixture).querySelectorAll<HTMLButtonElement>('.toggle')];
    // The details stay in the document when closed, so openness is read from their hidden
    // property, not from their presence.
    const open = () => [...element(fixture).querySelectorAll<HTMLElement>('.details')].map((details) => !details.hidden);
    expect(open()).toEqual([false, false]);
    for (const [tap, expected] of [
      [0, [true, false]],
      [1, [false, true]],
      [1, [false, false]],
    ] as const) {
      toggles[tap].click();
      fixture.detectChanges();
      expect(open()).toEqual(expected);
      expect(toggles.map((toggle) => toggle.getAttribute('aria-expanded'))).toEqual(expected.map(String));
    }
  });

  // Missing appointments are neither an array nor an object, so the list becomes empty instead of
  // failing.
  it('opened with no appointments says there are none', async () => {
    const fixture = await renderPage(AvailableAppointmentsPage, { name: 'available-appointments-list' });
    expect([reasons(fixture), textIn(fixture, '.no-data')]).toEqual([[], en.global.noData]);
  });
});
