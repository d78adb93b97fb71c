import type { Mock } from 'vitest';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { WeaponServices } from '../../../../services/police-services/weapon-services';
import { renderPage } from '../../../../testing/page-harness';
import WeaponLostDamageReviewPage from './lost-damage-review/lost-damage-review.page';
import WeaponLostDamageStepPage from './lost-damage-step/lost-damage-step.page';
import WeaponRenewLicenseReviewPage from './renew-license-review/renew-license-review.page';
import WeaponRenewLicenseStepPage from './renew-license-step/renew-license-step.page';
import { ADDRESS_CONTROL, MOBILE_CONTROL, controlProblem } from './service-form/service-form';

type Spy = Mock<(...args: unknown[]) => unknown>;
const flush = async () => {
  for (let i = 0; i < 6; i += 1) {
    await Promise.resolve();
  }
};
const PERMIT = { record: { licenseNumber: 'WL-0001' } };
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const SAVED = {
  requestNumber: 'WR-8001',
  details: { mobileNumber: '0512345678', addressDetails: 'Block 4, Street 12, Sample District', fees: { feesList: [{ Description: 'Fee', Amount: '100' }] } },
  Attachments: [{ fileExt: 'pdf', size: 20, file: 'JVBERi0=' }, { fileExt: 'jpg', size: 1, file: PIXEL }],
};
const stubWeapons = () => ({
  submitRequest: vi.fn((_number: unknown, _code: unknown): Promise<unknown> => Promise.resolve({ isSuccessful: true, data: { serviceCode: '1250' } })),
  getTermsAndConditions: vi.fn(() => Promise.resolve({ content: '<p>Terms</p>' })),
});
const navigation = () => ({
  to: vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true) as unknown as Spy,
  modal: vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null) as unknown as Spy,
});

describe('the weapon service chains', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('the checks of the form controls', () => {
    it.each([
      [MOBILE_CONTROL, '', 'required'],
      [MOBILE_CONTROL, '   ', 'required'],
      [MOBILE_CONTROL, '05123', 'minLength'],
      [MOBILE_CONTROL, '051234567890', 'maxLength'],
      [MOBILE_CONTROL, '0612345678', 'pattern'],
      [MOBILE_CONTROL, '05123456a8', 'pattern'],
      [MOBILE_CONTROL, '0512345678', ''],
      [ADDRESS_CONTROL, 'Short', 'minLength'],
      [ADDRESS_CONTROL, 'x'.repeat(251), 'maxLength'],
      [ADDRESS_CONTROL, 'Block 4 <script>', 'pattern'],
      [ADDRESS_CONTROL, 'شارع 12، الحي التجريبي', 'pattern'],
      [ADDRESS_CONTROL, 'Block 4, Street 12 (Sample) #3', ''],
      [ADDRESS_CONTROL, 'الشارع 12 الحي التجريبي', ''],
    ])('%# the %s control given %j fails %j', (control, value, problem) => {
      expect(controlProblem(control, value)).toBe(problem);
    });
  });

  describe('the forms', () => {
    it.each([
      ['the renewal', WeaponRenewLicenseStepPage, 'weapon-new-renew-weapon-license-step1', '2', { mobileNumber: '0512345678' }, ['.mobileNumber-error']],
      ['the lost or damaged licence', WeaponLostDamageStepPage, 'weapon-license-lost-damage-step-one', '23', { mobileNumber: '0512345678', addressDetails: 'Block 4, Street 12' }, ['.mobileNumber-error', '.addressDetails-error']],
    ])('%s shows one block per failing control, sends nothing, then goes on with its record', async (_name, component, name, service, values, blocks) => {
      const nav = navigation();
      const fixture = await renderPage(component as typeof WeaponRenewLicenseStepPage, { name: name as 'weapon-license-lost-damage-step-one', params: { permitData: PERMIT, pageType: 'add' }, providers: [] });
      const page = fixture.componentInstance;
      await page.next();
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect([blocks.map((block) => element.querySelectorAll(block).length), nav.to.mock.calls.length]).toEqual([blocks.map(() => 1), 0]);
      Object.entries(values).forEach(([field, value]) => page.setValue(field, value));
      await page.next();
      expect(nav.to.mock.calls).toEqual([
        ['WeaponServiceAttachmentsPage', { service, requestData: { details: { ...values, licenseNumber: 'WL-0001' } }, formStep: 1, pageType: 'add', permitData: PERMIT }, 'push'],
      ]);
    });

    it('editing fills the form from the saved details and keeps the request number and its other fields', async () => {
      const nav = navigation();
      const fixture = await renderPage(WeaponLostDamageStepPage, { name: 'weapon-license-lost-damage-step-one', params: { requestData: SAVED, pageType: 'edit' }, providers: [] });
      const page = fixture.componentInstance;
      expect([page.value('mobileNumber'), page.value('addressDetails'), page.requestNumber]).toEqual(['0512345678', 'Block 4, Street 12, Sample District', 'WR-8001']);
      await page.next();
      const sent = nav.to.mock.calls[0]?.[1] as { requestData: typeof SAVED; pageType: string };
      expect([sent.pageType, sent.requestData.requestNumber, sent.requestData.details.fees]).toEqual(['edit', 'WR-8001', SAVED.details.fees]);
    });

    it('opened by name without a request or a licence shows the no-data text', async () => {
      navigation();
      const fixture = await renderPage(WeaponRenewLicenseStepPage, { name: 'weapon-new-renew-weapon-license-step1', params: {}, providers: [] });
      expect([(fixture.nativeElement as HTMLElement).querySelector('.no-data')?.textContent, (fixture.nativeElement as HTMLElement).querySelector('form')]).toEqual(['No data found.', null]);
    });
  });

  describe('the reviews', () => {
    const open = async (component: typeof WeaponRenewLicenseReviewPage | typeof WeaponLostDamageReviewPage, name: string, params: Record<string, unknown>, weapons = stubWeapons()) => {
      const fixture = await renderPage(component as typeof WeaponRenewLicenseReviewPage, { name: name as 'weapon-license-lost-damage-confirmation', params, providers: [{ provide: WeaponServices, useValue: weapons }] });
      fixture.detectChanges();
      return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, weapons };
    };

    it('the lost or damaged licence shows its rows, a PDF tile without preview and a picture tile with one', async () => {
      navigation();
      const { element } = await open(WeaponLostDamageReviewPage, 'weapon-license-lost-damage-confirmation', { requestData: SAVED, pageType: 'add' });
      expect([...element.querySelectorAll('.info-data')].map((cell) => cell.textContent?.trim())).toEqual(['WR-8001', '0512345678', 'Block 4, Street 12, Sample District']);
      expect([...element.querySelectorAll('.item_attachment')].map((tile) => [tile.querySelector('.tile-ext')?.textContent, tile.querySelector('.tile-picture')?.classList.contains('tile-icon')])).toEqual([['pdf', true], ['jpg', false]]);
    });

    it.each([
      ['add', ['.submit-request'], ['.edit-request', '.pay-request']],
      ['edit', ['.submit-request'], ['.edit-request', '.pay-request']],
      ['view', ['.edit-request', '.pay-request'], ['.submit-request']],
    ])('opened as %s it offers %j and not %j', async (pageType, shown, hidden) => {
      navigation();
      const { element } = await open(WeaponLostDamageReviewPage, 'weapon-license-lost-damage-confirmation', { requestData: SAVED, pageType });
      expect([shown.map((button) => element.querySelectorAll(button).length), hidden.map((button) => element.querySelectorAll(button).length)]).toEqual([shown.map(() => 1), hidden.map(() => 0)]);
    });

    it('the renewal asks for its terms before the submit, then submits the saved number once', async () => {
      const nav = navigation();
      const { fixture, page, element, weapons } = await open(WeaponRenewLicenseReviewPage, 'weapon-new-renew-weapon-license-step2', { requestData: SAVED, pageType: 'add' });
      await page.submitRequest();
      fixture.detectChanges();
      expect([element.querySelector('.terms-required')?.textContent?.trim(), weapons.submitRequest.mock.calls.length]).toEqual(['Please accept the terms and conditions.', 0]);
      await page.openTerms();
      await page.openTerms();
      expect([weapons.getTermsAndConditions.mock.calls, nav.modal.mock.calls.map((call) => call[0])]).toEqual([[['en', 'WEAPON_RENEW_LICENSE']], ['weapon-explossive-terms-and-conditions', 'weapon-explossive-terms-and-conditions']]);
      (element.querySelector('.accept-terms') as HTMLInputElement).click();
      fixture.detectChanges();
      expect(element.querySelector('.terms-required')).toBeNull();
      await page.submitRequest();
      await flush();
      expect(weapons.submitRequest.mock.calls.map((call) => call[0])).toEqual(['WR-8001']);
      expect(nav.modal.mock.calls.at(-1)?.[0]).toBe('ConfirmationWithHappinessPage');
    });

    it('edit reopens the service form on the request; pay opens the fee page with its fees', async () => {
      const nav = navigation();
      const { page } = await open(WeaponLostDamageReviewPage, 'weapon-license-lost-damage-confirmation', { requestData: SAVED, pageType: 'view', permitData: PERMIT });
      await page.editRequest(SAVED);
      await page.cidPaymentOrder(SAVED);
      expect(nav.to.mock.calls[0]).toEqual(['weapon-license-lost-damage-step-one', { requestData: SAVED, pageType: 'edit', permitData: PERMIT }, 'push']);
      expect(nav.to.mock.calls[1]?.[0]).toBe('fee-page');
      expect((nav.to.mock.calls[1]?.[1] as { data: { requestNumber: string } }).data.requestNumber).toBe('WR-8001');
    });
  });
});
