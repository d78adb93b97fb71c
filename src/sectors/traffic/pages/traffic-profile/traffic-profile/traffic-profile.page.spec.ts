/*
 * Renders the traffic profile page through the shared harness with one profile parameter after
 * another and reads the outcome back from the DOM. The blocks are collected as ordered label and
 * value pairs, so one comparison covers wording, order and the absence of extra blocks. Expected
 * labels come from the same translation files the page's section is named after, not from
 * literals.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import TrafficProfilePage, { type TrafficProfileRecord } from './traffic-profile.page';

const PROFILE: TrafficProfileRecord = {
  companyNameEn: 'Sample Haulage',
  companyNameAr: 'نقليات نموذجية',
  tradeLicenseNo: 'TL-5501',
  tradeLicenseIssueDate: '2024-03-05T00:00:00',
  tradeLicenseExpiryDate: '2027-03-04T00:00:00',
  fax: '000-1111',
};

describe('traffic-profile', () => {
  // Takes unknown and casts it, so that null, a list or a partial record can reach the page
  // despite its typed parameter.
  const render = (trafficProfiles: unknown, language: 'en' | 'ar' = 'en') =>
    renderPage(TrafficProfilePage, { name: 'traffic-profile', params: { trafficProfiles: trafficProfiles as TrafficProfileRecord }, language });
  const fields = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.profile-field')].map((field) => [field.querySelector('dt')?.textContent?.trim(), field.querySelector('dd')?.textContent?.trim()]);

  it.each([
    { language: 'en' as const, texts: en['traffic-profile'], name: 'Sample Haulage' },
    { language: 'ar' as const, texts: ar['traffic-profile'], name: 'نقليات نموذجية' },
  ])('shows the profile in $language, the dates as dd/MM/yyyy', async ({ language, texts, name }) => {
    // Day and month differ in both dates, so a swapped order would show: 2024-03-05 must read
    // 05/03/2024, not 03/05/2024.
    const fixture = await render(PROFILE, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts.title);
    expect(fields(fixture)).toEqual([
      [texts.labels.companyName, name],
      [texts.labels.tradeLicenseNo, 'TL-5501'],
      [texts.labels.tradeLicenseIssueDate, '05/03/2024'],
      [texts.labels.tradeLicenseExpiryDate, '04/03/2027'],
      [texts.labels.fax, '000-1111'],
    ]);
    expect(textIn(fixture, '.no-data')).toBeNull();
  });

  it('leaves out the blocks of the fields the profile does not hold', async () => {
    // The fax of two spaces is trimmed to nothing and counts as not given; the expiry date alone
    // keeps the record from being treated as empty.
    const fixture = await render({ tradeLicenseExpiryDate: '2027-03-04T00:00:00', fax: '  ' });
    expect(fields(fixture)).toEqual([[en['traffic-profile'].labels.tradeLicenseExpiryDate, '04/03/2027']]);
  });

  // Each of these ends as null in the page: the list is refused even though its entry is a full
  // profile, and the last record fails because its fax is empty and "other" is not among the shown
  // fields.
  it.each([
    { name: 'no profile', profile: undefined },
    { name: 'null', profile: null },
    { name: 'a list', profile: [PROFILE] },
    { name: 'a profile with none of the shown fields', profile: { fax: '', other: 'x' } },
  ])('$name shows the empty-data block', async ({ profile }) => {
    const fixture = await render(profile);
    expect(fields(fixture)).toEqual([]);
    expect(textIn(fixture, '.no-data h2')).toBe(en['traffic-profile'].labels.noDataMsg);
    expect((fixture.nativeElement as HTMLElement).querySelector('.no-data img')?.getAttribute('src')).toBe('assets/img/icons/data_not_available.svg');
  });
});
