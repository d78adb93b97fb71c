/*
 * Drives the location form through its dependent lists, its certificate and its save. A fake back
 * end answers the address lookups, while spies stand in for the alert, the camera, the delete
 * question and the closing of the page. Choosing an emirate empties the geographic area and the
 * area below it; choosing a geographic area empties only the area. The tests open the page with
 * `render`, act on the component, then read its state, the recorded requests or the arguments of
 * `close`.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage } from '../../../../../testing/page-harness';
import CompletionLocationFormPage, { type CompletionLocationFormPageParams, LOCATION_FIELDS, locationError } from './completion-location-form.page';

const CD = '/adapters/CivilDefenseServices/';
const CITIES = `${CD}common/address/city/en/1`;
const AREAS = `${CD}common/address/area/en`;
const lookups = (list: unknown[]) => ({ body: { isSuccessful: true, data: { lookups: list } } });
/**
 * The ids are text and fit the fake answers: emirate '1' has city 3, and the area answer holds 9.
 * The values together pass the page's checks, so a test can break one field by overriding it.
 */
const FILLED = { projectName: 'Sample tower', emirate: '1', geoArea: '3', area: '9', plotNumber: '12-4', street: 'First street', buildingNumber: '7' };
const texts = (file: object) => (file as Record<string, Record<string, string>>)['civil-defense-building-completion-form'];

describe('civil-defense-building-completion-form', () => {
  let backend: FakeBackEnd;
  let alert: MockInstance<ErrorPresenter['emptyDataError']>;
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    backend = new FakeBackEnd()
      .on(`GET ${CD}representative/lookups/en`, { body: { isSuccessful: true, data: { emirates: [{ id: 1, nameEn: 'First emirate', nameAr: 'الإمارة الأولى' }], nationalities: [] } } })
      .on(`GET ${CITIES}`, lookups([{ id: 3, nameEn: 'North city' }]))
      .on(`GET ${CD}common/address/city/en/2`, lookups([{ id: 4, nameEn: 'South city' }]))
      .on(`POST ${AREAS}`, lookups([{ id: 9, nameEn: 'Harbour area' }]));
    alert = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    // Resolves without leaving the page, so the recorded arguments are the result of a save, and
    // no call means that the save was held back.
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: CompletionLocationFormPageParams = {}, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CompletionLocationFormPage, { name: 'civil-defense-building-completion-form', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await fixture.whenStable();
    // A location given in the parameters makes the page load its lists on opening, so those
    // answers are let in before the view is redrawn.
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  const loaderShown = () => TestBed.inject(LoaderService).isShown;

  it.each([
    { language: 'en' as const, file: en },
    { language: 'ar' as const, file: ar },
  ])('opened by its name alone in $language it loads the emirates and shows the certificate as required', async ({ language, file }) => {
    // The language is part of the lookup path, so the Arabic run needs a route of its own;
    // `beforeEach` registers only the English one.
    backend.on(`GET ${CD}representative/lookups/ar`, { body: { isSuccessful: true, data: { emirates: [{ id: 1, nameEn: 'First emirate', nameAr: 'الإمارة الأولى' }] } } });
    const fixture = await render({}, language);
    const shown = fixture.nativeElement as HTMLElement;
    expect([shown.querySelector('ion-title')?.textContent?.trim(), shown.querySelector('.attachment-required')?.textContent?.trim(), fixture.componentInstance.emirates.length]).toEqual([
      texts(file)['title'],
      texts(file)['attachmentRequired'],
      1,
    ]);
  });

  describe('the dependent places', () => {
    it.each([
      { case: 'an emirate', emirate: '1', requests: [CITIES], showGeoArea: false },
      { case: 'an empty emirate', emirate: '', requests: [], showGeoArea: true },
    ])('$case clears the geographic area and the area and sets showArea', async ({ emirate, requests, showGeoArea }) => {
      const page = (await render({ project: { ...FILLED, emirate: '' } })).componentInstance;
      // Emptied so that only requests sent by the call under test are compared, not those made
      // while the page opened.
      backend.requests.length = 0;
      // Set against the expected value, so the true checked below must come from the call itself.
      page.showArea = false;
      await page.getGeoArea(emirate);
      expect([page.project.emirate, page.project.geoArea, page.project.area, page.showArea, page.showGeoArea, backend.requests.map((request) => request.path)]).toEqual([
        emirate,
        '',
        '',
        true,
        showGeoArea,
        requests,
      ]);
    });

    it.each([
      { case: 'a geographic area asks for page 1 of at most 500 areas', geoArea: '3', bodies: [{ id: '3', page: 1, limit: 500 }], showArea: false },
      { case: 'an empty geographic area sends nothing', geoArea: '', bodies: [], showArea: true },
    ])('$case and clears only the area', async ({ geoArea, bodies, showArea }) => {
      const page = (await render({ project: FILLED })).componentInstance;
      backend.requests.length = 0;
      // Starts true so that the false expected for geographic area '3' shows the load clearing the
      // flag; with an empty choice nothing is loaded and it ends true.
      page.showArea = true;
      await page.getArea(geoArea);
      expect([page.project.emirate, page.project.geoArea, page.project.area, page.showArea, backend.to(AREAS).map((request) => request.json)]).toEqual(['1', geoArea, '', showArea, bodies]);
    });

    it('showGeoArea stays cleared after a later emirate change, showArea is set again; the lists follow the answers', async () => {
      const page = (await render()).componentInstance;
      await page.getGeoArea('1');
      await page.getArea('3');
      // Taken before the second change: both loads have answered, so both flags are false and the
      // lists hold ids 3 and 9.
      const first = [page.showGeoArea, page.showArea, page.cities.map((city) => city['id']), page.areas.map((area) => area['id'])];
      // Leaves the request for emirate '2' unanswered, so the state during the load can be read.
      // City 3 must already be gone by then, or it could be picked under the wrong emirate.
      backend.on(`GET ${CD}common/address/city/en/2`, 'hang');
      const changing = page.getGeoArea('2');
      await settle();
      const whileLoading = [page.showGeoArea, page.showArea, page.cities];
      expect([first, whileLoading]).toEqual([
        [false, false, [3], [9]],
        [false, true, []],
      ]);
      // The promise stays pending while its request hangs; awaiting it would stall the test, so it
      // is dropped explicitly.
      void changing;
    });

    it.each([
      { case: 'a failed geographic-area load', route: `GET ${CITIES}`, act: (page: CompletionLocationFormPage) => page.getGeoArea('1'), alerts: 1, flag: 'showGeoArea' as const, flagAfter: true },
      { case: 'a failed area load', route: `POST ${AREAS}`, act: (page: CompletionLocationFormPage) => page.getArea('3'), alerts: 1, flag: 'showArea' as const, flagAfter: true },
    ])('$case shows the fetching alert, hides the loader and leaves the choices cleared', async ({ route, act, alerts, flag, flagAfter }) => {
      const page = (await render({ project: { ...FILLED, emirate: '', geoArea: '' } })).componentInstance;
      // Changed after the page has opened, so that only the call under test meets the failure and
      // exactly one alert is expected.
      backend.on(route, 'drop');
      await act(page);
      // The area was given as '9', so its empty value shows that a choice is cleared even when the
      // load after it fails. The flag is still true, since no answer came to clear it.
      expect([alert.mock.calls.length, alert.mock.calls[0]?.[1], loaderShown(), page.project.area, page[flag]]).toEqual([alerts, en.global.errorFetchingData, false, '', flagAfter]);
    });

    it('an unsuccessful answer is not reported: the flag clears and the list stays empty', async () => {
      // The request is answered, though with a refusal, and that is enough to clear the flag; the
      // dropped requests above leave it true and raise the alert.
      backend.on(`GET ${CITIES}`, { body: { isSuccessful: false } });
      const page = (await render()).componentInstance;
      await page.getGeoArea('1');
      expect([alert.mock.calls.length, page.showGeoArea, page.cities, loaderShown()]).toEqual([0, false, [], false]);
    });

    it('an edited location loads the lists of its choices and keeps them', async () => {
      const page = (await render({ project: FILLED })).componentInstance;
      // Comparing the whole project with FILLED shows that loading the lists on opening does not
      // clear the choices, as picking a new emirate would. The single body shows the areas being
      // asked for once.
      expect([page.project, page.showGeoArea, page.showArea, backend.to(AREAS).map((request) => request.json)]).toEqual([FILLED, false, false, [{ id: '3', page: 1, limit: 500 }]]);
    });
  });

  describe('the certificate and saving', () => {
    // Digits may be parted by a hyphen or by slashes, more than once as in '12/4/1', but a letter
    // or a leading hyphen is invalid. A street of blanks counts as empty, and no pattern applies
    // to its text.
    it.each([
      { field: 'plotNumber' as const, value: '12-4', error: '' },
      { field: 'plotNumber' as const, value: '12/4/1', error: '' },
      { field: 'plotNumber' as const, value: '12a', error: 'invalid' },
      { field: 'plotNumber' as const, value: '-12', error: 'invalid' },
      { field: 'street' as const, value: '  ', error: 'required' },
      { field: 'street' as const, value: 'Any text 4', error: '' },
    ])('$field "$value" → "$error"', ({ field, value, error }) => {
      expect(locationError(field, value)).toBe(error);
    });

    it('a picked certificate fills the named slot and its thumbnail; delete asks first and empties it', async () => {
      vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: '/9j/4AAQ' } as never);
      // Held instead of being called at once, so the test can look at the certificate between the
      // question and its answer.
      let confirm: (() => void) | undefined;
      vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
        confirm = options.onConfirm;
        return null;
      });
      const fixture = await render();
      const page = fixture.componentInstance;
      await page.launchPrecamera('buildingCompletionCertificates');
      fixture.detectChanges();
      // Read before the deletion, as the same fields change afterwards. The slot keeps the bare
      // base64 text while the thumbnail adds the data-URL prefix, and the null means the required
      // message has left the view.
      const picked = [page.certificate.file, page.certificateThumbnail, page.attachmentMissing, (fixture.nativeElement as HTMLElement).querySelector('.attachment-required')];
      await page.deleteAttachment('buildingCompletionCertificates');
      // Still false at this point: asking alone must not remove the certificate.
      const asked = page.attachmentMissing;
      confirm?.();
      await settle();
      expect([picked, asked, page.attachmentMissing, page.certificateThumbnail]).toEqual([['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ', false, null], false, true, '']);
    });

    // The certificate is judged apart from the fields: without it the field messages stay empty
    // and only the required note shows, while 'P-12' or an empty street blocks the save although a
    // certificate is present.
    it.each([
      { case: 'no certificate', project: FILLED, attachment: undefined, messages: [], missing: true },
      { case: 'a plot number against the pattern', project: { ...FILLED, plotNumber: 'P-12' }, attachment: { file: '/9j/4AAQ', fileExt: '.jpg' }, messages: [en['civil-defense-building-completion-form'].plotNumber_invalid], missing: false },
      { case: 'an empty street', project: { ...FILLED, street: '' }, attachment: { file: '/9j/4AAQ', fileExt: '.jpg' }, messages: [en['civil-defense-building-completion-form'].street_required], missing: false },
    ])('save with $case closes nothing and shows its message', async ({ project, attachment, messages, missing }) => {
      const fixture = await render({ project, attachment: attachment as never });
      const page = fixture.componentInstance;
      await page.save();
      fixture.detectChanges();
      const shown = fixture.nativeElement as HTMLElement;
      // `error` gives an empty text for a field in order, so the filter leaves just the messages
      // of the fields at fault.
      expect([close.mock.calls, LOCATION_FIELDS.map((field) => page.error(field)).filter(Boolean), shown.querySelector('.attachment-required') !== null]).toEqual([[], messages, missing]);
    });

    it('a complete form closes with the trimmed location and the certificate', async () => {
      // Only the street differs from FILLED, by its outer blanks, so comparing the result with
      // FILLED proves the trimming. The attachment leaves out its type, `toUpload` and `filePath`,
      // which the page fills in, while `apatId` 'AT-1' must survive the save.
      const fixture = await render({ project: { ...FILLED, street: ' First street ' }, attachment: { file: 'JVBERi0x', fileExt: '.pdf', apatId: 'AT-1' } as never });
      await fixture.componentInstance.save();
      expect(close.mock.calls).toEqual([[{ project: FILLED, attachment: { attachmentTypeId: 'buildingCompletionCertificates', file: 'JVBERi0x', fileExt: '.pdf', toUpload: '', apatId: 'AT-1', filePath: '' } }]]);
    });
  });
});
