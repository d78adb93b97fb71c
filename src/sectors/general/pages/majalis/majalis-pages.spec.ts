/*
 * Renders the hosting and participation pages and checks what they show, send and open. The spies
 * sit on the prototypes of the services, so whichever instance a page gets injected is covered,
 * and they are set before a page is rendered. Navigation, modals and lookups are replaced before
 * every test, and each test adds the service answers it needs. Most tests follow one path: render,
 * wait for the loaded data, run change detection, act, then compare the recorded calls and the
 * shown texts.
 */
import type { MockInstance } from 'vitest';
import en from '../../../../assets/i18n/en.json';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavigationService, type PageModal } from '../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import { type MajalisLookups, MajalisServices } from '../../../../services/general-services/majalis-services';
import { renderPage } from '../../../../testing/page-harness';
import HostingSessionsPage from './council-hosting/sessions/sessions.page';
import HostingStepOnePage from './council-hosting/step-one/step-one.page';
import HostingStepThreePage from './council-hosting/step-three/step-three.page';
import HostingStepTwoPage from './council-hosting/step-two/step-two.page';
import ParticipantsPage from './council-participant/participants/participants.page';
import ParticipantStepOnePage from './council-participant/step-one/step-one.page';
import ParticipantStepTwoPage from './council-participant/step-two/step-two.page';

const STEP_ONE = en.majalis['council-hosting']['step-one'];
const STEP_TWO = en.majalis['council-participant']['step-two'];
/**
 * The first name is the English one and the second the Arabic one, as the language tests below
 * expect.
 */
const item = (lookupID: number, lookupName: string, lookupName2: string) => ({ lookupID, lookupName, lookupName2 });
/**
 * Ids differ from positions on purpose of the checks: the choice '2' has to resolve to
 * `emirates[1]`, and the one status has id 2 at position 0.
 */
const LOOKUPS: MajalisLookups = {
  emirates: [item(1, 'Emirate One', 'الإمارة الأولى'), item(2, 'Emirate Two', 'الإمارة الثانية')],
  genders: [item(1, 'Men', 'رجال')],
  councilTypes: [item(10, 'Community council', 'مجلس مجتمعي')],
  councils: [],
  statuses: [item(2, 'Approved', 'مقبول')],
  noticeEn: 'Bring your card.',
  noticeAr: 'أحضر بطاقتك.',
};
/**
 * Valid under the person rules: the ID has 15 digits starting with 784, the mobile number 10
 * starting with 05. It has no profession, so the host tests add one.
 */
const PERSON = { nameEn: 'Test Person', nameAr: 'شخص تجريبي', emiratesId: '784199012345671', mobileNumber: '0501234567', email: 'person@example.invalid' };
const element = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
/**
 * Counts the messages inside the form field that encloses the selector's element; 0 when there is
 * no such element or no enclosing field.
 */
const errorsUnder = (host: HTMLElement, selector: string) => host.querySelector(selector)?.closest('.form-field')?.querySelectorAll('.alert-danger').length ?? 0;

describe('majalis pages', () => {
  let to: MockInstance<NavigationService['to']>;
  let modal: MockInstance<NavigationService['createModal']>;
  let present: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // Resolves as a successful navigation without leaving the page, so the tests can read the
    // target and its parameters from the recorded calls.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // Made anew for each test, so its call count starts at zero; two tests below use it to learn
    // that the modal was opened.
    present = vi.fn().mockResolvedValue(undefined);
    // The returned modal has nothing but `present`, hence the cast; a page that called another of
    // its methods would fail here.
    modal = vi.spyOn(NavigationService.prototype, 'createModal').mockReturnValue({ present } as unknown as PageModal);
    vi.spyOn(MajalisServices.prototype, 'getLookups').mockResolvedValue({ isSuccessful: true, data: LOOKUPS });
  });
  // The prototypes are shared by all tests, so a spy left in place would carry its answers and
  // counts into the next one.
  afterEach(() => vi.restoreAllMocks());

  // Arabic takes the second name of a lookup; Urdu has no name of its own in the data and is
  // expected to show the English one.
  it.each([
    { language: 'ar', shown: ['الإمارة الأولى', 'الإمارة الثانية'] },
    { language: 'en', shown: ['Emirate One', 'Emirate Two'] },
    { language: 'ur', shown: ['Emirate One', 'Emirate Two'] },
  ])('a select of the hosting step two in "$language" shows $shown', async ({ language, shown }) => {
    // Set before the render, so the page is already built with this language.
    vi.spyOn(SharedProvider.prototype, 'getLanguage').mockReturnValue(language);
    const fixture = await renderPage(HostingStepTwoPage, { name: 'CouncilHostingStepTwoPage', params: { stepOne: { ...PERSON, profession: 'Teacher' } } });
    // The lookups arrive asynchronously, and the options can be counted only after they are in and
    // change detection has run.
    await vi.waitFor(() => expect(fixture.componentInstance.emirates).toHaveLength(2));
    fixture.detectChanges();
    expect(Array.from(element(fixture).querySelectorAll('.hosting-emirate ion-select-option'), (option) => option.textContent?.trim())).toEqual(shown);
  });

  // Two examples: "12a" is shorter than 15 and off the pattern, and the 16 digits of the second ID
  // are too long and off the pattern as well. The name of three blanks is trimmed to nothing and
  // counts as empty.
  it.each([
    { field: 'emiratesId', value: '12a', key: 'Emirate_ID_req' },
    { field: 'emiratesId', value: '7841990123456712', key: 'Emirate_ID_req' },
    { field: 'mobileNumber', value: '+9715', key: 'Mobile_no_req' },
    { field: 'email', value: 'not an address', key: 'email_id_req' },
    { field: 'nameAr', value: '   ', key: 'Name_req_ar' },
  ] as const)('the host\'s $field "$value" fails several rules and shows one message', async ({ field, value, key }) => {
    const fixture = await renderPage(HostingStepOnePage, { name: 'majalis-council-hosting-step-one' });
    // The computed key comes last and overwrites one valid entry, so whatever message appears
    // belongs to that field.
    Object.assign(fixture.componentInstance.person, { ...PERSON, profession: 'Teacher', [field]: value });
    await fixture.componentInstance.next();
    fixture.detectChanges();
    const shown = Array.from(element(fixture).querySelectorAll('.alert-danger'), (box) => box.textContent?.trim());
    // Compares three things at once: one message on the whole page, that message under the tested
    // field, and no navigation.
    expect([shown, errorsUnder(element(fixture), `.entry-${field}`), to.mock.calls]).toEqual([[STEP_ONE[key]], 1, []]);
  });

  describe('the hosting registration', () => {
    const host = { ...PERSON, profession: 'Teacher' };
    // What both steps together produce. The emirate and the gender are the lookup ids as strings,
    // the form in which the selects keep them.
    const request = { ...host, hostingEmirate: '2', gender: '1', description: 'Weekly' };

    it('a complete host goes on to step two with his trimmed data', async () => {
      const stepOne = await renderPage(HostingStepOnePage, { name: 'majalis-council-hosting-step-one' });
      // The blanks around the name must be gone in the parameters handed to step two, which are
      // compared with the clean `host`.
      Object.assign(stepOne.componentInstance.person, { ...host, nameEn: ' Test Person ' });
      await stepOne.componentInstance.next();
      expect(to.mock.calls).toEqual([['CouncilHostingStepTwoPage', { stepOne: host }]]);
    });

    it('step two asks for its three entries, then goes on with the request and the chosen items', async () => {
      const stepTwo = await renderPage(HostingStepTwoPage, { name: 'CouncilHostingStepTwoPage', params: { stepOne: host } });
      // The next step receives whole lookup items, so the lists have to be loaded before a choice
      // can be matched to its item.
      await vi.waitFor(() => expect(stepTwo.componentInstance.genders).toHaveLength(1));
      await stepTwo.componentInstance.next();
      stepTwo.detectChanges();
      // One message for each of the empty emirate, gender and description. This first attempt must
      // not navigate either, since the final check finds a single recorded call.
      expect(element(stepTwo).querySelectorAll('.alert-danger')).toHaveLength(3);
      Object.assign(stepTwo.componentInstance.council, { hostingEmirate: '2', gender: '1', description: ' Weekly ' });
      await stepTwo.componentInstance.next();
      // The choice '2' matches the item with `lookupID` 2, which is `emirates[1]`; ' Weekly '
      // arrives as 'Weekly'. The ids stay in the request, while the items travel beside it for
      // display.
      expect(to.mock.calls).toEqual([['council-hosting-step-three', { request, emirate: LOOKUPS.emirates[1], gender: LOOKUPS.genders[0] }]]);
    });

    it('step three shows the request and ends on the success modal with its number', async () => {
      // The back end's number is numeric here, whereas the modal is expected to get the string
      // '5901'.
      const submit = vi.spyOn(MajalisServices.prototype, 'submitHosting').mockResolvedValue({ isSuccessful: true, data: { requestId: 'HS-9', requestNumber: 5901 } });
      const stepThree = await renderPage(HostingStepThreePage, { name: 'council-hosting-step-three', params: { request, emirate: LOOKUPS.emirates[1], gender: LOOKUPS.genders[0] } });
      stepThree.detectChanges();
      expect(element(stepThree).querySelector('.review-emirate')?.textContent?.trim()).toBe('Emirate Two');
      // Clicking the real button also tests its binding in the template. The click returns no
      // promise, so the test waits for `present` instead.
      element(stepThree).querySelector<HTMLElement>('ion-button.submit')!.click();
      await vi.waitFor(() => expect(present).toHaveBeenCalled());
      expect([submit.mock.calls, modal.mock.calls]).toEqual([[[request]], [['majalis-success-modal', { requestNumber: '5901' }]]]);
    });
  });

  // Both pages share the removal flow of the list base class; they differ in the service methods
  // that fetch and remove.
  it.each([
    { page: 'sessions', removal: 'deleteSession' as const, fetch: 'getHostingSessions' as const, id: 'HS-101' },
    { page: 'participants', removal: 'cancelParticipation' as const, fetch: 'getParticipants' as const, id: 'MP-201' },
  ])('a confirmed removal of the $page list sends the row\'s id and reloads; data false is the service error', async ({ page, removal, fetch, id }) => {
    // Acts as a user who says yes: the comma expression runs `onConfirm` at once and then yields
    // null as the prompt's result.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => (options.onConfirm(), null));
    // The first row carries both permission flags, so it suits either list. The second has neither
    // and must offer no option, which is why one swipe button is expected for two rows.
    const rows = vi.spyOn(MajalisServices.prototype, fetch).mockResolvedValue({ isSuccessful: true, data: [{ id, canDelete: true, canCancel: true }, { id: 'other' }] });
    // The answers are used up in order: the click on the swipe button gets `data` true, the direct
    // call further down gets false.
    const remove = vi.spyOn(MajalisServices.prototype, removal).mockResolvedValueOnce({ isSuccessful: true, data: true }).mockResolvedValueOnce({ isSuccessful: true, data: false });
    const serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    const fixture = page === 'sessions' ? await renderPage(HostingSessionsPage, { name: 'CouncilHostingSessionsPage' }) : await renderPage(ParticipantsPage, { name: 'MajalisParticipantsPage' });
    await vi.waitFor(() => expect(fixture.componentInstance.rows).toHaveLength(2));
    fixture.detectChanges();
    expect(element(fixture).querySelectorAll('ion-item-option.swipebtn')).toHaveLength(1);
    element(fixture).querySelector<HTMLElement>('ion-item-option.swipebtn')!.click();
    // The first fetch is the one on opening, the second the reload after the accepted removal.
    await vi.waitFor(() => expect(rows).toHaveBeenCalledTimes(2));
    // Skips the prompt and gets `data` false. Although `isSuccessful` is true, this counts as a
    // failure: no third fetch, and one service error.
    await fixture.componentInstance.sendRemoval(id);
    expect([remove.mock.calls, rows.mock.calls.length, serviceError.mock.calls.length]).toEqual([[[id], [id]], 2, 1]);
  });

  // Each list labels a different date of the row: the sessions list shows `sessionDate`, the
  // participations list `requestDate`.
  it.each([
    { page: 'sessions', fetch: 'getHostingSessions' as const, date: 'sessionDate', label: en.majalis['council-hosting'].sessions.sessionDate },
    { page: 'participants', fetch: 'getParticipants' as const, date: 'requestDate', label: en.majalis['council-participant'].participants.requestDate },
  ])('a row of the $page list shows its number, council, $date and status, and leaves out a missing date', async ({ page, fetch, date, label }) => {
    const row = { id: 'R-1', requestNumber: '7101', nameEn: 'First council', nameAr: 'المجلس الأول', statusEn: 'New', statusAr: 'جديد' };
    // The first row has both dates, with the list's own one overwritten by the computed key. The
    // second has neither, so its date entry has no value to show.
    vi.spyOn(MajalisServices.prototype, fetch).mockResolvedValue({
      isSuccessful: true,
      data: [{ ...row, sessionDate: '2027-02-03T10:00:00', requestDate: '2027-01-04T10:00:00', [date]: '2027-03-05T10:00:00' }, { ...row, id: 'R-2', requestNumber: '7102' }],
    });
    const fixture = page === 'sessions' ? await renderPage(HostingSessionsPage, { name: 'CouncilHostingSessionsPage' }) : await renderPage(ParticipantsPage, { name: 'MajalisParticipantsPage' });
    await vi.waitFor(() => expect(fixture.componentInstance.rows).toHaveLength(2));
    fixture.detectChanges();
    // Gathers the labels row by row: one array of `dt` texts for each rendered group of fields.
    const rows = Array.from(element(fixture).querySelectorAll('qov-request-fields'), (fields) => Array.from(fields.querySelectorAll('dt'), (term) => term.textContent?.trim()));
    const first = fixture.componentInstance.rows[0];
    expect(rows[0]).toContain(label);
    expect(rows[1]).not.toContain(label);
    // Number, council and status are marked `always`, the date is not. A row with a date therefore
    // has four labels, and one without has three.
    expect(rows[0]).toHaveLength(4);
    expect(rows[1]).toHaveLength(3);
    // `toBe` compares identity: both calls must return the very same array from the row cache. An
    // equal but new array would give the template a changed input on every check.
    expect(fixture.componentInstance.rowFields(first)).toBe(fixture.componentInstance.rowFields(first));
    expect(element(fixture).querySelector('.request-number')?.textContent?.trim()).toBe('7101');
  });

  it('the status filter asks for "-1" at first and for the chosen status after a change', async () => {
    // The empty list is enough, since the test looks at the status passed to each fetch and not at
    // rows.
    const rows = vi.spyOn(MajalisServices.prototype, 'getParticipants').mockResolvedValue({ isSuccessful: true, data: [] });
    const fixture = await renderPage(ParticipantsPage, { name: 'MajalisParticipantsPage' });
    await vi.waitFor(() => expect(fixture.componentInstance.statusLookups).toHaveLength(1));
    fixture.detectChanges();
    // The value may sit on the element as an attribute or as a property, depending on how the
    // template sets it, so the property is read when the attribute is absent.
    const options = Array.from(element(fixture).querySelectorAll('ion-select[name="searchFilter"] ion-select-option'), (option) => [option.getAttribute('value') ?? (option as HTMLIonSelectOptionElement).value, option.textContent?.trim()]);
    fixture.componentInstance.filter.searchFilter = '2';
    await fixture.componentInstance.getSearchFilter();
    fixture.componentInstance.filter.searchFilter = '-1';
    await fixture.componentInstance.getSearchFilter();
    // The lookups hold 'Approved' alone, so 'All' with '-1' is added by the page. The fetches are
    // the one on opening, the one for '2', and the one after switching back.
    expect([options, rows.mock.calls]).toEqual([[['-1', 'All'], ['2', 'Approved']], [['-1'], ['2'], ['-1']]]);
  });

  // As with the lookup names, Urdu falls back to the English text.
  it.each([
    { language: 'ar', notice: 'أحضر بطاقتك.' },
    { language: 'en', notice: 'Bring your card.' },
    { language: 'ur', notice: 'Bring your card.' },
  ])('the participation notice in "$language" is "$notice"', async ({ language, notice }) => {
    vi.spyOn(SharedProvider.prototype, 'getLanguage').mockReturnValue(language);
    const fixture = await renderPage(ParticipantStepOnePage, { name: 'majalis-council-participant-step-one' });
    // The notice is part of the lookups, so it cannot be shown before they have arrived.
    await vi.waitFor(() => expect(fixture.componentInstance.lookups).not.toBeNull());
    fixture.detectChanges();
    expect(element(fixture).querySelector('.notice')?.textContent?.trim()).toBe(notice);
  });

  describe('the participant\'s images', () => {
    const renderStepTwo = () => renderPage(ParticipantStepTwoPage, { name: 'CouncilParticipantStepTwoPage', params: { stepOne: PERSON, lookups: LOOKUPS } });

    it('uploads each image without its line breaks, keeps the cleaned text, type ids 1 and 2; none starts nothing', async () => {
      const upload = vi.spyOn(MajalisServices.prototype, 'uploadAttachmentNew').mockResolvedValue({ isSuccessful: true, data: true });
      const fixture = await renderStepTwo();
      const page = fixture.componentInstance;
      // Checked before any attachment is set: the result is an empty array, and the service is not
      // called.
      expect([page.uploadAttachments('MP-9'), upload.mock.calls.length]).toEqual([[], 0]);
      // Covers a CRLF pair, a lone CR, a lone LF and a doubled LF. 'AB\r\nCD\rEF\nGH' must become
      // 'ABCDEFGH'.
      page.attachments = [
        { name: 'front.jpg', fileBase64: 'AB\r\nCD\rEF\nGH' },
        { name: 'back.jpg', fileBase64: 'IJ\n\nKL' },
      ];
      // The method returns one promise per attachment instead of a single one, so the caller
      // decides how to wait for them.
      const pending = page.uploadAttachments('MP-9');
      expect(pending).toHaveLength(2);
      await Promise.all(pending);
      // The type ids follow the order of the attachments, 1 for the first and 2 for the second.
      // The last array shows that the page's own entries were cleaned too, not just the copies
      // sent.
      expect([upload.mock.calls, page.attachments.map((entry) => entry.fileBase64)]).toEqual([
        [
          [{ attachmentType: 1, attachmentName: 'front.jpg', attachmentExtension: 'jpg', attachmentContent: 'ABCDEFGH', attachmentTypeId: 1 }, 'MP-9', 'MAJALIS_PARTICIPANT_HOSTING'],
          [{ attachmentType: 1, attachmentName: 'back.jpg', attachmentExtension: 'jpg', attachmentContent: 'IJKL', attachmentTypeId: 2 }, 'MP-9', 'MAJALIS_PARTICIPANT_HOSTING'],
        ],
        ['ABCDEFGH', 'IJKL'],
      ]);
    });

    // A refusal is a resolved answer with `isSuccessful` false, a failure a rejected promise. Both
    // must end in the service error without the success modal, even though the first image was
    // stored.
    it.each([
      { name: 'both stored', second: { isSuccessful: true, data: true }, modal: true },
      { name: 'the second refused', second: { isSuccessful: false, errors: [] }, modal: false },
      { name: 'the second failed', second: new Error('dropped'), modal: false },
    ])('a submitted participation with $name: success modal $modal', async ({ second, modal: shown }) => {
      // The photos are handed out in call order, so the front has to be taken before the back
      // below.
      vi.spyOn(CameraService.prototype, 'getSinglePhoto').mockResolvedValueOnce({ data: 'FRONT', type: 'img' }).mockResolvedValueOnce({ data: 'BACK', type: 'img' });
      const submit = vi.spyOn(MajalisServices.prototype, 'submitParticipation').mockResolvedValue({ isSuccessful: true, data: { requestId: 'MP-9', requestNumber: '6901' } });
      // The first upload succeeds in every case, the second decides the outcome. Its rejection is
      // created inside the implementation, so no rejected promise exists before the page is there
      // to handle it.
      const upload = vi
        .spyOn(MajalisServices.prototype, 'uploadAttachmentNew')
        .mockResolvedValueOnce({ isSuccessful: true, data: true })
        .mockImplementationOnce(async () => (second instanceof Error ? Promise.reject(second) : (second as { isSuccessful: boolean; data?: boolean })));
      const serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
      const fixture = await renderStepTwo();
      const page = fixture.componentInstance;
      // Sent with nothing filled in, to bring up the two image messages. It must not reach the
      // service, because the first recorded submission is later expected to carry council type 10.
      await page.submit();
      fixture.detectChanges();
      const messages = Array.from(element(fixture).querySelectorAll('.id-side .alert-danger'), (box) => box.textContent?.trim());
      expect(messages).toEqual([STEP_TWO.emiratesIdFrontsideRequired, STEP_TWO.emiratesIdBacksideRequired]);
      await page.takePhoto('front');
      await page.takePhoto('back');
      page.councilType = LOOKUPS.councilTypes[0];
      Object.assign(page.choices, { hostName: 'Test Host', emirate: '1', gender: '1', reason: 'To listen' });
      await page.submit();
      // Whichever outcome comes, the sum becomes 1, so one wait serves the success and both
      // failures; a modal together with an error would make it 2.
      await vi.waitFor(() => expect(present.mock.calls.length + serviceError.mock.calls.length).toBe(1));
      // The chosen council type is sent as its id 10, and the uploads keep the order front, back.
      expect([submit.mock.calls[0][0].councilType, upload.mock.calls.map(([record]) => record.attachmentContent), modal.mock.calls.length, serviceError.mock.calls.length]).toEqual([
        10,
        ['FRONT', 'BACK'],
        shown ? 1 : 0,
        shown ? 0 : 1,
      ]);
    });
  });
});
