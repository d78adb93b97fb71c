/*
 * Renders the target-group picker with groups and an earlier choice, then checks the labels and
 * ticks drawn and what Done and Cancel pass to the navigation service. Closing is replaced by a
 * spy on the service's prototype, set before the page is rendered, so its recorded argument is the
 * dialog's answer. The tests tick through the page's pick list rather than by clicking.
 */
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import type { GroupModalParams } from '../awareness-modals';
import AwarenessLectureModalPage from './awareness-lecture-modal.page';

const GROUPS = [
  { id: 1, textEn: 'Staff', textAr: 'الموظفون' },
  { id: 2, textEn: 'Students', textAr: 'الطلاب' },
  { Id: 3, NameEn: 'Visitors', NameAr: '' },
];

describe('awareness-lecture-modal', () => {
  let close: MockInstance<NavigationService['close']>;
  beforeEach(() => (close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true)));
  afterEach(() => vi.restoreAllMocks());

  const render = (params: GroupModalParams) => renderPage(AwarenessLectureModalPage, { name: 'awareness-lecture-modal', params });

  // The choice mixes a record and a bare id, and both are reduced to string ids, "2" and "3". The
  // third group has its id under Id and its name under NameEn, so it also covers the second
  // spelling of the keys.
  it('ticks the choice so far, given as records or ids, and names each group', async () => {
    const fixture = await render({ selectedIds: [{ id: 2 }, 3], targetGroupList: GROUPS });
    const root: HTMLElement = fixture.nativeElement;
    const boxes = [...root.querySelectorAll('ion-checkbox')] as HTMLIonCheckboxElement[];
    expect([textIn(fixture, 'ion-title'), boxes.map((box) => [box.textContent?.trim(), box.checked])]).toEqual([
      en.awareness.modals.targetGroupsTitle,
      [
        ['Staff', false],
        ['Students', true],
        ['Visitors', true],
      ],
    ]);
  });

  // Group 2 is ticked before group 1, yet the answer lists 1 first, because the result follows the
  // offered list and not the order of ticking. Numeric ids come back as strings.
  it.each([
    { name: 'records with "selectedObj"', filterBy: 'selectedObj', result: { action: 'ok', targetGroupObj: [GROUPS[0], GROUPS[1]] } },
    { name: 'ids without it', filterBy: undefined, result: { action: 'ok', targetGroupIds: ['1', '2'] } },
  ])('done hands back $name', async ({ filterBy, result }) => {
    const page = (await render({ selectedIds: [2], targetGroupList: GROUPS, filterBy })).componentInstance;
    page.picks.toggle('1', true);
    await page.done();
    expect(close.mock.calls).toEqual([[result]]);
  });

  it('cancel hands back "cancel", whatever was ticked', async () => {
    const page = (await render({ selectedIds: [], targetGroupList: GROUPS, filterBy: 'selectedObj' })).componentInstance;
    page.picks.toggle('1', true);
    await page.cancel();
    expect(close.mock.calls).toEqual([[{ action: 'cancel' }]]);
  });

  // With no params there is no list and no selection; both count as empty, so the page still
  // renders.
  it('opened by its name alone shows the empty note', async () => {
    const fixture = await render({});
    expect(textIn(fixture, '.no-choices')).toBe(en.awareness.modals.empty);
  });
});
