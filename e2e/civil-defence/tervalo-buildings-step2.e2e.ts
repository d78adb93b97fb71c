/*
 * Takes the enrolment of a building through its companies step, from dependent choices and company
 * forms to the final save. The main test passes through both steps and then checks that one
 * request carries the entries of the two together. Tests that need the second step alone open it
 * with STEP1_VALUES in place of the first step's result. fillStep2 and addCompany do the filling,
 * and the order inside fillStep2 matters because some choices open up only after others. The
 * remaining tests cover editing and deleting companies and the failing calls.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { FAILURE_TEXTS, type FailureRow, failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { openPage } from '../support/open-page';
import { screenCheck } from '../support/screen';

const PROPERTIES = 'qov-tervalo-buildings-properties-page';
const STEP1 = 'qov-tervalo-buildings-step1-page';
const STEP2 = 'qov-tervalo-buildings-step2-page';
const ADAPTER = '/adapters/QOVMorvantiAadpter/';
const LONG_RUNNING = 120_000;
const FETCH_ERROR = 'Something went wrong while fetching the data.';

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const YES_NO = { en: { yes: 'Yes', no: 'No' }, ar: { yes: 'نعم', no: 'لا' } };

const STEP1_ENTRIES = {
  buildingName: 'Sample Tower',
  plotNumber: 'P-14/3',
  floorsCount: '12',
  basementsCount: '0',
  unitsCount: '48',
  buildingArea: '5200',
  buildingHeight: '40',
  constructionYear: '2019',
  contactName: 'Sample Person',
  contactPhone: '0500000000',
};
/**
 * What the first step hands on: its ten entries and three answers. It serves as the page parameter
 * when the step is opened directly and as the first part of the expected save.
 */
const STEP1_VALUES = { ...STEP1_ENTRIES, hazardousMaterial: 'no', firePump: 'yes', kitchenHoodSuppression: 'no' } as const;

/**
 * Keys are input classes and request fields at once, which is why the record can be spread into
 * the expected save.
 */
const STEP2_ENTRIES = {
  ownerName: 'Sample Owner',
  ownerIdNumber: '12345678',
  ownerEmail: 'owner@example.com',
  alarmSystemType: 'Addressable',
  extinguishersCount: '30',
  exitsCount: '4',
  officerName: 'Sample Officer',
  officerPhone: '50000000',
  officerEmail: 'officer@example.com',
  officerIdNumber: '87654321',
  representativeName: 'Sample Agent',
  representativePhone: '50000001',
  emergencyName: 'Sample Contact',
  emergencyPhone: '50000002',
};

/**
 * Used both to fill the company form and to build the expected companyData, so the two agree for a
 * given name.
 */
const company = (name: string) => ({
  companyName: name,
  companyEmail: 'office@example.com',
  contactPerson: 'Sample Person',
  contactPhone: '50000003',
  contactEmail: 'contact@example.com',
});

const looksRight = screenCheck('', { loaderGone: false });

/** Picks the first item of a searchable select of the step. */
async function pickFirst(page: Page, field: 'sub-type' | 'territory'): Promise<void> {
  await page.locator(`${STEP2} .${field} select-searchable button.select-row`).click();
  // The modal is looked up on the page and not inside the step. Ticking an item closes it without
  // a further button, and the wait below keeps it from covering the next control.
  const modal = page.locator('qov-searchable-select-model-page');
  await modal.locator('ion-checkbox').first().click();
  await expect(modal).toHaveCount(0);
}

/** Fills every entry, choice and answer of the companies step (the features come from the first step). */
async function fillStep2(page: Page, language: 'en' | 'ar'): Promise<void> {
  const step = page.locator(STEP2);
  for (const [name, value] of Object.entries(STEP2_ENTRIES)) {
    await step.locator(`ion-input.${name} input`).fill(value);
  }
  // The order is fixed: the property type opens the sub-types, the zone enables the cities, and
  // the city opens the territories. Each wait is needed because the dependent choice is not usable
  // at once.
  await step.locator('select.propertyTypes').selectOption('RES');
  await expect(step.locator('.sub-type')).not.toHaveClass(/unavailable/);
  await pickFirst(page, 'sub-type');
  await step.locator('select.zones').selectOption('Z1');
  await expect(step.locator('select.cities')).toBeEnabled();
  await step.locator('select.cities').selectOption('C-1');
  await expect(step.locator('.territory')).not.toHaveClass(/unavailable/);
  await pickFirst(page, 'territory');
  for (const [question, answer] of [['firePlanAvailable', 'yes'], ['developFirePlan', 'no']] as const) {
    await step.locator(`.feature.${question} ion-radio`, { hasText: YES_NO[language][answer] }).click();
  }
}

async function addCompany(page: Page, kind: 'General' | 'BMS', name: string): Promise<void> {
  // Each kind has its own list and add button, told apart by data-kind.
  await page.locator(`${STEP2} .companies[data-kind="${kind}"] ion-button.add-company`).click();
  const form = page.locator('qov-tervalo-bms-form-modal-page');
  for (const [entry, value] of Object.entries(company(name))) {
    await form.locator(`ion-input.${entry} input`).fill(value);
  }
  await form.locator('ion-button.save').click();
  await expect(form).toHaveCount(0);
  // A new company goes to the end of its list, so last() finds it even when others are there.
  await expect(page.locator(`${STEP2} .companies[data-kind="${kind}"] .company-name`).last()).toHaveText(name);
}

test.describe("a building's companies step", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: add on the properties → step one → step two with a sub-type, a city, a territory and a company of each kind → saved, the properties reloaded with the new building`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(91, 1)));
      await expect(page.locator(`${PROPERTIES} .property`)).toHaveCount(2);
      await page.locator(`${PROPERTIES} ion-fab-button.add`).click();

      const step1 = page.locator(STEP1);
      for (const [name, value] of Object.entries(STEP1_ENTRIES)) {
        await step1.locator(`ion-input.${name} input`).fill(value);
      }
      for (const [feature, answer] of [['hazardousMaterial', 'no'], ['firePump', 'yes'], ['kitchenHoodSuppression', 'no']] as const) {
        await step1.locator(`.feature.${feature} ion-radio`, { hasText: YES_NO[language][answer] }).click();
      }
      await step1.locator('ion-button.next').click();

      const step2 = page.locator(STEP2);
      await expect(step2).toBeVisible();
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      // Pressed on the untouched step to bring up all its messages before anything is filled in.
      await step2.locator('ion-button.next').click();
      // The three features came from the first step: every other entry, choice and answer is in error.
      await expect(step2.locator('.field-error')).toHaveCount(21);
      await looksRight(page, `civil-defence-tervalo-buildings-step2-errors-${language}`);

      await fillStep2(page, language);
      await addCompany(page, 'General', 'Sample Maintenance');
      await addCompany(page, 'BMS', 'Sample Controls');
      // The messages go away as the fields are filled, since Next has not been pressed again at
      // this point.
      await expect(step2.locator('.field-error')).toHaveCount(0);
      await looksRight(page, `civil-defence-tervalo-buildings-step2-${language}`);

      await step2.locator('ion-button.next').click();
      // The new building comes last and shows the name typed in step one, the same in both
      // languages.
      await expect(page.locator(`${PROPERTIES} .property .name`)).toHaveText(language === 'ar' ? ['بناية الأرز', 'بيت القيقب', 'Sample Tower'] : ['Cedar Court', 'Maple House', 'Sample Tower']);
      // Both steps must have left the page stack, so that going back from the list does not return
      // to a finished enrolment.
      await expect(page.locator(STEP1)).toHaveCount(0);
      await expect(step2).toHaveCount(0);

      const saved = await requestsTo(backend, `${ADAPTER}saveBuilding`);
      // One save, with both steps merged into a single flat record. The choices are sent as codes:
      // pickFirst took the first items, which are 21 and T-11. companyData holds both kinds in one
      // array, each marked with its CompanyType.
      expect(saved.map((entry) => entry['params'])).toEqual([
        [
          {
            ...STEP1_VALUES,
            ...STEP2_ENTRIES,
            propertyTypes: 'RES',
            propertySubTypes: '21',
            zones: 'Z1',
            cities: 'C-1',
            territories: 'T-11',
            firePlanAvailable: 'yes',
            developFirePlan: 'no',
            companyData: [
              { CompanyType: 'General', ...company('Sample Maintenance') },
              { CompanyType: 'BMS', ...company('Sample Controls') },
            ],
          },
        ],
      ]);
      // One load when the tile was opened and one after the save. No polling is needed, because
      // the new name is already on the screen.
      expect((await requestsTo(backend, `${ADAPTER}getProperties`)).length).toBe(2);
      expect(errors).toEqual([]);
    });
  }

  test('en: a company edited moves to the end of its list; one deleted after Yes is gone, after No stays', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    // Opens the step directly, with the first step's values as its parameter, so the test does not
    // have to fill that step in.
    await openPage(page, 'tervalo-for-buildings-step2', { step1: STEP1_VALUES }, 'start');
    for (const name of ['Alpha Services', 'Beta Services']) {
      await addCompany(page, 'General', name);
    }
    // rows is evaluated at each use, so rows.first() means a different company once the order has
    // changed.
    const rows = page.locator(`${STEP2} .companies[data-kind="General"] .company`);
    await expect(rows.locator('.company-name')).toHaveText(['Alpha Services', 'Beta Services']);
    // The options button comes first each time; edit and delete are pressed after it.
    await rows.first().locator('ion-button.options').click();
    await rows.first().locator('ion-button.edit').click();
    const form = page.locator('qov-tervalo-bms-form-modal-page');
    await form.locator('ion-input.companyName input').fill('Alpha Works');
    await form.locator('ion-button.save').click();
    // The edited company is placed at the end and not put back in its old position, so Beta
    // Services is now first.
    await expect(rows.locator('.company-name')).toHaveText(['Beta Services', 'Alpha Works']);

    await rows.first().locator('ion-button.options').click();
    await rows.first().locator('ion-button.delete').click();
    // Answering No leaves the list as it was, and the options have to be opened again for the
    // second try.
    await page.locator('ion-alert button', { hasText: 'No' }).click();
    await expect(rows.locator('.company-name')).toHaveText(['Beta Services', 'Alpha Works']);
    await rows.first().locator('ion-button.options').click();
    await rows.first().locator('ion-button.delete').click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    // The company deleted is Beta Services, which had become the first row after the edit.
    await expect(rows.locator('.company-name')).toHaveText(['Alpha Works']);
  });
});

/**
 * Serves as the arrive step of the failure rows. The visible step is the sign that the page has
 * opened.
 */
const openStep2 = async (page: Page) => {
  await openPage(page, 'tervalo-for-buildings-step2', { step1: STEP1_VALUES }, 'start');
  await expect(page.locator(STEP2)).toBeVisible();
};

const FAILURE_ROWS: FailureRow[] = [
  {
    family: 'the sub-types',
    method: 'POST',
    path: `${ADAPTER}getSubTypes`,
    timeoutMs: LONG_RUNNING,
    refusedText: FETCH_ERROR,
    droppedText: FETCH_ERROR,
    arrive: openStep2,
    // Choosing a property type is what sends the sub-types request, so no button is involved.
    send: (page) => page.locator(`${STEP2} select.propertyTypes`).selectOption('COM'),
    unchanged: async (page) => {
      // After the failure the sub-type stays closed and still shows its placeholder, as it did
      // before a type was chosen.
      await expect(page.locator(`${STEP2} .sub-type`)).toHaveClass(/unavailable/);
      await expect(page.locator(`${STEP2} .sub-type .selectManuf`)).toHaveText('Select');
    },
  },
  {
    family: 'the save',
    method: 'POST',
    path: `${ADAPTER}saveBuilding`,
    timeoutMs: LONG_RUNNING,
    refusedText: FAILURE_TEXTS.serviceError,
    arrive: async (page) => {
      await openStep2(page);
      // No company is added here, and the step still sends the save: companies are not required.
      await fillStep2(page, 'en');
    },
    send: (page) => page.locator(`${STEP2} ion-button.next`).click(),
    unchanged: async (page) => {
      await expect(page.locator(STEP2)).toBeVisible();
      // The entries have to survive the failed save, or the user would have to fill in the whole
      // step again.
      await expect(page.locator(`${STEP2} ion-input.ownerName input`)).toHaveValue('Sample Owner');
    },
  },
];

failureTests("the building's companies step", FAILURE_ROWS, { kind: 'individual', dismiss: true });

for (const { language, expected } of [
  { language: 'en', expected: 'The plot is already enrolled' },
  { language: 'ar', expected: 'القطعة مسجلة من قبل' },
] as const) {
  test(`${language}: a refused save carrying the back end's description shows it in the language and stays`, async ({ page, backend }) => {
    await startApp(page, language, 'individual');
    await openStep2(page);
    await fillStep2(page, language);
    // Placed after fillStep2, right before the save it answers. Both descriptions are in the body,
    // so the alert shows which one the app picks for the language.
    await backend.override({ method: 'POST', path: `${ADAPTER}saveBuilding`, status: 500, body: { errorDesc: 'The plot is already enrolled', errorDescArabic: 'القطعة مسجلة من قبل' }, times: 1 });
    await page.locator(`${STEP2} ion-button.next`).click();
    await expect(page.locator('ion-alert')).toContainText(expected);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('ion-alert button').first().click();
    // Closing the alert must leave the user on the step, not on the list that a successful save
    // leads to.
    await expect(page.locator(STEP2)).toBeVisible();
  });
}
