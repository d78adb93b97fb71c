/*
 * Drives the fee page with real events, profile and settings objects, while spies stand at its
 * edges: alerts, modals and the payment service. A shared render() builds the page, answers the
 * region request where one is expected, and only then installs the publish and alert spies. The
 * tests read those spies to learn what a tap on pay led to: a published event, an alert or
 * nothing. The rest covers the fee lines, the step bar, the e-Dirham terms and leaving backwards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { MockInstance } from 'vitest';
import { UserProfile } from '../../../models/user-profile.class';
import { Events } from '../../../providers/events/events';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { PaymentServices } from '../../../services/payment-services/payment-services';
import { renderPage, textIn } from '../../../testing/page-harness';
import FeePage, { FeePageParams, stepBars } from './fee-page.page';
import { quietLoader } from '../../../testing/quiet-loader';
import { USER_SELECTED_ADDRESS } from '../../../components/address-component/address-picker';
import { appEvent } from '../../../providers/events/events';
import { type UserAddress } from '../../../models/user-address';

/**
 * Amounts come as a number and as text, since both forms are accepted. The currency here is USD,
 * yet the tests expect AED, which shows that the page prints its own currency text.
 */
const FEE_DATA = {
  feeItems: [
    { descriptionEn: 'Inspection fee', descriptionAr: 'رسوم الفحص', amount: 100 },
    { descriptionEn: 'Certificate fee', descriptionAr: 'رسوم الشهادة', amount: '50' },
  ],
  total: '150',
  currency: 'USD',
};
/**
 * The emirate code is text here and a number in the address regions, so finding this address also
 * proves that the two forms match.
 */
const HOME = { id: 7, name: 'Home', addressLine1: 'Villa 12', city: 'Town A', emirateCode: '4', active: 'true' };
const REGIONS = '/adapters/TrafficServices/traffic/utilities/deliveryRegions';
const REGION_LIST = [
  { Code: 3, EnglishDescription: 'Region 3', ArabicDescription: 'المنطقة ٣' },
  { Code: 5, EnglishDescription: 'Region 5', ArabicDescription: 'المنطقة ٥' },
];
/**
 * Inactive, so the page never preselects it; it can become the address only when the picker
 * reports it.
 */
const OTHER = { id: 8, name: 'Office', addressLine1: 'Building 5', city: 'Town B', emirateCode: '1', active: 'false' };

describe('fee-page', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  // Both spies are assigned inside render(), so a test may read them only after awaiting it.
  let publish: MockInstance<Events['publish']>;
  let alert: MockInstance<SharedProvider['emptyDataError']>;

  async function render(params: FeePageParams, language: 'en' | 'ar' = 'en', addresses: unknown[] = [HOME, OTHER]) {
    const profile = new UserProfile();
    profile.addresses = addresses as UserProfile['addresses'];
    const fixture = await renderPage(FeePage, { name: 'fee-page', params, language, providers: [{ provide: UserProfile, useValue: profile }] });
    // Region 3 leads to emirate 4, where HOME lies; region 5 leads to emirate 6, where no test
    // address lies. Setting this after rendering is early enough, because the page reads it when a
    // region is chosen.
    TestBed.inject(UserSettingsProvider).addressRegions = [
      { regionCode: 3, emirateCode: 4 },
      { regionCode: 5, emirateCode: 6 },
    ];
    if (params.regionRequired) {
      // The shared service has no regions yet: the page loads them.
      const http = TestBed.inject(HttpTestingController);
      // The request may not have been sent yet when rendering returns, so expectOne is retried
      // until it finds it.
      const request = await vi.waitFor(() => http.expectOne(REGIONS));
      request.flush(JSON.stringify({ isSuccessful: true, data: REGION_LIST }));
      // payNow() does nothing while the loader shows, so going on too early would make the pay
      // tests see no event.
      await vi.waitFor(() => expect(TestBed.inject(SharedProvider).isLoadingShow).toBe(false));
      fixture.detectChanges();
    }
    // Installed last, so events published during set-up are not counted. This spy still calls the
    // real publish, which the address picker test relies on, whereas the alert is replaced by a
    // stub.
    publish = vi.spyOn(TestBed.inject(Events), 'publish');
    alert = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined);
    return fixture;
  }

  const translate = () => TestBed.inject(TranslateService);
  // Keeps the pay events and drops the event name, leaving the published arguments: data, address,
  // region.
  const payEvents = () => publish.mock.calls.filter((call) => call[0] === 'buildingCompletion').map((call) => call.slice(1));

  // With 3 steps at step 2, bar 1 is before it (on), bar 2 equals it (active) and bar 3 is after
  // it (off). A total of 0 gives an empty list.
  it.each([
    { total: 3, step: 2, bars: ['bar-on', 'bar-active', 'bar-off'] },
    { total: 0, step: 0, bars: [] },
  ])('shows $total step bars at step $step', async ({ total, step, bars }) => {
    const fixture = await render({ totalsteps: total, feeStep: step, feeData: FEE_DATA });
    const shown = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.step-bar li'));
    expect(shown.map((bar) => [bar.textContent, bar.className])).toEqual(bars.map((state, index) => [String(index + 1), `bar ${state}`]));
    expect(stepBars(total, step).map((bar) => bar.state)).toEqual(bars);
  });

  it.each([
    { language: 'en' as const, descriptions: ['Inspection fee', 'Certificate fee'], currency: 'AED' },
    { language: 'ar' as const, descriptions: ['رسوم الفحص', 'رسوم الشهادة'], currency: 'درهم' },
  ])('in $language shows each fee line and the total with the page\'s currency text', async ({ language, descriptions, currency }) => {
    const fixture = await render({ feeData: FEE_DATA }, language);
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.fee-row'));
    expect(rows.map((row) => row.querySelector('.fee-description')?.textContent)).toEqual([...descriptions, translate().instant('generic.fee.total')]);
    expect(rows.map((row) => row.querySelector('.fee-amount')?.textContent?.trim())).toEqual([`100 ${currency}`, `50 ${currency}`, `150 ${currency}`]);
  });

  it.each([
    { language: 'en' as const, apart: 'Traffic fine', currency: 'AED' },
    { language: 'ar' as const, apart: 'مخالفة مرورية', currency: 'درهم' },
  ])('in $language lists a line the total leaves out apart from the fees, under its own heading', async ({ language, apart, currency }) => {
    // The extra line of 100 must leave the total at 150, since the page prints the total it was
    // given and does not add lines up.
    const fixture = await render({ feeData: { ...FEE_DATA, apartItems: [{ descriptionEn: 'Traffic fine', descriptionAr: 'مخالفة مرورية', amount: 100 }] } }, language);
    const element = fixture.nativeElement as HTMLElement;
    const amounts = (selector: string) => Array.from(element.querySelectorAll(`${selector} .fee-amount`)).map((amount) => amount.textContent?.trim());
    expect(amounts('.fee-lines')).toEqual([`100 ${currency}`, `50 ${currency}`, `150 ${currency}`]);
    expect(element.querySelector('.fee-apart .section-heading')?.textContent).toBe(translate().instant('generic.fee.apartHeading'));
    expect(element.querySelector('.fee-apart .fee-description')?.textContent).toBe(apart);
    expect(amounts('.fee-apart')).toEqual([`100 ${currency}`]);
  });

  it('shows no apart section when every line is paid', async () => {
    const fixture = await render({ feeData: FEE_DATA });
    expect((fixture.nativeElement as HTMLElement).querySelector('.fee-apart')).toBeNull();
  });

  describe('paying', () => {
    const base = { feeData: FEE_DATA, data: FEE_DATA, callback: appEvent<[unknown, UserAddress | null, string]>('buildingCompletion') };

    // The region check comes before the address check, so no address alert appears although an
    // address is required and missing too.
    it('a required region that is missing publishes nothing and shows no alert, only the field error', async () => {
      const fixture = await render({ ...base, regionRequired: true, addressRequired: true });
      fixture.componentInstance.payNow();
      fixture.detectChanges();
      expect(payEvents()).toEqual([]);
      expect(alert).not.toHaveBeenCalled();
      expect(textIn(fixture, '.region-field .field-error')).toBe(translate().instant('generic.fee.regionError'));
    });

    // The one address in the profile is inactive, so nothing is preselected. The counter must be
    // back at 0, or every later tap would be ignored.
    it('a required address that is missing shows Address_ERROR and publishes nothing; the next tap may pay', async () => {
      const fixture = await render({ ...base, addressRequired: true }, 'en', [OTHER]);
      fixture.componentInstance.payNow();
      expect(alert).toHaveBeenCalledWith(translate().instant('global.alert'), translate().instant('generic.fee.Address_ERROR'));
      expect(payEvents()).toEqual([]);
      expect(fixture.componentInstance.eventTriggerCount).toBe(0);
    });

    // HOME is active, yet null is published: the page preselects an address only when one is
    // required.
    it('with neither required, it publishes (data, no address, "")', async () => {
      const fixture = await render(base);
      fixture.componentInstance.payNow();
      expect(payEvents()).toEqual([[FEE_DATA, null, '']]);
    });

    // Region '3' gives emirate 4, whose active address is HOME, so both checks pass.
    it('region "3" whose emirate holds the active address 7 publishes (data, address 7, "3")', async () => {
      const fixture = await render({ ...base, regionRequired: true, addressRequired: true });
      fixture.componentInstance.selectRegion('3');
      fixture.componentInstance.payNow();
      expect(payEvents()).toEqual([[FEE_DATA, HOME, '3']]);
    });

    it('loads the delivery regions into the shared service when it has none, and offers them', async () => {
      const fixture = await render({ ...base, regionRequired: true });
      expect(TestBed.inject(SharedProvider).trafficRegions).toEqual(REGION_LIST);
      const options = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option'));
      // The value may be set as a property of the option element without showing as an attribute,
      // hence the fallback.
      expect(options.map((option) => [option.getAttribute('value') ?? (option as HTMLIonSelectOptionElement).value, option.textContent])).toEqual([
        ['3', 'Region 3'],
        ['5', 'Region 5'],
      ]);
    });

    // selectRegion() turns the code into text, so 3 and '3' both end as '3'.
    it.each([3, '3'])('the region code %j picks the same region and address', async (code) => {
      const fixture = await render({ ...base, regionRequired: true, addressRequired: true });
      fixture.componentInstance.selectRegion(code);
      expect(fixture.componentInstance.address).toBe(HOME);
      expect(fixture.componentInstance.selectedRegion).toBe('3');
    });

    it('a region whose emirate holds no active address shows the prompt and the address alert on pay', async () => {
      const fixture = await render({ ...base, regionRequired: true, addressRequired: true });
      // Region 5 belongs to emirate 6, which has no address, so the address becomes null and the
      // region check passes while the address check fails.
      fixture.componentInstance.selectRegion(5);
      fixture.detectChanges();
      expect(textIn(fixture, '.prompt-title')).toBe(translate().instant('generic.fee.Select_Address'));
      fixture.componentInstance.payNow();
      expect(payEvents()).toEqual([]);
      expect(alert).toHaveBeenCalledTimes(1);
    });

    it('a tap while the loader shows (the order is being created) publishes nothing; after the loader hides it does', async () => {
      const fixture = await render(base);
      const shared = TestBed.inject(SharedProvider);
      shared.showLoader();
      fixture.componentInstance.payNow();
      fixture.componentInstance.payNow();
      expect(payEvents()).toEqual([]);
      shared.hideLoader();
      fixture.componentInstance.payNow();
      // Exactly one event shows that the two earlier taps were dropped, not queued for later.
      expect(payEvents()).toHaveLength(1);
    });

    it('takes the address the picker reports, and a destroyed page no longer listens (other listeners stay)', async () => {
      // The empty profile makes the address start as null, so the value checked below can come
      // only from the picker event.
      const fixture = await render({ ...base, addressRequired: true }, 'en', []);
      const events = TestBed.inject(Events);
      const other = vi.fn();
      events.subscribe(USER_SELECTED_ADDRESS, other);
      events.publish(USER_SELECTED_ADDRESS, OTHER);
      expect(fixture.componentInstance.address).toBe(OTHER);

      fixture.destroy();
      events.publish(USER_SELECTED_ADDRESS, HOME);
      expect(fixture.componentInstance.address).toBe(OTHER);
      // The second listener hears both events, which shows that destroying the page removed its
      // own handler and not the whole subscription.
      expect(other).toHaveBeenCalledTimes(2);
    });
  });

  describe('the e-Dirham terms', () => {
    it('open in the "ederham-terms" modal with the terms of the current language', async () => {
      const fixture = await render({ isEDerham: true }, 'ar');
      const terms = vi.spyOn(TestBed.inject(PaymentServices), 'getEDirhamTermsAndConditions').mockResolvedValue({ isSuccessful: true, terms: '<p>Terms</p>' });
      const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
      await fixture.componentInstance.showEDerhamTerms();
      expect(terms).toHaveBeenCalledWith('ar');
      expect(modal).toHaveBeenCalledWith('ederham-terms', { termsConditions: '<p>Terms</p>' });
    });

    // Empty terms fail although the answer is successful, and a refusal fails although it carries
    // text; the rejected promise must end in the same alert.
    it.each([
      { name: 'empty terms', outcome: () => Promise.resolve({ isSuccessful: true, terms: '' }) },
      { name: 'a refusal', outcome: () => Promise.resolve({ isSuccessful: false, terms: 'x' }) },
      { name: 'a time-out', outcome: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }) },
    ])('$name shows the service error, no terms page', async ({ outcome }) => {
      const fixture = await render({ isEDerham: true });
      vi.spyOn(TestBed.inject(PaymentServices), 'getEDirhamTermsAndConditions').mockImplementation(outcome);
      const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
      await fixture.componentInstance.showEDerhamTerms();
      expect(alert).toHaveBeenCalledWith(translate().instant('global.alert'), translate().instant('global.serviceError'));
      expect(modal).not.toHaveBeenCalled();
    });
  });

  it('the back control of a page with a list event goes back one step, then publishes it once', async () => {
    const fixture = await render({ backToListCallback: appEvent('backtoListpage') });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    // Both calls start before the first close has resolved, so the second must be stopped by a
    // flag set ahead of the await.
    await Promise.all([fixture.componentInstance.backToList(), fixture.componentInstance.backToList()]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(publish.mock.calls.filter((call) => call[0] === 'backtoListpage')).toEqual([['backtoListpage']]);
    // Vitest numbers calls across all mocks, so the lower number proves that close was called
    // before the event was published.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(publish.mock.invocationCallOrder[0]);
  });
});
