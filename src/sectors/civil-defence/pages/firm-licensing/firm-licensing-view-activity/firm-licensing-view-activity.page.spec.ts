/*
 * Renders the activity page through the shared page harness and reads the result back from the
 * DOM. Expected labels come from the same translation files that the app ships, so rewording a
 * text there does not break a test, while a missing page title does.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import FirmLicensingViewActivityPage, { type FirmActivity } from './firm-licensing-view-activity.page';

/**
 * A file without this page's section gives an empty object, so the lookup fails inside a test
 * instead of throwing while the cases are being built.
 */
const section = (texts: object): Record<string, string> => (texts as Record<string, Record<string, string>>)['civil-defense-firm-licensing-view-activity'] ?? {};
const ACTIVITY = { activityId: 'A-1', nameEn: 'Fire systems', nameAr: 'أنظمة الحريق' };

describe('civil-defense-firm-licensing-view-activity', () => {
  it.each([
    { language: 'en' as const, texts: section(en), name: 'Fire systems' },
    { language: 'ar' as const, texts: section(ar), name: 'أنظمة الحريق' },
  ])('shows the name in $language and the number, with their labels', async ({ language, texts, name }) => {
    const fixture = await renderPage(FirmLicensingViewActivityPage, { name: 'civil-defense-firm-licensing-view-activity', language, params: { activity: ACTIVITY } });
    // Checked first so that a missing translation is reported as such, before the title is
    // compared with undefined.
    expect(texts['title']).toBeTruthy();
    expect(textIn(fixture, 'ion-title')).toBe(texts['title']);
    expect([textIn(fixture, '.name dt'), textIn(fixture, '.name dd'), textIn(fixture, '.number dd')]).toEqual([texts['name'], name, 'A-1']);
    expect(fixture.nativeElement.querySelector('.no-data')).toBeNull();
  });

  // With only `nameEn` the number becomes an empty string and its row is dropped, leaving one row;
  // without an activity both rows go and the no-data text takes their place.
  it.each([
    { params: {}, rows: 0 },
    { params: { activity: { nameEn: 'Fire systems' } as FirmActivity }, rows: 1 },
  ])('shows only the rows it has ($rows), and no data without any', async ({ params, rows }) => {
    const fixture = await renderPage(FirmLicensingViewActivityPage, { name: 'civil-defense-firm-licensing-view-activity', params });
    expect(fixture.nativeElement.querySelectorAll('.row').length).toBe(rows);
    expect(fixture.nativeElement.querySelector('.no-data') !== null).toBe(rows === 0);
  });
});
