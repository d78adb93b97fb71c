import { Component, OnDestroy, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { SlideRowComponent } from '../../../components/slide-row/slide-row.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { EXPLOSIVES_CATEGORY, type ExplosiveActionType, type ExplosiveApplication, type ExplosiveEstablishment, explosiveName } from '../../../../../models/explosives';
import { ExplosiveApplicationActions } from '../../../../../providers/explosives/explosive-application-actions';
import { LISTING_ROUTES, type ListingContext, addLoads, addOperation } from '../../../../../providers/explosives/explosive-listing-routes';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';

/** The parameters the page is opened with by the explosives openers. */
export interface ExplosiveApplicationListingPageParams {
  /** The explosives service being run: its catalogue id (category 3). */
  serviceId?: number | string;
  /** The service's catalogue action parameters. */
  actionType?: ExplosiveActionType;
  /** The user's explosives establishments. */
  establishmentList?: ExplosiveEstablishment[];
  /** The establishment to start with (the only one, when there is one). */
  selectedEstablishment?: ExplosiveEstablishment | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ExplosiveApplicationListingPage: ExplosiveApplicationListingPageParams;
  }
}

/** The service of new requests for the approval of explosives: its New asks first what the request is for. */
export const CREDENCE_NEW_SERVICE = 73;

/** Besides explosives, what a new approval request may be for, each with its request page. */
export const CREDENCE_ITEM_KINDS = [
  { key: 'kindFireworks', cssClass: 'kind-fireworks', page: 'explosives-request-credence-corporate-fireworks-add-request' },
  { key: 'kindAmmunition', cssClass: 'kind-ammunition', page: 'request-credence-ammunition-add-request' },
  { key: 'kindSpareParts', cssClass: 'kind-spare-parts', page: 'request-credence-corporate-spareparts-add' },
] as const;

/** When the swipe hint fades in after the page is entered, how long its fades take and how long it stays. */
export const SWIPE_HINT = { delay: 1000, fade: 600, stay: 3000 } as const;

/**
 * The explosives applications of one of the user's establishments for the service being
 * run: each row views, edits or deletes its application; viewing and editing go through
 * the explosives dispatcher, which loads the application and opens its page.
 */
@Component({
  selector: 'qov-explosive-application-listing-page',
  imports: [...PAGE_ELEMENTS, ExplosiveEstablishmentsComponent, SlideRowComponent],
  templateUrl: './explosive-application-listing.page.html',
  styleUrl: './explosive-application-listing.page.scss',
})
export default class ExplosiveApplicationListingPage implements OnDestroy {
  protected readonly params = inject<NavParams<ExplosiveApplicationListingPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly explosives = inject(ExplosiveServices);
  private readonly actions = inject(ExplosiveApplicationActions);
  private readonly alerts = inject(AlertPresenter);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  readonly tr = translationSection('explosives.listing');
  readonly global = translationSection('global');

  readonly serviceId = Number(this.params.serviceId ?? 0);
  readonly actionType: ExplosiveActionType = this.params.actionType ?? {};
  readonly requestTypeCode = this.actionType.requestTypeCode;
  readonly establishmentList: ExplosiveEstablishment[] = asList<ExplosiveEstablishment>(this.params.establishmentList);
  readonly language = this.shared.getLanguage();
  /** The service's name, from its catalogue entry. */
  readonly serviceTitle = this.titleOfService();

  readonly selectedInstitution = signal<ExplosiveEstablishment | null>(null);
  readonly selectedInstitutionName = signal('');
  establishmentNumber: ExplosiveEstablishment['establishmentNumber'] = null;
  readonly applicationList = signal<ExplosiveApplication[]>([]);
  /** True once the applications of the chosen establishment have answered. */
  readonly loaded = signal(false);
  readonly hintShown = signal(false);
  private hintTimers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    const start = this.params.selectedEstablishment;
    if (start && typeof start === 'object') {
      this.choose(start);
    }
  }

  /** Each time the page comes to the front: the list of the chosen establishment, and the swipe hint. */
  ionViewWillEnter(): void {
    if (this.selectedInstitution()) {
      void this.loadApplications(!this.shared.isLoadingShow);
    }
    this.startSwipeHint();
  }

  ionViewWillLeave(): void {
    this.stopSwipeHint();
  }

  ngOnDestroy(): void {
    this.stopSwipeHint();
  }

  /** The selector's choice: that establishment's applications. */
  getInstitutionInfo(event: EstablishmentChange): void {
    this.choose(event.institution);
    void this.loadApplications();
  }

  /** The applications of the chosen establishment for the service; `loader` false when one is showing already. */
  async loadApplications(loader = true): Promise<void> {
    if (this.establishmentNumber === null || this.establishmentNumber === undefined) {
      return;
    }
    await this.call.run(this.explosives.applications(this.establishmentNumber, this.requestTypeCode ?? ''), {
      loader,
      onSuccess: (answer) => {
        this.applicationList.set(asList<ExplosiveApplication>(answer.data));
        this.loaded.set(true);
      },
    });
  }

  viewDetails(application: ExplosiveApplication, mode = 'details'): void {
    void mode;
    SlideRowComponent.closeOpen();
    const route = LISTING_ROUTES[this.serviceId];
    if (route) {
      this.shared.showLoader();
      void route.view(this.actions, this.context(application));
    }
  }

  editApplication(application: ExplosiveApplication): void {
    SlideRowComponent.closeOpen();
    const route = LISTING_ROUTES[this.serviceId];
    if (route) {
      this.shared.showLoader();
      void route.edit(this.actions, this.context(application));
    }
  }

  /** Asks first; a deletion the back end refuses keeps the row and shows the service error. */
  deleteApplication(requestNumber: ExplosiveApplication['requestNumber']): void {
    SlideRowComponent.closeOpen();
    void this.alerts.confirmDelete(() => {
      void this.call.run(this.explosives.delete(requestNumber), {
        onSuccess: () => this.loadApplications(),
      });
    });
  }

  /** A new application: the dispatcher's add operation of the service, or its request page with `action` "NEW". */
  addApplication(): void {
    const selected = this.selectedInstitution();
    if (!selected) {
      return;
    }
    if (this.serviceId === CREDENCE_NEW_SERVICE) {
      void this.chooseCredenceKind(selected);
      return;
    }
    this.addWith(selected);
  }

  /** What a new approval request is for: explosives go on to their own request, the other kinds to their item request pages. */
  private async chooseCredenceKind(selected: ExplosiveEstablishment): Promise<void> {
    const tr = this.tr();
    await this.alerts.choose({
      header: tr['kindTitle'] ?? '',
      message: tr['kindMessage'] ?? '',
      choices: [
        { text: tr['kindExplosives'] ?? '', cssClass: 'kind-explosives', onChoose: () => this.addWith(selected) },
        ...CREDENCE_ITEM_KINDS.map((kind) => ({
          text: tr[kind.key] ?? '',
          cssClass: kind.cssClass,
          onChoose: () => void this.navigation.to(kind.page, { establishmentList: this.establishmentList, selectedEstablishmen: selected, actionType: this.actionType }),
        })),
      ],
      cancelText: this.global()['BUTTON_CANCEL'] ?? '',
    });
  }

  private addWith(selected: ExplosiveEstablishment): void {
    const add = addOperation(this.serviceId);
    const context = this.context({});
    if (add) {
      if (addLoads(this.serviceId)) {
        this.shared.showLoader();
      }
      void add(this.actions, context);
      return;
    }
    this.actionType.action = 'NEW';
    void this.actions.openRequestPage(this.shared, this.actionType, this.establishmentList, selected);
  }

  statusOf(application: ExplosiveApplication): string {
    return explosiveName(application.publicStatus?.descriptionArabic, application.publicStatus?.descriptionEnglish, this.language);
  }

  private choose(institution: ExplosiveEstablishment): void {
    this.selectedInstitution.set(institution);
    this.selectedInstitutionName.set(explosiveName(institution.establishmentNameArabic, institution.establishmentNameEnglish, this.language));
    this.establishmentNumber = institution.establishmentNumber;
  }

  private context(application: ExplosiveApplication): ListingContext {
    const selected = this.selectedInstitution() ?? {};
    return {
      application,
      serviceId: this.serviceId,
      shared: this.shared,
      trGlobal: this.global(),
      establishmentList: this.establishmentList,
      selectedEstablishment: selected,
      establishmentNumber: this.establishmentNumber,
      requestPublicStatus: this.statusOf(application),
      actionType: this.actionType,
    };
  }

  private titleOfService(): string {
    const key = this.shared.service.getService(this.serviceId, EXPLOSIVES_CATEGORY)?.languageStr;
    const title = key ? this.translate.instant(key) : '';
    return typeof title === 'string' && title !== key ? title : '';
  }

  private startSwipeHint(): void {
    this.stopSwipeHint();
    this.hintTimers = [
      setTimeout(() => this.hintShown.set(true), SWIPE_HINT.delay),
      setTimeout(() => this.hintShown.set(false), SWIPE_HINT.delay + SWIPE_HINT.fade + SWIPE_HINT.stay),
    ];
  }

  private stopSwipeHint(): void {
    this.hintTimers.forEach((timer) => clearTimeout(timer));
    this.hintTimers = [];
    this.hintShown.set(false);
  }
}
