/*
 * These tests drive the applicant page of a hazardous-materials application through its component
 * instance and its rendered elements. Services are replaced by spies on their prototypes, so
 * whichever instance the page is given uses the mocks, and a spy set after rendering still takes
 * effect. A test renders either a new application or the stored one, acts on it, then compares
 * what was shown, sent or kept. The viewer descriptor built by `mediaOf` is also checked directly,
 * without a page.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { PreventionVehicleServices } from '../../../../../services/civil-defence-services/prevention-vehicle-services';
import { renderPage } from '../../../../../testing/page-harness';
import HazardousServiceApplicantPage, { mediaOf } from './hazardous-service-applicant.page';

const TEXTS = en['civil-defense-hazardous-service-applicant'];
/**
 * The photo needs a non-empty id here: the page treats a stored photo without one as no photo, and
 * a save would then stop at the photo error.
 */
const STORED = { appId: 'HZ-1', email: 'one@example.com', applicantName: 'Applicant One', institutionId: 'INS-1', institutionName: 'Example Trading', licenseNumber: 'LIC2041', personalPhoto: { id: 'F-601', fileExt: 'jpg' } };

describe('civil-defense-hazardous-service-applicant', () => {
  let save: MockInstance<PreventionVehicleServices['saveHazardousApplicant']>;
  let back: MockInstance<NavigationService['back']>;

  beforeEach(() => {
    // The answer has to count as successful, because the page goes back only in its success
    // callback.
    save = vi.spyOn(PreventionVehicleServices.prototype, 'saveHazardousApplicant').mockResolvedValue({ isSuccessful: true, data: { appId: 'HZ-1' } });
    back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Without `appDetails` the page starts from an empty record, so every form field, the
  // institution id and the photo begin empty. With it, the fields are filled from the record while
  // the component is being constructed, so the parameters must be set before rendering.
  const render = async (appDetails?: Record<string, unknown>) => {
    TestBed.resetTestingModule();
    const fixture = await renderPage(HazardousServiceApplicantPage, { name: 'civil-defense-hazardous-service-applicant', params: appDetails ? { appDetails, mode: 'edit' } : {}, language: 'en' });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  // Texts come back in document order, so the expected lists below must follow the order of the
  // fields on the page.
  const errors = (fixture: Awaited<ReturnType<typeof render>>) => [...fixture.nativeElement.querySelectorAll('.field-error')].map((box: Element) => box.textContent?.trim());

  // No case picks an institution, so its error is expected in all three. "one@example" fails
  // because the address rule wants a dot after the @, and "L1" has 2 characters where at least 4
  // are needed. "LIC-2041" has an acceptable length of 8 and fails only on the hyphen.
  it.each([
    { case: 'an empty form', form: { email: '', applicantName: '', licenseNumber: '' }, photo: false, shown: [TEXTS.emailError, TEXTS.applicantNameError, TEXTS.institutionError, TEXTS.licenseNumberError, TEXTS.personalPhotoError] },
    { case: 'a malformed e-mail and a short licence number', form: { email: 'one@example', applicantName: 'A', licenseNumber: 'L1' }, photo: true, shown: [TEXTS.emailError, TEXTS.institutionError, TEXTS.licenseNumberError] },
    { case: 'a licence number with a sign', form: { email: 'one@example.com', applicantName: 'A', licenseNumber: 'LIC-2041' }, photo: true, shown: [TEXTS.institutionError, TEXTS.licenseNumberError] },
  ])('save with $case: the errors show, nothing is sent', async ({ form, photo, shown }) => {
    vi.spyOn(CameraService.prototype, 'launchPrecamera').mockResolvedValue('QUJD');
    const fixture = await render();
    fixture.componentInstance.form = form;
    if (photo) {
      // Taking the photo through the page gives it the "jpg" extension, and a non-empty extension
      // is what clears the photo error.
      await fixture.componentInstance.launchPreCamera();
    }
    await fixture.componentInstance.save();
    // Errors appear only once `save` has set `submitted`, so the view is refreshed before they are
    // read.
    fixture.detectChanges();
    expect([errors(fixture), save.mock.calls.length]).toEqual([shown, 0]);
  });

  // Only the institution id is replaced, INS-1 by INS-2; its name stays on the page and is not
  // part of the request. The stored photo goes out with empty `data` and `status`, identified by
  // F-601 alone.
  it('an edited applicant is saved with the stored photo and the institution picked in the search, then back', async () => {
    const fixture = await render(STORED);
    vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: { institution: { insId: 'INS-2', businessName: '', businessNameEn: 'Second Trading' } }, role: undefined } as never);
    await fixture.componentInstance.searchInstitution();
    await fixture.componentInstance.save();
    expect([save.mock.calls[0][0], back.mock.calls.length]).toEqual([
      { appId: 'HZ-1', email: 'one@example.com', applicantName: 'Applicant One', institutionId: 'INS-2', licenseNumber: 'LIC2041', attachment: { fileExt: 'jpg', status: '', data: '', id: 'F-601' } },
      1,
    ]);
  });

  // The camera first rejects, then yields a picture. The id and a copy of the photo are taken
  // between the steps because each successful step puts a new object in `page.attachment`. The new
  // picture has an empty id, so nothing ties it to F-601 any more.
  it('a new photo replaces the stored one; a cancelled one keeps it; delete empties it', async () => {
    const camera = vi.spyOn(CameraService.prototype, 'launchPrecamera').mockRejectedValueOnce('cancelled').mockResolvedValueOnce('TkVX');
    const fixture = await render(STORED);
    const page = fixture.componentInstance;
    await page.launchPreCamera();
    const kept = page.attachment.id;
    await page.launchPreCamera();
    const taken = { ...page.attachment };
    page.deleteAttachment(page.attachment);
    expect([camera.mock.calls.length, kept, taken, page.attachment.fileExt]).toEqual([2, 'F-601', { fileExt: 'jpg', status: 'offline', data: 'TkVX', id: '' }, '']);
  });

  // The extension is checked before the status: the last case has content and is "offline", yet
  // gives null because `fileExt` is empty.
  it.each([
    { case: 'a photo taken here is shown from its content', attachment: { fileExt: 'jpg', status: 'offline', data: 'QUJD', id: '' }, sent: { params: '', adapter: '', method: '', fileType: 'img', filePath: 'QUJD', applicationNumber: '', sequence: '' } },
    { case: 'a stored one is fetched by its id and the language', attachment: { fileExt: 'jpg', status: '', data: '', id: 'F-601' }, sent: { params: '["F-601","ar"]', adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', fileType: '', filePath: '', applicationNumber: '', sequence: '' } },
    { case: 'a file without an extension shows nothing', attachment: { fileExt: '', status: 'offline', data: 'QUJD', id: '' }, sent: null },
  ])('preview: $case', ({ attachment, sent }) => {
    expect(mediaOf(attachment, 'ar')).toEqual(sent);
  });

  // The click goes through the template to `openMedia`. The language inside `params` is the one
  // the page was rendered in, hence "en" here and "ar" in the direct call above.
  it('a tap on the photo sends it to the viewer', async () => {
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockImplementation(() => true);
    const fixture = await render(STORED);
    (fixture.nativeElement.querySelector('.thumbnail') as HTMLButtonElement).click();
    expect(send.mock.calls.map(([descriptor]) => descriptor.params)).toEqual(['["F-601","en"]']);
  });
});
