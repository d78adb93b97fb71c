/*
 * Tests the listing page through `render`, which draws it with fakes for the CID service,
 * navigation, the certificate helper and the alerts, and waits until the first load is on screen.
 * Tests then set the filter or call the page's methods, and compare the rows, the flags and the
 * recorded calls. The answer to the list request is chosen through `fakes`, which is how a test
 * gets a list with a draft, without one, or with no rows. Timeouts are faked around each test, so
 * the swipe hint moves only when a test advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../../../models/user-profile.class';
import { CertificateHelperProvider } from '../../../../../providers/certificate-helper/certificate-helper';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { CidService } from '../../../../../services/police-services/cid-service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import CriminalStatusListingPage, { SWIPE_HINT } from './criminal-status-listing.page';
import { spyOnLaunch } from '../../../../../testing/launch-spy';

/**
 * The tests rely on this order: index 0 is the only draft, index 1 the finished one, and
 * `ROWS.slice(1)` is a list without a draft. `PC-8` holds its status as text, so it has a name but
 * no actions.
 */
const ROWS = [
  { transactionId: 'PC-1', status: 0, reasonEn: 'Work', reasonAr: 'العمل' },
  { transactionId: 'PC-5', status: 5, reasonEn: 'Study', reasonAr: '' },
  { transactionId: 'PC-8', status: '1', reasonEn: 'Travel', reasonAr: 'السفر' },
  { transactionId: 'PC-2', status: 2, reasonEn: 'Visa', reasonAr: 'تأشيرة' },
];

/**
 * Both list requests give the same answer, so a test tells them apart by which one was called. The
 * default answer holds all four rows.
 */
function fakes(list: unknown = { isSuccessful: true, data: ROWS }) {
  return {
    cid: {
      listPoliceClearanceApplications: vi.fn(() => Promise.resolve(list)),
      listPoliceClearanceApplicationsUnverifiedNew: vi.fn(() => Promise.resolve(list)),
      getPoliceClearanceLookupsNew: vi.fn(() => Promise.resolve({ isSuccessful: true, data: { deliveryMethods: [] } })),
      getPoliceClearanceDetails: vi.fn(() => Promise.resolve({ isSuccessful: true, data: { transactionId: 'PC-5', status: 5 } })),
      cancelPoliceClearanceApplication: vi.fn(() => Promise.resolve({ isSuccessful: true })),
      certificatePath: (id: string) => `/c/${encodeURIComponent(id)}`,
    },
    navigation: { to: vi.fn(() => Promise.resolve(true)) },
    helper: { downloadCertificate: vi.fn(() => Promise.resolve(true)), mofaAttestationReq: vi.fn(() => Promise.resolve(true)) },
    prompt: vi.fn(),
  };
}

type Fakes = ReturnType<typeof fakes>;

/**
 * Renders the page and waits for its first load. Both ways of asking end in the one `prompt` mock:
 * `confirmDelete` hands its callback over as `onConfirm`, so a test confirms by calling that and
 * declines by leaving it alone.
 */
async function render(fake: Fakes = fakes(), language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(CriminalStatusListingPage, {
    name: 'criminal-status-listing',
    language,
    providers: [
      { provide: CidService, useValue: fake.cid },
      { provide: NavigationService, useValue: fake.navigation },
      { provide: CertificateHelperProvider, useValue: fake.helper },
      { provide: AlertPresenter, useValue: { prompt: fake.prompt, confirmDelete: (onConfirm: () => void) => fake.prompt({ onConfirm }) } },
    ],
  });
  // The load starts in `ngOnInit` and is not awaited there. Without this wait and the second
  // change detection the rows would not be drawn yet.
  await fixture.whenStable();
  fixture.detectChanges();
  const shared = TestBed.inject(SharedProvider);
  // `showError` is replaced only after the first load, so its recorded calls come from what the
  // test does next.
  return { fixture, page: fixture.componentInstance, fake, shared, showError: vi.spyOn(shared, 'showError').mockImplementation(() => undefined) };
}

/**
 * The numbers of the rows left by the filter, in list order.
 */
const shown = (page: CriminalStatusListingPage) => page.filteredApplications.map((row) => row.transactionId);

describe('criminal-status-listing', () => {
  // The swipe hint's timers (3.6 s in all) would hold every render's wait for a still page;
  // only its own test lets them run.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each(['en', 'ar'] as const)('lists the verified user\'s rows in %s with their status names and actions by status', async (language) => {
    const { fixture, fake } = await render(fakes(), language);
    expect(fake.cid.listPoliceClearanceApplications).toHaveBeenCalledWith(language);
    expect(textIn(fixture, 'ion-title')).toBe(language === 'en' ? 'Police clearance certificate' : 'شهادة حسن السيرة والسلوك');
    // Each row becomes its status name and its action names. Removing `case-action` from a
    // button's class leaves the action, so `case-action edit` gives `edit`.
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item-sliding')].map((row) => [
      row.querySelector('.row-status')?.textContent?.trim(),
      [...row.querySelectorAll('.case-actions .case-action')].map((button) => button.className.replace('case-action', '').trim()),
    ]);
    // The third row pairs a status name with no actions: its text '1' is found in the status
    // table, but matches neither draft nor finished.
    expect(rows).toEqual(
      language === 'en'
        ? [['Draft', ['edit', 'delete']], ['Finished', ['view', 'download', 'attest']], ['Entered', []], ['Under process', []]]
        : [['مسودة', ['edit', 'delete']], ['منتهي', ['view', 'download', 'attest']], ['مدخلة', []], ['تحت الإجراء', []]],
    );
  });

  it('an unverified account lists by the identity it confirmed', async () => {
    const fake = fakes();
    // The page is first rendered with the profile as it stands. The profile is changed afterwards
    // and the list loaded again, so the recorded call on the unverified route comes from the
    // second load.
    const { page } = await render(fake);
    UserProfile.Instance.emirateId = 'NOT-VERIFIED';
    Object.assign(UserProfile.Instance, { pcEmiratesId: '784199012345671', pcMobileNumber: '0500000009', pcNameArabic: 'اسم', pcNameEnglish: 'Name' });
    await page.loadCriminalStatusList();
    expect(fake.cid.listPoliceClearanceApplicationsUnverifiedNew.mock.calls).toEqual([[{ emiratesId: '784199012345671', mobileNumber: '0500000009', nameArabic: 'اسم', nameEnglish: 'Name' }]]);
    // `UserProfile.Instance` is shared by the whole test run, so the number is put back for the
    // tests that follow.
    UserProfile.Instance.emirateId = null;
  });

  // '1' finds nothing although `PC-8` holds the text '1', and '7' is a status no row has. In each
  // case the draft stays `PC-1`, also when the filter hides it.
  it.each([
    { filter: '-1', rows: ['PC-1', 'PC-5', 'PC-8', 'PC-2'], noData: false },
    { filter: '0', rows: ['PC-1'], noData: false },
    { filter: '1', rows: [], noData: true },
    { filter: '7', rows: [], noData: true },
  ])('the filter "$filter" shows $rows (a text status matches no filter); the drafts stay those of the whole list', async ({ filter, rows, noData }) => {
    const { page } = await render();
    // Setting the field changes nothing by itself; the rows follow once the filter method is
    // called.
    page.selectedstatus = filter;
    page.filerListbyStatus();
    expect([shown(page), page.noData, page.emptyDatafilterd, page.draftExist.map((row) => row.transactionId)]).toEqual([rows, noData, noData, ['PC-1']]);
  });

  it('an empty list shows the empty block and nothing else', async () => {
    const { page, fixture } = await render(fakes({ isSuccessful: true, data: [] }));
    // With no rows at all the filter value plays no part: the method returns before it reads it.
    page.selectedstatus = '5';
    page.filerListbyStatus();
    fixture.detectChanges();
    expect([shown(page), page.draftExist, textIn(fixture, '.no-data')]).toEqual([[], [], 'No data found.']);
  });

  // Under '7' no row is visible, yet adding is still refused, because the check looks at the
  // drafts of the whole list.
  it.each(['-1', '7'])('with a draft, adding under the filter "%s" is refused with errorApplication and sends nothing', async (filter) => {
    const { page, fake, showError } = await render();
    page.selectedstatus = filter;
    page.filerListbyStatus();
    await page.addApplication();
    expect([fake.cid.getPoliceClearanceLookupsNew.mock.calls.length, showError.mock.calls[0]?.[1]]).toEqual([
      0,
      'You already have a draft application. Complete or delete it before starting another.',
    ]);
  });

  it('without a draft, adding opens the form with the lookups and leaves the loader to it; lookups without data say error_402', async () => {
    const fake = fakes({ isSuccessful: true, data: ROWS.slice(1) });
    const { page, showError } = await render(fake);
    const toAdd = spyOnLaunch('launcher', 'toAddPage').mockResolvedValue(undefined);
    const loader = TestBed.inject(LoaderService);
    // Spied on after rendering, so hiding the loader for the first load is not counted.
    const hide = vi.spyOn(loader, 'hide');
    await page.addApplication();
    // No call to `hide` yet: after a success the loader is left showing for the form that opens
    // next.
    expect([toAdd.mock.calls, hide.mock.calls.length]).toEqual([[['criminal-status-step1', { lookupsData: { deliveryMethods: [] } }]], 0]);
    fake.cid.getPoliceClearanceLookupsNew.mockReturnValueOnce(Promise.resolve({ isSuccessful: true } as never));
    await page.addApplication();
    // The second attempt has no data. The form count stays at 1, while the loader is now hidden
    // once, because no form follows that could do it.
    expect([toAdd.mock.calls.length, hide.mock.calls.length, showError.mock.calls[0]?.[1]]).toEqual([1, 1, 'The service data could not be loaded. Please try again later.']);
  });

  it.each([
    { name: 'a refusal with errors', answer: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Closed', errorArabicDesc: 'مغلق' }] } },
    { name: 'a refusal without data', answer: { isSuccessful: false, data: null } },
  ])('without a draft, lookups answered with $name say error_402 and open nothing', async ({ answer }) => {
    const fake = fakes({ isSuccessful: true, data: ROWS.slice(1) });
    const { page, showError } = await render(fake);
    const toAdd = spyOnLaunch('launcher', 'toAddPage').mockResolvedValue(undefined);
    fake.cid.getPoliceClearanceLookupsNew.mockReturnValueOnce(Promise.resolve(answer as never));
    await page.addApplication();
    // Exactly one message is shown, and it is the page's own. The 'Closed' text from the answer's
    // errors does not appear.
    expect([toAdd.mock.calls.length, showError.mock.calls.map((call) => call[1])]).toEqual([0, ['The service data could not be loaded. Please try again later.']]);
  });

  // The second and third answers are successful but lack a usable number, one missing and one
  // empty. Neither may open the detail page.
  it.each([
    { answer: { isSuccessful: true, data: { transactionId: 'PC-5', status: 5 } }, opened: true },
    { answer: { isSuccessful: true, data: { status: 5 } }, opened: false },
    { answer: { isSuccessful: true, data: { transactionId: '' } }, opened: false },
  ])('View opens the detail only when the answer names its transaction ($opened), the loader hidden', async ({ answer, opened }) => {
    const fake = fakes();
    fake.cid.getPoliceClearanceDetails.mockReturnValueOnce(Promise.resolve(answer as never));
    const { page } = await render(fake);
    const loader = TestBed.inject(LoaderService);
    const present = vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure');
    await page.applicationDetails(ROWS[1]!, 'view');
    // The detail page receives the answer's data, not the row that was tapped. The 0 shows that an
    // answer without a number is passed over without presenting a failure.
    expect([fake.navigation.to.mock.calls, present.mock.calls.length, loader.isShown]).toEqual([
      opened ? [['criminal-status-detail', { application: answer.data }]] : [],
      0,
      false,
    ]);
  });

  it('Edit opens the form on the row; Delete asks, cancels and reloads; Download and Attest go to the certificate helper', async () => {
    const { page, fake } = await render();
    await page.applicationDetails(ROWS[0]!, 'edit');
    // The row itself is handed over with no lookups. `empostStatus` is undefined here because no
    // start-up flag is set in this test.
    expect(fake.navigation.to.mock.calls[0]).toEqual(['criminal-status-step1', { params: { lookupsData: null, empostStatus: undefined }, application: ROWS[0], pageType: 'edit' }]);
    page.cancelPoliceClearanceApplication(ROWS[0]!);
    // Nothing has been cancelled up to this point; calling `onConfirm` plays the user's consent.
    fake.prompt.mock.calls[0]![0].onConfirm();
    // The callback returns no promise to await, so the test polls. The first list call came from
    // rendering, the second is the reload after cancelling.
    await vi.waitFor(() => expect(fake.cid.listPoliceClearanceApplications).toHaveBeenCalledTimes(2));
    expect(fake.cid.cancelPoliceClearanceApplication).toHaveBeenCalledWith('PC-1');
    await page.downloadCertificate('A/1');
    await page.mofaAttestationReq(ROWS[1]!);
    // The download gets the encoded path beside the plain number, while attestation gets the whole
    // row.
    expect([fake.helper.downloadCertificate.mock.calls, fake.helper.mofaAttestationReq.mock.calls]).toEqual([[['/c/A%2F1', 'A/1', 'A/1.pdf']], [[ROWS[1]]]]);
  });

  it('fades the swipe hint in 600 ms after the load and out 3 s later', async () => {
    vi.useFakeTimers();
    try {
      const { page } = await render();
      expect(page.hint).toBe('hidden');
      // At 599 ms the hint must still be hidden; one more millisecond reaches 600 and shows it.
      // Another 3000 ms then takes it to 'gone'.
      await vi.advanceTimersByTimeAsync(SWIPE_HINT.showAfterMs - 1);
      expect(page.hint).toBe('hidden');
      await vi.advanceTimersByTimeAsync(1);
      expect(page.hint).toBe('shown');
      await vi.advanceTimersByTimeAsync(SWIPE_HINT.visibleMs);
      expect(page.hint).toBe('gone');
    } finally {
      vi.useRealTimers();
    }
  });
});
