/*
 * Drives the police weapon openers through the launch kit and checks which page each one opens and
 * with which parameters. The first suite scripts the back end's answer to the detail request, runs
 * the opener, waits with `settle` and then reads the recorded navigation calls, modals and loading
 * flag. The second starts from a tile key, takes the opener's name and arguments from the dispatch
 * row and runs it, so the row and the opener are checked together. Each test gets its own kit and
 * session.
 */
import { type LaunchKit, answer, launchKit, refusal, settle } from '../../../../testing/launch-kit';
import { dispatchRow } from '../../../../providers/shared/launch/service-dispatch';
import { setSession } from '../../../../testing/session';

/**
 * The path ends in the language; each test appends the request number and the service name as two
 * more segments.
 */
const DETAIL = '/adapters/CIDServices/weapon/common/detail/en';

describe('the payable weapon licence approval of the action centre', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
    setSession(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // In the WA-2 row the detail carries no number, so the one the opener was called with must be
  // added; the other rows keep the detail's own.
  it.each([
    ['its own number', 'WA-1', { requestNumber: 'WA-1', details: {} }, { requestNumber: 'WA-1', details: {} }],
    ['no number of its own', 'WA-2', { details: { mobileNumber: '0500000001' } }, { details: { mobileNumber: '0500000001' }, requestNumber: 'WA-2' }],
    ['a number holding "/" as one segment', 'WA/3', { requestNumber: 'WA/3' }, { requestNumber: 'WA/3' }],
  ])('a detail with %s opens the confirmation for viewing', async (_name, number, detail, requestData) => {
    // Encoding turns "WA/3" into "WA%2F3", so the slash can't split the number into two path
    // segments.
    kit.backend.on(`GET ${DETAIL}/${encodeURIComponent(number)}/WEAPON_LICENSE_APPROVAL`, answer(detail));
    await kit.openers.police.vieWeaponLicenseRequest(number, null, 346, true);
    await settle();
    // Comparing the whole call list also proves that nothing else was opened.
    expect(kit.to.mock.calls).toEqual([['weapon-license-confirmation', { requestData, pageType: 'view' }]]);
    expect(kit.shared.isLoadingShow).toBe(false);
  });

  it('a refused detail lists the errors on the restriction page and opens nothing', async () => {
    kit.backend.on(`GET ${DETAIL}/WA-4/WEAPON_LICENSE_APPROVAL`, refusal());
    await kit.openers.police.vieWeaponLicenseRequest('WA-4', null, 346, true);
    await settle();
    expect([kit.to.mock.calls.length, kit.modals.map((modal) => [modal.name, modal.params.items])]).toEqual([0, [['RestrictionPage', [{ text: 'Refused' }]]]]);
    expect(kit.shared.isLoadingShow).toBe(false);
  });
});

describe('the weapon request tiles', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
    setSession(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['3-40', ['weapon-applications-inquiry', {}]],
    ['3-30', ['weapon-applications-list', { requestType: 'eservice_qov_police_license_approval' }]],
    ['3-32', ['weapon-applications-list', { requestType: 'eservice_qov_police_renew_license' }]],
    ['3-34', ['weapon-applications-list', { requestType: 'eservice_qov_police_purchase_permit' }]],
    ['3-39', ['weapon-applications-list', { requestType: 'eservice_qov_police_temporary_possession' }]],
    ['3-43', ['weapon-applications-list', { requestType: 'eservice_qov_police_lost_damaged_weapon' }]],
  ])('tile %s opens %j through its dispatch row', async (key, opened) => {
    // "3-40" gives category "3" and id "40", both as texts.
    const [category, id] = key.split('-');
    const row = dispatchRow(category, id);
    expect(row?.opener).toBe('openWeaponRequests');
    // The arguments come from the row itself, so a wrong request type in the table fails here and
    // not only in the app.
    await (kit.openers.police.openWeaponRequests as (...args: unknown[]) => Promise<void>)(...(row?.args({} as never, category, kit.shared) ?? []));
    await settle();
    expect(kit.to.mock.calls).toEqual([opened]);
  });

  it.each([['3-51'], ['3-98']])('tile %s keeps no dispatch row, so its form opens as its entry names', (key) => {
    const [category, id] = key.split('-');
    expect(dispatchRow(category, id)).toBeUndefined();
  });
});
