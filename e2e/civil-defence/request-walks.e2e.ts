/*
 * Plays civil-defence journeys that file a request instead of paying for one. A table describes
 * the requests that share one road, from the list through the add button, a filled form and a
 * confirmation number back to the list, and a loop turns it into tests. The helpers at the top do
 * the filling and wait for their overlays to close, so that steps can follow each other directly.
 * The suites after it walk journeys of another shape: a licence renewal, an installation request,
 * pages not available yet, and vehicle applications. As their last step the tests compare the
 * error list from the start of the walk with an empty one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { pickPicture } from '../support/gallery';
import { startWalk } from '../support/walk';
import { type Language, openCivilTile } from './walk-steps';
import { swipeOpen } from './swipe';
import { screenCheck } from '../support/screen';

/**
 * One check for the whole file; the names given to it tell the journeys and languages apart.
 */
const lookAt = screenCheck('request-walk-');

/** Fills the form's text inputs, by their class. */
async function fillInputs(page: Page, form: string, values: Record<string, string>): Promise<void> {
  // The keys are class names of the form's ion-input elements, and the text goes into the native
  // input inside. A key that matches no input, or two of them, makes the fill fail instead of
  // being passed over.
  for (const [name, value] of Object.entries(values)) {
    await page.locator(`${form} ion-input.${name} input`).fill(value);
  }
}

/** Picks `label` in the select of `field` once its choices hold it, and waits for the overlay to close. */
async function choose(page: Page, form: string, field: string, label: string): Promise<void> {
  // Waits for the choice to be attached, not visible, because ion-select-option elements only hold
  // data and are not drawn in the form. Opening the select earlier could show a list that does not
  // have the label yet.
  await expect(page.locator(`${form} .${field} ion-select-option`).filter({ hasText: label }).first()).toBeAttached();
  await page.locator(`${form} .${field} .qov-select`).click();
  // Ionic can show a select's choices as a popover, an alert or an action sheet, so the three are
  // searched together. The label matches as part of a text, and the first match is taken.
  await page.locator('ion-popover ion-radio, ion-alert button.alert-radio-button, ion-action-sheet button').filter({ hasText: label }).first().click();
  const okButton = page.locator('ion-alert button.alert-button:not(.alert-button-role-cancel)');
  // Only the alert form needs confirming; the others close on the choice. count() answers at once
  // without waiting, which suffices here: an alert stays open after the tap, so its button is
  // still there to be counted.
  if ((await okButton.count()) > 0) {
    await okButton.last().click();
  }
  // An overlay still closing could catch the next tap, or be mistaken for the next field's
  // choices.
  await expect(page.locator('ion-alert, ion-popover, ion-action-sheet')).toHaveCount(0);
}

/** Ticks `label` in the picker dialog the form's `button` opens and confirms it. */
async function pick(page: Page, form: string, button: string, label: string): Promise<void> {
  await page.locator(`${form} ${button}`).click();
  const dialog = page.locator('ion-modal');
  // The label is matched as part of the checkbox's text, so it must not also occur in another
  // choice of the same dialog.
  await dialog.locator('ion-checkbox').filter({ hasText: label }).click();
  await dialog.locator('ion-button.done').click();
  // The forms open more than one picker in a row, and the next one is also searched as ion-modal,
  // so this one has to be gone first.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** A date a month from today, as the date control writes it: a request may not be dated in the past. */
const IN_A_MONTH = new Date(Date.now() + 30 * 24 * 60 * 60 * 1000).toLocaleDateString('en-CA');

/**
 * One request as the shared test needs it. Unlike the fill function, the other members are plain
 * values the test compares with or builds locators from.
 */
interface RequestWalk {
  service: string;
  tile: string;
  list: string;
  /**
   * Expected twice: before the add button is tapped, and again when the journey is back on the
   * list.
   */
  rows: number;
  form: string;
  /** Fills the form as a user does, everything the save needs. */
  fill(page: Page, language: Language): Promise<void>;
  /** The number the confirmation gives the saved request. */
  number: string;
  /**
   * There is no default: an entry names its languages itself.
   */
  languages: Language[];
}

const LECTURE_FORM = 'qov-add-awareness-lecture-page';
const EVACUATION_FORM = 'qov-evacuation-training-request-form-page';

/**
 * Labels as the form shows them in each language. The party has the same Arabic name in both, so
 * the English walk looks for Arabic text there.
 */
const LECTURE_PLACES = {
  en: { emirate: 'First emirate', city: 'North city', area: 'First area', centre: 'Central station', group: 'Students', party: 'فريق الإسعاف' },
  ar: { emirate: 'الإمارة الأولى', city: 'المدينة الشمالية', area: 'المنطقة الأولى', centre: 'المركز الرئيسي', group: 'الطلاب', party: 'فريق الإسعاف' },
};

/**
 * Requests whose journey ends on a confirmation with the saved request's number: the tile, the
 * service's list, its add button, the form filled, saved, confirmed, and the list again.
 */
const REQUEST_WALKS: RequestWalk[] = [
  {
    service: 'an awareness lecture',
    tile: 'civil_defense.awareness_lectures.dashboardTitle',
    list: 'qov-awareness-lectures-list-page',
    rows: 2,
    form: LECTURE_FORM,
    number: 'AL-3',
    languages: ['en', 'ar'],
    async fill(page, language) {
      const t = LECTURE_PLACES[language];
      // The date is written year first and the time on the 24-hour clock, the forms that native
      // date and time inputs accept.
      await fillInputs(page, LECTURE_FORM, {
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
      });
      // Goes from the emirate down to the centre. The order matters wherever the choices of one
      // field depend on the one before; choose then waits until the wanted label has arrived.
      await choose(page, LECTURE_FORM, 'emirate', t.emirate);
      await choose(page, LECTURE_FORM, 'city', t.city);
      await choose(page, LECTURE_FORM, 'area', t.area);
      await choose(page, LECTURE_FORM, 'cdCenters', t.centre);
      // Groups and parties are picked in dialogs, each opened by a button of its own, and not
      // through selects.
      await pick(page, LECTURE_FORM, 'ion-button.pick-groups', t.group);
      await pick(page, LECTURE_FORM, 'ion-button.pick-parties', t.party);
    },
  },
  {
    service: 'an evacuation training for government bodies',
    tile: 'civil_defense.evacuation-traning.dashboardGovtInstitutes',
    list: 'qov-evacuation-training-requests-page',
    rows: 2,
    form: EVACUATION_FORM,
    number: 'EV-3',
    languages: ['en', 'ar'],
    async fill(page, language) {
      // This form has no selects to go through: five inputs and one picker are what the save
      // needs.
      await fillInputs(page, EVACUATION_FORM, { coordinatorMobile: '0500000001', coordinatorName: 'Sample Coordinator', participantsCount: '40', preferredDate: IN_A_MONTH, trainingAddress: 'Sample Street 9' });
      await pick(page, EVACUATION_FORM, 'ion-button.pick-groups', language === 'ar' ? 'الضيوف' : 'Guests');
    },
  },
  // The hotels' and the commercial buildings' drills take the government bodies' road.
  ...(['dashboardGovtHotels', 'dashboardGovtCommercialInst'] as const).map((title) => ({
    service: `an evacuation training (${title})`,
    tile: `civil_defense.evacuation-traning.${title}`,
    list: 'qov-evacuation-training-requests-page',
    rows: 2,
    form: EVACUATION_FORM,
    number: 'EV-3',
    languages: ['en'] as Language[],
    // The objects built here have no declared type, so the page is typed by hand, as are the
    // languages above. Both titles fill the form in the same way as the government bodies, in
    // English only.
    async fill(page: Page) {
      await fillInputs(page, EVACUATION_FORM, { coordinatorMobile: '0500000001', coordinatorName: 'Sample Coordinator', participantsCount: '40', preferredDate: IN_A_MONTH, trainingAddress: 'Sample Street 9' });
      await pick(page, EVACUATION_FORM, 'ion-button.pick-groups', 'Guests');
    },
  })),
];

test.describe('civil-defence requests filed from their tiles', () => {
  for (const walk of REQUEST_WALKS) {
    // An entry with two languages gives two tests, so the lecture is filed once in each.
    for (const language of walk.languages) {
      test(`${language}: Services → civil defence → ${walk.service} → the list → add → the form filled → saved → confirmed with its number → the list`, async ({ page, backend }) => {
        test.slow();
        const errors = await startWalk(page, backend, language, 'company');
        await openCivilTile(page, language, walk.tile);
        // Kept as a locator and not as found elements: after the save it is looked up again and
        // counts the rows of the list as it is then.
        const rows = page.locator(`${walk.list} ion-item-sliding`);
        await expect(rows).toHaveCount(walk.rows);
        await page.locator(`${walk.list} ion-fab-button`).click();
        const form = page.locator(walk.form);
        await expect(form).toBeVisible();
        // The form can be visible while its data is still loading; filling starts only when the
        // overlay has gone.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await walk.fill(page, language);
        // A message here would mean that a field was refused, and it is caught before the save
        // instead of showing up as a missing confirmation.
        await expect(form.locator('.alert-danger')).toHaveCount(0);
        // The last part of the key alone would not do for the lecture, whose key ends in a plain
        // dashboardTitle. Its name in English becomes awareness_lectures-dashboardTitle-en.
        const name = `${walk.tile.split('.').slice(-2).join('-')}-${language}`;
        await lookAt(page, `form-${name}`);

        await form.locator('ion-button.save').click();
        const confirmation = page.locator('qov-confirmation-page');
        // The number has to match in full, so AL-3 would not pass for AL-30.
        await expect(confirmation.locator('.application-number b')).toHaveText(walk.number);
        await lookAt(page, `confirmation-${name}`);
        await confirmation.locator('ion-button.done').click();
        // Asks for the form to have left the DOM, not just to be covered, so leaving the
        // confirmation leads back past it to the list.
        await expect(form).toHaveCount(0);
        await expect(rows).toHaveCount(walk.rows);
        expect(errors).toEqual([]);
      });
    }
  }
});

// A renewal starts from an existing licence, so its first page arrives filled, and the work lies
// in the steps behind it: a job is added, a picture attached, and the application submitted.
test.describe('a laboratory licence renewed from its tile', () => {
  const LIST = 'qov-lab-license-applications-page';
  const BASIC = 'qov-lab-basic-info-page';
  const STEP2 = 'qov-lab-license-details-page';
  const JOBS = 'qov-organization-charts-jobs-page';
  const ATTACHMENTS = 'qov-lab-license-attachments-page';

  // The laboratory licence's tile in both languages, and the renewal's own tile, which opens the same list, in English.
  const walks = [
    { language: 'en', tile: 'civil_defense.lab-license.dashboardTitle', name: 'laboratory licence' },
    { language: 'ar', tile: 'civil_defense.lab-license.dashboardTitle', name: 'laboratory licence' },
    { language: 'en', tile: 'civil_defense.renew-lab-license.dashboardTitle', name: 'laboratory licence renewal' },
  ] as const;
  // Three tests come from this list: two for the laboratory licence's tile and one for the
  // renewal's tile, which differ only in the tile, the language and the name in the title.
  for (const { language, tile, name } of walks) {
    test(`${language}: Services → civil defence → ${name} → a row swiped to Renew → the basic information → step two with a job → attachments → submitted and confirmed`, async ({ page, backend }) => {
      test.slow();
      const errors = await startWalk(page, backend, language, 'company');
      await openCivilTile(page, language, tile);
      const first = page.locator(`${LIST} ion-item-sliding`).first();
      // With ten rows in place, first stands for the first licence of the complete list when it is
      // swiped.
      await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(10);
      await swipeOpen(page, first, language);
      await first.locator('ion-item-option.renew').click();

      const basic = page.locator(BASIC);
      // The value comes from the swiped row's licence and is not typed here. It shows that the
      // right licence was opened, and it holds back the tap on complete until the form has its
      // data.
      await expect(basic.locator('ion-input.trlabName input')).toHaveValue('Sample laboratory 1');
      await basic.locator('ion-footer ion-button.complete').click();
      const step2 = page.locator(STEP2);
      await expect(step2).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await step2.locator('ion-button.add-orgChart').click();
      const jobs = page.locator(JOBS);
      // The inner name hides the walk's name inside this loop. The value is the field's own name
      // without its first nine characters, labOrgJob: labOrgJobTechnicalManager is filled with
      // Sample TechnicalManager, so the six fields get six different texts.
      for (const name of ['labOrgJobTechnicalManager', 'labOrgJobTechnicalManagerDesc', 'labOrgJobTechnicalManagerExp', 'labOrgJobOfficerManager', 'labOrgJobOfficerManagerDesc', 'labOrgJobOfficerManagerExp']) {
        await jobs.locator(`ion-input.${name} input`).fill(`Sample ${name.slice(9)}`);
      }
      await jobs.locator('ion-button.save').click();
      // Passes whether the jobs page is removed or only hidden; what counts is that step two can
      // be used again.
      await expect(jobs).toBeHidden();
      // The new job is expected as the last entry, found by the text the loop typed into its first
      // field. This proves that the save reached step two.
      await expect(step2.locator('.orgChart-entry').last()).toContainText('Sample TechnicalManager');
      await step2.locator('ion-footer ion-button.next').click();

      const attachments = page.locator(ATTACHMENTS);
      await expect(attachments.locator('.slot')).toHaveCount(1);
      await attachments.locator('.slot button.pick').click();
      await pickPicture(page);
      // Submitting has to wait for the slot to be filled, as the picture is taken in after the
      // gallery step returns.
      await expect(attachments.locator('.slot.filled')).toHaveCount(1);
      // The part before the last tells the tiles apart: lab-license or renew-lab-license. Without
      // it the two English walks would share a name.
      await lookAt(page, `attachments-${tile.split('.').at(-2)}-${language}`);
      await attachments.locator('ion-footer ion-button.submit').click();
      await expect(page.locator('qov-confirmation-page')).toBeVisible();
      await lookAt(page, `confirmation-${tile.split('.').at(-2)}-${language}`);
      expect(errors).toEqual([]);
    });
  }
});

// Needs no form: the request is made by a button on an invoice, and its number comes back in an
// alert.
test.describe("a building's fire alarm installation requested from its tile", () => {
  const PROPERTIES = 'qov-tervalo-buildings-properties-page';
  const INVOICES = 'qov-tervalo-invoices-list-page';
  const NAMES = { en: ['Cedar Court', 'Maple House'], ar: ['بناية الأرز', 'بيت القيقب'] };
  // The order is that of the invoices on the page: a maintenance first, then two registrations.
  const TYPES = { en: ['Maintenance', 'Registration', 'Registration'], ar: ['صيانة', 'تسجيل', 'تسجيل'] };

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → civil defence → fire alarm for buildings → the properties → a property's invoices → the paid registration's installation requested → its number → the properties`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'individual');
      await openCivilTile(page, language, 'civil_defense.tervalo-for-buildings.dashboardTitle');
      const properties = page.locator(`${PROPERTIES} .property`);
      await expect(properties.locator('.name')).toHaveText(NAMES[language]);
      await lookAt(page, `properties-tervalo-for-buildings-${language}`);
      await properties.first().locator('ion-button.invoices').click();
      const invoices = page.locator(`${INVOICES} .invoice`);
      await expect(invoices).toHaveCount(3);
      await expect(invoices.locator('.type')).toHaveText(TYPES[language]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Index 2 is the third invoice, the second of the two registrations in TYPES. Changing the
      // order of the demo invoices would move this tap to another one.
      await invoices.nth(2).locator('ion-button.request-installation').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('IR-3301');
      await lookAt(page, `installation-tervalo-for-buildings-${language}`);
      await alert.locator('button').first().click();
      // Checked over the whole list: once the request is made, no invoice offers the installation
      // any more, so it cannot be asked for twice from here.
      await expect(invoices.locator('ion-button.request-installation')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

/** The shared "not available yet" page is up, with nothing to type in, and looked at. */
async function showsNotAvailable(page: Page, name: string): Promise<void> {
  // The heading is compared in English, so this helper serves English walks only, which is also
  // why the name below ends in en.
  await expect(page.locator('qov-not-available-page h1')).toHaveText('Coming soon');
  // Stands after the heading on purpose: a count of zero would pass at once on a page that has not
  // been drawn yet.
  await expect(page.locator('qov-not-available-page input, qov-not-available-page ion-input')).toHaveCount(0);
  await lookAt(page, `${name}-not-available-en`);
}

test.describe('civil-defence journeys whose next page is not built stop before any input', () => {
  const MATERIALS = 'qov-dangerous-materials-applications-page';
  // The institution has to be chosen first, and its three applications be there, before the add
  // button is tapped.
  test('en: Services → civil defence → gas cylinders licence → an institution → the add button → the "not available yet" page', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'company');
    await openCivilTile(page, 'en', 'civil_defense.dangerous-materials.dashboardTitleGasCylinders');
    await page.locator(`${MATERIALS} .institution-card`).click();
    await page.locator('qov-civil-defense-search-institutes-page ion-item.institution').first().click();
    await expect(page.locator(`${MATERIALS} ion-item-sliding`)).toHaveCount(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator(`${MATERIALS} ion-fab-button.add`).click();
    await showsNotAvailable(page, 'materials');
    expect(errors).toEqual([]);
  });

  // Here the tile itself leads to the page, with no list in between.
  test('en: Services → civil defence → civil defence transactions → the "not available yet" page', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'company');
    await openCivilTile(page, 'en', 'civilDefence-transactions.dashboardTitle');
    await showsNotAvailable(page, 'transactions');
    expect(errors).toEqual([]);
  });
});

// Three tiles lead to one list, so the same steps run once for each title, in English, and the
// title keeps the names of the looks apart.
test.describe('a vehicle-safety application filed from its tile', () => {
  const LIST = 'qov-prevention-vehicle-applications-page';
  const STEP_ONE = 'qov-prevention-step-one-page';
  const ATTACHMENTS = 'qov-prevention-safety-attachments-page';
  // The vehicle safety certificate's tile, and the inspection's and the procedures' tiles, which open the same list.
  for (const title of ['dashboardTitle2', 'dashboardTitle3', 'dashboardTitle']) {
    test(`en: Services → civil defence → ${title === 'dashboardTitle2' ? 'dangerous goods transport vehicles' : `prevention_safety_procedures.${title}`} → add → the vehicle → the required attachment → sent with its number → the list`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, 'en', 'company');
      await openCivilTile(page, 'en', `prevention_safety_procedures.${title}`);
      await expect(page.locator(`${LIST} .application`)).toHaveCount(10);
      await page.locator(`${LIST} ion-fab-button.add`).click();
      const form = page.locator(STEP_ONE);
      await form.locator('ion-input.plateNo input').fill('10001');
      await form.locator('ion-input.plateCode input').fill('a');
      // Seventeen characters, the length of a standard chassis number, with the letters typed in
      // lower case like the plate code.
      await form.locator('ion-input.chassisNo input').fill('1hgcm82633a00435x');
      await form.locator('ion-button.next').click();
      const step = page.locator(ATTACHMENTS);
      // Two attachments are offered, but only the one of type 31 is filled below; the application
      // is sent with the other left empty.
      await expect(step.locator('.attachment')).toHaveCount(2);
      await step.locator('.attachment.type-31 ion-button.edit').click();
      await pickPicture(page);
      // The picture must be visible as a thumbnail before submit, or the application could be sent
      // while the attachment is still on its way.
      await expect(step.locator('.attachment.type-31 .thumbnail.picture img')).toBeVisible();
      await lookAt(page, `attachments-vehicle-safety-${title}-en`);
      await step.locator('ion-button.submit').click();
      // The whole sentence is compared, number included, so a change in its wording fails here as
      // well as a wrong number.
      await expect(page.locator('ion-alert .alert-message')).toHaveText('The application was sent. Its number: PV-3100');
      await page.locator('ion-alert button').first().click();
      // Both steps must be gone from the DOM after the alert is closed: this one and the vehicle
      // form beneath it. Only then is the list counted again, with the same ten applications as at
      // the start.
      await expect(step).toHaveCount(0);
      await expect(form).toHaveCount(0);
      await expect(page.locator(`${LIST} .application`)).toHaveCount(10);
      expect(errors).toEqual([]);
    });
  }
});
