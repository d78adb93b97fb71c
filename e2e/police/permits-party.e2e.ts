/*
 * Drives the party permit request from its tile to the confirmation, including the modal in which
 * single parties are entered and edited. Two helpers fill the modal and the request form, and
 * sentTo reads what reached the back end, so the tests can compare paths and bodies exactly. A
 * returned request is also opened and sent again. The failure tests share one loop: each family
 * names its call, the steps that trigger it and the message expected for each kind of failure.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

const PARTY = '/adapters/PartyPermit';
const openByName = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');
/**
 * Filters by method as well as path, so a PUT or GET on the same address is not counted as a save.
 * Paths are compared in encoded form, with %2F for a slash.
 */
const sentTo = async (backend: { requests(): Promise<Array<Record<string, unknown>>> }, method: string, path: string) =>
  (await backend.requests()).filter((entry) => entry['method'] === method && entry['path'] === path);

const looksRight = screenCheck('permits-', { loaderGone: false });

/**
 * The keys do double duty: enterParty builds the field ids from them, and the saved body must
 * contain them under the same names. Renaming one here therefore breaks both. The guest numbers
 * are strings because the save is expected to send them so.
 */
const FIRST = { partyName: 'Evening gathering', partyDate: '2026-05-14', partyPlace: 'Garden court', guestsNumber: '40' };
const SECOND = { partyName: 'Closing dinner', partyDate: '2026-05-15', partyPlace: 'North hall', guestsNumber: '25' };

/** Fills the party modal with `party` (over what it shows) and closes it with the party. */
async function enterParty(page: Page, party: Record<string, string>): Promise<void> {
  const modal = page.locator('ion-modal qov-party-permit-modal-page');
  await expect(modal).toBeVisible();
  // Fills just the fields named in party and leaves the others as the modal shows them. The edit
  // step depends on this to change a name alone.
  for (const [name, value] of Object.entries(party)) {
    await modal.locator(`#party-${name}`).fill(value);
  }
  await modal.locator('button.done').click();
  // Waits for the modal to leave the document, so the caller's next click lands on the request
  // page and the next modal is not confused with this one.
  await expect(page.locator('ion-modal qov-party-permit-modal-page')).toHaveCount(0);
}

/** The request page's four fields for the first sample item, once its destinations are offered. */
async function fillRequest(page: Page): Promise<void> {
  const form = page.locator('qov-party-permit-request-page');
  await form.locator('#party-permit-itemCode').selectOption('ITEM-1');
  // The destinations depend on the item and arrive after it is chosen. Three options are the
  // prompt and two destinations; selecting before they are there could act on the list of an item
  // chosen earlier.
  await expect(form.locator('#party-permit-destinationCode option')).toHaveCount(3);
  await form.locator('#party-permit-destinationCode').selectOption('D-2');
  await form.locator('#party-permit-permitDate').fill('2026-05-14');
  await form.locator('#party-permit-purpose').fill('Family celebration');
}

test.describe('party permit pages', () => {
  test('every page opens by its name with fixture parameters, without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    await openByName(page, 'PartyPermitRequestPage', {});
    await expect(page.locator('qov-party-permit-request-page #party-permit-itemCode option')).toHaveCount(4);
    await openByName(page, 'party-permit-details', { applicationNumber: 'PP/2026/0040' });
    await expect(page.locator('qov-party-permit-details-page .party')).toHaveCount(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The void discards what openModal returns, so evaluate comes back at once and does not wait
    // on a modal that stays open.
    await page.evaluate((data) => void window.__qovTest!.navigation.openModal('party-permit-modal', { data, groupId: '' }), FIRST);
    await expect(page.locator('ion-modal qov-party-permit-modal-page #party-partyName')).toHaveValue('Evening gathering');
    for (const selector of ['qov-party-permit-request-page', 'qov-party-permit-details-page', 'qov-party-permit-modal-page']) {
      // A dotted key of three parts in the text would mean a missing translation. The modal is
      // still open here, so all three pages are in the document together.
      await expect(page.locator(selector)).not.toContainText(/[a-z]+\.[a-zA-Z_]+\.[a-zA-Z]+/);
    }
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the tile opens the request; an item, its destinations, two parties (one edited), save ends on the number`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(47, 3)));
      const form = page.locator('qov-party-permit-request-page');
      await expect(form.locator('#party-permit-itemCode option')).toHaveCount(4);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await form.locator('button.save').click();
      // Saving the empty form shows five messages. They are gone further down, once the four
      // fields are filled and parties have been added.
      await expect(form.locator('.alert-danger')).toHaveCount(5);
      // An item code holding "/" is asked as one segment and offers its one destination.
      await form.locator('#party-permit-itemCode').selectOption('ITEM/2');
      await expect(form.locator('#party-permit-destinationCode option')).toHaveText([language === 'ar' ? 'اختر' : 'Choose', language === 'ar' ? 'الأرض المفتوحة' : 'Open ground']);
      // The slash in ITEM/2 has to travel as %2F, or the path would gain a segment. Exactly one
      // lookup is expected for the one choice.
      expect(await sentTo(backend, 'GET', `${PARTY}/lookups/1/destination/ITEM%2F2`)).toHaveLength(1);
      // Changes the item to ITEM-1, which also shows that a new choice replaces the destinations:
      // the list has to grow from two options to three before the helper goes on.
      await fillRequest(page);
      await expect(form.locator('#party-permit-destinationCode option').nth(2)).toHaveText(language === 'ar' ? 'ساحة الحديقة' : 'Garden court');
      await form.locator('button.add-party').click();
      // Spreads the first sample but gives it a draft name, so that the later edit has something
      // to change.
      await enterParty(page, { ...FIRST, partyName: 'First draft' });
      await form.locator('button.add-party').click();
      await enterParty(page, SECOND);
      await form.locator('button.edit-party').first().click();
      // Shows that the modal opens with the party being edited. Without those values the name-only
      // edit below would lose the date, place and guests.
      await expect(page.locator('ion-modal #party-partyName')).toHaveValue('First draft');
      // Refills the name and nothing else. The other three values must survive the round trip
      // through the modal, which the comparison of the saved body confirms.
      await enterParty(page, { partyName: FIRST.partyName });
      // The edited party keeps its first place; an edit that appended a copy would give three
      // titles or another order.
      await expect(form.locator('.party .row-title')).toHaveText([FIRST.partyName, SECOND.partyName]);
      await expect(form.locator('.alert-danger')).toHaveCount(0);
      await looksRight(page, `party-request-${language}`);
      await form.locator('button.save').click();
      await expect(page.locator('ion-modal qov-confirmation-page')).toContainText('PP-2026-0047');
      const saved = (await sentTo(backend, 'POST', `${PARTY}/request/${language}`)).map((entry) => JSON.parse(String(entry['body'])));
      // Compares the whole body, so an additional field or a second save fails the test. The
      // refused first click on save must therefore have sent nothing, and the draft name must not
      // appear.
      expect(saved).toEqual([{ itemCode: 'ITEM-1', destinationCode: 'D-2', permitDate: '2026-05-14', purpose: 'Family celebration', PartyItems: [FIRST, SECOND] }]);
      expect(errors).toEqual([]);
    });
  }

  test('ar: the details of a returned request show its parties and send it again under its encoded number', async ({ page, backend }) => {
    const errors = await startApp(page, 'ar', 'individual');
    await openByName(page, 'party-permit-details', { applicationNumber: 'PP/2026/0040' });
    const details = page.locator('qov-party-permit-details-page');
    await expect(details.locator('.party .row-title')).toHaveText(['Evening gathering', 'Closing dinner']);
    // The empty Arabic item gives way to the English one.
    await expect(details.locator('.line.item .info-data')).toHaveText('Sound system');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await looksRight(page, 'party-details-ar');
    await details.locator('button.resubmit').click();
    await expect(page.locator('ion-modal qov-confirmation-page')).toContainText('PP/2026/0040');
    // The page shows the number with slashes, while the path needs PP%2F2026%2F0040. Sending again
    // is a PUT on the existing number, not a new POST.
    expect(await sentTo(backend, 'PUT', `${PARTY}/request/ar/PP%2F2026%2F0040`)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the permit system', errorArabicDesc: 'رفض نظام التصاريح' }] };
  const TIMEOUT = 'The request took too long';
  const SERVICE = 'The service is not available';
  const WRONG = 'Something went wrong. Please try again.';
  // Each start function ends with the action that sends the call under test. The value
  // 'restriction' in expected is a marker for the restriction page, not a text to look for in an
  // alert.
  const FAMILIES = [
    {
      // Every failure of the destination lookup shows the general alert, a time-out and a refusal too.
      family: 'destination lookup',
      method: 'GET',
      path: `${PARTY}/lookups/1/destination/ITEM-1`,
      start: async (page: Page) => {
        await openByName(page, 'PartyPermitRequestPage', {});
        await expect(page.locator('#party-permit-itemCode option')).toHaveCount(4);
        await page.locator('#party-permit-itemCode').selectOption('ITEM-1');
      },
      expected: { 'time-out': WRONG, refusal: WRONG, 'dropped connection': WRONG },
    },
    {
      family: 'party save',
      method: 'POST',
      path: `${PARTY}/request/en`,
      // The form must be complete, party included, because save sends nothing while messages are
      // open. Stopping short of that would leave the failure without a call to hit.
      start: async (page: Page) => {
        await openByName(page, 'PartyPermitRequestPage', {});
        await expect(page.locator('#party-permit-itemCode option')).toHaveCount(4);
        await fillRequest(page);
        await page.locator('button.add-party').click();
        await enterParty(page, FIRST);
        await page.locator('qov-party-permit-request-page button.save').click();
      },
      expected: { 'time-out': TIMEOUT, refusal: 'restriction', 'dropped connection': SERVICE },
    },
  ];
  for (const { family, method, path, start, expected } of FAMILIES) {
    for (const failure of ['time-out', 'refusal', 'dropped connection'] as const) {
      test(`${family} after a ${failure}: its message, no loader, the page kept`, async ({ page, backend }) => {
        // Installed before startApp so that the app's timers belong to the fake clock. The other
        // two failures run on real time.
        if (failure === 'time-out') {
          await page.clock.install();
        }
        await startApp(page, 'en', 'individual');
        if (failure === 'time-out') {
          // The failure is set up before start, which sends the call. The 120 real seconds outlast
          // the test's jump of the clock, so the held answer cannot win.
          await backend.override({ method, path, delayMs: 120_000, times: 1 });
        } else if (failure === 'refusal') {
          await backend.override({ method, path, status: 500, body: REFUSAL, times: 1 });
        } else {
          // Chromium sends a request on a dropped connection again, so the connection is reset in the browser.
          await page.route(`**${path}*`, (route) => route.abort('connectionreset'), { times: 1 });
        }
        await start(page);
        if (failure === 'time-out') {
          // Moving the clock makes sense once the call is under way; an earlier jump could miss
          // the timer that limits it.
          await expect.poll(async () => (await sentTo(backend, method, path)).length).toBe(1);
          await page.clock.fastForward(61_000);
        }
        // Of the six combinations, the refused party save is the one that leads to the restriction
        // page. The refused lookup takes the other branch.
        if (expected[failure] === 'restriction') {
          await expect(page.locator('qov-restriction-page')).toContainText('Refused by the permit system');
        } else {
          await expect(page.locator('ion-alert')).toContainText(expected[failure]);
          // Rules out that a failure opens the restriction page along with the alert, which
          // matters most for the refused lookup.
          await expect(page.locator('qov-restriction-page')).toHaveCount(0);
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Asks for presence, not visibility, because after a refused save the restriction page is
        // shown while the request page must still be in the document.
        await expect(page.locator('qov-party-permit-request-page')).toHaveCount(1);
      });
    }
  }
});
