import { Component, type OnInit, inject, signal } from '@angular/core';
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
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { EXPLOSIVES_CATEGORY, type ExplosiveActionType, type ExplosiveApplication, type ExplosiveEstablishment, explosiveName } from '../../../../../models/explosives';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { ExplosiveApplicationActions } from '../../../../../providers/explosives/explosive-application-actions';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { type EstablishmentListParams, PAGE_SIZE, establishmentName, establishmentAtStart, establishmentsOf } from '../../certificates/establishment-paging';
import { textOf } from '../../permit-details/permit-details';

/** The establishments to choose from and the one chosen; the action parameters of the initial approval service when the opener has them. */
export interface InitialApprovalsListParams extends EstablishmentListParams {
  actionType?: ExplosiveActionType | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    InitialApprovalsListPage: InitialApprovalsListParams;
  }
}

/** The catalogue entry of the initial approval request. */
const INITIAL_APPROVAL_SERVICE = 61;

type Scroll = { complete(): Promise<unknown> | void } | null;
type DetailsAnswer = { isSuccessful?: boolean | null; data?: unknown; errors?: unknown };

/** The details answer holds the flag and the saved request. */
export const hasDetails = (answer: DetailsAnswer): boolean => answer.isSuccessful === true && answer.data !== null && answer.data !== undefined;

/**
 * The initial approval requests of the chosen establishment, 15 shown at first and more as
 * the list scrolls to its end; pull to load them again. A tapped row opens the approval's
 * view, a row slid open offers its edit, and the floating button starts a new request.
 */
@Component({
  selector: 'qov-initial-approvals-list-page',
  imports: [
    ...PAGE_ELEMENTS,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonIcon,
    IonFab,
    IonFabButton,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    DateFormatComponent,
    ExplosiveEstablishmentsComponent,
  ],
  templateUrl: './initial-approvals-list.page.html',
  styleUrl: '../licence-lists.page.scss',
})
export default class InitialApprovalsListPage implements OnInit {
  protected readonly params = inject<NavParams<InitialApprovalsListParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  private readonly actions = inject(ExplosiveApplicationActions);
  readonly pageTr = translationSection('explosives.initialApprovalsList');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly establishmentList = establishmentsOf(this.params);
  readonly actionType: ExplosiveActionType = { ...(this.params.actionType ?? (this.shared.service.getService(INITIAL_APPROVAL_SERVICE, EXPLOSIVES_CATEGORY)?._actionParameters as ExplosiveActionType | undefined) ?? {}) };
  readonly selectedInstitution = signal<ExplosiveEstablishment | null>(null);
  readonly selectedInstitutionName = signal('');
  readonly requests = signal<ExplosiveApplication[]>([]);
  readonly shown = signal(PAGE_SIZE);
  readonly loaded = signal(false);
  /** Counts the loads, so that the answer of an establishment no longer chosen is dropped. */
  private loads = 0;

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    const chosen = establishmentAtStart(this.params, this.establishmentList);
    if (isRecord(chosen)) {
      this.getInstitutionInfo({ defaultInsId: chosen.establishmentNumber, institution: chosen });
    }
  }

  /** The opener may leave its loader shown: hidden once the page is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  getInstitutionInfo(event: EstablishmentChange): void {
    const institution: ExplosiveEstablishment | null = isRecord(event.institution) ? event.institution : null;
    this.selectedInstitution.set(institution);
    this.selectedInstitutionName.set(establishmentName(institution, this.language));
    void this.loadRequests();
  }

  /** The establishment's initial approval requests, the first 15 shown. */
  async loadRequests(scroll: Scroll = null): Promise<void> {
    const establishment = this.selectedInstitution()?.establishmentNumber;
    if (textOf(establishment) === '') {
      await scroll?.complete();
      return;
    }
    const load = ++this.loads;
    await this.call.run(() => this.explosives.applications(establishment, this.actionType.requestTypeCode ?? null), {
      loader: scroll === null,
      onSuccess: (answer) => {
        if (load !== this.loads) {
          return;
        }
        this.requests.set(asList<ExplosiveApplication>(answer.data).filter(isRecord));
        this.shown.set(PAGE_SIZE);
        this.loaded.set(true);
      },
    });
    await scroll?.complete();
  }

  visibleRequests(): ExplosiveApplication[] {
    return this.requests().slice(0, this.shown());
  }

  hasMore(): boolean {
    return this.shown() < this.requests().length;
  }

  async doInfinite(event: Event): Promise<void> {
    this.shown.set(this.shown() + PAGE_SIZE);
    await (event.target as Scroll)?.complete();
  }

  async doRefresh(event: Event): Promise<void> {
    await this.loadRequests(event.target as Scroll);
  }

  statusOf(request: ExplosiveApplication): string {
    return explosiveName(request.publicStatus?.descriptionArabic, request.publicStatus?.descriptionEnglish, this.language);
  }

  text(value: unknown): string {
    return textOf(value);
  }

  /** The saved approval, read only. */
  async viewDetails(requestNumber: unknown): Promise<void> {
    await this.call.run(() => this.explosives.initialApprovalDetails(textOf(requestNumber)), {
      isSuccess: hasDetails,
      onSuccess: async (answer) => {
        await this.navigation.to('initial-approve-view', { detailsData: answer.data, requestPublicStatus: this.statusByNumber(requestNumber), selectedInstitution: this.selectedInstitution() }, 'push');
      },
      onRefused: (answer) => this.emptyAnswer(answer),
    });
  }

  /** The saved approval in the initial approval form; the loader stays shown while the form's lookups load. */
  async editApplication(requestNumber: unknown, sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    await sliding?.close();
    await this.call.run(() => this.explosives.initialApprovalDetails(textOf(requestNumber)), {
      loader: 'handover',
      isSuccess: hasDetails,
      onSuccess: (answer) => this.addApplication(requestNumber, answer.data),
      onRefused: (answer) => this.emptyAnswer(answer),
    });
  }

  /** Opens the initial approval form on the loaded details, through the dispatcher. */
  async addApplication(requestNumber: unknown, applicationData: unknown): Promise<void> {
    const selected = this.selectedInstitution() ?? {};
    await this.actions.editInitalApprovalLookups(requestNumber, this.shared, this.trGlobal(), applicationData, selected.establishmentNumber, this.establishmentList, selected, { ...this.actionType, action: 'EDIT' });
  }

  /** A new initial approval request for the chosen establishment. */
  newRequest(): void {
    const selected = this.selectedInstitution();
    if (!selected) {
      return;
    }
    this.shared.showLoader();
    void this.actions.addEditIntialApproval(this.establishmentList, selected, this.shared, this.trGlobal());
  }

  private statusByNumber(requestNumber: unknown): string {
    const request = this.requests().find((row) => textOf(row.requestNumber) === textOf(requestNumber));
    return request ? this.statusOf(request) : '';
  }

  /** A refusal with the back end's errors goes down the failure chain; one without the flag or the details is the service-error alert. */
  private emptyAnswer(answer: DetailsAnswer): boolean {
    if (answer.isSuccessful === false && asList(answer.errors).length > 0) {
      return false;
    }
    const global = this.trGlobal();
    this.shared.emptyDataError(global['alert'] ?? '', global['serviceError'] ?? '');
    return true;
  }
}
