/*
 * Types a number into the status inquiry, submits the form and checks what is asked and which page
 * opens, with the facade and navigation replaced by spies. Rejected numbers must show their
 * message without a request. Accepted ones must reach the facade and the list page in the same
 * form, with an empty list when the answer has no steps.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ApplicationStatusPage from './application-status.page';

const texts = en['traffic-application-status'];
const STEPS = [{ statusEn: 'Approved', statusAr: 'تمت الموافقة', statusDate: '2026-02-04T08:05:00' }];

describe('traffic-application-status', () => {
  let status: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    status = vi.spyOn(TrafficServices.prototype, 'getApplicationStatus').mockResolvedValue({ isSuccessful: true, data: STEPS });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true as never);
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  // Restores the prototypes, as the cases count calls exactly and would otherwise see those of
  // earlier ones.
  afterEach(() => vi.restoreAllMocks());

  // Renders a fresh page, types the text and submits at once. The first change detection after the
  // submit shows any validation message; the wait and the second one cover the mocked request and
  // the navigation after it.
  const search = async (typed: string, language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<ApplicationStatusPage>> => {
    const fixture = await renderPage(ApplicationStatusPage, { name: 'traffic-application-status', language });
    const input = fixture.nativeElement.querySelector('#application-number') as HTMLInputElement;
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  // An empty field has its own message. '12345' is one digit short of the minimum of six, and
  // '12ab34' has six characters but not six digits.
  it.each([
    { typed: '', shown: texts.numberRequired },
    { typed: '12345', shown: texts.numberInvalid },
    { typed: '12ab34', shown: texts.numberInvalid },
  ])('"$typed" shows "$shown" and asks nothing', async ({ typed, shown }) => {
    const fixture = await search(typed);
    expect(textIn(fixture, '.number-validation')).toBe(shown);
    expect(status).not.toHaveBeenCalled();
  });

  // Arabic digits are sent as 0 to 9, and of 21 digits the first 20 are sent. The page's search
  // passes its field on unchanged, so both changes have to happen before the value reaches the
  // model.
  it.each([
    { typed: '123456', sent: '123456' },
    { typed: '١٢٣٤٥٦٧', sent: '1234567' },
    { typed: '123456789012345678901', sent: '12345678901234567890' },
  ])('"$typed" asks for the status of $sent and opens its steps', async ({ typed, sent }) => {
    await search(typed);
    expect(status).toHaveBeenCalledExactlyOnceWith(sent);
    expect(to).toHaveBeenCalledExactlyOnceWith('traffic-application-status-lists', { statuses: STEPS, applicationNo: sent });
  });

  it('an answer without steps opens the list with none', async () => {
    // A successful answer may lack its data altogether; the list page still gets an array.
    status.mockResolvedValue({ isSuccessful: true });
    await search('20260002');
    expect(to).toHaveBeenCalledExactlyOnceWith('traffic-application-status-lists', { statuses: [], applicationNo: '20260002' });
  });

  it('a refused number goes down the failure chain and opens nothing', async () => {
    // The refusal arrives as a resolved answer with isSuccessful false, not as a rejection, and
    // still has to be treated as a failure.
    status.mockResolvedValue({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No application has this number.' }] });
    await search('99999999');
    expect(chain).toHaveBeenCalledOnce();
    expect(to).not.toHaveBeenCalled();
  });

  it('shows its texts in Arabic', async () => {
    // Submitting an empty number brings up the validation message, so one render covers both the
    // label and the error text.
    const fixture = await search('', 'ar');
    expect(textIn(fixture, 'label[for=application-number]')).toContain(ar['traffic-application-status'].applicationNumber);
    expect(textIn(fixture, '.number-validation')).toBe(ar['traffic-application-status'].numberRequired);
  });
});
