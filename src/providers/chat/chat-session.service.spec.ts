/*
 * Runs ChatSessionService on the real ChatbotSdk with fake sockets, so connecting, sending,
 * replying and closing pass through the client's own code without a network. The tests play the
 * back end: serve delivers an event on a socket and acknowledgeAll confirms what was sent. Opened
 * sockets are collected in order, so index 0 is the first connection of a test. Tests that need a
 * session call connected() first. The thread is a real element in the document, because the
 * service finds it by id.
 */
import { TestBed } from '@angular/core/testing';
import { ChatbotSdk } from '../../platform/chat/chatbot-sdk';
import { FakeChatSocket } from '../../platform/chat/fake-chat-socket';
import { CHAT_SDK_LOADER, CHAT_SOCKET_HOSTS, CHAT_STORAGE, ChatSessionService } from './chat-session.service';

/**
 * Equal to the own origin given to the service below, which is why this plain http address is
 * accepted. The loopback option is not set there, so it plays no part.
 */
const OWN = 'http://127.0.0.1:4100';

describe('ChatSessionService', () => {
  let sockets: FakeChatSocket[];
  let chat: ChatSessionService;
  let thread: HTMLElement;
  const navigate = vi.fn();
  const plates = vi.fn();

  beforeEach(() => {
    sockets = [];
    navigate.mockReset();
    plates.mockReset();
    // The client calls this factory for each socket it opens, so a refused connection can be
    // recognised by an empty list.
    const sdk = new ChatbotSdk((address, options) => {
      const socket = new FakeChatSocket(address, options as Record<string, unknown>);
      sockets.push(socket);
      return socket;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: CHAT_SDK_LOADER, useValue: () => Promise.resolve(sdk) },
        { provide: CHAT_SOCKET_HOSTS, useValue: { connectHosts: ['wss://chat.example.org'], ownOrigin: OWN } },
      ],
    });
    chat = TestBed.inject(ChatSessionService);
    thread = Object.assign(document.createElement('div'), { id: 'Chat_History_Div' });
    document.body.append(thread);
    // The service writes its session keys here, and storage outlives the injector, so ids from an
    // earlier test would otherwise remain.
    localStorage.clear();
  });

  afterEach(() => thread.remove());

  /** Connects to `address`, playing the back end's session id on the socket. */
  async function connected(address = OWN, id = 'chat-session-1') {
    chat.backendUrl = address;
    const before = sockets.length;
    // Not awaited yet: the connection settles only after the session id has been served, which
    // happens two lines further on. Awaiting here would block the test.
    const connecting = chat.establishSocketConnection('page', navigate, plates);
    // The socket appears only after the service has closed a held session and loaded the client,
    // both asynchronous. Comparing with the earlier count makes this work for a second connection
    // too.
    await vi.waitFor(() => expect(sockets.length).toBe(before + 1));
    sockets[sockets.length - 1].serve('sessionId', id);
    return connecting;
  }

  it.each([
    { name: 'no address', address: '', status: 400 },
    { name: 'a host off the list', address: 'wss://other.example.org', status: 400 },
    { name: 'a plain socket to a listed host', address: 'ws://chat.example.org', status: 400 },
  ])('$name is refused with $status and opens no socket', async ({ address, status }) => {
    chat.backendUrl = address;
    await expect(chat.establishSocketConnection('page', navigate, plates)).rejects.toMatchObject({ status_code: status });
    expect(sockets).toHaveLength(0);
  });

  it('a listed host and the own origin connect; the session and its keys are kept', async () => {
    await connected('wss://chat.example.org', 'chat-session-4');
    expect([chat.session?.data.sessionId, localStorage.getItem(CHAT_STORAGE.session)]).toEqual(['chat-session-4', 'chat-session-4']);
    expect(sockets[0].address).toBe('wss://chat.example.org');
  });

  it('a second connection closes the held socket first, and its late replies are not shown', async () => {
    await connected(OWN, 'chat-session-1');
    await connected(OWN, 'chat-session-2');
    // One disconnect on the first socket and none on the second: the held session was closed, and
    // the new one left open.
    expect([sockets[0].disconnects, sockets[1].disconnects]).toEqual([1, 0]);
    // The first connection's reply handler compares itself with the current session, which is now
    // the second connection, and drops the reply.
    sockets[0].serve('bot_message', { html: '<p>old</p>' });
    sockets[1].serve('bot_message', { html: '<p>new</p>' });
    expect(thread.textContent).toBe('new');
  });

  it('shows a reply sanitised and hands its data and plates to the page', async () => {
    await connected();
    sockets[0].serve('bot_message', { html: '<p onclick="x()">Hi</p><script>window.y=1</script>', data: { type: 'QOV_MOBILE_PAGE' }, plates: [{ PlateNo: '1' }] });
    // Comparing the whole markup proves that both the script and the click attribute are gone, and
    // that the reply sits in one bot bubble.
    expect(thread.innerHTML).toBe('<div class="chat-bubble chat-bubble-bot"><p>Hi</p></div>');
    expect(navigate).toHaveBeenCalledWith('page', { type: 'QOV_MOBILE_PAGE' });
    expect(plates).toHaveBeenCalledWith([{ PlateNo: '1' }]);
  });

  // An empty text as data and an empty list of plates count as nothing to hand over, so the page
  // is not asked to navigate or to show an empty choice.
  it('a reply without data or plates calls neither', async () => {
    await connected();
    sockets[0].serve('bot_message', { html: '<p>x</p>', data: '', plates: [] });
    expect([navigate.mock.calls.length, plates.mock.calls.length]).toEqual([0, 0]);
  });

  it('sends on the session with its id; without a session it rejects', async () => {
    await expect(chat.sendMessage({ message: 'Hi' })).rejects.toMatchObject({ status_code: 400 });
    await connected();
    const sending = chat.sendMessage({ message: 'Hi', socket: null }, true);
    // The service awaits the client before sending, so the message must be seen on the socket
    // before it can be acknowledged.
    await vi.waitFor(() => expect(sockets[0].messages()).toHaveLength(1));
    sockets[0].acknowledgeAll();
    await sending;
    expect(sockets[0].messages()[0]).toEqual({ message: 'Hi', socket: null, sessionId: 'chat-session-1', locationRequest: true });
    // Set only after the send has been answered, so a failed send leaves the previous text.
    expect(chat.lastSendRequestMessageText).toBe('Hi');
  });

  describe('closing', () => {
    it('without a session rejects with the loading failure', async () => {
      await expect(chat.closeSocketConnection()).rejects.toBe('Chat SDK Loading Failed...');
    });

    // Closing writes the text "null" under both keys instead of removing them. If the socket
    // reports that it did not close, the session and its keys stay, so the service still holds the
    // connection.
    it.each([
      { closes: true, session: false, stored: 'null' },
      { closes: false, session: true, stored: 'chat-session-1' },
    ])('a socket that closes: $closes keeps the session: $session', async ({ closes, session, stored }) => {
      await connected();
      sockets[0].closes = closes;
      await expect(chat.closeSocketConnection()).resolves.toEqual({ CloseSocketConnection: closes });
      expect([chat.session !== null, localStorage.getItem(CHAT_STORAGE.session), localStorage.getItem(CHAT_STORAGE.conversation)]).toEqual([session, stored, stored]);
    });
  });

  it('reads the survey from the session socket, and sends the answers there', async () => {
    await connected();
    // The request first awaits the client. The two waits below give it time to get past that and
    // ask on the socket before the answer is served.
    const asking = chat.getSurveyQuestionsAnswers();
    await vi.waitFor(() => expect(sockets[0]).toBeTruthy());
    await Promise.resolve();
    const fields = [{ name: 'comment', type: 'text' }];
    // The questions are JSON inside JSON: the field list is a text within the action data, which
    // is itself the message text. The result must hold the list fully parsed.
    sockets[0].serve('get_survey_questions', { message: { text: JSON.stringify({ sestekCustomActionData: { QOV_SurveyQuestions: JSON.stringify(fields) } }) } });
    await expect(asking).resolves.toEqual({ LiveAgentSurvey: { message: fields } });
    const sending = chat.sendSurveyAnswers({ comment: 'fine' });
    await vi.waitFor(() => expect(sockets[0].sent.at(-1)).toEqual(expect.objectContaining({ event: 'survey_answers', payload: { comment: 'fine' } })));
    sockets[0].acknowledgeAll();
    await expect(sending).resolves.toBe(true);
  });

  it('moves the chat markup from the start page into a container', () => {
    const parent = Object.assign(document.createElement('div'), { id: 'ChatParentDiv' });
    // The rating bar and the footer move because of their classes, the middle element because it
    // has an id. The thread added before each test already uses the id Chat_History_Div.
    parent.innerHTML = '<div class="chat-rating-bar"></div><div id="Chat_History_Div2"></div><div class="chat-footer"></div>';
    const container = document.createElement('div');
    document.body.append(parent, container);
    chat.applyContent(container);
    expect([parent.children.length, container.children.length, chat.chatContent]).toEqual([0, 3, container]);
    parent.remove();
    container.remove();
  });
});
