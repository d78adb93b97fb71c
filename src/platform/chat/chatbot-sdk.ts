import { io, type ManagerOptions, type SocketOptions } from 'socket.io-client';

/** How long a connection may take before it counts as refused. */
export const CONNECT_TIMEOUT_MS = 20000;
/** How long the chat back end has to acknowledge a user message or survey answers. */
export const SEND_ACK_MS = 10000;

/** An error record of the client: the message text and a status code. */
export interface ChatError {
  message: string;
  status_code: number;
}

/** A chat reply of the bot: markup for the thread and the actions it carries. */
export interface BotMessage {
  html?: unknown;
  data?: unknown;
  plates?: unknown;
  paymentLogId?: unknown;
  paymentAction?: unknown;
}

/** The part of a socket.io socket the client uses (a fake in tests). */
export interface ChatSocket {
  readonly connected: boolean;
  on(event: string, handler: (...args: never[]) => void): unknown;
  once(event: string, handler: (...args: never[]) => void): unknown;
  off(event?: string): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  timeout(ms: number): { emit(event: string, payload: unknown, ack: (error: unknown, answer?: unknown) => void): unknown };
  disconnect(): unknown;
}

export type SocketFactory = (address: string, options: Partial<ManagerOptions & SocketOptions>) => ChatSocket;

/** An open session: the back end's session id and its socket. */
export interface ChatConnection {
  data: { sessionId: string; socket: ChatSocket };
  status: 'success';
  status_code: 200;
}

/** The login information fields a message may carry; each a text ("null" where the profile has none). */
export const LOGIN_INFO_FIELDS = [
  'qov_userId',
  'qov_fullNameEn',
  'qov_fullNameAr',
  'qov_userName',
  'qov_email',
  'qov_emailVerified',
  'qov_preferedLanguage',
  'qov_mobileNo',
  'qov_emiratesId',
  'qov_unifiedId',
  'qov_trafficProfileNo',
  'qov_qovEmployee',
  'qov_countryCode',
  'qov_theme',
  'qov_font',
  'paymentId',
] as const;

export type LoginInfo = Record<(typeof LOGIN_INFO_FIELDS)[number], string>;

const fail = (message: string, status_code: number): ChatError => ({ message, status_code });

/** Whether a value is a login information record with every field a text. */
export function isLoginInfo(value: unknown): value is LoginInfo {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const record = value as Record<string, unknown>;
  return LOGIN_INFO_FIELDS.every((field) => typeof record[field] === 'string');
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The chatbot client: opens the socket to the chat back end, sends the user's messages
 * (acknowledged by the back end), and waits for the survey questions.
 *
 * The handshake's `auth` carries `kind`, `sessionId` and `loginInfo` (JSON text, or "null").
 * The back end answers "sessionId" once connected, then "bot_message" replies and, when
 * the chat closes, "get_survey_questions". It acknowledges "user_message", "survey_answers"
 * and "live_agent_survey".
 */
export class ChatbotSdk {
  constructor(private readonly open: SocketFactory = (address, options) => io(address, options) as unknown as ChatSocket) {}

  connect(backendUrl: string, loginInfo?: Record<string, unknown> | null, kind = 'chat', sessionId = 'null'): Promise<ChatConnection> {
    if (!backendUrl) {
      return Promise.reject(fail('Missing Backend URL', 400));
    }
    if (loginInfo !== undefined && loginInfo !== null && !isLoginInfo(loginInfo)) {
      return Promise.reject(fail('Incorrect or missing fields in the user login information object', 400));
    }
    const info = loginInfo ? { ...loginInfo, mobileUser: true } : null;
    return new Promise((resolve, reject) => {
      let socket: ChatSocket;
      try {
        socket = this.open(backendUrl, {
          auth: { kind, sessionId, loginInfo: info ? JSON.stringify(info) : 'null' },
          transports: ['websocket'],
          reconnection: false,
          timeout: CONNECT_TIMEOUT_MS,
          forceNew: true,
        });
      } catch (error) {
        reject(fail(`error while establishing  socket connection, ${reason(error)}`, 503));
        return;
      }
      socket.once('sessionId', (id: unknown) => {
        socket.off('connect_error');
        resolve({ data: { sessionId: String(id), socket }, status: 'success', status_code: 200 });
      });
      socket.once('connect_error', (error: unknown) => {
        socket.off('sessionId');
        socket.disconnect();
        reject(fail(`error while establishing  socket connection, ${reason(error)}`, 503));
      });
    });
  }

  /** Sends one user message; resolves with the back end's acknowledgement, rejects when none comes in time. */
  sendMessage(socket: ChatSocket | null | undefined, message: Record<string, unknown>): Promise<unknown> {
    if (!socket) {
      return Promise.reject(fail('socket parameter is missing', 400));
    }
    return new Promise((resolve, reject) => {
      socket.timeout(SEND_ACK_MS).emit('user_message', message, (error: unknown, answer: unknown) => {
        if (error) {
          reject(fail(`error while sending the message, ${reason(error)}`, 504));
        } else {
          resolve(answer);
        }
      });
    });
  }

  /** Calls `handler` with each reply of the bot on the socket. */
  onBotMessage(socket: ChatSocket, handler: (reply: BotMessage) => void): void {
    socket.on('bot_message', (reply: unknown) => {
      if (reply && typeof reply === 'object' && !Array.isArray(reply)) {
        handler(reply as BotMessage);
      }
    });
  }

  /**
   * Waits for the back end's survey questions: the event's `message.text` is JSON whose
   * `sestekCustomActionData.QOV_SurveyQuestions` is itself the JSON text of the fields.
   * Without a socket the error record is the result, not a rejection.
   */
  getSurveyQuestions(socket: ChatSocket | null | undefined): Promise<{ message: unknown; status: 'success'; status_code: 200 }> | ChatError {
    if (!socket) {
      return fail('socket parameter is missing', 400);
    }
    return new Promise((resolve, reject) => {
      socket.once('get_survey_questions', (event: { message?: { text?: unknown } } | null) => {
        try {
          const outer = JSON.parse(String(event?.message?.text)) as { sestekCustomActionData?: { QOV_SurveyQuestions?: unknown } };
          const fields: unknown = JSON.parse(String(outer?.sestekCustomActionData?.QOV_SurveyQuestions));
          resolve({ message: fields, status: 'success', status_code: 200 });
        } catch (error) {
          reject(fail(`error while fetching survey questions, ${reason(error)}`, 503));
        }
      });
      socket.once('connect_error', (error: unknown) => reject(fail(`error while fetching survey questions, ${reason(error)}`, 503)));
    });
  }

  /**
   * Sends the chat survey's answers, or the live agent's survey answers, and resolves true
   * once the back end acknowledges them (false without a socket or without an answer in
   * time). Close the socket only after this: a socket.io server drops an event that comes
   * in together with the disconnection.
   */
  sendAnswers(socket: ChatSocket | null | undefined, event: 'survey_answers' | 'live_agent_survey', answers: unknown): Promise<boolean> {
    if (!socket) {
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      socket.timeout(SEND_ACK_MS).emit(event, answers, (error: unknown) => resolve(!error));
    });
  }

  /** Closes the socket; true when it is closed afterwards. */
  disconnect(socket: ChatSocket | null | undefined): boolean {
    if (!socket) {
      return false;
    }
    socket.disconnect();
    return !socket.connected;
  }
}
