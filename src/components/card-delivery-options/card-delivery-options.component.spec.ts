/*
 * Tests the delivery form on two levels: `deliveryOptionsFor` alone, through a table of switches,
 * regions and profiles, and the whole form inside a small host component. `render` prepares the
 * profile, regions, translations and courier answer, creates the host and returns the form, its
 * element and the records it emitted. Tests then drive the form through its own methods and
 * compare the emitted records or the error fields shown. The preparation has to come before the
 * host is created, because the form takes its default region and asks for the couriers while it
 * starts.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { MockInstance } from 'vitest';
import { UserProfile } from '../../models/user-profile.class';
import { CurrentService } from '../../providers/current-service/current-service';
import { Events } from '../../providers/events/events';
import { ErrorPresenter } from '../../providers/shared/error-presenter';
import { SharedProvider } from '../../providers/shared/shared';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { MfpOperatoinsService } from '../../services/mfp-operatoins-service/mfp-operatoins-service';
import { CourierCompaniesAnswer, TrafficServices } from '../../services/traffic-services/traffic-services';
import { provideTestCore } from '../../testing/test-core';
import { CardDeliveryOptionsComponent } from './card-delivery-options.component';
import { DeliveryRecord, DeliverySwitches, deliveryOptionsFor } from '../../models/delivery-options';
import { quietLoader } from '../../testing/quiet-loader';
import { USER_SELECTED_ADDRESS } from '../address-component/address-picker';

/**
 * The base of each case: tests spread their own switches over it, so a case names only what it
 * turns on.
 */
const NO_SWITCHES: DeliverySwitches = {
  enableOneTimeAddress: false,
  enablePhysicalCardOnly: false,
  enableKioskCardOption: false,
  enableElectronicCardOnly: false,
  enableForDrivingLicense: false,
  disableElectronicCard: false,
};
const COURIERS: CourierCompaniesAnswer = {
  response: { lookUpRecords: { lookupRecord: [{ code: 11, englishDescription: 'Courier One', arabicDescription: 'شركة ١' }] } },
};
/**
 * The emirate code is text here, while the region table in `render` holds numbers. Code '4' has to
 * match emirate 4, which leads to region 3; id 7 is the address id expected in emitted records.
 */
const HOME = { id: 7, name: 'Home', addressLine1: 'Villa 12', city: 'Town A', emirateCode: '4', active: 'true' };

describe('card delivery options', () => {
  beforeEach(() => quietLoader());
  // Some spies sit on a prototype or a static method, which a reset of the test bed does not undo.
  // Without this they would carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('the options offered', () => {
    // Each option is folded into its code and text key, so one comparison covers the order, the
    // codes and the wording chosen.
    const codes = (switches: Partial<DeliverySwitches>, region: unknown, company = false) =>
      deliveryOptionsFor({ ...NO_SWITCHES, ...switches }, region, company).map((option) => `${option.code} ${option.key}`);

    // The rows pin how the rules combine. The kiosk card needs region 1, as number or text, and a
    // person's profile without the licence switch. `disableElectronicCard` removes the electronic
    // card in region 1 but not in regions 2 and 3. Physical-only wins over the licence texts, yet
    // together with electronic-only it gives the full list again.
    it.each([
      { switches: {}, region: 1, company: false, options: ['2 deliveryOptionKioskCard', '1 deliveryOptionElectronicCard', '3 deliveryOptionPhysicalCard'] },
      { switches: {}, region: '1', company: true, options: ['1 deliveryOptionElectronicCard', '3 deliveryOptionPhysicalCard'] },
      { switches: {}, region: 2, company: false, options: ['1 deliveryOptionElectronicCard', '3 deliveryOptionPhysicalCard'] },
      { switches: { disableElectronicCard: true }, region: 1, company: false, options: ['2 deliveryOptionKioskCard', '3 deliveryOptionPhysicalCard'] },
      { switches: { disableElectronicCard: true }, region: 1, company: true, options: ['3 deliveryOptionPhysicalCard'] },
      { switches: { disableElectronicCard: true }, region: 2, company: true, options: ['1 deliveryOptionElectronicCard', '3 deliveryOptionPhysicalCard'] },
      { switches: { enableForDrivingLicense: true }, region: 1, company: false, options: ['1 deliveryOptionElectronicCardLicense', '3 deliveryOptionPhysicalCardLicense'] },
      { switches: { enableForDrivingLicense: true, disableElectronicCard: true }, region: 1, company: false, options: ['3 deliveryOptionPhysicalCardLicense'] },
      { switches: { enableForDrivingLicense: true, disableElectronicCard: true }, region: 3, company: false, options: ['1 deliveryOptionElectronicCardLicense', '3 deliveryOptionPhysicalCardLicense'] },
      { switches: { enablePhysicalCardOnly: true }, region: 1, company: false, options: ['3 deliveryOptionPhysicalCard'] },
      { switches: { enablePhysicalCardOnly: true, enableForDrivingLicense: true }, region: 2, company: false, options: ['3 deliveryOptionPhysicalCard'] },
      { switches: { enablePhysicalCardOnly: true, enableElectronicCardOnly: true }, region: 1, company: false, options: ['2 deliveryOptionKioskCard', '1 deliveryOptionElectronicCard', '3 deliveryOptionPhysicalCard'] },
    ])('$switches, region $region, company $company: $options', ({ switches, region, company, options }) => {
      expect(codes(switches, region, company)).toEqual(options);
    });
  });

  // Binds the form as a page would, so the switches arrive through real inputs and the emitted
  // records are collected in order.
  @Component({
    imports: [CardDeliveryOptionsComponent],
    template: `<card-delivery-options
      [enableOneTimeAddress]="switches().enableOneTimeAddress"
      [enablePhysicalCardOnly]="switches().enablePhysicalCardOnly"
      [enableForDrivingLicense]="switches().enableForDrivingLicense"
      [disableElectronicCard]="switches().disableElectronicCard"
      (deliveryOptionData)="emitted.push($event)"
    ></card-delivery-options>`,
  })
  class Host {
    readonly switches = signal<DeliverySwitches>(NO_SWITCHES);
    readonly emitted: DeliveryRecord[] = [];
  }

  // Assigned anew by each `render`, so a test may read it only after that call.
  let couriers: MockInstance<TrafficServices['getCourierCompanies']>;

  // Whether a key is present matters here, not just its value: `answer: null` stands for a null
  // answer, while leaving `answer` out gives the default courier list. `backEnd` takes precedence
  // over both.
  async function render(
    switches: Partial<DeliverySwitches> = {},
    options: { addresses?: unknown[]; answer?: CourierCompaniesAnswer | null; company?: boolean; backEnd?: unknown } = {},
  ) {
    const profile = new UserProfile();
    profile.addresses = (options.addresses ?? [HOME]) as UserProfile['addresses'];
    profile.selectedCompanyProfile = options.company ? { companyNameEn: 'Company' } : null;
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: UserProfile, useValue: profile }] });
    // Region and emirate codes differ on purpose in the second entry: emirate 4 belongs to region
    // 3, so a test would notice if one were used for the other.
    TestBed.inject(UserSettingsProvider).addressRegions = [
      { regionCode: 1, emirateCode: 1 },
      { regionCode: 3, emirateCode: 4 },
    ];
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    TestBed.inject(SharedProvider).trafficRegions = [{ Code: 1 }, { Code: 3 }];
    // A plain spy still calls the real method. The `backEnd` branch relies on that and replaces
    // only the request below it; the other branch replaces the method's answer as well.
    couriers = vi.spyOn(TestBed.inject(TrafficServices), 'getCourierCompanies');
    if ('backEnd' in options) {
      // The facade itself reads what the back end answers; its failures show the shared service's texts.
      await TestBed.inject(SharedProvider).loadGlobalTexts();
      const json = options.backEnd;
      vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue({ status: 200, responseJSON: json, responseText: JSON.stringify(json), responseHeaders: {} });
    } else {
      couriers.mockResolvedValue(('answer' in options ? options.answer : COURIERS) ?? null);
    }
    CurrentService.Instance.setSourceVehicleOrLicense('');
    const fixture = TestBed.createComponent(Host);
    // Set before the first change detection, so the form starts with these switches instead of
    // seeing them change later.
    fixture.componentInstance.switches.set({ ...NO_SWITCHES, ...switches });
    fixture.detectChanges();
    // The courier answer arrives through a promise. The form has to settle first, and the second
    // change detection then draws what the answer changed.
    await fixture.whenStable();
    fixture.detectChanges();
    const form = fixture.debugElement.children[0].componentInstance as CardDeliveryOptionsComponent;
    return { fixture, form, element: fixture.nativeElement as HTMLElement, emitted: fixture.componentInstance.emitted };
  }

  it("starts with the default address's region (emirate codes as text) and asks the couriers of emirate 0 when the service names none", async () => {
    // The default address has emirate code '4', which matches emirate 4 and so region 3, kept as
    // the text '3'. Outside region 1 there is no kiosk card, so codes 1 and 3 remain.
    const { form } = await render();
    expect(form.selectedRegion).toBe('3');
    expect(form.deliveryLookups.map((option) => [option.Code, option.Description])).toEqual([
      [1, TestBed.inject(TranslateService).instant('deliveryOptions.common.deliveryOptionElectronicCard')],
      [3, TestBed.inject(TranslateService).instant('deliveryOptions.common.deliveryOptionPhysicalCard')],
    ]);
    expect(couriers).toHaveBeenCalledWith(0);
  });

  it('disableElectronicCard chooses the physical card and shows the courier and address fields', async () => {
    const { form, element } = await render({ disableElectronicCard: true });
    // Nothing has called `changeOption`, so code 3 and its description must come from the form's
    // own start.
    expect([form.formParams.deliveryOptions, form.formParams.deliveryDescription]).toEqual([3, 'Physical_Card']);
    expect(element.querySelector('.courier-company .qov-select')).not.toBeNull();
    expect(element.querySelector('address-component')).not.toBeNull();
  });

  it('the physical card alone is chosen at once, also for a driving licence', async () => {
    const { form } = await render({ enablePhysicalCardOnly: true, enableForDrivingLicense: true });
    expect(form.deliveryLookups.map((option) => option.Code)).toEqual([3]);
    expect(form.formParams.deliveryOptions).toBe(3);
  });

  // A lone record is not wrapped into a list of one, so it ends the same way as an empty list.
  it.each([
    { name: 'a single courier record', answer: { response: { lookUpRecords: { lookupRecord: { code: 9 } } } } },
    { name: 'an empty list', answer: { response: { lookUpRecords: { lookupRecord: [] } } } },
  ])('$name counts as no courier: the form cannot go on', async ({ answer }) => {
    const { fixture, form, element, emitted } = await render({ disableElectronicCard: true }, { answer: answer as CourierCompaniesAnswer });
    expect(form.showHidecourierCompanyLookups).toBe(false);
    expect(element.querySelector('.cannot-proceed')).not.toBeNull();
    expect(element.querySelector('.next-row')?.classList).toContain('item-disabled');
    // Calling the method directly goes past the disabled row and shows that `submit` itself
    // refuses to emit.
    form.submit();
    fixture.detectChanges();
    expect(emitted).toEqual([]);
  });

  it('an answer without the courier list goes down the failure chain (the service error, as it names no errors)', async () => {
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const { form } = await render({}, { answer: { response: {} } });
    // The chain must receive the answer unchanged and once only, since it reads the errors to show
    // from that object.
    expect(chain.mock.calls).toEqual([[{ response: {} }]]);
    expect(form.courierCompanyLookups).toEqual([]);
  });

  it('a courier list holding an entry that is not a company shows the service error and lists none', async () => {
    const alert = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    // The list is there but its entry is null. Passing it as `backEnd` sends it through the real
    // courier method, where the entries are checked.
    const { form, element } = await render({}, { backEnd: { isSuccessful: true, response: { lookUpRecords: { lookupRecord: [null] } } } });
    const translate = TestBed.inject(TranslateService);
    expect(couriers).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(translate.instant('global.alert'), translate.instant('global.serviceError'));
    expect([form.courierCompanyLookups, element.querySelectorAll('.courier-company ion-select-option').length]).toEqual([[], 0]);
  });

  it('emits no courier company 0 while companies are listed: the courier error shows instead', async () => {
    const { fixture, form, element, emitted } = await render();
    // Going through the electronic card first leaves the courier at 0. The physical card then
    // needs a company, so the first `submit` emits nothing and only the one after choosing courier
    // 11 gives a record.
    form.changeOption(1);
    expect(form.formParams.courierCompany).toBe(0);
    form.changeOption(3);
    form.submit();
    fixture.detectChanges();
    expect(emitted).toEqual([]);
    expect(element.querySelector('.courier-company .field-error')).not.toBeNull();

    form.changeCourier(11);
    form.submit();
    expect(emitted.map((record) => [record.deliveryOptions, record.courierCompany, record.addressId, record.regionId])).toEqual([[3, 11, 7, '3']]);
  });

  it('a physical card without a saved address or a one-time address shows the address error and emits nothing', async () => {
    // With no saved address there is no default region, so the test picks region and courier by
    // hand. That leaves the address as the one thing missing when the form is submitted.
    const { fixture, form, element, emitted } = await render({}, { addresses: [] });
    form.changeRegion('3');
    form.changeOption(3);
    form.changeCourier(11);
    form.submit();
    fixture.detectChanges();
    expect(emitted).toEqual([]);
    expect(element.querySelector('.address-error')).not.toBeNull();
  });

  it('a one-time address goes with address id 0; ticking the box swaps the saved address for the address fields', async () => {
    const { fixture, form, element, emitted } = await render({ enableOneTimeAddress: true }, { addresses: [] });
    form.changeRegion('3');
    form.changeOption(3);
    form.changeCourier(11);
    // Ticking the box must replace the saved address in the drawn form, not only in the record, so
    // both elements are checked before anything is submitted.
    form.toggleOneTimeAddress(true);
    fixture.detectChanges();
    expect(element.querySelector('.saved-address')).toBeNull();
    expect(element.querySelector('textarea.one-time-address')).not.toBeNull();

    form.formParams.oneTimeAddress = 'Villa 3, Street 9, Town C';
    form.formParams.mobileNumber = '501234567';
    form.submit();
    expect(emitted.map((record) => [record.useOneTimeAddress, record.addressId, record.oneTimeAddress])).toEqual([[true, 0, 'Villa 3, Street 9, Town C']]);
  });

  it('an electronic card goes with address id 0 and the chosen region', async () => {
    const { form, emitted } = await render();
    form.changeOption(1);
    form.submit();
    // The profile does hold address 7 and a courier is listed, yet both go out as 0 for this card;
    // only the region is carried over from the default address.
    expect(emitted.map((record) => [record.deliveryDescription, record.addressId, record.regionId, record.courierCompany])).toEqual([['Electronic_Card', 0, '3', 0]]);
  });

  it('takes a picked address, and a destroyed form ignores later picks', async () => {
    // Starting without addresses makes the published pick the only source of address 7.
    const { fixture, form } = await render({}, { addresses: [] });
    const events = TestBed.inject(Events);
    events.publish(USER_SELECTED_ADDRESS, HOME);
    expect([form.address, form.formParams.addressId]).toEqual([HOME, 7]);

    fixture.destroy();
    events.publish(USER_SELECTED_ADDRESS, { ...HOME, id: 8 });
    expect(form.formParams.addressId).toBe(7);
    // The unchanged id shows that the late pick was ignored; the count of 0 shows that the handler
    // is really gone from the shared events.
    expect(events.count(USER_SELECTED_ADDRESS)).toBe(0);
  });
});
