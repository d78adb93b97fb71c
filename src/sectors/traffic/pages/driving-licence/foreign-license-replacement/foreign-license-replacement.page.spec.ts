/*
 * Tests the entry page of a foreign licence replacement, where a licence number and its source are
 * checked before the photo step. Each test fills the component, calls next() and looks at where
 * control went: on to the photo step, to the restriction page, to the error list or to the failure
 * chain. The default stubs describe a licence without restrictions, and single tests override one
 * answer at a time.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ForeignLicenseReplacementPage from './foreign-license-replacement.page';

/**
 * One code is a number and the other a string, and the second source has no Arabic name, which
 * exercises both the conversion to text and the fallback to the other language.
 */
const SOURCES = [
  { code: 12, nameEn: 'Country North', nameAr: 'دولة الشمال' },
  { code: '31', nameEn: 'Country South', nameAr: '' },
];
/**
 * The empty restrictions list lets the flow continue. The fee lines are called fees here and reach
 * the photo step as receipts.
 */
const FEES = { restrictions: [], paySerial: '21', encryptedServiceAmount: 'ENC-F', serviceAmount: '300.75', fees: [{ englishDesc: 'Fee', arabicDesc: 'رسوم', amount: '300.75' }] };
/**
 * Wraps data in a successful response envelope. The cast to never makes it assignable to whatever
 * response type the stubbed method declares.
 */
const whole = (data: unknown) => ({ status: 200, responseJSON: { isSuccessful: true, data } }) as never;

describe('foreign-license-replacement', () => {
  let restrictions: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let modal: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.spyOn(TrafficServices.prototype, 'getForeignLicenseSources').mockResolvedValue({ isSuccessful: true, data: SOURCES });
    restrictions = vi.spyOn(TrafficServices.prototype, 'getForeignDriverRestrictions').mockResolvedValue(whole(FEES));
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // Resolves to null, so a test that opens the restriction page goes on without waiting for
    // anyone to close it.
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null);
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async (language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<ForeignLicenseReplacementPage>> => {
    const fixture = await renderPage(ForeignLicenseReplacementPage, { name: 'foreign-license-replacement', language });
    // The sources load asynchronously, so the options appear after this wait and the change
    // detection that follows.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Sets the number on the component directly but passes the source through chooseSource, the
  // page's own way of recording a choice.
  const fill = (fixture: ComponentFixture<ForeignLicenseReplacementPage>, number: string, source: string) => {
    fixture.componentInstance.licenseNumber = number;
    fixture.componentInstance.chooseSource(source);
  };

  it.each([
    { language: 'en' as const, texts: en, names: ['Country North', 'Country South'] },
    { language: 'ar' as const, texts: ar, names: ['دولة الشمال', 'Country South'] },
  ])('shows its title and the licence sources in $language, a missing name in the other language', async ({ language, texts, names }) => {
    const fixture = await render(language);
    expect(textIn(fixture, 'ion-title')).toBe(texts['foreign-license-replacement'].title);
    const options = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option'), (option) => [(option as HTMLIonSelectOptionElement).value, option.textContent?.trim()]);
    // Option values are text for both sources: code 12 becomes '12'. In Arabic the second option
    // falls back to 'Country South'.
    expect(options).toEqual([['12', names[0]], ['31', names[1]]]);
  });

  // Three spaces count as an empty number. When both inputs are missing both errors show together,
  // not just the first.
  it.each([
    { number: '', source: '', errors: ['licenceRequiredMsg', 'licenceSourceMsg'] },
    { number: '   ', source: '12', errors: ['licenceRequiredMsg'] },
    { number: 'F-100', source: '', errors: ['licenceSourceMsg'] },
  ])('"$number" from source "$source" shows $errors under their fields and asks nothing', async ({ number, source, errors }) => {
    const fixture = await render();
    fill(fixture, number, source);
    await fixture.componentInstance.next();
    fixture.detectChanges();
    const texts = en['foreign-license-replacement'] as Record<string, string>;
    // The number's error is read from the DOM and the source's from the component getter. Empty
    // results are dropped, which leaves the number's error first, in the order the cases list
    // them.
    const shown = [textIn(fixture, '.number-error'), fixture.componentInstance.sourceError].filter((entry) => !!entry);
    expect(shown).toEqual(errors.map((key) => texts[key]));
    expect(restrictions).not.toHaveBeenCalled();
  });

  it('a clean licence opens the photo step with the fees, the source and the number', async () => {
    const fixture = await render();
    // The number carries outer spaces, and both the check and the photo step are expected to
    // receive it trimmed.
    fill(fixture, ' F-100 ', '12');
    await fixture.componentInstance.next();
    expect(restrictions).toHaveBeenCalledWith({ licenseNo: 'F-100', licenseSource: '12' });
    // The source and the number must be the ones that were checked, because the photo step later
    // builds its order from them.
    expect(to).toHaveBeenCalledWith('foreign-license-replacement-step1', {
      stepData: expect.objectContaining({ paySerial: '21', serviceAmount: '300.75', receipts: [{ englishDesc: 'Fee', arabicDesc: 'رسوم', amount: '300.75' }] }),
      licenseSource: '12',
      licenseNumber: 'F-100',
    });
  });

  // Both answers come in a successful envelope, so the page has to look inside data to find the
  // refusal; the request itself has not failed.
  it('restrictions open the restriction page and error records the error list alert; neither goes on', async () => {
    const fixture = await render();
    fill(fixture, 'R-1', '31');
    // Restrictions arrive here as a single object, not a list, and still become one item on the
    // restriction page. The override serves one call, after which the default answer is back.
    restrictions.mockResolvedValueOnce(whole({ restrictions: { RestrictionCode: 'FL-2', RestrictionEnglishDesc: 'Verify it first' } }));
    await fixture.componentInstance.next();
    expect(modal).toHaveBeenCalledWith('RestrictionPage', expect.objectContaining({ items: [expect.objectContaining({ text: 'Verify it first' })] }));
    const listed = vi.spyOn(TrafficPaymentProvider.prototype, 'showServiceError').mockImplementation(() => undefined);
    restrictions.mockResolvedValueOnce(whole({ errors: { ErrorEnglishDescription: 'Unknown licence' } }));
    await fixture.componentInstance.next();
    expect(listed).toHaveBeenCalledWith({ ErrorEnglishDescription: 'Unknown licence' }, expect.anything(), expect.anything());
    // Checked once at the end, so it covers both the restriction and the error record.
    expect(to).not.toHaveBeenCalled();
  });

  it('a refused check takes the failure chain and stays on the page', async () => {
    const fixture = await render();
    fill(fixture, 'F-100', '12');
    // A rejected promise, unlike the error records above, is a failed request and belongs to
    // ErrorPresenter, which is stubbed so that nothing is presented.
    restrictions.mockRejectedValueOnce({ status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } });
    await fixture.componentInstance.next();
    // Exactly one call, so the same failure is not presented twice.
    expect(chain).toHaveBeenCalledTimes(1);
    expect(to).not.toHaveBeenCalled();
  });
});
