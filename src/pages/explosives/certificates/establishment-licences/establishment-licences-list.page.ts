import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { isRecord } from '../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../models/bilingual';
import type { EstablishmentLicenseType, ExplosiveEstablishment, ExplosiveLicenseFile, InfoModelData } from '../../../../models/explosives';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../../components/explosives/explosive-establishments/explosive-establishments.component';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { DateFormatComponent } from '../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../services/explosive-services/explosive-services';
import { textOf } from '../../permit-details/permit-details';
import { type EstablishmentListParams, PAGE_SIZE, establishmentName, establishmentAtStart, establishmentsOf, loadLicenceTypes } from '../establishment-paging';

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    EstablishmentLicencesListPage: EstablishmentListParams;
  }
}

type Scroll = { complete(): Promise<unknown> | void } | null;

/** The name of a licence type code among the types, in the language (the other language's when empty); "" when unknown. */
export function licenceTypeName(types: readonly EstablishmentLicenseType[], code: unknown, language: string): string {
  const type = types.find((entry) => textOf(entry.code) !== '' && textOf(entry.code) === textOf(code));
  return type ? bilingualOrOther(type, language, 'descriptionArabic', 'descriptionEnglish') : '';
}

/**
 * The licences of an establishment chosen in the establishment selector, every type, 15 a
 * page (further pages by scrolling, pull to start again), each named by its type from the
 * initial-approval lookups. A tapped licence shows its information in a modal.
 */
@Component({
  selector: 'qov-establishment-licences-list-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, DateFormatComponent, ExplosiveEstablishmentsComponent],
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
    await this.call.run(() => this.explosives.licenseFiles(this.establishment, 0, null, page, PAGE_SIZE), {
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
