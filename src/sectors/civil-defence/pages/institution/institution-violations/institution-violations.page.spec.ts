/*
 * Drives the violations page through its public methods with queued back-end answers, checking
 * both the calls it makes and the rows it renders. A pick loads page one, and each simulated
 * scroll asks for the next until the page decides nothing more can follow. The answers are
 * consumed in the order they were queued, so every test must queue them in the order its picks and
 * scrolls will request them.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { ComponentFixture } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { CivilDefenceServices, type InstitutionViolation } from '../../../../../services/civil-defence-services/civil-defence-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import InstitutionViolationsPage from './institution-violations.page';

const TEXTS = { en: en['institution_violations'], ar: ar['institution_violations'] };

const violation = (n: number): InstitutionViolation => ({ violationId: `V-${n}`, violationItem: { fitemDescAr: `بند ${n}`, fitemDescEn: `Item ${n}` } });
/**
 * Numbers run on from the start given, so page(11, 10) yields Item 11 to Item 20 and consecutive
 * pages never overlap.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, index) => violation(from + index));
/**
 * The default total of 25 exceeds one full page, so after ten rows the list still expects more and
 * a scroll does reach the service.
 */
const answer = (violations: InstitutionViolation[], totalCount = 25) => ({ isSuccessful: true, data: { violations, totalCount } });
const pick = (insId: string) => ({ defaultInsId: insId, institution: { insId, businessName: 'منشأة', businessNameEn: 'Firm' } });

describe('civil-defense-institution-violations', () => {
  let load: MockInstance<CivilDefenceServices['getInstitutionViolations']>;
  let failures: MockInstance<ErrorPresenter['presentFailure']>;

  beforeEach(() => {
    // Spied on the prototype so that the instance the injector creates is covered too; once the
    // queued answers run out, a call falls through to the real method.
    load = vi.spyOn(CivilDefenceServices.prototype, 'getInstitutionViolations');
    failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = (language: 'en' | 'ar' = 'en') => renderPage(InstitutionViolationsPage, { name: 'civil-defense-institution-violations', language });
  const items = (fixture: ComponentFixture<InstitutionViolationsPage>) => {
    // The rows change after the first render, so the template must be refreshed before the DOM is
    // read.
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('.violation-item') as NodeListOf<HTMLElement>, (item) => item.textContent?.trim());
  };
  /** The end of the list reached, with an event whose completion is counted. */
  const scroll = async (violations: InstitutionViolationsPage) => {
    const complete = vi.fn().mockResolvedValue(undefined);
    await violations.doInfinite({ target: { complete } } as unknown as Event);
    return complete;
  };

  it.each([
    { language: 'en' as const, shown: ['Item 1', '', 'Item 3'] },
    { language: 'ar' as const, shown: ['بند 1', '', 'بند 3'] },
  ])('$language: each violated item in the language; an entry without one shows an empty line', async ({ language, shown }) => {
    // The entry with a null item still takes a row, which is why an empty string is expected in
    // the middle.
    load.mockResolvedValueOnce(answer([violation(1), { violationId: 'V-2', violationItem: null }, violation(3)], 3));
    const fixture = await render(language);
    expect(textIn(fixture, 'ion-title')).toBe(TEXTS[language].pageTitle);
    expect(textIn(fixture, '.hint')).toBe(TEXTS[language].chooseInstitution);
    await fixture.componentInstance.onInstitution(pick('INS-1'));
    expect(items(fixture)).toEqual(shown);
    expect(load.mock.calls).toEqual([['INS-1', 1, 10, language]]);
  });

  it('pages of ten as the list is scrolled, no call after a short page, the event completed each time', async () => {
    load.mockResolvedValueOnce(answer(page(1, 10))).mockResolvedValueOnce(answer(page(11, 10))).mockResolvedValueOnce(answer(page(21, 5)));
    const fixture = await render();
    const violations = fixture.componentInstance;
    await violations.onInstitution(pick('INS-1'));
    // The first two scrolls fetch pages 2 and 3; page 3 brings 5 rows, fewer than ten, so the
    // third scroll finds hasMore false and makes no call.
    const completions = [await scroll(violations), await scroll(violations), await scroll(violations)];
    expect(load.mock.calls.map(([, pageNo]) => pageNo)).toEqual([1, 2, 3]);
    expect([items(fixture).length, items(fixture)[24], violations.hasMore]).toEqual([25, 'Item 25', false]);
    // Even the scroll that loads nothing must complete its event, or the infinite scroll would
    // stay in its loading state.
    expect(completions.map((complete) => complete.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('a failed page completes the event, keeps the list and takes the failure chain', async () => {
    load.mockResolvedValueOnce(answer(page(1, 10))).mockRejectedValueOnce({ errorCode: 'REQUEST_TIMEOUT' });
    const fixture = await render();
    await fixture.componentInstance.onInstitution(pick('INS-1'));
    const complete = await scroll(fixture.componentInstance);
    // The ten rows of page one remain, and the rejection reaches the error presenter exactly once.
    expect([complete.mock.calls.length, items(fixture).length, failures.mock.calls.length]).toEqual([1, 10, 1]);
  });

  it('a new pick empties the list and loads the first page of the new institution', async () => {
    load.mockResolvedValueOnce(answer(page(1, 10))).mockResolvedValueOnce(answer(page(11, 10))).mockResolvedValueOnce(answer([violation(90)], 1));
    const fixture = await render();
    const violations = fixture.componentInstance;
    await violations.onInstitution(pick('INS-1'));
    await scroll(violations);
    await violations.onInstitution(pick('INS-2'));
    // Two pages of INS-1 were loaded, so a page counter that was not reset would ask for page 3
    // here.
    expect(load.mock.calls.at(-1)).toEqual(['INS-2', 1, 10, 'en']);
    expect(items(fixture)).toEqual(['Item 90']);
  });

  it('an institution without violations says so', async () => {
    load.mockResolvedValueOnce(answer([], 0));
    const fixture = await render();
    await fixture.componentInstance.onInstitution(pick('INS-3'));
    fixture.detectChanges();
    // Zero rows fall short of a full page, so hasMore turns false after the first answer.
    expect([items(fixture), textIn(fixture, '.hint'), fixture.componentInstance.hasMore]).toEqual([[], TEXTS.en.noViolations, false]);
  });
});
