import { ApplicationRef, ChangeDetectorRef, Component, CUSTOM_ELEMENTS_SCHEMA, DestroyRef, ElementRef, EnvironmentInjector, ViewEncapsulation, createComponent, inject, signal, viewChild } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { TrafficPlateComponent } from '../../../components/traffic-plate/traffic-plate.component';
import { CameraService } from '../../../providers/camera/camera.service';
import { DeviceSettings } from '../../../providers/camera/settings-prompt';
import { CurrentService } from '../../../providers/current-service/current-service';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { SWIPER_ELEMENT_LOADER } from '../../../components/user-companies/swiper-element';
import { AppConfig } from '../../../models/app-config';
import { text } from '../../../models/text';
import { UserProfile } from '../../../models/user-profile.class';
import { AuthenticationService } from '../../../providers/authentication/authentication.service';
import { ChatSessionService } from '../../../providers/chat/chat-session.service';
import { ChatbotCallbacks } from '../../../providers/chat/chatbot-callbacks';
import { CHATBOT_CENTER_LOCATION, DISCONNECT_CHAT, MINIMIZE_CHAT, USER_CREATED, USER_LOGGED_OUT } from '../../../providers/events/app-events';
import { Events } from '../../../providers/events/events';
import { HomeKeys } from '../../../providers/home/home-keys';
import { LocationService } from '../../../providers/location/location.service';
import { PageLocation } from '../../../providers/native/page-location';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import type { PageModal } from '../../../providers/navigation/page-modal';
import { isRecordAnswer, isSuccessfulAnswer, serviceCall } from '../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../providers/shared/attachment-preview';
import { paymentStatusText } from '../../../providers/shared/payment-status';
import { SharedProvider } from '../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../providers/startup-services/startup-services';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { ComplaintSuggestServices, type ComplaintFlow, type FirstComplaintPage } from '../../../sectors/help/services/complaint-suggest-services/complaint-suggest-services';
import { ContactUsServices, LOOKUP_ALREADY_LOADED } from '../../../services/contact-us-services/contact-us-services';
import { TrafficServices } from '../../../services/traffic-services/traffic-services';
import { type EmirateKey, type ServiceCentre, ServiceCenterServices } from '../../../services/service-center-services/service-center-services';
import {
  type ChatAvatar,
  type ChatMessageParams,
  type ChatProfile,
  NEARBY_SHOWN,
  RECIPIENT_NAME_KEYS,
  chatBackendUrl,
  chatClosingText,
  chatGreeting,
  chatLoginInfo,
  chatSender,
  emptyMessageParams,
  recipientId,
  avatarAtSlot,
  avatarSlot,
  centreMapLink,
  emirateOfState,
  isSocketEngine,
  nearbyCentres,
  swipedAvatar,
  telephoneLink,
} from './help-rules';
import { REPLY_BUTTONS, replyButtonAction, stepSlider } from './chat-reply-buttons';
import { type BotServiceAction, type ChatPaymentStep, botPageAction, botPlates, botServiceIds, chatPaymentStep, isBotPdf } from './chat-reply-actions';
import { CHAT_LINK_RULES, chatLinkAddress, loggedAddress } from '../../../providers/chat/chat-links';
import { Launch } from '../../../providers/shared/launch/launch.service';

/** The target words of the e-mail verification: the old and the new complaint flows, and contact us. */
export type VerificationTarget = 'complaints' | 'complaints-new' | 'contactUs';

/** The pages the chat opens over itself, each with a close control of its own. */
export type ChatModalPage = 'login' | 'contact-us' | 'faq' | 'complains-and-suggestions-new';

/** The delays of the chat frame: the opening, and the hiding or a service started from the chat. */
export const CHAT_MS = { opening: 100, hiding: 500, settle: 1000, typing: 10000, focusScroll: 500, slide: 100 } as const;

type AvatarSlider = HTMLElement & { swiper?: { activeIndex: number; slideTo(index: number): void } };

declare global {
  interface Window {
    /** The help page, as the chat engines, document handlers and the page's timers reach it. */
    helpPage?: HelpPage;
  }
}

/**
 * The help tab: a chat with the ministry's bot personas or an agent (picked on a slider),
 * contact us, FAQ, complaints and suggestions, the customer-service number, and the three
 * nearest service centres of the user's emirate. The conversation engines are not part of
 * the app yet: opening the chat says so and folds the chat away again.
 */
@Component({
  selector: 'page-help',
  encapsulation: ViewEncapsulation.None,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './help.page.html',
  styleUrl: './help.page.scss',
})
export default class HelpPage {
  readonly shared = inject(SharedProvider);
  readonly launch = inject(Launch);
  private readonly settings = inject(UserSettingsProvider);
  private readonly profile = inject(UserProfile);
  private readonly navigation = inject(NavigationService);
  private readonly location = inject(LocationService);
  private readonly pageLocation = inject(PageLocation);
  private readonly centres = inject(ServiceCenterServices);
  private readonly contactUs = inject(ContactUsServices);
  private readonly complaints = inject(ComplaintSuggestServices);
  private readonly events = inject(Events);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private readonly call = serviceCall();
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];
  readonly chatbot = inject(ChatSessionService);
  /** The live chat service (the run-time chat library's side of the app). */
  readonly chat = inject(ChatbotCallbacks);
  private readonly alerts = inject(AlertPresenter);
  private readonly deviceSettings = inject(DeviceSettings);
  private readonly camera = inject(CameraService);
  private readonly preview = inject(AttachmentPreview);
  private readonly current = inject(CurrentService);
  private readonly startup = inject(StartupServicesProvider);
  private readonly keys = inject(HomeKeys);
  private readonly traffic = inject(TrafficServices);
  private readonly linkRules = inject(CHAT_LINK_RULES);
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  /** The plates last drawn into a reply, destroyed when the next ones come or the page goes. */
  private drawnPlates: Array<{ destroy(): void }> = [];
  /** The typing indicator's one timer, restarted by every send the page makes. */
  private agentTypingMessage: ReturnType<typeof setTimeout> | null = null;
  /** Removes the listeners the latest opening set on the chat markup. */
  private chatListeners: Array<() => void> = [];
  private threadObserver: MutationObserver | null = null;
  /** Whether the document listener of the reply buttons is in place (once per page). */
  private replyButtonsWired = false;
  /** The record sent with every chat message. */
  messageParams: ChatMessageParams = emptyMessageParams();

  readonly tr = translationSection('dashboard.support_slide');
  readonly trGlobal = translationSection('global');
  readonly guestTr = translationSection('dashboard.guest_slide');
  private readonly certificateTr = translationSection('criminal-status');
  private readonly finesTr = translationSection('pay-fines');
  readonly sliderElement = viewChild<ElementRef<AvatarSlider>>('sectorSupportSlider');
  readonly sliderReady = signal(false);
  readonly shown = NEARBY_SHOWN;

  chatOpen = false;
  isChatStarted = false;
  animating = false;
  showCentersLoader = false;
  /** The connection-error notice of the chat container. */
  connectionError = false;
  serviceCentersList: ServiceCentre[] = [];
  nearByCenters: ServiceCentre[] = [];
  currentEmirate: EmirateKey | '' = '';
  readonly callUsInside: string;
  readonly callUsOutside: string;
  /** The modal last opened from the chat (the log-in or a service page); cleared when it closes. */
  chatbotUserLoginModal: PageModal | null = null;
  language: string;
  /** Whether the socket engine is the configured chat engine (else the run-time chat library). */
  readonly isAvayaChatbotSdk: boolean;

  private readonly config = inject(AppConfig);

  constructor() {
    const config = this.config;
    this.callUsInside = config.callUsInside;
    this.callUsOutside = config.callUsOutside;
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
          void this.openLocationService();
        }
      }),
      this.events.subscribe(DISCONNECT_CHAT, () => {
        if (this.isAvayaChatbotSdk) {
          this.chatbot.closeSocketConnection().catch((error: unknown) => console.warn('[chat]', error));
        }
      }),
    ];
    this.language = this.shared.getLanguage();
    window.helpPage = this;
    this.isAvayaChatbotSdk = isSocketEngine(this.settings.CHATBOT_AVAYA_SDK);
    this.chatbot.isAvayaChatbotSdk = this.isAvayaChatbotSdk;
    const login = inject(AuthenticationService).chatBotUserAuthenticationSuccess.subscribe(() => this.resumeAfterLogin());
    inject(DestroyRef).onDestroy(() => {
      removers.forEach((remove) => remove());
      login.unsubscribe();
      this.timers.forEach((timer) => clearTimeout(timer));
      this.stopTyping();
      this.unwireChatMarkup();
      this.threadObserver?.disconnect();
      this.destroyPlates();
      document.removeEventListener('click', this.onReplyButton);
      if (window.helpPage === this) {
        delete window.helpPage;
      }
    });
    this.loadSwiper().then(
      () => this.sliderReady.set(true),
      () => undefined,
    );
  }

  /** The input's placeholder follows the language each time the tab is about to show. */
  ionViewWillEnter(): void {
    const language = this.shared.getLanguage();
    this.chatbot.avaya_config.language = language;
    document.getElementById('InputField')?.setAttribute('placeholder', language === 'ar' ? 'اكتب هنا لإرسال الرسالة...' : 'Type here to send message...');
  }

  /** Each time the tab shows: the chat set aside comes back, else the near-by centres are loaded again. */
  ionViewDidEnter(): void {
    if (this.chatOpen) {
      this.isChatStarted = true;
      return;
    }
    this.serviceCentersList = [];
    this.language = this.shared.getLanguage();
    void this.loadServiceCenter();
  }

  get shownCentres(): ServiceCentre[] {
    return this.nearByCenters.slice(0, NEARBY_SHOWN);
  }

  // The avatar slider.

  private get swiper(): AvatarSlider['swiper'] {
    return this.sliderElement()?.nativeElement.swiper;
  }

  /** A tap on a slide: the avatar is kept on the profile and the slider moves to its slot. */
  selectAvatarUser(avatar: ChatAvatar): void {
    this.profile.chatAvatar = avatar;
    this.swiper?.slideTo(avatarSlot(avatar, this.shared.getLanguage()));
  }

  /** After a swipe the avatar of the active slot is kept, whatever the language. */
  onChatbotAgentSlideChange(): void {
    const slot = this.swiper?.activeIndex;
    if (typeof slot === 'number') {
      this.profile.chatAvatar = swipedAvatar(slot);
    }
  }

  // The chat frame.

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
    const avatar = avatarAtSlot(this.swiper?.activeIndex ?? 1, this.shared.getLanguage());
    this.profile.chatAvatar = avatar;
    this.animating = true;
    this.isChatStarted = true;
    this.later(CHAT_MS.opening, (page) => {
      page.chatOpen = !page.chatOpen;
      page.animating = false;
      page.changes.markForCheck();
      if (page.isAvayaChatbotSdk) {
        page.openSocketChat();
      } else {
        page.openLiveChat(avatar === 'agent');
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
  private nameChatControls(): void {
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
    this.sendMessage(chatClosingText(language)).catch(() => undefined);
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
    this.later(CHAT_MS.hiding, (page) => {
      page.chatOpen = false;
      page.isChatStarted = false;
      page.stopTyping();
      page.changes.markForCheck();
    });
  }

  // The socket engine.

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
    this.clearChatHistory();
    this.messageParams = emptyMessageParams();
    this.chatbot.PageName = 'helpPage';
    this.connectionError = false;
    this.wireChatMarkup();
    this.initChatbotUtility();
    void this.connectAndGreet(this.profile.chatAvatar);
    this.changes.markForCheck();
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
      input.placeholder = language === 'ar' ? 'اكتب هنا لإرسال الرسالة...' : 'Type here to send message...';
      input.setAttribute('aria-label', input.placeholder);
      listen(input, 'input', () => send && (send.disabled = input.value.trim() === ''));
      listen(input, 'keydown', (event) => event.key === 'Enter' && void this.userMessage());
      listen(input, 'focus', () => this.later(CHAT_MS.focusScroll, (page) => page.scrollThread()));
    }
    if (send) {
      send.disabled = true;
      listen(send, 'click', () => void this.userMessage());
    }
    this.nameChatControls();
    const minimize = document.getElementById('minimizeChatBtn');
    const close = document.getElementById('closeChat');
    listen(minimize, 'click', () => this.minimizeChat(true));
    listen(close, 'click', () => void this.clearAvayaChat());
    this.threadObserver?.disconnect();
    if (thread) {
      this.threadObserver = new MutationObserver(() => this.scrollThread());
      this.threadObserver.observe(thread, { childList: true });
    }
  }

  /**
   * A tap on a button inside a bot reply (only those in the thread): an option or a plate
   * number goes to the bot, a log-in is asked for, a slider steps 100 ms later, a link or a
   * payment opens in the in-app browser (only at an allowed address), a certificate shows
   * in the native viewer (only a PDF). A plain link in a reply never navigates the app: it
   * opens as a link button's would, through the same address check.
   */
  private readonly onReplyButton = (event: Event): void => {
    const target = event.target;
    const thread = document.getElementById('Chat_History_Div');
    const closest = (selector: string) => {
      const found = target instanceof Element ? target.closest(selector) : null;
      return found && thread?.contains(found) ? found : null;
    };
    const link = closest('a');
    if (link) {
      event.preventDefault();
    }
    const button = closest(REPLY_BUTTONS);
    if (!button || !thread) {
      const address = link?.getAttribute('href');
      if (address) {
        void this.openChatLink(address, '');
      }
      return;
    }
    const action = replyButtonAction(button);
    switch (action.kind) {
      case 'send':
        this.sendMessage(action.text).catch(() => undefined);
        break;
      case 'login':
        this.getUserLogin(action.serviceName);
        break;
      case 'slide':
        this.later(CHAT_MS.slide, (page) => {
          if (stepSlider(thread, action.slider, action.step)) {
            page.scrollThread();
          }
        });
        break;
      case 'link':
      case 'pay':
        void this.openChatLink(action.address, action.kind === 'link' ? action.title : '');
        break;
      case 'certificate':
        void this.previewCertificate(action.value);
        break;
      case 'none':
        break;
    }
  };

  /** The document handler of the buttons inside bot replies, installed once while the page lives. */
  initChatbotUtility(): void {
    if (!this.replyButtonsWired) {
      this.replyButtonsWired = true;
      document.addEventListener('click', this.onReplyButton);
    }
  }

  private unwireChatMarkup(): void {
    this.chatListeners.forEach((remove) => remove());
    this.chatListeners = [];
  }

  private scrollThread(): void {
    const thread = document.getElementById('Chat_History_Div');
    if (thread) {
      thread.scrollTop = thread.scrollHeight;
    }
  }

  /** Connects (a held socket is closed first) and sends the first message; a failure shows the banner. */
  private async connectAndGreet(avatar: string, greetAsPersona = false): Promise<void> {
    this.chatbot.backendUrl = chatBackendUrl(this.settings.CHATBOT_AVAYA_BACKEND_URL);
    try {
      await this.chatbot.establishSocketConnection(
        this,
        (page, data) => page.navigateCallback(data),
        (plates) => this.receiveMessageCallback(plates),
        (paymentLogId, action) => void (action === 'receipt' ? this.showTrafficFinePaymentReceipts(paymentLogId) : this.showCustomerPulse(paymentLogId)),
      );
    } catch (error) {
      console.warn('[chat] no connection:', error);
      this.connectionFailed();
      return;
    }
    this.setRecipient(avatar);
    this.messageParams.firstMessage = true;
    this.connectionError = false;
    this.changes.markForCheck();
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
    this.connectionError = true;
    this.changes.markForCheck();
  }

  /** The recipient fields by the avatar. */
  private setRecipient(avatar: string): void {
    const key = RECIPIENT_NAME_KEYS[avatar as ChatAvatar] ?? RECIPIENT_NAME_KEYS.agent;
    this.messageParams.recipientId = recipientId(avatar);
    this.messageParams.recipientName = text(this.tr(), key);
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

  private stopTyping(): void {
    if (this.agentTypingMessage !== null) {
      clearTimeout(this.agentTypingMessage);
      this.agentTypingMessage = null;
    }
  }

  /**
   * A reply's data record: the page or service the bot asks the app to open. A guest asking
   * for the complaint form logs in first, and the form opens once the log-in succeeds. A
   * record naming nothing known does nothing, and a failure here never reaches the engine.
   */
  navigateCallback(data: unknown): void {
    try {
      const action = botPageAction(data);
      switch (action.kind) {
        case 'complaints':
          if (this.shared.isLoggedIn) {
            void this.startNewComplainSuggestionService();
          } else {
            this.getUserLogin(undefined, data);
          }
          break;
        case 'contact-us':
          this.openServicePage('contact-us');
          break;
        case 'faq':
          this.openServicePage('faq');
          break;
        case 'locations':
          void this.openLocations();
          break;
        case 'service':
          this.gotoServicePage(action.action, action.serviceName);
          break;
        case 'none':
          break;
      }
    } catch (error) {
      console.warn('[chat] reply action failed:', error);
    }
  }

  /**
   * A catalogue service the bot names: only one that needs a log-in is acted on. A logged-in
   * user confirms, then the chat is set aside and the service opens; a guest logs in first,
   * and the name goes back to the bot with the login information.
   */
  gotoServicePage(action?: BotServiceAction, serviceName = ''): void {
    const ids = botServiceIds(action);
    if (!ids) {
      return;
    }
    const service = this.startup.getService(ids.serviceId, ids.categoryId) as { authRequired?: unknown } | undefined;
    if (Number(service?.authRequired) !== 1) {
      return;
    }
    if (!this.shared.isLoggedIn) {
      this.getUserLogin(serviceName);
      return;
    }
    const texts = this.trGlobal();
    void this.alerts.prompt({
      header: text(texts, 'BUTTON_CONFIRM'),
      message: serviceName === '' ? text(texts, 'closeChatStartService') : `${text(texts, 'closeChatStartService')}\n${serviceName}`,
      cancelText: text(texts, 'BUTTON_CANCEL'),
      confirmText: text(texts, 'BUTTON_OK'),
      cssClass: 'chat-service-prompt',
      onConfirm: () => this.minimizeChatStartService(ids.serviceId, ids.categoryId),
    });
  }

  /** The chat is set aside with its conversation open, and the service's first page opens. */
  minimizeChatStartService(serviceId: string, categoryId: string): void {
    this.later(CHAT_MS.hiding, (page) => {
      page.scrollThread();
      page.chatOpen = true;
      page.isChatStarted = false;
      page.changes.markForCheck();
      void page.launch.run('launcher', (launcher) => launcher.navigateToService(serviceId, categoryId));
    });
  }

  /** The bot's complaint request: the new flow's lookups with the chat's code, then the form over the chat. */
  startNewComplainSuggestionService(): Promise<boolean> {
    this.shared.showLoader();
    return this.call.run(
      this.complaints.loadChatFlow(this.current).then(() => true),
      {
        isSuccess: (loaded) => loaded === true,
        onSuccess: () => {
          this.shared.hideLoader();
          this.openServicePage('complains-and-suggestions-new');
        },
        onFailure: () => {
          const texts = this.trGlobal();
          this.shared.hideLoader();
          this.shared.showError(text(texts, 'alert'), text(texts, 'serviceError'));
          return true;
        },
      },
    );
  }

  /**
   * A reply's plates, drawn as plate pictures in the first plate container of the thread:
   * one per record with a plate number, in the list's order, replacing what it held.
   */
  receiveMessageCallback(plates: unknown[]): void {
    const holder = document.getElementById('Chat_History_Div')?.getElementsByClassName('vehicle_plate_number')[0];
    if (!holder) {
      return;
    }
    this.destroyPlates();
    const hosts = botPlates(plates).map((plate) => {
      const host = document.createElement('qov-traffic-plate');
      for (const [name, value] of Object.entries(plate)) {
        host.setAttribute(name, value);
      }
      const drawn = createComponent(TrafficPlateComponent, { environmentInjector: this.environmentInjector, hostElement: host });
      drawn.setInput('plate', plate);
      this.appRef.attachView(drawn.hostView);
      this.drawnPlates.push(drawn);
      return host;
    });
    holder.replaceChildren(...hosts);
  }

  private destroyPlates(): void {
    this.drawnPlates.forEach((plate) => plate.destroy());
    this.drawnPlates = [];
  }

  /** A bot's link or payment page in the in-app browser, only at an allowed address; its result is only logged. */
  private async openChatLink(value: string, title: string): Promise<void> {
    const address = chatLinkAddress(value, this.linkRules);
    if (!address) {
      console.warn('[chat] a link from the chat is not opened:', loggedAddress(value));
      return;
    }
    const page = this.shared.getAvayaNativePaymentSettings(address);
    if (title !== '') {
      page.config.title = title;
    }
    const result = await this.shared.showBrowserPage(page);
    console.info('[chat] the chat page closed:', result?.['rsp-value'] ?? 'close');
  }

  /** A certificate in a reply: once the storage permission is there, the native viewer shows it; only a PDF. */
  private async previewCertificate(value: string): Promise<void> {
    if (!isBotPdf(value)) {
      console.warn('[chat] a certificate that is not a PDF of at most 10 MB is not shown');
      return;
    }
    try {
      await this.camera.isWritePermissionGranted();
    } catch {
      return;
    }
    this.preview.sendPdfContent(text(this.certificateTr(), 'dashboardTitle'), value);
  }

  /** The receipt of a traffic-fine payment made from the chat. */
  showTrafficFinePaymentReceipts(paymentLogId: string): Promise<boolean> {
    return this.paymentResult('receipt', paymentLogId);
  }

  /** The happiness survey of a payment made from the chat. */
  showCustomerPulse(paymentLogId: string): Promise<boolean> {
    return this.paymentResult('pulse', paymentLogId);
  }

  /**
   * Reads the payment's status and goes on to its receipt or survey. A time-out or a
   * dropped connection takes the failure chain; refusals show their code's text or errors.
   */
  private paymentResult(action: 'receipt' | 'pulse', paymentLogId: string): Promise<boolean> {
    const refused = (answer: unknown) => this.paymentStep(chatPaymentStep(action, answer, false), paymentLogId);
    return this.call.run(this.traffic.checkPaymentStatus(paymentLogId), {
      isSuccess: isSuccessfulAnswer,
      onSuccess: (answer) => void this.paymentStep(chatPaymentStep(action, answer, true), paymentLogId),
      onRefused: refused,
      onFailure: (failure) => {
        const json = failure && typeof failure === 'object' ? (failure as { responseJSON?: unknown }).responseJSON : undefined;
        return json && typeof json === 'object' ? refused(json) : false;
      },
    });
  }

  /** Takes one step of a chat payment's result; true when it has dealt with it. */
  private paymentStep(step: ChatPaymentStep, paymentLogId: string): boolean {
    const texts = this.trGlobal();
    switch (step.kind) {
      case 'receipt':
        void this.launch.run('actionCentre', (centre) => centre.doActionCenterAPICall(true));
        void this.navigation.to('receipt-page', {
          receiptList: [],
          appId: step.receiptId,
          serviceCode: step.serviceCode,
          serviceName: text(this.finesTr(), 'dashboardTitle'),
          happinessMeterConfigs: this.shared.getNewHappinessMeterMappingObject(step.data),
          ...(step.submitResponse === undefined ? {} : { submitResponse: step.submitResponse }),
        });
        this.shared.AppStoreRating ||= step.storeRating;
        return true;
      case 'pulse':
        void this.launch.run('actionCentre', (centre) => centre.doActionCenterAPICall(true));
        void this.launch.run('content', (content) => content.openHappinessmeterOrCustomerPulse(this.shared.getNewHappinessMeterMappingObject(step.data), paymentLogId, true));
        this.shared.AppStoreRating ||= step.storeRating;
        return true;
      case 'errorCode':
        this.shared.showError(text(texts, 'alert'), paymentStatusText(step.errorCode, texts ?? {}));
        return true;
      case 'errors':
        return false;
      case 'fetchError':
        this.shared.showError(text(texts, 'alert'), text(texts, 'errorFetchingData'));
        return true;
      case 'none':
        return true;
    }
  }

  /**
   * The bot asked for the service-centre locations: with a position the map of centres opens
   * over the chat; without one the request stays pending (the key "true") until the app
   * comes back to the foreground, unless the user cancels the location-settings prompt.
   */
  async openLocations(pageName: 'our-locations' = 'our-locations'): Promise<void> {
    this.shared.showLoader();
    this.keys.setServiceCentreLocationPending(true);
    let position: { latitude: number; longitude: number };
    try {
      position = await this.location.getLocation(true);
    } catch {
      this.shared.hideLoader();
      return;
    }
    this.shared.hideLoader();
    void this.navigation.openModal(pageName, { position, servicCenterList: this.nearByCenters, currentEmirate: this.currentEmirate, closeButton: true });
    this.keys.setServiceCentreLocationPending(false);
  }

  /**
   * Back in the foreground with a pending centre request: with the location allowed (or its
   * status unknown) the request goes to the bot again as a first message.
   */
  async openLocationService(): Promise<void> {
    let unknown = false;
    try {
      await this.location.getLocationStatus();
    } catch (status) {
      // A status read and not granted does nothing; a status that could not be read goes on.
      if (typeof status === 'string') {
        return;
      }
      unknown = true;
    }
    this.messageParams.firstMessage = true;
    this.chatbot.avaya_config.language = this.shared.getLanguage();
    this.sendMessage('Service center location', null, unknown).catch(() => undefined);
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
      await this.sendMessage('sessionTimeoutMessage');
    } catch {
      return;
    }
    this.closeAvayaChatSessionMinimizeChat();
  }

  closeAvayaChatSessionMinimizeChat(): void {
    this.later(CHAT_MS.hiding, (page) => {
      page.chatOpen = false;
      page.isChatStarted = false;
      page.changes.markForCheck();
      page.sendMessage('sessionTimeoutMessage ').catch(() => undefined);
    });
  }

  /** After a log-out: an empty thread, a new connection and the personas' greeting. */
  async refreshChatContainer(): Promise<void> {
    this.clearChatHistory();
    this.messageParams = emptyMessageParams();
    await this.connectAndGreet(this.profile.chatAvatar, true);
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
        this.sendMessage(serviceName, chatLoginInfo(this.profile as unknown as ChatProfile)).catch(() => undefined);
      }
      if (this.shared.isLoggedIn && pendingReply !== undefined) {
        this.navigateCallback(pendingReply);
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
  private later(delay: number, step: (page: HelpPage) => void): void {
    this.timers.push(
      setTimeout(() => {
        const page = window.helpPage;
        if (page) {
          step(page);
        }
      }, delay),
    );
  }

  // The near-by centres.

  /** The centres of the user's emirate; without a position none are shown. */
  async loadServiceCenter(): Promise<void> {
    this.showCentersLoader = true;
    let position: { latitude: number; longitude: number };
    try {
      position = await this.location.getLocation(true);
    } catch {
      this.showCentersLoader = false;
      this.changes.markForCheck();
      return;
    }
    const emirate = await this.getUserEmirate(position);
    this.currentEmirate = emirate;
    await this.loadServiceCenterLists(emirate);
  }

  /** The emirate of a position; a failed look-up or no state name is Abu Dhabi. */
  async getUserEmirate(position: { latitude: number; longitude: number }): Promise<EmirateKey> {
    try {
      const place = await this.location.getGCCLocation(position.latitude, position.longitude);
      return emirateOfState(place?.state);
    } catch {
      return emirateOfState('');
    }
  }

  /** The cached list of the emirate in the current language, else the back end's, which is then cached. */
  async loadServiceCenterLists(emirate: EmirateKey): Promise<void> {
    const language = this.language;
    const cached = this.centres.cachedCentres(language, emirate);
    if (cached.length > 0) {
      this.serviceCentersList = cached;
      this.getCenters();
      return;
    }
    await this.call.run(this.centres.getServiceCenterList(language, emirate), {
      isSuccess: isRecordAnswer,
      onSuccess: (answer) => {
        const records = Array.isArray(answer) ? null : answer.records;
        if (!Array.isArray(records)) {
          this.showCentersLoader = false;
          this.changes.markForCheck();
          return;
        }
        this.serviceCentersList = records;
        const cache = this.centres.serviceCenters;
        (language === 'ar' ? cache.ar : cache)[emirate] = records;
        this.getCenters();
      },
      onFailure: () => {
        this.showCentersLoader = false;
        this.changes.markForCheck();
      },
    });
  }

  getCenters(): void {
    this.showCentersLoader = false;
    this.nearByCenters = nearbyCentres(this.serviceCentersList);
    this.changes.markForCheck();
  }

  /** Opens the centre's place in the map service, outside the app. */
  showCentersLocation(centre: ServiceCentre): void {
    this.shared.openWindow(centreMapLink(this.config.mapSearchAddress, centre));
  }

  /**
   * Every centre on the map page, around the user's position. Without a position the user
   * is told why and offered the centres without the position (and so without distances),
   * or the location settings.
   */
  async ourLocations(): Promise<void> {
    this.shared.showLoader();
    let position: { latitude: number; longitude: number };
    try {
      position = await this.location.getLocation(true);
    } catch {
      this.shared.hideLoader();
      const tr = this.tr();
      await this.alerts.choose({
        header: text(tr, 'findOurLocations'),
        message: text(tr, 'locationsNoPosition'),
        choices: [
          { text: text(tr, 'locationsShowAll'), cssClass: 'locations-all', onChoose: () => void this.navigation.to('our-locations', { position: null, servicCenterList: this.nearByCenters, currentEmirate: this.currentEmirate }) },
          { text: text(this.trGlobal(), 'locationSettings'), cssClass: 'locations-settings', onChoose: () => void this.deviceSettings.open(this.shared.isIOS() ? 'app' : 'location') },
        ],
        cancelText: text(this.trGlobal(), 'BUTTON_CANCEL'),
      });
      return;
    }
    this.shared.hideLoader();
    void this.navigation.to('our-locations', { position, servicCenterList: this.nearByCenters, currentEmirate: this.currentEmirate });
  }

  // Call us, contact us, complaints.

  /** Dials the number for callers outside the country from a place outside it, else the inside number. */
  async callUsOn(): Promise<void> {
    this.shared.showLoader();
    let number = this.callUsInside;
    try {
      const position = await this.location.getLocation(true);
      const place = await this.location.getGCCLocation(position.latitude, position.longitude);
      if (place?.zebId === -1) {
        number = this.callUsOutside;
      }
    } catch {
      number = this.callUsInside;
    }
    this.shared.hideLoader();
    this.pageLocation.assign(telephoneLink(number));
  }

  openFaq(): void {
    void this.navigation.to('faq', {});
  }

  /** The directory of the ministry's other help lines, beside the customer-service number. */
  openHelplines(): void {
    void this.navigation.to('helpline-directory');
  }

  /** How users of sign language are served, for those who cannot call. */
  openSignLanguage(): void {
    void this.navigation.to('SignLanguagePage');
  }

  /** Contact us: its types first, then the page. */
  openContactUs(): Promise<boolean> {
    return this.call.run(this.contactUs.getContactUsTypes(), {
      isSuccess: (answer) => answer === LOOKUP_ALREADY_LOADED || Array.isArray(answer) || isSuccessfulAnswer(answer),
      onSuccess: () => void this.navigation.to('contact-us', {}),
    });
  }

  /** The complaints tile: the new flow only when its flag is exactly true (and only for a logged-in user), else the old one. */
  complains(): void {
    if (this.settings.startupServices?.eservice_qov_smart_crm_new === true) {
      if (!this.shared.isLoggedIn) {
        void this.navigation.to('login', {});
        return;
      }
      void this.openComplaintFlow('new');
      return;
    }
    void this.openComplaintFlow('old');
  }

  /** Loads a flow's lookups and the user's cases, then opens its first page; a failure shows the flow's alert. */
  openComplaintFlow(flow: ComplaintFlow): Promise<boolean> {
    const loggedIn = this.shared.isLoggedIn;
    const loading = flow === 'new' ? this.complaints.loadNewFlow(loggedIn) : this.complaints.loadOldFlow(loggedIn, this.profile.email);
    return this.call.run(
      loading.then(() => flow),
      {
        isSuccess: (loaded) => loaded === flow,
        onSuccess: () => this.openComplains(flow),
        onFailure: () => {
          const texts = this.trGlobal();
          this.shared.showError(text(texts, 'alert'), text(texts, flow === 'new' ? 'serviceError' : 'Something_Wrong'));
          return true;
        },
      },
    );
  }

  /**
   * A guest goes to the log-in. An unverified UAE PASS user verifies an e-mail address
   * first; every other user goes to the cases, or to the form when there are none.
   */
  openComplains(flow: ComplaintFlow): void {
    if (!this.shared.isLoggedIn) {
      void this.navigation.to('login', {});
      return;
    }
    if (this.loggedInUAEpassUserNotVerified()) {
      void this.openEmailVerification(flow === 'new' ? 'complaints-new' : 'complaints');
      return;
    }
    void this.navigation.to(this.complaints.firstComplaintPage(flow), {});
  }

  /**
   * Only a UAE PASS session of an unverified user verifies first. The session is read
   * without the switch-to-UAE-PASS prompt, and any other session goes straight on.
   */
  loggedInUAEpassUserNotVerified(): boolean {
    return this.shared.isLoggedIn && !this.shared.uaePasslogin() && this.profile.emirateId === 'NOT-VERIFIED';
  }

  /** Asks for an e-mail code; once one is sent the verification opens, leading on to the target's page. */
  openEmailVerification(target: VerificationTarget): Promise<boolean> {
    const nextPage: FirstComplaintPage | 'contact-us' = target === 'contactUs' ? 'contact-us' : this.complaints.firstComplaintPage(target === 'complaints-new' ? 'new' : 'old');
    return this.call.run(this.complaints.emailOtpUnverifiedUser({ email: this.profile.email }), {
      isSuccess: (response) => isSuccessfulAnswer(response) && Number(response.responseJSON?.data) > 0,
      onSuccess: () => void this.navigation.openModal('email-verification-modal', { nextPage }),
      onRefused: () => true,
      onFailure: () => true,
    });
  }
}
