/*
 * Exercises the details page of a raw materials deletion request, from what it shows to the body
 * it posts and the confirmation it opens. A shared render helper passes navigation parameters,
 * puts a FakeBackEnd behind HTTP and replaces openModal with a spy. Submission tests then call
 * submitRequest and compare the recorded bodies and the spy's calls. The failure tests register a
 * different answer for the same path before they render.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import RawMaterialDeletionDetailsPage from './raw-material-deletion-details.page';

const SUBMIT = '/adapters/ExplosiveCompaniesAdapter/credence/raw-materials/deletion/submit';
const ESTABLISHMENT = { establishmentNumber: 501, establishmentNameArabic: 'مؤسسة الاختبار', establishmentNameEnglish: 'Test Works' };
const LICENSE = { licenseNumber: 'EL-77' };
/**
 * The two codes leave the page under different rules: requestTypeCode keeps its name, while
 * requestReason is sent as requestReasonCode.
 */
const DELETION = { requestTypeCode: 42, requestReason: 8 };
/**
 * The same object serves as input and as part of the expected body, so a material must be sent
 * with just its code and quantity, without the description from the lookup.
 */
const NITRATE = { code: 2, quantity: 5 };
const LOOKUPS = { rawMaterials: [{ code: 2, descriptionArabic: 'نترات', descriptionEnglish: 'Nitrate' }] };
/**
 * The empty parentRequestNumber marks a new request, whose body must then have no requestNumber.
 */
const REQUEST = { actionType: DELETION, establishment: ESTABLISHMENT, license: LICENSE, parentRequestNumber: '', rawMaterials: [NITRATE], lookups: LOOKUPS };
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('the raw materials deletion request details', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // RD-4001 occurs only in this answer, so seeing it in the confirmation proves that the number
    // comes from the backend and not from the parameters.
    backend.on(`POST ${SUBMIT}`, { body: { isSuccessful: true, data: { requestNumber: 'RD-4001' } } });
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(params: Record<string, unknown> = REQUEST, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(RawMaterialDeletionDetailsPage, {
      name: 'explosives-raw-material-request-details',
      params,
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    fixture.detectChanges();
    const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, modal };
  }

  // A function, because the requests must be read after the submission has run.
  const sent = () => backend.requests.filter((request) => request.path === SUBMIT).map((request) => request.json);

  it.each([
    { language: 'en' as const, tr: en.explosives.rawMaterialDeletion },
    { language: 'ar' as const, tr: ar.explosives.rawMaterialDeletion },
  ])('opened by name with nothing says so in $language and offers no Submit', async ({ language, tr }) => {
    const { fixture, element } = await render({}, language);
    expect([textIn(fixture, 'ion-title'), texts(element, '.not-ready'), element.querySelectorAll('.submit').length]).toEqual([tr.detailsTitle, [tr.notReady], 0]);
  });

  // Values are compared by position: establishment name, establishment number, licence number.
  // Only the name and the material's description change with the language.
  it.each([
    { language: 'en' as const, values: ['Test Works', '501', 'EL-77'], rows: ['Nitrate'] },
    { language: 'ar' as const, values: ['مؤسسة الاختبار', '501', 'EL-77'], rows: ['نترات'] },
  ])('shows the holder and the raw materials in $language', async ({ language, values, rows }) => {
    const { element } = await render(REQUEST, language);
    expect([texts(element, '.field .value'), texts(element, '.material-row .row-name')]).toEqual([values, rows]);
  });

  // The expected bodies spell out the mapping: establishmentNumber 501 becomes establishmentId,
  // and the licence record is reduced to its number. In the edited row, parentRequestNumber RD-7
  // goes out as requestNumber.
  it.each([
    { name: 'a new request', params: REQUEST, body: { requestTypeCode: 42, requestReasonCode: 8, establishmentId: 501, licenseNumber: 'EL-77', rawMaterials: [NITRATE] } },
    { name: 'an edited request with its number', params: { ...REQUEST, parentRequestNumber: 'RD-7' }, body: { requestNumber: 'RD-7', requestTypeCode: 42, requestReasonCode: 8, establishmentId: 501, licenseNumber: 'EL-77', rawMaterials: [NITRATE] } },
  ])('Submit sends $name and confirms its number', async ({ params, body }) => {
    const { page, modal } = await render(params);
    await page.submitRequest();
    expect(sent()).toEqual([body]);
    expect(modal).toHaveBeenCalledWith('ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'RD-4001', rating: false });
  });

  // The second answer reports success but carries no data, so there is no number to confirm and it
  // must count as a failure.
  it.each([
    { name: 'a refusal', answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } } },
    { name: 'an answer without a number', answer: { body: { isSuccessful: true } } },
  ])('a submission meeting $name goes down the chain and confirms nothing', async ({ answer }) => {
    // The path already has a success answer from beforeEach; the test relies on this later
    // registration taking its place.
    backend.on(`POST ${SUBMIT}`, answer);
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const { page, modal } = await render();
    await page.submitRequest();
    // One report and no modal: the failure is neither swallowed nor shown twice, and no
    // confirmation follows it.
    expect([chain.mock.calls.length, modal.mock.calls.length]).toEqual([1, 0]);
  });
});
