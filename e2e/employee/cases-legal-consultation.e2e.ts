/*
 * Playwright tests for existing legal consultation requests: listing them, opening one for viewing
 * or for editing, adding a fact and a note, and submitting. The main walk runs in English and
 * Arabic and compares the submitted body with the stored entries plus the new ones. Another test
 * makes the pictures fail and counts requests to show that lookups are not repeated. The failure
 * cases at the end open the list directly and check that a failed call leaves the page as it was.
 */
import type { Page } from '@playwright/test';
import { swipeOpen } from '../civil-defence/swipe';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { employee, openEmployeeSection } from './employee-section';
import { openPage } from '../support/open-page';
import { screenCheck } from '../support/screen';

const BASE = '/adapters/HRServices/employee/legal-consultation';
/**
 * LC-301 is the request behind the first row, the one that the walk and the failure cases open.
 */
const SUBMIT = `${BASE}/submitApplication/LC-301`;
// A made-up 16 × 16 picture of one colour.
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGPQyFtAEmIY1TCqYfhqAABW1jYQNtF76AAAAABJRU5ErkJggg==';
const TEXTS = {
  en: { list: 'Legal consultations', details: 'Consultation request', type: 'Opinion' },
  ar: { list: 'الاستشارات القانونية', details: 'طلب الاستشارة', type: 'رأي' },
};

const list = (page: Page) => page.locator('qov-legal-consultation-list-page');
const details = (page: Page) => page.locator('qov-legal-consultation-details-page');
const form = (page: Page) => page.locator('qov-legal-consultation-facts-notes-modal-page');

/**
 * Returns the recorded entries with the body left as it came, so calls can be counted even where
 * they carry no JSON. A caller that needs the content parses it itself.
 */
const sentTo = async (backend: { requests(): Promise<Record<string, unknown>[]> }, path: string) =>
  (await backend.requests()).filter((entry) => entry['path'] === path);

const look = screenCheck('legal-consultation-');

/** Adds a fact or a note through its form, first trying it empty. */
async function add(page: Page, button: string, text: string, shot?: string): Promise<void> {
  await details(page).locator(`ion-button.${button}`).click();
  await expect(form(page).locator('ion-textarea')).toBeVisible();
  // The empty attempt must show the error and leave the form open; the lines below go on filling
  // that same form.
  await form(page).locator('ion-button.submit').click();
  await expect(form(page).locator('.entry-error')).toBeVisible();
  await form(page).locator('ion-textarea textarea').fill(text);
  // The screen check is optional and comes after the text is filled in, so it shows a completed
  // entry.
  if (shot) {
    await look(page, shot);
  }
  await form(page).locator('ion-button.submit').click();
  // The form has to be gone before the next entry, as its locator would otherwise still match the
  // closing one.
  await expect(form(page)).toHaveCount(0);
}

test.describe('legal consultation requests', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the tile lists the requests, Edit opens one with its pictures, a fact and a note are added and the request is submitted`, async ({ page, backend }) => {
      test.slow();
      // Set before the app asks for any picture. The answer is the same whichever attachment is
      // requested, so both tiles of a request show this picture.
      await backend.override({ method: 'POST', path: `${BASE}/getAppAttachments`, body: { isSuccessful: true, content: { consultAttachment: [{ fileContent: PICTURE }] } } });
      const errors = await openEmployeeSection(page, backend, language, 'personal-services');
      // Confirms that the language took effect in the layout too, which matters for the swipe
      // further down: it is given the language as well.
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await employee(page).locator('.block:has(img[src$="/consulation_serv.svg"]) button').click();
      await expect(list(page).locator('ion-title')).toHaveText(TEXTS[language].list);
      await expect(list(page).locator('.request')).toHaveCount(2);
      await expect(list(page).locator('.request-type').first()).toContainText(TEXTS[language].type);
      await look(page, `list-${language}`);

      // A row tap shows the request without its actions.
      await list(page).locator('.request ion-item').first().click();
      // The title is awaited first, so that the missing footer below is judged on the opened page
      // and not before it has appeared.
      await expect(details(page).locator('ion-title')).toHaveText(TEXTS[language].details);
      await expect(details(page).locator('.tile img')).toHaveCount(2);
      await expect(details(page).locator('ion-footer')).toHaveCount(0);
      await details(page).locator('qov-back-button').click();
      // The row is measured for the swipe once the list stands alone again, not mid-transition.
      await expect(details(page)).toHaveCount(0);

      // The Edit option behind the swipe.
      await swipeOpen(page, list(page).locator('ion-item-sliding.request').first(), language);
      await list(page).locator('ion-item-option.edit').first().click();
      // The starting point for the later counts: one fact and two notes become two and three after
      // one of each is added.
      await expect(details(page).locator('.fact')).toHaveCount(1);
      await expect(details(page).locator('.note')).toHaveCount(2);
      await expect(details(page).locator('.tile img')).toHaveCount(2);
      await look(page, `details-${language}`);

      await add(page, 'add-fact', 'The form was sent again.', `form-${language}`);
      await add(page, 'add-note', 'A copy is kept.');
      await expect(details(page).locator('.fact')).toHaveCount(2);
      await expect(details(page).locator('.note')).toHaveCount(3);

      await details(page).locator('ion-footer ion-button.submit').click();
      const confirmation = page.locator('ion-modal qov-confirmation-page');
      await expect(confirmation).toHaveCount(1);
      const sent = await sentTo(backend, SUBMIT);
      // Proves a single submission and makes reading the first entry below sound.
      expect(sent).toHaveLength(1);
      // Objects may carry more fields than listed, but the arrays must match in length and order.
      // The facts are therefore the stored one, id 11, followed by the new one, and the notes are
      // 21, 22 and then the new one.
      expect(JSON.parse(String(sent[0]!['body']))).toMatchObject({
        consultRequestId: 'LC-301',
        appFacts: [{ factId: 11 }, { factText: 'The form was sent again.' }],
        appNotes: [{ noteId: 21 }, { noteId: 22 }, { noteText: 'A copy is kept.' }],
      });
      await confirmation.locator('ion-button.done').click();
      await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
      expect(errors).toEqual([]);
    });
  }

  test('a failed picture ends as an empty tile and no lookup is asked twice', async ({ page, backend }) => {
    // No limit is set on this override, so the picture requests of both rows opened below are
    // answered with the failure.
    await backend.override({ method: 'POST', path: `${BASE}/getAppAttachments`, status: 500, body: { isSuccessful: false } });
    await openEmployeeSection(page, backend, 'en', 'personal-services');
    await employee(page).locator('.block:has(img[src$="/consulation_serv.svg"]) button').click();
    await list(page).locator('.request ion-item').first().click();
    // Both tiles must settle on the placeholder. Together with the tile count and the absent
    // spinner, this shows that a failed picture neither removes its tile nor leaves it loading.
    await expect(details(page).locator('.tile .missing')).toHaveCount(2);
    await expect(details(page).locator('.tile')).toHaveCount(2);
    await expect(details(page).locator('ion-spinner')).toHaveCount(0);
    await details(page).locator('qov-back-button').click();
    // Opening a second request is what makes the counts below meaningful, since a details page
    // that asked for its lookups again would now show two calls each.
    await list(page).locator('.request ion-item').nth(1).click();
    // Waiting for the tiles first makes sure the second request has been loaded before the calls
    // are counted.
    await expect(details(page).locator('.tile')).toHaveCount(2);
    expect(await sentTo(backend, `${BASE}/getNoteDirections`)).toHaveLength(1);
    expect(await sentTo(backend, `${BASE}/getRequestType`)).toHaveLength(1);
    // The second row's own data is also fetched just once.
    expect(await sentTo(backend, `${BASE}/getConsultData/LC-302`)).toHaveLength(1);
  });
});

/**
 * Skips the walk through the menus. Waiting for both rows means a following click finds the list
 * filled.
 */
const openList = async (page: Page) => {
  await openPage(page, 'employee-legal-consultation-list', undefined, 'start');
  await expect(list(page).locator('.request')).toHaveCount(2);
};

failureTests(
  'legal consultation: failures',
  [
    {
      family: 'consultations (one request)',
      path: `${BASE}/getConsultData/LC-301`,
      arrive: openList,
      send: (page) => list(page).locator('.request ion-item').first().click(),
      // When the request's data cannot be fetched, the user must end on the intact list, with no
      // details page left open.
      unchanged: async (page) => {
        await expect(list(page).locator('.request')).toHaveCount(2);
        await expect(details(page)).toHaveCount(0);
      },
    },
    {
      family: 'consultations (submission)',
      method: 'POST',
      path: SUBMIT,
      arrive: async (page) => {
        await openList(page);
        // The walk above swipes; here the Edit option is only the way in.
        await list(page).locator('ion-item-option.edit').first().dispatchEvent('click');
        // The footer is present only when the request was opened through Edit, so this also proves
        // that the right mode was reached.
        await expect(details(page).locator('ion-footer ion-button.submit')).toBeVisible();
      },
      send: (page) => details(page).locator('ion-footer ion-button.submit').click(),
      // Nothing was added in this case, so the single stored fact is the expected state. Submit
      // must be enabled again for another try.
      unchanged: async (page) => {
        await expect(details(page).locator('.fact')).toHaveCount(1);
        await expect(details(page).locator('ion-footer ion-button.submit')).toBeEnabled();
        await expect(page.locator('ion-modal qov-confirmation-page')).toHaveCount(0);
      },
    },
  ],
  { kind: 'employee', dismiss: true },
);
