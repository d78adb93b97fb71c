/*
 * Tests the international licence request form: choice labels, the photo it starts with, the field
 * errors, the submitted body, and taking, removing or cancelling a photo. The lookups and the
 * submit call are answered by spies, and the profile is provided per render so that a test can
 * decide whether it has a picture. Many tests set the page's fields directly and read its state
 * back, while those about error boxes and the caption look at the rendered elements.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../../models/user-profile.class';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import InternationalDrivingLicenseRequestPage from './international-license-step1.page';

/**
 * Two labels have a gap, an empty Arabic one and a null English one, so both ways of falling back
 * to the other language are covered. The delivery code is a number, which the form has to send as
 * text.
 */
const LOOKUPS = {
  nationalities: [{ code: 'N1', descAr: 'جنسية', descEn: 'Nation one' }],
  licenseTypes: [{ code: 'LV', descAr: '', descEn: 'Light' }],
  deliveryMethods: [{ code: 2, descAr: 'توصيل', descEn: null }],
};

describe('traffic-international-license-step1', () => {
  let submit: ReturnType<typeof vi.spyOn>;
  let success: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.spyOn(TrafficServices.prototype, 'getIDLLookups').mockResolvedValue({ isSuccessful: true, data: LOOKUPS });
    submit = vi.spyOn(TrafficServices.prototype, 'submitIDLApplication').mockResolvedValue({ isSuccessful: true, data: { applicationNo: 128 } });
    // Replaced by a no-op so that submitting stops here and the number handed over can be checked.
    success = vi.spyOn(SharedProvider.prototype, 'showSuccessWithAppId').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Renders the page with a fresh profile holding the given image, then waits for the lookups'
  // answer and draws again, so the tests start from a loaded form.
  const render = async (language: 'en' | 'ar' = 'en', image = ''): Promise<ComponentFixture<InternationalDrivingLicenseRequestPage>> => {
    const fixture = await renderPage(InternationalDrivingLicenseRequestPage, {
      name: 'traffic-international-license-step1',
      language,
      providers: [{ provide: UserProfile, useFactory: () => Object.assign(new UserProfile(), { image }) }],
    });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const errors = (fixture: ComponentFixture<unknown>) => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[role="alert"]'), (box) => box.textContent?.trim());

  // The licence type has no Arabic label and the delivery method no English one, so "Light" and
  // "توصيل" are expected in both languages.
  it.each([
    { language: 'en' as const, labels: ['Nation one', 'Light', 'توصيل'] },
    { language: 'ar' as const, labels: ['جنسية', 'Light', 'توصيل'] },
  ])('in $language the choices show their label, the other language when it is empty', async ({ language, labels }) => {
    const page = (await render(language)).componentInstance;
    expect([page.lookups.nationalities[0], page.lookups.licenseTypes[0], page.lookups.deliveryMethods[0]].map((choice) => page.label(choice))).toEqual(labels);
  });

  // The profile's picture must reach both the body's attachment and the previewed image, and
  // having one lifts the demand for a photo.
  it.each([
    { name: 'without a profile picture', image: '', required: true, photo: '' },
    { name: 'with a profile picture', image: 'UFJPRklMRQ==', required: false, photo: 'UFJPRklMRQ==' },
  ])('$name the photo starts as it', async ({ image, required, photo }) => {
    const page = (await render('en', image)).componentInstance;
    expect(page.attachmentRequired).toBe(required);
    expect(page.stepOne.attachment).toBe(photo);
    expect(page.base64Image).toBe(photo);
  });

  it('an empty form shows every error box and sends nothing', async () => {
    const fixture = await render('ar');
    await fixture.componentInstance.submit();
    fixture.detectChanges();
    const texts = ar.traffic.international_license;
    // Comparing whole arrays checks the order of the boxes as well: the three choices, the
    // contact, then the photo.
    expect(errors(fixture)).toEqual([texts.Nationatily_Required, texts.licenseTypeRequired, texts.deliveryMethodRequired, ar.global.mobileNumberError, texts.emailError, texts.Upload_Photo_Required]);
    expect(submit).not.toHaveBeenCalled();
  });

  // "050123456" has nine digits, one too few; "0601234567" has ten but does not start with 05;
  // "someone@" lacks a domain.
  it.each([
    { mobile: '0501234567', email: 'someone@example.org', bad: [] },
    { mobile: '050123456', email: 'someone@example.org', bad: ['mobileNo'] },
    { mobile: '0601234567', email: 'someone@example.org', bad: ['mobileNo'] },
    { mobile: '0501234567', email: 'someone@', bad: ['email'] },
  ])('mobile $mobile and e-mail $email: errors $bad', async ({ mobile, email, bad }) => {
    const page = (await render()).componentInstance;
    page.stepOne.mobileNo = mobile;
    page.stepOne.email = email;
    // Set by hand instead of through submit, so that nothing is sent; while it is false, error
    // returns "" for every field.
    page.submitted = true;
    expect((['mobileNo', 'email'] as const).filter((field) => page.error(field) !== '')).toEqual(bad);
  });

  it('a filled form is submitted with the photo and its number confirmed', async () => {
    const page = (await render('en', 'UEhPVE8=')).componentInstance;
    page.choose('nationality', 'N1');
    page.choose('licenseType', 'LV');
    page.choose('deliveryMethod', 2);
    page.stepOne.mobileNo = ' 0501234567 ';
    page.stepOne.email = 'someone@example.org';
    await page.submit();
    // The spaces around the mobile number are gone, the delivery code 2 has become "2", and the
    // profile's picture travels as the attachment.
    expect(submit).toHaveBeenCalledWith({ nationality: 'N1', licenseType: 'LV', deliveryMethod: '2', mobileNo: '0501234567', email: 'someone@example.org', attachment: 'UEhPVE8=' });
    // 128 is the applicationNo of the answer set up in beforeEach.
    expect(success).toHaveBeenCalledWith('dashboard', 128);
  });

  it('a taken photo is kept with its size; removing it asks for one again', async () => {
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'TkVX' });
    // The size text is fixed here, so the caption expected below does not depend on how a size is
    // worked out.
    vi.spyOn(SharedProvider.prototype, 'getFileSizeFromBase64').mockResolvedValue({ size: 3, unit: 'KB', sizeWithUnit: '3.00 KB' });
    const fixture = await render();
    const page = fixture.componentInstance;
    await page.getAttachment();
    fixture.detectChanges();
    expect([page.stepOne.attachment, page.attachmentExt, page.attachmentRequired]).toEqual(['TkVX', 'jpg', false]);
    expect(textIn(fixture, '.caption')).toBe(`${en.global.type_text}: JPG · 3.00 KB`);
    page.clearImg();
    // The demand for a photo shows as an error once the form counts as submitted, so removing the
    // photo alone would not bring up the box.
    page.submitted = true;
    fixture.detectChanges();
    expect([page.stepOne.attachment, page.attachmentRequired]).toEqual(['', true]);
    expect(textIn(fixture, '.photo-error')).toBe(en.traffic.international_license.Upload_Photo_Required);
  });

  it('a cancelled choice keeps the photo held', async () => {
    // A rejected promise plays the cancelled choice; the page must return before it touches the
    // photo it holds.
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockRejectedValue('CANCELLED');
    // The page logs a warning when no photo was taken; this keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = (await render('en', 'T0xE')).componentInstance;
    await page.getAttachment();
    expect([page.stepOne.attachment, page.attachmentRequired]).toEqual(['T0xE', false]);
  });
});
