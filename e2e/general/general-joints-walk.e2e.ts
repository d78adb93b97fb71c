/*
 * Walks from the Services tab to pages that are reached through another page: a visit's details,
 * the available certificates and the attestation requests. Every walk starts with
 * `openOtherServicesTile`, goes on through a listing and returns the locator of the page it ends
 * on to `walkTable`. On the way it compares titles, rows and references with the translations and
 * the back end's sample data. The checks also pace the walk, since each waits for its page to fill
 * before the next tap.
 */
import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { type TableWalk, walkTable } from '../support/walk';
import { I18N } from './failure-runs';

/**
 * This comes out as `any`, because `I18N` parses JSON: a wrong text key is found when a walk runs,
 * not when it compiles.
 */
type Texts = ReturnType<typeof I18N>;

/** Services → the "Other services" section → the tile titled `title`. */
async function openOtherServicesTile(page: Page, title: string): Promise<void> {
  // The section has to be unfolded by its button before its tiles can be tapped. The title is
  // matched as a part of the tile's text, so the count of one guards against a title that fits two
  // tiles.
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator('page-main-services #residencyButton button').click();
  const tile = page.locator('page-main-services #residencySection .block', { hasText: title });
  await expect(tile).toHaveCount(1);
  await tile.click();
}

/**
 * A page that a built page now opens: the walk from where the user starts to it, with what it
 * shows there checked on the way; it gives back the page it reached.
 */
const WALKS: TableWalk<Texts>[] = [
  {
    name: "best-practice visits: a filtered row's View → the request's details with its stored files",
    shot: 'bestpractice-details',
    languages: ['en', 'ar'],
    // Ten rows are awaited before filtering, so the later count of one is the filter's doing and
    // not a list still loading. In English the search is 'entity 12' while the visit is shown as
    // 'Sample entity 12': part of the name in another case or position is enough. After filtering,
    // the match is row 0, whatever place it had before.
    walk: async (page, t, language) => {
      const tr = t.benchmarking_bestpractice.external;
      await openOtherServicesTile(page, tr.dashboardTitle);
      const listing = page.locator('qov-bestpractice-external-listing-page');
      await expect(listing.locator('.visit')).toHaveCount(10);
      await listing.locator('ion-button.filter').click();
      const filter = page.locator('qov-bestpractice-external-filter-page');
      await filter.locator('#bpe-filter-search').fill(language === 'ar' ? 'جهة تجريبية 12' : 'entity 12');
      await filter.locator('ion-button.apply').click();
      await expect(listing.locator('.visit')).toHaveCount(1);
      // The row is tapped first to bring out its actions; View is one of them.
      await listing.locator('#listId_0 .visit-item').click();
      await listing.locator('#listId_0 .swipebtn.view').click();
      const details = page.locator('qov-bestpractice-external-details-page');
      await expect(details.locator('.visit-number')).toHaveText('BPE-2026-0012');
      await expect(details.locator('.visit-entity')).toHaveText(language === 'ar' ? 'جهة تجريبية 12' : 'Sample entity 12');
      // The visit holds files under two of its three types; the details page fetched them and
      // shows the picture's size (the other stored file comes back empty, so it shows as none).
      await expect(details.locator('.attachment')).toHaveCount(3);
      // The three rows split into one with a size and two marked as not attached, 1 + 2 = 3, so a
      // row showing both or neither would fail one of these checks.
      await expect(details.locator('.attachment-size')).toHaveCount(1);
      await expect(details.locator('.attachment-title').first()).toHaveText(language === 'ar' ? 'خطاب الدعوة الرسمي' : 'Official invitation letter');
      await expect(details.locator('.attachment-none')).toHaveText([tr.details.notAttached, tr.details.notAttached]);
      return details;
    },
  },
  {
    name: 'certificate attestation: the listing\'s "Available certificates" → a certificate opened with its number and date',
    shot: 'attestation-available',
    languages: ['en', 'ar'],
    // Takes the listing's first link and ends on an unfolded certificate, without tapping Attest.
    // The two link labels are compared as an array, which fixes their number and order as well as
    // their texts.
    walk: async (page, t, language) => {
      const tr = t.mofaQovCertificateAttestation;
      await openOtherServicesTile(page, tr.dashboardTitle);
      const listing = page.locator('qov-mofa-attestation-listing-page');
      await expect(listing.locator('.application').first()).toBeVisible();
      await expect(listing.locator('.attestation-links ion-button')).toHaveText([tr.availableTitle, tr.requestsTitle]);
      await page.screenshot({ path: `test-results/general-joint-attestation-listing-${language}.png` });
      await listing.locator('ion-button.available-certificates').click();
      const available = page.locator('qov-available-certificates-page');
      await expect(available.locator('ion-title')).toHaveText(tr.availableTitle);
      // The second certificate has no Arabic name, so the Arabic list shows its English one.
      await expect(available.locator('.certificate-name')).toHaveText(language === 'ar' ? ['شهادة حسن سيرة وسلوك', 'Status certificate'] : ['Police clearance certificate', 'Status certificate']);
      // The tap unfolds the certificate. Visibility is checked before the number because
      // `toHaveText` also passes on hidden text, and would not show that the tap had worked.
      await available.locator('.certificate').first().locator('ion-item').click();
      await expect(available.locator('.certificate-number').first()).toBeVisible();
      await expect(available.locator('.certificate-number').first()).toHaveText('5001');
      await expect(available.locator('ion-button.attest').first()).toHaveText(tr.certificateAttest);
      return available;
    },
  },
  {
    name: 'certificate attestation: the listing\'s "Attestation requests" → the requests with their references',
    shot: 'attestation-requests',
    languages: ['en', 'ar'],
    // Needs no language argument, since what it compares is either a translation or a reference
    // that is the same in both languages.
    walk: async (page, t) => {
      const tr = t.mofaQovCertificateAttestation;
      await openOtherServicesTile(page, tr.dashboardTitle);
      const listing = page.locator('qov-mofa-attestation-listing-page');
      await expect(listing.locator('.application').first()).toBeVisible();
      await listing.locator('ion-button.attestation-requests').click();
      const requests = page.locator('qov-mofa-attestation-request-listing-page');
      await expect(requests.locator('ion-title')).toHaveText(tr.requestsTitle);
      // The element with the class `certificate-number` holds the request's reference on this
      // page, label included, not the number of the certificate. Only the first row is compared,
      // so further requests in the sample data do not disturb it.
      await expect(requests.locator('.certificate-number').first()).toHaveText(`${tr.referenceNumber}: MA-21`);
      return requests;
    },
  },
];

// `texts` is the function itself, not its result, so the texts can be read for the language of
// each walk.
walkTable(WALKS, { title: 'general-services pages joined to the page that opens them, walked from the screen', shots: 'general-joint', texts: I18N });
