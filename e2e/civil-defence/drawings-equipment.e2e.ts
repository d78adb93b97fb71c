/*
 * Drives the equipment dialog of a drawings application through its chain of three selects, its
 * quantity check and its failures. Each test starts the app, opens the dialog by route name with
 * or without a stored entry, and compares the page with the requests the backend fixture has
 * recorded. The failure cases share one body: a case spoils the sub-systems call before the app
 * starts and later waits for its own sign of trouble.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const FORM = 'qov-drawing-equipment-select-page';
const SUB = '/adapters/DrawingApprovals/getSubSystems';
const TYPES = '/adapters/DrawingApprovals/getEquipmentTypes';
/**
 * Holds ids but no labels for the three selects, so the texts shown must come from loaded lists.
 * Main system '1' is the key for the sub-systems and '11' the key for the types.
 */
const STORED = { equipId: 'EQ-1', equip_main_system_id: '1', equip_sub_system_id: '11', equip_type_id: '111', equipName: 'Main pump', equip_quantity: '2' };

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);

/**
 * `void` discards the navigation's result, so this returns before the dialog is up and callers
 * must wait on a locator.
 */
const openForm = (page: Page, equipment?: Record<string, string>) => page.evaluate((entry) => void window.__qovTest!.navigation.to('civil-defense-drawings-add-equipment', entry ? { equipment: entry } : {}), equipment);

async function choose(page: Page, field: string, label: string): Promise<void> {
  await page.locator(`${FORM} .${field} .qov-select`).click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button').filter({ hasText: label }).first().click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').last().click();
  // The next choice finds its options through the same `ion-alert` locator, so a dialog still
  // closing would be mistaken for the new one.
  await expect(alert).toHaveCount(0);
}

const looksRight = screenCheck('');

test.describe('drawings approval: the equipment dialog', () => {
  for (const { language, main, sub, type } of [
    { language: 'en' as const, main: 'Fire fighting', sub: 'Sprinklers', type: 'Pendent sprinkler' },
    { language: 'ar' as const, main: 'مكافحة الحريق', sub: 'الرشاشات', type: 'رشاش متدلٍ' },
  ]) {
    test(`${language}: a stored entry shows its main system, sub-system and type after one pass of loads`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await openForm(page, STORED);
      const form = page.locator(FORM);
      await expect(form.locator('.equipment-type .qov-select .select-text')).toHaveText(type);
      await expect(form.locator('.main-system .qov-select .select-text')).toHaveText(main);
      await expect(form.locator('.sub-system .qov-select .select-text')).toHaveText(sub);
      // Strict equality on both logs proves one load per list: a select that reloaded when its
      // stored value was set would add a second ['1', language] and fail.
      expect([(await requestsTo(backend, SUB)).map((entry) => entry['params']), (await requestsTo(backend, TYPES)).map((entry) => entry['params'])]).toEqual([[['1', language]], [['11', language]]]);
      await looksRight(page, `civil-defence-drawings-equipment-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('en: a new entry is chosen in cascade, its quantity checked, and the dialog closes', async ({ page, backend }) => {
    await startApp(page, 'en', 'company');
    await openForm(page);
    const form = page.locator(FORM);
    await form.locator('ion-button.save').click();
    await expect(form.locator('.main-system .error-msg')).toHaveText('Choose the main system.');
    await choose(page, 'main-system', 'Fire fighting');
    // The sub-system options depend on this load, so the next select is opened only once it has
    // been asked for.
    await expect.poll(async () => (await requestsTo(backend, SUB)).length).toBe(1);
    await choose(page, 'sub-system', 'Sprinklers');
    await expect.poll(async () => (await requestsTo(backend, TYPES)).length).toBe(1);
    await choose(page, 'equipment-type', 'Pendent sprinkler');
    await form.locator('ion-input.equipment-name input').fill('Main pump');
    // Zero is a whole number, so it fails only on the 'above zero' half of the rule; 4 then passes
    // and the dialog closes.
    await form.locator('ion-input.quantity input').fill('0');
    await form.locator('ion-button.save').click();
    await expect(form.locator('.equip_quantity-error')).toHaveText('The quantity is a whole number above zero.');
    await form.locator('ion-input.quantity input').fill('4');
    await form.locator('ion-button.save').click();
    await expect(form).toHaveCount(0);
  });

  const failures = [
    {
      name: 'timed out',
      arrange: async (page: Page, backend: Backend) => {
        // The fake clock has to be in place before the app loads, or its timers would run on real
        // time.
        await page.clock.install();
        await backend.override({ method: 'POST', path: SUB, delayMs: 120_000, times: 1 });
      },
      after: async (page: Page, backend: Backend) => {
        // Jumping the clock before the call is out would move time past nothing, since its
        // time-out would not have started yet.
        await expect.poll(async () => (await requestsTo(backend, SUB)).length).toBe(1);
        await page.clock.fastForward(100_000);
        await expect(page.locator('ion-alert')).toContainText(await global(page, 'timeoutMsg'));
      },
    },
    {
      name: 'refused',
      arrange: (_page: Page, backend: Backend) => backend.override({ method: 'POST', path: SUB, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Systems closed', errorArabicDesc: 'الأنظمة مغلقة' }] } }),
      after: async (page: Page) => {
        await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•Systems closed']);
      },
    },
    {
      name: 'dropped',
      arrange: (page: Page) => page.route(`**${SUB}`, (route) => route.abort('connectionreset')),
      after: async (page: Page) => {
        await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
      },
    },
  ];
  for (const failure of failures) {
    test(`the sub-systems ${failure.name}: the loader goes and the dialog stays`, async ({ page, backend }) => {
      await failure.arrange(page, backend);
      await startApp(page, 'en', 'company');
      // A stored entry asks for the sub-systems as soon as it opens, so no choice is needed to
      // trigger the failure.
      await openForm(page, STORED);
      await failure.after(page, backend);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator(FORM)).toHaveCount(1);
    });
  }
});
