/*
 * Checks the police college feature at three levels. The list and form pages are rendered over a
 * fake service, the opener runs inside the launch kit with a scripted backend, and the real
 * `PoliceCollegeServices` is tested against `HttpTestingController` for its paths, bodies and
 * refusal of malformed answers. In the page tests, spies that must see the opening are set before
 * `renderPage`, and the DOM is read after the page has settled wherever a promise stands in
 * between.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { PoliceCollegeServices } from '../../../../services/police-services/police-college-services';
import { type LaunchKit, answer, launchKit, settle as settleLaunch } from '../../../../testing/launch-kit';
import { renderPage } from '../../../../testing/page-harness';
import { provideTestCore } from '../../../../testing/test-core';
import PoliceCollegeFormPage, { COLLEGE_CONTROLS } from './police-college-form/police-college-form.page';
import PoliceCollegeListPage from './police-college-list/police-college-list.page';

/**
 * Each request has its status in one language only, so both directions of the fallback are
 * covered, and the two status codes differ so that just the first counts as issued. The slash in
 * 'PC/1' serves the encoding check at the end.
 */
const REQUESTS = [
  { requestNumber: 'PC/1', statusCode: '5', statusArabicDescription: '', statusEnglishDescription: 'Issued' },
  { requestNumber: 'PC-2', statusCode: '1', statusArabicDescription: 'قيد الدراسة', statusEnglishDescription: '' },
];
/**
 * Passes all the validators, with '1234' as the shortest military number allowed.
 * `certificateType` is the text '1', matching how the form turns the lookup's numeric id into
 * text.
 */
const FILLED = { fullName: 'Sample Name', militaryNumber: '1234', courseNumber: '7', graduationYear: '2020', certificateType: '1', mobileNumber: '0500000001', email: 'one@example.test' };

async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // Several rounds, because a render can start work whose result needs another render.
  for (let round = 0; round < 3; round++) {
    await fixture.whenStable();
    fixture.detectChanges();
  }
}
const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Names follow the order of `COLLEGE_CONTROLS`, so expected lists must be written in that order.
 */
const shownErrors = (fixture: ComponentFixture<unknown>) =>
  COLLEGE_CONTROLS.filter((name) => element(fixture).querySelector(`.form-field.${name} .alert-danger`) !== null);

/**
 * The held lookups and those fetched by `getAllLookups` carry different certificate kinds, which
 * lets a test tell from the options where they came from. With `lookupsUpdated` true the form
 * makes no fetch of its own.
 */
function facade() {
  return {
    lookups: { certificateTypes: [{ id: 1, en: 'Academic record', ar: 'السجل الأكاديمي' }] } as Record<string, unknown> | null,
    lookupsUpdated: true,
    getAllLookups: vi.fn(() => Promise.resolve({ certificateTypes: [{ id: 2, en: 'Course report', ar: 'تقرير الدورة' }] })),
    getRequests: vi.fn(() => Promise.resolve({ isSuccessful: true, data: REQUESTS })),
    submitRequest: vi.fn(() => Promise.resolve({ isSuccessful: true, data: 'PC-33' })),
    certificatePath: (number: string) => `/adapters/PoliceCollege/certificate/${encodeURIComponent(number)}`,
  };
}

describe('the police college pages', () => {
  afterEach(() => vi.restoreAllMocks());

  // The statuses are the same in both languages on purpose: in English the second request has no
  // English text and shows the Arabic one, in Arabic the first shows 'Issued'.
  it.each([
    { language: 'en' as const, statuses: ['Issued', 'قيد الدراسة'] },
    { language: 'ar' as const, statuses: ['Issued', 'قيد الدراسة'] },
  ])('in $language the list hides the opener\'s loader, loads the requests of its type and offers the download of the issued one', async ({ language, statuses }) => {
    const college = facade();
    // Set on the prototype before rendering, since `ngOnInit` hides the loader while the page is
    // being rendered.
    const hide = vi.spyOn(SharedProvider.prototype, 'hideLoader');
    const fixture = await renderPage(PoliceCollegeListPage, { name: 'police-college-list', params: { type: 'RECORD' }, language, providers: [{ provide: PoliceCollegeServices, useValue: college }] });
    await settle(fixture);
    // One boolean per row, true where the download button exists, so `[true, false]` also fixes
    // which request offers it.
    const rows = [...element(fixture).querySelectorAll('.record-entry')].map((row) => row.querySelector('.swipebtn.download') !== null);
    expect([hide.mock.calls.length > 0, college.getRequests.mock.calls, [...element(fixture).querySelectorAll('.status')].map((node) => node.textContent?.trim()), rows]).toEqual([
      true,
      [['RECORD', language]],
      statuses,
      [true, false],
    ]);
  });

  it('the floating button opens the form with the type', async () => {
    const fixture = await renderPage(PoliceCollegeListPage, { name: 'police-college-list', params: { type: 'RECORD' }, providers: [{ provide: PoliceCollegeServices, useValue: facade() }] });
    await settle(fixture);
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // No wait is needed before the check: `newRequest` calls `to` before it first yields.
    element(fixture).querySelector<HTMLElement>('ion-fab-button')!.click();
    expect(to.mock.calls).toEqual([['police-college-form', { type: 'RECORD' }]]);
  });

  // The numbers lie on both sides of each limit: 3 and 11 digits fail, 4 and 10 pass. '12a4' has a
  // valid length and fails for its letter alone.
  it.each([
    // The military number fails when empty or not 4 to 10 digits; the other six only when empty.
    { label: 'an empty form', values: {}, errors: [...COLLEGE_CONTROLS] },
    { label: 'a military number "123"', values: { ...FILLED, militaryNumber: '123' }, errors: ['militaryNumber'] },
    { label: 'a military number "12345678901"', values: { ...FILLED, militaryNumber: '12345678901' }, errors: ['militaryNumber'] },
    { label: 'a military number "12a4"', values: { ...FILLED, militaryNumber: '12a4' }, errors: ['militaryNumber'] },
    { label: 'a military number "1234"', values: FILLED, errors: [] },
    { label: 'a military number "1234567890"', values: { ...FILLED, militaryNumber: '1234567890' }, errors: [] },
    { label: 'any text in the others', values: { ...FILLED, graduationYear: 'x', email: 'y' }, errors: [] },
  ])('a submit with $label shows the error boxes $errors', async ({ values, errors }) => {
    const college = facade();
    const fixture = await renderPage(PoliceCollegeFormPage, { name: 'police-college-form', params: { type: 'RECORD' }, providers: [{ provide: PoliceCollegeServices, useValue: college }] });
    const page = fixture.componentInstance;
    // Patching with `{}` changes nothing, which leaves the empty form of the first case.
    page.form.patchValue(values);
    vi.spyOn(TestBed.inject(SharedProvider), 'showSuccessWithAppId').mockResolvedValue(undefined);
    await page.submit();
    await settle(fixture);
    // The number of requests is tied to the errors: one box or more means none was sent, no box
    // means exactly one.
    expect([shownErrors(fixture), college.submitRequest.mock.calls.length]).toEqual([errors, errors.length === 0 ? 1 : 0]);
  });

  it('the military number tells an empty value from a malformed one', async () => {
    const fixture = await renderPage(PoliceCollegeFormPage, { name: 'police-college-form', params: { type: 'RECORD' }, providers: [{ provide: PoliceCollegeServices, useValue: facade() }] });
    const page = fixture.componentInstance;
    await page.submit();
    await settle(fixture);
    const empty = element(fixture).querySelector('.form-field.militaryNumber .alert-danger')?.textContent?.trim();
    // No second submit is needed: `tried` stays true, so the box remains while the value is
    // invalid. '12' is no longer empty, so the required error goes and `errorText` turns from
    // `militaryNumberRequired` to `militaryNumberInvalid`.
    page.form.patchValue({ militaryNumber: '12' });
    await settle(fixture);
    const malformed = element(fixture).querySelector('.form-field.militaryNumber .alert-danger')?.textContent?.trim();
    expect([empty, malformed]).toEqual(['Enter the military number', 'The military number is 4 to 10 digits']);
  });

  it.each([
    { label: 'the opener loaded the lookups', held: true, options: ['Academic record'], asked: 0 },
    { label: 'opened by name alone', held: false, options: ['Course report'], asked: 1 },
  ])('when $label the certificate kinds are $options', async ({ held, options, asked }) => {
    // Both fields change together: without held lookups the form starts with no certificate kinds
    // and has to fetch them in `ngOnInit`. `getAllLookups` stays the same fake in both cases, so
    // its calls can be counted.
    const college = { ...facade(), lookupsUpdated: held, lookups: held ? facade().lookups : null };
    const fixture = await renderPage(PoliceCollegeFormPage, { name: 'police-college-form', params: { type: 'RECORD' }, providers: [{ provide: PoliceCollegeServices, useValue: college }] });
    await settle(fixture);
    const shown = [...element(fixture).querySelectorAll('.certificateType option')].map((option) => option.textContent?.trim());
    expect([shown.slice(1), college.getAllLookups.mock.calls.length]).toEqual([options, asked]);
  });

  it('a valid submit sends the form with its type and ends on the success with the number', async () => {
    const college = facade();
    const fixture = await renderPage(PoliceCollegeFormPage, { name: 'police-college-form', params: { type: 'RECORD' }, language: 'ar', providers: [{ provide: PoliceCollegeServices, useValue: college }] });
    const success = vi.spyOn(TestBed.inject(SharedProvider), 'showSuccessWithAppId').mockResolvedValue(undefined);
    // Read without settling, as lookups already held fill the options when the page is first
    // rendered.
    const options = [...element(fixture).querySelectorAll('.certificateType option')].map((option) => option.textContent?.trim());
    fixture.componentInstance.form.patchValue(FILLED);
    await fixture.componentInstance.submit();
    // The type appears twice, as the first argument and inside the request itself.
    expect([options.slice(1), college.submitRequest.mock.calls, success.mock.calls]).toEqual([
      ['السجل الأكاديمي'],
      [['RECORD', 'ar', { ...FILLED, type: 'RECORD' }]],
      [['dashboard', 'PC-33']],
    ]);
  });
});

describe('the police college opener', () => {
  let kit: LaunchKit;
  beforeEach(async () => {
    kit = await launchKit();
  });
  afterEach(() => vi.restoreAllMocks());

  // The same tile leads to different pages by the flag alone: 1 opens the list, 0 goes straight to
  // the form.
  it.each([
    { flag: 1, page: 'police-college-list' },
    { flag: 0, page: 'police-college-form' },
  ])('with the list-mode flag $flag opens $page with the tile\'s type', async ({ flag, page }) => {
    kit.settings.startupServices = { eservice_mobile_list_mode: flag };
    // Registered before the opener runs, so that the lookup request finds its answer.
    kit.backend.on('GET /adapters/PoliceCollege/lookups/en', answer({ certificateTypes: [] }));
    await kit.openers.police.policeCollege({ _id: 24, _actionParameters: { type: 'RECORD' } });
    await settleLaunch();
    // `slice(0, 2)` keeps the page name and its parameters; further arguments of `to` are left
    // unchecked.
    expect(kit.to.mock.calls.map((call) => call.slice(0, 2))).toEqual([[page, { type: 'RECORD' }]]);
  });
});

describe('the police college facade', () => {
  let http: HttpTestingController;
  let college: PoliceCollegeServices;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    college = TestBed.inject(PoliceCollegeServices);
  });

  it('lists the requests of a type and files one, each value one encoded segment; an answer without a number is malformed', async () => {
    // Not awaited yet: the promise stays pending until the request is flushed, so awaiting it here
    // would block the test. 'A/B' must become 'A%2FB', since a bare slash would split it into two
    // path segments.
    const listed = college.getRequests('A/B', 'en');
    http.expectOne('/adapters/PoliceCollege/requests/en/A%2FB').flush({ isSuccessful: true, data: REQUESTS });
    const filed = college.submitRequest('A/B', 'ar', { militaryNumber: '1234' });
    const sent = http.expectOne('/adapters/PoliceCollege/request/ar/A%2FB');
    sent.flush({ isSuccessful: true, data: 'PC-33' });
    // The `catch` is attached at once and turns the rejection into a value, so it is not reported
    // as unhandled before the final check awaits it.
    const malformed = college.submitRequest('R', 'en', {}).catch((failure: unknown) => failure);
    // Marked successful, yet `data` is an object where a request number is expected, so the
    // service must reject it.
    http.expectOne('/adapters/PoliceCollege/request/en/R').flush({ isSuccessful: true, data: { no: 1 } });
    // The body is parsed before comparing, so the order of its keys does not matter.
    // `certificatePath` builds its text without a request, turning 'PC/1' into one segment.
    expect([(await listed).data, JSON.parse(String(sent.request.body)), (await filed).data, await malformed, college.certificatePath('PC/1')]).toEqual([
      REQUESTS,
      { militaryNumber: '1234' },
      'PC-33',
      expect.objectContaining({ errorCode: 'MALFORMED_ANSWER' }),
      '/adapters/PoliceCollege/certificate/PC%2F1',
    ]);
  });
});
