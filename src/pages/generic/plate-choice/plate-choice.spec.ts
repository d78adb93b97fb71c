/*
 * Runs the four plate choice pages, two for new plates and two for reserved ones, through the
 * behaviour they share: closing with a plate, closing with nothing and showing an empty state.
 * After that it checks what differs by kind, namely the descriptions of new plates in both
 * languages and the stepwise growth of the reserved list. Closing is replaced by a spy throughout,
 * so the value given to it is the result under test.
 */
import type { Type } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../testing/page-harness';
import NewPlateModalPage from '../../../sectors/traffic/pages/change-vehicle-plate-number/new-plate-modal/new-plate-modal.page';
import ReservePlateModalPage from '../../../sectors/traffic/pages/change-vehicle-plate-number/reserve-plate-modal/reserve-plate-modal.page';
import GenericNewPlateModalPage from '../generic-new-plate-modal/generic-new-plate-modal.page';
import GenericReservePlateModalPage from '../generic-reserve-plate-modal/generic-reserve-plate-modal.page';
import type { PlateChoiceItem } from './plate-choice';

/**
 * The second plate has gaps on purpose: no Arabic source, no English kind and no colour at all. It
 * exercises the fallback in both directions as well as a block that must be left out.
 */
const NEW_PLATES: PlateChoiceItem[] = [
  { plateSourceArabicDesc: 'أبوظبي', plateSourceEnglishDesc: 'Abu Dhabi', plateColorArabicDesc: 'أحمر', plateColorEnglishDesc: 'Red', plateKindArabicDesc: 'خصوصي', plateKindEnglishDesc: 'Private' },
  { plateSourceArabicDesc: '', plateSourceEnglishDesc: 'Sharjah', plateKindArabicDesc: 'أجرة', plateKindEnglishDesc: '' },
];
/**
 * Plate numbers start at 100, so the plate at index 44 carries 144.
 */
const reserved = (count: number): PlateChoiceItem[] =>
  Array.from({ length: count }, (_, index) => ({ plateNo: String(100 + index), plateOrgNo: String(100 + index), plateSourceCode: 1, plateColorCode: 2, plateKindCode: 1, plateTypeCode: 1 }));

/**
 * The cast to Type<unknown> lets four different classes share one table, and the const names keep
 * their literal types, which render() asks for.
 */
const PAGES = [
  { name: 'generic-new-plate-modal' as const, page: GenericNewPlateModalPage as Type<unknown>, kind: 'new' },
  { name: 'new-plate-modal' as const, page: NewPlateModalPage as Type<unknown>, kind: 'new' },
  { name: 'generic-reserve-plate-modal' as const, page: GenericReservePlateModalPage as Type<unknown>, kind: 'reserved' },
  { name: 'reserve-plate-modal' as const, page: ReservePlateModalPage as Type<unknown>, kind: 'reserved' },
];

describe('the plate choices', () => {
  let close: ReturnType<typeof vi.spyOn>;
  // Spied on the prototype because no instance of the service exists yet when this runs.
  beforeEach(() => (close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true)));
  afterEach(() => {
    // Restoring mocks does not bring back the real setTimeout, so the fake clock is switched off
    // separately.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Left-out plates give params without the key at all, which is a different case from an empty
  // list.
  const render = <T,>(page: Type<T>, name: (typeof PAGES)[number]['name'], plates?: PlateChoiceItem[], language: 'en' | 'ar' = 'en') =>
    renderPage(page, { name, params: plates === undefined ? {} : { plates }, language });
  const rows = (fixture: ComponentFixture<unknown>) => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.plate-row')];

  it.each(PAGES)('$name closes with the tapped plate itself, and with nothing from the close button', async ({ name, page, kind }) => {
    const plates = kind === 'new' ? NEW_PLATES : reserved(2);
    const fixture = await render(page, name, plates);
    rows(fixture)[1].click();
    expect(close).toHaveBeenLastCalledWith(plates[1]);
    // The matcher above accepts an equal copy; toBe insists on the very object that was offered.
    expect(close.mock.lastCall![0]).toBe(plates[1]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.close')!.click();
    // An empty argument list means close() was called with nothing, not with a plate.
    expect(close.mock.lastCall).toEqual([]);
  });

  it.each(PAGES)('$name without plates shows the no-data block and no rows', async ({ name, page }) => {
    const fixture = await render(page, name);
    // The page was opened without a plates parameter, so it has to cope with undefined as well as
    // with an empty list.
    expect(rows(fixture)).toHaveLength(0);
    expect(textIn(fixture, '.no-data p')).toBe(en['plate-choice'].noPlates);
  });

  describe('a new plate', () => {
    // Pairs each block's second class name with its value. The order of classes in the template
    // therefore matters: a class put in front would shift the result.
    const blocks = (fixture: ComponentFixture<unknown>) =>
      rows(fixture).map((row) => [...row.querySelectorAll('.plate-block')].map((block) => [block.classList[1], block.querySelector('.block-value')?.textContent?.trim()]));

    // Sharjah appears in the Arabic run and the Arabic kind in the English run, each because its
    // own language is empty. The second plate has two blocks, not three, since it has no colour.
    it.each([
      { language: 'en' as const, texts: en['plate-choice'], first: [['source', 'Abu Dhabi'], ['colour', 'Red'], ['kind', 'Private']], second: [['source', 'Sharjah'], ['kind', 'أجرة']] },
      { language: 'ar' as const, texts: ar['plate-choice'], first: [['source', 'أبوظبي'], ['colour', 'أحمر'], ['kind', 'خصوصي']], second: [['source', 'Sharjah'], ['kind', 'أجرة']] },
    ])('in $language shows each block it has a description for, the other language’s where its own is empty', async ({ language, texts, first, second }) => {
      const fixture = await render(GenericNewPlateModalPage, 'generic-new-plate-modal', NEW_PLATES, language);
      expect(textIn(fixture, 'ion-title')).toBe(texts.selectNewPlate);
      expect(blocks(fixture)).toEqual([first, second]);
    });
  });

  describe('a reserved plate', () => {
    it('draws each plate, twenty at first, twenty more per scroll to the end, and always completes the scroll', async () => {
      // Only setTimeout is faked, the one timer doInfinite waits on.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const fixture = await render(GenericReservePlateModalPage, 'generic-reserve-plate-modal', reserved(45));
      const complete = vi.fn().mockResolvedValue(undefined);
      // doInfinite reads nothing from the event but target.complete, so this much of an event is
      // enough.
      const scroll = { target: { complete } } as unknown as Event;
      const counts = [rows(fixture).length];
      for (let round = 0; round < 3; round++) {
        fixture.componentInstance.doInfinite(scroll);
        // Equals RESERVED_PAGE_DELAY_MS; a longer delay there would leave the rows unchanged here.
        vi.advanceTimersByTime(500);
        // The new plates are set inside the timer, so the view has to be checked again before rows
        // are counted.
        fixture.detectChanges();
        counts.push(rows(fixture).length);
      }
      // From 45 plates the first 20 show, then 40; the next step asks for 60 and slice stops at
      // 45. The third scroll finds hasMore false and adds nothing.
      expect(counts).toEqual([20, 40, 45, 45]);
      // The last scroll adds no plates but must complete too, or the infinite scroll would stay in
      // its loading state.
      expect(complete).toHaveBeenCalledTimes(3);
      expect(rows(fixture)[44].querySelector('qov-traffic-plate')?.textContent).toContain('144');
      expect(fixture.componentInstance.hasMore).toBe(false);
    });

    it('a scroll event without its element still ends quietly', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const fixture = await render(ReservePlateModalPage, 'reserve-plate-modal', reserved(3));
      // With null there is no target, so the optional calls skip complete() when the timer fires.
      fixture.componentInstance.doInfinite(null);
      expect(() => vi.advanceTimersByTime(500)).not.toThrow();
      // Three plates are fewer than the first step of twenty, so all of them show from the start.
      expect(fixture.componentInstance.shown).toHaveLength(3);
    });
  });
});
