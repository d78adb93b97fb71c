import { Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import type { AnswerOrEmpty } from '../../../../../models/answers/answer';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type InvestigationApplication, type InvestigationCaseAnswer, InvestigatorServices } from '../../../../../services/investigator-services/investigator-services';
import { answerList } from '../investigation-rules';

/** The answer's `data`: nothing when the back end sent no JSON. */
const dataOf = (answer: AnswerOrEmpty<InvestigationCaseAnswer>) => answer.data;

/**
 * The investigator's cases: a recorded case opens its details with its attachments. A draft
 * would go on at its second step, where persons are added, but the third step that follows
 * is not built yet, so a draft stops before anything is entered: it opens the shared "not
 * available yet" page.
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
  private opening = false;

  constructor() {
    void this.load();
  }

  /** Loads the cases; a failed load leaves the list as it was. */
  async load(): Promise<void> {
    await this.call.run(() => this.investigator.getApplications(), {
      onSuccess: (answer) => this.applications.set(answer.data ?? []),
    });
    this.loaded.set(true);
  }

  status(application: InvestigationApplication): string {
    return bilingualOrOther(application, this.language, 'statusAr', 'statusEn');
  }

  /** Opens one case at a time: a recorded case in its details, a draft on the "not available yet" page. */
  async open(application: InvestigationApplication): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      await (application.isDraft ? this.openDraft(application) : this.openDetails(application));
    } finally {
      this.opening = false;
    }
  }

  /**
   * A draft stops here until the case's third step is built. With it, the draft loads the
   * flow's lookups (`getAllLookups`) and opens 'investigator-step2' with `applicationNumber`,
   * `allLookups` (the answer's data) and `language`.
   */
  private async openDraft(_application: InvestigationApplication): Promise<void> {
    await this.navigation.to('service-not-available');
  }

  private async openDetails(application: InvestigationApplication): Promise<void> {
    const number = application.applicationNumber;
    await this.call.run(() => Promise.all([this.investigator.appdetailsNew(number, this.language), this.investigator.getApplicationAttachments(number)]), {
      isSuccess: ([details]) => answerList(dataOf(details)).length > 0,
      onSuccess: async ([details, attachments]) => {
        await this.navigation.to('investigation-details', { pageType: 'details', applicationNumber: number, stepOneData: dataOf(details), appAttachments: attachments.data ?? [] });
      },
    });
  }
}
