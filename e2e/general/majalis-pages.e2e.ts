/*
 * Drives the council hosting and participation pages in a browser and checks both what they show
 * and what they send. The first block opens the rows of PAGES directly, with ready parameters, for
 * layout and accessibility. The second starts from launcher tiles and walks two registrations and
 * one search by hand, then compares the recorded request bodies with the constants that filled the
 * forms. The last block breaks one backend call per test and expects a message, no loader and no
 * success modal. PERSON, HOST and REQUEST thus serve as input and as expected output, so an edit
 * to one moves both sides.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { type CallFamily, ERRORS, FAILURES, I18N, type Language, alert, breakCall, requestsTo } from './failure-runs';
import { openPage, type PageRows, type PageName, type ParamsOf } from '../support/open-page';

const MAJALIS = '/adapters/Majalis/api/';
/**
 * Only the failure runs over FAMILIES hand these messages to startApp as ignored errors, because a
 * call broken on purpose makes the browser log them. The tests that compare errors with an empty
 * list pass no such exemption.
 */
const IGNORED = ['net::ERR_CONNECTION_RESET', 'Failed to load resource'];
/**
 * The keys are more than request fields: fillPerson turns each one into an element id, nameEn into
 * #majalis-nameEn for example. A key added here therefore needs an input with that id on both
 * step-one pages.
 */
const PERSON = { nameEn: 'Test Person', nameAr: 'شخص تجريبي', emiratesId: '784199012345671', mobileNumber: '0501234567', email: 'person@example.invalid' };
const HOST = { ...PERSON, profession: 'Teacher' };
/**
 * The two choices are held as the ids that get sent, not as labels. Picking Emirate One and Men in
 * the hosting test must produce '1' and '1', and they are strings, so a numeric 1 would fail the
 * comparison.
 */
const REQUEST = { ...HOST, hostingEmirate: '1', gender: '1', description: 'A weekly evening council.' };
const FOUND = { id: 'MP-201', requestNumber: '6201', nameEn: 'Test Participant', nameAr: 'مشارك تجريبي', statusEn: 'New', statusAr: 'جديد', requestDate: '2027-01-12T09:30:00' };
/** A one-pixel JPEG, as the file picker of the browser build hands it over. */
const JPEG = Buffer.from('/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=', 'base64');

/**
 * N is inferred from the name, so params is checked against the parameter type of that very page.
 */
async function open<N extends PageName>(page: Page, name: N, params?: ParamsOf<N>): Promise<void> {
  await openPage(page, name, params, 'start');
}

function launch(page: Page, id: number): Promise<void> {
  // The callback runs inside the browser and cannot see variables of the test, hence id is passed
  // as an argument. The void drops the launcher's result, so this resolves without waiting for the
  // navigation; callers must wait for an element of the target page. startApp has to run first,
  // since the hook is read from the loaded window.
  return page.evaluate((id) => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(id, 2)), id);
}

async function choose(page: Page, field: Locator, choice: string): Promise<void> {
  await field.locator('.qov-select').click();
  // A plain string would match part of a label without regard to case, so 'Men' would also find
  // 'Women' and the click would fail on two matches. The anchored expression takes the whole label
  // and tolerates only outer white space. The choice becomes part of a pattern, so it must hold no
  // characters with a special meaning there.
  await page.locator('ion-alert .alert-radio-button', { hasText: new RegExp(`^\\s*${choice}\\s*$`) }).click();
  await page.locator('ion-alert .alert-button-group button').last().click();
  // The alert is looked up across the whole page, so a following choose could hit the old one
  // while it is still closing, and its backdrop would catch clicks meant for the form.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function fillPerson(form: Locator, person: Record<string, string>): Promise<void> {
  for (const [field, value] of Object.entries(person)) {
    await form.locator(`#majalis-${field}`).fill(value);
  }
}

/** Takes a side's picture through the browser build's file picker. */
async function takePhoto(page: Page, side: Locator, name: string): Promise<void> {
  // Listening starts before the click and is deliberately not awaited yet. Awaiting here would
  // block before the button is pressed, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await side.locator('ion-button.take-photo').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: JPEG });
  // The preview shows that the page has taken the file in; submitting earlier could still find
  // that side empty.
  await expect(side.locator('.photo img')).toBeVisible();
}

/**
 * Each row gives the name to open, the element that hosts the page and a selector that proves its
 * content has arrived. The names come in two styles, and openPage takes both. Using satisfies
 * checks the rows yet keeps the literal names, which open needs to type the parameters; the name
 * also ends up in the screenshot's file name.
 */
const PAGES = [
  { name: 'majalis-council-hosting-step-one', host: 'qov-majalis-hosting-step-one-page', shows: '#majalis-profession' },
  { name: 'CouncilHostingStepTwoPage', params: { stepOne: HOST }, host: 'qov-majalis-hosting-step-two-page', shows: '#majalis-description' },
  { name: 'council-hosting-step-three', params: { request: REQUEST, emirate: { lookupID: 1, lookupName: 'Emirate One', lookupName2: 'الإمارة الأولى' } }, host: 'qov-majalis-hosting-step-three-page', shows: '.review-emirate' },
  { name: 'CouncilHostingSessionsPage', host: 'qov-majalis-hosting-sessions-page', shows: '.request-number' },
  { name: 'majalis-council-participant-step-one', host: 'qov-majalis-participant-step-one-page', shows: '.notice' },
  { name: 'CouncilParticipantStepTwoPage', params: { stepOne: PERSON }, host: 'qov-majalis-participant-step-two-page', shows: '.take-photo' },
  { name: 'MajalisParticipantsPage', host: 'qov-majalis-participants-page', shows: '.request-number' },
  { name: 'majalis-council-hosting-search', host: 'qov-majalis-council-hosting-search-page', shows: '.captcha-choice' },
  { name: 'majalis-council-participant-search', host: 'qov-majalis-council-participant-search-page', shows: '.captcha-choice' },
  { name: 'majalis-council-hosting-detail', params: { request: { ...FOUND, id: 'HS-101', requestNumber: '5101' } }, host: 'qov-majalis-council-hosting-detail-page', shows: '.detail-status' },
  { name: 'majalis-participant-detail', params: { request: FOUND }, host: 'qov-majalis-participant-detail-page', shows: '.detail-status' },
  { name: 'majalis-success-modal', params: { requestNumber: '5901' }, host: 'qov-majalis-modal-page', shows: '.request-number' },
] satisfies PageRows;

test.describe('majalis pages', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: every page opens with its parameters, lays out and reads well`, async ({ page }) => {
      // One test visits twelve pages, each with a layout check, a screenshot and an accessibility
      // scan, which leaves about 20 seconds a page.
      test.setTimeout(240_000);
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        // Confirms that the language really took hold; otherwise the Arabic run could pass its
        // layout checks on a left-to-right page.
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      for (const entry of PAGES) {
        await open(page, entry.name, entry.params);
        // Takes the newest host if the document holds more than one, where an unqualified locator
        // would be rejected as ambiguous.
        const host = page.locator(entry.host).last();
        await expect(host.locator(entry.shows).first()).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await settled(page);
        // The name is the assertion's message, so a failure inside the loop tells which page
        // caused it.
        expect(await layoutFaults(page), entry.name).toEqual([]);
        await page.screenshot({ path: `test-results/majalis-${entry.name}-${language}.png` });
        await expectAccessible(page);
      }
      expect(errors).toEqual([]);
    });
  }
});

test.describe('majalis registrations and searches', () => {
  for (const language of ['en', 'ar'] as const) {
    const choice = (en: string, ar: string) => (language === 'en' ? en : ar);

    test(`${language}: tile 2-20 → a participation with both Emirates ID images → two uploads → the success modal`, async ({ page, backend }) => {
      const t = I18N(language as Language).majalis;
      const errors = await startApp(page, language, 'individual');
      await launch(page, 20);
      const stepOne = page.locator('qov-majalis-participant-step-one-page');
      await expect(stepOne.locator('.notice')).toContainText(choice('Participation is open', 'المشاركة متاحة'));
      await fillPerson(stepOne, PERSON);
      await stepOne.locator('ion-button.next').click();
      const stepTwo = page.locator('qov-majalis-participant-step-two-page');
      // Submitting before a photo is taken must raise both messages, front before back, as the
      // array form checks count and order. The press must also send nothing: the body read further
      // down is the first recorded participation, and it has to be the completed one.
      await stepTwo.locator('ion-button.submit').click();
      await expect(stepTwo.locator('.id-side .alert-danger')).toHaveText([t['council-participant']['step-two'].emiratesIdFrontsideRequired, t['council-participant']['step-two'].emiratesIdBacksideRequired]);
      await choose(page, stepTwo.locator('.council-type'), choice('Community council', 'مجلس مجتمعي'));
      await stepTwo.locator('#majalis-hostName').fill('Test Host');
      await choose(page, stepTwo.locator('.emirate'), choice('Emirate Two', 'الإمارة الثانية'));
      await choose(page, stepTwo.locator('.gender'), choice('Women', 'نساء'));
      await stepTwo.locator('#majalis-reason').fill('To listen and learn');
      await takePhoto(page, stepTwo.locator('.side-front'), 'front.jpg');
      await takePhoto(page, stepTwo.locator('.side-back'), 'back.jpg');
      await settled(page);
      await page.screenshot({ path: `test-results/majalis-participation-filled-${language}.png` });
      await stepTwo.locator('ion-button.submit').click();
      const modal = page.locator('ion-modal qov-majalis-modal-page');
      await expect(modal.locator('.request-number')).toContainText('6901');
      // Two identifiers are in play: the uploads go to the path of MP-901, while the modal shows
      // the number 6901.
      const uploads = await requestsTo(backend, `${MAJALIS}participation/MP-901/attachments/MAJALIS_PARTICIPANT_HOSTING`);
      // The uploads may be recorded in either order, so the triples are sorted before the
      // comparison. The default sort compares them as text, and '1,1,jpg' comes before '2,1,jpg'.
      expect(uploads.map((entry) => JSON.parse(entry['body'])).map(({ attachmentTypeId, attachmentType, attachmentExtension }) => [attachmentTypeId, attachmentType, attachmentExtension]).sort()).toEqual([
        [1, 1, 'jpg'],
        [2, 1, 'jpg'],
      ]);
      // Labels must have become ids by now: Community council is the number 10, while Emirate Two
      // and Women are the strings '2' and '2'. Further fields in the body are tolerated here,
      // unlike in the hosting test.
      expect(JSON.parse((await requestsTo(backend, `${MAJALIS}participation`))[0]['body'])).toMatchObject({ ...PERSON, councilType: 10, emirate: '2', gender: '2', hostName: 'Test Host' });
      await modal.locator('ion-button.done').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`${language}: tile 2-19 → a hosting request in three steps → the success modal`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await launch(page, 19);
      const stepOne = page.locator('qov-majalis-hosting-step-one-page');
      await fillPerson(stepOne, HOST);
      await stepOne.locator('ion-button.next').click();
      const stepTwo = page.locator('qov-majalis-hosting-step-two-page');
      await choose(page, stepTwo.locator('.hosting-emirate'), choice('Emirate One', 'الإمارة الأولى'));
      await choose(page, stepTwo.locator('.gender'), choice('Men', 'رجال'));
      await stepTwo.locator('#majalis-description').fill('A weekly evening council.');
      await stepTwo.locator('ion-button.next').click();
      const stepThree = page.locator('qov-majalis-hosting-step-three-page');
      // The review has to show the label of the emirate, although the request carries only its id.
      await expect(stepThree.locator('.review-emirate')).toHaveText(choice('Emirate One', 'الإمارة الأولى'));
      await stepThree.locator('ion-button.submit').click();
      await expect(page.locator('ion-modal qov-majalis-modal-page .request-number')).toContainText('5901');
      // An exact comparison: the values of step one and step two must arrive merged in one body,
      // with no field lost on the way and none added.
      expect(JSON.parse((await requestsTo(backend, `${MAJALIS}hosting`))[0]['body'])).toEqual(REQUEST);
      expect(errors).toEqual([]);
    });

    test(`${language}: tile 2-18 → a participation search with the captcha → its detail page`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      await launch(page, 18);
      const search = page.locator('qov-majalis-council-participant-search-page');
      await search.locator('#majalis-search-emirates-id').fill(PERSON.emiratesId);
      await search.locator('input#number').fill('6201');
      // The second picture is the wrong answer and the first the right one. The refused search
      // must stay on the page with its fields intact, because only the picture is chosen again
      // before the next press.
      await search.locator('.captcha-choice').nth(1).click();
      await search.locator('ion-button.search').click();
      await expect(search.locator('.captcha-error')).toBeVisible();
      await search.locator('.captcha-choice').first().click();
      await search.locator('ion-button.search').click();
      const detail = page.locator('qov-majalis-participant-detail-page');
      await expect(detail.locator('.detail-name')).toHaveText(choice('Test Participant', 'مشارك تجريبي'));
      expect(errors).toEqual([]);
    });
  }
});

/**
 * Adds where a refused call ends up: on the restriction page with the backend's own text, or in
 * the alert with the general service error.
 */
interface Family extends CallFamily {
  refusal: 'restriction' | 'serviceError';
}

/**
 * An entry's prepare brings the app to the brink of the call and act sets it off. Entries without
 * act make their call while the page opens, so there prepare is itself the trigger.
 */
const FAMILIES: Family[] = [
  { name: 'majalis lookups', target: { method: 'GET', path: `${MAJALIS}lookups` }, prepare: (page) => open(page, 'majalis-council-participant-step-one'), timeoutMs: 30_000, refusal: 'restriction' },
  {
    name: 'hosting submission',
    target: { method: 'POST', path: `${MAJALIS}hosting` },
    prepare: async (page) => {
      await open(page, 'council-hosting-step-three', { request: REQUEST });
      await expect(page.locator('qov-majalis-hosting-step-three-page ion-button.submit')).toBeVisible();
    },
    act: (page) => page.locator('qov-majalis-hosting-step-three-page ion-button.submit').click(),
    timeoutMs: 30_000,
    refusal: 'restriction',
  },
  { name: 'sessions list', target: { method: 'GET', path: `${MAJALIS}hosting/sessions` }, prepare: (page) => open(page, 'CouncilHostingSessionsPage'), timeoutMs: 30_000, refusal: 'restriction' },
  { name: 'participants list', target: { method: 'GET', path: `${MAJALIS}participation/list` }, prepare: (page) => open(page, 'MajalisParticipantsPage'), timeoutMs: 30_000, refusal: 'restriction' },
  {
    name: 'participation search',
    target: { method: 'POST', path: `${MAJALIS}participation/search` },
    // The captcha is answered correctly in advance, so the single press in act gets as far as the
    // request; with a wrong picture the page would stop at its own error and the broken call would
    // never be made.
    prepare: async (page) => {
      await open(page, 'majalis-council-participant-search');
      const search = page.locator('qov-majalis-council-participant-search-page');
      await search.locator('#majalis-search-emirates-id').fill(PERSON.emiratesId);
      await search.locator('input#number').fill('6201');
      await search.locator('.captcha-choice').first().click();
    },
    act: (page) => page.locator('qov-majalis-council-participant-search-page ion-button.search').click(),
    timeoutMs: 30_000,
    refusal: 'restriction',
  },
];

test.describe('majalis failures', () => {
  for (const family of FAMILIES) {
    for (const failure of FAILURES) {
      test(`${family.name}: a ${failure} is reported and the loader goes`, async ({ page, backend }) => {
        // The clock has to be replaced before the app starts, so that the timers it sets obey the
        // controlled clock and a 30-second limit can pass without real waiting.
        if (failure === 'time-out') await page.clock.install();
        await startApp(page, 'en', 'individual', { ignoredErrors: IGNORED });
        const global = I18N('en').global;
        // The trailing star lets the pattern cover a query string, but it does not cross a slash:
        // the pattern for hosting leaves hosting/sessions alone.
        await breakCall(page, backend, family, failure, `**${family.target.path}*`);
        if (failure === 'refusal' && family.refusal === 'restriction') {
          await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${ERRORS[0].errorEnglishDesc}`]);
        } else {
          await expect(alert(page)).toContainText(failure === 'time-out' ? global.timeoutMsg : global.serviceError);
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Matters most for the hosting submission, where a modal would present a failed request as
        // a success.
        await expect(page.locator('qov-majalis-modal-page')).toHaveCount(0);
      });
    }
  }

  test('a second upload refused is the service error, not the success modal', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    await open(page, 'CouncilParticipantStepTwoPage', { stepOne: PERSON });
    const stepTwo = page.locator('qov-majalis-participant-step-two-page');
    await choose(page, stepTwo.locator('.council-type'), 'Community council');
    await stepTwo.locator('#majalis-hostName').fill('Test Host');
    await choose(page, stepTwo.locator('.emirate'), 'Emirate Two');
    await choose(page, stepTwo.locator('.gender'), 'Women');
    await stepTwo.locator('#majalis-reason').fill('To listen');
    await takePhoto(page, stepTwo.locator('.side-front'), 'front.jpg');
    await takePhoto(page, stepTwo.locator('.side-back'), 'back.jpg');
    await page.route(`**${MAJALIS}participation/MP-901/attachments/*`, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { attachmentTypeId?: number };
      // The refusal travels in the body of a 200 answer, so the page has to read isSuccessful
      // rather than the status. Only the upload with type 2 is answered here; the other goes on to
      // the backend.
      await (body.attachmentTypeId === 2 ? route.fulfill({ status: 200, json: { isSuccessful: false, errors: ERRORS } }) : route.continue());
    });
    await stepTwo.locator('ion-button.submit').click();
    await expect(alert(page)).toContainText(I18N('en').global.serviceError);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('qov-majalis-modal-page')).toHaveCount(0);
    // A request fulfilled by the route does not reach the backend, so the single record is the
    // upload that was let through. A second record would mean that it had been sent again.
    expect((await requestsTo(backend, `${MAJALIS}participation/MP-901/attachments/MAJALIS_PARTICIPANT_HOSTING`)).length).toBe(1);
  });
});
