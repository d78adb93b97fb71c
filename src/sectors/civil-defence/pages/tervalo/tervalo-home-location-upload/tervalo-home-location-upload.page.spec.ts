/*
 * Exercises the tabbed villa enrolment form as a rendered page against a fake back end and a
 * mocked navigation, so that requests and page changes are recorded instead of carried out. Before
 * each test the back end is made anew with two answers, the lookups and the quotation; the test
 * then renders the page with or without a found premise. The constants form one complete
 * enrolment. The submit tests either spoil one part of it and check which tab is shown, or leave
 * it whole and check the request body and the quotation page.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage } from '../../../../../testing/page-harness';
import { FakeAlert } from '../../../../../testing/shared-recording';
import TervaloHomeLocationUploadPage from './tervalo-home-location-upload.page';

const ROOT = '/adapters/QOVTervalo/tervalo/';
/**
 * The id is a number here, while the page offers it as the string "7", the form in which APPLICANT
 * names its nationality.
 */
const LOOKUPS: FakeAnswer = { body: { isSuccessful: true, tervaloLookupTypes: { countries: [{ id: 7, nameEn: 'Sample country', nameAr: 'دولة نموذجية' }] } } };
const QUOTATION: FakeAnswer = { body: { isSuccessful: true, Fee: { BookingFee: '150', GuaranteeAmount: 500 }, Data: { requestId: 'TV-1' } } };
/**
 * The non-empty premise id makes the form start with its emirate select shown, so the location
 * counts as found without a lookup.
 */
const PLACED = { latitude: '25.200000', longitude: '55.250000', villaNo: '14', community: 'Palm Row', gispremiseID: 'GP-1', emirate: 'SHJ' };
/**
 * Passes every check of the applicant tab: the mobile has 10 digits within 9 to 12, and the
 * identity number has exactly 15.
 */
const APPLICANT = { firstName: 'Sample', familyName: 'Person', mobile: '0500000000', idNumber: '784000000000000', address: 'Palm Row 14', nationality: '7', email: 'person@example.org' };
const tr = en['tervalo-home-location-upload'];

describe('tervalo-home-location-upload', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    // The map record hangs on window and so outlives a single test; it is reset to keep one test's
    // map out of the next.
    window.__qovMap?.reset();
    // Answers are keyed by method and path, and the path ends in the language, so these serve a
    // page running in English only.
    backend = new FakeBackEnd().on(`GET ${ROOT}getAllLookups/en`, LOOKUPS).on(`POST ${ROOT}villa/enrolment/en`, QUOTATION);
    // Spying on the prototype reaches the service instance whenever it is created; afterEach must
    // restore it because the prototype is shared.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (placed = true) => {
    const fixture = await renderPage(TervaloHomeLocationUploadPage, {
      name: 'tervalo-home-location-upload',
      params: placed ? { homeDetail: { ...PLACED } } : {},
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    // The map is created asynchronously after the view is ready, so the page is handed to a test
    // only once it holds one.
    await vi.waitFor(() => expect(fixture.componentInstance.map).not.toBeNull());
    await settle();
    // Brings what arrived while settling into the DOM before a test reads the elements.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  };

  it('a tab title moves to its tab; the current title and those before it are activated', async () => {
    const { fixture, page, element } = await render();
    (element.querySelectorAll<HTMLButtonElement>('.tab')[1]).click();
    fixture.detectChanges();
    // On slide 1 the first two titles are activated and the third is not, and the applicant slide
    // is visible.
    expect([page.slide, Array.from(element.querySelectorAll('.tab'), (tab) => tab.classList.contains('activated')), element.querySelector<HTMLElement>('.slide.applicant')!.hidden]).toEqual([1, [true, true, false], false]);
  });

  it('the villa-number prompt marks the number required', async () => {
    const { page } = await render();
    // Replaced on the same controller instance the page's injector resolves, so the prompt's
    // options are captured and no real alert opens.
    const create = vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (alertOptions) => new FakeAlert(alertOptions) as never);
    await page.locationConfirmation();
    expect(create.mock.calls.map(([options]) => options?.message)).toEqual([`${en['tervalo-home-location'].houseDescPlaceHolder} *`]);
  });

  it('offers the nationalities of the lookups', async () => {
    const { page } = await render();
    expect(page.countries).toEqual([{ id: '7', name: 'Sample country' }]);
  });

  // Each row spoils one thing. "S" has 1 character where 2 are needed, the identity number has 14
  // digits instead of 15, the blank family name trims to empty and so is required rather than
  // invalid, and "person@" has nothing after the at sign. Rows for nationality and e-mail name no
  // error, since fieldError only covers the fields in APPLICANT_FIELDS.
  it.each([
    { case: 'no premise found', placed: false, applicant: APPLICANT, document: true, tab: 0 },
    { case: 'a short first name', placed: true, applicant: { ...APPLICANT, firstName: 'S' }, document: true, tab: 1, error: ['firstName', tr.firstNameInvalid] },
    { case: 'a fourteen-digit identity number', placed: true, applicant: { ...APPLICANT, idNumber: '78400000000000' }, document: true, tab: 1, error: ['idNumber', tr.idNumberInvalid] },
    { case: 'letters in the mobile number', placed: true, applicant: { ...APPLICANT, mobile: '05000000ab' }, document: true, tab: 1, error: ['mobile', tr.mobileInvalid] },
    { case: 'an empty family name', placed: true, applicant: { ...APPLICANT, familyName: ' ' }, document: true, tab: 1, error: ['familyName', tr.required] },
    { case: 'no nationality', placed: true, applicant: { ...APPLICANT, nationality: '' }, document: true, tab: 1 },
    { case: 'an e-mail without a domain', placed: true, applicant: { ...APPLICANT, email: 'person@' }, document: true, tab: 1 },
    { case: 'no document', placed: true, applicant: APPLICANT, document: false, tab: 2 },
  ])('submit with $case sends nothing and shows the tab with the fault', async ({ placed, applicant, document, tab, error }) => {
    const { page } = await render(placed);
    // Overwrites the applicant in place, because the page keeps this object for its whole life.
    Object.assign(page.applicant, applicant);
    if (document) {
      page.uploadAttachment({ type: 'img', data: 'QUJD' });
    }
    await page.submit();
    // The slide also starts at 0, so for the row without a premise the empty request list is the
    // telling half.
    expect([page.slide, backend.to(`${ROOT}villa/enrolment/en`).length]).toEqual([tab, 0]);
    if (error) {
      // Read after submit, since fieldError returns an empty string until then.
      expect(page.fieldError(error[0] as never)).toBe(error[1]);
    }
  });

  it('a second document replaces the first, kept in one line', async () => {
    const { page } = await render();
    page.uploadAttachment({ type: 'img', data: 'Rk9P' });
    // A document pick nests its data and type, where an image pick carries the data directly. The
    // line break is dropped from the data to be sent, giving "UERG", while base64Image keeps it.
    page.uploadAttachment({ type: 'document', data: { data: 'UE\r\nRG', type: 'application/pdf' } });
    expect([page.attachment.length, page.documentDetails.attachment, page.attachment[0].base64Image]).toEqual([1, 'UERG', 'UE\r\nRG']);
  });

  it('a complete form sends the villa, the applicant and the document, then opens the quotation', async () => {
    const { page } = await render();
    // The blanks around the e-mail show that submit trims: the body expected below holds it
    // without them.
    Object.assign(page.applicant, { ...APPLICANT, email: ' person@example.org ' });
    page.uploadAttachment({ type: 'img', data: 'QUJD' });
    await page.submit();
    // Lets the success handler, which opens the quotation, finish before the navigation is
    // checked.
    await settle();
    expect(backend.to(`${ROOT}villa/enrolment/en`)[0].json).toEqual({ homeDetail: PLACED, applicant: APPLICANT, documentDetails: { attachment: 'QUJD' } });
    expect(to).toHaveBeenCalledWith('tervalo-quotation', { quotation: expect.objectContaining({ Data: { requestId: 'TV-1' } }) });
  });
});
