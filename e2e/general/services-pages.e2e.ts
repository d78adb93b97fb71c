/*
 * Opens each page in a table, in English and Arabic, and puts it through the same checks: it shows
 * its marker element, has no layout faults, passes the accessibility check and gets a screenshot.
 * One app start serves the whole table, so every entry has to be closed, or left by going back,
 * before the next one opens. A last test looks at what the address map returns when it closes with
 * a chosen address.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { openEntry, modalResult, type PageRows } from '../support/open-page';

/**
 * The coordinates come as text in the first entry and as numbers in the second, so the map has to
 * cope with both. The odd key `addressess` is part of the shape handed to the page and must stay
 * as spelled.
 */
const ADDRESSES = [
  { addressess: { name: 'Sample home', latitude: '25.2', longitude: '55.3' } },
  { addressess: { name: 'Sample office', latitude: 24.45, longitude: 54.38 } },
];
/**
 * The user's own position for the address map. It differs from the office's 24.45 and 54.38, so
 * the two markers do not fall on the same point.
 */
const HERE = { latitude: 24.4, longitude: 54.3, stateId: 1, stateName: 'Abu Dhabi' };
/** A home security request filled up to its last step. */
const HOME_REQUEST = {
  applicantName: 'Sample Person',
  mobileNumber: '0500000001',
  emiratesId: '784000000000001',
  houseNumber: '12A',
  landline: '',
  emirate: '2',
  area: 'Area One',
  departureDate: '2027-01-10T08:00',
  email: 'one@example.test',
  propertyType: 'villa',
  streetName: 'Street 3',
  returnDate: '2027-01-20',
  contactName: 'Contact Person',
  contactMobile: '0500000002',
  keyHolderName: 'Neighbour',
  alarmSystem: 'yes',
};

/** The pages of these services, opened with parameters the fixtures know, and what shows each is up. */
const PAGES = [
  { name: 'our-locations', params: { position: { latitude: 25.21, longitude: 55.29 }, currentEmirate: 'DUBAI' }, host: 'qov-find-our-locations-page', shows: '.centre-name' },
  { name: 'sos-popup-new', params: { latitude: 25.2, longitude: 55.3 }, host: 'qov-sos-page', shows: '.location-state.placed' },
  { name: 'generic-address-modal-add-address-common', params: { latitude: 25.2, longitude: 55.3, pageSource: 'cdsospage' }, modal: true, host: 'qov-add-address-modal-page', shows: '#address-name' },
  { name: 'AddressLocationMapPage', params: { addressLocations: ADDRESSES, userData: HERE }, modal: true, host: 'qov-address-location-map-page', shows: 'button.location.saved' },
  { name: 'SignLanguagePage', host: 'page-sign-language', shows: 'ion-button.close.entered' },
  { name: 'MapLocationStepPage', params: { currentLat: '25.25', currentLng: '55.31', callbackFunction: 'sampleStep' }, host: 'qov-map-location-step-page', shows: '#step-main-charge' },
  { name: 'DroneReportStep1Page', host: 'qov-drone-report-step1-page', shows: '#drone-mobile' },
  { name: 'helpline-directory', host: 'qov-helpline-directory-page', shows: '.option-title' },
  { name: 'home-security-step1', host: 'qov-home-security-step1-page', shows: '#hs-applicant-name' },
  { name: 'home-security-step2', params: { request: HOME_REQUEST }, host: 'qov-home-security-step2-page', shows: '#hs-street' },
  { name: 'home-security-step3', params: { request: HOME_REQUEST }, host: 'qov-home-security-step3-page', shows: '#hs-contact-name' },
  { name: 'home-security-step4', params: { request: HOME_REQUEST }, host: 'qov-home-security-step4-page', shows: '#hs-key-holder' },
  { name: 'home-security-step5', params: { request: HOME_REQUEST }, host: 'qov-home-security-step5-page', shows: 'ion-button.pick' },
  { name: 'home-security-ReportSubmitted', params: { requestNumber: 'HS-2026-0042' }, host: 'qov-home-security-report-submitted-page', shows: '.done-number' },
  { name: 'AppealListPage', params: { items: [{ title: 'Sample decision', description: 'A decision to appeal' }], callbackFunction: 'sampleAppeal' }, host: 'qov-appeal-list-page', shows: 'ion-button.appeal' },
] satisfies PageRows<{ modal?: boolean; host: string; shows: string }>;

/**
 * Only an entry with `modal: true` opens as a modal; one without the flag reads as undefined and
 * opens as a page from the start.
 */
async function open(page: Page, entry: (typeof PAGES)[number]): Promise<void> {
  await openEntry(page, entry, entry.modal === true ? 'modal' : 'start');
}

test.describe('general services: maps, SOS and help pages', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: every page opens with its parameters, lays out and reads well`, async ({ page }) => {
      // Fifteen pages are opened, measured, checked and photographed within one test, so it gets
      // two minutes. Entries added to the table use up the same allowance.
      test.setTimeout(120_000);
      const errors = await startApp(page, language, 'individual');
      // The entries share one running app, so a page that leaves something open can make the entry
      // after it fail.
      for (const entry of PAGES) {
        await open(page, entry);
        const host = page.locator(entry.host);
        // `first()` is needed because a selector may match several elements, such as one name per
        // centre, and Playwright's strict mode rejects an assertion on more than one.
        await expect(host.locator(entry.shows).first()).toBeVisible();
        await settled(page);
        // The entry's name is the assertion's message; without it a failure in this loop would not
        // say which page was at fault.
        expect(await layoutFaults(page), entry.name).toEqual([]);
        await expectAccessible(page);
        await page.screenshot({ path: `test-results/general-services-${entry.name}-${language}.png` });
        // Leaving mirrors opening: a modal is closed, a page is left by going back. Both branches
        // then wait until the old view has gone, so that the next entry's layout and accessibility
        // checks do not take it in. `void` keeps `evaluate` from waiting for the navigation's own
        // result.
        if (entry.modal) {
          await page.evaluate(() => void window.__qovTest!.navigation.close());
          await expect(page.locator('ion-modal')).toHaveCount(0);
        } else {
          await page.evaluate(() => void window.__qovTest!.navigation.to('back'));
          await expect(host).toHaveCount(0);
        }
      }
      expect(errors).toEqual([]);
    });
  }

  test('the address map closes with the address chosen', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    // Deliberately not awaited here: the result arrives only when the modal closes, and it is the
    // taps below that close it. Awaiting at this point would hang the test. The optional chaining
    // gives undefined if the modal closes without a result.
    const result = modalResult(page, 'AddressLocationMapPage', { addressLocations: ADDRESSES, userData: HERE }).then((closed) => closed?.data);
    const view = page.locator('qov-address-location-map-page');
    await view.locator('button.location.saved', { hasText: 'Sample office' }).click();
    // The order is the user's position, then the addresses as passed in. Choosing the office,
    // second in `ADDRESSES`, changes the third icon to its selected form while the home keeps the
    // plain one.
    await expect.poll(() => page.evaluate(() => window.__qovMap?.markers.map((marker) => marker.icon))).toEqual([
      'assets/img/icons/current_location.svg',
      'assets/img/icons/map-Villa.svg',
      'assets/img/icons/map-VillaSelected.svg',
    ]);
    await view.locator('ion-button.confirm').click();
    // The address comes back without its `addressess` wrapper and with numeric coordinates.
    // `toMatchObject` allows further fields beside the ones named.
    expect(await result).toMatchObject({ selectedLocation: { name: 'Sample office', latitude: 24.45, longitude: 54.38 } });
  });
});
