/*
 * Checks the certificate request built from an application number, then the list page itself: its
 * rows, status filter, certificate download, edit navigation and reload. HTTP answers come from a
 * fake back end, while storage permission, the native viewer's send and navigation are spies, so a
 * test reads what the page handed on instead of opening anything. The page loads its list in
 * ngOnInit, so an answer must be registered before render is called.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import MoveExplosiveItemsListPage, { moveCertificate } from './move-explosive-items-list.page';

const ROOT = '/adapters/CIDServices/move-explosive-items/';
/**
 * Two rows share status 1 and one has status 2, so three rows yield two filter options. The second
 * row has an empty English name to exercise the fallback, and the third has no date.
 */
const ROWS = [
  { applicationNumber: '000451', applicationDate: '2026-11-02T09:30:00', status: { code: 1, arabicDescription: 'قيد المراجعة', englishDescription: 'Under review' } },
  { applicationNumber: '000452', applicationDate: '2026-11-20T11:00:00', status: { code: 2, arabicDescription: 'معتمد', englishDescription: '' } },
  { applicationNumber: '000453', status: { code: 1, arabicDescription: 'قيد المراجعة', englishDescription: 'Under review' } },
];

describe('the certificate of a move request', () => {
  // The number becomes a single path segment: the slashes of "MV/../1" turn into %2F, giving
  // "MV%2F..%2F1", while the dots stay. Only the adapter path is encoded; the other fields keep
  // the plain number as text, even when it came in as the number 452.
  it.each([
    { number: '000451', adapter: 'CIDServices/move-explosive-items/certificate/000451' },
    { number: 'MV/../1', adapter: 'CIDServices/move-explosive-items/certificate/MV%2F..%2F1' },
    { number: 452, adapter: 'CIDServices/move-explosive-items/certificate/452' },
  ])('$number → one encoded segment', ({ number, adapter }) => {
    expect(moveCertificate(number)).toMatchObject({ adapter, applicationNumber: String(number), sequence: String(number), attachmentId: String(number), header: 'application/json' });
  });

  // Blank text is trimmed to nothing, and null or a record has no text form here, so each ends as
  // the empty text and yields null.
  it.each([{ number: '' }, { number: '  ' }, { number: null }, { number: { n: 1 } }])('$number names no certificate', ({ number }) => {
    expect(moveCertificate(number)).toBeNull();
  });
});

describe('MoveExplosiveItemsListPage', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let send: MockInstance<AttachmentPreview['send']>;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${ROOT}applications/en`, { body: { isSuccessful: true, data: ROWS } });
    // The Arabic answer is one record instead of a list, which the page must treat as a list of
    // one.
    backend.on(`GET ${ROOT}applications/ar`, { body: { isSuccessful: true, data: ROWS[1] } });
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    // Returning true lets the page carry on as if the viewer had taken the attachment, without a
    // native plugin.
    send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(MoveExplosiveItemsListPage, { name: 'MoveExplosiveItemsListPage', language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // The spy goes on the instance in the test's injector, which is in place once the page has
    // rendered. It resolves to true so that awaited navigation ends at once.
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // Each round lets queued timers run and then waits for Angular to settle; several are needed
    // because one answer can set off further asynchronous work.
    for (let round = 0; round < 4; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    }
    fixture.detectChanges();
    return fixture;
  }

  const texts = (fixture: Awaited<ReturnType<typeof render>>, selector: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((element) => element.textContent?.replace(/\s+/g, ' ').trim());

  it('lists every request, offers each status once and filters by the one chosen', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    expect(texts(fixture, '.application-number')).toEqual(['Request number: 000451', 'Request number: 000452', 'Request number: 000453']);
    // A status without an English name shows the Arabic one.
    expect(page.statuses().map((status) => page.name(status))).toEqual(['Under review', 'معتمد']);
    // The filter gets the text "1" while the rows hold the number 1; they match because the page
    // compares both as text. That keeps 000451 and 000453.
    page.filter('1');
    fixture.detectChanges();
    expect(texts(fixture, '.application-number')).toEqual(['Request number: 000451', 'Request number: 000453']);
    page.filter('');
    expect(page.moveExplosiveItemsLists()).toHaveLength(3);
  });

  // A single record counts as one row, while an empty record and an answer without data both count
  // as none and show the no-applications text.
  it.each([
    { language: 'ar' as const, body: { isSuccessful: true, data: ROWS[1] }, rows: 1, none: null },
    { language: 'en' as const, body: { isSuccessful: true, data: {} }, rows: 0, none: en.police.move_explosive_items_list.noApplications },
    { language: 'ar' as const, body: { isSuccessful: true }, rows: 0, none: ar.police.move_explosive_items_list.noApplications },
  ])('$language: an answer of $rows row(s) as it came', async ({ language, body, rows, none }) => {
    backend.on(`GET ${ROOT}applications/${language}`, { body });
    const fixture = await render(language);
    expect([texts(fixture, 'ion-item-sliding').length, textIn(fixture, '.none')]).toEqual([rows, none]);
  });

  it('Download sends the row\'s certificate to the viewer; a row without a number sends nothing', async () => {
    const fixture = await render();
    await fixture.componentInstance.downLoadCertificate('000452');
    await fixture.componentInstance.downLoadCertificate('');
    // Two calls leave one entry, because the call with an empty number stops before the viewer is
    // reached.
    expect(send.mock.calls.map(([attachment]) => attachment.adapter)).toEqual(['CIDServices/move-explosive-items/certificate/000452']);
  });

  it('storage refused: nothing is sent', async () => {
    // Set on the prototype, so it holds for whichever instance the page gets. The download below
    // must still resolve: a rejection passed on to the caller would fail the test at the await.
    vi.mocked(CameraService.prototype.isWritePermissionGranted).mockRejectedValue(new Error('denied'));
    const fixture = await render();
    await fixture.componentInstance.downLoadCertificate('000452');
    expect(send).not.toHaveBeenCalled();
  });

  // An edit passes the number under the name applicationId; without a number the navigation is
  // never called.
  it.each([
    { number: '000451', date: '2026-11-02T09:30:00', opened: [['MoveExplosiveItemsPage', { applicationId: '000451', applicationDate: '2026-11-02T09:30:00', pageType: 'edit' }]] },
    { number: '', date: '2026-11-02T09:30:00', opened: [] },
  ])('Edit of "$number" opens $opened.length form(s)', async ({ number, date, opened }) => {
    const fixture = await render();
    await fixture.componentInstance.viewDetails(date, number, 'edit');
    expect(to.mock.calls).toEqual(opened);
  });

  it('the floating button opens a new request and a pull-down reloads the list without the loader', async () => {
    const fixture = await render();
    await fixture.componentInstance.newRequest();
    expect(to).toHaveBeenCalledWith('MoveExplosiveItemsPage');
    const complete = vi.fn();
    // Only complete is needed of the event's target, as the page calls nothing else on it.
    await fixture.componentInstance.doRefresh({ target: { complete } } as unknown as Event);
    // One request from opening the page and one from the reload make 2; complete runs once, since
    // the first load has no refresher.
    expect([backend.to(`${ROOT}applications/en`).length, complete.mock.calls.length]).toEqual([2, 1]);
  });
});
