/*
 * Starts from the conference handed over in the navigation parameters and then loads its details
 * by id. The answer is merged into the same `conference` field, so there is something to show
 * before it arrives. Enrolling hands a conference on to the form page as that page's parameter.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type Conference, ConferenceServices } from '../../../../../services/general-services/conference-services';
import { dateRange, updateDate } from '../conference-dates';

export interface ConferenceDetailsParams {
  /** The conference of the list; its details are loaded afresh. */
  conference?: Conference;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ConferenceDetailsPage: ConferenceDetailsParams;
  }
}

/** One conference: its dates, place, publish date and information, and the enrol button. */
@Component({
  selector: 'qov-conference-details-page',
  imports: [...PAGE_ELEMENTS, BilingualPipe],
  templateUrl: './conference-details.page.html',
  styleUrl: '../conference-pages.scss',
})
export default class ConferenceDetailsPage {
  private readonly facade = inject(ConferenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('conference');
  readonly global = translationSection('global');
  /**
   * Held as a field because a template can reach only members of its component, not imported
   * functions.
   */
  readonly updateDate = updateDate;

  /**
   * Null when the page is opened without a conference; the constructor then loads nothing.
   */
  conference: Conference | null = inject<NavParams<ConferenceDetailsParams>>(NavParams).data.conference ?? null;

  constructor() {
    const id = this.conference?.id;
    if (id !== undefined) {
      void this.call.run(() => this.facade.getConferenceDetails(id), {
        onSuccess: ({ data }) => {
          // Fields of the answer win over those of the list's copy, and fields the answer lacks
          // keep their old value. An answer without data leaves the conference as it was.
          this.conference = data ? { ...this.conference, ...data } : this.conference;
        },
      });
    }
  }

  /**
   * Empty unless both dates are set.
   */
  range(conference: Conference): string {
    return dateRange(conference, this.language);
  }

  enrollButton(conference: Conference): Promise<boolean> {
    return this.navigation.to('ConferencePersonFormPage', { conference });
  }
}
