import { Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { text } from '../../../../../models/text';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService, type ParamsOf } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { BenchmarkingExternalServices } from '../../../../../services/general-services/benchmarking-external-services';
import type { BestPracticeRequestParams } from '../visit-request';

/** The most purposes a request holds. */
export const PURPOSES_MAX = 20;

/** The purposes a step was handed: texts as they are, records by their `purpose` text; blanks left out. */
export function purposesOf(given: unknown): string[] {
  if (!Array.isArray(given)) {
    return [];
  }
  return given
    .map((entry: unknown) => (typeof entry === 'string' ? entry : entry !== null && typeof entry === 'object' && 'purpose' in entry ? entry.purpose : ''))
    .filter((purpose): purpose is string => typeof purpose === 'string' && purpose.trim() !== '')
    .slice(0, PURPOSES_MAX);
}

/**
 * "benchmarking-external-purpose": the purposes of a visit request, the second step. The
 * add button (and a tap on a purpose, to change it) opens the purpose modal; Next with no
 * purpose shows its message, otherwise saves the purposes under the request's id and opens
 * the participants step. Opened without a request id it shows itself, and Next shows the
 * service error: there is no request to save the purposes under.
 */
@Component({
  selector: 'qov-bestpractice-external-purpose-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, IonIcon],
  templateUrl: './external-purpose.page.html',
  styleUrl: './external-purpose.page.scss',
})
export default class BenchmarkingExternalPurposePage {
  private readonly navigation = inject(NavigationService);
  private readonly facade = inject(BenchmarkingExternalServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly tr = translationSection('benchmarking_bestpractice.external.purposes');
  readonly trGlobal = translationSection('global');
  readonly max = PURPOSES_MAX;
  readonly tried = signal(false);
  private readonly request: BestPracticeRequestParams;
  externalPurposes: string[];

  constructor() {
    addIcons({ add, trashOutline });
    this.request = inject<NavParams<BestPracticeRequestParams>>(NavParams).data;
    this.externalPurposes = purposesOf(this.request.externalPurposes);
  }

  /** True while Next was tapped with no purpose. */
  get missing(): boolean {
    return this.tried() && this.externalPurposes.length === 0;
  }

  /** Opens the purpose modal for a new purpose (index -1) or to change the one at `index`. */
  async edit(index = -1): Promise<void> {
    if (index < 0 && this.externalPurposes.length >= PURPOSES_MAX) {
      return;
    }
    const params: ParamsOf<'benchmarking-bestpractice-external-add-purpose'> = index < 0 ? {} : { purpose: this.externalPurposes[index] };
    const result = await this.navigation.openModal<'benchmarking-bestpractice-external-add-purpose', { purpose?: unknown }>('benchmarking-bestpractice-external-add-purpose', params);
    const purpose = result?.data?.purpose;
    if (typeof purpose !== 'string' || purpose.trim() === '') {
      return;
    }
    this.externalPurposes = index < 0 ? [...this.externalPurposes, purpose] : this.externalPurposes.map((entry, at) => (at === index ? purpose : entry));
  }

  remove(index: number): void {
    this.externalPurposes = this.externalPurposes.filter((_, at) => at !== index);
  }

  /** Saves the purposes and opens the participants step; without a purpose only shows its message. */
  async next(): Promise<void> {
    this.tried.set(true);
    if (this.externalPurposes.length === 0) {
      return;
    }
    const id = this.request.bestPracticeExternalId;
    const serviceError = () => this.errors.emptyDataError(text(this.trGlobal(), 'alert'), text(this.trGlobal(), 'serviceError'));
    if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
      serviceError();
      return;
    }
    const externalPurposes = [...this.externalPurposes];
    await this.call.run(() => this.facade.savePurposes({ bestPracticeExternalId: id, externalPurposes }), {
      onSuccess: async (answer) => {
        if (answer.responseJSON?.data !== true) {
          serviceError();
          return;
        }
        await this.navigation.to('BestPracticeParticipantsPage', { ...this.request, bestPracticeExternalId: id, externalPurposes });
      },
    });
  }
}
