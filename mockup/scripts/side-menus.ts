import { delegate } from '../platform/dom';

/**
 * The side menus of the company block, of company list items and of documents: a trigger's own
 * `opened` decides whether its tap closes or opens; the panel and its menu slide sideways by a
 * share of their own width, mirrored on a right-to-left page.
 */

/** The panel's and the menu's translation for a state, % of their own widths. */
export function sideMenuShift(open: boolean, rtl: boolean): { panel: number; menu: number } {
  const shift = open ? { panel: -70, menu: 30 } : { panel: 0, menu: 100 };
  return rtl ? { panel: -shift.panel || 0, menu: -shift.menu } : shift;
}

function slide(element: Element | null | undefined, percent: number): void {
  if (element instanceof HTMLElement) element.style.transform = `translate3d(${percent}%, 0, 0)`;
}

function toggle(trigger: HTMLElement, panel: Element | null | undefined, menu: Element | null | undefined, marked: Element[]): void {
  const open = !trigger.classList.contains('opened');
  const { panel: panelShift, menu: menuShift } = sideMenuShift(open, (window as { rtl?: boolean }).rtl === true);
  slide(panel, panelShift);
  slide(menu, menuShift);
  for (const element of marked) element.classList.toggle('opened', open);
}

export function sideMenus(): void {
  delegate('click', '.company-block-slider .company-block-dots', (_event, trigger) => {
    const block = document.getElementById('company-block');
    const marked = [...Array.from(document.querySelectorAll('.company-block-dots')), ...(block ? [block] : [])];
    toggle(trigger, block, document.getElementById('company-block-mnu'), marked);
  });
  delegate('click', '.company-list-itm .company-block-dots', (_event, trigger) => {
    const item = trigger.closest('.company-list-itm');
    toggle(trigger, item, item?.nextElementSibling, [trigger]);
  });
  delegate('click', '.document-content .document-mnu-more', (_event, trigger) => {
    const panel = trigger.parentElement;
    toggle(trigger, panel, panel?.nextElementSibling, [trigger]);
  });
}
