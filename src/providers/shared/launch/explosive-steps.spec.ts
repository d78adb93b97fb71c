import { TestBed } from '@angular/core/testing';
import { ErrorPresenter } from '../error-presenter';
import type { FakeAnswer } from '../../../testing/fake-back-end';
import { type LaunchKit, answer, launchKit, refusal, settle } from '../../../testing/launch-kit';

const TYPES = '/adapters/ExplosiveCompaniesAdapter/attachments/';
const STEPS = { parentRequest: { requestNumber: 'CR-11', requestDate: '2026-02-01', publicStatus: 'Draft' }, childRequests: [{ id: 4 }], requestData: { id: 9 }, route: 'Attachments' };
const descriptor = (requestNumber: string | null) => ({
  actionParameters: { requestReason: 1, requestTypeCode: 6 },
  requestNumber,
  nextStepNumber: 2,
  saveCallback: 'saveExplosiveMaterialCallback',
  backButtonCallback: '',
  previousStepsData: STEPS,
});

describe('explosiveAttachments of the shared service', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it.each<{ name: string; types: FakeAnswer }>([
    { name: 'an empty list', types: answer([]) },
    { name: 'no data', types: { body: { isSuccessful: true } } },
  ])('a request with $name of attachment types resolves true, opens nothing and hides the caller\'s loader', async ({ types }) => {
    kit.backend.on(`GET ${TYPES}CR-11`, types);
    kit.shared.showLoader();
    await expect(kit.shared.explosiveAttachments(descriptor('CR-11'))).resolves.toBe(true);
    expect([kit.to.mock.calls.length, kit.shared.isLoadingShow, kit.alerts.length]).toEqual([0, false, 0]);
  });

  it('a request with attachment types opens the step with the descriptor, the loader left to the step', async () => {
    kit.backend.on(`GET ${TYPES}CR-11`, answer([{ code: 1, EnglishDescription: 'Storage plan', required: true, fileName: null }]));
    kit.shared.showLoader();
    await expect(kit.shared.explosiveAttachments(descriptor('CR-11'))).resolves.toBe(false);
    expect(kit.to.mock.calls).toEqual([['explosive-attachments', descriptor('CR-11')]]);
    expect(kit.shared.isLoadingShow).toBe(true);
  });

  it('without a request number nothing is asked: resolves true with the loader hidden', async () => {
    kit.shared.showLoader();
    await expect(kit.shared.explosiveAttachments(descriptor(null))).resolves.toBe(true);
    expect([kit.backend.requests.length, kit.shared.isLoadingShow]).toEqual([0, false]);
  });

  it('a refused load shows the failure and does not claim there is nothing to attach', async () => {
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    kit.backend.on(`GET ${TYPES}CR-11`, refusal());
    kit.shared.showLoader();
    await expect(kit.shared.explosiveAttachments(descriptor('CR-11'))).resolves.toBe(false);
    await settle();
    expect([chain.mock.calls.length, kit.to.mock.calls.length, kit.shared.isLoadingShow]).toEqual([1, 0, false]);
  });
});
