import { Component, CUSTOM_ELEMENTS_SCHEMA, DestroyRef, ElementRef, ViewEncapsulation, inject, signal, viewChild } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { SWIPER_ELEMENT_LOADER } from '../../../components/user-companies/swiper-element';
import { UserProfile } from '../../../models/user-profile.class';
import { ChatSessionService } from '../../../providers/chat/chat-session.service';
import { ChatbotCallbacks } from '../../../providers/chat/chatbot-callbacks';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { HelpCentres } from './help-centres';
import { HelpChat } from './help-chat';
import { HelpContact } from './help-contact';
import { type ChatAvatar, avatarSlot, swipedAvatar } from './help-rules';
import { byLanguage } from '../../../models/bilingual';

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
 * the app yet: opening the chat says so and folds the chat away again. The chat, the centres
 * and the other ways of contact are each a part of their own that the page owns.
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
  private readonly profile = inject(UserProfile);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  readonly chatbot = inject(ChatSessionService);
  /** The live chat service (the run-time chat library's side of the app). */
  readonly chat = inject(ChatbotCallbacks);

  readonly tr = translationSection('dashboard.support_slide');
  readonly trGlobal = translationSection('global');
  readonly guestTr = translationSection('dashboard.guest_slide');
  readonly sliderElement = viewChild<ElementRef<AvatarSlider>>('sectorSupportSlider');
  readonly sliderReady = signal(false);

  /** The near-by centres of the user's emirate and the map of every centre. */
  readonly centres = new HelpCentres();
  /** The customer-service number, contact us, FAQ, the help lines and complaints. */
  readonly contact = new HelpContact();
  /** The chat with the bot personas or an agent. */
  readonly conversation = new HelpChat(
    () => this.swiper?.activeIndex,
    () => this.centres,
  );

  constructor() {
    window.helpPage = this;
    inject(DestroyRef).onDestroy(() => {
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
    document.getElementById('InputField')?.setAttribute('placeholder', byLanguage(language, { ar: 'اكتب هنا لإرسال الرسالة...', en: 'Type here to send message...' }));
  }

  /** Each time the tab shows: the chat set aside comes back, else the near-by centres are loaded again. */
  ionViewDidEnter(): void {
    if (this.conversation.chatOpen) {
      this.conversation.isChatStarted = true;
      return;
    }
    this.centres.reload();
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
}
