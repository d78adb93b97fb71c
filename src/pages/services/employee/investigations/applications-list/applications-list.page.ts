/*
 * Loads the investigator's applications when the page is built and opens the picked one on the
 * page that suits its state. Both ways of opening take the same path: a request runs through the
 * shared call helper, and its success handler navigates with the fetched data as parameters of the
 * next page. A flag held around the opening keeps a second tap from starting another one.
 */
import { Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type InvestigationApplication, type InvestigatorAnswer, InvestigatorServices } from '../../../../../services/investigator-services/investigator-services';
import { answerList } from '../investigation-rules';

/** The answer's `data`: nothing when the back end sent no JSON. */
const dataOf = (answer: InvestigatorAnswer): unknown => (Array.isArray(answer) ? undefined : answer.data);

/**
 * The investigator's cases: a draft opens its second step (its investigating persons) with
 * the flow's lookups, a recorded case opens its details with its attachments.
 */
@Component({
  selector: 'qov-investigator-applications-list-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './applications-list.page.html',
  styleUrl: './applications-list.page.scss',
})
export default class InvestigatorApplicationsListPage {
  private readonly navigation = inject(NavigationService);
  private readonly investigator = inject(InvestigatorServices);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('investigation.applications');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly applications = signal<InvestigationApplication[]>([]);
  readonly loaded = signal(false);
  /**
   * A plain field is enough, since only open reads it and nothing drawn depends on it.
   */
  private opening = false;

  constructor() {
    void this.load();
  }

  /** Loads the cases; a failed load leaves the list as it was. */
  async load(): Promise<void> {
    await this.call.run(() => this.investigator.getApplications(), {
      // An answer without data becomes an empty list, so the signal keeps holding an array.
      onSuccess: (answer) => this.applications.set(answer.data ?? []),
    });
    // Set outside onSuccess, so it does not depend on the answer being a good one; it separates a
    // list that is still loading from one that came back empty.
    this.loaded.set(true);
  }

  status(application: InvestigationApplication): string {
    return bilingualOrOther(application, this.language, 'statusAr', 'statusEn');
  }

  /** Opens one case at a time: a draft at its second step, a recorded case in its details. */
  async open(application: InvestigationApplication): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      // The await matters: returning the promise without it would run the finally block at once
      // and clear the flag while the opening is still going on.
      await (application.isDraft ? this.openDraft(application) : this.openDetails(application));
    } finally {
      // Also runs when the opening throws; otherwise one failure would block every later tap on
      // this page.
      this.opening = false;
    }
  }

  private async openDraft(application: InvestigationApplication): Promise<void> {
    await this.call.run(() => this.investigator.getAllLookups(), {
      onSuccess: async (lookups) => {
        // An answer that is itself an array has no data for dataOf, so the next page gets an empty
        // list instead of undefined.
        await this.navigation.to('investigator-step2', { applicationNumber: application.applicationNumber, allLookups: dataOf(lookups) ?? [], language: this.language });
      },
    });
  }

  private async openDetails(application: InvestigationApplication): Promise<void> {
    const number = application.applicationNumber;
    // The two requests start together and their answers keep this order in the handlers below. If
    // either rejects, the combined promise rejects as a whole.
    await this.call.run(() => Promise.all([this.investigator.appdetailsNew(number, this.language), this.investigator.getApplicationAttachments(number)]), {
      // Only the details are checked: they need at least one entry to count as a success, while
      // missing attachments become an empty list below.
      isSuccess: ([details]) => answerList(dataOf(details)).length > 0,
      onSuccess: async ([details, attachments]) => {
        await this.navigation.to('investigation-details', { pageType: 'details', applicationNumber: number, stepOneData: dataOf(details), appAttachments: dataOf(attachments) ?? [] });
      },
    });
  }
}
