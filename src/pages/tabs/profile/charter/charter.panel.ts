import { Component, inject } from '@angular/core';
import { AppConfig } from '../../../../models/app-config';
import { SharedProvider } from '../../../../providers/shared/shared';
import { TextSpeechProvider } from '../../../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../../../providers/translation/translation-section';
import { byLanguage } from '../../../../models/bilingual';

const READ_ALOUD_SERVICE = 'eservice_qov_read_speaker_on_off';

/** The charter picture on the ministry's web site: the Arabic one for "ar", the English one for any other language. */
export function charterPicture(siteAddress: string, language: string): string {
  const site = siteAddress.replace(/\/+$/, '');
  return `${site}/datafolder/images/2022/government_charter_${byLanguage(language, { ar: 'ar', en: 'en' })}.jpg`;
}

/** The profile tab's charter panel: the government charter as one picture in the user's language. */
@Component({
  selector: 'terms-conditions-page',
  templateUrl: './charter.panel.html',
  styleUrl: './charter.panel.scss',
})
export class TermsConditionsPageComponent {
  private readonly shared = inject(SharedProvider);
  private readonly speech = inject(TextSpeechProvider);

  readonly trGlobal = translationSection('global');
  readonly nav = translationSection('navigation.leftNav');
  readonly picture = charterPicture(inject(AppConfig).siteAddress, this.shared.getLanguage());

  get readAloudShown(): boolean {
    return !this.shared.hideService(READ_ALOUD_SERVICE);
  }

  playAudio(): void {
    void this.speech.getPageAudio('terms-conditions-page');
  }
}
