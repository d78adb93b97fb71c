/*
 * Checks how Launch loads its parts and passes calls on to them. A part is loaded once and shared;
 * run and ask then hand it to a callback and return the callback's outcome. The tests separate two
 * kinds of failure: when the code cannot load, Launch hides the loaders itself, whereas an error
 * from a loaded opener passes through and leaves the loaders alone. Spies go on the part obtained
 * from launch.part, which works because later calls receive that same object.
 */
import { TestBed } from '@angular/core/testing';
import { log } from '../../../platform/logger';
import { provideTestCore } from '../../../testing/test-core';
import { quietLoader } from '../../../testing/quiet-loader';
import { loadedOnce } from '../loaded-once';
import { SharedProvider } from '../shared';
import { Launch, type LaunchPart } from './launch.service';

describe('Launch', () => {
  let shared: SharedProvider;
  let launch: Launch;

  beforeEach(() => {
    quietLoader();
    TestBed.configureTestingModule({ providers: provideTestCore() });
    shared = TestBed.inject(SharedProvider);
    launch = TestBed.inject(Launch);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('loading', () => {
    it.each<LaunchPart>(['launcher', 'police', 'signIn', 'content'])('%s: every call, at once or later, gets the one part that loaded', async (part) => {
      // Three calls start before any has finished, so they must share the load in progress and not
      // merely a stored result.
      const atOnce = await Promise.all([launch.part(part), launch.part(part), launch.part(part)]);
      const later = await launch.part(part);
      expect([atOnce[0], atOnce[0] === atOnce[1] && atOnce[1] === atOnce[2], later === atOnce[0]]).toEqual([expect.any(Object), true, true]);
    });

    // Two callers share the failing load and three share the next one: five calls, two loads. A
    // rejection must not be kept, or one offline moment would block the module for good.
    it('loads a module once for any number of callers, and again only after a failed load', async () => {
      const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
      const loaded = loadedOnce(load);
      const failed = await Promise.allSettled([loaded(), loaded()]);
      const next = await Promise.all([loaded(), loaded(), loaded()]);
      expect([failed.map((outcome) => outcome.status), next, load.mock.calls.length]).toEqual([['rejected', 'rejected'], ['module', 'module', 'module'], 2]);
    });
  });

  describe('a call', () => {
    it('reaches the opener with its arguments and answers its outcome', async () => {
      const police = await launch.part('police');
      const opened = vi.spyOn(police, 'openPoliceEye').mockResolvedValue(undefined);
      const centre = await launch.part('actionCentre');
      vi.spyOn(centre, 'faceVerificationStatus').mockResolvedValue('VERIFIED' as never);
      await launch.run('police', (openers) => openers.openPoliceEye('criminal', '', null, ''));
      const status = await launch.ask('actionCentre', (openers) => openers.faceVerificationStatus('EMPLOYEE'));
      expect([opened.mock.calls, status]).toEqual([[['criminal', '', null, '']], 'VERIFIED']);
    });

    // Both ways behave alike here, unlike on a failed load: run does not swallow an error thrown
    // by the opener.
    it.each([
      { way: 'run', call: (launch: Launch) => launch.run('police', (police) => police.openPoliceEye('criminal', '', null, '')) },
      { way: 'ask', call: (launch: Launch) => launch.ask('police', (police) => police.openPoliceEye('criminal', '', null, '')) },
    ])('$way: an opener\'s own failure reaches the caller and leaves the loaders to the opener', async ({ call }) => {
      const police = await launch.part('police');
      vi.spyOn(police, 'openPoliceEye').mockRejectedValue(new Error('opener failed'));
      shared.showLoader();
      await expect(call(launch)).rejects.toThrow('opener failed');
      // Still true, since an opener that was reached is responsible for its own loader.
      expect(shared.isLoadingShow).toBe(true);
    });
  });

  describe('when the code cannot load', () => {
    // Fails one of the two loaders and leaves the other working, which lets the tests show that
    // they are independent.
    const offline = (loader: 'openers' | 'content') =>
      vi.spyOn(launch as unknown as Record<typeof loader, () => Promise<unknown>>, loader).mockRejectedValue(new Error('chunk not loaded'));

    it.each([
      { part: 'police', loader: 'openers' },
      { part: 'content', loader: 'content' },
    ] as const)('run ($part): hides the loaders, logs the failure and resolves undefined', async ({ part, loader }) => {
      offline(loader);
      const logged = vi.spyOn(log, 'error').mockImplementation(() => undefined);
      // Stands in for the callback and must stay uncalled, as there is no part to give it.
      const reached = vi.fn();
      shared.deeplinkShowLoader(true);
      shared.showLoader();
      const outcome = await launch.run(part, reached);
      expect([outcome, reached.mock.calls.length, shared.isLoadingShow, logged.mock.calls.map(([message]) => message)]).toEqual([
        undefined,
        0,
        false,
        ['Service launch failed'],
      ]);
    });

    // The rejection already carries the error to the caller, so a log entry here would report the
    // same failure twice.
    it('ask: hides the loaders and rejects, with nothing logged for the caller to repeat', async () => {
      offline('openers');
      const logged = vi.spyOn(log, 'error').mockImplementation(() => undefined);
      shared.showLoader();
      await expect(launch.ask('signIn', (signIn) => signIn.isNetworkAvailable())).rejects.toThrow('chunk not loaded');
      expect([shared.isLoadingShow, logged.mock.calls.length]).toEqual([false, 0]);
    });

    it('loads the content on its own: the openers\' failure leaves the dashboards\' content working', async () => {
      offline('openers');
      // The callback returns the part itself, so the next check can compare it by identity with
      // the one launch.part gives.
      const content = await launch.ask('content', (content) => content);
      expect(content).toBe(await launch.part('content'));
    });
  });
});
