/*
 * Makes the loader of the opener modules reject and checks that a launch still ends with the
 * loading indicator down. The two ways of calling differ in the outcome: run swallows the load
 * failure and resolves undefined, while ask rejects because its caller waits for an answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../../testing/test-core';
import { quietLoader } from '../../../testing/quiet-loader';
import { SharedProvider } from '../shared';
import { Launch } from './launch.service';

describe('the launching members when their code cannot load', () => {
  let shared: SharedProvider;
  let launch: Launch;

  beforeEach(async () => {
    quietLoader();
    TestBed.configureTestingModule({ providers: provideTestCore() });
    shared = TestBed.inject(SharedProvider);
    launch = TestBed.inject(Launch);
    // Preloading comes before the loader is replaced, so the simulated failure applies to the
    // launch under test and not to this setup.
    await shared.preload();
    // The launching code cannot be loaded, as when its file cannot be fetched.
    vi.spyOn(launch as unknown as { openers: () => Promise<unknown> }, 'openers').mockRejectedValue(new Error('chunk not loaded'));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { member: 'an opener', run: (launch: Launch) => launch.run('traffic', (traffic) => traffic.loadDrivingLicenseCard({ _id: 3 })), rejects: false },
    { member: 'the launch decision', run: (launch: Launch) => launch.run('launcher', (launcher) => launcher.navigateToService(71, 0)), rejects: false },
    { member: 'a member that answers', run: (launch: Launch) => launch.ask('actionCentre', (centre) => centre.faceVerificationStatus('EMPLOYEE')), rejects: true },
  ])('$member: the loader and a deep link\'s overlay are taken away', async ({ run, rejects }) => {
    shared.deeplinkShowLoader(true);
    // Raised first, so that the final false shows a real change.
    shared.showLoader();
    const outcome = run(launch);
    await (rejects ? expect(outcome).rejects.toBeTruthy() : expect(outcome).resolves.toBeUndefined());
    expect(shared.isLoadingShow).toBe(false);
  });
});
