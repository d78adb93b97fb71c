/*
 * Renders the picture captcha in the test bed and checks its id filter, accessible names, picking,
 * reset, refresh and error boxes. `create` sets the inputs and runs the first change detection,
 * `entries` reads the drawn choices, and `tap` clicks one as a user would. The id list is also
 * tested directly through `captchaChoices`, without a component. Captchas share two things: the
 * `SharedProvider` flags behind the error boxes, and the reset event, whose one handler belongs to
 * the newest captcha. The language has to be set before `create`, because the component reads it
 * once at creation.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Events } from '../../providers/events/events';
import { SharedProvider } from '../../providers/shared/shared';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { provideTestCore } from '../../testing/test-core';
import { captchaChoices } from './captcha-ids';
import { CaptchaSecurityComponent, RESET_CAPTCHA_EVENT } from './captcha-security.component';

/**
 * Inputs go in by name before the first change detection, so the first drawing already uses them.
 * A signal input has no setter on the instance, hence `setInput`.
 */
function create(inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(CaptchaSecurityComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return fixture;
}

function entries(element: HTMLElement): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>('.captcha-choice'));
}

/** Taps the choice showing the picture `id` (its label holds the picture and the radio). */
function tap(element: HTMLElement, id: string): void {
  // An id that is not drawn finds no entry, and the test then throws at the click instead of
  // passing quietly.
  const choice = entries(element).find((entry) => entry.querySelector<HTMLInputElement>('input[type="radio"]')?.value === id);
  choice!.querySelector<HTMLElement>('img.svg')!.click();
}

describe('captcha-security-component', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The error boxes follow these shared flags, so both start false and a test that wants a box
    // sets its flag before `create`.
    const shared = TestBed.inject(SharedProvider);
    shared.captcha_req_error = false;
    shared.captcha_response_error = false;
  });

  describe('choice list', () => {
    // The fifth row splits into six parts: "../../x" fails on dots and slashes, "tree house" on
    // its space, the markup on its signs and the empty part on its length, which leaves "car" and
    // "star". Null is no list, text or number, so it becomes empty text and gives no ids.
    it.each([
      { ids: 'car,tree,house', expected: ['car', 'tree', 'house'] },
      { ids: ' car , tree ', expected: ['car', 'tree'] },
      { ids: ['car', 'tree'], expected: ['car', 'tree'] },
      { ids: [12, 'b_2-x'], expected: ['12', 'b_2-x'] },
      { ids: 'car,../../x,tree house,"><img>,,star', expected: ['car', 'star'] },
      { ids: '', expected: [] },
      { ids: null, expected: [] },
    ])('$ids gives $expected', ({ ids, expected }) => {
      expect(captchaChoices(ids)).toEqual(expected);
    });

    it('draws one picture per id in order, and none for an empty list', () => {
      const fixture = create({ capchaIds: 'car,tree,house' });
      const sources = entries(fixture.nativeElement).map((entry) => entry.querySelector('img.svg')!.getAttribute('src'));
      expect(sources).toEqual([
        'assets/img/captcha/inactive/car.svg',
        'assets/img/captcha/inactive/tree.svg',
        'assets/img/captcha/inactive/house.svg',
      ]);

      // The choices are computed from the input, so a new value needs only another change
      // detection to redraw them.
      fixture.componentRef.setInput('capchaIds', '');
      fixture.detectChanges();
      expect(entries(fixture.nativeElement)).toHaveLength(0);
    });
  });

  describe('names of the choices', () => {
    // "moon" has no described picture in either language, so its name is the option word plus its
    // place: index 2 gives 3.
    it.each([
      { language: 'en', names: ['A car', 'A tree', 'Picture 3'] },
      { language: 'ar', names: ['سيارة', 'شجرة', 'الصورة 3'] },
    ])('in "$language" each choice is a label holding its picture and its radio, named by what it shows', async ({ language, names }) => {
      TestBed.inject(UserSettingsProvider).language = language;
      // Waiting here makes sure the texts of the language are loaded before the captcha is drawn.
      await firstValueFrom(TestBed.inject(TranslateService).use(language));
      const fixture = create({ capchaIds: 'car,tree,moon' });
      const choices = entries(fixture.nativeElement);
      expect(choices.map((choice) => choice.tagName)).toEqual(['LABEL', 'LABEL', 'LABEL']);
      expect(choices.map((choice) => choice.querySelector('.visually-hidden')?.textContent?.trim())).toEqual(names);
      expect(choices.map((choice) => choice.querySelector<HTMLInputElement>('input[type="radio"][name="captchaId"]')?.value)).toEqual([
        'car',
        'tree',
        'moon',
      ]);
      // The hidden text already names the choice; an empty `alt` keeps the picture from adding a
      // second name.
      expect(choices.every((choice) => choice.querySelector('img.svg')?.getAttribute('alt') === '')).toBe(true);
    });
  });

  describe('picking and reset', () => {
    it('marks only the tapped entry and reports its id', () => {
      const fixture = create({ capchaIds: 'car,tree,house' });
      const picks: unknown[] = [];
      fixture.componentInstance.onClickEvent.subscribe((pick) => picks.push(pick));

      tap(fixture.nativeElement, 'tree');
      fixture.detectChanges();

      expect(entries(fixture.nativeElement).map((entry) => entry.classList.contains('active'))).toEqual([false, true, false]);
      expect(entries(fixture.nativeElement).map((entry) => entry.querySelector('input')!.checked)).toEqual([false, true, false]);
      expect(picks).toEqual([{ capchaId: 'tree' }]);
    });

    it('ignores a pick of an id that is not one of the drawn ids', () => {
      const fixture = create({ capchaIds: 'car,tree' });
      const picks: unknown[] = [];
      fixture.componentInstance.onClickEvent.subscribe((pick) => picks.push(pick));

      // No drawn entry could be tapped for this id, so the method is called directly to reach its
      // own check.
      fixture.componentInstance.pick('boat');

      expect(picks).toEqual([]);
      expect(fixture.componentInstance.captchaID()).toBe('');
    });

    it('"resetCaptchaID" clears the mark of the newest captcha only', () => {
      const older = create({ capchaIds: 'car,tree' });
      tap(older.nativeElement, 'car');
      // Creating this captcha drops the handler of the older one. The reset below therefore
      // reaches only the newer, and the older keeps "car".
      const newer = create({ capchaIds: 'car,tree' });
      tap(newer.nativeElement, 'tree');

      TestBed.inject(Events).publish(RESET_CAPTCHA_EVENT);
      older.detectChanges();
      newer.detectChanges();

      expect(newer.nativeElement.querySelectorAll('.active')).toHaveLength(0);
      expect(newer.nativeElement.querySelectorAll('input:checked')).toHaveLength(0);
      expect(older.componentInstance.captchaID()).toBe('car');
    });

    it('a destroyed captcha leaves no handler behind, and does not remove a newer one', () => {
      const events = TestBed.inject(Events);
      const first = create();
      const second = create();
      // The first handler was already removed when the second captcha was created. Destroying the
      // first must pass its own handler to `unsubscribe`; without that argument the second one's
      // would go too and the count would be 0, not 1.
      first.destroy();
      expect(events.count(RESET_CAPTCHA_EVENT)).toBe(1);
      second.destroy();
      expect(events.count(RESET_CAPTCHA_EVENT)).toBe(0);
    });

    it('the refresh button reports an empty record', () => {
      const fixture = create({ capchaIds: 'car' });
      const refreshes: unknown[] = [];
      fixture.componentInstance.onRefreshEvent.subscribe((value) => refreshes.push(value));
      fixture.nativeElement.querySelector('.btn-refresh-captcha').click();
      expect(refreshes).toEqual([{}]);
    });
  });

  describe('question and error boxes', () => {
    it.each([
      { language: 'ar', expected: 'اختر صورة الشجرة' },
      { language: 'en', expected: 'Pick the tree' },
      { language: 'fr', expected: 'Pick the tree' },
    ])('in "$language" the question is "$expected"', ({ language, expected }) => {
      // The getter is replaced before `create`, since a later change would not reach the language
      // the component has stored.
      vi.spyOn(TestBed.inject(UserSettingsProvider), 'language', 'get').mockReturnValue(language);
      const fixture = create({ secuirtyCheck_ar: 'اختر صورة الشجرة', secuirtyCheck_en: 'Pick the tree' });
      expect(fixture.nativeElement.querySelector('.captcha-question').textContent.trim()).toBe(expected);
    });

    it.each([
      { request: false, response: false, boxes: 0 },
      { request: true, response: false, boxes: 1 },
      { request: false, response: true, boxes: 1 },
      { request: true, response: true, boxes: 2 },
    ])('flags request=$request response=$response show $boxes error boxes', ({ request, response, boxes }) => {
      const shared = TestBed.inject(SharedProvider);
      shared.captcha_req_error = request;
      shared.captcha_response_error = response;
      const fixture = create({ capchaIds: 'car' });
      expect(fixture.nativeElement.querySelectorAll('.alert.alert-danger .error-msg')).toHaveLength(boxes);
    });
  });
});
