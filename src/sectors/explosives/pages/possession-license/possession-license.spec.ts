/*
 * Drives the possession licence flow from the plain helpers up to the rendered pages. Table tests
 * first pin how an application is taken over, how a returned group is placed and which entries are
 * refused. The page tests then render the steps and the two modals, with the network replaced by a
 * fake back end where a page calls it and with navigation replaced by spies. Modal answers are
 * queued before the action that opens the modal, and results are read from recorded requests,
 * navigation calls and rendered texts.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../testing/fake-back-end';
import { renderPage } from '../../../../testing/page-harness';
import { quietLoader } from '../../../../testing/quiet-loader';
import ExplosiveItemsFormPage, { itemEntryError } from './explosive-items-form/explosive-items-form.page';
import FireworksGroupModalPage from './fireworks-group-modal/fireworks-group-modal.page';
import PossessionLicenseItemsPage, { type PossessionLicenseItemsPageParams } from './possession-license-items/possession-license-items.page';
import PossessionLicenseStepPage from './possession-license-step/possession-license-step.page';
import { type PossessionGroup, type PossessionItem, notesError, placeGroup, takeOverApplication } from './possession-items';

const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
const SAVE = `${COMPANIES}possession/items/save`;
const SUBMIT = `${COMPANIES}possession/submit`;
const ITEM: PossessionItem = { itemType: '1', itemTypeNameAr: 'صواعق', itemTypeNameEn: 'Detonators', itemDescription: 'Boxed detonators', itemQuantity: 40, numberOfBoxes: 2 };
/**
 * Groups built here differ in name alone and share the one ITEM object, so a test can tell them
 * apart by `groupName`.
 */
const group = (groupName: string): PossessionGroup => ({ groupId: 'G1', groupName, storagePlace: 'Store 2', usePurpose: 'Quarry work', responsibleName: 'Sample Keeper', items: [ITEM] });
/**
 * Holds neither number nor mode, because a step receives those beside `applicationData`. Its
 * language "ar" differs from the "en" the takeover tests pass in, which shows whose language won.
 */
const APPLICATION = { EstablishmentNumber: 'EST-7', Notes: 'Stored in the north yard', LanguageCode: 'ar', ExplosiveItems: [group('First')] };
/**
 * Runs of whitespace become one space and the ends are trimmed, so line breaks and indentation in
 * a template do not affect the comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('taking over the application', () => {
  // With '' as data the function returns the new request before it reads the number, so "PL-1" is
  // dropped and ApplicationNumber stays ''. With data present the numeric 5 becomes "5". The last
  // two cases differ in `further`: an empty language is kept as '' on the items step but becomes
  // "en" on the further step.
  it.each([
    { case: 'a new application', params: {}, further: false, expected: { LanguageCode: 'en', ApplicationNumber: '', EstablishmentNumber: '', Notes: '', pageType: '' } },
    { case: 'an empty text for data', params: { applicationData: '' as const, applicationNumber: 'PL-1' }, further: true, expected: { LanguageCode: 'en', ApplicationNumber: '' } },
    { case: 'a saved one', params: { applicationData: APPLICATION, applicationNumber: 'PL-1', pageType: 'edit' }, further: false, expected: { LanguageCode: 'ar', ApplicationNumber: 'PL-1', EstablishmentNumber: 'EST-7', Notes: APPLICATION.Notes, pageType: 'edit' } },
    { case: 'no language, items step', params: { applicationData: { ...APPLICATION, LanguageCode: '' }, applicationNumber: 5 }, further: false, expected: { LanguageCode: '', ApplicationNumber: '5' } },
    { case: 'no language, further step', params: { applicationData: { ...APPLICATION, LanguageCode: null }, applicationNumber: 5 }, further: true, expected: { LanguageCode: 'en', ApplicationNumber: '5' } },
  ])('$case', ({ params, further, expected }) => {
    // A partial match: a case lists just the fields it is about, and the item groups have their
    // own test below.
    expect(takeOverApplication(params, 'en', further)).toMatchObject(expected);
  });

  it('keeps only the groups that carry a list of items', () => {
    // The record without `items` fails the array check, and null is dropped by the truthiness
    // check that comes before `items` is read.
    const request = takeOverApplication({ applicationData: { ExplosiveItems: [group('A'), { groupName: 'no items' }, null] }, applicationNumber: 'PL-1' }, 'en', false);
    expect(request.ExplosiveItems.map((kept) => kept.groupName)).toEqual(['A']);
  });
});

describe('placing a returned group', () => {
  const groups = [group('A'), group('B')];
  // Replacing needs both mode "edit" and an index inside the list. Index 5 against two groups
  // fails `5 < 2`, so the group is appended and the user's entry is not lost.
  it.each([
    { case: 'a new group', mode: '', index: '' as const, names: ['A', 'B', 'C'] },
    { case: 'an edit at 0', mode: 'edit', index: 0, names: ['C', 'B'] },
    { case: 'an edit at 1', mode: 'edit', index: 1, names: ['A', 'C'] },
    { case: 'an edit without an index', mode: 'edit', index: '' as const, names: ['A', 'B', 'C'] },
    { case: 'an index without edit', mode: '', index: 0, names: ['A', 'B', 'C'] },
    { case: 'an edit past the end', mode: 'edit', index: 5, names: ['A', 'B', 'C'] },
  ])('$case → $names', ({ mode, index, names }) => {
    // The two groups can be shared by all cases because placeGroup returns a new array and leaves
    // its input as it was.
    expect(placeGroup(groups, group('C'), mode, index).map((kept) => kept.groupName)).toEqual(names);
  });
});

describe('the entry rules', () => {
  // Four spaces trim to nothing and so count as missing, not as too short. "too short" has 9
  // characters against a minimum of 10, and 501 is one over the maximum. The text with `<b>` is 20
  // characters long and fails on the angle brackets alone.
  it.each([
    { value: '', key: 'notesRequired' },
    { value: '    ', key: 'notesRequired' },
    { value: 'too short', key: 'notesInvalid' },
    { value: 'Kept in <b>store</b>', key: 'notesInvalid' },
    { value: 'x'.repeat(501), key: 'notesInvalid' },
    { value: 'ملاحظات عن المخزن', key: null },
  ])('notes "$value" → $key', ({ value, key }) => {
    expect(notesError(value)).toBe(key);
  });

  // Zero has a message of its own, also when written "000", while a negative or fractional number
  // gets the general one. A lone space counts as a missing entry.
  it.each([
    { entry: 'itemType' as const, value: '', key: 'itemTypeRequired' },
    { entry: 'itemDescription' as const, value: 'x'.repeat(151), key: 'itemDescriptionInvalid' },
    { entry: 'itemQuantity' as const, value: '0', key: 'itemQuanityZeroErr' },
    { entry: 'itemQuantity' as const, value: '000', key: 'itemQuanityZeroErr' },
    { entry: 'itemQuantity' as const, value: '-3', key: 'itemQuantityInvalid' },
    { entry: 'itemQuantity' as const, value: '2.5', key: 'itemQuantityInvalid' },
    { entry: 'itemQuantity' as const, value: '12', key: null },
    { entry: 'numberOfBoxes' as const, value: '0', key: 'numberOfBoxesZeroErr' },
    { entry: 'numberOfBoxes' as const, value: ' ', key: 'numberOfBoxesRequired' },
    { entry: 'numberOfBoxes' as const, value: '3', key: null },
  ])('$entry "$value" → $key', ({ entry, value, key }) => {
    expect(itemEntryError(entry, value)).toBe(key);
  });
});

describe('the possession licence steps', () => {
  // `backend` and `analytics` are set before a test starts, but `modal` and `to` exist only once
  // spies() has run, which the render helpers do after rendering.
  let backend: FakeBackEnd;
  let modal: MockInstance<NavigationService['openModal']>;
  let to: MockInstance<NavigationService['to']>;
  let analytics: MockInstance<SharedProvider['setFirebaseAnalyticsLog']>;

  beforeEach(() => {
    quietLoader();
    // Spied on the prototype because the pages log in their constructor, before a test can get
    // hold of the injected instance.
    analytics = vi.spyOn(SharedProvider.prototype, 'setFirebaseAnalyticsLog').mockImplementation(() => undefined);
    // A new instance for each test keeps the requests recorded by one test out of the counts of
    // the next.
    backend = new FakeBackEnd();
    // The number is needed for a save to pass: the items step accepts an answer when
    // `isSuccessful` is true and `applicationNumber` is not empty.
    backend.on(`POST ${SAVE}`, { body: { isSuccessful: true, data: { applicationNumber: 'PL-4001' } } });
    backend.on(`POST ${SUBMIT}`, { body: { isSuccessful: true, data: { applicationNumber: 'PL-4001' } } });
    backend.on(`POST ${COMPANIES}possession/PL-9/resubmit`, { body: { isSuccessful: true, data: { applicationNumber: 'PL-9' } } });
    backend.on(`GET ${COMPANIES}possession/item-types`, {
      body: { isSuccessful: true, data: [{ code: 1, ArabicDescription: 'صواعق', EnglishDescription: 'Detonators' }, { code: 2, ArabicDescription: 'فتائل', EnglishDescription: 'Fuses' }] },
    });
  });

  // The analytics spy sits on a prototype shared by the whole file, so it has to be undone after
  // each test or it would carry over.
  afterEach(() => vi.restoreAllMocks());

  // Call this after renderPage. TestBed.inject instantiates the test module, and from then on its
  // providers can no longer be configured.
  function spies() {
    const navigation = TestBed.inject(NavigationService);
    // The default answer is a modal dismissed without data. A test that wants data queues it with
    // mockResolvedValueOnce, and later calls fall back to this one.
    modal = vi.spyOn(navigation, 'openModal').mockResolvedValue({ data: undefined, role: 'backdrop' } as never);
    to = vi.spyOn(navigation, 'to').mockResolvedValue(true);
  }

  async function renderItems(params: PossessionLicenseItemsPageParams = {}, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(PossessionLicenseItemsPage, {
      name: 'PossessionLicenseItemsPage',
      params,
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    spies();
    // Pending work settles first, then the view is refreshed, so the element a test reads reflects
    // the loaded texts.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  it('a new application: logged as step 6, only the language set, Save empty shows both messages and sends nothing', async () => {
    const fixture = await renderItems({}, 'ar');
    const page = fixture.componentInstance;
    // Comparing the whole call list also proves that the step is logged once and not again on a
    // later render.
    expect(analytics.mock.calls).toEqual([['Police', 'ExplosivePossessionLicense', 6]]);
    expect(page.requestObjOne).toEqual({ LanguageCode: 'ar', ApplicationNumber: '', EstablishmentNumber: '', Notes: '', pageType: '', ExplosiveItems: [] });
    // valid() marks the form as submitted before it checks anything. That is what lets message()
    // return texts, even though save() stops there.
    await page.save();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(texts(element, '.error-msg')).toEqual([ar.explosives.possessionLicense.notesRequired, ar.explosives.possessionLicense.groupsRequired]);
    // Three checks in one: no request was sent, no navigation took place, and the resubmission
    // block is absent for an application without a mode.
    expect([backend.to(SAVE), to.mock.calls, element.querySelector('.resubmit')]).toEqual([[], [], null]);
  });

  it('adds a group, edits the first in place, and ignores a modal closed without data', async () => {
    const fixture = await renderItems({ allLookupData: { groupId: 'G7' } });
    const page = fixture.componentInstance;
    modal.mockResolvedValueOnce({ data: group('A') } as never);
    // Without arguments the mode and the index are both '', so the returned group is appended.
    await page.addExplosiveItemPopup();
    modal.mockResolvedValueOnce({ data: group('B') } as never);
    await page.addExplosiveItemPopup();
    modal.mockResolvedValueOnce({ data: group('A2') } as never);
    await page.addExplosiveItemPopup('edit', page.grouspList()[0], 0);
    // No answer is queued for this fourth opening, so the default without data applies and "B"
    // must stay as it is.
    await page.addExplosiveItemPopup('edit', page.grouspList()[1], 1);
    fixture.detectChanges();
    // The slice keeps the modal name and its data and leaves out further arguments. The third call
    // carries group "A" because the list is read before the modal's answer replaces it.
    expect(modal.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['fireworks-group-modal-popup', { data: '', groupId: 'G7' }],
      ['fireworks-group-modal-popup', { data: '', groupId: 'G7' }],
      ['fireworks-group-modal-popup', { data: group('A'), groupId: 'G7' }],
      ['fireworks-group-modal-popup', { data: group('B'), groupId: 'G7' }],
    ]);
    expect(texts(fixture.nativeElement as HTMLElement, '.group-name')).toEqual(['A2', 'B']);
    // The page keeps the groups in a signal for the view and in `requestObjOne`; both have to
    // follow an added or edited group.
    expect(page.requestObjOne.ExplosiveItems.map((kept) => kept.groupName)).toEqual(['A2', 'B']);
  });

  it('Save sends the request with its notes and groups and opens the further step with the saved number', async () => {
    const fixture = await renderItems({ applicationData: APPLICATION, applicationNumber: 'PL-4001', pageType: 'edit' });
    const page = fixture.componentInstance;
    // Padded on purpose: request() trims the notes, and the trimmed text has to reach both the
    // back end and the further step.
    page.notes.set('  Stored in the south yard  ');
    await page.save();
    expect(backend.to(SAVE).map((request) => request.json)).toEqual([
      { LanguageCode: 'ar', ApplicationNumber: 'PL-4001', EstablishmentNumber: 'EST-7', Notes: 'Stored in the south yard', pageType: 'edit', ExplosiveItems: APPLICATION.ExplosiveItems },
    ]);
    // The further step gets four fields as `applicationData`, with the number from the answer and
    // the mode beside them, the shape takeOverApplication reads.
    expect(to.mock.calls).toEqual([
      ['PossessionLicenseStepPage', { applicationData: { EstablishmentNumber: 'EST-7', Notes: 'Stored in the south yard', LanguageCode: 'ar', ExplosiveItems: APPLICATION.ExplosiveItems }, applicationNumber: 'PL-4001', pageType: 'edit' }],
    ]);
  });

  it('a save answered without a number stays on the step', async () => {
    // Takes the place of the answer registered in beforeEach. It claims success but has no number,
    // so the page's `isSuccess` rejects it and `onSuccess` does not run.
    backend.on(`POST ${SAVE}`, { body: { isSuccessful: true, data: {} } });
    const fixture = await renderItems({ applicationData: APPLICATION, applicationNumber: 'PL-4001' });
    vi.spyOn(TestBed.inject(SharedProvider), 'showError').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(ErrorPresenter), 'showError').mockImplementation(() => undefined);
    await fixture.componentInstance.save();
    // One recorded request shows that the form was valid and the save was sent; it is the answer
    // that keeps the page from moving on.
    expect([backend.to(SAVE).length, to.mock.calls]).toEqual([1, []]);
  });

  // The block needs both the mode "resubmit" and a number, since the number is what a resubmission
  // is addressed by. The save control is expected in all three cases.
  it.each([
    { case: 'returned with its number', pageType: 'resubmit', applicationNumber: 'PL-9', shown: true },
    { case: 'returned without a number', pageType: 'resubmit', applicationNumber: '', shown: false },
    { case: 'edited', pageType: 'edit', applicationNumber: 'PL-9', shown: false },
  ])('the resubmission block, $case: $shown', async ({ pageType, applicationNumber, shown }) => {
    const fixture = await renderItems({ applicationData: APPLICATION, applicationNumber, pageType });
    const element = fixture.nativeElement as HTMLElement;
    expect([element.querySelector('.resubmit-alert')?.textContent?.trim() ?? null, element.querySelector('.save') !== null]).toEqual([shown ? en.global.resubmitalert : null, true]);
  });

  it('reSubmit sends the returned application again and ends on the confirmation', async () => {
    const fixture = await renderItems({ applicationData: APPLICATION, applicationNumber: 'PL-9', pageType: 'resubmit' });
    await fixture.componentInstance.reSubmit();
    // The number in the path comes from the application taken over, as the request itself carries
    // it.
    expect(backend.to(`${COMPANIES}possession/PL-9/resubmit`).map((request) => (request.json as { Notes: string }).Notes)).toEqual([APPLICATION.Notes]);
    expect(modal).toHaveBeenCalledWith('ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'PL-9', rating: false });
  });

  // The parameter type is taken from takeOverApplication, so this helper follows the function when
  // its input changes.
  async function renderStep(params: Parameters<typeof takeOverApplication>[0]) {
    const fixture = await renderPage(PossessionLicenseStepPage, {
      name: 'PossessionLicenseStepPage',
      params,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    spies();
    fixture.detectChanges();
    return fixture;
  }

  it('the further step: logged as step 14, keeps the current language for an application without one, submits to the confirmation', async () => {
    // The empty language is the point here: this step passes true for `keepLanguageWhenEmpty`, so
    // the submitted request must say "en".
    const fixture = await renderStep({ applicationData: { ...APPLICATION, LanguageCode: '' }, applicationNumber: 'PL-4001', pageType: 'edit' });
    expect(analytics.mock.calls).toEqual([['Police', 'ExplosivePossessionLicense', 14]]);
    expect(texts(fixture.nativeElement as HTMLElement, '.group-name')).toEqual(['First']);
    await fixture.componentInstance.submit();
    expect(backend.to(SUBMIT).map((request) => request.json)).toEqual([expect.objectContaining({ ApplicationNumber: 'PL-4001', LanguageCode: 'en', Notes: APPLICATION.Notes })]);
    expect(modal).toHaveBeenCalledWith('ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'PL-4001', rating: false });
  });

  it('the further step opened without an application says so and steps back', async () => {
    const fixture = await renderStep({});
    // Spying after the render is early enough, because the check for a missing number is in
    // ionViewDidEnter and not in the constructor.
    const shown = vi.spyOn(TestBed.inject(ErrorPresenter), 'showError').mockImplementation(() => undefined);
    const back = vi.spyOn(TestBed.inject(NavigationService), 'back').mockResolvedValue(undefined as never);
    // Called by hand because Ionic fires this hook from its router outlet on a page transition,
    // and the page is rendered on its own here.
    await fixture.componentInstance.ionViewDidEnter();
    expect([shown.mock.calls, back.mock.calls.length]).toEqual([[[en.global.alert, en.global.noData, '']], 1]);
  });

  it('the group modal: Save with nothing shows the five messages; with an item added it closes with the group under its lookup group', async () => {
    const fixture = await renderPage(FireworksGroupModalPage, { name: 'fireworks-group-modal-popup', params: { data: '', groupId: 'G7' } });
    spies();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(undefined as never);
    const page = fixture.componentInstance;
    await page.save();
    fixture.detectChanges();
    const tr = en.explosives.possessionLicense;
    expect(texts(fixture.nativeElement as HTMLElement, '.error-msg')).toEqual([tr.groupNameRequired, tr.storagePlaceRequired, tr.usePurposeRequired, tr.responsibleNameRequired, tr.itemsRequired]);
    page.set('groupName', ' Blasting ');
    page.set('storagePlace', 'Store 2');
    page.set('usePurpose', 'Quarry work');
    page.set('responsibleName', 'Sample Keeper');
    // One answer for two openings: the first adds the item, the second closes without data and
    // must not add another.
    modal.mockResolvedValueOnce({ data: ITEM } as never);
    await page.openItem();
    await page.openItem();
    expect(modal.mock.calls.map((call) => call.slice(0, 2))).toEqual([['ExplosiveItemsFormPage', { item: null }], ['ExplosiveItemsFormPage', { item: null }]]);
    await page.save();
    // With no group passed in, the group id comes from the `groupId` parameter, "G7". The name has
    // lost its surrounding spaces.
    expect(close.mock.calls).toEqual([[{ groupId: 'G7', groupName: 'Blasting', storagePlace: 'Store 2', usePurpose: 'Quarry work', responsibleName: 'Sample Keeper', items: [ITEM] }]]);
  });

  it('the group modal on a group: its values shown, an item edited in place and one removed', async () => {
    // The parameter "other" differs from the group's own id, so the result shows that an existing
    // group keeps "G1".
    const fixture = await renderPage(FireworksGroupModalPage, { name: 'fireworks-group-modal-popup', params: { data: { ...group('Kept'), items: [ITEM, { ...ITEM, itemDescription: 'Second' }] }, groupId: 'other' } });
    spies();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(undefined as never);
    const page = fixture.componentInstance;
    modal.mockResolvedValueOnce({ data: { ...ITEM, itemQuantity: 7 } } as never);
    // Opening by index hands the item at 0 to the form and puts the returned one, with quantity 7,
    // back in its place. Removing index 1 then leaves that single item.
    await page.openItem(0);
    page.removeItem(1);
    await page.save();
    expect(modal.mock.calls[0]?.slice(0, 2)).toEqual(['ExplosiveItemsFormPage', { item: ITEM }]);
    expect(close.mock.calls).toEqual([[{ ...group('Kept'), items: [{ ...ITEM, itemQuantity: 7 }] }]]);
  });

  it.each([
    { language: 'en' as const, names: ['Detonators', 'Fuses'] },
    { language: 'ar' as const, names: ['صواعق', 'فتائل'] },
  ])('the item form in $language offers the item types by name and closes with the item', async ({ language, names }) => {
    const fixture = await renderPage(ExplosiveItemsFormPage, { name: 'ExplosiveItemsFormPage', params: {}, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // The item types arrive from the back end after the first render, so the test waits for both
    // before it reads the options.
    await vi.waitFor(() => expect(fixture.componentInstance.types().length).toBe(2));
    fixture.detectChanges();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(undefined as never);
    const page = fixture.componentInstance;
    expect(texts(fixture.nativeElement as HTMLElement, 'ion-select-option')).toEqual(names);
    page.set('itemType', '1');
    page.set('itemDescription', ' Boxed detonators ');
    // Zeros in both number entries with the rest filled in: the messages must appear in the zero
    // blocks, and the ordinary field errors must stay empty.
    page.set('itemQuantity', '0');
    page.set('numberOfBoxes', '0');
    await page.save();
    fixture.detectChanges();
    const tr = (language === 'ar' ? ar : en).explosives.possessionLicense;
    expect(texts(fixture.nativeElement as HTMLElement, '.zero-error .error-msg')).toEqual([tr.itemQuanityZeroErr, tr.numberOfBoxesZeroErr]);
    expect(texts(fixture.nativeElement as HTMLElement, '.field-error .error-msg')).toEqual([]);
    page.set('itemQuantity', '40');
    page.set('numberOfBoxes', '2');
    await page.save();
    // A single close call also proves that the first save, with the zeros, closed nothing. The
    // typed "40" and "2" come back as numbers, the description is trimmed, and both type names are
    // included whichever language the form is in.
    expect(close.mock.calls).toEqual([[ITEM]]);
  });
});
