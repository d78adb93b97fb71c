/*
 * Renders the visitor management pages with their services replaced by spies and checks what a
 * user would see and what would be sent. A typical test fills the component's data directly, calls
 * its save or submit method, runs change detection and then compares the error texts on the page
 * with the recorded calls. The navigation and service error spies are shared and set up anew
 * before each test. Spies must be in place before a page is rendered, because pages load data as
 * they are created.
 */
import en from '../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { REQUEST_TIMEOUT } from '../../../../platform/adapter-client';
import { VisitorManagementServices } from '../../../../services/visitor-management-services/visitor-management-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import MaterialEntryRequestPage from './material-entry-request/material-entry-request.page';
import MaterialRequestsListPage from './material-requests-list/material-requests-list.page';
import MeetingVisitorsPage from './meeting-visitors/meeting-visitors.page';
import MeetingsListPage from './meetings-list/meetings-list.page';
import VisitorDetailsPage from './visitor-details/visitor-details.page';
import VisitorMeetingRequestPage from './visitor-meeting-request/visitor-meeting-request.page';
import VisitorTypePhotoPage from './visitor-type-photo/visitor-type-photo.page';
import { meetingDatesValid, meetingReasonError } from './visitor-rules';

/**
 * Expected messages are read from the English translation file, so rewording a text there does not
 * break these tests.
 */
const COMMON = en['visitor-management-system'].common;
/**
 * One answer serves every lookup type. Its key is a number, while the forms hold their choices as
 * strings such as "3".
 */
const LOOKUPS = [{ LookUpKey: 3, descriptionAr: 'دولة', descriptionEn: 'Country' }];
/**
 * The dates are distinct and far ahead because the page compares them with the real current day.
 * The company name stays empty, which suits a visitor meeting and is the one gap in a company
 * meeting.
 */
const MEETING = { purpose: '1', building: '10', companyName: '', meetingDate: '2099-01-02', alternativeDate: '2099-01-03', meetingTime: '10:00', meetingReason: 'Coordination meeting' };
/**
 * Passes every rule of the visiting person's form and has no outer spaces, so the trimmed copy
 * handed back on closing equals it exactly. Tests spoil one field at a time.
 */
const VISITOR = {
  fullName: 'Sample Visitor',
  mobile: '0500000000',
  email: 'visitor@example.test',
  identityNumber: 'ID-10001',
  nationality: '3',
  entryMode: '3',
  employer: 'Sample Works 2',
  jobTitle: 'Engineer',
  city: 'Town A',
  address: 'Street 1, Building 2',
  emergencyName: 'Sample Contact',
  emergencyMobile: '0500000009',
};
/**
 * Holds no photo, which the company form also demands; a test that expects no photo message has to
 * set one itself.
 */
const COMPANY_VISITOR = {
  fullName: 'Sample Visitor',
  mobile: '0500000000',
  email: 'visitor@example.test',
  identityNumber: 'ID-10001',
  visitorType: '31',
  nationality: '3',
  companyName: 'Sample Company',
  jobTitle: 'Technician',
  companyPhone: '0400000001',
  city: 'Town A',
  address: 'Street 1, Building 2',
};
/**
 * Texts of the error boxes in document order, so comparing the whole array also catches an
 * unexpected extra message.
 */
const errors = (element: HTMLElement) => Array.from(element.querySelectorAll('.alert-danger'), (alert) => alert.textContent?.trim());

describe('visitor management pages', () => {
  let to: MockInstance<NavigationService['to']>;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;
  // Spying on the prototypes reaches whichever instance the injector creates later. The lookup
  // stub has to exist before rendering, since the form constructors already ask for their lists.
  beforeEach(() => {
    vi.spyOn(VisitorManagementServices.prototype, 'getLookupTypeById').mockResolvedValue(LOOKUPS);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
  });
  // Also undoes the spies created inside single tests, so call counts and stubbed answers do not
  // carry over to the next one.
  afterEach(() => vi.restoreAllMocks());

  describe('the meeting rules', () => {
    // Months count from zero, so this is noon on 10 May 2026 in local time. It is passed in as the
    // current moment to keep the date cases independent of the real day.
    const now = new Date(2026, 4, 10, 12);
    // With 10 May as today, the 10th itself is still allowed and the 9th is past. Two equal dates
    // fail, and so does a pair with one date left empty.
    it.each([
      { dates: ['2026-05-10', '2026-05-11'], valid: true },
      { dates: ['2026-05-11', '2026-05-11'], valid: false },
      { dates: ['2026-05-09', '2026-05-11'], valid: false },
      { dates: ['2026-05-11', ''], valid: false },
    ])('dates $dates: $valid', ({ dates, valid }) => expect(meetingDatesValid(dates, now)).toBe(valid));

    // Length counts after trimming: the second reason has 12 characters but 8 without its spaces,
    // so it fails, while exactly 10 pass. An empty reason gives null here because the form's check
    // for a given entry covers it.
    it.each([
      { reason: '123456789', error: { meetingReason: true } },
      { reason: '  12345678  ', error: { meetingReason: true } },
      { reason: '1234567890', error: null },
      { reason: '', error: null },
    ])('reason "$reason": $error', ({ reason, error }) => expect(meetingReasonError(reason)).toEqual(error));
  });

  // Both date faults lead to the one shared dates message, since each date is filled in and valid
  // as an entry by itself. A short reason and an empty one likewise share a message.
  it.each([
    { name: 'the same day twice', change: { alternativeDate: MEETING.meetingDate }, shown: [COMMON.showMultipleDatesError] },
    { name: 'a past date', change: { meetingDate: '2001-01-01' }, shown: [COMMON.showMultipleDatesError] },
    { name: 'a reason of 9 characters', change: { meetingReason: 'Too short' }, shown: [COMMON.meetingReasonError] },
    { name: 'an empty reason', change: { meetingReason: '' }, shown: [COMMON.meetingReasonError] },
    { name: 'a good meeting', change: {}, shown: [] },
  ])('the meeting form with $name', async ({ change, shown }) => {
    const fixture = await renderPage(VisitorMeetingRequestPage, { name: 'VisitorMeetingRequestPage', params: { meetingType: 'VISITOR' } });
    // Later sources win, so `change` overrides the good meeting. The values are copied into the
    // existing object because the page's `meeting` field is readonly.
    Object.assign(fixture.componentInstance.meeting, MEETING, change);
    await fixture.componentInstance.next();
    fixture.detectChanges();
    // Navigation must happen exactly once when no message is expected and not at all otherwise.
    expect([errors(fixture.nativeElement), to.mock.calls.length]).toEqual([shown, shown.length ? 0 : 1]);
  });

  // The same meeting that passes as a visitor meeting fails here on its empty company name, and on
  // nothing else.
  it('a company meeting also needs the company name', async () => {
    const fixture = await renderPage(VisitorMeetingRequestPage, { name: 'VisitorMeetingRequestPage', params: { meetingType: 'COMPANY' } });
    Object.assign(fixture.componentInstance.meeting, MEETING);
    await fixture.componentInstance.next();
    fixture.detectChanges();
    expect(errors(fixture.nativeElement)).toEqual([COMMON.companyNameError]);
  });

  it.each([
    { language: 'en' as const, option: 'Country' },
    { language: 'ar' as const, option: 'دولة' },
  ])('$language: the visitor form offers LookUpKey 3 as "3" and closes with the visitor', async ({ language, option }) => {
    // Stubbed so that no real modal is needed; the recorded arguments are what the opener would
    // receive.
    const close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    const fixture = await renderPage(VisitorDetailsPage, { name: 'VisitorDetailsPage', language, params: {} });
    // The list arrives asynchronously after the constructor has run, so the options can be drawn
    // only once it is there.
    await vi.waitFor(() => expect(fixture.componentInstance.nationalities).toHaveLength(1));
    fixture.detectChanges();
    const choice = (fixture.nativeElement as HTMLElement).querySelector('ion-select-option') as HTMLElement & { value: unknown };
    // The label follows the language, while the value is the string "3" made from the numeric key
    // 3.
    expect([choice.textContent?.trim(), choice.value]).toEqual([option, '3']);
    Object.assign(fixture.componentInstance.visitor, VISITOR, { mobile: 'not a number' });
    await fixture.componentInstance.save();
    fixture.detectChanges();
    // Exactly one message must appear in either language. Its wording is compared in English,
    // while in Arabic any string will do, because the expected text comes from the English file.
    expect([errors(fixture.nativeElement), close.mock.calls]).toEqual([[en['visitor-management-system'].common.mobileError].map((text) => (language === 'en' ? text : expect.any(String))), []]);
    // Repairing the single bad entry is enough for the next save to succeed.
    fixture.componentInstance.visitor.mobile = VISITOR.mobile;
    await fixture.componentInstance.save();
    // One call in total, which shows that the refused save before it did not close the modal.
    expect(close.mock.calls).toEqual([[VISITOR]]);
  });

  /** The controls of a visitor form that carry a value, in the form's order (the photo is no control). */
  const controls = (element: HTMLElement) => Array.from(element.querySelectorAll('form qov-visitor-entry input, form qov-select-field'), (control) => (control instanceof HTMLInputElement ? control.id.replace(/^(company-)?visitor-/, '') : [...control.classList].find((name) => !name.startsWith('ng-'))));

  // Text entries are listed by input id without its prefix, so an id of "company-visitor-phone"
  // would read "phone"; select fields are listed by their first class that Angular did not add.
  // The order therefore covers both kinds of control together.
  it.each([
    {
      page: VisitorDetailsPage,
      name: 'VisitorDetailsPage' as const,
      order: ['name', 'mobile', 'email', 'nationality', 'identity', 'entry-mode', 'employer', 'job-title', 'city', 'address', 'emergency-name', 'emergency-mobile'],
      shown: 12,
    },
    {
      page: VisitorTypePhotoPage,
      name: 'VisitorTypePhotoPage' as const,
      order: ['name', 'mobile', 'email', 'visitor-type', 'identity', 'nationality', 'company', 'job-title', 'phone', 'city', 'address'],
      // Ten under their controls, the visitor type's at the top and the photo's.
      shown: 12,
    },
  ])('$name holds its controls in order, and an empty submit shows $shown messages', async ({ page, name, order, shown }) => {
    const close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    // The casts let one call type-check for either page and change nothing at run time. Empty
    // parameters mean that no visitor was opened, so the form starts blank.
    const fixture = await renderPage(page as typeof VisitorDetailsPage, { name: name as 'VisitorDetailsPage', params: {} });
    await fixture.componentInstance.save();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const messages = errors(element);
    expect([controls(element), messages.length, messages.every((text) => !!text), close.mock.calls]).toEqual([order, shown, true, []]);
  });

  // Each value breaks one rule of an otherwise good visitor. A digit is refused in the emergency
  // contact's name although the employer "Sample Works 2" passes, a single space does not count as
  // a job title, and 101 characters are too many for a city.
  it.each([
    { field: 'employer', value: '#', message: COMMON.employerError },
    { field: 'jobTitle', value: ' ', message: COMMON.jobTitleError },
    { field: 'city', value: 'x'.repeat(101), message: COMMON.cityError },
    { field: 'address', value: '-Street', message: COMMON.addressError },
    { field: 'emergencyName', value: 'Contact 2', message: COMMON.emergencyNameError },
    { field: 'emergencyMobile', value: '05-000', message: COMMON.emergencyMobileError },
    { field: 'entryMode', value: '', message: COMMON.entryModeError },
  ])('a visiting person whose $field is "$value" is not taken: $message', async ({ field, value, message }) => {
    const close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    const fixture = await renderPage(VisitorDetailsPage, { name: 'VisitorDetailsPage', params: {} });
    // The computed key comes last and so replaces the good value of that one field.
    Object.assign(fixture.componentInstance.visitor, VISITOR, { [field]: value });
    await fixture.componentInstance.save();
    fixture.detectChanges();
    expect([errors(fixture.nativeElement), close.mock.calls]).toEqual([[message], []]);
  });

  it.each([
    { field: 'companyName', value: '', message: COMMON.companyNameError },
    { field: 'companyPhone', value: 'phone', message: COMMON.companyPhoneError },
    { field: 'nationality', value: '', message: COMMON.nationalityError },
    { field: 'address', value: '', message: COMMON.addressError },
  ])('a company visitor whose $field is "$value" is not taken: $message', async ({ field, value, message }) => {
    const close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    const fixture = await renderPage(VisitorTypePhotoPage, { name: 'VisitorTypePhotoPage', params: {} });
    Object.assign(fixture.componentInstance.visitor, COMPANY_VISITOR, { [field]: value });
    // Without a photo the form would add its own photo message, and the comparison with a single
    // message would fail.
    fixture.componentInstance.visitorPhoto = { data: 'AAAA', type: 'img' };
    await fixture.componentInstance.save();
    fixture.detectChanges();
    expect([errors(fixture.nativeElement), close.mock.calls]).toEqual([[message], []]);
  });

  it('a visitor opened for a change keeps every field and closes with them trimmed', async () => {
    const close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    // Outer spaces are added to the employer alone; closing must give back the plain VISITOR, with
    // the other fields unchanged.
    const fixture = await renderPage(VisitorDetailsPage, { name: 'VisitorDetailsPage', params: { visitor: { ...VISITOR, employer: ' Sample Works 2 ' } } });
    await fixture.componentInstance.save();
    // The button reads as an update because a visitor was passed in. The exact comparison also
    // shows that no field was lost or added on the way.
    expect([textIn(fixture, 'ion-button.save-visitor'), close.mock.calls]).toEqual([COMMON.updateVisitor, [[VISITOR]]]);
  });

  it('a company visitor without a photo is not taken; the camera photo is', async () => {
    const close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    const camera = vi.spyOn(CameraService.prototype, 'getSinglePhoto').mockResolvedValue({ data: 'AAAA', type: 'img' });
    const fixture = await renderPage(VisitorTypePhotoPage, { name: 'VisitorTypePhotoPage', params: {} });
    const form = fixture.componentInstance;
    Object.assign(form.visitor, COMPANY_VISITOR);
    await form.save();
    fixture.detectChanges();
    expect([errors(fixture.nativeElement), close.mock.calls]).toEqual([[COMMON.visitorPhotoError], []]);
    // Here the photo comes through the camera stub rather than being set on the form, and the next
    // save is then accepted.
    await form.launchCamera(form.visitorPhoto);
    await form.save();
    // The camera is asked once, with true. Closing hands over the photo object together with the
    // visitor type, still a string; other fields are left unchecked by this comparison.
    expect([camera.mock.calls, close.mock.calls[0][0]]).toEqual([[[true]], expect.objectContaining({ visitorType: '31', visitorPhoto: { data: 'AAAA', type: 'img' } })]);
  });

  describe('submitting the meeting', () => {
    // The meeting type decides both which form opens for a visitor and which service method sends
    // the request.
    it.each([
      { type: 'VISITOR' as const, form: 'VisitorDetailsPage', create: 'createVisitorMeetingRequest' as const },
      { type: 'COMPANY' as const, form: 'VisitorTypePhotoPage', create: 'createCompanyMeetingRequest' as const },
    ])('$type: the visitor from $form is sent by $create and the number ends on the confirmation', async ({ type, form, create }) => {
      // Resolves as a modal does when its form closes with a visitor, so the form itself is not
      // rendered.
      const modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: VISITOR });
      const sent = vi.spyOn(VisitorManagementServices.prototype, create).mockResolvedValue('VM-7');
      const fixture = await renderPage(MeetingVisitorsPage, { name: 'MeetingVisitorsPage', params: { meeting: MEETING, meetingType: type } });
      // Has to finish before the submit, as the visitor it adds is part of the request.
      await fixture.componentInstance.addVisitor();
      await fixture.componentInstance.submitMeetingRequest();
      // The request is the meeting's own fields plus its type and the visitors. The returned
      // number "VM-7" must reach the confirmation page as the application id.
      expect([modal.mock.calls[0][0], sent.mock.calls, to.mock.calls]).toEqual([
        form,
        [[{ ...MEETING, meetingType: type, visitors: [VISITOR] }]],
        [['ConfirmationPage', { applicationId: 'VM-7', nextPage: 'openDashboard' }]],
      ]);
    });

    // These are the values the service promise rejects with. A bare false, a bare true and a
    // failed call all end in the general service error; a time-out, recognised by its error code,
    // is presented on its own instead.
    it.each([
      { name: 'refused (false)', rejection: false, error: 1 },
      { name: 'true without data', rejection: true, error: 1 },
      { name: 'a failed call', rejection: { status: 500, errorMsg: 'Server error', responseJSON: { errors: [{ errorEnglishDesc: 'No' }] } }, error: 1 },
      { name: 'a time-out', rejection: { status: -1, errorCode: REQUEST_TIMEOUT, errorMsg: 'timed out' }, error: 0 },
    ])('$name: service error $error, no confirmation', async ({ rejection, error }) => {
      const presented = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      vi.spyOn(VisitorManagementServices.prototype, 'createVisitorMeetingRequest').mockRejectedValue(rejection);
      const fixture = await renderPage(MeetingVisitorsPage, { name: 'MeetingVisitorsPage', params: { meeting: MEETING } });
      // Set directly to skip the modal, since these cases concern the submit alone.
      fixture.componentInstance.visitors = [VISITOR];
      await fixture.componentInstance.submitMeetingRequest();
      // Exactly one of the two presenters is expected: with error 1 the counts are 1 and 0, and
      // for the time-out 0 and 1. No case may navigate.
      expect([serviceError.mock.calls.length, presented.mock.calls.length, to.mock.calls]).toEqual([error, 1 - error, []]);
    });
  });

  describe('cancelling from the lists', () => {
    // The meeting type may arrive nested under `params` or directly, and without one the list
    // falls back to visitor meetings.
    it.each([
      { name: 'by a tile', params: { params: { meetingType: 'COMPANY' as const } }, type: 'COMPANY' },
      { name: 'by name', params: { meetingType: 'COMPANY' as const }, type: 'COMPANY' },
      { name: 'with nothing', params: {}, type: 'VISITOR' },
    ])('opened $name, the list is of $type meetings', async ({ params, type }) => {
      const meetings = vi.spyOn(VisitorManagementServices.prototype, 'getMeetings').mockResolvedValue([]);
      await renderPage(MeetingsListPage, { name: 'MeetingsListPage', params });
      await vi.waitFor(() => expect(meetings.mock.calls).toEqual([[type]]));
    });

    // The boolean true alone counts as success; the string "true" is treated as a refusal. Two
    // loads mean the first one plus a reload after the cancellation, while a refusal leaves just
    // the first.
    it.each([
      { result: true, reloads: 2, error: 0 },
      { result: false, reloads: 1, error: 1 },
      { result: 'true', reloads: 1, error: 1 },
    ])('a meeting cancellation answered $result: loads $reloads, service error $error', async ({ result, reloads, error }) => {
      const meetings = vi.spyOn(VisitorManagementServices.prototype, 'getMeetings').mockResolvedValue([{ meetingId: 'VM-1', canCancel: true }]);
      const cancel = vi.spyOn(VisitorManagementServices.prototype, 'cancelMeetings').mockResolvedValue(result);
      const fixture = await renderPage(MeetingsListPage, { name: 'MeetingsListPage', params: { meetingType: 'COMPANY' } });
      // The cancellation takes its meeting from the loaded list, so the list must have arrived
      // first.
      await vi.waitFor(() => expect(fixture.componentInstance.meetings).toHaveLength(1));
      await fixture.componentInstance.sendCancellation(fixture.componentInstance.meetings[0]);
      await vi.waitFor(() => expect(meetings).toHaveBeenCalledTimes(reloads));
      // The cancellation carries the meeting's id and the list's type, without the `canCancel`
      // flag the meeting was loaded with.
      expect([cancel.mock.calls[0][0], meetings.mock.calls[0], serviceError.mock.calls.length]).toEqual([{ meetingId: 'VM-1', meetingType: 'COMPANY' }, ['COMPANY'], error]);
    });

    it('only a request that may be cancelled slides out Cancel; a request without materials shows no rows', async () => {
      vi.spyOn(VisitorManagementServices.prototype, 'getMaterialRequests').mockResolvedValue([
        { requestId: 'MR-1', canCancel: true, materialDetails: [{ materialName: 'Chairs', quantity: 2 }] },
        { requestId: 'MR-2', canCancel: false, materialDetails: [] },
      ]);
      const fixture = await renderPage(MaterialRequestsListPage, { name: 'MaterialRequestsListPage' });
      await vi.waitFor(() => expect(fixture.componentInstance.materialRequests).toHaveLength(2));
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // One pair for each request: its number of cancel options, then its number of material rows.
      // MR-1 gives [1, 1] and MR-2 gives [0, 0].
      const rows = Array.from(element.querySelectorAll('.record-entry'), (row) => [row.querySelectorAll('ion-item-option.cancel').length, row.querySelectorAll('.material').length]);
      expect([rows, element.querySelector('.no-data')]).toEqual([[[1, 1], [0, 0]], null]);
    });

    it('an empty list shows only the no-data text', async () => {
      vi.spyOn(VisitorManagementServices.prototype, 'getMaterialRequests').mockResolvedValue([]);
      const fixture = await renderPage(MaterialRequestsListPage, { name: 'MaterialRequestsListPage' });
      // Waits on the flag because the length of the list cannot show that an empty answer has
      // arrived.
      await vi.waitFor(() => expect(fixture.componentInstance.loaded).toBe(true));
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('.no-data')?.textContent?.trim()).toBe(en.global.noData);
    });
  });

  it('the material entry form needs the entry mode and a material, then sends them', async () => {
    const MATERIAL = en['material-requests'].common;
    const create = vi.spyOn(VisitorManagementServices.prototype, 'createMaterialRequest').mockResolvedValue('MR-9');
    const fixture = await renderPage(MaterialEntryRequestPage, { name: 'MaterialEntryRequestPage' });
    const form = fixture.componentInstance;
    Object.assign(form.entry, { supplierName: 'Sample Supplier', driverName: 'Sample Driver', vehiclePlate: 'AB 123', driverMobile: '0500000001', entryDate: '2099-02-02' });
    // The entry mode and the materials are still missing here, so this submit must produce exactly
    // those two messages.
    await form.submit();
    fixture.detectChanges();
    expect(errors(fixture.nativeElement)).toEqual([MATERIAL.entryModeError, MATERIAL.itemError]);
    // The entry mode sits on the component, not in `entry`. A quantity of "0" makes the first
    // `addItem` add nothing, yet the material name stays for the second try.
    Object.assign(form, { entryMode: '41', materialName: ' Desks ', quantity: '0' });
    form.addItem();
    form.quantity = '4';
    form.addItem();
    await form.submit();
    // A single material is sent, its name trimmed and "4" turned into the number 4. As the first
    // recorded call already holds the complete data, the earlier incomplete submit sent nothing.
    expect([create.mock.calls[0][0], to.mock.calls]).toEqual([
      expect.objectContaining({ entryMode: '41', materialDetails: [{ materialName: 'Desks', quantity: 4 }], vehiclePlate: 'AB 123' }),
      [['ConfirmationPage', { applicationId: 'MR-9', nextPage: 'openDashboard' }]],
    ]);
  });
});
