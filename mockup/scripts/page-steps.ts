import { checkSlidingTab } from '../../src/page-scripts/sliding-tabs';
import { carousel } from '../platform/carousel';
import { delegate } from '../platform/dom';
import { fx } from '../platform/effect-queue';
import { appearAt, enter } from '../platform/entrance';
import { calculate_cube_page } from './app-frame';

/**
 * The page-specific steps of the mock-up page script, run once the document is ready: the
 * entrances of the car-number purchase and residency pages, their choices, and the form
 * fields and verification codes. They show, hide and animate elements and copy texts between
 * them; nothing is sent or stored. A step whose elements are absent does nothing.
 */

const all = (selector: string, root: ParentNode = document): HTMLElement[] => Array.from(root.querySelectorAll<HTMLElement>(selector));
const show = (element: HTMLElement) => {
  if (element.style.display === 'none') element.style.display = '';
  if (getComputedStyle(element).display === 'none') element.style.display = 'block';
};
const hide = (element: HTMLElement) => {
  element.style.display = 'none';
};

/** An Arabic page: its root's `lang` is exactly "ar". */
export const arabicPage = () => document.documentElement.getAttribute('lang') === 'ar';

/** Shows each element at `ms` with `animation` and `animated`; on an Arabic page it also carries `mirrored`. */
function enterAll(selector: string, animation: string, ms: number, mirrored?: string): void {
  for (const element of all(selector)) {
    enter(element, animation, ms);
    if (mirrored && arabicPage()) element.classList.add(mirrored);
  }
}

/** A tap (the click a touch produces) on the elements matching `selector` now on the page. */
function onTap(selector: string, handler: (event: MouseEvent, element: HTMLElement) => void, root: ParentNode = document): void {
  for (const element of all(selector, root)) element.addEventListener('click', (event) => handler(event, element));
}

/** Gives `element` the class and takes it from its element siblings. */
function onlyOneOf(element: HTMLElement, name: string): void {
  for (const sibling of Array.from(element.parentElement?.children ?? [])) if (sibling !== element) sibling.classList.remove(name);
  element.classList.add(name);
}

/** The inner markup of the first `active` element inside `scope`, empty when none is. */
const activeMarkup = (scope: string) => document.querySelector(`${scope} .active`)?.innerHTML ?? '';


function setValues(selector: string, value: string): void {
  for (const field of all(selector)) (field as HTMLInputElement).value = value;
}

interface FrameValues {
  rtl?: boolean;
  screenWidth?: number;
  screenHeight?: number;
}
const frame = () => window as FrameValues;

/** The frame: the closing bar above the bottom of the screen, and the driven-services tabs measured at once. */
export function frameAdjustments(): void {
  for (const bar of all('.close_nav')) bar.style.top = `${(frame().screenHeight ?? screen.height) - 68}px`;
  if (document.getElementById('driven-services')) checkSlidingTab();
}

/**
 * The splash screen: its scenery moves apart and the message rises in; at 10 s the logo and
 * message leave, at 11 s the scenery blurs, the welcome and the language question come in
 * (from the reading side) and then the language options. The timers run on every page.
 */
export function splashScreen(): void {
  if (document.querySelector('.splash-container')) {
    for (const building of all('.splash-building')) building.style.transform = 'translate3d(50px, 0, 0)';
    for (const sky of all('.splash-sky')) sky.style.transform = 'translate3d(-50px, 0, 0)';
    enterAll('.splash-content .splash-msg', 'slideInUp', 1500);
  }
  const english = !arabicPage();
  const showWith = (selector: string, classes: string) => {
    for (const element of all(selector)) {
      show(element);
      element.classList.add(...classes.split(' '));
    }
  };
  setTimeout(() => {
    showWith('.splash-content .logo', 'slideOutUp animated');
    showWith('.splash-content .splash-msg', 'slideOutDown animated');
  }, 10000);
  setTimeout(() => {
    showWith('.splash-building', 'splash-blur');
    showWith('.splash-content .splash-welcome', english ? 'bounceInLeft animated' : 'bounceInRight animated');
    showWith('.splash-content .splash-language', english ? 'fadeInDown animated' : 'fadeInUp animated');
  }, 11000);
  setTimeout(() => showWith('.splash-language-options', 'fadeInUp animated'), 11000);
  onTap('.splash-language-options span', (event, span) => {
    event.preventDefault();
    for (const sibling of Array.from(span.parentElement?.children ?? [])) if (sibling !== span && sibling.tagName === 'SPAN') sibling.classList.remove('active');
    span.classList.add('active');
  });
}

/**
 * The appointment booking flow: its views' entrances, the taps that lead from one view to the
 * next, the ticket's tap (which runs its own sequence, apart from the pull that tears it), the
 * feedback popup and the day and time choice.
 */
export function appointmentBooking(): void {
  const within = (selector: string) => document.querySelector(`.make-appointment ${selector}`);
  if (within('.services-view')) {
    enterAll('.progress_bar .bar-on', 'fadeIn', 300);
    enterAll('.search-input-area', 'bounceInLeft', 300, 'bounceInRight');
    enterAll('.or-blk .sep', 'fadeIn', 300);
  }
  if (within('.appointment-info-view')) {
    enterAll('.appointment-info-view .title, .services-view .title, .date-view .title', 'bounceInLeft', 300);
    enterAll('.ticket-note', 'fadeIn', 1000);
  }
  const swap = (from: string, to: string) => {
    for (const element of all(from)) hide(element);
    for (const element of all(to)) show(element);
  };
  onTap('.make-appointment .option1 .required-service', () => swap('.services-view', '.date-view'));
  onTap('.make-appointment .preferred-date', () => swap('.date-view', '.appointment-info-view'));
  onTap('.make-appointment .ticket-img .ticket-click', () => {
    for (const element of all('.page-title, .progress_bar, .ticket-note, .appointment-info-view .title, .make-appointment .ticket-img .ticket-click')) hide(element);
    enterAll('.ticket-hdr', 'rotateOutUpRight', 500);
    enterAll('.ticket-body', 'rotateInDownLeft', 500);
    enterAll('.happy-view', 'bounceInUp', 500);
  });
  onTap('.make-appointment .popup-overlay, .make-appointment .popup-closeBtn', (event) => {
    event.preventDefault();
    for (const element of all('.popup-overlay, .popup-closeBtn, .feedback-view')) hide(element);
    for (const element of all('.ticket-img, .happy-view')) element.classList.remove('blurredElement');
  });
  onTap('.make-appointment .feedback-view button', () => {
    for (const element of all('.ticket-img')) element.classList.remove('blurredElement');
    for (const element of all('.make-appointment')) element.classList.remove('overlay');
    for (const element of all('.feedback-view, .happy-view')) hide(element);
    enterAll('.ticket-view .title, .ticket-view .actions', 'bounceInLeft', 500);
    enterAll('.ticket-view button', 'slideInUp', 1000);
  });
  onTap('.make-appointment .next-btn.step1 button', () => {
    for (const element of all('.carousel, .make-appointment .next-btn.step1')) hide(element);
    for (const element of all('.make-appointment .next-btn.step2')) show(element);
    for (const element of all('#map, .services-list')) element.classList.add('map-full-view');
  });
  onTap('.make-appointment .next-btn.step2 button', () => swap('.services-view, .preferred-date, .progress_bar, .date-view .title', '.date-view'));
  // The picker draws its day cells anew on every month and choice, so a day's tap is served from the document.
  delegate('click', '.picker-day a', (event) => {
    event.preventDefault();
    const time = document.getElementById('show-timeKeyboard');
    if (!(time instanceof HTMLInputElement)) return;
    time.focus();
    time.select();
  }, true);
  delegate('change', '#show-timeKeyboard', () => swap('.date-view', '.appointment-info-view'));
}

/** The page title's icons: the favourite mark toggles, the video icon says so in an alert. */
export function pageTitleIcons(): void {
  onTap('.page-title .fav', (_event, icon) => icon.classList.toggle('fav-on'));
  onTap('.page-title .video', () => alert('Hi Video'));
}

/** The id a link's target names after its "#", empty without one. */
export function targetFragment(href: string | null): string {
  const hash = (href ?? '').indexOf('#');
  return hash < 0 ? '' : href!.slice(hash + 1);
}

/** The sectors carousel's entrance: on a page that has one, every carousel item of the page slides up at 300 ms. */
export function sectorCarouselEntrance(): void {
  if (document.querySelector('.carousel.sectors')) enterAll('.carousel-item', 'slideInUp', 300);
}

/** The categories carousel: one item in view, looping, 10 px apart, no arrows, right to left on Arabic pages; dots as the carousel gives them. */
export function categoriesCarousel(): void {
  const categories = document.getElementById('services-categories');
  if (categories) carousel(categories, { items: 1, loop: true, margin: 10, stagePadding: 0, nav: false, dots: true, rtl: frame().rtl === true });
}

/** The cube page's front face: the individual's side turns to the front. */
export function cubeFront(): void {
  onTap('#show-indiviual', (event) => {
    event.preventDefault();
    for (const face of all('.right')) face.classList.remove('active');
    const cube = document.getElementById('cube-page');
    if (cube) {
      for (const face of Array.from(cube.children)) if (face.classList.contains('front')) face.classList.add('active');
      cube.className = 'show-front';
    }
    for (const main of all('.main')) main.classList.remove('left-side', 'right-side');
    calculate_cube_page();
  });
}

/** The tab carousels: the first content shown; a tab button marks itself and shows the content its link names. */
export function tabCarousels(): void {
  const contents = all('.tabs-carousel .tab-content');
  for (const content of contents) hide(content);
  if (contents[0]) show(contents[0]);
  onTap('.tabs-carousel .tab-btn', (event, button) => {
    event.preventDefault();
    onlyOneOf(button, 'active');
    const link = button.matches('a') ? button : button.querySelector('a');
    const id = targetFragment(link?.getAttribute('href') ?? null);
    const named = id ? document.getElementById(id) : null;
    if (!named) return;
    show(named);
    for (const sibling of Array.from(named.parentElement?.children ?? [])) if (sibling !== named && sibling.classList.contains('tab-content')) hide(sibling as HTMLElement);
  });
}

/**
 * The contact channels: a tab link's tap copies the active tab's text into the form's field.
 * It reads once the tap's other handlers have run, so the field names the tab the tap chose.
 */
export function contactChannels(): void {
  delegate('click', '.contact-channels .tab-lnk', () => {
    setTimeout(() => setValues('.contact-channels .tab-value', activeMarkup('.tabs-links')), 0);
  });
}

/** The mark that shows which stored card is chosen; it keeps its space while hidden. */
const cardMark = (block: Element) => block.querySelector<HTMLElement>('.active');

/** The payment cards: the card carousel's entrance, its add and close controls, and the chosen card's mark. */
export function paymentCards(): void {
  if (document.querySelector('.credit-card-carousel')) {
    enterAll('.credit-card-carousel .carousel', 'bounceInLeft', 300, 'bounceInRight');
    enterAll('.credit-card-carousel .btn', 'slideInUp', 300);
    enterAll('.credit-card-carousel.use-existed-card .add-card', arabicPage() ? 'bounceInLeft' : 'bounceInRight', 300);
  }
  delegate('click', '.use-existed-card .add-card a', (event) => {
    event.preventDefault();
    for (const element of all('.use-existed-card')) hide(element);
    for (const element of all('.add-new-card')) show(element);
  }, true);
  delegate('click', '.credit-card-carousel .add-card .close', () => {
    for (const element of all('.mainWindow, .main-content')) element.classList.remove('blurredElement');
    for (const element of all('.credit-card-carousel')) hide(element);
  });
  delegate('click', '.add-new-card .container .close', () => {
    for (const element of all('.add-new-card')) hide(element);
    if (document.querySelector('.add-new-card.single-view')) for (const element of all('.main-content')) element.classList.remove('blurredElement');
    else for (const element of all('.use-existed-card')) show(element);
  });
  const blocks = all('.carousel .credit-card-blk');
  for (const block of blocks) {
    const mark = cardMark(block);
    if (mark) mark.style.visibility = 'hidden';
  }
  const first = blocks[0] && cardMark(blocks[0]);
  if (first) first.style.visibility = 'visible';
  delegate('click', '.carousel .credit-card-blk', (_event, block) => {
    for (const other of all('.carousel .credit-card-blk')) {
      const mark = cardMark(other);
      if (mark) mark.style.visibility = 'hidden';
    }
    const mark = cardMark(block);
    if (mark) mark.style.visibility = 'visible';
  });
}

/** The tracking page's date popup and the notification cards' close control. */
export function trackingAndNotifications(): void {
  onTap('.blk.from', () => {
    for (const button of all('#tracking-service-datePopup .btn')) hide(button);
  });
  onTap('.blk.to', () => {
    for (const button of all('#tracking-service-datePopup .btn')) show(button);
  });
  delegate('click', '.pickDate-fromCalendar .blk', () => {
    const popup = document.getElementById('tracking-service-datePopup');
    if (!popup) return;
    if (popup.closest('.tracking-service')) popup.classList.add('fadeIn', 'animated');
    show(popup);
  });
  delegate('click', '.notification-cards .close', () => {
    for (const element of all('.mainWindow')) element.classList.remove('overlay', 'blurredElement');
    for (const element of all('.notification-cards')) hide(element);
  });
}

/** Lists, popups and the card menu: one chosen entry per list, the document and camera popups and the card's action links. */
export function listsAndPopups(): void {
  delegate('click', '.car-num-lnk', (event, link) => {
    event.preventDefault();
    for (const other of all('.car-num-lnk')) other.classList.remove('active');
    link.classList.add('active');
  }, true);
  delegate('click', '.list-of-addresses li', (_event, item) => {
    for (const other of all('.list-of-addresses li')) other.classList.remove('activated');
    item.classList.add('activated');
  });
  delegate('click', '.list-of-cards .tick', (_event, tick) => {
    for (const item of all('.list-of-cards li')) item.classList.remove('activated');
    for (let item = tick.closest('li'); item; item = item.parentElement?.closest('li') ?? null) item.classList.add('activated');
  });
  onTap('.share_lnk_zoon', () => alert('Fire Sharing window'));
  onTap('.document-img', () => {
    fx(document.getElementById('document-pop')).fadeIn(200);
    for (const element of all('.folders-wrapper, .footer, .footer-shadow')) element.classList.add('blurredElement');
    document.body.style.overflow = 'hidden';
  });
  // The popup's back takes off every blur its opening put on, the footer's and its shadow's too.
  onTap('#document-pop .back', () => {
    fx(document.getElementById('document-pop')).fadeOut(200);
    for (const element of all('.folders-wrapper, .footer, .footer-shadow')) element.classList.remove('blurredElement');
    document.body.removeAttribute('style');
  });
  const titleParts = (icon: boolean) => {
    for (const element of all('.page-title .icon, .page-title .back')) (icon ? show : hide)(element);
    for (const element of all('.page-title .close')) (icon ? hide : show)(element);
  };
  onTap('.card-vdot', () => {
    for (const element of all('.card-action-lnks')) show(element);
    titleParts(false);
  });
  onTap('#close-document-pop', () => {
    for (const element of all('.card-action-lnks')) hide(element);
    titleParts(true);
  });
  delegate('click', '#camera-popup-close', () => {
    fx(document.getElementById('camera-popup')).fadeOut(100);
    for (const element of all('.blurredElement')) element.classList.remove('blurredElement');
  });
  delegate('click', '.mokhalafeh-img', () => {
    fx(document.getElementById('camera-popup')).fadeIn(100);
    document.getElementById('traffic-violations-popup')?.classList.add('blurredElement');
  });
}

/** The page's bounce blocker, when one is loaded and on, is switched off: the mock-up pages scroll as a web page does. */
export function releaseBounceBlocker(): void {
  const blocker = (window as { bounceBlocker?: { isEnabled(): boolean; disable(): void } }).bounceBlocker;
  if (blocker?.isEnabled()) blocker.disable();
}

/** The second stretch's closing steps: the screen size on the debug console, and the address popup's openers. */
export function reportScreen(): void {
  console.debug(`screenWidth= ${frame().screenWidth}\nscreenHeight= ${frame().screenHeight}`);
}

export function addressPopupOpeners(): void {
  delegate('click', '#edit-address, #add_address', () => {
    const popup = document.getElementById('change-address-popup');
    if (popup) show(popup);
  });
}

/** The car-number purchase: its lists, fees, address choice, card, payment method and happiness screen. */
export function carNumberPurchase(): void {
  all('.car-numbers-list').forEach((list, i) => appearAt(list, 'slideInRight animated', 500 + 120 * i));
  if (document.querySelector('.car-numbers-fees')) {
    enterAll('.car-numbers-fees', 'bounceInLeft', 300, 'bounceInRight');
    if (arabicPage()) {
      enterAll('.car-header', 'bounceInRight', 300);
      enterAll('.fees-blk, .total, .address-blk .change-address', 'bounceInRight', 500);
      enterAll('.address-blk .btn', 'slideInUp', 500);
    }
  }
  onTap('.buying-car-number .address-blk .change', () => {
    const popup = document.getElementById('change-address-popup');
    if (popup) show(popup);
  });
  if (document.getElementById('change-address-popup')) enterAll('.all-addresses .single-address', 'bounceInLeft', 300, 'bounceInRight');
  delegate('click', '#change-address-popup .add-address-link a', (event) => {
    event.preventDefault();
    for (const element of all('.add-new-address-box')) show(element);
    for (const element of all('.add-address-link, .change-address-btn')) hide(element);
  }, true);
  delegate('click', '#change-address-popup .close', () => {
    const popup = document.getElementById('change-address-popup');
    if (popup) hide(popup);
  });
  delegate('click', '#change-address-popup .cancel-row', () => {
    for (const element of all('.all-addresses .add-new-address-box')) hide(element);
    for (const element of all('.add-address-link, .change-address-btn')) show(element);
  });
  if (document.querySelector('.visa-container')) {
    enterAll('.visa-container', 'bounceInLeft', 300, 'bounceInRight');
    enterAll('.visa-blk .btn', 'slideInUp', 300);
  }
  onTap('.buying-car-number .payment-method a', (event, link) => {
    event.preventDefault();
    for (const sibling of Array.from(link.parentElement?.children ?? [])) if (sibling !== link) sibling.classList.remove('active');
    link.classList.toggle('active');
  });
  if (document.querySelector('.car-numbers-happy')) {
    enterAll('.ticket-blk, .ticket-top-img, .ticket-bottom-img', 'fadeIn', 300);
    enterAll('.happy-blk .title', 'bounceIn', 500);
    enterAll('.happy-blk .faces', 'bounceIn', 1200);
    enterAll('.happy-done-btn', 'bounceIn', 2000);
  }
  onTap('.feedback-blk textarea', (event, area) => {
    event.preventDefault();
    area.focus();
  });
  onTap('.feedback-view button', () => {
    for (const element of all('.buying-car-number')) element.classList.remove('overlay');
    for (const element of all('.popup-overlay, .popup-closeBtn')) hide(element);
  });
}

/** The residency services page: the gender choice copied into its field, and the entrance. */
export function residencyServices(): void {
  delegate('click', '.residency-services .gender-btn', (event, button) => {
    event.preventDefault();
    onlyOneOf(button, 'active');
  }, true);
  delegate('click', '.residency-services .gender-btn', () => setValues('.residency-services .gender-value', activeMarkup('.residency-services .gender-type')));
  if (!document.querySelector('.residency-services')) return;
  const uploads = all('.residency-services .residency-upload');
  setTimeout(() => {
    const first = uploads[0];
    if (!first) return;
    for (const section of all('.residency-upload-section')) section.style.height = `${first.offsetHeight + 20}px`;
  }, 400);
  enterAll('.residency-services .scan', 'bounceInLeft', 300, 'bounceInRight');
  enterAll('.residency-services .residency-form', 'bounceInLeft', 600, 'bounceInRight');
  enterAll('.residency-services .residency-form .btn', 'slideInUp', 600);
  for (const upload of uploads) enter(upload, (window as { rtl?: boolean }).rtl === true ? 'bounceInRight' : 'bounceInLeft', 300);
  setTimeout(() => {
    for (const upload of uploads) upload.classList.remove('bounceInRight', 'animated', 'bounceInLeft');
  }, 1000);
  enterAll('.residency-services .residency-upload .btn', 'slideInUp', 300);
}

/** A field's value counts as empty without leading and trailing white space. */
export const emptyField = (field: HTMLInputElement) => field.value.trim() === '' && !field.getAttribute('placeholder');

/** The form fields: a label that opens its next block, fields that mark their holder, and the four-digit codes. */
export function formFields(): void {
  delegate('click', '.log-desc', (_event, description) => {
    const next = description.nextElementSibling;
    if (description.classList.toggle('opened')) fx(next).slideDown(100);
    else fx(next).slideUp(100);
  });
  for (const field of all('.form-input') as HTMLInputElement[]) {
    field.addEventListener('focus', () => field.parentElement?.classList.add('active'), { passive: true });
    field.addEventListener('blur', () => {
      if (emptyField(field)) field.parentElement?.classList.remove('active');
    }, { passive: true });
  }
  for (const field of all('.verification_code') as HTMLInputElement[]) {
    field.addEventListener('keypress', (event) => {
      if (field.value.length < 4) return;
      event.preventDefault();
      event.stopPropagation();
    });
  }
  const full = document.getElementById('verification_code_full');
  if (full) {
    full.addEventListener('focus', () => {
      for (let holder = full.parentElement; holder; holder = holder.parentElement) if (holder.classList.contains('register')) holder.scrollTop = 20;
      console.debug('scrolling');
    }, { passive: true });
    for (const type of ['paste', 'input']) full.addEventListener(type, () => full.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true })), { passive: true });
  }
}
