/*
 * Renders the awareness lecture form against a scripted back end and checks what it loads, shows
 * and sends. Most tests open it with `EDIT`, a complete application, and then change one thing, so
 * that the change alone explains the result. Navigation and modals are spied on, which lets a test
 * supply a picker's result and see whether the page went back. The error presenter is replaced
 * only where a test asks for it, and always after rendering, since it comes from the injector set
 * up for the page.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import type { AwarenessLectureFormParams } from '../awareness-flow';
import { fieldValid, today } from '../form-fields';
import AddAwarenessLecturePage, { ENTITY_FIELDS, LECTURE_FIELDS } from './add-awareness-lecture.page';

const CD = '/adapters/CivilDefenseServices/';
const ok = (data: unknown): FakeAnswer => ({ body: { isSuccessful: true, data } });
const GROUPS = [
  { id: 1, textEn: 'Staff', textAr: 'الموظفون' },
  { id: 2, textEn: 'Students', textAr: 'الطلاب' },
];
/**
 * The second party has an empty English text, so the English page has to fall back to the Arabic
 * one; the picker tests below read that from the chips.
 */
const PARTIES = [
  { id: 1, textEn: 'Safety team', textAr: 'فريق السلامة' },
  { id: 2, textEn: '', textAr: 'فريق الإسعاف' },
];
const DAY = 24 * 60 * 60 * 1000;
/**
 * Counted from the day of the run, so the filled form keeps a future date and stays valid whenever
 * the suite is run.
 */
const IN_A_MONTH = today(new Date(Date.now() + 30 * DAY));
const FILLED = {
  entityName: 'Sample School',
  entityPhone: '020000001',
  entityEmail: 'office@school.example',
  entityPoBox: '1001',
  entityActivity: 'Education',
  entityAddress: 'Street 1',
  lectureTopic: 'Fire safety',
  coordinatorName: 'Sample Coordinator',
  coordinatorMobile: '0500000001',
  coordinatorEmail: 'coordinator@school.example',
  coordinatorEida: '784000000000001',
  lectureDate: IN_A_MONTH,
  lectureTime: '09:30',
};
/**
 * The application differs in shape from the form: `expectedNumber` is empty and the number sits in
 * `audienceExpectedNumber`, the ids are numbers, `targetGroups.item` is one record while
 * `partners.item` is a list, and the partner has `nameEn` and `nameAr` in place of `textEn` and
 * `textAr`.
 */
const EDIT: AwarenessLectureFormParams = {
  edit: true,
  appDetail: { ...FILLED, appId: 'AL-1', emirate: 1, city: 1, area: 1, cdCenter: 1, expectedNumber: '', audienceExpectedNumber: '40', targetGroups: { item: GROUPS[1] }, partners: { item: [{ id: 2, nameEn: '', nameAr: 'فريق الإسعاف' }] } },
  cityList: [{ id: 1, nameEn: 'North city' }],
  areaList: [{ id: 1, nameEn: 'First area' }],
  cdCenterList: [{ id: 1, nameEn: 'Central station' }],
};
const ERRORS = [{ errorEnglishDesc: 'Closed', errorArabicDesc: 'مغلق' }];
type Page = AddAwarenessLecturePage;

describe('civil-defense-add-awareness-lecture', () => {
  let backend: FakeBackEnd;
  let back: MockInstance<NavigationService['back']>;
  let openModal: MockInstance<NavigationService['openModal']>;

  beforeEach(() => {
    // Default answers for the whole suite. A test that needs another one registers the same
    // address again before it renders or triggers the call.
    backend = new FakeBackEnd()
      .on(`GET ${CD}awareness-lecture/lookups/en`, ok({ targetGroups: GROUPS, participatingParties: PARTIES, entities: [] }))
      .on(`GET ${CD}awareness-lecture/lookups/ar`, ok({ targetGroups: GROUPS, participatingParties: PARTIES, entities: [] }))
      .on(`GET ${CD}lookups/sub-lookup/en/4/0`, ok([{ id: 1, textEn: 'First emirate' }]))
      .on(`GET ${CD}lookups/sub-lookup/ar/4/0`, ok([{ id: 1, textAr: 'الإمارة الأولى' }]))
      .on(`GET ${CD}lookups/cities/en/3`, ok({ lookups: [{ id: 30, nameEn: 'East city' }] }))
      .on(`POST ${CD}lookups/areas/en`, ok({ lookups: [{ id: 300, nameEn: 'East area' }] }))
      .on(`GET ${CD}lookups/centers/en/300/0`, ok({ lookups: [{ id: 9, nameEn: 'East station' }] }))
      .on(`POST ${CD}awareness-lecture/save/en`, ok({ appId: 'AL-3' }));
    // Spied on the prototype, so the instance the page gets is covered whenever it is created.
    back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    // Null stands for a modal closed without a result; the picker tests queue their own result for
    // one call.
    openModal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null);
  });
  // Takes the prototype spies off again; they would otherwise carry their calls and queued results
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  // Opens the page and returns once the emirates are there, so that a test does not act on a page
  // that is still loading them.
  const render = async (params: AwarenessLectureFormParams = {}, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(AddAwarenessLecturePage, { name: 'civil-defense-add-awareness-lecture', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    TestBed.inject(SharedProvider).langLoading = en.global;
    // Both languages are scripted with exactly one emirate, so a length of 1 means that the answer
    // has arrived.
    await vi.waitFor(() => expect(fixture.componentInstance.emirateList.length).toBe(1));
    fixture.detectChanges();
    return fixture;
  };
  // Silences the three ways of showing an error and returns their spies. The keys double as the
  // `shown` values of the tables, so a row can name the one it expects. Call it after `render`,
  // and before the action whose errors are to be caught.
  const presenter = () => {
    const errors = TestBed.inject(ErrorPresenter);
    return {
      alert: vi.spyOn(errors, 'showError').mockImplementation(() => undefined),
      restriction: vi.spyOn(errors, 'showErrorInRestrictionModal').mockImplementation(() => undefined),
      serviceError: vi.spyOn(errors, 'serviceError').mockImplementation(() => undefined),
    };
  };

  it.each([
    { language: 'en' as const, texts: en.awareness.form },
    { language: 'ar' as const, texts: ar.awareness.form },
  ])('opened by its name alone in $language: loads the lookups and the emirates and shows the empty request', async ({ language, texts }) => {
    const fixture = await render({}, language);
    const page = fixture.componentInstance;
    expect([textIn(fixture, 'ion-title'), page.targetGroups.length, page.value('entityName'), page.chosenGroups, page.partiesObj]).toEqual([texts.pageTitle, 2, '', [], []]);
  });

  // The expected values trace the mapping: an empty `expectedNumber` becomes '40' from the
  // audience number, the place ids turn from 1 into '1', the single group record becomes a list,
  // and the party id becomes '2'. The result must be valid as it stands, because the save tests
  // build on it.
  it('an edit fills the form from the application: the audience falls back, the groups and parties come chosen, the place lists are given', async () => {
    const fixture = await render(EDIT);
    const page = fixture.componentInstance;
    expect([
      textIn(fixture, 'ion-title'),
      page.value('expectedNumber'),
      [page.value('emirate'), page.value('city'), page.value('area'), page.value('cdCenters')],
      page.chosenGroups.map((group) => group['id']),
      page.partyIds,
      [page.cityList.length, page.areaList.length, page.cdCenterList.length],
      page.valid,
    ]).toEqual([en.awareness.form.editTitle, '40', ['1', '1', '1', '1'], [2], ['2'], [1, 1, 1], true]);
  });

  // Rows sit on either side of a rule. For `coordinatorEida`, 15 digits starting with 784 pass,
  // while another start or only 14 digits fail. For `expectedNumber`, 0 and 10000 fail, and 40
  // passes even as a number instead of text.
  it.each([
    { field: 'entityPhone', value: '020000001', valid: true },
    { field: 'entityPhone', value: '12345', valid: false },
    { field: 'entityPhone', value: '02000000a', valid: false },
    { field: 'entityEmail', value: 'office@school', valid: false },
    { field: 'entityPoBox', value: '  ', valid: false },
    { field: 'coordinatorMobile', value: '1234567890123', valid: false },
    { field: 'coordinatorEida', value: '784000000000001', valid: true },
    { field: 'coordinatorEida', value: '123000000000001', valid: false },
    { field: 'coordinatorEida', value: '78400000000001', valid: false },
    { field: 'expectedNumber', value: '0', valid: false },
    { field: 'expectedNumber', value: 40, valid: true },
    { field: 'expectedNumber', value: '10000', valid: false },
  ])('$field "$value" passes: $valid', ({ field, value, valid }) => {
    // If a name is in neither list, the expression is undefined and not false, so a misspelt field
    // fails its row instead of passing as invalid.
    const control = [...ENTITY_FIELDS, ...LECTURE_FIELDS].find((candidate) => candidate.name === field);
    expect(control && fieldValid(control, value)).toBe(valid);
  });

  // The expected count is one message for each entity and lecture field, one for the area and two
  // for the pickers. It is built from the field lists, so a field added there is counted without
  // changing this test.
  it('save on an empty form sends nothing and shows every control error, the area and both pickers', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    await page.save();
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect([
      backend.to(`${CD}awareness-lecture/save/en`).length,
      root.querySelectorAll('p.alert-danger').length,
      page.areaError,
      [page.showGroupErr, page.showParticipantErr],
      back.mock.calls.length,
    ]).toEqual([0, ENTITY_FIELDS.length + 1 + LECTURE_FIELDS.length + 2, en.awareness.form.errors.area_req, [true, true], 0]);
  });

  it('a left control shows its error before save', async () => {
    const fixture = await render();
    fixture.componentInstance.set('entityPhone', '12');
    // Marks the control as left, as the page would on blur. The other controls are untouched and
    // save was not pressed, so exactly one message may show.
    fixture.componentInstance.touched.add('entityPhone');
    fixture.detectChanges();
    expect(textIn(fixture, '.entityPhone-error')).toBe(en.awareness.form.errors.entityPhone);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('p.alert-danger').length).toBe(1);
  });

  // Each row gives one outcome of the save call. Only a saved request goes back and asks for the
  // applications list to be reloaded; an answer marked successful still counts as failed when it
  // carries errors or lacks data.
  it.each([
    { name: 'a saved request', answer: ok({ appId: 'AL-1' }), backs: 1, reload: true, shown: 'none' },
    { name: 'errors without a response', answer: { body: { isSuccessful: true, errors: ERRORS } } as FakeAnswer, backs: 0, reload: false, shown: 'restriction' },
    { name: 'an answer without data', answer: { body: { isSuccessful: true } } as FakeAnswer, backs: 0, reload: false, shown: 'alert' },
    { name: 'a dropped call', answer: 'drop' as FakeAnswer, backs: 0, reload: false, shown: 'serviceError' },
  ])('save of a valid edit, $name', async ({ answer, backs, reload, shown }) => {
    // Replaces the default save answer for this row; the address stays the same.
    backend.on(`POST ${CD}awareness-lecture/save/en`, answer);
    const fixture = await render(EDIT);
    const facade = TestBed.inject(CivilDefenceServices);
    facade.appId = 'AL-1';
    // Lowered first, so that a true value afterwards can only come from the save.
    facade.updateApplicationsList = false;
    const spies = presenter();
    await fixture.componentInstance.save();
    // The message may appear after `save` has resolved, so the failing rows wait for it before the
    // calls are counted.
    if (shown !== 'none') {
      await vi.waitFor(() => expect(spies[shown as keyof typeof spies]).toHaveBeenCalled());
    }
    // The request is the same in all four rows: ids go out as text, and groups and parties as
    // lists of ids. The last entry lists every presenter that was used, so a second message for
    // one failure would fail the row too.
    expect([
      backend.to(`${CD}awareness-lecture/save/en`)[0]?.json,
      back.mock.calls.length,
      facade.updateApplicationsList,
      (['alert', 'restriction', 'serviceError'] as const).filter((kind) => spies[kind].mock.calls.length > 0),
    ]).toEqual([
      expect.objectContaining({ appId: 'AL-1', entityName: 'Sample School', expectedNumber: '40', area: '1', cdCenters: '1', targetGroup: ['2'], participatingParties: ['2'] }),
      backs,
      reload,
      shown === 'none' ? [] : [shown],
    ]);
  });

  // The day of the run is the earliest date allowed. The rest of the form is valid, so the date
  // alone decides between one request and none.
  it.each([
    { case: 'yesterday', date: today(new Date(Date.now() - DAY)), sent: 0 },
    { case: 'a year ago', date: today(new Date(Date.now() - 365 * DAY)), sent: 0 },
    { case: 'today', date: today(), sent: 1 },
  ])('a lecture dated $case is sent $sent time(s); a past date shows the date\'s error', async ({ date, sent }) => {
    const fixture = await render(EDIT);
    const page = fixture.componentInstance;
    page.set('lectureDate', date);
    await page.save();
    fixture.detectChanges();
    expect([backend.to(`${CD}awareness-lecture/save/en`).length, textIn(fixture, '.lectureDate-error')]).toEqual([sent, sent ? null : en.awareness.form.errors.lectureDate]);
  });

  // The script answers with AL-3 while the edited application is AL-1, so the confirmation must
  // take its number from the answer. Both spies write into one list, which proves that the
  // confirmation opens before the page goes back.
  it('a saved request is confirmed with the number the back end gives before the page goes back', async () => {
    const order: string[] = [];
    openModal.mockImplementation(async (name) => {
      order.push(String(name));
      return null;
    });
    back.mockImplementation(async () => {
      order.push('back');
      return true;
    });
    const fixture = await render(EDIT);
    await fixture.componentInstance.save();
    expect([openModal.mock.calls.find(([name]) => name === 'ConfirmationPage')?.[1], order]).toEqual([expect.objectContaining({ applicationId: 'AL-3', showApplicationNumber: true }), ['ConfirmationPage', 'back']]);
  });

  describe('the pickers', () => {
    // Puts the earlier choice into the form, queues what the modal returns and opens the picker.
    // Undefined data becomes a null result, that is, a modal dismissed without an answer.
    const pickGroups = async (page: Page, earlier: Page['chosenGroups'], data: unknown) => {
      page.addAwarenessLecture = { ...page.addAwarenessLecture, targetGroup: earlier };
      openModal.mockResolvedValueOnce(data === undefined ? null : ({ data, role: 'done' } as never));
      await page.targetGroupModal();
    };

    // A cancel leaves the choice alone but still checks it, so an empty one shows the error.
    // Closing without data does not even check: the choice is empty in that row and no error
    // shows.
    it.each([
      { name: 'a cancel keeps the choice', earlier: [GROUPS[0]], data: { action: 'cancel' }, chosen: [1], error: false },
      { name: 'a cancel of an empty choice shows the error', earlier: [], data: { action: 'cancel' }, chosen: [], error: true },
      { name: 'done with nothing chosen shows the error', earlier: [GROUPS[0]], data: { action: 'ok', targetGroupObj: [] }, chosen: [], error: true },
      { name: 'done takes the records', earlier: [], data: { action: 'ok', targetGroupObj: GROUPS }, chosen: [1, 2], error: false },
      { name: 'closed without data changes nothing', earlier: [], data: undefined, chosen: [], error: false },
    ])('target groups: $name', async ({ earlier, data, chosen, error }) => {
      const page = (await render()).componentInstance;
      await pickGroups(page, earlier, data);
      // This picker is given the chosen records themselves in `selectedIds`, with `filterBy` set
      // to match; the party picker below gets plain ids.
      expect([openModal.mock.calls[0], page.chosenGroups.map((group) => group['id']), page.showGroupErr]).toEqual([
        ['awareness-lecture-modal', { selectedIds: earlier, targetGroupList: GROUPS, filterBy: 'selectedObj' }],
        chosen,
        error,
      ]);
    });

    // The edit starts with party 2 chosen, so the cancel row must still show its Arabic name. The
    // done rows replace that choice and do not add to it: ['2'] becomes ['1'] or an empty list.
    it.each([
      { name: 'a cancel keeps the choice', data: { action: 'cancel' }, ids: ['2'], shown: ['فريق الإسعاف'], error: false },
      { name: 'done takes the ids and the records', data: { action: 'ok', participantIds: ['1'], partiesObj: [PARTIES[0]] }, ids: ['1'], shown: ['Safety team'], error: false },
      { name: 'done with nothing shows the error', data: { action: 'ok', participantIds: [], partiesObj: [] }, ids: [], shown: [], error: true },
    ])('parties: $name', async ({ data, ids, shown, error }) => {
      const fixture = await render(EDIT);
      const page = fixture.componentInstance;
      openModal.mockResolvedValueOnce({ data, role: 'done' } as never);
      await page.participantModal();
      // The chips are read from the rendered page, so the new choice has to be drawn first.
      fixture.detectChanges();
      const chips = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.chosen-party')].map((chip) => chip.textContent?.trim());
      expect([openModal.mock.calls[0], page.partyIds, chips, page.showParticipantErr]).toEqual([['awareness-lecture-participant-modal', { selectedIds: ['2'], targetGroupList: PARTIES }], ids, shown, error]);
    });
  });

  describe('the place', () => {
    // The place fields form a chain of emirate, city, area and centre. Starting from the edit,
    // where all four are filled, shows that a change empties everything below it and not just the
    // next field.
    it('an emirate loads its cities and a city its areas (page 0, at most 1000), each clearing what followed it', async () => {
      const page = (await render(EDIT)).componentInstance;
      await page.emirateChanged('3');
      // Taken before the city changes, as the next call loads the areas and would hide that the
      // emirate had emptied them.
      const afterEmirate = [page.value('city'), page.value('area'), page.value('cdCenters'), page.cityList.map((city) => city['id']), page.areaList.length, page.cdCenterList.length];
      await page.cityChanged('30');
      expect([afterEmirate, backend.to(`${CD}lookups/areas/en`)[0]?.json, page.areaList.map((area) => area['id'])]).toEqual([['', '', '', [30], 0, 0], { id: '30', page: 0, limit: 1000 }, [300]]);
    });

    // Both rows lose the chosen centre, but only a real area asks for new ones. With an empty area
    // the centre list of the edit, [1], stays in place.
    it.each([
      { name: 'an area loads its centres', area: '300', requests: 1, centres: [9], showCdCenter: false },
      { name: 'an empty area loads nothing', area: '', requests: 0, centres: [1], showCdCenter: true },
    ])('$name and clears the chosen centre', async ({ area, requests, centres, showCdCenter }) => {
      const page = (await render(EDIT)).componentInstance;
      await page.areaChanged(area);
      expect([page.value('cdCenters'), backend.to(`${CD}lookups/centers/en/300/0`).length, page.cdCenterList.map((centre) => centre['id']), page.showCdCenter]).toEqual(['', requests, centres, showCdCenter]);
    });

    // Two area changes overlap and the older answer comes last. Were it kept, the list would show
    // centre 8 of area 200 while the form says area 300.
    it('only the answer for the latest area is kept', async () => {
      const page = (await render(EDIT)).componentInstance;
      const facade = TestBed.inject(CivilDefenceServices);
      let answerFirst: (value: never) => void = () => undefined;
      // The first call stays open until the test resolves it through `answerFirst`; the second is
      // answered at once.
      vi.spyOn(facade, 'getCDCenters')
        .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve as never)))
        .mockResolvedValueOnce({ isSuccessful: true, data: { lookups: [{ id: 9 }] } } as never);
      // Not awaited here, because its answer is still held back and the test would hang.
      const first = page.areaChanged('200');
      await page.areaChanged('300');
      answerFirst({ isSuccessful: true, data: { lookups: [{ id: 8 }] } } as never);
      // Lets the page finish with the late answer; without this the check could run before that
      // answer had a chance to overwrite the list.
      await first;
      expect([page.value('area'), page.cdCenterList.map((centre) => centre['id'])]).toEqual(['300', [9]]);
    });

    // The errors are the same in the first two rows; the presence of `response` alone moves them
    // from the restriction modal to the plain alert. A dropped call goes to the service error.
    it.each([
      { name: 'errors without a response', answer: { body: { isSuccessful: true, errors: ERRORS } } as FakeAnswer, shown: 'restriction' as const },
      { name: 'errors with a response', answer: { body: { isSuccessful: true, errors: ERRORS, response: {} } } as FakeAnswer, shown: 'alert' as const },
      { name: 'a dropped call', answer: 'drop' as FakeAnswer, shown: 'serviceError' as const },
    ])('centres refused, $name: the list stays', async ({ answer, shown }) => {
      backend.on(`GET ${CD}lookups/centers/en/300/0`, answer);
      const page = (await render(EDIT)).componentInstance;
      const spies = presenter();
      await page.areaChanged('300');
      await vi.waitFor(() => expect(spies[shown]).toHaveBeenCalled());
      // The list still holds centre 1 from the edit, so a failed load does not empty it, and
      // exactly one kind of message was shown.
      expect([page.cdCenterList.map((centre) => centre['id']), (['alert', 'restriction', 'serviceError'] as const).filter((kind) => spies[kind].mock.calls.length > 0)]).toEqual([[1], [shown]]);
    });
  });
});
