/*
 * Renders the list page and the enrolment form with the conference services and navigation
 * replaced by spies, then compares what is shown and which calls were made. The list cases cover
 * the date range in both languages and the optional fields. The form cases cover the address
 * picker's round trip and the checks that decide whether an enrolment is sent.
 */
import type { MockInstance } from 'vitest';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { type Conference, ConferenceServices } from '../../../../services/general-services/conference-services';
import { renderPage } from '../../../../testing/page-harness';
import ConferenceListPage from './conference-list/conference-list.page';
import ConferencePersonFormPage from './conference-person-form/conference-person-form.page';

const FORM = en.conference.form;
/**
 * The end date carries a time and the start date doesn't, so the expected 03/03/2027 also shows
 * that the time part is dropped.
 */
const FULL: Conference = { id: 'C-1', titleEn: 'Forum', titleAr: 'منتدى', startdate: '2027-03-01', enddate: '2027-03-03T00:00:00', confplace: 'Hall A', status: 'Open' };
const ADDRESS_A = { id: 41, name: 'Home', addressLine1: 'Street 1' };
const ADDRESS_B = { id: 42, name: 'Office', addressLine1: 'Street 2' };
const element = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
/**
 * Gives the trimmed texts of all matches in document order, and an empty array when nothing
 * matches.
 */
const text = (host: HTMLElement, selector: string) => Array.from(host.querySelectorAll(selector), (node) => node.textContent?.trim());

describe('conference pages', () => {
  let to: MockInstance<NavigationService['to']>;
  beforeEach(() => {
    // Spying on the prototype reaches whichever instance the injector creates, so this can be set
    // up before the page is rendered.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  // Puts the real prototype methods back, so that spies and their recorded calls don't leak into
  // the next case.
  afterEach(() => vi.restoreAllMocks());

  // The Arabic row expects the end date first. The last two rows have only one of the two dates,
  // so no range is shown at all, and an empty place or a null status must leave no element behind
  // either.
  it.each([
    { language: 'en' as const, conference: FULL, dates: ['01/03/2027 - 03/03/2027'], place: 1, status: 1 },
    { language: 'ar' as const, conference: FULL, dates: ['03/03/2027 - 01/03/2027'], place: 1, status: 1 },
    { language: 'en' as const, conference: { id: 'C-2', startdate: '2027-04-10' }, dates: [], place: 0, status: 0 },
    { language: 'ar' as const, conference: { id: 'C-3', enddate: '2027-04-10', confplace: '', status: null }, dates: [], place: 0, status: 0 },
  ])('$language, conference $conference.id: dates $dates, place $place, status $status', async ({ language, conference, dates, place, status }) => {
    vi.spyOn(ConferenceServices.prototype, 'getConferences').mockResolvedValue({ isSuccessful: true, data: [conference] });
    const fixture = await renderPage(ConferenceListPage, { name: 'ConferenceListPage', language });
    // The page loads in its constructor without handing out the promise, so `loaded` is polled
    // before the view is brought up to date.
    await vi.waitFor(() => expect(fixture.componentInstance.loaded).toBe(true));
    fixture.detectChanges();
    const host = element(fixture);
    expect([text(host, '.conference-dates'), host.querySelectorAll('.conference-place').length, host.querySelectorAll('.conference-status').length]).toEqual([dates, place, status]);
    host.querySelector<HTMLElement>('button.conference')!.click();
    // Comparing the complete list of calls also proves that one click navigates exactly once.
    expect(to.mock.calls).toEqual([['ConferenceDetailsPage', { conference }]]);
  });

  describe('the enrolment form', () => {
    let openModal: MockInstance<(...args: unknown[]) => Promise<unknown>>;
    beforeEach(() => {
      // The form asks for the lookups in its constructor when it has a conference, so this spy
      // must exist before `render` runs.
      vi.spyOn(ConferenceServices.prototype, 'getLookups').mockResolvedValue({ isSuccessful: true, data: { nationalities: [{ code: 1, nameEn: 'Country A', nameAr: 'الدولة أ' }] } });
      // The cast replaces the generic signature with a plain one, which lets the cases resolve
      // with simple objects.
      openModal = vi.spyOn(NavigationService.prototype, 'openModal') as unknown as typeof openModal;
    });
    const render = () => renderPage(ConferencePersonFormPage, { name: 'ConferencePersonFormPage', params: { conference: FULL } });

    it('the picker gets every address with "" as the id at first, then the chosen one; a close without one keeps it', async () => {
      // One result for each opening, in order: the first address, a cancel without data, then the
      // second address.
      openModal.mockResolvedValueOnce({ data: ADDRESS_A }).mockResolvedValueOnce({ role: 'cancel' }).mockResolvedValueOnce({ data: ADDRESS_B });
      const page = (await render()).componentInstance;
      const chosen = [];
      for (let opening = 0; opening < 3; opening++) {
        await page.openAllAddressModal();
        // Read after each opening: 41 is chosen, 41 survives the cancel, and 42 replaces it.
        chosen.push(page.requestParams.address?.id);
      }
      // The parameters show the state before each opening, so the third one still carries the
      // first address although the second closed without any.
      expect([openModal.mock.calls.map((call) => [call[0], call[1]] as unknown[]), chosen]).toEqual([
        [
          ['AddressModalPage', { callback: 'ConferenceUserAddress', selectedAddress: null, addressID: '', pageName: 'feePage' }],
          ['AddressModalPage', { callback: 'ConferenceUserAddress', selectedAddress: ADDRESS_A, addressID: 41, pageName: 'feePage' }],
          ['AddressModalPage', { callback: 'ConferenceUserAddress', selectedAddress: ADDRESS_A, addressID: 41, pageName: 'feePage' }],
        ],
        [41, 41, 42],
      ]);
    });

    // Each row overrides some entries of a valid form and lists the messages expected, in the
    // order they appear. The number 0612345678 has ten digits and so passes the general check;
    // only the "05" rule rejects it.
    it.each([
      { name: 'a mobile number off its own rules', entries: { mobileNumber: '05123' }, errors: [FORM.mobileNumberError] },
      { name: 'a 10-digit number that is not a UAE mobile', entries: { mobileNumber: '0612345678' }, errors: [FORM.mobileNumberError] },
      { name: 'a passport of 5 characters and an Emirates ID not from 784', entries: { passportNumber: 'AB123', emiratesId: '123456789012345' }, errors: [FORM.passportNumberError, FORM.emiratesIdError] },
      { name: 'no nationality and no address', entries: { nationality: null, address: null }, errors: [FORM.nationalityError, FORM.addressError] },
      { name: 'everything right', entries: {}, errors: [] },
    ])('$name: $errors', async ({ entries, errors }) => {
      const enrol = vi.spyOn(ConferenceServices.prototype, 'enrol').mockResolvedValue({ isSuccessful: true, data: { enrolmentId: 'CE-1' } });
      const fixture = await render();
      const page = fixture.componentInstance;
      // `requestParams` is readonly as a reference, so its fields are filled in place. The row's
      // entries are spread last to win over the valid defaults.
      Object.assign(page.requestParams, {
        fullName: 'Test Person',
        organisation: 'Test Works',
        jobTitle: 'Engineer',
        email: 'person@example.invalid',
        mobileNumber: '0501234567',
        passportNumber: 'X1234567',
        emiratesId: '784199012345671',
        nationality: 1,
        address: ADDRESS_A,
        ...entries,
      });
      await page.submit();
      fixture.detectChanges();
      // Holds because the rows that override the mobile number all give an invalid one.
      expect(page.isValidMobileNumber()).toBe(!('mobileNumber' in entries));
      expect(text(element(fixture), '.alert-danger')).toEqual(errors);
      // With errors, neither the service nor the navigation may have been called. Without them,
      // one enrolment goes out with the ids C-1 and 41, and the answer's id reaches the
      // confirmation page.
      expect([enrol.mock.calls.map(([sent]) => [sent.conferenceId, sent.addressId]), to.mock.calls]).toEqual(
        errors.length ? [[], []] : [[['C-1', 41]], [['ConfirmationPage', { applicationId: 'CE-1', nextPage: 'openDashboard' }]]],
      );
    });
  });
});
