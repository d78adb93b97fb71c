import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../../testing/test-core';
import { quietLoader } from '../../../testing/quiet-loader';
import { SharedProvider } from '../shared';

describe('the launching members when their code cannot load', () => {
  let shared: SharedProvider;

  beforeEach(async () => {
    quietLoader();
    TestBed.configureTestingModule({ providers: provideTestCore() });
    shared = TestBed.inject(SharedProvider);
    await shared.preload();
    // The launching code cannot be loaded, as when its file cannot be fetched.
    vi.spyOn(shared as unknown as { launch: () => Promise<unknown> }, 'launch').mockRejectedValue(new Error('chunk not loaded'));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { member: 'an opener', run: (shared: SharedProvider) => shared.loadDrivingLicenseCard({ _id: 3 }), rejects: false },
    { member: 'the launch decision', run: (shared: SharedProvider) => shared.navigateToService(71, 0), rejects: false },
    { member: 'a member that answers', run: (shared: SharedProvider) => shared.faceVerificationStatus('EMPLOYEE'), rejects: true },
  ])('$member: the loader and a deep link\'s overlay are taken away', async ({ run, rejects }) => {
    shared.deeplinkShowLoader(true);
    shared.showLoader();
    const outcome = run(shared);
    await (rejects ? expect(outcome).rejects.toBeTruthy() : expect(outcome).resolves.toBeUndefined());
    expect(shared.isLoadingShow).toBe(false);
  });
});
