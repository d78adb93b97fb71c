/*
 * Checks the page that collects the seller licence and the transfer target before step 3. Each
 * test renders it with a wizard state, sets the two values through the page's setters and submits,
 * then looks at the alert, the navigation and what was written into that same state. The last test
 * covers the opposite direction, from a saved request to the page's starting values.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { type WizardState, setDefaultParams } from '../purchase-wizard';
import PurchaseTransportPermitStorePage from './purchase-transport-permit-store.page';

describe('PurchaseTransportPermitStorePage', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  // Navigation is stubbed to succeed, so submitting never needs step 3 itself. Both spies are
  // returned because a refusal must show in the alert and also in the absence of navigation.
  async function render(serviceData: WizardState, edit = false, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(PurchaseTransportPermitStorePage, { name: 'PurchaseTransportPermitStorePage', params: { serviceData, edit }, language });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    const alert = vi.spyOn(TestBed.inject(SharedProvider), 'showErrorMessages').mockImplementation(() => undefined);
    return { page: fixture.componentInstance, to, alert };
  }

  // Both values missing gives two texts in a single alert. Target 3 is refused with the same text
  // as an empty one, so being filled in is not enough.
  it.each([
    { language: 'en' as const, seller: '', target: '', lines: [en.explosives.purchaseWizard.licenseNumberError, en.explosives.purchaseWizard.transferTargetReq] },
    { language: 'ar' as const, seller: '', target: '1', lines: [ar.explosives.purchaseWizard.licenseNumberError] },
    { language: 'en' as const, seller: 'SL-9', target: '3', lines: [en.explosives.purchaseWizard.transferTargetReq] },
  ])('in $language seller "$seller" and target "$target" are refused, one line per message', async ({ language, seller, target, lines }) => {
    const { page, to, alert } = await render(setDefaultParams(), false, language);
    page.setSellerLicense(seller);
    page.setTarget(target);
    await page.submitDataToPurchaseFrom();
    expect([alert.mock.calls, to.mock.calls.length]).toEqual([[[lines]], 0]);
  });

  it('both given: they go into the request and step 3 opens with the same state and edit', async () => {
    const state = setDefaultParams();
    const { page, to, alert } = await render(state, true);
    // The spaces are deliberate: the request must hold the trimmed SL-9. The target goes in as the
    // string '2' and is stored as the number 2.
    page.setSellerLicense(' SL-9 ');
    page.setTarget('2');
    await page.submitDataToPurchaseFrom();
    expect(alert).not.toHaveBeenCalled();
    expect(to).toHaveBeenCalledWith('purchase-transport-permit-add-step3', { serviceData: state, edit: true });
    expect(state.params.details).toEqual({ sellerLicenseNumber: 'SL-9', transferTargetCode: 2 });
  });

  it('a saved request\'s values are shown, and on a change its materials name their stores', async () => {
    // The target is a string here and is shown as '1' unchanged. The material has only a nested
    // store object, and rendering is expected to copy its id, 91, onto the material itself as
    // currentEstablishmentStoreId.
    const state = { ...setDefaultParams(), params: { details: { sellerLicenseNumber: 'SL-4', transferTargetCode: '1' } }, applicationData: { details: { fireworkMaterials: [{ id: 3, currentEstablishmentStore: { id: 91 } }] } } };
    const { page } = await render(state, true);
    expect([page.sellerLicenseNumber(), page.target(), page.doSubmit()]).toEqual(['SL-4', '1', true]);
    expect((state.applicationData.details.fireworkMaterials[0] as { currentEstablishmentStoreId?: unknown }).currentEstablishmentStoreId).toBe(91);
  });
});
