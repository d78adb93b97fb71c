/*
 * Renders the technician form with its lookup, save, preview, alert and close calls replaced by
 * spies, so no case depends on a back end. The spies go in before a page is rendered, because the
 * page's constructor already starts loading lookups. Cases then drive the component directly and
 * check three things: the calls that reach the spies, the page's own state, and the rendered
 * texts. The typing filter is also tested as a plain function, without a page. Expected wording
 * comes from the translation files, so changing a text there does not break a case.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import FirmTechnicianPage, { type FirmTechnicianPageParams, type TechnicianAttachment, filterTyped } from './firm-technician.page';

/**
 * A single entry on purpose: the page refills the qualification by itself when exactly one is
 * offered. The numeric id 4 becomes the text "4" in the form.
 */
const QUALIFICATIONS = [{ id: 4, nameEn: 'Diploma', nameAr: 'دبلوم' }];
/**
 * Passes every rule of the form, so a case can spoil one field and know the cause: six digits for
 * the unified number (3 to 15 allowed), experience 5 (at most 60), a six-character passport (5 to
 * 15). The values are strings because the form model holds text.
 */
const VALID = { nameAr: 'فني تجريبي', name: 'Sample Tech', nationality: '1', unifiedNumber: '123456', mobile: '0500000000', technicianType: '2', qualifications: '4', experience: '5', passportNumber: 'X12345' };
/**
 * The default `file` of "x" is enough for the qualification certificate to count as present, while
 * the empty `status` keeps the file out of a save, which sends those marked "offline".
 */
const attachment = (fields: Partial<TechnicianAttachment>): TechnicianAttachment => ({ file: 'x', type: 'pdf', data: '', status: '', url: '', id: '', ...fields });

describe('civil-defense-firm-licensing-add-technician', () => {
  let qualification: MockInstance<CivilDefenceCommonServices['getQualification']>;
  let list: MockInstance<CivilDefenceCommonServices['getTechnicianList']>;
  let save: MockInstance<TradingCompanyLicensingServices['saveTechnician']>;
  let emptyData: MockInstance<ErrorPresenter['emptyDataError']>;
  let send: MockInstance<AttachmentPreview['send']>;
  let close: MockInstance<NavigationService['close']>;

  // Spying on the prototypes reaches the instances that injection hands to the page, which the
  // test never creates itself.
  beforeEach(() => {
    vi.spyOn(TradingCompanyLicensingServices.prototype, 'getAllLookups').mockResolvedValue(undefined);
    vi.spyOn(TradingCompanyLicensingServices.prototype, 'lookupList').mockReturnValue([]);
    // A `function` rather than an arrow, so that `this` is the service instance: the page reads
    // the list from `_lookups` after the call, not from the answer. The answer must be a boolean,
    // or the page does not take the load as a success.
    qualification = vi.spyOn(CivilDefenceCommonServices.prototype, 'getQualification').mockImplementation(async function (this: CivilDefenceCommonServices) {
      this._lookups.tech_qualifications = QUALIFICATIONS;
      return true;
    });
    list = vi.spyOn(CivilDefenceCommonServices.prototype, 'getTechnicianList').mockResolvedValue(true);
    // The page accepts a save only with `isSuccessful` true and `data` present; the `appId` in it
    // is the one used for the list refresh.
    save = vi.spyOn(TradingCompanyLicensingServices.prototype, 'saveTechnician').mockResolvedValue({ isSuccessful: true, data: { appId: 'TC-7', technicianId: 'T-7' } });
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    emptyData = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  // Prototype spies outlive a test, so without this a changed answer or a call count would leak
  // into the next one.
  afterEach(() => vi.restoreAllMocks());

  // Waits for the loading begun in the constructor, then draws again so the template shows its
  // result.
  const render = async (params: FirmTechnicianPageParams = {}, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(FirmTechnicianPage, { name: 'civil-defense-firm-licensing-add-technician', language, params });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, texts: en['civil-defense-firm-licensing-add-technician'] },
    { language: 'ar' as const, texts: ar['civil-defense-firm-licensing-add-technician'] },
  ])('opens by name in $language with its title and the five files in order', async ({ language, texts }) => {
    const fixture = await render({}, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts.title);
    const titles = Array.from(fixture.nativeElement.querySelectorAll('.attachment .entry-title'), (element: Element) => element.textContent?.trim());
    expect(titles).toEqual([texts.qualificationCertificates, texts.experienceCertificates, texts.passport, texts.personalPhoto, texts.technicalExam]);
  });

  // The technician has no type, so opening the page requests no qualifications and the "not
  // called" check speaks for this call alone. Clearing happens before the empty code returns
  // early.
  it('an empty code with reset "Yes" sends no request, clears the qualification and resolves true', async () => {
    const page = (await render({ technician: { technicianId: 'T-1', qualifications: '4' } })).componentInstance;
    await expect(page.getQualifications('', 'Yes')).resolves.toBe(true);
    expect(qualification).not.toHaveBeenCalled();
    expect(page.technician.qualifications).toBe('');
  });

  it('a reload with reset "Yes" refills the qualification from the loaded list', async () => {
    const page = (await render()).componentInstance;
    await expect(page.getQualifications('2', 'Yes')).resolves.toBe(true);
    expect(qualification).toHaveBeenCalledWith('en', '2');
    expect([page.technician.qualifications, page.showQulifications]).toEqual(['4', false]);
  });

  // The rejection carries no back-end error texts, so the page shows its own alert.
  // `showQulifications` stays true because just a successful load turns it off.
  it('a failed load shows errorFetchingData and still resolves true', async () => {
    qualification.mockRejectedValue({ errorCode: 'NETWORK' });
    const page = (await render()).componentInstance;
    await expect(page.getQualifications('2', 'Yes')).resolves.toBe(true);
    expect(emptyData).toHaveBeenCalledWith(en.global.alert, en.global.errorFetchingData);
    expect(page.showQulifications).toBe(true);
  });

  // The caret is the smaller of its old position and the new length: "Sample1" with caret 7 leaves
  // six characters, so 6, while "ab1c" with caret 2 keeps 2. The empty cases differ by pattern:
  // English accepts an empty value, Arabic needs one character, yet cutting an empty value still
  // gives an empty one.
  it.each([
    { case: 'a digit at the end goes', kind: 'english' as const, typed: 'Sample1', caret: 7, kept: 'Sample', at: 6 },
    { case: 'only the last of two digits goes', kind: 'english' as const, typed: 'ab1c2', caret: 5, kept: 'ab1c', at: 4 },
    { case: 'the last character goes even when it is allowed', kind: 'english' as const, typed: 'ab1c', caret: 2, kept: 'ab1', at: 2 },
    { case: 'an allowed value stays', kind: 'english' as const, typed: 'Sample_Tech', caret: 11, kept: 'Sample_Tech', at: 11 },
    { case: 'an empty English name stays', kind: 'english' as const, typed: '', caret: 0, kept: '', at: 0 },
    { case: 'Arabic letters, digits and spaces stay', kind: 'arabic' as const, typed: 'فني ١٢٣', caret: 7, kept: 'فني ١٢٣', at: 7 },
    { case: 'a Latin letter goes from an Arabic name', kind: 'arabic' as const, typed: 'فنيA', caret: 4, kept: 'فني', at: 3 },
    { case: 'an empty Arabic name fails and stays empty', kind: 'arabic' as const, typed: '', caret: 0, kept: '', at: 0 },
    { case: 'a passport with a space loses its last character', kind: 'passport' as const, typed: 'AB 123', caret: 6, kept: 'AB 12', at: 5 },
  ])('the $kind filter: $case ("$typed" → "$kept")', ({ kind, typed, caret, kept, at }) => {
    expect(filterTyped(typed, caret, kind)).toEqual({ value: kept, caret: at });
  });

  it.each([
    { kind: 'english' as const, typed: 'ab1c2', field: 'name' as const, kept: 'ab1c' },
    { kind: 'arabic' as const, typed: '', field: 'nameAr' as const, kept: '' },
    { kind: 'passport' as const, typed: 'X 12', field: 'passportNumber' as const, kept: 'X 1' },
  ])('a $kind key-up writes "$kept" to the input and to $field', async ({ kind, typed, field, kept }) => {
    const page = (await render()).componentInstance;
    // A value that differs from all the expected ones proves the key-up writes the field, even for
    // the empty Arabic name, where the input itself is left alone.
    page.technician[field] = 'before';
    const input = document.createElement('input');
    input.value = typed;
    input.setSelectionRange(typed.length, typed.length);
    page.keyUpChecker({ target: input } as unknown as Event, kind);
    expect([input.value, page.technician[field]]).toEqual([kept, kept]);
  });

  it.each([
    { case: 'a stored PDF', file: attachment({ id: 'AT-3' }), expected: { adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', params: '["AT-3","en"]', filePath: '', fileType: 'pdf' } },
    { case: 'a picked PDF', file: attachment({ status: 'offline', url: 'file:///picked.pdf', data: 'UERG' }), expected: { adapter: '', filePath: 'file:///picked.pdf', fileType: 'pdf' } },
    { case: 'a picture', file: attachment({ type: 'jpeg', data: 'QUJD' }), expected: { adapter: '', filePath: 'QUJD', fileType: 'img' } },
  ])('openMedia shows $case', async ({ file, expected }) => {
    const page = (await render()).componentInstance;
    await page.openMedia(file);
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ ...expected, applicationNumber: '', sequence: '' }));
  });

  it.each([
    { case: 'no file', file: attachment({ file: '' }) },
    { case: 'no type', file: attachment({ type: '' }) },
  ])('openMedia sends nothing for an attachment with $case', async ({ file }) => {
    const page = (await render()).componentInstance;
    await page.openMedia(file);
    expect(send).not.toHaveBeenCalled();
  });

  // Eleven messages are the nine empty inputs plus the qualification certificate and the personal
  // photo; the other three files are optional.
  it('save asks for each empty input and the two required files, and sends nothing', async () => {
    const fixture = await render();
    await fixture.componentInstance.save();
    fixture.detectChanges();
    const texts = en['civil-defense-firm-licensing-add-technician'];
    expect(fixture.nativeElement.querySelectorAll('[role="alert"]').length).toBe(11);
    expect(textIn(fixture, '.personalPhoto .error')).toBe(texts.attachmentRequired);
    expect(save).not.toHaveBeenCalled();
  });

  // "75" has the right number of digits but exceeds 60; the other values are too short, with two
  // characters where three or five are the minimum.
  it.each([
    { field: 'unifiedNumber' as const, value: '12', key: 'unifiedNumberInvalid' as const },
    { field: 'experience' as const, value: '75', key: 'experienceInvalid' as const },
    { field: 'passportNumber' as const, value: 'A1', key: 'passportNumberInvalid' as const },
    { field: 'nameAr' as const, value: 'فن', key: 'nameArInvalid' as const },
  ])('a $field of "$value" fails its rule', async ({ field, value, key }) => {
    const page = (await render()).componentInstance;
    page.technician = { ...VALID, [field]: value };
    // Until this is set, `fieldError` returns an empty text whatever the value.
    page.submitted = true;
    expect(page.fieldError(field)).toBe(en['civil-defense-firm-licensing-add-technician'][key]);
  });

  it('a card-page save sends the card service with the picked files, refreshes the list of the saved application and closes with true', async () => {
    // With no `serviceId` or `serviceType` parameter, the card's numeric 93 serves for both and is
    // sent as text.
    const techniciansData = { serviceType: 93, applicationType: 'new', serviceCode: 'card-code' };
    const page = (await render({ techniciansData })).componentInstance;
    page.technician = { ...VALID };
    page.attachments.qualificationCertificates = attachment({ status: 'offline', data: 'data:application/pdf;base64,UERG' });
    page.attachments.personalPhoto = attachment({ type: 'jpg', status: 'offline', data: 'QUJD' });
    await page.save();
    // Files follow the form's order, and the three untouched ones are left out because they are
    // not "offline". The content goes out exactly as held, prefix included.
    expect(save).toHaveBeenCalledWith('en', {
      appId: '',
      technicianId: '',
      serviceId: '93',
      serviceType: '93',
      serviceCode: 'card-code',
      applicationType: 'new',
      fields: VALID,
      attachments: [
        { key: 'qualificationCertificates', fileExt: 'pdf', content: 'data:application/pdf;base64,UERG' },
        { key: 'personalPhoto', fileExt: 'jpg', content: 'QUJD' },
      ],
    });
    // The save was sent with an empty `appId`, so TC-7 can only come from the answer.
    expect(list).toHaveBeenCalledWith('en', 'TC-7');
    expect(close).toHaveBeenCalledWith(true);
    // The page writes the number into the opener's own object, so the next technician joins the
    // same application.
    expect(techniciansData).toMatchObject({ appId: 'TC-7' });
  });

  it('cancel closes with nothing', async () => {
    const page = (await render()).componentInstance;
    await page.cancel();
    // An empty argument list is required here, which sets cancel apart from the `true` of a save.
    expect(close).toHaveBeenCalledWith();
  });
});
