/*
 * Starts the app as a given demo user and calls its service openers directly through the test
 * hooks on window.__qovTest, instead of tapping tiles. A test then looks at the outcome from two
 * sides: what the screen shows, including the page on top and the loader gone, and which requests
 * the loopback back end recorded. The FAILURES table drives the same openers through a refusal, a
 * time-out and a dropped connection, with expectShown judging what is left on screen. Faults are
 * set before the call they should hit, which for some openers means before the app starts, because
 * the log-in makes the same call. The last groups cover the action centre's single load and the
 * code page.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, type DemoKind, demoUser, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

/** The adapter addresses the openers under test load. */
const LICENCE = '/adapters/TrafficServices/traffic/driving-license/license-details';
/**
 * The language is part of this address, so a fault or a count must use the language the app was
 * started in: TO_WHOM('ar') ends in '/applications/ar'.
 */
const TO_WHOM = (lang: string) => `/adapters/PrisonServices/thmc/applications/${lang}`;
const MISSIONS = '/adapters/EmployeeServices/missions/requests';
const ACTIONS = '/adapters/UserProfileJAdapter/action-center/actions';
const TRADING = '/adapters/TradingCompanyLicensing/getTradingLookups';
const FACE = '/adapters/Utilities/face-verification/status/EMPLOYEE';
/**
 * Fixed to English, so it fits only tests that start the app in 'en'.
 */
const EMPLOYEE_PROFILE = '/adapters/EmployeeServices/employee/profile/en';

/** A log-in service of the catalogue, as the service tiles hand it over. */
const LOGIN_SERVICE = { id: 82, categoryId: 0, authRequired: 1, serviceNameCode: 12, actionPageList: 'license-info', actionPageAdd: 'license-info', actionParameters: {} };

/**
 * The refused texts are sent by the back end through REFUSAL; the others are the app's own
 * wording. Both sets are matched on screen, so a changed translation has to be changed here too.
 */
const TEXTS = {
  en: { comingSoon: 'Coming soon', timeout: 'The request took too long', serviceError: 'The service is not available at the moment', wrong: 'Something went wrong', refused: 'The licence office is closed today', notAccessible: 'Civil defence services are not accessible for this account.' },
  ar: { comingSoon: 'قريباً', timeout: 'استغرق الطلب وقتاً طويلاً', serviceError: 'الخدمة غير متاحة حالياً', wrong: 'حدث خطأ ما', refused: 'مكتب الرخص مغلق اليوم', notAccessible: 'خدمات الدفاع المدني غير متاحة لهذا الحساب.' },
};
/**
 * Carries the reason in both languages at once, so the refusal tests also prove that the app picks
 * the one for its own language.
 */
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: TEXTS.en.refused, errorArabicDesc: TEXTS.ar.refused }] } };

/**
 * Reads the id a single time, without retrying; wrap it in expect.poll wherever the navigation may
 * still be under way.
 */
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
const loader = (page: Page) => page.locator('ion-loading');
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Needs the exact path and looks through all recorded requests, so calls made during the log-in
 * count as well.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** The page opened by name: the shared "not available yet" page stands for it until its issue builds it. */
async function expectOpened(page: Page, name: string, language: 'en' | 'ar' = 'en'): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name: TEXTS[language].comingSoon })).toBeVisible();
  // The heading is the same for every page not built yet, so only the navigation id tells which
  // one was asked for.
  await expect.poll(() => topPage(page)).toBe(name);
  await expect(loader(page)).toHaveCount(0);
}

test.describe('launching a service', () => {
  test('a guest: a log-in service shows its service card, is remembered, and the deep-link overlay is gone', async ({ page, backend }) => {
    await startApp(page, 'en', 'guest');
    // The callback runs in the browser and cannot see this module's constants, so the service is
    // passed in as an argument.
    await page.evaluate((service) => {
      window.__qovTest!.shared.deeplinkShowLoader(true);
      // With void the evaluate call returns at once, and the retrying checks below wait for the
      // card instead.
      void window.__qovTest!.launch.run('launcher', (launcher) => launcher.openServicePage(service, 0));
    }, LOGIN_SERVICE);

    await expect(page.locator('qov-service-card-page .tab-text').first()).toBeVisible();
    await expect.poll(() => topPage(page)).toBe('service-catalog-option-1-new');
    await expect(loader(page)).toHaveCount(0);
    // The address is put together from the service: serviceNameCode 12, then categoryId 0 and id
    // 82 as '0-82', then the language.
    expect(await requestsTo(backend, '/adapters/Utilities/service-card/12/0-82/en')).toHaveLength(1);
    // The guest must be stopped before the service's own data are asked for.
    expect(await requestsTo(backend, LICENCE)).toEqual([]);
    // The remembered service is kept in loginHistory; a logged-in user's launch leaves it null, as
    // a later test checks.
    expect(await page.evaluate(() => window.__qovTest!.shared.loginHistory?.id)).toBe(82);
    await expectAccessible(page);
  });

  test('a guest: a deep link with an unknown key opens nothing and leaves no overlay', async ({ page }) => {
    await startApp(page, 'en', 'guest');
    await page.evaluate(() => window.__qovTest!.shared.deeplinkShowLoader(true));
    // Seeing the overlay first gives the later check its meaning: without this, a loader that
    // never appeared would pass as one that was hidden.
    await expect(loader(page)).toBeVisible();

    await page.evaluate(async () => (await window.__qovTest!.deeplink()).executeDeeplinkUrl('0-999'));

    await expect(loader(page)).toHaveCount(0);
    expect(await topPage(page)).toBe('dashboard');
    expect(await page.evaluate(() => window.__qovTest!.shared.loginHistory)).toBeNull();
  });

  for (const language of ['en', 'ar'] as const) {
    test(`the individual (${language}): the driving licence loads its details, then its page opens`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');

      await page.evaluate(() => window.__qovTest!.launch.run('traffic', (traffic) => traffic.loadDrivingLicenseCard({ _id: 3, _actionPageAdd: 'license-info' })));

      await expectOpened(page, 'license-info', language);
      expect(await page.locator('html').getAttribute('dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
      // If no request was made, request is undefined and the next line throws, so this also fails
      // when the details were never loaded.
      const [request] = await requestsTo(backend, LICENCE);
      expect(request['method']).toBe('GET');
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('a logged-in user runs a dispatched service at once: the facade first, then the page', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');

    // authRequired is the string '1' here and the number 1 in LOGIN_SERVICE, so both forms pass
    // through the launcher in these tests.
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.openServicePage({ id: 16, categoryId: 3, authRequired: '1', serviceNameCode: 40 }, 3)));

    // The list the facade loaded is the page's: its rows show without a second request.
    await expect.poll(() => topPage(page)).toBe('certificates-to-whom-new-listing');
    await expect(loader(page)).toHaveCount(0);
    await expect(page.getByText('TW-101')).toBeVisible();
    expect(await requestsTo(backend, TO_WHOM('en'))).toHaveLength(1);
    expect(await page.evaluate(() => window.__qovTest!.shared.loginHistory)).toBeNull();
  });

  test('the company reaches the firm licensing of its civil-defence company', async ({ page, backend }) => {
    await startApp(page, 'en', 'company');
    await page.evaluate(() => window.__qovTest!.launch.run('civilDefence', (civilDefence) => civilDefence.companyTradingLicense({ _id: 67, _actionParameters: { type: 'NEW' } })));
    // The firm licensing's applications list, under the company's institution.
    await expect(page.locator('qov-firm-license-list-page ion-title')).toBeVisible();
    await expect.poll(() => topPage(page)).toBe('civil-defense-firm-licensing-main');
    await expect(loader(page)).toHaveCount(0);
    // The language reaches this adapter as a parameter and not in the path, so it is checked in
    // the recorded params.
    const [lookups] = await requestsTo(backend, TRADING);
    expect(lookups['params']).toEqual(['en']);
  });

  test('the individual is told civil defence is not accessible, and nothing is asked', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    await page.evaluate(() => window.__qovTest!.launch.run('civilDefence', (civilDefence) => civilDefence.companyTradingLicense({ _id: 67 })));
    await expect(alert(page)).toContainText(TEXTS.en.notAccessible);
    await expect(loader(page)).toHaveCount(0);
    // The account is turned away before anything is sent, so not even the lookups may be
    // requested.
    expect(await requestsTo(backend, TRADING)).toEqual([]);
    await expectAccessible(page);
  });
});

test.describe('the employee entry', () => {
  test('the face check is current, the gate passes, and the missions open their list', async ({ page, backend }) => {
    // Both update flags are off, so the gate has no contact data to send the employee off to
    // verify; the next test leaves the flags alone.
    await backend.flags({ eservice_qov_employee_update_mobile: 0, eservice_qov_employee_update_email: 0 });
    await startApp(page, 'en', 'employee');

    // The steps run in one call to keep their order: loader, face check awaited to its end, then
    // the gate. EmployeeLoading answers through a callback, so it is wrapped in a promise that
    // yields true or false; if the callback were never called, the test would wait until its own
    // time-out.
    const passed = await page.evaluate(async () => {
      const { shared, launch } = window.__qovTest!;
      shared.showLoader();
      await launch.ask('actionCentre', (centre) => centre.faceVerificationStatus('EMPLOYEE'));
      return new Promise<boolean>((resolve) => void launch.run('employee', (employee) => employee.EmployeeLoading(resolve)));
    });
    expect(passed).toBe(true);
    expect(await requestsTo(backend, FACE)).toHaveLength(1);
    expect(await requestsTo(backend, EMPLOYEE_PROFILE)).toHaveLength(1);

    await page.evaluate(() => window.__qovTest!.launch.run('employee', (employee) => employee.employeeMissionrequests()));
    await expect(page.locator('qov-mission-list-page .request')).toHaveCount(1);
    await expect.poll(() => topPage(page)).toBe('official-mission-service-list');
    await expect(loader(page)).toHaveCount(0);
    expect(await requestsTo(backend, MISSIONS)).toHaveLength(1);
    await expectAccessible(page);
  });

  test('with the mobile flag on, the unverified mobile number takes the employee to its verification', async ({ page, backend }) => {
    // The demo employee's contact data are verified; this employee's mobile number is not.
    const profile = { ...(demoUser('employee')['employeeProfile'] as Record<string, unknown>), mobileVerified: false };
    // Set before the app starts, so that every load of the profile, however early, sees the
    // unverified number.
    await backend.override({ method: 'GET', path: EMPLOYEE_PROFILE, body: { isSuccessful: true, response: profile } });
    await startApp(page, 'en', 'employee');

    const passed = await page.evaluate(() => new Promise<boolean>((resolve) => void window.__qovTest!.launch.run('employee', (employee) => employee.EmployeeLoading(resolve))));

    // The gate has to answer false as well as open the verification page; a caller relying on the
    // callback would otherwise carry on into the section.
    expect(passed).toBe(false);
    await expectOpened(page, 'employee-verify-step1');
  });
});

/** How an opener's failure shows: an alert with a text, the restriction page with the back end's text, or nothing. */
type Shown = { alert: keyof (typeof TEXTS)['en'] } | 'restriction' | 'nothing';

/**
 * One row yields four tests: a refusal in each language, a time-out and a dropped connection. The
 * three Shown fields hold the expected result of each kind, as one opener may answer them
 * differently.
 */
interface FailureRow {
  family: string;
  kind: DemoKind;
  /** The address to fail (a GET without query). */
  path: (lang: string) => string;
  /** Starts the opener; resolves once it has ended or shown its failure. */
  run: (page: Page) => Promise<unknown>;
  timedOut: Shown;
  refused: Shown;
  dropped: Shown;
  /** The log-in itself calls the address too, so its fault is in place before the app starts. */
  calledAtLogIn?: true;
}

/**
 * To add an opener, check first whether the log-in calls its address too. Without calledAtLogIn
 * the time-out test waits for one call only, and the connection is dropped only after the start.
 */
const FAILURES: FailureRow[] = [
  {
    family: 'traffic: loadDrivingLicenseCard',
    kind: 'individual',
    path: () => LICENCE,
    run: (page) => page.evaluate(() => window.__qovTest!.launch.run('traffic', (traffic) => traffic.loadDrivingLicenseCard({ _id: 3, _actionPageAdd: 'license-info' }))),
    timedOut: { alert: 'timeout' },
    refused: 'restriction',
    dropped: { alert: 'serviceError' },
  },
  {
    family: 'police: loadCidToWhomApplications',
    kind: 'individual',
    path: TO_WHOM,
    run: (page) => page.evaluate(() => window.__qovTest!.launch.run('police', (police) => police.loadCidToWhomApplications())),
    timedOut: { alert: 'wrong' },
    refused: 'restriction',
    dropped: { alert: 'serviceError' },
  },
  {
    family: 'employee: employeeMissionrequests',
    kind: 'employee',
    path: () => MISSIONS,
    run: (page) => page.evaluate(() => window.__qovTest!.launch.run('employee', (employee) => employee.employeeMissionrequests())),
    timedOut: { alert: 'serviceError' },
    refused: { alert: 'serviceError' },
    dropped: { alert: 'serviceError' },
  },
  {
    family: 'the action list: setUserActions',
    kind: 'individual',
    path: () => ACTIONS,
    run: (page) => page.evaluate(() => window.__qovTest!.launch.ask('actionCentre', (centre) => centre.setUserActions())),
    timedOut: 'nothing',
    refused: 'nothing',
    dropped: 'nothing',
    calledAtLogIn: true,
  },
];

test.describe('failures of the openers', () => {
  for (const row of FAILURES) {
    for (const language of ['en', 'ar'] as const) {
      test(`${row.family} (${language}): a refusal with the back end's texts`, async ({ page, backend }) => {
        // Placed before the start for every row. For the action list this matters: a log-in load
        // that succeeded would fill the list, and a failed reload keeps it, so 'nothing' could not
        // hold.
        await backend.override({ method: 'GET', path: row.path(language), ...REFUSAL });
        await startApp(page, language, row.kind);
        await row.run(page);
        await expectShown(page, row.refused, language);
      });
    }

    test(`${row.family}: a time-out`, async ({ page, backend }) => {
      // The log-in's own call and the opener's both wait, where the log-in makes one.
      const calls = row.calledAtLogIn ? 2 : 1;
      // Installed before the app starts, so the timers the app sets belong to the clock that is
      // moved later.
      await page.clock.install();
      // The back end's delay runs in real time and is not touched by the page's clock, so the
      // answer is still outstanding when the app gives up.
      await backend.override({ method: 'GET', path: row.path('en'), delayMs: 60_000, times: calls });
      await startApp(page, 'en', row.kind);
      // Not awaited yet: the opener cannot end before the clock is moved, and waiting here would
      // block the test.
      const running = row.run(page);
      // The clock may move only once the requests have arrived; moved earlier, it would pass
      // before the request's time-out had begun to count. For the action list this waits for two
      // requests, the log-in's and the opener's.
      await expect.poll(async () => (await requestsTo(backend, row.path('en'))).length).toBe(calls);
      // Moves the page 31 s ahead, enough for the app's own time-out to fire but short of the 60 s
      // delay.
      await page.clock.fastForward(31_000);
      await running;
      await expectShown(page, row.timedOut, 'en');
    });

    test(`${row.family}: a dropped connection`, async ({ page, backend }) => {
      // The pattern has to match the end of the URL, which is why a row's address may have no
      // query. The request is aborted in the browser and never travels to the back end.
      const drop = () => page.route(`**${row.path('en')}`, (route) => route.abort('connectionreset'));
      if (row.calledAtLogIn) {
        await drop();
      }
      await startApp(page, 'en', row.kind);
      // For the other rows the connection is dropped only now, so the start runs undisturbed and
      // the fault hits the opener alone.
      if (!row.calledAtLogIn) {
        await drop();
      }
      await row.run(page);
      await expectShown(page, row.dropped, 'en');
      // An empty list proves that the route caught every call; a single recorded request would
      // mean the opener had been answered normally.
      expect(await requestsTo(backend, row.path('en'))).toEqual([]);
    });
  }
});

/** What a failed opener leaves: its alert or restriction page, the loader hidden, no page opened. */
async function expectShown(page: Page, shown: Shown, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  if (shown === 'restriction') {
    // Given as a list, the expected text demands exactly one item, so a second or repeated reason
    // fails too. The bullet is part of the item's text.
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${texts.refused}`]);
  } else if (shown === 'nothing') {
    // A failed load fills nothing and ends the section's loading state.
    const centre = () => page.evaluate(() => ({ loading: window.__qovTest!.shared.actionCenterLoader, loaded: window.__qovTest!.shared.actionCenter.loaded, items: window.__qovTest!.profile.userActionCenter.length }));
    // The three values are polled together, so they must hold at the same moment and not merely
    // one after another.
    await expect.poll(centre).toEqual({ loading: false, loaded: false, items: 0 });
    await expect(alert(page)).toHaveCount(0);
    await expect(page.locator('qov-restriction-page')).toHaveCount(0);
  } else {
    await expect(alert(page)).toContainText(texts[shown.alert]);
  }
  await expect(loader(page)).toHaveCount(0);
  await expect(page.locator('qov-not-available-page')).toHaveCount(0);
  // With nothing shown there is no alert or page of the failure to examine.
  if (shown !== 'nothing') {
    await expectAccessible(page);
  }
}

test.describe('the action centre', () => {
  test('the log-in on the Home tab fills the action centre of the individual with one load; a failed reload keeps it', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    const centre = () =>
      page.evaluate(() => {
        const hooks = window.__qovTest!;
        return { summary: hooks.shared.actionCenter, items: hooks.profile.userActionCenter.length, loading: hooks.shared.actionCenterLoader };
      });
    // The load runs on after the log-in, so this waits until it has ended and has also succeeded;
    // loading alone is false after a failure too.
    await expect.poll(async () => (await centre()).loading === false && (await centre()).summary.loaded).toBe(true);
    const filled = await centre();
    // toMatchObject lets the summary carry further fields. The 8 notifications and the 10 items
    // below are separate figures and need not agree.
    expect(filled.summary).toMatchObject({ loaded: true, showActionCenter: true, totalNotifications: 8 });
    expect(filled.items).toBe(10);
    expect(await requestsTo(backend, ACTIONS)).toHaveLength(1);

    // Set only after the first load has filled the centre, and for one call, so it hits just the
    // reload.
    await backend.override({ method: 'GET', path: ACTIONS, ...REFUSAL, times: 1 });
    const after = await page.evaluate(async () => {
      const hooks = window.__qovTest!;
      await hooks.launch.ask('actionCentre', (centre) => centre.setUserActions());
      return { loaded: hooks.shared.actionCenter.loaded, items: hooks.profile.userActionCenter.length, loading: hooks.shared.actionCenterLoader };
    });
    // The failed reload must end the loading state but leave loaded and all 10 items as they were,
    // unlike a failed first load, which leaves the list empty.
    expect(after).toEqual({ loaded: true, items: 10, loading: false });
  });
});

test.describe('the code page', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`opens by name (${language}) with the code input, and closes with the typed code`, async ({ page }) => {
      const errors = await startApp(page, language, 'guest');
      await page.evaluate(() => {
        const hooks = window.__qovTest as unknown as Record<string, unknown>;
        // The promise of the modal's result is stored on the hooks object and not returned,
        // because evaluate would wait for it and the modal closes only after the code is typed.
        hooks['code'] = window.__qovTest!.navigation.openModal('OtpVerificationPage', { type: 'mfa' });
      });
      const code = page.locator('qov-otp-verification-page');
      await expect(code.getByText(language === 'ar' ? 'التحقق من تسجيل الدخول' : 'Verify your log-in')).toBeVisible();
      await expectAccessible(page);
      await code.locator('input').first().focus();
      // No button is pressed afterwards: the fourth digit alone has to close the page.
      await page.keyboard.type('1234');
      // Returning the stored promise makes evaluate wait until the modal has closed, and then
      // hands over its result.
      const result = await page.evaluate(() => (window.__qovTest as unknown as Record<string, Promise<{ data?: unknown }>>)['code']);
      expect(result?.data).toEqual({ code: '1234' });
      expect(errors).toEqual([]);
    });
  }
});
