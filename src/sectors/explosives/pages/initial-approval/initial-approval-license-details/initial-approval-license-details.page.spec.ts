/*
 * Drives the extension request page through its whole course: choosing a licence, loading its
 * details, saving the request and opening the summary. A fake back end answers the calls and
 * records their bodies, while navigation and alerts are replaced by spies. Most cases enter
 * through getLicensceDetals, then wait for detailsLoaded, because save does nothing before that
 * signal is true. The establishment and the action type come from the render helper's default
 * parameters.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { ExplosiveEstablishment, ExplosiveLicenseFile } from '../../../../../models/explosives';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { FakeAlert } from '../../../../../testing/shared-recording';
import InitialApprovalLicenseDetailsPage, { type InitialApprovalLicenseDetailsPageParams } from './initial-approval-license-details.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * The number '12' and the id 11 differ, so a body that mixed the two up would fail. The number is
 * a text here, yet the licence search is expected to send it as the number 12.
 */
const ESTABLISHMENT: ExplosiveEstablishment = { establishmentNumber: '12', establishmentNumberId: 11, establishmentNameArabic: 'الأولى', establishmentNameEnglish: 'First' };
/**
 * Passes isExtendableLicense as it stands: isExtendable is the boolean true and the status is 5.
 * The refusal cases change just these two fields.
 */
const APPROVAL: ExplosiveLicenseFile = { licenseNumber: 'IAN-1', issueDate: '2024-01-10', expiryDate: '2026-01-09', statusCode: 5, isExtendable: true, status: { descriptionArabic: 'سارية', descriptionEnglish: 'Valid' } };

describe('InitialApprovalLicenseDetailsPage', () => {
  let backend: FakeBackEnd;
  let alerts: FakeAlert[];

  // Registers the answers of a run that succeeds: one approval in the list, its details, and a
  // saved request numbered IX-9. A test that needs another answer registers it again under the
  // same method and address.
  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    alerts = [];
    backend.on(`POST ${ROOT}common/license-files`, { body: { isSuccessful: true, data: { data: [APPROVAL], totalCount: 1 } } });
    // The two false segments are the flags that getDetails passes to licenseDetail after the
    // licence number.
    backend.on(`GET ${ROOT}common/license-detail/IAN-1/false/false`, { body: { isSuccessful: true, data: { record: APPROVAL, establishment: {} } } });
    backend.on(`POST ${ROOT}initial-approval/extension/save`, { body: { isSuccessful: true, data: { requestNumber: 'IX-9' } } });
  });

  afterEach(() => vi.restoreAllMocks());

  // The given params are spread last, so a test can override a default. For example, {
  // requestNumber: 'IX-8' } keeps the establishment and the action type and adds the number.
  async function render(params: InitialApprovalLicenseDetailsPageParams = {}, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(InitialApprovalLicenseDetailsPage, {
      name: 'explosives-renew-inital-approval',
      params: { establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT, actionType: { requestTypeCode: 23, requestReason: 2 }, ...params },
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    // The page reads the alert's header, message and button from these texts and falls back to an
    // empty text, so they must be loaded before an alert is expected.
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      const alert = new FakeAlert(options);
      alerts.push(alert);
      return alert as unknown as HTMLIonAlertElement;
    });
    return fixture;
  }

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('in $language a tap on the licence field offers the initial approvals of the establishment (type 23, first page of 15) and the pick is taken', async ({ language, texts }) => {
    const fixture = await render({}, language);
    backend.on(`GET ${ROOT}initial-approval/lookups`, { body: { isSuccessful: true, data: { publicEstablishmentLicenseTypes: [] } } });
    // Stands for the user's pick: the licence list closes and hands back the approval as data.
    const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue({ data: APPROVAL });
    // Clicks the button inside the child component, so the search, the modal and the event back to
    // the page are all covered.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('explosive-license .value-line')!.click();
    // The pick arrives after the search and the modal have both resolved, hence the wait.
    await vi.waitFor(() => expect(fixture.componentInstance.selectedLicense()).toEqual(APPROVAL));
    // toMatchObject lets the body carry further fields; the paging, the type and the establishment
    // are what count here.
    expect(backend.to(`${ROOT}common/license-files`)[0]!.json).toMatchObject({ pageIndex: 0, pageSize: 15, criteria: { establishmentLicenseTypeCode: 23, establishmentNumber: 12 } });
    expect(modal).toHaveBeenCalledWith('explosives-common-licenses', expect.objectContaining({ licenses: [APPROVAL], establishmentNumber: 12, licenseTypeCode: 23, totalNumber: 1 }));
    expect(textIn(fixture, 'ion-title')).toBe(texts.explosives.initialApproval.extension.pageTitle);
    expect(texts.explosives.initialApproval.extension.pageTitle).toBeTruthy();
  });

  // The status is compared as text, so 5 and '5' both pass, while 4 does not. The flag is compared
  // strictly, so the text 'true' is refused whatever the status is.
  it.each([
    { isExtendable: true, statusCode: 5, accepted: true },
    { isExtendable: true, statusCode: '5', accepted: true },
    { isExtendable: true, statusCode: 4, accepted: false },
    { isExtendable: 'true', statusCode: 5, accepted: false },
    { isExtendable: 'true', statusCode: '5', accepted: false },
    { isExtendable: 'true', statusCode: 4, accepted: false },
  ])('a licence with isExtendable $isExtendable and status $statusCode: details loaded $accepted', async ({ isExtendable, statusCode, accepted }) => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // The cast lets the text 'true' through a field typed as boolean, as an answer from outside
    // could carry it.
    page.getLicensceDetals({ license: { ...APPROVAL, isExtendable: isExtendable as boolean, statusCode } });
    // Waits for whichever outcome the row expects: the loaded details or the first recorded alert.
    // Checking at once would run before either has happened.
    await vi.waitFor(() => expect(accepted ? page.detailsLoaded() : alerts.length).toBeTruthy());
    fixture.detectChanges();
    // A refused licence must cause no details request at all, not merely one whose answer is
    // ignored.
    expect(backend.to(`${ROOT}common/license-detail/IAN-1/false/false`)).toHaveLength(accepted ? 1 : 0);
    // The licence is stored before it is checked, so a refused one stays selected; what blocks the
    // save is detailsLoaded remaining false.
    expect(page.selectedLicense()?.statusCode).toBe(statusCode);
    expect(fixture.nativeElement.querySelector('.save') !== null).toBe(accepted);
    if (!accepted) {
      expect([alerts[0]!.options.header, alerts[0]!.options.message, alerts[0]!.options.cssClass, alerts[0]!.buttonTexts]).toEqual([
        en.global.alert,
        en.explosives.common.intialApprovalNotexterror,
        'single-button-alert',
        [en.global.BUTTON_OK],
      ]);
    }
  });

  it('saves the extension of the accepted approval and opens its summary with the saved number', async () => {
    // IX-8 is the request being changed. It differs from the IX-9 that the save answers, which
    // shows below which of the two numbers goes where.
    const fixture = await render({ requestPublicStatus: 'Draft', requestNumber: 'IX-8' });
    // Resolving to true means the summary opened, so the page leaves its loader to be hidden by
    // that page.
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    const page = fixture.componentInstance;
    page.getLicensceDetals({ license: APPROVAL });
    // Needed before the save: until the details are in, save returns early and sends nothing.
    await vi.waitFor(() => expect(page.detailsLoaded()).toBe(true));
    fixture.detectChanges();
    expect(textIn(fixture, '.expiry-date')).toBe('2026-01-09');
    await page.save();
    // An exact match of the body. establishmentId is taken from establishmentNumberId, 11, and
    // requestReasonCode from the action type's requestReason, 2, while the old number IX-8 is sent
    // along.
    expect(backend.to(`${ROOT}initial-approval/extension/save`)[0]!.json).toEqual({
      requestNumber: 'IX-8',
      establishmentId: 11,
      establishmentNumber: '12',
      requestTypeCode: 23,
      requestReasonCode: 2,
      initialApprovalNumber: 'IAN-1',
    });
    // The number from the answer, IX-9, takes precedence over IX-8. requestData is undefined
    // because the parameters held none; the page passes it on as it came.
    expect(to).toHaveBeenCalledWith(
      'explosives-inital-approval-extension-details',
      { selectedEstablishmen: ESTABLISHMENT, selectedLicense: 'IAN-1', pageType: 'confirmation', requestNumber: 'IX-9', requestPublicStatus: 'Draft', requestData: undefined },
      'push',
    );
  });

  // Success needs both the flag and the data, so each row fails one of them. Neither answer lists
  // errors, which is why the page shows the empty-answer alert and does not pass the refusal on to
  // the failure chain.
  it.each([
    { label: 'without data', body: { isSuccessful: true } },
    { label: 'refused without errors', body: { isSuccessful: false } },
  ])('a save answered $label shows the empty-answer alert and stays', async ({ body }) => {
    // Replaces the successful answer registered in beforeEach.
    backend.on(`POST ${ROOT}initial-approval/extension/save`, { body });
    const fixture = await render();
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to');
    // The spy still calls the real method; it is there to read the two texts it is given.
    const empty = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError');
    const page = fixture.componentInstance;
    page.getLicensceDetals({ license: APPROVAL });
    await vi.waitFor(() => expect(page.detailsLoaded()).toBe(true));
    await page.save();
    expect(empty).toHaveBeenCalledWith(en.global.alert, en.global.serviceError);
    expect(to).not.toHaveBeenCalled();
  });

  it('another establishment forgets the licence chosen before; nothing is saved without an accepted licence', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.getLicensceDetals({ license: APPROVAL });
    await vi.waitFor(() => expect(page.detailsLoaded()).toBe(true));
    // Changing the establishment clears the licence, its details and the loaded flag together, so
    // the approval of number 12 cannot be saved under number 13.
    page.getInstitutionInfo({ defaultInsId: '13', institution: { ...ESTABLISHMENT, establishmentNumber: '13' } });
    await page.save();
    // The empty list is the proof that the early return in save was taken: no save request reached
    // the back end.
    expect([page.selectedLicense(), page.detailsLoaded(), backend.to(`${ROOT}initial-approval/extension/save`)]).toEqual([null, false, []]);
  });
});
