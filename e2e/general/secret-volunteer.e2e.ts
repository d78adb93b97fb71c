/*
 * Walks the secret-volunteer flow in a browser, from the agreement through the listing and the new
 * report to a sent report, and checks what the back end received as well as what the pages show.
 * The helpers build on one another: openListing has to come first, openReport starts from the
 * listing, and fillReport starts from the add page. The first test does these steps itself so that
 * it can check the layout and accessibility of the pages it passes. The failure runs at the end
 * use the helpers to reach the point where a request is sent and refused.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { pickPicture } from '../support/gallery';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { I18N, type Language, requestsTo } from './failure-runs';
import { openPage } from '../support/open-page';

/**
 * Shared by the first test, which reads the sent body, and the failure runs, which make this same
 * request fail.
 */
const SEND = '/adapters/SecretVolunteer/reports/send';
const agreement = (page: Page) => page.locator('qov-secret-volunteer-agreement-page');
const listing = (page: Page) => page.locator('qov-secret-volunteer-listing-page');
const add = (page: Page) => page.locator('qov-secret-volunteer-add-page');
const report = (page: Page) => page.locator('qov-secret-volunteer-report-page');
const detail = (page: Page) => page.locator('qov-secret-volunteer-detail-page');

/**
 * Opens the listing by name, so the agreement is not passed on this way. It returns once the three
 * fixture reports are drawn, so a caller can tap a row or the add button at once.
 */
async function openListing(page: Page): Promise<void> {
  await openPage(page, 'secret-volunteer-listing', undefined, 'start');
  await expect(listing(page).locator('.report')).toHaveCount(3);
}

/** The report page of a new report with two pictures, from the listing. */
async function openReport(page: Page): Promise<void> {
  await listing(page).locator('ion-button.add').click();
  await fillReport(page);
}

/** The new report's description and two pictures from the gallery, then Next; the browser gives no position, so the user chooses the emirate (Dubai). */
async function fillReport(page: Page, description = 'A fire exit of the sample hall is blocked'): Promise<void> {
  await add(page).locator('#sv-description').fill(description);
  // The pictures go in one after the other: each pass opens the picker and waits for pickPicture
  // before the next tap.
  for (let count = 0; count < 2; count++) {
    await add(page).locator('.add-attachment').click();
    await pickPicture(page);
  }
  // Next is tapped only when both thumbnails are there; otherwise the report could go on with
  // fewer pictures.
  await expect(add(page).locator('.thumbnail.img')).toHaveCount(2);
  await add(page).locator('ion-button.next').click();
  // The entrance class on the button shows that the report page has arrived before the emirate is
  // tapped.
  await expect(report(page).locator('.report-button')).toHaveClass(/bounce-in-up/);
  // nth counts from 0, so this takes the second emirate of the list. The address and position
  // checked in the first test depend on that order.
  await report(page).locator('qov-place-choice .emirate').nth(1).click();
  await expect(report(page).locator('qov-place-choice .chosen')).toBeVisible();
}

test.describe('secret volunteer', () => {
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    test(`${language}: tile 2-29 opens the agreement; once accepted, a report with two pictures is sent and listed first`, async ({ page, backend }) => {
      const texts = I18N(language).secretVolunteer;
      const errors = await startApp(page, language, 'individual');
      // The tile 2-29 is passed the other way round, as (29, 2). void drops the result, so
      // evaluate returns without waiting for the navigation; the next line does that waiting.
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(29, 2)));
      await expect(agreement(page).locator('.agreement-text')).toBeVisible();
      // Continue is tapped first without the tick, to see that the page holds the user back with
      // its message.
      await agreement(page).locator('ion-button.continue').click();
      await expect(agreement(page).locator('.agree-error')).toHaveText(texts.agreement.agreeError);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/general-secret-volunteer-agreement-${language}.png` });
      await expectAccessible(page);
      await agreement(page).locator('ion-checkbox').click();
      await agreement(page).locator('ion-button.continue').click();
      await expect(listing(page).locator('.report')).toHaveCount(3);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/general-secret-volunteer-listing-${language}.png` });
      await expectAccessible(page);

      await listing(page).locator('ion-button.add').click();
      // Five characters are too few, so Next shows the error and stays here. fillReport then
      // replaces the text, because fill clears the field first.
      await add(page).locator('#sv-description').fill('short');
      await add(page).locator('ion-button.next').click();
      await expect(add(page).locator('#sv-description-error')).toHaveText(texts.add.descriptionError);
      await fillReport(page);
      await expect(report(page).locator('.thumbnail.img')).toHaveCount(2);
      // The entrance is mirrored: the parts come in from the right in Arabic and from the left in
      // English.
      await expect(report(page).locator('.street-address')).toHaveClass(new RegExp(language === 'ar' ? 'bounce-in-right' : 'bounce-in-left'));
      await expect(report(page).locator('.report-form')).toHaveClass(new RegExp(language === 'ar' ? 'bounce-in-right' : 'bounce-in-left'));
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/general-secret-volunteer-report-${language}.png` });
      await expectAccessible(page);
      await report(page).locator('.report-button').click();
      await expect(page.locator('ion-alert')).toContainText('SV-2026-0103');
      await page.locator('ion-alert button').first().click();
      // The three fixture reports and the new one make four; the new one stands first.
      await expect(listing(page).locator('.report')).toHaveCount(4);
      await expect(listing(page).locator('.report-number').first()).toHaveText('SV-2026-0103');
      const sent = JSON.parse((await requestsTo(backend, SEND))[0]!['body']);
      expect(sent.attachments.map((entry: { type: string }) => entry.type)).toEqual(['img', 'img']);
      // The position comes from the chosen emirate, as the browser gives none, while the address
      // is its name in the language of the app.
      expect([sent.latitude, sent.longitude, sent.address]).toEqual([25.2048, 55.2708, language === 'ar' ? 'دبي' : 'Dubai']);
      expect(errors).toEqual([]);
    });
  }

  test('a report\'s pictures show, and pictures that cannot be loaded are replaced by their message', async ({ page }) => {
    const errors = await startApp(page, 'ar', 'individual');
    await openListing(page);
    await listing(page).locator('.report').first().click();
    await expect(detail(page).locator('.pictures img')).toHaveCount(2);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/general-secret-volunteer-detail-ar.png' });
    await expectAccessible(page);
    // Goes back to the listing so that a second report, whose pictures are refused, can be opened
    // from it.
    await detail(page).locator('qov-back-button').click();
    await listing(page).locator('.report').nth(1).click();
    await expect(detail(page).locator('.images-error')).toHaveText(I18N('ar').secretVolunteer.details.imagesError);
    // The failure stays within the picture area: no alert pops up and the restriction page does
    // not take over.
    await expect(page.locator('ion-alert, qov-restriction-page')).toHaveCount(0);
    // The pictures' refusal (a 500 of the loopback back end) is the only message of the console.
    expect(errors.filter((message) => !message.includes('status of 500'))).toEqual([]);
  });
});

failureTests(
  'secret volunteer failures',
  [
    {
      family: 'the reports list',
      method: 'GET',
      path: '/adapters/SecretVolunteer/reports',
      // Opening the listing is what sends the request, so there is nothing to reach beforehand.
      arrive: () => Promise.resolve(),
      // openListing would not do here: it waits for three reports, which a refused list cannot
      // show.
      send: (page) => openPage(page, 'secret-volunteer-listing', undefined, 'start'),
      unchanged: async (page) => {
        await expect(listing(page).locator('.report')).toHaveCount(0);
      },
    },
    {
      family: 'the report',
      method: 'POST',
      path: SEND,
      arrive: async (page) => {
        await openListing(page);
        await openReport(page);
      },
      send: (page) => report(page).locator('.report-button').click(),
      // After a failed send the report page still holds both pictures, so the user's input is not
      // lost.
      unchanged: async (page) => {
        await expect(report(page).locator('.thumbnail.img')).toHaveCount(2);
      },
    },
  ],
  { kind: 'individual' },
);
