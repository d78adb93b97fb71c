/*
 * Checks the help page's chat over a fake socket, from connection to survey, together with the
 * rules that build the login record and the message sender. Tests that need the page call render,
 * which puts the chat markup in the document, switches to fake timers and collects every socket
 * the chat opens; most then call open, which accepts the connection so that the greeting goes out.
 * From there a test plays the back end through serve and the acknowledgements, and plays the user
 * through taps, session changes and the captured modal callback. Time moves only when a test
 * advances it, so each step must be flushed before its result is read. The greeting is the first
 * message on a socket, which is why many checks start at index 1.
 */
import { HttpBackend } from '@angular/common/http';
import type { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import { UserProfile } from '../../../models/user-profile.class';
import { ChatbotSdk } from '../../../platform/chat/chatbot-sdk';
import { FakeChatSocket } from '../../../platform/chat/fake-chat-socket';
import { CHAT_SDK_LOADER, CHAT_SOCKET_HOSTS } from '../../../providers/chat/chat-session.service';
import { CameraService } from '../../../providers/camera/camera.service';
import { CHATBOT_CENTER_LOCATION } from '../../../providers/events/app-events';
import { Events } from '../../../providers/events/events';
import { LocationService, SERVICE_CENTER_LOCATION_KEY } from '../../../providers/location/location.service';
import { AlertPresenter, type PromptOptions } from '../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../providers/startup-services/startup-services';
import { ComplaintSuggestServices } from '../../../sectors/help/services/complaint-suggest-services/complaint-suggest-services';
import { TrafficServices } from '../../../services/traffic-services/traffic-services';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { FakeBackEnd } from '../../../testing/fake-back-end';
import { renderPage } from '../../../testing/page-harness';
import { setSession } from '../../../testing/session';
import { CHAT_MS, chatLoginInfo, chatSender } from './help-rules';
import { CHAT_LINK_RULES } from '../../../providers/chat/chat-links';
import HelpPage from './help.page';
import { spyOnLaunch } from '../../../testing/launch-spy';

/**
 * One address serves as both the configured back end and the chat's own origin, so the host check
 * accepts it although the list of connect hosts is empty.
 */
const CHAT = 'http://127.0.0.1:4100';

/** The start page's chat markup, as the chat moves it into the help page. */
function chatMarkup(): HTMLElement {
  // The parent starts hidden and has to be attached to the document, because the tests look the
  // chat's elements up by id through document.getElementById.
  const parent = Object.assign(document.createElement('div'), { id: 'ChatParentDiv', hidden: true });
  parent.innerHTML =
    '<div class="chat-rating-bar"><button id="imgood"></button><button id="imbad"></button><button id="send_EmailMain"></button><button id="closeChat"></button></div>' +
    '<div id="Chat_History_Div" class="chat-thread"></div><div id="loader" class="chat-busy"><span id="agent_typing_txt"></span><span id="agent_typing"></span></div>' +
    '<div class="chat-footer"><input type="text" id="InputField"><button id="BtnSendMessage"></button></div><button id="minimizeChatBtn"></button>';
  document.body.append(parent);
  return parent;
}

// These tests call the rules directly, without a page, timers or a socket.
describe('chat login information and sender', () => {
  // The profile holds four kinds of missing value: an empty mobile number, a zero unified id, a
  // false employee flag and a null traffic number. Each must become the text "null", while the
  // number 971 becomes the text "971".
  const PROFILE = { userName: 'sample.user', name_en: 'Sample User', name_ar: 'مستخدم تجريبي', email: 'user@example.org', mobile_numer: '', emirateId: '784-0000-0000000-0', unified_id: 0, isQOVEmployee: false, country_code: 971, current_lang: 'en', traffic_number: null };

  it('puts "null" for empty profile values and the address itself as the verified e-mail', () => {
    // toMatchObject compares only the listed fields, so values such as qov_theme, which the
    // profile lacks, are not checked here.
    expect(chatLoginInfo(PROFILE)).toMatchObject({ qov_userId: 'sample.user', qov_mobileNo: 'null', qov_unifiedId: 'null', qov_qovEmployee: 'null', qov_trafficProfileNo: 'null', qov_countryCode: '971', qov_email: 'user@example.org', qov_emailVerified: 'user@example.org', qov_font: '', paymentId: '' });
  });

  it('without an e-mail address sends "null" and an empty verified e-mail', () => {
    // The empty address first becomes "null" in qov_email; qov_emailVerified is then derived from
    // that text and turns it back into an empty one.
    expect(chatLoginInfo({ ...PROFILE, email: '' })).toMatchObject({ qov_email: 'null', qov_emailVerified: '' });
  });

  // The guest rows run in both languages because the language must not matter until the user is
  // logged in; after that it chooses between name_ar and name_en, while the id stays the user
  // name.
  it.each([
    { loggedIn: false, language: 'en', sender: { fromId: 'Guest', fromName: 'Guest' } },
    { loggedIn: false, language: 'ar', sender: { fromId: 'Guest', fromName: 'Guest' } },
    { loggedIn: true, language: 'en', sender: { fromId: 'sample.user', fromName: 'Sample User' } },
    { loggedIn: true, language: 'ar', sender: { fromId: 'sample.user', fromName: 'مستخدم تجريبي' } },
  ])('logged in $loggedIn in $language sends as $sender.fromName', ({ loggedIn, language, sender }) => {
    expect(chatSender(loggedIn, PROFILE, language)).toEqual(sender);
  });
});

describe('HelpPage on the socket engine', () => {
  let fixture: ComponentFixture<HelpPage>;
  let page: HelpPage;
  // Sockets in the order the chat opened them: index 0 is the first connection, and a length of 2
  // means the chat has connected again.
  let sockets: FakeChatSocket[];
  let markup: HTMLElement;
  let createModal: ReturnType<typeof vi.fn>;
  // The dismissal callback of the modal created last. It stays undefined until a modal registers
  // one, and calling it stands for the user closing that modal.
  let dismissed: ((result: { data?: unknown }) => void) | undefined;

  // Real timers return first so that later tests do not inherit the fake clock. The markup is
  // removed by hand because it was added to the document body outside the fixture.
  afterEach(() => {
    vi.useRealTimers();
    markup.remove();
    fixture.destroy();
  });

  // Builds the page as a guest on the socket engine. Nothing is connected yet; that happens in
  // open or when a test calls expandMoreChat itself.
  async function render(language: 'en' | 'ar' = 'en', providers: Provider[] = []): Promise<void> {
    // The fake clock is installed before the page exists, so timers started while it renders are
    // under the test's control too.
    vi.useFakeTimers();
    markup = chatMarkup();
    sockets = [];
    // The SDK receives a socket factory instead of a real connection. Each call records a new fake
    // socket, which lets tests count connections and reach an earlier socket after the chat has
    // moved to a new one.
    const sdk = new ChatbotSdk((address, options) => {
      const socket = new FakeChatSocket(address, options as Record<string, unknown>);
      sockets.push(socket);
      return socket;
    });
    // The extra providers come last, and Angular uses the last provider of a token, so a test can
    // replace the location service that by default finds no position.
    fixture = await renderPage(HelpPage, {
      language,
      providers: [
        { provide: HttpBackend, useValue: new FakeBackEnd() },
        { provide: LocationService, useValue: { getLocation: () => Promise.reject(new Error('no position')), getGCCLocation: () => Promise.reject(new Error('none')) } },
        { provide: CHAT_SDK_LOADER, useValue: () => Promise.resolve(sdk) },
        { provide: CHAT_SOCKET_HOSTS, useValue: { connectHosts: [], ownOrigin: CHAT } },
        { provide: CHAT_LINK_RULES, useValue: { origins: ['https://pay.example.org'], testGateway: null } },
        ...providers,
      ],
    });
    page = fixture.componentInstance;
    // The configuration entries are set after rendering but before any chat opens, so the back-end
    // address is in place when the connection is made.
    TestBed.inject(UserSettingsProvider).chatConfigs = [
      { CONFIG_KEY: 'CHATBOT_AVAYA_SDK', CONFIG_VALUE: '1' },
      { CONFIG_KEY: 'CHATBOT_AVAYA_BACKEND_URL', CONFIG_VALUE: CHAT },
    ];
    // The engine flag is set directly, so the socket engine stays selected even in a test that
    // later replaces the configuration entries.
    (page.conversation as { isAvayaChatbotSdk: boolean }).isAvayaChatbotSdk = true;
    setSession(false);
    dismissed = undefined;
    // Modals are never shown. The stub stores the dismissal callback without calling it, so the
    // test decides when a modal closes and with what data; a second modal overwrites the callback
    // of the first.
    createModal = vi.spyOn(TestBed.inject(NavigationService), 'createModal').mockImplementation(
      () =>
        ({
          present: () => Promise.resolve(),
          dismiss: () => Promise.resolve(true),
          onDidDismiss: (callback: (result: { data?: unknown }) => void) => (dismissed = callback),
        }) as never,
    ) as never;
  }

  /** Opens the chat from `slot` and lets the back end accept the connection. */
  async function open(slot: number): Promise<FakeChatSocket> {
    // The slider is replaced by an object that reports the wanted slot, which is what the chat
    // reads to choose its avatar.
    Object.assign(page, { sliderElement: () => ({ nativeElement: { swiper: { activeIndex: slot, slideTo: vi.fn() } } }) });
    page.conversation.expandMoreChat();
    await vi.advanceTimersByTimeAsync(CHAT_MS.opening);
    // Exactly one socket may exist here, so this helper suits only the first opening in a test. A
    // test that opens the chat again calls expandMoreChat and takes the next socket from the list.
    expect(sockets).toHaveLength(1);
    // The sessionId event stands for the back end accepting the connection. Advancing by zero
    // afterwards runs the pending promises, so the greeting has been sent by the time the socket
    // is returned.
    sockets[0].serve('sessionId', 'chat-session-1');
    await vi.advanceTimersByTimeAsync(0);
    return sockets[0];
  }

  /** Lets the page's send reach the socket, then acknowledges it. */
  async function acknowledged(socket: FakeChatSocket, sending: Promise<unknown>): Promise<unknown> {
    // The flush must come before the acknowledgement: until the pending promises have run, the
    // message may not be on the socket and there would be nothing to acknowledge.
    await vi.advanceTimersByTimeAsync(0);
    socket.acknowledgeAll();
    return sending;
  }

  // The cast hides a missing element: a wrong id gives null, and the test fails at the first
  // property read.
  const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
  const typingShown = () => !byId('loader').hidden;

  // The Arabic row for slot 0 shows the mirroring: 2 - 0 = 2 is the female persona, so the
  // recipient is "2", while slot 0 in English is the male persona, "1". Slot 1 is the agent in
  // both languages because 2 - 1 = 1. The Arabic agent greeting begins with a space, which the
  // exact comparison includes.
  it.each([
    { language: 'en' as const, slot: 1, greeting: 'Chat with Customer Happiness Representative', recipient: '0', name: en.dashboard.support_slide.qov_agent },
    { language: 'ar' as const, slot: 1, greeting: ' الدردشة مع مندوب إسعاد المتعاملين', recipient: '0', name: ar.dashboard.support_slide.qov_agent },
    { language: 'en' as const, slot: 0, greeting: 'Hi', recipient: '1', name: en.dashboard.support_slide.chat_boy_name },
    { language: 'ar' as const, slot: 0, greeting: 'اهلا', recipient: '2', name: ar.dashboard.support_slide.chat_girl_name },
    { language: 'en' as const, slot: 2, greeting: 'Hi', recipient: '2', name: en.dashboard.support_slide.chat_girl_name },
  ])('opening slot $slot in $language greets with "$greeting" to recipient $recipient once', async ({ language, slot, greeting, recipient, name }) => {
    await render(language);
    const socket = await open(slot);
    // Comparing the whole list, not just its first entry, proves that the greeting went out once.
    expect(socket.messages()).toEqual([expect.objectContaining({ message: greeting, recipientId: recipient, recipientName: name, firstMessage: true, fromId: 'Guest', conversationName: 'QOV-MOBILE-CHAT-BOT-CONVERSATION' })]);
    // The login information belongs to the message that follows a log-in made from the chat, so a
    // guest's greeting must not have the property at all.
    expect(socket.messages()[0]).not.toHaveProperty('userLoginInfo');
    socket.acknowledgeAll();
    await vi.advanceTimersByTimeAsync(0);
    byId<HTMLInputElement>('InputField').value = 'next question';
    await acknowledged(socket, page.conversation.socket.userMessage());
    // Only the greeting is marked as the first message; the recipient chosen at the opening stays
    // the same for later ones.
    expect(socket.messages()[1]).toMatchObject({ message: 'next question', firstMessage: false, recipientId: recipient });
    expect(byId('ChatSupportDiv').contains(byId('Chat_History_Div'))).toBe(true);
  });

  // The second send comes 6000 ms after the greeting. At 9999 ms after it, 15999 ms after the
  // greeting, the indicator must still show, so the later send has to restart the 10000 ms wait;
  // one more millisecond hides it.
  it('the typing indicator stays until 10 s after the last send the page made; a typed message does not show it', async () => {
    await render();
    const socket = await open(1);
    socket.acknowledgeAll();
    await vi.advanceTimersByTimeAsync(6000);
    await acknowledged(socket, page.conversation.socket.sendMessage('second'));
    await vi.advanceTimersByTimeAsync(9999);
    expect(typingShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(typingShown()).toBe(false);
    byId<HTMLInputElement>('InputField').value = 'typed';
    await acknowledged(socket, page.conversation.socket.userMessage());
    // The thread holds exactly "typed", so a typed message is written into it, while the greeting
    // and "second", which the page sent itself, are not. The acknowledged send also empties the
    // input.
    expect([typingShown(), byId<HTMLInputElement>('InputField').value, byId('Chat_History_Div').textContent]).toEqual([false, '', 'typed']);
  });

  // The two ways of sending fail differently: sendMessage rejects with false, so its caller must
  // handle the rejection, whereas userMessage still resolves and shows the failure only by leaving
  // the text in the input.
  it('a blank text sends nothing; a send the back end does not acknowledge rejects with false and keeps the typed text', async () => {
    await render();
    const socket = await open(1);
    socket.acknowledgeAll();
    await expect(page.conversation.socket.sendMessage('   ')).resolves.toBeUndefined();
    const failing = page.conversation.socket.sendMessage('lost');
    // The message has to reach the socket before its acknowledgement can be failed; without this
    // flush the last entry sent would still be the greeting.
    await vi.advanceTimersByTimeAsync(0);
    socket.sent.at(-1)?.ack?.(new Error('operation has timed out'));
    await expect(failing).rejects.toBe(false);
    byId<HTMLInputElement>('InputField').value = 'kept';
    const typed = page.conversation.socket.userMessage();
    await vi.advanceTimersByTimeAsync(0);
    socket.sent.at(-1)?.ack?.(new Error('operation has timed out'));
    await typed;
    // The three messages are the greeting, "lost" and "kept". The blank text is missing, and a
    // failed send still counts because it did reach the socket.
    expect([socket.messages().length, byId<HTMLInputElement>('InputField').value]).toEqual([3, 'kept']);
  });

  // The open helper cannot be used here because it accepts the connection, while this test needs
  // the first answer to be an error.
  it('a refused connection shows the banner and disables the input', async () => {
    await render();
    page.conversation.expandMoreChat();
    await vi.advanceTimersByTimeAsync(CHAT_MS.opening);
    sockets[0].serve('connect_error', new Error('websocket error'));
    await vi.advanceTimersByTimeAsync(0);
    // The banner is part of the page's template, so its hidden state follows the connection error
    // only after change detection has run.
    fixture.detectChanges();
    expect([page.conversation.connectionError, byId<HTMLInputElement>('InputField').disabled, (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.avaya-connection-error')?.hidden]).toEqual([true, true, false]);
  });

  // The replaced address matches neither the empty host list nor the chat's own origin. The
  // refusal must come before any socket is created, yet leave the same error state as a failed
  // connection.
  it('an address off the host list opens no socket and shows the banner', async () => {
    await render();
    TestBed.inject(UserSettingsProvider).chatConfigs = [{ CONFIG_KEY: 'CHATBOT_AVAYA_BACKEND_URL', CONFIG_VALUE: 'wss://chat.example.net' }];
    page.conversation.expandMoreChat();
    await vi.advanceTimersByTimeAsync(CHAT_MS.opening);
    expect([sockets.length, page.conversation.connectionError]).toEqual([0, true]);
  });

  describe('reply buttons', () => {
    // One reply with each kind of button. On an option, data-url decides the meaning: "openUrl"
    // makes the value a link, while on the log-in option it holds the text to send once the user
    // is logged in. The plate button has no value, so its text is what gets sent.
    const REPLY =
      '<button class="optionButtons" value="plates">Plates</button><button class="PlateNumberButton">12345</button>' +
      '<button class="optionButtons" value="UserLoginRequired" data-url="Vehicle renewal">Log in</button>' +
      '<button class="optionButtons" value="https://pay.example.org/p" data-url="openUrl">Pay</button>' +
      '<div class="s1"><div class="slider_slide showSlide">1</div><div class="slider_slide hideSlide">2</div><span class="pagingIndex">1/2</span>' +
      '<button class="slider_btn_next" data-slider-id="s1">Next</button></div>';
    // The search starts in the thread, so a button elsewhere in the document with the same class
    // cannot be tapped by mistake.
    const tap = (selector: string) => byId('Chat_History_Div').querySelector<HTMLElement>(selector)!.click();

    // Opens the chat with the agent, acknowledges the greeting and delivers the reply, leaving the
    // greeting as the only message sent so far.
    async function replied(): Promise<FakeChatSocket> {
      const socket = await open(1);
      socket.acknowledgeAll();
      socket.serve('bot_message', { html: REPLY });
      await vi.advanceTimersByTimeAsync(0);
      return socket;
    }

    it('an option and a plate number go to the bot; a link, or the same button outside the thread, sends nothing', async () => {
      await render();
      const socket = await replied();
      // This button has the same class as a real option but sits outside the thread, so a click
      // handler that answered to the class alone would send "outside".
      const outside = Object.assign(document.createElement('button'), { className: 'optionButtons', value: 'outside' });
      document.body.append(outside);
      outside.click();
      outside.remove();
      tap('.optionButtons[value="plates"]');
      tap('.PlateNumberButton');
      tap('[data-url="openUrl"]');
      await vi.advanceTimersByTimeAsync(0);
      expect(socket.messages().slice(1).map((message) => message['message'])).toEqual(['plates', '12345']);
    });

    // At 99 ms the paging text still reads "1/2"; at 100 ms it reads "2/2" and the two slides have
    // exchanged their show and hide classes.
    it('the slider shows its next slide 100 ms after the tap', async () => {
      await render();
      await replied();
      tap('.slider_btn_next');
      await vi.advanceTimersByTimeAsync(CHAT_MS.slide - 1);
      expect(byId('Chat_History_Div').querySelector('.pagingIndex')?.textContent).toBe('1/2');
      await vi.advanceTimersByTimeAsync(1);
      const slides = Array.from(byId('Chat_History_Div').querySelectorAll('.slider_slide'), (slide) => slide.className);
      expect([slides, byId('Chat_History_Div').querySelector('.pagingIndex')?.textContent]).toEqual([['slider_slide hideSlide', 'slider_slide showSlide'], '2/2']);
    });

    // Both rows close the log-in with the same empty result, so only the session tells success
    // from cancellation. With a session, the text in data-url is sent with the login information;
    // without one, nothing is sent.
    it.each([
      { loggedIn: true, sent: [{ message: 'Vehicle renewal', loginInfo: true }] },
      { loggedIn: false, sent: [] },
    ])('a log-in option opens the log-in; closed logged in $loggedIn it sends $sent.length message', async ({ loggedIn, sent }) => {
      await render();
      const socket = await replied();
      tap('[value="UserLoginRequired"]');
      expect([createModal.mock.calls.at(-1)?.slice(0, 2), localStorage.getItem('ChatBotUserLoginRequired')]).toEqual([['login', { closeButton: true }], 'true']);
      // The session changes before the callback runs because the chat reads it when the log-in
      // closes.
      setSession(loggedIn);
      dismissed?.({});
      await vi.advanceTimersByTimeAsync(0);
      expect(socket.messages().slice(1).map((message) => ({ message: message['message'], loginInfo: typeof message['userLoginInfo'] === 'object' }))).toEqual(sent);
      // The reference to the log-in modal is cleared on both outcomes, including a cancelled
      // log-in.
      expect(page.conversation.chatbotUserLoginModal).toBeNull();
    });
  });

  describe('bot actions', () => {
    /** A reply from the bot carrying `data`, and, with `html`, its markup. */
    async function botSays(socket: FakeChatSocket, reply: Record<string, unknown>): Promise<void> {
      socket.serve('bot_message', reply);
      await vi.advanceTimersByTimeAsync(0);
    }
    // Names of the modals made through createModal, in order. Modals opened through openModal,
    // such as the service centres, do not appear here and need their own spy.
    const modalsOpened = () => createModal.mock.calls.map((call) => call[0]);

    // A page name is accepted without the QOV_MOBILE_PAGE_ prefix, as SUGGESTIONS shows, and with
    // it, as the FAQ row shows. An undefined modal means that createModal is never called for that
    // name.
    it.each([
      { page: 'SUGGESTIONS', modal: 'contact-us' },
      { page: 'QOV_MOBILE_PAGE_FAQS', modal: 'faq' },
      { page: 'MEDIA', modal: undefined },
      { page: 'QOV_MOBILE_PAGE_UNKNOWN', modal: undefined },
    ])('a reply for $page opens $modal over the chat', async ({ page: botPage, modal }) => {
      await render();
      const socket = await open(1);
      await botSays(socket, { html: '<p>Here</p>', data: { QOV_MOBILE_PAGE: botPage } });
      expect(modalsOpened()).toEqual(modal ? [modal] : []);
      if (modal) {
        expect(createModal.mock.calls[0][1]).toEqual({ closeButton: true });
      }
    });

    // The form's lookups must wait for the log-in: they run once after a successful one and not at
    // all after a cancelled one. The form is therefore the second modal, after the log-in.
    it.each([
      { loggedInAfter: true, form: true },
      { loggedInAfter: false, form: false },
    ])('a guest asking for the complaint form logs in first; logged in $loggedInAfter the form opens: $form', async ({ loggedInAfter, form }) => {
      await render();
      const lookups = vi.spyOn(TestBed.inject(ComplaintSuggestServices), 'loadChatFlow').mockResolvedValue(undefined);
      const socket = await open(1);
      await botSays(socket, { data: { QOV_MOBILE_PAGE: 'QOV_MOBILE_PAGE_COMPLAINS' } });
      expect([modalsOpened(), localStorage.getItem('ChatBotUserLoginRequired')]).toEqual([['login'], 'true']);
      setSession(loggedInAfter);
      dismissed?.({});
      await vi.advanceTimersByTimeAsync(0);
      expect([lookups.mock.calls.length, modalsOpened()]).toEqual(form ? [1, ['login', 'complains-and-suggestions-new']] : [0, ['login']]);
    });

    // The rejection carries the text "serviceError", and the user sees the translation stored
    // under that key. No modal opens, because the session already exists and the form depends on
    // the lookups.
    it('a logged-in user asking for the complaint form whose lookups fail sees the service error and no form', async () => {
      await render();
      setSession(true);
      vi.spyOn(TestBed.inject(ComplaintSuggestServices), 'loadChatFlow').mockRejectedValue('serviceError');
      const showError = vi.spyOn(TestBed.inject(SharedProvider), 'showError').mockImplementation(() => undefined as never);
      const socket = await open(1);
      await botSays(socket, { data: { QOV_MOBILE_PAGE: 'QOV_MOBILE_PAGE_COMPLAINS' } });
      expect([modalsOpened(), showError.mock.calls[0]]).toEqual([[], [en.global.alert, en.global.serviceError]]);
    });

    describe('a catalogue service the bot names', () => {
      // The ids arrive as numbers but must reach the catalogue and the launcher as texts, service
      // id first and category second: 23 and 1 become "23" and "1".
      const OTHER = { QOV_MOBILE_PAGE: 'OTHER', serviceName: 'Vehicle renewal', sestekCustomActionData: { Qov_MobileServiceCategory: 1, Qov_MobileServiceId: 23 } };

      // Sets the session and the catalogue's answer before the bot names the service, since both
      // decide what happens: a guest gets the log-in and a logged-in user the confirmation,
      // provided the service requires a log-in.
      async function named(loggedIn: boolean, authRequired: number) {
        await render();
        setSession(loggedIn);
        const lookup = vi.spyOn(TestBed.inject(StartupServicesProvider), 'getService').mockReturnValue({ authRequired } as never);
        // The prompt resolves without confirming, so the service starts only when a test calls
        // onConfirm from the captured options.
        const prompt = vi.spyOn(TestBed.inject(AlertPresenter), 'prompt').mockResolvedValue(null);
        const start = spyOnLaunch('launcher', 'navigateToService').mockResolvedValue(undefined);
        const socket = await open(1);
        await botSays(socket, { data: OTHER });
        return { socket, lookup, prompt, start };
      }

      it('a logged-in user confirms with the name on a line of its own; the chat is set aside open and the service starts', async () => {
        const { lookup, prompt, start } = await named(true, 1);
        expect(lookup).toHaveBeenCalledWith('23', '1');
        const options = prompt.mock.calls[0][0] as PromptOptions;
        expect([options.header, options.message, options.cancelText, options.confirmText]).toEqual([en.global.BUTTON_CONFIRM, `${en.global.closeChatStartService}\nVehicle renewal`, en.global.BUTTON_CANCEL, en.global.BUTTON_OK]);
        options.onConfirm();
        await vi.advanceTimersByTimeAsync(CHAT_MS.hiding);
        // After the 500 ms hiding delay the chat counts as open but not started: it is set aside
        // rather than closed, and the service is launched exactly once.
        expect([start.mock.calls, page.conversation.chatOpen, page.conversation.isChatStarted]).toEqual([[['23', '1']], true, false]);
      });

      it('a guest logs in first, and the name goes back to the bot with the login information', async () => {
        const { socket, prompt } = await named(false, 1);
        // The confirmation must not appear for a guest, because the service has to go back to the
        // bot with the login information first.
        expect([modalsOpened(), prompt.mock.calls.length]).toEqual([['login'], 0]);
        socket.acknowledgeAll();
        setSession(true);
        dismissed?.({});
        await vi.advanceTimersByTimeAsync(0);
        expect(socket.messages().at(-1)).toMatchObject({ message: 'Vehicle renewal', userLoginInfo: expect.any(Object) });
      });

      it('a service that needs no log-in, or one not in the catalogue, is left alone', async () => {
        const { prompt } = await named(true, 0);
        expect([modalsOpened(), prompt.mock.calls.length]).toEqual([[], 0]);
        // The spy is already in place, so this only changes its answer. The callback is then
        // called directly with the same data, and the unknown service must not raise a prompt.
        vi.spyOn(TestBed.inject(StartupServicesProvider), 'getService').mockReturnValue(undefined);
        page.conversation.replies.navigateCallback(OTHER);
        expect(prompt.mock.calls.length).toBe(0);
      });
    });

    it('plates in a reply become plate pictures in the first plate container; a record without a number is left out', async () => {
      await render();
      const socket = await open(1);
      // The first container's old content is replaced and the second container stays as it was. Of
      // the three records, the middle one has no PlateNo and is skipped, leaving 12345 and 777 in
      // their order. The double quotes in the colour description must stay inside the attribute
      // value and not end it.
      await botSays(socket, {
        html: '<div class="vehicle_plate_number">old</div><div class="vehicle_plate_number">second</div>',
        plates: [{ PlateNo: '12345', PlateSourceCode: '1', PlateColorCode: '2', PlateKindCode: '1', PlateColorEnglishDesc: 'say "red"' }, { PlateSourceCode: '1' }, { PlateNo: '777', PlateSourceCode: '2' }],
      });
      const [first, second] = Array.from(byId('Chat_History_Div').querySelectorAll('.vehicle_plate_number'));
      const plates = Array.from(first.children);
      expect(plates.map((plate) => [plate.tagName.toLowerCase(), plate.getAttribute('PlateNo')])).toEqual([['qov-traffic-plate', '12345'], ['qov-traffic-plate', '777']]);
      expect([plates[0].getAttribute('PlateColorEnglishDesc'), second.textContent]).toEqual(['say "red"', 'second']);
    });

    describe('links, payments and certificates', () => {
      // Delivers the markup as a bot reply and taps its first button or link, with the browser
      // page, the storage permission and the PDF preview stubbed. A refused permission is a
      // rejected promise, not a false value, so the handler must deal with the rejection.
      async function tapped(html: string, permission = true) {
        await render();
        const browser = vi.spyOn(TestBed.inject(SharedProvider), 'showBrowserPage').mockResolvedValue({ 'rsp-value': 'close' });
        vi.spyOn(TestBed.inject(CameraService), 'isWritePermissionGranted').mockImplementation(() => (permission ? Promise.resolve(true) : Promise.reject(new Error('refused'))));
        const pdf = vi.spyOn(TestBed.inject(AttachmentPreview), 'sendPdfContent').mockImplementation(() => undefined);
        const socket = await open(1);
        await botSays(socket, { html });
        byId('Chat_History_Div').querySelector<HTMLElement>('button, a')!.click();
        await vi.advanceTimersByTimeAsync(0);
        return { browser, pdf, socket };
      }
      const PDF = btoa('%PDF-1.4\n%made here\n');

      it.each([
        { html: '<button class="paymentButton" value="https://pay.example.org/t/1?ticket=x">Pay</button>', url: 'https://pay.example.org/t/1?ticket=x', title: undefined },
        { html: '<button class="optionButtons" data-url="openUrl" data-title="Receipt" value="https://pay.example.org/r">Open</button>', url: 'https://pay.example.org/r', title: 'Receipt' },
        { html: '<button class="paymentButton" value="https://pay.example.net/t/1">Pay</button>', url: null, title: undefined },
        { html: '<button class="optionButtons" data-url="openUrl" value="http://pay.example.org/r">Open</button>', url: null, title: undefined },
      ])('$html opens $url', async ({ html, url, title }) => {
        const { browser, socket } = await tapped(html);
        expect(browser.mock.calls.map((call) => call[0].config.url)).toEqual(url ? [url] : []);
        if (title) {
          expect(browser.mock.calls[0][0].config.title).toBe(title);
        }
        // The one message is the greeting, so neither an opened link nor a refused one is reported
        // to the bot.
        expect(socket.messages()).toHaveLength(1);
      });

      // Two conditions must both hold: the permission is granted and the content is a PDF. The
      // last row grants the permission but carries encoded HTML, and no preview opens.
      it.each([
        { value: PDF, permission: true, shown: true },
        { value: PDF, permission: false, shown: false },
        { value: btoa('<html></html>'), permission: true, shown: false },
      ])('a certificate download shows the PDF: $shown (permission $permission)', async ({ value, permission, shown }) => {
        const { pdf } = await tapped(`<a class="clearance-certificate" download value="${value}">Certificate</a>`, permission);
        expect(pdf.mock.calls).toEqual(shown ? [[en['criminal-status'].dashboardTitle, value]] : []);
      });
    });

    describe('payments made from the chat', () => {
      // Delivers a reply with a payment log id and the given action, and returns the spies. The
      // status comes as a function, so its promise is created only when the page asks for the
      // payment status.
      async function paid(paymentAction: string, status: () => Promise<unknown>) {
        await render();
        setSession(true);
        const check = vi.spyOn(TestBed.inject(TrafficServices), 'checkPaymentStatus').mockImplementation(status as never);
        const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true as never);
        const pulse = spyOnLaunch('content', 'openHappinessmeterOrCustomerPulse').mockResolvedValue(undefined as never);
        const showError = vi.spyOn(TestBed.inject(SharedProvider), 'showError').mockImplementation(() => undefined as never);
        const socket = await open(1);
        await botSays(socket, { html: '<p>Paid</p>', paymentLogId: 'PL-9', paymentAction });
        // The reply has already been flushed once; this further turn lets the status answer and
        // the steps that follow from it finish before the checks.
        await vi.advanceTimersByTimeAsync(0);
        return { check, to, pulse, showError };
      }

      it('a paid fine opens its receipt with the status answer', async () => {
        const answer = { isSuccessful: true, data: { paymentInProcess: 0, receiptId: 'R-1', serviceCode: '45' } };
        const { check, to } = await paid('receipt', () => Promise.resolve(answer));
        expect(check.mock.calls[0][0]).toBe('PL-9');
        // The receipt number of the answer becomes the application id, and the whole answer is
        // handed on as the submit response. Searching for the page by name keeps the check
        // independent of other navigation.
        expect(to.mock.calls.find((call) => call[0] === 'receipt-page')?.[1]).toMatchObject({ receiptList: [], appId: 'R-1', serviceCode: '45', serviceName: en['pay-fines'].dashboardTitle, submitResponse: answer });
      });

      it('the survey opens with the payment log id', async () => {
        const { pulse } = await paid('pulse', () => Promise.resolve({ isSuccessful: true, data: { happinessMeterConfig: { enabled: true } } }));
        // The first argument is skipped, so this checks the payment log id and the final flag but
        // not what precedes them.
        expect(pulse.mock.calls[0].slice(1)).toEqual(['PL-9', true]);
      });

      // A successful answer is not enough for a receipt: with paymentInProcess at 1 the user sees
      // the fetching error. An unsuccessful answer with an error code gives the cancelled message
      // instead.
      it.each([
        { name: 'a refused status with a code', status: () => Promise.resolve({ isSuccessful: false, data: { errorCode: 3 } }), message: en.global.paymentCancelled },
        { name: 'a status still in process', status: () => Promise.resolve({ isSuccessful: true, data: { paymentInProcess: 1 } }), message: en.global.errorFetchingData },
      ])('$name shows "$message"', async ({ status, message }) => {
        const { to, showError } = await paid('receipt', status);
        expect([to.mock.calls.some((call) => call[0] === 'receipt-page'), showError.mock.calls[0]]).toEqual([false, [en.global.alert, message]]);
      });

      it('a reply with another payment action asks for nothing', async () => {
        const { check } = await paid('other', () => Promise.resolve({}));
        expect(check).not.toHaveBeenCalled();
      });
    });

    // The location key in local storage marks a pending request: "true" while the bot still waits
    // for a location, "false" once the request is dealt with.
    describe('service-centre locations', () => {
      const POSITION = { latitude: 24.4, longitude: 54.4 };

      it('without a position the request stays pending; back in the foreground it goes to the bot once as a first message', async () => {
        const status = vi.fn().mockResolvedValue('GRANTED');
        await render('en', [{ provide: LocationService, useValue: { getLocation: () => Promise.reject(new Error('off')), getGCCLocation: () => Promise.reject(new Error('none')), getLocationStatus: status } }]);
        const openModal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(undefined as never);
        const socket = await open(1);
        socket.acknowledgeAll();
        await botSays(socket, { data: { QOV_MOBILE_PAGE: 'QOV_MOBILE_PAGE_SERVICE_CENTER_LOCATION' } });
        // Without a position no centre list opens, and the key keeps the request alive until the
        // location event arrives.
        expect([openModal.mock.calls.length, localStorage.getItem(SERVICE_CENTER_LOCATION_KEY)]).toEqual([0, 'true']);
        TestBed.inject(Events).publish(CHATBOT_CENTER_LOCATION, 'false');
        await vi.advanceTimersByTimeAsync(0);
        expect(localStorage.getItem(SERVICE_CENTER_LOCATION_KEY)).toBe('false');
        // Exactly one message follows the greeting. It is marked as a first message although the
        // chat has already begun, and its locationRequest is false.
        expect(socket.messages().slice(1)).toEqual([expect.objectContaining({ message: 'Service center location', firstMessage: true, locationRequest: false })]);
      });

      // The reason for the rejection matters: the text "denied" ends the attempt without a
      // message, while an error from reading the status still sends the request, this time with
      // locationRequest true.
      it.each([
        { status: () => Promise.reject('denied'), sent: [] },
        { status: () => Promise.reject(new Error('status not read')), sent: [{ message: 'Service center location', locationRequest: true }] },
      ])('back in the foreground with the location $sent.length', async ({ status, sent }) => {
        await render('en', [{ provide: LocationService, useValue: { getLocation: () => Promise.reject(new Error('off')), getGCCLocation: () => Promise.reject(new Error('none')), getLocationStatus: status } }]);
        const socket = await open(1);
        socket.acknowledgeAll();
        await page.conversation.replies.openLocationService();
        await vi.advanceTimersByTimeAsync(0);
        expect(socket.messages().slice(1).map((message) => ({ message: message['message'], locationRequest: message['locationRequest'] }))).toEqual(sent);
      });

      it('with a position the centres open over the chat and the request is done', async () => {
        await render('en', [{ provide: LocationService, useValue: { getLocation: () => Promise.resolve(POSITION), getGCCLocation: () => Promise.reject(new Error('none')) } }]);
        const openModal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(undefined as never);
        const socket = await open(1);
        await botSays(socket, { data: { QOV_MOBILE_PAGE: 'QOV_MOBILE_PAGE_SERVICE_CENTER_LOCATION' } });
        // The centre list is opened with the position found, an empty list of centres and no
        // emirate.
        expect(openModal.mock.calls[0]).toEqual(['our-locations', { position: POSITION, servicCenterList: [], currentEmirate: '', closeButton: true }]);
        expect(localStorage.getItem(SERVICE_CENTER_LOCATION_KEY)).toBe('false');
      });
    });
  });

  describe('closing', () => {
    // The questions are encoded twice: the message text is JSON, and inside it QOV_SurveyQuestions
    // is again a JSON text. The receiver has to parse both levels to reach the fields.
    const survey = (socket: FakeChatSocket, fields: unknown) =>
      socket.serve('get_survey_questions', { message: { text: JSON.stringify({ sestekCustomActionData: { QOV_SurveyQuestions: JSON.stringify(fields) } }) } });

    // The closing text depends on the language, so both are run; the rest of the closing sequence
    // is the same.
    it.each([
      { language: 'en' as const, closing: 'ChatbotClosedtx' },
      { language: 'ar' as const, closing: 'اغلاق الشات' },
    ])('minimising in $language sends "$closing", opens the survey, sends its answers and then closes the socket', async ({ language, closing }) => {
      await render(language);
      const socket = await open(1);
      socket.acknowledgeAll();
      byId('minimizeChatBtn').click();
      await vi.advanceTimersByTimeAsync(CHAT_MS.hiding);
      // The closing text is acknowledged before the questions arrive. The socket has to outlive
      // the chat window, since the questions and the answers both travel over it.
      socket.acknowledgeAll();
      expect(socket.messages().at(-1)?.['message']).toBe(closing);
      survey(socket, [{ name: 'satisfaction', type: 'rating' }]);
      await vi.advanceTimersByTimeAsync(0);
      expect(createModal.mock.calls[0].slice(0, 2)).toEqual(['ChatSurveyFormPage', { survey: page.conversation, FormData: { fields: [{ name: 'satisfaction', type: 'rating' }] }, userInfo: null, language }]);
      // The chat already counts as closed while the survey is on screen, and the log-in marker is
      // back to "false", so an earlier log-in request does not carry over.
      expect([page.conversation.chatOpen, localStorage.getItem('ChatBotUserLoginRequired')]).toEqual([false, 'false']);
      dismissed?.({ data: { satisfaction: 4 } });
      await vi.advanceTimersByTimeAsync(0);
      // The socket stays open until the back end has acknowledged the answers.
      expect([socket.sent.at(-1), socket.disconnects]).toEqual([expect.objectContaining({ event: 'survey_answers', payload: { satisfaction: 4 } }), 0]);
      socket.acknowledgeAll();
      await vi.advanceTimersByTimeAsync(0);
      // The acknowledgement, not the sending of the answers, triggers the single disconnection and
      // clears the session.
      expect([socket.disconnects, page.chatbot.session]).toEqual([1, null]);
    });

    it('answers the back end never acknowledges still close the socket', async () => {
      await render();
      const socket = await open(1);
      socket.acknowledgeAll();
      page.conversation.minimizeChat();
      await vi.advanceTimersByTimeAsync(CHAT_MS.hiding);
      socket.acknowledgeAll();
      survey(socket, [{ name: 'satisfaction', type: 'rating' }]);
      await vi.advanceTimersByTimeAsync(0);
      dismissed?.({ data: { satisfaction: 2 } });
      await vi.advanceTimersByTimeAsync(0);
      // Failing the acknowledgement stands for a time-out. Closing must follow a failure just as
      // it follows a success, or the socket would stay connected after the survey.
      socket.sent.at(-1)?.ack?.(new Error('operation has timed out'));
      await vi.advanceTimersByTimeAsync(0);
      expect([socket.sent.at(-1)?.event, socket.disconnects, page.chatbot.session]).toEqual(['survey_answers', 1, null]);
    });

    it('a chat opened again while the answers are on their way keeps its new socket', async () => {
      await render();
      const first = await open(1);
      first.acknowledgeAll();
      page.conversation.minimizeChat();
      await vi.advanceTimersByTimeAsync(CHAT_MS.hiding);
      first.acknowledgeAll();
      survey(first, [{ name: 'satisfaction', type: 'rating' }]);
      await vi.advanceTimersByTimeAsync(0);
      dismissed?.({ data: { satisfaction: 5 } });
      await vi.advanceTimersByTimeAsync(0);
      page.conversation.expandMoreChat();
      await vi.advanceTimersByTimeAsync(CHAT_MS.opening);
      // Opening again creates the second socket and disconnects the first at once, although its
      // survey answers are still unacknowledged.
      expect([sockets.length, first.disconnects]).toEqual([2, 1]);
      sockets[1].serve('sessionId', 'chat-session-2');
      await vi.advanceTimersByTimeAsync(0);
      // The closed socket's pending acknowledgement fails, as socket.io does on a disconnection.
      first.sent.find((entry) => entry.event === 'survey_answers')?.ack?.(new Error('socket has been disconnected'));
      await vi.advanceTimersByTimeAsync(0);
      // The late failure belongs to the first socket, so its clean-up must neither disconnect that
      // socket again nor touch the second one, whose session stays current.
      expect([first.disconnects, sockets[1].disconnects, page.chatbot.session?.data.sessionId]).toEqual([1, 0, 'chat-session-2']);
    });

    it('a survey closed without answers only closes the socket; no questions leave it open', async () => {
      await render();
      const socket = await open(1);
      page.conversation.minimizeChat();
      await vi.advanceTimersByTimeAsync(CHAT_MS.hiding);
      // Hiding the chat does not end the connection: until the back end sends its questions, no
      // survey is created and the socket stays open.
      expect([createModal.mock.calls.length, socket.disconnects]).toEqual([0, 0]);
      survey(socket, []);
      await vi.advanceTimersByTimeAsync(0);
      dismissed?.({});
      await vi.advanceTimersByTimeAsync(0);
      expect([socket.sent.some((entry) => entry.event === 'survey_answers'), socket.disconnects]).toEqual([false, 1]);
    });

    it('the end of the session sends the time-out text twice and offers no survey', async () => {
      await render();
      const socket = await open(1);
      socket.acknowledgeAll();
      await acknowledged(socket, page.conversation.terminateUserSession());
      await vi.advanceTimersByTimeAsync(CHAT_MS.hiding);
      socket.acknowledgeAll();
      // The time-out text goes out twice, the second time with a trailing space, so the exact
      // comparison tells the two messages apart.
      expect(socket.messages().slice(1).map((message) => message['message'])).toEqual(['sessionTimeoutMessage', 'sessionTimeoutMessage ']);
      expect([page.conversation.chatOpen, createModal.mock.calls.length]).toEqual([false, 0]);
    });

    it('after a log-out the thread empties and a new connection greets as a persona, closing the old socket', async () => {
      await render();
      const socket = await open(1);
      socket.acknowledgeAll();
      byId('Chat_History_Div').append('old text');
      // The promise is kept instead of awaited at once, so that the test can accept the second
      // connection while the refresh is still running.
      const refreshing = page.conversation.refreshChatContainer();
      await vi.advanceTimersByTimeAsync(0);
      sockets[1].serve('sessionId', 'chat-session-2');
      await refreshing;
      // The stored avatar still reads "agent" at the end, for which chatGreeting returns the
      // longer request, yet the new session opens with the personas' "Hi". It counts as a first
      // message because the connection is new.
      expect([byId('Chat_History_Div').textContent, socket.disconnects, sockets[1].messages()[0]?.['message'], sockets[1].messages()[0]?.['firstMessage']]).toEqual(['', 1, 'Hi', true]);
      expect(TestBed.inject(UserProfile).chatAvatar).toBe('agent');
    });
  });
});
