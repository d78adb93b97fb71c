/*
 * Checks the contact, FAQ, confirmation and complaint flows against the test back end, first when
 * calls succeed and then when a call fails. Pages are opened by name through the app's test
 * handle, and what was sent is read back from the back end's request log. The failure tests share
 * one sequence: install the page clock if a time-out is wanted, start the app, arm the failure on
 * one call, trigger that call, then check what the user sees. Arming must come before the trigger,
 * and the clock must be installed before the app starts.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

const TYPES = '/adapters/Utilities/contact-us/types';
const SEND = (language: string) => `/adapters/Utilities/contact-us/1/${language}`;
const FAQ_LIST = (language: string) => `/adapters/Utilities/faqs/list/${language}`;
const RATING = '/adapters/RatingAdaptor/addRatingNew';
/**
 * Carries the message in both languages, so the text shown tells which one the app picked. The
 * English tests below expect the English one.
 */
const ERRORS = [{ errorEnglishDesc: 'The request was refused', errorArabicDesc: 'تم رفض الطلب' }];

/**
 * Texts expected on the screen, kept here per language so that a changed wording in the app makes
 * a test fail. The search word and the question found belong together: the word must match that
 * one question among those listed.
 */
const TEXTS = {
  en: {
    contactTitle: 'Contact us',
    faqTitle: 'Frequently asked questions',
    sent: 'Thank you, your message has been sent.',
    timeout: 'The request took too long. Please check your connection and try again.',
    serviceError: 'The service is not available at the moment. Please try again later.',
    refused: 'The request was refused',
    firstOffice: 'Head office, capital',
    search: 'guests',
    found: 'Can I use the app as a guest?',
    thanks: 'Thank you for your rating.',
  },
  ar: {
    contactTitle: 'اتصل بنا',
    faqTitle: 'الأسئلة الشائعة',
    sent: 'شكراً لك، تم إرسال رسالتك.',
    timeout: 'استغرق الطلب وقتاً طويلاً. يرجى التحقق من الاتصال والمحاولة مرة أخرى.',
    serviceError: 'الخدمة غير متاحة حالياً. يرجى المحاولة لاحقاً.',
    refused: 'تم رفض الطلب',
    firstOffice: 'المكتب الرئيسي، العاصمة',
    search: 'كزائر',
    found: 'هل يمكنني استخدام التطبيق كزائر؟',
    thanks: 'شكراً لتقييمك.',
  },
} as const;

const alert = (page: Page) => page.locator('ion-alert.single-button-alert');

async function open(page: Page, name: string, params: Record<string, unknown> = {}, modal = false): Promise<void> {
  // Starts the navigation without waiting for it. page.evaluate waits for a promise that the
  // callback returns, so the promise is dropped with void; a page that is held up by a slow call
  // then cannot block the test, which still has to move the clock. Callers wait for the page's own
  // elements instead.
  await page.evaluate(
    ({ name, params, modal }) => {
      const navigation = window.__qovTest!.navigation as unknown as {
        to(name: string, params: unknown, mode: string): Promise<boolean>;
        openModal(name: string, params: unknown): Promise<unknown>;
      };
      void (modal ? navigation.openModal(name, params) : navigation.to(name, params, 'push'));
    },
    { name, params, modal },
  );
}

async function requestsTo(backend: Backend, path: string): Promise<Array<Record<string, any>>> {
  // The path is compared whole, and the method is not looked at. The log is read afresh at each
  // call, so a caller that needs a later request has to ask again.
  return (await backend.requests()).filter((request) => request.path === path);
}

test.describe('help pages', () => {
  for (const { name, params, selector, modal } of [
    { name: 'contact-us', params: {}, selector: 'qov-contact-us-page', modal: false },
    { name: 'contact-us', params: { closeButton: true }, selector: 'qov-contact-us-page', modal: true },
    { name: 'faq', params: {}, selector: 'qov-faq-page', modal: false },
    { name: 'faq', params: { closeButton: true }, selector: 'qov-faq-page', modal: true },
    { name: 'ConfirmationPage', params: { rating: true, serviceCode: '258', applicationId: 'A-1' }, selector: 'qov-confirmation-page', modal: true },
    { name: 'ConfirmationWithHappinessPage', params: { rating: true, serviceCode: '311', applicationId: 'A-2' }, selector: 'qov-confirmation-with-happiness-page', modal: true },
  ]) {
    // One test comes from each row. The mode is part of the title because the same page name
    // appears both as a pushed page and as a modal, and test titles have to differ.
    test(`"${name}" opens by its name${modal ? ' as a modal' : ''} with no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'individual');
      await open(page, name, params, modal);
      await expect(page.locator(selector)).toBeVisible();
      // The accessibility check waits for the loader to go, so that it examines the page and not
      // the overlay above it.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    const texts = TEXTS[language];

    test(`contact us lists the types and head offices, sends a message and ends on the confirmation (${language})`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
      }
      await open(page, 'contact-us');
      const contact = page.locator('qov-contact-us-page');
      await expect(contact.locator('ion-title')).toHaveText(texts.contactTitle);
      await expect(contact.locator('.office-name').first()).toHaveText(texts.firstOffice);
      // The markers are set after the page has opened, so their number is polled; until the map
      // exists the expression gives undefined and the poll goes on. Only then is the first
      // marker's title read.
      await expect.poll(() => page.evaluate(() => window.__qovMap?.markers.length)).toBe(4);
      expect(await page.evaluate(() => window.__qovMap?.markers[0].title)).toBe(texts.firstOffice);
      // The name is expected to be filled in without typing, which is why the steps below fill
      // only the subject and the message.
      await expect(contact.locator('#contact-name')).not.toHaveValue('');

      await contact.locator('qov-select-field .qov-select').click();
      const choices = page.locator('ion-alert .alert-radio-button');
      await expect(choices).toHaveCount(3);
      await choices.first().click();
      // Picking a radio button does not close the alert; the last button in its group confirms the
      // choice.
      await page.locator('ion-alert .alert-button-group button').last().click();
      await contact.locator('#contact-subject').fill('A question');
      await contact.locator('#contact-message').fill('A sample message.');
      await expectAccessible(page);
      await contact.locator('ion-button.send').click();

      const confirmation = page.locator('qov-confirmation-page');
      await expect(confirmation.locator('.confirm-text')).toHaveText(texts.sent);
      // The log can be read at once, because the confirmation shown above follows the sending.
      // Exactly one entry also rules out a message sent twice.
      const sent = await requestsTo(backend, SEND(language));
      expect(sent).toHaveLength(1);
      // The logged body is a string, so it is parsed first. toMatchObject lets it hold further
      // fields, such as the chosen type, without naming them here.
      expect(JSON.parse(sent[0].body)).toMatchObject({ subject: 'A question', message: 'A sample message.' });
      await expectAccessible(page);
      await confirmation.locator('ion-button.done').click();
      // Pressing done must close the contact page as well as the confirmation.
      await expect(contact).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`the FAQ filters a category by a search (${language})`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      await open(page, 'faq');
      const faq = page.locator('qov-faq-page');
      await expect(faq.locator('ion-title')).toHaveText(texts.faqTitle);
      await expect(faq.locator('summary')).toHaveCount(3);
      await faq.locator('ion-searchbar input').fill(texts.search);
      // The array form requires a single match: the three questions counted before shrink to one.
      await expect(faq.locator('summary')).toHaveText([texts.found]);
      await faq.locator('summary').first().click();
      // Matches the answer only inside an opened details element, so it proves that the click on
      // the summary unfolded it.
      await expect(faq.locator('details[open] .answer')).toBeVisible();
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('a confirmation with rating sends one rating with the record and thanks the user', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    await open(page, 'ConfirmationPage', { rating: true, serviceCode: '258', applicationId: 'A-1' }, true);
    const faces = page.locator('qov-confirmation-page .face');
    await expect(faces).toHaveCount(3);
    await faces.first().click();
    await expect(page.locator('qov-confirmation-page .thanks')).toHaveText(TEXTS.en.thanks);
    const sent = await requestsTo(backend, RATING);
    // The body is form-encoded with the record as JSON text in the params field. The comparison is
    // with the exact string, so the order of the keys counts, and the one-element array means that
    // one rating was sent. The first face stands for SATISFIED.
    expect(sent.map((request) => new URLSearchParams(request.body).get('params'))).toEqual(['{"applicationId":"A-1","serviceCode":"258","rating":"SATISFIED"}']);
    await expectAccessible(page);
  });

  test('the old flow with one case in the fixture leads to the case list', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    // The whole flow runs inside the page, and only plain values are returned, since page.evaluate
    // has to serialise its result.
    const first = await page.evaluate(async () => {
      const complaints = await window.__qovTest!.complaints();
      await complaints.loadOldFlow(true, window.__qovTest!.profile.email);
      return { page: complaints.firstComplaintPage('old'), cases: complaints.lookup.UserCases.length, emirates: complaints.lookup.Emirates.length };
    });
    // The old flow's lookups must hold one case and three emirates; the page name obtained here is
    // then used to open the list, so the choice is proved to lead to a real page.
    expect(first).toEqual({ page: 'complains-listing', cases: 1, emirates: 3 });
    await open(page, first.page);
    await expect(page.locator('qov-complains-listing-page .case')).toHaveCount(1);
  });

  test('the new flow orders the cases newest first and opens the new case list', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    const first = await page.evaluate(async () => {
      const complaints = await window.__qovTest!.complaints();
      await complaints.loadNewFlow(true);
      return { page: complaints.firstComplaintPage('new'), cases: complaints.lookup.UserCases.map((entry) => entry['requestNumber']) };
    });
    // The array is compared in order, so this checks the sorting as well as the presence of the
    // three cases.
    expect(first).toEqual({ page: 'complains-listing-new', cases: ['CRM-0001', 'CRM-0002', 'CRM-0003'] });
  });
});

type Failure = 'time-out' | 'refusal' | 'dropped connection';
const FAILURES: Failure[] = ['time-out', 'refusal', 'dropped connection'];

/** How each failure is set up on one call. */
async function fail(page: Page, backend: Backend, failure: Failure, target: { method: string; path: string } | { procedure: string }, path: string): Promise<void> {
  if (failure === 'time-out') {
    // The reply is held back for 40 seconds of real time, while passTimeout moves the page's clock
    // by 31 seconds in one jump, so the client gives up before the answer comes. With times set to
    // 1 the override serves a single call.
    await backend.override({ ...target, delayMs: 40_000, times: 1 });
  } else if (failure === 'refusal') {
    await backend.override({ ...target, status: 500, body: { isSuccessful: false, errors: ERRORS }, times: 1 });
  } else {
    // A connection cut in the browser never reaches the back end, so requestsTo would find no
    // entry for it. Unlike the two overrides, this route has no limit and stays in force for the
    // rest of the test.
    await page.route(`**${path}`, (route) => route.abort('connectionreset'));
  }
}

/** Moves the page's clock past the client's time-out once the request has reached the back end. */
async function passTimeout(page: Page, backend: Backend, path: string): Promise<void> {
  // The order matters: the client's timer has to be running before the clock jumps. If the clock
  // moved first, the timer would start afterwards and no time-out would come.
  await expect.poll(async () => (await requestsTo(backend, path)).length).toBeGreaterThan(0);
  await page.clock.fastForward(31_000);
}

/** What the failure chain shows for each failure. */
async function expectChain(page: Page, failure: Failure, texts: { timeout: string; serviceError: string; refused: string } = TEXTS.en): Promise<void> {
  // A refusal carries a message from the back end and is shown on the restriction page. The other
  // two failures bring no message, so the app shows one of its own texts in an alert: one for the
  // time-out and another for the dropped connection.
  if (failure === 'refusal') {
    await expect(page.locator('qov-restriction-page .restriction-text')).toHaveText([texts.refused]);
  } else {
    await expect(alert(page)).toContainText(failure === 'time-out' ? texts.timeout : texts.serviceError);
  }
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('help failures', () => {
  for (const failure of FAILURES) {
    test(`contact types: a ${failure} takes the failure chain and leaves the page`, async ({ page, backend }) => {
      // Installed before the app loads, so that the timers the app sets are the ones fastForward
      // can move. The other failures keep the real clock.
      if (failure === 'time-out') await page.clock.install();
      await startApp(page, 'en', 'individual');
      await fail(page, backend, failure, { method: 'GET', path: TYPES }, TYPES);
      await open(page, 'contact-us');
      if (failure === 'time-out') await passTimeout(page, backend, TYPES);
      await expectChain(page, failure);
      // The contact page must still be there under the message: a failed load does not send the
      // user away.
      await expect(page.locator('qov-contact-us-page')).toHaveCount(1);
    });

    test(`contact message: a ${failure} is reported and the form stays`, async ({ page, backend }) => {
      if (failure === 'time-out') await page.clock.install();
      await startApp(page, 'en', 'individual');
      await open(page, 'contact-us');
      const contact = page.locator('qov-contact-us-page');
      // Waits until the offices are listed, so the page has loaded normally before the failure is
      // armed for the sending alone.
      await expect(contact.locator('.office-name').first()).toBeVisible();
      await page.evaluate(() => window.__qovTest!.shared.hideLoader());
      await fail(page, backend, failure, { method: 'POST', path: SEND('en') }, SEND('en'));
      await contact.locator('qov-select-field .qov-select').click();
      await page.locator('ion-alert .alert-radio-button').first().click();
      await page.locator('ion-alert .alert-button-group button').last().click();
      await contact.locator('#contact-subject').fill('A question');
      await contact.locator('#contact-message').fill('A sample message.');
      await contact.locator('ion-button.send').click();
      if (failure === 'time-out') await passTimeout(page, backend, SEND('en'));
      await expectChain(page, failure);
      // No confirmation may appear, and the subject typed must survive, so that the user can send
      // again without retyping.
      await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
      await expect(contact.locator('#contact-subject')).toHaveValue('A question');
    });

    test(`FAQ questions: a ${failure} takes the failure chain`, async ({ page, backend }) => {
      if (failure === 'time-out') await page.clock.install();
      await startApp(page, 'en', 'individual');
      await fail(page, backend, failure, { method: 'POST', path: FAQ_LIST('en') }, FAQ_LIST('en'));
      await open(page, 'faq');
      // The modal flag is left out when the FAQ is opened, so it is pushed as a page; its
      // questions are requested on opening, and that request is the one waited for here.
      if (failure === 'time-out') await passTimeout(page, backend, FAQ_LIST('en'));
      await expectChain(page, failure);
      await expect(page.locator('qov-faq-page summary')).toHaveCount(0);
    });

    test(`rating: a ${failure} shows the service error and keeps the faces`, async ({ page, backend }) => {
      if (failure === 'time-out') await page.clock.install();
      await startApp(page, 'en', 'individual');
      // The override names the call by its procedure, while the path given last serves the dropped
      // connection and the wait in passTimeout. Both must point to the same call.
      await fail(page, backend, failure, { procedure: 'RatingAdaptor/addRatingNew' }, RATING);
      await open(page, 'ConfirmationPage', { rating: true, serviceCode: '258', applicationId: 'A-1' }, true);
      await page.locator('qov-confirmation-page .face').first().click();
      if (failure === 'time-out') await passTimeout(page, backend, RATING);
      // The rating does not go through expectChain, because the three failures end in the same
      // service error here, even the refusal with its own message.
      await expect(alert(page)).toContainText(TEXTS.en.serviceError);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Counting only the faces that are not disabled shows that they can be pressed again after
      // the failure.
      await expect(page.locator('qov-confirmation-page .face:not([disabled])')).toHaveCount(3);
    });

    // Each row gives the call to break twice, as a target for the back end's override and as a
    // path for the browser's route and the request log, with the key that the flow rejects with.
    // Three failures and two flows make six tests.
    for (const flow of [
      { name: 'old', target: { procedure: 'ComplaintSuggest/GetEmirates' }, path: '/adapters/ComplaintSuggest/GetEmirates', alertKey: 'Something_Wrong' },
      { name: 'new', target: { method: 'GET', path: '/adapters/ComplaintSuggest/crm/smartCRMLookups/0' }, path: '/adapters/ComplaintSuggest/crm/smartCRMLookups/0', alertKey: 'serviceError' },
    ]) {
      test(`${flow.name}-flow lookups: a ${failure} rejects the flow with ${flow.alertKey}`, async ({ page, backend }) => {
        if (failure === 'time-out') await page.clock.install();
        await startApp(page, 'en', 'individual');
        await fail(page, backend, failure, flow.target, flow.path);
        // Deliberately not awaited here: in the time-out case the flow settles only after the
        // clock has moved, so waiting at this point would hold the test up. The promise is awaited
        // at the end.
        const outcome = page.evaluate(async (name) => {
          const complaints = await window.__qovTest!.complaints();
          const loading = name === 'old' ? complaints.loadOldFlow(true, window.__qovTest!.profile.email) : complaints.loadNewFlow(true);
          // Both outcomes are turned into text, so a rejection reaches the test as a value to
          // compare instead of an error thrown by page.evaluate. A flow that succeeds gives 'done'
          // and fails the comparison.
          return loading.then(
            () => 'done',
            (key: unknown) => String(key),
          );
        }, flow.name);
        if (failure === 'time-out') await passTimeout(page, backend, flow.path);
        expect(await outcome).toBe(flow.alertKey);
      });
    }
  }
});
