import { delegate, ready } from '../platform/dom';
import { fx } from '../platform/effect-queue';

/**
 * The notifications page: an edit mode that deletes notifications of the shown tab from the
 * page (nothing is sent or stored), and the staggered entrance of the outside list and the
 * card fan. In edit mode every notification of the shown tab gets a checkbox, a tap selects
 * it, and a box at the bottom offers "CLEAR ALL" and "CLEAR"; the sliding tabs ignore swipes
 * while the set carries `edit-mood`. Leaving by cancel drops the selection, so a later
 * "CLEAR" deletes only what its own checkboxes show.
 */

/** Space kept below the tabs' content for the clear box, px; it stays after edit mode. */
export const CLEAR_BOX_SPACE = '80px';
/** How long the clear box slides open or shut, ms. */
export const CLEAR_BOX_SLIDE_MS = 200;

/** When the `index`-th entry (from 0) of the outside list or the card fan enters, ms after `init`. */
export function entranceDelay(index: number): number {
  return 400 + 150 * index;
}

/** The value of the `index`-th checkbox (from 0) among the shown tab's notification texts. */
export function checkboxValue(index: number): string {
  return `notifications-${index}`;
}

const all = <T extends Element = HTMLElement>(selector: string, root: ParentNode = document): T[] => Array.from(root.querySelectorAll<T & Element>(selector));

const shownTab = (): HTMLElement | null => document.querySelector<HTMLElement>('.sliding-tab.active');

const setDisplay = (selector: string, display: string): void => {
  for (const element of all(selector)) element.style.display = display;
};

function clearBox(): HTMLElement {
  const box = document.createElement('div');
  box.className = 'clear-box';
  box.innerHTML =
    '<button type="button" class="clear-all" id="clear-all-notifications">CLEAR ALL</button><button type="button" class="clear" id="clear-selected-notifications">CLEAR</button>';
  return box;
}

/** The checkbox label put before a notification's text; the text names the checkbox. */
function checkboxLabel(index: number, text: Element): HTMLLabelElement {
  const label = document.createElement('label');
  label.className = 'chx-label chx-box';
  const box = document.createElement('input');
  box.type = 'checkbox';
  box.name = 'notifications[]';
  box.value = checkboxValue(index);
  box.setAttribute('aria-label', text.textContent?.trim() ?? '');
  label.append(box, document.createElement('span'));
  return label;
}

/** Slides every clear box shut, then takes it off the page. */
function closeClearBox(): void {
  for (const box of all('.clear-box')) {
    fx(box)
      .slideUp(CLEAR_BOX_SLIDE_MS)
      .queue((element) => element.remove());
  }
}

function leaveEditMood(): void {
  for (const set of all('.sliding-tabs')) set.classList.remove('edit-mood');
}

/** The edit mode's handlers; `signal` takes them off again (the page script keeps them for the page's life). */
export function createNotifications(signal?: AbortSignal) {
  let started = false;

  function enter(): void {
    // A box still sliding shut from the last edit goes at once, so its ids stay unique.
    for (const old of all('.clear-box')) old.remove();
    const box = clearBox();
    document.body.append(box);
    for (const set of all('.sliding-tabs')) set.classList.add('edit-mood');
    const tab = shownTab();
    const lists = tab ? all('.notifications-list-messages', tab) : [];
    for (const list of lists) list.classList.add('edit-notifications-list');
    fx(box).slideDown(CLEAR_BOX_SLIDE_MS);
    for (const container of all('.sliding-tabs-container')) container.style.paddingBottom = CLEAR_BOX_SPACE;
    if (tab) all('.notifications-txt', tab).forEach((text, index) => text.before(checkboxLabel(index, text)));
    setDisplay('#remove-notifications', 'none');
    setDisplay('#cancel-remove-notifications', 'inline-block');
  }

  function select(event: MouseEvent, item: HTMLElement): void {
    event.preventDefault();
    event.stopPropagation();
    const selected = item.classList.toggle('selected');
    for (const box of all<HTMLInputElement>('input[type="checkbox"]', item)) box.checked = selected;
  }

  function clearSelected(): void {
    leaveEditMood();
    for (const item of all('.edit-notifications-list > li.selected')) item.remove();
    closeClearBox();
    setDisplay('#cancel-remove-notifications', 'none');
    setDisplay('#remove-notifications', '');
    for (const list of all('.notifications-list-messages.edit-notifications-list')) {
      for (const label of all('li label', list)) label.remove();
      list.classList.remove('edit-notifications-list');
    }
  }

  function clearAll(): void {
    leaveEditMood();
    for (const item of all('.edit-notifications-list > li')) item.remove();
    closeClearBox();
    setDisplay('#cancel-remove-notifications', 'none');
    setDisplay('#remove-notifications', '');
    for (const list of all('.notifications-list-messages')) list.classList.remove('edit-notifications-list');
  }

  function cancel(): void {
    leaveEditMood();
    setDisplay('#remove-notifications', 'inline-block');
    setDisplay('#cancel-remove-notifications', 'none');
    const tab = shownTab();
    if (tab) {
      for (const label of all('li label', tab)) label.remove();
      // A selection whose checkboxes are gone must not be deleted by a later "CLEAR".
      for (const item of all('li.selected', tab)) item.classList.remove('selected');
    }
    closeClearBox();
    for (const list of all('.notifications-list-messages')) list.classList.remove('edit-notifications-list');
  }

  function entrance(): void {
    for (const list of all('.notifications-list-outside')) {
      Array.from(list.children).forEach((item, index) =>
        fx(item)
          .delay(entranceDelay(index))
          .queue((element) => element.classList.add('slideInRight', 'animated'))
          .show(),
      );
    }
    for (const fan of all('.notification-cards')) {
      all('.card', fan).forEach((card, index) =>
        fx(card)
          .delay(entranceDelay(index))
          .queue((element) => element.classList.add('on')),
      );
    }
  }

  /** Waits for the document, then binds the handlers and runs the entrance, once. */
  function init(): void {
    ready(() => {
      if (started) return;
      started = true;
      delegate('click', '#remove-notifications', enter, false, signal);
      // Selecting cancels the tap's own action (the checkbox is ticked by the script), so it may not be passive.
      delegate('click', '.edit-notifications-list > li', select, true, signal);
      delegate('click', '#clear-selected-notifications', clearSelected, false, signal);
      delegate('click', '#clear-all-notifications', clearAll, false, signal);
      delegate('click', '#cancel-remove-notifications', cancel, false, signal);
      entrance();
    });
  }

  return { init };
}
