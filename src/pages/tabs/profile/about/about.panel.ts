import { Component, inject } from '@angular/core';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { TextSpeechProvider } from '../../../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type ContentAnswer, type ContentKind, type ContentPage, ContentServices } from '../../../../sectors/media/services/content-services/content-services';

const READ_ALOUD_SERVICE = 'eservice_qov_read_speaker_on_off';

/** One row of the panel: its icon, the key of its text (also the modal's title), its kind and its content page. */
export interface AboutRow {
  icon: string;
  text: 'aboutUs' | 'termsAndConditions' | 'privacyPolicy' | 'accessibilityPolicy' | 'disclaimer';
  kind: ContentKind;
  page: ContentPage;
}

/** The content pages the panel lists, in their order. */
export const ABOUT_ROWS: readonly AboutRow[] = [
  { icon: 'assets/img/icons/about_us.svg', text: 'aboutUs', kind: 'aboutUs', page: 'about-us' },
  { icon: 'assets/img/icons/termsConditions.svg', text: 'termsAndConditions', kind: 'terms', page: 'terms' },
  { icon: 'assets/img/icons/privacy_policy.svg', text: 'privacyPolicy', kind: 'privacyPolicy', page: 'privacy-policy' },
  { icon: 'assets/img/icons/accessibility_policy.svg', text: 'accessibilityPolicy', kind: 'accessibilityPolicy', page: 'accessibility-policy' },
  { icon: 'assets/img/icons/disclaimer.svg', text: 'disclaimer', kind: 'disclaimer', page: 'disclaimer' },
];

/** True for content worth showing: present and not null, false, zero or the empty text. */
export function hasContent(answer: ContentAnswer | null | undefined): boolean {
  return !!answer?.data;
}

/**
 * The profile tab's about panel: the ministry's published content pages, each loaded in
 * the language of the moment it is tapped and shown in the content modal. Every failure
 * (no content, a refused or failed call, a time-out) ends in the service-error alert.
 */
@Component({
  selector: 'aboutus-page',
  templateUrl: './about.panel.html',
  styleUrl: './about.panel.scss',
})
export class AboutPage {
  private readonly shared = inject(SharedProvider);
  private readonly content = inject(ContentServices);
  private readonly navigation = inject(NavigationService);
  private readonly speech = inject(TextSpeechProvider);
  private readonly call = serviceCall();

  readonly tr = translationSection('dashboard.AboutUs_Page');
  readonly trGlobal = translationSection('global');
  readonly rows = ABOUT_ROWS;

  get readAloudShown(): boolean {
    return !this.shared.hideService(READ_ALOUD_SERVICE);
  }

  playAudio(): void {
    void this.speech.getPageAudio('aboutus-page');
  }

  /** Loads the content page of a kind and shows it in the content modal. */
  async opanModal(kind: ContentKind): Promise<void> {
    const row = this.rows.find((entry) => entry.kind === kind);
    if (!row) {
      return;
    }
    const title = this.tr()[row.text] ?? '';
    const serviceError = () => {
      const texts = this.trGlobal();
      this.shared.emptyDataError(texts.alert ?? '', texts.serviceError ?? '');
      return true;
    };
    await this.call.run(this.content.getContentPage(row.page, this.shared.getLanguage()), {
      isSuccess: hasContent,
      onSuccess: async (answer) => {
        await this.navigation.openModal('about-us-content-modal', { title, contents: answer.data, pageType: kind });
      },
      onFailure: serviceError,
      onTimeout: serviceError,
    });
  }
}
