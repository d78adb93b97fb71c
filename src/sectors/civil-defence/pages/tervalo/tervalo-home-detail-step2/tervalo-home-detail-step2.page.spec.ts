/*
 * Covers the villa details step from its floor helpers to the data it passes to the document step.
 * The helpers are called directly; the page is rendered against a fake back end that answers the
 * lookups, with navigation spied on and alerts replaced by fakes the tests can tap. Every page
 * test goes through the local render helper, which returns only once the page reports itself
 * ready, so rooms and limits are in place before a test touches them.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage } from '../../../../../testing/page-harness';
import { FakeAlert } from '../../../../../testing/shared-recording';
import { floorOptions, unitFloors } from './home-details';
import TervaloHomeDetailsPage from './tervalo-home-detail-step2.page';

const LOOKUPS = '/adapters/QOVTervalo/tervalo/getAllLookups/en';
const ROOMS = [
  { id: 1, nameEn: 'Bedroom', nameAr: 'غرفة نوم' },
  { id: 2, nameEn: 'Kitchen', nameAr: 'مطبخ' },
  { id: 3, nameEn: 'Majlis', nameAr: 'مجلس' },
];
/**
 * The two limits differ on purpose from the rest of the data: nine floors is more than the five
 * floor codes, and four rooms is more than the three any test counts.
 */
const ANSWER: FakeAnswer = { body: { isSuccessful: true, tervaloLookupTypes: { roomTypeFrontEnd: ROOMS, buildType: [{ id: 1, nameEn: 'Main house', nameAr: 'المنزل الرئيسي' }] }, maximumFloors: 9, maximumRooms: 4 } };
/**
 * Expected names come from the translation file itself, so rewording a label does not break these
 * tests.
 */
const floors = en['tervalo-home-detail-step2'].floors;

describe('tervalo-home-detail-step2', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let alerts: FakeAlert[];

  beforeEach(() => {
    // Answers only the English path, the language these page tests run in.
    backend = new FakeBackEnd().on(`GET ${LOOKUPS}`, ANSWER);
    // Keeps the test on this page and records the target and the parameters of each move.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    alerts = [];
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async () => {
    const fixture = await renderPage(TervaloHomeDetailsPage, { name: 'tervalo-home-detail-step2', params: { mainHouse: { numberOfloors: 1 } }, providers: [{ provide: HttpBackend, useValue: backend }] });
    // Spied after rendering, because asking TestBed for an instance creates its injector, and
    // providers can no longer be configured after that.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      const alert = new FakeAlert(options);
      alerts.push(alert);
      // The fake has only the parts of an alert the page needs, so the cast gets it past the full
      // element type.
      return alert as never;
    });
    // The lookups load asynchronously; without this wait the room list could still be empty.
    await vi.waitFor(() => expect(fixture.componentInstance.ready).toBe(true));
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  };

  // A count of 7 is cut to the five known codes, while 3 takes the first three.
  it.each([
    { count: 3, codes: ['Ground Floor', 'First Floor', 'Second Floor'], names: [floors.groundFloor, floors.firstFloor, floors.secondFloor] },
    { count: 7, codes: ['Ground Floor', 'First Floor', 'Second Floor', 'Third Floor', 'Fourth Floor'], names: [floors.groundFloor, floors.firstFloor, floors.secondFloor, floors.thirdFloor, floors.fourthFloor] },
  ])('$count floors give the options from the ground up, five at most', ({ count, codes, names }) => {
    const options = floorOptions(count, floors);
    expect([options.map((option) => option.code), options.map((option) => option.name)]).toEqual([codes, names]);
  });

  // Labels go further than codes: eleven keys cover positions 0 to 10, so the twelfth unit, at
  // position 11, gets an empty text rather than being dropped.
  it('a count of 12 gives eleven floor labels and one empty', () => {
    const labels = unitFloors(12, ar['tervalo-home-detail-step2'].floors).map((unit) => unit.floor);
    // The slice from 10 holds the last labelled position and the one past it.
    expect([labels.slice(0, 2), labels.slice(10), labels.filter((label) => label !== '').length]).toEqual([['الطابق الأرضي', 'الطابق الأول'], ['الطابق العاشر', ''], 11]);
  });

  it('lists the room kinds of the lookups with counters bounded by the limits; the floors stop at the five floor codes', async () => {
    const { fixture, page } = await render();
    const element = fixture.nativeElement as HTMLElement;
    // The room limit is the answer's 4, but the floor limit is 5 although the answer allows 9. The
    // single lookups request shows they are not loaded twice, and the one floor option comes from
    // the count of 1 passed in by render.
    expect([
      Array.from(element.querySelectorAll('.room .title'), (title) => title.textContent?.trim()),
      page.roomLimit,
      page.floorLimit,
      backend.to(LOOKUPS).length,
      page.numberOfloors.map((floor) => floor.code),
    ]).toEqual([['Bedroom', 'Kitchen', 'Majlis'], 4, 5, 1, ['Ground Floor']]);
  });

  // Neither the 0 nor the null may undo the 3 set first, so both the count and the options still
  // show three floors.
  it('setting the floors rebuilds the options; a zero changes nothing', async () => {
    const { page } = await render();
    page.setNumberOfloors({ value: 3 });
    page.setNumberOfloors({ value: 0 });
    page.setNumberOfloors(null);
    expect([page.mainHouse.numberOfloors, page.numberOfloors.map((floor) => floor.code)]).toEqual([3, ['Ground Floor', 'First Floor', 'Second Floor']]);
  });

  it('counting rooms up and down labels each counted room by its floor; the floors of a count of zero stay as they were', async () => {
    const { page } = await render();
    page.plus(0, page.rooms);
    page.plus(0, page.rooms);
    page.plus(0, page.rooms);
    // Copied out before the other room is counted, so the comparison holds the labels as they were
    // at three.
    const three = page.rooms[0].floors.map((unit) => unit.floor);
    page.plus(1, page.rooms);
    page.minus(1, page.rooms);
    // The second room went up to 1 and back to 0. Its count is 0, yet the ground floor label from
    // the count of 1 is still there, so the count and not the labels tells how many rooms there
    // are.
    expect([three, page.rooms[0].value, page.rooms[1].value, page.rooms[1].floors]).toEqual([[floors.groundFloor, floors.firstFloor, floors.secondFloor], 3, 0, [{ floor: floors.groundFloor }]]);
  });

  // Only the OK button removes the entry; the cancel button and a dismissal by the backdrop count
  // as a no.
  it.each([
    { case: 'OK deletes the entry, the others keep their order', close: (alert: FakeAlert) => alert.tap(en.global.BUTTON_OK), left: ['Kitchen', 'Majlis'] },
    { case: 'cancel keeps the list', close: (alert: FakeAlert) => alert.tap(en.global.BUTTON_CANCEL), left: ['Bedroom', 'Kitchen', 'Majlis'] },
    { case: 'a backdrop tap keeps the list', close: (alert: FakeAlert) => void alert.dismiss('backdrop'), left: ['Bedroom', 'Kitchen', 'Majlis'] },
  ])('deleting asks first: $case, and the loader is hidden', async ({ close, left }) => {
    const { page } = await render();
    const shared = TestBed.inject(SharedProvider);
    // Not awaited yet: the removal waits for the alert's answer, which this test gives further
    // down.
    const removing = page.remove(0, page.rooms);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // Turned on while the alert is open, so finding it off at the end shows that the removal hid
    // it, whichever way the alert was closed.
    shared.showLoader();
    close(alerts[0]);
    await removing;
    expect([alerts[0].options.header, page.rooms.map((room) => room.name), shared.isLoadingShow]).toEqual([en.global.deleteConfirmTitle, left, false]);
  });

  // Each filled case breaks one rule and leaves the other fields valid. The eleven digits pass the
  // pattern but exceed the maximum of ten, 'P' passes the pattern but is under the minimum of two,
  // and '<' is outside the allowed characters.
  it.each([
    { case: 'nothing filled', fill: {}, errors: ['buildTypeRequired', 'plotNoRequired', 'streetRequired'] },
    { case: 'letters in the plot number', fill: { buildType: '1', plotNo: '12a', street: 'Palm Row' }, errors: ['plotNoInvalid'] },
    { case: 'an eleven-digit plot number', fill: { buildType: '1', plotNo: '12345678901', street: 'Palm Row' }, errors: ['plotNoInvalid'] },
    { case: 'a one-letter street', fill: { buildType: '1', plotNo: '12', street: 'P' }, errors: ['streetInvalid'] },
    { case: 'markup in the street', fill: { buildType: '1', plotNo: '12', street: 'Palm <i>' }, errors: ['streetInvalid'] },
  ])('next stays with $case', async ({ fill, errors }) => {
    const { page } = await render();
    Object.assign(page, fill);
    await page.next();
    const tr = en['tervalo-home-detail-step2'] as Record<string, unknown>;
    // Empty texts are dropped, so the list shows exactly which fields complain, in the order type,
    // plot, street.
    const shown = [page.buildTypeError, page.plotNoError, page.streetError].filter((error) => error !== '');
    expect([to.mock.calls.length, shown]).toEqual([0, errors.map((key) => tr[key])]);
  });

  it('next carries the villa, its details and the counted rooms on to the document', async () => {
    const { page } = await render();
    // The spaces around the plot number must neither fail the digits check nor reach the next
    // page.
    Object.assign(page, { buildType: '1', plotNo: ' 12 ', street: 'Palm Row' });
    page.setNumberOfloors({ value: 2 });
    // Index 2 is the third kind, Majlis, whose id is 3.
    page.plus(2, page.rooms);
    await page.next();
    await settle();
    // Only kinds with a count above zero are carried on, so two of the three are missing. The home
    // detail is null because render passes none.
    expect(to).toHaveBeenCalledWith('tervalo-document-info-step4', {
      enrolment: { homeDetail: null, houseDetail: { buildType: '1', plotNo: '12', street: 'Palm Row' }, mainHouse: { numberOfloors: 2 }, rooms: [{ roomTypeId: 3, count: 1 }] },
    });
  });
});
