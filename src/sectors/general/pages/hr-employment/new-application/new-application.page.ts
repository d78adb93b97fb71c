import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, HostListener, Injector, OnInit, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { TextLengthLimitDirective } from '../../../../../directives/text-length-limit/text-length-limit.directive';
import { SWIPER_ELEMENT_LOADER } from '../../../../../components/user-companies/swiper-element';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type HrLookups, HrEmploymentServices } from '../../../../../services/general-services/hr-employment-services';
import {
  type ApplicantData,
  type HrRecord,
  PERSONAL_FIELDS,
  RECORD_MODALS,
  type RecordField,
  type RecordList,
  fieldErrorKey,
  getLookupObjectById,
  lookupList,
  recordSummary,
  resolveEducation,
  textOf,
  withRecord,
} from '../hr-employment-records';
import type { HrRecordResult } from '../record-modal/hr-record-modal';
import { byLanguage, directionOf } from '../../../../../models/bilingual';

type Slider = HTMLElement & { initialize?: () => void; swiper?: { slideTo(index: number, speed?: number): void } };

/** The lists of each slide after the first (the personal data). */
const SLIDE_LISTS: readonly (readonly RecordList[])[] = [[], ['experience', 'education'], ['training', 'language', 'militaryOtherCourses', 'relatives', 'addresses']];

/**
 * A job application's form in slides moved only by its own buttons: the applicant's own
 * data, then the experience and education records (one of each at least), then the
 * training, languages, courses, relatives and addresses. Each record is entered in its
 * list's dialog. The last Next opens the documents step with the data and the lookups.
 * Back (the header's or the device's) goes one slide back, and leaves from the first.
 */
@Component({
  selector: 'qov-hr-employment-new-application-page',
  imports: [...PAGE_ELEMENTS, IonIcon, IonInput, IonSelectOption, SelectFieldComponent, ReadAloudButtonComponent, TextLengthLimitDirective],
  templateUrl: './new-application.page.html',
  styleUrl: './new-application.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export default class NewApplicationPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly hr = inject(HrEmploymentServices);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly call = serviceCall();
  readonly language = inject(SharedProvider).getLanguage();
  /** The writing direction of the language, which the slides and lists lay out by. */
  readonly direction = directionOf(this.language);
  readonly tr = translationSection('hr-employment');
  readonly global = translationSection('global');
  readonly personalFields = PERSONAL_FIELDS;
  readonly slideLists = SLIDE_LISTS;
  readonly pageSlide = viewChild<ElementRef<Slider>>('pageSlide');
  readonly active = signal(0);
  /** The slides whose Next was tried: their messages show. */
  readonly tried = signal<ReadonlySet<number>>(new Set());
  applicantData: ApplicantData = {};
  lookups: HrLookups = {};
  /** False until an education record has been added; never turns back. */
  educationAdded = false;
  /** Bumped on each change of the lists, so that the view reads them again. */
  readonly revision = signal(0);

  ngOnInit(): void {
    afterNextRender(
      () =>
        void this.loadSwiper().then(() => {
          const slider = this.pageSlide()?.nativeElement;
          slider?.initialize?.();
          this.slideTo(this.active(), 0);
        }),
      { injector: this.injector },
    );
    void this.loadLookups();
  }

  async loadLookups(): Promise<void> {
    await this.call.run(() => this.hr.getLookups(), {
      onSuccess: (answer) => {
        this.lookups = answer.data ?? {};
        this.revision.update((value) => value + 1);
      },
    });
  }

  /**
   * The device's back button follows the header's while the form is the page shown: not
   * while a later step stands over it (its page is hidden), and below the dialogs' own
   * handling (Ionic's overlays take it at 100).
   */
  @HostListener('document:ionBackButton', ['$event'])
  onHardwareBack(event: Event): void {
    if (this.host.nativeElement.closest('.ion-page-hidden')) {
      return;
    }
    (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail?.register(50, () => void this.back());
  }

  /** One slide back, or out of the page from the first. */
  async back(): Promise<void> {
    const index = this.active();
    if (index > 0 && index <= SLIDE_LISTS.length - 1) {
      this.moveToPreviousSlide(index - 1);
      return;
    }
    await this.navigation.to('back');
  }

  /** Shows the slide at `index`; swiping stays off. */
  moveToPreviousSlide(index: number): void {
    this.showSlide(index);
  }

  private showSlide(index: number): void {
    this.active.set(index);
    this.slideTo(index);
  }

  private slideTo(index: number, speed?: number): void {
    const swiper = this.pageSlide()?.nativeElement.swiper;
    if (typeof swiper?.slideTo === 'function') {
      swiper.slideTo(index, speed);
    }
  }

  options(field: RecordField): HrRecord[] {
    return field.list ? lookupList(this.lookups, field.list) : [];
  }

  optionValue(field: RecordField, entry: HrRecord): string {
    return textOf(entry[field.value ?? 'code']);
  }

  optionText(field: RecordField, entry: HrRecord): string {
    return textOf(byLanguage(this.language, { ar: entry[field.arabic ?? 'nameAr'], en: entry[field.english ?? 'nameEn'] }));
  }

  value(field: RecordField): string {
    return textOf((this.applicantData as Record<string, unknown>)[field.name]);
  }

  set(field: RecordField, value: unknown): void {
    const text = textOf(value);
    (this.applicantData as Record<string, unknown>)[field.name] = field.maxLength ? text.slice(0, field.maxLength) : text;
  }

  error(field: RecordField): string {
    if (!this.tried().has(0)) {
      return '';
    }
    const key = fieldErrorKey(field, (this.applicantData as Record<string, unknown>)[field.name]);
    return key === '' ? '' : textOf(this.tr()[key]);
  }

  records(list: RecordList): HrRecord[] {
    this.revision();
    return this.applicantData[list] ?? [];
  }

  summary(list: RecordList, record: HrRecord): string {
    return recordSummary(list, record, this.lookups, this.language);
  }

  /** The list's message once its slide's Next was tried with the list empty. */
  listMissing(list: RecordList): boolean {
    const slide = SLIDE_LISTS.findIndex((lists) => lists.includes(list));
    return (list === 'experience' || list === 'education') && this.tried().has(slide) && this.records(list).length === 0;
  }

  getLookupObjectById(list: readonly HrRecord[], field: string, id: unknown): HrRecord[] {
    return getLookupObjectById(list, field, id);
  }

  /** Opens a list's dialog for a new record (index −1) or the one at `index`, and puts what it gives in the list. */
  async openRecord(list: RecordList, index = -1): Promise<void> {
    const record = index > -1 ? this.records(list)[index] : undefined;
    const result = await this.navigation.openModal<(typeof RECORD_MODALS)[RecordList], HrRecordResult>(RECORD_MODALS[list], { record, index, lookups: this.lookups });
    const data = result?.data;
    if (!data || !data.record || typeof data.record !== 'object') {
      return;
    }
    if (list === 'education') {
      this.addEducationalRecord(data.record, data.index);
    } else {
      this.addRecord(list, data.record, data.index);
    }
  }

  /** An education record with its lookup entries put in, at `index` in place of the old one or appended for −1. */
  addEducationalRecord(record: HrRecord, index: number): void {
    this.applicantData.education = withRecord(this.applicantData.education ?? [], resolveEducation(record, this.lookups), index);
    this.educationAdded = true;
    this.revision.update((value) => value + 1);
  }

  addRecord(list: Exclude<RecordList, 'education'>, record: HrRecord, index: number): void {
    this.applicantData[list] = withRecord(this.applicantData[list] ?? [], record, index);
    this.revision.update((value) => value + 1);
  }

  removeRecord(list: RecordList, index: number): void {
    this.applicantData[list] = this.records(list).filter((_, at) => at !== index);
    this.revision.update((value) => value + 1);
  }

  /** Whether a slide's entries pass: the personal fields, or one experience and one education record. */
  private slideValid(index: number): boolean {
    if (index === 0) {
      return PERSONAL_FIELDS.every((field) => fieldErrorKey(field, (this.applicantData as Record<string, unknown>)[field.name]) === '');
    }
    if (index === 1) {
      return this.records('experience').length > 0 && this.records('education').length > 0;
    }
    return true;
  }

  /** The next slide once this one passes; from the last, the documents step. */
  async next(): Promise<void> {
    const index = this.active();
    this.tried.update((slides) => new Set([...slides, index]));
    if (!this.slideValid(index)) {
      return;
    }
    if (index < SLIDE_LISTS.length - 1) {
      this.showSlide(index + 1);
      return;
    }
    await this.navigation.to('HrEmploymentAttachmentsPage', { ApplicantData: this.applicantData, lookups: this.lookups });
  }
}
