/*
 * Checks the attachments step of the licence renewal, from two small helper rules up to the whole
 * page rendered with stubbed services. Loaded attachment types become required and optional
 * entries, and stored documents fill them when an earlier application can be resubmitted. The
 * tests then pick, preview and delete files on those entries and submit them, expecting only the
 * files picked on the page to be sent. Services are spied on through their prototypes before
 * rendering, because the page loads as soon as it opens with an institution. Most tests start from
 * the same fixtures and change only the part they examine.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import type { ServiceCatalogEntry } from '../../../../../models/service-catalog-entry.class';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { StartupServicesProvider } from '../../../../../providers/startup-services/startup-services';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { CivilDefenceServices, type LicenceApplicationLoad } from '../../../../../services/civil-defence-services/civil-defence-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { kilobytes, resubmissionOf, withinLimit } from '../renewal-attachments';
import InstitutionRenewalAttachmentsPage from './institution-renewal-attachments.page';

/**
 * The three `required` values cover a boolean, a text and a number. The text 'false' is not empty
 * and so counts as true, which puts 'Site plan' among the required entries; only the 0 makes
 * 'Insurance' optional.
 */
const TYPES = [
  { attachmentTypeId: 11, nameEn: 'Trade licence copy', nameAr: 'نسخة الرخصة', required: true },
  { attachmentTypeId: 12, nameEn: 'Site plan', nameAr: 'مخطط الموقع', required: 'false' },
  { attachmentTypeId: 13, nameEn: 'Insurance', nameAr: 'التأمين', required: 0 },
];
/**
 * Tied to its entry by apatType 11, the id of the first type. The upper-case ending of the file
 * name lets the tests see that the extension is kept in lower case.
 */
const STORED = [{ apatType: 11, apatId: 'AT-1', baseString: { fileName: 'licence.PDF', fileContent: 'JVBERi0xLjQK' } }];
/**
 * The order matters: the first record supplies the expired state and date, and of the two that can
 * be resubmitted, in states 7 and 0, the one listed first wins.
 */
const APPLICATIONS = [
  { appId: 'IL-1', appState: 3, appStateString: 'Expired', appExpiryDate: '2025-12-31' },
  { appId: 'IL-7', appState: 7 },
  { appId: 'IL-0', appState: 0 },
];
/**
 * Its own date differs from the expiry date of the first application, so the date shown on the
 * page tells which of the two was used.
 */
const INSTITUTION = { insId: 'INS-1', businessName: 'منشأة', businessNameEn: 'Example Trading', insDangerLevelId: 2, latestCompletionCertificateDate: '2025-06-30' };
const SERVICE = { id: 60 } as unknown as ServiceCatalogEntry;

describe('resubmissionOf', () => {
  // States 0 and 7 mark an application that can be resubmitted, as number or as text. A record
  // without a state must not pass for state 0, and a null list gives the same result as a list
  // with no match.
  it.each([
    { case: 'states 7 then 0: the first', applications: APPLICATIONS, expected: { appResubmit: true, reSubmitID: 'IL-7' } },
    { case: 'state 0 as text', applications: [{ appId: 'IL-9', appState: '0' }], expected: { appResubmit: true, reSubmitID: 'IL-9' } },
    { case: 'no state 0 or 7', applications: [{ appId: 'IL-4', appState: 4 }, { appId: 'IL-5' }], expected: { appResubmit: false, reSubmitID: '' } },
    { case: 'no list', applications: null, expected: { appResubmit: false, reSubmitID: '' } },
  ])('$case', ({ applications, expected }) => {
    // Takes out just these two fields, so the comparison does not depend on anything else the
    // result may hold.
    const { appResubmit, reSubmitID } = resubmissionOf(applications);
    expect({ appResubmit, reSubmitID }).toEqual(expected);
  });
});

describe('the 10 MB limit', () => {
  // The limit is inclusive: 10 MB passes and 10.01 MB does not. The unit has to be weighed with
  // the number, or 999.99 KB would be refused and 1 GB accepted.
  it.each([
    { size: { size: 10, unit: 'MB' as const, sizeWithUnit: '' }, accepted: true },
    { size: { size: 10.01, unit: 'MB' as const, sizeWithUnit: '' }, accepted: false },
    { size: { size: 999.99, unit: 'KB' as const, sizeWithUnit: '' }, accepted: true },
    { size: { size: 1, unit: 'GB' as const, sizeWithUnit: '' }, accepted: false },
  ])('$size.size $size.unit accepted: $accepted', ({ size, accepted }) => {
    expect(withinLimit(size)).toBe(accepted);
  });

  // Units step by 1000, not 1024: 2.5 MB gives 2500 and 800 BT gives 0.8.
  it('sizes are kept in kilobytes', () => {
    expect([kilobytes({ size: 2.5, unit: 'MB', sizeWithUnit: '' }), kilobytes({ size: 800, unit: 'BT', sizeWithUnit: '' })]).toEqual([2500, 0.8]);
  });
});

describe('civil-defense-institution-renewal-attachments', () => {
  let load: MockInstance<CivilDefenceServices['loadInstitutionApplication']>;
  let errors: MockInstance<ErrorPresenter['showError']>;
  let to: MockInstance<NavigationService['to']>;

  // The defaults of these tests: an institution with an application to resubmit, three types and
  // one stored document. The error methods are silenced but stay countable, and the write
  // permission is granted so that it does not stop a test.
  beforeEach(() => {
    load = vi.spyOn(CivilDefenceServices.prototype, 'loadInstitutionApplication').mockResolvedValue({ applications: APPLICATIONS, attachmentTypes: TYPES, applicationAttachments: STORED });
    errors = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true as never);
  });
  afterEach(() => vi.restoreAllMocks());

  // A null institution opens the page with no parameters at all; otherwise it starts with service
  // 60 and the action 'add', which the load and the submitted body are expected to repeat.
  const render = async (language: 'en' | 'ar' = 'en', institution: Record<string, unknown> | null = INSTITUTION) => {
    const fixture = await renderPage(InstitutionRenewalAttachmentsPage, {
      name: 'civil-defense-institution-renewal-attachments',
      params: institution ? { Institution: institution, service: SERVICE, insDangerLevelId: 0, Action: 'add' } : {},
      language,
    });
    // The entries exist only after the load has answered, so the page is awaited and drawn once
    // more before a test reads it.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Removes the star from the title text before comparing, so the plain type names of the fixtures
  // can be expected.
  const titles = (fixture: Awaited<ReturnType<typeof render>>, kind: string) =>
    [...fixture.nativeElement.querySelectorAll(`ul[data-kind="${kind}"] .title`)].map((node: Element) => node.textContent?.replace('*', '').trim());

  it.each([
    { language: 'en' as const, required: ['Trade licence copy', 'Site plan'], optional: ['Insurance'] },
    { language: 'ar' as const, required: ['نسخة الرخصة', 'مخطط الموقع'], optional: ['التأمين'] },
  ])('$language: loads by institution, service, kind and language; truth-like types are required; the stored document fills its type', async ({ language, required, optional }) => {
    const fixture = await render(language);
    const texts = language === 'en' ? en : ar;
    // One load, with the institution id, the id of the service record, the action and the
    // language, in that order.
    expect(load.mock.calls).toEqual([['INS-1', 60, 'add', language]]);
    expect([titles(fixture, 'required'), titles(fixture, 'optional')]).toEqual([required, optional]);
    // 'Expired' appears only on the first application, although the one to resubmit is the second.
    expect(textIn(fixture, '.expired-state')).toBe(`${texts['institution-renewal-attachments'].appState}: Expired`);
    // The stored 2025-12-31 is shown with the day first.
    expect(textIn(fixture, '.expired-date')).toContain('31/12/2025');
    const page = fixture.componentInstance;
    // Entry 0 took the content, extension and id of the stored document; entry 1 has no document
    // of its type, and its empty file is what marks it as unfilled.
    expect([page.appResubmit, page.reSubmitID, page.attachmentsRequired[0].fileExt, page.attachmentsRequired[0].fileID, page.attachmentsRequired[1].file]).toEqual([true, 'IL-7', 'pdf', 'AT-1', '']);
  });

  // In state 4 there is nothing to resubmit, so the stored document is ignored and all three
  // entries stay empty. A single object in place of the list of types gives no entries instead of
  // an error.
  it.each([
    { case: 'no application to resubmit: stored documents are not taken', data: { applications: [{ appId: 'IL-4', appState: 4 }], attachmentTypes: TYPES, applicationAttachments: STORED }, entries: 3, filled: 0 },
    { case: 'types that are not a list: no entries', data: { applications: APPLICATIONS, attachmentTypes: { attachmentTypeId: 11 }, applicationAttachments: STORED }, entries: 0, filled: 0 },
  ])('$case', async ({ data, entries, filled }) => {
    load.mockResolvedValue(data as unknown as LicenceApplicationLoad);
    const fixture = await render();
    const all = [...fixture.componentInstance.attachmentsRequired, ...fixture.componentInstance.attachmentsOptional];
    expect([all.length, all.filter((entry) => entry.file !== '').length]).toEqual([entries, filled]);
  });

  // Without an institution there is nothing to load by, so the page shows its hint and waits for a
  // pick.
  it('opened with no institution asks for one and loads nothing', async () => {
    const fixture = await render('en', null);
    expect([load.mock.calls.length, textIn(fixture, '.hint')]).toEqual([0, en['institution-renewal-attachments'].chooseInstitution]);
  });

  // The same level leads to different services by kind: level 2 gives 60 for 'renew' and 109 for
  // 'issue'. A level with no service, such as 4, or a missing or empty one gives null rather than
  // a default.
  it.each([
    { level: 2, kind: 'renew', id: 60 },
    { level: 2, kind: 'issue', id: 109 },
    { level: 4, kind: 'renew', id: null },
    { level: undefined, kind: 'renew', id: null },
    { level: '', kind: 'issue', id: null },
  ])('getCurrentService($level, $kind) → $id', async ({ level, kind, id }) => {
    // Returns a record carrying the requested id, so the result shows which id the page looked up.
    const lookup = vi.spyOn(StartupServicesProvider.prototype, 'getService').mockImplementation((serviceId) => ({ id: serviceId }) as unknown as ServiceCatalogEntry);
    const fixture = await render();
    expect(fixture.componentInstance.getCurrentService(level, kind)?.id ?? null).toBe(id);
    // The second argument of a lookup has to be 1; where no lookup was made the fallback value
    // satisfies the check.
    expect(lookup.mock.calls.at(-1)?.[1] ?? 1).toBe(1);
  });

  // Unlike getCurrentService, which gives null for a missing level, picking an institution without
  // one falls back to service 108.
  it('a picked institution without a danger level opens as class A', async () => {
    vi.spyOn(StartupServicesProvider.prototype, 'getService').mockImplementation((serviceId) => ({ id: serviceId }) as unknown as ServiceCatalogEntry);
    const fixture = await render();
    await fixture.componentInstance.onInstitution({ defaultInsId: 'INS-4', institution: { insId: 'INS-4' } });
    // Looks at the last load, because rendering has already made one for the institution the page
    // was opened with.
    expect(load.mock.calls.map(([insId, service]) => [insId, service]).at(-1)).toEqual(['INS-4', 108]);
  });

  it('a new pick reloads for its institution; a pick of another level shows the service error and loads nothing', async () => {
    vi.spyOn(StartupServicesProvider.prototype, 'getService').mockImplementation((serviceId) => ({ id: serviceId }) as unknown as ServiceCatalogEntry);
    const fixture = await render();
    // Level 3 has a service, 110, so this pick replaces the institution and loads again.
    await fixture.componentInstance.onInstitution({ defaultInsId: 'INS-2', institution: { insId: 'INS-2', insDangerLevelId: 3 } });
    // Level 5 has none: the error appears, no third load follows, and the entries of the previous
    // institution are cleared, so they cannot be taken for those of the new pick.
    await fixture.componentInstance.onInstitution({ defaultInsId: 'INS-3', institution: { insId: 'INS-3', insDangerLevelId: 5 } });
    expect(load.mock.calls.map(([insId, service]) => [insId, service])).toEqual([['INS-1', 60], ['INS-2', 110]]);
    expect(errors.mock.calls).toEqual([[en.global.alert, en.global.serviceError, '']]);
    expect(fixture.componentInstance.attachmentsRequired).toEqual([]);
  });

  describe('picking a file', () => {
    // Builds a text long enough to stand for a picture of about the given number of bytes. For
    // 10,100,000 it is 13,466,916 characters, and three quarters of that, the share Base64 text
    // carries as data, is just over 10.1 million bytes.
    const picture = (bytes: number) => 'A'.repeat(Math.ceil(bytes / 0.5624896334383812 / 4) * 3);
    // A picture arrives as bare Base64 text, a document as a data address whose part before the
    // comma must be dropped. The document's '.pdf' also loses its dot, while a picture is given
    // 'jpg'.
    it.each([
      { case: 'a picture under the limit fills the entry', pick: { type: 'img', data: 'QUJD' }, ext: 'jpg', refused: false },
      { case: 'a document takes its Base64 part and its address', pick: { type: 'document', data: { data: 'data:application/pdf;base64,JVBERi0x', url: 'file:///doc.pdf', ext: '.pdf', type: 'application/pdf' } }, ext: 'pdf', refused: false },
      { case: 'above 10 MB is refused', pick: { type: 'img', data: picture(10_100_000) }, ext: '', refused: true },
    ])('$case', async ({ pick, ext, refused }) => {
      vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue(pick as never);
      const fixture = await render();
      const page = fixture.componentInstance;
      // Index 1 with type '12' is the required entry that no stored document has filled, so
      // whatever it holds afterwards comes from this pick.
      await page.launchPrecamera(1, '12', 'required');
      const entry = page.attachmentsRequired[1];
      // toUpload is '1' for a file that still has to be sent. A refused pick leaves the extension
      // empty and the flag at '0', and shows exactly one refusal.
      expect([entry.fileExt, entry.toUpload, TestRefusals.count()]).toEqual([ext, refused ? '0' : '1', refused ? 1 : 0]);
      if (ext === 'pdf') {
        expect([entry.file, entry.url, entry.status]).toEqual(['JVBERi0x', 'file:///doc.pdf', 'offline']);
      }
    });
  });

  // A stored document is not sent as content: the viewer gets its id and the language as JSON text
  // and fetches it by these. An entry without a file must not reach the viewer at all.
  it.each([
    { case: 'a stored document through the civil-defence viewer', index: 0, expected: { adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', params: '["AT-1","en"]', fileType: 'pdf' } },
    { case: 'an empty entry shows nothing', index: 1, expected: null },
  ])('preview: $case', async ({ index, expected }) => {
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockImplementation(() => true);
    const fixture = await render();
    await fixture.componentInstance.openMedia(fixture.componentInstance.attachmentsRequired[index]);
    expect(send.mock.calls.map(([descriptor]) => ({ adapter: descriptor.adapter, method: descriptor.method, params: descriptor.params, fileType: descriptor.fileType }))).toEqual(expected ? [expected] : []);
  });

  // The file may leave the entry only once the back end confirms the deletion; otherwise the page
  // would show as gone a document that is still stored.
  it.each([
    { case: 'a stored file deleted by the back end', answer: { responseJSON: { isSuccessful: true, data: true } }, emptied: true, alert: false },
    { case: 'a refused delete keeps the file and shows the service error', answer: { responseJSON: { isSuccessful: false, data: false } }, emptied: false, alert: true },
  ])('delete: $case', async ({ answer, emptied, alert }) => {
    const remove = vi.spyOn(CivilDefenceCommonServices.prototype, 'deleteDocument').mockResolvedValue(answer as never);
    // Answers the confirmation at once as if the user had agreed, so the deletion runs without a
    // dialog.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      options.onConfirm();
      return null;
    });
    const fixture = await render();
    const page = fixture.componentInstance;
    await page.confirmDelete(0, 'AT-1', 'required');
    expect([remove.mock.calls, page.attachmentsRequired[0].file === '', errors.mock.calls.length > 0]).toEqual([[['en', 'AT-1']], emptied, alert]);
  });

  // With an empty file id there is no stored document to remove, so emptying the entry is enough.
  // The entry is filled by hand first, just as a pick would leave it.
  it('deleting a file picked here calls nothing', async () => {
    const remove = vi.spyOn(CivilDefenceCommonServices.prototype, 'deleteDocument');
    const fixture = await render();
    fixture.componentInstance.attachmentsRequired[1] = { ...fixture.componentInstance.attachmentsRequired[1], file: 'QUJD', fileExt: 'jpg', toUpload: '1' };
    await fixture.componentInstance.confirmDelete(1, '', 'required');
    expect([remove.mock.calls.length, fixture.componentInstance.attachmentsRequired[1].file]).toEqual([0, '']);
  });

  describe('submission', () => {
    // In both cases the stored document covers type 11. Filling type 12 or leaving it empty
    // therefore decides the first check alone, and each case shows its own error without the
    // other.
    it.each([
      { case: 'a required document missing', fill: false, terms: true, errors: [true, false] },
      { case: 'terms not accepted', fill: true, terms: false, errors: [false, true] },
    ])('$case stops it', async ({ fill, terms, errors: shown }) => {
      // Watching the resubmission is enough here, since the fixtures contain 'IL-7' and a
      // submission let through would take that way.
      const submit = vi.spyOn(CivilDefenceServices.prototype, 'resubmitInstitutionLicence');
      const fixture = await render();
      const page = fixture.componentInstance;
      if (fill) {
        page.attachmentsRequired[1] = { ...page.attachmentsRequired[1], file: 'QUJD', fileExt: 'jpg', toUpload: '1' };
      }
      page.termsAccepted = terms;
      await page.submit();
      fixture.detectChanges();
      expect([page.attachmentError, page.termsError, submit.mock.calls.length]).toEqual([...shown, 0]);
      expect(!!fixture.nativeElement.querySelector(shown[0] ? '.attachment-error' : '.terms-error')).toBe(true);
    });

    // An empty list of applications changes two things at once: the submission goes out as a new
    // one, and the stored document is not taken, so both required files have to be picked.
    it.each([
      { case: 'resubmits the returned application with the files picked here only', applications: APPLICATIONS, method: 'resubmitInstitutionLicence' as const },
      { case: 'submits a new application', applications: [], method: 'submitInstitutionLicence' as const },
    ])('$case and goes back', async ({ applications, method }) => {
      load.mockResolvedValue({ applications, attachmentTypes: TYPES, applicationAttachments: STORED });
      const resubmit = vi.spyOn(CivilDefenceServices.prototype, 'resubmitInstitutionLicence').mockResolvedValue({ isSuccessful: true });
      const submit = vi.spyOn(CivilDefenceServices.prototype, 'submitInstitutionLicence').mockResolvedValue({ isSuccessful: true });
      const fixture = await render();
      const page = fixture.componentInstance;
      // Fills just the entries that are still empty. When resubmitting, type 11 keeps its stored
      // file without being marked for upload, which is why it must be missing from the body.
      page.attachmentsRequired = page.attachmentsRequired.map((entry) => (entry.file ? entry : { ...entry, file: 'QUJD', fileExt: 'jpg', toUpload: '1' }));
      page.termsAccepted = true;
      await page.submit();
      // The resubmission has the application id before its body, the new submission has none; both
      // are brought to the same pair so that one expectation serves the two cases.
      const calls = method === 'resubmitInstitutionLicence' ? resubmit.mock.calls.map(([, appId, body]) => [appId, body]) : submit.mock.calls.map(([, body]) => ['', body]);
      const sent = method === 'resubmitInstitutionLicence' ? 'IL-7' : '';
      // File names are built from the type id and the extension, as in 'attachment_12.jpg', and
      // the numeric type ids are sent as text. The optional entry was left empty and does not
      // appear.
      expect(calls).toEqual([[sent, { insId: 'INS-1', serviceId: 60, action: 'add', termsAccepted: true, attachments: method === 'resubmitInstitutionLicence' ? [{ attachmentTypeId: '12', fileName: 'attachment_12.jpg', fileContent: 'QUJD' }] : [{ attachmentTypeId: '11', fileName: 'attachment_11.jpg', fileContent: 'QUJD' }, { attachmentTypeId: '12', fileName: 'attachment_12.jpg', fileContent: 'QUJD' }] }]]);
      expect(to.mock.calls.at(-1)?.[0]).toBe('back');
    });
  });
});

/** The refusals the page showed through `emptyDataError`. */
const TestRefusals = {
  // Reads the spy at the moment of the call, so it works only while the one set up before each
  // test is in place. Standing below the tests does no harm, as their bodies run after the module
  // has been evaluated.
  count: () => (ErrorPresenter.prototype.emptyDataError as unknown as MockInstance).mock.calls.length,
};
