/*
 * Drives the rendered code entry from outside, through input events, clicks and SMS messages, and
 * checks the boxes, the field and the calls to the host. A fake watcher stands in for the SMS
 * source, and fake timers hold the shake and the delayed clearing still until a test moves the
 * clock. The tests mostly go through `create`, which sets the inputs before the first change
 * detection, then type or deliver, flush pending promises, and read the boxes. Where the host's
 * promise is left pending, the component stays in its loading state and the code stays visible.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SharedProvider } from '../../providers/shared/shared';
import { provideTestCore } from '../../testing/test-core';
import { CLEAR_DELAY_MS, PinInputComponent, SHAKE_MS } from './pin-input.component';
import { IncomingSms, SmsWatcher } from './sms-watcher';

/** A watcher the tests drive: they deliver messages and decide how start and stop end. */
class FakeWatcher {
  receivers: Array<(message: IncomingSms) => void> = [];
  start = vi.fn(() => Promise.resolve());
  stop = vi.fn(() => Promise.resolve());
  onMessage(handler: (message: IncomingSms) => void): () => void {
    this.receivers.push(handler);
    // Removal swaps in a filtered array, so the length of `receivers` tells a test whether the
    // component has let go of its handler.
    return () => (this.receivers = this.receivers.filter((h) => h !== handler));
  }
  deliver(address: string, body: string): void {
    // The loop runs over a copy, so a handler added or removed during delivery does not change who
    // gets this message.
    [...this.receivers].forEach((receiver) => receiver({ address, body }));
  }
}

/**
 * `resendCount` is left out because ngOnInit sets it back to 0; a test that needs another count
 * must set it after `create`.
 */
type Inputs = Partial<Pick<PinInputComponent, 'length' | 'onComplete' | 'onResend' | 'smsPermissionGranted' | 'resendAllowed'>>;

describe('pin-input', () => {
  let watcher: FakeWatcher;

  beforeEach(() => {
    // The fake clock must be in place before a component schedules its timeouts, otherwise those
    // would run in real time.
    vi.useFakeTimers();
    watcher = new FakeWatcher();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: SmsWatcher, useValue: watcher }] });
  });

  afterEach(() => vi.useRealTimers());

  function create(inputs: Inputs = {}): ComponentFixture<PinInputComponent> {
    const fixture = TestBed.createComponent(PinInputComponent);
    // Four boxes is the default here; an entry for `length` in `inputs` is applied later and wins.
    fixture.componentRef.setInput('length', 4);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    // The first change detection runs ngOnInit, which reads the SMS permission and builds the
    // empty row, so the inputs have to be set by now.
    fixture.detectChanges();
    return fixture;
  }

  function field(fixture: ComponentFixture<PinInputComponent>): HTMLInputElement {
    return fixture.nativeElement.querySelector('input.pin-field');
  }

  /** Sets the field's text as the keyboard (or a paste) would and fires its input event. */
  function type(fixture: ComponentFixture<PinInputComponent>, value: string, inputType = 'insertText'): void {
    // The value goes in before the event because onInput reads it from the element. Of the input
    // types, the component singles out "deleteContentBackward", which delays emptying the box; any
    // other redraws at once.
    field(fixture).value = value;
    field(fixture).dispatchEvent(new InputEvent('input', { inputType }));
    fixture.detectChanges();
  }

  function boxes(fixture: ComponentFixture<PinInputComponent>) {
    // Timers and promises change the signals without redrawing the page in these tests, so the
    // boxes are rendered afresh before they are read.
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('.pin-box') as NodeListOf<HTMLElement>).map((box) => ({
      text: box.textContent!.trim(),
      active: box.classList.contains('active'),
    }));
  }

  const texts = (fixture: ComponentFixture<PinInputComponent>) => boxes(fixture).map((box) => box.text);
  // Moving the clock by 0 ms lets settled promises run their callbacks and fires zero-delay
  // timeouts, while the 300 ms and 750 ms timers stay pending.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  describe('completion', () => {
    it('fills one box per digit and hands 1234 over exactly once', async () => {
      // This promise never settles, so `loading` stays true after the hand-over and the digits are
      // not cleared.
      const onComplete = vi.fn((_code: string) => new Promise(() => undefined));
      const fixture = create({ onComplete });
      for (const value of ['1', '12', '123']) {
        type(fixture, value);
      }
      expect(texts(fixture)).toEqual(['1', '2', '3', '']);
      expect(boxes(fixture).map((box) => box.active)).toEqual([true, true, true, false]);
      expect(onComplete).not.toHaveBeenCalled();

      type(fixture, '1234');
      // While loading, onInput puts "1234" back into the field and returns before updateDigits, so
      // the fifth digit causes no second call.
      type(fixture, '12345');
      expect(onComplete.mock.calls).toEqual([['1234']]);
    });

    // Filtering comes before the length check: "1e3" loses its letter and becomes "13", two
    // digits, so nothing is handed over. The code stays text throughout, which keeps the leading
    // zero of "0123".
    it.each([
      { value: '0123', field: '0123', codes: ['0123'] },
      { value: '١٢٣٤', field: '1234', codes: ['1234'] },
      { value: '12-34', field: '1234', codes: ['1234'] },
      { value: '123456', field: '1234', codes: ['1234'] },
      { value: ' 12', field: '12', codes: [] },
      { value: '1e3', field: '13', codes: [] },
      { value: '1.5', field: '15', codes: [] },
      { value: 'abcd', field: '', codes: [] },
    ])('"$value" leaves "$field" in the field and hands over $codes', ({ value, field: expected, codes }) => {
      const onComplete = vi.fn((_code: string) => new Promise(() => undefined));
      const fixture = create({ onComplete });
      type(fixture, value);
      expect(field(fixture).value).toBe(expected);
      expect(onComplete.mock.calls.map(([code]) => code)).toEqual(codes);
    });

    // submit turns these four outcomes into one promise: a plain return value counts as accepted,
    // and a synchronous throw is treated like a rejection.
    it.each([
      { name: 'resolves', verdict: () => Promise.resolve(true), shakes: false },
      { name: 'returns no promise', verdict: () => undefined, shakes: false },
      { name: 'rejects', verdict: () => Promise.reject(new Error('refused')), shakes: true },
      {
        name: 'throws',
        verdict: () => {
          throw new Error('host failed');
        },
        shakes: true,
      },
    ])('an onComplete that $name ends the loading state', async ({ verdict, shakes }) => {
      const fixture = create({ onComplete: verdict });
      type(fixture, '1234');
      await flush();
      const component = fixture.componentInstance;
      expect(component.loading()).toBe(false);
      expect(component.error()).toBe(shakes);
      // 750 + 300 = 1050 ms covers the whole refusal path; an accepted code was already cleared
      // during the flush.
      await vi.advanceTimersByTimeAsync(SHAKE_MS + CLEAR_DELAY_MS);
      expect(texts(fixture)).toEqual(['', '', '', '']);
      expect(component.pinCode).toBeNull();
    });
  });

  describe('refusal and deletion', () => {
    it('a refused code shakes for 750 ms, unmarks, empties 300 ms later, and the next keystroke clears the error', async () => {
      const fixture = create({ onComplete: () => Promise.reject(new Error('wrong')) });
      const container = () => fixture.nativeElement.querySelector('.pin-container') as HTMLElement;
      type(fixture, '1234');
      await flush();
      fixture.detectChanges();
      expect(container().classList.contains('shake')).toBe(true);

      // Keystrokes during the shake change nothing.
      type(fixture, '12345');
      // During the shake onInput restores the field from `pinCode`, which still holds the refused
      // code.
      expect(field(fixture).value).toBe('1234');
      expect(texts(fixture)).toEqual(['1', '2', '3', '4']);

      await vi.advanceTimersByTimeAsync(SHAKE_MS);
      // The shake's end removes the marks but leaves the digits; a second timer, started only
      // then, empties the boxes.
      expect(boxes(fixture)).toEqual(['1', '2', '3', '4'].map((text) => ({ text, active: false })));
      await vi.advanceTimersByTimeAsync(CLEAR_DELAY_MS);
      expect(texts(fixture)).toEqual(['', '', '', '']);
      // The error outlasts the clearing, since the timers do not reset it; the next input does.
      expect(fixture.nativeElement.querySelector('.pin-resend-text').textContent.trim()).toBe('The code you entered is not valid.');

      type(fixture, '7');
      expect(fixture.componentInstance.error()).toBe(false);
      expect(container().classList.contains('shake')).toBe(false);
      expect(texts(fixture)).toEqual(['7', '', '', '']);
    });

    it('erasing the last digit unmarks its box at once and empties it 300 ms later', async () => {
      const fixture = create();
      type(fixture, '123');
      type(fixture, '12', 'deleteContentBackward');
      // The mark is dropped in a zero-delay timeout, so it needs this flush; the digit's own timer
      // has not moved yet.
      await flush();
      expect(boxes(fixture)[2]).toEqual({ text: '3', active: false });
      await vi.advanceTimersByTimeAsync(CLEAR_DELAY_MS);
      expect(boxes(fixture)[2]).toEqual({ text: '', active: false });
    });
  });

  describe('resend', () => {
    it.each([
      { allowed: true, count: 0, error: false, link: true, mismatch: false },
      { allowed: true, count: 1, error: true, link: true, mismatch: false },
      { allowed: true, count: 2, error: true, link: false, mismatch: false },
      { allowed: false, count: 0, error: true, link: false, mismatch: true },
      { allowed: false, count: 0, error: false, link: false, mismatch: false },
    ])(
      'allowed=$allowed count=$count error=$error: link $link, mismatch line $mismatch',
      ({ allowed, count, error, link, mismatch }) => {
        const fixture = create({ resendAllowed: allowed });
        // Set after `create`, because ngOnInit would have reset the count to 0.
        fixture.componentRef.setInput('resendCount', count);
        // Setting the signal directly gives the error state without a refused code and its running
        // shake.
        fixture.componentInstance.error.set(error);
        fixture.detectChanges();
        const element: HTMLElement = fixture.nativeElement;
        expect(!!element.querySelector('.pin-resend-link')).toBe(link);
        const line = element.querySelector('.pin-error');
        // A missing line yields undefined, which `?? null` turns into the null that toBe compares
        // with.
        expect(line?.textContent?.trim() ?? null).toBe(mismatch ? 'The security code does not match.' : null);
      },
    );

    it('an unset resendAllowed counts as allowed, and the host count starts at 0', () => {
      const fixture = TestBed.createComponent(PinInputComponent);
      fixture.componentRef.setInput('resendAllowed', undefined);
      fixture.componentRef.setInput('resendCount', 5);
      // ngOnInit runs here and replaces both values set above: undefined becomes true and 5
      // becomes 0.
      fixture.detectChanges();
      expect(fixture.componentInstance.resendAllowed).toBe(true);
      expect(fixture.componentInstance.resendCount).toBe(0);
    });

    it('tapping resend asks the host, clears the error and empties the boxes', () => {
      const onResend = vi.fn();
      const fixture = create({ onResend });
      type(fixture, '12');
      // The error is set after typing, because updateDigits clears it on input.
      fixture.componentInstance.error.set(true);
      fixture.nativeElement.querySelector('.pin-resend-link').click();
      expect(onResend).toHaveBeenCalledTimes(1);
      expect(fixture.componentInstance.error()).toBe(false);
      expect(field(fixture).value).toBe('');
      expect(texts(fixture)).toEqual(['', '', '', '']);
    });
  });

  describe('code from an SMS', () => {
    // The platform is asked in ngOnInit, so the spy has to exist before a test creates its
    // component.
    beforeEach(() => vi.spyOn(TestBed.inject(SharedProvider), 'isAndroid').mockReturnValue(true));

    // The sender must match exactly, case included, and the first four characters must all be
    // digits once Arabic-Indic ones are converted. "Code 4821" fails because its head is "Code",
    // and "48.2 is it" because of the point.
    it.each([
      { sender: 'QOV', body: '4821 is your code', codes: ['4821'], stopped: true },
      { sender: 'QOV', body: '٤٨٢١ رمز التحقق', codes: ['4821'], stopped: true },
      { sender: 'OTHER', body: '4821 is your code', codes: [], stopped: false },
      { sender: 'qov', body: '4821', codes: [], stopped: false },
      { sender: 'QOV', body: 'Code 4821', codes: [], stopped: false },
      { sender: 'QOV', body: '48.2 is it', codes: [], stopped: false },
      { sender: 'QOV', body: '1e30', codes: [], stopped: false },
    ])('"$body" from $sender hands over $codes', async ({ sender, body, codes, stopped }) => {
      const onComplete = vi.fn((_code: string) => new Promise(() => undefined));
      const fixture = create({ onComplete, smsPermissionGranted: true });
      // The receiver is registered after the promise of `start` resolves; a message delivered
      // before this flush would reach nobody.
      await flush();
      watcher.deliver(sender, body);
      await flush();
      expect(onComplete.mock.calls.map(([code]) => code)).toEqual(codes);
      expect(watcher.stop).toHaveBeenCalledTimes(stopped ? 1 : 0);
      // An ignored message leaves the receiver in place, so a later one can still fill the code.
      // After a match it goes once the promise of `stop` settles, hence the second flush.
      expect(watcher.receivers).toHaveLength(stopped ? 0 : 1);
      if (stopped) {
        expect(texts(fixture)).toEqual(['4', '8', '2', '1']);
      }
    });

    it.each([
      { name: 'no permission', granted: false, android: true },
      { name: 'not Android', granted: true, android: false },
    ])('does not watch with $name', ({ granted, android }) => {
      // Overrides the answer the beforeEach gave, again before the component is created.
      vi.spyOn(TestBed.inject(SharedProvider), 'isAndroid').mockReturnValue(android);
      create({ smsPermissionGranted: granted });
      expect(watcher.start).not.toHaveBeenCalled();
    });

    it('a permission granted after the start does not start the watcher', () => {
      const fixture = create({ smsPermissionGranted: false });
      // The permission is set too late on purpose: the decision to start is made once, in
      // ngOnInit.
      fixture.componentRef.setInput('smsPermissionGranted', true);
      fixture.detectChanges();
      expect(watcher.start).not.toHaveBeenCalled();
    });

    it('a watcher that fails to start is silent and typing still works', async () => {
      watcher.start.mockImplementationOnce(() => Promise.reject(new Error('no plugin')));
      const onComplete = vi.fn((_code: string) => new Promise(() => undefined));
      const fixture = create({ onComplete, smsPermissionGranted: true });
      await flush();
      // The rejection handler resets `watching` and registers no receiver, so a failed start
      // leaves nothing to stop later.
      expect(watcher.receivers).toHaveLength(0);
      type(fixture, '1234');
      expect(onComplete).toHaveBeenCalledWith('1234');
    });

    it('destroying stops the watcher and removes its receiver even when the stop fails', async () => {
      watcher.stop.mockImplementationOnce(() => Promise.reject(new Error('stop failed')));
      const fixture = create({ smsPermissionGranted: true });
      // Lets the receiver register first; without it the empty list at the end would not show that
      // destroying removed anything.
      await flush();
      fixture.destroy();
      // The removal runs in the callback of the stop promise, the same one for success and
      // failure, so it happens after destroy has returned.
      await flush();
      expect(watcher.stop).toHaveBeenCalledTimes(1);
      expect(watcher.receivers).toHaveLength(0);
    });
  });
});
