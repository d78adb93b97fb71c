import { DestroyRef, inject } from '@angular/core';
import { text } from '../../../models/text';
import { UserProfile } from '../../../models/user-profile.class';
import { ChatSessionService } from '../../../providers/chat/chat-session.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import type { HelpChat } from './help-chat';
import { CHAT_MS, type ChatAvatar, type ChatMessageParams, type ChatProfile, RECIPIENT_NAME_KEYS, chatBackendUrl, chatGreeting, chatSender, emptyMessageParams, recipientId } from './help-rules';
import { byLanguage } from '../../../models/bilingual';

/**
 * The socket engine's conversation on the help tab: the chat markup's controls, the
 * connection with its greeting, the messages the page and the user send, and the typing
 * indicator. Made by the chat frame it belongs to.
 */
export class HelpChatSocket {
  private readonly shared = inject(SharedProvider);
  private readonly settings = inject(UserSettingsProvider);
  private readonly profile = inject(UserProfile);
  private readonly chatbot = inject(ChatSessionService);
  /** The typing indicator's one timer, restarted by every send the page makes. */
  private agentTypingMessage: ReturnType<typeof setTimeout> | null = null;
  /** Removes the listeners the latest opening set on the chat markup. */
  private chatListeners: Array<() => void> = [];
  private threadObserver: MutationObserver | null = null;
  /** The record sent with every chat message. */
  messageParams: ChatMessageParams = emptyMessageParams();

  constructor(private readonly chat: HelpChat) {
    inject(DestroyRef).onDestroy(() => {
      this.stopTyping();
      this.unwireChatMarkup();
      this.threadObserver?.disconnect();
    });
  }

  /** Opens the socket chat: the markup moves into the page, the thread empties and the connection starts. */
  openSocketChat(): void {
    const container = document.getElementById('ChatSupportDiv');
    if (this.chatbot.PageName === 'guestPage') {
      this.chatbot.closeSocketConnection().then(
        () => localStorage.setItem('ChatBotUserLoginRequired', 'false'),
        (error: unknown) => console.warn('[chat]', error),
      );
    }
    this.chatbot.applyContent(container);
    this.chat.clearChatHistory();
    this.messageParams = emptyMessageParams();
    this.chatbot.PageName = 'helpPage';
    this.chat.connectionError = false;
    this.wireChatMarkup();
    this.chat.replies.initChatbotUtility();
    void this.connectAndGreet(this.profile.chatAvatar);
    this.chat.changes.markForCheck();
  }

  /** The chat markup's controls: send, minimise, close, the input's state and the thread's scrolling. */
  private wireChatMarkup(): void {
    this.unwireChatMarkup();
    const listen = <K extends keyof HTMLElementEventMap>(element: HTMLElement | null, type: K, handler: (event: HTMLElementEventMap[K]) => void) => {
      if (element) {
        element.addEventListener(type, handler);
        this.chatListeners.push(() => element.removeEventListener(type, handler));
      }
    };
    const input = document.getElementById('InputField') as HTMLInputElement | null;
    const send = document.getElementById('BtnSendMessage') as HTMLButtonElement | null;
    const thread = document.getElementById('Chat_History_Div');
    const language = this.chatbot.avaya_config.language;
    document.getElementById('loader')?.setAttribute('hidden', '');
    for (const id of ['imgood', 'imbad', 'send_EmailMain']) {
      document.getElementById(id)?.setAttribute('hidden', '');
    }
    if (input) {
      input.disabled = false;
      input.value = '';
      input.placeholder = byLanguage(language, { ar: 'اكتب هنا لإرسال الرسالة...', en: 'Type here to send message...' });
      input.setAttribute('aria-label', input.placeholder);
      listen(input, 'input', () => send && (send.disabled = input.value.trim() === ''));
      listen(input, 'keydown', (event) => event.key === 'Enter' && void this.userMessage());
      listen(input, 'focus', () => this.chat.later(CHAT_MS.focusScroll, ({ conversation }) => conversation.socket.scrollThread()));
    }
    if (send) {
      send.disabled = true;
      listen(send, 'click', () => void this.userMessage());
    }
    this.chat.nameChatControls();
    const minimize = document.getElementById('minimizeChatBtn');
    const close = document.getElementById('closeChat');
    listen(minimize, 'click', () => this.chat.minimizeChat(true));
    listen(close, 'click', () => void this.chat.clearAvayaChat());
    this.threadObserver?.disconnect();
    if (thread) {
      this.threadObserver = new MutationObserver(() => this.scrollThread());
      this.threadObserver.observe(thread, { childList: true });
    }
  }

  private unwireChatMarkup(): void {
    this.chatListeners.forEach((remove) => remove());
    this.chatListeners = [];
  }

  scrollThread(): void {
    const thread = document.getElementById('Chat_History_Div');
    if (thread) {
      thread.scrollTop = thread.scrollHeight;
    }
  }

  /** Connects (a held socket is closed first) and sends the first message; a failure shows the banner. */
  async connectAndGreet(avatar: string, greetAsPersona = false): Promise<void> {
    this.chatbot.backendUrl = chatBackendUrl(this.settings.CHATBOT_AVAYA_BACKEND_URL);
    const replies = this.chat.replies;
    try {
      await this.chatbot.establishSocketConnection(
        replies,
        (owner, data) => owner.navigateCallback(data),
        (plates) => replies.receiveMessageCallback(plates),
        (paymentLogId, action) => void (action === 'receipt' ? replies.showTrafficFinePaymentReceipts(paymentLogId) : replies.showCustomerPulse(paymentLogId)),
      );
    } catch (error) {
      console.warn('[chat] no connection:', error);
      this.connectionFailed();
      return;
    }
    this.setRecipient(avatar);
    this.messageParams.firstMessage = true;
    this.chat.connectionError = false;
    this.chat.changes.markForCheck();
    const language = this.shared.getLanguage();
    this.chatbot.avaya_config.language = language;
    this.sendMessage(chatGreeting(greetAsPersona ? 'male' : avatar, language)).catch(() => undefined);
  }

  private connectionFailed(): void {
    const typing = document.getElementById('agent_typing');
    if (typing) {
      typing.hidden = true;
    }
    const input = document.getElementById('InputField') as HTMLInputElement | null;
    if (input) {
      input.disabled = true;
    }
    this.chat.connectionError = true;
    this.chat.changes.markForCheck();
  }

  /** The recipient fields by the avatar. */
  private setRecipient(avatar: string): void {
    const key = RECIPIENT_NAME_KEYS[avatar as ChatAvatar] ?? RECIPIENT_NAME_KEYS.agent;
    this.messageParams.recipientId = recipientId(avatar);
    this.messageParams.recipientName = text(this.chat.tr(), key);
  }

  /** The message record with the sender filled in, for `message`. */
  private filledParams(message: string): ChatMessageParams {
    const sender = chatSender(this.shared.isLoggedIn, this.profile as unknown as ChatProfile, this.shared.getLanguage());
    return { ...this.messageParams, ...sender, conversationId: '1', conversationName: 'QOV-MOBILE-CHAT-BOT-CONVERSATION', message, sessionId: null, socket: null };
  }

  /**
   * Sends a text made by the page (a greeting, a service name, the closing text); resolves
   * true once sent and rejects with false. A blank text sends nothing.
   */
  async sendMessage(message: string, loginInfo?: Record<string, string> | null, locationRequest = false): Promise<boolean | undefined> {
    if (message.trim() === '') {
      return undefined;
    }
    const params = this.filledParams(message);
    if (loginInfo) {
      params.userLoginInfo = loginInfo;
    }
    try {
      await this.chatbot.sendMessage({ ...params }, locationRequest);
    } catch (error) {
      console.warn('[chat] message not sent:', error);
      throw false;
    }
    this.resetChatbotSendParams();
    const send = document.getElementById('BtnSendMessage') as HTMLButtonElement | null;
    if (send) {
      send.disabled = true;
    }
    const input = document.getElementById('InputField') as HTMLInputElement | null;
    if (input) {
      input.value = '';
    }
    this.startTyping();
    return true;
  }

  /** The send button: the typed text goes out as it is; a failure leaves it in the input. */
  async userMessage(): Promise<void> {
    const input = document.getElementById('InputField') as HTMLInputElement | null;
    const message = input?.value ?? '';
    if (message.trim() === '') {
      return;
    }
    try {
      await this.chatbot.sendMessage(this.filledParams(message));
    } catch (error) {
      console.warn('[chat] message not sent:', error);
      return;
    }
    this.chatbot.showUserMessage(message);
    const send = document.getElementById('BtnSendMessage') as HTMLButtonElement | null;
    if (send) {
      send.disabled = true;
    }
    if (input) {
      input.value = '';
    }
  }

  /** Every field empty, the recipient by the avatar again, no log-in block. */
  resetChatbotSendParams(): void {
    this.messageParams = emptyMessageParams();
    this.setRecipient(this.profile.chatAvatar);
  }

  /** Shows the typing indicator for 10 s after the latest send. */
  private startTyping(): void {
    this.stopTyping();
    const typing = document.getElementById('loader');
    if (typing) {
      typing.hidden = false;
    }
    this.agentTypingMessage = setTimeout(() => {
      this.agentTypingMessage = null;
      const indicator = document.getElementById('loader');
      if (indicator) {
        indicator.hidden = true;
      }
    }, CHAT_MS.typing);
  }

  stopTyping(): void {
    if (this.agentTypingMessage !== null) {
      clearTimeout(this.agentTypingMessage);
      this.agentTypingMessage = null;
    }
  }
}
