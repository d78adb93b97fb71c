/*
 * Exercises the licence details page against stubbed services: loading with area names, the footer
 * action, attachment previews and the certificate download. The spies sit on the class prototypes
 * and are installed before each render, because the page starts loading in its constructor. The
 * application and area answers feed the page's fields, while previews and downloads run through
 * the viewer's own `open` and are recorded at `send`, where the finished request can be compared.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import FirmLicenseDetailsPage from './firm-license-details.page';

const TEXTS = { en: en['civil-defense-firm-licensing-details'], ar: ar['civil-defense-firm-licensing-details'] };
/**
 * The ids are numbers while the workshops below carry theirs as text, so finding "Second area" for
 * area '2' also relies on the lookup matching across the two types.
 */
const AREAS = [
  { id: 1, nameEn: 'First area', nameAr: 'المنطقة الأولى' },
  { id: 2, nameEn: 'Second area', nameAr: 'المنطقة الثانية' },
];

describe('civil-defense-firm-licensing-details', () => {
  let load: MockInstance<TradingCompanyLicensingServices['getTradingApplication']>;
  let areas: MockInstance<CivilDefenceCommonServices['getArea']>;
  let send: MockInstance<AttachmentPreview['send']>;

  beforeEach(() => {
    // State '4' is the one that makes `canPay` true. The three places each take a different route
    // through `getAreaLookupById`: area '2' is in the list, area '77' is not, and the project has
    // an empty city.
    load = vi.spyOn(TradingCompanyLicensingServices.prototype, 'getTradingApplication').mockResolvedValue({
      isSuccessful: true,
      data: {
        application: { appId: 'TL-1', institutionID: 'INS-7', appState: '4', applicationTypes: 'New licence', documentId: 'DOC-1' },
        workshops: [
          { workshopName: 'Known area', city: '1', area: '2' },
          { workshopName: 'Unknown area', city: '1', area: '77' },
        ],
        projects: [{ projectName: 'No city', city: '', area: '1' }],
      },
    });
    // The page ignores what `getArea` returns and reads the name afterwards through
    // `getLookupNameById`, so the stub has to fill `_lookups` as well. It is a `function` rather
    // than an arrow so that `this` is the service instance the page was given.
    areas = vi.spyOn(CivilDefenceCommonServices.prototype, 'getArea').mockImplementation(async function (this: CivilDefenceCommonServices) {
      this._lookups.emirate_areas = AREAS;
      return true;
    });
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = (language: 'en' | 'ar' = 'en', appId = 'TL-1') =>
    renderPage(FirmLicenseDetailsPage, { name: 'civil-defense-firm-licensing-details', language, params: { application: { appId }, serviceId: 67, serviceType: 67, serviceCode: 'CODE-67' } });
  const texts = (root: HTMLElement, selector: string) => Array.from(root.querySelectorAll(selector), (element) => element.textContent?.trim());

  it.each([
    { language: 'en' as const, names: ['Second area', '77', ''] },
    { language: 'ar' as const, names: ['المنطقة الثانية', '77', ''] },
  ])('$language: the application with area names; an area not in the city\'s list shows its id, no city shows the city', async ({ language, names }) => {
    const fixture = await render(language);
    // Draws once more so that the DOM read below reflects the fields `load()` has filled.
    fixture.detectChanges();
    expect(load.mock.calls).toEqual([[language, 'TL-1']]);
    // One call for each workshop, although both name city '1': the page fetches the areas per
    // place and does not reuse the earlier answer. The project adds no call, since an empty city
    // returns before the lookup.
    expect(areas.mock.calls).toEqual([
      [language, { id: '1', page: 1, limit: 1000 }],
      [language, { id: '1', page: 1, limit: 1000 }],
    ]);
    const page = fixture.componentInstance;
    // Workshops come before projects, the same order in which `load()` resolves the names.
    expect([...page.workshops, ...page.projects].map((item) => item.areaName)).toEqual(names);
    expect([textIn(fixture, '.document-id'), texts(fixture.nativeElement, 'ion-footer ion-button')]).toEqual(['DOC-1', [language === 'en' ? en.global.BUTTON_PAY : ar.global.BUTTON_PAY]]);
    expect(textIn(fixture, 'ion-title')).toBe(TEXTS[language].title);
  });

  it('a failing area lookup shows the city', async () => {
    // `getAreaLookupById` catches the rejection itself, so one failed lookup does not stop the
    // loop: both workshops fall back to their city '1', not to their area ids.
    areas.mockRejectedValue(new Error('offline'));
    const fixture = await render();
    expect(fixture.componentInstance.workshops.map((item) => item.areaName)).toEqual(['1', '1']);
  });

  it('opened without an application: nothing is loaded and the page says so', async () => {
    // An empty `appId` leaves `application` null, so `load()` returns before it calls the service.
    const fixture = await render('en', '');
    expect([load.mock.calls.length, textIn(fixture, '.no-data p')]).toEqual([0, en.global.noData]);
  });

  // Each row is one branch of `openMedia`. 'JPG' counts as a picture because the extension is
  // lowercased first; an offline document prefers `url` and falls back to `data`; a stored one
  // sends no path, just its id and the language as JSON text in `params`.
  it.each([
    { case: 'no extension', attachment: { apatId: 'AT-1' }, sent: [] },
    { case: 'a picture', attachment: { extension: 'JPG', baseString: { fileContent: 'QUJD' } }, sent: [{ fileType: 'img', filePath: 'QUJD', adapter: '', params: '' }] },
    { case: 'a document on the device', attachment: { extension: 'pdf', status: 'offline', url: 'file:///doc.pdf', data: 'REFUQQ==' }, sent: [{ fileType: 'pdf', filePath: 'file:///doc.pdf', adapter: '', params: '' }] },
    { case: 'a document on the device without address', attachment: { extension: 'pdf', status: 'offline', data: 'REFUQQ==' }, sent: [{ fileType: 'pdf', filePath: 'REFUQQ==', adapter: '', params: '' }] },
    { case: 'a stored document', attachment: { extension: 'pdf', status: 'online', apatId: 'AT-9' }, sent: [{ fileType: 'pdf', filePath: '', adapter: 'QOVCivilDefense', params: '["AT-9","en"]' }] },
  ])('openMedia: $case', async ({ attachment, sent }) => {
    const fixture = await render();
    await fixture.componentInstance.openMedia(attachment);
    expect(send.mock.calls.map(([request]) => ({ fileType: request.fileType, filePath: request.filePath, adapter: request.adapter, params: request.params }))).toEqual(sent);
  });

  it('the certificate: the download path of the language with the application number as one encoded segment', async () => {
    const fixture = await render();
    await fixture.componentInstance.actions.downloadCertificate({ appId: 'TL/1?x' });
    // The id goes into the path encoded, "/" as %2F and "?" as %3F, so 'TL/1?x' cannot split the
    // path or start a query. `applicationNumber` and `sequence` keep it as it was given.
    expect(send.mock.calls).toEqual([
      [
        {
          params: '',
          adapter: 'CivilDefenseServices/common/download-certificate/en/TL%2F1%3Fx',
          method: '',
          fileType: 'pdf',
          filePath: '',
          applicationNumber: 'TL/1?x',
          sequence: 'TL/1?x',
          cache: false,
          header: 'application/json',
          adapterFileName: 'trading-licensing-services',
        },
      ],
    ]);
    expect(TestBed.inject(CameraService).isWritePermissionGranted).toHaveBeenCalled();
  });
});
