/*
 * Renders the request, modal and details pages through `renderPage` with a fake service object in
 * place of `PartyPermitServices`, then compares what the DOM shows and which calls the fakes and
 * spies recorded. A test renders a page, lets it settle, sets the spies for the step under test,
 * acts by a click or a direct method call, and gathers its observations into one array for a
 * single `toEqual`. The sample parties and the returned request at the top are shared by the
 * tests. Spies on prototypes reach instances that the test does not hold, so they are restored
 * after each test.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { PartyPermitServices } from '../../../../services/police-services/party-permit-services';
import { SharedAttachmentServices } from '../../../../services/shared-attachment-services/shared-attachment-services';
import { renderPage } from '../../../../testing/page-harness';
import PartyPermitDetailsPage from './party-permit-details/party-permit-details.page';
import PartyPermitModalPage from './party-permit-modal/party-permit-modal.page';
import PartyPermitRequestPage, { REQUEST_CONTROLS } from './party-permit-request/party-permit-request.page';
import { PARTY_FIELDS } from './party-permit';

const HALL = { Code: 'D-1', EnglishDescription: 'North hall', ArabicDescription: 'القاعة الشمالية' };
const COURT = { Code: 'D-2', EnglishDescription: 'Garden court', ArabicDescription: '' };
/**
 * Wraps `content` as the lookup adapter does. With `undefined` the `Content` key is left out
 * altogether, which `lookupEntries` reads as no entries; an answer lacking `LookupDataResponse`
 * itself is a different case, for which it gives null.
 */
const lookup = (content: unknown) => ({ Envelope: { Body: { LookupDataResponse: content === undefined ? {} : { Content: content } } } });
const FIRST = { partyName: 'Evening gathering', partyDate: '2026-05-14', partyPlace: 'Garden court', guestsNumber: '40' };
const SECOND = { partyName: 'Closing dinner', partyDate: '2026-05-15', partyPlace: 'North hall', guestsNumber: '25' };
const THIRD = { partyName: 'Morning tea', partyDate: '2026-05-16', partyPlace: 'North hall', guestsNumber: '10' };
/**
 * The keys are exactly the form's controls, as the returned request test compares this object with
 * `getRawValue()`. A control added to the form has to be added here too.
 */
const FILLED = { itemCode: 'ITEM-1', destinationCode: 'D-1', permitDate: '2026-05-14', purpose: 'Family celebration' };
/**
 * `extra` is a key that no control holds, so finding it in the resubmitted request proves that the
 * whole record is sent and not just the form. Several cases share this object: a change written
 * into it or its `PartyItems` by one case would carry over to the next, whose expected parties
 * start again from FIRST and SECOND.
 */
const RETURNED = { applicationNumber: 'PP/2026/40', ...FILLED, canResubmit: true, PartyItems: [FIRST, SECOND], extra: 'kept' };

/**
 * Waits and then renders, three times over, because a render can start further work, such as the
 * lookup that follows a filled-in item. A longer chain of calls than three rounds can follow would
 * need a higher limit.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await fixture.whenStable();
    fixture.detectChanges();
  }
}
const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Trimmed texts in document order. No match gives an empty list, so comparing with `[]` checks
 * that an element is absent.
 */
const texts = (fixture: ComponentFixture<unknown>, selector: string) => [...element(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());

/**
 * `destinations` is a function and not a promise, so a rejection comes into being when the lookup
 * is called and not while the case table is built. A new object for each call starts with empty
 * call records.
 */
function facade(destinations: () => Promise<unknown> = () => Promise.resolve(lookup([HALL, COURT]))) {
  return {
    getItems: vi.fn(() => Promise.resolve({ isSuccessful: true, data: [{ code: 'ITEM-1', nameEn: 'Sound system', nameAr: 'نظام صوت' }] })),
    lookupDataByID: vi.fn(destinations),
    saveRequest: vi.fn(() => Promise.resolve({ isSuccessful: true, data: 'PP-47' })),
    resubmitRequest: vi.fn(() => Promise.resolve({ isSuccessful: true, data: 'PP/2026/40' })),
    getDetails: vi.fn(() => Promise.resolve({ isSuccessful: true, data: RETURNED as Record<string, unknown> })),
  };
}

/**
 * Settles before returning, so calls made by the opening are over when a test sets its own spies.
 * Without a `requestObjOne` parameter the opening makes no destination lookup, which the exact
 * call lists below rely on.
 */
async function renderRequest(party = facade(), params: Record<string, unknown> = {}, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(PartyPermitRequestPage, { name: 'PartyPermitRequestPage', params, language, providers: [{ provide: PartyPermitServices, useValue: party }] });
  await settle(fixture);
  return fixture;
}

describe('the party permit request page', () => {
  // Spies on `ErrorPresenter.prototype` or `LoaderService.prototype` outlive the TestBed of one
  // test; left in place, their stubs and call counts would reach the next one.
  afterEach(() => vi.restoreAllMocks());

  // An empty answer is a success here: `{}` and a missing `Content` both give no destinations and
  // must raise no alert. A single entry arrives as a bare object and has to be wrapped, so HALL
  // becomes `[HALL]`.
  it.each([
    { content: 'an object without keys', answer: lookup({}), entries: [], destinations: [] },
    { content: 'missing', answer: lookup(undefined), entries: [], destinations: [] },
    { content: 'one entry', answer: lookup(HALL), entries: [HALL], destinations: ['North hall'] },
    { content: 'a list', answer: lookup([HALL, COURT]), entries: [HALL, COURT], destinations: ['North hall', 'Garden court'] },
  ])('a lookup answer whose Content is $content offers the destinations $destinations', async ({ answer, entries, destinations }) => {
    const party = facade(() => Promise.resolve(answer));
    const fixture = await renderRequest(party);
    const alert = vi.spyOn(ErrorPresenter.prototype, 'showError');
    // The slash in the code shows that the page hands it to the service as it stands: the expected
    // argument is 'ITEM/1', not an encoded form.
    await fixture.componentInstance.itemOnChange('ITEM/1');
    await settle(fixture);
    // Takes the page's own list and the rendered options together, so a list that changed without
    // a new render fails. `slice(1)` drops the first option, which is not a destination.
    const shown = [fixture.componentInstance.destinationList, texts(fixture, '.destinationCode option').slice(1)];
    expect([party.lookupDataByID.mock.calls, shown, alert.mock.calls]).toEqual([[['1', 'destination', 'ITEM/1']], [entries, destinations], []]);
  });

  // The first two cases resolve, so it is the check of the answer's shape that must turn them into
  // failures; the other three reject. The last carries its own error list and still has to end in
  // the general alert, with the restriction modal untouched.
  it.each([
    { failure: 'an answer without LookupDataResponse', destinations: () => Promise.resolve({ Envelope: { Body: {} } }) },
    { failure: 'no answer at all', destinations: () => Promise.resolve(null) },
    { failure: 'a rejected call', destinations: () => Promise.reject(new Error('connection reset')) },
    { failure: 'a time-out', destinations: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }) },
    { failure: 'a refusal with errors', destinations: () => Promise.reject({ status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } }) },
  ])('$failure shows the general alert, keeps the offered destinations and leaves no loader', async ({ destinations }) => {
    const party = facade();
    const fixture = await renderRequest(party);
    // This first lookup succeeds and fills the list. Without it the list would be empty
    // beforehand, and the test could not tell kept destinations from cleared ones.
    await fixture.componentInstance.itemOnChange('ITEM-1');
    // Replaces the answer for later calls on the same fake, so the page keeps its state between
    // the good lookup and the failing one.
    party.lookupDataByID.mockImplementation(destinations);
    const alert = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    const restriction = vi.spyOn(ErrorPresenter.prototype, 'showErrorInRestrictionModal');
    await fixture.componentInstance.itemOnChange('ITEM-2');
    await settle(fixture);
    expect([alert.mock.calls, restriction.mock.calls.length, texts(fixture, '.destinationCode option').slice(1), TestBed.inject(LoaderService).isShown]).toEqual([
      [['Alert', 'Something went wrong. Please try again.', '']],
      0,
      ['North hall', 'Garden court'],
      false,
    ]);
  });

  // While `loaded` is unset the lookup leaves the loader alone on success, giving 0 shows and 0
  // hides. An odd answer still hides it once, although this lookup did not show it, so that no
  // loader stays over the alert. With `loaded` set, one show is matched by one hide.
  it.each([
    { label: 'unset', loaded: false, answer: lookup([HALL]), shown: 0, hidden: 0 },
    { label: 'unset, on an odd answer', loaded: false, answer: { Envelope: {} }, shown: 0, hidden: 1 },
    { label: 'set', loaded: true, answer: lookup([HALL]), shown: 1, hidden: 1 },
  ])('with loaded $label the destination lookup shows the loader $shown and hides it $hidden times', async ({ loaded, answer, shown, hidden }) => {
    const fixture = await renderRequest(facade(() => Promise.resolve(answer)));
    // Assigned after the opening has settled, and the loader spies come later still, so what the
    // opening did to the flag or the loader does not count.
    fixture.componentInstance.loaded = loaded;
    vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    const show = vi.spyOn(LoaderService.prototype, 'show');
    const hide = vi.spyOn(LoaderService.prototype, 'hide');
    await fixture.componentInstance.itemOnChange('ITEM-1');
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([shown, hidden]);
  });

  // Both cases start from FIRST and SECOND. An edit at 1 puts THIRD in the place of SECOND, while
  // an edit at 5 lies past the end and appends, leaving no gap in the list. An add ignores its
  // index, so 0 replaces nothing. `{ partyName: 'x' }` lacks three of the four texts that
  // `isParty` asks for and changes nothing.
  it.each([
    // Only an index of "" (or none) appends when editing; an index of 0 is the first party.
    { label: 'an edit with an index ""', action: 'edit', index: '' as unknown, returned: THIRD as unknown, parties: [FIRST, SECOND, THIRD] },
    { label: 'an edit without an index', action: 'edit', index: undefined, returned: THIRD, parties: [FIRST, SECOND, THIRD] },
    { label: 'an edit at 0', action: 'edit', index: 0, returned: THIRD, parties: [THIRD, SECOND] },
    { label: 'an edit at 1', action: 'edit', index: 1, returned: THIRD, parties: [FIRST, THIRD] },
    { label: 'an edit past the end', action: 'edit', index: 5, returned: THIRD, parties: [FIRST, SECOND, THIRD] },
    { label: 'an add at 0', action: 'add', index: 0, returned: THIRD, parties: [FIRST, SECOND, THIRD] },
    { label: 'a modal closed without a party', action: 'edit', index: 0, returned: undefined, parties: [FIRST, SECOND] },
    { label: 'a modal closed with something else', action: 'add', index: '', returned: { partyName: 'x' }, parties: [FIRST, SECOND] },
  ])('$label leaves the parties $parties, and PartyItems follows them', async ({ action, index, returned, parties }) => {
    const fixture = await renderRequest(facade(), { requestObjOne: RETURNED });
    // A modal dismissed by its backdrop resolves with a role and no `data` key, unlike one closed
    // with a party; the page has to take both.
    const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(returned === undefined ? { role: 'backdrop' } : { data: returned });
    await fixture.componentInstance.addpartPopup(action, FIRST, index);
    await settle(fixture);
    const page = fixture.componentInstance;
    // The same list is expected in three places: `partyList`, the `PartyItems` of the request that
    // would be sent again, and the rendered rows. An update that misses one of them fails here.
    expect([open.mock.calls, page.partyList, page.requestObjOne['PartyItems'], texts(fixture, '.party .row-title')]).toEqual([
      [['party-permit-modal', { data: FIRST, groupId: '' }]],
      parties,
      parties,
      parties.map((entry) => entry.partyName),
    ]);
  });

  it('a save with an empty form and no party shows every error box and sends nothing', async () => {
    const party = facade();
    const fixture = await renderRequest(party);
    // Clicking the real button also checks its binding in the template, which calling `save()`
    // directly would pass over.
    element(fixture).querySelector<HTMLButtonElement>('button.save')!.click();
    await settle(fixture);
    // Filtering the control names keeps their order, so the result equals the full list just when
    // no control lacks its error box.
    const boxes = REQUEST_CONTROLS.filter((name) => element(fixture).querySelector(`.form-field.${name} .alert-danger`));
    expect([boxes, texts(fixture, '.parties-error'), party.saveRequest.mock.calls]).toEqual([[...REQUEST_CONTROLS], ['Add at least one party'], []]);
  });

  it('a complete save sends the fields with the parties in order and ends on the success with the number', async () => {
    const party = facade();
    const fixture = await renderRequest(party, {}, 'ar');
    const page = fixture.componentInstance;
    // The two answers are handed out in turn: the first opening returns FIRST, the second SECOND.
    // That order is what the sent `PartyItems` must keep.
    vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValueOnce({ data: FIRST }).mockResolvedValueOnce({ data: SECOND });
    // Awaited before the second call, so the first party is in the list by the time the next one
    // is appended.
    await page.addpartPopup('add');
    await page.addpartPopup('add');
    page.form.patchValue(FILLED);
    const success = vi.spyOn(TestBed.inject(SharedProvider), 'showSuccessWithAppId').mockImplementation(() => undefined);
    await page.save();
    // The language comes first, then the form values joined with the parties. The success gets the
    // text from the answer's `data`, 'PP-47'.
    expect([party.saveRequest.mock.calls, success.mock.calls]).toEqual([[['ar', { ...FILLED, PartyItems: [FIRST, SECOND] }]], [['dashboard', 'PP-47']]]);
  });

  it('a returned request opens filled in, loads its destinations without the loader, and is sent again under its number', async () => {
    const party = facade();
    // Set on the prototype before rendering, because the loader shown by the opening itself has to
    // be counted.
    const show = vi.spyOn(LoaderService.prototype, 'show');
    const fixture = await renderRequest(party, { requestObjOne: RETURNED });
    const page = fixture.componentInstance;
    // One show in total although a lookup was made: a lookup showing its own loader as well would
    // bring the count to 2. The count, the form values and the texts are read before the click,
    // since sending the request may change them.
    const opening = [show.mock.calls.length, party.lookupDataByID.mock.calls, page.form.getRawValue(), page.loaded, !!element(fixture).querySelector('button.save'), texts(fixture, '.resubmit-alert')];
    const success = vi.spyOn(TestBed.inject(SharedProvider), 'showSuccessWithAppId').mockImplementation(() => undefined);
    element(fixture).querySelector<HTMLButtonElement>('button.resubmit')!.click();
    await settle(fixture);
    // `RETURNED` is expected whole, `extra` and `canResubmit` included, next to its number as a
    // separate argument.
    expect([opening, party.resubmitRequest.mock.calls, success.mock.calls]).toEqual([
      [1, [['1', 'destination', 'ITEM-1']], FILLED, true, false, ['This request was returned to you. Check it and submit it again.']],
      [['en', 'PP/2026/40', RETURNED]],
      [['dashboard', 'PP/2026/40']],
    ]);
  });
});

describe('the party modal', () => {
  afterEach(() => vi.restoreAllMocks());

  // `closed` lists calls, and each call lists its arguments: `[]` means the modal stayed open,
  // `[[FIRST]]` one close that hands back FIRST.
  it.each([
    { label: 'an empty party', data: '' as unknown, errors: [...PARTY_FIELDS], closed: [] as unknown[] },
    { label: 'a party without guests', data: { ...FIRST, guestsNumber: '' }, errors: ['guestsNumber'], closed: [] },
    { label: 'a complete party', data: FIRST, errors: [], closed: [[FIRST]] },
  ])('done with $label shows the error boxes $errors', async ({ data, errors, closed }) => {
    const fixture = await renderPage(PartyPermitModalPage, { name: 'party-permit-modal', params: { data, groupId: '' } });
    // Stubbed, so the rendered modal stays in place and its error boxes can be read after the
    // click.
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    element(fixture).querySelector<HTMLButtonElement>('button.done')!.click();
    await settle(fixture);
    expect([PARTY_FIELDS.filter((name) => element(fixture).querySelector(`.form-field.${name} .alert-danger`)), close.mock.calls]).toEqual([errors, closed]);
  });

  it('cancel closes without a party', async () => {
    const fixture = await renderPage(PartyPermitModalPage, { name: 'party-permit-modal', params: { data: FIRST } });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    element(fixture).querySelector<HTMLButtonElement>('button.cancel')!.click();
    // One call with no arguments, which differs from no call (`[]`) and from a call given
    // undefined (`[[undefined]]`). It is checked right after the click, so `close` has to be
    // called without waiting for anything.
    expect(close.mock.calls).toEqual([[]]);
  });
});

describe('the party permit details', () => {
  afterEach(() => vi.restoreAllMocks());

  // The page receives nothing but the number; whatever it shows has to come through `getDetails`.
  // The fakes are returned with the fixture so that tests can read their calls.
  async function renderDetails(details: Record<string, unknown>, language: 'en' | 'ar') {
    // The key after the spread wins, so `details` replaces the default answer of `facade()`.
    const party = { ...facade(), getDetails: vi.fn(() => Promise.resolve({ isSuccessful: true, data: details })) };
    const listed = { getSharedServiceAttachmentsByApplicationNumber: vi.fn(() => Promise.resolve([])) };
    const fixture = await renderPage(PartyPermitDetailsPage, {
      name: 'party-permit-details',
      params: { applicationNumber: details['applicationNumber'] },
      language,
      providers: [{ provide: PartyPermitServices, useValue: party }, { provide: SharedAttachmentServices, useValue: listed }],
    });
    await settle(fixture);
    return { fixture, party, listed };
  }

  it.each([
    { language: 'en' as const, item: 'Sound system', destination: 'Garden court' },
    // An empty Arabic item gives way to the English one.
    { language: 'ar' as const, item: 'Sound system', destination: 'ساحة الحديقة' },
  ])('in $language shows the request, its parties and attachments, and a returned one is sent again', async ({ language, item, destination }) => {
    const details = { ...RETURNED, itemEnglishDescription: 'Sound system', itemArabicDescription: '', destinationEnglishDescription: 'Garden court', destinationArabicDescription: 'ساحة الحديقة' };
    const { fixture, party, listed } = await renderDetails(details, language);
    const success = vi.spyOn(TestBed.inject(SharedProvider), 'showSuccessWithAppId').mockImplementation(() => undefined);
    // Collected before the resubmission, so the texts are those of the request as first loaded.
    const shown = [texts(fixture, '.line.item .info-data'), texts(fixture, '.line.destination .info-data'), texts(fixture, '.party .row-title'), party.getDetails.mock.calls, listed.getSharedServiceAttachmentsByApplicationNumber.mock.calls];
    element(fixture).querySelector<HTMLButtonElement>('button.resubmit')!.click();
    await settle(fixture);
    // The number with its slash reaches both services unencoded. `details` is sent back complete,
    // descriptions included.
    expect([shown, party.resubmitRequest.mock.calls, success.mock.calls]).toEqual([
      [[item], [destination], ['Evening gathering', 'Closing dinner'], [[language, 'PP/2026/40']], [['PP/2026/40']]],
      [[language, 'PP/2026/40', details]],
      [['dashboard', 'PP/2026/40']],
    ]);
  });

  // The text 'true' is truthy, so a plain truthiness test would offer the button; just the boolean
  // `true` may do so. The empty `PartyItems` also brings up the text for a request without
  // parties.
  it.each([
    { label: 'a request not returned', canResubmit: false },
    { label: 'a flag given as text', canResubmit: 'true' },
  ])('$label offers no resubmission', async ({ canResubmit }) => {
    const { fixture } = await renderDetails({ ...RETURNED, canResubmit, PartyItems: [] }, 'en');
    expect([element(fixture).querySelector('button.resubmit'), texts(fixture, '.no-parties')]).toEqual([null, ['No parties added yet.']]);
  });

  it('opened without a number asks nothing and shows the empty block', async () => {
    // This fake would answer with a full request, so the empty block proves that the page did not
    // ask, not that it got nothing.
    const party = facade();
    const fixture = await renderPage(PartyPermitDetailsPage, { name: 'party-permit-details', providers: [{ provide: PartyPermitServices, useValue: party }] });
    await settle(fixture);
    expect([party.getDetails.mock.calls, texts(fixture, '.no-data')]).toEqual([[], ['No data found.']]);
  });
});
