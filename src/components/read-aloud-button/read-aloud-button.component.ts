import { Component, OnDestroy, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SharedProvider } from '../../providers/shared/shared';
import { TextSpeechProvider } from '../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../providers/translation/translation-section';

/** The start-up flag that hides the read-aloud button of page headers. */
export const READ_SPEAKER_FLAG = 'eservice_qov_read_speaker_on_off';

/**
 * A page header's read-aloud button: a tap reads the page's spoken description (the
 * "text-to-speech" text of `pageId`) in the current language, a second tap stops it, and
 * leaving the page stops what this page was reading. Absent while the start-up flags hide
 * the read-aloud feature. Place it in the toolbar's end slot (an `ion-buttons`).
 */
@Component({
  selector: 'qov-read-aloud-button',
  imports: [IonButton],
  template: `
    @if (!hidden()) {
      <ion-button class="text-to-speak-icon" fill="clear" [class.reading]="reading()" [attr.aria-pressed]="reading()" [attr.aria-label]="label() ?? global().readAloud" (click)="readAloud()">
        <span class="qov-mono-icon" style="--qov-icon: url(assets/img/icons/text_to_speak.svg)" aria-hidden="true"></span>
      </ion-button>
    }
  `,
})
export class ReadAloudButtonComponent implements OnDestroy {
  private readonly shared = inject(SharedProvider);
  private readonly speech = inject(TextSpeechProvider);
  /** The id of the page's spoken description. */
  readonly pageId = input.required<string>();
  /** Accessible name of the button: "Read the page aloud" unless told. */
  readonly label = input<string>();
  readonly global = translationSection('global');

  /** Asked on every check, as the flags may change while the page is shown. */
  hidden(): boolean {
    return this.shared.hideService(READ_SPEAKER_FLAG);
  }

  readAloud(): void {
    void this.speech.getPageAudio(this.pageId());
  }

  /** True while this page is being read aloud (the button shows as pressed). */
  reading(): boolean {
    return this.speech.isReading(this.pageId());
  }

  ngOnDestroy(): void {
    if (this.speech.speaking === this.pageId()) {
      void this.speech.stop();
    }
  }
}
