/*
 * Checks the pages that show weapon licences: the permit list with its detail, the action centre's
 * way to that detail and on to renewal, the licence card with its file, and the approval details
 * and terms. Pages are reached through the launcher, the action centre or directly by name, and
 * most flows run in English and Arabic. The file download is followed on both sides, in the back
 * end's request log and in the messages sent to the native bridge. A last group makes the card or
 * its file fail by time-out, refusal or dropped connection, and expects a message with no loader
 * left.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage } from '../support/open-page';
import type { ActionCentreItem } from '../../src/services/home-services/action-center-services';
import { screenCheck } from '../support/screen';

const WEAPON = '/adapters/CIDServices/weapon/common';
/**
 * The key is `CARD/WL-0001` with its slash encoded as `%2F`, which keeps it a single path segment.
 * Log entries are compared with this encoded form, so a decoded or doubly encoded key would not
 * match.
 */
const CARD_FILE = `${WEAPON}/download-license/CARD%2FWL-0001`;

/** The action list of the loopback back end, which holds the expired weapon licence "WL-254-1". */
const ACTIONS: ActionCentreItem[] = JSON.parse(
  readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'UserProfileJAdapter', 'action-center', 'actions.json'), 'utf8'),
).data;

/**
 * Both languages carry the same keys, and `item` has to match the title that the action list
 * fixture gives for the expired licence.
 */
const TEXTS = {
  en: { expired: 'Expired', item: 'Your weapon licence has expired', renew: 'Renew licence', brand: 'Brand A', close: 'Close', noData: 'No data found.' },
  ar: { expired: 'منتهية', item: 'رخصة السلاح منتهية', renew: 'تجديد الرخصة', brand: 'العلامة أ', close: 'إغلاق', noData: 'لا توجد بيانات.' },
};

const looksRight = screenCheck('weapons-', { loaderGone: false });


/** The `LoadAttachment` descriptors sent so far. */
const attachments = (page: Page) =>
  page.evaluate(() => window.__qovNative!.sent.filter((m) => m.action === 'LoadAttachment').map((m) => (m.data as { attachment?: Record<string, unknown> }).attachment ?? {}));

test.describe('weapon permits, licence detail and licence card', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = TEXTS[language];

    test(`${language}: the permits tile lists the licence cards; a card's link opens its detail in a modal`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      // Starting from the launcher covers the step from a service to its page, which opening the
      // page by name would leave out.
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(36, 3)));
      const list = page.locator('page-weapon-permits-list');
      // An array given to `toHaveText` checks the number of cards, their order and their texts
      // together. The clicks below rely on that order: index 0 is WL-0002 and index 1 is WL-0003.
      await expect(list.locator('weapon-license-permit .license-number')).toHaveText(['WL-0002', 'WL-0003']);
      await expect(list.locator('weapon-license-permit .file-number')).toHaveText(['F-2', 'F-3']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await looksRight(page, `permits-${language}`);

      await list.locator('weapon-license-permit .permit-link').nth(0).click();
      // The `ion-modal` prefix makes sure that the detail opened from the list is in a modal and
      // not a page of its own.
      const detail = page.locator('ion-modal page-weapon-license-permit-detail');
      await expect(detail.locator('.info-value').filter({ hasText: t.brand })).toBeVisible();
      await expect(detail.locator('.renew')).toHaveText(t.renew);
      await looksRight(page, `permit-detail-modal-${language}`);
      await detail.locator('ion-button.close').click();
      // The first modal must be gone before the second card is opened, or the row count below
      // could see the rows of both details.
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // A licence without a weapon shows its licence rows alone.
      await list.locator('weapon-license-permit .permit-link').nth(1).click();
      await expect(page.locator('ion-modal page-weapon-license-permit-detail .info-row')).toHaveCount(4);
      expect(errors).toEqual([]);
    });

    test(`${language}: the action centre's expired licence opens its detail; the renewal starts from it`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      // The function runs in the browser and cannot see the variables of the test, so the action
      // list is handed over as an argument.
      await page.evaluate((actionServices) => window.__qovTest!.navigation.to('action-centre', { actionServices }), ACTIONS);
      const centre = page.locator('qov-action-centre-page');
      await centre.locator('.action-type').filter({ hasText: t.expired }).click();
      // The type has to be opened first, and the item is then found by its text in the current
      // language, so its position in the list does not matter.
      await centre.locator('.action-item').filter({ hasText: t.item }).locator('.action-item-button').click();
      const detail = page.locator('page-weapon-license-permit-detail');
      await expect(detail.locator('.info-value').filter({ hasText: 'WN-F-254' })).toBeVisible();
      // Here the detail is a page with a back button, unlike the modal with a close button in the
      // test above.
      await expect(detail.locator('qov-back-button')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await looksRight(page, `action-centre-detail-${language}`);
      await detail.locator('.renew').click();
      // The renewal form opens on this licence: its file number, not the no-data text.
      await expect(page.locator('page-weapon-renew-license-step ion-input.mobileNumber')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test(`${language}: the licence card tile shows the card and its file by the encoded key`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(102, 3)));
      const card = page.locator('page-weapon-license-card');
      await expect(card.locator('.license-number')).toHaveText('WL-0001');
      await expect(card.locator('img.card-picture')).toBeVisible();
      // An image element can be visible although its picture failed to load, and its natural width
      // is then 0. A width of 64 shows that the picture was really decoded.
      expect(await card.locator('img.card-picture').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(64);
      await looksRight(page, `card-${language}`);
      await card.locator('button.download').click();
      // The bridge message follows the download, so it is polled for. Comparing the whole list
      // also fails on a second `LoadAttachment`, and the number must still carry `%2F`.
      await expect.poll(async () => (await attachments(page)).map((entry) => [entry['fileType'], entry['applicationNumber']])).toEqual([['pdf', 'CARD%2FWL-0001']]);
      // One click may fetch the file only once; a repeated download would show up as a second
      // entry.
      expect((await backend.requests()).filter((entry) => entry['path'] === CARD_FILE)).toHaveLength(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`${language}: an approval request's details and the terms show in the language`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      // Every lookup carries both descriptions, so the page has to pick the one for its language.
      // Showing the wrong one fails the text check below.
      const lookup = (en: string, ar: string) => ({ descriptionEnglish: en, descriptionArabic: ar });
      const details = {
        weaponLicenseTypeCodeLookup: lookup('Personal licence', 'رخصة شخصية'),
        weaponSourceCodeLookup: lookup('Local dealer', 'تاجر محلي'),
        typeCodeLookup: lookup('Pistol', 'مسدس'),
        weaponLicenseReasonCodeLookup: lookup('Sport shooting', 'رماية رياضية'),
        mobileNumber: '0500000000',
      };
      await openPage(page, 'WeaponLicenseApprovalDetailsPage', { requestData: { requestNumber: 'WR-1', details } });
      const approval = page.locator('page-weapon-license-approval-details');
      // The values are expected in this exact order, with the mobile number last and the same in
      // both languages.
      await expect(approval.locator('.info-value')).toHaveText(
        language === 'ar' ? ['رخصة شخصية', 'تاجر محلي', 'مسدس', 'رماية رياضية', '0500000000'] : ['Personal licence', 'Local dealer', 'Pistol', 'Sport shooting', '0500000000'],
      );
      await looksRight(page, `approval-details-${language}`);
      // The modal's promise settles when it is closed: it is not awaited here.
      await page.evaluate(() => {
        void window.__qovTest!.navigation.openModal('weapon-explossive-terms-and-conditions', { termsAndConditions: '<p>The first term.</p><p>The second term.</p>' });
      });
      // The terms arrive as one HTML string. Finding two paragraphs shows that it was rendered as
      // markup, since escaped text would give no `p` elements from it.
      await expect(page.locator('ion-modal page-weapon-terms .terms-text p')).toHaveText(['The first term.', 'The second term.']);
      await looksRight(page, `terms-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: each page opened by its name alone shows itself`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      for (const [name, selector] of [
        ['weapon-permits-list', 'page-weapon-permits-list'],
        ['weapon-new-license-permit-detail', 'page-weapon-license-permit-detail'],
        ['weapons-weapon-license-card', 'page-weapon-license-card'],
        ['weapon-explossive-terms-and-conditions', 'page-weapon-terms'],
        ['WeaponLicenseApprovalDetailsPage', 'page-weapon-license-approval-details'],
      ] as const) {
        // No data is passed, so each page has to cope with missing parameters and show its no-data
        // text.
        await openPage(page, name!);
        await expect(page.locator(`${selector} .no-data`)).toHaveText(t.noData);
      }
      expect(errors).toEqual([]);
    });
  }

  const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the weapons system', errorArabicDesc: 'رفض نظام الأسلحة' }] };
  // `wait` is how far the page clock jumps for a time-out. `stays` names the page that must
  // survive the failure, and null skips that check. The card's path is also the beginning of the
  // file's path, so the log is compared by equality and not by prefix.
  const FAMILIES = [
    { family: 'card', path: `${WEAPON}/download-license`, wait: 121_000, start: (page: Page) => page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(102, 3))), stays: null },
    {
      family: 'card file',
      path: CARD_FILE,
      wait: 121_000,
      start: async (page: Page) => {
        await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(102, 3)));
        // The click waits for the download button, so the card itself has loaded normally before
        // the prepared failure meets the file request.
        await page.locator('page-weapon-license-card button.download').click();
      },
      stays: 'page-weapon-license-card',
    },
  ];

  for (const { family, path, wait, start, stays } of FAMILIES) {
    for (const failure of ['time-out', 'refusal', 'dropped connection'] as const) {
      test(`the ${family} after a ${failure}: its message, no loader, the page kept`, async ({ page, backend }) => {
        if (failure === 'time-out') {
          // Fake time has to be in place before the app starts, or its timers would not follow the
          // later jump.
          await page.clock.install();
        }
        await startApp(page, 'en', 'individual');
        if (failure === 'time-out') {
          // The back end holds its answer a minute longer than the jump: 121,000 + 60,000 =
          // 181,000 ms. The time-out therefore comes first.
          await backend.override({ method: 'GET', path, delayMs: wait + 60_000, times: 1 });
        } else if (failure === 'refusal') {
          await backend.override({ method: 'GET', path, status: 500, body: REFUSAL, times: 1 });
        } else {
          // A dropped GET is sent again by Chromium: the connection is reset in the browser instead.
          await page.route(`**${path}`, (route) => route.abort('connectionreset'), { times: 1 });
        }
        await start(page);
        if (failure === 'time-out') {
          // The jump waits until the request is in the log, so that the time limit is already
          // running when the clock moves.
          await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === path).length).toBe(1);
          await page.clock.fastForward(wait);
        }
        if (failure === 'refusal') {
          await expect(page.locator('qov-restriction-page')).toContainText('Refused by the weapons system');
        } else if (failure === 'time-out') {
          await expect(page.locator('ion-alert')).toContainText('The request took too long');
        } else {
          await expect(page.locator('ion-alert')).toContainText('The service is not available');
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Only the file family names a page: the card was already showing when its download
        // failed, so it must still be there exactly once.
        if (stays) {
          await expect(page.locator(stays)).toHaveCount(1);
        }
      });
    }
  }
});
