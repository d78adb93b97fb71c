/*
 * Drives the maintenance contract in a browser: the applicant's steps from building to submission,
 * the second party's signature, and the lists of systems and equipment. The main walk passes from
 * screen to screen as a user would, while the other tests open a screen by name with the
 * parameters it needs. Screens are awaited before the request log is read, so the checks on what
 * was sent do not run too early. Refused and failing calls are covered too, both in tests of their
 * own and in the failure entries at the end, which share openSigning and reviewShown with each
 * other or with the signing test.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { pickPicture } from '../support/gallery';
import { type Backend, expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { swipeOpen } from './swipe';
import { screenCheck } from '../support/screen';

const BMC = '/adapters/QOVBuildingMaintenanceContract';
/**
 * The contract, the institution and the language are part of these paths. As paths are compared
 * whole, a request for another contract or in the other language would not be found at all.
 */
const OWNER_SAVE = (lang: string) => `/adapters/CivilDefenseServices/building-maintainance-contract/save-building-owner/MC-1001/${lang}`;
const SUBMIT = (lang: string) => `/adapters/CivilDefenseServices/building-maintainance-contract/submit/MC-1001/INS-1/${lang}`;
const SIGN = (lang: string) => `/adapters/CivilDefenseServices/sign-digital-document/sign/${lang}`;
/**
 * Handed to the first screen as a navigation parameter, so that the walk can press Next there
 * without typing anything.
 */
const BUILDING = {
  bldFileNumber: 'F-100',
  bldName: 'Example Tower',
  bldMakanyNo: '1234567890',
  bldBasinNumber: '12',
  bldPlotNumber: '345',
  bldTotalArea: '1200',
  bldHeight: '40',
  bldDetailedAddress: 'Street 4, Town A',
  bldGuardName: 'Sample Guard',
  bldGuardMobile: '0500000000',
};
/**
 * The owner's name is the same in both languages, while the company's name is translated, so the
 * two cannot be handled alike.
 */
const TEXTS = {
  en: {
    systems: ['Fire alarm system', 'Sprinkler system'],
    equipment: 'Fire pump',
    owner: 'Sample Holdings',
    company: 'Sample Maintenance Co.',
    submitted: 'The contract has been sent to its parties for signing.',
    signed: 'You have signed the contract.',
  },
  ar: {
    systems: ['نظام إنذار الحريق', 'نظام الرشاشات'],
    equipment: 'مضخة الحريق',
    owner: 'Sample Holdings',
    company: 'شركة الصيانة النموذجية',
    submitted: 'تم إرسال العقد إلى أطرافه للتوقيع.',
    signed: 'تم توقيعك على العقد.',
  },
};

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * Reads a message from the running app's own texts, so the test follows its language and wording.
 * A key that is not there becomes the text "undefined", which then fails to match the alert.
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);

const look = screenCheck('civil-defence-contracts-');

/**
 * The class on ion-input carries the field's name, but the typing has to go to the native input
 * inside it.
 */
async function fill(scope: Locator, field: string, value: string): Promise<void> {
  await scope.locator(`ion-input.${field} input`).fill(value);
}

test.describe('maintenance contract steps', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: building → owner → members → systems and equipment → a main system edited → the review`, async ({ page, backend }) => {
      // Triples the time limit for the long walk through all the steps.
      test.slow();
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      await page.evaluate((building) => void window.__qovTest!.navigation.to('civil-defense-maintenance-contract-building', { appId: 'MC-1001', insId: 'INS-1', building }), BUILDING);
      await page.locator('qov-maintenance-building-details-page ion-button.next').click();

      const owner = page.locator('qov-maintenance-building-owner-page');
      await expect(owner.locator('ion-input.ownerName')).toBeVisible();
      // Next on the untouched form must be refused with the document error. The fields and the
      // picture are then filled in.
      await owner.locator('ion-button.next').click();
      await expect(owner.locator('.document-error')).toBeVisible();
      await fill(owner, 'ownerName', 'Sample Holdings');
      await fill(owner, 'ownerIdNumber', '784000000000001');
      await fill(owner, 'ownerMobile', '500000001');
      await fill(owner, 'ownerEmail', 'owner@example.test');
      await owner.locator('button.attachment-row').click();
      await pickPicture(page);
      // The tile shows that the picture has been taken in. Pressing Next before it appears could
      // meet the document error again.
      await expect(owner.locator('.tile')).toHaveCount(1);
      await look(page, `owner-${language}`);
      await owner.locator('ion-button.next').click();

      const members = page.locator('qov-maintenance-contract-members-page');
      // The members screen showing its two owners means the owner step is behind, so the upload
      // and the save can be looked up in the log.
      await expect(members.locator('.owner')).toHaveCount(2);
      const [upload] = await requestsTo(backend, `${BMC}/uploadAppAttachment`);
      // If no save was logged, String gives "undefined" and JSON.parse throws, so a missing
      // request fails the test at this check.
      const [saved] = await requestsTo(backend, OWNER_SAVE(language));
      // The upload must name the contract, and the saved owner must carry the attachment id F-2.
      // Other fields of the owner are let through by objectContaining.
      expect([(upload?.['params'] as Array<Record<string, unknown>>)[0]?.['appId'], JSON.parse(String(saved?.['body']))]).toEqual([
        'MC-1001',
        expect.objectContaining({ ownerName: 'Sample Holdings', ownerEmail: 'owner@example.test', appId: 'MC-1001', attachmentId: 'F-2' }),
      ]);
      // Going on without choosing an owner must be refused before the choice and the signer's
      // mobile are given.
      await members.locator('ion-button.next').click();
      await expect(members.locator('.owner-error')).toBeVisible();
      await members.getByRole('radio', { name: t.owner }).click();
      await fill(members, 'signerMobile', '500000001');
      await look(page, `members-${language}`);
      await members.locator('ion-button.next').click();

      const step = page.locator('qov-maintenance-contract-equipments-page');
      await expect(step.locator('.owner')).toHaveCount(2);
      await look(page, `equipments-${language}`);
      // The systems open from a button of their own and close back onto this step, whose Next is
      // pressed later.
      await step.locator('ion-button.systems').click();

      const systems = page.locator('qov-maintenance-systems-page');
      await expect(systems.locator('.system ion-label')).toHaveText(t.systems);
      // BLD-1001 was not among the parameters the walk started with, so the app has to have picked
      // up the building's id on the way. The list must have been asked for exactly once.
      expect((await requestsTo(backend, `${BMC}/listEquipments`)).map((entry) => entry['params'])).toEqual([['MC-1001', 'BLD-1001', language]]);
      await systems.locator('.equipment-header').click();
      await expect(systems.locator('.equipment ion-label')).toHaveText([t.equipment]);
      // Opening the equipment closes the systems, as one section is open at a time.
      await expect(systems.locator('.system-header')).not.toHaveClass(/opened/);
      await look(page, `systems-${language}`);
      // The systems section is opened again, since its first row has to be on screen to be swiped.
      await systems.locator('.system-header').click();
      const first = systems.locator('.system').first();
      await swipeOpen(page, first, language);
      await first.locator('ion-item-option.edit').click();

      const form = page.locator('qov-maintenance-add-system-page');
      await expect(form.locator('qov-select-field')).toHaveCount(3);
      // Reads the element's value property, not an attribute. Waiting for it makes sure the form
      // holds the row's data before Save is pressed.
      await expect(form.locator('.main_system_id')).toHaveJSProperty('value', '1');
      await look(page, `add-system-${language}`);
      await form.locator('ion-button.save').click();
      // The form closing comes before the look at the log, which is not retried.
      await expect(form).toHaveCount(0);
      const [system] = await requestsTo(backend, `${BMC}/saveMaintAppMainSystem`);
      // Nothing was changed in the form, so the request shows what it was filled with. The row is
      // named by S-1 and its kind by main_system_id 1, and mixing up the two would fail here.
      expect((system?.['params'] as unknown[])[0]).toEqual({ system_id: 'S-1', main_system_id: '1', ins_filenumber: 'INS-1', contract_no: '', appId: 'MC-1001', maintenance_type_id: '1', inspection_lab_type_id: '1' });

      // Next on the systems returns to the equipment step. Its own Next then leads to the review.
      await systems.locator('ion-button.next').click();
      await expect(systems).toHaveCount(0);
      await step.locator('ion-button.next').click();

      const review = page.locator('qov-maintenance-contract-review-page');
      await expect(review.locator('.party')).toHaveCount(2);
      // Counts the saves of the whole walk, not just those of the last step. A step that saves
      // twice, or stops saving, changes the number 3.
      expect((await requestsTo(backend, `${BMC}/saveMaintContractApplication`)).length).toBe(3);
      // The first party is not the Sample Holdings typed on the owner step, so this also shows
      // that the review does not repeat the typed name.
      await expect(review.locator('.party .party-name')).toHaveText(['Example Owner', t.company]);
      await review.locator('.section-header[data-section="institution"]').click();
      await expect(review.locator('#institution-content')).toHaveClass(/open/);
      // Opening the institution must leave it the one open section.
      await expect(review.locator('.section-header.opened')).toHaveCount(1);
      await look(page, `review-${language}`);
      await review.locator('ion-button.submit').click();
      const sent = page.locator('ion-alert', { hasText: t.submitted });
      await expect(sent).toBeVisible();
      // The review closes after the message has been dismissed, so the button is pressed before
      // the page is expected to be gone.
      await sent.locator('button').click();
      await expect(review).toHaveCount(0);
      // One entry is expected, so a double submission would fail as well as a wrong method.
      expect((await requestsTo(backend, SUBMIT(language))).map((entry) => entry['method'])).toEqual(['PUT']);
      expect(errors).toEqual([]);
    });

    test(`${language}: the second party's link → the contract's review → signed`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      // The company user's session is a UAE PASS one, as the signing asks.
      await openSigning(page);
      const review = page.locator('qov-maintenance-contract-review-page');
      await expect(review.locator('.party')).toHaveCount(2);
      // The second party gets no return button. The applicant's review does have one, as the
      // failure entry for the submission checks.
      await expect(review.locator('ion-button.return')).toHaveCount(0);
      await look(page, `second-party-${language}`);
      await review.locator('ion-button.submit').click();
      const signed = page.locator('ion-alert', { hasText: t.signed });
      await expect(signed).toBeVisible();
      await signed.locator('button').click();
      await expect(review).toHaveCount(0);
      const [request] = await requestsTo(backend, SIGN(language));
      // The id from the link, SIGN-5, has to reach the request as signId. After a successful
      // signature the stored id must be gone, hence null, whereas a failed one keeps it.
      expect([JSON.parse(String(request?.['body'])), await page.evaluate(() => localStorage.getItem('MaintenanceContractSignId'))]).toEqual([
        {
          serviceType: 'ANNUAL-MAINTENANCE-CONTRACT-SECOND-PARTY-SIGNATURE',
          apiParams: { appId: 'MC-1001', institutionId: 'INS-1', language, entry: 'EMAIL', isReturnToEdit: false, signId: 'SIGN-5' },
        },
        null,
      ]);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a main system's licensed equipment, a licence in the viewer`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      // The row carries its name in both languages, so one set of parameters serves both runs.
      await page.evaluate(() => void window.__qovTest!.navigation.to('building-maintenance-contract-list-system-and-equipment', { appId: 'MC-1001', bldId: 'BLD-1001', Systems: [{ system_id: 'S-2', main_system_id: '2', mainSystemEn: 'Sprinkler system', mainSystemAr: 'نظام الرشاشات' }] }));
      await page.locator('qov-maintenance-systems-page .system ion-item').click();
      const licensed = page.locator('qov-equipment-system-confirmation-page .equipment');
      await expect(licensed).toHaveCount(2);
      await expect(licensed.first().locator('.equipment-name')).toHaveText(language === 'en' ? 'Fire pump' : 'مضخة الحريق');
      const [request] = await requestsTo(backend, `${BMC}/listLicensedEquipments`);
      // The system is asked for by its main_system_id, 2, and not by the row's own S-2. The
      // reference fields are sent empty rather than left out.
      expect(request?.['params']).toEqual([{ appId: 'MC-1001', equipMainSystemId: '2', referenceParam1: '', referenceParam1Type: '' }, language]);
      await look(page, `licensed-${language}`);
      await licensed.last().click();
      // The last row leads to the app's "no data" message. It is looked up in the app's texts, so
      // the same line works in English and Arabic.
      const none = page.locator('ion-alert', { hasText: await global(page, 'noData') });
      await expect(none).toBeVisible();
      await none.locator('button').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a refused delete keeps the system; a confirmed one reads the list again', async ({ page, backend }) => {
    await startApp(page, 'en', 'company');
    // The list is given with the navigation, so opening the page does not need to read it. The
    // count of reads at the end relies on this.
    await page.evaluate(() => void window.__qovTest!.navigation.to('building-maintenance-contract-list-system-and-equipment', { appId: 'MC-1001', bldId: 'BLD-1001', Systems: [{ system_id: 'S-1', mainSystemEn: 'Fire alarm system' }, { system_id: 'S-2', mainSystemEn: 'Sprinkler system' }] }));
    const systems = page.locator('qov-maintenance-systems-page .system');
    await expect(systems).toHaveCount(2);
    // Applies to one call, so the first delete is refused and the second gets the usual answer.
    // The refusal sits in the ErrorCode while isSuccessful stays true, so the app has to look at
    // the code.
    await backend.override({ procedure: 'QOVBuildingMaintenanceContract/deleteMaintAppMainSystem', body: { isSuccessful: true, Status: { ErrorCode: '101' } }, times: 1 });
    const message = await global(page, 'serviceError');
    // The flag tells how the back end answers, not what the user presses: both rounds confirm the
    // alert. In the first the error shows and both rows stay.
    for (const confirmed of [false, true]) {
      // The row's option as its swipe offers it (the swipe itself is the road test's).
      await systems.first().locator('ion-item-option.delete').dispatchEvent('click');
      await page.locator('ion-alert button').last().click();
      if (!confirmed) {
        const error = page.locator('ion-alert', { hasText: message });
        await expect(error).toBeVisible();
        await error.locator('button').click();
        await expect(systems).toHaveCount(2);
      }
      // No alert may be left over, or the next round's button lookup could hit the old one.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    // Polled because the list is read again some time after the alert closes. The total is 1: the
    // accepted delete reads the list once and the refused one not at all.
    await expect.poll(async () => (await requestsTo(backend, `${BMC}/listMaintAppMainSystems`)).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the systems failing to load keep the user on the step with the service error', async ({ page }) => {
    await startApp(page, 'en', 'company');
    await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-maintenance-contract-equipments', { appId: 'MC-1001', bldId: 'BLD-1001' }));
    const step = page.locator('qov-maintenance-contract-equipments-page');
    await expect(step.locator('.owner')).toHaveCount(2);
    // Set after the step has loaded, so it breaks the call made by the button. The connection is
    // cut instead of an error being answered, and the leading wildcard matches whatever host the
    // app calls.
    await page.route(`**${BMC}/listMaintAppMainSystems`, (route) => route.abort('connectionreset'));
    await step.locator('ion-button.systems').click();
    await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The systems page must not open when its data could not be read.
    await expect(page.locator('qov-maintenance-systems-page')).toHaveCount(0);
    await expectAccessible(page);
  });
});

/** The review as the second party's link opens it, for a company user of a UAE PASS session. */
const openSigning = (page: Page) =>
  page.evaluate(() => {
    // Set before the launch, so that the flag is already there when the signing starts.
    localStorage.setItem('uaePass', 'true');
    void window.__qovTest!.launch.run('civilDefence', (civilDefence) => civilDefence.startSecondPartySignature('SIGN-5'));
  });
/**
 * Two parties on screen mean the contract has loaded. The failure entries use this both to get
 * ready and to show that the review is still intact.
 */
const reviewShown = (page: Page) => expect(page.locator('qov-maintenance-contract-review-page .party')).toHaveCount(2);

failureTests(
  'maintenance contract review failures',
  [
    {
      family: 'the review loading the contract',
      method: 'POST',
      path: `${BMC}/viewBuildingCompletionApplication`,
      // Nothing to prepare, because opening the review is itself what sends the request.
      arrive: async () => undefined,
      send: (page) => page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-maintenance-contract-detail-view', { AppDetail: { appId: 'MC-1001', insId: 'INS-1' } })),
      // The review does open here, but it shows its no-data state in place of the parties.
      unchanged: async (page) => {
        await expect(page.locator('qov-maintenance-contract-review-page .no-data')).toBeVisible();
        await expect(page.locator('qov-maintenance-contract-review-page .party')).toHaveCount(0);
      },
    },
    {
      family: "the applicant's submission",
      method: 'PUT',
      path: SUBMIT('en'),
      // The contract must be loaded before Submit is pressed, so that the failing call is the
      // submission and not the load.
      arrive: async (page) => {
        await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-maintenance-contract-detail-view', { AppDetail: { appId: 'MC-1001', insId: 'INS-1' } }));
        await reviewShown(page);
      },
      send: (page) => page.locator('qov-maintenance-contract-review-page ion-button.submit').click(),
      // The return button is still offered after the failure, so the applicant keeps the way back.
      unchanged: async (page) => {
        await reviewShown(page);
        await expect(page.locator('qov-maintenance-contract-review-page ion-button.return')).toBeVisible();
      },
    },
    {
      family: "the second party's signature",
      method: 'POST',
      path: SIGN('en'),
      arrive: async (page) => {
        await openSigning(page);
        await reviewShown(page);
      },
      send: (page) => page.locator('qov-maintenance-contract-review-page ion-button.submit').click(),
      unchanged: async (page) => {
        await reviewShown(page);
        // The id stays stored when the signature fails. This is the counterpart of the null
        // expected after a successful one.
        expect(await page.evaluate(() => localStorage.getItem('MaintenanceContractSignId'))).toBe('SIGN-5');
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
