/*
 * Runs the institution card from its inputs to what reaches the search service, the modal, the
 * host and the loader. Service, modal, failure display and loader are replaced on their prototypes
 * before a card exists, so `create` builds a real card that works on canned answers. A test sets
 * its answer first, then creates the card, awaits `search()` and reads the recorded calls. The
 * helpers `institutionFilters` and `renewStateOf` are checked next to the query they feed.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { COMPANIES_COUNT } from '../../providers/events/app-events';
import { Events } from '../../providers/events/events';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../providers/shared/error-presenter';
import { LoaderService } from '../../providers/shared/loader.service';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { CivilDefenceServices } from '../../services/civil-defence-services/civil-defence-services';
import { provideTestCore } from '../../testing/test-core';
import { CivilDefenseInstitutionsComponent, UPDATE_COMPANY_INFO, institutionFilters, renewStateOf } from './civil-defense-institutions.component';

/**
 * The empty English name forces the fallback: an English user has to see the Arabic name instead
 * of a blank card.
 */
const ARABIC_ONLY = { insId: 'INS-11', businessName: 'مطعم القمر', businessNameEn: '' };
const BOTH = { insId: 'INS-2', businessName: 'لوجستيات الميناء', businessNameEn: 'Harbour Logistics' };

describe('civil-defense-institutions', () => {
  let search: MockInstance<CivilDefenceServices['getInstitutionsList']>;
  let modal: MockInstance<NavigationService['openModal']>;
  let failures: MockInstance<ErrorPresenter['presentFailure']>;
  // Both loader calls go into one list, so a test can compare their order as well as their number.
  let loader: Array<'show' | 'hide'>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    // This default passes the card's success check, which wants `isSuccessful` to be true and
    // `institutions` to be an array; otherwise the modal would not open.
    search = vi.spyOn(CivilDefenceServices.prototype, 'getInstitutionsList').mockResolvedValue({ isSuccessful: true, data: { institutions: [BOTH], totalCount: 1 } });
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: { institution: BOTH } });
    failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    loader = [];
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => void loader.push('show'));
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => void loader.push('hide'));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const create = (inputs: Record<string, unknown> = {}, language = 'en') => {
    // The language comes before the component, because the card copies it into a field while it is
    // constructed.
    TestBed.inject(UserSettingsProvider).language = language;
    const fixture = TestBed.createComponent(CivilDefenseInstitutionsComponent);
    // Inputs are set before the first change detection, since `ngOnInit` reads the selected name
    // and the additional data once.
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    const emitted: unknown[] = [];
    fixture.componentInstance.slideOnChangeEvent.subscribe((pick) => emitted.push(pick));
    return { fixture, card: fixture.componentInstance, emitted };
  };

  it.each([
    { level: undefined, filters: { dangerLevel: '', haveVoilation: '' } },
    { level: null, filters: { dangerLevel: '', haveVoilation: '' } },
    { level: 0, filters: { dangerLevel: '', haveVoilation: '' } },
    { level: 4, filters: { dangerLevel: '', haveVoilation: '1' } },
    { level: '4', filters: { dangerLevel: '', haveVoilation: '1' } },
    { level: '2', filters: { dangerLevel: '2', haveVoilation: '' } },
    { level: '0', filters: { dangerLevel: '0', haveVoilation: '' } },
  ])('danger level $level: $filters', async ({ level, filters }) => {
    // The comparison is strict: the number 0 means no filter, while the text "0" goes on as a
    // danger level. Level 4 of either type leaves `dangerLevel` empty and sets `haveVoilation` to
    // "1".
    expect(institutionFilters(level)).toEqual(filters);
    const { card } = create({ insDangerLevelId: level });
    await card.search();
    expect(search.mock.calls[0][0]).toEqual({ searchTerm: '', page: '1', limit: 10, ...filters, insReviewStatus: 9, includeGovIns: true, insRenewState: null });
    expect(modal.mock.calls[0][1]).toEqual({ institutionList: [BOTH], totalCount: 1, ...filters });
  });

  it.each([
    { data: '{"institutionRenewState":"R2"}', state: 'R2' },
    { data: { institutionRenewState: 'R3' }, state: 'R3' },
    { data: { institutionRenewState: '' }, state: null },
    { data: '{not json', state: null },
    { data: undefined, state: null },
  ])('additionalData $data restricts the first search to $state', async ({ data, state }) => {
    // Text that is not valid JSON is caught and gives null, as does an empty state, so the search
    // then runs unrestricted.
    expect(renewStateOf(data)).toBe(state);
    const { card } = create({ additionalData: data });
    await card.search();
    expect(search.mock.calls[0][0]['insRenewState']).toBe(state);
  });

  it.each([
    { language: 'en', institution: BOTH, shown: 'Harbour Logistics' },
    { language: 'en', institution: ARABIC_ONLY, shown: 'مطعم القمر' },
    { language: 'ar', institution: BOTH, shown: 'لوجستيات الميناء' },
  ])('$language pick of $institution.insId shows "$shown" and tells the host once', async ({ language, institution, shown }) => {
    modal.mockResolvedValue({ data: { institution } });
    const { fixture, card, emitted } = create({}, language);
    await card.search();
    // The name changes after the modal has answered, so the template needs another pass before its
    // text is read.
    fixture.detectChanges();
    expect([fixture.nativeElement.querySelector('.institution-name').textContent.trim(), emitted]).toEqual([shown, [{ defaultInsId: institution.insId, institution }]]);
  });

  it('closing the search without a pick keeps the name and tells nothing', async () => {
    // A dismissal carries no `data`, so the card finds no institution and skips both the new name
    // and the event.
    modal.mockResolvedValue({ role: 'backdrop' });
    const { card, emitted } = create({ selectedInstitution: 'Example Trading' });
    await card.search();
    expect([card.InstitutionName, emitted]).toEqual(['Example Trading', []]);
  });

  it.each([
    { failure: 'a time-out', answer: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }) },
    { failure: 'a refusal with errors', answer: () => Promise.resolve({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No', errorArabicDesc: 'لا' }] }) },
    { failure: 'an answer without institutions', answer: () => Promise.resolve({ isSuccessful: true, data: {} }) },
  ])('$failure: no search page, the failure to its ending, the loader hidden', async ({ answer }) => {
    search.mockImplementation(answer as never);
    const { card, emitted } = create();
    await card.search();
    // An answer can be successful and still count as a failure when it has no list. The loader
    // must be hidden after a rejected promise too.
    expect([modal.mock.calls, emitted, failures.mock.calls.length, loader]).toEqual([[], [], 1, ['show', 'hide']]);
  });

  it('"companiesCount" goes once, a second after the start, also when the host is gone', async () => {
    // Fake timers must be on before `create`, because `ngOnInit` starts the delay.
    vi.useFakeTimers();
    const heard = vi.fn();
    TestBed.inject(Events).subscribe(COMPANIES_COUNT, heard);
    const { fixture } = create();
    // One millisecond short of `COMPANIES_COUNT_DELAY_MS`, so nothing may have been published yet.
    await vi.advanceTimersByTimeAsync(999);
    expect(heard).not.toHaveBeenCalled();
    // Destroying the card does not cancel the timer. The last millisecond passes within the next
    // 5000, and the long wait would also show a repeat.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(heard.mock.calls).toEqual([[true]]);
  });

  it('a renamed institution changes the name without telling the host; the handler goes with the card', () => {
    const events = TestBed.inject(Events);
    const { fixture, card, emitted } = create({ selectedInstitution: 'Old name' });
    events.publish(UPDATE_COMPANY_INFO, { indx: 0, instituti: BOTH });
    expect([card.InstitutionName, emitted]).toEqual(['Harbour Logistics', []]);
    fixture.destroy();
    expect(events.count(UPDATE_COMPANY_INFO)).toBe(0);
  });
});
