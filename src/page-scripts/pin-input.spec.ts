/*
 * Checks the PIN field in two steps: the pure text functions against tables, then a row of four
 * boxes driven by synthetic events. Each test gets a fresh wrapper attached to the document,
 * because only attached elements can take the focus. The `type` and `press` helpers focus a box
 * and dispatch the event its handler listens for; the tests then read box texts, focus and
 * `value`.
 */
import { PinInput, joinedValue, typedText } from './pin-input';

describe('the text a box keeps', () => {
  // The old text is cut out once, wherever it stands, so '7' survives whether typed after the '3'
  // or before it. '33' over '3' loses only the first copy and keeps the second.
  it.each([
    { text: '37', oldVal: '3', kept: '7' },
    { text: '73', oldVal: '3', kept: '7' },
    { text: '33', oldVal: '3', kept: '3' },
    { text: '5', oldVal: '', kept: '5' },
  ])('"$text" over "$oldVal" keeps "$kept"', ({ text, oldVal, kept }) => {
    expect(typedText(text, oldVal)).toBe(kept);
  });

  it.each([
    { texts: ['1', '2', '3', '4'], value: '1234' },
    { texts: ['1', '', '3', '4'], value: null },
    { texts: [], value: '' },
  ])('$texts join to $value', ({ texts, value }) => {
    expect(joinedValue(texts)).toBe(value);
  });
});

describe('a PIN field of four boxes', () => {
  let wrapper: HTMLElement;
  const boxes = () => Array.from(wrapper.querySelectorAll<HTMLInputElement>('.pin-input'));

  beforeEach(() => {
    wrapper = document.createElement('div');
    wrapper.className = 'pin-input-wrapper';
    // The boxes must be the only children of their row, since the field finds a neighbour by a
    // box's index among its parent's children.
    wrapper.innerHTML = '<div class="row">' + '<input class="pin-input" type="text">'.repeat(4) + '</div>';
    document.body.append(wrapper);
  });

  afterEach(() => wrapper.remove());

  function type(box: HTMLInputElement, text: string): void {
    box.focus();
    // Assigning `value` fires no input event, hence the dispatch below. The text is appended, so a
    // box holding '3' reads '37' when the handler runs.
    box.value += text;
    box.dispatchEvent(new Event('input'));
  }

  function press(box: HTMLInputElement, keyCode: number): void {
    box.focus();
    box.dispatchEvent(new KeyboardEvent('keydown', { keyCode } as KeyboardEventInit));
  }

  it('moves the focus on while typing and joins the boxes once all hold text', () => {
    const onComplete = vi.fn();
    const pin = new PinInput({ element: wrapper, onComplete });
    const changes: (string | null)[] = [];
    pin.onchange = (value) => changes.push(value);
    type(boxes()[0], '1');
    expect(document.activeElement).toBe(boxes()[1]);
    expect(pin.value).toBeNull();
    type(boxes()[1], '2');
    type(boxes()[2], '3');
    type(boxes()[3], '4');
    expect(document.activeElement).not.toBe(boxes()[3]);
    expect(pin.value).toBe('1234');
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Each blur also reports `value`, before the new text is joined, so the list holds repeated
    // nulls and only its last entry matters.
    expect(changes.at(-1)).toBe('1234');
    expect(pin.isVaild()).toBe(true);
  });

  it('keeps only the new character of a box typed over', () => {
    const pin = new PinInput({ element: wrapper });
    type(boxes()[0], '3');
    type(boxes()[0], '7');
    expect(boxes()[0].value).toBe('7');
    expect(document.activeElement).toBe(boxes()[1]);
    expect(pin.value).toBeNull();
  });

  it('empties a box holding text on backspace, and steps back from an empty one', () => {
    const pin = new PinInput({ element: wrapper });
    for (const [i, digit] of ['1', '2', '3', '4'].entries()) type(boxes()[i], digit);
    press(boxes()[2], 8);
    expect(boxes()[2].value).toBe('');
    expect(document.activeElement).toBe(boxes()[2]);
    // Emptied: the field is no longer whole.
    expect(pin.value).toBeNull();
    expect(pin.isVaild()).toBe(false);
    // Delete acts as backspace does; the box's remembered text is now empty, so this press steps
    // back.
    press(boxes()[2], 46);
    expect(document.activeElement).toBe(boxes()[1]);
    // Stepping back leaves the previous box's text.
    expect(boxes()[1].value).toBe('2');
  });

  it('takes the focus off the field on backspace in an empty first box', () => {
    new PinInput({ element: wrapper });
    press(boxes()[0], 8);
    expect(document.activeElement).not.toBe(boxes()[0]);
  });

  it('ends a warning at the next key, and keeps a right-to-left field right to left', () => {
    const pin = new PinInput({ element: wrapper, direction: 'rtl' });
    expect(wrapper.classList.contains('rtl-pin-input')).toBe(true);
    pin.warn();
    expect(wrapper.classList.contains('invalid')).toBe(true);
    // This key is neither backspace nor delete: the warning ends before the key code is examined.
    press(boxes()[1], 49);
    expect(wrapper.className).toBe('pin-input-wrapper rtl-pin-input');
  });

  it('clears every box', () => {
    const pin = new PinInput({ element: wrapper });
    type(boxes()[0], '1');
    pin.clear();
    expect(boxes().map((box) => box.value)).toEqual(['', '', '', '']);
    type(boxes()[0], '5');
    expect(boxes()[0].value).toBe('5');
  });

  it('sets nothing up without a wrapper, and a wrapper without boxes is valid', () => {
    // The constructor catches its own error, leaving a field without boxes.
    expect(() => new PinInput({ element: null })).not.toThrow();
    const empty = document.createElement('div');
    expect(new PinInput({ element: empty }).isVaild()).toBe(true);
  });
});
