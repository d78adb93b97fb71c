import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { text } from '../../../models/text';
import { UserProfile } from '../../../models/user-profile.class';
import { AuthenticationService } from '../../../providers/authentication/authentication.service';
import { ChatSessionService } from '../../../providers/chat/chat-session.service';
import { ChatbotCallbacks } from '../../../providers/chat/chatbot-callbacks';
import { CHATBOT_CENTER_LOCATION, DISCONNECT_CHAT, MINIMIZE_CHAT, USER_CREATED, USER_LOGGED_OUT } from '../../../providers/events/app-events';
import { Events } from '../../../providers/events/events';
import { HomeKeys } from '../../../providers/home/home-keys';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import type { PageModal } from '../../../providers/navigation/page-modal';
import { AlertPresenter } from '../../../providers/shared/alerts';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import type { HelpCentres } from './help-centres';
import { HelpChatReplies } from './help-chat-replies';
import { HelpChatSocket } from './help-chat-socket';
import { CHAT_MS, type ChatProfile, avatarAtSlot, chatClosingText, chatLoginInfo, emptyMessageParams, isSocketEngine } from './help-rules';

/** The pages the chat opens over itself, each with a close control of its own. */
export type ChatModalPage = 'login' | 'contact-us' | 'faq' | 'complains-and-suggestions-new';

/** The page registered as `helpPage`, as the chat's timers reach it. */
export interface ChatPage {
  readonly conversation: HelpChat;
  readonly shared: SharedProvider;
}

/**
 * The help tab's chat frame: opening the chat on the configured engine (the socket engine or
 * the run-time chat library), hiding it with the closing text and the survey, and the log-in
 * and service pages opened over it. The socket engine's conversation and what bot replies ask
 * for are its two parts. Made by the page, in its injection context; `activeSlot` reads the
 * avatar slider's slot and `centres` the tab's centre list.
 */
export class HelpChat {
  private readonly shared = inject(SharedProvider);
  private readonly settings = inject(UserSettingsProvider);
  private readonly profile = inject(UserProfile);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly alerts = inject(AlertPresenter);
  private readonly keys = inject(HomeKeys);
  private readonly chatbot = inject(ChatSessionService);
  /** The live chat service (the run-time chat library's side of the app). */
  private readonly chat = inject(ChatbotCallbacks);
  readonly changes = inject(ChangeDetectorRef);
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];
  readonly tr = translationSection('dashboard.support_slide');
  readonly trGlobal = translationSection('global');

  /** The socket engine's conversation: the markup's controls, the connection and the messages. */
  readonly socket = new HelpChatSocket(this);
  /** What the bot's replies ask the app to do. */
  readonly replies = new HelpChatReplies(this, () => this.centres());

  chatOpen = false;
  isChatStarted = false;
  animating = false;
  /** The connection-error notice of the chat container. */
  connectionError = false;
  /** The modal last opened from the chat (the log-in or a service page); cleared when it closes. */
  chatbotUserLoginModal: PageModal | null = null;
  /** Whether the socket engine is the configured chat engine (else the run-time chat library). */
  readonly isAvayaChatbotSdk: boolean;

  constructor(
    private readonly activeSlot: () => number | undefined,
    private readonly centres: () => Pick<HelpCentres, 'nearByCenters' | 'currentEmirate'>,
  ) {
    const removers = [
      this.events.subscribe(USER_CREATED, () => this.clearChat()),
      // The live chat is minimised by the page that shows it; the socket chat is always this page's.
      this.events.subscribe(MINIMIZE_CHAT, () => {
        if (this.isAvayaChatbotSdk || this.chat.isChatOpen === 'helpPage') {
          this.minimizeChat();
        }
      }),
      this.events.subscribe(USER_LOGGED_OUT, () => {
        if (this.isAvayaChatbotSdk) {
          void this.refreshChatContainer();
        }
      }),
      this.events.subscribe(CHATBOT_CENTER_LOCATION, () => {
        if (this.isAvayaChatbotSdk) {
          this.keys.setServiceCentreLocationPending(false);
          void this.replies.openLocationService();
        }
      }),
      this.events.subscribe(DISCONNECT_CHAT, () => {
        if (this.isAvayaChatbotSdk) {
          this.chatbot.closeSocketConnection().catch((error: unknown) => console.warn('[chat]', error));
        }
      }),
    ];
    this.isAvayaChatbotSdk = isSocketEngine(this.settings.CHATBOT_AVAYA_SDK);
    this.chatbot.isAvayaChatbotSdk = this.isAvayaChatbotSdk;
    const login = inject(AuthenticationService).chatBotUserAuthenticationSuccess.subscribe(() => this.resumeAfterLogin());
    inject(DestroyRef).onDestroy(() => {
      removers.forEach((remove) => remove());
      login.unsubscribe();
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  /** The start-chat button: the live chat asks a guest to log in first and opens once the log-in succeeds. */
  expandMore(): void {
    if (!this.isAvayaChatbotSdk && !this.shared.isLoggedIn) {
      this.getUserLoginOldChat();
      return;
    }
    this.expandMoreChat();
  }

  /** The log-in page before a live chat; closing it without logging in leaves the chat closed. */
  getUserLoginOldChat(): void {
    localStorage.setItem('ChatBotUserLoginRequired', 'true');
    const modal = this.navigation.createModal('login', { closeButton: true });
    this.chatbotUserLoginModal = modal;
    modal.onDidDismiss(() => {
      if (this.chatbotUserLoginModal === modal) {
        this.chatbotUserLoginModal = null;
      }
    });
    void modal.present();
  }

  /** Opens the chat in the page's container: the avatar from the slider, then the engine's opening. */
  expandMoreChat(): void {
    if (this.animating) {
      return;
    }
    const avatar = avatarAtSlot(this.activeSlot() ?? 1, this.shared.getLanguage());
    this.profile.chatAvatar = avatar;
    this.animating = true;
    this.isChatStarted = true;
    this.later(CHAT_MS.opening, ({ conversation }) => {
      conversation.chatOpen = !conversation.chatOpen;
      conversation.animating = false;
      conversation.changes.markForCheck();
      if (conversation.isAvayaChatbotSdk) {
        conversation.socket.openSocketChat();
      } else {
        conversation.openLiveChat(avatar === 'agent');
      }
    });
  }

  /**
   * The live chat: the guest dashboard gives the chat up first, the markup moves into the
   * page's container and the library starts there; without the library the user is told
   * and the chat folds away.
   */
  openLiveChat(withAgent: boolean): void {
    if (this.chat.isChatOpen === 'guestPage') {
      this.chat.chatContent = document.getElementById('ChatGuestDiv');
      this.events.publish(DISCONNECT_CHAT);
    }
    this.chat.applyContent(document.getElementById('ChatSupportDiv'));
    // Named before the library starts, so that they keep a name in the page's language when it does not.
    this.nameChatControls();
    if (!this.chat.InitChat(withAgent)) {
      this.engineUnavailable();
      return;
    }
    this.chat.isChatOpen = 'helpPage';
    const minimize = document.getElementById('minimizeChatBtn');
    if (minimize) {
      minimize.onclick = () => this.minimizeChat();
    }
  }

  /** The chat markup's icon buttons, named for screen readers in the page's language; the engines drive the rest. */
  nameChatControls(): void {
    document.getElementById('BtnSendMessage')?.setAttribute('aria-label', text(this.tr(), 'send'));
    document.getElementById('minimizeChatBtn')?.setAttribute('aria-label', text(this.tr(), 'minimizeChat'));
    document.getElementById('closeChat')?.setAttribute('aria-label', text(this.tr(), 'closeChat'));
  }

  /** The chosen engine is not there: the user is told and the chat folds away. */
  private engineUnavailable(): void {
    const texts = this.trGlobal();
    this.shared.showError(text(texts, 'alert'), text(texts, 'serviceError'));
    this.minimizeChat(false);
  }

  /**
   * Hides the chat; on the socket engine the closing text goes out and, with `withSurvey`,
   * the survey opens once the back end sends its questions.
   */
  minimizeChat(withSurvey = true): void {
    this.hideChat();
    if (!this.isAvayaChatbotSdk) {
      // The live chat ends in the page's own container, where its markup stays.
      this.chat.isChatOpen = '';
      this.chat.chatContent = document.getElementById('ChatSupportDiv');
      this.events.publish(DISCONNECT_CHAT);
      return;
    }
    if (!this.isAvayaChatbotSdk || !this.chatbot.session) {
      return;
    }
    const language = this.chatbot.avaya_config.language;
    this.socket.sendMessage(chatClosingText(language)).catch(() => undefined);
    if (!withSurvey) {
      return;
    }
    this.chatbot.getSurveyQuestionsAnswers().then(
      (answer) => {
        const fields = answer?.LiveAgentSurvey?.message;
        if (fields) {
          localStorage.setItem('ChatBotUserLoginRequired', 'false');
          void this.callPostChatForm({ fields });
        }
      },
      (error: unknown) => console.warn('[chat] no survey:', error),
    );
  }

  /** The hiding frame: 500 ms later the chat folds away. */
  private hideChat(): void {
    this.later(CHAT_MS.hiding, ({ conversation }) => {
      conversation.chatOpen = false;
      conversation.isChatStarted = false;
      conversation.socket.stopTyping();
      conversation.changes.markForCheck();
    });
  }

  /** The close button: asks first, then minimises with the survey. */
  async clearAvayaChat(): Promise<void> {
    if (!this.chatOpen) {
      return;
    }
    const texts = this.tr();
    await this.alerts.prompt({
      header: text(texts, 'cancelChatTitle'),
      message: text(texts, 'cancelChatMessage'),
      cancelText: text(texts, 'cancelChatCancelButton'),
      confirmText: text(texts, 'cancelChatYesButton'),
      onConfirm: () => this.minimizeChat(true),
    });
  }

  /** Opens the survey; its answers go out, then the connection closes (also when cancelled or unacknowledged). */
  async callPostChatForm(formData: { fields: unknown }): Promise<void> {
    const modal = this.navigation.createModal(
      'ChatSurveyFormPage',
      { survey: this, FormData: formData, userInfo: null, language: this.chatbot.avaya_config.language },
      { showBackdrop: true, backdropDismiss: true },
    );
    modal.onDidDismiss((result?: { data?: unknown }) => {
      const answers = result?.data;
      const session = this.chatbot.session;
      // The socket closes once the back end has the answers (or has not said so in time):
      // closing at once can lose them on the way. A chat opened while they were on their way
      // holds a new session (the old socket already closed), which stays open.
      const sent = answers ? this.chatbot.sendSurveyAnswers(answers).then((received) => received || console.warn('[chat] survey answers not acknowledged')) : Promise.resolve();
      sent
        .catch((error: unknown) => console.warn('[chat]', error))
        .then(() => (this.chatbot.session === session ? this.chatbot.closeSocketConnection() : undefined))
        .catch((error: unknown) => console.warn('[chat]', error))
        .finally(() => this.shared.hideLoader());
    });
    await modal.present();
  }

  /** The user's session ended: the time-out text goes out, the chat hides and says it once more; no survey. */
  async terminateUserSession(): Promise<void> {
    try {
      await this.socket.sendMessage('sessionTimeoutMessage');
    } catch {
      return;
    }
    this.closeAvayaChatSessionMinimizeChat();
  }

  closeAvayaChatSessionMinimizeChat(): void {
    this.later(CHAT_MS.hiding, ({ conversation }) => {
      conversation.chatOpen = false;
      conversation.isChatStarted = false;
      conversation.changes.markForCheck();
      conversation.socket.sendMessage('sessionTimeoutMessage ').catch(() => undefined);
    });
  }

  /** After a log-out: an empty thread, a new connection and the personas' greeting. */
  async refreshChatContainer(): Promise<void> {
    this.clearChatHistory();
    this.socket.messageParams = emptyMessageParams();
    await this.socket.connectAndGreet(this.profile.chatAvatar, true);
  }

  /** The survey form's hooks; the help page's do nothing. */
  cancelSurveyQuestions(): void {}

  closeSocketConnection(): void {}

  /**
   * The app's "user:created": the socket chat's thread empties; the live chat, while this
   * page shows it, asks first and then clears the library's conversation and minimises.
   */
  clearChat(): void {
    if (this.isAvayaChatbotSdk) {
      this.clearChatHistory();
      return;
    }
    if (this.chatOpen && this.chat.isChatOpen === 'helpPage') {
      void this.chat.confirmClearChat(() => this.minimizeChat());
    }
  }

  /** Empties the chat thread, when there is one. */
  clearChatHistory(): void {
    document.getElementById('Chat_History_Div')?.replaceChildren();
  }

  /** Opens a page over the chat as a modal with its close control, kept until it closes. */
  openServicePage(pageName: ChatModalPage): void {
    const modal = this.navigation.createModal(pageName, { closeButton: true });
    this.chatbotUserLoginModal = modal;
    modal.onDidDismiss(() => {
      if (this.chatbotUserLoginModal === modal) {
        this.chatbotUserLoginModal = null;
      }
    });
    void modal.present();
  }

  /**
   * A log-in started from the chat: the log-in page as a modal. When it closes with the
   * user logged in, the service name goes out with the login information.
   */
  getUserLogin(serviceName?: string, pendingReply?: unknown): void {
    localStorage.setItem('ChatBotUserLoginRequired', 'true');
    const modal = this.navigation.createModal('login', { closeButton: true });
    this.chatbotUserLoginModal = modal;
    modal.onDidDismiss(() => {
      if (this.chatbotUserLoginModal === modal) {
        this.chatbotUserLoginModal = null;
      }
      // A reply waiting for the log-in goes on only once the user is logged in; closing the
      // log-in without it drops the reply (handing it on would open the log-in again and again).
      if (this.shared.isLoggedIn && serviceName) {
        this.socket.sendMessage(serviceName, chatLoginInfo(this.profile as unknown as ChatProfile)).catch(() => undefined);
      }
      if (this.shared.isLoggedIn && pendingReply !== undefined) {
        this.replies.navigateCallback(pendingReply);
      }
    });
    void modal.present();
  }

  /** A log-in succeeded: the modal opened from the chat closes and the chat goes on. */
  private resumeAfterLogin(): void {
    try {
      const modal = this.chatbotUserLoginModal;
      if (!modal) {
        return;
      }
      this.chatbotUserLoginModal = null;
      void modal.dismiss();
      this.shared.hideLoader();
      if (!this.isAvayaChatbotSdk && this.shared.isLoggedIn) {
        this.expandMoreChat();
      }
    } catch {
      // A failure here must not break the log-in that emitted.
    }
  }

  /** Runs `step` after `delay` on the page registered as `helpPage`, while it lives. */
  later(delay: number, step: (page: ChatPage) => void): void {
    this.timers.push(
      setTimeout(() => {
        const page: ChatPage | undefined = window.helpPage;
        if (page) {
          step(page);
        }
      }, delay),
    );
  }
}
