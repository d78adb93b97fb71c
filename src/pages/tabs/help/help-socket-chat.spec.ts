import { HttpBackend } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import { UserProfile } from '../../../models/user-profile.class';
import { ChatbotSdk } from '../../../platform/chat/chatbot-sdk';
import { FakeChatSocket } from '../../../platform/chat/fake-chat-socket';
import { CHAT_SDK_LOADER, CHAT_SOCKET_HOSTS } from '../../../providers/chat/chat-session.service';
import { LocationService } from '../../../providers/location/location.service';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { FakeBackEnd } from '../../../testing/fake-back-end';
import { renderPage } from '../../../testing/page-harness';
import { setSession } from '../../../testing/session';
import { chatLoginInfo, chatSender } from './help-rules';
import HelpPage, { CHAT_MS } from './help.page';

const CHAT = 'http://127.0.0.1:4100';

/** The start page's chat markup, as the chat moves it into the help page. */
function chatMarkup(): HTMLElement {
  const parent = Object.assign(document.createElement('div'), { id: 'ChatParentDiv', hidden: true });
  parent.innerHTML =
    '<div class="chat-rating-bar"><button id="imgood"></button><button id="imbad"></button><button id="send_EmailMain"></button><button id="closeChat"></button></div>' +
    '<div id="Chat_History_Div" class="chat-thread"></div><div id="loader" class="chat-busy"><span id="agent_typing_txt"></span><span id="agent_typing"></span></div>' +
    '<div class="chat-footer"><input type="text" id="InputField"><button id="BtnSendMessage"></button></div><button id="minimizeChatBtn"></button>';
  document.body.append(parent);
  return parent;
}

describe('chat login information and sender', () => {
  const PROFILE = { userName: 'sample.user', name_en: 'Sample User', name_ar: 'مستخدم تجريبي', email: 'user@example.org', mobile_numer: '', emirateId: '784-0000-0000000-0', unified_id: 0, isQOVEmployee: false, country_code: 971, current_lang: 'en', traffic_number: null };

  it('puts "null" for empty profile values and the address itself as the verified e-mail', () => {
    expect(chatLoginInfo(PROFILE)).toMatchObject({ qov_userId: 'sample.user', qov_mobileNo: 'null', qov_unifiedId: 'null', qov_qovEmployee: 'null', qov_trafficProfileNo: 'null', qov_countryCode: '971', qov_email: 'user@example.org', qov_emailVerified: 'user@example.org', qov_font: '', paymentId: '' });
  });

  it('without an e-mail address sends "null" and an empty verified e-mail', () => {
    expect(chatLoginInfo({ ...PROFILE, email: '' })).toMatchObject({ qov_email: 'null', qov_emailVerified: '' });
  });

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
  let sockets: FakeChatSocket[];
  let markup: HTMLElement;
  let createModal: ReturnType<typeof vi.fn>;
  let dismissed: ((result: { data?: unknown }) => void) | undefined;

  afterEach(() => {
    vi.useRealTimers();
    markup.remove();
    fixture.destroy();
  });

  async function render(language: 'en' | 'ar' = 'en'): Promise<void> {
    vi.useFakeTimers();
    markup = chatMarkup();
    sockets = [];
    const sdk = new ChatbotSdk((address, options) => {
      const socket = new FakeChatSocket(address, options as Record<string, unknown>);
      sockets.push(socket);
      return socket;
    });
    fixture = await renderPage(HelpPage, {
      language,
      providers: [
        { provide: HttpBackend, useValue: new FakeBackEnd() },
        { provide: LocationService, useValue: { getLocation: () => Promise.reject(new Error('no position')), getGCCLocation: () => Promise.reject(new Error('none')) } },
        { provide: CHAT_SDK_LOADER, useValue: () => Promise.resolve(sdk) },
        { provide: CHAT_SOCKET_HOSTS, useValue: { connectHosts: [], ownOrigin: CHAT } },
      ],
    });
    page = fixture.componentInstance;
    TestBed.inject(UserSettingsProvider).chatConfigs = [
      { CONFIG_KEY: 'CHATBOT_AVAYA_SDK', CONFIG_VALUE: '1' },
      { CONFIG_KEY: 'CHATBOT_AVAYA_BACKEND_URL', CONFIG_VALUE: CHAT },
    ];
    (page as { isAvayaChatbotSdk: boolean }).isAvayaChatbotSdk = true;
    setSession(false);
    dismissed = undefined;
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
    Object.assign(page, { sliderElement: () => ({ nativeElement: { swiper: { activeIndex: slot, slideTo: vi.fn() } } }) });
    page.expandMoreChat();
    await vi.advanceTimersByTimeAsync(CHAT_MS.opening);
    expect(sockets).toHaveLength(1);
    sockets[0].serve('sessionId', 'chat-session-1');
    await vi.advanceTimersByTimeAsync(0);
    return sockets[0];
  }

  /** Lets the page's send reach the socket, then acknowledges it. */
  async function acknowledged(socket: FakeChatSocket, sending: Promise<unknown>): Promise<unknown> {
    await vi.advanceTimersByTimeAsync(0);
    socket.acknowledgeAll();
    return sending;
  }

  const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
  const typingShown = () => !byId('loader').hidden;

  it.each([
    { language: 'en' as const, slot: 1, greeting: 'Chat with Customer Happiness Representative', recipient: '0', name: en.dashboard.support_slide.qov_agent },
    { language: 'ar' as const, slot: 1, greeting: ' الدردشة مع مندوب إسعاد المتعاملين', recipient: '0', name: ar.dashboard.support_slide.qov_agent },
    { language: 'en' as const, slot: 0, greeting: 'Hi', recipient: '1', name: en.dashboard.support_slide.chat_boy_name },
    { language: 'ar' as const, slot: 0, greeting: 'اهلا', recipient: '2', name: ar.dashboard.support_slide.chat_girl_name },
    { language: 'en' as const, slot: 2, greeting: 'Hi', recipient: '2', name: en.dashboard.support_slide.chat_girl_name },
  ])('opening slot $slot in $language greets with "$greeting" to recipient $recipient once', async ({ language, slot, greeting, recipient, name }) => {
    await render(language);
    const socket = await open(slot);
    expect(socket.messages()).toEqual([expect.objectContaining({ message: greeting, recipientId: recipient, recipientName: name, firstMessage: true, fromId: 'Guest', conversationName: 'QOV-MOBILE-CHAT-BOT-CONVERSATION' })]);
    expect(socket.messages()[0]).not.toHaveProperty('userLoginInfo');
    socket.acknowledgeAll();
    await vi.advanceTimersByTimeAsync(0);
    byId<HTMLInputElement>('InputField').value = 'next question';
    await acknowledged(socket, page.userMessage());
    expect(socket.messages()[1]).toMatchObject({ message: 'next question', firstMessage: false, recipientId: recipient });
    expect(byId('ChatSupportDiv').contains(byId('Chat_History_Div'))).toBe(true);
  });

  it('the typing indicator stays until 10 s after the last send the page made; a typed message does not show it', async () => {
    await render();
    const socket = await open(1);
    socket.acknowledgeAll();
    await vi.advanceTimersByTimeAsync(6000);
    await acknowledged(socket, page.sendMessage('second'));
    await vi.advanceTimersByTimeAsync(9999);
    expect(typingShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(typingShown()).toBe(false);
    byId<HTMLInputElement>('InputField').value = 'typed';
    await acknowledged(socket, page.userMessage());
    expect([typingShown(), byId<HTMLInputElement>('InputField').value, byId('Chat_History_Div').textContent]).toEqual([false, '', 'typed']);
  });

  it('a blank text sends nothing; a send the back end does not acknowledge rejects with false and keeps the typed text', async () => {
    await render();
    const socket = await open(1);
    socket.acknowledgeAll();
    await expect(page.sendMessage('   ')).resolves.toBeUndefined();
    const failing = page.sendMessage('lost');
    await vi.advanceTimersByTimeAsync(0);
    socket.sent.at(-1)?.ack?.(new Error('operation has timed out'));
    await expect(failing).rejects.toBe(false);
    byId<HTMLInputElement>('InputField').value = 'kept';
    const typed = page.userMessage();
    await vi.advanceTimersByTimeAsync(0);
    socket.sent.at(-1)?.ack?.(new Error('operation has timed out'));
    await typed;
    expect([socket.messages().length, byId<HTMLInputElement>('InputField').value]).toEqual([3, 'kept']);
  });

  it('a refused connection shows the banner and disables the input', async () => {
    await render();
    page.expandMoreChat();
    await vi.advanceTimersByTimeAsync(CHAT_MS.opening);
    sockets[0].serve('connect_error', new Error('websocket error'));
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect([page.connectionError, byId<HTMLInputElement>('InputField').disabled, (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.avaya-connection-error')?.hidden]).toEqual([true, true, false]);
  });

  it('an address off the host list opens no socket and shows the banner', async () => {
    await render();
    TestBed.inject(UserSettingsProvider).chatConfigs = [{ CONFIG_KEY: 'CHATBOT_AVAYA_BACKEND_URL', CONFIG_VALUE: 'wss://chat.example.net' }];
    page.expandMoreChat();
    await vi.advanceTimersByTimeAsync(CHAT_MS.opening);
    expect([sockets.length, page.connectionError]).toEqual([0, true]);
  });

  describe('reply buttons', () => {
    const REPLY =
      '<button class="optionButtons" value="plates">Plates</button><button class="PlateNumberButton">12345</button>' +
      '<button class="optionButtons" value="UserLoginRequired" data-url="Vehicle renewal">Log in</button>' +
      '<button class="optionButtons" value="https://pay.example.org/p" data-url="openUrl">Pay</button>' +
      '<div class="s1"><div class="slider_slide showSlide">1</div><div class="slider_slide hideSlide">2</div><span class="pagingIndex">1/2</span>' +
      '<button class="slider_btn_next" data-slider-id="s1">Next</button></div>';
    const tap = (selector: string) => byId('Chat_History_Div').querySelector<HTMLElement>(selector)!.click();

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

    it.each([
      { loggedIn: true, sent: [{ message: 'Vehicle renewal', loginInfo: true }] },
      { loggedIn: false, sent: [] },
    ])('a log-in option opens the log-in; closed logged in $loggedIn it sends $sent.length message', async ({ loggedIn, sent }) => {
      await render();
      const socket = await replied();
      tap('[value="UserLoginRequired"]');
      expect([createModal.mock.calls.at(-1)?.slice(0, 2), localStorage.getItem('ChatBotUserLoginRequired')]).toEqual([['login', { closeButton: true }], 'true']);
      setSession(loggedIn);
      dismissed?.({});
      await vi.advanceTimersByTimeAsync(0);
      expect(socket.messages().slice(1).map((message) => ({ message: message['message'], loginInfo: typeof message['userLoginInfo'] === 'object' }))).toEqual(sent);
      expect(page.chatbotUserLoginModal).toBeNull();
    });
  });

  describe('closing', () => {
    const survey = (socket: FakeChatSocket, fields: unknown) =>
      socket.serve('get_survey_questions', { message: { text: JSON.stringify({ sestekCustomActionData: { QOV_SurveyQuestions: JSON.stringify(fields) } }) } });

    it.each([
      { language: 'en' as const, closing: 'ChatbotClosedtx' },
      { language: 'ar' as const, closing: 'اغلاق الشات' },
    ])('minimising in $language sends "$closing", opens the survey, sends its answers and then closes the socket', async ({ language, closing }) => {
      await render(language);
      const socket = await open(1);
      socket.acknowledgeAll();
      byId('minimizeChatBtn').click();
      await vi.advanceTimersByTimeAsync(CHAT_MS.hiding);
      socket.acknowledgeAll();
      expect(socket.messages().at(-1)?.['message']).toBe(closing);
      survey(socket, [{ name: 'satisfaction', type: 'rating' }]);
      await vi.advanceTimersByTimeAsync(0);
      expect(createModal.mock.calls[0].slice(0, 2)).toEqual(['ChatSurveyFormPage', { survey: page, FormData: { fields: [{ name: 'satisfaction', type: 'rating' }] }, userInfo: null, language }]);
      expect([page.chatOpen, localStorage.getItem('ChatBotUserLoginRequired')]).toEqual([false, 'false']);
      dismissed?.({ data: { satisfaction: 4 } });
      await vi.advanceTimersByTimeAsync(0);
      // The socket stays open until the back end has acknowledged the answers.
      expect([socket.sent.at(-1), socket.disconnects]).toEqual([expect.objectContaining({ event: 'survey_answers', payload: { satisfaction: 4 } }), 0]);
      socket.acknowledgeAll();
      await vi.advanceTimersByTimeAsync(0);
      expect([socket.disconnects, page.chatbot.session]).toEqual([1, null]);
    });

    it('answers the back end never acknowledges still close the socket', async () => {
      await render();
      const socket = await open(1);
      socket.acknowledgeAll();
      page.minimizeChat();
      await vi.advanceTimersByTimeAsync(CHAT_MS.hiding);
      socket.acknowledgeAll();
      survey(socket, [{ name: 'satisfaction', type: 'rating' }]);
      await vi.advanceTimersByTimeAsync(0);
      dismissed?.({ data: { satisfaction: 2 } });
      await vi.advanceTimersByTimeAsync(0);
      socket.sent.at(-1)?.ack?.(new Error('operation has timed out'));
      await vi.advanceTimersByTimeAsync(0);
      expect([socket.sent.at(-1)?.event, socket.disconnects, page.chatbot.session]).toEqual(['survey_answers', 1, null]);
    });

    it('a chat opened again while the answers are on their way keeps its new socket', async () => {
      await render();
      const first = await open(1);
      first.acknowledgeAll();
      page.minimizeChat();
      await vi.advanceTimersByTimeAsync(CHAT_MS.hiding);
      first.acknowledgeAll();
      survey(first, [{ name: 'satisfaction', type: 'rating' }]);
      await vi.advanceTimersByTimeAsync(0);
      dismissed?.({ data: { satisfaction: 5 } });
      await vi.advanceTimersByTimeAsync(0);
      page.expandMoreChat();
      await vi.advanceTimersByTimeAsync(CHAT_MS.opening);
      expect([sockets.length, first.disconnects]).toEqual([2, 1]);
      sockets[1].serve('sessionId', 'chat-session-2');
      await vi.advanceTimersByTimeAsync(0);
      // The closed socket's pending acknowledgement fails, as socket.io does on a disconnection.
      first.sent.find((entry) => entry.event === 'survey_answers')?.ack?.(new Error('socket has been disconnected'));
      await vi.advanceTimersByTimeAsync(0);
      expect([first.disconnects, sockets[1].disconnects, page.chatbot.session?.data.sessionId]).toEqual([1, 0, 'chat-session-2']);
    });

    it('a survey closed without answers only closes the socket; no questions leave it open', async () => {
      await render();
      const socket = await open(1);
      page.minimizeChat();
      await vi.advanceTimersByTimeAsync(CHAT_MS.hiding);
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
      await acknowledged(socket, page.terminateUserSession());
      await vi.advanceTimersByTimeAsync(CHAT_MS.hiding);
      socket.acknowledgeAll();
      expect(socket.messages().slice(1).map((message) => message['message'])).toEqual(['sessionTimeoutMessage', 'sessionTimeoutMessage ']);
      expect([page.chatOpen, createModal.mock.calls.length]).toEqual([false, 0]);
    });

    it('after a log-out the thread empties and a new connection greets as a persona, closing the old socket', async () => {
      await render();
      const socket = await open(1);
      socket.acknowledgeAll();
      byId('Chat_History_Div').append('old text');
      const refreshing = page.refreshChatContainer();
      await vi.advanceTimersByTimeAsync(0);
      sockets[1].serve('sessionId', 'chat-session-2');
      await refreshing;
      expect([byId('Chat_History_Div').textContent, socket.disconnects, sockets[1].messages()[0]?.['message'], sockets[1].messages()[0]?.['firstMessage']]).toEqual(['', 1, 'Hi', true]);
      expect(TestBed.inject(UserProfile).chatAvatar).toBe('agent');
    });
  });
});
