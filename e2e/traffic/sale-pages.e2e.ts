import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const TRAFFIC = '/adapters/TrafficServices/traffic';
const CANCEL = `${TRAFFIC}/vehicles/cancel-presale-application/PA-7001`;

const TEXTS = {
  en: { title: 'Vehicle ownership transfer', other: 'Ownership transfer to another emirate', yes: 'Yes', source: 'Abu Dhabi', colour: 'Second', exportTitle: 'Ownership transfer and export' },
  ar: { title: 'نقل ملكية المركبة', other: 'نقل الملكية إلى إمارة أخرى', yes: 'نعم', source: 'أبوظبي', colour: 'الثانية', exportTitle: 'نقل الملكية والتصدير' },
};

async function looksRight(page: Page, shot: string): Promise<void> {
  await settled(page);
  expect(await layoutFaults(page)).toEqual([]);
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/${shot}.png`, fullPage: true });
}

/** Opens a catalogue service of the traffic category as its tile does. */
const openService = (page: Page, id: number) => page.evaluate((serviceId) => void window.__qovTest!.shared.navigateToService(serviceId, 0), id);

/** Picks the vehicle of this chassis number in the plate picker of the page's profile and plate card. */
async function pickVehicle(page: Page, host: string, chassis: string): Promise<void> {
  await page.locator(`${host} profile-and-plate-switching .plate-choice`).click();
  const picker = page.locator('ion-modal qov-vehicle-plates-modal-page');
  await picker.locator('.plate-choice', { hasText: chassis }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

const APPLICANT = 'qov-applicant-info-page';

test.describe('the vehicle sale pages', () => {
  for (const language of ['en', 'ar'] as const) {
    const texts = TEXTS[language];

    test(`${language}: the seller cancels another service's pre-application, then goes on with an own one and chooses a plate`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await openService(page, 103);
      const applicant = page.locator(APPLICANT);
      await expect(applicant.locator('.service-title')).toHaveText(texts.title);

      await pickVehicle(page, APPLICANT, 'CH-1002');
      const card = applicant.locator('traffic-sale-pre-application');
      await expect(card.locator('.other-service-message')).toContainText(texts.other);
      await expect(card.locator('.other-service-message')).toContainText(texts.title);
      await looksRight(page, `sale-applicant-other-service-${language}`);

      await card.locator('.cancel-application').click();
      await page.locator('ion-alert').getByRole('button', { name: texts.yes, exact: true }).click();
      await expect(card).toHaveCount(0);
      await expect(applicant.locator('.applicant-form')).toHaveCount(0);
      await expect(applicant.locator('profile-and-plate-switching qov-traffic-plate')).toHaveCount(0);
      const cancels = (await backend.requests()).filter((request) => request.path === CANCEL);
      expect(cancels.map((request) => request.method)).toEqual(['PUT']);

      await pickVehicle(page, APPLICANT, 'CH-1001');
      await expect(card.locator('.proceed')).toBeVisible();
      await card.locator('.proceed').click();

      const plateStep = page.locator('qov-sale-plate-page');
      await expect(plateStep.locator('traffic-sale-pre-application .cancel-application')).toBeVisible();
      await expect(plateStep.locator('traffic-sale-pre-application .proceed')).toHaveCount(0);
      await plateStep.locator('.type-new').click();
      await plateStep.locator('.new-plate .choose-plate').click();
      const newPlates = page.locator('ion-modal qov-generic-new-plate-modal-page');
      await expect(newPlates.locator('.plate-row')).toHaveCount(2);
      await newPlates.locator('.plate-row').first().click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(plateStep.locator('.new-plate .source dd')).toHaveText(texts.source);
      await expect(plateStep.locator('.new-plate .colour dd')).toHaveText(texts.colour);
      await looksRight(page, `sale-plate-new-${language}`);

      await plateStep.locator('.type-reserved').click();
      await plateStep.locator('.reserved-plate .choose-plate').click();
      const reserved = page.locator('ion-modal qov-generic-reserve-plate-modal-page');
      await expect(reserved.locator('qov-traffic-plate')).toHaveCount(20);
      await reserved.locator('qov-traffic-plate').nth(2).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(plateStep.locator('.chosen-reserved')).toHaveCount(1);
      await looksRight(page, `sale-plate-reserved-${language}`);
      expect(errors).toEqual([]);
    });
  }
});
