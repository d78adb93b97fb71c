/*
 * Runs the page steps one by one, each on the smallest markup it needs. A test writes the page and
 * its language with `page`, calls the step, then taps elements or advances the fake clock, and
 * reads classes, inline styles and field values. The markup has to be in place before the step is
 * called. Exact class strings are compared, so the order in which classes are added counts too.
 * Since jsdom does no layout, measured heights are 0 and only fixed amounts show up in the
 * expected sizes.
 */
import { carouselOf } from '../platform/carousel';
import { appointmentBooking, carNumberPurchase, categoriesCarousel, cubeFront, sectorCarouselEntrance, contactChannels, emptyField, listsAndPopups, paymentCards, trackingAndNotifications, formFields, frameAdjustments, residencyServices, splashScreen, tabCarousels, targetFragment } from './page-steps';

/**
 * The `!` only quiets the type checker: with no match this returns null, and the test fails at the
 * first property it reads.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const $$ = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
/**
 * Looks at the inline display alone, so markup must hide an element with a `style` attribute for
 * it to count as hidden. Results come in document order, whatever the order of the selectors in a
 * list.
 */
const shown = (selector: string) => $$(selector).map((element) => element.style.display !== 'none');

/**
 * Sets the `lang` attribute and `window.rtl` together so the two signs of direction agree. Only
 * the exact value `ar` turns right to left on.
 */
function page(lang: string, body: string): void {
  document.documentElement.setAttribute('lang', lang);
  (window as { rtl?: boolean }).rtl = lang === 'ar';
  document.body.innerHTML = body;
}

describe('the page steps', () => {
  beforeEach(() => vi.useFakeTimers());
  // Going back to real timers drops what a step still had scheduled, so it cannot fire into the
  // next test's page. The language is reset because it sits on the root element, outside the body
  // that is emptied.
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
    document.documentElement.setAttribute('lang', 'en');
  });

  it('brings three car-number lists in at 500, 620 and 740 ms, each with its slide as it shows', () => {
    page('en-US', '<div class="car-numbers-list" style="display: none"></div>'.repeat(3));
    carNumberPurchase();
    // The times are increments, not moments: 499, then 1 to reach 500, 119 to 619, 1 to 620 and
    // 120 to 740. Stopping 1 ms early at the first two lists proves they do not come sooner.
    for (const [ms, expected] of [
      [499, [false, false, false]],
      [1, [true, false, false]],
      [119, [true, false, false]],
      [1, [true, true, false]],
      [120, [true, true, true]],
    ] as const) {
      vi.advanceTimersByTime(ms);
      expect(shown('.car-numbers-list')).toEqual(expected);
    }
    expect($('.car-numbers-list').className).toBe('car-numbers-list slideInRight animated');
  });

  // In Arabic the fees keep `bounceInLeft` and get `bounceInRight` added after it, while the
  // header is animated in Arabic only. In English the header keeps its bare class.
  it.each([
    { lang: 'en-US', fees: 'car-numbers-fees bounceInLeft animated', header: 'car-header' },
    { lang: 'ar', fees: 'car-numbers-fees bounceInLeft animated bounceInRight', header: 'car-header bounceInRight animated' },
  ])('in $lang the fees come in as "$fees" and the header as "$header"', ({ lang, fees, header }) => {
    page(lang, '<div class="car-header" style="display: none"></div><div class="car-numbers-fees" style="display: none"></div>');
    carNumberPurchase();
    vi.advanceTimersByTime(300);
    expect([$('.car-numbers-fees').className, $('.car-header').className]).toEqual([fees, header]);
    expect($('.car-numbers-fees').style.display).not.toBe('none');
  });

  it('marks one payment method at a time and none after a second tap on the chosen one', () => {
    page('en-US', '<div class="buying-car-number"><div class="payment-method"><a href="#">Card</a><a href="#">Cash</a></div></div>');
    carNumberPurchase();
    const [card, cash] = $$('.payment-method a') as [HTMLElement, HTMLElement];
    const marked = () => $$('.payment-method a.active').map((link) => link.textContent);
    card.click();
    expect(marked()).toEqual(['Card']);
    cash.click();
    expect(marked()).toEqual(['Cash']);
    // The second tap on Cash takes its mark off and does not fall back to Card.
    cash.click();
    expect(marked()).toEqual([]);
  });

  // As with the fees, the Arabic scan carries both bounce classes, but the upload gets just the
  // one for its direction.
  it.each([
    { lang: 'ar', scan: 'scan bounceInLeft animated bounceInRight', upload: 'residency-upload bounceInRight animated' },
    { lang: 'en-US', scan: 'scan bounceInLeft animated', upload: 'residency-upload bounceInLeft animated' },
  ])('in $lang the residency scan is "$scan" at 300 ms and the upload "$upload" until 1000 ms', ({ lang, scan, upload }) => {
    page(
      lang,
      `<div class="residency-services"><div class="gender-type"></div><div class="scan" style="display: none"></div>
        <div class="residency-upload-section"><div class="residency-upload" style="display: none"></div></div></div>`,
    );
    residencyServices();
    // The clock is read at four moments: 299 ms, 300, 400 (300 + 100) for the section height, and
    // 1000 (400 + 600), when the upload has lost its animation classes.
    vi.advanceTimersByTime(299);
    expect($('.scan').style.display).toBe('none');
    vi.advanceTimersByTime(1);
    expect([$('.scan').className, $('.residency-upload').className]).toEqual([scan, upload]);
    expect($('.scan').style.display).not.toBe('none');
    vi.advanceTimersByTime(100);
    // The section takes the upload's outer height and 20 px (jsdom lays nothing out: 0).
    expect($('.residency-upload-section').style.height).toBe('20px');
    vi.advanceTimersByTime(600);
    expect($('.residency-upload').className).toBe('residency-upload');
  });

  it('copies the chosen gender into the field, and an empty value when none is chosen', () => {
    // The field starts with a value of its own, so a step that wrote nothing would be noticed. The
    // third button lies outside `.gender-type` on purpose, for the last part of the test.
    page(
      'en-US',
      `<div class="residency-services"><div class="gender-type"><a class="gender-btn" href="#">Female</a><a class="gender-btn" href="#">Male</a></div>
        <input class="gender-value" value="before"><span class="gender-btn" id="outside">Other</span></div>`,
    );
    residencyServices();
    const field = $('.gender-value') as HTMLInputElement;
    $$('.gender-type .gender-btn')[1]!.click();
    expect(field.value).toBe('Male');
    $$('.gender-type .gender-btn')[0]!.click();
    expect(field.value).toBe('Female');
    // Choosing Female after Male must move the mark, not add a second one.
    expect($$('.gender-type .active')).toHaveLength(1);
    // A gender button outside the choice marks itself, and the choice has no active one left.
    $('.gender-type .active').classList.remove('active');
    $('#outside').click();
    // The field still held Female before this tap, so the empty string shows it was rewritten from
    // the choice, not left alone.
    expect(field.value).toBe('');
  });
});

describe('the form fields', () => {
  afterEach(() => document.body.replaceChildren());

  // A field counts as empty when its trimmed value is empty and it has no placeholder text. Three
  // spaces with an empty placeholder qualify; an empty value with `Your name` does not, so its
  // holder stays active after the blur.
  it.each([
    { value: '', placeholder: null, empty: true },
    { value: '   ', placeholder: '', empty: true },
    { value: '', placeholder: 'Your name', empty: false },
    { value: ' a ', placeholder: null, empty: false },
  ])('a field holding "$value" with placeholder $placeholder lets its holder go: $empty', ({ value, placeholder, empty }) => {
    // A null placeholder leaves the attribute out altogether, while an empty string writes it with
    // no text. Both must give the same answer.
    document.body.innerHTML = `<label><input class="form-input"${placeholder === null ? '' : ` placeholder="${placeholder}"`}></label>`;
    formFields();
    const field = document.querySelector('input')!;
    field.focus();
    expect(field.parentElement!.classList).toContain('active');
    // The value is set between focus and blur because the blur is when the holder's class is
    // decided.
    field.value = value;
    expect(emptyField(field)).toBe(empty);
    field.blur();
    expect(field.parentElement!.classList.contains('active')).toBe(!empty);
  });

  it('refuses a fifth key in a code field and leaves pasted text to the field', () => {
    document.body.innerHTML = '<input class="verification_code" value="123"><input id="verification_code_full">';
    const keyups: string[] = [];
    formFields();
    const [code, full] = Array.from(document.querySelectorAll('input')) as [HTMLInputElement, HTMLInputElement];
    // `dispatchEvent` returns false when a handler cancelled the event, so true means the key was
    // let through. A dispatched keypress types nothing, which is why the test sets the value
    // itself.
    const press = () => code.dispatchEvent(new KeyboardEvent('keypress', { key: '9', cancelable: true, bubbles: true }));
    // With three characters in the field the fourth is allowed; at four, below, the next is
    // refused.
    expect(press()).toBe(true);
    code.value = '1234';
    expect(press()).toBe(false);
    // Six characters put in without a keypress stay as they are: the limit acts on keys and does
    // not trim the value.
    code.value = '123456';
    expect(code.value).toBe('123456');
    full.addEventListener('keyup', () => keyups.push(full.value));
    full.value = '42';
    full.dispatchEvent(new Event('input'));
    full.dispatchEvent(new Event('paste'));
    // One `keyup` arrives for the `input` event and one for the `paste`, both before
    // `dispatchEvent` returns, and both listeners' reads see the value already in the field.
    expect(keyups).toEqual(['42', '42']);
  });
});

describe('the splash, frame and tab steps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
    document.documentElement.setAttribute('lang', 'en');
    // `screenHeight` is a property of the window and survives the emptied body, so it is removed
    // by hand.
    delete (window as { screenHeight?: number }).screenHeight;
  });

  // The message, welcome, language and options parts start hidden inline, so `shown` can tell when
  // each comes in. Arabic starts as the active language, which lets a tap on English prove that
  // the mark moves.
  const SPLASH = `<div class="splash-container"><div class="splash-building"></div><div class="splash-sky"></div>
    <div class="splash-content"><div class="logo"></div><div class="splash-msg" style="display: none"></div>
    <div class="splash-welcome" style="display: none"></div><div class="splash-language" style="display: none"></div></div>
    <div class="splash-language-options" style="display: none"><span>English</span><span class="active">Arabic</span></div></div>`;

  // Direction changes the welcome's side and also the language block's vertical direction:
  // `fadeInDown` in English, `fadeInUp` in Arabic.
  it.each([
    { lang: 'en-US', welcome: 'splash-welcome bounceInLeft animated', language: 'splash-language fadeInDown animated' },
    { lang: 'ar', welcome: 'splash-welcome bounceInRight animated', language: 'splash-language fadeInUp animated' },
  ])('in $lang the splash rises at 1500 ms, leaves at 10 s and asks for the language at 11 s', ({ lang, welcome, language }) => {
    page(lang, SPLASH);
    splashScreen();
    // Read before the clock moves: the building and the sky are offset by 50 px in opposite
    // directions as soon as the step is called.
    expect([$('.splash-building').style.transform, $('.splash-sky').style.transform]).toEqual(['translate3d(50px, 0, 0)', 'translate3d(-50px, 0, 0)']);
    vi.advanceTimersByTime(1500);
    expect($('.splash-msg').style.display).not.toBe('none');
    // 1500 + 8500 reaches 10 s. The message keeps its entrance classes and gets `slideOutDown`
    // after them, while the welcome and the options are still hidden.
    vi.advanceTimersByTime(8500);
    expect([$('.logo').className, $('.splash-msg').className]).toEqual(['logo slideOutUp animated', 'splash-msg slideInUp animated slideOutDown']);
    expect(shown('.splash-welcome, .splash-language-options')).toEqual([false, false]);
    // One more second reaches 11 s, when the building is blurred and the welcome, the language
    // block and the options have their entrance classes.
    vi.advanceTimersByTime(1000);
    expect([$('.splash-building').className, $('.splash-welcome').className, $('.splash-language').className]).toEqual(['splash-building splash-blur', welcome, language]);
    expect($('.splash-language-options').className).toBe('splash-language-options fadeInUp animated');
    $('.splash-language-options span').click();
    expect($$('.splash-language-options span.active').map((span) => span.textContent)).toEqual(['English']);
  });

  it('on a page without a splash the timers fire and change nothing', () => {
    page('en-US', '<main><p>Nothing here</p></main>');
    const before = document.body.innerHTML;
    splashScreen();
    // Twelve seconds run past the last splash step at 11 s. A timer that failed on a missing
    // element would throw out of this call.
    vi.advanceTimersByTime(12_000);
    expect(document.body.innerHTML).toBe(before);
  });

  it('sets the closing bar 68 px above the screen bottom', () => {
    page('en-US', '<div class="close_nav"></div>');
    // The height has to be set before the step runs, as the bar is placed during the call: 740 −
    // 68 = 672.
    (window as { screenHeight?: number }).screenHeight = 740;
    frameAdjustments();
    expect($('.close_nav').style.top).toBe('672px');
  });

  // The name is what follows the `#`, with or without a page before it. A link without a fragment
  // and a missing `href` both give an empty string.
  it.each([
    { href: '#second', id: 'second' },
    { href: 'page.html#x', id: 'x' },
    { href: 'page.html', id: '' },
    { href: null, id: '' },
  ])('a tab link to $href names "$id"', ({ href, id }) => {
    expect(targetFragment(href)).toBe(id);
  });

  it('shows the first tab content; a tab button shows its own, and one without a fragment only marks itself', () => {
    page(
      'en-US',
      `<div class="tabs-carousel"><a class="tab-btn active" href="#one">One</a><a class="tab-btn" href="#two">Two</a><a class="tab-btn" href="page.html">Three</a>
        <div><div class="tab-content" id="one"></div><div class="tab-content" id="two"></div></div></div>`,
    );
    tabCarousels();
    // The first content is showing before any tap.
    expect(shown('.tab-content')).toEqual([true, false]);
    $$('.tab-btn')[1]!.click();
    expect(shown('.tab-content')).toEqual([false, true]);
    $$('.tab-btn')[2]!.click();
    // The third button has no fragment and so names no content. The second content stays on show
    // although the mark has moved to Three.
    expect(shown('.tab-content')).toEqual([false, true]);
    expect($$('.tab-btn.active').map((button) => button.textContent)).toEqual(['Three']);
  });

  // The tap goes to Phone, yet the field gets the link that is marked active, E-mail in the first
  // row. The step does not mark the tapped link itself, and with no active link the value becomes
  // empty.
  it.each([
    { markup: '<a class="tab-lnk">Phone</a><a class="tab-lnk active">E-mail</a>', value: 'E-mail' },
    { markup: '<a class="tab-lnk">Phone</a><a class="tab-lnk">E-mail</a>', value: '' },
  ])('a contact tab tap puts "$value" in the channel field once the tap has been handled', ({ markup, value }) => {
    page('en-US', `<div class="contact-channels"><div class="tabs-links">${markup}</div><input class="tab-value" value="before"></div>`);
    contactChannels();
    $('.tab-lnk').click();
    expect(($('.tab-value') as HTMLInputElement).value).toBe('before');
    // Advancing by 0 runs timers that are already due. The write waits for such a timer, so other
    // handlers of the same tap can move the active mark first.
    vi.advanceTimersByTime(0);
    expect(($('.tab-value') as HTMLInputElement).value).toBe(value);
  });
});

describe('the cards, lists and popups', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
    // The document popup sets a style on the body itself, which replacing its children would leave
    // behind.
    document.body.removeAttribute('style');
  });

  // `blurred` tells whether the main content is still blurred after the close. A `single-view`
  // form unblurs the page and leaves the card list hidden; otherwise the list comes back and the
  // blur remains.
  it.each([
    { view: 'single-view', blurred: false, cardsBack: false },
    { view: '', blurred: true, cardsBack: true },
  ])('closing the new-card form with "$view" unblurs the page: $blurred → $cardsBack brings the cards back', ({ view, blurred, cardsBack }) => {
    page(
      'en-US',
      `<div class="main-content blurredElement"></div><div class="use-existed-card" style="display: none"></div>
        <div class="add-new-card ${view}"><div class="container"><button class="close">Close</button></div></div>`,
    );
    paymentCards();
    $('.add-new-card .close').click();
    // In document order: the card list, then the form.
    expect(shown('.use-existed-card, .add-new-card')).toEqual([cardsBack, false]);
    expect($('.main-content').classList.contains('blurredElement')).toBe(blurred);
  });

  // The three marks have the `active` class from the start and keep it. What changes is their
  // `visibility`, which hides a mark without giving up its room in the card.
  it('marks the first stored card, then the tapped one, each mark keeping its space', () => {
    page('en-US', '<div class="carousel">' + '<div class="credit-card-blk"><i class="active"></i></div>'.repeat(3) + '</div>');
    paymentCards();
    const marks = () => $$('.credit-card-blk .active').map((mark) => mark.style.visibility);
    expect(marks()).toEqual(['visible', 'hidden', 'hidden']);
    $$('.credit-card-blk')[2]!.click();
    expect(marks()).toEqual(['hidden', 'hidden', 'visible']);
  });

  it('a tick inside a nested card item marks both items; another tick moves the marks', () => {
    page('en-US', '<ul class="list-of-cards"><li id="outer"><ul><li id="inner"><span class="tick"></span></li></ul></li><li id="other"><span class="tick"></span></li></ul>');
    listsAndPopups();
    $('#inner .tick').click();
    // The tick sits in the inner item, and the outer one is marked too because it contains it.
    expect($$('.list-of-cards li.activated').map((item) => item.id)).toEqual(['outer', 'inner']);
    $('#other .tick').click();
    expect($$('.list-of-cards li.activated').map((item) => item.id)).toEqual(['other']);
  });

  it('the camera popup opens over a blurred violations popup and its close unblurs everything blurred', () => {
    // The footer is blurred before the popup opens, so the test can tell whether closing clears
    // every blur or just the one that opening added.
    page(
      'en-US',
      '<div id="traffic-violations-popup"></div><div class="footer blurredElement"></div><img class="mokhalafeh-img" alt=""><div id="camera-popup" style="display: none"><button id="camera-popup-close">Close</button></div>',
    );
    listsAndPopups();
    $('.mokhalafeh-img').click();
    vi.advanceTimersByTime(100);
    expect($('#camera-popup').style.display).not.toBe('none');
    // The footer that was blurred already and the violations popup that has just joined it.
    expect($$('.blurredElement')).toHaveLength(2);
    $('#camera-popup-close').click();
    // The fade in ends at its first frame past 100 ms, then the fade out runs.
    vi.advanceTimersByTime(250);
    expect($('#camera-popup').style.display).toBe('none');
    expect($$('.blurredElement')).toHaveLength(0);
  });

  it('the document popup blurs the folders and footer and its back unblurs them all', () => {
    page(
      'en-US',
      '<div class="folders-wrapper"><img class="document-img" alt=""></div><div class="footer"></div><div class="footer-shadow"></div><div id="document-pop" style="display: none"><button class="back">Back</button></div>',
    );
    listsAndPopups();
    $('.document-img').click();
    vi.advanceTimersByTime(200);
    // The folders, the footer and its shadow, one each.
    expect($$('.blurredElement')).toHaveLength(3);
    expect(document.body.style.overflow).toBe('hidden');
    $('#document-pop .back').click();
    vi.advanceTimersByTime(500);
    // The body's whole `style` attribute has to be gone, not merely its `overflow` emptied: an
    // attribute left blank would read as an empty string instead of null.
    expect([$$('.blurredElement').length, $('#document-pop').style.display, document.body.getAttribute('style')]).toEqual([0, 'none', null]);
  });

  it('the card menu dots show the action links and the close in place of the title icon and back; closing turns it round', () => {
    page(
      'en-US',
      `<div class="page-title"><span class="icon"></span><a class="back"></a><button class="close" style="display: none"></button></div>
        <button class="card-vdot"></button><div class="card-action-lnks" style="display: none"></div><button id="close-document-pop"></button>`,
    );
    listsAndPopups();
    // Follows the markup: icon, back, close, action links. The dots turn off the first two and on
    // the last two, and closing reverses all four.
    const parts = () => shown('.page-title .icon, .page-title .back, .page-title .close, .card-action-lnks');
    $('.card-vdot').click();
    expect(parts()).toEqual([false, false, true, true]);
    $('#close-document-pop').click();
    expect(parts()).toEqual([true, true, false, false]);
  });

  // The clock is not advanced here, so the popup and its fade classes must be there as soon as the
  // tap returns.
  it('the date popup opens with its fade inside the tracking page; "from" hides its button and "to" brings it back', () => {
    page(
      'en-US',
      `<div class="tracking-service"><div class="pickDate-fromCalendar"><div class="blk from"></div><div class="blk to"></div></div>
        <div id="tracking-service-datePopup" style="display: none"><button class="btn">Done</button></div></div>`,
    );
    trackingAndNotifications();
    $('.blk.from').click();
    expect($('#tracking-service-datePopup').className).toBe('fadeIn animated');
    // The popup comes first and its button second: the popup is open, but a tap on "from" leaves
    // it without the button.
    expect(shown('#tracking-service-datePopup, #tracking-service-datePopup .btn')).toEqual([true, false]);
    $('.blk.to').click();
    expect(shown('#tracking-service-datePopup .btn')).toEqual([true]);
  });
});

describe('the appointment booking', () => {
  // One page holds all the views, with each one after the services view hidden inline. The map and
  // the services list stand outside the booking block, as the first next button has to reach them
  // there.
  const BOOKING = `<div class="page-title"></div><div class="make-appointment">
    <div class="progress_bar"><span class="bar-on" style="display: none"></span></div>
    <section class="services-view"><h2 class="title">Service</h2><div class="search-input-area" style="display: none"></div>
      <div class="option1"><button class="required-service">Renew</button></div>
      <div class="carousel"></div><div class="next-btn step1"><button>Next</button></div><div class="next-btn step2" style="display: none"><button>On</button></div></section>
    <section class="date-view" style="display: none"><h2 class="title">Day</h2><button class="preferred-date">Soonest</button>
      <table><tr><td class="picker-day"><a href="#">3</a></td></tr></table><input id="show-timeKeyboard" value="10:30"></section>
    <section class="appointment-info-view" style="display: none"><h2 class="title">Ticket</h2>
      <div class="ticket-img"><div class="ticket-hdr"></div><div class="ticket-body"></div><div class="ticket-click"></div></div><p class="ticket-note" style="display: none"></p></section>
    <section class="happy-view" style="display: none"></section></div><div id="map"></div><div class="services-list"></div>`;
  // The order is service, day, ticket, happy view, so `[false, true, false, false]` means the day
  // is showing.
  const views = () => shown('.services-view, .date-view, .appointment-info-view, .happy-view');

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
    document.documentElement.setAttribute('lang', 'en');
  });

  // Direction affects the search area, which gets `bounceInRight` added in Arabic; the ticket
  // view's title has the same classes in both languages.
  it.each([
    { lang: 'en-US', area: 'search-input-area bounceInLeft animated' },
    { lang: 'ar', area: 'search-input-area bounceInLeft animated bounceInRight' },
  ])('in $lang brings the bar, the search area ("$area") and the titles at 300 ms and the note at 1000', ({ lang, area }) => {
    page(lang, BOOKING);
    appointmentBooking();
    vi.advanceTimersByTime(300);
    expect([$('.search-input-area').className, $('.appointment-info-view .title').className]).toEqual([area, 'title bounceInLeft animated']);
    expect(shown('.bar-on, .search-input-area, .ticket-note')).toEqual([true, true, false]);
    // 300 + 700 reaches 1000 ms, when the note joins the parts that came in earlier.
    vi.advanceTimersByTime(700);
    expect(shown('.ticket-note')).toEqual([true]);
  });

  it('leads from the service to the day, the day to the ticket, and a chosen time to the ticket too', () => {
    page('en-US', BOOKING);
    appointmentBooking();
    $('.required-service').click();
    expect(views()).toEqual([false, true, false, false]);
    const time = $('#show-timeKeyboard') as HTMLInputElement;
    $('.picker-day a').click();
    expect(document.activeElement).toBe(time);
    // The field's whole text, `10:30`, is selected from 0 to 5, so typing a time replaces the old
    // one.
    expect([time.selectionStart, time.selectionEnd]).toEqual([0, 5]);
    // The value is left as it was: the `change` event alone is enough to bring the ticket. It is
    // dispatched by hand because nothing in the test edits the field as a user would.
    time.dispatchEvent(new Event('change', { bubbles: true }));
    expect(views()).toEqual([false, false, true, false]);
  });

  it('a tap on the ticket hides its texts at once and brings the flying header, the dropping ticket and the happy view at 500 ms', () => {
    page('en-US', BOOKING);
    appointmentBooking();
    $('.ticket-click').click();
    expect(shown('.page-title, .progress_bar, .ticket-click, .appointment-info-view .title')).toEqual([false, false, false, false]);
    // The happy view is still hidden right after the tap, so its showing at 500 ms below must come
    // from the timer.
    expect(shown('.happy-view')).toEqual([false]);
    vi.advanceTimersByTime(500);
    expect([$('.ticket-hdr').className, $('.ticket-body').className, $('.happy-view').className]).toEqual([
      'ticket-hdr rotateOutUpRight animated',
      'ticket-body rotateInDownLeft animated',
      'happy-view bounceInUp animated',
    ]);
    expect(shown('.happy-view')).toEqual([true]);
  });

  it('the first next button puts the map in full view and offers the second, which leads to the day', () => {
    page('en-US', BOOKING);
    appointmentBooking();
    $('.step1 button').click();
    expect(shown('.carousel, .step1, .step2')).toEqual([false, false, true]);
    // `#map` has no class of its own at the start, so it ends with just the new one, while the
    // list keeps the class it had.
    expect([$('#map').className, $('.services-list').className]).toEqual(['map-full-view', 'services-list map-full-view']);
    $('.step2 button').click();
    expect(views()).toEqual([false, true, false, false]);
    // Coming to the day by way of the map hides the progress bar, the day's title and the
    // soonest-date button.
    expect(shown('.progress_bar, .date-view .title, .preferred-date')).toEqual([false, false, false]);
  });
});

describe('the carousels and the cube front', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
    document.documentElement.setAttribute('lang', 'en');
    // `page` leaves `rtl` on the window, so it is deleted here to keep one test's direction out of
    // whatever runs next.
    delete (window as { rtl?: boolean }).rtl;
  });

  // Two items lie in the first carousel and one in the second. A single `sectors` carousel is
  // enough to bring in all three, the one outside it included; without one they stay hidden.
  it.each([
    { classes: 'carousel sectors', shown: [true, true, true] },
    { classes: 'carousel', shown: [false, false, false] },
  ])('with a "$classes" carousel the page\'s carousel items slide up at 300 ms: $shown', ({ classes, shown: expected }) => {
    page('en-US', `<div class="${classes}"><div class="carousel-item" style="display: none"></div><div class="carousel-item" style="display: none"></div></div><div class="carousel"><div class="carousel-item" style="display: none"></div></div>`);
    sectorCarouselEntrance();
    vi.advanceTimersByTime(300);
    expect(shown('.carousel-item')).toEqual(expected);
  });

  it.each([
    { lang: 'en-US', rtl: false },
    { lang: 'ar', rtl: true },
  ])('the categories become a looping one-item carousel without arrows, right to left $rtl', ({ lang, rtl }) => {
    page(lang, '<div id="services-categories"><div>One</div><div>Two</div></div>');
    categoriesCarousel();
    // The whole options object is compared, so an added or changed option fails the test. `rtl` is
    // the one value that differs between the two rows.
    expect(carouselOf($('#services-categories'))!.options).toEqual({ items: 1, loop: true, margin: 10, stagePadding: 0, nav: false, dots: true, rtl });
  });

  it('the individual link turns the cube to its front and sizes the cube page to the front face', () => {
    // The cube starts on its right face, in the middle of a turn, with both side classes on the
    // main block, so each of these marks has something to lose.
    page(
      'en-US',
      `<div class="main left-side right-side"><a id="show-indiviual" href="#front">Individuals</a>
        <div class="container-cube-page"><div id="cube-page" class="show-right turning"><div class="front"><div class="contentWindow"></div></div><div class="right active"></div></div></div></div>`,
    );
    cubeFront();
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    $('#show-indiviual').dispatchEvent(tap);
    // The link points at `#front`, and the browser's jump there must be cancelled.
    expect(tap.defaultPrevented).toBe(true);
    // Comparing full class strings shows that `show-right`, `turning` and both side classes are
    // gone, and that `active` has passed from the right face to the front.
    expect([$('#cube-page').className, $('.front').className, $('.right').className, $('.main').className]).toEqual(['show-front', 'front active', 'right', 'main']);
    // jsdom lays nothing out: the front face's window measures 0.
    expect($('.container-cube-page').style.height).toBe('0px');
  });
});
