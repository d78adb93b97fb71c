/*
 * Exercises the evacuation-training request form by rendering it with the params its opener would
 * pass, then driving its public methods. HTTP calls end in a fake back end, while navigation,
 * dialogs and alerts are prototype spies, so a test reads the outcome from sent JSON and recorded
 * calls. The page reads its params and company while it is being constructed and may start loading
 * lookups there, so routes and company data have to be ready before rendering. Answers of the
 * dialogs can still be changed afterwards, because a dialog opens on a method call.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { EvacuationTrainingServices } from '../../../../../services/civil-defence-services/evacuation-training-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { fieldValid, today } from '../../awareness-lectures/form-fields';
import EvacuationTrainingRequestFormPage, { AFTER_SELECT, BEFORE_SELECT, type EvacuationRequestFormParams } from './evacuation-training-request-form.page';

const BASE = '/adapters/CivilDefenseServices/evacuation-training/';
/**
 * The insId here is what the form falls back to when the service holds no institution, so CD-7
 * appears both in the lookups path and in the saved request.
 */
const COMPANY = { companyNameEn: 'Cedar Works', companyNameAr: 'أعمال الأرز', registeredInCivilDefenseDepartment: 'true', civilDefenseCompany: { insId: 'CD-7' } };
const GROUPS = [
  { Id: 1, NameEn: 'Staff', NameAr: 'الموظفون' },
  { Id: 2, NameEn: 'Guests', NameAr: '' },
];
const DAY = 24 * 60 * 60 * 1000;
/**
 * The date is computed 30 days ahead of the run because preferredDate must not lie in the past; a
 * fixed date would turn the valid form invalid once it had passed.
 */
const FILLED = { coordinatorMobile: '0500000001', coordinatorName: 'Sample Coordinator', participantsCount: '40', preferredDate: today(new Date(Date.now() + 30 * DAY)), trainingAddress: 'Sample Street 9' };
/**
 * Building type and target group are numbers as a list row may carry them. The form turns them
 * into text, so 2 becomes '2' and [2] becomes ['2'], which is what the tests expect back.
 */
const EDITED = { appId: 'EV-2', ...FILLED, buildingType: 2, targetGroup: [2] };
const ok = (data: unknown): FakeAnswer => ({ body: { isSuccessful: true, data } });

describe('civil-defense-evacuation-traning-step1', () => {
  let backend: FakeBackEnd;
  let modal: MockInstance<NavigationService['openModal']>;
  let back: MockInstance<NavigationService['back']>;
  let alerts: MockInstance<ErrorPresenter['showError']>;

  beforeEach(() => {
    // Registering the same route again replaces its answer, which is how single tests below turn
    // the lookups or the save into a failure.
    backend = new FakeBackEnd().on(`GET ${BASE}lookups/CD-7/en`, ok({ target_groups: GROUPS, building_types: [{ Id: 2, NameEn: 'Hotel building' }] })).on(`POST ${BASE}save/en`, ok({ appId: 'EV-3' }));
    // The spies sit on the prototypes because the injector creates the instances later, during
    // rendering, when the page's field initialisers already ask for the companies.
    vi.spyOn(UserProfile.prototype, 'getModuleCompanies').mockReturnValue([COMPANY]);
    // By default a dialog closes without data, as a tap on the backdrop does. targetGroupModal
    // then returns early, and save goes on past its confirmation.
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: undefined, role: 'backdrop' });
    back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    alerts = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: EvacuationRequestFormParams = {}) => {
    const fixture = await renderPage(EvacuationTrainingRequestFormPage, { name: 'civil-defense-evacuation-traning-step1', params, providers: [{ provide: HttpBackend, useValue: backend }] });
    // The shared provider can be fetched once renderPage has set up the test module, so the global
    // texts are filled in here, before the page settles and is drawn again.
    TestBed.inject(SharedProvider).langLoading = en.global;
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const saves = () => backend.to(`${BASE}save/en`).map((request) => request.json);

  it.each([
    { field: 'coordinatorMobile', value: '0500000001', valid: true },
    { field: 'coordinatorMobile', value: '05000', valid: false },
    { field: 'coordinatorMobile', value: '0500000000123', valid: false },
    { field: 'coordinatorMobile', value: '05000x0001', valid: false },
    { field: 'coordinatorName', value: '  ', valid: false },
    { field: 'participantsCount', value: '0', valid: false },
    { field: 'participantsCount', value: '25', valid: true },
    { field: 'preferredDate', value: '', valid: false },
    { field: 'preferredDate', value: today(new Date(Date.now() - DAY)), valid: false },
    { field: 'preferredDate', value: today(), valid: true },
    { field: 'trainingAddress', value: 'Sample Street 9', valid: true },
  ])('$field "$value" passes: $valid', ({ field, value, valid }) => {
    // An unknown field name gives undefined, which equals neither true nor false, so a misspelt
    // row fails instead of passing as invalid. The mobile rows cover each rule: 5 digits are under
    // the minimum of 9, 13 are over the maximum of 12, and '05000x0001' has a fitting length but
    // breaks the digits pattern.
    const control = [...BEFORE_SELECT, ...AFTER_SELECT].find((entry) => entry.name === field);
    expect(control && fieldValid(control, value)).toBe(valid);
  });

  it('opened by name it loads the first institution\'s lookups and offers their target groups', async () => {
    const fixture = await render();
    // The constructor starts the load without awaiting it, so the test polls for the call.
    await vi.waitFor(() => expect(backend.to(`${BASE}lookups/CD-7/en`).length).toBe(1));
    expect([fixture.componentInstance.targetGroups, fixture.componentInstance.institutionName, back.mock.calls.length]).toEqual([GROUPS, 'Cedar Works', 0]);
  });

  it('opened by name with lookups it cannot load, it says so and goes back', async () => {
    // The refusal has to be in place before rendering, since the constructor sends the call at
    // once. With lookupsUpdated still false afterwards, the form takes its failure path.
    backend.on(`GET ${BASE}lookups/CD-7/en`, { body: { isSuccessful: false } });
    await render();
    await vi.waitFor(() => expect(back.mock.calls.length).toBe(1));
    // showError takes a title, a text and a third argument; the text is picked out.
    expect(alerts.mock.calls.map(([, text]) => text)).toEqual([en.global.Something_Wrong]);
  });

  // Each row starts from the edited request's choice ['2']. An 'ok' replaces it with the ids
  // handed back, even with none, while a cancel leaves it alone; the error then depends on whether
  // any id remains.
  it.each([
    { name: 'a choice takes the ids handed back', answer: { action: 'ok', targetGroupIds: ['1', '2'] }, ids: ['1', '2'], error: false },
    { name: 'an empty choice shows the error', answer: { action: 'ok', targetGroupIds: [] }, ids: [], error: true },
    { name: 'a cancel keeps the earlier choice', answer: { action: 'cancel' }, ids: ['2'], error: false },
  ])('target groups: $name', async ({ answer, ids, error }) => {
    const fixture = await render({ serviceData: { inst: 'North Hall', cdCenterName: 'Centre B', appData: EDITED, edit: true } });
    modal.mockResolvedValue({ data: answer, role: 'done' });
    const page = fixture.componentInstance;
    await page.targetGroupModal();
    // Ids: the dialog is given the ids chosen so far and no "selectedObj".
    expect([modal.mock.calls[0], page.groupIds, page.showGroupErr]).toEqual([['awareness-lecture-modal', { selectedIds: ['2'], targetGroupList: GROUPS }], ids, error]);
  });

  it('a cancel with no earlier choice shows the error again; closing without an answer changes nothing', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // This call gets the default answer without data, so the error flag is left untouched. The
    // cancel further down does carry data and therefore rechecks the empty choice.
    await page.targetGroupModal();
    expect(page.showGroupErr).toBe(false);
    modal.mockResolvedValue({ data: { action: 'cancel' }, role: 'done' });
    await page.targetGroupModal();
    expect(page.showGroupErr).toBe(true);
  });

  it('an edit shows the request; save sends it with its id and the institution, reloads the list and goes back', async () => {
    const callback = vi.fn().mockResolvedValue(undefined);
    const fixture = await render({ serviceData: { inst: 'North Hall', cdCenterName: 'Centre B', appData: EDITED, edit: true }, callback });
    const page = fixture.componentInstance;
    // 'Guests' comes from matching id '2' against the loaded lookups, so this also needs the
    // lookups answer to have arrived.
    expect([page.value('coordinatorName'), page.value('buildingType'), page.chosenGroups, fixture.nativeElement.querySelector('.centre')?.textContent]).toEqual(['Sample Coordinator', '2', ['Guests'], 'Centre B']);
    await page.save();
    // insId is CD-7 from the company's first institution; 'North Hall' is for display and is not
    // sent.
    expect([saves(), callback.mock.calls.length, back.mock.calls.length]).toEqual([[{ ...FILLED, buildingType: '2', targetGroup: ['2'], appId: 'EV-2', insId: 'CD-7' }], 1, 1]);
  });

  it('a saved request is confirmed with the number the back end gives, after the list is reloaded and before the form goes back', async () => {
    const order: string[] = [];
    const callback = vi.fn().mockImplementation(async () => void order.push('reload'));
    modal.mockImplementation(async (name) => {
      order.push(String(name));
      return null;
    });
    back.mockImplementation(async () => {
      order.push('back');
      return true;
    });
    const fixture = await render({ serviceData: { inst: 'North Hall', cdCenterName: 'Centre B', appData: EDITED, edit: true }, callback });
    await fixture.componentInstance.save();
    // The number confirmed is EV-3 from the save answer, not the edited EV-2. The order holds
    // because save awaits the reload, the dialog and the way back in turn.
    expect([modal.mock.calls.find(([name]) => name === 'ConfirmationPage')?.[1], order]).toEqual([expect.objectContaining({ applicationId: 'EV-3', showApplicationNumber: true }), ['reload', 'ConfirmationPage', 'back']]);
  });

  it('a form that does not pass sends nothing and shows every error box', async () => {
    const callback = vi.fn();
    const fixture = await render({ serviceData: { inst: 'North Hall', appData: null, edit: false }, callback });
    const page = fixture.componentInstance;
    page.set('coordinatorMobile', '123');
    await page.save();
    fixture.detectChanges();
    const boxes = [...fixture.nativeElement.querySelectorAll('.alert-danger')].map((box: Element) => box.textContent?.trim());
    const texts = en['civil-defense-evacuation-traning-step1'].errors;
    // Six boxes are expected in template order, the last for the target groups. The building type
    // has none because it takes no part in the form's validity.
    expect([saves(), callback.mock.calls.length, boxes]).toEqual([
      [],
      0,
      [texts.coordinatorMobile, texts.coordinatorName, texts.participantsCount, texts.preferredDate, texts.trainingAddress, texts.targetGroups],
    ]);
  });

  it('a refused save stays on the form and does not reload the list', async () => {
    backend.on(`POST ${BASE}save/en`, { status: 500, body: { errors: [{ errorEnglishDesc: 'Closed' }] } });
    const presented = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const callback = vi.fn();
    const fixture = await render({ serviceData: { appData: EDITED, edit: true }, callback });
    await fixture.componentInstance.save();
    // One save was sent and its failure went to the shared presenter. The reload and the way back
    // belong to the success path, so neither ran.
    expect([saves().length, presented.mock.calls.length, callback.mock.calls.length, back.mock.calls.length]).toEqual([1, 1, 0, 0]);
  });

  it('the held lookups of the list are used as they are', async () => {
    // A factory lets the service be constructed inside the injection context. With lookupsUpdated
    // already true, the form's constructor skips its load, hence zero lookups calls and the single
    // held group.
    const held = { provide: EvacuationTrainingServices, useFactory: () => Object.assign(new EvacuationTrainingServices(), { lookups: { target_groups: [GROUPS[0]] }, lookupsUpdated: true }) };
    const fixture = await renderPage(EvacuationTrainingRequestFormPage, { name: 'civil-defense-evacuation-traning-step1', params: {}, providers: [{ provide: HttpBackend, useValue: backend }, held] });
    await fixture.whenStable();
    expect([backend.to(`${BASE}lookups/CD-7/en`).length, fixture.componentInstance.targetGroups]).toEqual([0, [GROUPS[0]]]);
  });
});
