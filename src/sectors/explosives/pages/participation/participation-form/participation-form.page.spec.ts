/*
 * Checks how a participant's name and share are accepted or refused, first through the pure
 * functions `shareLeft` and `participationErrors`, then through the rendered page. Both halves
 * draw on the same two listed participants, so the expected numbers follow from their shares. The
 * page tests go through `render`, which replaces the closing of the modal with a spy: what Save
 * hands back is read from the recorded calls, and a refused entry shows as no call.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { renderPage } from '../../../../../testing/page-harness';
import ParticipationFormPage, { type Participant, type ParticipationFormPageParams, participationErrors, shareLeft } from './participation-form.page';

/**
 * The shares add up to 75.5, which leaves 24.5 of 100. Changing a rate or the order shifts the
 * expected values below, as the edit test picks the second row by index.
 */
const LISTED: Participant[] = [
  { participantName: 'Sample Trading', participationRate: 30 },
  { participantName: 'Sample Partner', participationRate: 45.5 },
];
/**
 * The trimmed text of each match in document order; no match gives an empty list, which lets a
 * test assert that a message is absent.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.trim());

describe('the participation rules', () => {
  // A rate that is not a number counts as 0, so the 'n/a' row still leaves 24.5. Under a limit of
  // 49 the difference is 49 - 75.5 = -26.5, which is raised to 0.
  it.each([
    { others: LISTED, limit: 100, left: 24.5 },
    { others: [...LISTED, { participantName: 'x', participationRate: 'n/a' as unknown as number }], limit: 100, left: 24.5 },
    { others: LISTED, limit: 49, left: 0 },
    { others: [], limit: 49, left: 49 },
  ])('$others.length others under $limit leave $left', ({ others, limit, left }) => {
    expect(shareLeft(others, limit)).toBe(left);
  });

  // Name and share are judged independently, so one case can refuse either or both. Zero matches
  // the number pattern and falls to the above-0 check, while -5 and 1.125 already fail the
  // pattern, which takes no sign and at most two decimals.
  it.each([
    { case: 'both empty', name: ' ', rate: '', expected: { participantName: 'participantNameRequired', participationRate: 'participationRateRequired' } },
    { case: 'a listed name in other letters', name: ' sample trading ', rate: '10', expected: { participantName: 'participationExistError', participationRate: null } },
    { case: 'the share left exactly', name: 'New One', rate: '24.5', expected: { participantName: null, participationRate: null } },
    { case: 'past the share left', name: 'New One', rate: '24.51', expected: { participantName: null, participationRate: 'participationRateError' } },
    { case: 'zero', name: 'New One', rate: '0', expected: { participantName: null, participationRate: 'participationRateError' } },
    { case: 'negative', name: 'New One', rate: '-5', expected: { participantName: null, participationRate: 'participationRateError' } },
    { case: 'three decimals', name: 'New One', rate: '1.125', expected: { participantName: null, participationRate: 'participationRateError' } },
  ])('$case', ({ name, rate, expected }) => {
    expect(participationErrors(name, rate, LISTED, 100)).toEqual(expected);
  });
});

describe('ParticipationFormPage', () => {
  afterEach(() => vi.restoreAllMocks());

  async function render(params: ParticipationFormPageParams, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(ParticipationFormPage, { name: 'ParticipationFormPage', params, language });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // The stub resolves at once, so `save` can be awaited without a real modal to close.
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(undefined as never);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, close };
  }

  it.each([
    { language: 'en' as const, tr: en.explosives.participationForm },
    { language: 'ar' as const, tr: ar.explosives.participationForm },
  ])('Save empty in $language shows the two required messages and closes nothing', async ({ language, tr }) => {
    const { fixture, page, close } = await render({ participants: LISTED }, language);
    await page.save();
    fixture.detectChanges();
    expect(texts(fixture.nativeElement as HTMLElement, '.error-msg')).toEqual([tr.participantNameRequired, tr.participationRateRequired]);
    expect(close).not.toHaveBeenCalled();
  });

  it('a listed name and a share past what is left show both share messages in their boxes', async () => {
    const { fixture, page, close } = await render({ participants: LISTED });
    // The name belongs to the second listed participant, and 30 exceeds the 24.5 left, so both
    // entries are refused in one Save.
    page.participantName.set('Sample Partner');
    page.participationRate.set('30');
    await page.save();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect([texts(element, '.exist-error'), texts(element, '.rate-error'), texts(element, '.field-error')]).toEqual([
      [en.explosives.participationForm.participationExistError],
      [en.explosives.participationForm.participationRateError],
      [],
    ]);
    expect(close).not.toHaveBeenCalled();
  });

  it('editing a participant keeps its own name and share out of the checks and closes with the new values', async () => {
    const { fixture, page, close } = await render({ participants: LISTED, index: 1 });
    // With index 1 only the 30 of the first participant counts, so 100 - 30 = 70 is left, and the
    // padded ' 70 ' is accepted as the exact remainder and returned as a number.
    expect([page.participantName(), page.participationRate(), (fixture.nativeElement as HTMLElement).querySelector('.share-left bdi')?.textContent]).toEqual(['Sample Partner', '45.5', '70']);
    page.participationRate.set(' 70 ');
    await page.save();
    expect(close.mock.calls).toEqual([[{ participantName: 'Sample Partner', participationRate: 70 }]]);
  });

  it('opened by name alone it offers the whole share of 100', async () => {
    const { page, close } = await render({});
    page.participantName.set('Sole Owner');
    page.participationRate.set('100');
    await page.save();
    expect([page.left, close.mock.calls]).toEqual([100, [[{ participantName: 'Sole Owner', participationRate: 100 }]]]);
  });
});
