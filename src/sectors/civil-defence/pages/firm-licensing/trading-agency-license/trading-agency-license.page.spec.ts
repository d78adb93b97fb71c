/*
 * Renders the agency licence page with its services stubbed and checks what it shows for a
 * reopened application and what it sends on saving. The application is passed in through the
 * navigation params, while licence type names come from the lookup stub and the document rules
 * from the `DashboardContent` stub. Some tests look at the rendered panels, including names that
 * contain markup, and others call the page's methods directly and inspect the recorded save.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import type { FirmRoadParams } from '../firm-road';
import TradingAgencyLicensePage from './trading-agency-license.page';
import { DashboardContent } from '../../../../../providers/shared/launch/dashboard-content';

/**
 * The names contain markup on purpose. Type 1 has harmless formatting that should survive, and
 * type 2 has a picture whose handler would set a flag on `window` if it ever ran.
 */
const LICENCE_TYPES = [
  { id: 1, nameEn: '<b>Trading</b> licence', nameAr: 'رخصة <b>تجارية</b>' },
  { id: 2, nameEn: 'Industrial <img src="x" alt="" onerror="window.__agencyInjected = 1">', nameAr: 'صناعية' },
];

/**
 * The application sits two levels deep, under `application.application`, and `fields` is empty, so
 * a reopened page starts without document rules from its params.
 */
const reopened = (application: Record<string, unknown>): FirmRoadParams => ({ params: { serviceId: 71, serviceType: 71, application: { application }, fields: {} } });

describe('civil-defense-firm-licensing-agency', () => {
  let rules: MockInstance<DashboardContent['isAppRequiredDocumentId']>;
  let saveStep: MockInstance<TradingCompanyLicensingServices['saveTradingStepOne']>;

  beforeEach(() => {
    vi.spyOn(TradingCompanyLicensingServices.prototype, 'getAllLookups').mockResolvedValue(undefined);
    // Ignores the lookup name and compares ids as strings, so any lookup asked for id 1 or 2
    // answers with a licence type.
    vi.spyOn(TradingCompanyLicensingServices.prototype, 'lookupById').mockImplementation((_name, id) => LICENCE_TYPES.find((entry) => String(entry.id) === String(id)));
    // This stub resolves to the rules themselves, with no answer wrapper around them.
    rules = vi.spyOn(DashboardContent.prototype, 'isAppRequiredDocumentId').mockResolvedValue({ notary: { allowed: '1', required: '1', labelEn: 'Notary', labelAr: 'كاتب العدل' } });
    saveStep = vi.spyOn(TradingCompanyLicensingServices.prototype, 'saveTradingStepOne').mockResolvedValue({ isSuccessful: true, data: { appId: 'TL-9' } });
    vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true as never);
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // `window` is shared by the tests of this file, so a flag left behind would make a later check
    // for undefined fail.
    delete (window as { __agencyInjected?: number }).__agencyInjected;
  });

  // The default empty params stand for a page opened by name alone; the second `detectChanges`
  // shows what was loaded after the first rendering.
  const render = async (params: FirmRoadParams = {}, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(TradingAgencyLicensePage, { name: 'civil-defense-firm-licensing-agency', language, params });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, texts: en['civil-defense-firm-licensing-agency'], type: 'Trading licence' },
    { language: 'ar' as const, texts: ar['civil-defense-firm-licensing-agency'], type: 'رخصة تجارية' },
  ])('shows the application panel in $language with the licence type as formatted text', async ({ language, texts, type }) => {
    const fixture = await render(reopened({ appId: 'TL-3', applicationNumber: 'TL-3', licenseType: 1, cdRemarks: 'Check the lease', institution: { insId: 'INS-1', businessName: 'مؤسسة', businessNameEn: 'Sample Est.' } }), language);
    expect(textIn(fixture, 'ion-title')).toBe(texts.title);
    const cell: HTMLElement = fixture.nativeElement.querySelector('.application .lic-type dd');
    // The two values work together: the text must not contain literal tags, and the `b` element
    // must exist, which proves the name was rendered as markup and not escaped or stripped.
    expect([cell.textContent, cell.querySelector('b')?.textContent]).toEqual([type, language === 'en' ? 'Trading' : 'تجارية']);
    expect(textIn(fixture, '.remarks')).toContain('Check the lease');
  });

  it('a licence type name with an <img onerror> renders the picture without its handler', async () => {
    // Type 2 is given both on the application and on its institution, which is why two pictures
    // are expected below.
    const fixture = await render(reopened({ appId: 'TL-3', licenseType: 2, institution: { licenseType: 2 } }));
    const pictures: HTMLImageElement[] = Array.from(fixture.nativeElement.querySelectorAll('.panel dd img'));
    // The count comes first because `every` is true for an empty list, so the next check would
    // pass even if no picture had been rendered.
    expect(pictures.length).toBe(2);
    expect(pictures.every((picture) => !picture.hasAttribute('onerror'))).toBe(true);
    // An error event of a picture arrives asynchronously, so the flag is read after a short wait;
    // read at once, it could still be undefined although a handler was about to run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((window as { __agencyInjected?: number }).__agencyInjected).toBeUndefined();
  });

  // The last two cases show that the `.licence-start` row appears when either the authority or the
  // start date is given, with only the part that has a value inside it.
  it.each([
    { institution: { insId: 'INS-1' }, shown: ['.file-number'], hidden: ['.license', '.business-name', '.licence-start'] },
    { institution: { licenseAuthority: 'Economic department' }, shown: ['.licence-start', '.lic-by'], hidden: ['.start-date', '.file-number'] },
    { institution: { startDate: '01/02/2020' }, shown: ['.licence-start', '.start-date'], hidden: ['.lic-by'] },
  ])('the institution panel shows only the rows with a value: $institution', async ({ institution, shown, hidden }) => {
    const fixture = await render(reopened({ appId: 'TL-3', institution }));
    const panel: HTMLElement = fixture.nativeElement.querySelector('.institution');
    expect(shown.map((selector) => panel.querySelector(selector) !== null)).toEqual(shown.map(() => true));
    expect(hidden.map((selector) => panel.querySelector(selector) !== null)).toEqual(hidden.map(() => false));
  });

  it('opened by name alone shows the form without panels, and a pick of another institution fetches its rules for the save', async () => {
    const fixture = await render();
    expect(fixture.nativeElement.querySelector('.panel')).toBeNull();
    const page = fixture.componentInstance;
    await page.getInstitutionInfo({ defaultInsId: 'INS-8', institution: { insId: 'INS-8' } });
    // The second argument is expected to be empty because this page was opened without params.
    expect(rules).toHaveBeenCalledWith('en', '', 'INS-8');
    expect(page.allowed('notary')).toBe(true);
    // The notary number is filled in because the rules fetched for INS-8 mark it as required.
    Object.assign(page.agencyStep1, { agentName: 'A', licenseFrom: 'B', agentLicenseNo: 'AG-100', manufacturerName: 'C', notaryDocumentId: 'N-1' });
    // The keys must match those of `page.files` exactly, spelling included, since `Object.assign`
    // throws on an undefined target.
    for (const key of ['menufecturer', 'licenceCertificate', 'agencyCertificate']) {
      Object.assign(page.files[key], { file: 'assets/img/icons/file.pdf.svg', id: `D-${key}` });
    }
    await page.addOrUpdateTradingLicense(null, true);
    // The second argument of the save is the data sent. No params named an institution, so INS-8
    // can only come from the pick above.
    expect(saveStep.mock.calls[0][1]).toMatchObject({ institutionId: 'INS-8', agentLicenseNo: 'AG-100', notaryDocumentId: 'N-1' });
  });

  it('without its three documents the step does not move', async () => {
    const page = (await render(reopened({ appId: 'TL-3' }))).componentInstance;
    // The same call as in the test before, but with nothing put into `page.files`, so it must end
    // before the save.
    await page.addOrUpdateTradingLicense(null, true);
    expect(saveStep).not.toHaveBeenCalled();
  });
});
