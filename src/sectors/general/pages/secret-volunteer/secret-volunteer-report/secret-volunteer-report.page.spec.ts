/*
 * Runs the report page with its location, file, sending and navigation calls replaced by spies, so
 * the tests decide what the device and the back end answer. The defaults set before each test
 * describe the good path: a position, an address, a readable video and an accepted report. Single
 * tests then override one of them before rendering, because the page starts its timers in the
 * constructor and looks up the position right after its view is ready. Checks read the rendered
 * elements, the body handed to sendReport and the calls to the error presenter.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { AdapterResponse } from '../../../../../platform/adapter-client';
import { LocationService } from '../../../../../providers/location/location.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FileServices } from '../../../../../services/file-services/file-services';
import { SecretVolunteerServices } from '../../../../../services/general-services/secret-volunteer-services';
import { renderPage } from '../../../../../testing/page-harness';
import type { SecretVolunteerReportParams } from '../secret-volunteer';
import SecretVolunteerReportPage from './secret-volunteer-report.page';

/**
 * Wraps a body the way the adapter answers it. The cast to a `never` payload lets one helper stand
 * for accepted and refused answers alike.
 */
const respond = <D>(json: D) => ({ responseJSON: json, status: 200 }) as unknown as AdapterResponse<never>;
const STEP: SecretVolunteerReportParams = {
  stepOneData: {
    description: 'A blocked fire exit',
    attachmentList: [
      { type: 'img', data: 'AAAA' },
      { type: 'video', data: 'blob:video-1' },
    ],
  },
};

async function render(params: SecretVolunteerReportParams = STEP, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(SecretVolunteerReportPage, { name: 'SecretVolunteerReportPage', params, language });
  // The global texts are set by hand after rendering, so the page needs a second change detection
  // to show them.
  TestBed.inject(SharedProvider).langLoading = language === 'ar' ? ar.global : en.global;
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

describe('SecretVolunteerReportPage', () => {
  let send: MockInstance<SecretVolunteerServices['sendReport']>;
  let setPages: MockInstance<NavigationService['setNavCtrlPages']>;
  let showError: MockInstance<ErrorPresenter['showError']>;

  beforeEach(() => {
    // Spying on the prototypes reaches the instances the injector creates later, so this must come
    // before render.
    vi.spyOn(LocationService.prototype, 'getLocation').mockResolvedValue({ latitude: 24.5, longitude: 54.4 } as never);
    vi.spyOn(LocationService.prototype, 'getUAELocation').mockResolvedValue({ zebId: 1, state: 'Abu Dhabi', displayName: 'Sample Street 1' } as never);
    // The answer carries a data address prefix on purpose: the page must cut it off before
    // sending.
    vi.spyOn(FileServices.prototype, 'getBase64_external').mockResolvedValue({ data: 'data:video/mp4;base64,BBBB' });
    send = vi.spyOn(SecretVolunteerServices.prototype, 'sendReport').mockResolvedValue(respond({ isSuccessful: true, data: { reportNumber: 'SV-1' } }));
    setPages = vi.spyOn(NavigationService.prototype, 'setNavCtrlPages').mockResolvedValue(true);
    vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    vi.spyOn(ErrorPresenter.prototype, 'openRestrictionPage').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fake timers switched on by a test would otherwise stay on for the next one, also when that
    // test fails midway.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    { language: 'en' as const, side: 'bounce-in-left' },
    { language: 'ar' as const, side: 'bounce-in-right' },
  ])('in $language each part waits for its delay, the address, form and thumbnails entering with $side', async ({ language, side }) => {
    // Must precede render: the constructor calls setTimeout at once, and timers started on the
    // real clock would not follow the advances below.
    vi.useFakeTimers();
    const { fixture, element } = await render(STEP, language);
    const classes = (selector: string) => element.querySelector(selector)!.classList;
    // Advances add up: steps of 300, 200 and 200 reach 300, 500 and 700 ms, the delays of the
    // first parts, the address and the form.
    const at = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    };
    // Before its delay has passed a part has no entry in the page's `entered` signal and keeps the
    // waiting class.
    expect(classes('.picture-panel').contains('waiting')).toBe(true);
    await at(300);
    expect(classes('.picture-panel').contains('bounce-in-down')).toBe(true);
    expect(classes('.report-button').contains('bounce-in-up')).toBe(true);
    expect(classes('.map').contains('fade-in')).toBe(true);
    expect(classes('.thumbnails').contains(side)).toBe(true);
    expect(classes('.street-address').contains('waiting')).toBe(true);
    await at(200);
    expect(classes('.street-address').contains(side)).toBe(true);
    expect(classes('.report-form').contains('waiting')).toBe(true);
    await at(200);
    expect(classes('.report-form').contains(side)).toBe(true);
  });

  it('Report sends the description, the place, the address and every attachment in Base64, then leaves the user on the reports', async () => {
    const { page, fixture } = await render();
    // The address is the last thing the map set-up writes, and nobody awaits that set-up. Once it
    // is there, the position is known too, so Report does not stop to ask for a place.
    await vi.waitFor(() => expect(page.address()).toBe('Sample Street 1'));
    page.locationDetails = '  Second floor ';
    await page.report();
    fixture.detectChanges();
    // The picture's 'AAAA' has no comma, so indexOf gives -1 and the slice starts at 0, keeping it
    // whole. The video is read from its device address and 'data:video/mp4;base64,BBBB' is cut
    // after the comma to 'BBBB'. The blanks around the location details are trimmed.
    expect(send).toHaveBeenCalledExactlyOnceWith({
      description: 'A blocked fire exit',
      locationDetails: 'Second floor',
      latitude: 24.5,
      longitude: 54.4,
      address: 'Sample Street 1',
      attachments: [
        { type: 'img', content: 'AAAA' },
        { type: 'video', content: 'BBBB' },
      ],
      favoriteLang: 'en',
    });
    // The page stack is replaced rather than extended, so the sent report is not left behind the
    // list.
    expect(setPages).toHaveBeenCalledOnce();
    expect(showError).toHaveBeenCalledWith(en.secretVolunteer.details.sentTitle, `${en.secretVolunteer.details.sent} SV-1`, '');
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  // `arrange` and `shown` are functions because this table is built while the tests are collected,
  // before beforeEach has assigned the spies. The page passes only onSuccess, so both failures are
  // dealt with by the shared service call.
  it.each([
    { case: 'a time-out', arrange: () => send.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' }), shown: () => expect(showError).toHaveBeenCalledWith(en.global.alert, en.global.timeoutMsg, '') },
    { case: 'a refusal', arrange: () => send.mockResolvedValue(respond({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] })), shown: () => expect(ErrorPresenter.prototype.openRestrictionPage).toHaveBeenCalled() },
  ])('a report ending in $case stays on the page', async ({ arrange, shown }) => {
    arrange();
    const { page } = await render();
    await page.report();
    expect(setPages).not.toHaveBeenCalled();
    shown();
  });

  it.each([
    { case: 'no device position, a map', position: false, noMap: false, lead: en.secretVolunteer.details.placeNeeded },
    { case: 'no device position, no map', position: false, noMap: true, lead: en.placeChoice.noMap },
  ])('$case: Report asks for the place first, then sends the emirate chosen, named as the address', async ({ noMap, lead }) => {
    // Overrides the default position. The page catches the rejection, keeps `located` false and
    // offers the place choice.
    vi.spyOn(LocationService.prototype, 'getLocation').mockRejectedValue(new Error('denied'));
    // Spreading the existing object keeps its other entries and changes only the flag that decides
    // whether a map can be shown.
    window.__qovMap = { ...(window.__qovMap ?? {}), unavailable: noMap } as NonNullable<typeof window.__qovMap>;
    const { page, fixture, element } = await render();
    // The place choice appears only after the position lookup and the map creation have ended, so
    // the check repeats with a fresh change detection.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelector('qov-place-choice .no-map')?.textContent?.trim()).toBe(lead);
    });
    await page.report();
    fixture.detectChanges();
    // The first tap sends nothing: without a known position the page only raises the flag that
    // shows this message.
    expect([send.mock.calls.length, element.querySelector('.error-msg')?.textContent?.trim()]).toEqual([0, en.secretVolunteer.details.positionRequired]);
    // The third emirate is Sharjah. Choosing it sets the position, takes the label as the address
    // and marks the place as known, so the next Report goes through.
    element.querySelectorAll<HTMLElement>('qov-place-choice .emirate')[2]!.click();
    await page.report();
    // The flag lives on window, which restoring the mocks does not reset, so it is put back for
    // later tests.
    window.__qovMap!.unavailable = false;
    expect(send).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ latitude: 25.3463, longitude: 55.4209, address: 'Sharjah' }));
  });

  it('opened without a report it sends nothing, says so and steps back', async () => {
    // Empty parameters leave the page's step null: no animation or map starts, and Report returns
    // before it looks at the position.
    const { page } = await render({});
    await page.ionViewDidEnter();
    await page.report();
    expect(send).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith(en.global.alert, en.secretVolunteer.details.noReport, '');
  });
});
