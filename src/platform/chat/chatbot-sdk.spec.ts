/*
 * Drives the chat client against fake sockets, so no network or real waiting is involved. The
 * connection tests go through a factory that collects the sockets it opens, while the message,
 * survey and closing tests hand a fake socket straight to the client. The usual order is to start
 * a call, play the back end's event or acknowledgement, and only then await the promise, because
 * awaiting first would leave it pending.
 */
import { CONNECT_TIMEOUT_MS, ChatbotSdk, LOGIN_INFO_FIELDS, SEND_ACK_MS, type LoginInfo } from './chatbot-sdk';
import { FakeChatSocket } from './fake-chat-socket';

/**
 * The text "null" passes the login check, which asks only that each listed field is a string.
 */
const LOGIN: LoginInfo = Object.fromEntries(LOGIN_INFO_FIELDS.map((field) => [field, 'null'])) as LoginInfo;

describe('ChatbotSdk', () => {
  let sockets: FakeChatSocket[];
  let sdk: ChatbotSdk;

  beforeEach(() => {
    sockets = [];
    sdk = new ChatbotSdk((address, options) => {
      const socket = new FakeChatSocket(address, options as Record<string, unknown>);
      sockets.push(socket);
      return socket;
    });
  });

  describe('connect', () => {
    it.each([
      { name: 'no address', address: '', login: undefined, message: 'Missing Backend URL' },
      { name: 'a login block missing a field', address: 'https://chat.example.org', login: { qov_userId: 'x' }, message: 'Incorrect or missing fields in the user login information object' },
      { name: 'a login block with a number', address: 'https://chat.example.org', login: { ...LOGIN, qov_mobileNo: 5 }, message: 'Incorrect or missing fields in the user login information object' },
    ])('$name rejects with 400 and opens no socket', async ({ address, login, message }) => {
      await expect(sdk.connect(address, login as Record<string, unknown> | undefined)).rejects.toEqual({ message, status_code: 400 });
      expect(sockets).toHaveLength(0);
    });

    it('opens one socket with the handshake, and resolves with the session id the back end sends', async () => {
      // The client opens the socket and registers its handlers before connect returns, so the fake
      // is already in the list here and can be served an event at once.
      const connecting = sdk.connect('https://chat.example.org', LOGIN, 'chat', 'S-0');
      const [socket] = sockets;
      expect(socket.options).toMatchObject({ transports: ['websocket'], reconnection: false, timeout: CONNECT_TIMEOUT_MS });
      const auth = socket.options['auth'] as Record<string, string>;
      // The handshake carries the login block as JSON text, so it is parsed before comparing;
      // mobileUser is added by the client and is not one of the checked fields.
      expect({ kind: auth['kind'], sessionId: auth['sessionId'], loginInfo: JSON.parse(auth['loginInfo']) }).toEqual({ kind: 'chat', sessionId: 'S-0', loginInfo: { ...LOGIN, mobileUser: true } });
      socket.serve('sessionId', 'chat-session-7');
      await expect(connecting).resolves.toEqual({ data: { sessionId: 'chat-session-7', socket }, status: 'success', status_code: 200 });
    });

    it('without login information the handshake carries the text "null" and the defaults', () => {
      void sdk.connect('https://chat.example.org');
      expect(sockets[0].options['auth']).toEqual({ kind: 'chat', sessionId: 'null', loginInfo: 'null' });
    });

    it('a refused connection rejects with 503 and the error, two blanks after "establishing", and closes the socket', async () => {
      const connecting = sdk.connect('https://chat.example.org');
      // The error handler drops the waiting session handler, disconnects and then rejects, which
      // is why exactly one disconnect is counted below.
      sockets[0].serve('connect_error', new Error('websocket error'));
      await expect(connecting).rejects.toEqual({ message: 'error while establishing  socket connection, websocket error', status_code: 503 });
      expect(sockets[0].disconnects).toBe(1);
    });
  });

  describe('messages', () => {
    it('sends a user message asking for an acknowledgement within the limit, and resolves with it', async () => {
      const socket = new FakeChatSocket();
      const sending = sdk.sendMessage(socket, { message: 'Hi' });
      expect(socket.sent).toEqual([expect.objectContaining({ event: 'user_message', payload: { message: 'Hi' }, timeoutMs: SEND_ACK_MS })]);
      socket.acknowledgeAll();
      await expect(sending).resolves.toEqual({ received: true });
    });

    it('rejects when no acknowledgement comes in time, and without a socket', async () => {
      const socket = new FakeChatSocket();
      const sending = sdk.sendMessage(socket, { message: 'Hi' });
      // Calling the acknowledgement with an error plays an expired time limit without waiting the
      // ten seconds; the client turns any such error into status 504.
      socket.sent[0].ack?.(new Error('operation has timed out'));
      await expect(sending).rejects.toMatchObject({ status_code: 504 });
      await expect(sdk.sendMessage(null, { message: 'Hi' })).rejects.toEqual({ message: 'socket parameter is missing', status_code: 400 });
    });

    // A bare text fails the object check and an array is excluded explicitly, so of the three
    // events only the last reaches the handler.
    it('hands on only record replies of the bot', () => {
      const socket = new FakeChatSocket();
      const replies: unknown[] = [];
      sdk.onBotMessage(socket, (reply) => replies.push(reply));
      socket.serve('bot_message', 'text');
      socket.serve('bot_message', [1]);
      socket.serve('bot_message', { html: '<p>x</p>' });
      expect(replies).toEqual([{ html: '<p>x</p>' }]);
    });
  });

  describe('survey and closing', () => {
    // The inner value is itself JSON text placed inside an object that is stringified again, so
    // the client has to parse twice to reach the fields.
    const questionsEvent = (inner: unknown) => ({ message: { text: JSON.stringify({ sestekCustomActionData: { QOV_SurveyQuestions: inner } }) } });

    it('resolves the survey fields read from the JSON inside the event JSON', async () => {
      const socket = new FakeChatSocket();
      const fields = [{ name: 'satisfaction', type: 'rating' }];
      const asking = sdk.getSurveyQuestions(socket) as Promise<unknown>;
      socket.serve('get_survey_questions', questionsEvent(JSON.stringify(fields)));
      await expect(asking).resolves.toEqual({ message: fields, status: 'success', status_code: 200 });
    });

    // The two cases fail at different parses: "{oops" sits in a readable outer text and breaks the
    // second one, while an empty event becomes the text "undefined" and breaks the first.
    it.each([
      { name: 'unreadable inner text', event: questionsEvent('{oops') },
      { name: 'no message', event: {} },
    ])('rejects $name with 503', async ({ event }) => {
      const socket = new FakeChatSocket();
      const asking = sdk.getSurveyQuestions(socket) as Promise<unknown>;
      socket.serve('get_survey_questions', event);
      await expect(asking).rejects.toMatchObject({ status_code: 503 });
    });

    // The error record is returned synchronously, so this test needs no await; the casts in the
    // tests above pick the promise side of that union.
    it('without a socket the survey gives the error record itself, not a rejection', () => {
      expect(sdk.getSurveyQuestions(undefined)).toEqual({ message: 'socket parameter is missing', status_code: 400 });
    });

    it.each([
      { event: 'survey_answers' as const, acknowledged: true },
      { event: 'live_agent_survey' as const, acknowledged: true },
      { event: 'survey_answers' as const, acknowledged: false },
    ])('$event asks for an acknowledgement and resolves $acknowledged once it comes or times out', async ({ event, acknowledged }) => {
      const socket = new FakeChatSocket();
      // Null marks a promise that is still pending, which keeps it apart from false, the result of
      // a missing acknowledgement.
      let settled: boolean | null = null;
      void sdk.sendAnswers(socket, event, { satisfaction: 4 }).then((value) => (settled = value));
      // Gives an already resolved promise its chance to run the callback, so a null afterwards
      // shows that the client is really waiting for the acknowledgement.
      await Promise.resolve();
      expect([socket.sent, settled]).toEqual([[expect.objectContaining({ event, payload: { satisfaction: 4 }, timeoutMs: SEND_ACK_MS })], null]);
      socket.sent[0].ack?.(acknowledged ? null : new Error('operation has timed out'), acknowledged ? { received: true } : undefined);
      // The callback runs in a later microtask than the acknowledgement, so the value is polled
      // instead of read directly.
      await vi.waitFor(() => expect(settled).toBe(acknowledged));
    });

    it('answers without a socket are not sent', async () => {
      await expect(sdk.sendAnswers(undefined, 'survey_answers', { satisfaction: 4 })).resolves.toBe(false);
    });

    it.each([
      { closes: true, result: true },
      { closes: false, result: false },
    ])('disconnect gives $result when the socket closes: $closes', ({ closes, result }) => {
      const socket = new FakeChatSocket();
      // With closes set to false the fake stays connected after a disconnect, and the client
      // reports the socket's state afterwards rather than the mere fact of having asked.
      socket.closes = closes;
      expect(sdk.disconnect(socket)).toBe(result);
      expect(sdk.disconnect(null)).toBe(false);
    });
  });
});
