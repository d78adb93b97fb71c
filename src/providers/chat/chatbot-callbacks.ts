import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { UserProfile } from '../../models/user-profile.class';
import { log } from '../../platform/logger';
import { DISCONNECT_CHAT, MINIMIZE_CHAT } from '../events/app-events';
import { Events } from '../events/events';
import { AlertPresenter } from '../shared/alerts';
import { SharedProvider } from '../shared/shared';

/** The page that shows the live chat: the help tab, the guest dashboard, or none. */
export type ChatHost = 'helpPage' | 'guestPage' | '';

/** The run-time chat library as the app calls it (`ChatBot.objChatBot`). */
export interface LiveChatLibrary {
  /** Starts a conversation in the container: with an agent, or with a bot persona. */
  startChat?(container: HTMLElement, withAgent: boolean, language: string): void;
  /** Ends the conversation running in the container. */
  endChat?(container: HTMLElement | null): void;
  clearChat?(): void;
  emailUserChat?(address: string): void;
}

/** A page that can show the live chat in its own container (the guest dashboard). */
export interface LiveChatHost {
  /** Opens the live chat in the page's container, with an agent or a bot persona. */
  openLiveChat(withAgent: boolean): void;
}

/** A pre-chat or post-chat form the library opened, closed with a record. */
export interface ChatForm {
  dismiss(data: Record<string, never>): unknown;
}

declare global {
  interface Window {
    /** The run-time chat library, once its script has loaded. */
    ChatBot?: { objChatBot?: LiveChatLibrary };
    /** The chat service the library calls back into. */
    chat?: ChatbotCallbacks;
  }
}

/** The style element that gives the user's own bubbles the profile picture. */
export const AVATAR_STYLE_ID = 'chatAvatarImg';

/** A picture as Base64 text only: nothing else may reach the style rule. */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Whether the library's form status says the form is done: 1, "1" or true. */
export function isDoneStatus(status: unknown): boolean {
  return status === 1 || status === '1' || status === true;
}

/**
 * The app's side of the run-time chat library, one for the app and shared by the help tab
 * and the guest dashboard: it moves the chat markup to the page that shows the chat, starts
 * and ends the library's conversation, and answers the library's callbacks (form statuses,
 * the payment page, the user's picture, the transcript address). The library calls the
 * callbacks as plain functions, so they reach the service through `ChatbotCallbacks._self`.
 */
@Injectable({ providedIn: 'root' })
export class ChatbotCallbacks {
  /** The service itself, for callbacks called without it. */
  static _self: ChatbotCallbacks | null = null;
  static preModalForm: ChatForm | null = null;
  static postModalForm: ChatForm | null = null;

  private readonly shared = inject(SharedProvider);
  private readonly profile = inject(UserProfile);
  private readonly events = inject(Events);
  private readonly alerts = inject(AlertPresenter);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);

  isChatOpen: ChatHost = '';
  chatContent: HTMLElement | null = null;
  UserEmail = '';
  emailAlertOpen = false;
  /** The guest dashboard while it is there: its chat opening, which no control of the dashboard calls. */
  guestHost: LiveChatHost | null = null;

  constructor() {
    ChatbotCallbacks._self = this;
    window.chat = this;
    const remove = this.events.subscribe(DISCONNECT_CHAT, () => ChatbotCallbacks._self?.disconnect());
    inject(DestroyRef).onDestroy(() => {
      remove();
      if (ChatbotCallbacks._self === this) {
        ChatbotCallbacks._self = null;
      }
      if (window.chat === this) {
        delete window.chat;
      }
    });
  }

  /** The library, when its script has loaded. */
  get library(): LiveChatLibrary | null {
    return window.ChatBot?.objChatBot ?? null;
  }

  /**
   * Moves the chat markup out of the container that holds it now (at first the start
   * page's hidden `ChatParentDiv`) into `container`; the container's own elements stay.
   */
  applyContent(container: HTMLElement | null): void {
    const from = this.chatContent ?? document.getElementById('ChatParentDiv');
    if (container && from && from !== container) {
      const markup = this.chatContent ? Array.from(from.childNodes) : Array.from(from.children).filter((child) => child.id !== '' || child.classList.contains('chat-footer'));
      container.append(...markup);
    }
    this.chatContent = container ?? from;
  }

  /** Starts the library's conversation in the chat markup; false when the library is not there. */
  InitChat(withAgent: boolean): boolean {
    const library = this.library;
    if (!library?.startChat || !this.chatContent) {
      return false;
    }
    library.startChat(this.chatContent, withAgent, this.shared.getLanguage());
    this.updateUserImage();
    return true;
  }

  /** Ends the library's conversation in the container that holds the markup now. */
  disconnect(): void {
    try {
      this.library?.endChat?.(this.chatContent);
    } catch (error) {
      log.warn('The live chat did not end cleanly', error);
    }
  }

  callbackSendPrechatStatus(status: unknown): void {
    const self = ChatbotCallbacks._self;
    if (isDoneStatus(status)) {
      ChatbotCallbacks.preModalForm?.dismiss({});
      ChatbotCallbacks.preModalForm = null;
      return;
    }
    self?.statusAlert(status);
  }

  callbackPostChatStatus(status: unknown): void {
    const self = ChatbotCallbacks._self;
    if (isDoneStatus(status)) {
      ChatbotCallbacks.postModalForm?.dismiss({});
      ChatbotCallbacks.postModalForm = null;
      self?.events.publish(MINIMIZE_CHAT);
      return;
    }
    self?.statusAlert(status);
  }

  /**
   * Asks whether to end the live chat that a page shows (the app's "user:created"): "yes"
   * clears the library's conversation and then runs the page's `minimize`; cancelling
   * leaves the chat as it is.
   */
  confirmClearChat(minimize: () => void): Promise<unknown> {
    const texts = this.section('dashboard.support_slide');
    return this.alerts.prompt({
      header: texts['cancelChatTitle'] ?? '',
      message: texts['cancelChatMessage'] ?? '',
      cancelText: texts['cancelChatCancelButton'] ?? '',
      confirmText: texts['cancelChatYesButton'] ?? '',
      onConfirm: () => {
        try {
          this.library?.clearChat?.();
        } catch (error) {
          log.warn('The live chat was not cleared', error);
        }
        minimize();
      },
    });
  }

  /** A status text is shown as it came, as text (even an empty one); anything else is the service error. */
  private statusAlert(status: unknown): void {
    const global = this.section('global');
    void this.alerts.singleButton({
      header: global['alert'] ?? '',
      message: typeof status === 'string' ? status : (global['serviceError'] ?? ''),
      buttonText: global['BUTTON_OK'] || 'Ok',
    });
  }

  /** The payment page the library asks for, in the in-app browser; only an error is shown. */
  async callbackNativePaymentPage(url: string, data: unknown): Promise<void> {
    const self = ChatbotCallbacks._self;
    if (!self) {
      return;
    }
    const title = self.section('global')['paymentBrowserTitle'] ?? '';
    const result = await self.shared.showBrowserPage(self.shared.callbackNativePaymentPage(String(url ?? ''), data, title));
    if (result?.['rsp-value'] === 'error') {
      self.shared.handlePaymentErrorMessages(result);
      return;
    }
    log.info('Chat payment page closed', result?.['rsp-value']);
  }

  /** Gives the user's own bubbles the profile picture, a Base64 text only; without one the rule goes. */
  updateUserImage(): void {
    const self = ChatbotCallbacks._self ?? this;
    const picture = String(self.profile.image ?? '').replace(/\s+/g, '');
    const existing = document.getElementById(AVATAR_STYLE_ID);
    if (!picture || !BASE64.test(picture)) {
      existing?.remove();
      return;
    }
    const style = existing ?? document.head.appendChild(Object.assign(document.createElement('style'), { id: AVATAR_STYLE_ID }));
    style.textContent =
      `.chatbotQOV-mobile .user-msg-holder .avatar { background-color: #fff; background-image: url("data:image/png;base64,${picture}");` +
      ' background-position: center; background-repeat: no-repeat; background-size: 40px; }';
  }

  /** One prompt at a time for the address that receives the transcript; the library checks what is entered. */
  async callbackUserSendEmail(): Promise<void> {
    const self = ChatbotCallbacks._self;
    if (!self || self.emailAlertOpen) {
      return;
    }
    self.emailAlertOpen = true;
    if (self.shared.isLoggedIn) {
      self.UserEmail = String(self.profile.email ?? '');
    }
    const texts = self.section('dashboard.support_slide');
    try {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await self.injector.get(AlertController).create({
        header: texts['chat_email_me_text'] ?? '',
        cssClass: 'email-alert',
        inputs: [{ name: 'userEmail', type: 'email', placeholder: texts['email_placeholder'] ?? '', value: self.shared.isLoggedIn ? self.UserEmail : '' }],
        buttons: [
          { text: texts['cancel_email_button'] ?? '', role: 'cancel' },
          { text: texts['send_email_button'] ?? '', handler: (values: { userEmail?: string }) => self.library?.emailUserChat?.(String(values?.userEmail ?? '')) },
        ],
      });
      void alert.onDidDismiss().then(() => (self.emailAlertOpen = false));
      await alert.present();
    } catch (error) {
      self.emailAlertOpen = false;
      log.error('E-mail prompt not shown', error);
    }
  }

  private section(name: string): Record<string, string> {
    const value: unknown = this.translate.instant(name);
    return value && typeof value === 'object' ? (value as Record<string, string>) : {};
  }
}
