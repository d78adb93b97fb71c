/*
 * Checks the per-element effect queue by advancing a fake clock and reading the element's inline
 * styles and classes. Speeds and easing are plain functions checked by value; the queue cases
 * chain steps with `fx`, then stop the clock just before or after a frame or timer is due. Each
 * case starts with a fresh `box`, so no queue carries over.
 */
import { duration, fx, isAnimating, swing } from './effect-queue';

describe('effect timing', () => {
  it.each([
    { speed: 'fast' as const, ms: 200 },
    { speed: 'slow' as const, ms: 600 },
    { speed: undefined, ms: 400 },
    { speed: 150, ms: 150 },
  ])('the speed $speed lasts $ms ms', ({ speed, ms }) => {
    expect(duration(speed)).toBe(ms);
  });

  // At 0.25 the cosine of 45° is about 0.7071, so the share is 0.5 - 0.3536 = 0.1464: slower than
  // linear at the start. Rounding in the cosine calls for closeness, not equality.
  it.each([
    { p: 0, share: 0 },
    { p: 0.5, share: 0.5 },
    { p: 0.25, share: 0.5 - Math.cos(Math.PI / 4) / 2 },
    { p: 1, share: 1 },
  ])('at $p of its time an effect has gone $share of the way', ({ p, share }) => {
    expect(swing(p)).toBeCloseTo(share, 10);
  });
});

describe('an element queue', () => {
  let box: HTMLElement;

  beforeEach(() => {
    // Must come before any `fx` call: the tween reads `Date.now()` as well as timers, and both
    // have to follow the same fake clock.
    vi.useFakeTimers();
    box = document.createElement('div');
    document.body.append(box);
  });

  afterEach(() => {
    box.remove();
    vi.useRealTimers();
  });

  it('runs a pause, a show and a queued class one after another, while a class added outside the queue comes at once', () => {
    fx(box).hide().delay(400).show().queue((element) => element.classList.add('late'));
    box.classList.add('rubberBand', 'animated');
    expect([box.style.display, box.className]).toEqual(['none', 'rubberBand animated']);
    vi.advanceTimersByTime(399);
    expect(box.style.display).toBe('none');
    // The pause ends at 400 ms; `show` and the queued class each finish as they start, so both run
    // within this one millisecond and leave the queue idle.
    vi.advanceTimersByTime(1);
    expect([box.style.display, box.classList.contains('late')]).toEqual(['', true]);
    expect(isAnimating(box)).toBe(false);
  });

  it('moves a property along the default easing and ends exactly at its target', () => {
    box.style.left = '0px';
    fx(box).animate({ left: 100 }, 'slow');
    vi.advanceTimersByTime(299);
    // Frames come every 13 ms: the one at 299 ms stands at 299/600 of the time.
    expect(parseFloat(box.style.left)).toBeCloseTo(100 * swing(299 / 600), 5);
    // At 619 ms in all, the frame at 598 ms was still short of 600, and the one at 611 ms has its
    // fraction capped at 1, giving exactly 100px.
    vi.advanceTimersByTime(320);
    expect(box.style.left).toBe('100px');
  });

  it('stops the running step where it stands and starts the next at once', () => {
    fx(box).delay(1000).queue((element) => element.classList.add('next'));
    vi.advanceTimersByTime(100);
    fx(box).stop();
    expect(box.classList.contains('next')).toBe(true);
    box.style.left = '0px';
    fx(box).animate({ left: 200 }, 'fast').queue((element) => element.classList.add('after'));
    // Eight frames have run: 104/200 of the time is a share of about 0.53, so `left` stands near
    // 106px.
    vi.advanceTimersByTime(104);
    fx(box).stop();
    const stoppedAt = box.style.left;
    expect(parseFloat(stoppedAt)).toBeGreaterThan(0);
    expect(parseFloat(stoppedAt)).toBeLessThan(200);
    expect(box.classList.contains('after')).toBe(true);
    // Well past the 200 ms the animation would have taken; a frame timer left alive by `stop`
    // would have moved `left` again.
    vi.advanceTimersByTime(500);
    expect(box.style.left).toBe(stoppedAt);
  });

  it('leaves a slid-up element hidden and a faded-in one shown, each on its own queue', () => {
    const other = document.createElement('div');
    other.style.display = 'none';
    document.body.append(other);
    fx(box).delay(100).slideUp('fast');
    fx(other).fadeIn('fast');
    // The fade's last frame falls at 208 ms, while the slide, begun at 100 ms, ends with its frame
    // at 308 ms.
    vi.advanceTimersByTime(210);
    expect(other.style.display).toBe('');
    expect(box.style.display).toBe('');
    vi.advanceTimersByTime(100);
    expect([box.style.display, box.style.height]).toEqual(['none', '']);
    other.remove();
  });
});
