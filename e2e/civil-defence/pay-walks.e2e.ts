/*
 * Plays civil-defence services in the browser from their tile to the payment receipt. A table
 * holds what differs between services: the tile, the way to Pay, the fee lines and the languages.
 * A loop turns the table into tests that share one body, which starts the walk, opens the tile,
 * hands over to the entry's own steps, and then takes over again on the fee page. Two further
 * suites spell out the villa journeys, whose pages between tile and gateway differ from that body.
 * The error list received when a walk starts is compared with an empty one as the last step, so it
 * speaks for the whole journey.
 */
import type { Page } from '@playwright/test';
import type { DemoKind } from '../support/fixtures';
import { expect, test } from '../support/fixtures';
import { pickPicture } from '../support/gallery';
import { startWalk } from '../support/walk';
import { swipeOpen } from './swipe';
import { type Language, addDeliveryAddress, openCivilTile, text } from './walk-steps';
import { screenCheck } from '../support/screen';

/**
 * The two button labels are looked up as accessible names, which Playwright matches as a substring
 * and without regard to case. The total and the thanks are compared by toHaveText, so they must
 * equal the element's whole text, spacing aside.
 */
const TEXTS = {
  en: { payNow: 'Pay now', gatewayPay: 'Pay (success)', total: 'Total', thanks: 'Thank you. Your payment was successful.' },
  ar: { payNow: 'ادفع الآن', gatewayPay: 'ادفع (نجاح)', total: 'المجموع', thanks: 'شكراً لك. تمت عملية الدفع بنجاح.' },
};

/**
 * The suites below share this one check, so the names they pass carry both the service and the
 * language to stay apart.
 */
const lookAt = screenCheck('pay-walk-');

/** Swipes a list row open and taps its Pay. */
async function payRow(page: Page, list: string, index: number, language: Language): Promise<void> {
  // Counts from zero: index 1 is the second row. The locator is looked up afresh at each use, so a
  // list that redraws between two steps does not leave a stale row behind.
  const row = page.locator(`${list} ion-item-sliding`).nth(index);
  await expect(row).toBeVisible();
  await swipeOpen(page, row, language);
  // Searched inside the row, because the other rows may carry a Pay of their own and Playwright
  // refuses to click a locator that matches several elements.
  await row.locator('ion-item-option.pay').click();
}

/**
 * What one service adds to the shared test. The contract lies in toPay: it starts on the page the
 * tile opened and must end with the tap that leads to the fee page, since the test looks for that
 * page next.
 */
interface PayWalk {
  service: string;
  /**
   * Handed to startWalk, and read once more on the fee page, where only a company adds a delivery
   * address.
   */
  kind: DemoKind;
  tile: string;
  /** From the service's first page to the tap of a row's Pay. */
  toPay(page: Page, language: Language): Promise<void>;
  /** The fee lines the fee page and the receipt show, above the total, in each language. */
  fees: Record<Language, string[]>;
  /** The languages walked: both when left out. */
  languages?: Language[];
  /** Set where the fee page asks no delivery address. */
  noAddress?: boolean;
}

/**
 * Page elements that scope the locators. Ionic keeps earlier pages in the DOM under the current
 * one, so a bare ion-item-sliding could match rows of a page already left behind.
 */
const EVACUATION = 'qov-evacuation-training-requests-page';
const CONTRACTS = 'qov-maintenance-contract-applications-page';
const MATERIALS = 'qov-dangerous-materials-applications-page';

/**
 * Shared by the dangerous-materials entries and the inquiry's licence application. The order
 * counts, because the lines are compared by position. Among these entries only the gas cylinder
 * sites are walked in Arabic and read the second list.
 */
const MATERIALS_FEES = { en: ['Licence fee', 'Inspection fee'], ar: ['رسوم الرخصة', 'رسوم الفحص'] };

/** A dangerous-materials service: its institution chosen, then the first application's Pay. */
async function materialsToPay(page: Page, language: Language): Promise<void> {
  // Waits until the page stands in its first state, before an institution is chosen; the
  // applications are counted only after the choice.
  await expect(page.locator(`${MATERIALS} .hint`)).toBeVisible();
  await page.locator(`${MATERIALS} .institution-card`).click();
  const institutions = page.locator('qov-civil-defense-search-institutes-page ion-item.institution');
  // The count is retried until ten rows stand there, so the first one is not tapped while the list
  // is still filling.
  await expect(institutions).toHaveCount(10);
  await institutions.first().click();
  await expect(page.locator(`${MATERIALS} ion-item-sliding`)).toHaveCount(3);
  // The loading overlay lies over the page and would take the swipe meant for the row, so it must
  // be gone before payRow starts.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await payRow(page, MATERIALS, 0, language);
}

/**
 * Services whose journey ends in a payment: from the tile through the service's list to a
 * row's Pay, the fee page with its lines, the gateway and the receipt.
 */
const PAY_WALKS: PayWalk[] = [
  {
    service: 'evacuation training for government bodies',
    kind: 'company',
    tile: 'civil_defense.evacuation-traning.dashboardGovtInstitutes',
    fees: { en: ['Evacuation training fee', 'Knowledge fee'], ar: ['رسوم تدريب الإخلاء', 'رسوم المعرفة'] },
    async toPay(page, language) {
      await expect(page.locator(`${EVACUATION} ion-item-sliding`)).toHaveCount(2);
      // Asks only that some text has arrived in the count, not which number it is.
      await expect(page.locator(`${EVACUATION} .companies-count span`)).not.toBeEmpty();
      // The second of the two requests is the one paid.
      await payRow(page, EVACUATION, 1, language);
    },
  },
  {
    service: 'maintenance contracts',
    kind: 'company',
    tile: 'civil_defense.maintenance-contract.dashboardTitle',
    fees: { en: ['Contract fee'], ar: ['رسوم العقد'] },
    async toPay(page, language) {
      // With four contracts awaited first, index 0 is the first row of the finished list and not
      // of a half-drawn one.
      await expect(page.locator(`${CONTRACTS} ion-item-sliding`)).toHaveCount(4);
      await payRow(page, CONTRACTS, 0, language);
    },
  },
  {
    service: 'gas cylinder sites (dangerous materials)',
    kind: 'company',
    tile: 'civil_defense.dangerous-materials.dashboardTitleGasCylinders',
    fees: MATERIALS_FEES,
    toPay: materialsToPay,
  },
  {
    service: 'an official letter',
    kind: 'company',
    tile: 'civil_defense.official_letter.dashboardTitle',
    // Walked in English only: no Arabic lines are read.
    fees: { en: ['Letter fee'], ar: [] },
    languages: ['en'],
    noAddress: true,
    async toPay(page, language) {
      // No number of letters is demanded here, unlike in the lists above: one visible row is
      // enough, as the first is the one paid.
      await expect(page.locator('page-official-letter-listing ion-item-sliding').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await payRow(page, 'page-official-letter-listing', 0, language);
    },
  },
  {
    service: 'a licence application of the inquiry',
    kind: 'company',
    tile: 'civil_defense.renewal.applications_list.dashboardTitle',
    fees: MATERIALS_FEES,
    languages: ['en'],
    async toPay(page, language) {
      // Follows the steps of payRow by hand, because the option in this list has the class
      // payment, while payRow taps one with the class pay.
      const row = page.locator('qov-institution-renewal-applications-page ion-item-sliding').first();
      await expect(row).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await swipeOpen(page, row, language);
      await row.locator('ion-item-option.payment').click();
    },
  },
  {
    service: 'a company representative',
    kind: 'company',
    tile: 'civil_defense.representative.dashboardTitle',
    // Walked in English only: no Arabic lines are read.
    fees: { en: ['Code fee', 'Issue fee'], ar: [] },
    languages: ['en'],
    noAddress: true,
    async toPay(page) {
      const list = page.locator('qov-representative-applications-page');
      await expect(list.locator('.application-item').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A tap on the row opens its buttons.
      await list.locator('.application-item').first().click();
      // The tap above must come first, as it brings the buttons out. first() keeps the click on
      // one element should several rows hold a Pay button.
      await list.locator('.swipebtn.pay').first().click();
    },
  },
  {
    service: 'a fire code purchase',
    kind: 'company',
    tile: 'UAE_Code_Purchases.dashboardTitle',
    // Walked in English only: no Arabic lines are read.
    fees: { en: ['Code fee', 'Issue fee'], ar: [] },
    languages: ['en'],
    async toPay(page, language) {
      await expect(page.locator('qov-uae-code-purchase-list-page ion-item-sliding')).toHaveCount(3);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The second purchase waits for its fees.
      await payRow(page, 'qov-uae-code-purchase-list-page', 1, language);
    },
  },
  {
    service: 'a building completion certificate renewal',
    kind: 'company',
    tile: 'completion_certfct_buildings.dashboardTitle2',
    // Walked in English only: no Arabic lines are read.
    fees: { en: ['Certificate fee', 'Inspection fee'], ar: [] },
    languages: ['en'],
    // Takes two Pay taps: the first, on the application, opens the list of its payments, and only
    // the second, on a payment, leads to the fee page.
    async toPay(page, language) {
      await expect(page.locator('page-building-completion-applications ion-item-sliding')).toHaveCount(2);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await payRow(page, 'page-building-completion-applications', 0, language);
      // The payments of the application, each paid from its row.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await payRow(page, 'page-building-completion-payments', 0, language);
    },
  },
  // A technician card, new or a replacement: the card applications, the one awaiting payment opened by a tap, its Pay.
  ...(['dashboardTitle', 'dashboardTitleRplace'] as const).map(
    (title): PayWalk => ({
      service: `a technician card (${title})`,
      kind: 'company',
      tile: `civil_defense.technician-cards.${title}`,
      fees: { en: ['Application fee'], ar: [] },
      languages: ['en'],
      noAddress: true,
      // Both titles run these same steps; the title only changes the tile and the test's name. The
      // rows here open by a tap, so neither swipeOpen nor payRow is used.
      async toPay(page) {
        const list = page.locator('qov-tech-card-issuance-page');
        await expect(list.locator('.card-row')).toHaveCount(3);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        const row = list.locator('.card-row').first();
        await row.locator('.card-item').click();
        // Waits for the row to report itself open, so that Pay is not looked for while the row is
        // still closed.
        await expect(row.locator('.card-item')).toHaveAttribute('aria-expanded', 'true');
        await row.locator('.swipebtn.pay').click();
      },
    }),
  ),
  // The other dangerous-materials services share the gas cylinder sites' road.
  ...(['dashboardTitleTankers', 'dashboardTitleStores', 'dashboardTitlehazardousMaterialsImportExport', 'dashboardTitleApprovalOfLicensesForFactories', 'dashboardTitleGasDistributionCompanies'] as const).map(
    (title): PayWalk => ({ service: `dangerous materials (${title})`, kind: 'company', tile: `civil_defense.dangerous-materials.${title}`, fees: MATERIALS_FEES, toPay: materialsToPay, languages: ['en'] }),
  ),
  {
    service: 'safety compliance of a building',
    kind: 'company',
    tile: 'civil_defense.safety-compliances.dashboardTitle',
    fees: { en: ['Contract fee'], ar: ['رسوم العقد'] },
    async toPay(page, language) {
      // The institution, its equipment, the building's address, the required document, then Pay.
      const institutions = page.locator('qov-safety-completion-institutions-page');
      // Given as a list, the text also fixes the count: the check passes only with exactly one
      // institution of this name.
      await expect(institutions.locator('.institution-name')).toHaveText(['Example Trading']);
      await institutions.locator('ion-radio').first().click();
      await institutions.locator('ion-button.next').click();
      const equipments = page.locator('qov-view-equipments-list-page');
      await expect(equipments.locator('.equipment-name')).toHaveCount(2);
      await equipments.locator('ion-button.next').click();
      const details = page.locator('qov-safety-completion-details-step-page');
      // Both addresses must be there before the first radio is chosen, for the same reason as with
      // the lists above.
      await expect(details.locator('.address-text')).toHaveCount(2);
      await details.locator('ion-radio').first().click();
      // The building photo is picked here by its slot's arrow, and comes with the completion.
      await details.locator('.slot.optional ion-button.arrow').click();
      await pickPicture(page);
      // The slot must be filled before moving on, because the completion page is later expected to
      // show this photo without its being picked again.
      await expect(details.locator('.slot.optional.filled')).toHaveCount(1);
      await lookAt(page, `details-safety-compliances-${language}`);
      await details.locator('ion-button.next').click();
      const completion = page.locator('qov-safety-completion-page');
      // Shows that the completion page refers to the demo contract; the text may have other words
      // around the number.
      await expect(completion.locator('.reference-contract')).toContainText('MC-1001');
      // This is the photo picked one page earlier. Looking for it before the required document is
      // added keeps the two pictures apart.
      await expect(completion.locator('.slot.optional img.thumb')).toHaveCount(1);
      await completion.locator('.slot.required button.pick').click();
      await pickPicture(page);
      // The thumbnail tells that the document has arrived; paying before it shows would race the
      // upload slot.
      await expect(completion.locator('.slot.required img.thumb')).toHaveCount(1);
      await lookAt(page, `attachments-safety-compliances-${language}`);
      // No row is swiped in this journey, yet it ends where the others do: on a tap that leads to
      // the fee page.
      await completion.locator('ion-button.pay').click();
    },
  },
];

test.describe('civil-defence services paid from their tiles', () => {
  for (const walk of PAY_WALKS) {
    // An entry without languages gives two tests, as maintenance contracts does; one with only
    // English, such as the official letter, gives one.
    for (const language of walk.languages ?? (['en', 'ar'] as const)) {
      test(`${language}: Services → civil defence → ${walk.service} → a row's Pay → fee page → gateway → receipt`, async ({ page, backend }) => {
        // Triples the test's timeout, as the journey crosses many pages.
        test.slow();
        const t = TEXTS[language];
        const errors = await startWalk(page, backend, language, walk.kind);
        await openCivilTile(page, language, walk.tile);
        await walk.toPay(page, language);

        const fee = page.locator('qov-fee-page');
        // Compared by count and order, with the total last: maintenance contracts in English
        // expects Contract fee, then Total. An entry whose Arabic list is empty would expect the
        // total alone, so its lines must be written before Arabic is added to its languages.
        await expect(fee.locator('.fee-row .fee-description')).toHaveText([...walk.fees[language], t.total]);
        // Takes the last two parts of the tile's key, since many keys end in the same
        // dashboardTitle. From civil_defense.maintenance-contract.dashboardTitle in English comes
        // maintenance-contract-dashboardTitle-en.
        const name = `${walk.tile.split('.').slice(-2).join('-')}-${language}`;
        await lookAt(page, `fees-${name}`);
        // Sits between the look at the fee page and Pay now, so addDeliveryAddress has to end back
        // on the fee page, where the next step looks for its button.
        if (walk.kind === 'company' && !walk.noAddress) {
          // The demo company has no delivery address yet: it adds one on its way, as a new company does.
          await addDeliveryAddress(page, language);
        }
        await fee.getByRole('button', { name: t.payNow }).click();
        // The gateway is a document of its own inside the dialog's iframe. Locators on the page do
        // not reach into a frame, so it is entered through frameLocator.
        const gateway = page.frameLocator('[role="dialog"] iframe');
        await gateway.getByRole('link', { name: t.gatewayPay }).click();
        const receipt = page.locator('qov-receipt-page');
        await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
        // The receipt's descriptions are the same fee lines without the total that closed the fee
        // page.
        await expect(receipt.locator('.receipt-description')).toHaveText(walk.fees[language]);
        await lookAt(page, `receipt-${name}`);
        // Unlike the locator checks, this one does not retry, so it stands last, when the
        // journey's errors have been gathered.
        expect(errors).toEqual([]);
      });
    }
  }
});

// Walked as an individual and without the fee page: the order's details take its place, and their
// Pay opens the gateway directly.
test.describe('a villa fire alarm order paid from its tile', () => {
  const ORDERS = 'qov-tervalo-orders-page';
  const DETAILS = 'qov-tervalo-order-details-page';
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → civil defence → fire alarm service → an order swiped to Pay → its details → the terms accepted → gateway → receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await openCivilTile(page, language, 'civil_defense.tervalo.dashboardTitle');
      // The row's Pay only opens the order's details here; the payment itself starts from the
      // button on that page.
      await payRow(page, ORDERS, 0, language);

      const details = page.locator(DETAILS);
      await expect(details.locator('.unit-price')).toHaveText('5.00');
      await expect(details.locator('.device-line dd').first()).toHaveText(language === 'ar' ? 'كاشف دخان' : 'Smoke detector');
      const pay = details.locator('ion-button.pay');
      // The button is blocked by a class, so the class is what is read. A pattern is used because
      // a plain string would have to equal the whole class attribute. Checked before and after the
      // tick, it proves that accepting the terms is what frees the button.
      await expect(pay).toHaveClass(/item-disabled/);
      await details.locator('ion-checkbox.accept-terms').click();
      await expect(pay).not.toHaveClass(/item-disabled/);
      await lookAt(page, `order-details-tervalo-${language}`);
      await pay.click();
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gatewayPay }).click();
      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.receipt-number')).toContainText('RC-2001');
      // The expected name comes from text by its key, so it is not repeated in TEXTS.
      await expect(receipt.locator('.service-name')).toHaveText(text(language, 'tervalo-quotation.dashboardTitle'));
      await lookAt(page, `receipt-tervalo-${language}`);
      expect(errors).toEqual([]);
    });
  }
});

// The longest journey here: instead of paying an existing order it creates one, page by page, and
// pays the quotation that comes out.
test.describe('a villa enrolled in the home fire-safety programme from its tile', () => {
  const LOCATION = 'qov-tervalo-home-location-page';
  const DETAILS = 'qov-tervalo-home-detail-step2-page';
  const DOCUMENT = 'qov-tervalo-document-info-step4-page';
  const QUOTATION = 'qov-tervalo-quotation-page';
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → civil defence → fire alarm service → add → the villa on the map → floors and rooms → the document → the quotation → fee page → gateway → receipt`, async ({ page, backend }) => {
      test.slow();
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await openCivilTile(page, language, 'civil_defense.tervalo.dashboardTitle');
      await page.locator('qov-tervalo-orders-page ion-fab-button.add').click();
      // The map object is missing until the map has been set up. The fallback to 0 lets the poll
      // go on through that time instead of failing, and it ends when exactly one marker is there.
      await expect.poll(() => page.evaluate(() => window.__qovMap?.markers.length ?? 0)).toBe(1);

      // The marker dragged onto the villa, whose number the prompt then asks.
      expect(await page.evaluate(() => window.__qovMap!.dragMarker(0, { latitude: 25.2, longitude: 55.25 }))).toBe(true);
      const prompt = page.locator('ion-alert');
      await prompt.locator('input').fill('14');
      // Found by not being the cancel button, so the same line works in both languages.
      await prompt.locator('button.alert-button:not(.alert-button-role-cancel)').click();
      // The test never types this value: the page fills it in after the villa is placed. Waiting
      // for it keeps next from being tapped on an empty address.
      await expect(page.locator(`${LOCATION} ion-input.community input`)).toHaveValue('Palm Row');
      await page.locator(`${LOCATION} ion-button.next`).click();

      const details = page.locator(DETAILS);
      await expect(details.locator('.room')).toHaveCount(2);
      await details.locator('qov-select-field.build-type .qov-select').click();
      await page.locator('ion-alert .alert-radio-button').first().click();
      await page.locator('ion-alert button.alert-button:not(.alert-button-role-cancel)').click();
      // The choice's dialog must be gone before the fields under it are filled.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await details.locator('ion-input.plot-no input').fill('12');
      await details.locator('ion-input.street input').fill('Palm Row');
      // Two taps raise the number of floors by two from where the page starts; the first kind of
      // room is then raised by one.
      await details.locator('.floor-count button.plus').click();
      await details.locator('.floor-count button.plus').click();
      await details.locator('.room').first().locator('button.plus').click();
      await details.locator('ion-button.next').click();

      const document = page.locator(DOCUMENT);
      await document.locator('.attachment-row').click();
      await pickPicture(page);
      // The size appears once the picture is attached, so it serves as the sign that the document
      // can be submitted.
      await expect(document.locator('.document-size')).not.toBeEmpty();
      await document.locator('ion-button.submit').click();

      const quotation = page.locator(QUOTATION);
      // Looks for the amount inside the text, so a currency beside it does no harm.
      await expect(quotation.locator('.fee-total')).toContainText('650');
      await lookAt(page, `quotation-tervalo-${language}`);
      await quotation.locator('ion-button.pay').click();
      const fee = page.locator('qov-fee-page');
      // A booking fee and a guarantee, then the total, in this order; the first two labels are
      // looked up by their keys.
      await expect(fee.locator('.fee-row .fee-description')).toHaveText([text(language, 'tervalo-quotation.common.bookingFee'), text(language, 'tervalo-quotation.common.guaranteeAmount'), t.total]);
      await fee.locator('ion-button.pay-now').click();
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gatewayPay }).click();
      await expect(page.locator('qov-receipt-page .receipt-number')).toContainText('RC-2001');
      await lookAt(page, `enrolment-receipt-tervalo-${language}`);
      expect(errors).toEqual([]);
    });
  }
});
