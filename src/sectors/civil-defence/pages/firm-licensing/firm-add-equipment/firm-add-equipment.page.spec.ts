/*
 * Exercises the add-equipment page for a new piece and for a stored one: its chained selects, its
 * five certificate tiles, and saving. The page is rendered with its back end, camera, file
 * measuring and dialogs stubbed on their prototypes, and the tests drive it by calling its methods
 * directly. Choosing a main system loads sub-systems, and choosing a sub-system loads types; a
 * stored piece runs that chain on opening and then fetches its certificates. Tests override single
 * stubs to force failures, then compare the page's state with the recorded calls.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import type { FileSize } from '../../../../../providers/shared/file-sizes';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { PDF_ICON } from '../firm-files';
import FirmAddEquipmentPage, { type StoredEquipment } from './firm-add-equipment.page';

/**
 * Builds a measured size whose text follows from its parts, so 300 and KB give "300 KB".
 */
const size = (value: number, unit: FileSize['unit']): FileSize => ({ size: value, unit, sizeWithUnit: `${value} ${unit}` });
/**
 * The cast to `never` lets one helper stand in for the differing answer types of the stubbed
 * methods.
 */
const answer = (data: unknown, isSuccessful = true) => ({ status: 200, responseJSON: { isSuccessful, data } }) as never;
const MAIN = [{ id: 1, nameEn: 'Fire fighting', nameAr: 'مكافحة الحريق' }];
const SUBS = [{ id: 11, nameEn: 'Sprinklers', nameAr: 'الرشاشات' }];
const TYPES = [{ id: 21, nameEn: 'Pendent', nameAr: 'متدلٍ' }];
/**
 * Sub-system 12 and type 22 are deliberately absent from the lists above, which hold 11 and 21, so
 * a request for a stored id cannot be confused with one for a fresh choice.
 */
const STORED: StoredEquipment = { equipId: 'EQ-3', equipName: 'Foam unit', equipModelNo: 'FU-2', mainSystemId: 1, equipSubSystemId: 12, equipTypeId: 22 };

describe('add-equipment', () => {
  let subSystems: MockInstance<CivilDefenceCommonServices['getEquipmentSubSystem']>;
  let types: MockInstance<CivilDefenceCommonServices['getEquipmentType']>;
  let certificate: MockInstance<TradingCompanyLicensingServices['getEquipmentCertificate']>;
  let save: MockInstance<TradingCompanyLicensingServices['saveEquipment']>;
  let deleteDocument: MockInstance<CivilDefenceCommonServices['deleteDocument']>;
  let pick: MockInstance<CameraService['getAttachmentOptions']>;
  let measure: MockInstance<SharedProvider['getFileSizeFromBase64']>;
  let showError: MockInstance<ErrorPresenter['showError']>;
  let emptyData: MockInstance<ErrorPresenter['emptyDataError']>;
  let send: MockInstance<AttachmentPreview['send']>;
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    vi.spyOn(TradingCompanyLicensingServices.prototype, 'getAllLookups').mockResolvedValue(undefined);
    // Only the main systems come from the shared lookups; sub-systems and types have requests of
    // their own.
    vi.spyOn(TradingCompanyLicensingServices.prototype, 'lookupList').mockImplementation((name) => (name === 'mainSystems' ? MAIN : []));
    subSystems = vi.spyOn(CivilDefenceCommonServices.prototype, 'getEquipmentSubSystem').mockResolvedValue(answer(SUBS));
    types = vi.spyOn(CivilDefenceCommonServices.prototype, 'getEquipmentType').mockResolvedValue(answer(TYPES));
    // A successful answer without a file is the default, so certificate tiles start empty even for
    // a stored piece.
    certificate = vi.spyOn(TradingCompanyLicensingServices.prototype, 'getEquipmentCertificate').mockResolvedValue({ isSuccessful: true, data: {} });
    save = vi.spyOn(TradingCompanyLicensingServices.prototype, 'saveEquipment').mockResolvedValue({ isSuccessful: true, data: { equipId: 'EQ-9' } });
    vi.spyOn(CivilDefenceCommonServices.prototype, 'getEquipmentList').mockResolvedValue(true);
    deleteDocument = vi.spyOn(CivilDefenceCommonServices.prototype, 'deleteDocument').mockResolvedValue(answer(true));
    pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'QUJD' });
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    measure = vi.spyOn(SharedProvider.prototype, 'getFileSizeFromBase64').mockResolvedValue(size(300, 'KB'));
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    emptyData = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    // Confirms at once, as if the user had agreed. The callback's result is not awaited, so work
    // it starts may still be running when the prompt resolves; tests of back-end deletion have to
    // wait for its outcome.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      options.onConfirm();
      return null;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Waits for the page to settle and renders again, so the loading started on opening is finished
  // before a test looks. `editData` is left out entirely for a new piece instead of being passed
  // as undefined.
  const render = async (editData?: StoredEquipment, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(FirmAddEquipmentPage, { name: 'add-equipment', language, params: { appId: 'TL-5', ...(editData ? { editData } : {}) } });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, texts: en['add-equipment'] },
    { language: 'ar' as const, texts: ar['add-equipment'] },
  ])('opens in $language with its title, the main systems and the five certificate tiles', async ({ language, texts }) => {
    const fixture = await render(undefined, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts.title);
    expect(fixture.componentInstance.lookup.main).toEqual(MAIN);
    const titles = Array.from(fixture.nativeElement.querySelectorAll('.attachment .entry-title'), (element: Element) => element.textContent?.trim());
    expect(titles).toEqual([texts.regCertificate, texts.safetyCertificate, texts.authorityCertificate, texts.approvalCertificate, texts.bookletCertificate]);
    // A new piece has no main system yet, so there is nothing to load sub-systems for.
    expect(subSystems).not.toHaveBeenCalled();
  });

  // The types belong to the previous sub-system, so keeping them after a change of main system
  // would allow a mismatched pair. Going from main system 1 to 2 clears both choices, and no types
  // are requested until a sub-system is picked: the one recorded request is for 11.
  it('a successful sub-system answer empties the type list and the type chosen earlier', async () => {
    const page = (await render()).componentInstance;
    await page.mainChanged('1');
    await page.subChanged('11');
    page.equipment.type = '21';
    await page.mainChanged('2');
    expect(subSystems.mock.calls.at(-1)?.slice(0, 2)).toEqual(['en', '2']);
    expect([page.lookup.sub, page.lookup.type, page.equipment.sub, page.equipment.type]).toEqual([SUBS, [], '', '']);
    expect(types.mock.calls.map((call) => call[1])).toEqual(['11']);
  });

  // A successful answer that is not a list is treated like an empty one, so the select has an
  // array to work with and the user sees no error.
  it.each([
    { case: 'an empty list', data: [], expected: [] },
    { case: 'a record in place of a list', data: { id: 3 }, expected: [] },
  ])('$case of sub-systems gives an empty select without an alert', async ({ data, expected }) => {
    subSystems.mockResolvedValue(answer(data));
    const page = (await render()).componentInstance;
    await page.mainChanged('1');
    expect([page.lookup.sub, showError.mock.calls]).toEqual([expected, []]);
  });

  // Two kinds of failure count alike: an answer marked unsuccessful, and one marked successful
  // whose data is null. Each raises one alert, and the lists loaded before stay in place.
  it('an unsuccessful lookup answer: Something_Wrong, the lists kept', async () => {
    const page = (await render()).componentInstance;
    await page.mainChanged('1');
    await page.subChanged('11');
    types.mockResolvedValue(answer(null, false));
    await page.subChanged('11');
    subSystems.mockResolvedValue(answer(null));
    await page.mainChanged('1');
    expect(showError.mock.calls.map((call) => call[1])).toEqual([en.global.Something_Wrong, en.global.Something_Wrong]);
    expect([page.lookup.sub, page.lookup.type]).toEqual([SUBS, TYPES]);
  });

  // The numeric ids of the stored piece become strings on the way: 1 is requested as '1', and
  // sub-system 12 is held as '12'. The loader must be hidden once for the whole chain, not once
  // per request.
  it('editing chains the stored sub-system, its types and the five certificates under one loader', async () => {
    const hide = vi.spyOn(LoaderService.prototype, 'hide');
    // Two of the five certificates have a file, one PDF and one image, so both ways of filling a
    // tile are covered along with the empty one.
    certificate.mockImplementation(async (_language, _id, name) =>
      name === 'safetyCertificate' ? { isSuccessful: true, data: { fileName: 'safety.pdf', fileContent: 'JVBE', apatId: 'C-1' } } : name === 'regCertificate' ? { isSuccessful: true, data: { fileName: 'reg.jpg', fileContent: 'QUJD', apatId: 'C-2' } } : { isSuccessful: true, data: {} },
    );
    const page = (await render(STORED)).componentInstance;
    expect(subSystems.mock.calls[0].slice(0, 2)).toEqual(['en', '1']);
    expect(types.mock.calls[0].slice(0, 2)).toEqual(['en', '12']);
    expect(certificate.mock.calls.map((call) => call.slice(1))).toEqual([
      ['EQ-3', 'regCertificate'],
      ['EQ-3', 'safetyCertificate'],
      ['EQ-3', 'authorityCertificate'],
      ['EQ-3', 'approvalCertificate'],
      ['EQ-3', 'bookletCertificate'],
    ]);
    expect([page.equipment.sub, page.equipment.type, page.equipment.equipName]).toEqual(['12', '22', 'Foam unit']);
    // A PDF is represented by the icon, an image by a data URL built from its content, and a
    // certificate without a file by an empty string.
    expect([page.certificates.safetyCertificate.file, page.certificates.regCertificate.file, page.certificates.authorityCertificate.file]).toEqual([PDF_ICON, 'data:image/jpeg;base64,QUJD', '']);
    expect(hide).toHaveBeenCalledTimes(1);
    // Once open, a new sub-system loads its own types, not the stored one's.
    await page.subChanged('11');
    expect(types.mock.calls.at(-1)?.[1]).toBe('11');
  });

  // Certificates are optional extras while opening: a rejected request for one must not clear
  // those that arrived or interrupt the user.
  it('a certificate that cannot be fetched leaves its tile empty, with no alert', async () => {
    certificate.mockImplementation(async (_language, _id, name) => {
      if (name === 'bookletCertificate') {
        throw { status: 0 };
      }
      return { isSuccessful: true, data: { fileName: 'a.pdf', fileContent: 'JVBE', apatId: 'C-9' } };
    });
    const page = (await render(STORED)).componentInstance;
    expect([page.certificates.bookletCertificate.file, page.certificates.approvalCertificate.file, showError.mock.calls.length, emptyData.mock.calls.length]).toEqual(['', PDF_ICON, 0, 0]);
  });

  // The limit is 10 MB inclusive, and the unit counts as much as the number: 1 GB is refused
  // although 1 is below 10, and 900 KB is taken although 900 is above it.
  it.each([
    { measured: size(10, 'MB'), taken: true },
    { measured: size(10.01, 'MB'), taken: false },
    { measured: size(1, 'GB'), taken: false },
    { measured: size(900, 'KB'), taken: true },
  ])('a certificate file of $measured.size $measured.unit is taken: $taken', async ({ measured, taken }) => {
    measure.mockResolvedValue(measured);
    const page = (await render()).componentInstance;
    await page.launchPrecamera('approvalCertificate');
    expect(page.certificates.approvalCertificate.file).toBe(taken ? 'data:image/jpeg;base64,QUJD' : '');
    // A refused file leaves the tile empty and gives exactly one message; an accepted file gives
    // none.
    expect(emptyData.mock.calls.map((call) => call[1])).toEqual(taken ? [] : [en.global.CDDocumentAttachmentMsg]);
  });

  // Where a file came from decides how it is deleted. One picked on this page exists only here and
  // is simply cleared, while one marked online needs the back end to agree first.
  it('deletes a file added here without a request, a stored one on the back end; a refusal keeps it', async () => {
    const page = (await render(STORED)).componentInstance;
    await page.launchPrecamera('regCertificate');
    await page.deleteAttachment('regCertificate');
    expect([page.certificates.regCertificate.file, deleteDocument.mock.calls.length]).toEqual(['', 0]);
    // Puts the tile in the state of a stored certificate; its id is what the delete request must
    // carry.
    Object.assign(page.certificates.safetyCertificate, { file: PDF_ICON, fileExt: 'pdf', data: 'JVBE', id: 'C-1', status: 'online' });
    // Only the next deletion is refused, by null data in a successful answer. The second attempt
    // falls back to the default stub and succeeds.
    deleteDocument.mockResolvedValueOnce(answer(null));
    await page.deleteAttachment('safetyCertificate');
    // The deletion runs on after the confirmed prompt, so the tile can be checked only once the
    // error has appeared.
    await vi.waitFor(() => expect(showError).toHaveBeenCalledWith(en.global.alert, en.global.serviceError, ''));
    expect(page.certificates.safetyCertificate.file).toBe(PDF_ICON);
    await page.deleteAttachment('safetyCertificate');
    await vi.waitFor(() => expect(page.certificates.safetyCertificate.file).toBe(''));
    expect(deleteDocument.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['en', 'C-1'],
      ['en', 'C-1'],
    ]);
  });

  // An empty tile sends nothing. An image added here is sent as its bare base64 content, without
  // the data URL prefix, and a PDF added here by its file URL. A stored file has no local path, so
  // the viewer gets the adapter, the method and the id to fetch it with.
  it.each([
    { certificate: { file: '', fileExt: '' }, expected: null },
    { certificate: { file: 'data:image/jpeg;base64,QUJD', fileExt: 'jpg', data: 'QUJD', status: 'offline' }, expected: { fileType: 'img', filePath: 'QUJD', adapter: '' } },
    { certificate: { file: PDF_ICON, fileExt: 'pdf', data: 'JVBE', status: 'offline', url: 'file:///doc.pdf' }, expected: { fileType: 'pdf', filePath: 'file:///doc.pdf', adapter: '' } },
    { certificate: { file: PDF_ICON, fileExt: 'pdf', data: 'JVBE', status: 'online', id: 'C-1' }, expected: { fileType: 'pdf', filePath: '', adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', params: '["C-1","en"]' } },
  ])('previews $certificate.fileExt $certificate.status', async ({ certificate: tile, expected }) => {
    const page = (await render()).componentInstance;
    Object.assign(page.certificates.regCertificate, tile);
    await page.openMedia('regCertificate');
    expect(send.mock.calls.length).toBe(expected ? 1 : 0);
    if (expected) {
      expect(send.mock.calls[0][0]).toMatchObject(expected);
    }
  });

  // Every field is filled, so only the missing certificates can stop the save. Just two of the
  // five are mandatory: the registration, approval and booklet tiles are empty too but show no
  // error.
  it('saving without the safety and authority certificates shows both errors and sends nothing', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    Object.assign(page.equipment, { main: '1', sub: '11', type: '21', equipName: 'Hose reel', equipModelNo: 'HR-1' });
    await page.save(null, true);
    fixture.detectChanges();
    const errors = Array.from(fixture.nativeElement.querySelectorAll('.attachment .error'), (element: Element) => element.textContent?.trim());
    expect(errors).toEqual([en['add-equipment'].safetyCertificateReq, en['add-equipment'].authorityCertificateReq]);
    expect(save).not.toHaveBeenCalled();
  });

  // The stored safety certificate satisfies the required check but is not sent again; only the
  // authority file picked here goes into the list. EQ-3 is sent along, so the save concerns the
  // existing piece.
  it('saves the piece with only the files added here, reloads the equipment and closes', async () => {
    const page = (await render(STORED)).componentInstance;
    Object.assign(page.certificates.safetyCertificate, { file: PDF_ICON, fileExt: 'pdf', data: 'JVBE', id: 'C-1', status: 'online' });
    await page.launchPrecamera('authorityCertificate');
    await page.save(null, true);
    expect(save.mock.calls[0][1]).toEqual({
      appId: 'TL-5',
      equipId: 'EQ-3',
      equipName: 'Foam unit',
      equipModelNo: 'FU-2',
      mainSystemId: '1',
      equipSubSystemId: '12',
      equipTypeId: '22',
      certificates: [{ certificate: 'authorityCertificate', fileExt: 'jpg', content: 'QUJD' }],
    });
    // Closing with true gives the page's opener a result that it can tell from a plain dismissal.
    expect(close).toHaveBeenCalledWith(true);
  });

  // Both mandatory certificates are filled in first, so each attempt has a single reason to stop:
  // the invalid form in the first, the empty type in the second.
  it('an invalid form or a missing type never saves', async () => {
    const page = (await render(STORED)).componentInstance;
    Object.assign(page.certificates.safetyCertificate, { file: PDF_ICON });
    Object.assign(page.certificates.authorityCertificate, { file: PDF_ICON });
    await page.save(null, false);
    page.equipment.type = '';
    await page.save(null, true);
    expect(save).not.toHaveBeenCalled();
  });

  // The picker reports a cancel by rejecting. The page must absorb that, because the user chose it
  // and needs no message.
  it('a cancelled pick changes nothing', async () => {
    pick.mockRejectedValue('cancelled');
    const page = (await render()).componentInstance;
    await page.launchPrecamera('regCertificate');
    expect([page.certificates.regCertificate.file, emptyData.mock.calls.length]).toEqual(['', 0]);
  });
});
