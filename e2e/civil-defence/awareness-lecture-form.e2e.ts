/*
 * Walks an awareness lecture request through its form, as a new request and as an edit, and
 * compares the saved body with what was entered. The form depends on a chain of selects in which
 * one choice loads the next, so the helpers wait for an option before opening its select and for
 * overlays to close before moving on. Groups and parties are ticked in modal dialogs, which are
 * also opened on their own by name. The last block makes the centre lookup and the save fail and
 * checks what the form shows afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { settled } from '../support/layout';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const LIST = 'qov-awareness-lectures-list-page';
const FORM = 'qov-add-awareness-lecture-page';
const CD = '/adapters/CivilDefenseServices/';

/**
 * The party name is Arabic in the English set too, because the English run looks for the party by
 * that same text in the dialog and on the form.
 */
const TEXTS = {
  en: { title: 'Request an awareness lecture', edit: 'Change the lecture request', emirate: 'First emirate', city: 'North city', area: 'First area', centre: 'Central station', groups: 'Target groups', parties: 'Participating parties', group: 'Students', party: 'فريق الإسعاف' },
  ar: { title: 'طلب محاضرة توعوية', edit: 'تعديل طلب المحاضرة', emirate: 'الإمارة الأولى', city: 'المدينة الشمالية', area: 'المنطقة الأولى', centre: 'المركز الرئيسي', groups: 'الفئات المستهدفة', parties: 'الجهات المشاركة', group: 'الطلاب', party: 'فريق الإسعاف' },
};

/** A date a month from today, as the date control writes it: a lecture may not be dated in the past. */
const IN_A_MONTH = new Date(Date.now() + 30 * 24 * 60 * 60 * 1000).toLocaleDateString('en-CA');
/**
 * Each key is used twice: as the class of the ion-input to fill and as the field name expected in
 * the saved body. A new key therefore needs both an input with that class and a field with that
 * name. The values stay strings, so expectedNumber is compared as '35', not 35.
 */
const FILLED: Record<string, string> = {
  entityName: 'Sample School',
  entityPhone: '020000001',
  entityEmail: 'office@school.example',
  entityPoBox: '1001',
  entityActivity: 'Education',
  entityAddress: 'Street 1',
  lectureTopic: 'Fire safety',
  coordinatorName: 'Sample Coordinator',
  coordinatorMobile: '0500000001',
  coordinatorEmail: 'coordinator@school.example',
  coordinatorEida: '784000000000001',
  expectedNumber: '35',
  lectureDate: IN_A_MONTH,
  lectureTime: '09:30',
};

/**
 * Picks `label` in the select of `field`, without waiting for what the choice loads. The
 * select's choices come with the form (the emirates) or with the choice before it; a select
 * opened before they are in shows the choices it held then, so the test opens it once
 * `label` is among them.
 */
async function chooseOnly(page: Page, field: string, label: string): Promise<void> {
  await expect(page.locator(`${FORM} .${field} ion-select-option`).filter({ hasText: label }).first()).toBeAttached();
  await page.locator(`${FORM} .${field} .qov-select`).click();
  // A select may open as a popover, an alert or an action sheet, and this locator accepts a choice
  // from whichever is shown.
  await page.locator('ion-popover ion-radio, ion-alert button.alert-radio-button, ion-action-sheet button').filter({ hasText: label }).first().click();
  // Only the alert form needs confirming. count() does not wait, so with a popover or action sheet
  // it gives 0 and the step is skipped.
  const okButton = page.locator('ion-alert button.alert-button:not(.alert-button-role-cancel)');
  if ((await okButton.count()) > 0) {
    await okButton.last().click();
  }
}

/**
 * Waits until the overlay is gone, so the next select cannot match options of the one still
 * closing. The failure test calls chooseOnly instead, since a failed load may put up an alert of
 * its own and this wait would then be stuck.
 */
async function choose(page: Page, field: string, label: string): Promise<void> {
  await chooseOnly(page, field, label);
  await expect(page.locator('ion-alert, ion-popover, ion-action-sheet')).toHaveCount(0);
}

/** Ticks `label` in the picker dialog opened by `button` and confirms it. */
async function pick(page: Page, button: string, label: string): Promise<void> {
  await page.locator(`${FORM} ${button}`).click();
  const dialog = page.locator('ion-modal');
  await dialog.locator('ion-checkbox').filter({ hasText: label }).click();
  await settled(page);
  await expectAccessible(page);
  await dialog.locator('ion-button.done').click();
  // The dialog is found as any ion-modal, so the first must be gone before a second pick starts,
  // or both would match.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Opens a row's actions and taps its Edit (the tap sent to the option, which the opened row may still be sliding over). */
async function editRow(row: Locator): Promise<void> {
  // Opening through the element's own method needs no swipe gesture, and 'end' names the side by
  // reading direction, so the same call serves both languages.
  await row.evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
  await row.locator('ion-item-option.edit').evaluate((option: HTMLElement) => option.click());
}

const looksRight = screenCheck('');

/**
 * Counts by path prefix, so list calls in either language are included.
 */
const listLoads = async (backend: { requests(): Promise<Array<Record<string, unknown>>> }) => (await backend.requests()).filter((entry) => String(entry['path']).startsWith(`${CD}awareness-lecture/list/`)).length;

for (const language of ['en', 'ar'] as const) {
  test(`${language}: service 1-58 → the list → add → the request with its place, groups and parties → saved and confirmed, the list loads again`, async ({ page, backend }) => {
    // Two pickers, a cascade of place lists and the confirmation: the time of a slow test.
    test.slow();
    const t = TEXTS[language];
    const errors = await startApp(page, language, 'company');
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(58, 1)));
    await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(2);
    await page.locator(`${LIST} ion-fab-button`).click();
    const form = page.locator(FORM);
    await expect(form.locator('ion-title')).toHaveText(t.title);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Saving the untouched form first brings up the missing group and party errors, which the
    // filled form must later have cleared.
    await form.locator('ion-button.save').click();
    await expect(form.locator('.group-error')).toBeVisible();
    await expect(form.locator('.party-error')).toBeVisible();
    await looksRight(page, `civil-defence-awareness-form-errors-${language}`);

    for (const [name, value] of Object.entries(FILLED)) {
      await form.locator(`ion-input.${name} input`).fill(value);
    }
    // The order matters: city, area and centre get their options from the choice above them, so
    // starting lower down would wait for an option that never arrives.
    await choose(page, 'emirate', t.emirate);
    await choose(page, 'city', t.city);
    await choose(page, 'area', t.area);
    await choose(page, 'cdCenters', t.centre);
    await pick(page, 'ion-button.pick-groups', t.group);
    await pick(page, 'ion-button.pick-parties', t.party);
    await expect(form.locator('.chosen-group')).toHaveText([t.group]);
    await expect(form.locator('.chosen-party')).toHaveText([t.party]);
    // No second save has been made yet, so the errors have to disappear through the entries alone.
    await expect(form.locator('p.alert-danger')).toHaveCount(0);
    await looksRight(page, `civil-defence-awareness-form-${language}`);

    // The count is taken just before the save, so the later poll sees only the reload. If the list
    // had loaded once by now, the poll waits for 2.
    const before = await listLoads(backend);
    await form.locator('ion-button.save').click();
    // The saved request is confirmed with its number; done leaves the form for the reloaded list.
    const confirmation = page.locator('qov-confirmation-page');
    await expect(confirmation.locator('.application-number b')).toHaveText('AL-3');
    await confirmation.locator('ion-button.done').click();
    await expect(page.locator(FORM)).toHaveCount(0);
    await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(2);
    await expect.poll(() => listLoads(backend)).toBe(before + 1);
    const saved = (await backend.requests()).filter((entry) => String(entry['path']) === `${CD}awareness-lecture/save/${language}`);
    // The outer array allows exactly one save call, while objectContaining lets the body carry
    // further fields. Chosen ids are expected as strings, and groups and parties as arrays of
    // them.
    expect(saved.map((entry) => JSON.parse(String(entry['body'])) as Record<string, unknown>)).toEqual([
      expect.objectContaining({ ...FILLED, appId: '', emirate: '1', city: '1', area: '1', cdCenters: '1', targetGroup: ['2'], participatingParties: ['2'] }),
    ]);
    expect(errors).toEqual([]);
  });

  test(`${language}: Edit on a row opens the request filled from the application`, async ({ page }) => {
    const t = TEXTS[language];
    const errors = await startApp(page, language, 'company');
    await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-lecture-service', undefined, 'push'));
    const row = page.locator(`${LIST} ion-item-sliding`).first();
    // Both rows have to be there before the first is opened, so the edit does not start on a list
    // that is still loading.
    await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(2);
    await editRow(row);
    const form = page.locator(FORM);
    await expect(form.locator('ion-title')).toHaveText(t.edit);
    // The stored application supplies 40 here, unlike the 35 typed for a new request, so the value
    // cannot come from the other test's data.
    await expect(form.locator('ion-input.expectedNumber input')).toHaveValue('40');
    await expect(form.locator('ion-input.coordinatorEida input')).toHaveValue('784000000000001');
    await expect(form.locator('.area .qov-select')).toHaveText(new RegExp(t.area));
    await expect(form.locator('.chosen-group')).toHaveText([t.group]);
    await looksRight(page, `civil-defence-awareness-edit-${language}`);
    expect(errors).toEqual([]);
  });
}

test('the picker dialogs open by name', async ({ page }) => {
  const errors = await startApp(page, 'en', 'company');
  for (const name of ['awareness-lecture-modal', 'awareness-lecture-participant-modal'] as const) {
    // The promise settles only when the dialog closes, so it is kept and not awaited here.
    // Awaiting it at this point would block the test before it could press cancel.
    const closed = page.evaluate((modal) => window.__qovTest!.navigation.openModal(modal, { selectedIds: [1], targetGroupList: [{ id: 1, textEn: 'Staff', textAr: 'الموظفون' }] }), name);
    await expect(page.locator('ion-modal ion-checkbox')).toHaveCount(1);
    await settled(page);
    await expectAccessible(page);
    await page.locator('ion-modal ion-button.cancel').click();
    // The dialog is closed by now, so the kept promise gives its result, and a cancel must hand
    // back the action alone without any selection.
    expect((await closed)?.data).toEqual({ action: 'cancel' });
  }
  expect(errors).toEqual([]);
});

failureTests(
  'awareness lecture form: failed calls',
  [
    {
      family: 'the centres of an area',
      method: 'GET',
      path: `${CD}lookups/centers/en/1/0`,
      // The form is opened directly with its city and area lists already supplied and an empty
      // centre list, so choosing the area is what triggers the centre lookup.
      arrive: async (page) => {
        await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-add-awareness-lecture', { edit: true, appDetail: { appId: 'AL-1', emirate: 1, city: 1 }, cityList: [{ id: 1, nameEn: 'North city' }], areaList: [{ id: 1, nameEn: 'First area' }], cdCenterList: [] }, 'push'));
        await expect(page.locator(`${FORM} .area`)).toBeVisible();
      },
      send: (page) => chooseOnly(page, 'area', 'First area'),
      unchanged: async (page) => {
        await expect(page.locator(FORM)).toBeVisible();
        // With the lookup failed, the centre select must not show a centre as though it had
        // loaded.
        await expect(page.locator(`${FORM} .cdCenters .qov-select`)).not.toHaveText(/Central station/);
      },
    },
    {
      family: 'the save',
      method: 'POST',
      path: `${CD}awareness-lecture/save/en`,
      arrive: async (page) => {
        await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-lecture-service', undefined, 'push'));
        const row = page.locator(`${LIST} ion-item-sliding`).first();
        await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(2);
        await editRow(row);
        // One chosen group shows that the stored application has been filled in. Typing the date
        // earlier could let that filling overwrite it.
        await expect(page.locator(`${FORM} .chosen-group`)).toHaveCount(1);
        // The stored lecture's date has passed: the edit moves it to a date the form accepts.
        await page.locator(`${FORM} ion-input.lectureDate input`).fill(IN_A_MONTH);
      },
      send: (page) => page.locator(`${FORM} ion-button.save`).click(),
      unchanged: async (page) => {
        await expect(page.locator(FORM)).toBeVisible();
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
