/*
 * Exercises the services module through the document: each test gets the same markup and a freshly
 * started module, then sends long presses or clicks and reads classes, page contents and bullets
 * back. Fake timers let the checks land just before and exactly on the exported delays. Handlers
 * are bound with an abort signal, which is what separates one test's module from the next.
 */
import { FRAME_MS } from '../platform/effect-queue';
import { LONG_PRESS_MS } from '../platform/long-press';
import { addEditTimes, COPY_MS, createServices, MARK_MS, UNMARK_MS } from './services-page';

/**
 * `extra` is glued straight onto the class list, so it must start with a space.
 */
const block = (id: string, extra = '') => `<div class="block editable${extra}" data-id="${id}">${id}</div>`;

/** A favourites area whose one page holds seven blocks, a full list of three, and the add/edit popup with its result list. */
const PAGE = `
  <div class="services-block-list fav-part"><div class="relative">
    <div class="fav-pg" data-tab="1">${['f1', 'f2', 'f3', 'f4', 'f5', 'f6', 'f7'].map((id) => block(id, ' addedtofav')).join('')}</div>
  </div><div class="bullets-fav"><i data-tab="1" class="active"></i></div></div>
  <div class="services-block-list" id="full">${block('s1')}${block('s2')}${block('f3', ' addedtofav')}</div>
  <div id="add-edit-popup" class="service-popup" style="display: none"><button class="close">Close</button>
    <div class="search-hdr"></div>
    <div class="services-block-list fav-part"><div class="block">a</div><div class="block">b</div><div class="block">c</div></div>
    <ul class="blocks-result-list">
      <li><h3 class="category-type" data-type="one">One</h3><div class="services-block-list"></div></li>
      <li><h3 class="category-type" data-type="two">Two</h3><div class="services-block-list"></div></li>
    </ul>
  </div>
  <button class="edit-services-list" data-service="add-edit">Edit</button>
  <div class="car-num-outer"><a class="car-num-lnk active">1</a><a class="car-num-lnk">2</a><a class="car-num-lnk">3</a></div>
  <div id="services-views" class="services list-view old"></div>
  <img data-id="list-view" class="active" alt=""><img data-id="thumbs" alt="">`;

/**
 * Holds for exactly `LONG_PRESS_MS` before lifting, so the toggle has already run when this
 * returns, and the delays the tests count start from that moment. The lifted finger is shown by an
 * empty `touches` list.
 */
function press(element: Element): void {
  const event = (type: string) => {
    const touch = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
    Object.defineProperty(touch, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 10, clientY: 10 }] });
    element.dispatchEvent(touch);
  };
  event('touchstart');
  vi.advanceTimersByTime(LONG_PRESS_MS);
  event('touchend');
}

describe('the mock-up services script', () => {
  let controller: AbortController;
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
  // Scoped to the full list because an id can occur twice: f3 is also on the favourites page,
  // which comes first in the document.
  const inFull = (id: string) => $(`#full [data-id="${id}"]`);
  // The `.relative` step keeps out the popup's own `.fav-part`, which has no pages.
  const pages = () => Array.from(document.querySelectorAll<HTMLElement>('.fav-part .relative > .fav-pg')).map((page) => [page.dataset['tab'], Array.from(page.children).map((child) => child.getAttribute('data-id'))]);
  const bullets = () => Array.from(document.querySelectorAll('.bullets-fav i')).map((bullet) => [bullet.getAttribute('data-tab'), bullet.className]);
  const classes = (element: Element | null) => element?.className;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    document.body.innerHTML = PAGE;
    // A new controller for each test: the handlers outlive the replaced body, so without the abort
    // a later press would reach earlier modules too.
    controller = new AbortController();
    createServices(controller.signal).init();
  });

  afterEach(() => {
    controller.abort();
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('fills the last favourites page to eight, then opens page 2 with its own active bullet and leaves page 1 in view', () => {
    press(inFull('s1'));
    const copy = $('.fav-pg [data-id="s1"]');
    // The copy is cloned after the block gets `selected`, so both start with it and lose it on
    // separate timers.
    expect([classes(inFull('s1')), classes(copy)]).toEqual(['block editable selected', 'block editable selected']);
    vi.advanceTimersByTime(COPY_MS.unselected);
    expect(classes(copy)).toBe('block editable');
    // The steps add up from the press: 500, then 300 to reach 800, then 200 to reach 1000.
    vi.advanceTimersByTime(COPY_MS.marked - COPY_MS.unselected);
    expect(classes(copy)).toBe('block editable addedtofav');
    vi.advanceTimersByTime(MARK_MS - COPY_MS.marked);
    expect(classes(inFull('s1'))).toBe('block editable addedtofav');

    // s1 was the eighth block, so page 1 is full and s2 opens tab 2. The active bullet moves there
    // although no page is scrolled or hidden.
    press(inFull('s2'));
    expect(pages()).toEqual([
      ['1', ['f1', 'f2', 'f3', 'f4', 'f5', 'f6', 'f7', 's1']],
      ['2', ['s2']],
    ]);
    expect(bullets()).toEqual([
      ['1', ''],
      ['2', 'active'],
    ]);
    expect(document.querySelectorAll<HTMLElement>('.fav-pg')[1]!.style.display).toBe('');
  });

  it('takes a favourite off its page after 750 ms and a 200 ms slide and clears every copy of its mark; the page stays', () => {
    // Pressed on the favourites page, so the shared id also clears the copy in the full list. A
    // press there takes the other path, tested next.
    press($('.fav-pg [data-id="f3"]'));
    vi.advanceTimersByTime(UNMARK_MS - 1);
    expect(classes(inFull('f3'))).toBe('block editable addedtofav');
    vi.advanceTimersByTime(1);
    expect(classes(inFull('f3'))).toBe('block editable');
    // Checks one frame before and one frame after the nominal 200 ms, so the result doesn't hang
    // on which frame ends the slide.
    vi.advanceTimersByTime(200 - FRAME_MS);
    expect(pages()[0]![1]).toContain('f3');
    vi.advanceTimersByTime(2 * FRAME_MS);
    expect(pages()).toEqual([['1', ['f1', 'f2', 'f4', 'f5', 'f6', 'f7']]]);
  });

  it('clears only its own mark on a favourite pressed in the full list', () => {
    press(inFull('f3'));
    // The parent is not a `.fav-pg`, so the toggle returns before the slide and the clearing by
    // id. The extra 400 ms would be long enough for a removal to show.
    vi.advanceTimersByTime(UNMARK_MS + 400);
    expect([classes(inFull('f3')), classes($('.fav-pg [data-id="f3"]'))]).toEqual(['block editable', 'block editable addedtofav']);
  });

  it('only marks the block, without a copy, where the add/edit popup has no result list', () => {
    // The toggle makes a copy when this list exists inside the popup; without it, just the pressed
    // block's two class changes remain.
    $('.blocks-result-list').remove();
    press(inFull('s1'));
    expect(classes(inFull('s1'))).toBe('block editable selected');
    vi.advanceTimersByTime(MARK_MS);
    expect([classes(inFull('s1')), pages()[0]![1]]).toEqual(['block editable addedtofav', ['f1', 'f2', 'f3', 'f4', 'f5', 'f6', 'f7']]);
  });

  it('ignores a second long press on a block still being added, so one copy is made', () => {
    press(inFull('s1'));
    // The second hold must end before `MARK_MS`, while the block still has `selected`; later it
    // would count as a favourite and be unmarked instead.
    vi.advanceTimersByTime(100);
    press(inFull('s1'));
    vi.advanceTimersByTime(MARK_MS);
    expect(document.querySelectorAll('.fav-pg [data-id="s1"]')).toHaveLength(1);
    // Page 1 already holds eight after the first press, so a second copy would have added a bullet
    // for page 2.
    expect(bullets()).toEqual([['1', 'active']]);
  });

  it('stages the add/edit popup: blocks at 600, 700 and 800 ms, the favourites list active at 1640, category rows at 2800 and 3000', () => {
    // With three blocks the list turns active at 600 + 200 + 600 + 240 = 1640. Row 1 waits 600 +
    // 100 for its outer timer, then 2000 + 200 + 100 for its entrance, giving 3000.
    expect([addEditTimes.block(0), addEditTimes.block(2), addEditTimes.listActive(3), addEditTimes.row(0, 3), addEditTimes.row(1, 3)]).toEqual([600, 800, 1640, 2800, 3000]);
    document.head.insertAdjacentHTML('beforeend', '<style id="hidden">#add-edit-popup .block, .search-hdr, .blocks-result-list li > * { display: none }</style>');
    $('.edit-services-list').click();
    const popup = $('#add-edit-popup');
    // Looks at inline `display`, so a block counts once its entrance has begun, whatever the
    // stylesheet says.
    const blocks = () => Array.from(popup.querySelectorAll<HTMLElement>('.fav-part .block')).map((element) => element.style.display === 'block');
    const rows = () => Array.from(popup.querySelectorAll<HTMLElement>('.blocks-result-list .category-type')).map((element) => element.style.display === 'block');
    let elapsed = 0;
    /** On to `ms` after the tap. */
    const at = (ms: number) => {
      // Turns a time since the tap into a step from the last call, so calls must go forward.
      vi.advanceTimersByTime(ms - elapsed);
      elapsed = ms;
    };
    at(299);
    expect([$('.search-hdr').style.display, blocks()]).toEqual(['', [false, false, false]]);
    at(300);
    expect($('.search-hdr').className).toBe('search-hdr bounceInDown animated');
    at(700);
    expect(blocks()).toEqual([true, true, false]);
    at(800);
    expect(blocks()).toEqual([true, true, true]);
    at(1639);
    expect(popup.querySelector('.fav-part')!.classList.contains('active')).toBe(false);
    at(1640);
    expect(popup.querySelector('.fav-part')!.classList.contains('active')).toBe(true);
    at(2799);
    expect(rows()).toEqual([false, false]);
    at(2800);
    expect(rows()).toEqual([true, false]);
    at(3000);
    expect([rows(), classes(popup.querySelector('.blocks-result-list .category-type'))]).toEqual([[true, true], 'category-type fadeIn animated']);
    document.getElementById('hidden')!.remove();
  });

  it('sizes the car-number strip and makes the tapped link the only active one after its alert', () => {
    // Three links at 134 px each, set by the page check during `init`.
    expect($('.car-num-outer').style.width).toBe('402px');
    const links = Array.from(document.querySelectorAll<HTMLElement>('.car-num-lnk'));
    links[2]!.click();
    // `alert` is mocked in the setup, so the handler goes straight on to switching the links.
    expect(window.alert).toHaveBeenCalledWith('generate new tabs');
    expect(links.map((link) => link.classList.contains('active'))).toEqual([false, false, true]);
  });

  // The highlighted image is the one not tapped: tapping `thumbs` shows that view and leaves
  // `list-view` active, as the way back.
  it.each([
    { tapped: 'thumbs', active: ['list-view'], views: 'services thumbs' },
    { tapped: 'list-view', active: ['thumbs'], views: 'services list-view' },
  ])('a tap on the $tapped image leaves services-views "$views" and activates $active', ({ tapped, active, views }) => {
    const window_ = window as unknown as { categories_type_position?: Record<string, number> };
    // Seeded empty so that the check at 1499 ms has an object to compare; the module would
    // otherwise create it when its timer fires at 1500.
    window_.categories_type_position = {};
    $(`img[data-id="${tapped}"]`).click();
    expect(classes($('#services-views'))).toBe(views);
    expect(Array.from(document.querySelectorAll('img.active')).map((image) => image.getAttribute('data-id'))).toEqual(active);
    vi.advanceTimersByTime(1499);
    expect(window_.categories_type_position).toEqual({});
    vi.advanceTimersByTime(1);
    // Compares the keys, which come from each heading's `data-type`; the stored offsets depend on
    // layout.
    expect(Object.keys(window_.categories_type_position)).toEqual(['one', 'two']);
    // The window outlives the test, so the property is taken off by hand.
    delete window_.categories_type_position;
  });
});
