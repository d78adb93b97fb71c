import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { type PassportEidaAttachment, RepresentativeServices } from '../../../../../services/civil-defence-services/representative-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ApplicantDocumentsRequestPage, { attachmentPreview, emptyAttachment } from './applicant-documents.page';

const copy = (fields: Partial<PassportEidaAttachment>): PassportEidaAttachment => ({ ...emptyAttachment(), ...fields });

describe('civil-defense-applicant-documents', () => {
  let back: MockInstance<NavigationService['back']>;
  let save: MockInstance<RepresentativeServices['saveApplication']>;
  let application: MockInstance<RepresentativeServices['getApplication']>;

  beforeEach(() => {
    vi.spyOn(CivilDefenceCommonServices.prototype, 'getRepresentativeLookups').mockImplementation(async function (this: CivilDefenceCommonServices) {
      this._lookups.nationalities = [{ id: 1, nameEn: 'First nationality', nameAr: 'الجنسية الأولى' }];
      return { status: 200, responseJSON: { isSuccessful: true } } as never;
    });
    application = vi.spyOn(RepresentativeServices.prototype, 'getApplication').mockResolvedValue({
      isSuccessful: true,
      data: { application: { appId: 'RP-1', representativeName: 'Representative 1', nationality: '1', passportEidaAttachment: { fileId: 'F-1', fileExt: 'pdf', uploaded: true } } },
    });
    save = vi.spyOn(RepresentativeServices.prototype, 'saveApplication').mockResolvedValue({ isSuccessful: true });
    back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: { appId?: string } = {}, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(ApplicantDocumentsRequestPage, { name: 'civil-defense-applicant-documents', params, language });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const shown = (fixture: Awaited<ReturnType<typeof render>>, selector: string) => fixture.nativeElement.querySelector(selector) !== null;

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('$language: a new application shows its title and the errors of the empty name and nationality, and no copy', async ({ language, texts }) => {
    const fixture = await render({}, language);
    const page = texts['civil-defense-applicant-documents'];
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.name-error'), fixture.componentInstance.nationalityError, shown(fixture, '.thumbnail'), shown(fixture, '.delete'), application.mock.calls.length]).toEqual([
      page.pageTitle,
      page.nameReq,
      page.nationalityReq,
      false,
      false,
      0,
    ]);
  });

  it("an edited application is filled from the back end, its stored PDF shown by the PDF icon", async () => {
    const fixture = await render({ appId: 'RP-1' });
    expect([application.mock.calls[0].slice(0, 2), fixture.componentInstance.requestObj, shown(fixture, '.thumbnail.pdf'), shown(fixture, '.name-error')]).toEqual([
      ['RP-1', 'en'],
      { appId: 'RP-1', representativeName: 'Representative 1', nationality: '1', passportEidaAttachment: copy({ fileId: 'F-1', fileExt: 'pdf', uploaded: true }) },
      true,
      false,
    ]);
  });

  it.each([
    { case: 'a picked document', pick: { type: 'document', data: { data: 'data:application/pdf;base64,JVBE', url: '/files/a.pdf', ext: '.pdf', type: 'application/pdf' } }, held: copy({ fileContent: 'JVBE', fileExt: 'pdf', filePath: '/files/a.pdf' }), thumbnail: '.thumbnail.pdf' },
    { case: 'a picked picture', pick: { type: 'img', data: 'QUJD' }, held: copy({ fileContent: 'QUJD', fileExt: 'jpg' }), thumbnail: '.thumbnail.picture' },
  ])('$case replaces the stored copy, to be sent with its content', async ({ pick, held, thumbnail }) => {
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue(pick as never);
    const fixture = await render({ appId: 'RP-1' });
    await fixture.componentInstance.launchPrecamera();
    fixture.detectChanges();
    expect([fixture.componentInstance.requestObj.passportEidaAttachment, shown(fixture, thumbnail)]).toEqual([held, true]);
  });

  it('a cancelled pick keeps the copy; delete empties it', async () => {
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockRejectedValue('cancelled');
    const fixture = await render({ appId: 'RP-1' });
    await fixture.componentInstance.launchPrecamera();
    const kept = fixture.componentInstance.requestObj.passportEidaAttachment.fileId;
    fixture.componentInstance.deletePicture();
    expect([kept, fixture.componentInstance.requestObj.passportEidaAttachment, fixture.componentInstance.hasAttachment]).toEqual(['F-1', emptyAttachment(), false]);
  });

  it.each([
    {
      case: 'a PDF picked on the device: from its path',
      attachment: copy({ fileContent: 'JVBE', fileExt: 'pdf', filePath: '/files/a.pdf' }),
      sent: { params: '', adapter: '', method: '', attachmentId: '', applicationNumber: '', sequence: '', adapterFileName: '', filePath: '/files/a.pdf', fileType: 'pdf', cache: false, header: 'application/json' },
    },
    ...['jpg', 'jpeg', 'image/jpeg'].map((fileExt) => ({
      // A picture, stored or not, is shown from its content, never downloaded.
      case: `a "${fileExt}" picture: from its content`,
      attachment: copy({ fileContent: 'QUJD', fileExt, uploaded: true, fileId: 'F-2' }),
      sent: { params: '', adapter: '', method: '', applicationNumber: '', sequence: '', fileType: 'img', filePath: 'QUJD' },
    })),
    {
      case: 'a stored PDF: downloaded by its id',
      attachment: copy({ fileExt: 'pdf', uploaded: true, fileId: 'F/1' }),
      sent: { params: '', method: '', filePath: '', adapter: 'CivilDefenseServices/common/download-file/ar/F%2F1', attachmentId: 'F/1', applicationNumber: 'F/1', sequence: 'F/1', fileType: 'pdf', cache: false, header: 'application/json', adapterFileName: 'CivilDefenseServices' },
    },
    {
      case: 'a picked PDF without a path: the download',
      attachment: copy({ fileContent: 'JVBE', fileExt: 'pdf', fileId: 'F-3' }),
      sent: { params: '', method: '', filePath: '', adapter: 'CivilDefenseServices/common/download-file/ar/F-3', attachmentId: 'F-3', applicationNumber: 'F-3', sequence: 'F-3', fileType: 'pdf', cache: false, header: 'application/json', adapterFileName: 'CivilDefenseServices' },
    },
  ])('preview of $case', ({ attachment, sent }) => {
    expect(attachmentPreview(attachment, 'ar')).toEqual(sent);
  });

  it('the preview waits for the write permission; refused, nothing is sent', async () => {
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockImplementation(() => true);
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockRejectedValueOnce(undefined).mockResolvedValueOnce(true);
    const fixture = await render({ appId: 'RP-1' });
    const stored = fixture.componentInstance.requestObj.passportEidaAttachment;
    await fixture.componentInstance.previewAttachment(stored);
    await fixture.componentInstance.previewAttachment(stored);
    expect(send.mock.calls.map(([descriptor]) => descriptor.adapter)).toEqual(['CivilDefenseServices/common/download-file/en/F-1']);
  });

  it.each([
    { case: 'without a copy', request: { representativeName: 'A', nationality: '1', passportEidaAttachment: emptyAttachment() }, error: true },
    { case: 'with a blank name', request: { representativeName: '  ', nationality: '1', passportEidaAttachment: copy({ fileContent: 'QUJD', fileExt: 'jpg' }) }, error: false },
    { case: 'without a nationality', request: { representativeName: 'A', nationality: '', passportEidaAttachment: copy({ fileContent: 'QUJD', fileExt: 'jpg' }) }, error: false },
  ])('save $case sends nothing', async ({ request, error }) => {
    const fixture = await render();
    fixture.componentInstance.requestObj = { appId: '', ...request };
    await fixture.componentInstance.save();
    fixture.detectChanges();
    expect([save.mock.calls.length, back.mock.calls.length, shown(fixture, '.attachment-error')]).toEqual([0, 0, error]);
  });

  it('save of a complete form sends the trimmed name, marks the list for reloading and goes back', async () => {
    const fixture = await render({ appId: 'RP-1' });
    fixture.componentInstance.requestObj.representativeName = ' Representative 2 ';
    await fixture.componentInstance.save();
    const facade = fixture.debugElement.injector.get(RepresentativeServices);
    expect([save.mock.calls[0].slice(0, 2), facade.updateApplicationsList, back.mock.calls.length]).toEqual([
      [{ appId: 'RP-1', representativeName: 'Representative 2', nationality: '1', passportEidaAttachment: copy({ fileId: 'F-1', fileExt: 'pdf', uploaded: true }) }, 'en'],
      true,
      1,
    ]);
  });

  it('a refused save stays on the page', async () => {
    save.mockResolvedValue({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Not complete' }] } as never);
    const fixture = await render({ appId: 'RP-1' });
    await fixture.componentInstance.save();
    expect([back.mock.calls.length, fixture.debugElement.injector.get(RepresentativeServices).updateApplicationsList]).toEqual([0, false]);
  });
});
