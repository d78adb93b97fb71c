import { Component, type OnInit, inject, signal } from '@angular/core';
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
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingualOrOther, byLanguage } from '../../../../../models/bilingual';
import type { ExplosiveEstablishment } from '../../../../../models/explosives';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { textOf } from '../../permit-details/permit-details';
import { permitCertificate } from '../certificate-path';
import { type EstablishmentListParams, PAGE_SIZE, establishmentName, establishmentAtStart, establishmentsOf } from '../establishment-paging';

/** The establishments the user may choose from, and the one chosen already. */
export type EstablishmentPermitsParams = EstablishmentListParams;

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    EstablishmentPermitsPage: EstablishmentPermitsParams;
  }
}

/** One permit of an establishment, as the back end sends it (its two misspelt fields included). */
export interface EstablishmentPermit {
  permitNumber?: string | number | null;
  perimtTypeCode?: string | number | null;
  perimtType?: { descriptionArabic?: string | null; descriptionEnglish?: string | null } | null;
  status?: { descriptionArabic?: string | null; descriptionEnglish?: string | null } | null;
  issueDate?: string | null;
  expiryDate?: string | null;
  [field: string]: unknown;
}

/** A permit type offered in the choice list: its code and names. */
interface PermitType {
  code: string;
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
}

type Scroll = { complete(): Promise<unknown> | void } | null;

export { PAGE_SIZE, establishmentName };

/**
 * The permits of an establishment chosen in the establishment selector, 15 a page (further
 * pages by scrolling, pull to start again), narrowed to one permit type when one is chosen.
 * A row's View shows its certificate in the native viewer once storage may be written.
 */
@Component({
  selector: 'qov-establishment-permits-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, IonSelectOption, SelectFieldComponent, DateFormatComponent, ExplosiveEstablishmentsComponent],
  templateUrl: './establishment-permits.page.html',
  styleUrl: '../certificates.page.scss',
})
export default class EstablishmentPermitsPage implements OnInit {
  protected readonly params = inject<NavParams<EstablishmentPermitsParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly explosives = inject(ExplosiveServices);
  private readonly preview = inject(AttachmentPreview);
  readonly tr = translationSection('police.explosive_certificates');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly establishmentList = establishmentsOf(this.params);
  selectedInstitution: ExplosiveEstablishment | null = null;
  readonly selectedInstitutionName = signal('');
  establishmentNumber = '';
  /** The establishment's number as the establishment record holds it, sent as it is. */
  private establishment: string | number | null = null;
  pageIndex = 0;
  pageSize = PAGE_SIZE;
  readonly filtereData = signal<EstablishmentPermit[]>([]);
  readonly totalCount = signal(0);
  /** True once the first page of the chosen establishment is answered. */
  readonly loaded = signal(false);
  /** The permit types seen in the establishment's permits, for the choice list. */
  readonly permitTypes = signal<PermitType[]>([]);
  readonly permitType = signal<string | null>(null);
  /** Counts the loads, so that the answer of an establishment no longer chosen is dropped. */
  private loads = 0;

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

  /** Another establishment: its name in the language, and its permits from the first page of 15. */
  getInstitutionInfo(event: EstablishmentChange): void {
    this.selectedInstitution = event.institution;
    this.selectedInstitutionName.set(establishmentName(event.institution, this.language));
    this.establishmentNumber = textOf(event.institution?.establishmentNumber);
    this.establishment = event.institution?.establishmentNumber ?? null;
    this.pageIndex = 0;
    this.pageSize = PAGE_SIZE;
    this.permitTypes.set([]);
    this.permitType.set(null);
    void this.loadLicense();
  }

  /** A permit type chosen (or "all", null): the list starts again from its first page. */
  chooseType(code: unknown): void {
    this.permitType.set(code === null || code === undefined || code === '' ? null : String(code));
    this.pageIndex = 0;
    void this.loadLicense();
  }

  /** Loads page `pageIndex` of the establishment's permits: the first replaces the rows, a later one adds to them. */
  async loadLicense(scroll: Scroll = null): Promise<void> {
    if (this.establishmentNumber === '') {
      await scroll?.complete();
      return;
    }
    const load = ++this.loads;
    const page = this.pageIndex;
    await this.call.run(() => this.explosives.permitFiles(this.establishment, null, this.permitType(), page, this.pageSize), {
      loader: scroll === null,
      onSuccess: (answer) => {
        if (load !== this.loads) {
          return;
        }
        const rows = (Array.isArray(answer.data?.permits?.data) ? answer.data.permits.data : []).filter(isRecord) as EstablishmentPermit[];
        this.filtereData.set(page === 0 ? rows : [...this.filtereData(), ...rows]);
        this.totalCount.set(Number(answer.data?.permits?.totalCount ?? 0) || 0);
        this.remember(rows);
        this.loaded.set(true);
      },
    });
    await scroll?.complete();
  }

  /** True while the establishment has permits not shown yet. */
  hasMore(): boolean {
    return this.loaded() && this.filtereData().length < this.totalCount();
  }

  async doInfinite(event: Event): Promise<void> {
    this.pageIndex += 1;
    await this.loadLicense(event.target as Scroll);
  }

  async doRefresh(event: Event): Promise<void> {
    this.pageIndex = 0;
    await this.loadLicense(event.target as Scroll);
  }

  /** A permit's type in the language, or the other language's name when that is empty. */
  typeName(permit: EstablishmentPermit): string {
    return bilingualOrOther(permit.perimtType ?? null, this.language, 'descriptionArabic', 'descriptionEnglish');
  }

  /** An option of the choice list: Arabic in Arabic, else English. */
  optionName(type: PermitType): string {
    return textOf(byLanguage(this.language, { ar: type.descriptionArabic, en: type.descriptionEnglish }));
  }

  status(permit: EstablishmentPermit): string {
    return bilingualOrOther(permit.status ?? null, this.language, 'descriptionArabic', 'descriptionEnglish');
  }

  text(value: unknown): string {
    return textOf(value);
  }

  /**
   * Shows the permit's certificate once storage may be written. A permit whose number has no
   * leading digits (or that has no type) names no certificate: the user is told so, and nothing
   * is asked for.
   */
  async downloadLicense(permit: EstablishmentPermit, sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    await sliding?.close();
    const attachment = permitCertificate(permit.permitNumber, permit.perimtTypeCode);
    if (attachment === null) {
      this.shared.emptyDataError(this.global()['alert'] ?? '', this.tr()['noCertificate'] ?? '');
      return;
    }
    await this.preview.open(attachment);
  }

  private remember(rows: EstablishmentPermit[]): void {
    const known = new Map(this.permitTypes().map((type) => [type.code, type]));
    for (const row of rows) {
      const code = textOf(row.perimtTypeCode);
      if (code !== '' && !known.has(code)) {
        known.set(code, { code, descriptionArabic: row.perimtType?.descriptionArabic, descriptionEnglish: row.perimtType?.descriptionEnglish });
      }
    }
    this.permitTypes.set([...known.values()]);
  }
}
