/*
 * Loads the training sessions of the emirate code passed in the navigation params and hands one
 * back to the page that opened the modal. The list is fetched once, in ngOnInit, and kept in
 * sessions. Either closing method ends the modal through NavigationService, and the value given to
 * close becomes the data that openModal resolves with in the second step.
 */
import { Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { TrainingSession } from '../../../../../services/traffic-services/traffic-fines-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';

export interface SessionModalPageParams {
  /** The emirate whose sessions are offered. */
  emirateCode?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'black-points-training-session-modal': SessionModalPageParams;
  }
}

/** The training sessions of an emirate; a tap closes the choice with the session. */
@Component({
  selector: 'qov-session-modal-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './session-modal.page.html',
  styleUrl: './session-modal.page.scss',
})
export default class SessionModalPage implements OnInit {
  protected readonly params = inject<NavParams<SessionModalPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly traffic = inject(TrafficServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('black-points-training-session-modal');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  sessions: TrainingSession[] = [];
  loaded = false;

  ngOnInit(): void {
    const emirate = String(this.params?.emirateCode ?? '');
    // Without an emirate code there is nothing to ask for, so no call is made. The page counts as
    // loaded at once, with the empty list it started with.
    if (!emirate) {
      this.loaded = true;
      return;
    }
    void this.call.run(() => this.traffic.getBlackPointsTrainingSessions(emirate), {
      onSuccess: (answer) => {
        this.sessions = answer.data ?? [];
        // Set together with the list, so an empty list with loaded true means the answer held no
        // sessions, not that the answer is still awaited.
        this.loaded = true;
      },
    });
  }

  location(session: TrainingSession): string {
    return bilingualOrOther(session, this.language, 'locationAr', 'locationEn');
  }

  choose(session: TrainingSession): Promise<boolean> {
    return this.navigation.close(session);
  }

  /**
   * The null fails the object test in StepTwoPage.chooseSession, so a session picked earlier stays
   * as it was.
   */
  dismiss(): Promise<boolean> {
    return this.navigation.close(null);
  }
}
