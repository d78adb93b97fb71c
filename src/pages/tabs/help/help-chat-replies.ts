import { ApplicationRef, DestroyRef, EnvironmentInjector, createComponent, inject } from '@angular/core';
import { TrafficPlateComponent } from '../../../components/traffic-plate/traffic-plate.component';
import { text } from '../../../models/text';
import { CameraService } from '../../../providers/camera/camera.service';
import { CHAT_LINK_RULES, chatLinkAddress, loggedAddress } from '../../../providers/chat/chat-links';
import { ChatSessionService } from '../../../providers/chat/chat-session.service';
import { CurrentService } from '../../../providers/current-service/current-service';
import { HomeKeys } from '../../../providers/home/home-keys';
import { LocationService } from '../../../providers/location/location.service';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { isSuccessfulAnswer, serviceCall } from '../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../providers/shared/attachment-preview';
import { paymentStatusText } from '../../../providers/shared/payment-status';
import { SharedProvider } from '../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../providers/startup-services/startup-services';
import { translationSection } from '../../../providers/translation/translation-section';
import { ComplaintSuggestServices } from '../../../sectors/help/services/complaint-suggest-services/complaint-suggest-services';
import { TrafficServices } from '../../../services/traffic-services/traffic-services';
import { type BotServiceAction, type ChatPaymentStep, botPageAction, botPlates, botServiceIds, chatPaymentStep, isBotPdf } from './chat-reply-actions';
import { REPLY_BUTTONS, replyButtonAction, stepSlider } from './chat-reply-buttons';
import type { HelpChat } from './help-chat';
import type { HelpCentres } from './help-centres';
import { CHAT_MS } from './help-rules';
import { Launch } from '../../../providers/shared/launch/launch.service';

/**
 * What the bot's replies on the help tab ask the app to do: the buttons inside a reply, the
 * page or service a reply's data names, the plates drawn into a reply, links, certificates,
 * the results of payments made from the chat, and the service-centre locations. Made by the
 * chat frame it belongs to; `centres` gives the tab's centre list to the map of centres.
 */
export class HelpChatReplies {
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly navigation = inject(NavigationService);
  private readonly location = inject(LocationService);
  private readonly complaints = inject(ComplaintSuggestServices);
  private readonly chatbot = inject(ChatSessionService);
  private readonly alerts = inject(AlertPresenter);
  private readonly camera = inject(CameraService);
  private readonly preview = inject(AttachmentPreview);
  private readonly current = inject(CurrentService);
  private readonly startup = inject(StartupServicesProvider);
  private readonly keys = inject(HomeKeys);
  private readonly traffic = inject(TrafficServices);
  private readonly linkRules = inject(CHAT_LINK_RULES);
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly call = serviceCall();
  private readonly trGlobal = translationSection('global');
  private readonly certificateTr = translationSection('criminal-status');
  private readonly finesTr = translationSection('pay-fines');
  /** The plates last drawn into a reply, destroyed when the next ones come or the page goes. */
  private drawnPlates: Array<{ destroy(): void }> = [];
  /** Whether the document listener of the reply buttons is in place (once per page). */
  private replyButtonsWired = false;

  constructor(
    private readonly chat: HelpChat,
    private readonly centres: () => Pick<HelpCentres, 'nearByCenters' | 'currentEmirate'>,
  ) {
    inject(DestroyRef).onDestroy(() => {
      this.destroyPlates();
      document.removeEventListener('click', this.onReplyButton);
    });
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
        this.chat.socket.sendMessage(action.text).catch(() => undefined);
        break;
      case 'login':
        this.chat.getUserLogin(action.serviceName);
        break;
      case 'slide':
        this.chat.later(CHAT_MS.slide, ({ conversation }) => {
          if (stepSlider(thread, action.slider, action.step)) {
            conversation.socket.scrollThread();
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
            this.chat.getUserLogin(undefined, data);
          }
          break;
        case 'contact-us':
          this.chat.openServicePage('contact-us');
          break;
        case 'faq':
          this.chat.openServicePage('faq');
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
      this.chat.getUserLogin(serviceName);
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
    this.chat.later(CHAT_MS.hiding, (page) => {
      const { conversation } = page;
      conversation.socket.scrollThread();
      conversation.chatOpen = true;
      conversation.isChatStarted = false;
      conversation.changes.markForCheck();
      void this.launch.run('launcher', (launcher) => launcher.navigateToService(serviceId, categoryId));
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
          this.chat.openServicePage('complains-and-suggestions-new');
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
    const { nearByCenters, currentEmirate } = this.centres();
    void this.navigation.openModal(pageName, { position, servicCenterList: nearByCenters, currentEmirate, closeButton: true });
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
    const socket = this.chat.socket;
    socket.messageParams.firstMessage = true;
    this.chatbot.avaya_config.language = this.shared.getLanguage();
    socket.sendMessage('Service center location', null, unknown).catch(() => undefined);
  }
}
