/*
 * Checks the first step of the permit request: naming the establishment, validating before moving
 * on, and rebuilding the state of a saved request. The tests call the page's event handlers in
 * place of the child components and read the wizard state it keeps. Where Next is tested,
 * navigation is replaced by a spy, so the destination and the state carried there can be compared
 * without opening a page.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import type { WizardState } from '../purchase-wizard';
import PurchaseTransportPermitAddPage, { type PurchaseTransportPermitAddPageParams } from './purchase-transport-permit-add.page';

/**
 * Each establishment has a name in one language only, so the fallback to the other language is
 * exercised in both directions.
 */
const FIRST = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة', establishmentNameEnglish: '' };
const SECOND = { establishmentNumber: 202, establishmentNameArabic: '', establishmentNameEnglish: 'Oasis Services' };
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.trim());

describe('PurchaseTransportPermitAddPage', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  const render = (params: PurchaseTransportPermitAddPageParams, language: 'en' | 'ar' = 'en') => renderPage(PurchaseTransportPermitAddPage, { name: 'purchase-transport-permit-add', params, language });

  it.each([
    { language: 'en' as const, institution: FIRST, name: 'مؤسسة النجمة' },
    { language: 'ar' as const, institution: FIRST, name: 'مؤسسة النجمة' },
    { language: 'ar' as const, institution: SECOND, name: 'Oasis Services' },
    { language: 'en' as const, institution: SECOND, name: 'Oasis Services' },
  ])('in $language an establishment is named in the language, else in the other', async ({ language, institution, name }) => {
    const fixture = await render({ establishmentList: [FIRST, SECOND] }, language);
    const page = fixture.componentInstance;
    // The licence is set first on purpose: choosing an establishment afterwards has to clear it
    // from both the signal and the wizard state, which the null and the empty list below confirm.
    page.getLicenseInfo({ license: { licenseNumber: 'LIC-1' } });
    // The cast allows an event with only the institution, the one property the handler reads.
    page.getInstitutionInfo({ institution } as never);
    expect([page.selectedInstitutionName(), page.serviceData.selectedInstitution, page.license(), page.serviceData.selectedLicense]).toEqual([name, institution, null, []]);
  });

  it('Next without an establishment and a licence shows both messages and opens nothing; with both it carries a fresh state on', async () => {
    // The list alone selects nothing, since only selectedEstablishmen preselects an establishment;
    // the first Next therefore finds both fields unset.
    const fixture = await render({ establishmentList: [FIRST] });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    const page = fixture.componentInstance;
    await page.next();
    fixture.detectChanges();
    expect([to.mock.calls.length, texts(fixture.nativeElement, '.field-error')]).toEqual([0, [en.explosives.purchaseWizard.institutionReq, en.explosives.purchaseWizard.licenseReq]]);
    // The establishment must come before the licence; the other way round the licence would be
    // cleared and Next would stop again.
    page.getInstitutionInfo({ institution: FIRST } as never);
    page.getLicenseInfo({ license: { licenseNumber: 'LIC-2001' } });
    await page.next();
    // The refused attempt made no call, so the first recorded call belongs to the second Next.
    const [name, params] = to.mock.calls[0] as [string, { serviceData: WizardState; edit: boolean }];
    expect([name, params.edit, params.serviceData.params.details, params.serviceData.selectedStores, params.serviceData.submitStorage]).toEqual(['PurchaseTransportPermitStorePage', false, { buyerEstablishmentLicenseRecordNumber: 'LIC-2001' }, [], false]);
  });

  // The saved details have no transferTargetCode, so the code 2 is copied in from transferTarget.
  // The licence comes from the first entry of selectedLicense.
  it('a saved request is taken into the state: its number, details, licence and transfer target', async () => {
    const applicationData = { requestNumber: 'PT-1001', selectedLicense: [{ licenseNumber: 'LIC-2001' }], transferTarget: { code: 2 }, details: { buyerEstablishmentLicenseRecordNumber: 'LIC-2001', explosiveMaterials: [{ id: 1 }] } };
    // The preselected establishment goes through the constructor, which must not clear the saved
    // licence; the last expected value proves that it is still there.
    const fixture = await render({ edit: true, applicationData, selectedEstablishmen: FIRST, establishmentList: [FIRST] });
    const state = fixture.componentInstance.serviceData;
    expect([state.params, state.selectedLicense, state.applicationData, fixture.componentInstance.license()]).toEqual([
      { requestNumber: 'PT-1001', details: { buyerEstablishmentLicenseRecordNumber: 'LIC-2001', explosiveMaterials: [{ id: 1 }], transferTargetCode: 2 } },
      [{ licenseNumber: 'LIC-2001' }],
      applicationData,
      { licenseNumber: 'LIC-2001' },
    ]);
  });
});
