/**
 * The loopback chat back end: a socket.io server on the back end's own HTTP server (same
 * origin, websockets only), answering the app's chat with scripted bot replies.
 *
 * Protocol:
 * - handshake `auth`: { kind, sessionId, loginInfo } with `loginInfo` the JSON text of the
 *   login information or "null"; a malformed handshake is refused.
 * - server → app: "sessionId" (the new session's id) once connected; "bot_message"
 *   { html, data, plates, paymentLogId, paymentAction } for each reply; "get_survey_questions"
 *   { message: { text } } when the chat is closed, `text` being JSON whose
 *   `sestekCustomActionData.QOV_SurveyQuestions` is the JSON text of the survey fields.
 * - app → server: "user_message", "survey_answers", "live_agent_survey", each acknowledged
 *   with { received: true } (the app closes its socket only after the answers' acknowledgement).
 *
 * Test controls (under /__control/chat/, JSON): `push` a reply to every open chat, `survey`
 * { withhold } to keep the questions back, `refuse` { refuse } to refuse connections,
 * `events` to read what the app sent; `reset()` (called by POST /__control/reset) clears all.
 */
import type { IncomingMessage, Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';

/** One thing the app did on the chat, as the controls list it. */
export interface ChatEvent {
  event: 'connection' | 'user_message' | 'survey_answers' | 'live_agent_survey' | 'disconnect';
  sessionId: string;
  payload: unknown;
  time: string;
}

export interface ChatControlAnswer {
  status: number;
  body: unknown;
}

export interface ChatServer {
  /** Answers a control request under /__control/chat/, or null when the path is not one. */
  control(method: string, path: string, input: unknown): ChatControlAnswer | null;
  reset(): void;
  close(): Promise<void>;
}

/** The closing texts of the chat in both languages: the survey follows them. */
export const CLOSING_TEXTS = ['ChatbotClosedtx', 'اغلاق الشات'];

/** The survey the closing text brings. */
export const SURVEY_FIELDS = [
  { name: 'satisfaction', type: 'rating', labelEn: 'How satisfied are you with the chat?', labelAr: 'ما مدى رضاك عن المحادثة؟', required: true },
  {
    name: 'solved',
    type: 'choice',
    labelEn: 'Was your question answered?',
    labelAr: 'هل تمت الإجابة عن سؤالك؟',
    options: [
      { value: 'yes', labelEn: 'Yes', labelAr: 'نعم' },
      { value: 'no', labelEn: 'No', labelAr: 'لا' },
    ],
  },
  { name: 'comment', type: 'text', labelEn: 'Anything to add?', labelAr: 'هل تود إضافة شيء؟' },
];

const escape = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A one-page PDF made here, as Base64, for the certificate reply. */
export const SAMPLE_PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n').toString('base64');

/** Five slides with their counter and buttons, the first shown. */
function slides(arabic: boolean): string {
  const slide = (at: number) => `<div class="slider_slide ${at === 1 ? 'showSlide' : 'hideSlide'}"><p class="bot-text">${arabic ? 'الشريحة' : 'Slide'} ${at}</p></div>`;
  const button = (kind: 'prev' | 'next', label: string) => `<button class="slider_btn_${kind}" data-slider-id="chat-slider-1">${label}</button>`;
  return (
    `<div class="chat-slider-1">${[1, 2, 3, 4, 5].map(slide).join('')}` +
    `${button('prev', arabic ? 'السابق' : 'Previous')}<span class="pagingIndex">1/5</span>${button('next', arabic ? 'التالي' : 'Next')}</div>`
  );
}

/** The bot's scripted reply to a text, or null for none. */
export function scriptedReply(message: unknown, origin = ''): Record<string, unknown> | null {
  const text = typeof message === 'string' ? message.trim() : '';
  if (text === '' || CLOSING_TEXTS.includes(text) || text.startsWith('sessionTimeoutMessage')) {
    return null;
  }
  const arabic = /[\u0600-\u06FF]/.test(text);
  switch (text.toLowerCase()) {
    case 'hi':
    case 'اهلا':
    case 'chat with customer happiness representative':
    case 'الدردشة مع مندوب إسعاد المتعاملين':
      return {
        html: arabic
          ? '<p class="bot-text">مرحبا، كيف يمكنني مساعدتك؟</p><button class="optionButtons" value="plates">اللوحات</button>'
          : '<p class="bot-text">Hello, how can I help you?</p><button class="optionButtons" value="plates">Plates</button>',
      };
    case 'markup':
      return {
        html:
          '<p class="bot-text" onclick="alert(1)">Formatted <b>reply</b></p><script>window.__chatInjected = true</script>' +
          '<img src="x" onerror="window.__chatInjected = true"><a class="bot-link" href="javascript:window.__chatInjected=true">bad link</a>' +
          '<a class="bot-link" href="https://site.example.org/help">good link</a><iframe src="https://site.example.org"></iframe>' +
          '<button class="optionButtons" value="plates" data-action="option">Plates</button>',
      };
    case 'slides':
      return { html: slides(arabic) };
    case 'plate number':
      return {
        html: '<p class="bot-text">Which plate?</p><button class="PlateNumberButton">12345</button><button class="PlateNumberButton">67890</button>',
      };
    case 'renewal':
      return {
        html: '<p class="bot-text">Please log in first.</p><button class="optionButtons" value="UserLoginRequired" data-url="Vehicle renewal">Log in</button>',
      };
    case 'faq':
      return { html: '<p class="bot-text">Here are the questions people ask most.</p>', data: { QOV_MOBILE_PAGE: 'QOV_MOBILE_PAGE_FAQS' } };
    case 'suggestions':
      return { html: '<p class="bot-text">Tell us what you think.</p>', data: { QOV_MOBILE_PAGE: 'SUGGESTIONS' } };
    case 'complaint':
      return { html: '<p class="bot-text">You can file a complaint here.</p>', data: { QOV_MOBILE_PAGE: 'QOV_MOBILE_PAGE_COMPLAINS' } };
    case 'centres':
      return { html: '<p class="bot-text">These are the centres near you.</p>', data: { QOV_MOBILE_PAGE: 'QOV_MOBILE_PAGE_SERVICE_CENTER_LOCATION' } };
    case 'service':
      // A catalogue service that needs a log-in (traffic, service 2).
      return {
        html: '<p class="bot-text">I can open the service for you.</p>',
        data: { QOV_MOBILE_PAGE: 'OTHER', serviceName: 'Vehicle renewal', sestekCustomActionData: { Qov_MobileServiceCategory: '0', Qov_MobileServiceId: '2' } },
      };
    case 'pay':
    case 'ادفع':
      // A payment page on this server's test gateway, and the receipt of a fine paid from the chat.
      return { html: `<button class="paymentButton" value="${escape(`${origin}/static-files/gateway/ticket/${arabic ? 'ar' : 'en'}`)}">${arabic ? 'ادفع' : 'Pay'}</button>` };
    case 'paid':
      return { html: '<p class="bot-text">Your fine is paid.</p>', paymentLogId: 'PL-PAID', paymentAction: 'receipt' };
    case 'public service':
      // A catalogue service open to guests (traffic, service 65): the app leaves it to the bot.
      return {
        html: '<p class="bot-text">Anyone can use this service.</p>',
        data: { QOV_MOBILE_PAGE: 'OTHER', serviceName: 'Fines clearance certificate', sestekCustomActionData: { Qov_MobileServiceCategory: '0', Qov_MobileServiceId: '65' } },
      };
    case 'certificate':
      return {
        html: `<p class="bot-text">Your certificate is ready.</p><a class="clearance-certificate" download value="${SAMPLE_PDF}">Certificate</a>`,
      };
    case 'plates':
      // Two plates of the user, the second without a number (the app draws only the first).
      return {
        html: '<p class="bot-text">Your plates:</p><div class="vehicle_plate_number"></div>',
        plates: [
          {
            PlateNo: '12345',
            PlateOrgNo: '12345',
            PlateColorCode: '1',
            PlateKindCode: '1',
            PlateTypeCode: '1',
            PlateSourceCode: '1',
            PlateSourceArabicDesc: 'أبوظبي',
            PlateSourceEnglishDesc: 'Abu Dhabi',
            PlateKindArabicDesc: 'خصوصي',
            PlateKindEnglishDesc: 'Private',
            PlateColorArabicDesc: 'أبيض',
            PlateColorEnglishDesc: 'White',
            PlateTypeArabicDesc: 'خصوصي',
            PlateTypeEnglishDesc: 'Private',
          },
          { PlateColorCode: '2', PlateSourceCode: '2' },
        ],
      };
    default:
      return { html: `<p class="bot-text">${arabic ? 'وصلتني رسالتك' : 'You wrote'}: ${escape(text)}</p>` };
  }
}

/** Whether a handshake is the app's: texts for `kind` and `sessionId`, and "null" or a JSON record for `loginInfo`. */
export function isHandshake(auth: unknown): boolean {
  if (!auth || typeof auth !== 'object') return false;
  const { kind, sessionId, loginInfo } = auth as Record<string, unknown>;
  if (typeof kind !== 'string' || typeof sessionId !== 'string' || typeof loginInfo !== 'string') return false;
  if (loginInfo === 'null') return true;
  try {
    const info: unknown = JSON.parse(loginInfo);
    return !!info && typeof info === 'object' && !Array.isArray(info);
  } catch {
    return false;
  }
}

/**
 * Attaches the chat to `http`. `allow` decides which requests may open a socket (the back
 * end's own Host, and loopback pages or none).
 */
export function attachChatServer(http: HttpServer, allow: (request: IncomingMessage) => boolean): ChatServer {
  const io = new Server(http, {
    path: '/socket.io',
    serveClient: false,
    transports: ['websocket'],
    allowRequest: (request, done) => done(null, allow(request)),
  });
  let events: ChatEvent[] = [];
  let refuse = false;
  let withholdSurvey = false;
  let sessions = 0;

  const record = (event: ChatEvent['event'], sessionId: string, payload: unknown) => {
    events.push({ event, sessionId, payload, time: new Date().toISOString() });
    if (events.length > 500) events.splice(0, events.length - 500);
  };

  io.use((socket, next) => {
    if (refuse) return next(new Error('connections refused by a test control'));
    if (!isHandshake(socket.handshake.auth)) return next(new Error('bad handshake'));
    next();
  });

  io.on('connection', (socket: Socket) => {
    const sessionId = `chat-session-${++sessions}`;
    const auth = socket.handshake.auth as Record<string, unknown>;
    record('connection', sessionId, { kind: auth['kind'], loggedIn: auth['loginInfo'] !== 'null' });
    socket.emit('sessionId', sessionId);
    socket.on('user_message', (message: unknown, ack?: unknown) => {
      record('user_message', sessionId, message);
      if (typeof ack === 'function') ack({ received: true });
      const text = message && typeof message === 'object' ? (message as Record<string, unknown>)['message'] : undefined;
      if (typeof text === 'string' && CLOSING_TEXTS.includes(text.trim())) {
        if (!withholdSurvey) {
          const questions = JSON.stringify({ sestekCustomActionData: { QOV_SurveyQuestions: JSON.stringify(SURVEY_FIELDS) } });
          socket.emit('get_survey_questions', { message: { text: questions } });
        }
        return;
      }
      const reply = scriptedReply(text, `http://${socket.handshake.headers.host ?? ''}`);
      if (reply) socket.emit('bot_message', reply);
    });
    for (const event of ['survey_answers', 'live_agent_survey'] as const) {
      socket.on(event, (answers: unknown, ack?: unknown) => {
        record(event, sessionId, answers);
        if (typeof ack === 'function') ack({ received: true });
      });
    }
    socket.on('disconnect', (reason) => record('disconnect', sessionId, { reason }));
  });

  const flag = (input: unknown, name: string): boolean | null => {
    const value = input && typeof input === 'object' ? (input as Record<string, unknown>)[name] : undefined;
    return typeof value === 'boolean' ? value : null;
  };

  return {
    control(method, path, input) {
      if (!path.startsWith('/__control/chat/')) return null;
      const name = path.slice('/__control/chat/'.length);
      if (method === 'GET' && name === 'events') return { status: 200, body: events };
      if (method === 'POST' && name === 'push') {
        if (!input || typeof input !== 'object' || Array.isArray(input)) return { status: 400, body: { error: 'push takes a reply record' } };
        io.emit('bot_message', input);
        return { status: 200, body: { ok: true, sockets: io.of('/').sockets.size } };
      }
      if (method === 'POST' && (name === 'survey' || name === 'refuse')) {
        const value = flag(input, name === 'survey' ? 'withhold' : 'refuse');
        if (value === null) return { status: 400, body: { error: `${name} takes { ${name === 'survey' ? 'withhold' : 'refuse'}: boolean }` } };
        if (name === 'survey') withholdSurvey = value;
        else refuse = value;
        return { status: 200, body: { ok: true } };
      }
      return { status: 404, body: { error: `Unknown control ${method} ${path}` } };
    },
    reset() {
      // The open chats close first, so their disconnections are not left in the new log.
      io.disconnectSockets(true);
      events = [];
      refuse = false;
      withholdSurvey = false;
    },
    close: async () => {
      // The HTTP server is the back end's to close; only the chat's own clients go here.
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
}
