/*
 * Renders the real request page with its housing service, camera, navigation and failure presenter
 * replaced by spies, so the tests see exactly what the page would send and show. The spies are set
 * before each test and restored after it; a test that needs another answer overrides its spy
 * before the page is opened or used. From there open() loads the document types, send() fills in
 * and submits the form, and the assertions read the spies' calls and the rendered errors. The
 * first suite checks requestEntries on its own, without a page.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { EmployeeHousingServices } from '../../../../../services/employee-services/employee-housing-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import HousingRequestPage, { requestEntries } from './housing-request.page';

/**
 * Resolves to what the named service method's promise yields, so the short literals below can be
 * cast to the full answer type.
 */
type Answer<K extends 'getHousingDocumentTypes' | 'saveHousingApplication' | 'submitRequest'> = Awaited<ReturnType<EmployeeHousingServices[K]>>;
type Fixture = Awaited<ReturnType<typeof renderPage<HousingRequestPage>>>;

const host = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
const texts = (fixture: Fixture, selector: string) => [...host(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());
const tr = { en: en.accommodation.request, ar: ar.accommodation.request };

/** Required by true, required by "1" with no English name, and optional. */
const TYPES = [
  { typeId: 21, documentArabicName: 'هوية', documentEnglishName: 'Identity', isRequired: true },
  { typeId: 22, documentArabicName: 'راتب', documentEnglishName: '', isRequired: '1' },
  { typeId: 23, documentArabicName: 'خطاب', documentEnglishName: 'Letter', isRequired: false },
];
/**
 * A valid form as typed text. The page converts it on submit: "4" becomes the number 4 and the
 * spaces around the remarks are trimmed.
 */
const FILLED = { serviceType: '1', familyMembers: '4', remarks: '  Near the office  ' };

/**
 * Waiting for stability alone may leave promise continuations pending. The zero timeout lets every
 * queued microtask run first, and the last call renders the state they left; without it the DOM
 * queries would read the old view.
 */
async function settle(fixture: Fixture) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

describe('the housing request entries', () => {
  // A single object is wrapped into a one-item list, and undefined becomes an empty list. Only
  // true, 1 or "1" makes a type required, so the string "0" gives false although it is truthy in
  // JavaScript.
  it.each([
    { name: 'a list', types: TYPES, ids: [21, 22, 23], required: [true, true, false] },
    { name: 'one record', types: { typeId: 7, isRequired: 1 }, ids: [7], required: [true] },
    { name: 'a "0" flag', types: [{ typeId: 8, isRequired: '0' }], ids: [8], required: [false] },
    { name: 'nothing', types: undefined, ids: [], required: [] },
  ])('$name gives entries without content', ({ types, ids, required }) => {
    const entries = requestEntries(types);
    expect(entries.map((entry) => [entry.typeId, entry.required, entry.file, entry.toUpload])).toEqual(ids.map((id, at) => [id, required[at], '', '0']));
  });
});

describe('housing-request', () => {
  let types: MockInstance<EmployeeHousingServices['getHousingDocumentTypes']>;
  let save: MockInstance<EmployeeHousingServices['saveHousingApplication']>;
  let store: MockInstance<EmployeeHousingServices['saveAppAttachments']>;
  let submit: MockInstance<EmployeeHousingServices['submitRequest']>;
  let modal: MockInstance<NavigationService['openModal']>;
  let failure: MockInstance<ErrorPresenter['presentFailure']>;

  // The spies sit on the prototypes, so they also catch calls on the instances Angular creates
  // later. They must be in place before a page is rendered, because ngOnInit asks for the document
  // types straight away.
  beforeEach(() => {
    types = vi.spyOn(EmployeeHousingServices.prototype, 'getHousingDocumentTypes').mockResolvedValue({ isSuccessful: true, response: TYPES } as Answer<'getHousingDocumentTypes'>);
    save = vi.spyOn(EmployeeHousingServices.prototype, 'saveHousingApplication').mockResolvedValue({ isSuccessful: true, response: { appId: 601 } } as Answer<'saveHousingApplication'>);
    store = vi.spyOn(EmployeeHousingServices.prototype, 'saveAppAttachments').mockResolvedValue({ isSuccessful: true } as never);
    submit = vi.spyOn(EmployeeHousingServices.prototype, 'submitRequest').mockResolvedValue({ isSuccessful: true, response: { requestID: 601 } } as Answer<'submitRequest'>);
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(undefined as never);
    failure = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    // Both the data-address prefix and the extension's dot and capital letter are there on
    // purpose: the store is later expected to get "UERG" and "pdf".
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'document', data: { data: 'data:application/pdf;base64,UERG', url: 'file:///d', ext: '.Pdf', type: '' } });
  });
  afterEach(() => vi.restoreAllMocks());

  async function open(language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(HousingRequestPage, { name: 'housing-request', language });
    // Lets the answer of ngOnInit arrive, so that entries() is filled and drawn before a test
    // picks a document by index.
    await settle(fixture);
    return fixture;
  }

  /** Types the values into the form, picks a document for the entries given and ticks the terms when asked, then submits. */
  async function send(fixture: Fixture, values: Record<string, string>, documents: number[], accept: boolean) {
    for (const [name, value] of Object.entries(values)) {
      const field = host(fixture).querySelector<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(`#housing-${name}`)!;
      field.value = value;
      // Angular's form controls listen to "change" on a select and to "input" on text fields.
      // Setting the value without the matching event would leave the page's form model empty.
      field.dispatchEvent(new Event(field.tagName === 'SELECT' ? 'change' : 'input'));
    }
    const page = fixture.componentInstance;
    for (const index of documents) {
      // The entries are read again for each pick, because every pick replaces the list in the
      // signal. The picks are awaited one by one, as the tests submit only with the documents in
      // place.
      await page.launchPrecamera(index, page.entries()[index].typeId, page.entries()[index]);
    }
    if (accept) {
      const box = host(fixture).querySelector<HTMLInputElement>('.terms input')!;
      box.checked = true;
      box.dispatchEvent(new Event('change'));
    }
    await fixture.whenStable();
    // The event goes straight to the form, past the button. A disabled button therefore doesn't
    // stop it, and the page's own checks in submit() are what decides.
    host(fixture).querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle(fixture);
  }

  it.each([
    { language: 'en' as const, names: ['Identity', 'راتب', 'Letter'] },
    { language: 'ar' as const, names: ['هوية', 'راتب', 'خطاب'] },
  ])('in $language names the documents, marks the required ones and starts with the terms unaccepted and no error', async ({ language, names }) => {
    const fixture = await open(language);
    expect(textIn(fixture, 'ion-title')).toBe(tr[language].title);
    // Type 22 has no English name, so its Arabic name is expected in both languages. The asterisk
    // is removed because the mandatory mark sits inside the name element.
    expect(texts(fixture, '.entry-name').map((name) => name?.replace('*', '').trim())).toEqual(names);
    expect(texts(fixture, '.entry-name .mandatory')).toHaveLength(2);
    expect([fixture.componentInstance.terms(), host(fixture).querySelectorAll('.alert').length]).toEqual([false, 0]);
  });

  // The document numbers are positions in TYPES, not type ids: [0, 2] fills 21 and the optional 23
  // but leaves the required 22 empty. 21 family members is the first value above the allowed range
  // of 1 to 20. The last case also fixes the order in which the errors appear.
  it.each([
    { name: 'unaccepted terms', values: FILLED, documents: [0, 1], accept: false, errors: [tr.en.terms_conditions_req] },
    { name: 'a required document missing', values: FILLED, documents: [0, 2], accept: true, errors: [tr.en.documentsMissing] },
    { name: 'no service', values: { ...FILLED, serviceType: '' }, documents: [0, 1], accept: true, errors: [tr.en.serviceTypeReq] },
    { name: 'no family members', values: { ...FILLED, familyMembers: '' }, documents: [0, 1], accept: true, errors: [tr.en.familyMembersErr] },
    { name: '21 family members', values: { ...FILLED, familyMembers: '21' }, documents: [0, 1], accept: true, errors: [tr.en.familyMembersErr] },
    { name: 'an empty form', values: {}, documents: [], accept: false, errors: [tr.en.serviceTypeReq, tr.en.familyMembersErr, tr.en.documentsMissing, tr.en.terms_conditions_req] },
  ])('$name shows its error and sends nothing', async ({ values, documents, accept, errors }) => {
    const fixture = await open();
    await send(fixture, values, documents, accept);
    expect(texts(fixture, '.error-msg')).toEqual(errors);
    expect([save.mock.calls.length, store.mock.calls.length, submit.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('saves the application, stores the picked documents without their data-address prefix, then submits and confirms', async () => {
    const fixture = await open();
    await send(fixture, FILLED, [0, 1], true);
    expect(save.mock.calls).toEqual([[{ serviceType: '1', familyMembers: 4, remarks: 'Near the office' }]]);
    // The skipped second argument is the attachment's time-out. Type 23 got no document, so two
    // stores are expected for three entries.
    expect(store.mock.calls.map(([appId, , entry]) => [appId, (entry as { typeId: unknown }).typeId, (entry as { file: unknown }).file, (entry as { fileExt: unknown }).fileExt])).toEqual([
      [601, 21, 'UERG', 'pdf'],
      [601, 22, 'UERG', 'pdf'],
    ]);
    expect(submit.mock.calls).toEqual([[{ requestID: 601, submitType: 1 }]]);
    // Call order numbers are shared by all mocks, so this shows that the second store was started
    // before the submission.
    expect(store.mock.invocationCallOrder[1]).toBeLessThan(submit.mock.invocationCallOrder[0]);
    // The number is saved as 601 but expected as text, since submitRequest turns it into a string
    // before the confirmation page gets it.
    expect(modal.mock.calls.map(([name, params]) => [name, (params as { applicationId?: unknown; nextPage?: unknown }).applicationId, (params as { nextPage?: unknown }).nextPage])).toEqual([
      ['ConfirmationPage', '601', 'openDashboard'],
    ]);
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  it('after a failed store a new try sends the saved application again instead of saving a second one', async () => {
    // Only the first store call fails, yet that rejects the whole Promise.all and the submission
    // is left out.
    store.mockRejectedValueOnce({ status: 500, errorMsg: '' });
    const fixture = await open();
    await send(fixture, FILLED, [0, 1], true);
    expect([save.mock.calls.length, submit.mock.calls.length, modal.mock.calls.map(([name]) => name)]).toEqual([1, 0, ['error-message-screen']]);
    // The second try finds savedAppId set to 601 and goes directly to storing. The entries are
    // still marked as new, because that mark is cleared only after all stores have succeeded, so
    // they are sent again.
    host(fixture).querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle(fixture);
    expect([save.mock.calls.length, store.mock.calls.at(-1)?.[0], submit.mock.calls]).toEqual([1, 601, [[{ requestID: 601, submitType: 1 }]]]);
  });

  it.each([
    { name: 'without a number', setUp: () => save.mockResolvedValue({ isSuccessful: true, response: {} } as Answer<'saveHousingApplication'>) },
    { name: 'refused', setUp: () => save.mockResolvedValue({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } as Answer<'saveHousingApplication'>) },
    { name: 'timed out', setUp: () => save.mockRejectedValue({ status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: '' }) },
  ])('a save answered $name goes through the failure chain and stores nothing', async ({ setUp }) => {
    setUp();
    const fixture = await open();
    await send(fixture, FILLED, [0, 1], true);
    expect([failure.mock.calls.length, store.mock.calls.length, submit.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([1, 0, 0, false]);
  });

  it('document types that fail to load are reported and keep the submit disabled', async () => {
    types.mockRejectedValue({ status: 500, errorMsg: '' });
    const fixture = await open();
    const button = host(fixture).querySelector('ion-button.submit') as unknown as { disabled: boolean };
    expect([failure.mock.calls.length, textIn(fixture, '.no-documents'), button.disabled]).toEqual([1, tr.en.documentsUnavailable, true]);
    // With no entries no required document can be missing, and the fields and terms are filled in.
    // What stops the save here is the documentsLoaded check alone.
    await send(fixture, FILLED, [], true);
    expect(save).not.toHaveBeenCalled();
  });
});
