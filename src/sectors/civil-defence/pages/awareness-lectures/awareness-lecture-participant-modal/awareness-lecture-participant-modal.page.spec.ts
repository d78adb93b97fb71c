/*
 * Covers the participating-parties picker: how parties with a name in just one language are
 * labelled, and what Done and Cancel hand back after the ticks change. The navigation service's
 * close is spied on its prototype, so the value the page closes with can be compared without
 * leaving the page.
 */
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import AwarenessLectureParticipantModalPage from './awareness-lecture-participant-modal.page';

const PARTIES = [
  { id: 1, textEn: 'Safety team', textAr: '' },
  { id: 2, textEn: '', textAr: 'فريق الإسعاف' },
];

describe('awareness-lecture-participant-modal', () => {
  let close: MockInstance<NavigationService['close']>;
  beforeEach(() => (close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true)));
  afterEach(() => vi.restoreAllMocks());

  // Each party has one name, the first English and the second Arabic, so the expected labels are
  // the same in both languages: one is the direct name, the other the fallback.
  it.each([
    { language: 'en' as const, names: ['Safety team', 'فريق الإسعاف'] },
    { language: 'ar' as const, names: ['Safety team', 'فريق الإسعاف'] },
  ])('in $language a party without a name in the language shows the other', async ({ language, names }) => {
    const fixture = await renderPage(AwarenessLectureParticipantModalPage, { name: 'awareness-lecture-participant-modal', params: { selectedIds: [], targetGroupList: PARTIES }, language });
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-checkbox')].map((box) => box.textContent?.trim())).toEqual(names);
  });

  // Both cases move the tick from party 2 to party 1. Done must then return party 1 alone, as id
  // and as record, while Cancel must carry no trace of the change.
  it.each([
    { name: 'done hands back the ids and records ticked', untick: '2', tick: '1', act: 'done' as const, result: { action: 'ok', participantIds: ['1'], partiesObj: [PARTIES[0]] } },
    { name: 'cancel hands back "cancel"', untick: '2', tick: '1', act: 'cancel' as const, result: { action: 'cancel' } },
  ])('$name', async ({ untick, tick, act, result }) => {
    const fixture = await renderPage(AwarenessLectureParticipantModalPage, { name: 'awareness-lecture-participant-modal', params: { selectedIds: ['2'], targetGroupList: PARTIES } });
    const page = fixture.componentInstance;
    // Checks the starting tick first; otherwise unticking party 2 would prove nothing.
    expect(page.picks.isChosen('2')).toBe(true);
    page.picks.toggle(untick, false);
    page.picks.toggle(tick, true);
    await page[act]();
    expect(close.mock.calls).toEqual([[result]]);
  });
});
