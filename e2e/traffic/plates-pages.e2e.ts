/*
 * Opens the plate service pages by name and then breaks their back end calls one at a time.
 * `PAGES` feeds the first group, which asks that a page appears, passes the accessibility check
 * and logs no errors. `FAILURES` feeds the second: for each row the test starts the app, runs
 * `arrive` to reach the point just before the call, sets up the failure, runs `send`, and ends
 * with `unchanged` to show that the flow did not move on. The failure is set after `arrive` so
 * that the preparation itself runs undisturbed.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';

const TRAFFIC = '/adapters/TrafficServices/traffic';
const TIMEOUT_TEXT = 'The request took too long';
const SERVICE_ERROR = 'The service is not available at the moment';
const FETCH_ERROR = 'Something went wrong while fetching the data';
const REFUSED = 'The plate service is refused for this test';
/**
 * The app runs in English in these tests, so the first text, `REFUSED`, is the one looked for on
 * the restriction page.
 */
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: REFUSED, errorArabicDesc: 'خدمة اللوحة مرفوضة لهذا الاختبار' }] } };

/**
 * The type parameter ties `params` to the page name, so parameters meant for another page are
 * rejected when types are checked.
 */
const startPage = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const loader = (page: Page) => page.locator('ion-loading');

const OWNED_PLATE = { plateNo: '11111', plateOrgNo: '11111', plateSourceCode: 1, plateColorCode: 1, plateKindCode: 1, plateTypeCode: 1 };

/**
 * The waiver pages take the plate with `sourceCode`, `colorCode` and `kindCode`, where the owned
 * plate above has `plateSourceCode` and so on; the two fixtures are not interchangeable.
 */
const WAIVER_PLATE = { plateNo: '33333', sourceCode: 1, colorCode: 1, kindCode: 1, sourceEn: 'Abu Dhabi', sourceAr: 'أبوظبي' };

/** Every page of the plate services, opened by name with parameters of the fixtures. */
const PAGES = [
  { name: 'traffic-vehicle-reserved', host: 'page-vehicle-reserved', params: { params: { type: 'RESERVED_NEW' } } },
  { name: 'change-vehicle-plate-number-order-details', host: 'page-order-details' },
  { name: 'damage-lost-plate-step1', host: 'page-damage-lost-plate-step1', params: { params: { type: 'LOST' } } },
  { name: 'new-vehicle-registration-step1', host: 'page-new-vehicle-registration-step1' },
  { name: 'new-vehicle-registration-certificates', host: 'page-new-vehicle-registration-certificates', params: { step1Data: { plateSource: '1' } } },
  { name: 'new-vehicle-registration-new-plate', host: 'page-new-vehicle-registration-new-plate', params: { plateSource: '1' } },
  { name: 'new-vehicle-registration-reserve-plate', host: 'page-new-vehicle-registration-reserve-plate' },
  { name: 'owned-plates-step1', host: 'page-owned-plates-step1' },
  { name: 'not-owned-plates', host: 'page-not-owned-plates' },
  { name: 'not-owned-plates-waiver-step1', host: 'page-waiver-application-step1', params: { seectedVehicle: WAIVER_PLATE } },
  { name: 'not-owned-plates-waiver-step2', host: 'page-not-owned-plates-waiver-step2', params: { seectedVehicle: WAIVER_PLATE, reason: 'Sold', application: { applicationNo: 'WV-9001', requiredDocuments: [{ title: 'Waiver letter', file: '', fileExt: '' }] } } },
  { name: 'not-owned-plates-waiver-verification', host: 'page-not-owned-plates-waiver-verification', params: { seectedVehicle: WAIVER_PLATE, reason: 'Sold', application: { applicationNo: 'WV-9001', requiredDocuments: [] } } },
  { name: 'owned-plates-transfer-step1', host: 'page-owned-plates-transfer-step1', params: { seectedVehicle: OWNED_PLATE, lookupsData: { reasons: [] } } },
  { name: 'owned-plates-transfer-step2', host: 'page-owned-plates-transfer-step2', params: { seectedVehicle: OWNED_PLATE, lookupsData: { reasons: [] }, buyer: { buyerNameEn: 'Example Buyer', buyerTrafficNo: '10000003' } } },
] satisfies PageRows;

test.describe('the plate service pages', () => {
  for (const row of PAGES) {
    test(`${row.name} opens with its parameters and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'individual');
      // Rows without `params` open their page by name alone.
      await startPage(page, row.name, row.params);
      await expect(page.locator(row.host)).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * One back end call and how to provoke it. `method` and `path` must name exactly the call that
 * `send` triggers, because the failure is attached to them. `arrive` must stop short of that call:
 * the time-out test expects to find it recorded exactly once.
 */
interface FailureRow {
  family: string;
  method: 'GET' | 'POST';
  path: string;
  arrive: (page: Page) => Promise<void>;
  /**
   * The result is not used, so a click and the opening of a page both fit here.
   */
  send: (page: Page) => Promise<unknown>;
  unchanged: (page: Page) => Promise<void>;
  /** What a refusal shows: the restriction page with the texts, or the family's own alert. */
  refused?: string;
  /** The call's own time-out, where it is not the default one. */
  timeoutMs?: number;
}

/**
 * Picks an option in a select field's alert. `exact` keeps a label from matching a longer one that
 * contains it. The button is looked up as 'OK', so this works with the English app only, and it
 * returns without waiting for the alert to close.
 */
const choose = async (page: Page, host: string, field: string, option: string) => {
  await page.locator(`${host} ${field} .qov-select`).click();
  await page.locator('ion-alert').getByRole('radio', { name: option, exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
};

const ORDER_DETAILS = 'page-order-details';
/**
 * Brings the order form to the point where a plate is chosen. It ends once the modal has gone, as
 * an open modal would cover the fields used next.
 */
const pickPlate = async (page: Page) => {
  await startPage(page, 'change-vehicle-plate-number-order-details');
  await page.locator(`${ORDER_DETAILS} profile-and-plate-switching .plate-choice`).click();
  await page.locator('ion-modal qov-vehicle-plates-modal-page .plate-choice', { hasText: 'CH-1001' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
};
const CERTIFICATES = 'page-new-vehicle-registration-certificates';
const DAMAGE = 'page-damage-lost-plate-step1';

/**
 * The rows fall into two kinds. Where opening the page sends the call, `arrive` does nothing and
 * `send` opens the page; elsewhere `arrive` opens and fills the page, and `send` is the single
 * click or choice that sends the call.
 */
const FAILURES: FailureRow[] = [
  {
    family: 'reserved plates',
    method: 'POST',
    path: '/adapters/VehicleServices/traffic/vehicles/getReservedPlates',
    arrive: async () => undefined,
    send: (page) => startPage(page, 'traffic-vehicle-reserved', { params: { type: 'RESERVED' } }),
    // The page itself may be open after the failure; what must be missing is any plate in its
    // list.
    unchanged: (page) => expect(page.locator('page-vehicle-reserved .entry')).toHaveCount(0),
  },
  {
    family: 'reserved plate fees',
    method: 'POST',
    path: `${TRAFFIC}/plates/reserved-plate-fees`,
    arrive: async (page) => {
      await startPage(page, 'traffic-vehicle-reserved', { params: { type: 'RESERVED' } });
      // Waiting for all 20 plates makes sure the list call is over before the fee call is made to
      // fail.
      await expect(page.locator('page-vehicle-reserved .entry')).toHaveCount(20);
    },
    send: (page) => page.locator('page-vehicle-reserved .entry .pay').first().click(),
    unchanged: (page) => expect(page.locator('qov-fee-page')).toHaveCount(0),
  },
  {
    family: 'service centres',
    method: 'GET',
    path: `${TRAFFIC}/utilities/getFactories/1`,
    arrive: pickPlate,
    // Choosing 'A new plate' is what asks for the service centres, so the choice is the trigger
    // and not part of `arrive`.
    send: (page) => choose(page, ORDER_DETAILS, '.configuration', 'A new plate'),
    // With no centres received, the field for choosing one must not appear.
    unchanged: (page) => expect(page.locator(`${ORDER_DETAILS} .service-center`)).toHaveCount(0),
  },
  {
    family: 'manufactured plates',
    method: 'GET',
    path: `${TRAFFIC}/vehicle-registration/manufactured-plates/1`,
    // The plates made for an emirate are allowed ten minutes.
    timeoutMs: 600_000,
    arrive: async (page) => {
      await startPage(page, 'new-vehicle-registration-certificates', { step1Data: { plateSource: '1' } });
      // The certificate comes first; the choice of plate type in `send` then asks for the plates.
      await choose(page, CERTIFICATES, '.certificate', 'VC-5001 Sample Motors sedan');
    },
    send: (page) => choose(page, CERTIFICATES, '.plate-type', 'A new plate'),
    unchanged: (page) => expect(page.locator(`${CERTIFICATES} .choose-plate`)).toHaveCount(0),
  },
  {
    family: 'certificates',
    method: 'GET',
    path: `${TRAFFIC}/vehicle-registration/certificates/10000001`,
    arrive: async () => undefined,
    send: (page) => startPage(page, 'new-vehicle-registration-certificates', { step1Data: { plateSource: '1' } }),
    unchanged: (page) => expect(page.locator(`${CERTIFICATES} .certificate`)).toHaveCount(0),
    // The certificates' own rule: every failure other than a time-out says the data could not be fetched.
    refused: FETCH_ERROR,
  },
  {
    family: 'owned-plates lookups',
    method: 'GET',
    path: `${TRAFFIC}/plates/owned-plates/lookups`,
    arrive: async (page) => {
      await startPage(page, 'owned-plates-step1');
      // The lookups are asked for by the transfer button of a plate, so the list with its three
      // plates has to be there first.
      await expect(page.locator('page-owned-plates-step1 .entry')).toHaveCount(3);
    },
    send: (page) => page.locator('page-owned-plates-step1 .entry .transfer').first().click(),
    unchanged: (page) => expect(page.locator('page-owned-plates-transfer-step1')).toHaveCount(0),
  },
  {
    family: 'a submission',
    method: 'POST',
    path: `${TRAFFIC}/plates/restrictions-fees-fines`,
    // The form has to be complete before `send` presses next: a plate, the damaged part and the
    // way of delivery.
    arrive: async (page) => {
      await startPage(page, 'damage-lost-plate-step1', { params: { type: 'DAMAGE' } });
      await page.locator(`${DAMAGE} profile-and-plate-switching .plate-choice`).click();
      await page.locator('ion-modal qov-vehicle-plates-modal-page .plate-choice', { hasText: 'CH-1001' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await choose(page, DAMAGE, '.plate-part', 'Front plate');
      await choose(page, DAMAGE, '.delivery', 'Deliver to my address');
    },
    send: (page) => page.locator(`${DAMAGE} .next ion-button`).click(),
    unchanged: (page) => expect(page.locator('qov-fee-page')).toHaveCount(0),
  },
];

test.describe('failures of the plate service calls', () => {
  for (const row of FAILURES) {
    test(`${row.family}: a time-out shows the time-out alert`, async ({ page, backend }) => {
      // Installed before the app starts, so that the app's time-outs run on the fake clock.
      await page.clock.install();
      await startApp(page, 'en', 'individual');
      await row.arrive(page);
      // Sixty seconds unless the row says otherwise; here only the manufactured plates do.
      const wait = row.timeoutMs ?? 60_000;
      // The answer comes 30 seconds after the limit: a delay of 90,000 ms by default and 630,000
      // ms for the manufactured plates.
      await backend.override({ method: row.method, path: row.path, delayMs: wait + 30_000, times: 1 });
      await row.send(page);
      // The clock must not move before the call is out. Exactly one is expected, which also shows
      // that `arrive` did not send it already.
      await expect.poll(async () => (await requestsTo(backend, row.path)).length).toBe(1);
      // Ten seconds past the limit: 70,000 ms by default, 610,000 ms for the manufactured plates.
      await page.clock.fastForward(wait + 10_000);
      await expect(page.locator('ion-alert', { hasText: TIMEOUT_TEXT })).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await row.unchanged(page);
    });

    test(`${row.family}: a refusal shows the back end's reasons`, async ({ page, backend }) => {
      await startApp(page, 'en', 'individual');
      await row.arrive(page);
      await backend.override({ method: row.method, path: row.path, ...REFUSAL });
      await row.send(page);
      // Rows with `refused` show their own alert instead of the restriction page, so the back
      // end's text is not looked for there.
      if (row.refused) {
        await expect(page.locator('ion-alert', { hasText: row.refused })).toBeVisible();
      } else {
        await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${REFUSED}`]);
      }
      await expect(loader(page)).toHaveCount(0);
      await row.unchanged(page);
    });

    test(`${row.family}: a dropped connection shows the service error`, async ({ page }) => {
      await startApp(page, 'en', 'individual');
      await row.arrive(page);
      // Aborting in the browser means that no answer arrives at all, unlike the refusal, which is
      // an answer with status 500.
      await page.route(`**${row.path}`, (route) => route.abort('connectionreset'));
      await row.send(page);
      // The certificates show their own text here too, as `refused` takes the place of the general
      // service error.
      await expect(page.locator('ion-alert', { hasText: row.refused ?? SERVICE_ERROR })).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await row.unchanged(page);
    });
  }
});
