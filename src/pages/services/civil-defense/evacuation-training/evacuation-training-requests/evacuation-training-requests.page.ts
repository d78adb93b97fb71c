import { Component, DestroyRef, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { CivilDefenseInstitutionsComponent, type InstitutionPick } from '../../../../../components/civil-defense-institutions/civil-defense-institutions.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { UserProfile } from '../../../../../models/user-profile.class';
import { CivilDefenceFeeStep, buildingFeeRecords } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type DisabledDatesAnswer, type EvacuationRequest, EvacuationTrainingServices } from '../../../../../services/civil-defence-services/evacuation-training-services';
import { firstInstitution } from '../../shared/institution-name';

/** How the evacuation-training services open the list (all optional: a deep link passes none). */
export interface EvacuationTrainingRequestsPageParams {
  institute?: unknown;
  defaultInsId?: number | string;
  serviceId?: unknown;
  initialSlider?: number;
  action?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-evacuation-traning-main': EvacuationTrainingRequestsPageParams;
  }
}

/** The event the fee page publishes when a request's fees are paid. */
export const EVACUATION_FEE_EVENT = 'evacTrngServicesFee';

/** How many requests one page of the list holds. */
export const EVACUATION_PAGE_SIZE = 10;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Blocked dates the scheduling step can open with: the flag, the dates and both error fields empty. */
export function schedulable(answer: DisabledDatesAnswer): boolean {
  return answer.isSuccessful === true && Array.isArray(answer.disableDates) && answer.ErrorMessage === '' && answer.ErrorCode === '';
}

/** The message of blocked dates that cannot be scheduled: the back end's own when it gave one with the flag. */
export function refusedDatesMessage(answer: DisabledDatesAnswer, serviceError: string): string {
  return answer.isSuccessful === true && text(answer.ErrorMessage) !== '' ? text(answer.ErrorMessage) : serviceError;
}

/** The message of a failed blocked-dates call: the back end's `ErrorMessage` when it answered one. */
export function failedDatesMessage(failure: unknown, serviceError: string): string {
  const body = isRecord(failure) && isRecord(failure['responseJSON']) ? failure['responseJSON'] : {};
  const message = text(body['ErrorMessage']);
  return message !== '' ? message : serviceError;
}

/** A row with fees to pay: a fee record and a total neither empty nor "0". */
export function payable(request: EvacuationRequest): boolean {
  const total = text(request.total);
  return buildingFeeRecords(request.feesList).length > 0 && total !== '' && total !== '0';
}

/** A swipe row as the page closes it. */
type Sliding = { close(): Promise<unknown> } | null | undefined;

/**
 * The evacuation-training requests of one of the company's institutions: the institution
 * card on top, the requests below, page by page as the user scrolls. A row's swipe buttons
 * schedule its training date, edit it and, while it has fees, pay them; the add button
 * starts a new request. The form gets the list's reload, so a saved request shows here.
 */
@Component({
  selector: 'qov-evacuation-training-requests-page',
  imports: [
    ...PAGE_ELEMENTS,
    CivilDefenseInstitutionsComponent,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './evacuation-training-requests.page.html',
  styleUrl: './evacuation-training-requests.page.scss',
})
export default class EvacuationTrainingRequestsPage {
  private readonly data = inject<NavParams<EvacuationTrainingRequestsPageParams>>(NavParams).data;
  private readonly evacTrngServices = inject(EvacuationTrainingServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-evacuation-traning-main');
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
    addIcons({ add });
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
        const rows = asList<unknown>(answer.data?.['applications']).filter(isRecord) as EvacuationRequest[];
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

  field(request: EvacuationRequest, name: string): string {
    return text(request[name]);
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

  /** The date scheduling step, with the dates the request's training cannot take place on. */
  async scheduleDate(request: EvacuationRequest, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    const appId = text(request.appId);
    await this.call.run(() => this.evacTrngServices.getDisabledDates(appId, this.language), {
      isSuccess: schedulable,
      onSuccess: (answer) => void this.navigation.to('civil-defense-evacuation-traning-step3', { disableDates: answer.disableDates ?? [], appId }),
      onRefused: (answer) => {
        this.errors.showError(this.global().alert, refusedDatesMessage(answer, this.global().serviceError), '');
        return true;
      },
      onTimeout: () => {
        this.errors.showError(this.global().alert, this.global().timeoutMsg, '');
        return true;
      },
      onFailure: (failure) => {
        this.errors.showError(this.global().alert, failedDatesMessage(failure, this.global().serviceError), '');
        return true;
      },
    });
  }

  /** The fee page with the request's fees; paying there orders this request for the listed institution. */
  async goToFeePage(request: EvacuationRequest, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.feeStep.openBuildingFeePage(this.destroyRef, { feesList: request.feesList, total: request.total }, text(request.appId), text(this.defaultInsId), {
      callback: EVACUATION_FEE_EVENT,
      title: this.tr().title,
    });
  }
}
