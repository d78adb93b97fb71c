/*
 * Drives the e-crime and police-eye screens in a real browser, from list to closing dialog, and
 * checks both what the user sees and what reached the loopback back end. Tests start the app,
 * reach a screen through a service launch, a direct navigation or a modal call on
 * `window.__qovTest`, act on it, then read the request log. Failures are arranged beforehand, by a
 * back end override or by a browser route that cuts the connection, so they must be in place
 * before the step that sends the request. The main journeys run in English and Arabic, while the
 * failure tests run in English and compare English messages.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import type { ActionCentreItem } from '../../src/services/home-services/action-center-services';
import { screenCheck } from '../support/screen';

/**
 * Shared start of the police-eye paths. It has no host, so it can be compared exactly with the
 * `path` of a log entry; browser routes put `**` in front to match it on whatever host serves it.
 */
const EYE = '/adapters/CIDPoliceCase/police-eye';

/** The demo user's action list, as the loopback back end answers it. */
const ACTIONS: ActionCentreItem[] = JSON.parse(
  readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'UserProfileJAdapter', 'action-center', 'actions.json'), 'utf8'),
).data;
/**
 * Ends in `en` because the tests that make this list fail all start the app in English. In an
 * Arabic run the override and the route would not match the request.
 */
const E_CRIME_LIST = `${EYE}/ecrime/applications/en`;

/**
 * The keys are the same `en` and `ar` the test loops run over, so `TEXTS[language]` needs no
 * fallback. These labels serve both as expected titles and as the accessible names by which
 * buttons are found.
 */
const TEXTS = {
  en: { eCrimeTitle: 'My e-crime reports', policeEyeTitle: 'My police eye reports', accept: 'Accept', submit: 'Submit', neutral: 'Neutral' },
  ar: { eCrimeTitle: 'بلاغاتي الإلكترونية', policeEyeTitle: 'بلاغاتي في عين الشرطة', accept: 'موافق', submit: 'إرسال', neutral: 'محايد' },
};

/** A one-pixel picture for the attachment picker. */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Reads the app's own translation file, so a reworded gallery label does not break the tests. It
 * runs while the file loads, so a missing file or key stops all the tests here, not just the ones
 * that attach a photo.
 */
const I18N = (language: string) => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`), 'utf8'));
const TEXTS_OF = { en: { gallery: I18N('en').global.attachmentPicker.photoGallery }, ar: { gallery: I18N('ar').global.attachmentPicker.photoGallery } };

/**
 * Tests that run in both languages put the language in the name they pass at each call, so the two
 * runs do not share a name.
 */
const looksRight = screenCheck('police-', { loaderGone: false });

test.describe('incident reports', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = TEXTS[language];

    // Each step feeds the next: the save answers with the report number PE-991-1, which then
    // appears in the upload path and in the rating. A change to the fixture answer for the save
    // therefore shows up in the checks at the end of the test.
    test(`${language}: the e-crime tile runs the whole report: list, terms, steps, a photo, review, captcha, closing dialog, rating, dashboard`, async ({ page, backend }) => {
      // The list is kept until the end of the test and compared with an empty one there, so an
      // error on a screen in the middle still fails the run even when the journey completes.
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      // The callback runs inside the page and cannot see variables of the test. The first number
      // picks the target: here 104 leads to the e-crime list, while 55 and 56 in other tests lead
      // to the police-eye list.
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(104, 3)));
      const list = page.locator('page-e-crime-listing');
      await expect(list.locator('ion-title')).toHaveText(t.eCrimeTitle);
      await expect(list.locator('ion-item-sliding')).toHaveCount(1);
      await expect(list.locator('.case-number')).toContainText('CN-2024-0470');
      await looksRight(page, `e-crime-listing-${language}`);

      await list.locator('ion-fab-button').click();
      const terms = page.locator('page-e-crime-terms-conditions');
      await expect(terms.locator('.terms-text li').first()).toBeVisible();
      await looksRight(page, `e-crime-terms-${language}`);
      await terms.getByRole('button', { name: t.accept }).click();

      const one = page.locator('page-e-crime-step-one');
      // No tile has been clicked yet, so this checks the type chosen by default. It is the one the
      // saved body later carries as report type 110.
      await expect(one.locator('.type-tile[aria-pressed="true"] img')).toHaveAttribute('src', 'assets/img/icons/criminal.svg');
      // The map is set up some time after the page appears. The optional chaining and the `false`
      // fallback let the poll go on while the recording object does not exist yet, instead of
      // throwing.
      await expect.poll(() => page.evaluate(() => window.__qovMap?.calls.some((call) => call.call === 'create') ?? false)).toBe(true);
      await one.locator('.next').click();

      const two = page.locator('page-e-crime-step-two');
      await two.locator('#person-type').selectOption('1');
      await two.locator('#person-number').fill('784100');
      await two.locator('#person-nationality').selectOption('101');
      await two.locator('#incident-details').fill('A message asked for my card number and a code.');
      await two.locator('#mobile-number').fill('0500000001');
      // The wait has to be registered before the clicks and must not be awaited here. Awaiting it
      // now would block for good, and registering it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await two.locator('.add-attachment').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: TEXTS_OF[language].gallery }).click();
      // The picture is handed over from memory, decoded from base64, so no image file has to exist
      // on disk.
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
      // Saving is held back until the new tile shows. Picking a file is handled asynchronously,
      // and an earlier save could go out without the photo, leaving no upload in the log.
      await expect(two.locator('.attachment-tile.new')).toHaveCount(1);
      await looksRight(page, `e-crime-step-two-${language}`);
      await two.locator('.save').click();

      const review = page.locator('page-e-crime-review');
      await expect(review.locator('.captcha-choice')).toHaveCount(6);
      // The review shows the report just typed, not a stored case.
      await expect(review).toContainText('A message asked for my card number and a code.');
      await expect(review).not.toContainText('A wallet was taken');
      await looksRight(page, `e-crime-review-road-${language}`);
      // Index 4 is the fifth of the six pictures. The review test further down shows that this one
      // is sent as captcha id `key`, which the back end accepts when no override is set.
      await review.locator('.captcha-choice').nth(4).click();
      await review.locator('.submit').click();

      const rating = page.locator('page-e-crime-reply-modal');
      await expect(rating.locator('.confirmation')).toBeVisible();
      await rating.getByRole('button', { name: t.neutral }).click();
      await rating.locator('textarea').fill('Clear steps');
      await looksRight(page, `e-crime-reply-modal-${language}`);
      await rating.locator('.done').click();
      await expect(page.locator('home-page')).toBeVisible();
      // A count of zero requires the dialog to be gone from the document. A dialog merely hidden
      // behind the dashboard would fail here.
      await expect(page.locator('page-e-crime-reply-modal')).toHaveCount(0);

      // One read is enough because the dialog has closed and the dashboard is showing, so the
      // writes of the journey are already logged.
      const log = await backend.requests();
      const sent = log.map((entry) => `${entry['method']} ${entry['path']}`);
      // The pattern drops the reads, such as the list and the captcha, and keeps the four kinds of
      // write. Comparing the whole list checks order and number together: an upload before the
      // save, or a second submit, fails as surely as a missing one.
      expect(sent.filter((line) => /police-eye\/(save|upload-attachment|submit)|addRatingNew/.test(line))).toEqual([
        `POST ${EYE}/save/${language}`,
        `POST ${EYE}/upload-attachment/PE-991-1`,
        `POST ${EYE}/submit`,
        'POST /adapters/RatingAdaptor/addRatingNew',
      ]);
      // Log bodies are text and need parsing. The non-null assertion holds because the comparison
      // above has already proved that the save was logged.
      const saved = JSON.parse(log.find((entry) => entry['path'] === `${EYE}/save/${language}`)!['body']);
      // The test never touches the map, so the coordinates are the position the first step starts
      // with. A partial match is used, so further fields in the body are allowed.
      expect(saved).toMatchObject({ reportType: '110', caseSummary: 'A message asked for my card number and a code.', mobileNumber: '0500000001', latitude: 24.4539, longitude: 54.3773 });
      const ratings = log.filter((entry) => entry['path'] === '/adapters/RatingAdaptor/addRatingNew');
      // The outer list holds the log entries and the inner one the parameters of a single call.
      // The mood button was found by its translated label, yet the value sent must be `NEUTRAL` in
      // both languages.
      expect(ratings.map((entry) => entry['params'])).toEqual([[{ applicationId: 'PE-991-1', rating: 'NEUTRAL', feedback: 'Clear steps' }]]);
      expect(errors).toEqual([]);
    });

    test(`${language}: the traffic tile lists the police-eye reports, filtered; a reply is sent and confirmed`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(55, 3)));
      const list = page.locator('page-police-eye-listing');
      await expect(list.locator('ion-title')).toHaveText(t.policeEyeTitle);
      await expect(list.locator('ion-item-sliding')).toHaveCount(4);
      // The filter cuts the four rows to one. That also matters for the next click, because
      // Playwright refuses to act on a locator that matches several elements.
      await list.locator('#case-type-filter').selectOption('210');
      await expect(list.locator('ion-item-sliding')).toHaveCount(1);
      await looksRight(page, `police-eye-listing-${language}`);

      await list.locator('.case-action.primary').click();
      const reply = page.locator('page-police-eye-reply');
      await expect(reply.locator('.question')).toHaveCount(1);
      // The number in the field name is the question's position, not its id. Position 0 is sent as
      // request 21, as the body checked below shows.
      await reply.locator('textarea[name="description_0"]').fill('The coast road');
      await looksRight(page, `police-eye-reply-${language}`);
      await reply.getByRole('button', { name: t.submit }).click();
      await expect(page.locator('qov-confirmation-page')).toContainText('PE-256-1');

      const replies = (await backend.requests()).filter((entry) => entry['path'] === `${EYE}/reply/PE-256-1`);
      expect(replies.map((entry) => JSON.parse(entry['body']))).toEqual([{ answers: [{ requestId: 21, answer: 'The coast road' }] }]);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the type slider's step buttons stand at the row's ends in the reading order, point outwards, and move the types the reading way`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(104, 3)));
      await page.locator('page-e-crime-listing ion-fab-button').click();
      await page.getByRole('button', { name: TEXTS[language].accept }).click();
      const row = page.locator('page-e-crime-step-one .type-slider-row');
      const first = row.locator('.type-slide').first();
      // The first type must be in view before anything is measured, since its left edge is the
      // baseline for the movement check.
      await expect(first).toBeInViewport();
      /** Each step button's side of the row, its arrow's glyph, and the first type's left edge. */
      const layout = () =>
        row.evaluate((node) => {
          // The sides are told by centres. With a row from 0 to 400 the middle is 200, so a button
          // centred at 20 counts as left and one at 380 as right.
          const middle = node.getBoundingClientRect().left + node.getBoundingClientRect().width / 2;
          const side = (selector: string) => {
            const button = node.querySelector(selector)!;
            const box = button.getBoundingClientRect();
            // The arrow as drawn: in right-to-left text the browser mirrors these glyphs.
            const glyph = button.querySelector('span')!;
            const written = glyph.textContent?.trim();
            // The text in the document stays as written whatever the direction, so the swap is
            // done by hand: a written `‹` in Arabic is reported as `›`. A missing or different
            // glyph gives undefined there and fails the comparison.
            const arrow = getComputedStyle(glyph).direction === 'rtl' ? { '‹': '›', '›': '‹' }[written ?? ''] : written;
            return { side: box.left + box.width / 2 < middle ? 'left' : 'right', arrow };
          };
          return { previous: side('.previous'), next: side('.next-types'), firstType: node.querySelector('.type-slide')!.getBoundingClientRect().left };
        });
      // Taken before the click, because the later check needs the position from which the first
      // type moved.
      const before = await layout();
      // Previous stands where reading starts (left in English, right in Arabic); each arrow points off its own end.
      const start = language === 'ar' ? 'right' : 'left';
      const end = language === 'ar' ? 'left' : 'right';
      // Indexed by side, so English expects previous at the left with `‹` and next at the right
      // with `›`. Arabic expects previous at the right with `›` and next at the left with `‹`.
      const glyph = { left: '‹', right: '›' };
      expect([before.previous, before.next]).toEqual([
        { side: start, arrow: glyph[start] },
        { side: end, arrow: glyph[end] },
      ]);
      await row.locator('.next-types').click();
      await expect(row.locator('.previous')).toBeEnabled();
      // The next types come in from the end side, so the first one moves off towards the start.
      await expect.poll(async () => Math.sign((await layout()).firstType - before.firstType)).toBe(language === 'ar' ? 1 : -1);
      // Saves a picture to look at; nothing is compared with it. The language in the name keeps
      // the two runs from overwriting each other.
      await row.screenshot({ path: `test-results/police-type-slider-${language}.png` });
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the police-eye terms lead through the case type to the first step on the map; Next opens the details with the lookups`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => window.__qovTest!.navigation.to('police-eye-termsConditions'));
      await page.locator('page-police-eye-terms-conditions .accept').click();
      const types = page.locator('page-police-eye-case-type');
      await expect(types.locator('.type-tile')).toHaveCount(6);
      await looksRight(page, `police-eye-case-type-${language}`);
      await types.locator('.type-tile').nth(2).click();
      const step = page.locator('page-police-eye-step-one');
      await expect(step.locator('.type-tile[aria-pressed="true"] img')).toHaveAttribute('src', 'assets/img/icons/trafficaccident_selected.svg');
      // The map has to exist before an emirate is chosen, because the next check reads its centre
      // and zoom once, without polling and without a guard for a missing object.
      await expect.poll(() => page.evaluate(() => window.__qovMap?.calls.some((call) => call.call === 'create') ?? false)).toBe(true);
      // The second emirate is chosen so that the map has to move: the expected centre differs from
      // the 24.4539, 54.3773 seen in other tests.
      await step.locator('.emirate').nth(1).click();
      expect(await page.evaluate(() => [window.__qovMap!.center, window.__qovMap!.zoom])).toEqual([{ latitude: 25.2048, longitude: 55.2708 }, 10]);
      await looksRight(page, `police-eye-step-one-${language}`);
      // The types slide sideways: the step buttons move them, and the row fits a narrow screen too.
      await expect(step.locator('.slide-step.previous')).toBeDisabled();
      await step.locator('.next-types').click();
      await expect(step.locator('.slide-step.previous')).toBeEnabled();
      // The narrow size stays for the rest of the test, so Next is also clicked at 320 pixels
      // wide.
      await page.setViewportSize({ width: 320, height: 720 });
      await looksRight(page, `police-eye-step-one-320-${language}`);
      await step.locator('.next').click();
      // The choices come from the lookups, so waiting for four of them also makes sure that the
      // request is in the log before it is read once below.
      await expect(page.locator('page-police-eye-step-two #person-type option')).toHaveCount(4);
      expect((await backend.requests()).map((entry) => entry['path'])).toContain(`${EYE}/lookups/${language}`);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the review shows the saved report, refuses a wrong captcha with a new one, then submits to the closing dialog`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      // The same stored case supplies the page's parameters and the expected summary, so the test
      // follows a change of that text in the fixture.
      const saved = JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'CIDPoliceCase', 'cases.json'), 'utf8')).cases['PE-901-1'];
      // The case is passed as an argument because the callback runs in the page and cannot reach
      // `saved`. Going straight to the review skips the earlier steps, so no report is saved in
      // this test.
      await page.evaluate(
        ({ policeEyeDetail, attachments }) => window.__qovTest!.navigation.to('ECrimeReviewPage', { applicationId: 'PE-901-1', policeEyeDetail, attachments }),
        { policeEyeDetail: saved.application, attachments: saved.attachments },
      );
      const review = page.locator('page-e-crime-review');
      await expect(review.locator('.case-summary')).toHaveText(saved.application.caseSummary);
      await expect(review.locator('.thumbnail')).toHaveCount(1);
      await expect(review.locator('.tile-mark.audio')).toHaveCount(1);
      await expect(review.locator('.captcha-choice')).toHaveCount(6);
      await looksRight(page, `e-crime-review-${language}`);
      // The location is checked twice: as text for screen readers and, below, as the one marker on
      // the map. Both must give the same point.
      await expect(review.locator('qov-incident-location .visually-hidden')).toHaveText('24.4539, 54.3773');
      expect(await page.evaluate(() => window.__qovMap!.markers.map((marker) => marker.position))).toEqual([{ latitude: 24.4539, longitude: 54.3773 }]);

      // Set after the first captcha has loaded and before the first submit. It answers once, so
      // the second submit gets the usual answer. The comma-separated list becomes the new
      // pictures: `sun,key,car` gives three.
      await backend.override({ method: 'POST', path: `${EYE}/submit`, body: { isSuccessful: false, data: { captchaValid: 0, captcha: { List: 'sun,key,car', ANSWER_DESC_EN: 'Pick the sun', ANSWER_DESC_AR: 'اختر الشمس' } } }, times: 1 });
      await review.locator('.captcha-choice').nth(4).click();
      await review.locator('.submit').click();
      // Going from six pictures to three proves that the captcha was replaced. It also holds back
      // the next click, which could otherwise land on a picture of the old set.
      await expect(review.locator('.captcha-choice')).toHaveCount(3);
      await expect(page.locator('page-e-crime-reply-modal')).toHaveCount(0);

      await review.locator('.captcha-choice').first().click();
      await review.locator('.submit').click();
      await expect(page.locator('page-e-crime-reply-modal .confirmation')).toBeVisible();
      const submissions = (await backend.requests()).filter((entry) => entry['path'] === `${EYE}/submit`).map((entry) => JSON.parse(entry['body']));
      // The first of the new pictures is `sun`, so the second attempt carries that id. Both
      // attempts keep the same application number: a refused captcha does not start a new report.
      expect(submissions).toEqual([
        { applicationNumber: 'PE-901-1', captchaId: 'key' },
        { applicationNumber: 'PE-901-1', captchaId: 'sun' },
      ]);
      expect(errors).toEqual([]);
    });
  }

  test("a list's edit opens the first step in edit mode on the case", async ({ page }) => {
    await startApp(page, 'en', 'individual');
    await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(56, 3)));
    const list = page.locator('page-police-eye-listing');
    // The button is found by its English label, so this test depends on the app being started in
    // English.
    await list.locator('ion-item-sliding').first().getByRole('button', { name: 'Edit' }).click();
    const step = page.locator('page-police-eye-step-one');
    await expect(step.locator('.edit-header')).toContainText('PE-901-1');
    await expect(step.locator('.edit-header')).toContainText('02/05/2024');
    await expect(step.locator('.type-tile[aria-pressed="true"] img')).toHaveAttribute('src', 'assets/img/icons/criminal.svg');
  });

  test('the action centre\'s e-crime question opens the reply page; the answers are sent and confirmed', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    // The action list is handed to the page as a navigation parameter. The item must be opened
    // through its group first, since the test picks the group before looking for the entry.
    await page.evaluate((actionServices) => window.__qovTest!.navigation.to('action-centre', { actionServices }), ACTIONS);
    const centre = page.locator('qov-action-centre-page');
    await centre.locator('.action-type').filter({ hasText: 'Action needed' }).click();
    await centre.locator('.action-item').filter({ hasText: 'Your cyber-crime report waits for your reply' }).locator('.action-item-button').click();
    const reply = page.locator('page-e-crime-reply');
    await expect(reply.locator('.question')).toHaveCount(2);
    await reply.locator('textarea[name="description_1"]').fill('No');
    await reply.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('qov-confirmation-page')).toContainText('EC-470-1');
    const replies = (await backend.requests()).filter((entry) => entry['path'] === `${EYE}/reply/EC-470-1`);
    // Just the second question was filled in, under position 1, and it arrives as request 42. The
    // first is not left out: request 41 goes along with an empty answer.
    expect(replies.map((entry) => JSON.parse(entry['body']))).toEqual([{ answers: [{ requestId: 41, answer: '' }, { requestId: 42, answer: 'No' }] }]);
  });

  test('the case details page shows the conversation; a question is sent and the case reloaded', async ({ page, backend }) => {
    const errors = await startApp(page, 'ar', 'individual');
    await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(56, 3)));
    await page.locator('page-police-eye-listing ion-item-sliding').first().locator('.case-action.details').click();
    const details = page.locator('page-police-eye-case-details');
    await expect(details.locator('.question')).toHaveCount(3);
    await expect(details.locator('.thumbnail')).toHaveCount(1);
    await looksRight(page, 'police-eye-case-details-ar');
    await expect(details.locator('qov-incident-location .visually-hidden')).toHaveText('24.4539, 54.3773');
    expect(await page.evaluate(() => window.__qovMap!.markers.map((marker) => marker.position))).toEqual([{ latitude: 24.4539, longitude: 54.3773 }]);
    await details.locator('.ask').click();
    const dialog = page.locator('page-police-eye-add-comment-modal');
    await dialog.locator('textarea').fill('هل من جديد؟');
    await dialog.locator('.submit').click();
    // Polled because the click returns before the request has arrived. Comparing the whole list
    // also fails if the question is sent twice.
    await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === `${EYE}/question/PE-901-1`).map((entry) => JSON.parse(entry['body']))).toEqual([{ question: 'هل من جديد؟' }]);
    // Two reads of the case are expected: one when the details open and one after the question is
    // sent. A count of one would mean that the page still shows the old conversation.
    await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === '/adapters/CIDPoliceCase/cases/PE-901-1/ar').length).toBe(2);
    expect(errors).toEqual([]);
  });

  test('an unverified user is not shown the list: the earlier person searches come first', async ({ page }) => {
    await startApp(page, 'en', 'unverified');
    await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(56, 3)));
    await expect(page.locator('page-police-eye-profile-history ion-item-sliding')).toHaveCount(2);
    // Checked after the other page has shown its two rows. On its own a count of zero would also
    // pass before any page had opened.
    await expect(page.locator('page-police-eye-listing')).toHaveCount(0);
  });

  test('the question dialog asks for a text, then closes with it', async ({ page }) => {
    await startApp(page, 'ar', 'individual');
    // Not awaited here, because the promise settles when the dialog closes, and the steps below
    // are what close it. Awaiting it at once would leave the test hanging.
    const result = page.evaluate(() => window.__qovTest!.navigation.openModal('PoliceEyeAddCommentModalPage'));
    const dialog = page.locator('page-police-eye-add-comment-modal');
    // Sent empty on purpose: the message must appear and the dialog must stay open, or the text
    // could not be filled in afterwards.
    await dialog.locator('.submit').click();
    await expect(dialog.locator('.error-msg')).toBeVisible();
    await dialog.locator('textarea').fill('متى تنتهي القضية؟');
    await looksRight(page, 'police-eye-add-comment-ar');
    await dialog.locator('.submit').click();
    expect(await result).toMatchObject({ data: { comment: 'متى تنتهي القضية؟' } });
  });

  for (const failure of ['time-out', 'refusal', 'dropped connection'] as const) {
    test(`the e-crime list after a ${failure}: the failure's message, no loader, no rows`, async ({ page, backend }) => {
      if (failure === 'time-out') {
        // The page's clock is replaced before the app starts, so that the timers the app sets run
        // on it and can be moved forward later.
        await page.clock.install();
      }
      await startApp(page, 'en', 'individual');
      if (failure === 'time-out') {
        // The delay passes in the back end's own time, which the page's clock does not affect. The
        // answer is thus still held back when the page jumps ahead by 31 seconds.
        await backend.override({ method: 'GET', path: E_CRIME_LIST, delayMs: 40_000, times: 1 });
      } else if (failure === 'refusal') {
        await backend.override({ method: 'GET', path: E_CRIME_LIST, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'The reports are closed today', errorArabicDesc: 'البلاغات مغلقة اليوم' }] }, times: 1 });
      } else {
        // The browser cuts this request before it leaves, so it never shows in the back end log.
        // That is why the wait on the log below is limited to the time-out case.
        await page.route(`**${E_CRIME_LIST}`, (route) => route.abort('connectionreset'));
      }
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(104, 3)));
      if (failure === 'time-out') {
        // The jump may come only once the request is under way. Moving the clock earlier would
        // pass before the app's time limit had begun to count, and no message would follow.
        await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === E_CRIME_LIST).length).toBe(1);
        await page.clock.fastForward(31_000);
      }
      // A refusal brings its own text and opens the restriction page, whereas a time-out or a cut
      // connection has no answer to quote and ends in an alert.
      if (failure === 'refusal') {
        await expect(page.locator('qov-restriction-page')).toContainText('The reports are closed today');
      } else {
        await expect(page.locator('ion-alert')).toContainText(failure === 'time-out' ? 'The request took too long' : 'The service');
      }
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('page-e-crime-listing ion-item-sliding')).toHaveCount(0);
    });
  }

  /** Opens the e-crime details step of a new criminal report, filled in, with one photo when asked. */
  async function filledStepTwo(page: Page, withPhoto: boolean) {
    // Needs a started app. It opens the step directly with its own lookups, whose single codes 1
    // and 101 are the ones selected below, so no lookup request is involved. The page is left
    // filled in but unsaved.
    await page.evaluate(() => window.__qovTest!.navigation.to('ECrimeStep2Page', { type: '110', lookups: { personTypes: [{ code: '1', descEnglish: 'Citizen' }], nationalities: [{ code: '101', descEnglish: 'Country A' }] }, stepTwo: { latitude: 24.4, longitude: 54.3 } }));
    const two = page.locator('page-e-crime-step-two');
    await two.locator('#person-type').selectOption('1');
    await two.locator('#person-number').fill('784100');
    await two.locator('#person-nationality').selectOption('101');
    await two.locator('#incident-details').fill('A message asked for my card number.');
    await two.locator('#mobile-number').fill('0500000001');
    if (withPhoto) {
      const chooser = page.waitForEvent('filechooser');
      await two.locator('.add-attachment').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: TEXTS_OF.en.gallery }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
    }
    return two;
  }

  // Sent with status 500 by the tests that use it. Both languages are present, and the tests look
  // for the English text.
  const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the police system', errorArabicDesc: 'رفض نظام الشرطة' }] };
  // One entry for each request that can fail. `method` and `path` say what to disturb, `start`
  // brings the app to the point where that request is sent, and `stays` names the page that must
  // still exist afterwards. The tests arrange the failure before calling `start`.
  const FAMILIES = [
    { family: 'save', method: 'POST', path: `${EYE}/save/en`, start: (page: Page) => filledStepTwo(page, false).then((two) => two.locator('.save').click()), stays: 'page-e-crime-step-two' },
    { family: 'upload', method: 'POST', path: `${EYE}/upload-attachment/PE-991-1`, start: (page: Page) => filledStepTwo(page, true).then((two) => two.locator('.save').click()), stays: 'page-e-crime-step-two' },
    {
      family: 'captcha',
      method: 'GET',
      path: `${EYE}/getCaptcha`,
      // Opening the review is enough, because the page asks for its captcha by itself.
      start: (page: Page) => page.evaluate(() => window.__qovTest!.navigation.to('ECrimeReviewPage', { applicationId: 'PE-901-1', policeEyeDetail: { caseSummary: 'Text' }, attachments: [] })),
      stays: 'page-e-crime-review',
    },
    {
      family: 'submit',
      method: 'POST',
      path: `${EYE}/submit`,
      // Which picture is chosen does not matter, as the submit is made to fail anyway. The click
      // waits until the captcha has loaded.
      start: async (page: Page) => {
        await page.evaluate(() => window.__qovTest!.navigation.to('ECrimeReviewPage', { applicationId: 'PE-901-1', policeEyeDetail: { caseSummary: 'Text' }, attachments: [] }));
        await page.locator('page-e-crime-review .captcha-choice').first().click();
        await page.locator('page-e-crime-review .submit').click();
      },
      stays: 'page-e-crime-review',
    },
    {
      family: 'case details of an edit',
      method: 'GET',
      path: '/adapters/CIDPoliceCase/cases/PE-901-1/en',
      // The case is fetched when Edit is pressed, so on failure the user must remain on the list
      // and the first step must not replace it.
      start: async (page: Page) => {
        await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(56, 3)));
        await page.locator('page-police-eye-listing ion-item-sliding').first().getByRole('button', { name: 'Edit' }).click();
      },
      stays: 'page-police-eye-listing',
    },
  ] as const;

  // Five requests with three failures each give fifteen tests. The family name goes into the
  // title, so it must stay unique.
  for (const { family, method, path, start, stays } of FAMILIES) {
    for (const failure of ['time-out', 'refusal', 'dropped connection'] as const) {
      test(`${family} after a ${failure}: its message, no loader, the page kept`, async ({ page, backend }) => {
        if (failure === 'time-out') {
          await page.clock.install();
        }
        await startApp(page, 'en', 'individual');
        if (failure === 'time-out') {
          // Longer than the largest jump below, 91 seconds, and used for all the families alike.
          await backend.override({ method, path, delayMs: 120_000, times: 1 });
        } else if (failure === 'refusal') {
          await backend.override({ method, path, status: 500, body: REFUSAL, times: 1 });
        } else {
          // Cuts just the first matching request; a repeat would reach the back end.
          await page.route(`**${path}`, (route) => route.abort('connectionreset'), { times: 1 });
        }
        await start(page);
        if (failure === 'time-out') {
          await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === path).length).toBe(1);
          // The upload is allowed more time than the other calls, so its clock has to jump 91
          // seconds. With 31 its time limit would not have run out and no message would appear.
          await page.clock.fastForward(family === 'upload' ? 91_000 : 31_000);
        }
        // This case must come before the refusal check. The upload reports all three failures with
        // the same message and offers to send again, so a refused upload does not lead to the
        // restriction page.
        if (family === 'upload') {
          await expect(page.locator('ion-alert')).toContainText('Some attachments could not be sent');
          await expect(page.locator('page-e-crime-step-two .resend')).toBeVisible();
        } else if (failure === 'refusal') {
          await expect(page.locator('qov-restriction-page')).toContainText('Refused by the police system');
        } else if (family !== 'save') {
          // These calls send every failure to the restriction page, which without texts is the service error.
          await expect(page.locator('ion-alert')).toContainText('The service is not available');
        } else {
          await expect(page.locator('ion-alert')).toContainText(failure === 'time-out' ? 'The request took too long' : 'The service');
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Counts the page instead of asking whether it is visible, since an alert or the
        // restriction page may lie over it.
        await expect(page.locator(stays)).toHaveCount(1);
      });
    }
  }

  test('a refused upload sent again ends on the reply dialog with the report number, then the dashboard', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    // Answers once, so the first upload is refused and the one sent again gets the usual answer.
    await backend.override({ method: 'POST', path: `${EYE}/upload-attachment/PE-991-1`, status: 500, body: REFUSAL, times: 1 });
    const two = await filledStepTwo(page, true);
    await two.locator('.save').click();
    await expect(page.locator('ion-alert')).toContainText('Some attachments could not be sent');
    // The alert lies over the page and has to be closed before the resend button can be clicked.
    await page.locator('ion-alert button').first().click();
    await two.locator('.resend').click();
    const rating = page.locator('page-e-crime-reply-modal');
    await expect(rating.locator('.confirmation')).toBeVisible();
    // After a resend the journey goes straight to the closing dialog, without the review and its
    // captcha.
    await expect(page.locator('page-e-crime-review')).toHaveCount(0);
    await rating.locator('.done').click();
    await expect(page.locator('home-page')).toBeVisible();
    const uploads = (await backend.requests()).filter((entry) => entry['path'] === `${EYE}/upload-attachment/PE-991-1`);
    // The refused attempt is logged too, so the two entries are that one and the repeat. One photo
    // is attached, so a third entry would mean it was sent once too often.
    expect(uploads).toHaveLength(2);
  });

  test('a refused reply keeps the answers on the page and shows the refusal', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    // The number in the path belongs to the single case in the e-crime list, whose primary button
    // the test presses to reach the reply page.
    await backend.override({ method: 'POST', path: `${EYE}/reply/EC-470-1`, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'The case is closed', errorArabicDesc: 'القضية مغلقة' }] }, times: 1 });
    await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(104, 3)));
    await page.locator('page-e-crime-listing .case-action.primary').click();
    const reply = page.locator('page-e-crime-reply');
    await reply.locator('textarea[name="description_0"]').fill('A shop site');
    await reply.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('qov-restriction-page')).toContainText('The case is closed');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Reads the field while the restriction page is showing. The reply page must have been kept
    // with its text, so that the user need not type the answer again.
    await expect(reply.locator('textarea[name="description_0"]')).toHaveValue('A shop site');
  });
});
