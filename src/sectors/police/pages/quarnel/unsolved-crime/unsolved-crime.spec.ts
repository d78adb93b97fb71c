/*
 * Renders the pages of the unsolved crimes flow with stubbed services and checks both what they
 * display and what they pass on. The groups follow the user's path: map, filter, contact details,
 * suspects, pictures, evidence. Several groups have a helper that renders the page and returns its
 * instance together with the spies a test needs. Navigation is spied on rather than performed, so
 * each page is tested alone and its outgoing parameters are compared as values. Expectations are
 * often gathered into one array, so a failure shows the related values side by side.
 */
import { TestBed } from '@angular/core/testing';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { MapService, type MapView, type PlacePrediction } from '../../../../../providers/map/map.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FileServices } from '../../../../../services/file-services/file-services';
import { type UnsolvedCrime, UnsolvedCrimeServices } from '../../../../../services/police-services/unsolved-crime-services';
import { renderPage } from '../../../../../testing/page-harness';
import { EMIRATES_COORDS } from '../../incident/incident-step-one';
import UnsolvedCrimeAddSuspectPage from './add-suspect/add-suspect.page';
import UnsolvedCrimeAttachmentsPage from './attachments/attachments.page';
import CrimeEvidenceUploadPage, { EVIDENCE_SOURCES } from './evidence-upload/evidence-upload.page';
import UnsolvedCrimeFilterPage from './filter/filter.page';
import UnsolvedCrimesMapPage from './map/map.page';
import UnsolvedCrimeStep2Page from './step2/step2.page';
import { type EvidenceItem, newInformation } from './unsolved-crime';

const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The second attachment contains a space and an exclamation mark, so isBase64 refuses it and the
 * crime has no picture to show.
 */
const CRIMES: UnsolvedCrime[] = [
  { crimeID: 1, crimeTypeName: 'Theft', lat: 24.4, lng: 54.3, crimeAttachments: [{ attFile: PIXEL }] },
  { crimeID: 2, crimeTypeName: 'Burglary', lat: 25.2, lng: 55.2, crimeAttachments: [{ attFile: 'not base64!' }] },
];
const LOOKUPS = { crimeTypes: [{ lookupID: 1, lookupName: 'Theft' }], gender: [{ lookupID: 1, lookupName: 'Male' }], nationality: [{ lookupID: 7, lookupName: 'Country A' }] };

/**
 * Waits for pending asynchronous work first and renders afterwards; in the other order the
 * elements would still show the state from before that work.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  await fixture.whenStable();
  fixture.detectChanges();
}

const element = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;

/** A map view that records where it was panned and zoomed. */
function recordingView() {
  // Both recorded methods push to this one array, so a test can check their order as well as their
  // arguments. The `void` makes them return nothing instead of the array's new length.
  const calls: unknown[] = [];
  const view: MapView = {
    center: () => ({ latitude: 0, longitude: 0 }),
    addMarker: () => 0,
    clearMarkers: () => undefined,
    addCircle: () => 0,
    panTo: (point) => void calls.push(['panTo', point]),
    fitBounds: () => undefined,
    drawRoute: () => Promise.resolve(null),
    setZoom: (zoom) => void calls.push(['setZoom', zoom]),
    openInfo: () => undefined,
    closeInfo: () => undefined,
    onMapTap: () => undefined,
    destroy: () => undefined,
  };
  return { view, calls };
}

describe('the unsolved crimes', () => {
  // Some tests switch to fake timers and do not switch back themselves. Without this, the frozen
  // clock and the spies would carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('the map', () => {
    async function mapPage(getCrimes = vi.fn((_language: string, _filter: unknown) => Promise.resolve({ isSuccessful: true, data: CRIMES }))) {
      const { view, calls } = recordingView();
      const fixture = await renderPage(UnsolvedCrimesMapPage, {
        name: 'UnsolvedCrimesMapPage',
        providers: [
          { provide: MapService, useValue: { create: () => Promise.resolve(view), predict: () => Promise.resolve([]) } },
          { provide: UnsolvedCrimeServices, useValue: { getCrimes } },
        ],
      });
      // The first load of the crimes finishes here, so getCrimes has already been called once when
      // a test begins. The analytics spy is set afterwards and counts only what the test itself
      // triggers.
      await settle(fixture);
      const shared = TestBed.inject(SharedProvider);
      const analytics = vi.spyOn(shared, 'setFirebaseAnalyticsLog').mockReturnValue(undefined);
      return { fixture, page: fixture.componentInstance, calls, getCrimes, analytics, shared };
    }

    // The whole country is sent as the number 0, while an emirate keeps its id as a string;
    // toEqual tells 0 from '0', so the types matter here.
    it.each([
      { id: '0', name: 'All', key: 'all', zoom: 7, emirateId: 0 },
      { id: '5', name: 'Umm Al Quwain', key: 'umm_al_quwain', zoom: 10, emirateId: '5' },
      { id: '6', name: 'Ras Al Khaimah', key: 'ras_al_khaimah', zoom: 10, emirateId: '6' },
    ])('$name: centres on "$key" at zoom $zoom and, 300 ms later, logs and reloads emirate $emirateId', async ({ id, name, key, zoom, emirateId }) => {
      const { page, calls, getCrimes, analytics, shared } = await mapPage();
      page.menuOpen = true;
      page.crimeDateFrom = '2026-01-01';
      // The order matters: the page has rendered and settled on real timers, and the delay that
      // mapTo starts must be scheduled on the fake clock for the test to control it.
      vi.useFakeTimers();
      page.mapTo(id, name);
      const coords = EMIRATES_COORDS[key]!;
      // All of this has to hold at once, before any time passes: the map has moved, the menu is
      // closed, one area is active and the loader is showing.
      expect([calls, page.cityName, page.menuOpen, page.areas.filter((area) => area.active).map((area) => area.id), shared.isLoadingShow]).toEqual([
        [
          ['panTo', { latitude: coords.lat, longitude: coords.lng }],
          ['setZoom', zoom],
        ],
        key,
        false,
        [id],
        true,
      ]);
      // One millisecond short of RELOAD_DELAY_MS nothing may have happened: the single getCrimes
      // call is the one from the first load. The next millisecond reaches 300 and sets off the log
      // and the reload.
      await vi.advanceTimersByTimeAsync(299);
      expect([analytics.mock.calls.length, getCrimes.mock.calls.length]).toEqual([0, 1]);
      await vi.advanceTimersByTimeAsync(1);
      // Index 1 of the last call is the filter, the argument after the language. The start date
      // set on the page above must survive the change of area.
      expect([analytics.mock.calls, getCrimes.mock.calls.at(-1)![1], shared.isLoadingShow]).toEqual([
        [['Police', 'UnsolvedCrimes', 8]],
        { crimeDateFrom: '2026-01-01', enddate: '', crimeTypeID: '', emirateId },
        false,
      ]);
    });

    it('hides the loader when the reload fails, and the list stays', async () => {
      const getCrimes = vi.fn((_language: string, _filter: unknown) => Promise.resolve({ isSuccessful: true, data: CRIMES }));
      const { page, shared } = await mapPage(getCrimes);
      vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockReturnValue(undefined);
      // Replaced only after the first load has succeeded, so the page already holds crimes 1 and 2
      // when the reload is rejected.
      getCrimes.mockImplementation(() => Promise.reject({ status: 0 }) as never);
      vi.useFakeTimers();
      page.mapTo('2', 'Dubai');
      await vi.advanceTimersByTimeAsync(300);
      expect([shared.isLoadingShow, page.crimes.map((crime) => crime.crimeID)]).toEqual([false, [1, 2]]);
    });

    it('shows a picture only for a crime whose attachment is Base64, and a tap opens its pictures', async () => {
      const { fixture, page } = await mapPage();
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      const buttons = [...element(fixture).querySelectorAll('.crime-button')];
      // A button without an image gives undefined, which `?? null` turns into the null expected
      // for the second crime.
      expect(buttons.map((button) => button.querySelector('img')?.getAttribute('src') ?? null)).toEqual([`data:image/png;base64,${PIXEL}`, null]);
      (buttons[1] as HTMLElement).click();
      // The attachments are passed on unfiltered: the one that cannot be shown as a picture still
      // reaches the pictures page.
      expect(to.mock.calls).toEqual([['UnsolvedCrimeAttachmentsPage', { crimeID: 2, crimeatt: CRIMES[1]!.crimeAttachments }]]);
      expect(page.crimes).toHaveLength(2);
    });
  });

  // An end one day before the start fails, the same day passes, and an empty start leaves the
  // range open, so no end date can come before it.
  it.each([
    { from: '2026-05-02', to: '2026-05-01', error: true },
    { from: '2026-05-01', to: '2026-05-01', error: false },
    { from: '', to: '2026-05-01', error: false },
  ])('the filter from $from to $to: the date error $error, else it closes with its values', async ({ from, to, error }) => {
    const fixture = await renderPage(UnsolvedCrimeFilterPage, {
      name: 'zeb-quarnel-unsolved-crime-filter',
      params: { crimeTypeID: '1' },
      providers: [{ provide: UnsolvedCrimeServices, useValue: { getLookups: () => Promise.resolve({ isSuccessful: true, data: LOOKUPS }) } }],
    });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    Object.assign(fixture.componentInstance.form, { crimeDateFrom: from, enddate: to });
    await fixture.componentInstance.apply();
    await settle(fixture);
    // With a date error the page must stay open, hence no close call at all. Otherwise it closes
    // once, and the crime type "1" from the parameters comes back with the dates.
    expect([!!element(fixture).querySelector('.date-error'), close.mock.calls]).toEqual([error, error ? [] : [[{ crimeDateFrom: from, enddate: to, crimeTypeID: '1' }]]]);
  });

  describe('step 2', () => {
    // An empty form is valid because each input is optional. In the second row every input breaks
    // one rule: "Al" has 2 characters where 3 are needed, "a@b" has no dot after the @, "05-1"
    // contains a hyphen and "<b>" has angle brackets.
    it.each([
      { form: {}, errors: [] },
      { form: { name: 'Al', email: 'a@b', mobile: '05-1', details: '<b>' }, errors: ['name-error', 'email-error', 'mobile-error', 'details-error'] },
      { form: { name: 'Sample Person', email: 'someone@example.org', mobile: '+971500000001', details: 'A blue car' }, errors: [] },
    ])('shows the boxes $errors for $form', async ({ form, errors }) => {
      const fixture = await renderPage(UnsolvedCrimeStep2Page, { name: 'zeb-quarnel-unsolved-crime-step2', params: { crimeID: 4 } });
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      Object.assign(fixture.componentInstance.record, form);
      await fixture.componentInstance.next();
      await settle(fixture);
      // Removing the shared classes leaves the one that names the box. The match is on the exact
      // text, so the class order in the template matters.
      const shown = [...element(fixture).querySelectorAll('.alert-danger')].map((node) => node.className.replace('alert alert-danger ', ''));
      expect([shown, to.mock.calls.length]).toEqual([errors, errors.length ? 0 : 1]);
    });

    it('replaces the suggestions with each answer and drops an answer for a text no longer typed', async () => {
      // Keeps the resolver of each prediction under its text, so the test decides when, and in
      // which order, the answers arrive.
      const answers: Record<string, (list: PlacePrediction[]) => void> = {};
      const predict = vi.fn((text: string, _country: string) => new Promise<PlacePrediction[]>((resolve) => (answers[text] = resolve)));
      const fixture = await renderPage(UnsolvedCrimeStep2Page, { name: 'zeb-quarnel-unsolved-crime-step2', providers: [{ provide: MapService, useValue: { predict } }] });
      const page = fixture.componentInstance;
      const typed = async (text: string) => {
        page.record.place = text;
        return page.showAddressList();
      };
      // Not awaited yet: showAddressList runs synchronously as far as the predict call, so the
      // resolver for "Dub" already exists on the next line. Awaiting here would hang, as nothing
      // would have answered.
      const dub = typed('Dub');
      answers['Dub']!([{ description: 'Dubai Mall' }, { description: 'dubai marina' }, { description: 'Abu Dhabi' }]);
      await dub;
      const first = [...page.autocompleteItems];
      const duba = typed('Duba');
      answers['Duba']!([{ description: 'Dubai Mall' }, { description: 'Dubai Mall' }]);
      await duba;
      const second = [...page.autocompleteItems];
      // "Dubai" is left unanswered while the input is cleared, which empties the list without
      // asking. When its answer arrives the place is '' and no longer "Dubai", so the list stays
      // empty.
      const late = typed('Dubai');
      await typed('');
      answers['Dubai']!([{ description: 'Dubai Mall' }]);
      await late;
      // "Abu Dhabi" is left out for "Dub", "dubai marina" matches despite its case, and the
      // repeated "Dubai Mall" appears once. Four texts lead to three predict calls, since the
      // empty one asks for nothing.
      expect([first, second, page.autocompleteItems, predict.mock.calls.map((call) => call[1])]).toEqual([['Dubai Mall', 'dubai marina'], ['Dubai Mall'], [], ['AE', 'AE', 'AE']]);
    });
  });

  describe('the suspects', () => {
    async function suspectPage() {
      const fixture = await renderPage(UnsolvedCrimeAddSuspectPage, {
        name: 'zeb-quarnel-unsolved-crime-add-suspect',
        params: { record: { ...newInformation(3), lookups: LOOKUPS } },
      });
      await settle(fixture);
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      const page = fixture.componentInstance;
      const submitted: string[] = [];
      // Bound before the spy replaces the method; calling page.submit from inside the mock would
      // call the mock again without end.
      const submit = page.submit.bind(page);
      vi.spyOn(page, 'submit').mockImplementation(() => {
        // Read at the moment of submitting, so the test fails if a button sets its type only after
        // the form has been submitted.
        submitted.push(page.submitType);
        return submit();
      });
      const tap = async (selector: string) => {
        (element(fixture).querySelector(selector) as HTMLButtonElement).click();
        await settle(fixture);
      };
      return { fixture, page, to, submitted, tap };
    }

    it('each button sets its submit type before the form is submitted: add another stays, Save and Done go on with the suspects', async () => {
      const { page, to, submitted, tap } = await suspectPage();
      page.suspect['gender'] = 1;
      await tap('.add-another');
      page.suspect['nationality'] = 7;
      await tap('.add-another');
      // The second suspect has no gender, which shows that the selects are cleared after each one
      // is added.
      expect(page.record.suspects).toEqual([{ gender: 1 }, { nationality: 7 }]);
      await tap('.done');
      expect(submitted).toEqual(['addAnother', 'addAnother', 'Save']);
      // Done is tapped with nothing newly chosen: it submits as "Save" and must not append an
      // empty third suspect.
      expect(to.mock.calls).toEqual([['zeb-quarnel-unsolved-crime-add-suspect-vehicle', { record: expect.objectContaining({ crimeID: 3, suspects: [{ gender: 1 }, { nationality: 7 }] }) }]]);
    });

    it('Save without any suspect goes on with none; add another with nothing chosen says so and stays', async () => {
      const { fixture, to, submitted, tap } = await suspectPage();
      await tap('.add-another');
      // An empty description is refused only for "addAnother". The same empty form submitted as
      // "Save" below goes on with an empty suspects list.
      expect([!!element(fixture).querySelector('.suspect-error'), to.mock.calls.length]).toEqual([true, 0]);
      await tap('.save');
      expect(submitted).toEqual(['addAnother', 'Save']);
      expect(to.mock.calls).toEqual([['zeb-quarnel-unsolved-crime-add-suspect-vehicle', { record: expect.objectContaining({ suspects: [] }) }]]);
    });
  });

  it('the pictures page shows only Base64 attachments as pictures, with the size of each', async () => {
    const fixture = await renderPage(UnsolvedCrimeAttachmentsPage, {
      name: 'UnsolvedCrimeAttachmentsPage',
      params: { crimeID: 2, crimeatt: [{ attFile: 'not base64!', attName: 'Broken' }, { attFile: PIXEL, attName: 'Scene' }] },
    });
    const tiles = [...element(fixture).querySelectorAll('.attachment-tile')];
    // The page's main picture comes from the second attachment, as the first cannot be shown. The
    // broken one keeps its tile, without an image but with a size: in base64Kilobytes its 11
    // characters give 8.25 bytes, rounded up to 1 KB.
    expect([fixture.componentInstance.staticimg, tiles.map((tile) => !!tile.querySelector('img')), tiles.map((tile) => tile.querySelector('.attachment-size')?.textContent?.trim())]).toEqual([
      `data:image/png;base64,${PIXEL}`,
      [false, true],
      ['1 KB · PNG', '1 KB · PNG'],
    ]);
  });

  describe('the evidence', () => {
    async function evidencePage(options: { upload?: ReturnType<typeof vi.fn>; read?: (path: string) => Promise<{ data: string }> } = {}) {
      const upload = options.upload ?? vi.fn(() => Promise.resolve({ isSuccessful: true }));
      // The content depends on whether the path's length is odd or even, so two files can be given
      // different contents without a stub for each.
      const read = vi.fn(options.read ?? ((path: string) => Promise.resolve({ data: `data:video/mp4;base64,${path.length % 2 ? 'QUJD' : 'REVG'}` })));
      const sendInformation = vi.fn(() => Promise.resolve({ isSuccessful: true, data: { referenceNumber: 'UC-9' } }));
      const fixture = await renderPage(CrimeEvidenceUploadPage, {
        name: 'CrimeEvidenceUploadPage',
        params: { record: newInformation(1) },
        providers: [
          { provide: UnsolvedCrimeServices, useValue: { uploadCrimeEvidenceImage: upload, sendInformation } },
          { provide: FileServices, useValue: { getBase64_external: read } },
        ],
      });
      return { page: fixture.componentInstance, upload, read, sendInformation, shared: TestBed.inject(SharedProvider) };
    }

    it('counts the videos and recordings it offers the capture with, and a cancelled capture adds nothing', async () => {
      const { page } = await evidencePage();
      const pick = vi.spyOn(TestBed.inject(CameraService), 'getAttachmentOptions');
      // The third capture rejects, as a cancelled one does. launchPrecamera has to absorb that, or
      // the third await below would fail the test.
      pick.mockResolvedValueOnce({ type: 'video', data: '/v/1.mp4' }).mockResolvedValueOnce({ type: 'audio', data: '/a/1.m4a', duration: 4 }).mockRejectedValueOnce('cancelled');
      await page.launchPrecamera();
      await page.launchPrecamera();
      await page.launchPrecamera();
      // The numbers are the videos and recordings already held: 0 and 0 at first, 1 and 0 after
      // the video, 1 and 1 after the recording.
      expect(pick.mock.calls).toEqual([
        [EVIDENCE_SOURCES, 0, 0],
        [EVIDENCE_SOURCES, 1, 0],
        [EVIDENCE_SOURCES, 1, 1],
      ]);
      expect(page.attachmentList).toEqual([
        { data: '/v/1.mp4', type: 'video', url: '/v/1.mp4' },
        { data: '/a/1.m4a', type: 'audio', url: '/a/1.m4a', duration: 4 },
      ]);
    });

    it('reads the evidence in order: a picture as it is (png), a bare path with "file:///", an address as it is', async () => {
      const { page, read } = await evidencePage();
      page.attachmentList = [
        { data: 'data:image/jpeg;base64,QUJD', type: 'img', url: 'data:image/jpeg;base64,QUJD' },
        { data: '/storage/v.mp4', type: 'video', url: '/storage/v.mp4' },
        { data: 'content://media/a', type: 'audio', url: 'content://media/a', duration: 2 },
      ] satisfies EvidenceItem[];
      const read_ = await page.getBase64();
      expect(read.mock.calls).toEqual([['file:///storage/v.mp4'], ['content://media/a']]);
      // The extension follows the type of the item: png for a picture, mp4 for a video, m4a for a
      // recording.
      expect(read_.map((item) => [item.type, item.ext, item.data === page.attachmentList[0]!.data])).toEqual([
        ['img', 'png', true],
        ['video', 'mp4', false],
        ['audio', 'm4a', false],
      ]);
    });

    it('fails the whole list when one read fails', async () => {
      const { page } = await evidencePage({ read: (path) => (path.includes('bad') ? Promise.reject(new Error('unreadable')) : Promise.resolve({ data: 'QUJD' })) });
      page.attachmentList = [
        { data: '/ok.mp4', type: 'video', url: '/ok.mp4' },
        { data: '/bad.mp4', type: 'video', url: '/bad.mp4' },
      ];
      // The first file can be read, yet no partial list is returned, and the reader's own error
      // reaches the caller.
      await expect(page.getBase64()).rejects.toThrow('unreadable');
    });

    it('with no evidence finishes at once, hides the loader and sends nothing', async () => {
      const { page, upload, shared } = await evidencePage();
      // Shown beforehand, so that the false expected below proves uploadAttachments hid the loader
      // itself.
      shared.showLoader();
      await expect(page.uploadAttachments('UC-9')).resolves.toEqual([]);
      expect([upload.mock.calls.length, shared.isLoadingShow]).toEqual([0, false]);
    });

    it('sends a data address and bare Base64 alike as bare Base64 without line breaks, in the order language, content, reference', async () => {
      const { page, upload } = await evidencePage();
      // Set directly, which skips the reading step and tests only how content is prepared for
      // sending.
      page.attachs = [
        { data: 'data:image/png;base64,QUJD\nREVG', url: '', type: 'img', ext: 'png' },
        { data: 'R0hJ\r\nSktM', url: '', type: 'video', ext: 'mp4' },
      ];
      await page.uploadAttachments('UC-9');
      // The parameters travel as one JSON string, so their order counts. The first content is cut
      // after ";base64," and loses its line break, giving "QUJDREVG"; the second has no such
      // marker and loses only its breaks.
      expect(upload.mock.calls.map((call) => (call[0] as { params: string }).params)).toEqual(['["en","QUJDREVG","UC-9"]', '["en","R0hJSktM","UC-9"]']);
    });

    it('fails when one upload fails, and a second send uploads again without sending the information twice', async () => {
      // The first upload succeeds, the second fails and all later ones succeed, so the first send
      // breaks off halfway and the second can complete.
      const upload = vi.fn().mockResolvedValueOnce({ isSuccessful: true }).mockRejectedValueOnce({ status: 0 }).mockResolvedValue({ isSuccessful: true });
      const { page, sendInformation, shared } = await evidencePage({ upload });
      const presented = vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockReturnValue(undefined);
      const opened = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
      page.attachmentList = [
        { data: 'QUJD', type: 'img', url: 'QUJD' },
        { data: 'REVG', type: 'img', url: 'REVG' },
      ];
      await page.send();
      // The failure is presented once, no confirmation opens and the loader is gone, which leaves
      // the page ready for another attempt.
      expect([presented.mock.calls.length, opened.mock.calls.length, shared.isLoadingShow]).toEqual([1, 0, false]);
      await page.send();
      // Two uploads in each send make four, so the picture that went up the first time is sent
      // again. The information went out once, and its reference "UC-9" is still used for the
      // confirmation.
      expect([sendInformation.mock.calls.length, upload.mock.calls.length, opened.mock.calls]).toEqual([1, 4, [['ConfirmationPage', { applicationId: 'UC-9', nextPage: 'openDashboard' }]]]);
    });
  });
});
