/*
 * Browser tests of the unsolved crimes service: from the welcome and terms over a map of crimes to
 * information about one of them, with a suspect, a vehicle and a picture. The journey follows one
 * crime from the map button to the sent body, and compares the report and its upload with the
 * backend's request log. Pages and modals are also opened directly by name, with RECORD where they
 * need one. The last group sets up a failure first and then triggers the request, because the
 * crimes are asked for as soon as the map opens.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const UNSOLVED = '/adapters/QuarnelServices/unsolved-crimes';
const EVIDENCE = 'QuarnelServices/uploadCrimeEvidenceImage';
const I18N = (language: string) => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`), 'utf8'));
/**
 * The whole translation section is kept, since the map test also needs its areas, which are keyed
 * by emirate id as text: '5' for the area it picks and '0' for the entry that brings back all
 * three crimes.
 */
const TR = { en: I18N('en').quarnel.unsolved_crime, ar: I18N('ar').quarnel.unsolved_crime };
const GALLERY = { en: I18N('en').global.attachmentPicker.photoGallery, ar: I18N('ar').global.attachmentPicker.photoGallery };
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the crimes system', errorArabicDesc: 'رفض نظام الجرائم' }] };
/**
 * Stands for what a crime hands to its pictures page: Base64 content and a caption, here for a
 * single entry.
 */
const CRIME_ATTACHMENTS = [{ attFile: PIXEL, attName: 'Scene 1' }];
/**
 * An information record before anything was entered: no suspects and a null vehicle. Three page
 * rows and the evidence failures share this object, so a test that needs other values should copy
 * it.
 */
const RECORD = { crimeID: 101, name: '', email: '', mobile: '', details: '', place: '', suspects: [], vehicle: null };

/**
 * The type parameter ties params to the page name, so a modal opened with another page's
 * parameters does not compile.
 */
const openModal = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'modal');
/**
 * Compares the end of the path, so the same helper takes the full crimes and information paths as
 * well as EVIDENCE, which has no /adapters/ in front.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => String(entry['path']).endsWith(path));

const looksRight = screenCheck('cid-unsolved-', { loaderGone: false });

test.describe('the unsolved crimes', () => {
  test('every page opens by its name with its parameters, without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    const PAGES = [
      { name: 'zeb-quarnel-unsolved-crime', selector: 'page-unsolved-crime-welcome' },
      { name: 'zeb-quarnel-unsolved-crime-agreement', selector: 'page-unsolved-crime-agreement' },
      { name: 'UnsolvedCrimesMapPage', selector: 'page-unsolved-crimes-map' },
      { name: 'UnsolvedCrimeAttachmentsPage', params: { crimeID: 101, crimeatt: CRIME_ATTACHMENTS }, selector: 'page-unsolved-crime-attachments' },
      { name: 'zeb-quarnel-unsolved-crime-step2', params: { crimeID: 101 }, selector: 'page-unsolved-crime-step2' },
      { name: 'zeb-quarnel-unsolved-crime-add-suspect', params: { record: RECORD }, selector: 'page-unsolved-crime-add-suspect' },
      { name: 'zeb-quarnel-unsolved-crime-add-suspect-vehicle', params: { record: RECORD }, selector: 'page-unsolved-crime-add-suspect-vehicle' },
      { name: 'CrimeEvidenceUploadPage', params: { record: RECORD }, selector: 'page-crime-evidence-upload' },
    ] satisfies PageRows;
    for (const { name, params, selector } of PAGES) {
      await openPage(page, name, params);
      await expect(page.locator(selector).locator('ion-title')).toBeVisible();
    }
    // These two are modals, so they need openModal and have to be closed again. Waiting for the
    // count of zero keeps the second from opening over the first.
    for (const [name, selector] of [
      ['zeb-quarnel-unsolved-crime-filter', 'page-unsolved-crime-filter'],
      ['unsolved-crime-page-new-crime-modal', 'page-unsolved-crime-new-crime-modal'],
    ] as const) {
      await openModal(page, name, {});
      await expect(page.locator(selector).locator('ion-title')).toBeVisible();
      await page.locator(selector).locator('.cancel').click();
      await expect(page.locator(selector)).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the tile, the terms, an emirate on the map, a crime's pictures and information with a suspect, a vehicle and a picture`, async ({ page, backend }) => {
      test.slow();
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      // Starts from the launcher, so the tile's way to the welcome page is tested together with
      // the page.
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(14, 3)));
      const welcome = page.locator('page-unsolved-crime-welcome');
      await expect(welcome.locator('.section-title')).toHaveText(TR[language].welcomeTitle);
      await looksRight(page, `welcome-${language}`);
      await welcome.locator('.next').click();
      const agreement = page.locator('page-unsolved-crime-agreement');
      // Pressed first without the tick: the terms page must stay and show its error before the
      // accepted path is tried.
      await agreement.locator('.next').click();
      await expect(agreement.locator('.agree-error')).toBeVisible();
      await agreement.locator('#unsolved-agree').check();
      await looksRight(page, `agreement-${language}`);
      await agreement.locator('.next').click();

      const map = page.locator('page-unsolved-crimes-map');
      await expect(map.locator('.crime-button')).toHaveCount(3);
      // The crime whose picture is not Base64 shows none.
      await expect(map.locator('.crime-picture')).toHaveCount(2);
      // The menu is a checkbox, and ticking it shows the areas. Choosing an area has to hide them
      // again, which is checked below.
      await map.locator('#unsolved-area-menu').check();
      await looksRight(page, `map-menu-${language}`);
      await map.locator('.area', { hasText: TR[language].areas['5'] }).click();
      await expect(map.locator('.areas')).toHaveCount(0);
      // The map moves only after the tap has been handled, so zoom and centre are polled as one
      // pair; reading them separately could mix an old value with a new one.
      await expect.poll(() => page.evaluate(() => [window.__qovMap!.zoom, window.__qovMap!.center]) as Promise<unknown>).toEqual([10, { latitude: 25.5647, longitude: 55.5552 }]);
      await expect(map.locator('.crime-button')).toHaveCount(1);
      const reloads = (await requestsTo(backend, `${UNSOLVED}/crimes/${language}`)).map((entry) => JSON.parse(String(entry['body'])).emirateId);
      // The first load asks with the number 0 and the chosen area with the text '5'. toEqual tells
      // the two types apart, so turning either into the other breaks this check.
      expect(reloads).toEqual([0, '5']);
      // check() leaves a ticked box alone, so this second opening relies on the earlier choice
      // having unticked the menu.
      await map.locator('#unsolved-area-menu').check();
      await map.locator('.area', { hasText: TR[language].areas['0'] }).click();
      await expect(map.locator('.crime-button')).toHaveCount(3);
      // Read once without polling, after the three crimes have come back. The zoom has to return
      // from 10 to 7.
      expect(await page.evaluate(() => window.__qovMap!.zoom)).toBe(7);
      await looksRight(page, `map-${language}`);
      // The first button belongs to crime 101, the id that has to come out again in the sent body.
      await map.locator('.crime-button').first().click();

      const pictures = page.locator('page-unsolved-crime-attachments');
      await expect(pictures.locator('.attachment-tile')).toHaveCount(2);
      await expect(pictures.locator('.static-image')).toBeVisible();
      await looksRight(page, `pictures-${language}`);
      await pictures.locator('.give-information').click();
      const modal = page.locator('page-unsolved-crime-new-crime-modal');
      await looksRight(page, `new-crime-${language}`);
      await modal.locator('.continue').click();

      const step2 = page.locator('page-unsolved-crime-step2');
      // An address without a domain has to stop Next and show the email error. The name and mobile
      // stay empty throughout, and are later expected as empty texts.
      await step2.locator('#unsolved-email').fill('someone@');
      await step2.locator('.next').click();
      await expect(step2.locator('.email-error')).toBeVisible();
      await step2.locator('#unsolved-email').fill('someone@example.org');
      await step2.locator('#unsolved-details').fill('A blue car waited outside.');
      // Key presses bring up the suggestions; the tapped one becomes the place in the sent body,
      // not the three typed letters.
      await step2.locator('#unsolved-place').pressSequentially('Har');
      await expect(step2.locator('.suggestion')).toHaveText(['Harbour Market', 'Harbour Walk']);
      await step2.locator('.suggestion', { hasText: 'Harbour Walk' }).click();
      await expect(step2.locator('.suggestion')).toHaveCount(0);
      await looksRight(page, `step2-${language}`);
      await step2.locator('.next').click();

      const suspect = page.locator('page-unsolved-crime-add-suspect');
      await expect(suspect.locator('select')).toHaveCount(12);
      await expect(suspect.locator('#unsolved-suspect-gender option')).toHaveCount(3);
      // Indexes count from zero over all options. Here index 1 ends up as gender 1 and, below,
      // index 3 as height 3 in the report; the ten selects left alone must not appear there.
      await suspect.locator('#unsolved-suspect-gender').selectOption({ index: 1 });
      await suspect.locator('#unsolved-suspect-height').selectOption({ index: 3 });
      await looksRight(page, `suspect-${language}`);
      await suspect.locator('.save').click();

      const vehicle = page.locator('page-unsolved-crime-add-suspect-vehicle');
      await expect(vehicle.locator('select')).toHaveCount(7);
      // Works like the suspect's lists: index 2 is sent as colour 2, and the six other selects add
      // nothing to the vehicle object.
      await vehicle.locator('#unsolved-vehicle-colour').selectOption({ index: 2 });
      await looksRight(page, `vehicle-${language}`);
      await vehicle.locator('.next').click();

      const evidence = page.locator('page-crime-evidence-upload');
      // Starts listening before the sheet is opened, since the chooser event is lost if it fires
      // first.
      const chooser = page.waitForEvent('filechooser');
      await evidence.locator('.add-evidence').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: GALLERY[language] }).click();
      await (await chooser).setFiles({ name: 'one.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
      await expect(evidence.locator('.evidence')).toHaveCount(1);
      await looksRight(page, `evidence-${language}`);
      await evidence.locator('.send').click();
      await expect(page.locator('qov-confirmation-page')).toContainText('UC-2026-0017');
      await expect(page.locator('ion-loading')).toHaveCount(0);

      const sent = (await requestsTo(backend, `${UNSOLVED}/information/${language}`)).map((entry) => JSON.parse(String(entry['body'])));
      // The body is compared in full, so a field that is added, dropped or sent for an untouched
      // list fails the test.
      expect(sent).toEqual([
        { crimeID: 101, name: '', email: 'someone@example.org', mobile: '', details: 'A blue car waited outside.', place: 'Harbour Walk', suspects: [{ gender: 1, height: 3 }], vehicle: { colour: 2 } },
      ]);
      const uploads = (await requestsTo(backend, EVIDENCE)).map((entry) => entry['params'] as string[]);
      // The upload's parameters go by position: language, content, reference. The pattern has no
      // colon or comma, so content that still carries a data: prefix does not match. The reference
      // is the one given by the report's answer, so the report has to be sent before the picture.
      expect(uploads.map(([lang, content, reference]) => [lang, /^[A-Za-z0-9+/]+=*$/.test(content!), reference])).toEqual([[language, true, 'UC-2026-0017']]);
      await looksRight(page, `confirmation-${language}`);
      expect(errors).toEqual([]);
    });
  }

  // The on field picks the page that makes the request and has to survive it. as const keeps the
  // rows' exact shapes, so that the check for a path further down can tell the two kinds of route
  // apart.
  const FAMILIES = [
    { family: 'crimes', route: { method: 'POST', path: `${UNSOLVED}/crimes/en` }, address: `**${UNSOLVED}/crimes/en*`, wait: 31_000, on: 'map' },
    { family: 'information report', route: { method: 'POST', path: `${UNSOLVED}/information/en` }, address: `**${UNSOLVED}/information/en*`, wait: 31_000, on: 'evidence' },
    { family: 'evidence upload', route: { procedure: EVIDENCE }, address: `**/adapters/${EVIDENCE}*`, wait: 91_000, on: 'evidence' },
  ] as const;

  for (const { family, route, address, wait, on } of FAMILIES) {
    for (const failure of ['time-out', 'refusal', 'dropped connection'] as const) {
      test(`${family} after a ${failure}: its message, no loader, the page kept`, async ({ page, backend }) => {
        if (failure === 'time-out') {
          // Installed ahead of startApp, or the app would set its timers on the real clock and
          // fastForward would not reach them.
          await page.clock.install();
        }
        await startApp(page, 'en', 'individual');
        // The fault comes before the page, because opening the map already sends the crimes
        // request; set afterwards, it could miss it.
        if (failure === 'time-out') {
          // Held for the wait plus a minute, for example 91_000 + 60_000 = 151_000 ms for the
          // evidence, and only for one request.
          await backend.override({ ...route, delayMs: wait + 60_000, times: 1 });
        } else if (failure === 'refusal') {
          await backend.override({ ...route, status: 500, body: REFUSAL, times: 1 });
        } else {
          // Cut off inside the browser, so this request does not reach the backend, and later ones
          // pass normally.
          await page.route(address, (request) => request.abort('connectionreset'), { times: 1 });
        }
        const asked = async () => (await requestsTo(backend, 'path' in route ? route.path : route.procedure)).length;
        const kept = page.locator(on === 'map' ? 'page-unsolved-crimes-map' : 'page-crime-evidence-upload');
        if (on === 'map') {
          await openPage(page, 'UnsolvedCrimesMapPage');
        } else {
          await openPage(page, 'CrimeEvidenceUploadPage', { record: RECORD });
          // RECORD has no pictures, so one is added by hand. Without it there would be no upload
          // to fail in the evidence rows.
          await kept.locator('.add-evidence').click();
          const chooser = page.waitForEvent('filechooser');
          await page.locator('ion-action-sheet').getByRole('button', { name: GALLERY.en }).click();
          await (await chooser).setFiles({ name: 'one.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
          await expect(kept.locator('.evidence')).toHaveCount(1);
          await kept.locator('.send').click();
        }
        if (failure === 'time-out') {
          // Waits until the request is in the log before the time jump, so that the app is already
          // counting when the clock moves.
          await expect.poll(asked).toBe(1);
          await page.clock.fastForward(wait);
        }
        // One set of messages covers the three kinds of request, the evidence upload included: a
        // refusal shows the backend's own text on its page, the other failures an alert.
        if (failure === 'refusal') {
          await expect(page.locator('qov-restriction-page')).toContainText('Refused by the crimes system');
        } else if (failure === 'time-out') {
          await expect(page.locator('ion-alert')).toContainText('The request took too long');
        } else {
          await expect(page.locator('ion-alert')).toContainText('The service is not available');
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
        // Presence is enough here, since the message may lie on top. The user can return to the
        // page without starting over.
        await expect(kept).toHaveCount(1);
      });
    }
  }
});
