/*
 * Checks how SharedProvider presents failures: as rows on the restriction page, or as an alert
 * when there is nothing to list or the failure calls for a message of its own. The setup supplies
 * a provider whose alerts and modals are recorded. A test hands over a failure, flushes so that
 * the asynchronous presentation can finish, and then reads the recorded options and parameters.
 * Alerts that lead to another page are also tapped, because the navigation belongs to the button
 * and not to the showing.
 */
import { TestBed } from '@angular/core/testing';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { SharedProvider } from './shared';
import { FakeAlert, FakeModal, flush, recordingShared } from '../../testing/shared-recording';

/**
 * Every record has both descriptions, so a row's text shows which language was picked.
 */
const NOT_FOUND = { errorEnglishDesc: 'Vehicle not found', errorArabicDesc: 'المركبة غير موجودة' };
const BLOCKED = { errorEnglishDesc: 'File is blocked', errorArabicDesc: 'الملف موقوف' };
const UNPAID = { errorEnglishDesc: 'Unpaid fines', errorArabicDesc: 'مخالفات غير مدفوعة' };

describe('SharedProvider failure presentation', () => {
  let shared: SharedProvider;
  let alerts: FakeAlert[];
  let modals: FakeModal[];

  beforeEach(async () => {
    ({ shared, alerts, modals } = await recordingShared());
    // Stubbed so that no test really changes the page stack; the redirect tests below count its
    // calls.
    vi.spyOn(shared.navigate, 'setNavCtrlPages').mockResolvedValue(true);
    await shared.loadGlobalTexts();
    // The presenters load on first use; a cold first load on a busy run outlasts one tick.
    await shared.preload();
  });

  // Read at the time of use, because the provider is new for each test and the Arabic test loads
  // the texts again.
  const texts = () => shared.langLoading;
  // Looks at the first modal only and throws when none was opened, so a missing page fails the
  // test here too.
  const rowTexts = () => modals[0].params.items.map((item: { text: string }) => item.text);

  describe('showErrorInRestrictionModal', () => {
    // The errors may sit in the answer, in the source itself or be the source, each as a list or
    // as a single record. An empty list does not end the search: with errors [] beside an error
    // record, that record is still listed.
    it.each([
      { name: 'a list of errors of the answer', source: { responseJSON: { errors: [NOT_FOUND, BLOCKED, UNPAID] } }, rows: ['Vehicle not found', 'File is blocked', 'Unpaid fines'] },
      { name: 'a single error record of the answer', source: { responseJSON: { errors: BLOCKED } }, rows: ['File is blocked'] },
      { name: "the answer's error record", source: { responseJSON: { isSuccessful: false, error: NOT_FOUND } }, rows: ['Vehicle not found'] },
      { name: 'an empty errors list before an error record', source: { responseJSON: { errors: [], error: UNPAID } }, rows: ['Unpaid fines'] },
      { name: 'the errors of the source', source: { errors: [UNPAID, NOT_FOUND] }, rows: ['Unpaid fines', 'Vehicle not found'] },
      { name: 'an error record itself', source: BLOCKED, rows: ['File is blocked'] },
      { name: 'a list of error records itself', source: [BLOCKED, UNPAID], rows: ['File is blocked', 'Unpaid fines'] },
    ])('lists $name, one row per error in order, under the "alert" heading', async ({ source, rows }) => {
      shared.showErrorInRestrictionModal(source);
      await flush();

      expect(alerts).toHaveLength(0);
      expect(modals).toHaveLength(1);
      expect(modals[0].name).toBe('RestrictionPage');
      expect(modals[0].presented).toBe(true);
      expect(rowTexts()).toEqual(rows);
      expect(modals[0].params.message).toBe(texts()['alert']);
      expect(modals[0].params.navigateTo).toBeNull();
    });

    // The failure marker true and the empty record are present but hold no description, so they
    // must not open a page with blank rows.
    it.each([
      { name: 'null', source: null },
      { name: 'a failure without an answer', source: { status: 0, errorCode: 'UNEXPECTED_ERROR', errorMsg: 'x' } },
      { name: 'an empty errors list', source: { responseJSON: { errors: [] } } },
      { name: 'an empty error record', source: { responseJSON: { errors: {} } } },
      { name: 'a bare failure marker', source: { responseJSON: { isSuccessful: false, error: true } } },
    ])('with nothing to list ($name) shows the service-error alert and hides the loader', async ({ source }) => {
      // Watches the loader as well, since a loader left on screen would outlast the failed call.
      const hide = vi.spyOn(shared, 'hideLoader');
      shared.showErrorInRestrictionModal(source);
      await flush();

      expect(hide).toHaveBeenCalled();
      expect(modals).toHaveLength(0);
      expect(alerts).toHaveLength(1);
      expect(alerts[0].options).toMatchObject({
        header: texts()['alert'],
        message: texts()['serviceError'],
        cssClass: 'single-button-alert',
        buttons: [{ text: texts()['BUTTON_OK'], role: 'OK' }],
      });
    });

    // The dashboard is the target only when the code is 2, as number or text, and a request id is
    // given. An id of 0 counts as given, while null or a missing id does not, so a plain
    // truthiness check would break the second row.
    it.each([
      { data: { errorCode: 2, requestId: 'R-17' }, navigateTo: 'openDashboard' },
      { data: { errorCode: '2', requestId: 0 }, navigateTo: 'openDashboard' },
      { data: { errorCode: 2, requestId: null }, navigateTo: null },
      { data: { errorCode: 2 }, navigateTo: null },
      { data: { errorCode: 3, requestId: 'R-17' }, navigateTo: null },
    ])('with data $data opens the page with navigateTo $navigateTo', async ({ data, navigateTo }) => {
      shared.showErrorInRestrictionModal({ responseJSON: { data, errors: [NOT_FOUND] } });
      await flush();
      expect(modals[0].params.navigateTo).toBe(navigateTo);
    });

    // Undefined and null differ here. Undefined leaves the target to the answer, which gives
    // "openDashboard" for code 2 with an id; null is the caller's own choice of no target and
    // overrides the answer.
    it.each([
      { name: 'the answer', given: undefined, navigateTo: 'openDashboard' },
      { name: 'the caller, nowhere', given: null, navigateTo: null },
    ])('under the caller\'s own title leads where $name says', async ({ given, navigateTo }) => {
      shared.showErrorInRestrictionModal({ responseJSON: { data: { errorCode: 2, requestId: 'R-17' }, errors: [NOT_FOUND] } }, 'Notice', given);
      await flush();
      expect(modals[0].params).toMatchObject({ message: 'Notice', navigateTo, items: [{ text: 'Vehicle not found' }] });
    });

    // The texts are loaded again after the switch, because the heading comes from them while the
    // rows come from the error records. The second record has an empty Arabic description, so its
    // row falls back to English.
    it('shows the Arabic descriptions in Arabic, falling back to the English one when empty', async () => {
      TestBed.inject(UserSettingsProvider).language = 'ar';
      await shared.loadGlobalTexts();
      shared.showErrorInRestrictionModal({ responseJSON: { errors: [NOT_FOUND, { errorEnglishDesc: 'Only English', errorArabicDesc: '' }] } });
      await flush();

      expect(rowTexts()).toEqual(['المركبة غير موجودة', 'Only English']);
      expect(modals[0].params.message).toBe('تنبيه');
    });

    // Urdu has no description of its own in the records; it must get the English one and not the
    // Arabic.
    it('shows the English descriptions for Urdu', async () => {
      TestBed.inject(UserSettingsProvider).language = 'ur';
      shared.showErrorInRestrictionModal({ responseJSON: { errors: [NOT_FOUND] } });
      await flush();
      expect(rowTexts()).toEqual(['Vehicle not found']);
    });
  });

  describe('showServiceErrors', () => {
    // The time-out is decided before the errors are looked at, so the record given here must not
    // open the restriction page.
    it('on a time-out shows only the time-out alert, even when errors are present', async () => {
      shared.showServiceErrors({ errorCode: 'REQUEST_TIMEOUT', responseJSON: { errors: [NOT_FOUND] } });
      await flush();

      expect(modals).toHaveLength(0);
      expect(alerts.map((alert) => [alert.options.header, alert.options.message])).toEqual([
        [texts()['alert'], texts()['timeoutMsg']],
      ]);
    });

    it('lists the errors on the restriction page', async () => {
      shared.showServiceErrors({ status: 400, responseJSON: { errors: [BLOCKED, UNPAID] } });
      await flush();

      expect(modals.map((modal) => modal.name)).toEqual(['RestrictionPage']);
      expect(rowTexts()).toEqual(['File is blocked', 'Unpaid fines']);
    });

    // The log-in offer needs both status 401 and the "UserLogin" check. The second row has only
    // the status and the third only the check, and both fall back to the normal error list.
    it.each([
      { name: 'a call refused for the log-in session', failure: { status: 401, responseJSON: { securityCheck: 'UserLogin', errors: [{ errorEnglishDesc: 'Please log in to use this service.' }] } }, offered: true },
      { name: 'a refusal of another security check', failure: { status: 401, responseJSON: { securityCheck: 'UpdateProfile', errors: [BLOCKED] } }, offered: false },
      { name: 'a forbidden call naming the log-in', failure: { status: 403, responseJSON: { securityCheck: 'UserLogin', errors: [BLOCKED] } }, offered: false },
    ])('$name offers the log-in page: $offered', async ({ failure, offered }) => {
      const to = vi.spyOn(shared.navigate, 'to').mockResolvedValue(true);
      shared.showServiceErrors(failure);
      await flush();

      // The two surfaces exclude each other: an offered log-in replaces the error list, even
      // though that answer also carries an error.
      expect(modals.map((modal) => modal.name)).toEqual(offered ? [] : ['RestrictionPage']);
      expect(alerts.map((alert) => alert.options.message)).toEqual(offered ? [texts()['sessionEnded']] : []);
      if (offered) {
        const buttons = alerts[0].options.buttons as Array<{ text: string; handler?: () => void }>;
        expect(buttons.map((button) => button.text)).toEqual([texts()['BUTTON_CANCEL'], texts()['logInAgain']]);
        // The second button is the one that logs in. Its handler is called directly, and the check
        // after it demands exactly one navigation.
        buttons[1].handler!();
        expect(to).toHaveBeenCalledExactlyOnceWith('login');
      }
    });

    it.each([{ failure: undefined }, { failure: { status: 500, responseJSON: {} } }])(
      'without errors ($failure) shows the service-error alert',
      async ({ failure }) => {
        shared.showServiceErrors(failure);
        await flush();
        expect(alerts[0].options.message).toBe(texts()['serviceError']);
      },
    );
  });

  describe('showWeaponsError', () => {
    // Empty text, list and record are treated like a missing value. The message differs from the
    // service-error text used by the other methods.
    it.each([{ value: '' }, { value: [] }, { value: {} }, { value: null }, { value: undefined }])(
      'with nothing to list ($value) shows the Something_Wrong alert',
      async ({ value }) => {
        shared.showWeaponsError(value);
        await flush();
        expect(alerts).toHaveLength(1);
        expect(alerts[0].options.header).toBe(texts()['alert']);
        expect(alerts[0].options.message).toBe(texts()['Something_Wrong']);
      },
    );

    // The back end's texts contain tags on purpose. They must appear letter for letter in the list
    // items, and no element may be made from them.
    it('lists the texts as list items set as text, so back-end markup stays text', async () => {
      shared.showWeaponsError(['<b>Medical test</b> missing', '<img src=x onerror=alert(1)>']);
      await flush();

      const alert = alerts[0];
      // The message option stays empty because the list is placed in the alert's element
      // afterwards, not passed as markup.
      expect(alert.options).toMatchObject({
        header: texts()['Alert_Title'],
        message: '',
        cssClass: 'single-button-alert',
        buttons: [{ text: texts()['BUTTON_OK'], role: 'OK' }],
      });
      const list = alert.element.querySelector('.alert-message > ul.alertWeaponLicense')!;
      expect(Array.from(list.querySelectorAll('li'), (item) => item.textContent)).toEqual([
        '<b>Medical test</b> missing',
        '<img src=x onerror=alert(1)>',
      ]);
      // Confirms that the tags were not parsed: neither a bold element nor an image exists inside
      // the list.
      expect(list.querySelector('b, img')).toBeNull();
      expect(alert.presented).toBe(true);
    });

    // A bare string must be wrapped and not walked through as a sequence of characters.
    it('makes a single text a list of one', async () => {
      shared.showWeaponsError('x');
      await flush();
      expect(alerts[0].element.querySelectorAll('ul.alertWeaponLicense > li')).toHaveLength(1);
    });
  });

  describe('alerts that move the user on', () => {
    // Only the "dashboard" value leads on after closing; with an empty one the alert just closes.
    it.each([
      { next: 'dashboard', toDashboard: 1 },
      { next: '', toDashboard: 0 },
    ])('showError with next "$next" returns to the dashboard on close $toDashboard time(s)', async ({ next, toDashboard }) => {
      shared.showError(texts()['alert'], texts()['serviceError'], next);
      await flush();
      alerts[0].tap(texts()['BUTTON_OK']);
      await flush();
      expect(shared.navigate.toDashboard).toHaveBeenCalledTimes(toDashboard);
    });

    // An empty list and no list are different requests: the empty list goes nowhere, while a
    // missing one returns to the dashboard. Two pages replace the stack in a single call.
    it.each([
      { name: 'two pages', pages: [{ page: 'dashboard', params: {} }, { page: 'fee-page', params: { a: 1 } }], stack: 1, dashboard: 0 },
      { name: 'an empty list', pages: [], stack: 0, dashboard: 0 },
      { name: 'no list', pages: undefined, stack: 0, dashboard: 1 },
    ])('serviceErrorAndRedirectToPage with $name', async ({ pages, stack, dashboard }) => {
      shared.serviceErrorAndRedirectToPage('Title', 'Message', pages);
      await flush();
      // Nothing may move while the alert is still open; the navigation waits for the button.
      expect(shared.navigate.setNavCtrlPages).not.toHaveBeenCalled();

      alerts[0].tap(texts()['BUTTON_OK']);
      expect(shared.navigate.setNavCtrlPages).toHaveBeenCalledTimes(stack);
      if (stack) {
        expect(shared.navigate.setNavCtrlPages).toHaveBeenCalledWith(pages);
      }
      expect(shared.navigate.toDashboard).toHaveBeenCalledTimes(dashboard);
    });
  });

  describe('showRestrictions', () => {
    // Restrictions come first and keep their code and count, so the record becomes id 47 with
    // count 2 and the English text. The error follows as a plain text row without either.
    it('lists the restriction items, then the errors, under the restriction heading', async () => {
      shared.showRestrictions(
        [{ RestrictionCode: 47, restrictionEnglishDesc: 'Blocked by court', restrictionArabicDesc: 'موقوف', restrictionCount: 2 }],
        { errors: [UNPAID] },
      );
      await flush();
      expect(modals[0].params.items).toEqual([
        expect.objectContaining({ id: 47, text: 'Blocked by court', count: 2 }),
        { text: 'Unpaid fines' },
      ]);
      expect(modals[0].params.message).toBe(texts()['ristrictionMsg']);
    });

    // An empty list and an answer without errors leave no rows, so the alert takes the place of an
    // empty page.
    it('with neither restrictions nor errors shows the service-error alert', async () => {
      shared.showRestrictions([], {});
      await flush();
      expect(modals).toHaveLength(0);
      expect(alerts[0].options.message).toBe(texts()['serviceError']);
    });
  });
});
