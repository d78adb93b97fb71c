/*
 * Follows maintenance contracts from an action centre item to their review and on to submitting or
 * signing. The main test answers the action request from a fixture, then handles two items in one
 * session: the first is submitted with a PUT, the second is signed with the sign id kept in
 * localStorage. A last test reaches the review by tapping from the Home tab instead. Besides the
 * alerts on screen, the tests read the requests the back end recorded, so a second or a wrong call
 * fails them too.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { screenCheck } from '../support/screen';

/** One civil-defence item per kind of action (a fixture of the loopback back end, not routed). */
const ACTIONS: unknown = JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'UserProfileJAdapter', 'action-center', 'civil-defence-actions.json'), 'utf8'));
/**
 * Contract and institution ids are fixed in the path, so finding a request under it also proves
 * which contract was sent. SUBMIT('en') ends in `/MC-1001/INS-1/en`. The spelling of the path has
 * to stay as the adapter has it.
 */
const SUBMIT = (lang: string) => `/adapters/CivilDefenseServices/building-maintainance-contract/submit/MC-1001/INS-1/${lang}`;
const SIGN = (lang: string) => `/adapters/CivilDefenseServices/sign-digital-document/sign/${lang}`;

const TEXTS = {
  en: {
    contract: 'Your maintenance contract needs your action',
    signature: 'A contract waits for your signature',
    company: 'Sample Maintenance Co.',
    submitted: 'The contract has been sent to its parties for signing.',
    signed: 'You have signed the contract.',
  },
  ar: {
    contract: 'عقد الصيانة يتطلب إجراء منك',
    signature: 'عقد بانتظار توقيعك',
    company: 'شركة الصيانة النموذجية',
    submitted: 'تم إرسال العقد إلى أطرافه للتوقيع.',
    signed: 'تم توقيعك على العقد.',
  },
};

/**
 * Filters on the exact path and not on the method, so callers can check both how many requests
 * came and which method they used.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const review = (page: Page) => page.locator('qov-maintenance-contract-review-page');

/** The action centre with one civil-defence item per kind of action, in the user's UAE PASS session. */
async function openActionCentre(page: Page, backend: Backend, language: 'en' | 'ar'): Promise<string[]> {
  // Set before the app starts, so the answer is in place whenever the actions are first asked for.
  await backend.override({ method: 'GET', path: '/adapters/UserProfileJAdapter/action-center/actions', body: ACTIONS });
  const errors = await startApp(page, language, 'company');
  // The order matters: setUserActions is awaited first, because userActionCenter is read right
  // after it and handed to the page as a parameter.
  await page.evaluate(async () => {
    localStorage.setItem('uaePass', 'true');
    const hooks = window.__qovTest!;
    await hooks.launch.ask('actionCentre', (centre) => centre.setUserActions());
    await hooks.navigation.to('action-centre', { actionServices: hooks.profile.userActionCenter });
  });
  return errors;
}

/**
 * Finds the row by its text and then the button inside it, so the position of an item in the list
 * does not matter.
 */
const tap = (page: Page, item: string) => page.locator('qov-action-centre-page .action-item').filter({ hasText: item }).locator('.action-item-button').click();

const look = screenCheck('civil-defence-action-centre-');

test.describe('maintenance contracts from the action centre', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the contract item → its review → submitted; the signature item of the stored sign id → the review → signed`, async ({ page, backend }) => {
      test.slow();
      const t = TEXTS[language];
      const errors = await openActionCentre(page, backend, language);

      await tap(page, t.contract);
      await expect(review(page).locator('.party')).toHaveCount(2);
      await expect(review(page).locator('.party .party-name')).toContainText([t.company]);
      await look(page, `contract-${language}`);
      await review(page).locator('ion-button.submit').click();
      const sent = page.locator('ion-alert', { hasText: t.submitted });
      await expect(sent).toBeVisible();
      await sent.locator('button').click();
      await expect(review(page)).toHaveCount(0);
      // Compares the whole list of methods: a double submit would give ['PUT', 'PUT'] and fail.
      expect((await requestsTo(backend, SUBMIT(language))).map((entry) => entry['method'])).toEqual(['PUT']);

      // The second party's link left its sign id; the signature item of the same id signs.
      await page.evaluate(() => {
        // The id must be stored before the signature item is tapped, since the signing request
        // checked below has to carry this same SIGN-1.
        localStorage.setItem('MaintenanceContractSignId', 'SIGN-1');
        void window.__qovTest!.navigation.to('action-centre', { actionServices: window.__qovTest!.profile.userActionCenter });
      });
      await tap(page, t.signature);
      await expect(review(page).locator('.party')).toHaveCount(2);
      // A signing party gets no return button. The count is read after both parties are shown, so
      // it can't pass merely because the page is still empty.
      await expect(review(page).locator('ion-button.return')).toHaveCount(0);
      await look(page, `signature-${language}`);
      await review(page).locator('ion-button.submit').click();
      const signed = page.locator('ion-alert', { hasText: t.signed });
      await expect(signed).toBeVisible();
      await signed.locator('button').click();
      await expect(review(page)).toHaveCount(0);
      // The signing data travels as JSON text in the request body, so it is parsed before single
      // fields are compared.
      const signings = (await requestsTo(backend, SIGN(language))).map((entry) => JSON.parse(String(entry['body'])) as { serviceType: string; apiParams: Record<string, unknown> });
      // Two results in one comparison: a single signing request with the stored id and no return
      // to edit, and null from localStorage, which means the id was removed after use.
      expect([signings.map(({ serviceType, apiParams }) => [serviceType, apiParams['signId'], apiParams['isReturnToEdit']]), await page.evaluate(() => localStorage.getItem('MaintenanceContractSignId'))]).toEqual([
        [['ANNUAL-MAINTENANCE-CONTRACT-SECOND-PARTY-SIGNATURE', 'SIGN-1', false]],
        null,
      ]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe("the action centre's civil-defence item, walked from the Home tab", () => {
  test("en: Home → Show all → Action needed → the building inspection's contract → its review → submitted", async ({ page, backend }) => {
    // This test sets no action override itself and runs as an individual, unlike the tests above,
    // which run as a company.
    const errors = await startWalk(page, backend, 'en', 'individual');
    // The Home tab loads its action centre as it is entered: the walk comes back to it.
    await page.locator('ion-tab-button[tab="services"]').click();
    await page.locator('ion-tab-button[tab="home"]').click();
    await page.locator('home-page .action-centre-show-all').click();
    const centre = page.locator('qov-action-centre-page');
    await centre.locator('.action-type').filter({ hasText: 'Action needed' }).click();
    await centre.locator('.action-item').filter({ hasText: 'A building inspection needs your action' }).locator('.action-item-button').click();
    await expect(review(page).locator('.party')).toHaveCount(2);
    await review(page).locator('ion-button.submit').click();
    const sent = page.locator('ion-alert', { hasText: TEXTS.en.submitted });
    await expect(sent).toBeVisible();
    await sent.locator('button').click();
    await expect(review(page)).toHaveCount(0);
    // The building inspection item leads to the same contract and institution ids as the contract
    // item above, so the same path is expected.
    expect((await requestsTo(backend, SUBMIT('en'))).map((entry) => entry['method'])).toEqual(['PUT']);
    expect(errors).toEqual([]);
  });
});
