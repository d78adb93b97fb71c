/** The buttons inside the bot's replies that the help page acts on, by class. */
export const REPLY_BUTTONS = '.optionButtons, .PlateNumberButton, .slider_btn_next, .slider_btn_prev, .clearance-certificate[download], .paymentButton';

/** What a tap on a reply's button asks of the chat. */
export type ReplyButtonAction =
  | { kind: 'send'; text: string }
  | { kind: 'login'; serviceName: string }
  | { kind: 'slide'; slider: string; step: 1 | -1 }
  | { kind: 'link'; address: string; title: string }
  | { kind: 'pay'; address: string }
  | { kind: 'certificate'; value: string }
  | { kind: 'none' };

/**
 * The action of a reply button: a plate number button sends its text; an option button
 * sends its `value`, asks for a log-in with "UserLoginRequired" (its `data-url` going to
 * the bot afterwards), or names a link with `data-url` "openUrl"; the slider buttons step
 * the slider named by `data-slider-id`; a payment button names its payment page and a
 * certificate download its PDF, each by `value`. Anything without what it needs does nothing.
 */
export function replyButtonAction(button: Element): ReplyButtonAction {
  const classes = button.classList;
  if (classes.contains('clearance-certificate') || classes.contains('paymentButton')) {
    const value = (button.getAttribute('value') ?? '').trim();
    if (value === '') {
      return { kind: 'none' };
    }
    return classes.contains('paymentButton') ? { kind: 'pay', address: value } : { kind: 'certificate', value };
  }
  if (classes.contains('PlateNumberButton')) {
    const plate = (button.textContent ?? '').trim();
    return plate === '' ? { kind: 'none' } : { kind: 'send', text: plate };
  }
  if (classes.contains('slider_btn_next') || classes.contains('slider_btn_prev')) {
    const slider = (button.getAttribute('data-slider-id') ?? '').trim();
    return slider === '' ? { kind: 'none' } : { kind: 'slide', slider, step: classes.contains('slider_btn_next') ? 1 : -1 };
  }
  if (!classes.contains('optionButtons')) {
    return { kind: 'none' };
  }
  const value = (button.getAttribute('value') ?? '').trim();
  const url = button.getAttribute('data-url') ?? '';
  if (value === '') {
    return { kind: 'none' };
  }
  if (url === 'openUrl') {
    return { kind: 'link', address: value, title: button.getAttribute('data-title') ?? '' };
  }
  if (value === 'UserLoginRequired') {
    return url.trim() === '' ? { kind: 'none' } : { kind: 'login', serviceName: url };
  }
  return { kind: 'send', text: value };
}

/**
 * Shows slide `index` of `slider`: that slide gets `showSlide`, every other `hideSlide`,
 * and the slider's first counter reads "<number>/<count>". An index off the slides does nothing.
 */
export function showSlide(slider: Element, index: number): boolean {
  const slides = Array.from(slider.getElementsByClassName('slider_slide'));
  if (!Number.isInteger(index) || index < 0 || index >= slides.length) {
    return false;
  }
  slides.forEach((slide, at) => {
    slide.classList.toggle('showSlide', at === index);
    slide.classList.toggle('hideSlide', at !== index);
  });
  const counter = slider.getElementsByClassName('pagingIndex')[0];
  if (counter) {
    counter.textContent = `${index + 1}/${slides.length}`;
  }
  return true;
}

/**
 * Steps the first slider of class `sliderClass` under `root` from its last shown slide;
 * with none shown the first slide shows. Past either end nothing changes.
 */
export function stepSlider(root: Element, sliderClass: string, step: 1 | -1): boolean {
  const slider = root.getElementsByClassName(sliderClass)[0];
  if (!slider) {
    return false;
  }
  const slides = Array.from(slider.getElementsByClassName('slider_slide'));
  let shown = -1;
  slides.forEach((slide, at) => {
    if (slide.classList.contains('showSlide')) {
      shown = at;
    }
  });
  return showSlide(slider, shown === -1 ? 0 : shown + step);
}
