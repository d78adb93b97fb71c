/*
 * Checks the first buildings step from its entry rule up to the navigation it triggers.
 * entryInError is tested directly; the page tests start from values handed in as params, call
 * next() and then read either the errors on screen or the arguments given to the navigation spy.
 * The spy is renewed before each test and restored afterwards, so its calls belong to one test.
 */
import type { ComponentFixture } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../../testing/page-harness';
import { type BuildingStep1Values, entryInError } from './building-features';
import TervaloBuildingsStep1Page from './buildings-step1.page';

const TEXTS = { en: en.civil_defense['tervalo-for-buildings'].step1, ar: ar.civil_defense['tervalo-for-buildings'].step1 };

/**
 * A step that passes every check, with no spaces around its values, so it can serve both as input
 * and as the expected trimmed result. Tests spoil one value at a time to single out one error.
 */
const FILLED: BuildingStep1Values = {
  buildingName: 'Sample Tower',
  plotNumber: 'P-14/3',
  floorsCount: '12',
  basementsCount: '0',
  unitsCount: '48',
  buildingArea: '5200',
  buildingHeight: '40',
  constructionYear: '2019',
  hazardousMaterial: 'no',
  firePump: 'yes',
  kitchenHoodSuppression: 'no',
  contactName: 'Sample Person',
  contactPhone: '0500000000',
};

/**
 * Entries are reported by name and features by message text, entries first, so an expected list
 * may mix both kinds.
 */
const errorsShown = (fixture: ComponentFixture<TervaloBuildingsStep1Page>): string[] => {
  // next() only changes the page's state; the error boxes appear after this pass.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const inputs = Array.from(root.querySelectorAll('.entry-error')).map((box) => box.getAttribute('data-entry') ?? '');
  const features = Array.from(root.querySelectorAll('.feature .error-msg')).map((line) => line.textContent?.trim() ?? '');
  return [...inputs, ...features];
};

describe('entryInError', () => {
  // "P1" has 2 characters and the minimum is 3; 21 is one over the maximum. "P 14" fails on its
  // inner space, while " 104 " is trimmed first and passes with exactly 3.
  it.each([
    { value: '', inError: true },
    { value: '   ', inError: true },
    { value: 'P1', inError: true },
    { value: 'P'.repeat(21), inError: true },
    { value: 'P 14', inError: true },
    { value: 'P-14/3', inError: false },
    { value: ' 104 ', inError: false },
  ])('a plot number "$value": $inError', ({ value, inError }) => {
    expect(entryInError('plotNumber', value)).toBe(inError);
  });

  // Only the plot number has a format rule, so even "x" passes as a height.
  it('any other entry is in error only while empty', () => {
    expect([entryInError('buildingHeight', ''), entryInError('buildingHeight', 'x'), entryInError('contactName', ' a ')]).toEqual([true, false, false]);
  });
});

describe('tervalo-for-buildings-step1', () => {
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // Values and callback are left out of the params altogether when not given, as on a first visit.
  const render = (values: Partial<BuildingStep1Values> | undefined, language: 'en' | 'ar' = 'en', callback?: () => Promise<void>) =>
    renderPage(TervaloBuildingsStep1Page, { name: 'tervalo-for-buildings-step1', params: { ...(values ? { values } : {}), ...(callback ? { callback } : {}) }, language });

  it('shows no error before the first attempt to go on, then one per entry and feature, and stays', async () => {
    const fixture = await render(undefined);
    expect(errorsShown(fixture)).toEqual([]);
    await fixture.componentInstance.next();
    // Eight building entries, two contact entries and three features make 13.
    expect(errorsShown(fixture)).toHaveLength(13);
    expect(to).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'too short', plotNumber: 'P1' },
    { case: 'too long', plotNumber: 'P'.repeat(21) },
    { case: 'off-pattern', plotNumber: 'P#14' },
    { case: 'missing', plotNumber: '' },
  ])('a plot number $case shows the one message alone, and nothing goes on', async ({ plotNumber }) => {
    const fixture = await render({ ...FILLED, plotNumber });
    await fixture.componentInstance.next();
    expect(errorsShown(fixture)).toEqual(['plotNumber']);
    // Missing, short, long and off-pattern plot numbers all share this one message, unlike other
    // entries, which use their own "Req" text.
    expect(fixture.componentInstance.entryError('plotNumber')).toBe(TEXTS.en.plotNumberInvalid);
    expect(to).not.toHaveBeenCalled();
  });

  it.each([
    { feature: 'hazardousMaterial' as const, message: TEXTS.ar.hazardousMaterialReq },
    { feature: 'firePump' as const, message: TEXTS.ar.firePumpReq },
    { feature: 'kitchenHoodSuppression' as const, message: TEXTS.ar.kitchenHoodSuppressReq },
  ])('$feature unanswered, all else valid: only its message shows', async ({ feature, message }) => {
    // An undefined answer starts as an empty string, which counts as unanswered once next() has
    // been called.
    const fixture = await render({ ...FILLED, [feature]: undefined }, 'ar');
    await fixture.componentInstance.next();
    expect(errorsShown(fixture)).toEqual([message]);
    expect(to).not.toHaveBeenCalled();
  });

  it('a valid step goes on to the companies step with its values, trimmed', async () => {
    const fixture = await render({ ...FILLED, buildingName: '  Sample Tower ' });
    await fixture.componentInstance.next();
    expect(errorsShown(fixture)).toEqual([]);
    // The page also passes a callback key holding undefined here; toEqual ignores such keys, where
    // toStrictEqual would not.
    expect(to.mock.calls).toEqual([['tervalo-for-buildings-step2', { step1: FILLED }]]);
  });

  it("hands the properties page's reload on to the companies step", async () => {
    const reload = vi.fn(async () => undefined);
    const fixture = await render(FILLED, 'en', reload);
    await fixture.componentInstance.next();
    // Compared by identity: the companies step must receive the very function that was handed in,
    // not a wrapper.
    expect((to.mock.calls[0]?.[1] as { callback?: unknown } | undefined)?.callback).toBe(reload);
  });
});
