import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { appEvent, AppEvent, Events } from '../../../providers/events/events';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { pageAudioId, reusableTexts } from '../shared/reusable-texts';
import { eventName } from '../shared/step-events';

/** The parameters the step is opened with. */
export interface StepThreeSubmitParams {
  /** The event the owner submits on: it gets "submit" and the mode text. */
  callbackFunction?: string;
  trSection?: string;
  pageAudio?: string;
}

/** What the step publishes on its owner's event: "submit" and the mode ("confrim"). */
export type StepThreeSubmitEvent = AppEvent<[action: 'submit', mode: string]>;

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    StepThreeSubmitPage: StepThreeSubmitParams;
  }
}

/** The mode the submit button sends, spelt as the owners expect it. */
export const CONFIRM_MODE = 'confrim';

/** The last step of a request: its button hands the submission to the owner, which makes the call. */
@Component({
  selector: 'qov-step-three-submit-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './step-three-submit.page.html',
  styleUrl: './step-three-submit.page.scss',
})
export default class StepThreeSubmitPage {
  protected readonly params = inject<NavParams<StepThreeSubmitParams>>(NavParams).data;
  private readonly events = inject(Events);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly audioId = pageAudioId(this.params.pageAudio, 'step-three-submit');
  readonly confirmMode = CONFIRM_MODE;
  private readonly callbackFunction = eventName(this.params.callbackFunction);

  constructor() {
    inject(SharedProvider).hideLoader();
  }

  submit(mode: string): void {
    if (this.callbackFunction) {
      this.events.publish(appEvent(this.callbackFunction) as StepThreeSubmitEvent, 'submit', mode);
    }
  }
}
