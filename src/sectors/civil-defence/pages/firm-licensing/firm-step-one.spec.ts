/*
 * Runs the first-step pages of the firm licence types through a shared set of checks: opening,
 * reopening, document rules, capture, deletion, preview and saving. Each test renders a real page
 * with spied providers, calls the page's own methods and then reads the requests the spies
 * received or the rendered markup. The spies are installed again before every test and restored
 * after it, so a test may override one answer without touching the next. Behaviour common to the
 * pages runs over the whole page table, while narrower cases pick one page by its position there.
 */
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import type { Type } from '@angular/core';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import type { PageName } from '../../../../providers/navigation/page-name';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import type { FileSize } from '../../../../providers/shared/file-sizes';
import { SharedProvider } from '../../../../providers/shared/shared';
import { CivilDefenceCommonServices } from '../../../../services/civil-defence-services/civil-defence-common-services';
import { TradingCompanyLicensingServices } from '../../../../services/civil-defence-services/trading-company-licensing-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import AgentActivityStep1Page from './agent-activity-step1/agent-activity-step1.page';
import FireEquipmentLicenseStepPage from './fire-equipment-license-step/fire-equipment-license-step.page';
import FireTrainingFirmLicenseStep1Page from './fire-training-firm-license-step1/fire-training-firm-license-step1.page';
import { PDF_ICON } from './firm-files';
import type { FirmRoadParams } from './firm-road';
import type { FirmStepOnePage, StepOneValues } from './firm-step-one';
import GasSystemFirmLicenseStep1Page from './gas-system-firm-license-step1/gas-system-firm-license-step1.page';
import HazardousMaterialLicenseStepPage from './hazardous-material-license-step/hazardous-material-license-step.page';
import { DashboardContent } from '../../../../providers/shared/launch/dashboard-content';

const size = (value: number, unit: FileSize['unit']): FileSize => ({ size: value, unit, sizeWithUnit: `${value} ${unit}` });
/**
 * Wraps a deletion answer the way the service returns it, with the flag and the data nested under
 * `responseJSON`. The two arguments vary separately because a successful flag with null data still
 * counts as a failed deletion.
 */
const deleted = (isSuccessful: boolean, data: unknown) => ({ status: 200, responseJSON: { isSuccessful, data } }) as never;
/**
 * Both flags are texts, so "0" would be truthy in a plain JavaScript check; the pages have to read
 * it as no.
 */
const rule = (allowed: string, required: string, labelEn: string, labelAr: string) => ({ allowed, required, labelEn, labelAr });

type StepPage = FirmStepOnePage<StepOneValues> & { tr: () => Record<string, string> };

/**
 * The order matters: tests below reach pages by index, such as `PAGES[4]` for the gas step, so a
 * new row belongs at the end. `model` is not read by the tests, while `extra` marks the pages
 * whose download request carries a third "1" item.
 */
const PAGES: Array<{ name: PageName; page: Type<unknown>; model: string; extra: boolean }> = [
  { name: 'civil-defense-firm-licensing-agent-activity', page: AgentActivityStep1Page, model: 'agentActivityStep1', extra: true },
  { name: 'civil-defense-firm-licensing-fire-equipment', page: FireEquipmentLicenseStepPage, model: 'fireEquimentStep1', extra: true },
  { name: 'civil-defense-firm-licensing-fire-training', page: FireTrainingFirmLicenseStep1Page, model: 'firetrainingStep1', extra: false },
  { name: 'civil-defense-firm-licensing-hazardous-materials', page: HazardousMaterialLicenseStepPage, model: 'hazardousMaterialStep1', extra: false },
  { name: 'civil-defense-firm-licensing-gas-systems', page: GasSystemFirmLicenseStep1Page, model: 'installationGasSystemStep1', extra: false },
];

describe('the first steps of the firm licence types', () => {
  // The dashboards' content code loads once before the first test, as the app has it by the time a page asks: every test sees the call as the page makes it.
  beforeAll(() => import('../../../../providers/shared/launch/content-launch'));

  let send: MockInstance<AttachmentPreview['send']>;
  let rules: MockInstance<DashboardContent['isAppRequiredDocumentId']>;
  let showError: MockInstance<ErrorPresenter['showError']>;
  let emptyData: MockInstance<ErrorPresenter['emptyDataError']>;
  let hide: MockInstance<SharedProvider['hideLoader']>;
  let saveStep: MockInstance<TradingCompanyLicensingServices['saveTradingStepOne']>;
  let to: MockInstance<NavigationService['to']>;
  let pick: MockInstance<CameraService['getAttachmentOptions']>;
  let measure: MockInstance<SharedProvider['getFileSizeFromBase64']>;
  let deleteDocument: MockInstance<CivilDefenceCommonServices['deleteDocument']>;
  // The answer the mocked prompt gives. It is read when the prompt opens, not when the spy is
  // installed, so a test can switch between refusing and confirming midway.
  let confirmed: boolean;

  beforeEach(() => {
    confirmed = true;
    // The download of a stored copy depends on this permission; the failed-download test makes it
    // reject.
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    // Requests stop here, so nothing reaches a viewer and a test can inspect the exact request the
    // page built.
    send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    rules = vi.spyOn(DashboardContent.prototype, 'isAppRequiredDocumentId').mockResolvedValue({});
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    emptyData = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    // Spied without a replacement, so the real method still runs and the calls are only recorded.
    hide = vi.spyOn(SharedProvider.prototype, 'hideLoader');
    // The saved number TL-2001 differs from the TL-7 of a reopened application, which lets the
    // submit test prove that navigation uses the number from the save answer.
    saveStep = vi.spyOn(TradingCompanyLicensingServices.prototype, 'saveTradingStepOne').mockResolvedValue({ isSuccessful: true, data: { appId: 'TL-2001' } });
    vi.spyOn(TradingCompanyLicensingServices.prototype, 'getAllLookups').mockResolvedValue(undefined);
    // The same two rows answer whichever list a page asks for. Their ids are numbers, whereas a
    // stored activity is a text such as '2'.
    vi.spyOn(TradingCompanyLicensingServices.prototype, 'lookupList').mockReturnValue([
      { id: 1, nameEn: 'Extinguisher supply', nameAr: 'توريد الطفايات' },
      { id: 2, nameEn: 'Alarm panels', nameAr: 'لوحات الإنذار' },
    ]);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true as never);
    // The picture arrives as bare base64. The page adds the data address prefix for display and
    // takes it off again when saving.
    pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'QUJD' });
    measure = vi.spyOn(SharedProvider.prototype, 'getFileSizeFromBase64').mockResolvedValue(size(900, 'KB'));
    deleteDocument = vi.spyOn(CivilDefenceCommonServices.prototype, 'deleteDocument').mockResolvedValue(deleted(true, true));
    // Calls the confirm handler without awaiting it, so work started there may still be running
    // when the prompt resolves. That is why the deletion test polls for the outcome of a server
    // deletion.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      if (confirmed) {
        options.onConfirm();
      }
      return null;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Waits for the page's pending work before drawing again; without the second change detection
  // the assertions could read markup from before the answers arrived.
  const render = async (row: (typeof PAGES)[number], params: FirmRoadParams = {}, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(row.page as Type<StepPage>, { name: row.name, language, params } as never);
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Builds the parameters of a reopened application. `stored` is spread last, so a test can
  // replace the number or the institution. The service stays 68 whichever page is rendered, which
  // is why the submit test expects 68 on the hazardous materials page.
  const reopened = (stored: Record<string, unknown>, fields: Record<string, unknown> = {}): FirmRoadParams => ({
    params: { serviceId: 68, serviceType: 68, application: { application: { appId: 'TL-7', institutionID: 'INS-1', ...stored } }, fields },
  });

  // Every page is paired with both languages, giving ten cases, and opened with empty parameters.
  it.each(PAGES.flatMap((row) => (['en', 'ar'] as const).map((language) => ({ ...row, language }))))('$name opens by name alone in $language, with no download and the loader hidden', async (row) => {
    const fixture = await render(row, {}, row.language);
    const texts = (row.language === 'en' ? en : ar)[row.name as keyof typeof en] as Record<string, string>;
    // Guards the next comparison: a missing translation key fails here rather than as a confusing
    // title mismatch.
    expect(texts['title']).toBeTruthy();
    expect(textIn(fixture, 'ion-title')).toBe(texts['title']);
    expect(send).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalled();
  });

  it.each(PAGES)('$name shows its stored reference copy (the extra "1": $extra)', async (row) => {
    await render(row, reopened({ referenceLicenseCopy: 'DOC-5' }));
    // Compares the whole list of calls, so a second download would fail too. The parameters are
    // one JSON text, so item order and quoting count: the agent activity page sends DOC-5, en and
    // 1, the gas page only the first two.
    expect(send.mock.calls.map((call) => call[0].params)).toEqual([row.extra ? '["DOC-5","en","1"]' : '["DOC-5","en"]']);
    expect(send.mock.calls[0][0]).toMatchObject({ adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', fileType: 'pdf' });
  });

  it('a failed download of the copy: downloadFailed, the loader hidden, the page usable', async () => {
    vi.mocked(CameraService.prototype.isWritePermissionGranted).mockRejectedValue(new Error('denied'));
    const fixture = await render(PAGES[3], reopened({ referenceLicenseCopy: 'DOC-5' }));
    expect(showError).toHaveBeenCalledWith(en.global.alert, en.global.downloadFailed, '');
    expect(hide).toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('ion-button.next')).not.toBeNull();
  });

  it('a new application asks the rules of its institution; a failed fetch keeps the document fields hidden', async () => {
    // Rejects once only, standing for a rules request that failed. The page must then show no
    // document fields rather than unruled ones.
    rules.mockRejectedValueOnce(false);
    // A new application carries its ids at the top level, not under `params` as a reopened one
    // does, and its institution is what triggers the request for rules.
    const fixture = await render(PAGES[2], { serviceId: 72, serviceType: 72, institutionId: 'INS-3' });
    // The rules are asked once the dashboards' content code is there.
    await vi.waitFor(() => expect(rules).toHaveBeenCalledWith('en', 72, 'INS-3'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.document-field').length).toBe(0);
  });

  it.each([
    { language: 'en' as const, label: 'Notary document' },
    { language: 'ar' as const, label: 'وثيقة كاتب العدل' },
  ])('allowed document fields show in $language with their label and a mark when required', async ({ language, label }) => {
    // One rule for each outcome: the notary is allowed and required, so it shows with a star; the
    // attorney is required but not allowed, so it stays hidden; the tawtheeq is allowed but
    // optional, so it shows without a star.
    const fields = { notary: rule('1', '1', 'Notary document', 'وثيقة كاتب العدل'), attorney: rule('0', '1', 'Attorney', 'وكالة'), tawtheeq: rule('1', '0', 'Tawtheeq', 'توثيق') };
    const fixture = await render(PAGES[4], reopened({}, fields), language);
    // Angular may expose the bound label as a reflected attribute in development mode; otherwise
    // the label is read from the element's property.
    const labels = Array.from(fixture.nativeElement.querySelectorAll('.document-field'), (input: Element) => input.getAttribute('ng-reflect-label') ?? (input as HTMLIonInputElement).label);
    expect(labels).toEqual([`${label} *`, language === 'en' ? 'Tawtheeq' : 'توثيق']);
    const page = fixture.componentInstance;
    expect(page.requiredMessage('notary')).toBe(`${label} ${(language === 'en' ? en : ar).global.isRequired}`);
  });

  // A document blocks the step only when it is allowed, required and empty together. A required
  // but disallowed attorney cannot be filled in by the user, so it must not block, and a rule that
  // is absent altogether counts as no demand.
  it.each([
    { case: 'an invalid form', valid: false, fields: {}, values: {}, moves: false },
    { case: 'an allowed, required attorney left empty', valid: true, fields: { attorney: rule('1', '1', 'A', 'A') }, values: {}, moves: false },
    { case: 'the attorney required but not allowed', valid: true, fields: { attorney: rule('0', '1', 'A', 'A') }, values: {}, moves: true },
    { case: 'the attorney filled', valid: true, fields: { attorney: rule('1', '1', 'A', 'A') }, values: { attroneyDocumentId: 'PA-1' }, moves: true },
    { case: 'rules without a tawtheeq entry', valid: true, fields: { notary: rule('1', '0', 'N', 'N') }, values: {}, moves: true },
  ])('the submit check with $case moves on: $moves', async ({ valid, fields, values, moves }) => {
    const fixture = await render(PAGES[3], reopened({}, fields));
    const page = fixture.componentInstance;
    // `attroneyDocumentId` is the key the step and the saved request really use, so its spelling
    // must match on both sides.
    Object.assign(page.step, values);
    await page.addOrUpdateTradingLicense(null, valid);
    expect(saveStep.mock.calls.length).toBe(moves ? 1 : 0);
    if (moves) {
      expect(saveStep.mock.calls[0][1]).toMatchObject({ appId: 'TL-7', serviceId: 68, serviceType: 68, institutionId: 'INS-1', ...values });
      expect(to).toHaveBeenCalledWith('civil-defense-firm-licensing-lists', expect.objectContaining({ appId: 'TL-2001' }), 'push');
    }
  });

  // The limit includes 10 MB itself and depends on the unit: 10.01 MB is refused, 2 GB is refused
  // although 2 is below 10, and 900 KB is taken although 900 is above it. `tooLarge` gives the
  // same answers.
  it.each([
    { measured: size(10, 'MB'), taken: true },
    { measured: size(10.01, 'MB'), taken: false },
    { measured: size(2, 'GB'), taken: false },
    { measured: size(900, 'KB'), taken: true },
  ])('a capture of $measured.size $measured.unit is taken: $taken', async ({ measured, taken }) => {
    measure.mockResolvedValue(measured);
    const page = (await render(PAGES[4])).componentInstance;
    await page.launchPrecamera('gasLicence');
    expect(page.files['gasLicence'].file).toBe(taken ? 'data:image/jpeg;base64,QUJD' : '');
    expect(emptyData.mock.calls.map((call) => call[1])).toEqual(taken ? [] : [en.global.CDDocumentAttachmentMsg]);
  });

  it('a captured document keeps its local address and gets the PDF icon; it is sent with the step without any prefix', async () => {
    pick.mockResolvedValue({ type: 'document', data: { data: 'data:pdf;base64,JVBE', url: 'file:///docs/licence.pdf' } } as never);
    const page = (await render(PAGES[4], reopened({ contractorCategory: 'A' }))).componentInstance;
    await page.launchPrecamera('gasLicence');
    expect(page.files['gasLicence']).toMatchObject({ file: PDF_ICON, type: 'pdf', url: 'file:///docs/licence.pdf', status: 'offline', size: 900, unit: 'KB' });
    // The number in the name varies between runs, so the pattern accepts a bare 0 or 1, a decimal,
    // or a tiny value printed with an exponent.
    expect(page.files['gasLicence'].name).toMatch(/^documentgasLicence0\.\d*\.pdf$|^documentgasLicence[01](\.\d+)?(e-\d+)?\.pdf$/);
    pick.mockResolvedValue({ type: 'img', data: 'QUJD' });
    await page.launchPrecamera('civilDefenceApproval');
    await page.addOrUpdateTradingLicense(null, true);
    // Both contents lose everything up to the base64 text: the document's own prefix and the one
    // the page added to the picture.
    expect(saveStep.mock.calls[0][1]['attachments']).toEqual([
      { key: 'gasLicence', fileExt: 'pdf', content: 'JVBE' },
      { key: 'civilDefenceApproval', fileExt: 'jpg', content: 'QUJD' },
    ]);
  });

  it('the gas step without its two documents does not move', async () => {
    const fixture = await render(PAGES[4]);
    // The form is declared valid, so only the check on the two attachments can stop the save.
    await fixture.componentInstance.addOrUpdateTradingLicense(null, true);
    fixture.detectChanges();
    expect(saveStep).not.toHaveBeenCalled();
    expect(fixture.nativeElement.querySelectorAll('.attachment .error').length).toBe(2);
  });

  it('deletes: never stored → emptied with no request; no → nothing; stored without data → kept with serviceError; stored → emptied', async () => {
    const page = (await render(PAGES[4])).componentInstance;
    await page.launchPrecamera('gasLicence');
    confirmed = false;
    await page.deleteAttachment('gasLicence');
    expect(page.files['gasLicence'].file).not.toBe('');
    confirmed = true;
    await page.deleteAttachment('gasLicence');
    // A file never stored is cleared locally and `toUpload` becomes empty, whereas a deleted
    // stored file ends with '0' below.
    expect([page.files['gasLicence'].file, page.files['gasLicence'].toUpload, deleteDocument.mock.calls.length]).toEqual(['', '', 0]);
    Object.assign(page.files['civilDefenceApproval'], { id: 'AT-4', file: PDF_ICON, type: 'pdf', status: 'online' });
    // Applies to one call only; the second deletion falls back to the successful answer set before
    // each test.
    deleteDocument.mockResolvedValueOnce(deleted(true, null));
    await page.deleteAttachment('civilDefenceApproval');
    await vi.waitFor(() => expect(showError).toHaveBeenCalledWith(en.global.alert, en.global.serviceError, ''));
    expect(page.files['civilDefenceApproval'].file).toBe(PDF_ICON);
    await page.deleteAttachment('civilDefenceApproval');
    await vi.waitFor(() => expect(page.files['civilDefenceApproval'].toUpload).toBe('0'));
    expect(page.files['civilDefenceApproval'].file).toBe('');
    expect(deleteDocument.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['en', 'AT-4'],
      ['en', 'AT-4'],
    ]);
  });

  // An empty `file` or `type` stops the preview, even when an id exists. An offline document
  // prefers its local address and falls back to its content, an online one is requested by id, and
  // a picture is opened from `data`, not from the prefixed `file`.
  it.each([
    { record: { file: PDF_ICON, type: 'pdf', status: 'online', apatId: 'AT-9' }, expected: { adapter: 'QOVCivilDefense', params: '["AT-9","en"]', filePath: '' } },
    { record: { file: PDF_ICON, type: 'pdf', status: 'offline', url: 'file:///a.pdf', data: 'JVBE' }, expected: { adapter: '', filePath: 'file:///a.pdf' } },
    { record: { file: PDF_ICON, type: 'pdf', status: 'offline', data: 'JVBE' }, expected: { adapter: '', filePath: 'JVBE' } },
    { record: { file: 'data:image/jpeg;base64,QUJD', type: 'jpg', data: 'QUJD' }, expected: { fileType: 'img', filePath: 'QUJD' } },
    { record: { file: '', type: 'pdf', apatId: 'AT-9' }, expected: null },
    { record: { file: PDF_ICON, type: '' }, expected: null },
  ])('the preview of $record', async ({ record, expected }) => {
    const page = (await render(PAGES[0])).componentInstance;
    await page.openMedia(record);
    expect(send.mock.calls.map((call) => call[0])).toEqual(expected ? [expect.objectContaining(expected)] : []);
  });

  // The stored activity '2' must select the row whose id is the number 2, so the page has to
  // compare them as texts.
  it('the agent activity shows the application type and preselects its stored activity', async () => {
    const fixture = await render(PAGES[0], reopened({ applicationTypes: 'Renewal', activityType: '2' }));
    expect(textIn(fixture, '.app-type dd')).toBe('Renewal');
    const page = fixture.componentInstance as unknown as { activities: Array<{ id: string; selected: boolean }> };
    expect(page.activities.map(({ id, selected }) => [id, selected])).toEqual([
      ['1', false],
      ['2', true],
    ]);
  });
});
