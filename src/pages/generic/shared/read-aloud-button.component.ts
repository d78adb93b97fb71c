import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SharedProvider } from '../../../providers/shared/shared';
import { TextSpeechProvider } from '../../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../../providers/translation/translation-section';

/** The start-up flag that hides the read-aloud button of page headers. */
export const READ_SPEAKER_FLAG = 'eservice_qov_read_speaker_on_off';

/**
 * The header's read-aloud button: plays the spoken description of the page `pageId`;
 * absent while the start-up flags hide the read-aloud feature. Put it in an `ion-buttons`.
 */
@Component({
  selector: 'qov-read-aloud-button',
  imports: [IonButton],
  template: `
    @if (!hidden()) {
      <ion-button class="text-to-speak-icon" fill="clear" [attr.aria-label]="global().readAloud" (click)="read()">
        <span class="qov-mono-icon" style="--qov-icon: url(assets/img/icons/text_to_speak.svg)" aria-hidden="true"></span>
      </ion-button>
    }
  `,
})
export class ReadAloudButtonComponent {
  private readonly shared = inject(SharedProvider);
  private readonly speech = inject(TextSpeechProvider);
  readonly pageId = input.required<string>();
  readonly global = translationSection('global');

  /** Asked on every check, as the flags may change while the page is shown. */
  hidden(): boolean {
    return this.shared.hideService(READ_SPEAKER_FLAG);
  }

  read(): void {
    void this.speech.getPageAudio(this.pageId());
  }
}
