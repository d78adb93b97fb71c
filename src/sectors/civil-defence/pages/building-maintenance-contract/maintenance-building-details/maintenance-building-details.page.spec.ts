/*
 * Runs the building step page against a fake back end and checks what it sends, publishes and
 * opens. Requests go through the fake `HttpBackend`, while navigation, error display and the
 * camera are replaced by spies on their prototypes. A case renders the page with its parameters,
 * acts on the component instance, then compares recorded requests, published events and spy calls
 * in one array. The back end, the spies and the event list are rebuilt before each case, so
 * answers or stubs for a case must be set before the action that uses them.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import type { ElectricMeter } from '../../../../../services/civil-defence-services/building-maintenance-contract-services';
import { BMC, contractTexts } from '../contract-testing';
import MaintenanceBuildingDetailsPage, { type MaintenanceBuildingDetailsPageParams, REQUIRED_BUILDING_FIELDS } from './maintenance-building-details.page';

/**
 * Gives every required field a non-blank value named after it, for example `bldName` becomes
 * `v-bldName`, so the form check passes. It holds no programme id and no meters; cases that need
 * them add them.
 */
const FILLED = Object.fromEntries(REQUIRED_BUILDING_FIELDS.map((field) => [field, `v-${field}`]));
/**
 * One record shared by several cases, so code that changed it in place would affect later ones.
 * The dialog cases also depend on its object identity.
 */
const METER: ElectricMeter = { MeterNumber: 'M-1', ElectricFile: { FileContent: 'abc', FileURL: 'data:image/jpeg;base64,abc', FileObject: {} } };
/**
 * The given body is spread last, so a caller could override `isSuccessful`.
 */
const ok = (body: Record<string, unknown> = {}): FakeAnswer => ({ body: { isSuccessful: true, ...body } });

describe('civil-defense-maintenance-contract-building', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let modal: MockInstance<NavigationService['openModal']>;
  let shown: MockInstance<ErrorPresenter['showError']>;
  let published: unknown[][];

  beforeEach(() => {
    // By default both the upload and the save succeed. A case that needs another answer registers
    // the same route again and relies on the later one being used.
    backend = new FakeBackEnd().on(`POST ${BMC}saveMaintContractApplication`, ok({ AppId: 'MC-77' })).on(`POST ${BMC}uploadFileForBuilding`, ok({ FileId: 'F-1' }));
    // Spying on the prototype, before the page exists, reaches whichever service instance Angular
    // injects.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    // The default dialog result carries no data, as when the user dismisses it.
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: undefined, role: 'backdrop' });
    shown = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    published = [];
  });
  // Without this the prototype spies would outlive their case.
  afterEach(() => vi.restoreAllMocks());

  // `params` is spread after the default `callbackFunction`, so passing an empty one switches the
  // page to its onward navigation.
  const render = async (params: MaintenanceBuildingDetailsPageParams = {}, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(MaintenanceBuildingDetailsPage, { name: 'civil-defense-maintenance-contract-building', params: { callbackFunction: 'buildingDone', ...params }, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // Subscribes after rendering, because `TestBed.inject` creates the test module and its
    // providers can't be configured afterwards. Nothing is lost, as the page publishes only when
    // submitted. Each entry of `published` is the argument list of one event.
    TestBed.inject(Events).subscribe(appEvent<unknown[]>('buildingDone'), (...args: unknown[]) => published.push(args));
    return fixture;
  };
  // One entry per save request; the first element of an entry is the application record.
  const saves = () => backend.to(`${BMC}saveMaintContractApplication`).map((request) => request.params);

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('shows the ten required fields and says which are empty once submitted, in $language', async ({ language, texts }) => {
    const fixture = await render({ building: { ...FILLED, bldName: '' } }, language);
    // The blank `bldName` stops the submit before any request, but `submitted` is already true.
    // `fieldError` returns an empty text until then, so the error can't be checked without
    // submitting.
    await fixture.componentInstance.submitApplicationCallback();
    fixture.detectChanges();
    const add = contractTexts(texts).add;
    // Expects 11 inputs, one more than `REQUIRED_BUILDING_FIELDS` lists. `bldHeight` is filled,
    // which shows that the error stays with the blank field.
    expect([textIn(fixture, 'ion-title'), fixture.nativeElement.querySelectorAll('.fields ion-input').length, fixture.componentInstance.fieldError('bldName'), fixture.componentInstance.fieldError('bldHeight')]).toEqual([
      add.pageTitle,
      11,
      add.required,
      '',
    ]);
  });

  // The first three rows each fail one of the submit guards while the other two pass. The plot
  // number is a single space, which counts as empty because values are trimmed. The last three
  // rows show that a missing value blocks only when its flag is set.
  it.each([
    { case: 'the programme id required and empty', params: { building: FILLED, isTervaloReqired: true }, saved: 0 },
    { case: 'an empty required field', params: { building: { ...FILLED, bldPlotNumber: ' ' } }, saved: 0 },
    { case: 'meters required and none entered', params: { building: FILLED, isElectricEmiratesRequired: true }, saved: 0 },
    { case: 'meters not required and none entered', params: { building: FILLED }, saved: 1 },
    { case: 'meters required and one entered', params: { building: { ...FILLED, bldElectricData: [METER] }, isElectricEmiratesRequired: true }, saved: 1 },
    { case: 'the programme id required and given', params: { building: { ...FILLED, bldTorvala: 'T-9' }, isTervaloReqired: true }, saved: 1 },
  ])('$case: saved and returned $saved time(s)', async ({ params, saved }) => {
    const fixture = await render(params);
    await fixture.componentInstance.submitApplicationCallback();
    // The event is published from the save's success handler, so both counts must agree: 0 and 0
    // when blocked, 1 and 1 when complete.
    expect([saves().length, published.length]).toEqual([saved, saved]);
  });

  it('returns the saved application (meter files emptied in the save only) on its event, with the id the save gave', async () => {
    // Starts with an empty application id, so the expected `MC-77` can only come from the save's
    // answer.
    const fixture = await render({ appId: '', building: { ...FILLED, bldElectricData: [METER] } });
    await fixture.componentInstance.submitApplicationCallback();
    const sent = saves()[0]?.[0] as { buildingDetails: { building: { bldElectricData: ElectricMeter[] } } };
    // The page publishes the same record twice as two arguments; reading the first is enough.
    const [returned] = published[0] as [{ appId: string; buildingDetails: { building: { bldElectricData: ElectricMeter[]; bldName: string } } }];
    // The meter's file content must be empty in the request yet still `abc` in the returned
    // record. Emptying it in place on the shared meter would break the second check.
    expect([sent.buildingDetails.building.bldElectricData[0].ElectricFile?.FileContent, returned.appId, returned.buildingDetails.building.bldName, returned.buildingDetails.building.bldElectricData[0].ElectricFile?.FileContent]).toEqual([
      '',
      'MC-77',
      'v-bldName',
      'abc',
    ]);
  });

  // Both rows store `B-1`. The first answer brings `B-5`, which wins; the second brings no
  // building id, so the page falls back to the one it was opened with.
  it.each([
    { case: 'the id the save gave', saved: { AppId: 'MC-77', BldId: 'B-5' }, building: { ...FILLED, bldId: 'B-1' }, bldId: 'B-5' },
    { case: 'the stored building id when the save gives none', saved: { AppId: 'MC-77' }, building: { ...FILLED, bldId: 'B-1' }, bldId: 'B-1' },
  ])('without a return event it goes on to the owner step with $case', async ({ saved, building, bldId }) => {
    backend.on(`POST ${BMC}saveMaintContractApplication`, ok(saved));
    // An empty `callbackFunction` selects the onward navigation, and an empty `insId` keeps the
    // constructor from requesting the institution.
    const fixture = await render({ building, insId: '', callbackFunction: '' });
    await fixture.componentInstance.submitApplicationCallback();
    expect(to.mock.calls).toEqual([['maintenance-contract-building-owner', { appId: 'MC-77', bldId, insId: '' }]]);
  });

  // A refusal arrives as a normal answer, which the page throws itself, so it ends in the same
  // catch as a dropped call. The record is then null and the submit stops before saving.
  it.each([
    { case: 'refused', answer: { body: { isSuccessful: false } } as FakeAnswer },
    { case: 'dropped', answer: 'drop' as const },
  ])('an address-system file upload $case: the service error, nothing saved or returned', async ({ answer }) => {
    backend.on(`POST ${BMC}uploadFileForBuilding`, answer);
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'PIC' } as never);
    const fixture = await render({ building: FILLED });
    // Picking only keeps the file in the page; the upload happens during the submit below.
    await fixture.componentInstance.launchPrecamera();
    await fixture.componentInstance.submitApplicationCallback();
    // The second argument of `showError` is the message; the first is the title.
    expect([shown.mock.calls.map((call) => call[1]), saves().length, published.length]).toEqual([[en.global.serviceError], 0, 0]);
  });

  it('an uploaded address-system file goes with the save under its id', async () => {
    // A document pick carries a record with its content under `data`, whereas an image pick
    // carries the text directly.
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'document', data: { data: 'data:pdf;base64,PDF', url: 'file:///m.pdf', ext: '.pdf' } } as never);
    const fixture = await render({ building: FILLED });
    await fixture.componentInstance.launchPrecamera();
    await fixture.componentInstance.submitApplicationCallback();
    const upload = backend.to(`${BMC}uploadFileForBuilding`)[0]?.params?.[0] as { documentType: string; fileContent: string };
    // The uploaded content is `PDF`, without the `data:pdf;base64,` prefix. The file id `F-1`
    // comes from the default upload answer and enters the building record only when it isn't
    // empty.
    expect([upload.documentType, upload.fileContent, (saves()[0]?.[0] as { buildingDetails: { building: { makanyFileId?: string } } }).buildingDetails.building.makanyFileId]).toEqual(['MAKANY', 'PDF', 'F-1']);
  });

  describe('meters', () => {
    const second: ElectricMeter = { MeterNumber: 'M-2' };
    // An edited meter is found by object identity, not by number. The third row passes a new
    // object that also says `M-1`; `indexOf` gives -1 for it, so the list stays unchanged.
    it.each([
      { case: 'a new meter is added last', action: 'new' as const, edited: undefined, answer: { MeterNumber: 'M-3' }, numbers: ['M-1', 'M-2', 'M-3'] },
      { case: 'an edited meter is replaced in place', action: 'update' as const, edited: METER, answer: { MeterNumber: 'M-1b' }, numbers: ['M-1b', 'M-2'] },
      { case: 'a meter no longer listed changes nothing', action: 'update' as const, edited: { MeterNumber: 'M-1' }, answer: { MeterNumber: 'M-9' }, numbers: ['M-1', 'M-2'] },
      { case: 'a dialog closed without a meter changes nothing', action: 'new' as const, edited: undefined, answer: undefined, numbers: ['M-1', 'M-2'] },
    ])('$case', async ({ action, edited, answer, numbers }) => {
      modal.mockResolvedValue({ data: answer, role: answer ? 'done' : 'backdrop' });
      const fixture = await render({ building: { ...FILLED, bldElectricData: [METER, second] } });
      const page = fixture.componentInstance;
      // The page works on its own list holding the same meter records.
      const editedRecord = edited === METER ? page.buildingDetail.bldElectricData[0] : edited;
      await page.openMeter(action, editedRecord);
      // Also checks what the dialog was opened with: a new meter has no record, so `Meter` must be
      // null rather than undefined.
      expect([page.buildingDetail.bldElectricData.map((meter) => meter['MeterNumber']), modal.mock.calls[0]?.[1]]).toEqual([numbers, { Action: action, Meter: editedRecord ?? null }]);
    });
  });

  it.each([
    { case: 'holding a file', holds: true, baseUrl: '' },
    { case: 'holding no file', holds: false, baseUrl: '' },
  ])('removing the address-system item $case leaves it empty', async ({ holds }) => {
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'PIC' } as never);
    const fixture = await render({ building: FILLED });
    const page = fixture.componentInstance;
    if (holds) {
      await page.launchPrecamera();
    }
    // Read before clearing, because `clearMakany` empties the same item object in place.
    const before = page.makanyItem.baseUrl;
    page.clearMakany(page.makanyItem);
    // Submitting afterwards shows that the held pick is gone too. Had only the displayed item been
    // emptied, the file would still be uploaded.
    await page.submitApplicationCallback();
    expect([before !== '', page.makanyItem.baseUrl, backend.to(`${BMC}uploadFileForBuilding`).length]).toEqual([holds, '', 0]);
  });

  // The first row has both an English business name and `insComName`, and the business name wins;
  // the second has just the fallback. Inside the case, `shown` is the expected text and hides the
  // outer spy of that name.
  it.each([
    { institution: { businessNameEn: 'Care Co.', businessName: 'شركة الرعاية', insComName: 'Care' }, shown: 'Care Co.' },
    { institution: { insComName: 'Example Trading' }, shown: 'Example Trading' },
  ])('opened with its institution it names the maintenance company: $shown', async ({ institution, shown }) => {
    backend.on(`POST ${BMC}viewInstitution`, ok({ viewInstitutionResponse: { viewInstitutionResult: { ErrorCode: '000', institution } } }));
    const fixture = await render({ insId: 'INS-1' });
    // The constructor starts the institution request without waiting for it, so the name can be
    // drawn only after the answer has settled and change detection has run again.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(textIn(fixture, '.institute')).toBe(`${contractTexts(en).common.maintenanceCompany}: ${shown}`);
  });

  // The second row is marked successful, yet its code isn't `000` and it has no institution, so
  // the promise must reject.
  it.each([
    { case: '"000"', answer: ok({ viewInstitutionResponse: { viewInstitutionResult: { ErrorCode: '000', institution: { businessNameEn: 'Care Co.' } } } }), outcome: { resolved: { businessNameEn: 'Care Co.' } } },
    { case: 'another code', answer: ok({ viewInstitutionResponse: { viewInstitutionResult: { ErrorCode: '101' } } }), outcome: { rejected: en.global.serviceError } },
    { case: 'a dropped call', answer: 'drop' as const, outcome: { rejected: en.global.serviceError } },
  ])('the institution on $case', async ({ answer, outcome }) => {
    backend.on(`POST ${BMC}viewInstitution`, answer);
    // Rendered without an institution id, so the constructor makes no request of its own.
    const fixture = await render();
    // Turns either outcome into a tagged object, so a promise that settles the wrong way fails the
    // comparison. The rejection value is the message text itself, not an `Error`.
    const result = await fixture.componentInstance.getInstittuteInfo('INS-1').then(
      (resolved) => ({ resolved }),
      (rejected: unknown) => ({ rejected }),
    );
    expect(result).toEqual(outcome);
  });
});
