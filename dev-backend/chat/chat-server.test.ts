/**
 * The loopback chat: the handshake, the scripted replies, the survey on the closing text,
 * and the test controls, driven by a socket.io client as the app's is.
 *
 *   npx tsx --test dev-backend/chat/chat-server.test.ts
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { startDevBackend, type DevBackend } from '../server.js';
import { SURVEY_FIELDS, isHandshake, scriptedReply } from './chat-server.js';

/**
 * One back end serves all the tests of the file. Its event log and its refuse and withhold
 * switches live on between tests, so `beforeEach` has to reset them.
 */
let backend: DevBackend;
/**
 * Sockets that `connect` has made and no hook has closed yet. A socket opened any other way would
 * miss the clean-up in `beforeEach` and `after`.
 */
const open: Socket[] = [];

/**
 * The guest handshake. Both 'null' values are texts, not null: `isHandshake` asks for strings, and
 * the log's `loggedIn` is false exactly when `loginInfo` is this text.
 */
const AUTH = { kind: 'chat', sessionId: 'null', loginInfo: 'null' };

/**
 * `auth` is typed unknown so that tests can send malformed handshakes. `forceNew` gives each call
 * its own connection, which the tests with two chats depend on, and without reconnection a refused
 * socket reports its error once instead of trying again.
 */
function connect(auth: unknown = AUTH, headers: Record<string, string> = {}): Socket {
  const socket = io(backend.url, { auth: auth as Record<string, unknown>, transports: ['websocket'], reconnection: false, forceNew: true, extraHeaders: headers });
  open.push(socket);
  return socket;
}

/**
 * The listener is attached when this is called, not when the promise is awaited, so call it before
 * the emit that causes the event. It has no time limit: an event that never comes leaves the
 * promise pending.
 */
const once = <T>(socket: Socket, event: string) => new Promise<T>((done) => socket.once(event, (value: T) => done(value)));

/**
 * `path` is the part after /__control/, such as "chat/push". A refusal does not throw; its status
 * comes back for the test to check. The answer must be JSON, even for an error.
 */
async function control(method: string, path: string, body?: unknown): Promise<{ status: number; body: any }> {
  const response = await fetch(`${backend.url}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The server reads only `message` to choose its reply; the other fields just go into the event
 * log. `extra` is spread last, so it can override any default.
 */
const message = (text: string, extra: Record<string, unknown> = {}) => ({ message: text, conversationId: '1', recipientId: '0', firstMessage: false, ...extra });

before(async () => {
  backend = await startDevBackend({ port: 0 });
});
after(async () => {
  open.forEach((socket) => socket.disconnect());
  await backend.close();
});
beforeEach(async () => {
  // `splice(0)` empties the list while handing back its sockets, so none is disconnected again
  // before a later test.
  open.splice(0).forEach((socket) => socket.disconnect());
  await control('POST', 'reset', {});
});

describe('chat handshake', () => {
  test('a connection gets its own session id, and each user message is acknowledged', async () => {
    const first = connect();
    const second = connect();
    const [a, b] = await Promise.all([once<string>(first, 'sessionId'), once<string>(second, 'sessionId')]);
    // Only the shape is checked, because the session counter is not part of the reset and the
    // number depends on how many chats were opened before.
    assert.match(a, /^chat-session-\d+$/);
    assert.notEqual(a, b);
    const ack = await first.timeout(5000).emitWithAck('user_message', message('hello there'));
    assert.deepEqual(ack, { received: true });
  });

  // Each case stops at a different check of `isHandshake`: the last two are both texts, but
  // '{oops' fails to parse, while '[]' parses and is turned down as an array.
  for (const [name, auth] of [
    ['no auth', null],
    ['a number for kind', { ...AUTH, kind: 1 }],
    ['login information that is not JSON', { ...AUTH, loginInfo: '{oops' }],
    ['login information that is a list', { ...AUTH, loginInfo: '[]' }],
  ] as const) {
    test(`a handshake with ${name} is refused`, async () => {
      const error = await once<Error>(connect(auth), 'connect_error');
      assert.match(error.message, /bad handshake/);
    });
  }

  test('a handshake with login information is accepted and logged without its contents', async () => {
    const socket = connect({ ...AUTH, loginInfo: JSON.stringify({ qov_userId: 'sample.user', mobileUser: true }) });
    await once(socket, 'sessionId');
    const { body } = await control('GET', 'chat/events');
    // The comparison covers the whole payload, so the test fails if the user id or any other login
    // detail is ever added to the log entry.
    assert.deepEqual(body.map((entry: any) => entry.payload), [{ kind: 'chat', loggedIn: true }]);
  });

  test('a page of another origin cannot open a socket', async () => {
    // The handshake itself is valid here, so the foreign origin is what gets refused. That happens
    // in `allowRequest`, before the middleware that words the "bad handshake" error, hence no
    // check of the message.
    const error = await once<Error>(connect(AUTH, { origin: 'https://pages.example.org' }), 'connect_error');
    assert.ok(error);
  });
});

describe('chat replies and survey', () => {
  test('the greetings get the welcome with an option button, in the greeting language', async () => {
    const socket = connect();
    await once(socket, 'sessionId');
    // The third text has capitals and the fourth a leading space: both match because the script
    // trims and lowercases. The language follows from whether the text holds Arabic letters.
    for (const [text, words] of [['Hi', 'Hello'], ['اهلا', 'مرحبا'], ['Chat with Customer Happiness Representative', 'Hello'], [' الدردشة مع مندوب إسعاد المتعاملين', 'مرحبا']]) {
      const reply = once<{ html: string }>(socket, 'bot_message');
      socket.emit('user_message', message(text));
      const { html } = await reply;
      assert.ok(html.includes(words) && html.includes('class="optionButtons"'), `${text}: ${html}`);
    }
  });

  test('the button replies carry what the app acts on: five slides, plate numbers, a log-in option', () => {
    const slides = String(scriptedReply('slides')?.['html']);
    assert.equal(slides.match(/class="slider_slide /g)?.length, 5);
    // One match means one visible slide, since the other four carry `hideSlide`. The two slider
    // ids on the next line belong to the previous and next buttons; the wrapper has the name only
    // as a class.
    assert.equal(slides.match(/showSlide/g)?.length, 1);
    assert.equal(slides.match(/data-slider-id="chat-slider-1"/g)?.length, 2);
    assert.ok(String(scriptedReply('اهلا')?.['html']).includes('value="plates"'));
    assert.match(String(scriptedReply('plate number')?.['html']), /class="PlateNumberButton">12345</);
    assert.match(String(scriptedReply('Renewal')?.['html']), /value="UserLoginRequired" data-url="Vehicle renewal"/);
  });

  test('the page replies name the app page the bot asks for; the certificate is Base64 of a PDF', () => {
    const pages = ['faq', 'suggestions', 'complaint', 'centres', 'service', 'public service'].map((text) => (scriptedReply(text)?.['data'] as Record<string, unknown>)['QOV_MOBILE_PAGE']);
    assert.deepEqual(pages, ['QOV_MOBILE_PAGE_FAQS', 'SUGGESTIONS', 'QOV_MOBILE_PAGE_COMPLAINS', 'QOV_MOBILE_PAGE_SERVICE_CENTER_LOCATION', 'OTHER', 'OTHER']);
    // When the link is not found the value falls back to an empty text, so the check on the next
    // line fails as an assertion instead of throwing.
    const value = /class="clearance-certificate" download value="([^"]+)"/.exec(String(scriptedReply('certificate')?.['html']))?.[1] ?? '';
    assert.ok(Buffer.from(value, 'base64').toString('latin1').startsWith('%PDF-'));
    const plates = scriptedReply('plates')?.['plates'] as Array<Record<string, unknown>>;
    assert.deepEqual(plates.map((plate) => plate['PlateNo'] ?? null), ['12345', null]);
  });

  test('a text the script does not know is echoed escaped', () => {
    // Escaping writes the character code, so < becomes &#60; and > becomes &#62;, while the slash
    // stays as it is.
    assert.deepEqual(scriptedReply('<b>x</b>'), { html: '<p class="bot-text">You wrote: &#60;b&#62;x&#60;/b&#62;</p>' });
    assert.equal(scriptedReply('   '), null);
    // The timeout text is matched by its beginning, so whatever follows the word also gets no
    // reply.
    assert.equal(scriptedReply('sessionTimeoutMessage '), null);
  });

  for (const closing of ['ChatbotClosedtx', 'اغلاق الشات']) {
    test(`the closing text "${closing}" brings the survey fields, as JSON inside JSON`, async () => {
      const socket = connect();
      await once(socket, 'sessionId');
      const questions = once<{ message: { text: string } }>(socket, 'get_survey_questions');
      socket.emit('user_message', message(closing));
      // Two parses are needed: `text` is JSON, and the survey fields inside it are once more JSON
      // text.
      const outer = JSON.parse((await questions).message.text);
      assert.deepEqual(JSON.parse(outer.sestekCustomActionData.QOV_SurveyQuestions), SURVEY_FIELDS);
    });
  }

  // Absence is shown by order, not by waiting. The server handles the two messages in turn, so a
  // survey for the first would stand in `seen` ahead of the reply to the second.
  test('a withheld survey does not come; the reply after the closing text is the first event', async () => {
    assert.equal((await control('POST', 'chat/survey', { withhold: true })).status, 200);
    const socket = connect();
    await once(socket, 'sessionId');
    const seen: string[] = [];
    socket.onAny((event: string) => seen.push(event));
    const reply = once(socket, 'bot_message');
    socket.emit('user_message', message('ChatbotClosedtx'));
    socket.emit('user_message', message('after'));
    await reply;
    assert.deepEqual(seen, ['bot_message']);
  });

  test('the survey answers are acknowledged, and read back through the events before the closing', async () => {
    const socket = connect();
    await once(socket, 'sessionId');
    // The server records each event before acknowledging it, so awaiting every acknowledgement
    // fixes the order of the log.
    await socket.timeout(5000).emitWithAck('user_message', message('Hi', { firstMessage: true, recipientId: '0' }));
    assert.deepEqual(await socket.timeout(5000).emitWithAck('survey_answers', { satisfaction: 5 }), { received: true });
    assert.deepEqual(await socket.timeout(5000).emitWithAck('live_agent_survey', { live_agent_data: { comment: 'ok' } }), { received: true });
    socket.disconnect();
    let body: any[] = [];
    // A disconnect has no acknowledgement, so the log is polled until its fifth entry appears.
    // After 50 tries, with 20 ms between them, the comparison below fails on the short list.
    for (let tries = 0; tries < 50 && body.length < 5; tries++) {
      body = (await control('GET', 'chat/events')).body;
      await new Promise((done) => setTimeout(done, 20));
    }
    assert.deepEqual(
      body.map((entry: any) => [entry.event, entry.payload?.message ?? entry.payload]),
      [
        ['connection', { kind: 'chat', loggedIn: false }],
        ['user_message', 'Hi'],
        ['survey_answers', { satisfaction: 5 }],
        ['live_agent_survey', { live_agent_data: { comment: 'ok' } }],
        ['disconnect', { reason: 'client namespace disconnect' }],
      ],
    );
    assert.equal(body[1].payload.firstMessage, true);
  });
});

describe('chat controls', () => {
  test('a pushed reply reaches every open chat', async () => {
    const sockets = [connect(), connect()];
    // The session id proves that the server has registered the socket. A push sent earlier could
    // miss one of the two and report a smaller count.
    await Promise.all(sockets.map((socket) => once(socket, 'sessionId')));
    const replies = sockets.map((socket) => once(socket, 'bot_message'));
    const pushed = await control('POST', 'chat/push', { html: '<p>pushed</p>', paymentLogId: 'PAY-1' });
    assert.deepEqual(pushed, { status: 200, body: { ok: true, sockets: 2 } });
    for (const reply of await Promise.all(replies)) {
      assert.deepEqual(reply, { html: '<p>pushed</p>', paymentLogId: 'PAY-1' });
    }
  });

  test('refused connections fail until the reset, which also closes the open chats and empties the events', async () => {
    // Opened before the refusal is switched on: the switch is read only when a socket connects, so
    // this chat stays open until the reset closes it.
    const held = connect();
    await once(held, 'sessionId');
    assert.equal((await control('POST', 'chat/refuse', { refuse: true })).status, 200);
    const error = await once<Error>(connect(), 'connect_error');
    assert.match(error.message, /refused/);
    const closed = once(held, 'disconnect');
    await control('POST', 'reset', {});
    await closed;
    assert.deepEqual((await control('GET', 'chat/events')).body, []);
    await once(connect(), 'sessionId');
  });

  // Each body fails differently: a list is an object but not a record, 'yes' is not a boolean, and
  // an empty record lacks the switch.
  for (const [path, body] of [
    ['chat/push', []],
    ['chat/survey', { withhold: 'yes' }],
    ['chat/refuse', {}],
  ] as const) {
    test(`${path} with ${JSON.stringify(body)} is refused`, async () => {
      assert.equal((await control('POST', path, body)).status, 400);
    });
  }

  test('the handshake check', () => {
    // The third entry holds the value null where the text 'null' is required, so it is refused
    // although AUTH passes.
    assert.deepEqual(
      [AUTH, { ...AUTH, loginInfo: '{"a":1}' }, { ...AUTH, sessionId: null }, null].map(isHandshake),
      [true, true, false, false],
    );
  });
});
