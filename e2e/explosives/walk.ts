import type { Locator, Page } from '@playwright/test';
import { type Backend, expect } from '../support/fixtures';
import { openPage, type PageName, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

/** Walk helpers shared by the explosives request walks. */
export const loader = (page: Page) => page.locator('ion-loading');
export const alert = (page: Page) => page.locator('ion-alert');
export const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
export const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params);
export const bodiesTo = async (backend: Backend, path: string) =>
  (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(entry['body'] ?? '{}'));

/** The screen check of the explosives walks, their shots named `explosives-<shot>`. */
export const looksRight = screenCheck('explosives-');

/** One option chosen in the select inside `field` and confirmed with `ok`. */
export async function choose(page: Page, field: Locator, option: string, ok: string): Promise<void> {
  await field.locator('.qov-select').click();
  await alert(page).getByRole('radio', { name: option }).click();
  await alert(page).getByRole('button', { name: ok }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** How far a sliding row is open (0 when shut), read from the row itself. */
const openAmount = (sliding: Locator) => sliding.evaluate((element) => (element as HTMLIonItemSlidingElement).getOpenAmount());

/** The row's box once it has stopped moving: a list that has just come in may still slide. */
async function stillBox(sliding: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await sliding.boundingBox());
      const same = now === last && now !== 'null';
      last = now;
      return same;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/**
 * Opens a sliding row's end options as a finger does, dragged towards the start of the
 * reading direction, then taps the option named `option`. A drag that a busy machine lets
 * slip (the row does not open) is made again, up to three times.
 */
export async function swipeRowAction(page: Page, sliding: Locator, option: string, language: 'en' | 'ar' = 'en'): Promise<void> {
  const rtl = language === 'ar';
  for (let attempt = 1; attempt <= 3 && (await openAmount(sliding)) === 0; attempt++) {
    const box = await stillBox(sliding);
    const y = box.y + box.height / 2;
    const from = rtl ? box.x + 40 : box.x + box.width - 40;
    const step = rtl ? 20 : -20;
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let move = 1; move <= 10; move++) {
      await page.mouse.move(from + move * step, y);
    }
    await page.mouse.up();
    await expect.poll(() => openAmount(sliding), { timeout: 3000 }).not.toBe(0).catch(() => undefined);
  }
  const button = sliding.locator('ion-item-option').filter({ hasText: option });
  await expect(button).toBeVisible();
  await button.click();
}

/** The explosives tiles of the Services tab's police section by catalogue id, as each language names them. */
export const POLICE_TILES: Readonly<Record<number, { en: string; ar: string }>> = {
  61: { en: 'Initial approval request', ar: 'طلب موافقة مبدئية' },
  64: { en: 'Renew an explosives worker licence', ar: 'تجديد ترخيص عامل في مجال المتفجرات' },
  66: { en: 'Weapons entry and transfer permit', ar: 'تصريح إدخال ونقل الأسلحة' },
  68: { en: 'Purchase and transport permit', ar: 'تصريح الشراء والنقل' },
  69: { en: 'Issue an explosives worker licence', ar: 'إصدار ترخيص عامل في مجال المتفجرات' },
  70: { en: 'Issue an explosives transport vehicle licence', ar: 'إصدار ترخيص مركبة نقل المتفجرات' },
  71: { en: 'Import permit for weapons and materials', ar: 'تصريح استيراد الأسلحة والمواد' },
  72: { en: 'Cancel an explosives worker licence', ar: 'إلغاء ترخيص عامل في مجال المتفجرات' },
  73: { en: 'New explosives approval for companies', ar: 'اعتماد متفجرات جديد للشركات' },
  74: { en: 'Licence to use explosives', ar: 'ترخيص استخدام المتفجرات' },
  76: { en: 'Fireworks purchase and transport permit', ar: 'تصريح شراء ونقل الألعاب النارية' },
  84: { en: 'Establishment activity licence', ar: 'ترخيص نشاط منشأة' },
  89: { en: 'Cancel an import permit', ar: 'إلغاء تصريح استيراد' },
  90: { en: 'Cancel a licence to use explosives', ar: 'إلغاء ترخيص استخدام المتفجرات' },
  91: { en: 'Explosives licences', ar: 'تراخيص المتفجرات' },
  95: { en: 'Add to an explosives approval', ar: 'الإضافة إلى اعتماد المتفجرات' },
  96: { en: 'Remove from an explosives approval', ar: 'الحذف من اعتماد المتفجرات' },
  99: { en: 'Remove weapon materials', ar: 'حذف مواد الأسلحة' },
};

/** Services → police → the tile whose name is `name`, word for word. */
export async function tapTileNamed(page: Page, name: string): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator('page-main-services #policeButton button').click();
  await page.locator('page-main-services #policeSection .block').filter({ has: page.getByText(name, { exact: true }) }).click();
}

/** Services → police → the explosives tile of catalogue service `id`, as a user taps it. */
export const tapPoliceTile = (page: Page, id: number, language: 'en' | 'ar' = 'en') => tapTileNamed(page, POLICE_TILES[id][language]);

/** A licence holder that every rule of the licence holder's form accepts. */
export const LICENCE_HOLDER = { fullNameArabic: 'سالم الكعبي', fullNameEnglish: 'Salem Test', emiratesIdNumber: '784199012345671', mobileNumber: '0500000001', email: 'salem@example.test', passportNumber: 'X1234567' };

/**
 * The licence holder's form after a permit's first step, in English: each entry typed, the
 * current profession searched and picked, the emirate and its department chosen, then Save,
 * which ends on the confirmation with the application's number; Done leads back to Home.
 */
export async function saveLicenceHolder(page: Page, applicationNumber: string): Promise<void> {
  const holder = page.locator('qov-explosives-license-form-page');
  await expect(holder).toBeVisible();
  for (const [entry, value] of Object.entries(LICENCE_HOLDER)) {
    await holder.locator(`.entry-${entry} input`).fill(value);
  }
  await holder.locator('.current-profession button').click();
  const search = page.locator('qov-weapon-profession-page');
  await search.locator('input.profession-search').fill('acc');
  await search.locator('button.profession').first().click();
  await expect(holder.locator('#current-profession-value')).toHaveText('Accountant');
  await choose(page, holder.locator('.emirate'), 'Emirate A', 'OK');
  await choose(page, holder.locator('.department'), 'Department A', 'OK');
  await holder.getByRole('button', { name: 'Save' }).click();
  const confirmation = page.locator('qov-confirmation-page');
  await expect(confirmation.locator('.application-number b')).toHaveText(applicationNumber);
  await looksRight(page, `licence-holder-confirmation-${applicationNumber}`);
  await confirmation.locator('ion-button.done').click();
  await expect(confirmation).toHaveCount(0);
  await expect(page.locator('home-page')).toBeVisible();
}
