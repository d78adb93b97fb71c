import { Injectable, InjectionToken, inject } from '@angular/core';
import { log } from '../../platform/logger';
import { environment } from '../../environments/environment';
import type { BotMessage, ChatbotSdk, ChatConnection, ChatError } from '../../platform/chat/chatbot-sdk';
import { CHAT_LINK_RULES, chatLinkAddress } from './chat-links';
import { chatSocketAllowed, sanitizeBotMarkup } from './chat-rules';

/** What the page hands the engine for a reply's data record (the page first). */
export type NavigateCallback<P> = (page: P, data: unknown) => void;
/** What the page hands the engine for a reply's list of plates. */
export type ReceiveMessageCallback = (plates: unknown[]) => void;
/** A payment made from the chat: its payment log id and what to show for it ("receipt" or "pulse"). */
export type PaymentCallback = (paymentLogId: string, paymentAction: 'receipt' | 'pulse') => void;

/** The storage keys the engine writes about its session. */
export const CHAT_STORAGE = { conversation: 'AVAYA_CHATBOT_CONVERSATION_ID', session: 'CHATBOT_AVAYA_SDK_SESSION' } as const;

/** Loads the client in its own chunk, so the socket library is fetched only when a chat opens. */
export type SdkLoader = () => Promise<ChatbotSdk>;

export const CHAT_SDK_LOADER = new InjectionToken<SdkLoader>('chat client loader', {
  providedIn: 'root',
  factory: () => () => import('../../platform/chat/chatbot-sdk').then(({ ChatbotSdk }) => new ChatbotSdk()),
});

/**
 * The hosts a chat socket may open to: the build's list, and outside production the app's
 * own origin and the loopback back end's address.
 */
export interface ChatSocketHosts {
  connectHosts: readonly string[];
  ownOrigin: string | null;
  loopbackBackEnd?: boolean;
}

export const CHAT_SOCKET_HOSTS = new InjectionToken<ChatSocketHosts>('chat socket hosts', {
  providedIn: 'root',
  factory: () => ({
    connectHosts: environment.connectHosts,
    ownOrigin: environment.production ? null : location.origin,
    loopbackBackEnd: !environment.production,
  }),
});

const chatError = (message: string, status_code: number): ChatError => ({ message, status_code });

/**
 * The socket chat engine: holds the session with the chat back end, moves the chat markup
 * between the pages that show it, shows the conversation in its thread (the bot's markup
 * sanitised) and hands the bot's actions back to the page.
 */
@Injectable({ providedIn: 'root' })
export class ChatSessionService {
  /** The engine choice, written by the help page. */
  isAvayaChatbotSdk = false;
  avaya_config: { language: string } = { language: 'en' };
  /** "helpPage" or "guestPage" while the chat is open on that page. */
  PageName = '';
  /** The container holding the chat markup now (the start page's hidden one at first). */
  chatContent: HTMLElement | null = null;
  session: ChatConnection | null = null;
  lastSendRequestMessageText = '';
  userProfileImage = '';
  /** The back end's address, from the chat configuration. */
  backendUrl = '';

  private sdk: ChatbotSdk | null = null;
  private readonly load = inject(CHAT_SDK_LOADER);
  private readonly hosts = inject(CHAT_SOCKET_HOSTS);
  private readonly linkRules = inject(CHAT_LINK_RULES);

  /** Moves the chat markup out of the container holding it into `container`. */
  applyContent(container: HTMLElement | null): void {
    const from = this.chatContent ?? document.getElementById('ChatParentDiv');
    if (!container || !from || from === container) {
      this.chatContent = container ?? from;
      return;
    }
    const markup = Array.from(from.children).filter((child) => child.id !== '' || child.classList.contains('chat-rating-bar') || child.classList.contains('chat-footer'));
    container.append(...markup);
    this.chatContent = container;
  }

  /**
   * Connects to the chat back end; a held socket is closed first, so one thread never has
   * two sockets. While the session lasts the bot's replies go to the thread and to the
   * page's callbacks.
   */
  async establishSocketConnection<P>(page: P, navigateCallback: NavigateCallback<P>, receiveMessageCallback: ReceiveMessageCallback, paymentCallback?: PaymentCallback): Promise<ChatConnection> {
    if (this.session) {
      await this.closeSocketConnection().catch(() => undefined);
    }
    const address = this.backendUrl;
    if (!address) {
      throw chatError('Missing Backend URL', 400);
    }
    if (!chatSocketAllowed(address, this.hosts.connectHosts, this.hosts.ownOrigin, this.hosts.loopbackBackEnd === true)) {
      log.error('[chat] refused to connect to a host off the list:', address);
      throw chatError('The chat back end is not an allowed host', 400);
    }
    const sdk = await this.client();
    const connection = await sdk.connect(address);
    this.session = connection;
    localStorage.setItem(CHAT_STORAGE.session, connection.data.sessionId);
    localStorage.setItem(CHAT_STORAGE.conversation, connection.data.sessionId);
    sdk.onBotMessage(connection.data.socket, (reply) => {
      if (this.session === connection) {
        this.showReply(reply, () => navigateCallback(page, reply.data), receiveMessageCallback, paymentCallback);
      }
    });
    return connection;
  }

  /** Sends a message on the session; the user's own text is added to the thread once it has gone out. */
  async sendMessage(params: Record<string, unknown>, locationRequest = false): Promise<unknown> {
    const session = this.session;
    if (!session) {
      throw chatError('socket parameter is missing', 400);
    }
    const sdk = await this.client();
    const text = typeof params['message'] === 'string' ? params['message'] : '';
    const answer = await sdk.sendMessage(session.data.socket, { ...params, socket: null, sessionId: session.data.sessionId, locationRequest });
    this.lastSendRequestMessageText = text;
    return answer;
  }

  /** Adds the user's own message to the thread, as text. */
  showUserMessage(message: string): void {
    const bubble = document.createElement('div');
    bubble.className = 'chat-bubble chat-bubble-user';
    bubble.textContent = message;
    this.thread()?.append(bubble);
  }

  /** The survey questions of the session, once the back end sends them. */
  async getSurveyQuestionsAnswers(): Promise<{ LiveAgentSurvey: { message: unknown } }> {
    const sdk = await this.client();
    const answer = sdk.getSurveyQuestions(this.session?.data.socket);
    if (!(answer instanceof Promise)) {
      throw answer;
    }
    const questions = await answer;
    return { LiveAgentSurvey: { message: questions.message } };
  }

  async sendSurveyAnswers(answers: unknown): Promise<boolean> {
    const sdk = await this.client();
    return sdk.sendAnswers(this.session?.data.socket, 'survey_answers', answers);
  }

  async sendLiveAgentSurveyAnswers(answers: { live_agent_data: unknown }): Promise<boolean> {
    const sdk = await this.client();
    return sdk.sendAnswers(this.session?.data.socket, 'live_agent_survey', answers);
  }

  /** Closes the session's socket; the session and its keys are cleared only when it did close. */
  async closeSocketConnection(): Promise<{ CloseSocketConnection: boolean }> {
    const session = this.session;
    if (!session) {
      throw 'Chat SDK Loading Failed...';
    }
    const sdk = await this.client();
    const closed = sdk.disconnect(session.data.socket);
    if (closed) {
      this.session = null;
      localStorage.setItem(CHAT_STORAGE.conversation, 'null');
      localStorage.setItem(CHAT_STORAGE.session, 'null');
      this.lastSendRequestMessageText = '';
      this.userProfileImage = '';
    }
    return { CloseSocketConnection: closed };
  }

  private async client(): Promise<ChatbotSdk> {
    this.sdk ??= await this.load();
    return this.sdk;
  }

  private thread(): HTMLElement | null {
    return document.getElementById('Chat_History_Div');
  }

  /** Shows a reply's markup, sanitised, and hands its data, plates and payment to the page. */
  private showReply(reply: BotMessage, navigate: () => void, plates: ReceiveMessageCallback, payment?: PaymentCallback): void {
    if (typeof reply.html === 'string' && reply.html !== '') {
      const bubble = document.createElement('div');
      bubble.className = 'chat-bubble chat-bubble-bot';
      bubble.append(sanitizeBotMarkup(reply.html, (address) => chatLinkAddress(address, this.linkRules)));
      this.thread()?.append(bubble);
    }
    const typing = document.getElementById('loader');
    if (typing) {
      typing.hidden = true;
    }
    if (reply.data !== undefined && reply.data !== null && reply.data !== '') {
      navigate();
    }
    if (Array.isArray(reply.plates) && reply.plates.length > 0) {
      plates(reply.plates);
    }
    const paymentLogId = typeof reply.paymentLogId === 'number' ? String(reply.paymentLogId) : reply.paymentLogId;
    if (payment && typeof paymentLogId === 'string' && paymentLogId.trim() !== '' && (reply.paymentAction === 'receipt' || reply.paymentAction === 'pulse')) {
      payment(paymentLogId.trim(), reply.paymentAction);
    }
  }
}
