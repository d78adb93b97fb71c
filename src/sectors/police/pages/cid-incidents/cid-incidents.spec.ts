/*
 * Tests the security and criminal incident pages through their rendered output, with the incident
 * service faked. The first set runs the same inputs through both pages and checks errors, sent
 * report and success message together. The second checks how the reporter's name and country
 * follow the language and the profile.
 */
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../../models/user-profile.class';
import { SharedProvider } from '../../../../providers/shared/shared';
import { CidIncidentServices } from '../../../../services/police-services/cid-incident-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import { setSession } from '../../../../testing/session';
import CriminalIncidentPage from './criminal-incident/criminal-incident.page';
import SecuirityIncidentPage from './security-incident/security-incident.page';

/**
 * One code is text and the other a number, so that the profile's "205" has to match the number 205
 * as well.
 */
const COUNTRIES = [
  { code: '101', descEnglish: 'Country A', descArabic: 'الدولة أ' },
  { code: 205, descEnglish: 'Country B', descArabic: 'الدولة ب' },
];

function fake() {
  return {
    getCountries: vi.fn(() => Promise.resolve({ isSuccessful: true, data: COUNTRIES })),
    sendReport: vi.fn(() => Promise.resolve({ isSuccessful: true, data: { referenceNumber: 'SI-1' } })),
  };
}

/**
 * Runs two rounds, since drawing the page after the first can start work that only the second
 * waits for and shows.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * Strips the shared classes and leaves the name of the error, such as "location-error"; this needs
 * the shared classes to come first, in this order.
 */
const errors = (fixture: { nativeElement: unknown }) => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.alert-danger')].map((node) => node.className.replace('alert alert-danger ', ''));

describe('the security and criminal incident reports', () => {
  const PAGES = [
    { name: 'security-incident' as const, page: SecuirityIncidentPage, kind: 'security' },
    { name: 'criminal-incident' as const, page: CriminalIncidentPage, kind: 'criminal' },
  ];
  // Only the last input is accepted. Its outer spaces must be gone from the report, which is sent
  // with "Market street".
  const INPUTS = [
    { location: '', remarks: '', shown: ['location-error', 'remarks-error'] },
    { location: '12', remarks: 'A car was broken into.', shown: ['location-error'] },
    { location: '12345', remarks: 'A car was broken into.', shown: ['location-error'] },
    { location: 'Market street', remarks: 'Too short', shown: ['remarks-error'] },
    { location: ' Market street ', remarks: ' A car was broken into. ', shown: [] },
  ];
  // Pairs both pages with each of the five inputs, which makes ten cases.
  const CASES = PAGES.flatMap((entry) => INPUTS.map((input) => ({ ...entry, ...input })));

  it.each(CASES)('$name: place "$location", remarks "$remarks" show $shown', async ({ name, page, kind, location, remarks, shown }) => {
    const facade = fake();
    const fixture = await renderPage<SecuirityIncidentPage | CriminalIncidentPage>(page, { name, providers: [{ provide: CidIncidentServices, useValue: facade }] });
    const success = vi.spyOn(TestBed.inject(SharedProvider), 'showSuccessWithAppId').mockResolvedValue(undefined);
    fixture.componentInstance.location = location;
    fixture.componentInstance.remarks = remarks;
    await fixture.componentInstance.send();
    await settle(fixture);
    // With any error expected, the service and the success message must both stay uncalled.
    const sent = shown.length === 0;
    expect([errors(fixture), facade.sendReport.mock.calls, success.mock.calls]).toEqual([
      shown,
      sent ? [[kind, { location: 'Market street', remarks: 'A car was broken into.' }]] : [],
      sent ? [['dashboard', 'SI-1']] : [],
    ]);
  });

  // The code "999" is in neither country record: the name still shows, and the country reads as
  // null.
  it.each([
    { language: 'en' as const, code: '101', shown: ['Sample Person', 'Country A'] },
    { language: 'ar' as const, code: '101', shown: ['شخص تجريبي', 'الدولة أ'] },
    { language: 'ar' as const, code: '205', shown: ['شخص تجريبي', 'الدولة ب'] },
    { language: 'en' as const, code: '999', shown: ['Sample Person', null] },
  ])('the reporter in $language with the country code $code: $shown', async ({ language, code, shown }) => {
    const facade = fake();
    const fixture = await renderPage(SecuirityIncidentPage, {
      name: 'security-incident',
      language,
      providers: [{ provide: CidIncidentServices, useValue: facade }],
    }).then(async (rendered) => {
      setSession(true);
      Object.assign(TestBed.inject(UserProfile), { name_en: 'Sample Person', name_ar: 'شخص تجريبي', country_code: code });
      // The session and profile are filled only after rendering, through the injector the page
      // uses, so `ngOnInit` is run again to read them.
      rendered.componentInstance.ngOnInit();
      await settle(rendered);
      return rendered;
    });
    expect([textIn(fixture, '.reporter-name'), textIn(fixture, '.reporter-country')]).toEqual(shown);
  });
});
