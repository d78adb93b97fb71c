import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgForm, NgModel } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { IonInput } from '@ionic/angular/ion-input';
import en from '../assets/i18n/en.json';
import { provideTestCore } from '../testing/test-core';
import { AutoresizeDirective } from './autoresize/autoresize.directive';
import { CheckMaxLengthDirective } from './check-max-length/check-max-length.directive';
import { EmailPatternDirective } from './email-pattern/email-pattern.directive';
import { LengthLimitDirective } from './length-limit/length-limit.directive';
import { TextLengthLimitDirective } from './text-length-limit/text-length-limit.directive';
import { TrimDirective } from './trim/trim.directive';

/**
 * The limits arrive in different forms on purpose: a signal that a test can set, a plain attribute
 * text, and a bound text `'10'`. `readLimit` turns the bound text into the number 10, without
 * which the strict comparison in `onKeyDown` would never match.
 */
@Component({
  imports: [FormsModule, LengthLimitDirective, TextLengthLimitDirective, CheckMaxLengthDirective, TrimDirective, AutoresizeDirective],
  template: `
    <form>
      <input class="mobile" name="mobile" [(ngModel)]="mobile" [length-limit]="mobileLimit()" />
      <div class="address-row">
        <textarea class="address" name="address" [(ngModel)]="address" text-length-limit="500" trim autoresize></textarea>
      </div>
      <input class="code" name="code" [(ngModel)]="code" [checkMaxLength]="'10'" />
    </form>
  `,
})
class FormPageComponent {
  mobile = '';
  address = '';
  code = '';
  readonly mobileLimit = signal<number | string>(10);
}

/** Puts `value` in the box with the caret at `caret`, as the browser does, and fires the input event. */
function edit(box: HTMLInputElement | HTMLTextAreaElement, value: string, caret: number, init: InputEventInit = {}): void {
  // Focus comes first because `FieldAccess.write` places the caret only in the document's active
  // element; without it the caret expectations would not test the directive.
  box.focus();
  // The value is set before the caret, since assigning a new value moves the caret to the end of
  // the text.
  box.value = value;
  try {
    box.setSelectionRange(caret, caret);
  } catch {
    // e-mail boxes have no caret
  }
  // The event bubbles so that a directive on `ion-input` hears it from the inner box. `init` is
  // spread last, so a caller can replace `inputType` or add `isComposing`.
  box.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', ...init }));
}

describe('input directives', () => {
  let fixture: ComponentFixture<FormPageComponent>;
  let page: FormPageComponent;
  // Looks the element up in the current fixture at each call. The cast hides a missing element: a
  // selector without a match gives null at run time.
  const box = <T extends HTMLElement = HTMLInputElement>(selector: string) => fixture.nativeElement.querySelector(selector) as T;

  // Renders the page with the given start values and waits until they are in the boxes. Values and
  // limit are set before the first change detection, so the directives start with them instead of
  // seeing a later change.
  async function start(values: Partial<Pick<FormPageComponent, 'mobile' | 'address' | 'code'>> = {}, limit: number | string = 10) {
    // The text area's fitting waits for an animation frame, which the test document may never
    // draw while its worker runs other files; a frame that follows the current task keeps
    // `whenStable` from waiting on it.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => (queueMicrotask(() => callback(performance.now())), 1));
    TestBed.configureTestingModule({ providers: provideTestCore() });
    fixture = TestBed.createComponent(FormPageComponent);
    page = fixture.componentInstance;
    Object.assign(page, values);
    page.mobileLimit.set(limit);
    fixture.detectChanges();
    // `NgModel` writes its first value to the box in a promise callback, so right after
    // `detectChanges` the boxes would still be empty.
    await fixture.whenStable();
  }

  describe('[length-limit]', () => {
    // `edited` and `caret` describe the box as the browser leaves it, before filtering; `shown`
    // and `at` are the outcome. Take `1423` with the caret at 2 and limit 3: `fitEdit` splits it
    // into `14` and `23`, finds one character too many, drops it from the end of `14`, and returns
    // `123` with the caret at 1. The long paste cleans to `050123 4567`, 11 characters, and loses
    // its last one.
    it.each([
      { label: 'an Arabic-Indic one becomes 1', limit: 10, start: 'abc', edited: 'abc\u0661', caret: 4, shown: 'abc1', at: 4 },
      { label: 'an extended Arabic-Indic seven becomes 7', limit: 10, start: 'abc', edited: 'abc\u06F7', caret: 4, shown: 'abc7', at: 4 },
      { label: 'a hyphen is dropped', limit: 10, start: 'abc', edited: 'abc-', caret: 4, shown: 'abc', at: 3 },
      { label: 'an Arabic letter is dropped', limit: 10, start: 'abc', edited: 'ab\u0628c', caret: 3, shown: 'abc', at: 2 },
      { label: 'a letter typed at the start stays at the start', limit: 10, start: 'ab', edited: 'xab', caret: 1, shown: 'xab', at: 1 },
      { label: 'a fourth digit over the limit 3 is dropped', limit: 3, start: '123', edited: '1234', caret: 4, shown: '123', at: 3 },
      { label: 'a digit typed inside a full field keeps the field', limit: '3', start: '123', edited: '1423', caret: 2, shown: '123', at: 1 },
      { label: 'a paste is filtered and cut at the limit', limit: 10, start: '', edited: '\u0660\u0665\u0660-\u0661\u0662\u0663 \u0664\u0665\u0666\u0667', caret: 12, shown: '050123 456', at: 10 },
      { label: 'a paste in the middle keeps the text after it', limit: 6, start: 'abef', edited: 'abcdXYZef', caret: 7, shown: 'abcdef', at: 4 },
      { label: 'a forward delete keeps the deletion', limit: 10, start: 'abcd', edited: 'acd', caret: 1, shown: 'acd', at: 1, inputType: 'deleteContentForward' },
      { label: 'a cut keeps the cut', limit: 10, start: 'abcd', edited: 'ad', caret: 1, shown: 'ad', at: 1, inputType: 'deleteByCut' },
      { label: 'a backward delete keeps the deletion', limit: 10, start: 'abcd', edited: 'abd', caret: 2, shown: 'abd', at: 2, inputType: 'deleteContentBackward' },
    ])('$label', async ({ limit, start: initial, edited, caret, shown, at, inputType }) => {
      await start({ mobile: initial }, limit);
      const mobile = box('.mobile');
      expect(mobile.value).toBe(initial);

      // The fallback is needed because an explicit undefined would overwrite the default in `edit`
      // when spread. The length filter itself does not read `inputType`; deletions and insertions
      // take the same path through text and caret.
      edit(mobile, edited, caret, { inputType: inputType ?? 'insertText' });
      fixture.detectChanges();

      // Box and model are compared together because `write` updates them in separate steps; a
      // filtered box with an unfiltered bound value would be a failure.
      expect([mobile.value, mobile.selectionStart, page.mobile]).toEqual([shown, at, shown]);
    });

    it('waits for a keyboard composition to end before filtering', async () => {
      await start({ mobile: 'ab' });
      const mobile = box('.mobile');
      // While `isComposing` is set, `onInput` returns before filtering, so the hyphen has to
      // survive here. Changing the text in the middle of a composition could disturb the
      // keyboard's own state.
      edit(mobile, 'ab-', 3, { isComposing: true });
      expect(mobile.value).toBe('ab-');
      mobile.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true }));
      expect(mobile.value).toBe('ab');
    });

    it('keeps the control touched and dirty, so messages waiting for them still show', async () => {
      await start({ mobile: 'ab' });
      const mobile = box('.mobile');
      const model = fixture.debugElement.query(By.css('.mobile')).injector.get(NgModel);
      // The first edit makes the control dirty and the blur makes it touched. The second edit then
      // forces a correction through `setValue`, which, unlike `reset`, leaves both flags as they
      // are.
      edit(mobile, 'abc', 3);
      mobile.dispatchEvent(new FocusEvent('blur'));
      edit(mobile, 'abc-', 4);
      fixture.detectChanges();

      expect({ touched: model.touched, dirty: model.dirty, value: model.value }).toEqual({ touched: true, dirty: true, value: 'abc' });
    });
  });

  describe('[text-length-limit]', () => {
    it('counts down from the limit and keeps 500 of a longer paste', async () => {
      await start();
      const address = box<HTMLTextAreaElement>('.address');
      // A function, so that each expectation reads the counter afresh. After the 20 characters it
      // is read without `detectChanges`, so the directive has to update it during the input event
      // itself: 500 - 20 = 480.
      const counter = () => fixture.nativeElement.querySelector('.address-row .textAreaCounter')?.textContent;
      expect(counter()).toBe('500');

      edit(address, 'x'.repeat(20), 20);
      expect(counter()).toBe('480');

      edit(address, 'y'.repeat(600), 600, { inputType: 'insertFromPaste' });
      fixture.detectChanges();
      expect([address.value.length, counter(), page.address.length]).toEqual([500, '0', 500]);
    });

    it('drops text inserted into a full field instead of cutting its end', async () => {
      // Exactly 500 characters. Inserting `XYZ` at the start makes 503, and the three extra ones
      // must come out of the insertion, which puts the caret back at 0. Cutting at the end instead
      // would lose `def`.
      const full = 'a'.repeat(495) + 'bcdef';
      await start({ address: full });
      const address = box<HTMLTextAreaElement>('.address');
      edit(address, 'XYZ' + full, 3, { inputType: 'insertFromPaste' });
      expect([address.value, address.selectionStart]).toEqual([full, 0]);
    });

    it('counts a value the page wrote before any typing', async () => {
      // No input event is fired here, so the count of 500 - 120 = 380 has to come from the value
      // the form wrote.
      await start({ address: 'z'.repeat(120) });
      expect(fixture.nativeElement.querySelector('.textAreaCounter').textContent).toBe('380');
    });
  });

  describe('[checkMaxLength]', () => {
    // The rows probe the edges of both conditions. Key 46 is the last of the editing range and
    // passes, while 47 is just past it and is cancelled. With 9 or 11 characters held, even a
    // letter passes, because the limit is compared for equality.
    it.each([
      { held: 10, keyCode: 65, cancelled: true },
      { held: 10, keyCode: 49, cancelled: true },
      { held: 10, keyCode: 8, cancelled: false },
      { held: 10, keyCode: 9, cancelled: false },
      { held: 10, keyCode: 13, cancelled: false },
      { held: 10, keyCode: 37, cancelled: false },
      { held: 10, keyCode: 46, cancelled: false },
      { held: 10, keyCode: 47, cancelled: true },
      { held: 11, keyCode: 65, cancelled: false },
      { held: 9, keyCode: 65, cancelled: false },
    ])('with $held characters, key $keyCode is cancelled: $cancelled', async ({ held, keyCode, cancelled }) => {
      await start({ code: 'c'.repeat(held) });
      // `cancelable` is essential: on an event that cannot be cancelled, `preventDefault` does
      // nothing and `defaultPrevented` stays false, so the cancelled rows would fail.
      const key = new KeyboardEvent('keydown', { keyCode, cancelable: true, bubbles: true });
      box('.code').dispatchEvent(key);
      expect(key.defaultPrevented).toBe(cancelled);
    });
  });

  describe('[trim]', () => {
    it.each([
      { typed: '  Main Street 4 \n', kept: 'Main Street 4' },
      { typed: 'word', kept: 'word' },
    ])('leaving the field with "$typed" keeps "$kept"', async ({ typed, kept }) => {
      await start();
      const address = box<HTMLTextAreaElement>('.address');
      edit(address, typed, typed.length);
      // `focusout` bubbles, whereas `blur` does not; the same event can therefore also reach a
      // directive on an element around the text box.
      address.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      fixture.detectChanges();
      expect([address.value, page.address]).toEqual([kept, kept]);
    });

    it('leaving an empty field changes nothing', async () => {
      await start();
      const address = box<HTMLTextAreaElement>('.address');
      const changes: string[] = [];
      // `update` is the emitter behind `ngModelChange`. Listening to it catches a needless write
      // of an empty text over an empty text, which comparing values would miss.
      fixture.debugElement.query(By.css('.address')).injector.get(NgModel).update.subscribe((v: string) => changes.push(v));
      address.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      expect(changes).toEqual([]);
    });
  });

  describe('autoresize', () => {
    it('grows the text box to the height of its text', async () => {
      await start();
      const address = box<HTMLTextAreaElement>('.address');
      // An own property on this one element hides the prototype's getter, so the expected 132px
      // does not depend on any layout being done.
      Object.defineProperty(address, 'scrollHeight', { configurable: true, get: () => 132 });
      edit(address, 'line\nline\nline', 14);
      expect([address.style.height, address.style.overflow]).toEqual(['132px', 'hidden']);
    });
  });
});

/** A host whose text area appears after it is created, as Ionic's `ion-textarea` draws its own. */
@Component({
  imports: [AutoresizeDirective],
  template: `<div class="late-host" autoresize>@if (drawn()) {<textarea class="late"></textarea>}</div>`,
})
class LateTextAreaComponent {
  /**
   * Starts false, so the directive is created while its host has no text area inside.
   */
  readonly drawn = signal(false);
}

describe('autoresize on a text area drawn later', () => {
  /** Every observer the directive made, recording what it was asked. */
  const made: Array<{ kind: string; disconnected: boolean; observed: Element[] }> = [];
  // Requested frames by id, held until `runFrames` is called or the directive cancels them.
  let frames: Map<number, FrameRequestCallback>;
  let fixture: ComponentFixture<LateTextAreaComponent>;
  // What `scrollHeight` reports for every text area in this suite; the getter reads it at each
  // call, so a test can change it midway.
  let height = 96;

  // Extends the browser's own observer, so DOM changes are still reported and the directive can
  // notice the text area. The class is evaluated before `beforeEach` replaces the global, so it
  // does not extend itself.
  class RecordingMutationObserver extends MutationObserver {
    readonly record = { kind: 'mutation', disconnected: false, observed: [] as Element[] };
    constructor(callback: MutationCallback) {
      super(callback);
      made.push(this.record);
    }
    override observe(target: Node, options?: MutationObserverInit): void {
      this.record.observed.push(target as Element);
      super.observe(target, options);
    }
    override disconnect(): void {
      this.record.disconnected = true;
      super.disconnect();
    }
  }

  // Only records calls and never runs its callback, so no height change in these tests can come
  // from a resize notification.
  class FakeResizeObserver {
    readonly record = { kind: 'resize', disconnected: false, observed: [] as Element[] };
    constructor(readonly callback: ResizeObserverCallback) {
      made.push(this.record);
    }
    observe(target: Element): void {
      this.record.observed.push(target);
    }
    unobserve(): void {}
    disconnect(): void {
      this.record.disconnected = true;
    }
  }

  const runFrames = () => {
    // The callbacks are copied and the map cleared before any of them runs. A frame requested by a
    // callback thus waits for the next `runFrames` instead of being wiped by the clearing.
    const pending = [...frames.values()];
    frames.clear();
    pending.forEach((callback) => callback(0));
  };
  const textArea = () => fixture.nativeElement.querySelector('textarea.late') as HTMLTextAreaElement | null;

  beforeEach(async () => {
    // Emptied in place, because both observer classes push into this same array.
    made.length = 0;
    frames = new Map();
    let next = 0;
    height = 96;
    // The stubs have to be in place before the component is created, since the directive makes its
    // first observer while the page is set up.
    vi.stubGlobal('MutationObserver', RecordingMutationObserver);
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => (frames.set(++next, callback), next));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    // Patched on the prototype because the text area does not exist yet, so there is no element to
    // define the property on.
    vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockImplementation(() => height);
    TestBed.configureTestingModule({ providers: provideTestCore() });
    fixture = TestBed.createComponent(LateTextAreaComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => {
    // Two calls, as the replaced globals and the spied `scrollHeight` getter are undone
    // separately; a leftover would affect later suites.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('fits the text area once it appears, without waiting for componentOnReady, and follows the text set later', async () => {
    expect(made.map((observer) => observer.kind)).toEqual(['mutation']);

    fixture.componentInstance.drawn.set(true);
    fixture.detectChanges();
    // Mutation observers deliver their records asynchronously, so the fitting cannot be expected
    // right after `detectChanges`.
    await vi.waitFor(() => expect(textArea()!.style.height).toBe('96px'));
    expect(textArea()!.style.overflow).toBe('hidden');
    // Once the text area is found, the watch for it ends and a resize observer on the text area
    // takes over. The indexes rely on `made` being in order of creation.
    expect(made[0].disconnected).toBe(true);
    expect(made[1]).toMatchObject({ kind: 'resize', observed: [textArea()] });

    // A binding sets the text: no input event, the box is fitted in the next frame.
    height = 144;
    textArea()!.value = 'one\ntwo\nthree\nfour\nfive\nsix';
    expect(textArea()!.style.height).toBe('96px');
    runFrames();
    expect(textArea()!.style.height).toBe('144px');
    expect(textArea()!.value).toBe('one\ntwo\nthree\nfour\nfive\nsix');

    // Ionic's own input event fits it at once, growing or shrinking.
    height = 48;
    // `runFrames` is not called before the next check, so this passes only if the event is handled
    // synchronously. Going from 144 down to 48 also proves that an earlier height does not hold
    // the box open.
    fixture.nativeElement.querySelector('.late-host').dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    expect(textArea()!.style.height).toBe('48px');
  });

  it('disconnects every observer and gives the text area back when it is destroyed', async () => {
    fixture.componentInstance.drawn.set(true);
    fixture.detectChanges();
    await vi.waitFor(() => expect(made).toHaveLength(2));
    const box = textArea()!;
    // Leaves a frame requested but not run, so that destroying the component has something to
    // cancel.
    box.value = 'pending';
    expect(frames.size).toBe(1);

    fixture.destroy();

    expect(made.every((observer) => observer.disconnected)).toBe(true);
    expect(frames.size).toBe(0);
    // With no own `value` property left on the element, reads and writes go to the prototype's
    // accessor again.
    expect(Object.getOwnPropertyDescriptor(box, 'value')).toBeUndefined();
  });

  it('destroyed before the text area appears, it stops watching for it', () => {
    fixture.destroy();
    expect(made).toEqual([expect.objectContaining({ kind: 'mutation', disconnected: true })]);
  });
});

/**
 * The label is the e-mail field's parent and so counts as its form row; the message lands after
 * it, inside the section. The text area is there to show that a multi-line field gets no message
 * element.
 */
@Component({
  imports: [FormsModule, EmailPatternDirective],
  template: `
    <form>
      <section class="rows">
        <label class="row">E-mail <input class="email" name="email" type="email" [(ngModel)]="email" email-pattern /></label>
      </section>
      <section class="notes"><textarea class="notes-box" name="notes" [(ngModel)]="notes" email-pattern></textarea></section>
    </form>
  `,
})
class EmailFormComponent {
  email = '';
  notes = '';
}

describe('[email-pattern]', () => {
  let fixture: ComponentFixture<EmailFormComponent>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    fixture = TestBed.createComponent(EmailFormComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  it('shows the message below the row while the address is rejected, and removes it once accepted', () => {
    const email = fixture.nativeElement.querySelector('.email') as HTMLInputElement;
    const row = fixture.nativeElement.querySelector('.rows .row') as HTMLElement;
    const form = fixture.debugElement.query(By.css('form')).injector.get(NgForm);

    edit(email, 'user@example', 12);
    // This element is inserted once, in `ngOnInit`, and stays in the page. Accepting the address
    // only empties it and removes its `class` attribute, so the same reference serves both checks.
    const message = row.nextElementSibling as HTMLElement;
    expect([message.className, message.textContent]).toEqual(['alert alert-danger error-msg', en.global.error.usrEmail_error]);
    // The form stays valid even with a rejected address, because the directive registers no
    // validator.
    expect(form.valid).toBe(true);

    edit(email, 'user@example.org', 16);
    expect([message.hasAttribute('class'), message.textContent, email.value]).toEqual([false, '', 'user@example.org']);
    expect(form.valid).toBe(true);
  });

  it('shows nothing on a multi-line field', () => {
    const notes = fixture.nativeElement.querySelector('.notes-box') as HTMLTextAreaElement;
    edit(notes, 'not an address', 14);
    expect(fixture.nativeElement.querySelector('.notes').children.length).toBe(1);
  });
});

@Component({
  imports: [FormsModule, IonInput, LengthLimitDirective, TrimDirective],
  template: `<ion-input name="mobile" [(ngModel)]="mobile" length-limit="8" trim></ion-input>`,
})
class IonicFieldComponent {
  mobile = '05';
}

describe('directives on ion-input', () => {
  it('filter the text box inside the field and update the bound value', async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const fixture = TestBed.createComponent(IonicFieldComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
    const box = host.querySelector('input')!;

    // The text has 12 characters, so the browser clamps caret 13 to the end. Cleaning drops the
    // hyphen and converts two digits, leaving ` 050 12 345`, 11 characters; the limit of 8 cuts
    // the last three. The spaces at both ends count towards the limit and stay until the field is
    // left.
    edit(box, ' 0\u0665-\u0660 12 345', 13, { inputType: 'insertFromPaste' });
    fixture.detectChanges();
    // `write` has three places to keep in step on an Ionic field: the inner box, the `value` of
    // the host element and the form control behind the bound property.
    expect([box.value, host.value, fixture.componentInstance.mobile]).toEqual([' 050 12 ', ' 050 12 ', ' 050 12 ']);

    box.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    fixture.detectChanges();
    expect([box.value, fixture.componentInstance.mobile]).toEqual(['050 12', '050 12']);
  });
});
