/*
 * Runs the old and the new complaint form through the same scenarios against a fake back end, then
 * checks the attachment helpers on their own and the submit path that differs per form. A test
 * calls render first, which prepares routes, camera answers, lookup lists and the session before
 * the page is built, and leaves the form and the recorders in variables the tests share. The test
 * then drives the form through its own methods, lets pending work finish with settle, and compares
 * form state, the rendered page, recorded requests and recorded alerts. Spies are restored after
 * each test.
 */
import type { Mock } from 'vitest';
import { HttpBackend } from '@angular/common/http';
import { ENVIRONMENT_INITIALIZER, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../../models/user-profile.class';
import { CANCELLED, CameraService, type AttachmentResult } from '../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { Session } from '../../../../providers/session/session';
import { AttachmentPreview } from '../../../../providers/shared/attachment-preview';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { ComplaintSuggestServices, type OldCase } from '../../services/complaint-suggest-services/complaint-suggest-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../testing/fake-back-end';
import { renderPage } from '../../../../testing/page-harness';
import { flush } from '../../../../testing/shared-recording';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import ComplainsAndSuggestionsNewPage from '../complains-and-suggestions-new/complains-and-suggestions-new.page';
import ComplainsAndSuggestionsPage from '../complains-and-suggestions/complains-and-suggestions.page';
import { attachmentEntry, previewDescriptor, uploadName } from './complaint-entries';
import type { ComplaintForm, ComplaintFormParams } from './complaint-form';

const ROOT = '/adapters/ComplaintSuggest/';
/**
 * The number has 10 digits, inside the field's 9 to 12, so the default profile makes the mobile
 * field read-only. A test that needs it editable overrides mobile_numer or renders logged out.
 */
const PROFILE = { name_en: 'Sample Person', name_ar: 'شخص تجريبي', email: 'person@example.org', mobile_numer: '0500000001', country_code: '100' };
/**
 * The line break inside the text is deliberate test data: the entry's file must lose it while
 * fileBase64 keeps it for a picture. PDF below has a break as well, plus a data prefix, and loses
 * both in either field.
 */
const PICTURE = 'iVBORw0KGgo\nAAAANSUhEUg==';
const PDF = 'data:application/pdf;base64,JVBERi0x\nLjQK';
const picture: AttachmentResult = { type: 'img', data: PICTURE };
const documentPick: AttachmentResult = { type: 'document', data: { data: PDF, url: 'blob:local/doc-1', ext: '.pdf', type: 'application/pdf' } };
/**
 * The ids are numbers here, but the form holds strings, so the appeal test expects '1', '13', '2',
 * '100' and '5001'. AuthorityId 13 is the second record of AUTHORITIES, so choosing it cannot be
 * confused with simply taking the first entry.
 */
const APPEAL: OldCase = { Id: 5001, EmirateId: 1, AuthorityId: 13, SubmitterInfo: { UserTypeId: 2, NatonalityId: 100 } };
const AUTHORITIES = [
  { Id: 11, NameEn: 'Authority one', NameAr: 'الجهة الأولى' },
  { Id: 13, NameEn: 'Authority A', NameAr: 'الجهة أ' },
];
/**
 * Nests a result the way the old operations answer: soap('InsertCase', { Id: 7001 }) puts the
 * record under Body.InsertCaseResponse.InsertCaseResult. The operation name has to match the one
 * the service unwraps, which is why loggedInsertCase is still answered with 'InsertCase'.
 */
const soap = (operation: string, result: unknown): FakeAnswer => ({ body: { isSuccessful: true, Envelope: { Body: { [`${operation}Response`]: { [`${operation}Result`]: result } } } } });

type Flow = 'old' | 'new';
/**
 * The old form posts to one address for every emirate, while the new form has the emirate in the
 * path. The default route therefore answers the new form for emirate 1 only, and a test that
 * chooses emirate 2 there must register its own route.
 */
const FORMS = {
  old: { page: ComplainsAndSuggestionsPage, name: 'complains-and-suggestions', authorities: `POST ${ROOT}GetAuthorities`, authoritiesOk: soap('GetAuthorities', { ExternalLookup: AUTHORITIES }) },
  new: { page: ComplainsAndSuggestionsNewPage, name: 'complains-and-suggestions-new', authorities: `GET ${ROOT}crm/getAuthorities/1`, authoritiesOk: { body: { isSuccessful: true, data: AUTHORITIES } } },
} as const;

/**
 * What a test may vary. Routes are added to the default authorities route, picks are handed out
 * one per camera call with an Error standing for a rejected pick, and profile replaces single
 * fields of PROFILE. Only an explicit loggedIn of false leaves the user logged out.
 */
interface Setup {
  params?: ComplaintFormParams;
  loggedIn?: boolean;
  routes?: Record<string, FakeAnswer | ((request: { json?: unknown; params: unknown[] | null }) => FakeAnswer)>;
  picks?: Array<AttachmentResult | Error>;
  profile?: Partial<typeof PROFILE>;
}

describe('complaint forms', () => {
  // These are assigned by render, so nothing below may be read before a test has awaited it. Each
  // render replaces them all, and with them the requests and alerts recorded so far.
  let backend: FakeBackEnd;
  let fixture: ComponentFixture<ComplaintForm>;
  let form: ComplaintForm;
  let alerts: { showError: ReturnType<typeof vi.fn> };
  let camera: { getAttachmentOptions: ReturnType<typeof vi.fn>; isWritePermissionGranted: ReturnType<typeof vi.fn> };
  let viewer: { send: Mock<(attachment: unknown) => boolean> };
  let openModal: ReturnType<typeof vi.fn>;

  afterEach(() => vi.restoreAllMocks());

  // Builds the whole surrounding of one form and returns once its first requests have been
  // answered. The order matters: the routes must exist before the page is created, because an
  // appeal asks for its authorities during ngOnInit.
  async function render(flow: Flow, setup: Setup = {}): Promise<void> {
    backend = new FakeBackEnd();
    backend.on(FORMS[flow].authorities, FORMS[flow].authoritiesOk);
    for (const [key, answer] of Object.entries(setup.routes ?? {})) {
      backend.on(key, answer as FakeAnswer);
    }
    // Works on a copy, since the camera stub removes each pick as it hands it out and the caller's
    // array should stay as given.
    const picks = [...(setup.picks ?? [])];
    camera = {
      getAttachmentOptions: vi.fn(() => {
        // Once the picks are used up, a further camera call behaves like a cancelled pick instead
        // of resolving with undefined.
        const next = picks.shift() ?? new Error(CANCELLED);
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      }),
      isWritePermissionGranted: vi.fn(() => Promise.resolve(true)),
    };
    viewer = { send: vi.fn(() => true) };
    // Runs as an environment initialiser, before the component exists. The form reads isLoggedIn
    // while it is constructed and copies the profile and lookup lists in ngOnInit, so logging in
    // or filling the lists after rendering would leave the fields empty.
    const initialise = () => {
      const lookups = inject(ComplaintSuggestServices).lookup;
      lookups.Emirates = [{ Id: 1, NameEn: 'Emirate one', NameAr: 'الإمارة الأولى' }];
      // A bare record instead of an array, so the forms also meet a list that arrives as a single
      // object.
      lookups.Nationalities = { Id: 100, NameEn: 'Sample nationality', NameAr: 'جنسية تجريبية' };
      lookups.CaseTypes = [{ code: 'C', nameInEnglish: 'Complaint', nameInArabic: 'شكوى' }];
      // UserTypes and ApplicantStatus use different field names for their records, and each form
      // takes its statuses from its own list. Both lists are filled so that fill finds a first
      // status in either flow.
      lookups.UserTypes = [{ Id: 2, NameEn: 'Company', NameAr: 'شركة' }];
      lookups.ApplicantStatus = [{ code: '2', nameInEnglish: 'Applicant', nameInArabic: 'مقدم الطلب' }];
      if (setup.loggedIn !== false) {
        inject(Session).logIn({ kind: 'individual', loginType: 1 });
        Object.assign(inject(UserProfile), PROFILE, setup.profile ?? {});
      }
      vi.spyOn(inject(NavigationService), 'removePrevious').mockResolvedValue(true);
      // Only the last step, send, is replaced; open still runs for real, which is how the
      // permission test can see that a refusal stops before send. The arrow looks viewer up at
      // call time.
      vi.spyOn(inject(AttachmentPreview), 'send').mockImplementation((attachment) => viewer.send(attachment));
      const showError = vi.fn();
      alerts = { showError };
      // Both services report into the same recorder, so an assertion on alerts.showError holds
      // whichever of the two the form's code goes through.
      vi.spyOn(inject(SharedProvider), 'showError').mockImplementation(showError);
      vi.spyOn(inject(ErrorPresenter), 'showError').mockImplementation(showError);
      openModal = vi.spyOn(inject(NavigationService), 'openModal').mockResolvedValue(null) as unknown as ReturnType<typeof vi.fn>;
    };
    fixture = (await renderPage(FORMS[flow].page as never, {
      name: FORMS[flow].name,
      params: setup.params ?? {},
      providers: [
        { provide: HttpBackend, useValue: backend },
        { provide: CameraService, useValue: camera },
        { provide: ENVIRONMENT_INITIALIZER, multi: true, useValue: initialise },
      ],
    })) as ComponentFixture<ComplaintForm>;
    form = fixture.componentInstance;
    await settle();
  }

  // Choosing an emirate starts its request without returning the promise, so a test cannot await
  // it directly. Several rounds let an answer trigger further work that is itself asynchronous,
  // and the closing detectChanges brings the page up to date before elements are queried.
  async function settle(): Promise<void> {
    for (let round = 0; round < 4; round++) {
      await flush();
      await fixture.whenStable();
    }
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;

  /** Fills what a logged-in user still has to choose. */
  function fill(): void {
    // City and authority are left to the test, and how it sets the city matters.
    // form.choose('comCity', '1') loads the authorities and enables comAuthority, which then has
    // to be chosen too. Patching comCity directly loads nothing, so comAuthority stays disabled,
    // does not count towards validity, and the form can be submitted without one.
    form.choose('comStatus', form.statuses[0].value);
    form.choose('comCountry', '100');
    form.choose('comCtype', 'C');
    form.com.controls.comText.setValue('A sample complaint.');
  }

  async function submit(): Promise<void> {
    await form.submit();
    await settle();
  }

  describe.each<Flow>(['old', 'new'])('the %s form', (flow) => {
    // Both cases fail the form's check that the id is above 0: 0 is not, and a missing Id becomes
    // NaN, for which every comparison is false. Rendering logged out keeps the profile from
    // filling the name, and the early return explains why no authorities are requested although
    // EmirateId is 1.
    it.each([
      { name: 'an Id of 0', appeal: { Id: 0, EmirateId: 1 } },
      { name: 'no Id', appeal: { EmirateId: 1 } },
    ])('an appeal with $name shows the " 101" alert towards the dashboard and leaves the form empty', async ({ appeal }) => {
      await render(flow, { loggedIn: false, params: { appealObject: appeal } });
      expect(alerts.showError).toHaveBeenCalledWith('Alert 101', 'Something went wrong. Please try again.', 'dashboard');
      expect(form.title()).toBe('addPageTitle');
      expect(form.caseType).toBeNull();
      const values = form.com.getRawValue();
      expect([values.comCity, values.comStatus, values.comCountry, values.comAuthority, values.comFname]).toEqual(['', '', '', '', '']);
      expect(backend.requests).toHaveLength(0);
    });

    // Authority '13' can only be selected after the list for emirate '1' has arrived, since
    // clearing the old list also empties the choice. The mobile field is grey because of the
    // appeal, but read-only here because the logged-in profile has a usable number.
    it("an appeal of a case in emirate 1 with authority A loads that emirate's authorities, chooses A and greys the mobile number", async () => {
      await render(flow, { params: { appealObject: APPEAL } });
      expect(form.title()).toBe('appeal');
      expect(form.caseType).toBe(3);
      expect(form.com.getRawValue()).toMatchObject({ comCity: '1', comStatus: '2', comCountry: '100', comAuthority: '13', comCaseRef: '5001' });
      expect(form.iscomAuthority()).toBe(true);
      expect(element().querySelector('.authority')).not.toBeNull();
      expect(element().querySelector('.greyed #com-mobile')?.hasAttribute('readonly')).toBe(true);
      expect(element().querySelector('.case-type')).toBeNull();
    });

    it.each<{ name: string; answer: FakeAnswer }>([
      { name: 'a dropped connection', answer: 'drop' },
      { name: 'a refusal', answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No', errorArabicDesc: 'لا' }] } } },
    ])('authorities failing with $name leave the field hidden and the loader gone, and show nothing', async ({ answer }) => {
      // The page renders without asking for authorities, so the route can still be changed to the
      // failing answer before the emirate is chosen.
      await render(flow);
      backend.on(FORMS[flow].authorities, answer);
      form.choose('comCity', '1');
      await settle();
      expect(form.iscomAuthority()).toBe(false);
      expect(element().querySelector('.authority')).toBeNull();
      expect(TestBed.inject(LoaderService).isShown).toBe(false);
      expect(alerts.showError).not.toHaveBeenCalled();
    });

    // Each value breaks one field for a distinct reason. '05000000' is all digits but one short of
    // 9, so it gets the length message; '05000000ab' has a permitted length of 10 and fails on its
    // letters. The two blanks of the name satisfy the required rule and are caught only by the
    // pattern asking for a visible character.
    it.each([
      { name: 'an empty e-mail', field: 'comEmail' as const, value: '', message: 'Please enter a valid e-mail address.' },
      { name: 'a malformed e-mail', field: 'comEmail' as const, value: 'person@example', message: 'Please enter a valid e-mail address.' },
      { name: 'a mobile number of 8 digits', field: 'comMnumber' as const, value: '05000000', message: 'The mobile number must have at least 9 digits.' },
      { name: 'a mobile number with letters', field: 'comMnumber' as const, value: '05000000ab', message: 'Please enter your mobile number in digits.' },
      { name: 'an empty name', field: 'comFname' as const, value: '  ', message: 'Please enter your name.' },
    ])('$name shows one message and sends nothing', async ({ field, value, message }) => {
      await render(flow, { loggedIn: false });
      fill();
      form.com.patchValue({ comFname: 'Sample Person', comMnumber: '0500000001', comEmail: 'person@example.org', comCity: '1' });
      form.com.controls[field].setValue(value);
      await submit();
      const shownMessages = Array.from(element().querySelectorAll('.error-msg')).map((node) => node.textContent?.trim());
      // Submitting touches all controls, so any other invalid field would add its message; exactly
      // one proves that the rest of the form passes.
      expect(shownMessages).toEqual([message]);
      expect(backend.requests.filter((request) => /InsertCase|smartCRMSubmit/.test(request.path))).toHaveLength(0);
    });

    it('opened after the e-mail verification, it takes the verification page off the stack', async () => {
      await render(flow, { params: { pagePrams: 'verified' } });
      expect(TestBed.inject(NavigationService).removePrevious).toHaveBeenCalledTimes(1);
    });

    // Emirate 1 first yields two authorities, so leftovers from it would show in the second
    // result. For the old form the single record comes without an array around it. An empty list
    // must also leave the control disabled, because an enabled, hidden and required field would
    // block the submit.
    it.each([
      { name: 'one record', one: true, shown: ['Authority one'] },
      { name: 'an empty list', one: false, shown: [] },
    ])('authorities answered as $name show $shown, also after another emirate had some', async ({ one, shown }) => {
      await render(flow);
      form.choose('comCity', '1');
      await settle();
      expect(form.authorities()).toHaveLength(2);
      const authorities = one ? (flow === 'old' ? AUTHORITIES[0] : [AUTHORITIES[0]]) : [];
      const second = flow === 'old' ? FORMS.old.authorities : `GET ${ROOT}crm/getAuthorities/2`;
      backend.on(second, flow === 'old' ? soap('GetAuthorities', { ExternalLookup: authorities }) : { body: { isSuccessful: true, data: authorities } });
      form.choose('comCity', '2');
      await settle();
      expect(form.authorities().map((choice) => choice.text)).toEqual(shown);
      expect(element().querySelector('.authority') !== null).toBe(shown.length > 0);
      expect(form.com.controls.comAuthority.enabled).toBe(shown.length > 0);
    });

    // '+971-50' breaks both the digits rule and the minimum length with its 7 characters, and the
    // digits message takes precedence. The submit is needed because errorOf stays empty until the
    // field is touched or a submit was tried.
    it('a profile number the field refuses stays editable, with its message', async () => {
      await render(flow, { profile: { mobile_numer: '+971-50' } });
      expect(element().querySelector('#com-mobile')?.hasAttribute('readonly')).toBe(false);
      await submit();
      expect(form.errorOf('comMnumber')).toBe('Please enter your mobile number in digits.');
    });

    it('prefills the logged-in user and keeps the mobile number read-only', async () => {
      await render(flow);
      expect(form.com.getRawValue()).toMatchObject({ comFname: 'Sample Person', comMnumber: '0500000001', comEmail: 'person@example.org', comCountry: flow === 'new' ? '100' : '' });
      expect(element().querySelector('#com-mobile')?.hasAttribute('readonly')).toBe(true);
      expect(element().querySelector('.greyed')).toBeNull();
    });
  });

  // The digits in the names vary from call to call, hence the patterns. The size is passed in
  // already measured and only its number and unit reach the entry; the picked '.pdf' loses its dot
  // in fileExt.
  it('reads a picture and a PDF into entries: names, previews, the text without line breaks and the size', () => {
    const size = { size: 1.5, unit: 'KB' as const, sizeWithUnit: '1.50 KB' };
    expect(attachmentEntry(picture, size)).toEqual({
      name: expect.stringMatching(/^img0\.\d+\.jpg$/),
      preview: `data:image/jpeg;base64,${PICTURE}`,
      fileExt: 'img',
      file: 'iVBORw0KGgoAAAANSUhEUg==',
      fileBase64: PICTURE,
      url: '',
      size: 1.5,
      unit: 'KB',
      extension: 'img',
    });
    expect(attachmentEntry(documentPick, size)).toEqual({
      name: expect.stringMatching(/^document0\.\d+\.pdf$/),
      preview: 'assets/img/icons/file.pdf.svg',
      fileExt: 'pdf',
      file: 'JVBERi0xLjQK',
      fileBase64: 'JVBERi0xLjQK',
      url: 'blob:local/doc-1',
      size: 1.5,
      unit: 'KB',
      extension: 'pdf',
    });
  });

  // The second case has two commas, so cutting at the first would leave 'b,' in front; cutting at
  // the last and dropping the line break gives 'iVBORw0'. For the PDF the address wins although
  // base64 text is present.
  it.each([
    { name: 'a PDF by its local address', entry: { fileExt: '.pdf', url: 'blob:local/doc-1', fileBase64: 'JVBER' }, fileType: 'pdf', filePath: 'blob:local/doc-1' },
    { name: 'a picture by its text after the last comma, without line breaks', entry: { fileExt: 'img', url: '', fileBase64: 'data:a,b,iVBO\r\nRw0' }, fileType: 'img', filePath: 'iVBORw0' },
    { name: 'a picture without a comma whole', entry: { fileExt: 'img', fileBase64: 'iVBORw0' }, fileType: 'img', filePath: 'iVBORw0' },
  ])('previews $name', ({ entry, fileType, filePath }) => {
    expect(previewDescriptor(entry)).toEqual({ params: '', adapter: '', method: '', fileType, filePath, applicationNumber: '', sequence: '' });
  });

  it.each([
    { ext: 'pdf' as const, name: /^R7_\d+\.pdf$/ },
    { ext: 'img' as const, name: /^R7_\d+\.jpg$/ },
  ])('an upload of a $ext entry is named like $name', ({ ext, name }) => {
    expect(uploadName('R7', { fileExt: ext })).toMatch(name);
  });

  describe('attachments on the new form', () => {
    // The last camera argument is the number of entries already held: 0 on the first call, 1 on
    // the second. The cancel rejects and the empty picture cannot be measured, and launchPrecamera
    // swallows both, so the count ends at one.
    it('offers the camera, the gallery and a document, measures the size, and a cancel or an unreadable size adds nothing', async () => {
      await render('new', { picks: [picture, new Error(CANCELLED), { type: 'img', data: '' }] });
      await form.launchPrecamera();
      expect(camera.getAttachmentOptions).toHaveBeenCalledWith(['photo-camera', 'photo-gallery', 'upload-document'], 0, 0, null, null, '.pdf', 0);
      await form.launchPrecamera();
      expect(camera.getAttachmentOptions).toHaveBeenLastCalledWith(['photo-camera', 'photo-gallery', 'upload-document'], 0, 0, null, null, '.pdf', 1);
      await form.launchPrecamera();
      fixture.detectChanges();
      expect(form.comAttach().map((entry) => entry.extension)).toEqual(['img']);
      expect(element().querySelectorAll('qov-complaint-attachments .tile')).toHaveLength(1);
    });

    it('a preview waits for the storage permission; a refused permission sends nothing', async () => {
      await render('new', { picks: [documentPick] });
      await form.launchPrecamera();
      await form.openMedia(form.comAttach()[0]);
      expect(viewer.send).toHaveBeenCalledWith(expect.objectContaining({ fileType: 'pdf', filePath: 'blob:local/doc-1' }));
      // Rejects once, for the second preview only. openMedia must still resolve, otherwise the
      // await below would fail the test, and the send count stays at the 1 from the first preview.
      camera.isWritePermissionGranted.mockRejectedValueOnce(new Error('refused'));
      await form.openMedia(form.comAttach()[0]);
      expect(viewer.send).toHaveBeenCalledTimes(1);
    });
  });

  describe('submitting', () => {
    it.each<Flow>(['old', 'new'])('the %s form without attachments ends on the confirmation without an upload', async (flow) => {
      await render(flow, {
        routes: { [`POST ${ROOT}loggedInsertCase`]: soap('InsertCase', { Id: 7001, CaseNumber: 'CMP-7001' }), [`POST ${ROOT}crm/smartCRMSubmit/en`]: { body: { isSuccessful: true, data: { requestNumber: 'CRM-1001' } } } },
      });
      fill();
      form.choose('comCity', '1');
      await settle();
      form.choose('comAuthority', '11');
      await submit();
      expect(openModal).toHaveBeenCalledWith('ConfirmationPage', {
        message: { confirmText: `Thank you, your case has been filed. Its number is \u2068${flow === 'old' ? 'CMP-\u20607001' : 'CRM-\u20601001'}\u2069.` },
        nextPage: 'openDashboard',
      });
      expect(backend.requests.filter((request) => /UplaodAttachment|smartCRMUploadAttachment/.test(request.path))).toHaveLength(0);
    });

    // Two identifiers are in play: the upload and its file names use the Id, 7001, while the
    // confirmation test above shows the CaseNumber. ParentCaseId is null because this is not an
    // appeal.
    it('the old form sends its case with the submitter, then both attachments in one upload under the case id', async () => {
      await render('old', {
        picks: [documentPick, picture],
        routes: { [`POST ${ROOT}loggedInsertCase`]: soap('InsertCase', { Id: 7001, CaseNumber: 'CMP-7001' }), [`POST ${ROOT}UplaodAttachment`]: { body: { isSuccessful: true, results: 'true' } } },
      });
      fill();
      await form.launchPrecamera();
      await form.launchPrecamera();
      form.choose('comCity', '1');
      await settle();
      form.choose('comAuthority', '13');
      await submit();
      expect(backend.to(`${ROOT}loggedInsertCase`)[0].params).toEqual([
        {
          CaseTypeId: 'C',
          ParentCaseId: null,
          Description: 'A sample complaint.',
          EmirateId: '1',
          AuthorityId: '13',
          SubmitterInfo: { Name: 'Sample Person', Mobile: '0500000001', Email: 'person@example.org', UserTypeId: '2', NatonalityId: '100' },
        },
      ]);
      const [upload] = backend.to(`${ROOT}UplaodAttachment`)[0].params as Array<{ caseId: string; attachments: Array<{ fileName: string; fileBase64: string }> }>;
      expect(upload.caseId).toBe('7001');
      expect(upload.attachments.map((entry) => entry.fileName)).toEqual([expect.stringMatching(/^7001_\d+\.pdf$/), expect.stringMatching(/^7001_\d+\.jpg$/)]);
      expect(upload.attachments.map((entry) => entry.fileBase64)).toEqual(['JVBERi0xLjQK', PICTURE]);
      expect(openModal).toHaveBeenCalledTimes(1);
    });

    it('an old upload answered "false" is reported; a second submit sends the upload again and not the case', async () => {
      let uploads = 0;
      await render('old', {
        picks: [picture],
        routes: {
          [`POST ${ROOT}loggedInsertCase`]: soap('InsertCase', { Id: 7001, CaseNumber: 'CMP-7001' }),
          // The first upload answers 'false' and later ones 'true'. Both are strings inside an
          // answer marked successful, so the failure is visible only in the text of results.
          [`POST ${ROOT}UplaodAttachment`]: () => ({ body: { isSuccessful: true, results: ++uploads === 1 ? 'false' : 'true' } }),
        },
      });
      fill();
      form.com.patchValue({ comCity: '1' });
      await form.launchPrecamera();
      await submit();
      expect(alerts.showError).toHaveBeenCalledWith('Alert', 'The service is not available at the moment. Please try again later.');
      expect(openModal).not.toHaveBeenCalled();
      expect(form.com.getRawValue().comText).toBe('A sample complaint.');
      expect(TestBed.inject(LoaderService).isShown).toBe(false);
      // The case is already filed, so submit goes straight to the upload: one insert in total, two
      // uploads.
      await submit();
      expect(backend.to(`${ROOT}loggedInsertCase`)).toHaveLength(1);
      expect(backend.to(`${ROOT}UplaodAttachment`)).toHaveLength(2);
      expect(openModal).toHaveBeenCalledWith('ConfirmationPage', expect.objectContaining({ nextPage: 'openDashboard' }));
    });

    it('an old insert whose Id is 0 is the service error and files nothing further', async () => {
      await render('old', { routes: { [`POST ${ROOT}loggedInsertCase`]: soap('InsertCase', { Id: 0 }) } });
      // The spy needs the injector that render creates, and must be in place before the submit
      // that triggers the error.
      const serviceError = vi.spyOn(TestBed.inject(ErrorPresenter), 'serviceError').mockImplementation(() => undefined);
      fill();
      form.com.patchValue({ comCity: '1' });
      await submit();
      expect(serviceError).toHaveBeenCalledTimes(1);
      expect(form.filedAs()).toBeNull();
      expect(openModal).not.toHaveBeenCalled();
    });

    // The PDF is accepted and marked, the picture's connection drops once. The second submit
    // therefore has a single pending entry, which makes three uploads in all: PDF, picture,
    // picture again.
    it('the new form uploads each attachment under the request number; after one fails a second submit sends only it, under the same number', async () => {
      let failNext = true;
      await render('new', {
        picks: [documentPick, picture],
        routes: {
          [`POST ${ROOT}crm/smartCRMSubmit/en`]: { body: { isSuccessful: true, data: { requestNumber: 'R7' } } },
          [`POST ${ROOT}crm/smartCRMUploadAttachment`]: (request) => {
            const body = request.json as { fileName: string };
            if (body.fileName.endsWith('.jpg') && failNext) {
              failNext = false;
              return 'drop';
            }
            return { body: { isSuccessful: true, data: true } };
          },
        },
      });
      fill();
      form.com.patchValue({ comCity: '1' });
      await form.launchPrecamera();
      await form.launchPrecamera();
      await submit();
      // A function rather than a stored list, so that each call also sees the uploads recorded
      // since the previous one.
      const names = () => backend.to(`${ROOT}crm/smartCRMUploadAttachment`).map((request) => (request.json as { fileName: string }).fileName);
      expect(names()).toEqual([expect.stringMatching(/^R7_\d+\.pdf$/), expect.stringMatching(/^R7_\d+\.jpg$/)]);
      expect(alerts.showError).toHaveBeenCalledWith('Alert', 'Something went wrong. Please try again.');
      expect(openModal).not.toHaveBeenCalled();
      expect(form.filedAs()).toBe('R7');
      expect(element().querySelector('.filed-note')).not.toBeNull();

      await submit();
      expect(backend.to(`${ROOT}crm/smartCRMSubmit/en`)).toHaveLength(1);
      expect(names()).toHaveLength(3);
      expect(names()[2]).toMatch(/^R7_\d+\.jpg$/);
      expect((backend.to(`${ROOT}crm/smartCRMUploadAttachment`)[2].json as { crmRequestNumber: string }).crmRequestNumber).toBe('R7');
      expect(openModal).toHaveBeenCalledWith('ConfirmationPage', { message: { confirmText: 'Thank you, your case has been filed. Its number is \u2068R7\u2069.' }, nextPage: 'openDashboard' });
    });

    it('a new submission refused with errors goes to the restriction page with the form as entered', async () => {
      await render('new', {
        routes: { [`POST ${ROOT}crm/smartCRMSubmit/en`]: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused', errorArabicDesc: 'مرفوض' }] } } },
      });
      const restriction = vi.spyOn(TestBed.inject(ErrorPresenter), 'openRestrictionPage').mockImplementation(() => undefined);
      fill();
      form.com.patchValue({ comCity: '1' });
      await submit();
      // Searching the serialised argument keeps the check independent of how the failure is
      // wrapped. The case was not filed, so the fields must stay enabled for another attempt.
      expect(JSON.stringify(restriction.mock.calls[0]?.[0])).toContain('Refused');
      expect(form.filedAs()).toBeNull();
      expect(form.com.enabled).toBe(true);
      expect(form.com.getRawValue().comText).toBe('A sample complaint.');
    });
  });
});
