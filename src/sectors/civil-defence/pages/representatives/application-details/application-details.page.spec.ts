/*
 * Renders the application details page with handed navigation params and checks what it shows and
 * what it calls. The spies are set on the prototypes of the services before each render, so
 * navigation is recorded instead of performed and alerts are captured. `render` builds the page
 * for one application and language, and the tests then read the DOM through `textIn` and `shown`
 * or call the page's methods directly. Expected labels come from the same translation files the
 * page uses, so a change of wording there does not break a test.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import CivilDefenceApplicationDetailsPage from './application-details.page';

/**
 * The slash in the number matters: it must reach the download path encoded, while the page and the
 * edit params keep it raw.
 */
const APPLICATION = { appId: 'RP/1', representativeName: 'Representative 1', statusEn: 'Approved', statusAr: 'معتمد', appDate: '2026-11-03', remarks: 'Copy checked' };

describe('civil-defense-application-details', () => {
  let to: MockInstance<NavigationService['to']>;
  let back: MockInstance<NavigationService['back']>;
  let alert: MockInstance<ErrorPresenter['showError']>;

  // The spies must stand before `render`, as the page gets its services while it is built.
  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    alert = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // With no details the params are an empty object, so the page meets a missing `appDetails` key.
  // The second change detection brings whatever settled during `whenStable` into the DOM.
  const render = async (appDetails: Record<string, unknown> | undefined, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CivilDefenceApplicationDetailsPage, { name: 'civil-defense-application-details', params: appDetails ? { appDetails } : {}, language });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const shown = (fixture: Awaited<ReturnType<typeof render>>, selector: string) => fixture.nativeElement.querySelector(selector) !== null;

  it.each([
    { language: 'en' as const, texts: en, state: 'Approved', date: '03/11/2026' },
    { language: 'ar' as const, texts: ar, state: 'معتمد', date: '03/11/2026' },
  ])('$language: the application, its date formatted, then the remarks under their header', async ({ language, texts, state, date }) => {
    const fixture = await render(APPLICATION, language);
    expect([textIn(fixture, '.app-number dd'), textIn(fixture, '.state dd'), textIn(fixture, '.date dd'), textIn(fixture, '.remarks-header'), textIn(fixture, '.remarks')]).toEqual([
      'RP/1',
      state,
      date,
      texts['civil-defense-application-details'].remarks,
      'Copy checked',
    ]);
  });

  // A flag counts only when it is the boolean true: `offers` compares strictly, so the string
  // 'true' in the last case leaves the download block hidden.
  it.each([
    { flags: {}, blocks: [false, false] },
    { flags: { canDownload: true }, blocks: [true, false] },
    { flags: { canEdit: true, canDownload: 'true' }, blocks: [false, true] },
  ])('the download and edit blocks by the flags $flags', async ({ flags, blocks }) => {
    const fixture = await render({ ...APPLICATION, ...flags });
    expect([shown(fixture, '.download-block'), shown(fixture, '.edit-block')]).toEqual(blocks);
  });

  // A record without `appId` is treated like no record at all, even though it has remarks. The
  // hook is called by hand, and the single `back` shows it ran once.
  it.each([{ case: 'no application', details: undefined }, { case: 'an application without its id', details: { remarks: 'x' } }])('$case: the page says so and goes back', async ({ details }) => {
    const fixture = await render(details);
    await fixture.componentInstance.ionViewDidEnter();
    expect([alert.mock.calls, back.mock.calls.length, shown(fixture, '.details')]).toEqual([[[en.global.alert, en['civil-defense-application-details'].noApplication, '']], 1, false]);
  });

  // The permission is refused on the first call and granted on the second, so two downloads must
  // leave one descriptor in `send`.
  it('the certificate after the write permission, by the id as one segment; refused, nothing', async () => {
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockImplementation(() => true);
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockRejectedValueOnce(undefined).mockResolvedValueOnce(true);
    const fixture = await render({ ...APPLICATION, canDownload: true });
    await fixture.componentInstance.downloadCertificate(APPLICATION);
    await fixture.componentInstance.downloadCertificate(APPLICATION);
    // 'RP/1' becomes 'RP%2F1' in the adapter path, where a raw slash would split the id into two
    // segments; `applicationNumber` and `sequence` carry it unencoded.
    expect(send.mock.calls.map(([descriptor]) => descriptor)).toEqual([
      { params: '', adapter: 'CivilDefenseServices/common/download-certificate/en/RP%2F1', method: '', fileType: 'pdf', filePath: '', applicationNumber: 'RP/1', sequence: 'RP/1', cache: false, header: 'application/json', adapterFileName: 'CivilDefenseServices', downloadLocal: false },
    ]);
  });

  // The click goes through the template, so this covers the button's binding as well as
  // `editApplication`. Only the page name and params are compared.
  it("edit opens the application's documents", async () => {
    const fixture = await render({ ...APPLICATION, canEdit: true });
    (fixture.nativeElement.querySelector('.edit') as HTMLElement).click();
    await fixture.whenStable();
    expect(to.mock.calls.map((call) => call.slice(0, 2) as unknown[])).toEqual([['civil-defense-applicant-documents', { appId: 'RP/1' }]]);
  });
});
