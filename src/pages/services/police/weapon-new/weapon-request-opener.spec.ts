import { type LaunchKit, answer, launchKit, refusal, settle } from '../../../../testing/launch-kit';
import { setSession } from '../../../../testing/session';

const DETAIL = '/adapters/CIDServices/weapon/common/detail/en';

describe('the payable weapon licence approval of the action centre', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
    setSession(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['its own number', 'WA-1', { requestNumber: 'WA-1', details: {} }, { requestNumber: 'WA-1', details: {} }],
    ['no number of its own', 'WA-2', { details: { mobileNumber: '0500000001' } }, { details: { mobileNumber: '0500000001' }, requestNumber: 'WA-2' }],
    ['a number holding "/" as one segment', 'WA/3', { requestNumber: 'WA/3' }, { requestNumber: 'WA/3' }],
  ])('a detail with %s opens the confirmation for viewing', async (_name, number, detail, requestData) => {
    kit.backend.on(`GET ${DETAIL}/${encodeURIComponent(number)}/WEAPON_LICENSE_APPROVAL`, answer(detail));
    await kit.shared.vieWeaponLicenseRequest(number, null, 346, true);
    await settle();
    expect(kit.to.mock.calls).toEqual([['weapon-license-confirmation', { requestData, pageType: 'view' }]]);
    expect(kit.shared.isLoadingShow).toBe(false);
  });

  it('a refused detail lists the errors on the restriction page and opens nothing', async () => {
    kit.backend.on(`GET ${DETAIL}/WA-4/WEAPON_LICENSE_APPROVAL`, refusal());
    await kit.shared.vieWeaponLicenseRequest('WA-4', null, 346, true);
    await settle();
    expect([kit.to.mock.calls.length, kit.modals.map((modal) => [modal.name, modal.params.items])]).toEqual([0, [['RestrictionPage', [{ text: 'Refused' }]]]]);
    expect(kit.shared.isLoadingShow).toBe(false);
  });
});
