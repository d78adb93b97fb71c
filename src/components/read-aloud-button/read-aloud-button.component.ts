import { Component, OnDestroy, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TextSpeechProvider } from '../../providers/text-speech/text-speech.provider';

/**
 * A page header's read-aloud button: a tap reads the page's spoken description (the
 * "text-to-speech" text of `pageId`) in the current language, a second tap stops it, and
 * leaving the page stops what this page was reading. Place it in the toolbar's end slot.
 */
@Component({
  selector: 'qov-read-aloud-button',
  imports: [IonButton],
  template: `
    <ion-button class="text-to-speak-icon" [attr.aria-label]="label()" (click)="readAloud()">
      <span class="qov-mono-icon" style="--qov-icon: url(assets/img/icons/text_to_speak.svg)" aria-hidden="true"></span>
    </ion-button>
  `,
})
export class ReadAloudButtonComponent implements OnDestroy {
  private readonly speech = inject(TextSpeechProvider);
  /** The id of the page's spoken description. */
  readonly pageId = input.required<string>();
  /** Accessible name of the button. */
  readonly label = input.required<string>();

  readAloud(): void {
    void this.speech.getPageAudio(this.pageId());
  }

  ngOnDestroy(): void {
    if (this.speech.speaking === this.pageId()) {
      void this.speech.stop();
    }
  }
}
