import { Component, inject, signal } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { text } from '../../../../../models/text';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { BenchmarkingExternalServices, type BestPracticeParticipant } from '../../../../../services/general-services/benchmarking-external-services';
import { SwipeOptions } from '../../shared/swipe-options';
import type { BestPracticeRequestParams } from '../visit-request';

interface Completable {
  complete(): unknown;
}

const isMember = (value: unknown): value is BestPracticeParticipant =>
  value !== null && typeof value === 'object' && 'id' in value && typeof value.id === 'number';

/**
 * `BestPracticeParticipantsPage`: the delegation of a visit request, the third step. A tap
 * on a member slides out Details and Delete (one row open at a time, mirrored in
 * right-to-left text); the add button opens the member form; a pull reloads the delegation.
 * Next with no member shows its message, otherwise opens the attachments step.
 */
@Component({
  selector: 'qov-bestpractice-participants-page',
  imports: [...PAGE_ELEMENTS, IonRefresher, IonRefresherContent, ItemsBarComponent, BilingualPipe],
  templateUrl: './bestpractice-participants.page.html',
  styleUrl: './bestpractice-participants.page.scss',
})
export default class BestPracticeParticipantsPage {
  private readonly navigation = inject(NavigationService);
  private readonly facade = inject(BenchmarkingExternalServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('benchmarking_bestpractice.external.participants');
  readonly trGlobal = translationSection('global');
  readonly rows = new SwipeOptions(() => this.shared.getDirDirection() === 'rtl');
  readonly tried = signal(false);
  private readonly request: BestPracticeRequestParams;
  readonly bestPracticeExternalId: number | undefined;
  participatns: BestPracticeParticipant[];

  constructor() {
    this.request = inject<NavParams<BestPracticeRequestParams>>(NavParams).data;
    const id = this.request.bestPracticeExternalId;
    this.bestPracticeExternalId = typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
    this.participatns = Array.isArray(this.request.participatns) ? this.request.participatns.filter(isMember) : [];
    void this.load();
  }

  /** True while Next was tapped with no member. */
  get missing(): boolean {
    return this.tried() && this.participatns.length === 0;
  }

  /** Loads the delegation of the request (nothing to load without one); a pull's spinner stops whatever the answer. */
  async load(refresher: Completable | null = null): Promise<void> {
    const id = this.bestPracticeExternalId;
    if (id === undefined) {
      refresher?.complete();
      return;
    }
    this.rows.closeOptions();
    await this.call.run(() => this.facade.participants(id), {
      onSuccess: (answer) => {
        this.participatns = answer.responseJSON?.data ?? [];
      },
    });
    refresher?.complete();
  }

  onRefresh(event: Event): Promise<void> {
    return this.load(event.target as unknown as Completable);
  }

  showOptions(index: number): void {
    this.rows.toggle(index);
  }

  /** Opens the member's details as the back end holds them. */
  async details(index: number, participant: BestPracticeParticipant): Promise<void> {
    this.rows.closeOptions();
    await this.call.run(() => this.facade.participantDetails(this.bestPracticeExternalId ?? 0, participant.id), {
      onSuccess: async (answer) => {
        const data = answer.responseJSON?.data;
        if (!data) {
          this.errors.emptyDataError(text(this.trGlobal(), 'alert'), text(this.trGlobal(), 'serviceError'));
          return;
        }
        await this.navigation.to('benchmarking-bestpractice-external-participant-details', { applicationDetails: data });
      },
    });
  }

  /**
   * Deletes the member; any answer that is not a refusal, an empty one too, removes its row.
   * A refusal or a failure leaves the list as it was.
   */
  async deleteParticiapant(participant: BestPracticeParticipant, index: number): Promise<void> {
    this.rows.closeOptions();
    await this.call.run(() => this.facade.participantDelete(participant.id), {
      isSuccess: (answer) => answer.responseJSON?.isSuccessful !== false,
      onSuccess: () => {
        this.participatns = this.participatns.filter((_, at) => at !== index);
      },
    });
  }

  /** Opens the member form; a saved member is added at the end of the list. */
  async add(): Promise<void> {
    this.rows.closeOptions();
    const result = await this.navigation.openModal<'benchmarking-bestpractice-external-add-participant', { participant?: unknown }>('benchmarking-bestpractice-external-add-participant', {
      bestPracticeExternalId: this.bestPracticeExternalId,
    });
    const participant = result?.data?.participant;
    if (isMember(participant)) {
      this.participatns = [...this.participatns, participant];
    }
  }

  async next(): Promise<void> {
    this.tried.set(true);
    if (this.participatns.length === 0) {
      return;
    }
    await this.navigation.to('BestPracticeAttachmentsPage', { ...this.request, participatns: [...this.participatns] });
  }
}
