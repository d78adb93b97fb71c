import { DestroyRef, Directive, inject } from '@angular/core';
import { type InstitutionPick } from '../../../../components/civil-defense-institutions/civil-defense-institutions.component';
import { asList } from '../../../../models/answers/lists';
import { bilingual } from '../../../../models/bilingual';
import { UserProfile } from '../../../../models/user-profile.class';
import { CivilDefenceFeeStep } from '../../../../providers/civil-defence/civil-defence-fee-step';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { type EvacuationRequest, EvacuationTrainingServices } from '../../../../services/civil-defence-services/evacuation-training-services';
import { firstInstitution } from '../shared/institution-name';
import { evacuationScheduling, payable } from './evacuation-actions';

/** How the evacuation-training services open the list (all optional: a deep link passes none). */
export interface EvacuationTrainingRequestsPageParams {
  institute?: unknown;
  defaultInsId?: number | string;
  serviceId?: unknown;
  initialSlider?: number;
  action?: unknown;
}

/** The event the fee page publishes when a request's fees are paid. */
export const EVACUATION_FEE_EVENT = 'evacTrngServicesFee';

/** How many requests one page of the list holds. */
export const EVACUATION_PAGE_SIZE = 10;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A swipe row as the page closes it. */
type Sliding = { close(): Promise<unknown> } | null | undefined;

/**
 * An institution's evacuation-training requests as a list page holds them: the institution
 * card's choice, the requests page by page (only the latest load's answer kept), a row's
 * details, its edit, scheduling and fees. The page gives its texts and its fee event.
 */
@Directive()
export abstract class EvacuationRequestsList {
  protected readonly data = inject<NavParams<EvacuationTrainingRequestsPageParams>>(NavParams).data;
  protected readonly evacTrngServices = inject(EvacuationTrainingServices);
  protected readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  /** The page's own texts (its title names the receipt). */
  abstract readonly tr: ReturnType<typeof translationSection>;
  /** The event of the page's fee page. */
  protected abstract readonly feeEvent: string;
  readonly global = translationSection('global');

  private readonly first = firstInstitution(inject(UserProfile), this.language);
  readonly serviceId = text(this.data.serviceId);
  /** The institution listed: the one handed over, else the company's first civil-defence institution. */
  defaultInsId: string | number = this.startInstitution();
  institutionTitle = text(this.defaultInsId) === text(this.first.insId) ? this.first.name : '';

  requests: EvacuationRequest[] = [];
  noData = false;
  hasMore = false;
  private page = 1;
  /** Counts the list loads, so that only the latest one's answer is kept. */
  private generation = 0;

  constructor() {
    this.evacTrngServices.institutionData = { insId: this.defaultInsId, institution: this.data.institute ?? null };
    void this.getData();
  }

  private startInstitution(): string | number {
    const given = this.data.defaultInsId;
    return given === undefined || given === null || given === '' || given === 0 || given === '0' ? (this.first.insId ?? 0) : given;
  }

  /** The list from its first page; the form runs it after a save. */
  readonly getData = (): Promise<void> => this.load(1);

  private async load(page: number): Promise<void> {
    const generation = ++this.generation;
    const query = { insId: this.defaultInsId, serviceId: this.serviceId, page, limit: EVACUATION_PAGE_SIZE };
    await this.call.run(() => this.evacTrngServices.getRequests(this.language, query), {
      loader: page === 1,
      onSuccess: (answer) => {
        if (generation !== this.generation) {
          return;
        }
        const rows = asList<EvacuationRequest>(answer.data?.applications);
        this.requests = page === 1 ? rows : [...this.requests, ...rows];
        this.page = page;
        this.hasMore = rows.length === EVACUATION_PAGE_SIZE;
        this.noData = this.requests.length === 0;
      },
      // A failed first page leaves an empty list behind the failure's message.
      onFailure: () => {
        if (generation === this.generation && page === 1) {
          this.requests = [];
          this.hasMore = false;
          this.noData = true;
        }
        return false;
      },
    });
  }

  /** The next page at the list's end. */
  async doInfinite(event: Event): Promise<void> {
    await this.load(this.page + 1);
    await (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  /** Another institution on the card: its requests. */
  async onInstitution(pick: InstitutionPick): Promise<void> {
    this.defaultInsId = pick.defaultInsId ?? 0;
    this.institutionTitle = bilingual(pick.institution, this.language, 'businessName', 'businessNameEn') || text(pick.institution.businessName);
    this.evacTrngServices.institutionData = { insId: this.defaultInsId, institution: pick.institution };
    await this.getData();
  }

  status(request: EvacuationRequest): string {
    return bilingual(request, this.language, 'statusAr', 'statusEn');
  }

  readonly payable = payable;

  /** The request in the form, with the lookups of the listed institution. */
  async goToEdit(request: EvacuationRequest, _fromSwipe = false, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.call.run(() => this.evacTrngServices.getAllLookups(this.defaultInsId, this.language), {
      isSuccess: () => this.evacTrngServices.lookupsUpdated,
      onSuccess: () =>
        void this.navigation.to('civil-defense-evacuation-traning-step1', {
          serviceData: { inst: text(request.institutionName), cdCenterName: text(request.cdCenterName), appData: request, edit: true },
          callback: this.getData,
        }),
      onFailure: () => {
        this.errors.showError(this.global().alert, this.global().Something_Wrong, '');
        return true;
      },
    });
  }

  /** A new request in the form, with the lookups of the listed institution. */
  async addRequest(): Promise<void> {
    await this.call.run(() => this.evacTrngServices.getAllLookups(this.defaultInsId, this.language), {
      isSuccess: () => this.evacTrngServices.lookupsUpdated,
      onSuccess: () =>
        void this.navigation.to('civil-defense-evacuation-traning-step1', {
          serviceData: { inst: this.institutionTitle, cdCenterName: '', appData: null, edit: false },
          callback: this.getData,
        }),
      onFailure: () => {
        this.errors.showError(this.global().alert, this.global().Something_Wrong, '');
        return true;
      },
    });
  }

  private readonly schedule = evacuationScheduling(this.call);

  /** The date scheduling step, with the dates the request's training cannot take place on. */
  async scheduleDate(request: EvacuationRequest, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.schedule(request);
  }

  /** A row's details; a change made there reloads the list. */
  async openDetails(request: EvacuationRequest): Promise<void> {
    await this.navigation.to('civil-defense-evacuation-training-details', { appId: text(request.appId), callback: this.getData });
  }

  /** The fee page with the request's fees; paying there orders this request for the listed institution. */
  async goToFeePage(request: EvacuationRequest, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.feeStep.openBuildingFeePage(this.destroyRef, { feesList: request.feesList, total: request.total }, text(request.appId), text(this.defaultInsId), {
      callback: this.feeEvent,
      title: this.tr().title,
    });
  }
}
