/*
 * Drives the vehicle sale through its pages and modals: picking a vehicle, cancelling or
 * continuing its pre-application, choosing a plate, confirming the buyer, entering both codes and
 * reaching the confirmation. The chassis number picked decides the branch: CH-1001 has an own
 * pre-application, CH-1002 one of another service and CH-1003 none. The tests share helpers that
 * open a service, pick a vehicle and reach the plate step, then compare the page with the back
 * end's request log. The table at the end reuses those helpers to bring a page to the point where
 * one of its calls fails.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { openTrafficTile } from './traffic-tile';
import { type FailureRow, failureTests } from '../support/failures';
import { openEntry } from '../support/open-page';
import type { PlateInformation } from '../../src/models/plate-information';
import { screenCheck } from '../support/screen';

const TRAFFIC = '/adapters/TrafficServices/traffic';
/**
 * PA-7001 is the pre-application met after picking CH-1002; the own one of CH-1001 is PA-7002.
 */
const CANCEL = `${TRAFFIC}/vehicles/cancel-presale-application/PA-7001`;

const TEXTS = {
  en: { title: 'Vehicle ownership transfer', other: 'Ownership transfer to another emirate', yes: 'Yes', source: 'Abu Dhabi', colour: 'Second', exportTitle: 'Ownership transfer and export' },
  ar: { title: 'نقل ملكية المركبة', other: 'نقل الملكية إلى إمارة أخرى', yes: 'نعم', source: 'أبوظبي', colour: 'الثانية', exportTitle: 'نقل الملكية والتصدير' },
};

const looksRight = screenCheck('', { loaderGone: false });

/** Opens a catalogue service of the traffic category as its tile does. */
const openService = (page: Page, id: number) => page.evaluate((serviceId) => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(serviceId, 0)), id);

/** Picks the vehicle of this chassis number in the plate picker of the page's profile and plate card. */
async function pickVehicle(page: Page, host: string, chassis: string): Promise<void> {
  // The host narrows the search to one page, because a page opened earlier can still be in the
  // document with the same plate card.
  await page.locator(`${host} profile-and-plate-switching .plate-choice`).click();
  const picker = page.locator('ion-modal qov-vehicle-plates-modal-page');
  await picker.locator('.plate-choice', { hasText: chassis }).click();
  // Only the picker is awaited: a refused check opens the restriction page as the next modal.
  await expect(picker).toHaveCount(0);
}

const APPLICANT = 'qov-applicant-info-page';
const PLATE_STEP = 'qov-sale-plate-page';
// The plate fields these pages read; the pages type it as the whole plate record the app builds.
const PLATE = { plateNo: '12345', plateOrgNo: '12345', plateSourceCode: '1', plateColorCode: '2', plateKindCode: '1', plateTypeCode: '1', plateChassisNo: 'CH-1001', plateSourceEnglishDesc: 'Abu Dhabi', plateSourceArabicDesc: 'أبوظبي' } as PlateInformation;
/**
 * Stands for the own pre-application. The row of the cancel page copies it with serviceType
 * SALE_TRANSFER, which turns the same record into one of another service.
 */
const RECORD = { preAppSerialNo: 'PA-7002', serviceType: 'SALE', ownerTrafficNo: '10000001', buyerTrafficNo: '10000003', buyerNameEn: 'Example Buyer', buyerNameAr: 'مشترٍ مثال' };

/**
 * Reads the log once and does not wait, so it belongs after an assertion on what the page shows
 * once the call is answered.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** Opens the plate step of the own pre-application of "CH-1001" from the applicant page (opened as `open` does, by default as its tile's service). */
async function toPlateStep(page: Page, open: () => Promise<unknown> = () => openService(page, 103)): Promise<void> {
  // The way in is a parameter so that the full walk can come by the tile; called with the page
  // alone, as in the failure table, it launches service 103.
  await open();
  await pickVehicle(page, APPLICANT, 'CH-1001');
  await page.locator(`${APPLICANT} traffic-sale-pre-application .proceed`).click();
  // Waits for the plate types, since callers tap one of them straight away.
  await expect(page.locator(`${PLATE_STEP} .plate-types`)).toBeVisible();
}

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

      // This vehicle's pre-application belongs to the transfer to another emirate, so the card has
      // to name both that service and the one just opened.
      await pickVehicle(page, APPLICANT, 'CH-1002');
      const card = applicant.locator('traffic-sale-pre-application');
      await expect(card.locator('.other-service-message')).toContainText(texts.other);
      await expect(card.locator('.other-service-message')).toContainText(texts.title);
      await looksRight(page, `sale-applicant-other-service-${language}`);

      await card.locator('.cancel-application').click();
      // The alert is looked up on the page, outside the card. The exact name in the page's
      // language keeps a longer label that merely contains it from matching.
      await page.locator('ion-alert').getByRole('button', { name: texts.yes, exact: true }).click();
      // The vanished card shows that the cancellation is over. The next two checks demand that the
      // page is back at its start, with neither a form nor a chosen plate, so that another vehicle
      // can be picked.
      await expect(card).toHaveCount(0);
      await expect(applicant.locator('.applicant-form')).toHaveCount(0);
      await expect(applicant.locator('profile-and-plate-switching qov-traffic-plate')).toHaveCount(0);
      const cancels = (await backend.requests()).filter((request) => request.path === CANCEL);
      // Comparing the list of methods proves two things at once: the call was a PUT and it was
      // made a single time.
      expect(cancels.map((request) => request.method)).toEqual(['PUT']);

      await pickVehicle(page, APPLICANT, 'CH-1001');
      // The locator is looked up anew at each use, so the one declared for the cancelled card now
      // finds the card of CH-1001.
      await expect(card.locator('.proceed')).toBeVisible();
      await card.locator('.proceed').click();

      const plateStep = page.locator('qov-sale-plate-page');
      // The plate step shows the same card component, but with the cancel button alone: the
      // proceed step has already been taken.
      await expect(plateStep.locator('traffic-sale-pre-application .cancel-application')).toBeVisible();
      await expect(plateStep.locator('traffic-sale-pre-application .proceed')).toHaveCount(0);
      await plateStep.locator('.type-new').click();
      await plateStep.locator('.new-plate .choose-plate').click();
      const newPlates = page.locator('ion-modal qov-generic-new-plate-modal-page');
      // Waiting for both rows makes sure the list is complete before the first is taken.
      await expect(newPlates.locator('.plate-row')).toHaveCount(2);
      await newPlates.locator('.plate-row').first().click();
      // Tapping a row is what closes the modal; the chosen plate is read on the page beneath it.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // These values come from the row chosen in the modal, worded in the page's language: for
      // English, Abu Dhabi and Second.
      await expect(plateStep.locator('.new-plate .source dd')).toHaveText(texts.source);
      await expect(plateStep.locator('.new-plate .colour dd')).toHaveText(texts.colour);
      await looksRight(page, `sale-plate-new-${language}`);

      // Changes the type after a new plate was already chosen, so the step is also shown to accept
      // a second choice of another type.
      await plateStep.locator('.type-reserved').click();
      await plateStep.locator('.reserved-plate .choose-plate').click();
      const reserved = page.locator('ion-modal qov-generic-reserve-plate-modal-page');
      await expect(reserved.locator('qov-traffic-plate')).toHaveCount(20);
      // Counting starts at zero, so this is the third of the twenty plates.
      await reserved.locator('qov-traffic-plate').nth(2).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(plateStep.locator('.chosen-reserved')).toHaveCount(1);
      await looksRight(page, `sale-plate-reserved-${language}`);
      expect(errors).toEqual([]);
    });
  }
});

/** Each page name of the sale, opened with what its caller passes. */
const PAGES = [
  { name: 'traffic-vehicle-ownership-transfer-applicant-info', host: APPLICANT, params: { params: { type: 'SALE' } }, shows: 'profile-and-plate-switching' },
  { name: 'traffic-vehicle-sale-plate', host: PLATE_STEP, params: { ApplicantData: { plateInfo: PLATE, applicantData: { buyerTrafficNo: '10000003' }, salePreApp: RECORD } }, shows: 'traffic-sale-pre-application' },
  { name: 'traffic-vehicle-sale-country', host: 'qov-sale-country-page', params: { params: { type: 'SALE_EXPORT' } }, shows: 'profile-and-plate-switching' },
  { name: 'traffic-vehicle-sale-cancel-plate', host: 'qov-sale-cancel-plate-page', params: { params: { type: 'SALE_CANCEL' } }, shows: 'profile-and-plate-switching' },
  { name: 'traffic-vehicle-sale-cancel', host: 'qov-sale-cancel-page', params: { salePreApp: { ...RECORD, serviceType: 'SALE_TRANSFER' }, serviceType: 'SALE_EXPORT' }, shows: '.other-service-message' },
  { name: 'buyer-confirmation', host: 'qov-buyer-confirmation-page', params: { buyerData: { buyerNameEn: 'Example Buyer', buyerMobileNumber: '0500000003' } }, shows: '.buyer-row', modal: true },
  { name: 'sale-otp-verification', host: 'qov-sale-otp-verification-page', params: { serviceType: 'SALE', preAppSerialNo: 'PA-7002' }, shows: '#buyerOTPInput', modal: true },
  { name: 'single-code-verification', host: 'qov-single-code-verification-page', params: {}, shows: '#single-code', modal: true },
] as const;

test.describe('the vehicle sale page names and the export sale', () => {
  for (const entry of PAGES) {
    test(`"${entry.name}" opens with its caller's parameters, fits the screen, closes and logs no error`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'individual');
      // Just some rows have the modal key, and the constant row types do not allow reading it on
      // the others; the test with "in" narrows the type first. A row without the key is pushed as
      // a page.
      const modal = 'modal' in entry && entry.modal;
      await openEntry(page, entry, modal ? 'modal' : 'push');
      await expect(page.locator(`${entry.host} ${entry.shows}`).first()).toBeVisible();
      await looksRight(page, `${entry.name}-en`);
      if (modal) {
        // A modal is left by its own close button and a pushed page by going back. Either way the
        // test waits for the element to leave the document, not merely to be hidden.
        await page.locator(`${entry.host} .close`).click();
        await expect(page.locator('ion-modal')).toHaveCount(0);
      } else {
        await page.evaluate(() => window.__qovTest!.navigation.to('back'));
        await expect(page.locator(entry.host)).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the export sale meets another service's pre-application, cancels it and restarts that service`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      // Service 129 is the export sale, as the title check below confirms.
      await openService(page, 129);
      const country = page.locator('qov-sale-country-page');
      await expect(country.locator('.service-title')).toHaveText(TEXTS[language].exportTitle);
      // There is no card to proceed from here: picking a vehicle with another service's
      // pre-application leads straight to the cancel page.
      await pickVehicle(page, 'qov-sale-country-page', 'CH-1002');
      const cancelPage = page.locator('qov-sale-cancel-page');
      await expect(cancelPage.locator('.other-service-message')).toContainText(TEXTS[language].title);
      await looksRight(page, `sale-cancel-${language}`);
      await cancelPage.locator('.cancel-application').click();
      await page.locator('ion-alert').getByRole('button', { name: TEXTS[language].yes, exact: true }).click();
      // The pre-application was of the ownership transfer: its first page is shown on the root page alone.
      await expect(page.locator(APPLICANT)).toBeVisible();
      // Checked after the applicant page is visible, so the two earlier pages must have been
      // removed from the stack and not just covered.
      await expect(page.locator('qov-sale-cancel-page')).toHaveCount(0);
      await expect(page.locator('qov-sale-country-page')).toHaveCount(0);
      // The applicant page is shown by now, so the cancellation is in the log; a second PUT would
      // make the list too long.
      expect((await requestsTo(backend, `${TRAFFIC}/vehicles/cancel-presale-application/PA-7001`)).map((request) => request.method)).toEqual(['PUT']);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the buyer confirmation', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a company buyer shows its name, representative and number, and Yes closes with "Yes"`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      // Deliberately not awaited here: the promise settles when the modal closes, and the steps
      // that close it come further down. Awaiting it at this point would block the test until its
      // timeout.
      const closed = page.evaluate(async () => {
        const result = await window.__qovTest!.navigation.openModal('buyer-confirmation', {
          buyerData: { buyerNameEn: 'SAMPLE HAULAGE', buyerNameAr: 'نقليات نموذجية', proNameEn: 'Sample Agent', proNameAr: 'وكيل نموذجي', buyerMobileNumber: '0500000001', proMobileNumber: '0500000002' },
        });
        // Hands over the data alone, with null for a modal closed without any, so that a plain
        // value crosses from the browser to the test.
        return (result as { data?: unknown } | null)?.data ?? null;
      });
      const modal = page.locator('ion-modal qov-buyer-confirmation-page');
      // For a company the rows are its name, the representative's name and the representative's
      // number. The expected number is 0500000002, the pro number, and not the buyer's own
      // 0500000001.
      await expect(modal.locator('.buyer-row dd')).toHaveText(language === 'ar' ? ['نقليات نموذجية', 'وكيل نموذجي', '0500000002'] : ['SAMPLE HAULAGE', 'Sample Agent', '0500000002']);
      await looksRight(page, `buyer-confirmation-${language}`);
      await modal.locator('.yes').click();
      // Awaiting the promise now also proves that the button closed the modal.
      expect(await closed).toBe('Yes');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the sale codes', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a refused buyer's code shows only the buyer's message; both codes right close the modal verified`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      // Kept pending while the codes are typed, as for the buyer confirmation; it settles on the
      // right codes, not on the refused attempt.
      const closed = page.evaluate(async () => {
        const result = await window.__qovTest!.navigation.openModal('sale-otp-verification', { serviceType: 'SALE_EXPORT', preAppSerialNo: 'PA-7002' });
        return (result as { data?: unknown } | null)?.data ?? null;
      });
      const modal = page.locator('ion-modal qov-sale-otp-verification-page');
      await modal.locator('#sellerOTPInput').fill('1111');
      await modal.locator('#buyerOTPInput').fill('0000');
      await modal.locator('.verify').click();
      // The back end words the refusal in the language the request names.
      await expect(modal.locator('.buyer-refused')).toHaveText(language === 'ar' ? 'رمز المشتري غير صحيح.' : "The buyer's code is not right.");
      // Meaningful only after the buyer's message has appeared, since an absent element would
      // satisfy it before the answer came.
      await expect(modal.locator('.seller-refused')).toHaveCount(0);
      await looksRight(page, `sale-otp-verification-${language}`);
      // Only the buyer's code is typed again. The seller's field must have kept 1111 after the
      // refusal, which the second logged body confirms.
      await modal.locator('#buyerOTPInput').fill('2222');
      await modal.locator('.verify').click();
      expect(await closed).toEqual({ verified: true });
      // The service type picks the address: SALE_EXPORT is verified under sale/export, whereas the
      // ownership transfer walk below finds its call under ownership-transfer.
      const sent = (await requestsTo(backend, `${TRAFFIC}/vehicle/sale/export/verify-otp`)).map((request) => JSON.parse(String(request['body'] ?? '{}')));
      // Both attempts are expected in order: the refused 0000 first, then 2222 with the same
      // pre-application and seller's code.
      expect(sent).toEqual([
        { preAppSerialNo: 'PA-7002', sellerOTP: '1111', buyerOTP: '0000' },
        { preAppSerialNo: 'PA-7002', sellerOTP: '1111', buyerOTP: '2222' },
      ]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the sale to its end', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the ownership transfer tile → an own pre-application with a plate chosen goes on to the buyer, both codes and the confirmation page`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'individual');
      // Replaces the default opening by the tile, so this walk also covers the way through the
      // Services tab.
      await toPlateStep(page, () => openTrafficTile(page, TEXTS[language].title));
      const plateStep = page.locator(PLATE_STEP);
      await plateStep.locator('.type-new').click();
      await plateStep.locator('.new-plate .choose-plate').click();
      await page.locator('ion-modal qov-generic-new-plate-modal-page .plate-row').first().click();
      // The plate modal has to be gone before Next, which lies on the page beneath it.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await plateStep.locator('.next').click();
      const buyer = page.locator('ion-modal qov-buyer-confirmation-page');
      await expect(buyer.locator('.buyer-row dd').first()).toHaveText(language === 'ar' ? 'مشترٍ مثال' : 'Example Buyer');
      // Yes leads on to the codes modal, so the next locator waits for a different modal to
      // appear.
      await buyer.locator('.yes').click();
      const codes = page.locator('ion-modal qov-sale-otp-verification-page');
      await codes.locator('#sellerOTPInput').fill('1111');
      await codes.locator('#buyerOTPInput').fill('2222');
      await codes.locator('.verify').click();
      // Right codes end on the confirmation page, which must carry the number of the
      // pre-application that was continued, PA-7002.
      await expect(page.locator('qov-confirmation-page')).toBeVisible();
      await expect(page.locator('qov-confirmation-page')).toContainText('PA-7002');
      const sent = (await requestsTo(backend, `${TRAFFIC}/vehicle/ownership-transfer/verify-otp`)).map((request) => JSON.parse(String(request['body'] ?? '{}')));
      // One body is expected here, as this walk types both codes right the first time.
      expect(sent).toEqual([{ preAppSerialNo: 'PA-7002', sellerOTP: '1111', buyerOTP: '2222' }]);
      await looksRight(page, `sale-confirmation-${language}`);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the sale forms', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a vehicle without a pre-application shows the export form with its countries and the cancellation-certificate form with its reasons`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      await openService(page, 129);
      // With no pre-application there is nothing to continue or cancel, so the page stays and
      // shows its form.
      await pickVehicle(page, 'qov-sale-country-page', 'CH-1003');
      const country = page.locator('qov-sale-country-page');
      // The list is compared whole and in order: the prompt at index 0, then the two countries.
      // Other tests that choose index 1 rely on that prompt being first.
      await expect(country.locator('#sale-destination option')).toHaveText([language === 'ar' ? 'اختر' : 'Choose', language === 'ar' ? 'بلد نموذجي' : 'Sampleland', language === 'ar' ? 'بلد مثال' : 'Examplia']);
      await country.locator('.next').click();
      // Next on the untouched form must answer with two messages instead of going on.
      await expect(country.locator('.error-msg')).toHaveCount(2);
      await looksRight(page, `sale-country-form-${language}`);

      // The export page is not closed first, so the checks from here on are scoped to the
      // cancellation-certificate page by its host.
      await openService(page, 150);
      await pickVehicle(page, 'qov-sale-cancel-plate-page', 'CH-1003');
      const cancelPlate = page.locator('qov-sale-cancel-plate-page');
      await expect(cancelPlate.locator('#cancel-reason option').nth(1)).toHaveText(language === 'ar' ? 'إتلاف المركبة' : 'Vehicle scrapped');
      // A value of four digits is typed and no reason is chosen; the form must still show two
      // messages after Next.
      await cancelPlate.locator('#new-owner-tcf').fill('1234');
      await cancelPlate.locator('.next').click();
      await expect(cancelPlate.locator('.error-msg')).toHaveCount(2);
      await looksRight(page, `sale-cancel-plate-form-${language}`);
      expect(errors).toEqual([]);
    });
  }
});

/** A back-end call of the sale: how the page is brought to it, what sends it, and what the page shows before and after. */
const FAILURES: FailureRow[] = [
  {
    family: 'pre-sale check',
    method: 'POST',
    path: `${TRAFFIC}/vehicle/ownership-transfer/pre-sale-application`,
    // Stops before the vehicle is picked, because picking it is what sends the check.
    arrive: (page: Page) => openService(page, 103),
    send: (page: Page) => pickVehicle(page, APPLICANT, 'CH-1001'),
    // Without an answer the page cannot know the vehicle's state, so neither the pre-application
    // card nor the applicant form may appear.
    unchanged: async (page: Page) => {
      await expect(page.locator(`${APPLICANT} traffic-sale-pre-application`)).toHaveCount(0);
      await expect(page.locator(`${APPLICANT} .applicant-form`)).toHaveCount(0);
    },
  },
  {
    family: 'cancel',
    method: 'PUT',
    path: `${TRAFFIC}/vehicles/cancel-presale-application/PA-7001`,
    // Needs a pre-sale check that succeeds, since the cancel button lies on the card that check
    // brings up.
    arrive: async (page: Page) => {
      await openService(page, 103);
      await pickVehicle(page, APPLICANT, 'CH-1002');
    },
    // The request leaves on the alert's Yes, not on the first tap, so both belong to the sending
    // step.
    send: async (page: Page) => {
      await page.locator(`${APPLICANT} .cancel-application`).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes', exact: true }).click();
    },
    // A cancellation that failed must leave the card standing, since the pre-application still
    // exists.
    unchanged: (page: Page) => expect(page.locator(`${APPLICANT} .other-service-message`)).toBeVisible(),
  },
  {
    family: 'manufactured plates',
    method: 'GET',
    path: `${TRAFFIC}/vehicle/ownership-transfer/manufactured-plates/1`,
    arrive: toPlateStep,
    // Choosing the type sends the request by itself; the section for the new plate appears only
    // once the plates have come.
    send: (page: Page) => page.locator(`${PLATE_STEP} .type-new`).click(),
    unchanged: (page: Page) => expect(page.locator(`${PLATE_STEP} .new-plate`)).toHaveCount(0),
  },
  {
    family: 'reserved plates',
    method: 'GET',
    path: `${TRAFFIC}/vehicle/ownership-transfer/reserved-plates/10000001/1/CH-1001`,
    arrive: toPlateStep,
    // The path of this row holds the owner's traffic number 10000001 and the chassis CH-1001, the
    // vehicle picked on the way to the plate step. A change of either has to be made in the path
    // too.
    send: (page: Page) => page.locator(`${PLATE_STEP} .type-reserved`).click(),
    unchanged: (page: Page) => expect(page.locator(`${PLATE_STEP} .reserved-plate`)).toHaveCount(0),
  },
];

failureTests('failures of the sale calls', FAILURES, { kind: 'individual' });
