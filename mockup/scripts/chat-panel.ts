import { delegate } from '../platform/dom';
import { fx } from '../platform/effect-queue';
import { enter } from '../platform/entrance';

/**
 * The mock-up chat: a list of assistance persons that gives way to the conversation once one
 * is chosen, the contact-channel circle that opens the same conversation without the person
 * animations, and the send button that comes in while the message field holds text. State
 * lives in the page's classes (`opened` on the chat button, the top block and the circle,
 * `selected` on the chosen person, `bgColor` on the footer, `overflow` on the body). No timer
 * is ever cancelled: a tap while an earlier tap's timers are pending lets them run.
 */

const all = (selector: string): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>(selector));

const PERSONS = '.assistance-person';
const FIRST_COLUMN = '.assistance-list .block-1-2:first-child .assistance-person';
const LAST_COLUMN = '.assistance-list .block-1-2:last-child .assistance-person';

/** How long after a tap with nobody chosen the persons start shaking anew, ms. */
export const SHAKE_RESTART_MS = 100;
/** When the title flies out after the chat opens, ms. */
export const TITLE_OUT_MS = 800;
/** When the person columns fly out after the chat opens, ms. */
export const COLUMNS_OUT_MS = 1500;
/** The pause before the person block and the conversation slide, ms. */
export const SLIDE_PAUSE_MS = 100;
/** When the title comes back after the chat closes, ms. */
export const TITLE_BACK_MS = 400;
/** How long the footer keeps its open look after the contact-channel chat closes, ms. */
export const FOOTER_CLEAR_MS = 1000;
/** How long the send button's exit plays before its animation classes come off, ms. */
export const SEND_OUT_MS = 400;

function addTo(selector: string, ...classes: string[]): void {
  for (const element of all(selector)) element.classList.add(...classes);
}

function removeFrom(selector: string, ...classes: string[]): void {
  for (const element of all(selector)) element.classList.remove(...classes);
}

/** Marks the chosen person, for the eye by `selected` and for assistive technology by `aria-pressed`. */
function markSelected(person: HTMLElement | null): void {
  for (const element of all(PERSONS)) {
    element.classList.toggle('selected', element === person);
    element.setAttribute('aria-pressed', String(element === person));
  }
}

/** Tells assistive technology whether a control's conversation is open; its class says the same. */
function markOpened(control: Element | null, open: boolean): void {
  control?.classList.toggle('opened', open);
  control?.setAttribute('aria-expanded', String(open));
}

/** The footer, its shadow and the body as they stand while a conversation is open. */
function frameOpen(): void {
  fx(all('.footer-shadow')).hide();
  addTo('.footer', 'bgColor');
  document.body.classList.add('overflow');
}

/**
 * Opens the chat with the chosen person: the title and the person columns fly out and the
 * person block gives way to the conversation. With nobody chosen it only shakes the persons,
 * anew on every call, and the chat stays closed.
 */
export function display_chat(): void {
  if (!all(PERSONS).some((person) => person.classList.contains('selected'))) {
    removeFrom(PERSONS, 'bounceInRight', 'bounceInLeft', 'shake', 'animated');
    setTimeout(() => addTo(PERSONS, 'shake', 'animated'), SHAKE_RESTART_MS);
    return;
  }
  markOpened(document.getElementById('chat_display'), true);
  addTo('.top-block', 'opened');
  fx(all('.assistance-title')).stop().delay(TITLE_OUT_MS).queue((title) => title.classList.add('bounceOutUp'));
  fx(all(FIRST_COLUMN)).stop().delay(COLUMNS_OUT_MS).queue((person) => person.classList.add('bounceOutLeft'));
  fx(all(LAST_COLUMN)).delay(COLUMNS_OUT_MS).queue((person) => person.classList.add('bounceOutRight'));
  fx(all('.assistance-block')).delay(SLIDE_PAUSE_MS).slideUp('fast');
  fx(all('.chat-zone')).delay(SLIDE_PAUSE_MS).slideDown('fast');
  frameOpen();
}

/**
 * Closes the chat: nobody stays chosen, the conversation gives way to the person block, the
 * title comes back with a bounce and the columns bounce in from their sides. The chat button's
 * own `opened` is left to its toggle, which clears it before the call.
 */
export function hide_chat(): void {
  markSelected(null);
  fx(all('.chat-zone')).delay(SLIDE_PAUSE_MS).slideUp('fast');
  removeFrom('.top-block', 'opened');
  fx(all('.assistance-block')).delay(SLIDE_PAUSE_MS).slideDown('fast');
  for (const title of all('.assistance-title')) {
    title.classList.remove('bounceOutUp');
    fx(title).stop();
    enter(title, 'rubberBand', TITLE_BACK_MS);
  }
  removeFrom(FIRST_COLUMN, 'shake', 'bounceOutLeft', 'bounceInLeft');
  removeFrom(LAST_COLUMN, 'shake', 'bounceOutRight', 'bounceInRight');
  addTo(FIRST_COLUMN, 'bounceInLeft');
  addTo(LAST_COLUMN, 'bounceInRight');
  fx(all('.footer-shadow')).show();
  removeFrom('.footer', 'bgColor');
  document.body.classList.remove('overflow');
}

/** The chat button: closes an open chat, otherwise tries to open it. */
export function toggleChat(button: HTMLElement): void {
  if (button.classList.contains('opened')) {
    markOpened(button, false);
    hide_chat();
  } else {
    display_chat();
  }
}

/** A person tapped: the only one chosen, and the chat opens (or stays open) with them. */
export function choosePerson(person: HTMLElement): void {
  markSelected(person);
  display_chat();
}

/** The contact-channel circle: opens or closes the conversation at once, keyed on its own `opened`. */
export function toggleContactChat(circle: HTMLElement): void {
  if (!circle.classList.contains('opened')) {
    markOpened(circle, true);
    addTo('.top-block', 'opened');
    fx(all('.assistance-block')).slideUp('fast');
    fx(all('.chat-zone')).slideDown('fast');
    frameOpen();
    return;
  }
  markOpened(circle, false);
  removeFrom('.top-block', 'opened');
  fx(all('.assistance-block')).slideDown('fast');
  fx(all('.chat-zone')).slideUp('fast');
  fx(all('.footer-shadow')).show();
  setTimeout(() => removeFrom('.footer', 'bgColor'), FOOTER_CLEAR_MS);
  document.body.classList.remove('overflow');
}

/** The send button comes in and the smiley and attachment icons make room for it. */
export function startAnimateSendMsgBtn(): void {
  addTo('.sendMsg', 'bounceInRight', 'animated');
  addTo('.chat-smiley', 'chat-smiley-move');
  addTo('.chat-attach-file', 'chat-attach-file-move');
}

/** The send button goes out, the icons move back, and its animation classes come off once the exit has played. */
export function hideAnimateSendMsgBtn(): void {
  addTo('.sendMsg', 'bounceOutRight');
  removeFrom('.chat-smiley', 'chat-smiley-move');
  removeFrom('.chat-attach-file', 'chat-attach-file-move');
  setTimeout(() => removeFrom('.sendMsg', 'bounceInRight', 'animated', 'bounceOutRight'), SEND_OUT_MS);
}

/** After a key release in the message field: the send button while it holds more than blanks, none otherwise. */
export function updateSendButton(field: { value: string }): void {
  if (field.value.trim() !== '') {
    fx(all('.sendMsg')).show();
    startAnimateSendMsgBtn();
  } else {
    fx(all('.sendMsg')).hide();
    hideAnimateSendMsgBtn();
  }
}

/** Binds the contact-channel circle's chat toggle, delegated from the document. */
export function contactChannelChat(signal?: AbortSignal): void {
  delegate('click', '.contact-channels .see-more-circle', (_event, circle) => toggleContactChat(circle), false, signal);
}

/** Binds the chat button and the person choice to the elements present now. */
export function chatToggles(signal?: AbortSignal): void {
  const button = document.getElementById('chat_display');
  button?.addEventListener('click', () => toggleChat(button), { signal });
  for (const person of all(PERSONS)) person.addEventListener('click', () => choosePerson(person), { signal });
}

/** Binds the send-button update to the message fields present now. */
export function sendButtonUpdate(signal?: AbortSignal): void {
  for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('.chat-write-input')) {
    field.addEventListener('keyup', () => updateSendButton(field), { signal });
  }
}
