/*
 * Renders the lecture details page against a fake HTTP back end and checks what it shows, what it
 * hands to the attachment preview and when it goes back. The spies for going back, previewing and
 * the write permission are set before each test, so they are in place when the page is created and
 * their recorded calls serve as the results. Most page tests go through `render`, which waits for
 * the page to settle one way or the other. The cases that end in going back render for themselves,
 * because they must look at the page before it has entered.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import AwarenessLectureDetailsPage, { partiesLine } from './awareness-lecture-details.page';

const CD = '/adapters/CivilDefenseServices/';
/**
 * Mixes filled, empty and absent values on purpose: the city is empty in both languages and must
 * give no line, the empty `expectedNumber` leaves the audience to the other name ("40"), and the
 * second party has only an Arabic name. The attachments cover inline content, a stored id without
 * content, and neither.
 */
const DETAILS = {
  appId: 'AL-1',
  emirateNameEn: 'Emirate One',
  emirateNameAr: 'الإمارة الأولى',
  cityNameEn: '',
  cityNameAr: '',
  areaNameEn: 'Area One',
  cdCenterNameEn: 'Centre One',
  coordinatorMobile: '0500000001',
  coordinatorEida: '784000000000001',
  expectedNumber: '',
  audienceExpectedNumber: '40',
  entityAddress: 'Street 1',
  partners: { item: [{ nameEn: 'Party A', nameAr: 'الجهة أ' }, { nameEn: '', nameAr: 'الجهة ب' }] },
  attachments: {
    item: [
      { title: 'Photo', file: 'iVBORw0KGgo=', fileExt: 'jpg', apatId: '' },
      { title: 'Letter', file: '', fileExt: 'pdf', apatId: '55' },
      { title: 'Empty', file: '', fileExt: 'jpg', apatId: '' },
    ],
  },
};

describe('civil-defense-awareness-lecture-details', () => {
  let backend: FakeBackEnd;
  let back: MockInstance<NavigationService['back']>;
  let sent: MockInstance<AttachmentPreview['send']>;

  beforeEach(() => {
    backend = new FakeBackEnd().on(`GET ${CD}awareness-lecture/application/en/AL-1`, { body: { isSuccessful: true, data: DETAILS } });
    back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    sent = vi.spyOn(AttachmentPreview.prototype, 'send').mockResolvedValue(true);
    // Granted by default so that a preview gets as far as `send`; the refusal test overrides this
    // spy.
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true as never);
  });
  // The spies sit on prototypes shared by all instances, so without this they would carry over
  // into later tests.
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: Record<string, unknown> = { appId: 'AL-1' }) => {
    const fixture = await renderPage(AwarenessLectureDetailsPage, { name: 'civil-defense-awareness-lecture-details', params, providers: [{ provide: HttpBackend, useValue: backend }] });
    // Either outcome ends the wait: without the second condition a page that turned back, and so
    // never holds details, would run into the time-out.
    await vi.waitFor(() => expect(fixture.componentInstance.appDetails !== null || back.mock.calls.length > 0).toBe(true));
    fixture.detectChanges();
    return fixture;
  };

  it('shows the named place lines only, the audience, the parties and one row per attachment; a picture without content has no thumbnail', async () => {
    const fixture = await render();
    const root: HTMLElement = fixture.nativeElement;
    const texts = en.awareness.details;
    const lines = [...root.querySelectorAll('.line dt')].map((term) => term.textContent?.trim());
    // The first 22 characters of a source are enough to tell the cases apart:
    // "data:image/jpeg;base64" is exactly that long, and shows that "jpg" becomes the "jpeg" media
    // type. A row without an image gives null.
    expect([
      lines,
      root.querySelector('.audienceExpectedNumber dd')?.textContent?.trim(),
      root.querySelector('.participatingParties dd')?.textContent?.trim(),
      [...root.querySelectorAll('.attachment')].map((row) => [row.querySelector('.title')?.textContent?.trim(), row.querySelector('.thumb img')?.getAttribute('src')?.slice(0, 22) ?? null]),
    ]).toEqual([
      [texts.emirate, texts.area, texts.neasrestCDCenter, texts.coord_mobile, texts.coord_eida, texts.audienceExpectedNumber, texts.entity_address, texts.participatingParties],
      '40',
      'Party A, الجهة ب',
      [
        ['Photo', 'data:image/jpeg;base64'],
        ['Letter', 'assets/img/icons/file.'],
        ['Empty', null],
      ],
    ]);
  });

  it.each([
    { language: 'en', line: 'Party A, الجهة ب' },
    { language: 'ar', line: 'الجهة أ, الجهة ب' },
  ])('the parties in $language fall back to the other name', ({ language, line }) => {
    // In English the second party's empty name gives way to its Arabic one; partners without an
    // `item` give an empty line.
    expect([partiesLine(DETAILS, language), partiesLine({ partners: {} }, language)]).toEqual([line, '']);
  });

  // `index` counts into the fixture's attachments, so reordering those breaks these cases. Inline
  // content travels in `filePath`; without it the id goes out twice, in `params` as JSON text
  // together with the language, and in `sequence`.
  it.each([
    { name: 'a picture goes inline', index: 0, descriptor: { fileType: 'img', filePath: 'iVBORw0KGgo=', params: '', adapter: '', method: '', applicationNumber: '', sequence: '' } },
    { name: 'a stored PDF is fetched by its id', index: 1, descriptor: { fileType: 'pdf', filePath: '', params: '["55","en"]', adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', applicationNumber: 'AL-1', sequence: '55' } },
  ])('preview: $name', async ({ index, descriptor }) => {
    const fixture = await render();
    await fixture.componentInstance.preview(fixture.componentInstance.attachmentList[index]);
    expect(sent.mock.calls).toEqual([[descriptor]]);
  });

  // The awaited preview must also resolve: a rejection escaping from it would fail the test before
  // the expectation.
  it('a refused permission sends nothing', async () => {
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockRejectedValue(new Error('denied'));
    const fixture = await render();
    await fixture.componentInstance.preview(fixture.componentInstance.attachmentList[0]);
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no application', params: {}, requests: 0, alert: [en.global.noData] },
    { name: 'an answer without data', params: { appId: 'AL-1' }, requests: 1, answer: { body: { isSuccessful: true } }, alert: [] },
  ])('$name: once on its stack, goes back', async ({ params, requests, answer, alert }) => {
    if (answer) {
      // Registers the same route again, so this answer has to win over the one set in
      // `beforeEach`.
      backend.on(`GET ${CD}awareness-lecture/application/en/AL-1`, answer);
    }
    TestBed.resetTestingModule();
    const alerts = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    const fixture = await renderPage(AwarenessLectureDetailsPage, { name: 'civil-defense-awareness-lecture-details', params, providers: [{ provide: HttpBackend, useValue: backend }] });
    // With no request expected this passes at once, so the wait for stability below is what gives
    // the page time to act.
    await vi.waitFor(() => expect(backend.requests.length).toBe(requests));
    await fixture.whenStable();
    // Not on its stack yet: it stays until it is.
    expect(back).not.toHaveBeenCalled();
    // Called by hand to stand for the page having entered; only then may the held-back return
    // happen, and just once.
    await fixture.componentInstance.ionViewDidEnter();
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(alerts.mock.calls.map((call) => call[1])).toEqual(alert);
    expect([backend.requests.length, fixture.componentInstance.appDetails, TestBed.inject(CivilDefenceServices).appId]).toEqual([requests, null, requests ? 'AL-1' : '']);
  });
});
