/*
 * Runs `start_animation` by page name on a small page under fake timers and checks what has
 * appeared, and which page scripts were called, just before and just after each delay. The scripts
 * it reaches through `window` are replaced by stubs that push their names into the shared `calls`
 * list, so the order of calls is checked too. The carousel inset is checked apart, as a plain
 * lookup.
 */
import { catalogueInset, start_animation } from './start-animation';

describe('the fragments\' entrance', () => {
  const named = window as unknown as { services?: { init(): void }; settings?: { init(): void }; slidingTabs?: { init(): void }; screenHeight?: number };
  const calls: string[] = [];
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;

  beforeEach(() => {
    vi.useFakeTimers();
    // The stubs close over this one array, so it is emptied in place rather than replaced.
    calls.length = 0;
    named.services = { init: () => calls.push('services') };
    named.settings = { init: () => calls.push('settings') };
    named.slidingTabs = { init: () => calls.push('slidingTabs') };
    // Takes precedence over `screen.height`, which makes the expected 740px independent of the
    // test environment.
    named.screenHeight = 740;
    document.body.innerHTML = `<div class="main"><div class="patternBg">
      <div class="search-hdr" style="display: none"></div><div class="terms-and-conditions" style="display: none"></div>
      <div class="sections-list"><section style="display: none">A</section><section style="display: none">B</section></div></div></div>`;
  });
  afterEach(() => {
    vi.useRealTimers();
    delete named.services;
    delete named.settings;
    delete named.slidingTabs;
    delete named.screenHeight;
    document.body.replaceChildren();
  });

  // `services-list2` is a listed name without a step of its own, so it ends like an unknown name:
  // common steps only.
  it.each([
    { name: 'no-such-page', calls: [], header: '' },
    { name: 'services-list2', calls: [], header: '' },
    { name: 'services', calls: ['services'], header: 'search-hdr bounceInDown animated' },
    { name: 'settings', calls: ['settings'], header: '' },
    { name: 'tracking', calls: ['slidingTabs'], header: '' },
  ])('"$name" runs the common steps and calls $calls', ({ name, calls: expected, header }) => {
    start_animation(name);
    expect($('.main').style.height).toBe('740px');
    vi.advanceTimersByTime(299);
    expect($('.patternBg').className).toBe('patternBg');
    vi.advanceTimersByTime(1);
    expect($('.patternBg').className).toBe('patternBg fadeIn animated');
    expect(calls).toEqual(expected);
    // The class is read only once the header is shown; a header still hidden counts as an empty
    // string.
    expect($('.search-hdr').style.display === 'none' ? '' : $('.search-hdr').className).toBe(header);
  });

  it('"profile-loggedin" starts the services at once, then draws the charts and starts the sliding tabs at 2000 ms without a cube', () => {
    (named as { check_chart?: () => void }).check_chart = () => calls.push('check_chart');
    start_animation('profile-loggedin');
    expect(calls).toEqual(['services']);
    vi.advanceTimersByTime(1999);
    expect(calls).toEqual(['services']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['services', 'check_chart', 'slidingTabs']);
    // The shared clean-up does not cover this stub, so it is removed here.
    delete (named as { check_chart?: () => void }).check_chart;
  });

  it('shows the terms at 800 ms and the settings sections 100 ms apart from 100 ms', () => {
    start_animation('terms');
    vi.advanceTimersByTime(799);
    expect($('.terms-and-conditions').style.display).toBe('none');
    vi.advanceTimersByTime(1);
    expect($('.terms-and-conditions').className).toBe('terms-and-conditions bounceInRight animated');
    // The clock already stands at 800 ms, and the settings delays count from this call: section 0
    // shows after 100 + 100 * 0 = 100 ms, section 1 after 200 ms.
    start_animation('settings');
    const sections = () => Array.from(document.querySelectorAll<HTMLElement>('.sections-list section')).map((section) => section.style.display !== 'none');
    vi.advanceTimersByTime(100);
    expect(sections()).toEqual([true, false]);
    vi.advanceTimersByTime(100);
    expect(sections()).toEqual([true, true]);
  });

  // Only exact widths match: 400 lies between 375 and 414 yet gives undefined, which the catalogue
  // step turns into a padding of 0.
  it.each([
    { width: 414, inset: 120 },
    { width: 375, inset: 100 },
    { width: 360, inset: 100 },
    { width: 320, inset: 85 },
    { width: 400, inset: undefined },
  ])('the catalogue carousel on a $width px screen is inset by $inset px', ({ width, inset }) => {
    expect(catalogueInset(width)).toBe(inset);
  });
});
