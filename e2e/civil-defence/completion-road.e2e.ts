/*
 * Walks the whole completion application in the browser, from the listing through owners,
 * templates, attachments and review to the submission, and checks what the pages show against the
 * fixtures and the shipped translations. A second group opens the pages directly by their
 * navigation names with hand-made parameters. The last three tests make the attachment types fail
 * by delay, by an error answer and by a broken connection, and expect a different reaction to
 * each. Backend answers are overridden before the page that asks for them is opened, because a
 * page already on screen keeps what it has loaded.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import ar from '../../src/assets/i18n/ar.json';
import en from '../../src/assets/i18n/en.json';
import { screenCheck } from '../support/screen';

const ADAPTER = 'BuildingCompletionCertificateAdapter';
const LISTING = 'page-building-completion-applications';
const OWNERS = 'qov-completion-project-owners-page';
const STEP_THREE = 'qov-completion-building-templates-step-page';
const ATTACHMENTS = 'qov-completion-attachments-page';
const REVIEW = 'qov-building-completion-review-page';
/**
 * The language is part of the path, so the count after the walk also proves which language was
 * submitted: for en the path runs through submit/en/ to the application and then the institution.
 */
const SUBMIT = (language: string) => `/adapters/CivilDefenseServices/building-completion/submit/${language}/BCC-7101/CD-1001`;
/**
 * Kept without the leading /adapters/ because the backend's override takes the bare procedure;
 * places that match a request path add the prefix themselves.
 */
const TYPES = `${ADAPTER}/listBuildingAttachmentTypes`;

/**
 * Compares the full path, and covers the requests recorded so far in the test, not just those
 * since the last step.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * The key travels as an argument because the function runs in the browser and cannot see variables
 * of the test. A missing text would come back as the word undefined.
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);

/** The stored files of the template: the fixture's picture, and a site plan when `withPlan`. */
const storedFiles = (withPlan: boolean) => ({
  isSuccessful: true,
  Envelope: {
    Body: {
      listAppAttachmentsResponse: {
        listAppAttachmentsResult: {
          attachments: {
            item: [
              { apatId: 'AT-1', apatType: '32', baseString: { FileName: 'front-view.jpg', FileContent: 'iVBORw0KGgo=' } },
              ...(withPlan ? [{ apatId: 'AT-3', apatType: '31', baseString: { FileName: 'site-plan.pdf', FileContent: 'JVBERi0=' } }] : []),
            ],
          },
        },
      },
    },
  },
});

const looksRight = screenCheck('');

const TEXTS = {
  en: { owners: ['Sample Holdings', 'Test Owner One'], stepError: 'Every building template needs its equipment and as many buildings as its count.', types: ['Completion site plan *', 'Building photo *'] },
  ar: { owners: ['Sample Holdings', 'Test Owner One'], stepError: 'يحتاج كل نموذج مبنى إلى معداته وإلى عدد من المباني يساوي عدده.', types: ['مخطط الموقع عند الإنجاز *', 'صورة المبنى *'] },
};

/** The texts the walk reads, in each language, from the shipped translations and the lookups fixture. */
const WALK = Object.fromEntries(
  ([['en', en, 'Fire fighting'], ['ar', ar, 'مكافحة الحريق']] as const).map(([language, texts, fireFighting]) => [
    language,
    {
      buildings: texts['add-project-step-three'].buildings,
      fireFighting,
      choose: texts['civil-defense-building-completion-attachments'].choose,
      attached: texts['civil-defense-building-completion-attachments'].attached,
      attachmentReq: texts['civil-defense-building-completion-attachments'].attachmentReq,
      plotNumber: texts['buildings-completion-certificate-review'].plotNumber,
    },
  ]),
) as Record<'en' | 'ar', { buildings: string; fireFighting: string; choose: string; attached: string; attachmentReq: string; plotNumber: string }>;

test.describe('the completion application road', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: add → project → step one → owners → step three (error, a building added, then pass) → attachments → review → submit → the list alone above the root`, async ({ page, backend }) => {
      // Eight pages, each looked at for its layout and access: the time of a slow test.
      test.slow();
      const t = TEXTS[language];
      const w = WALK[language];
      const errors = await startApp(page, language, 'company');
      // The void drops the navigation's promise, so the evaluation returns at once and the
      // expectations below do the waiting.
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(51, 1)));
      await expect(page.locator(`${LISTING} ion-item-sliding`)).toHaveCount(2);
      await page.locator(`${LISTING} ion-fab-button.add`).click();
      await page.locator('page-completion-apply .project').first().click();
      const stepOne = page.locator('page-completion-step-one');
      // This plot number is followed to the end of the road: the review page must show 14-222
      // again.
      await stepOne.locator('ion-input.plot-number input').fill('14-222');
      await stepOne.locator('ion-button.add-plot').click();
      await stepOne.locator('ion-button.next').click();

      const owners = page.locator(OWNERS);
      await expect(owners.locator('.owner-name')).toHaveText(t.owners);
      // The owners are asked for once, with the institution and the language as parameters; a
      // repeated load would add a second entry and fail.
      expect((await requestsTo(backend, `/adapters/${ADAPTER}/listInstitutionOwners`)).map((entry) => entry['params'])).toEqual([['CD-1001', language]]);
      await looksRight(page, `civil-defence-completion-owners-${language}`);

      // The fixture's template wants two buildings and has one: the step refuses.
      await owners.locator('ion-button.next').click();
      // A locator is resolved anew at each use, so this one still works after the walk leaves step
      // three and comes back to it.
      const stepThree = page.locator(STEP_THREE);
      await expect(stepThree.locator('.template-buildings')).toHaveText(`${w.buildings}: 1 / 2`);
      await stepThree.locator('ion-button.next').click();
      await expect(stepThree.locator('.step-error')).toHaveText(t.stepError);
      await looksRight(page, `civil-defence-completion-step-three-error-${language}`);

      // The template's second building is added on its page; then the step passes.
      await stepThree.locator('ion-item.template').first().click();
      const template = page.locator('qov-completion-template-equipment-page');
      // The system's name comes from the lookups and changes with the language, unlike the names
      // of owners and buildings, which are the same in both.
      await expect(template.locator('.main-system')).toHaveText([w.fireFighting]);
      await template.locator('ion-button.add-building').click();
      const addBuilding = page.locator('qov-completion-add-building-page');
      await addBuilding.locator('ion-input.bld-no input').fill('7-B');
      await addBuilding.locator('ion-input.bld-name input').fill('Block B');
      await addBuilding.locator('ion-button.save').click();
      // With two of two buildings present the template is full, so the button to add another must
      // be gone.
      await expect(template.locator('ion-button.add-building')).toHaveCount(0);
      await expect(template.locator('.building')).toHaveText(['Block A', 'Block B']);
      await looksRight(page, `civil-defence-completion-template-${language}`);
      await page.evaluate(() => void window.__qovTest!.navigation.to('back'));
      // Going back has to show the new count: the building saved on the template's page moves the
      // line from 1 / 2 to 2 / 2, and that is what lets the next click pass.
      await expect(stepThree.locator('.template-buildings')).toHaveText(`${w.buildings}: 2 / 2`);
      await stepThree.locator('ion-button.next').click();

      const attachments = page.locator(ATTACHMENTS);
      // The stored picture fills its entry and, stored, is required like every stored file.
      await expect(attachments.locator('.attachment-state')).toHaveText([w.choose, w.attached]);
      // The trailing star marks both entries as required, though one of them already has its file.
      await expect(attachments.locator('.attachment-name')).toHaveText(t.types);
      await attachments.locator('ion-button.submit').click();
      // The site plan is still missing, so the submit is refused and the walk stays on this page.
      await expect(attachments.locator('.attachment-error')).toHaveText(w.attachmentReq);
      await looksRight(page, `civil-defence-completion-attachments-${language}`);

      // The site plan stored meanwhile fills the required entry.
      await backend.override({ procedure: `${ADAPTER}/listAppAttachments`, body: storedFiles(true) });
      // Step back and forward again so that the attachments page is opened afresh and reads the
      // stored files under the new answer.
      await page.evaluate(() => void window.__qovTest!.navigation.to('back'));
      await stepThree.locator('ion-button.next').click();
      await expect(page.locator(ATTACHMENTS).locator('.attachment-state')).toHaveText([w.attached, w.attached]);
      await page.locator(ATTACHMENTS).locator('ion-button.submit').click();

      const review = page.locator(REVIEW);
      await expect(review.locator('.plot')).toHaveText(`${w.plotNumber}: 14-222`);
      // Owners, buildings and equipment on the review must equal what the earlier pages showed, in
      // the same order.
      await expect(review.locator('.owner h3')).toHaveText(t.owners);
      await expect(review.locator('.building')).toHaveText(['Block A', 'Block B']);
      await expect(review.locator('.equipment-row')).toHaveText([w.fireFighting]);
      await looksRight(page, `civil-defence-completion-review-${language}`);

      await review.locator('ion-button.submit').click();
      // The submitted application is confirmed with its number before the list returns.
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('CC-2');
      await page.locator('qov-confirmation-page ion-button.done').click();
      await expect(page.locator(`${LISTING} ion-item-sliding`)).toHaveCount(2);
      // Exactly one submission over the whole road, sent under the path of the running language.
      expect(await requestsTo(backend, SUBMIT(language))).toHaveLength(1);
      // The pages of the road leave the stack once their exit has run.
      await expect.poll(() => page.evaluate((listing) => document.querySelector(listing)?.closest('ion-nav')?.getLength(), LISTING)).toBe(2);
      await expect(page.locator(`${OWNERS}, ${STEP_THREE}, ${ATTACHMENTS}, ${REVIEW}, page-completion-step-one, page-completion-apply`)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: each page of the road opens by name`, async ({ page }) => {
      test.slow();
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      // Each entry has the call that opens a page, a selector that proves the page has its
      // content, and a name for its picture. The pages are opened one on top of another in a
      // single run of the app, so a selector starts from its own page's element.
      const pages: Array<{ open: () => Promise<void>; shown: string; shot: string }> = [
        {
          open: () => page.evaluate(() => void window.__qovTest!.navigation.to('add-project-step-two', { appId: 'BCC-7101', projectId: 'AP-301', instID: 'CD-1001' })),
          shown: `${OWNERS} .owner`,
          shot: 'owners',
        },
        {
          // An empty template list is a valid input here and must give the notice that there are
          // no templates.
          open: () => page.evaluate(() => void window.__qovTest!.navigation.to('add-project-step-three', { appId: 'BCC-7101', instID: 'CD-1001', pId: 'AP-301', templateList: [] })),
          shown: `${STEP_THREE} .no-templates`,
          shot: 'step-three',
        },
        {
          // Waits for the required mark on the second entry, the photo, and not merely for the
          // list of names.
          open: () => page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-building-completion-attachments', { appId: 'BCC-7101', instID: 'CD-1001', selectedData: { selectedTemplate: { appbd_id: 'BT-1' } } })),
          shown: `${ATTACHMENTS} .attachment:nth-child(2) .attachment-name .required`,
          shot: 'attachments',
        },
        {
          open: () => page.evaluate(() => void window.__qovTest!.navigation.to('buildings-completion-certificate-review', { appId: 'BCC-7101', instID: 'CD-1001' })),
          shown: `${REVIEW} .plots-section`,
          shot: 'review',
        },
        {
          // The count of two is a text, as in the template's own data, and leaves room for a
          // building, so the add button has to be visible.
          open: () => page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-building-completion-template', { template: { appbd_id: 'BT-1', appbd_count: '2' }, buldingIdex: 0, projectId: 'AP-301', instID: 'CD-1001' })),
          shown: `qov-completion-template-equipment-page ion-button.add-building`,
          shot: 'template',
        },
        {
          open: () =>
            page.evaluate(
              () =>
                void window.__qovTest!.navigation.to('completion-building-templates', {
                  params: { selectedProj: { aprojId: 'AP-301', aprojArea: '900', aprojBasinNumber: 'BS-2', aprojTenantName: 'Plot 14', emirateEn: 'Emirate One', emirateAr: 'الإمارة الأولى' } },
                }),
            ),
          shown: 'qov-completion-building-templates-page .basin',
          shot: 'templates',
        },
        {
          open: () => page.evaluate(() => void window.__qovTest!.navigation.to('building-completion-add-building', { template: { appbd_id: 'BT-1' }, buldingIdex: 0 })),
          shown: 'qov-completion-add-building-page ion-input.bld-no',
          shot: 'add-building',
        },
        {
          // The modal comes last because it would cover any page opened after it. Its promise is
          // dropped: nothing here closes the dialog, so waiting for the result would never end.
          open: () => page.evaluate(() => void window.__qovTest!.navigation.openModal('building-completion-add-owners-modal', { applicationId: 'BCC-7101', data: { ownerId: 'OW-11', ownerName: 'Sample Holdings' } })),
          shown: 'qov-completion-add-owner-page .owner-name',
          shot: 'owner-edit',
        },
      ];
      for (const entry of pages) {
        await entry.open();
        // Some selectors match several elements, such as the two owners, and a visibility check
        // accepts a single one, hence the first.
        await expect(page.locator(entry.shown).first()).toBeVisible();
        await looksRight(page, `civil-defence-completion-road-${entry.shot}-${language}`);
      }
      // The attachments page lies under the pages opened since, but is still in the document, so
      // its names can be read here.
      await expect(page.locator(`${ATTACHMENTS} .attachment-name`)).toHaveText(t.types);
      expect(errors).toEqual([]);
    });
  }

  /** The attachment types failing: the attachments page opened by name. */
  const openAttachments = (page: Page) => page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-building-completion-attachments', { appId: 'BCC-7101', instID: 'CD-1001', selectedData: { selectedTemplate: { appbd_id: 'BT-1' } } }));

  test('the attachment types timed out: the time-out alert', async ({ page, backend }) => {
    // The clock has to be replaced before the app starts, so that the timers the app sets are the
    // ones the test can move.
    await page.clock.install();
    await startApp(page, 'en', 'company');
    // The answer is held for 60 seconds, well beyond the time the test needs, so the reply cannot
    // win against the time-out. It applies to one request.
    await backend.override({ procedure: TYPES, delayMs: 60_000, times: 1 });
    await openAttachments(page);
    // The request must have reached the backend before the clock is moved; jumping earlier could
    // pass the moment before the app has begun to wait.
    await expect.poll(async () => (await requestsTo(backend, `/adapters/${TYPES}`)).length).toBe(1);
    // Jumps 31 seconds without really waiting. The app's time limit must lie within that span, so
    // raising the limit above it means raising this number too.
    await page.clock.fastForward(31_000);
    await expect(page.locator('ion-alert')).toContainText(await global(page, 'timeoutMsg'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // After the alert the page shows no entries, and the loading sign checked above must be gone
    // as well.
    await expect(page.locator(`${ATTACHMENTS} .attachment`)).toHaveCount(0);
  });

  test('the attachment types refused: the back end\'s texts on the restriction page', async ({ page, backend }) => {
    await startApp(page, 'en', 'company');
    // The refusal carries a text in each language. The app runs in English, so the restriction
    // page must list the English one alone, with its bullet in front.
    await backend.override({ procedure: TYPES, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'The service is closed today', errorArabicDesc: 'الخدمة مغلقة اليوم' }] } });
    await openAttachments(page);
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•The service is closed today']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the attachment types dropped: the service-error alert', async ({ page }) => {
    await startApp(page, 'en', 'company');
    // Cuts the connection inside the browser, so the request never reaches the backend and there
    // is no status or body to read. The route is set before the page opens, as its request follows
    // at once.
    await page.route(`**/adapters/${TYPES}`, (route) => route.abort('connectionreset'));
    await openAttachments(page);
    await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator(`${ATTACHMENTS} .attachment`)).toHaveCount(0);
  });
});
