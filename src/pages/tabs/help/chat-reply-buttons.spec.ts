/*
 * Checks how buttons in a chat reply turn into actions and how a reply's slider moves. Markup
 * strings become detached DOM elements, so the code under test reads real classes and attributes
 * without a page around them. The first suite compares the returned action object; the second
 * calls the stepper, then reads back the classes and counter it left. Each case builds its own
 * elements, so no state passes between cases.
 */
import { replyButtonAction, stepSlider } from './chat-reply-buttons';

const element = (html: string): Element => {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder.firstElementChild!;
};

describe('reply button actions', () => {
  // Rows pair a usable button with one lacking what its class needs, which must give `none`. The
  // `chat-other` row has a valid `value` yet yields `none`, because the class decides before the
  // value is read. Padded text such as " 12345 " comes back trimmed.
  it.each([
    { html: '<button class="PlateNumberButton"> 12345 </button>', action: { kind: 'send', text: '12345' } },
    { html: '<button class="PlateNumberButton">  </button>', action: { kind: 'none' } },
    { html: '<button class="optionButtons" value="plates">Plates</button>', action: { kind: 'send', text: 'plates' } },
    { html: '<button class="optionButtons" value="UserLoginRequired" data-url="Vehicle renewal">Log in</button>', action: { kind: 'login', serviceName: 'Vehicle renewal' } },
    { html: '<button class="optionButtons" value="UserLoginRequired">Log in</button>', action: { kind: 'none' } },
    { html: '<button class="optionButtons" value="https://pay.example.org/p" data-url="openUrl" data-title="Pay">Pay</button>', action: { kind: 'link', address: 'https://pay.example.org/p', title: 'Pay' } },
    { html: '<button class="optionButtons">No value</button>', action: { kind: 'none' } },
    { html: '<button class="slider_btn_next" data-slider-id="s1">Next</button>', action: { kind: 'slide', slider: 's1', step: 1 } },
    { html: '<button class="slider_btn_prev" data-slider-id="s1">Previous</button>', action: { kind: 'slide', slider: 's1', step: -1 } },
    { html: '<button class="slider_btn_prev">Previous</button>', action: { kind: 'none' } },
    { html: '<button class="chat-other" value="plates">Other</button>', action: { kind: 'none' } },
    { html: '<button class="paymentButton" value=" https://pay.example.org/t/1 ">Pay</button>', action: { kind: 'pay', address: 'https://pay.example.org/t/1' } },
    { html: '<button class="paymentButton">Pay</button>', action: { kind: 'none' } },
    { html: '<a class="clearance-certificate" download value="JVBERi0xLjQ=">Certificate</a>', action: { kind: 'certificate', value: 'JVBERi0xLjQ=' } },
    { html: '<a class="clearance-certificate" download>Certificate</a>', action: { kind: 'none' } },
  ])('$html → $action.kind', ({ html, action }) => {
    expect(replyButtonAction(element(html))).toEqual(action);
  });
});

describe('reply sliders', () => {
  /** Five slides, `shown` the one carrying showSlide (none with -1). */
  const slider = (shown: number): HTMLElement => {
    // The outer div is needed because `getElementsByClassName` searches descendants only, so the
    // `s1` element can't itself be the root.
    const root = document.createElement('div');
    const slides = [0, 1, 2, 3, 4].map((at) => `<div class="slider_slide${at === shown ? ' showSlide' : ''}">${at + 1}</div>`).join('');
    // The "?" shows whether the counter was written at all: a refused step must leave it there.
    root.innerHTML = `<div class="s1">${slides}<span class="pagingIndex">?</span><span class="pagingIndex">other</span></div>`;
    return root;
  };
  const state = (root: HTMLElement) => ({
    shown: Array.from(root.querySelectorAll('.slider_slide')).findIndex((slide) => slide.classList.contains('showSlide')),
    hidden: root.querySelectorAll('.slider_slide.hideSlide').length,
    counter: root.querySelector('.pagingIndex')?.textContent,
  });

  // `as const` keeps the step typed as 1 or -1 rather than number. From slide 3, a step of 1 gives
  // index 4 and "5/5"; from 4 it gives 5, which is out of range. With -1 (none shown), both
  // directions land on index 0.
  it.each([
    { from: 0, step: 1 as const, moved: true, shown: 1, counter: '2/5' },
    { from: 3, step: 1 as const, moved: true, shown: 4, counter: '5/5' },
    { from: 4, step: 1 as const, moved: false, shown: 4, counter: '?' },
    { from: 0, step: -1 as const, moved: false, shown: 0, counter: '?' },
    { from: 2, step: -1 as const, moved: true, shown: 1, counter: '2/5' },
    { from: -1, step: 1 as const, moved: true, shown: 0, counter: '1/5' },
    { from: -1, step: -1 as const, moved: true, shown: 0, counter: '1/5' },
  ])('from slide $from a step of $step shows slide $shown ($counter)', ({ from, step, moved, shown, counter }) => {
    const root = slider(from);
    expect(stepSlider(root, 's1', step)).toBe(moved);
    // A successful step marks the other four of five slides hidden; a refused one adds no
    // `hideSlide`.
    expect(state(root)).toEqual({ shown, hidden: moved ? 4 : 0, counter });
    // Only the first counter in the slider may change.
    expect(root.querySelectorAll('.pagingIndex')[1]?.textContent).toBe('other');
  });

  it('a slider that is not there changes nothing', () => {
    const root = slider(0);
    expect(stepSlider(root, 's2', 1)).toBe(false);
    expect(state(root)).toEqual({ shown: 0, hidden: 0, counter: '?' });
  });
});
