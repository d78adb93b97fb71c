import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const LIST = 'qov-lab-license-applications-page';
const BASIC = 'qov-lab-basic-info-page';
const STEP2 = 'qov-lab-license-details-page';
const JOBS = 'qov-organization-charts-jobs-page';
const LABS = '/adapters/CivilDefenseServices/labs/';

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => String(entry['path']).startsWith(path));

async function looksRight(page: Page, shot: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  expect(await layoutFaults(page)).toEqual([]);
  await page.screenshot({ path: `test-results/${shot}.png`, fullPage: true });
  await expectAccessible(page);
}

for (const language of ['en', 'ar'] as const) {
  test(`${language}: tile 1-102 → list → add → completing without a product shows one line → OK opens the products`, async ({ page }) => {
    const errors = await startApp(page, language, 'company');
    await page.evaluate(() => void window.__qovTest!.shared.navigateToService(102, 1));
    await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(10);
    if (language === 'ar') {
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    }
    await looksRight(page, `civil-defence-labs-list-${language}`);
    await page.locator(`${LIST} ion-fab-button.add`).click();
    const basic = page.locator(BASIC);
    await expect(basic.locator('#basicData.opened')).toBeVisible();
    await looksRight(page, `civil-defence-labs-basic-info-${language}`);
    await basic.locator('ion-footer ion-button.complete').click();
    await expect(page.locator('ion-alert li')).toHaveCount(1);
    await page.locator('ion-alert button.alert-button').click();
    await expect(basic.locator('.header-section.opened')).toHaveCount(1);
    await expect(basic.locator('#productData')).toHaveClass(/opened/);
    expect(errors).toEqual([]);
  });
}

test('renew → the basic information of the new id → step two → a job saved shows in its section → attachments', async ({ page, backend }) => {
  const errors = await startApp(page, 'en', 'company');
  await page.evaluate(() => void window.__qovTest!.shared.navigateToService(102, 1));
  const first = page.locator(`${LIST} ion-item-sliding`).first();
  await expect(first).toBeVisible();
  await first.evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
  await first.locator('ion-item-option.renew').click();
  const basic = page.locator(BASIC);
  await expect(basic).toBeVisible();
  const renewals = await requestsTo(backend, `${LABS}add-application/`);
  expect(renewals.map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ renew: 1, oldAppId: 'LAB-1001' }]);
  await expect(basic.locator('ion-input.trlabName input')).toHaveValue('Sample laboratory 1');
  await basic.locator('ion-footer ion-button.complete').click();
  const step2 = page.locator(STEP2);
  await expect(step2).toBeVisible();
  await expect.poll(async () => (await requestsTo(backend, `${LABS}list-applications/`)).length).toBeGreaterThanOrEqual(2);
  await looksRight(page, 'civil-defence-labs-step2-en');
  await step2.locator('ion-button.add-orgChart').click();
  const jobs = page.locator(JOBS);
  await expect(jobs).toBeVisible();
  for (const name of ['labOrgJobTechnicalManager', 'labOrgJobTechnicalManagerDesc', 'labOrgJobTechnicalManagerExp', 'labOrgJobOfficerManager', 'labOrgJobOfficerManagerDesc', 'labOrgJobOfficerManagerExp']) {
    await jobs.locator(`ion-input.${name} input`).fill(`Sample ${name.slice(9)}`);
  }
  await looksRight(page, 'civil-defence-labs-job-chart-en');
  await jobs.locator('ion-button.save').click();
  await expect(jobs).toBeHidden();
  await expect(step2.locator('.orgChart-entry')).toHaveCount(2);
  await expect(step2.locator('.orgChart-entry').last()).toContainText('Sample TechnicalManager');
  await step2.locator('ion-footer ion-button.next').click();
  await expect(page.locator('qov-lab-license-attachments-page .slot')).toHaveCount(1);
  expect(errors).toEqual([]);
});
