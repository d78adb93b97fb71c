/*
 * Taps elements of small pages and checks how the card and screen handlers move, show and mark
 * them under different page languages. The handlers are bound before a test writes its markup, so
 * they have to sit above the replaced content and receive taps by bubbling. Fake timers step the
 * animations, which lets a test look at a chosen moment partway through. An abort signal unbinds
 * the handlers after each test; otherwise they would add up and one tap would be handled several
 * times.
 */
import { carouselOf } from '../platform/carousel';
import { cardsAndScreens } from './cards-screens';
import { contactChannels } from './page-steps';

/**
 * A selector that matches nothing gives null despite the type, so a mistyped one fails at the
 * first property read.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const $$ = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
/**
 * One flag per match, in document order, from the element's own inline display; a hidden parent
 * does not make its children count as hidden.
 */
const shown = (selector: string) => $$(selector).map((element) => element.style.display !== 'none');
const leftRight = (selector: string) => [$(selector).style.left, $(selector).style.right];

/** A tap as the page sees it: a click that may be cancelled. Returns whether its default action was suppressed. */
function tap(selector: string): boolean {
  // Bubbling is what carries the click up to the handlers, and it must be cancelable for
  // defaultPrevented to tell anything.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  $(selector).dispatchEvent(click);
  return click.defaultPrevented;
}

/**
 * Sets language and direction before the body, and has to be called before the tap.
 */
function page(lang: string, body: string): void {
  document.documentElement.setAttribute('lang', lang);
  // The page script derives this flag once at load by the same exact comparison; here it must
  // follow the language by hand, as the carousel's direction is checked against it.
  (window as { rtl?: boolean }).rtl = lang === 'ar';
  document.body.innerHTML = body;
}

describe('the card and screen taps', () => {
  let controller: AbortController;
  beforeEach(() => {
    // Installed before any tap, so the animations run on the clock that the tests advance.
    vi.useFakeTimers();
    controller = new AbortController();
    cardsAndScreens(controller.signal);
  });
  afterEach(() => {
    controller.abort();
    vi.useRealTimers();
    document.body.replaceChildren();
    document.documentElement.setAttribute('lang', 'en');
    // The flag lives on the window, which outlasts the body, so it would carry over into the next
    // test.
    delete (window as { rtl?: boolean }).rtl;
  });

  describe('the card-info pop-up', () => {
    const markup = `<section class="add-new-card"><div class="container"><span class="cvc"><img alt="What is this?"></span></div>
      <div class="card-info-popup" style="display: none; left: -1000px; right: 1000px"><button class="back">Back</button></div></section>`;

    // Both spellings of US English give the same movement, and Arabic swaps the signs. The pop-up
    // leaves on the side opposite to the one the form went to.
    it.each([
      { lang: 'en_US', away: ['1000px', '-1000px'], out: ['-1000px', '1000px'] },
      { lang: 'en-US', away: ['1000px', '-1000px'], out: ['-1000px', '1000px'] },
      { lang: 'ar', away: ['-1000px', '1000px'], out: ['1000px', '-1000px'] },
    ])('under $lang the form slides to $away while the pop-up slides in over 600 ms, and back', ({ lang, away, out }) => {
      page(lang, markup);
      tap('.cvc img');
      expect(shown('.card-info-popup')).toEqual([true]);
      // The precision of -1 in the next check accepts a difference below 5 px, so about 500 px
      // passes without depending on the exact frame.
      vi.advanceTimersByTime(300);
      // Half the time, half the way (the default easing).
      expect(parseFloat($('.add-new-card .container').style.left)).toBeCloseTo(parseFloat(away[0]) / 2, -1);
      // 300 + 320 = 620 ms, a little past the 600 ms slide, so its last step has run.
      vi.advanceTimersByTime(320);
      expect([leftRight('.add-new-card .container'), leftRight('.card-info-popup')]).toEqual([away, ['0px', '0px']]);

      tap('.card-info-popup .back');
      vi.advanceTimersByTime(620);
      expect([leftRight('.add-new-card .container'), leftRight('.card-info-popup')]).toEqual([['0px', '0px'], out]);
      // Going back moves the pop-up out of view but leaves its display on; its position alone
      // hides it.
      expect(shown('.card-info-popup')).toEqual([true]);
    });

    it('under another language neither tap moves anything', () => {
      page('fr', markup);
      tap('.cvc img');
      vi.advanceTimersByTime(700);
      expect([leftRight('.add-new-card .container'), shown('.card-info-popup')]).toEqual([['', ''], [false]]);
      tap('.card-info-popup .back');
      vi.advanceTimersByTime(700);
      expect(leftRight('.card-info-popup')).toEqual(['-1000px', '1000px']);
    });
  });

  describe('the sliding screens', () => {
    // Two independent pairs of screens share the page, so a tap on one pair can be shown to leave
    // the other alone.
    const markup = `<div class="residency-upload"><p class="info"><a>Photo tips</a></p></div><div class="residency-info-popup"><button class="back">Back</button></div>
      <div class="screen-1"><button id="show-login-form">Log in</button></div><div class="screen-2"></div>`;
    const place = (selector: string) => $(selector).style.transform;

    // The screens mirror their direction for Arabic. The pop-up goes back by 110 %, past its own
    // width, while the other screens leave by 100 %.
    it.each([
      { lang: 'en-US', tapped: '.info a', moved: { '.residency-upload': '100%', '.residency-info-popup': '0%' } },
      { lang: 'ar', tapped: '.info a', moved: { '.residency-upload': '-100%', '.residency-info-popup': '0%' } },
      { lang: 'en-US', tapped: '.residency-info-popup .back', moved: { '.residency-upload': '0%', '.residency-info-popup': '-110%' } },
      { lang: 'ar', tapped: '.residency-info-popup .back', moved: { '.residency-upload': '0%', '.residency-info-popup': '110%' } },
      { lang: 'en-US', tapped: '#show-login-form', moved: { '.screen-1': '-100%', '.screen-2': '0%' } },
      { lang: 'ar', tapped: '#show-login-form', moved: { '.screen-1': '100%', '.screen-2': '0%' } },
    ])('under $lang a tap on $tapped slides its two screens at once', ({ lang, tapped, moved }) => {
      page(lang, markup);
      // No time is advanced after the tap: the transforms must already be set when it returns.
      tap(tapped);
      const expected = Object.fromEntries(Object.entries(moved).map(([selector, percent]) => [selector, `translate3d(${percent}, 0, 0)`]));
      expect(Object.fromEntries(Object.keys(moved).map((selector) => [selector, place(selector)]))).toEqual(expected);
      // Screens outside the tapped pair must have no inline transform, not even one of 0 %.
      const others = ['.residency-upload', '.residency-info-popup', '.screen-1', '.screen-2'].filter((selector) => !(selector in moved));
      expect(others.map(place)).toEqual(['', '']);
    });
  });

  describe('the tab switch', () => {
    // The second set, with its single tab, is there to show that a switch stays within its own
    // set. Its "Day" link and tab have to keep their marks throughout.
    const markup = `<div class="tab-normal contact-channels"><input class="tab-value"><div class="tabs">
      <div class="tabs-links"><a href="#" class="tab-lnk active" data-tab="phone">Phone</a><a href="#" class="tab-lnk" data-tab="mail">E-mail</a><a href="#" class="tab-lnk" data-tab="post">Post</a></div>
      <div class="tab active" id="phone">Call us</div><div class="tab" id="mail" style="display: none">Write to us</div><div class="tab" id="post" style="display: none">Send a letter</div></div></div>
      <div class="tab-normal"><div class="tabs"><div class="tabs-links"><a href="#" class="tab-lnk active" data-tab="day">Day</a></div><div class="tab active" id="day">Today</div></div></div>`;
    const activeLinks = () => $$('.tab-lnk.active').map((link) => link.textContent);

    it('moves the mark to the tapped link of its own set, slides the old tab up and then the named one down, and marks no tab', () => {
      page('en-US', markup);
      expect(tap('[data-tab="mail"]')).toBe(true);
      expect(activeLinks()).toEqual(['E-mail', 'Day']);
      // Partway through the first slide: the old tab is still displayed and the named one has not
      // begun to show.
      vi.advanceTimersByTime(100);
      expect(shown('.tab')).toEqual([true, false, false, true]);
      // Clipped while its height shrinks; the named tab's inline height and overflow are checked
      // to be cleared once its own slide ends.
      expect($('#phone').style.overflow).toBe('hidden');
      // The named tab, slid up with the rest, slides down once that has ended.
      vi.advanceTimersByTime(110);
      expect(shown('.tab')).toEqual([false, true, false, true]);
      // The slides run one after the other. The first is over 210 ms after the tap, and another
      // 210 ms are enough for the second.
      vi.advanceTimersByTime(210);
      expect([shown('.tab'), $('#mail').style.height, $('#mail').style.overflow]).toEqual([[false, true, false, true], '', '']);
      // The old tab loses its mark and the named one gains none, so after a switch the visible tab
      // is known by its display and by the marked link, not by its own class.
      expect($$('.tab.active').map((tab) => tab.id)).toEqual(['day']);
    });

    it('a tap on the link already marked only suppresses its default action', () => {
      page('en-US', markup);
      expect(tap('[data-tab="phone"]')).toBe(true);
      // Longer than both slides together, so an animation started by mistake would have changed
      // the result.
      vi.advanceTimersByTime(500);
      expect([activeLinks(), shown('.tab'), $$('.tab.active').map((tab) => tab.id)]).toEqual([['Phone', 'Day'], [true, false, false, true], ['phone', 'day']]);
    });

    it('the contact channel field, bound before it, names the tab the tap switched to', () => {
      // The setup has already bound the handlers, and listeners on one target run in the order
      // they were added. Unbinding and binding again puts the contact channel field first.
      controller.abort();
      controller = new AbortController();
      page('en-US', markup);
      contactChannels();
      cardsAndScreens(controller.signal);
      tap('[data-tab="post"]');
      // Advancing by 0 still runs timers that are due at once. The field is read after them,
      // because its handler is bound ahead of the one that moves the mark.
      vi.advanceTimersByTime(0);
      expect(($('.tab-value') as HTMLInputElement).value).toBe('Post');
    });
  });

  describe('the stored-card carousel', () => {
    // The section and its parts start hidden, so what the later checks find displayed was shown by
    // the tap.
    const markup = `<main class="main-content"><ul class="list-of-cards"><li><button class="pass-dots">•••• 1111</button></li></ul></main>
      <section class="credit-card-carousel use-existed-card" style="display: none">
        <div class="carousel showOne" style="display: none"><div>One</div><div>Two</div></div>
        <p class="add-card" style="display: none"></p><button class="btn" style="display: none">Pay</button></section>`;
    // Whole class strings are returned, so the order in which classes were added counts.
    const classes = () => ['.carousel', '.btn', '.add-card'].map((selector) => $(`.credit-card-carousel ${selector}`).className);

    // Under Arabic the carousel keeps bounceInLeft and gains bounceInRight after animated. Under
    // French the carousel and the button enter as in English, but the add-card part gets no
    // entrance and stays hidden.
    it.each([
      { lang: 'en-US', entrances: ['carousel showOne bounceInLeft animated', 'btn slideInUp animated', 'add-card bounceInRight animated'], addCardShows: true },
      { lang: 'ar', entrances: ['carousel showOne bounceInLeft animated bounceInRight', 'btn slideInUp animated', 'add-card bounceInLeft animated'], addCardShows: true },
      { lang: 'fr', entrances: ['carousel showOne bounceInLeft animated', 'btn slideInUp animated', 'add-card'], addCardShows: false },
    ])('under $lang: one looping centred card, the page blurred, the list fading in and its parts entering at 300 ms', ({ lang, entrances, addCardShows }) => {
      page(lang, markup);
      tap('.pass-dots');
      expect(carouselOf($('.carousel.showOne'))?.options).toMatchObject({ items: 1, center: true, loop: true, rtl: lang === 'ar' });
      expect($('.main-content').classList.contains('blurredElement')).toBe(true);
      // The entrance classes are on as soon as the tap returns, although the parts stay
      // undisplayed until 300 ms.
      expect(classes()).toEqual(entrances);
      // Midway through the fade; the opacity is held between bounds instead of to a figure, so the
      // easing may change without failing this.
      vi.advanceTimersByTime(150);
      expect(Number($('.credit-card-carousel').style.opacity)).toBeGreaterThan(0);
      expect(Number($('.credit-card-carousel').style.opacity)).toBeLessThan(1);
      expect(shown('.credit-card-carousel > *')).toEqual([false, false, false]);
      // 150 + 160 = 310 ms, just past the entrance. The flags come in document order: section,
      // carousel, add-card, button.
      vi.advanceTimersByTime(160);
      expect(shown('.credit-card-carousel, .credit-card-carousel > *')).toEqual([true, true, addCardShows, true]);
    });

    it('a second tap keeps the carousel already going, with its one row of cards', () => {
      page('en-US', markup);
      tap('.pass-dots');
      const started = carouselOf($('.carousel.showOne'));
      tap('.pass-dots');
      // The two cards give one stage and two items; a second start on the same element would show
      // up as a further stage or more items.
      expect([carouselOf($('.carousel.showOne')), $$('.carousel-stage').length, $$('.carousel-item').length]).toEqual([started, 1, 2]);
    });
  });

  it('the flip icon turns the card to its back and again to its front', () => {
    page('en-US', '<div id="card"></div><button class="flip-icn">Turn</button>');
    // Icon and card are read together, so a tap that changed one without the other would fail.
    const state = () => [$('.flip-icn').className, $('#card').className];
    tap('.flip-icn');
    expect(state()).toEqual(['flip-icn opened', 'flipped']);
    tap('.flip-icn');
    expect(state()).toEqual(['flip-icn', '']);
  });
});
