/*
 * Tests the timed entry of the alert's parts, its texts in both languages and the blur it puts on
 * the app behind it. Each test gets a fresh imitation of the app's root elements in the document,
 * since the page looks them up there. Time is driven by a fake clock, so a test steps to a moment
 * and then reads the classes of a part.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import CarNumbersAlertPage, { blurTargets } from './car-numbers-alert.page';

/** An app root as the shell draws it: the root stack holding the tab page. */
function appRoot(): { app: HTMLElement; nav: HTMLElement; tabs: HTMLElement } {
  const app = document.createElement('ion-app');
  const nav = document.createElement('ion-nav');
  const tabs = document.createElement('div');
  nav.append(tabs);
  app.append(nav);
  // It has to be attached to the document, because blurTargets searches the host's whole document
  // for the root stack.
  document.body.append(app);
  return { app, nav, tabs };
}

describe('car-numbers-alert', () => {
  let close: ReturnType<typeof vi.spyOn>;
  let root: ReturnType<typeof appRoot>;

  beforeEach(() => {
    // Closing is only recorded, so the page stays alive after a click and its own clean-up can be
    // told apart from that of destruction.
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    root = appRoot();
  });

  // The root is removed so that the next test's lookup finds its own stack and not this one, and
  // the language goes back to English for the same reason.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    root.app.remove();
    document.documentElement.setAttribute('lang', 'en');
  });

  const render = async (language: 'en' | 'ar' = 'en') => {
    document.documentElement.setAttribute('lang', language);
    // The clock must be faked before the page is rendered, because ngOnInit starts the entry
    // timers. The lang attribute is set first too, as the page reads it once at that point. Only
    // the two timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return renderPage(CarNumbersAlertPage, { name: 'car-numbers-alert', language });
  };
  const classesOf = (fixture: ComponentFixture<unknown>, part: string) => {
    // An elapsed timer only updates the signal; the classes in the document follow with this
    // change detection.
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector(`.car-numbers-alert .${part}`)!;
    // The part's own class is left out and the rest sorted, so the comparison does not depend on
    // the order in which the classes are written.
    return { visible: getComputedStyle(element).visibility !== 'hidden' && !element.classList.contains('waiting'), classes: [...element.classList].filter((name) => name !== part).sort() };
  };

  it.each([
    { language: 'en' as const, side: [] as string[] },
    { language: 'ar' as const, side: ['bounceInRight'] },
  ])('in $language at 600 ms the image and the text have entered, the points and the button not yet', async ({ language, side }) => {
    const fixture = await render(language);
    expect(classesOf(fixture, 'img').visible).toBe(false);
    // At 600 ms the timers of 300 and 500 have run, those of 700 and 900 have not. The further 300
    // ms below reach exactly 900, which still fires the button's timer.
    vi.advanceTimersByTime(600);
    expect(classesOf(fixture, 'img')).toEqual({ visible: true, classes: ['animated', 'bounceInUp'] });
    expect(classesOf(fixture, 'text')).toEqual({ visible: true, classes: ['animated', 'bounceInUp'] });
    expect(classesOf(fixture, 'points').visible).toBe(false);
    expect(classesOf(fixture, 'btn').visible).toBe(false);
    vi.advanceTimersByTime(300);
    const entered = ['animated', 'bounceInUp', ...side].sort();
    expect(classesOf(fixture, 'points')).toEqual({ visible: true, classes: entered });
    expect(classesOf(fixture, 'btn')).toEqual({ visible: true, classes: entered });
  });

  it.each([
    { language: 'en' as const, texts: en['car-numbers-alert'] },
    { language: 'ar' as const, texts: ar['car-numbers-alert'] },
  ])('shows its texts in $language', async ({ language, texts }) => {
    const fixture = await render(language);
    vi.advanceTimersByTime(900);
    fixture.detectChanges();
    expect(textIn(fixture, '.alert-title')).toBe(texts.title);
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('.points li')].map((point) => point.textContent?.trim())).toEqual([texts.pointOne, texts.pointTwo, texts.pointThree]);
    expect(textIn(fixture, '.btn')).toBe(texts.button);
  });

  it('blurs the app while it shows; the button closes it and takes the blur away', async () => {
    const fixture = await render();
    expect(root.nav.classList.contains('blurredElement')).toBe(true);
    vi.advanceTimersByTime(900);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.btn')!.click();
    expect(close).toHaveBeenCalledTimes(1);
    // The page has not been destroyed here, so it is close itself that took the blur away.
    expect(root.nav.classList.contains('blurredElement')).toBe(false);
  });

  it('leaving it any other way takes the blur away too, and no part enters afterwards', async () => {
    const fixture = await render();
    fixture.destroy();
    expect(root.nav.classList.contains('blurredElement')).toBe(false);
    // The four entry timers were still pending when the page was destroyed; a count of zero shows
    // that all were cancelled.
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('what is blurred', () => {
    it('the root stack when the alert is above it; the stack’s other pages when the alert is on it', () => {
      const modal = document.createElement('ion-modal');
      root.app.append(modal);
      expect(blurTargets(modal)).toEqual([root.nav]);
      const pushed = document.createElement('div');
      root.nav.append(pushed);
      expect(blurTargets(pushed)).toEqual([root.tabs]);
      const nested = document.createElement('div');
      // The tab page now holds the host and is left sharp, while the page pushed before is still
      // on the stack and becomes the only target.
      root.tabs.append(nested);
      expect(blurTargets(nested)).toEqual([pushed]);
    });

    it('nothing without an app root', () => {
      root.app.remove();
      expect(blurTargets(document.createElement('div'))).toEqual([]);
    });
  });
});
