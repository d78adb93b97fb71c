import { Component, type OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../../models/bilingual';
import type { EstablishmentLicenseType, ExplosiveEstablishment, ExplosiveLicenseFile, InfoModelData } from '../../../../../models/explosives';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { textOf } from '../../permit-details/permit-details';
import { type EstablishmentListParams, PAGE_SIZE, establishmentName, establishmentAtStart, establishmentsOf, loadLicenceTypes } from '../establishment-paging';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    EstablishmentLicencesListPage: EstablishmentListParams;
  }
}

type Scroll = { complete(): Promise<unknown> | void } | null;

/** The longest licence number the search field takes. */
export const LICENCE_NUMBER_LIMIT = 20;

/** The establishment's other lists, opened from the licences with the same establishments and the one chosen. */
export const RELATED_LISTS = [
  { page: 'EstablishmentLicenceSearchPage', label: 'searchByType' },
  { page: 'InitialApprovalsListPage', label: 'initialApprovalRequests' },
  { page: 'ExplosiveApprovalsListPage', label: 'initialApprovals' },
] as const;
export type RelatedList = (typeof RELATED_LISTS)[number]['page'];

/** The licence number searched for: the typed text trimmed, or null (every licence) when it is empty. */
export function licenceCriterion(typed: unknown): string | null {
  const text = typeof typed === 'string' ? typed.trim() : '';
  return text === '' ? null : text;
}

/** The name of a licence type code among the types, in the language (the other language's when empty); "" when unknown. */
export function licenceTypeName(types: readonly EstablishmentLicenseType[], code: unknown, language: string): string {
  const type = types.find((entry) => textOf(entry.code) !== '' && textOf(entry.code) === textOf(code));
  return type ? bilingualOrOther(type, language, 'descriptionArabic', 'descriptionEnglish') : '';
}

/**
 * The licences of an establishment chosen in the establishment selector, every type, 15 a
 * page (further pages by scrolling, pull to start again), each named by its type from the
 * initial-approval lookups. A licence number (Latin letters and digits, at most 20) narrows
 * the list to it. A tapped licence shows its information in a modal; the establishment's
 * licence search by type, initial approval requests and initial approvals open from here.
 */
@Component({
  selector: 'qov-establishment-licences-list-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonLabel, IonInput, IonButton, LengthLimitDirective, IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, DateFormatComponent, ExplosiveEstablishmentsComponent],
  templateUrl: './establishment-licences-list.page.html',
  styleUrl: '../certificates.page.scss',
})
export default class EstablishmentLicencesListPage implements OnInit {
  protected readonly params = inject<NavParams<EstablishmentListParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('police.explosive_licences');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly establishmentList = establishmentsOf(this.params);
  readonly selectedInstitutionName = signal('');
  readonly relatedLists = RELATED_LISTS;
  readonly licenceNumberLimit = LICENCE_NUMBER_LIMIT;
  /** The licence number as typed in the search field. */
  licenceNumber = '';
  /** The licence number the rows are narrowed to, or null for every licence. */
  private searched: string | null = null;
  private selected: ExplosiveEstablishment | null = null;
  establishmentNumber = '';
  private establishment: string | number | null = null;
  pageIndex = 0;
  readonly licences = signal<ExplosiveLicenseFile[]>([]);
  readonly totalCount = signal(0);
  readonly loaded = signal(false);
  readonly types = signal<EstablishmentLicenseType[]>([]);
  /** Counts the loads, so that the answer of an establishment no longer chosen is dropped. */
  private loads = 0;

  ngOnInit(): void {
    loadLicenceTypes(this.call, this.explosives, (types) => this.types.set(types));
    const chosen = establishmentAtStart(this.params, this.establishmentList);
    if (isRecord(chosen)) {
      this.getInstitutionInfo({ defaultInsId: chosen.establishmentNumber, institution: chosen });
    }
  }

  /** The opener may leave its loader shown: hidden once the page is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** Another establishment: its name in the language, and its licences from the first page of 15. */
  getInstitutionInfo(event: EstablishmentChange): void {
    const institution: ExplosiveEstablishment | null = event.institution ?? null;
    this.selected = institution;
    this.selectedInstitutionName.set(establishmentName(institution, this.language));
    this.establishmentNumber = textOf(institution?.establishmentNumber);
    this.establishment = institution?.establishmentNumber ?? null;
    this.pageIndex = 0;
    void this.loadLicences();
  }

  /** Loads page `pageIndex` of every type of the establishment's licences: the first replaces the rows, a later one adds to them. */
  async loadLicences(scroll: Scroll = null): Promise<void> {
    if (this.establishmentNumber === '') {
      await scroll?.complete();
      return;
    }
    const load = ++this.loads;
    const page = this.pageIndex;
    await this.call.run(() => this.explosives.licenseFiles(this.establishment, 0, this.searched, page, PAGE_SIZE), {
      loader: scroll === null,
      onSuccess: (answer) => {
        if (load !== this.loads) {
          return;
        }
        const rows = (Array.isArray(answer.data?.data) ? answer.data.data : []).filter(isRecord) as ExplosiveLicenseFile[];
        this.licences.set(page === 0 ? rows : [...this.licences(), ...rows]);
        this.totalCount.set(Number(answer.data?.totalCount ?? 0) || 0);
        this.loaded.set(true);
      },
    });
    await scroll?.complete();
  }

  /** The licences of the typed number (every licence when the field is empty), from the first page. */
  async search(): Promise<void> {
    this.searched = licenceCriterion(this.licenceNumber);
    this.pageIndex = 0;
    await this.loadLicences();
  }

  /** One of the establishment's other lists, on the establishments given here and the one chosen. */
  async openList(page: RelatedList): Promise<void> {
    await this.navigation.to(page, { establishmentList: this.establishmentList, selectedEstablishment: this.selected });
  }

  hasMore(): boolean {
    return this.loaded() && this.licences().length < this.totalCount();
  }

  async doInfinite(event: Event): Promise<void> {
    this.pageIndex += 1;
    await this.loadLicences(event.target as Scroll);
  }

  async doRefresh(event: Event): Promise<void> {
    this.pageIndex = 0;
    await this.loadLicences(event.target as Scroll);
  }

  /** The licence type's name in the language. */
  getStatusById(code: unknown): string {
    return licenceTypeName(this.types(), code, this.language);
  }

  text(value: unknown): string {
    return textOf(value);
  }

  /** The licence's information in the information modal. */
  async openInfo(licence: ExplosiveLicenseFile): Promise<void> {
    const tr = this.tr();
    const InfoModelData: InfoModelData = {
      headerTitle: tr['licenseDetail'] ?? '',
      number: licence.licenseNumber ?? null,
      name: this.getStatusById(licence.establishmentLicenseTypeCode),
      issueDate: licence.issueDate ?? null,
      expiryDate: licence.expiryDate ?? null,
      numberLabel: tr['licenseNumber'] ?? '',
      type: tr['licenseType'] ?? '',
    };
    await this.navigation.openModal('explosive-info-modal', { InfoModelData });
  }
}
