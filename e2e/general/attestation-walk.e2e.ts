/*
 * Walks a user by taps alone from the Services tab to a saved attestation request, along three
 * routes: the picker, the available certificates and a finished police clearance. Each row of the
 * table holds one route, and its `walk` gets the page, the texts and the language. The routes
 * differ in how they reach the request form; from there they share `fillAndSubmit`, whose
 * confirmation locator they return to `walkTable`. The expected numbers and references are the
 * back end's sample data, so a change there must be followed here.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { type TableWalk, walkTable } from '../support/walk';
import { I18N } from './failure-runs';

/**
 * `I18N` returns the result of `JSON.parse`, so this type is `any`: the compiler does not catch a
 * misspelt text key, which shows up as undefined when the walk runs.
 */
type Texts = ReturnType<typeof I18N>;

/** Services → "Other services" → the certificate attestation tile: its applications listing. */
async function openAttestationTile(page: Page, t: Texts): Promise<Locator> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator('page-main-services #residencyButton button').click();
  // `hasText` matches a part of the text, so the count of one proves that the title picks a single
  // tile before it is tapped.
  const tile = page.locator('page-main-services #residencySection .block', { hasText: t.mofaQovCertificateAttestation.dashboardTitle });
  await expect(tile).toHaveCount(1);
  await tile.click();
  const listing = page.locator('qov-mofa-attestation-listing-page');
  // Waits for a first row, so callers start from a filled listing and not from one still loading.
  await expect(listing.locator('.application').first()).toBeVisible();
  return listing;
}

/**
 * The attestation request form of a certificate (every lookup answers two open requests,
 * MA-11 and MA-12): what it shows, the messages of a Submit with nothing entered, then the
 * entries and Submit; it gives back the confirmation with the saved reference. The first
 * certificate of the attestation lists is PC-5001; a police clearance row has no name.
 */
async function fillAndSubmit(page: Page, t: Texts, language: 'en' | 'ar', number = '5001'): Promise<Locator> {
  const tr = t.mofaQovCertificateAttestation;
  const form = page.locator('qov-mofa-attestation-step1-page');
  await expect(form.locator('ion-title')).toHaveText(tr.formTitle);
  await expect(form.locator('.certificate-number')).toHaveText(`${tr.requestNumber}: ${number}`);
  // Only the attestation lists' first certificate has a name to compare; the police clearance
  // route passes 'PC-5' and skips this.
  if (number === '5001') {
    await expect(form.locator('.certificate-name')).toHaveText(language === 'ar' ? 'شهادة حسن سيرة وسلوك' : 'Police clearance certificate');
  }
  await expect(form.locator('.open-request-reference')).toHaveText([`${tr.referenceNumber}: MA-11`, `${tr.referenceNumber}: MA-12`]);
  await expect(form.locator('.fee-text')).toHaveText([language === 'ar' ? 'رسوم التصديق' : 'Attestation fee']);
  // The total is read before the copies are touched, so 150 belongs to the form as it opened.
  await expect(form.locator('.total-amount')).toHaveText(`150 ${t.global.UAE_CURRENCY}`);
  await page.screenshot({ path: `test-results/attestation-walk-form-${language}.png`, fullPage: true });
  // The copies field has to be emptied by hand to provoke its message; the country is still empty.
  // One Submit must then show exactly two errors, the country's first.
  await form.locator('#attestation-copies').fill('');
  await form.locator('ion-button.submit').click();
  await expect(form.locator('.alert-danger')).toHaveText([tr.countryOfUseError, tr.copiesError]);
  await form.locator('#attestation-country').fill(language === 'ar' ? 'دولة تجريبية' : 'Examplestan');
  await form.locator('#attestation-copies').fill('2');
  await form.locator('ion-button.submit').click();
  const confirmation = page.locator('qov-confirmation-page');
  // The confirmation's arrival shows that the corrected entries were accepted. MA-31 is the new
  // request's reference, distinct from the open MA-11 and MA-12 listed on the form.
  await expect(confirmation.locator('.confirm-text')).toHaveText(tr.submittedMessage);
  await expect(confirmation.locator('.application-number')).toHaveText(`${tr.referenceNumber}: MA-31`);
  return confirmation;
}

const WALKS: TableWalk<Texts>[] = [
  {
    name: 'certificate attestation: the listing\'s add → the picker → a certificate → the request form → Submit → the confirmation with its reference',
    shot: 'picker',
    languages: ['en', 'ar'],
    // The picker is a modal over the listing, and choosing a certificate asks for a confirmation.
    // The walk waits for the modal to leave the DOM before it reads the form beneath.
    walk: async (page, t, language) => {
      const listing = await openAttestationTile(page, t);
      await listing.locator('ion-fab-button.add').click();
      const picker = page.locator('ion-modal qov-mofa-attestation-certificates-page');
      await picker.locator('ion-item').first().click();
      await page.locator('ion-alert button', { hasText: t.global.BUTTON_OK }).click();
      await expect(picker).toHaveCount(0);
      return fillAndSubmit(page, t, language);
    },
  },
  {
    name: 'certificate attestation: "Available certificates" → a certificate\'s Attest → the request form → Submit → the confirmation',
    shot: 'available',
    languages: ['en'],
    // The first tap unfolds the certificate and brings out its Attest button. This route expects
    // no prompt: Attest leads directly to the form.
    walk: async (page, t, language) => {
      const listing = await openAttestationTile(page, t);
      await listing.locator('ion-button.available-certificates').click();
      const available = page.locator('qov-available-certificates-page');
      await available.locator('.certificate').first().locator('ion-item').click();
      await available.locator('ion-button.attest').first().click();
      return fillAndSubmit(page, t, language);
    },
  },
  {
    name: "police clearance: Services → Police → the clearance tile → a finished application's Attest → the request form → Submit → the confirmation",
    shot: 'police-clearance',
    languages: ['en'],
    // Runs in English only, which is why the tile title can be a literal. The count of three waits
    // for the full list; 'PC-5' must then match one row, since a click on several matches fails.
    // The same 'PC-5' is the number the form has to show.
    walk: async (page, t, language) => {
      await page.locator('ion-tab-button[tab="services"]').click();
      await page.locator('page-main-services #policeButton button').click();
      const tile = page.locator('page-main-services #policeSection .block', { hasText: 'Police clearance certificate' });
      await expect(tile).toHaveCount(1);
      await tile.click();
      const list = page.locator('qov-criminal-status-listing-page');
      await expect(list.locator('ion-item-sliding')).toHaveCount(3);
      const finished = list.locator('ion-item-sliding', { hasText: 'PC-5' });
      await finished.locator('.case-action.attest').click();
      return fillAndSubmit(page, t, language, 'PC-5');
    },
  },
];

walkTable(WALKS, { title: 'certificate attestation walked from its tile to the saved request', shots: 'attestation-walk', texts: I18N });
