/*
 * Exercises ChatbotCallbacks with a mocked chat library on window.ChatBot, and calls the
 * library-facing functions through window.chat, as the library would. Alerts, prompts and the
 * payment browser are replaced by spies, so a test reads the options they were given and plays the
 * user by calling the handlers in them. Requests to fold the chat away are counted through the
 * event bus. Part of the state lives outside the injector, on window, in static fields and in the
 * document head, and has to be cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import en from '../../assets/i18n/en.json';
import { UserProfile } from '../../models/user-profile.class';
import { provideTestCore } from '../../testing/test-core';
import { setSession } from '../../testing/session';
import { MINIMIZE_CHAT } from '../events/app-events';
import { Events } from '../events/events';
import { AlertPresenter } from '../shared/alerts';
import { SharedProvider } from '../shared/shared';
import { AVATAR_STYLE_ID, ChatbotCallbacks, type LiveChatLibrary } from './chatbot-callbacks';

/**
 * Expected texts come from the same translation file the service reads, so rewording a text does
 * not break the tests.
 */
const global = (en as unknown as { global: Record<string, string> }).global;

describe('ChatbotCallbacks', () => {
  let chat: ChatbotCallbacks;
  let alert: ReturnType<typeof vi.spyOn>;
  let minimised: number;
  let library: Required<LiveChatLibrary>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // Translations must be loaded first: until then ngx-translate's instant lookups return the key
    // instead of the text, and the message comparisons would fail.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    // Spying on the prototype catches the call on whichever instance the injector creates.
    alert = vi.spyOn(AlertPresenter.prototype, 'singleButton').mockResolvedValue(null);
    library = { startChat: vi.fn(), endChat: vi.fn(), clearChat: vi.fn(), emailUserChat: vi.fn() };
    window.ChatBot = { objChatBot: library };
    chat = TestBed.inject(ChatbotCallbacks);
    minimised = 0;
    TestBed.inject(Events).subscribe(MINIMIZE_CHAT, () => minimised++);
  });

  // The form fields are static and the style element sits in the document head, so neither goes
  // away with the injector. Restoring the mocks also puts the patched prototypes back.
  afterEach(() => {
    delete window.ChatBot;
    document.getElementById(AVATAR_STYLE_ID)?.remove();
    ChatbotCallbacks.preModalForm = null;
    ChatbotCallbacks.postModalForm = null;
    vi.restoreAllMocks();
  });

  // The library calls back as plain functions, without the service as `this`.
  const unbound = <K extends keyof ChatbotCallbacks>(name: K) => (window.chat as ChatbotCallbacks)[name] as (...args: unknown[]) => unknown;

  describe('form statuses', () => {
    // Three forms of "done" are accepted: 1, "1" and true. A text is the library's own message and
    // reaches the alert unchanged, even when it is empty or contains tags. Other values, such as 2
    // or null, give the general service error.
    it.each([
      { status: 1, done: true, message: null },
      { status: '1', done: true, message: null },
      { status: true, done: true, message: null },
      { status: 'Please give your name', done: false, message: 'Please give your name' },
      { status: '<b>Wait</b>', done: false, message: '<b>Wait</b>' },
      { status: '', done: false, message: '' },
      { status: 2, done: false, message: global['serviceError'] },
      { status: null, done: false, message: global['serviceError'] },
    ])('status $status: form closed $done, alert $message', ({ status, done, message }) => {
      const pre = { dismiss: vi.fn() };
      const post = { dismiss: vi.fn() };
      ChatbotCallbacks.preModalForm = pre;
      ChatbotCallbacks.postModalForm = post;
      unbound('callbackSendPrechatStatus')(status);
      unbound('callbackPostChatStatus')(status);
      // One call with an empty object is written [[{}]], and no call is []. Each callback must
      // close its own form exactly once, and neither may close on a failed status, so the user can
      // correct the form.
      expect(pre.dismiss.mock.calls).toEqual(done ? [[{}]] : []);
      expect(post.dismiss.mock.calls).toEqual(done ? [[{}]] : []);
      // Both callbacks ran, yet the chat is folded away once, so only one of the two finished
      // forms asks for it.
      expect(minimised).toBe(done ? 1 : 0);
      if (message === null) {
        expect(alert).not.toHaveBeenCalled();
        return;
      }
      // Two alerts, one from each callback, with the same content.
      expect(alert).toHaveBeenCalledTimes(2);
      expect(alert).toHaveBeenLastCalledWith({ header: global['alert'], message, buttonText: global['BUTTON_OK'] });
    });
  });

  describe('the e-mail prompt', () => {
    let create: ReturnType<typeof vi.spyOn>;
    // Holds the resolver of the promise from the latest onDidDismiss call; calling it plays the
    // user closing the prompt.
    let dismissed: () => void;

    beforeEach(() => {
      const shown = { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: () => new Promise<void>((resolve) => (dismissed = resolve)) };
      create = vi.spyOn(AlertController.prototype, 'create').mockResolvedValue(shown as never);
    });

    it('two requests in a row show one prompt; once it closes the next request shows one again', async () => {
      // The second request starts while the first prompt is still being created, so the guard must
      // already hold at that point and not only once the prompt is visible.
      await Promise.all([unbound('callbackUserSendEmail')(), unbound('callbackUserSendEmail')()]);
      expect(create).toHaveBeenCalledTimes(1);
      dismissed();
      // Gives the code waiting for the prompt to close a turn to lift the guard before the next
      // request.
      await Promise.resolve();
      await unbound('callbackUserSendEmail')();
      expect(create).toHaveBeenCalledTimes(2);
    });

    it.each([
      { user: true, value: 'user@example.org' },
      { user: false, value: '' },
    ])('is prefilled for a logged-in user ($user) and passes the entered address to the library', async ({ user, value }) => {
      setSession(user);
      // The address is set in both rows, so the empty field in the second one shows that the login
      // decides, not a missing address.
      TestBed.inject(UserProfile).email = 'user@example.org';
      await unbound('callbackUserSendEmail')();
      const options = create.mock.calls[0][0] as { inputs: Array<{ value: string }>; buttons: Array<{ handler?: (values: unknown) => void }> };
      expect(options.inputs[0].value).toBe(value);
      // The second button sends. Its handler receives the entered values under the input's name,
      // userEmail, and the address passed on is the one typed, not the prefilled one.
      options.buttons[1].handler?.({ userEmail: 'other@example.org' });
      expect(library.emailUserChat).toHaveBeenCalledExactlyOnceWith('other@example.org');
    });
  });

  describe("the user's picture", () => {
    // White space inside the base64 text is removed, so the first two rows give the same picture
    // address. The third contains a quote and a bracket that would end the url() and add a
    // declaration of its own, so no rule is written for it.
    it.each([
      { image: 'iVBORw0KGgo=', rule: true },
      { image: 'iVBO Rw0K\nGgo=', rule: true },
      { image: 'x"); background: url(https://evil.example/', rule: false },
      { image: '', rule: false },
    ])('from $image: a rule $rule', ({ image, rule }) => {
      // A rule from an earlier picture is already present. It must be replaced when the new
      // picture is usable and removed when it is not, so an outdated picture never stays.
      const style = Object.assign(document.createElement('style'), { id: AVATAR_STYLE_ID, textContent: 'old' });
      document.head.appendChild(style);
      TestBed.inject(UserProfile).image = image;
      unbound('updateUserImage')();
      const found = document.getElementById(AVATAR_STYLE_ID);
      expect(found !== null).toBe(rule);
      if (rule) {
        // Replacing must leave a single element with this id, not a second one beside the old.
        expect(document.querySelectorAll(`#${AVATAR_STYLE_ID}`)).toHaveLength(1);
        expect(found?.textContent).toContain('url("data:image/png;base64,iVBORw0KGgo=")');
        expect(found?.textContent).toContain('.chatbotQOV-mobile .user-msg-holder .avatar');
      }
    });
  });

  describe('the payment page', () => {
    it.each([
      { outcome: 'success', shown: false },
      { outcome: 'close', shown: false },
      { outcome: 'error', shown: true },
      { outcome: 'exception', shown: false },
    ])('ending with $outcome shows the payment error: $shown', async ({ outcome, shown }) => {
      // Spied on but not replaced: the shared provider's own method still runs and reaches the
      // mocked browser page, whose answer decides the outcome.
      const page = vi.spyOn(SharedProvider.prototype, 'callbackNativePaymentPage');
      vi.spyOn(SharedProvider.prototype, 'showBrowserPage').mockResolvedValue({ 'rsp-value': outcome });
      const error = vi.spyOn(SharedProvider.prototype, 'handlePaymentErrorMessages').mockImplementation(() => undefined);
      await unbound('callbackNativePaymentPage')('https://pay.example.org/t/1', { order: 1 });
      expect(page).toHaveBeenCalledWith('https://pay.example.org/t/1', { order: 1 }, global['paymentBrowserTitle']);
      // Only the outcome "error" is reported to the user, with the browser's whole answer passed
      // on. Success, closing the page and "exception" show nothing here.
      expect(error.mock.calls).toEqual(shown ? [[{ 'rsp-value': 'error' }]] : []);
    });
  });

  describe('the markup and the conversation', () => {
    it('moves the markup to the page that takes the chat, starts the library there and ends it on "diconnectChat"', () => {
      const help = document.createElement('div');
      const guest = document.createElement('div');
      guest.innerHTML = '<div id="Chat_History_Div"></div><div class="chat-footer"></div>';
      // Puts the service in the state where the guest page holds the chat, so the move starts from
      // there and not from the start page.
      chat.chatContent = guest;
      chat.applyContent(help);
      expect(help.children).toHaveLength(2);
      expect(guest.children).toHaveLength(0);
      expect(chat.InitChat(true)).toBe(true);
      // The library receives the container that now holds the markup, the flag given to InitChat
      // and the current language.
      expect(library.startChat).toHaveBeenCalledWith(help, true, 'en');
      // The event name must be spelled exactly like this to reach the subscriber; the cast gets it
      // past the typed event names.
      TestBed.inject(Events).publish('diconnectChat' as never);
      expect(library.endChat).toHaveBeenCalledWith(help);
    });

    it("takes the markup from the start page's hidden container the first time, leaving what has no id", () => {
      const start = Object.assign(document.createElement('div'), { id: 'ChatParentDiv' });
      start.innerHTML = '<div id="Chat_History_Div"></div><div class="chat-footer"></div><span class="stray"></span>';
      // The service looks the start container up by id while it holds no container itself, so it
      // must be attached to the document.
      document.body.appendChild(start);
      const help = document.createElement('div');
      try {
        chat.applyContent(help);
        // Elements are named by id or, lacking one, by class. The order is kept, and the footer
        // moves although it has no id.
        expect([...help.children].map((child) => child.id || child.className)).toEqual(['Chat_History_Div', 'chat-footer']);
        expect(start.querySelector('.stray')).not.toBeNull();
        expect(chat.chatContent).toBe(help);
      } finally {
        // Runs even when an expectation fails, since a leftover container would be found by id in
        // later tests.
        start.remove();
      }
    });

    it('without the library the chat does not start', () => {
      delete window.ChatBot;
      // A container is present, so the missing library is the only reason for the refusal.
      chat.chatContent = document.createElement('div');
      expect(chat.InitChat(false)).toBe(false);
    });
  });

  describe('the clear-chat confirmation', () => {
    it.each([
      { answer: 'yes', cleared: 1, minimised: 1 },
      { answer: 'cancel', cleared: 0, minimised: 0 },
    ])('"$answer" clears the conversation $cleared time(s) and minimises $minimised time(s)', async ({ answer, cleared, minimised: folded }) => {
      const prompt = vi.spyOn(AlertPresenter.prototype, 'prompt').mockResolvedValue(null);
      // The expectation inside the mock checks the order: by the time the chat is folded away, the
      // library must already have been asked to clear the conversation.
      const minimize = vi.fn(() => expect(library.clearChat).toHaveBeenCalledTimes(1));
      await chat.confirmClearChat(minimize);
      const texts = TestBed.inject(TranslateService).instant('dashboard.support_slide');
      const [options] = prompt.mock.calls[0];
      expect([options.header, options.message, options.cancelText, options.confirmText]).toEqual([
        texts.cancelChatTitle,
        texts.cancelChatMessage,
        texts.cancelChatCancelButton,
        texts.cancelChatYesButton,
      ]);
      // Cancelling is played by not calling the confirm handler; opening the prompt alone must
      // neither clear nor fold anything.
      if (answer === 'yes') {
        options.onConfirm();
      }
      expect([vi.mocked(library.clearChat).mock.calls.length, minimize.mock.calls.length]).toEqual([cleared, folded]);
    });

    it('still minimises when the library is gone or fails to clear', async () => {
      const prompt = vi.spyOn(AlertPresenter.prototype, 'prompt').mockResolvedValue(null);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // First failure: the library is there but throws. The error must not escape from the confirm
      // handler, or the chat would stay open.
      vi.mocked(library.clearChat).mockImplementation(() => {
        throw new Error('gone');
      });
      const minimize = vi.fn();
      await chat.confirmClearChat(minimize);
      prompt.mock.calls[0][0].onConfirm();
      // Second failure: the same prompt is confirmed with no library on window. Both confirmations
      // must still fold the chat away, hence two calls.
      delete window.ChatBot;
      prompt.mock.calls[0][0].onConfirm();
      expect(minimize).toHaveBeenCalledTimes(2);
    });
  });
});
