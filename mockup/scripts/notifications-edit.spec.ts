/*
 * Runs the notifications page's edit mode and entrance on small pages written into the body, with
 * fake timers moving the slides and delays. The edit-mode tests share one two-tab page and a
 * controller whose abort takes the handlers off between tests. They tap the real buttons and read
 * the result from the DOM: texts left, checkbox values, classes and inline display. `enter` has to
 * run before a selection or a clear button can work, because it creates the checkboxes and the
 * clear box. The entrance tests build their own page and look one millisecond either side of a
 * step.
 */
import { FRAME_MS } from '../platform/effect-queue';
import { CLEAR_BOX_SLIDE_MS, createNotifications, entranceDelay } from './notifications-edit';

/** A slide of the clear box, to its last frame. */
const SLIDE = CLEAR_BOX_SLIDE_MS + FRAME_MS;

/**
 * Texts count from 0, so `items('A', 3)` gives A0, A1 and A2. A different prefix per list keeps
 * each text unique on the page, which `byText` relies on.
 */
const items = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `<li><p class="notifications-txt">${prefix}${i}</p></li>`).join('');

/** Two tabs; the shown one holds two lists (three and two notifications), the other one list of two. */
const PAGE = `
  <button id="remove-notifications">Edit</button><button id="cancel-remove-notifications" style="display: none">Cancel</button>
  <div class="sliding-tabs"><div class="sliding-tabs-container">
    <div class="sliding-tab active" data-tab="1"><div class="sliding-tab-content">
      <ul class="notifications-list-messages">${items('A', 3)}</ul>
      <ul class="notifications-list-messages">${items('B', 2)}</ul>
    </div></div>
    <div class="sliding-tab" data-tab="2"><div class="sliding-tab-content">
      <ul class="notifications-list-messages">${items('C', 2)}</ul>
    </div></div>
  </div></div>`;

describe('the notifications page', () => {
  let controller: AbortController;

  // The event bubbles so that handlers delegated by selector receive it, and it is cancelable
  // because `preventDefault` would otherwise leave `defaultPrevented` false. It is returned so a
  // test can read that flag.
  const tap = (element: Element | null): MouseEvent => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element!.dispatchEvent(event);
    return event;
  };
  // Returns the list item, not the text, since selection is bound to the `li`. A text that is no
  // longer on the page makes this throw.
  const byText = (text: string) => Array.from(document.querySelectorAll('.notifications-txt')).find((element) => element.textContent === text)!.closest('li')!;
  /** A tap on the edit button, then the time the box takes to slide open. */
  const enter = () => {
    tap(document.getElementById('remove-notifications'));
    vi.advanceTimersByTime(SLIDE);
  };
  // Reads both tabs in document order, so a deletion that reached the hidden tab would show up
  // here.
  const texts = () => Array.from(document.querySelectorAll('.notifications-txt')).map((text) => text.textContent);
  const values = () => Array.from(document.querySelectorAll<HTMLInputElement>('input[name="notifications[]"]')).map((box) => [box.value, box.checked]);
  const display = (id: string) => document.getElementById(id)!.style.display;

  // Fake timers go in first, so whatever `init` or a later tap schedules runs on the fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = PAGE;
    controller = new AbortController();
    createNotifications(controller.signal).init();
  });

  afterEach(() => {
    // The handlers are bound by selector and would outlive the replaced markup. Without the abort,
    // the next test's tap on the edit button would run `enter` once per earlier test as well.
    controller.abort();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('enters edit mode on the shown tab only: a box at the end of the page, checkboxes numbered across its lists, the cancel button', () => {
    enter();
    const box = document.body.lastElementChild!;
    expect([box.className, Array.from(box.querySelectorAll('button')).map((button) => `${button.id} ${button.textContent}`)]).toEqual([
      'clear-box',
      ['clear-all-notifications CLEAR ALL', 'clear-selected-notifications CLEAR'],
    ]);
    expect(document.querySelector('.sliding-tabs')!.classList.contains('edit-mood')).toBe(true);
    // The third list belongs to the tab that is not active, so it must stay unmarked.
    expect(Array.from(document.querySelectorAll('.notifications-list-messages')).map((list) => list.classList.contains('edit-notifications-list'))).toEqual([true, true, false]);
    // The count does not restart at the second list: A0 to A2 take 0 to 2, and B0 and B1 take 3
    // and 4.
    expect(values()).toEqual([0, 1, 2, 3, 4].map((i) => [`notifications-${i}`, false]));
    expect(Array.from(document.querySelectorAll('.chx-label.chx-box')).every((label) => label.nextElementSibling?.classList.contains('notifications-txt'))).toBe(true);
    expect([display('remove-notifications'), display('cancel-remove-notifications')]).toEqual(['none', 'inline-block']);
    expect((document.querySelector('.sliding-tabs-container') as HTMLElement).style.paddingBottom).toBe('80px');
    // The box has slid open to its own height.
    expect([(box as HTMLElement).style.height, (box as HTMLElement).style.overflow]).toEqual(['', '']);
  });

  it('selects an item on a tap, cancelling the tap, and unselects it on a second', () => {
    enter();
    const first = tap(byText('A1'));
    // Index 1 is A1's checkbox. The tap lands on the item, not on the box, so the tick comes from
    // the script.
    expect([first.defaultPrevented, byText('A1').classList.contains('selected'), values()[1]]).toEqual([true, true, ['notifications-1', true]]);
    tap(byText('A1'));
    expect([byText('A1').classList.contains('selected'), values()[1]]).toEqual([false, ['notifications-1', false]]);
  });

  it('ignores taps on items outside edit mode and on the other tab', () => {
    // Before edit mode no list carries `edit-notifications-list`, so the tap matches no handler;
    // C0's list does not get that class afterwards either.
    tap(byText('A0'));
    enter();
    tap(byText('C0'));
    expect(document.querySelectorAll('.selected')).toHaveLength(0);
  });

  // CLEAR ALL removes all five items of the shown tab though only A0 is selected, while cancel
  // keeps the selected ones. C0 and C1 survive in each row.
  it.each([
    { way: 'CLEAR with nothing selected', select: [], button: 'clear-selected-notifications', left: ['A0', 'A1', 'A2', 'B0', 'B1', 'C0', 'C1'] },
    { way: 'CLEAR', select: ['A0', 'B1'], button: 'clear-selected-notifications', left: ['A1', 'A2', 'B0', 'C0', 'C1'] },
    { way: 'CLEAR ALL', select: ['A0'], button: 'clear-all-notifications', left: ['C0', 'C1'] },
    { way: 'cancel', select: ['A0', 'B1'], button: 'cancel-remove-notifications', left: ['A0', 'A1', 'A2', 'B0', 'B1', 'C0', 'C1'] },
  ])('$way leaves edit mode with $left on the page', ({ select, button, left }) => {
    enter();
    for (const text of select) tap(byText(text));
    tap(document.getElementById(button));
    // No time has passed since the tap: the items go at once, and only the box waits for its
    // slide.
    expect(texts()).toEqual(left);
    // Emptied lists stay on the page, with no message of their own.
    expect(document.querySelectorAll('.notifications-list-messages')).toHaveLength(3);
    // Cancel writes `inline-block` on the edit button, whereas both clear buttons empty its inline
    // display.
    expect([document.querySelector('.edit-mood, .edit-notifications-list, .chx-label'), display('remove-notifications'), display('cancel-remove-notifications')]).toEqual([
      null,
      button === 'cancel-remove-notifications' ? 'inline-block' : '',
      'none',
    ]);
    // The box slides shut, then goes; the space below the tabs stays.
    vi.advanceTimersByTime(CLEAR_BOX_SLIDE_MS - FRAME_MS);
    // One frame short of 200 ms the box is still sliding; two more frames take the clock one frame
    // past the end, when the queued removal has run.
    expect(document.querySelector('.clear-box')).not.toBeNull();
    vi.advanceTimersByTime(2 * FRAME_MS);
    expect(document.querySelector('.clear-box')).toBeNull();
    expect((document.querySelector('.sliding-tabs-container') as HTMLElement).style.paddingBottom).toBe('80px');
  });

  it('numbers the checkboxes from 0 again on the next entry', () => {
    enter();
    tap(byText('A0'));
    tap(document.getElementById('clear-selected-notifications'));
    vi.advanceTimersByTime(SLIDE);
    enter();
    // Deleting A0 leaves four of the five items, hence values 0 to 3 with no gap.
    expect(values().map(([value]) => value)).toEqual(['notifications-0', 'notifications-1', 'notifications-2', 'notifications-3']);
    expect(document.querySelectorAll('.clear-box')).toHaveLength(1);
  });

  it('drops the selection on cancel, so a later CLEAR deletes only what is ticked', () => {
    enter();
    tap(byText('A0'));
    tap(document.getElementById('cancel-remove-notifications'));
    // CLEAR goes by the `selected` class, not by the checkboxes. If A0 kept the class here, the
    // later CLEAR would delete it along with A2.
    expect(document.querySelectorAll('.selected')).toHaveLength(0);
    // The cancelled box is still sliding shut at this point. Entering again removes it at once, so
    // the id looked up below finds the new box's button.
    enter();
    tap(byText('A2'));
    tap(document.getElementById('clear-selected-notifications'));
    expect(texts()).toEqual(['A0', 'A1', 'B0', 'B1', 'C0', 'C1']);
  });
});

describe('the notifications entrance', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  // The times follow 400 + 150 × index, so item 3 is due at 400 + 450 = 850 ms.
  it.each([0, 1, 2, 3, 4].map((index) => ({ index, at: [400, 550, 700, 850, 1000][index] })))(
    'shows outside item $index and turns card $index at $at ms',
    ({ index, at }) => {
      vi.useFakeTimers();
      // A style rule hides the items rather than an inline style, so `show` has to override the
      // sheet; that is why `state` reads the computed display.
      document.body.innerHTML = `
        <style>.notifications-list-outside li { display: none; }</style>
        <ul class="notifications-list-outside">${items('O', 5)}</ul>
        <div class="notification-cards">${[0, 1, 2, 3, 4].map((i) => `<div class="card">Card ${i}</div>`).join('')}</div>`;
      const controller = new AbortController();
      createNotifications(controller.signal).init();
      const item = document.querySelectorAll<HTMLElement>('.notifications-list-outside li')[index];
      const card = document.querySelectorAll('.card')[index];
      const state = () => [getComputedStyle(item).display, item.className, card.className];
      vi.advanceTimersByTime(at - 1);
      expect(state()).toEqual(['none', '', 'card']);
      vi.advanceTimersByTime(1);
      // The class and the display change within the same millisecond, so the item does not appear
      // before its slide class is on.
      expect(state()).toEqual(['block', 'slideInRight animated', 'card on']);
      expect(entranceDelay(index)).toBe(at);
      controller.abort();
    },
  );
});
