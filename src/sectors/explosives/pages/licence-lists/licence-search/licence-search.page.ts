/*
 * Shows an establishment's licences as a list that can be searched, filtered and scrolled for
 * more. Choosing an establishment, a type or a number stores that criterion and calls restart,
 * which goes back to page 0 and loads; scrolling raises the page index and loads on from there.
 * Both routes meet in loadLicences, which reads the stored criteria, so they must be set before it
 * is called. Searches can overlap, and a load counter lets the latest one alone change the rows.
 */
import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { EXPLOSIVE_CODES, type EstablishmentLicenseType, type ExplosiveEstablishment, type ExplosiveLicenseFile, type InfoModelData } from '../../../../../models/explosives';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { type EstablishmentListParams, PAGE_SIZE, establishmentName, establishmentAtStart, establishmentsOf, loadLicenceTypes } from '../../certificates/establishment-paging';
import { textOf } from '../../permit-details/permit-details';

/**
 * Ties the page's name to the type of its parameters, so the compiler can check them.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    EstablishmentLicenceSearchPage: EstablishmentListParams;
  }
}

/**
 * The part of the infinite scroll element that a load needs. Null marks a load that did not come
 * from scrolling.
 */
type Scroll = { complete(): Promise<unknown> | void } | null;

/** The licence's type as the row shows it: in the language, the other language's text when that one is empty or missing. */
export function licenceTypeText(licence: ExplosiveLicenseFile, language: string): string {
  // A type that is not a record, such as null or a bare string, is passed on as null and gives an
  // empty text.
  return bilingualOrOther(isRecord(licence.establishmentLicenseType) ? licence.establishmentLicenseType : null, language, 'descriptionArabic', 'descriptionEnglish');
}

/** The searched licence number as a criterion: trimmed, none when empty. */
export function searchedNumber(value: unknown): string | null {
  // ' LIC-1 ' becomes 'LIC-1', three spaces become null, and the number 42 becomes '42'.
  const number = textOf(value).trim();
  return number === '' ? null : number;
}

/**
 * The licences of the chosen establishment, searched by licence number and narrowed to one
 * licence type, 15 a page (more as the list scrolls to its end), each row with its type.
 * A tapped licence shows its information in a modal.
 */
@Component({
  selector: 'qov-establishment-licence-search-page',
  imports: [...PAGE_ELEMENTS, IonSearchbar, IonList, IonItem, IonLabel, IonSpinner, IonSelectOption, IonInfiniteScroll, IonInfiniteScrollContent, SelectFieldComponent, DateFormatComponent, ExplosiveEstablishmentsComponent],
  templateUrl: './licence-search.page.html',
  styleUrl: '../licence-lists.page.scss',
})
export default class EstablishmentLicenceSearchPage implements OnInit {
  protected readonly params = inject<NavParams<EstablishmentListParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly pageTr = translationSection('explosives.licenceSearch');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly establishmentList = establishmentsOf(this.params);
  readonly selectedInstitutionName = signal('');
  /**
   * The number as text. While it is empty no establishment counts as chosen, and loadLicences
   * sends nothing.
   */
  readonly establishmentNumber = signal('');
  /**
   * The same number in the form the establishment carries it, text or number, which is what the
   * request sends.
   */
  private establishment: string | number | null = null;
  readonly types = signal<EstablishmentLicenseType[]>([]);
  /**
   * Null stands for no choice of type; the load then sends the code for any type.
   */
  readonly licenceType = signal<string | number | null>(null);
  /**
   * Kept between loads, so changing the type or establishment searches again with the same number.
   */
  private licenceNumber: string | null = null;
  /**
   * Counts from 0. It must be set before loadLicences is called, which takes it as the page to ask
   * for.
   */
  pageIndex = 0;
  /**
   * The rows of the pages loaded so far, in page order.
   */
  readonly filtereData = signal<ExplosiveLicenseFile[]>([]);
  /**
   * The total the service reports for the search, not the number of rows held here.
   */
  readonly totalCount = signal(0);
  /**
   * True during a load that replaces the list; a load from scrolling leaves it false.
   */
  readonly loading = signal(false);
  /**
   * Turns true with the first accepted answer and stays true through later searches, so it tells
   * "nothing found" from "nothing asked yet".
   */
  readonly loaded = signal(false);
  /** Counts the loads, so that the answer of a search no longer current is dropped. */
  private loads = 0;

  ngOnInit(): void {
    // Not waited for: the types fill in when they arrive, while the licences may already be
    // loading.
    loadLicenceTypes(this.call, this.explosives, (types) => this.types.set(types));
    const chosen = establishmentAtStart(this.params, this.establishmentList);
    // A starting establishment takes the same path as one picked by hand, which also starts the
    // first load. Without one, the page waits for a choice.
    if (isRecord(chosen)) {
      this.getInstitutionInfo({ defaultInsId: chosen.establishmentNumber, institution: chosen });
    }
  }

  /** The opener may leave its loader shown: hidden once the page is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /**
   * The name, text number and raw number are set together before restart, because the load checks
   * one number and sends the other.
   */
  getInstitutionInfo(event: EstablishmentChange): void {
    const institution: ExplosiveEstablishment | null = event.institution ?? null;
    this.selectedInstitutionName.set(establishmentName(institution, this.language));
    this.establishmentNumber.set(textOf(institution?.establishmentNumber));
    this.establishment = institution?.establishmentNumber ?? null;
    void this.restart();
  }

  chooseType(code: unknown): void {
    // Tested by type and not by truth, so a code of 0 is kept as a choice. Anything that is not
    // text or a number clears it.
    this.licenceType.set(typeof code === 'string' || typeof code === 'number' ? code : null);
    void this.restart();
  }

  search(event: Event): void {
    this.licenceNumber = searchedNumber((event as CustomEvent<{ value?: unknown }>).detail?.value);
    void this.restart();
  }

  /** The first page again, for the current establishment, type and number. */
  restart(): Promise<void> {
    this.pageIndex = 0;
    return this.loadLicences();
  }

  /** Loads page `pageIndex`: the first replaces the rows, a later one adds to them. */
  async loadLicences(scroll: Scroll = null): Promise<void> {
    // The scroll still has to be completed here, or its indicator would go on waiting.
    if (this.establishmentNumber() === '') {
      await scroll?.complete();
      return;
    }
    // Each load takes the next number. If load 1 is still under way when load 2 starts, the answer
    // to load 1 finds the counter at 2 and is dropped.
    const load = ++this.loads;
    // Copied because pageIndex may move while the request is under way; the choice between
    // replacing and adding must follow the page actually asked for.
    const page = this.pageIndex;
    this.loading.set(scroll === null);
    // The shared loader is turned off for this call, since the page has its own loading signal.
    // The ?? replaces null only, so a chosen code of 0 still goes out unchanged.
    await this.call.run(() => this.explosives.licenseFiles(this.establishment, this.licenceType() ?? EXPLOSIVE_CODES.anyLicenseType, this.licenceNumber, page, PAGE_SIZE), {
      loader: false,
      onSuccess: (answer) => {
        if (load !== this.loads) {
          return;
        }
        // An answer without an array counts as no rows, and entries that are not records are left
        // out, so the list can read fields from each row.
        const rows = (Array.isArray(answer.data?.data) ? answer.data.data : []).filter(isRecord) as ExplosiveLicenseFile[];
        this.filtereData.set(page === 0 ? rows : [...this.filtereData(), ...rows]);
        // A total that is missing or not a number becomes 0, which makes hasMore false and ends
        // the scrolling.
        this.totalCount.set(Number(answer.data?.totalCount ?? 0) || 0);
        this.loaded.set(true);
      },
    });
    // Runs after a failure as well as a success. An older load must not clear the flag, or the
    // loading block would vanish while the newer search is still under way.
    if (load === this.loads) {
      this.loading.set(false);
    }
    await scroll?.complete();
  }

  /**
   * With 3 rows of 4 there is more to fetch; with 4 of 4 there is not.
   */
  hasMore(): boolean {
    return this.loaded() && this.filtereData().length < this.totalCount();
  }

  async doInfinite(event: Event): Promise<void> {
    // Raised before the load, which reads it at its start: after page 0 this asks for page 1.
    this.pageIndex += 1;
    await this.loadLicences(event.target as Scroll);
  }

  typeName(licence: ExplosiveLicenseFile): string {
    return licenceTypeText(licence, this.language);
  }

  optionName(type: EstablishmentLicenseType): string {
    return bilingualOrOther(type, this.language, 'descriptionArabic', 'descriptionEnglish');
  }

  text(value: unknown): string {
    return textOf(value);
  }

  /** The licence's information in the information modal. */
  async openInfo(licence: ExplosiveLicenseFile): Promise<void> {
    const tr = this.pageTr();
    // The name field carries the licence's type as the row shows it, while the type field carries
    // the label for it. Missing texts become empty and missing dates become null.
    const InfoModelData: InfoModelData = {
      headerTitle: tr['licenseDetail'] ?? '',
      number: licence.licenseNumber ?? null,
      name: this.typeName(licence),
      issueDate: licence.issueDate ?? null,
      expiryDate: licence.expiryDate ?? null,
      numberLabel: tr['licenseNumber'] ?? '',
      type: tr['licenseType'] ?? '',
    };
    await this.navigation.openModal('explosive-info-modal', { InfoModelData });
  }
}
