/*
 * Follows representative applications from the list to payment, to the editing of an application's
 * documents and to its details page. openList launches the service without waiting, and
 * openAndWait adds the wait for ten rows and a vanished loader, which the tests that act on rows
 * rely on. Row buttons sit behind the row's face, so a tap on the face comes before pay or edit.
 * Request counts from the backend tell whether the list was read again, and the recorded bodies
 * show what was saved or ordered. The failure cases cover the list, the loading and saving of an
 * application, and the fees.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { rowOpensBothWays } from './dangerous-rows';

const LIST = 'qov-representative-applications-page';
/** The service number of tile 1-117 in the catalogue. */
const CODE = '1144';
const LIST_PATH = (lang: string) => `/adapters/CivilDefenseServices/representative/applications/${lang}`;
const FEES = (lang: string, appId: string) => `/adapters/CivilDefenseServices/application/fees/${lang}/${appId}`;
const DOCUMENTS = 'qov-applicant-documents-page';
/**
 * Reading adds the application number to the path that saving uses. requestsTo compares whole
 * paths, so loading an application is not counted as a save.
 */
const APPLICATION = (lang: string, appId: string) => `/adapters/CivilDefenseServices/representative/application/${lang}/${appId}`;
const SAVE = (lang: string) => `/adapters/CivilDefenseServices/representative/application/${lang}`;
const ORDER = (lang: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${lang}`;

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** Starts service 1-117 as its tile does and waits for its first rows. */
async function openList(page: Page): Promise<void> {
  // Returns before the list has loaded. The failure case for the list needs exactly this, because
  // there the rows do not arrive.
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(117, 1)));
}

async function openAndWait(page: Page): Promise<void> {
  await openList(page);
  // Ten is the first batch and not the whole list: scrolling brings it to twelve.
  await expect(page.locator(`${LIST} .application`)).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('representative applications', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 1-117 → the list, searched and scrolled → a row without an institution paid → order under "0" → receipt`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await openAndWait(page);
      const rows = page.locator(`${LIST} .application`);
      // Layout faults, the screenshot and the accessibility check all look at one moment, so the
      // page has to be at rest first.
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/dangerous-representatives-list-${language}.png` });
      await expectAccessible(page);
      // A duration of 0 jumps to the end without animation. Reaching the bottom makes the list
      // grow from 10 rows to 12.
      await page.locator(`${LIST} ion-content`).evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await expect(rows).toHaveCount(12);
      await page.locator(`${LIST} ion-searchbar input`).fill('Representative 12');
      // The one-element array means a single row is left. The pattern is anchored at the end, so
      // text may stand before the number but nothing after it.
      await expect(rows.locator('.app-number')).toHaveText([/RP-4012$/]);
      await page.locator(`${LIST} ion-searchbar input`).fill('');
      // Clearing the search goes back to the first ten rows and not to the twelve reached by
      // scrolling.
      await expect(rows).toHaveCount(10);
      // Scrolling and searching have both happened by now, yet there is still one request. Both
      // work on rows already in the browser, and a search that asked the backend would fail here.
      expect((await requestsTo(backend, LIST_PATH(language))).length).toBe(1);

      const row = rows.first();
      // Opens and closes the row by tap and then by Enter, so it ends closed. The next tap on the
      // face therefore opens it for the pay button.
      await rowOpensBothWays(row, language);
      await row.locator('.application-item').click();
      await row.locator('.swipebtn.pay').click();
      const fee = page.locator('qov-fee-page');
      await expect(fee.locator('.fee-row .fee-description')).toHaveText(['Code fee', 'Issue fee', language === 'ar' ? 'المجموع' : 'Total']);
      await settled(page);
      await page.screenshot({ path: `test-results/dangerous-representatives-fee-${language}.png` });
      await expectAccessible(page);
      await fee.getByRole('button', { name: language === 'ar' ? 'ادفع الآن' : 'Pay now' }).click();
      const gateway = page.frameLocator('[role="dialog"] iframe');
      const pay = language === 'ar' ? 'ادفع (نجاح)' : 'Pay (success)';
      await expect(gateway.getByRole('link', { name: pay })).toBeVisible();
      // The whole body is compared, including violations as an explicit null. This row has no
      // institution, so the order carries '0' in its place, and the total is the string '150'.
      expect((await requestsTo(backend, ORDER(language))).map((entry) => JSON.parse(String(entry['body'])))).toEqual([
        { violations: null, institutionId: '0', applicationNo: 'RP-4001-TWO', totalFees: '150', serviceCode: CODE },
      ]);
      await gateway.getByRole('link', { name: pay }).click();
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(['Code fee', 'Issue fee']);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a row edited → its documents with the stored copy → the name changed and saved → back at the list, reloaded`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await openAndWait(page);
      // The second row is RP-4002-TWO, the number expected in the saved body further down.
      const row = page.locator(`${LIST} .application`).nth(1);
      await settled(page);
      await row.locator('.application-item').click();
      await row.locator('.swipebtn.edit').click();
      const form = page.locator(DOCUMENTS);
      await expect(form.locator('ion-input.representative-name input')).toHaveValue('Representative 1');
      await expect(form.locator('.thumbnail.pdf')).toBeVisible();
      await expect(form.locator('.name-error')).toHaveCount(0);
      // The name can be filled in before the loader is gone, and typing or taking a picture under
      // it would be unreliable.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/dangerous-representatives-documents-${language}.png` });
      await expectAccessible(page);
      // Emptying the field shows the error without a press on save. The name typed next is the one
      // that must reach the backend.
      await form.locator('ion-input.representative-name input').fill('');
      await expect(form.locator('.name-error')).toHaveText(language === 'ar' ? 'أدخل اسم المندوب' : "Enter the representative's name");
      await form.locator('ion-input.representative-name input').fill('Representative 20');
      await form.locator('ion-button.save').click();
      await expect(form).toHaveCount(0);
      // The stored copy goes back as a reference, with its file id and uploaded set to true, and
      // without file contents. The array also fixes the number of saves at one.
      expect((await requestsTo(backend, SAVE(language))).map((entry) => JSON.parse(String(entry['body'])))).toEqual([
        { appId: 'RP-4002-TWO', representativeName: 'Representative 20', nationality: '1', passportEidaAttachment: { fileId: 'F-501', fileExt: 'pdf', uploaded: true } },
      ]);
      // The form can disappear before the list has asked again, so the count is polled. Opening
      // the list made one request and the return after saving makes the second.
      await expect.poll(async () => (await requestsTo(backend, LIST_PATH(language))).length).toBe(2);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: an application's details by name → remarks, download and edit → its documents`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      // The details page gets its whole record as a parameter, so no list has to be opened first.
      // The record allows both download and edit.
      await page.evaluate(() =>
        window.__qovTest!.navigation.to('civil-defense-application-details', {
          appDetails: { appId: 'RP-4004', representativeName: 'Representative 4', statusEn: 'Approved', statusAr: 'معتمد', appDate: '2026-11-04', remarks: 'Copy checked', canDownload: true, canEdit: true },
        }),
      );
      const details = page.locator('qov-civil-defence-application-details-page');
      await expect(details.locator('.remarks')).toHaveText('Copy checked');
      await expect(details.locator('.remarks-header')).toHaveText(language === 'ar' ? 'الملاحظات' : 'Remarks');
      await expect(details.locator('ion-button.download')).toBeVisible();
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/dangerous-representatives-details-${language}.png` });
      await expectAccessible(page);
      await details.locator('ion-button.edit').click();
      // The record handed over says Representative 4, so the name seen here does not come from it
      // but from the application the documents page shows.
      await expect(page.locator(`${DOCUMENTS} ion-input.representative-name input`)).toHaveValue('Representative 1');
      expect(errors).toEqual([]);
    });
  }

  // The third row has no fee lines and the second belongs to INS-7, so one visit to the list
  // covers both cases.
  test("en: a row of an institution orders under its institution; a row without fees pays no lines", async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    await openAndWait(page);
    const rows = page.locator(`${LIST} .application`);
    await rows.nth(2).locator('.application-item').click();
    await rows.nth(2).locator('.swipebtn.pay').click();
    const fee = page.locator('qov-fee-page');
    await expect(fee.locator('.fee-row .fee-description')).toHaveText(['Total']);
    await fee.locator('qov-back-button').click();
    // The same locator is used for the second fee page. Without waiting for the first to go, the
    // next check could look at the old one.
    await expect(fee).toHaveCount(0);
    await rows.nth(1).locator('.application-item').click();
    await rows.nth(1).locator('.swipebtn.pay').click();
    await expect(fee.locator('.fee-row .fee-description')).toHaveText(['Code fee', 'Issue fee', 'Total']);
    await fee.getByRole('button', { name: 'Pay now' }).click();
    await expect(page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: 'Pay (success)' })).toBeVisible();
    // Leaving the first fee page by the back button must not have placed an order, so INS-7 is the
    // sole entry.
    expect((await requestsTo(backend, ORDER('en'))).map((entry) => JSON.parse(String(entry['body'])).institutionId)).toEqual(['INS-7']);
    expect(errors).toEqual([]);
  });
});

failureTests(
  'representative applications',
  [
    {
      family: 'the list',
      path: LIST_PATH('en'),
      // Nothing to prepare: the request under test is the one made by opening the list itself.
      arrive: async () => undefined,
      send: openList,
      unchanged: async (page) => {
        await expect(page.locator(`${LIST} .application`)).toHaveCount(0);
      },
    },
    {
      family: 'the application of an edited row',
      path: APPLICATION('en', 'RP-4001-TWO'),
      arrive: openAndWait,
      send: async (page) => {
        const row = page.locator(`${LIST} .application`).first();
        await row.locator('.application-item').click();
        await row.locator('.swipebtn.edit').click();
      },
      // The documents page still opens when its application cannot be read, but with an empty
      // name.
      unchanged: async (page) => {
        await expect(page.locator(`${DOCUMENTS} ion-input.representative-name input`)).toHaveValue('');
      },
    },
    {
      family: 'the saving of an application',
      method: 'POST',
      path: SAVE('en'),
      // Waits for the loaded name and for the loader to go, so the save is pressed on a complete
      // form and the check afterwards has a known value to compare with.
      arrive: async (page) => {
        await openAndWait(page);
        const row = page.locator(`${LIST} .application`).first();
        await row.locator('.application-item').click();
        await row.locator('.swipebtn.edit').click();
        await expect(page.locator(`${DOCUMENTS} ion-input.representative-name input`)).toHaveValue('Representative 1');
        await expect(page.locator('ion-loading')).toHaveCount(0);
      },
      send: (page) => page.locator(`${DOCUMENTS} ion-button.save`).click(),
      unchanged: async (page) => {
        await expect(page.locator(`${DOCUMENTS} ion-input.representative-name input`)).toHaveValue('Representative 1');
      },
    },
    {
      family: 'the fees of a row',
      path: FEES('en', 'RP-4001-TWO'),
      arrive: openAndWait,
      send: async (page) => {
        const row = page.locator(`${LIST} .application`).first();
        await row.locator('.application-item').click();
        await row.locator('.swipebtn.pay').click();
      },
      // The list must be as openAndWait left it, with its ten rows and no fee page over it.
      unchanged: async (page) => {
        await expect(page.locator('qov-fee-page')).toHaveCount(0);
        await expect(page.locator(`${LIST} .application`)).toHaveCount(10);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
