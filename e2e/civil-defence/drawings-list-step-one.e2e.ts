/*
 * Covers the path from the service tile through the list of drawings applications into step one,
 * for a new and for a stored application. `openNewApplication` and `fillStepOne` bring the page to
 * the point where Next is pressed; that one press sends the save and then asks for the attachment
 * types, so both calls are tested from the same state. Time-outs, refusals and dropped connections
 * are arranged on one path at a time, while the rest of the back end answers as usual.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const LIST = 'qov-drawings-application-list-page';
const STEP_ONE = 'qov-drawings-step-one-page';
const SAVE = '/adapters/DrawingApprovals/addUpdateDrawingApplication';
const TYPES = '/adapters/DrawingApprovals/getAttachmentsWithTypes';
const AREAS = '/adapters/QOVCivilDefense/listArea';

/**
 * The log is read at the moment of the call, so a request that may still be on its way has to be
 * polled for.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * Takes the expected text from the running app's own table, so a change of wording there needs no
 * change here.
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);

/**
 * Chooses the option with `label` in the select of `field` on step one, then waits for the
 * choice's dialog to go (unless the choice itself raises an alert, which may come first).
 */
async function choose(page: Page, field: string, label: string, { settle = true } = {}): Promise<void> {
  await page.locator(`${STEP_ONE} .${field} .qov-select`).click();
  await page.locator('ion-alert button.alert-radio-button').filter({ hasText: label }).first().click();
  await page.locator('ion-alert button.alert-button:not(.alert-button-role-cancel)').last().click();
  if (settle) {
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
}

const looksRight = screenCheck('');

/** Fills step one of a new application: basin, city, area, the consultant, the sub-contractor and one plot. */
async function fillStepOne(page: Page): Promise<void> {
  const stepOne = page.locator(STEP_ONE);
  // City comes before area because the area select is offered only after the areas have loaded for
  // the chosen city.
  await choose(page, 'basin', 'Basin 1');
  await choose(page, 'city', 'First city');
  await choose(page, 'area', 'First area');
  await stepOne.locator('ion-input.consultant input').fill('CF-77');
  await stepOne.locator('ion-input.sub-contractor input').fill('Sample Contracting');
  // Symbol and number are joined into one plot, 'A-' and '31' giving 'A-31'; waiting for that text
  // shows that the plot was added before Next is pressed.
  await choose(page, 'plot-symbol', 'A-');
  await stepOne.locator('ion-input.plot-number input').fill('31');
  await stepOne.locator('ion-button.add-plot').click();
  await expect(stepOne.locator('.plot')).toHaveText(['A-31']);
}

async function openNewApplication(page: Page): Promise<void> {
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(50, 1)));
  await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(1);
  await page.locator(`${LIST} ion-fab-button.add`).click();
  await expect(page.locator(STEP_ONE)).toBeVisible();
}

test.describe('drawings approval: the list and step one', () => {
  test('en: tile 1-50 → list → add → step one saved with type "9" → the attachment types → step two', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(50, 1)));
    await expect(page.locator(`${LIST} .app-number`)).toHaveText(['Application no.: DR-3101']);
    await expect(page.locator(`${LIST} .state`)).toContainText('Under review');
    await looksRight(page, 'civil-defence-drawings-list-en');
    await page.locator(`${LIST} ion-fab-button.add`).click();
    const stepOne = page.locator(STEP_ONE);
    // Next on an empty form must stop at the field messages; the empty save log below shows that
    // nothing was sent.
    await stepOne.locator('ion-button.next').click();
    await expect(stepOne.locator('.plot-error')).toBeVisible();
    await expect(stepOne.locator('.basin .error-msg')).toHaveText('Choose the basin.');
    expect(await requestsTo(backend, SAVE)).toEqual([]);
    await fillStepOne(page);
    await looksRight(page, 'civil-defence-drawings-step-one-en');
    await stepOne.locator('ion-button.next').click();
    // For a new application the id '2001' has to come from the save's answer, so seeing it here
    // means the save is done and its log can be read without polling.
    await expect.poll(async () => (await requestsTo(backend, TYPES)).map((entry) => entry['params'])).toEqual([['2001', '', '9', 'en']]);
    const saved = (await requestsTo(backend, SAVE)).map((entry) => (entry['params'] as Array<Record<string, unknown>>)[0]);
    // The record carries ids for what was picked by label: 'First city' is sent as '1', 'First
    // area' as '111' and the plot symbol 'A-' as pSymbol '1'. A plot added on this page goes out
    // with empty projectId and plotId.
    expect(saved.map((record) => [record['type'], record['city'], record['area'], record['consultingFirmFileNo'], record['insId'], record['plots']])).toEqual([
      ['9', '1', '111', 'CF-77', 'CD-1001', [{ projectId: '', plotId: '', pSymbol: '1', pNumber: '31' }]],
    ]);
    await expect(page.locator(STEP_ONE)).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('ar: a stored application opened for editing shows its plot and asks the types for its own id', async ({ page, backend }) => {
    const errors = await startApp(page, 'ar', 'company');
    // The stored language and the document direction are checked together, so the Arabic run
    // cannot pass on translated texts laid out left to right.
    expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(50, 1)));
    await expect(page.locator(`${LIST} .state`)).toContainText('قيد المراجعة');
    await looksRight(page, 'civil-defence-drawings-list-ar');
    await page.locator(`${LIST} ion-button.edit`).click();
    const stepOne = page.locator(STEP_ONE);
    await expect(stepOne.locator('.plot')).toHaveText(['أ-25']);
    await expect(stepOne.locator('ion-input.consultant input')).toHaveValue('CF-204');
    await looksRight(page, 'civil-defence-drawings-step-one-ar');
    await stepOne.locator('ion-button.next').click();
    // A stored application keeps its own id, '3101', where the new one above is asked for as
    // '2001'.
    await expect.poll(async () => (await requestsTo(backend, TYPES)).map((entry) => (entry['params'] as unknown[])[0])).toEqual(['3101']);
    expect(errors).toEqual([]);
  });

  // Both entries press the same button. For the attachment types the save has to succeed first, so
  // only the second call of the chain is spoiled.
  const calls = [
    { name: 'the save', path: SAVE, run: (page: Page) => page.locator(`${STEP_ONE} ion-button.next`).click() },
    { name: 'the attachment types', path: TYPES, run: (page: Page) => page.locator(`${STEP_ONE} ion-button.next`).click() },
  ];
  for (const call of calls) {
    test(`${call.name} timed out: the time-out alert, step one kept`, async ({ page, backend }) => {
      await page.clock.install();
      // `times: 1` spoils a single call, and the 120-second delay outlasts the 100 seconds the
      // page clock is moved on, so the app's own limit has to end the wait.
      await backend.override({ method: 'POST', path: call.path, delayMs: 120_000, times: 1 });
      await startApp(page, 'en', 'company');
      await openNewApplication(page);
      await fillStepOne(page);
      await call.run(page);
      await expect.poll(async () => (await requestsTo(backend, call.path)).length).toBe(1);
      await page.clock.fastForward(100_000);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'timeoutMsg'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator(STEP_ONE)).toBeVisible();
    });

    test(`${call.name} refused: the back end's texts on the restriction page`, async ({ page, backend }) => {
      // Both languages are in the body; the English run must show only the English text, with a
      // bullet before it.
      await backend.override({ method: 'POST', path: call.path, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Project locked', errorArabicDesc: 'المشروع مقفل' }] } });
      await startApp(page, 'en', 'company');
      await openNewApplication(page);
      await fillStepOne(page);
      await call.run(page);
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•Project locked']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`${call.name} dropped: the service-error alert, step one kept`, async ({ page }) => {
      await startApp(page, 'en', 'company');
      await openNewApplication(page);
      await fillStepOne(page);
      // Set after the form is filled and just before the press, so nothing earlier in the flow
      // meets the broken route.
      await page.route(`**${call.path}`, (route) => route.abort('connectionreset'));
      await call.run(page);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator(STEP_ONE)).toBeVisible();
    });
  }

  test('the areas dropped: the fetching alert, the area select not offered', async ({ page }) => {
    await startApp(page, 'en', 'company');
    await openNewApplication(page);
    await page.route(`**${AREAS}`, (route) => route.abort('connectionreset'));
    // The aborted load raises its alert right after the choice, so waiting here for no alert at
    // all might never succeed.
    await choose(page, 'city', 'First city', { settle: false });
    // The city's choice list closes first; then the fetching alert is the only one.
    await expect(page.locator('ion-alert.select-alert')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toContainText(await global(page, 'errorFetchingData'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Without areas the field is absent from the page, not merely disabled or empty.
    await expect(page.locator(`${STEP_ONE} .area`)).toHaveCount(0);
  });

  test('the areas timed out: the time-out alert', async ({ page, backend }) => {
    await page.clock.install();
    await backend.override({ method: 'POST', path: AREAS, delayMs: 120_000, times: 1 });
    await startApp(page, 'en', 'company');
    await openNewApplication(page);
    // Settling is possible here, unlike in the dropped case, because the time-out alert cannot
    // come until the clock is moved on.
    await choose(page, 'city', 'First city');
    await expect.poll(async () => (await requestsTo(backend, AREAS)).length).toBe(1);
    await page.clock.fastForward(100_000);
    await expect(page.locator('ion-alert')).toContainText(await global(page, 'timeoutMsg'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
