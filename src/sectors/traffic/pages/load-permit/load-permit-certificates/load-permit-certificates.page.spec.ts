/*
 * Checks how the certificates page gets from a chosen company to a list of applications, and from
 * there to a download, an edit or a new application. Each test renders the page with a user
 * profile built for it, then usually picks a company through getCompanyDetails, which starts the
 * list request. The service, alert, preview, permission and navigation calls are spies, so results
 * are read from their arguments and call counts. Opening the page loads nothing by itself; a
 * company has to be picked first.
 */
import en from '../../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../../models/user-profile.class';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { LoadPermitServices } from '../../../../../services/traffic-services/load-permit-services';
import { renderPage } from '../../../../../testing/page-harness';
import LoadPermitCertificatesPage, { isDraft, isIssued } from './load-permit-certificates.page';

/**
 * One draft and one issued application, so the list holds an entry for each of the two main
 * statuses.
 */
const APPLICATIONS = [
  { applicationNo: 'LP-1001', status: 'DRAFT', statusEn: 'Draft', statusAr: 'مسودة' },
  { applicationNo: 'LP-1002', status: 'ISSUED', statusEn: 'Issued', statusAr: 'صادر' },
];
/**
 * Passing undefined gives a company with no traffic record, which differs from a record that lacks
 * both number spellings. The tests need both forms.
 */
const company = (trafficCompany: Record<string, unknown> | undefined) => ({ companyNameEn: 'Sample Company', trafficCompany });

describe('load-permit-certificates', () => {
  let list: ReturnType<typeof vi.spyOn>;
  let alert: ReturnType<typeof vi.spyOn>;
  let preview: ReturnType<typeof vi.spyOn>;
  let permission: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    list = vi.spyOn(LoadPermitServices.prototype, 'heavyPermitList').mockResolvedValue({ isSuccessful: true, data: structuredClone(APPLICATIONS) } as never);
    alert = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    preview = vi.spyOn(SharedProvider.prototype, 'previewAttachmentsNew').mockImplementation(() => undefined);
    // Permission is granted by default; the refusal test replaces this with a rejection.
    permission = vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true as never);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(undefined as never);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /** The user's registered companies: one with a traffic file unless a test says otherwise. */
  const render = async (params: Record<string, unknown> = { slug: 'heavy-load' }, companies: unknown[] = [company({ TcfNo: '30030003' })]) => {
    // The companies are read from the injected profile, so the profile is filled before rendering
    // and provided in place of the real one.
    const profile = new UserProfile();
    profile.companyProfile = companies as never;
    const fixture = await renderPage(LoadPermitCertificatesPage, { name: 'load-permit-certificates', params, providers: [{ provide: UserProfile, useValue: profile }] });
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  };

  // The number may arrive as TcfNo or tcfNo. When both are present TcfNo wins, so the third row
  // expects 30030003 and not 40040004.
  it.each([
    { name: 'TcfNo', traffic: { TcfNo: '30030003' }, tcf: '30030003' },
    { name: 'only tcfNo', traffic: { tcfNo: '40040004' }, tcf: '40040004' },
    { name: 'both, TcfNo first', traffic: { TcfNo: '30030003', tcfNo: '40040004' }, tcf: '30030003' },
  ])('a company with $name loads its list by that number', async ({ traffic, tcf }) => {
    const { page, fixture, element } = await render();
    page.getCompanyDetails({ data: { selectedCompany: company(traffic) } });
    // getCompanyDetails is not awaited here, so the test waits for the list request to settle
    // before it reads the rows.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(list).toHaveBeenCalledExactlyOnceWith(tcf);
    expect([page.companyIsSelected, page.selectedCompanyTCF, alert.mock.calls.length]).toEqual([true, tcf, 0]);
    expect([...element.querySelectorAll('.application-no bdi')].map((node) => node.textContent)).toEqual(['LP-1001', 'LP-1002']);
  });

  // A company without a number clears the selection, while an event with no company at all leaves
  // the earlier selection standing, hence selected: true in the last row.
  it.each([
    { name: 'a company with neither number', event: { data: { selectedCompany: company({ name: 'x' }) } }, selected: false },
    { name: 'a company without a traffic record', event: { data: { selectedCompany: company(undefined) } }, selected: false },
    { name: 'an event without a company', event: { data: {} }, selected: true },
  ])('$name is refused with the company message and loads nothing', async ({ event, selected }) => {
    const { page } = await render();
    // A valid company is chosen first so there is a selection to lose. The list spy is then
    // cleared, so the count of 0 covers only the refused event.
    page.getCompanyDetails({ data: { selectedCompany: company({ TcfNo: '30030003' }) } });
    list.mockClear();
    page.getCompanyDetails(event);
    expect([list.mock.calls.length, alert.mock.calls.length, page.companyIsSelected]).toEqual([0, 1, selected]);
  });

  // The slash in LP/1 must become %2F, or it would split the path into an extra segment. The
  // road-user slug does not appear in its own path: it maps to secure-route, with a file name to
  // match.
  it.each([
    { slug: 'heavy-load', adapter: 'SharedServices/traffic/certificates/heavy-load/LP%2F1', fileName: 'Heavy_load_Certificate' },
    { slug: 'road-user', adapter: 'SharedServices/traffic/certificates/secure-route/LP%2F1', fileName: 'Secure_Road_Certificate' },
  ])('Download of a $slug certificate sends the PDF with cache on, the number as one segment', async ({ slug, adapter, fileName }) => {
    const { page } = await render({ slug });
    await page.downloadCertificate('LP/1');
    // The preview call takes its arguments by position, so the full list is pinned and a shifted
    // argument fails the test.
    expect(preview).toHaveBeenCalledExactlyOnceWith(adapter, '', fileName, false, 'pdf', '', '', '', false, true);
  });

  // Status is compared without regard to case, as the "draft" row shows. A certificate number is
  // enough to count as issued, even when the status is SUBMITTED; with neither sign the
  // application offers no action.
  it.each([
    { entry: { status: 'DRAFT' }, draft: true, issued: false },
    { entry: { status: 'draft' }, draft: true, issued: false },
    { entry: { status: 'ISSUED' }, draft: false, issued: true },
    { entry: { status: 'SUBMITTED', certificateNo: 'LPC-1' }, draft: false, issued: true },
    { entry: { status: 'SUBMITTED' }, draft: false, issued: false },
  ])('an application $entry offers Continue: $draft, Download: $issued', ({ entry, draft, issued }) => {
    expect([isDraft(entry), isIssued(entry)]).toEqual([draft, issued]);
  });

  it('a refused storage permission sends nothing', async () => {
    // The refusal arrives as a rejected promise, not as false. The awaited download must absorb
    // it, since an error passed on would fail the test here.
    permission.mockRejectedValue(new Error('denied'));
    const { page } = await render();
    await page.downloadCertificate('LP-1001');
    expect(preview).not.toHaveBeenCalled();
  });

  it('Continue opens the application in edit mode and the add button a new one, both with the slug', async () => {
    const { page, fixture } = await render();
    // viewDetails is given only a number, yet the expected parameters hold the full application,
    // so the list has to be loaded before Continue is pressed.
    page.getCompanyDetails({ data: { selectedCompany: company({ TcfNo: '30030003' }) } });
    await fixture.whenStable();
    await page.viewDetails('LP-1001', 'edit');
    await page.addApplication();
    // Both buttons lead to the same step. The edit call carries a mode and the application, and
    // comparing the whole call list also fixes the order.
    expect(to.mock.calls).toEqual([
      ['load-permit-step1', expect.objectContaining({ slug: 'heavy-load', mode: 'edit', application: APPLICATIONS[0] })],
      ['load-permit-step1', expect.objectContaining({ slug: 'heavy-load' })],
    ]);
  });

  it('pull to refresh loads the chosen company\'s list again and closes the gesture', async () => {
    const { page, fixture } = await render();
    page.getCompanyDetails({ data: { selectedCompany: company({ TcfNo: '30030003' }) } });
    await fixture.whenStable();
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } } as unknown as Event);
    // The two list calls are the one from choosing the company and the one from the refresh.
    // complete must run at least once, or the pull gesture would stay open.
    expect([list.mock.calls.length, complete.mock.calls.length > 0]).toEqual([2, true]);
  });

  it('opened from a tile, it takes the slug from the catalogue\'s parameters', async () => {
    // The slug sits one level deeper here, inside a nested params object, and the page has to find
    // it there as well as at the top level.
    const { page } = await render({ params: { slug: 'heavy-load' } });
    expect(page.slug).toBe('heavy-load');
  });

  // A single company with either spelling of the number is enough to avoid the message. An empty
  // list and a list in which no company has a number are treated alike.
  it.each([
    { name: 'no company', companies: [], said: true },
    { name: 'companies without a traffic file', companies: [company(undefined), company({ name: 'x' })], said: true },
    { name: 'a company with only tcfNo', companies: [company({ tcfNo: '40040004' })], said: false },
  ])('a user with $name is told at once that the permit needs a company with a traffic file: $said', async ({ companies, said }) => {
    const { element } = await render({ slug: 'road-user' }, companies);
    // A missing element gives null, so the same comparison proves both the exact text and its
    // absence.
    expect(element.querySelector('.no-company')?.textContent?.trim() ?? null).toBe(said ? en['load-permit-services'].common.noTrafficCompany : null);
    // The add button and the placeholder appear together, and both give way to the message.
    expect([!!element.querySelector('ion-fab-button.add'), !!element.querySelector('.placeholder')]).toEqual([!said, !said]);
    // The message is part of the page, so the alert stays unused, and no list is requested.
    expect([list.mock.calls.length, alert.mock.calls.length]).toEqual([0, 0]);
  });

  it('opened by its name with no slug it is the road-user permit and waits for a company', async () => {
    const { page, element } = await render({});
    // The default profile has one usable company, yet nothing is loaded: even a sole company is
    // not chosen for the user.
    expect([page.slug, list.mock.calls.length, !!element.querySelector('.placeholder')]).toEqual(['road-user', 0, true]);
  });
});
