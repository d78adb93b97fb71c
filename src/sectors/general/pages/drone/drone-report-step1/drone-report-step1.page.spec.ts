/*
 * Checks the drone report's first step against a fake map whose centre the cases can move.
 * render() fixes the device position, opens the page and waits for the map, and the cases then
 * fill droneStepOne and call the page's methods directly. Results are read from three sides: the
 * record, the error boxes in the template and the calls made to the camera, location, browser and
 * navigation spies. Cases that depend on the present moment freeze the date after rendering and
 * give the real clock back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { LocationService } from '../../../../../providers/location/location.service';
import { MapService, type MapPoint, type MapView } from '../../../../../providers/map/map.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FileServices } from '../../../../../services/file-services/file-services';
import { renderPage } from '../../../../../testing/page-harness';
import DroneReportStep1Page, { DEFAULT_POINT, DRONE_ATTACHMENT_OPTIONS } from './drone-report-step1.page';

const texts = en.drone.step1;
/**
 * Differs from DEFAULT_POINT, so a case can tell whether the device position or the fallback was
 * used.
 */
const OPENING = { latitude: 25.2, longitude: 55.3 };
// 10 May 2026, 09:07:42 local time.
const NOW = new Date(2026, 4, 10, 9, 7, 42);

async function render(position: Promise<unknown> = Promise.resolve(OPENING)) {
  // center() reads this variable when it is called, so a moveTo() after rendering is what
  // submitStep1 later finds.
  let centre: MapPoint = OPENING;
  // `satisfies` makes the compiler demand the full MapView while the members keep their mock
  // types.
  const view = {
    center: () => centre,
    addMarker: vi.fn(() => 0), clearMarkers: vi.fn(), panTo: vi.fn(), fitBounds: vi.fn(), drawRoute: vi.fn(() => Promise.resolve(null)),
    setZoom: vi.fn(), addCircle: vi.fn(), openInfo: vi.fn(), closeInfo: vi.fn(), onMapTap: vi.fn(), destroy: vi.fn(),
  } satisfies MapView;
  const create = vi.fn(async () => view);
  // Set before the page is rendered, because the page asks for the position as soon as its view is
  // ready.
  vi.spyOn(LocationService.prototype, 'getLocation').mockReturnValue(position as never);
  const fixture = await renderPage(DroneReportStep1Page, { name: 'DroneReportStep1Page', providers: [{ provide: MapService, useValue: { create, areaOf: async () => null } }] });
  // The map is created after the position has settled, so the call is awaited first; whenStable
  // then lets the page store the view it got back.
  await vi.waitFor(() => expect(create).toHaveBeenCalled());
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Read anew at each call, so a case has to run detectChanges before it looks at the boxes.
  const boxes = () => [...element.querySelectorAll('.alert-danger')].map((box) => box.textContent?.trim());
  return { fixture, page: fixture.componentInstance, create, moveTo: (point: MapPoint) => (centre = point), boxes };
}

describe('DroneReportStep1Page', () => {
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });

  afterEach(() => {
    // Some cases freeze Date; without this the next case would start with the frozen clock.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The positions are made as each case runs: a refusal made while the table is read would
  // stand unhandled until its case.
  it.each([
    { case: 'the device position', position: () => Promise.resolve(OPENING), centre: OPENING },
    { case: 'Abu Dhabi when the position is refused', position: () => Promise.reject(new Error('denied')), centre: DEFAULT_POINT },
  ])('opens the map at zoom 12 on $case', async ({ position, centre }) => {
    const { page, create } = await render(position());
    expect(create).toHaveBeenCalledWith(expect.any(HTMLElement), expect.objectContaining({ center: centre, zoom: 12 }));
    // The page passes no `controls` key at all, which leaves that choice to the map service.
    expect((create.mock.calls[0] as unknown[])[1]).not.toHaveProperty('controls');
    // The record holds the opening position before any Submit, so it has coordinates even if no
    // map centre can be read.
    expect([page.droneStepOne.lat, page.droneStepOne.lng]).toEqual([centre.latitude, centre.longitude]);
  });

  it.each([
    { case: 'today', date: '2026-05-10', maxTime: '09:07:00' },
    { case: 'an earlier day', date: '2026-05-09', maxTime: '24:00:00' },
  ])('a date of $case sets the time to the present minute and the latest time to $maxTime', async ({ date, maxTime }) => {
    const { page } = await render();
    // Just Date is faked, so timers and promises go on as usual. The page took its first maxDate
    // from the real clock, and calculateDroneTime takes it again from this one.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    page.droneStepOne.droneTime = '06:30:15';
    page.droneStepOne.droneDate = date;
    page.calculateDroneTime();
    // 09:07:42 is cut to 09:07:00 and replaces the 06:30:15 entered before. For an earlier day the
    // limit is 24:00:00, which sorts after every time of day when compared as text.
    expect([page.droneStepOne.droneTime, page.maxTime, page.maxDate, page.showDroneTime]).toEqual(['09:07:00', maxTime, '2026-05-10', false]);
  });

  describe('attachments', () => {
    it('hands the counts of videos and recordings taken to the camera and appends the capture', async () => {
      const { page } = await render();
      // Two videos, one recording and a picture: the camera must get 2 and 1, and the picture is
      // counted in neither.
      page.droneStepOne.attachmentList.push({ data: 'blob:a', type: 'video' }, { data: 'QUJD', type: 'img' }, { data: 'blob:b', type: 'video' }, { data: 'blob:c', type: 'audio' });
      // The second pick rejects; getAttachment swallows that, so the list ends at five entries
      // instead of six.
      const pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValueOnce({ type: 'img', data: 'REVG' }).mockRejectedValueOnce('cancelled');
      await page.getAttachment();
      await page.getAttachment();
      expect(pick).toHaveBeenNthCalledWith(1, DRONE_ATTACHMENT_OPTIONS, 2, 1);
      expect(page.droneStepOne.attachmentList.map((entry) => entry.data)).toEqual(['blob:a', 'QUJD', 'blob:b', 'blob:c', 'REVG']);
    });

    it.each([
      { case: 'a picture as its Base64', attachment: { data: 'QUJD', type: 'img' }, read: null, shown: { url: 'QUJD', file_type: 'jpg', mime_type: 'image/jpg' } },
      { case: 'a video read from its file', attachment: { data: 'blob:clip', type: 'video' }, read: 'data:video/mp4;base64,AAAA', shown: { url: 'data:video/mp4;base64,AAAA', file_type: 'mp4', mime_type: 'video/mp4' } },
      { case: 'a recording by its file', attachment: { data: 'blob:sound', type: 'audio' }, read: null, shown: { url: 'blob:sound', file_type: 'm4a', mime_type: 'audio/mp4' } },
      { case: 'nothing for a video that cannot be read', attachment: { data: 'blob:gone', type: 'video' }, read: 'fails', shown: null },
    ])('previews $case', async ({ attachment, read, shown }) => {
      const { page } = await render();
      const show = vi.spyOn(TestBed.inject(SharedProvider), 'showBrowserPage').mockResolvedValue({ 'rsp-value': 'close' });
      // The word "fails" in the table makes the read throw; another value is returned as the
      // file's content.
      const convert = vi.spyOn(FileServices.prototype, 'getBase64_external').mockImplementation(async () => {
        if (read === 'fails') throw new Error('not read');
        return { data: read ?? '' };
      });
      await page.previewAttachment(attachment);
      // Pictures and recordings go to the browser with their data as it is; a video alone is
      // converted first.
      expect(convert).toHaveBeenCalledTimes(attachment.type === 'video' ? 1 : 0);
      expect(show.mock.calls.map(([descriptor]) => descriptor)).toEqual(
        shown ? [{ className: 'com.tavrix.app.CustomBrowserActivity', config: expect.objectContaining({ is_rtl: '0', title: 'FILE_NAME', bar_color: '#711681', ...shown }) }] : [],
      );
    });
  });

  describe('submit', () => {
    // The time has no seconds on purpose: it is accepted against the initial limit of 24:00:00 and
    // is sent as 18:30:00.
    const GOOD = { mobileNumber: '0500000001', droneDate: '2026-05-09', droneTime: '18:30' };

    it('shows one box per field and checks no place while the form fails', async () => {
      const { fixture, page, boxes } = await render();
      const check = vi.spyOn(LocationService.prototype, 'getUAELocation');
      // No form is passed, so the page's own holds() refuses the three empty fields.
      await page.submitStep1();
      fixture.detectChanges();
      // The boxes come in the template's order, date, time, mobile, which is not the order in
      // which submitStep1 checks them.
      expect(boxes()).toEqual([texts.dateRequiredError, texts.timeRequiredError, texts.mobileRequired]);
      expect([check.mock.calls.length, to.mock.calls.length]).toEqual([0, 0]);
    });

    // One field is spoiled at a time: a wrong prefix, nine digits instead of ten, a date after
    // today, and a text that fullTime turns into an empty string.
    it.each([
      { field: 'mobileNumber', value: '0600000001', message: texts.mobileRequired },
      { field: 'mobileNumber', value: '050000000', message: texts.mobileRequired },
      { field: 'droneDate', value: '2999-01-01', message: texts.dateRequiredError },
      { field: 'droneTime', value: 'soon', message: texts.timeRequiredError },
    ] as const)('$field "$value" shows its one message', async ({ field, value, message }) => {
      const { fixture, page, boxes } = await render();
      // The spoiled field comes last, so it overrides its good value.
      Object.assign(page.droneStepOne, GOOD, { [field]: value });
      await page.submitStep1();
      fixture.detectChanges();
      expect(boxes()).toEqual([message]);
    });

    it('a time after the present minute of today is refused', async () => {
      const { fixture, page, boxes } = await render();
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(NOW);
      Object.assign(page.droneStepOne, GOOD, { droneDate: '2026-05-10' });
      page.calculateDroneTime();
      // Set after calculateDroneTime, which would overwrite it. The limit is then 09:07:00, and
      // 09:08:00 is one minute past it.
      page.droneStepOne.droneTime = '09:08:00';
      await page.submitStep1();
      fixture.detectChanges();
      expect(boxes()).toEqual([texts.timeRequiredError]);
    });

    it('sends the centre the map was moved to and opens the second step with the record', async () => {
      const { page, moveTo } = await render();
      // The answer also carries a state, yet the record goes on with an empty stateName; zebId is
      // what the page takes from it.
      const check = vi.spyOn(LocationService.prototype, 'getUAELocation').mockResolvedValue({ zebId: 7, state: 'Dubai', displayName: 'Sample' } as never);
      Object.assign(page.droneStepOne, GOOD);
      page.droneStepOne.attachmentList.push({ data: 'QUJD', type: 'img' });
      // Moved after the map opened at 25.2, 55.3, so the coordinates expected below can come from
      // nowhere but the centre read at Submit.
      moveTo({ latitude: 25.31, longitude: 55.42 });
      await page.submitStep1();
      expect(check).toHaveBeenCalledExactlyOnceWith(25.31, 55.42);
      expect(to).toHaveBeenCalledExactlyOnceWith(
        'drone-step2',
        { droneStepOne: { lat: 25.31, lng: 55.42, zebId: 7, stateName: '', droneDate: '2026-05-09', droneTime: '18:30:00', mobileNumber: '0500000001', attachmentList: [{ data: 'QUJD', type: 'img' }] } },
        'push',
      );
    });

    // An answer of -1 and a rejected check end in the same branch, since submitStep1 turns the
    // rejection into -1.
    it.each([
      { case: 'outside the country', answer: () => Promise.resolve({ zebId: -1 }) },
      { case: 'that cannot be placed', answer: () => Promise.reject(new Error('no position')) },
    ])('a place $case shows the location alert, hides the loader and stays', async ({ answer }) => {
      const { page } = await render();
      const shared = TestBed.inject(SharedProvider);
      const showError = vi.spyOn(shared, 'showError').mockImplementation(() => undefined);
      const hide = vi.spyOn(shared, 'hideLoader');
      vi.spyOn(LocationService.prototype, 'getUAELocation').mockImplementation(answer as never);
      Object.assign(page.droneStepOne, GOOD);
      await page.submitStep1();
      expect(showError).toHaveBeenCalledExactlyOnceWith(en.global.alert, en.global.location_error_msg);
      // The loader is hidden once on both paths, and the number entered is kept so that the user
      // can move the map and submit again.
      expect([hide.mock.calls.length, to.mock.calls.length, page.droneStepOne.mobileNumber]).toEqual([1, 0, GOOD.mobileNumber]);
    });
  });
});
