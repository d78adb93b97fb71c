import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { blockedHandler } from '../help/chat-support';
import type { EventName } from '../support/open-page';

const FEE_DATA = { feeItems: [{ descriptionEn: 'Inspection fee', descriptionAr: 'رسوم التفتيش', amount: 50 }], total: 50 };

/** Terms from the back end that try to collect a password for another host, cover the page, and run code. */
const HOSTILE_TERMS =
  '<h3>Test terms</h3>' +
  '<form action="https://collect.example.net/f"><input type="password" name="pw"><button>Agree</button></form>' +
  '<style>ion-content{display:none}</style><div class="cover" style="position:fixed;inset:0">Cover</div>' +
  '<img class="pic" alt="" src="data:image/png;base64,iVBORw0KGgo=" onerror="document.title=\'ran\'">' +
  '<p><a class="secure" href="https://site.example.org/terms">Full terms</a> <a class="plain" href="http://site.example.org/terms">Old terms</a></p>';

// The page's own edge case, markup an attacker could place in the terms: the fee page is opened by name,
// the terms by its button.
test('the e-Dirham terms show back-end markup without forms, fields, styles or handlers, and open an https link outside the app', async ({ page, backend }) => {
  await backend.override({ procedure: 'EDirhamServices/getEDirhamTermsAndConditions', body: { isSuccessful: true, terms: HOSTILE_TERMS } });
  const errors = await startApp(page, 'en');
  await page.evaluate((feeData) => {
    void window.__qovTest!.navigation.to('fee-page', { totalsteps: 0, feeStep: 0, feeData, data: feeData, callback: 'buildingCompletion' as EventName, addressRequired: false, isEDerham: true }, 'push');
  }, FEE_DATA);
  const fee = page.locator('qov-fee-page');
  await fee.getByRole('button', { name: 'e-Dirham terms and conditions' }).click();
  const terms = page.locator('qov-ederham-terms-page article.terms');
  await expect(terms.getByRole('heading', { name: 'Test terms' })).toBeVisible();

  for (const gone of ['form', 'input', 'button', 'style', '[style]', '[onerror]', 'a.plain[href]']) {
    await expect(terms.locator(gone), gone).toHaveCount(0);
  }
  await expect(terms.locator('img.pic')).toHaveCount(1);
  await expect(terms.locator('.cover')).toHaveText('Cover');
  expect(await page.title()).not.toBe('ran');
  await page.screenshot({ path: 'test-results/screens/terms-markup-en.png' });

  // The https link opens through the in-app browser (outside the app in a browser build); the app stays.
  const start = page.url();
  const opened = page.context().waitForEvent('page');
  const asked = page.context().waitForEvent('request', (request) => request.url() === 'https://site.example.org/terms');
  await terms.getByRole('link', { name: 'Full terms' }).click();
  // The browser tests block every outside host, so the page opened on its own is seen by what it asked for.
  expect(await opened).not.toBe(page);
  await asked;
  expect(page.url()).toBe(start);
  await expect(terms).toBeVisible();
  // Chromium reports the handler of the markup as it is parsed for cleaning; the policy blocks it and it never runs.
  expect(errors.filter((error) => !blockedHandler(error))).toEqual([]);
});
