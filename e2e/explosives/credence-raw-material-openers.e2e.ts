/*
 * Checks the three functions that open a saved raw material request for editing, viewing or
 * deletion. Each is called inside the running app through its test hook with just a request
 * number, an action and an establishment. The opener then loads the saved request and shows the
 * page that fits, and the test counts the loads and looks for the licence on that page.
 */
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { looksRight, topPage } from './walk';

const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
const DETAILS = '/adapters/ExplosiveServices/explosive/raw-material/request/RN-1001';

/**
 * Lets the table rows and the call in the browser index the explosives object by a known method
 * name.
 */
type Opener = 'editRawMaterialRequest' | 'viewRawMaterialRequest' | 'deleteRawMaterialRequest';

test.describe('the raw material request openers', () => {
  for (const language of ['en', 'ar'] as const) {
    for (const row of [
      { opener: 'editRawMaterialRequest' as Opener, action: 'Addition', page: 'RawMaterialRequestPage', shown: 'qov-raw-material-request-page', loads: 1 },
      { opener: 'viewRawMaterialRequest' as Opener, action: 'View', page: 'explosives-raw-material-request-details-view', shown: 'qov-raw-material-summary-page', loads: 1 },
      { opener: 'deleteRawMaterialRequest' as Opener, action: 'Edit', page: 'ApprovedRawMaterialsPage', shown: 'qov-approved-raw-materials-page', loads: 2 },
    ]) {
      // The deletion page asks for the saved request's raw materials again, to pick them among the approved ones.
      test(`${language}: ${row.opener} with "${row.action}" loads the saved request and opens ${row.page}`, async ({ page, backend }) => {
        const errors = await startApp(page, language, 'company');
        // The function runs in the browser and cannot see this test's variables, so its inputs
        // travel as the second argument. The reason is derived from the action: "Edit" gives 8,
        // while "Addition" and "View" give 7.
        await page.evaluate(
          ({ opener, action, establishment }) =>
            window.__qovTest!.launch.run('explosives', (explosives) =>
              explosives[opener as Opener]({ requestNumber: 'RN-1001' }, { requestTypeCode: 42, requestReason: action === 'Edit' ? 8 : 7, action } as never, establishment, [establishment]),
            ),
          { opener: row.opener, action: row.action, establishment: ESTABLISHMENT },
        );
        await expect.poll(() => topPage(page)).toBe(row.page);
        await expect(page.locator(row.shown)).toBeVisible();
        // The request log is read once, without retrying, so the page is awaited first.
        expect((await backend.requests()).filter((entry) => entry['path'] === DETAILS)).toHaveLength(row.loads);
        // The arguments hold no licence number, so this text shows that the loaded data reached
        // the page. first() allows it to appear more than once.
        await expect(page.locator(row.shown).getByText('LIC-2001').first()).toBeVisible();
        await looksRight(page, `raw-material-opener-${row.opener}-${language}`);
        expect(errors).toEqual([]);
      });
    }
  }
});
