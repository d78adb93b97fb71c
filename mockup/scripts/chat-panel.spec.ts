/*
 * Plays the chat of the mock-up on a small page with a faked clock, through clicks, key releases
 * and direct calls, and compares the classes and inline styles it leaves at exact milliseconds.
 * The page is written before the handlers are bound, because the chat button, the persons and the
 * message field get listeners of their own at that moment. State is read back from the page alone,
 * since the chat keeps it in classes. Most times are checked in pairs, one millisecond before a
 * change and on it, so a delay that drifts either way fails.
 */
import { FRAME_MS, fx } from '../platform/effect-queue';
import { chatToggles, contactChannelChat, display_chat, hide_chat, sendButtonUpdate } from './chat-panel';

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const $$ = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
/**
 * Reads the inline `display` alone, so whatever starts hidden in the markup must carry it as a
 * `style` attribute. During a slide an element counts as shown: it is hidden only once a slide up
 * has ended, and shown as soon as a slide down starts.
 */
const hidden = (element: HTMLElement) => element.style.display === 'none';
/**
 * Looks at the first match only and wants all the names on it.
 */
const has = (selector: string, ...classes: string[]) => classes.every((name) => $(selector).classList.contains(name));
/**
 * Sorted within each element, so an expectation does not depend on the order in which classes were
 * added; the elements themselves stay in page order.
 */
const classesOf = (selector: string) => $$(selector).map((element) => [...element.classList].sort().join(' '));
/** A fast slide ends on the first frame after its 200 ms. */
const SLID = 200 + FRAME_MS;

// Three columns, so the middle one shows that only the first and last columns fly out.
const PANEL = `
  <div class="top-block"><button type="button" id="chat_display">Chat</button><p class="assistance-title">Choose someone</p></div>
  <div class="assistance-block">
    <div class="assistance-list">
      <div class="block-1-2"><button class="assistance-person bounceInLeft animated" id="a">A</button><button class="assistance-person bounceInLeft animated" id="b">B</button></div>
      <div class="block-1-2"><button class="assistance-person" id="m">M</button></div>
      <div class="block-1-2"><button class="assistance-person bounceInRight animated" id="c">C</button><button class="assistance-person shake animated" id="d">D</button></div>
    </div>
  </div>
  <div class="chat-zone" style="display: none">
    <button class="chat-attach-file">+</button><input class="chat-write-input"><button class="chat-smiley">:)</button>
    <button class="sendMsg" style="display: none">Send</button>
  </div>
  <div class="contact-channels"><button class="see-more-circle" id="channel-circle">Chat</button></div>
  <div class="dashboard"><button class="see-more-circle" id="other-circle">See more</button></div>
  <div class="footer-shadow"></div><footer class="footer"></footer>`;

/** What the page shows of the chat's state, read in one go. */
function frame() {
  // The circle opens the conversation without touching the chat button, so `button` is kept apart
  // from the parts that both ways of opening share.
  return {
    button: has('#chat_display', 'opened'),
    top: has('.top-block', 'opened'),
    footer: has('.footer', 'bgColor'),
    body: document.body.classList.contains('overflow'),
    shadowHidden: hidden($('.footer-shadow')),
  };
}
/**
 * The page as written and as a tap on the open chat button leaves it. Tests spread this and change
 * single keys where a close leaves something behind.
 */
const CLOSED = { button: false, top: false, footer: false, body: false, shadowHidden: false };
const OPEN = { button: true, top: true, footer: true, body: true, shadowHidden: true };

/**
 * A new one per test: its signal is handed to all three binders, so one abort takes off the
 * listeners on the elements and the delegated one alike.
 */
let controller: AbortController;
// The clock is faked before anything can set a timer, and the page stands before `chatToggles` and
// `sendButtonUpdate` look up their elements; bound to an empty body they would serve nothing.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = PANEL;
  controller = new AbortController();
  contactChannelChat(controller.signal);
  chatToggles(controller.signal);
  sendButtonUpdate(controller.signal);
});
// The circle's listener is delegated from the document and would outlive the page without the
// abort. The body's class is cleared by hand because `overflow` sits on the body itself, which
// emptying it does not change.
afterEach(() => {
  controller.abort();
  vi.useRealTimers();
  document.body.replaceChildren();
  document.body.className = '';
});

describe('opening the chat', () => {
  it.each([
    { how: 'a tap on the chat button', open: () => $('#chat_display').click() },
    { how: 'a direct call', open: () => display_chat() },
  ])('with nobody chosen, $how shakes every person anew 100 ms later and opens nothing, every time', ({ open }) => {
    // The second round starts from persons that already shake. Taking the classes off and putting
    // them back 100 ms later is what lets the animation start over, so both rounds must show the
    // bare state first.
    for (let round = 0; round < 2; round += 1) {
      open();
      expect(classesOf('.assistance-person')).toEqual(Array(5).fill('assistance-person'));
      vi.advanceTimersByTime(99);
      expect(classesOf('.assistance-person')).toEqual(Array(5).fill('assistance-person'));
      vi.advanceTimersByTime(1);
      expect(classesOf('.assistance-person')).toEqual(Array(5).fill('animated assistance-person shake'));
      // Runs past the 1500 ms at which the columns of an opened chat would fly out, so a wrongly
      // scheduled opening would show here.
      vi.advanceTimersByTime(2000);
      expect(frame()).toEqual(CLOSED);
      expect([hidden($('.chat-zone')), hidden($('.assistance-block'))]).toEqual([true, false]);
    }
  });

  it('with a person chosen, opens at once and moves its parts at their times', () => {
    // Sets the class by hand instead of tapping: `display_chat` decides by `selected` alone, and a
    // tap would already open the chat.
    $('#b').classList.add('selected');
    display_chat();
    // Checked with no clock step in between: the classes and the hidden shadow come with the call,
    // and only the slides and exits wait.
    expect(frame()).toEqual(OPEN);
    // [ms from the call, the zone hidden, the person block hidden, title out, first column out, middle out, last column out]
    const timeline: Array<[number, boolean, boolean, boolean, boolean, boolean, boolean]> = [
      [99, true, false, false, false, false, false],
      [100, false, false, false, false, false, false],
      [100 + SLID, false, true, false, false, false, false],
      [799, false, true, false, false, false, false],
      [800, false, true, true, false, false, false],
      [1499, false, true, true, false, false, false],
      [1500, false, true, true, true, false, true],
    ];
    let now = 0;
    for (const [ms, ...expected] of timeline) {
      // The timeline counts from the call while the clock moves by differences, so the step from
      // 100 to 100 + SLID advances by SLID.
      vi.advanceTimersByTime(ms - now);
      now = ms;
      // In the order of the timeline's columns. The middle person starts with a single class, so a
      // second one of whatever name would show that the middle column moves too.
      const seen = [
        hidden($('.chat-zone')),
        hidden($('.assistance-block')),
        has('.assistance-title', 'bounceOutUp'),
        $$('.block-1-2:first-child .assistance-person').every((person) => person.classList.contains('bounceOutLeft')),
        $('#m').classList.length > 1,
        $$('.block-1-2:last-child .assistance-person').every((person) => person.classList.contains('bounceOutRight')),
      ];
      // The zone appears at 100 ms, when its slide starts, but the person block counts as hidden
      // only at 100 + SLID, when its own slide has ended; in between both are on the page.
      expect(seen, `at ${ms} ms`).toEqual(expected);
    }
    expect(frame()).toEqual(OPEN);
  });

  it.each([
    { element: '.assistance-title', stopped: true, classes: ['bounceOutUp'], ms: 800 },
    { element: '#a', stopped: true, classes: ['bounceOutLeft'], ms: 1500 },
    { element: '#c', stopped: false, classes: ['bounceOutRight'], ms: 6500 },
  ])('an effect pending on $element: stopped first $stopped, so it flies out at $ms ms', ({ element, classes, ms }) => {
    // Fills the element's queue beforehand. Where `display_chat` stops the queue first, the 5000
    // ms drop out and the usual time holds; the last column is not stopped, so its exit comes at
    // 5000 + 1500 = 6500 ms.
    fx($(element)).delay(5000);
    // Someone has to be chosen, or the call would only shake the persons.
    $('#a').classList.add('selected');
    display_chat();
    vi.advanceTimersByTime(ms - 1);
    expect(has(element, ...classes)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(has(element, ...classes)).toBe(true);
  });
});

describe('closing the chat', () => {
  // Opens through a tap and waits past the last exit at 1500 ms, so each test here closes a chat
  // whose animations have run out.
  beforeEach(() => {
    $('#c').click();
    vi.advanceTimersByTime(2000);
  });

  it('gives the persons back with their entrances and the title with a bounce, and leaves the chat button alone', () => {
    hide_chat();
    // A direct `hide_chat` leaves the button's `opened` on, as clearing it is the part of
    // `toggleChat`.
    expect(frame()).toEqual({ ...CLOSED, button: true });
    expect($$('.selected')).toEqual([]);
    // The close puts the entrance classes on but not `animated`: the four outer persons still have
    // that from the markup. The middle person is in neither column's selector and stays bare.
    expect(classesOf('.assistance-person')).toEqual([
      'animated assistance-person bounceInLeft',
      'animated assistance-person bounceInLeft',
      'assistance-person',
      'animated assistance-person bounceInRight',
      'animated assistance-person bounceInRight',
    ]);
    expect(classesOf('.assistance-title')).toEqual(['animated assistance-title rubberBand']);
    // [ms from the call, the zone hidden, the person block hidden]
    let now = 0;
    // The mirror of the opening: the block is back at 100 ms, when its slide down starts, and the
    // zone is gone only when its slide up ends at 100 + SLID.
    for (const [ms, zone, block] of [
      [99, false, true],
      [100, false, false],
      [100 + SLID, true, false],
    ] as const) {
      vi.advanceTimersByTime(ms - now);
      now = ms;
      expect([hidden($('.chat-zone')), hidden($('.assistance-block'))], `at ${ms} ms`).toEqual([zone, block]);
    }
  });

  it('shows a hidden title 400 ms later, with its bounce already on', () => {
    // Hidden by hand, because the exit only adds a class and leaves the title's `display` alone;
    // without this the reveal at 400 ms could not be seen.
    $('.assistance-title').style.display = 'none';
    hide_chat();
    vi.advanceTimersByTime(399);
    expect([hidden($('.assistance-title')), has('.assistance-title', 'rubberBand', 'animated')]).toEqual([true, true]);
    vi.advanceTimersByTime(1);
    expect(hidden($('.assistance-title'))).toBe(false);
  });

  it('closed before the title has flown out: stopping it runs its pending exit at once', () => {
    // The chat is open from the setup, so this tap closes it and the next line opens it again,
    // which queues a new title exit 800 ms ahead.
    $('#chat_display').click();
    $('#a').click();
    vi.advanceTimersByTime(500);
    $('#chat_display').click();
    // At 500 ms the exit is still waiting. The close removes `bounceOutUp` first and stops the
    // queue after, so the released step adds the class again and it stays beside `rubberBand`.
    expect(classesOf('.assistance-title')).toEqual(['animated assistance-title bounceOutUp rubberBand']);
  });
});

describe('the chat button and the person choice', () => {
  it('a tap closes an open chat, and the next one only shakes, as nobody is chosen any more', () => {
    $('#b').click();
    vi.advanceTimersByTime(2000);
    expect([frame(), $$('.selected').map((person) => person.id)]).toEqual([OPEN, ['b']]);
    $('#chat_display').click();
    expect([frame(), $$('.selected')]).toEqual([CLOSED, []]);
    // Lets the closing slides end before the next tap. The close has cleared `selected`, so that
    // tap finds nobody chosen and takes the shaking branch.
    vi.advanceTimersByTime(2000);
    $('#chat_display').click();
    vi.advanceTimersByTime(100);
    expect(frame()).toEqual(CLOSED);
    expect(classesOf('.assistance-person')).toEqual(Array(5).fill('animated assistance-person shake'));
  });

  it('a tap on another person while the chat is open moves the choice and keeps it open', () => {
    $('#a').click();
    vi.advanceTimersByTime(2000);
    $('#d').click();
    vi.advanceTimersByTime(2000);
    expect(frame()).toEqual(OPEN);
    // `aria-pressed` is "false" and not missing on the others, because each choice writes it on
    // all persons, and it has to agree with `selected`.
    expect($$('.assistance-person').map((person) => [person.id, person.classList.contains('selected'), person.getAttribute('aria-pressed')])).toEqual([
      ['a', false, 'false'],
      ['b', false, 'false'],
      ['m', false, 'false'],
      ['c', false, 'false'],
      ['d', true, 'true'],
    ]);
    expect(hidden($('.chat-zone'))).toBe(false);
  });

  it('serves only the persons present when it was bound', () => {
    const late = document.createElement('button');
    late.className = 'assistance-person';
    $('.block-1-2').append(late);
    // Listeners sit on the single persons, not on the document, so one added after binding has
    // none.
    late.click();
    expect([late.classList.contains('selected'), frame()]).toEqual([false, CLOSED]);
  });
});

describe('the contact-channel circle', () => {
  it('opens and closes the conversation at once, with no title or person animation', () => {
    // Taken before the first tap and compared after both the opening and the closing, so an
    // animation class left by either would show.
    const before = [...classesOf('.assistance-person'), ...classesOf('.assistance-title')];
    $('#channel-circle').click();
    expect([has('#channel-circle', 'opened'), frame()]).toEqual([true, { ...OPEN, button: false }]);
    // Without the 100 ms pause of `display_chat` the zone shows with the tap itself; the block
    // still needs its slide to end.
    expect([hidden($('.chat-zone')), hidden($('.assistance-block'))]).toEqual([false, false]);
    vi.advanceTimersByTime(SLID);
    expect([hidden($('.chat-zone')), hidden($('.assistance-block'))]).toEqual([false, true]);
    vi.advanceTimersByTime(2000);
    expect([...classesOf('.assistance-person'), ...classesOf('.assistance-title')]).toEqual(before);

    $('#channel-circle').click();
    // The footer alone keeps its open look after the close; its class comes off 1000 ms later.
    expect([has('#channel-circle', 'opened'), frame()]).toEqual([false, { ...CLOSED, footer: true }]);
    vi.advanceTimersByTime(SLID);
    expect([hidden($('.chat-zone')), hidden($('.assistance-block'))]).toEqual([true, false]);
    // SLID has already passed, so this brings the clock to 999 ms after the tap, and the next step
    // to 1000.
    vi.advanceTimersByTime(999 - SLID);
    expect(has('.footer', 'bgColor')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(has('.footer', 'bgColor')).toBe(false);
    expect([...classesOf('.assistance-person'), ...classesOf('.assistance-title')]).toEqual(before);
  });

  it('reads its own state, not the chat button\'s: with the chat open its first tap still opens', () => {
    $('#a').click();
    vi.advanceTimersByTime(2000);
    $('#channel-circle').click();
    // The page looks open before and after, so only the circle's own class and `aria-expanded`
    // prove which branch ran. One keyed on the page's state would have closed the chat.
    expect([has('#channel-circle', 'opened'), $('#channel-circle').getAttribute('aria-expanded'), frame()]).toEqual([true, 'true', OPEN]);
  });

  it('answers only inside the contact channels, also for a circle added later', () => {
    $('#other-circle').click();
    expect([has('#other-circle', 'opened'), frame()]).toEqual([false, CLOSED]);
    const late = document.createElement('button');
    late.className = 'see-more-circle';
    $('.contact-channels').append(late);
    // Works without binding again, since the click is caught at the document and matched by
    // selector when it happens.
    late.click();
    expect([late.classList.contains('opened'), frame()]).toEqual([true, { ...OPEN, button: false }]);
  });
});

describe('the send button', () => {
  // Setting the value fires nothing by itself; the update reads the field when the `keyup`
  // arrives.
  const release = (value: string) => {
    const field = $('.chat-write-input') as HTMLInputElement;
    field.value = value;
    field.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
  };
  const icons = () => [...classesOf('.chat-smiley'), ...classesOf('.chat-attach-file')];

  it.each([
    { value: 'Hello', shown: true },
    { value: '  x ', shown: true },
    { value: '   ', shown: false },
    { value: '', shown: false },
  ])('a key release with "$value" in the field: shown $shown', ({ value, shown }) => {
    release(value);
    expect(hidden($('.sendMsg'))).toBe(!shown);
    if (shown) {
      expect([classesOf('.sendMsg'), icons()]).toEqual([['animated bounceInRight sendMsg'], ['chat-smiley chat-smiley-move', 'chat-attach-file chat-attach-file-move']]);
    } else {
      // The button was not shown before, so the exit class stands alone, without `animated`, until
      // the clean-up at 400 ms.
      expect([classesOf('.sendMsg'), icons()]).toEqual([['bounceOutRight sendMsg'], ['chat-smiley', 'chat-attach-file']]);
      vi.advanceTimersByTime(400);
      expect(classesOf('.sendMsg')).toEqual(['sendMsg']);
    }
  });

  it('goes out when the field is emptied and loses its animation classes 400 ms later', () => {
    release('Hi');
    release('');
    // The button is hidden in the same step, while its entrance classes stay on beside the exit
    // class until the timer fires.
    expect([hidden($('.sendMsg')), classesOf('.sendMsg'), icons()]).toEqual([true, ['animated bounceInRight bounceOutRight sendMsg'], ['chat-smiley', 'chat-attach-file']]);
    vi.advanceTimersByTime(399);
    expect(classesOf('.sendMsg')).toEqual(['animated bounceInRight bounceOutRight sendMsg']);
    vi.advanceTimersByTime(1);
    expect(classesOf('.sendMsg')).toEqual(['sendMsg']);
  });

  it('a clean-up still pending when text comes back runs all the same', () => {
    release('');
    // The timer set by the empty field is due at 400 ms. Text returns at 300 and adds the entrance
    // classes, and 100 ms later the old timer strips them; the button stays shown and the icons
    // stay moved.
    vi.advanceTimersByTime(300);
    release('Back');
    vi.advanceTimersByTime(100);
    expect([hidden($('.sendMsg')), classesOf('.sendMsg'), icons()]).toEqual([false, ['sendMsg'], ['chat-smiley chat-smiley-move', 'chat-attach-file chat-attach-file-move']]);
  });
});
