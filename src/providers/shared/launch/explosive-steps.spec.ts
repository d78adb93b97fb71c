/*
 * Drives the explosives openers through the launch kit with a fake back end and compares what they
 * did: pages opened, requests sent, alerts raised and whether the loader is still up. The first
 * group covers the attachments step, whose boolean answer tells the caller whether there was
 * nothing to attach. The second covers the three raw material openers, which load a saved request
 * by number before opening a page. In both groups a fresh kit is built before each test, and the
 * back-end answer has to be registered before the opener is called.
 */
import { TestBed } from '@angular/core/testing';
import { ErrorPresenter } from '../error-presenter';
import type { FakeAnswer } from '../../../testing/fake-back-end';
import { type LaunchKit, answer, launchKit, refusal, settle } from '../../../testing/launch-kit';

const TYPES = '/adapters/ExplosiveCompaniesAdapter/attachments/';
const STEPS = { parentRequest: { requestNumber: 'CR-11', requestDate: '2026-02-01', publicStatus: 'Draft' }, childRequests: [{ id: 4 }], requestData: { id: 9 }, route: 'Attachments' };
/**
 * Builds a new object on each call, so the descriptor passed in and the one expected are equal by
 * value and not by identity.
 */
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
    // Both answers must end alike: asList turns missing data into an empty list, so a body without
    // data counts as zero attachment types, just as [] does.
    kit.backend.on(`GET ${TYPES}CR-11`, types);
    kit.shared.showLoader();
    // True means nothing to attach. The caller's loader was raised beforehand, so the false in the
    // next check proves that the opener took it down itself.
    await expect(kit.openers.explosives.explosiveAttachments(descriptor('CR-11'))).resolves.toBe(true);
    expect([kit.to.mock.calls.length, kit.shared.isLoadingShow, kit.alerts.length]).toEqual([0, false, 0]);
  });

  it('a request with attachment types opens the step with the descriptor, the loader left to the step', async () => {
    // One entry is enough to leave the empty branch, since the opener looks only at the length of
    // the list.
    kit.backend.on(`GET ${TYPES}CR-11`, answer([{ code: 1, EnglishDescription: 'Storage plan', required: true, fileName: null }]));
    kit.shared.showLoader();
    await expect(kit.openers.explosives.explosiveAttachments(descriptor('CR-11'))).resolves.toBe(false);
    // The opener passes on a copy of the descriptor with the number trimmed; 'CR-11' has nothing
    // to trim, so the copy equals a fresh descriptor.
    expect(kit.to.mock.calls).toEqual([['explosive-attachments', descriptor('CR-11')]]);
    // The load runs with the 'handover' loader and this branch does not call stop, so the loader
    // stays up for the opened page to take over.
    expect(kit.shared.isLoadingShow).toBe(true);
  });

  // A null number becomes an empty string, and the opener returns before it reaches the back end,
  // hence zero requests.
  it('without a request number nothing is asked: resolves true with the loader hidden', async () => {
    kit.shared.showLoader();
    await expect(kit.openers.explosives.explosiveAttachments(descriptor(null))).resolves.toBe(true);
    expect([kit.backend.requests.length, kit.shared.isLoadingShow]).toEqual([0, false]);
  });

  it('a refused load shows the failure and does not claim there is nothing to attach', async () => {
    // Stubbed on the prototype so that whichever presenter instance the kit uses is counted, while
    // nothing is really presented.
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    kit.backend.on(`GET ${TYPES}CR-11`, refusal());
    kit.shared.showLoader();
    // False here does not mean that the step opened: the flag turns true only inside the success
    // handler, which a refusal never reaches.
    await expect(kit.openers.explosives.explosiveAttachments(descriptor('CR-11'))).resolves.toBe(false);
    await settle();
    expect([chain.mock.calls.length, kit.to.mock.calls.length, kit.shared.isLoadingShow]).toEqual([1, 0, false]);
  });
});

describe('the raw material request openers of the shared service', () => {
  const DETAILS = '/adapters/ExplosiveServices/explosive/raw-material/request/';
  const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameEnglish: 'Star Trading Establishment' };
  const LIST = [ESTABLISHMENT];
  const ACTION = { requestTypeCode: 42, requestReason: 7 };
  // The licence number sits in the parent's details, which is where the openers read it to build
  // the value held in LICENSE.
  const PARENT = { requestNumber: 'RN-1', requestDate: '2026-03-02', details: { licenseNumber: 'LIC-2001' } };
  const CHILDREN = [{ requestNumber: 'RN-1-1', details: { rawMaterial: { rawMaterialType: 1 } } }];
  const LICENSE = { licenseNumber: 'LIC-2001' };
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
    // Default answer for the saved request; a test that needs another outcome registers the same
    // route again before it runs the opener.
    kit.backend.on(`GET ${DETAILS}RN-1`, answer({ parentRequest: PARENT, childRequests: CHILDREN }));
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  type Opener = 'editRawMaterialRequest' | 'viewRawMaterialRequest' | 'deleteRawMaterialRequest';
  // Calls any of the three openers with one argument list. The view opener declares no fourth
  // parameter, so the establishment list has no effect there.
  const run = (opener: Opener, requestNumber: string | null, action: string) => kit.openers.explosives[opener]({ requestNumber }, { ...ACTION, action } as never, ESTABLISHMENT, LIST);

  // The pages receive different shapes from one loaded request. Editing passes parent, children
  // and licence side by side; viewing merges the licence into the establishment, giving number
  // 101, its name and 'LIC-2001' in one object; deleting passes just the request number and the
  // licence. Both edit rows expect the same page, as the action is handed on and not used to
  // choose.
  it.each<{ opener: Opener; action: string; page: string; params: Record<string, unknown> }>([
    { opener: 'editRawMaterialRequest', action: 'NEW', page: 'RawMaterialRequestPage', params: { actionType: { ...ACTION, action: 'NEW' }, establishment: ESTABLISHMENT, establishmentList: LIST, parentRequest: PARENT, childRequests: CHILDREN, license: LICENSE } },
    { opener: 'editRawMaterialRequest', action: 'Addition', page: 'RawMaterialRequestPage', params: { actionType: { ...ACTION, action: 'Addition' }, establishment: ESTABLISHMENT, establishmentList: LIST, parentRequest: PARENT, childRequests: CHILDREN, license: LICENSE } },
    { opener: 'viewRawMaterialRequest', action: 'View', page: 'explosives-raw-material-request-details-view', params: { parentRequest: PARENT, childRequests: CHILDREN, establishment: { ...ESTABLISHMENT, ...LICENSE } } },
    { opener: 'deleteRawMaterialRequest', action: 'Edit', page: 'ApprovedRawMaterialsPage', params: { actionType: { ...ACTION, action: 'Edit' }, establishment: ESTABLISHMENT, establishmentList: LIST, parentRequestNumber: 'RN-1', license: LICENSE } },
  ])('$opener with "$action" loads the saved request and opens $page with it', async ({ opener, action, page, params }) => {
    await run(opener, 'RN-1', action);
    expect(kit.to.mock.calls).toEqual([[page, params]]);
  });

  // Editing and deleting open their page directly when there is no number. Viewing has nothing to
  // show, so it goes on to the loading helper, which reports nothing found: no page and one alert.
  it.each<{ opener: Opener; page: string | null }>([
    { opener: 'editRawMaterialRequest', page: 'RawMaterialRequestPage' },
    { opener: 'deleteRawMaterialRequest', page: 'ApprovedRawMaterialsPage' },
    { opener: 'viewRawMaterialRequest', page: null },
  ])('$opener for an application without a number asks nothing and opens $page', async ({ opener, page }) => {
    await run(opener, null, 'NEW');
    await settle();
    expect([kit.backend.requests.length, kit.to.mock.calls.map(([name]) => name), kit.alerts.length]).toEqual([0, page ? [page] : [], page ? 0 : 1]);
  });

  // Both answers fail the success check, and the refusal handler then separates them. A successful
  // answer lacking parentRequest is reported as nothing found, one alert and no failure; a refused
  // one is declined by that handler and falls through to the presenter.
  it.each([
    { name: 'an answer without the request tells nothing was found', answer: answer({ childRequests: CHILDREN }), alerts: 1, chain: 0 },
    { name: 'a refusal goes down the failure chain', answer: refusal(), alerts: 0, chain: 1 },
  ])('$name and opens nothing', async ({ answer: given, alerts, chain }) => {
    const presented = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    kit.backend.on(`GET ${DETAILS}RN-1`, given);
    await run('editRawMaterialRequest', 'RN-1', 'NEW');
    await settle();
    // The loader must be down in both cases, since no page opened that could take it over.
    expect([kit.to.mock.calls.length, kit.alerts.length, presented.mock.calls.length, kit.shared.isLoadingShow]).toEqual([0, alerts, chain, false]);
  });
});
