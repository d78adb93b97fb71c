/*
 * Exercises the raw material request page against a fake back end: loading approved materials and
 * lookups, opening the form to add or edit, deleting, reloading after a save, and submitting. Most
 * tests go through render, which mounts the page with an establishment and an action type, then
 * replaces navigation and the failure presenter with spies. The order and number of requests are
 * part of what is checked, so the licence number or request number a test picks decides which
 * registered answer it meets. Tests that trigger work without awaiting it wait for the expected
 * requests, then let one more timer turn pass to expose extra ones.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { Events } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import RawMaterialRequestPage, { RAW_MATERIAL_SAVED } from './raw-material-request.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const TR = en.explosives.rawMaterialRequest;
const ESTABLISHMENT = { establishmentNumber: 601, establishmentNameArabic: 'ورشة التجربة', establishmentNameEnglish: 'Sample Yard' };
const LICENSE = { licenseNumber: 'RL-5' };
/**
 * Names code 1 only, so a material of another type has no name to show.
 */
const LOOKUPS = { rawMaterials: [{ code: 1, descriptionArabic: 'نترات', descriptionEnglish: 'Nitrate' }] };
const FIRST = { requestNumber: 'RC-1', details: { rawMaterial: { rawMaterialType: 1, note: 'dry store' } } };
/**
 * Type 9 is missing from LOOKUPS and the note is empty, which covers the fallback to the bare code
 * and the row without a note.
 */
const SECOND = { requestNumber: 'RC-2', details: { rawMaterial: { rawMaterialType: 9, note: '' } } };
/**
 * Approved materials are loaded for this pair of type and reason; the cases below show that type
 * 42 with reason 2 loads none.
 */
const ADDITION = { requestTypeCode: 42, requestReason: 7 };
const APPROVED = [{ code: 1, quantity: 20 }];
/**
 * Runs of whitespace become one space, so line breaks and indentation in the template don't affect
 * the comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());
/**
 * Shortens paths under ROOT and keeps the order of the calls; a path elsewhere would stay whole.
 */
const paths = (backend: FakeBackEnd) => backend.requests.map((request) => `${request.method} ${request.path.replace(ROOT, '')}`);

describe('RawMaterialRequestPage', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // The licence number picks the outcome: RL-5 has a list, RL-0 succeeds without one, RL-9 is
    // refused and RL-500 fails with status 500. The closing 42 is the request type of ADDITION.
    backend.on(`GET ${ROOT}explosive-material/approved/RL-5/42`, { body: { isSuccessful: true, data: { rawMaterialDetails: APPROVED } } });
    backend.on(`GET ${ROOT}explosive-material/approved/RL-0/42`, { body: { isSuccessful: true, data: {} } });
    backend.on(`GET ${ROOT}explosive-material/approved/RL-9/42`, { body: { isSuccessful: false } });
    backend.on(`GET ${ROOT}explosive-material/approved/RL-500/42`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Down' }] } });
    backend.on(`GET ${ROOT}raw-material/request/RQ-1`, { body: { isSuccessful: true, data: { parentRequest: { requestNumber: 'RQ-1' }, childRequests: [FIRST, SECOND] } } });
    // Succeeds without data, unlike RQ-1, to show what a reload does with nothing to read.
    backend.on(`GET ${ROOT}raw-material/request/RQ-E`, { body: { isSuccessful: true } });
    backend.on(`DELETE ${ROOT}common/request/RC-1`, { body: { isSuccessful: true } });
    // RC-1 above can be deleted and RC-2 can't, so the row index a test chooses also chooses the
    // outcome.
    backend.on(`DELETE ${ROOT}common/request/RC-2`, { body: { isSuccessful: false } });
  });

  afterEach(() => vi.restoreAllMocks());

  // The given params are spread last, so a test can replace the default establishment or action
  // type as well as add to them.
  async function render(params: Record<string, unknown> = {}, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(RawMaterialRequestPage, {
      name: 'RawMaterialRequestPage',
      params: { establishmentList: [ESTABLISHMENT], establishment: ESTABLISHMENT, actionType: ADDITION, ...params },
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    // Awaited and then drawn, so the tests start with the global texts in place.
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    fixture.detectChanges();
    // Set after mounting, so only what the test itself triggers is counted.
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    return { fixture, page: fixture.componentInstance, to, chain };
  }

  it.each([
    { language: 'en' as const, title: en.explosives.rawMaterialRequest.title, empty: en.explosives.rawMaterialRequest.noMaterials },
    { language: 'ar' as const, title: ar.explosives.rawMaterialRequest.title, empty: ar.explosives.rawMaterialRequest.noMaterials },
  ])('opened by name with nothing shows itself and calls nothing in $language', async ({ language, title, empty }) => {
    // Calls renderPage directly, because render would supply an establishment and an action type.
    const fixture = await renderPage(RawMaterialRequestPage, { language, providers: [{ provide: HttpBackend, useValue: backend }] });
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.empty'), backend.requests.length]).toEqual([title, empty, 0]);
  });

  // The calls are compared in order: approved materials first, then the saved request if there is
  // one. A refused approved answer still lets the reload follow, while a status 500 stops before
  // it.
  it.each([
    { name: 'a new request loads nothing', actionType: { requestTypeCode: 41, requestReason: 2 }, license: LICENSE, parent: null, approved: [], calls: [], failures: 0 },
    { name: 'type 42 with another reason loads nothing', actionType: { requestTypeCode: 42, requestReason: 2 }, license: LICENSE, parent: null, approved: [], calls: [], failures: 0 },
    { name: 'an addition without a request loads the approved only', actionType: ADDITION, license: LICENSE, parent: null, approved: APPROVED, calls: ['GET explosive-material/approved/RL-5/42'], failures: 0 },
    { name: 'an addition with a request reloads it after them', actionType: ADDITION, license: LICENSE, parent: { requestNumber: 'RQ-1' }, approved: APPROVED, calls: ['GET explosive-material/approved/RL-5/42', 'GET raw-material/request/RQ-1'], failures: 0 },
    { name: 'an answer without rawMaterialDetails gives none', actionType: ADDITION, license: { licenseNumber: 'RL-0' }, parent: null, approved: [], calls: ['GET explosive-material/approved/RL-0/42'], failures: 0 },
    { name: 'a refused answer gives none, silently', actionType: ADDITION, license: { licenseNumber: 'RL-9' }, parent: { requestNumber: 'RQ-1' }, approved: [], calls: ['GET explosive-material/approved/RL-9/42', 'GET raw-material/request/RQ-1'], failures: 0 },
    { name: 'a failed load shows the failure and stops', actionType: ADDITION, license: { licenseNumber: 'RL-500' }, parent: { requestNumber: 'RQ-1' }, approved: [], calls: ['GET explosive-material/approved/RL-500/42'], failures: 1 },
  ])('a licence chosen: $name', async ({ actionType, license, parent, approved, calls, failures }) => {
    const { page, chain } = await render({ actionType, parentRequest: parent });
    // Put there beforehand so that an empty list at the end proves the old one was cleared, not
    // just never filled.
    page.approvedMaterials.set([{ code: 'stale' }]);
    await page.licenseSelection({ license } as never);
    // After a failed load the approved list is not compared: both sides are set to empty, and only
    // the chosen licence, the calls and the single shown failure count.
    expect([page.selectedLicense(), failures === 0 ? page.approvedMaterials() : [], paths(backend), chain.mock.calls.length]).toEqual([license, approved, calls, failures]);
  });

  it('the approved and the request materials show by their type names, the unknown type by its code', async () => {
    const { fixture, page } = await render({ license: LICENSE, parentRequest: { requestNumber: 'RQ-1' }, lookups: LOOKUPS }, 'ar');
    await page.licenseSelection({ license: LICENSE } as never);
    fixture.detectChanges();
    // There are two material rows but one note, since the empty note of RC-2 draws no element; its
    // type 9 appears as the text '9'.
    expect([texts(fixture.nativeElement, '.approved-row .row-name'), texts(fixture.nativeElement, '.material-row .row-name'), texts(fixture.nativeElement, '.material-row .row-note')]).toEqual([
      ['نترات'],
      ['نترات', '9'],
      [`${ar.explosives.rawMaterialRequest.notes}: dry store`],
    ]);
  });

  // A saved request and its rows are handed over in each case, yet none of the expected calls
  // reloads that request: the first entry uses the rows it was given.
  it.each([
    { name: 'an addition opened with its licence shows the approved raw materials by name', actionType: ADDITION, license: LICENSE, calls: ['GET raw-material/lookups', 'GET explosive-material/approved/RL-5/42'], approved: ['Nitrate'] },
    { name: 'an addition without a licence waits for one', actionType: ADDITION, license: null, calls: ['GET raw-material/lookups'], approved: [] },
    { name: 'a new request loads the names alone', actionType: { requestTypeCode: 41, requestReason: 2 }, license: LICENSE, calls: ['GET raw-material/lookups'], approved: [] },
  ])('on its first entry: $name, and nothing again on the next', async ({ actionType, license, calls, approved }) => {
    backend.on(`GET ${ROOT}raw-material/lookups`, { body: { isSuccessful: true, data: LOOKUPS } });
    const { fixture, page } = await render({ actionType, license, parentRequest: { requestNumber: 'RQ-1' }, childRequests: [FIRST] });
    page.ionViewWillEnter();
    // ionViewWillEnter is not awaited, so the test waits until its requests have gone out before
    // entering again.
    await vi.waitFor(() => expect(paths(backend)).toEqual(calls));
    page.ionViewWillEnter();
    // Gives a wrongly repeated load time to reach the back end before the calls are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    expect([paths(backend), texts(fixture.nativeElement, '.approved-row .row-name'), texts(fixture.nativeElement, '.material-row .row-name')]).toEqual([calls, approved, ['Nitrate']]);
  });

  it('a reload without data leaves the request empty', async () => {
    // Starts with FIRST listed, so the empty list afterwards shows that the reload replaced it.
    const { page } = await render({ parentRequest: { requestNumber: 'RQ-E' }, childRequests: [FIRST] });
    await page.getRawMaterialRequest('RQ-E');
    expect([page.parentRequest(), page.childRequests()]).toEqual([null, []]);
  });

  it('another establishment clears the licence and names the new one', async () => {
    const { page } = await render({ license: LICENSE }, 'ar');
    // The licence belongs to the establishment chosen before, so it has to go when another is
    // chosen. The name is the Arabic one because the page was rendered in Arabic.
    page.getInstitutionInfo({ institution: { establishmentNumber: 602, establishmentNameArabic: 'مخزن ب', establishmentNameEnglish: 'Store B' } } as never);
    expect([page.selectedLicense(), page.establishmentNumber(), page.selectedInstitutionName()]).toEqual([null, 602, 'مخزن ب']);
  });

  // A new material takes the length of the list as its index, so three listed rows give 3; an edit
  // keeps the position of its row, here 1.
  it.each([
    { name: 'the first added takes index 0', list: [], edit: false, index: 0, action: 'New' },
    { name: 'with three listed a new one takes index 3', list: [FIRST, SECOND, { requestNumber: 'RC-3' }], edit: false, index: 3, action: 'New' },
    { name: 'an edit takes the row\'s index', list: [FIRST, SECOND], edit: true, index: 1, action: 'Edit' },
  ])('the raw material form: $name', async ({ list, edit, index, action }) => {
    const { page, to } = await render({ license: LICENSE, lookups: LOOKUPS, childRequests: list });
    await (edit ? page.editMaterialDetails(1, page.childRequests()[1]!) : page.addRawMaterial());
    // The form's parameters are compared whole, apart from rawMaterial, where only index and
    // action are fixed. parentRequest is null because no saved request was handed over.
    expect(to).toHaveBeenCalledWith('explosives-add-corporate-raw-materials-modal', {
      requestCallback: 'RawMaterialRequestCallback',
      rawMaterialLookups: LOOKUPS,
      childRequests: page.childRequests(),
      parentRequest: null,
      rawMaterial: expect.objectContaining({ index, action }),
      actionType: ADDITION,
      licenses: LICENSE,
      establishment: ESTABLISHMENT,
    });
    // The lookups were handed over with a filled list, so opening the form needs no request.
    expect([page.dataReloading, backend.requests.length]).toEqual([true, 0]);
  });

  // An empty rawMaterials list counts as no lookups at all and is loaded again. The form opens
  // only once a load has brought data; otherwise the cached lookups end as null.
  it.each([
    { name: 'cached lookups with an empty list are loaded again', cached: { rawMaterials: [] }, answer: { body: { isSuccessful: true, data: LOOKUPS } }, lookups: LOOKUPS, opened: 1, failures: 0 },
    { name: 'no cache loads them', cached: undefined, answer: { body: { isSuccessful: true, data: LOOKUPS } }, lookups: LOOKUPS, opened: 1, failures: 0 },
    { name: 'an answer without data clears the cache and opens nothing', cached: { rawMaterials: [] }, answer: { body: { isSuccessful: true } }, lookups: null, opened: 0, failures: 0 },
    { name: 'a failed load shows the failure and opens nothing', cached: undefined, answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Down' }] } }, lookups: null, opened: 0, failures: 1 },
  ])('adding a raw material: $name', async ({ cached, answer, lookups, opened, failures }) => {
    backend.on(`GET ${ROOT}raw-material/lookups`, answer);
    const { page, to, chain } = await render({ license: LICENSE, lookups: cached });
    await page.addRawMaterial();
    // One request is expected in each case, while a failure is presented only for status 500; an
    // answer that merely lacks data stays silent.
    expect([paths(backend), page.lookups, to.mock.calls.length, chain.mock.calls.length]).toEqual([['GET raw-material/lookups'], lookups, opened, failures]);
  });

  it('Add without a licence says to choose one and opens nothing', async () => {
    const { page, to } = await render({ lookups: LOOKUPS });
    const error = vi.spyOn(TestBed.inject(SharedProvider), 'showError').mockImplementation(() => undefined);
    await page.addRawMaterial();
    // The message is the second argument of showError, hence the index 1.
    expect([error.mock.calls[0]?.[1], to.mock.calls.length]).toEqual([TR.selectLicense, 0]);
  });

  it.each([
    { name: 'confirmed and deleted', confirm: true, index: 0, left: [SECOND], calls: ['DELETE common/request/RC-1'] },
    { name: 'confirmed but not deleted keeps the row', confirm: true, index: 1, left: [FIRST, SECOND], calls: ['DELETE common/request/RC-2'] },
    { name: 'declined changes nothing', confirm: false, index: 0, left: [FIRST, SECOND], calls: [] },
  ])('deleting a raw material $name', async ({ confirm, index, left, calls }) => {
    const { page, chain } = await render({ childRequests: [FIRST, SECOND] });
    // Stands in for the user's choice: confirming runs onConfirm straight away, declining leaves
    // it uncalled.
    const prompt = vi.spyOn(TestBed.inject(AlertPresenter), 'prompt').mockImplementation(async (options) => {
      if (confirm) {
        options.onConfirm();
      }
      return null;
    });
    await page.deleteMaterial(index, page.childRequests()[index]!);
    // The deletion may still be running when deleteMaterial returns. For the declined case the
    // expected list is empty and matches at once, so the timer turn below is what would reveal a
    // stray request.
    await vi.waitFor(() => expect(paths(backend)).toEqual(calls));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Nothing reaches the failure presenter even for RC-2: an answer with isSuccessful false
    // leaves the row in place silently.
    expect([prompt.mock.calls[0]?.[0].message, page.childRequests(), chain.mock.calls.length]).toEqual([en.common.deleteMaterialConfirm, left, 0]);
  });

  it('the form\'s save reloads the request by the number it reports, and nothing once the page is gone', async () => {
    const { fixture, page } = await render();
    // Plays the part of the form, which publishes this event after a save; the page takes RQ-1
    // from the report and fetches that request itself.
    TestBed.inject(Events).publish(RAW_MATERIAL_SAVED, { parentRequest: { requestNumber: 'RQ-1' } });
    await vi.waitFor(() => expect(page.childRequests()).toEqual([FIRST, SECOND]));
    // Destroying the page must end its subscription. The second publish would otherwise add
    // another GET, and exactly one is expected.
    fixture.destroy();
    TestBed.inject(Events).publish(RAW_MATERIAL_SAVED, { parentRequest: { requestNumber: 'RQ-1' } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(paths(backend)).toEqual(['GET raw-material/request/RQ-1']);
  });

  describe('Next', () => {
    // Lies outside ROOT, so these tests compare whole paths. The request number is part of the
    // path, which is why a saved request is needed before submitting.
    const SUBMIT = '/adapters/ExplosiveCompaniesAdapter/credence/raw-materials/RQ-1/submit';
    // Meets the three conditions for submitting: a licence, a saved request and at least one raw
    // material. The refusal cases below take away one at a time.
    const SAVED = { license: LICENSE, parentRequest: { requestNumber: 'RQ-1' }, childRequests: [FIRST] };

    // The last case has a row but no saved request number, and gets the same message as an empty
    // list.
    it.each([
      { name: 'without a licence asks for one', params: { ...SAVED, license: null }, errors: [TR.selectLicense] },
      { name: 'without raw materials asks for one', params: { ...SAVED, childRequests: [] }, errors: [TR.addMaterialRequired] },
      { name: 'with a raw material but no saved request asks for one', params: { ...SAVED, parentRequest: null }, errors: [TR.addMaterialRequired] },
    ])('$name and sends nothing', async ({ params, errors }) => {
      const { fixture, page } = await render(params);
      await page.submitRequest();
      // The messages appear only after submitRequest has run, so the page is drawn again before
      // they are read.
      fixture.detectChanges();
      expect([texts(fixture.nativeElement as HTMLElement, '.error-msg'), backend.requests.length]).toEqual([errors, 0]);
    });

    it('submits the saved request by its number and confirms it', async () => {
      backend.on(`PUT ${SUBMIT}`, { body: { isSuccessful: true, data: { requestNumber: 'RQ-1' } } });
      const { page } = await render(SAVED);
      // Resolves without opening anything, so the test can check what the confirmation is given.
      const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
      await page.submitRequest();
      // The whole list of requests is compared, so submitting must be a single PUT with no reload
      // around it.
      expect([backend.requests.map((request) => `${request.method} ${request.path}`), modal.mock.calls]).toEqual([
        [`PUT ${SUBMIT}`],
        [['ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'RQ-1', rating: false }]],
      ]);
    });

    // A success flag alone is not enough: without a request number there is nothing to confirm, so
    // that answer is presented as a failure just like the refusal.
    it.each([
      { name: 'a refusal', answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } } },
      { name: 'an answer without a number', answer: { body: { isSuccessful: true } } },
    ])('a submission meeting $name goes down the chain and confirms nothing', async ({ answer }) => {
      backend.on(`PUT ${SUBMIT}`, answer);
      const { page, chain } = await render(SAVED);
      const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
      await page.submitRequest();
      expect([chain.mock.calls.length, modal.mock.calls.length]).toEqual([1, 0]);
    });
  });
});
