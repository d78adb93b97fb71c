/*
 * Checks who is logged in and what remains afterwards, mostly by calling the app's authentication
 * service through the hooks on window.__qovTest. profileCall is the common probe: 200 while a
 * user's session holds, 401 for a guest or after logout. recordTokens gathers the tokens from the
 * traffic and storedData dumps the browser's stores, so that the tests can look for the former in
 * the latter once the user has left. Recording starts before the app does, which puts the guest
 * token in the list too. The single sign-on tests start the sign-in without awaiting it, act in
 * the embedded page, and await it afterwards.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type DemoKind, type DemoUser, demoUser, expect, loginAs, test } from '../support/fixtures';
import { startApp } from '../support/start';

/**
 * The guest token fetched at start-up and the log-ins both use this path. Counts of its requests
 * therefore include the one from the start, and rules for a log-in are set after startApp.
 */
const TOKEN = '/adapters/Security/token';
const PROFILE = '/adapters/UserProfileAdapter/getUserCompleteProfile';

/**
 * Everything the app keeps in the web view: local and session storage, cookies, every
 * IndexedDB store and the keys of Capacitor Preferences (kept in local storage by its web
 * implementation, listed through the plugin once it has been loaded).
 */
function storedData(page: Page): Promise<string> {
  // Runs inside the page, where the app's stores can be reached. The result is one text with a
  // labelled line for each entry, so a test can search everything at once with includes.
  return page.evaluate(async () => {
    const parts = Object.keys(localStorage).map((key) => `localStorage ${key}=${localStorage.getItem(key)}`);
    parts.push(...Object.keys(sessionStorage).map((key) => `sessionStorage ${key}=${sessionStorage.getItem(key)}`));
    parts.push(`cookie ${document.cookie}`);
    type Preferences = { keys(): Promise<{ keys: string[] }>; get(options: { key: string }): Promise<{ value: string | null }> };
    const preferences = (window as unknown as { Capacitor?: { Plugins?: { Preferences?: Preferences } } }).Capacitor?.Plugins?.Preferences;
    // Without the plugin the list is empty and the loop does nothing. Reading through the plugin
    // gives the plain key names, such as skipTutorials, without the prefix they have in local
    // storage.
    for (const key of preferences ? (await preferences.keys()).keys : []) {
      parts.push(`Preferences ${key}=${(await preferences!.get({ key })).value}`);
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opened without a version number, the database keeps the version it has and no upgrade is
      // started.
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => done(opening.result);
        opening.onerror = () => fail(opening.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((done) => {
          const reading = db.transaction(store).objectStore(store).getAll();
          reading.onsuccess = () => done(reading.result);
        });
        parts.push(`IndexedDB ${name}/${store}=${JSON.stringify(all)}`);
      }
      // A connection left open could block the app from upgrading or deleting this database later
      // in the test.
      db.close();
    }
    return parts.join('\n');
  });
}

/**
 * Records the bearer tokens the page sends to the adapters from now on (the back end's
 * request log hides them). The headers the page set are read as each request leaves, not
 * later: a request the browser has finished with by then can no longer be asked for them.
 */
function recordTokens(page: Page): () => Promise<string[]> {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/adapters/')) {
      // "Bearer abc" is kept as "abc". A request without the header adds an empty text, which is
      // filtered out when the list is read.
      seen.push(String(request.headers()['authorization'] ?? '').replace(/^Bearer /, ''));
    }
  });
  // The list is built when the returned function is called, so call it after the last request of
  // interest. A token sent with many calls appears once.
  return async () => [...new Set(seen.filter(Boolean))];
}

/** What identifies a demo user: its credentials and the personal fields of its profile. */
function personalData(user: DemoUser): string[] {
  const fields = ['emirateId', 'name_en', 'name_ar', 'email', 'mobile_numer', 'userName', 'unified_id', 'traffic_number'];
  // Fields that are missing or empty are left out: every text contains the empty text, so one such
  // value would be reported as found in the stores.
  const values = fields.map((field) => user.profile[field]).filter((value): value is string => typeof value === 'string' && value !== '');
  return [...new Set([user.username, user.password, ...values])];
}

/** A protected call (the complete profile) through the app: its status, 200 when it answered. */
function profileCall(page: Page): Promise<number> {
  // Both outcomes become a number inside the page, so a refusal does not make evaluate itself
  // fail. A failure without a status gives -1, which differs from both the 200 and the 401 the
  // tests expect.
  return page.evaluate(async () => {
    const services = await window.__qovTest!.authentication.userProfileServices();
    return services.getCompleteProfile2().then(
      () => 200,
      (failure: { status?: number }) => failure?.status ?? -1,
    );
  });
}

/**
 * The frame is looked up anew at each use, so this can be called before the dialog has opened.
 */
const browserFrame = (page: Page) => page.frameLocator('[role="dialog"] iframe');

test.describe('log-in of the demo users', () => {
  test.describe.configure({ mode: 'parallel' });

  // satisfies checks each name against DemoKind while keeping the literal types, so a misspelt
  // kind does not compile.
  for (const kind of ['individual', 'company', 'employee', 'unverified', 'secondFactor'] as const satisfies readonly DemoKind[]) {
    test(`${kind}: logs in with its profile, calls carry its token, logout leaves nothing behind`, async ({ page, backend }) => {
      const user = demoUser(kind);
      // Has to come before the start; otherwise the requests sent while the app starts would be
      // missed.
      const sentTokens = recordTokens(page);
      await startApp(page);

      await loginAs(page, kind);

      const state = await page.evaluate(() => {
        const { authentication, shared } = window.__qovTest!;
        const profile = authentication.profile;
        return {
          loaded: profile.loaded,
          userName: profile.userName,
          emirateId: profile.emirateId,
          isEmployee: shared.isEmployee,
          isLoggedIn: shared.isLoggedIn,
          companies: (profile.companyProfile ?? []).map((company: Record<string, unknown>) => company['companyNameEn']),
        };
      });
      expect(state).toMatchObject({ loaded: 1, userName: user.username, emirateId: user.profile.emirateId, isEmployee: kind === 'employee', isLoggedIn: true });
      // Only the company user has companies. For the others a missing list was turned into an
      // empty one above, so both forms count as none.
      expect(state.companies).toEqual(kind === 'company' ? ['Sample Safety Supplies', 'Example Guarding Services', 'Test Transport Company'] : []);
      expect(await profileCall(page)).toBe(200);
      const profileCalls = (await backend.requests()).filter((request) => request.path === PROFILE);
      // The last profile request is the one profileCall just made, as logging in may have sent
      // others before it. Only the shape of the header is checked, because the request log hides
      // the token.
      expect(profileCalls.at(-1)?.headers.authorization).toMatch(/^Bearer \S+/);

      await page.evaluate(() => window.__qovTest!.authentication.service.logout());

      // The call still goes out after the logout, and the back end refuses it: the user's session
      // no longer counts.
      expect(await profileCall(page)).toBe(401);
      expect(await page.evaluate(() => window.__qovTest!.shared.isLoggedIn)).toBe(false);
      const stored = await storedData(page);
      const tokens = await sentTokens();
      // At least two different tokens are expected, the guest's and the user's. Without this check
      // an empty recording would let the search below pass without having looked for anything.
      expect(tokens.length).toBeGreaterThan(1);
      const secrets = [user.password, ...tokens];
      // Comparing the list of found secrets with an empty one makes a failure show which of them
      // was left behind.
      expect(secrets.filter((secret) => stored.includes(secret))).toEqual([]);
    });
  }

  test('after a log-in on the log-in page and the sign-out of the profile panel no store holds anything of the user', async ({ page }) => {
    const user = demoUser('individual');
    const sentTokens = recordTokens(page);
    await startApp(page);
    await page.evaluate(() => window.__qovTest!.navigation.to('login', {}));
    const login = page.locator('page-login');
    await login.locator('#usrEmail').fill(user.username);
    await login.locator('#usrPasswd').fill(user.password);
    await login.locator('form button[type="submit"]').click();
    await expect(login).toHaveCount(0);
    await page.evaluate(() => window.__qovTest!.navigation.selectTab(4));
    const panel = page.locator('page-profile-tab profile-page');
    await expect(panel.locator('.profile-name')).toHaveText(user.profile['name_en']);

    await panel.getByRole('button', { name: 'Sign out' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    const loginPanel = page.locator('page-profile-tab login-help');
    await expect(loginPanel).toBeVisible();
    // The sign-out is still at work while the loading indicator shows; reading the stores earlier
    // could find data that is about to be removed.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const stored = await storedData(page);
    // The dump reads the stores: the app's own settings and documents are there.
    expect(stored).toContain('Preferences skipTutorials=true');
    expect(stored).toContain('IndexedDB qov-documents/documents=');
    expect(personalData(user).filter((value) => stored.includes(value))).toEqual([]);
    expect((await sentTokens()).filter((token) => stored.includes(token))).toEqual([]);
    // The log-in form offers no name of the user who left.
    await expect(loginPanel.locator('#usrEmail')).toHaveValue('');
  });

  test('guest: after start-up the app holds its access and calls carry the guest token', async ({ page, backend }) => {
    await startApp(page);

    expect(await page.evaluate(() => window.__qovTest!.authentication.service.accessObtained)).toBe(true);
    expect(await profileCall(page)).toBe(401);
    const refused = (await backend.requests()).filter((request) => request.path === PROFILE);
    // Exactly one request also shows that the app does not repeat a profile call refused with 401.
    expect(refused).toHaveLength(1);
    expect(refused[0].headers.authorization).toMatch(/^Bearer \S+/);
  });
});

test.describe('log-in failures', () => {
  test.describe.configure({ mode: 'parallel' });

  // Gives null when the log-in succeeds and the failure object when it is rejected, so an
  // unexpected success fails the comparison. User name and password are passed as an argument
  // because the function runs in the page and cannot see the test's variables.
  const attempt = (page: Page, password: string) =>
    page.evaluate(
      ({ username, password }) =>
        window.__qovTest!.authentication.service.login({ username, password, rememberMe: false, loginType: 1 }).then(
          () => null,
          (failure: Record<string, unknown>) => failure,
        ),
      { username: demoUser('individual').username, password },
    );

  test('a wrong password rejects with the back end\'s two messages', async ({ page }) => {
    await startApp(page);

    expect(await attempt(page, 'Not-The-Password-1')).toEqual({
      errorCode: 'INVALID_CREDENTIALS',
      errorMsgEn: 'The user name or password is not correct.',
      errorMsgAr: 'اسم المستخدم أو كلمة المرور غير صحيحة.',
    });
  });

  test('a dropped "UserLogin" call rejects with its code and no message', async ({ page }) => {
    await startApp(page);
    // Chromium sends a request again when its connection closes without an answer, so the
    // connection is cut in the browser itself.
    await page.route(`**${TOKEN}`, (route) => route.abort('connectionreset'));

    expect(await attempt(page, demoUser('individual').password)).toEqual({ errorCode: 'UNEXPECTED_ERROR' });
  });

  test('a "UserLogin" call past its time-out rejects with REQUEST_TIMEOUT and no message', async ({ page, backend }) => {
    // Installed before the app starts, so that the timers the app sets run on the controlled
    // clock.
    await page.clock.install();
    await startApp(page);
    await backend.override({ method: 'POST', path: TOKEN, delayMs: 40_000, times: 1 });

    // Not awaited here: the promise settles only after the clock has been moved on below.
    const failure = attempt(page, demoUser('individual').password);
    // Two requests are the guest token from the start and this log-in. Waiting for the second
    // makes sure the call is under way before the clock jumps.
    await expect.poll(async () => (await backend.requests()).filter((request) => request.path === TOKEN).length).toBe(2);
    // The app's clock jumps 31 seconds at once, while the back end holds its answer for 40 real
    // seconds, so the time-out comes before the answer.
    await page.clock.fastForward(31_000);

    expect(await failure).toEqual({ errorCode: 'REQUEST_TIMEOUT' });
  });
});

test.describe('single sign-on through the loopback pages', () => {
  test('UAE PASS in Arabic: the page opens right to left, signs in; its sign-out page closed keeps the session, "success" ends it', async ({ page }) => {
    await startApp(page, 'ar');

    // This promise ends with the sign-in, which needs the click in the embedded page; awaiting it
    // here would block the test.
    const signIn = page.evaluate(() => window.__qovTest!.authentication.service.initaiteUAEPass(true));
    const dialog = page.getByRole('dialog', { name: 'الهوية الرقمية' });
    await expect(dialog).toHaveAttribute('dir', 'rtl');
    await expect(browserFrame(page).getByRole('heading', { name: 'الهوية الرقمية (تجريبي)' })).toBeVisible();
    await expectAccessible(page);
    await browserFrame(page).getByRole('button', { name: `الدخول باسم ${demoUser('individual').profile['name_ar']}` }).click();
    await signIn;

    expect(
      await page.evaluate(() => {
        const hooks = window.__qovTest!;
        return [hooks.shared.isLoggedIn, localStorage.getItem('uaePass'), hooks.authentication.profile.uaePassLogin, hooks.authentication.profile.userName];
      }),
    ).toEqual([true, 'true', true, demoUser('individual').username]);

    // This logout stays pending for good (the page is closed), so the test does not wait for it.
    await page.evaluate(() => void window.__qovTest!.authentication.service.logout());
    await expect(browserFrame(page).getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
    // The first button of the dialog itself closes it; the sign-out button sits inside the frame
    // and is not matched by this locator.
    await page.getByRole('dialog').getByRole('button').first().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Closing the page counts as not signing out: the session stays, and the profile call below is
    // still answered.
    expect(await page.evaluate(() => [window.__qovTest!.shared.isLoggedIn, localStorage.getItem('authenticationComplete')])).toEqual([true, 'false']);
    expect(await profileCall(page)).toBe(200);

    const logout = page.evaluate(() => window.__qovTest!.authentication.service.logout());
    await browserFrame(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await logout;
    expect(await page.evaluate(() => window.__qovTest!.shared.isLoggedIn)).toBe(false);
    expect(await profileCall(page)).toBe(401);
  });

  test('Smart Pass: start, page, outcome, logged in with the Smart Pass id', async ({ page, backend }) => {
    await startApp(page);

    const signIn = page.evaluate(() => window.__qovTest!.authentication.service.initaiteSmartPass());
    await browserFrame(page).getByRole('button', { name: 'Sign in as the demo user' }).click();
    await signIn;

    const { smartPassId, loginType } = await page.evaluate(() => ({
      smartPassId: window.__qovTest!.authentication.profile.smartPassId,
      loginType: window.__qovTest!.shared.loginType,
    }));
    expect(loginType).toBe('2');
    // The first token request is the guest's from the start, so the sign-in is the last one in the
    // list.
    const answers = (await backend.requests()).filter((request) => request.path === TOKEN).map((request) => JSON.parse(request.body).answer);
    expect(answers.at(-1)).toEqual({ loginType: '2', smartPassId, rememberMe: false });
    // toEqual treats an undefined field like a missing one, so the comparison above would also
    // pass without an id on either side. This line demands a real one.
    expect(smartPassId).toMatch(/\S{10,}/);
  });

  test('Smart Pass asked for from outside, refused with "14": the Smart Pass failure alert, in Arabic', async ({ page }) => {
    await startApp(page, 'ar');
    // Has to be stored before checkFromBG is called; with "false" here the test expects the Smart
    // Pass page and not the UAE PASS one.
    await page.evaluate(() => localStorage.setItem('uaePass', 'false'));

    expect(await page.evaluate(() => window.__qovTest!.authentication.service.checkFromBG())).toBe(true);
    await browserFrame(page).getByRole('button', { name: 'لم يتم العثور على الحساب (14)' }).click();

    // The alert's class ends in the outcome code, so this locator finds the alert for "14" only.
    const alert = page.locator('ion-alert.spCustomPopup14');
    await expect(alert.locator('.alert-title')).toHaveText('لم تتم عملية الدخول');
    await expect(alert.locator('.alert-message')).toHaveText('لم يتم العثور على بيانات حسابك، يرجى مراجعة الدعم الفني على الرقم 0500000000');
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'حسنا' }).click();
    await expect(alert).toHaveCount(0);
    expect(await page.evaluate(() => window.__qovTest!.shared.isLoggedIn)).toBe(false);
  });
});

test.describe('the code page of the second factor', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`opens by name (${language}) on its own page, without console errors`, async ({ page }) => {
      const errors: string[] = [];
      // Attached before the start, so that errors logged while the app loads count as well.
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await startApp(page, language);

      // void drops what openModal returns, so evaluate comes back at once and does not wait on the
      // modal.
      await page.evaluate(() => void window.__qovTest!.navigation.openModal('OtpVerificationPage', { type: 'otp' }));

      await expect(page.locator('qov-otp-verification-page pin-input')).toBeVisible();
      await expect(page.locator('qov-otp-verification-page .pin-resend-link')).toBeVisible();
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
