/*
 * Covers technician cards, from opening the four pages by name to a full run in both languages
 * that adds a technician and pays for the card. The run starts at the service's tile, fills the
 * form with its selects and pictures, and finds the new technician as the last row of the list. It
 * then opens that row to uncover its Pay button and goes through the fee page and the gateway to
 * the receipt. The recorded save and order requests show what was sent on the way.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { pickPicture } from '../support/gallery';
import { startApp } from '../support/start';
import { openEntry, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const ISSUANCE = 'qov-tech-card-issuance-page';
const TECHNICIANS = 'qov-firm-technicians-page';
const FORM = 'qov-firm-technician-page';
const ORDER = (lang: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${lang}`;
const SAVE = '/adapters/TradingCompanyLicensing/saveTechnician';

const TEXTS = {
  en: { pay: 'Pay now', gatewayPay: 'Pay (success)', thanks: 'Thank you. Your payment was successful.', nationality: 'Nationality A', type: 'Fire systems technician', state: 'Awaiting payment' },
  ar: { pay: 'ادفع الآن', gatewayPay: 'ادفع (نجاح)', thanks: 'شكراً لك. تمت عملية الدفع بنجاح.', nationality: 'الجنسية أ', type: 'فني أنظمة حريق', state: 'بانتظار الدفع' },
};

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/**
 * Sets a select field through the alert it opens. The option is named in the language of the run,
 * so callers pass a text from TEXTS and not an id.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // Waits until the alert has left the page, since it would otherwise cover the form and be found
  // again by the next choice.
  await expect(alert).toHaveCount(0);
}

const look = screenCheck('civil-defence-firm-technicians-', { fullPage: false });

test.describe('technician cards', () => {
  // The modal flag decides how openEntry presents the page: the add-technician form is opened as a
  // modal, the other three as the start page.
  const PAGES = [
    { name: 'civil-defense-tech-card-issuance', params: { serviceId: 93, defaultInsId: 0 }, selector: `${ISSUANCE} .card-number`, modal: false },
    { name: 'civil-defense-firm-licensing-technicians', params: { appId: 'TC-2001', applicationType: 'new', serviceType: 93 }, selector: `${TECHNICIANS} .tech-name`, modal: false },
    { name: 'civil-defense-tech-card-replacement', params: { appId: 'TC-2002', institutionId: 'INS-1', serviceType: 94 }, selector: 'qov-tech-card-replacement-page .attachment', modal: false },
    { name: 'civil-defense-firm-licensing-add-technician', params: { techniciansData: { serviceType: 93, applicationType: 'new' } }, selector: `${FORM} .attachment`, modal: true },
  ] satisfies PageRows;
  for (const language of ['en', 'ar'] as const) {
    for (const row of PAGES) {
      test(`${language}: ${row.name} opens by its name with its parameters`, async ({ page }) => {
        const errors = await startApp(page, language, 'company');
        await openEntry(page, row, row.modal ? 'modal' : 'start');
        await expect(page.locator(row.selector).first()).toBeVisible();
        await look(page, `${row.name.replace('civil-defense-', '')}-${language}`);
        expect(errors).toEqual([]);
      });
    }

    test(`${language}: a new card from its tile → add a technician → Pay on its row → fee page → order → receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(93, 1)));
      const issuance = page.locator(ISSUANCE);
      await expect(issuance.locator('.card-row')).toHaveCount(3);
      await look(page, `issuance-list-${language}`);
      await issuance.locator('ion-fab-button.add').click();
      const technicians = page.locator(TECHNICIANS);
      // The new application starts without technicians, so the row found after saving is the one
      // this test added.
      await expect(technicians.locator('.no-data')).toBeVisible();
      await technicians.locator('ion-button.add-technician').click();
      const form = page.locator(FORM);
      await form.locator('ion-input.name-ar input').fill('فني تجريبي');
      // A pasted English name with two digits loses only its last character on the paste's key-up.
      const englishName = form.locator('ion-input.name-en input');
      await englishName.fill('Sample1 Tech2');
      // fill sets the value without any key events, so a key has to be pressed to cause the
      // key-up. Shift does this without typing a character, and 'Sample1 Tech2' must become
      // 'Sample1 Tech', with the earlier digit still there.
      await englishName.press('Shift');
      await expect(englishName).toHaveValue('Sample1 Tech');
      // Replaces the whole value with a name free of digits, which is the one expected in the save
      // request.
      await englishName.fill('Sample Technician');
      await choose(page, form.locator('qov-select-field.nationality'), t.nationality);
      await form.locator('ion-input.unified-number input').fill('1234567');
      await form.locator('ion-input.mobile input').fill('0500000000');
      await choose(page, form.locator('qov-select-field.technician-type'), t.type);
      // The test never sets the qualification; it must already be '1' once the technician type is
      // chosen. The value is a property of the element, not an attribute, hence the property
      // check.
      await expect(form.locator('qov-select-field.qualification')).toHaveJSProperty('value', '1');
      await form.locator('ion-input.experience input').fill('6');
      await form.locator('ion-input.passport input').fill('X1234567');
      for (const key of ['qualificationCertificates', 'personalPhoto']) {
        await form.locator(`.attachment.${key} ion-button.edit`).click();
        await pickPicture(page);
        // The thumbnail shows that the picture has been taken over, so the next pick or the save
        // does not run ahead of it.
        await expect(form.locator(`.attachment.${key} .thumbnail img`)).toBeVisible();
      }
      await look(page, `technician-form-${language}`);
      await form.locator('ion-button.save').click();
      await expect(form).toHaveCount(0);
      // One save is expected, and its name field holds the English name in the Arabic run too,
      // although the row below then shows the Arabic one.
      expect((await requestsTo(backend, SAVE)).map((entry) => (entry['params'] as [string, { serviceType: string; fields: Record<string, string> }])[1].fields['name'])).toEqual(['Sample Technician']);
      // The locator is resolved anew at each use, so it keeps pointing at the last row even if the
      // list is drawn again.
      const added = technicians.locator('.tech-row').last();
      await expect(added.locator('.tech-name')).toHaveText(language === 'ar' ? 'فني تجريبي' : 'Sample Technician');
      await expect(added.locator('.tech-state')).toHaveText(t.state);
      await look(page, `technicians-${language}`);
      // Measured before the click, as the closed position is needed to work out how far the row
      // moves.
      const before = await added.locator('.tech-item').boundingBox();
      await added.locator('.tech-item').click();
      await expect(added.locator('.swipebtn.pay')).toBeVisible();
      // Polled because the row takes time to slide. It moves 240 pixels towards the side where the
      // line starts: from x = 16 it ends at -224 in English, a difference of -240, and at 256 in
      // Arabic, a difference of 240.
      await expect.poll(async () => ((await added.locator('.tech-item').boundingBox())?.x ?? 0) - (before?.x ?? 0)).toBe(language === 'ar' ? 240 : -240);
      // An open row slides its text aside by design: a screenshot only.
      await page.screenshot({ path: `test-results/civil-defence-firm-technicians-open-row-${language}.png` });
      await added.locator('.swipebtn.pay').click();
      const fee = page.locator('qov-fee-page');
      await expect(fee.locator('.fee-row .fee-description')).toHaveText(['Application fee', language === 'ar' ? 'المجموع' : 'Total']);
      await fee.getByRole('button', { name: t.pay }).click();
      const gateway = page.frameLocator('[role="dialog"] iframe');
      await expect(gateway.getByRole('link', { name: t.gatewayPay })).toBeVisible();
      // The body is recorded as text, so it is parsed before comparing; key order then no longer
      // matters.
      const orders = (await requestsTo(backend, ORDER(language))).map((entry) => JSON.parse(String(entry['body'])) as Record<string, unknown>);
      // Only the three named fields are compared, but the array still demands a single order. The
      // application number is TC-2001-T-NEW-1, the technician's own, and not the plain TC-2001
      // that the page table uses.
      expect(orders).toEqual([expect.objectContaining({ applicationNo: 'TC-2001-T-NEW-1', totalFees: '100', institutionId: 'CD-1001' })]);
      await gateway.getByRole('link', { name: t.gatewayPay }).click();
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(['Application fee']);
      expect(errors).toEqual([]);
    });
  }
});
