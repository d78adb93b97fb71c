/*
 * Drives `ServiceCall.run` with promises that resolve or reject as a back end's would, and checks
 * the returned flag, the handlers asked, what the user saw and how often the overlay was shown and
 * hidden. The shared provider records alerts and modals, which `seen` flattens into rows for
 * comparison. Presenting a failure is not awaited by `run`, so tests call `flush` before they look
 * at those rows. The later groups cover a page destroyed during the call, the loader modes and
 * which handler is asked first about a failure.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { REQUEST_TIMEOUT, UNEXPECTED_ERROR } from '../../platform/adapter-client';
import { LoaderService } from '../shared/loader.service';
import { FakeAlert, FakeModal, flush, recordingShared } from '../../testing/shared-recording';
import { SharedProvider } from '../shared/shared';
import { ServiceCall } from './service-call';

/**
 * This entry has both texts and the next has no English one, so the pair shows the fallback from
 * one language to the other.
 */
const NOT_FOUND = { errorEnglishDesc: 'Vehicle not found', errorArabicDesc: 'المركبة غير موجودة' };
const ARABIC_ONLY = { errorEnglishDesc: '', errorArabicDesc: 'الملف موقوف' };

/** A page lifetime that a test ends at will. */
class FakePage implements DestroyRef {
  /**
   * `run` reads this flag after the request settles and again after a throw in `onSuccess`, so
   * setting it during the call is enough to end the page.
   */
  destroyed = false;
  /**
   * `run` reads `destroyed` and registers no callback, so there is nothing to keep or undo here.
   */
  onDestroy(): () => void {
    return () => undefined;
  }
}

describe('ServiceCall', () => {
  let shared: SharedProvider;
  let alerts: FakeAlert[];
  let modals: FakeModal[];
  let calls: ServiceCall;
  let show: ReturnType<typeof vi.spyOn>;
  let hide: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as a destructuring assignment.
    ({ shared, alerts, modals } = await recordingShared());
    // The expected alert texts are read from `shared.langLoading`, so they have to be loaded
    // before a test compares them.
    await shared.loadGlobalTexts();
    calls = TestBed.inject(ServiceCall);
    const loader = TestBed.inject(LoaderService);
    // With `show` and `hide` stubbed, the tests count the calls without touching the overlay.
    // `handOver` is not stubbed.
    show = vi.spyOn(loader, 'show').mockImplementation(() => undefined);
    hide = vi.spyOn(loader, 'hide').mockImplementation(() => undefined);
  });

  // A function, because `shared` is assigned anew before each test and is still unset when the
  // tables below are built.
  const texts = () => shared.langLoading;
  /** What the user was shown: alerts as [header, message], the restriction page as its rows. */
  const seen = () => [
    ...alerts.map((alert) => ['alert', alert.options.header, alert.options.message]),
    ...modals.map((modal) => [modal.name, ...modal.params.items.map((item: { text: string }) => item.text)]),
  ];

  // `request` and `shown` are functions because the table is built before `beforeEach` runs. A
  // rejected promise created here directly would also count as unhandled before its test got to
  // it.
  it.each([
    {
      name: 'a successful answer',
      request: () => Promise.resolve({ isSuccessful: true, data: 7 }),
      succeeded: true,
      shown: () => [],
    },
    {
      name: 'a successful raw adapter response',
      // The flag sits one level down, in `responseJSON`, where `isSuccessfulAnswer` looks as well.
      request: () => Promise.resolve({ status: 200, responseJSON: { isSuccessful: true } }),
      succeeded: true,
      shown: () => [],
    },
    {
      name: 'a refused answer with errors',
      request: () => Promise.resolve({ isSuccessful: false, errors: [NOT_FOUND, ARABIC_ONLY] }),
      succeeded: false,
      // One page with a row for each error: the first in English, the second in Arabic because its
      // English text is empty.
      shown: () => [['RestrictionPage', 'Vehicle not found', 'الملف موقوف']],
    },
    {
      name: 'a refused answer without errors',
      request: () => Promise.resolve({ isSuccessful: false }),
      succeeded: false,
      shown: () => [['alert', texts()['alert'], texts()['serviceError']]],
    },
    {
      name: 'an answer without the flag',
      // A missing flag is a refusal, since the default test wants exactly `true`; having `data`
      // does not make up for it.
      request: () => Promise.resolve({ data: [] }),
      succeeded: false,
      shown: () => [['alert', texts()['alert'], texts()['serviceError']]],
    },
    {
      name: 'a time-out',
      request: () => Promise.reject({ status: -1, errorCode: REQUEST_TIMEOUT, errorMsg: 'late' }),
      succeeded: false,
      shown: () => [['alert', texts()['alert'], texts()['timeoutMsg']]],
    },
    {
      name: 'a dropped connection (status 0)',
      request: () => Promise.reject({ status: 0, errorCode: UNEXPECTED_ERROR, errorMsg: 'Failed to connect' }),
      succeeded: false,
      shown: () => [['alert', texts()['alert'], texts()['serviceError']]],
    },
    {
      name: 'an error status with the back end errors',
      // Here `errors` is a single record, not a list, and is nested in `responseJSON`; it still
      // gives one row.
      request: () => Promise.reject({ status: 400, errorMsg: 'x', responseJSON: { errors: NOT_FOUND } }),
      succeeded: false,
      shown: () => [['RestrictionPage', 'Vehicle not found']],
    },
  ])('$name: shows what it should and hides the loader once', async ({ request, succeeded, shown }) => {
    const onSuccess = vi.fn();
    // `run` resolves false even when the request rejects, so callers need no catch for a failed
    // call.
    await expect(calls.run(request(), { onSuccess })).resolves.toBe(succeeded);
    await flush();

    // A refused or failed answer must not reach `onSuccess`.
    expect(onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    expect(seen()).toEqual(shown());
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('shows the Arabic text, or the English one where it is empty, in Arabic', async () => {
    vi.spyOn(shared, 'getLanguage').mockReturnValue('ar');
    // The reverse of the English case: the first error has no Arabic text and falls back to
    // English, the second shows its Arabic one.
    await calls.run(Promise.resolve({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Only English', errorArabicDesc: '' }, ARABIC_ONLY] }), {
      onSuccess: vi.fn(),
    });
    await flush();
    expect(seen()).toEqual([['RestrictionPage', 'Only English', 'الملف موقوف']]);
  });

  it('a throw while handling the answer shows the general service error', async () => {
    // `run` logs the error it catches, so the console is muted for this test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The answer passes `isSuccess`, so the overlay is hidden before `onSuccess` throws. The catch
    // block asks to hide it again, but the `shown` flag of that overlay lets one call through,
    // hence the count of 1 below.
    const done = await calls.run(Promise.resolve({ isSuccessful: true }), {
      onSuccess: () => {
        throw new TypeError('unexpected shape');
      },
    });
    await flush();
    expect(done).toBe(false);
    expect(seen()).toEqual([['alert', texts()['alert'], texts()['serviceError']]]);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'an answer', request: () => Promise.resolve({ isSuccessful: true }) },
    { name: 'a refusal', request: () => Promise.resolve({ isSuccessful: false, errors: [NOT_FOUND] }) },
    { name: 'a time-out', request: () => Promise.reject({ errorCode: REQUEST_TIMEOUT }) },
  ])('$name that arrives after the page was destroyed runs and shows nothing', async ({ request }) => {
    const page = new FakePage();
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    // `finally` passes the answer or rejection on unchanged but sets `destroyed` first, so the
    // page is already gone when `run` resumes. The overlay was shown before that.
    const pending = calls.run(
      request().finally(() => (page.destroyed = true)),
      { onSuccess, onFailure, page },
    );
    await expect(pending).resolves.toBe(false);
    await flush();
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length, seen()]).toEqual([0, 0, []]);
    // The overlay belongs to the whole app, not to the page, so it has to be hidden even though
    // the page is gone.
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // Exactly `true` counts as dealt with. A handler that returns nothing gives `undefined`, and the
  // time-out alert follows.
  it.each([
    { handled: true, shown: () => [] },
    { handled: undefined, shown: () => [['alert', texts()['alert'], texts()['timeoutMsg']]] },
  ])('a failure handler that answers $handled leaves the chain to show $shown', async ({ handled, shown }) => {
    const onFailure = vi.fn(() => handled);
    await calls.run(Promise.reject({ errorCode: REQUEST_TIMEOUT }), { onSuccess: vi.fn(), onFailure });
    await flush();
    expect(onFailure).toHaveBeenCalledWith({ errorCode: REQUEST_TIMEOUT });
    expect(seen()).toEqual(shown());
  });

  // With false the loader is left alone, giving 0 and 0. With "handover" a success calls
  // `handOver` in place of `hide`, giving 1 and 0.
  it.each([
    { loader: false as const, shows: 0, hides: 0 },
    { loader: 'handover' as const, shows: 1, hides: 0 },
  ])('with loader $loader a success shows the overlay $shows time(s) and hides it $hides time(s)', async ({ loader, shows, hides }) => {
    await calls.run(Promise.resolve({ isSuccessful: true }), { loader, onSuccess: vi.fn() });
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([shows, hides]);
  });

  // Handing over applies to a success alone. No next page opens after a refusal, so `run` must
  // hide the overlay itself.
  it('a handed-over overlay is hidden when the call fails', async () => {
    await calls.run(Promise.resolve({ isSuccessful: false }), { loader: 'handover', onSuccess: vi.fn() });
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('takes its own success test', async () => {
    const onSuccess = vi.fn();
    // This answer has no `isSuccessful` flag and the default test would refuse it; the caller's
    // own test replaces the default rather than adding to it.
    await calls.run(Promise.resolve({ data: [1] }), { onSuccess, isSuccess: (answer) => Array.isArray(answer.data) });
    expect(onSuccess).toHaveBeenCalledWith({ data: [1] });
  });

  describe('who is asked first about a failure', () => {
    const TIMEOUT = { status: -1, errorCode: REQUEST_TIMEOUT, errorMsg: 'late' };
    const DROPPED = { status: 0, errorCode: UNEXPECTED_ERROR, errorMsg: 'Failed to connect' };
    const REFUSED = { isSuccessful: false, errors: [NOT_FOUND] };

    // `onRefused` takes the place of `onFailure` for an answer that came back but did not pass. A
    // rejected call goes to `onFailure` even when `onRefused` is given.
    it.each([
      { name: 'a refused answer, with onRefused', request: () => Promise.resolve(REFUSED), refused: true, asked: 'onRefused' },
      { name: 'a refused answer, without onRefused', request: () => Promise.resolve(REFUSED), refused: false, asked: 'onFailure' },
      { name: 'a failed call, with onRefused', request: () => Promise.reject(DROPPED), refused: true, asked: 'onFailure' },
    ])('$name: $asked', async ({ request, refused, asked }) => {
      const handlers = { onRefused: vi.fn(() => true), onFailure: vi.fn(() => true) };
      // The key is left out when the row does not want it, as a page without that handler would
      // do, so `refuse` falls back to `onFailure`.
      await calls.run(request(), { onSuccess: vi.fn(), onFailure: handlers.onFailure, ...(refused ? { onRefused: handlers.onRefused } : {}) });
      await flush();
      expect([handlers.onRefused.mock.calls.length, handlers.onFailure.mock.calls.length]).toEqual(asked === 'onRefused' ? [1, 0] : [0, 1]);
      // Both handlers return true, so the failure chain has nothing to show.
      expect(seen()).toEqual([]);
      expect(hide).toHaveBeenCalledTimes(1);
    });

    it('onRefused gets the answer; one that does not deal with it leaves it to the chain', async () => {
      // False means not dealt with: the same answer then goes to the failure chain, which opens
      // the restriction page.
      const onRefused = vi.fn(() => false);
      await calls.run(Promise.resolve(REFUSED), { onSuccess: vi.fn(), onRefused });
      await flush();
      expect(onRefused).toHaveBeenCalledWith(REFUSED);
      expect(seen()).toEqual([['RestrictionPage', 'Vehicle not found']]);
    });

    // `onTimeout` takes over from `onFailure` for a time-out alone. With "alert" the chain shows
    // its time-out alert and `onFailure` is not asked; a dropped call ignores the option. Without
    // it a time-out goes to `onFailure`, whose true keeps the screen empty.
    it.each([
      { name: 'a time-out, onTimeout "alert"', failure: TIMEOUT, onTimeout: 'alert' as const, failureAsked: 0, shown: () => [['alert', texts()['alert'], texts()['timeoutMsg']]] },
      { name: 'a dropped call, onTimeout "alert"', failure: DROPPED, onTimeout: 'alert' as const, failureAsked: 1, shown: () => [] },
      { name: 'a time-out, onTimeout a handler', failure: TIMEOUT, onTimeout: () => true, failureAsked: 0, shown: () => [] },
      { name: 'a time-out, no onTimeout', failure: TIMEOUT, onTimeout: undefined, failureAsked: 1, shown: () => [] },
    ])('$name: onFailure asked $failureAsked time(s)', async ({ failure, onTimeout, failureAsked, shown }) => {
      const onFailure = vi.fn(() => true);
      await calls.run(Promise.reject(failure), { onSuccess: vi.fn(), onFailure, onTimeout });
      await flush();
      expect(onFailure).toHaveBeenCalledTimes(failureAsked);
      expect(seen()).toEqual(shown());
      // Whichever handler is asked, the overlay is shown once and hidden once.
      expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
    });
  });
});
