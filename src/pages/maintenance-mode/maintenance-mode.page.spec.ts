/*
 * Checks the maintenance heading at two levels: first the plain function that picks a language,
 * then the rendered page that reads its entries from the start-up configuration. Both levels use
 * the same two entry keys. The page tests render first, assign `startupServices` on the injected
 * settings and run change detection again, because the page's heading getter reads that object at
 * check time.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { renderPage, textIn } from '../../testing/page-harness';
import { maintenanceHeading } from './maintenance-heading';
import MaintenanceModePage from './maintenance-mode.page';

const AR = 'eservice_qov_mobile_servers_maintenance_head_ar';
const EN = 'eservice_qov_mobile_servers_maintenance_head_en';

describe('maintenanceHeading', () => {
  // Entries are trimmed before the choice, so the blank "  " and the null both count as missing:
  // with both gone the heading is "". A language other than "ar", here "fr", takes the English
  // text.
  it.each([
    { language: 'ar', flags: { [AR]: 'صيانة', [EN]: 'Maintenance' }, heading: 'صيانة' },
    { language: 'en', flags: { [AR]: 'صيانة', [EN]: 'Maintenance' }, heading: 'Maintenance' },
    { language: 'ar', flags: { [AR]: '', [EN]: 'Maintenance' }, heading: 'Maintenance' },
    { language: 'en', flags: { [AR]: 'صيانة' }, heading: 'صيانة' },
    { language: 'fr', flags: { [AR]: 'صيانة', [EN]: 'Maintenance' }, heading: 'Maintenance' },
    { language: 'ar', flags: { [AR]: '  ', [EN]: null }, heading: '' },
    { language: 'en', flags: {}, heading: '' },
    { language: 'en', flags: null, heading: '' },
  ])('$language with $flags → "$heading"', ({ language, flags, heading }) => {
    expect(maintenanceHeading(language, flags)).toBe(heading);
  });
});

describe('maintenance-mode', () => {
  // Gives an empty object when the file lacks the section, so a lookup yields undefined and the
  // comparison fails, rather than the table throwing while it is built.
  const section = (texts: object): Record<string, string> => (texts as Record<string, Record<string, string>>)['maintenance-mode'] ?? {};

  it.each([
    { language: 'en' as const, texts: section(en), heading: 'Servers under maintenance' },
    { language: 'ar' as const, texts: section(ar), heading: 'الخوادم قيد الصيانة' },
  ])('shows the server heading, its texts and no way out in $language', async ({ language, texts, heading }) => {
    const fixture = await renderPage(MaintenanceModePage, { language });
    TestBed.inject(UserSettingsProvider).startupServices = { [AR]: 'الخوادم قيد الصيانة', [EN]: 'Servers under maintenance' };
    fixture.detectChanges();
    expect(textIn(fixture, 'ion-title')).toBe(texts['title']);
    expect(textIn(fixture, 'h4.bounceInDown.animated.duration1300.delay500')).toBe(heading);
    expect(textIn(fixture, '.maintenance-text')).toBe(texts['text']);
    // Covers both back-button elements and any plain button, so adding a control of these kinds to
    // the page breaks this test.
    expect((fixture.nativeElement as HTMLElement).querySelector('qov-back-button, ion-back-button, button')).toBeNull();
  });

  it('leaves out the heading block when the server gives none', async () => {
    const fixture = await renderPage(MaintenanceModePage);
    TestBed.inject(UserSettingsProvider).startupServices = {};
    fixture.detectChanges();
    // With neither entry present the heading is "", and the whole `h4` must be gone, not just
    // empty.
    expect(textIn(fixture, 'h4')).toBeNull();
    expect(textIn(fixture, '.maintenance-text')).toBeTruthy();
  });
});
