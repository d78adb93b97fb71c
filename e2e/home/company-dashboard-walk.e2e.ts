/*
 * Walks the business dashboard of a company user from the home header to the pages its blocks,
 * list and shortcuts open, in a table run by walkTable. Each walk first turns the home card to the
 * company side through one shared helper, and then returns the locator of the page or block where
 * it ends. The longer walks are written out, one of them going on to the receipt with steps
 * borrowed from the civil-defence walks. The plain tile-to-list walks are made from a smaller
 * table and added before the whole is run.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { type TableWalk, walkTable } from '../support/walk';
import { I18N } from '../general/failure-runs';
import { institutionStepsToFee, payInstitutionLicence } from '../civil-defence/walk-steps';

type Texts = ReturnType<typeof I18N>;

const board = (page: Page) => page.locator('home-page dashboard-company');

/** Home → the header's business-dashboard button → the company dashboard with its first company. */
async function openBoard(page: Page, t: Texts): Promise<Locator> {
  // The search stays within the personal header, since the company side has a header of its own
  // with a button leading the other way.
  await page.locator('customized-search-service').getByRole('button', { name: t['header-bar'].businessDashboard }).click();
  // The company block shows that the dashboard has a company to work with; the walks tap its tiles
  // and controls right after this.
  await expect(board(page).locator('.company-block')).toBeVisible();
  return board(page);
}

/** A block of the company dashboard walked to the service page its tile opens. */
const WALKS: TableWalk<Texts>[] = [
  {
    name: "the civil-defence block's Company information → the institution page with the company chosen",
    shot: 'civil-defence',
    languages: ['en', 'ar'],
    walk: async (page, t) => {
      const dashboard = await openBoard(page, t);
      await expect(dashboard.locator('.category-type').first()).toHaveText(t.dashboard.Dashboard_Services.civil_defence.CompanyInfoLicenseRenewal);
      // The tile is found by an attribute because its id starts with a digit, which a plain
      // "#1-62" selector does not allow.
      await dashboard.locator('[id="1-62"]').click();
      const institution = page.locator('qov-institution-license-form-page');
      await expect(institution.locator('civil-defense-institutions .institution-card')).toBeVisible();
      return institution;
    },
  },
  {
    name: "the civil-defence block's Company information → the chosen company's licence form → Next → addresses → licences → activities → dangerous materials → summary → fee page → gateway → receipt",
    shot: 'civil-defence-receipt',
    languages: ['en'],
    walk: async (page, t) => {
      const dashboard = await openBoard(page, t);
      await dashboard.locator('[id="1-62"]').click();
      const form = page.locator('qov-institution-license-form-page');
      await expect(form.locator('civil-defense-institutions .institution-card')).toBeVisible();
      // The loading overlay must be gone before Next is tapped, as it lies over the page and would
      // take the tap.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await form.locator('ion-button.next').click();
      await institutionStepsToFee(page, ['Storage of goods']);
      await payInstitutionLicence(page);
      return page.locator('qov-receipt-page');
    },
  },
  {
    name: "the company list → the traffic company with its figures → All vehicles → the company's vehicles",
    shot: 'traffic',
    languages: ['en', 'ar'],
    walk: async (page, t, language) => {
      const dashboard = await openBoard(page, t);
      await dashboard.locator('.see-more-circle').click();
      const rows = dashboard.locator('.company-list-row');
      // Waiting for the three rows makes the index below reliable: it counts from 0, so 2 is the
      // last row, the transport company.
      await expect(rows).toHaveCount(3);
      await rows.nth(2).click();
      await expect(dashboard.locator('.company-breif')).toHaveText(language === 'ar' ? 'شركة اختبار للنقل' : 'Test Transport Company');
      // The list checks number and order as well as text: four figures, the first an amount
      // shortened to "2k" with its currency, the others plain numbers.
      await expect(dashboard.locator('.stat-value')).toHaveText([`2k\u00a0${t.dashboard.logged.aed}`, '2', '1', '6']);
      await dashboard.locator('.block-name', { hasText: t.traffic.vehicle.all.dashboardTitle }).first().click();
      const vehicles = page.locator('qov-vehicle-step1-page');
      await expect(vehicles.locator('.vehicle-row').first()).toBeVisible();
      return vehicles;
    },
  },
  {
    name: "the company block's shortcuts → the class A renewal → the institution's summary → Payment → the fee step with its total",
    shot: 'shortcut',
    languages: ['en'],
    walk: async (page, t) => {
      const dashboard = await openBoard(page, t);
      const dots = dashboard.locator('.company-dots');
      await dots.click();
      // The menu has to report itself open before an entry is picked, so the tap does not race its
      // opening.
      await expect(dots).toHaveAttribute('aria-expanded', 'true');
      await dashboard.locator('.company-block-mnu-item', { hasText: t.civil_defense.renewal.class_A.pageTitle }).click();
      const summary = page.locator('qov-institution-renewal-summary-page');
      await expect(summary.locator('.institution-name')).toHaveText('Sample Safety Supplies');
      await summary.locator('ion-button.payment').click();
      const fee = page.locator('qov-fee-page');
      // The number is read from the left-to-right element inside the amount, so the text compared
      // is "150" by itself.
      await expect(fee.locator('.fee-total .fee-amount [dir="ltr"]')).toHaveText('150');
      return fee;
    },
  },
  {
    name: "the company dashboard's header Personal dashboard → the user's own card again",
    shot: 'personal',
    languages: ['en'],
    walk: async (page, t) => {
      const company = await openBoard(page, t);
      // The turned state is confirmed first. Without this, the later check for no transform would
      // also pass on a card that had never been turned.
      await expect(page.locator('home-page .flip-card-inner')).not.toHaveCSS('transform', 'none');
      await company.locator('search-service').getByRole('button', { name: t['header-bar'].personalDashboard }).click();
      // The two dashboards are the faces of one card: the personal face is turned to the front.
      await expect(page.locator('home-page .flip-card-inner')).toHaveCSS('transform', 'none');
      const personal = page.locator('home-page customized-dashboard-logged .personal-card');
      await expect(personal).toBeVisible();
      return personal;
    },
  },
];

/** The other civil-defence blocks: one tile of each, to its service's first page; the services go on as walked from the Services tab. */
const CIVIL_BLOCKS: { block: string; tile: string; page: string; rows: string; count: number }[] = [
  { block: 'TradingCompaniesLicensing', tile: '1-67', page: 'qov-firm-license-list-page', rows: 'ion-item-sliding', count: 3 },
  { block: 'RenewalTradingCompaniesLicensing', tile: '1-75', page: 'qov-firm-license-list-page', rows: 'ion-item-sliding', count: 3 },
  { block: 'PreventionSafetyProceduresVehicle', tile: '1-83', page: 'qov-prevention-vehicle-applications-page', rows: '.application', count: 10 },
  { block: 'DrawingApprovalProcedures', tile: '1-50', page: 'qov-drawings-application-list-page', rows: 'ion-item-sliding', count: 1 },
  { block: 'PreventionSafetyProceduresBuilding', tile: '1-51', page: 'page-building-completion-applications', rows: 'ion-item-sliding', count: 2 },
  { block: 'awarenessAndTraining', tile: '1-58', page: 'qov-awareness-lectures-list-page', rows: 'ion-item-sliding', count: 2 },
  { block: 'tervaloServices', tile: '1-114', page: 'qov-tervalo-charges-list-page', rows: 'ion-item-sliding', count: 2 },
];

// The rows join the table before it is handed to walkTable below, so they are run with the
// written-out ones. The tile "1-83", for example, becomes a walk that ends on a page with ten
// applications.
WALKS.push(
  ...CIVIL_BLOCKS.map(
    ({ block, tile, page: shown, rows, count }): TableWalk<Texts> => ({
      name: `the civil-defence block ${block}: tile ${tile} → its service's list`,
      shot: `civil-defence-${block}`,
      languages: ['en'],
      // The block's name serves the title and the screenshot; what the walk taps is decided by the
      // tile's id, and where it ends by the page's selector.
      walk: async (page, t) => {
        const dashboard = await openBoard(page, t);
        await dashboard.locator(`[id="${tile}"]`).click();
        const service = page.locator(shown);
        // The exact count waits for the list to fill and also fails on a missing or extra row, so
        // a changed fixture has to be matched by the number in the table.
        await expect(service.locator(rows)).toHaveCount(count);
        return service;
      },
    }),
  ),
);

// The walks need the company user, because the header button and the dashboard they start from
// belong to a company owner's session.
walkTable(WALKS, { title: 'the company dashboard walked from the home header to the services of its blocks', shots: 'company-walk', texts: I18N, kind: 'company' });
