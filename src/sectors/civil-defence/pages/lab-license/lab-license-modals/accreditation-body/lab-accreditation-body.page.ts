/*
 * Holds an editable copy of one accreditation body and its numbered accreditations, checks it and
 * saves it. Edits go through the setters, which replace the record or the list and refresh the
 * web-address flags. Required-field errors stay hidden until the first save attempt sets the
 * checked flag, while address errors show at once. A save builds one entry from the body and its
 * numbers and hands it to the shared entry saver; cancelling closes without a result.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { isRecord } from '../../../../../../models/answers/checks';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { type AccreditationBody, type AccreditationNumber, type LabRecord, field, isWebAddress, wrappedList } from '../../../../../../services/civil-defence-services/lab-application-record';
import type { LabBodyParams } from '../../lab-params';
import { labEntrySaver, requiredError } from '../lab-entry';

/**
 * The fields that must be filled in the body; the website is left out because it may be empty.
 */
const BODY_FIELDS = ['accrbodyName', 'accrbodyAddress'] as const;
/**
 * The fields that must be filled in each accreditation; its link may be empty.
 */
const NUMBER_FIELDS = ['accrbodynoNo', 'accrbodynoScope'] as const;

/**
 * One accreditation body of a lab application, of the type it is opened with: its name,
 * address and website, and its numbered accreditations, each with a link to its list of
 * accredited tests. Saving stores it, reads the application again and closes.
 */
@Component({
  selector: 'qov-lab-accreditation-body-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput],
  templateUrl: './lab-accreditation-body.page.html',
  styleUrl: './lab-accreditation-body.page.scss',
})
export default class LabAccreditationBodyPage {
  private readonly params = inject<NavParams<LabBodyParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  private readonly save = labEntrySaver(this.call);
  readonly tr = translationSection('lab-licences');
  readonly global = translationSection('global');
  readonly bodyFields = BODY_FIELDS;
  readonly numberFields = NUMBER_FIELDS;

  /**
   * A copy, so that edits left by cancelling do not reach the opener's record. Without a record to
   * edit, a new body starts with only its type, '1' when none was given.
   */
  accreditationFormInfo: AccreditationBody = isRecord(this.params.listItem) ? { ...this.params.listItem } : { accrbodyType: this.params.type ?? '1' };
  /**
   * Initialisers run in order: this reads the form record above, and the link flag below reads
   * this list, so the three must keep their sequence. Each number is copied for the same reason as
   * the body.
   */
  numbers: AccreditationNumber[] = wrappedList(this.accreditationFormInfo.accrbodyDetails).map((number) => ({ ...number }));
  validWebsite = isWebAddress(this.accreditationFormInfo.accrbodyWebsite);
  /** One flag for every link: false while any non-empty link fails the web-address rule. */
  validTestLink = this.numbers.every((number) => field(number, 'accrbodynoLink') === '' || isWebAddress(number.accrbodynoLink));
  /**
   * Set by the first save attempt and never reset, so from then on required errors follow each
   * edit.
   */
  checked = false;

  value(name: string): string {
    return field(this.accreditationFormInfo, name);
  }

  /**
   * A cleared input may give null or undefined; both are stored as an empty string. The website
   * flag is worked out only here and at the start, so a website written in another way would leave
   * it stale.
   */
  set(name: string, value: unknown): void {
    this.accreditationFormInfo = { ...this.accreditationFormInfo, [name]: value ?? '' };
    if (name === 'accrbodyWebsite') {
      this.validWebsite = isWebAddress(value);
    }
  }

  /**
   * Only the entry at the index is replaced, the others keep their objects. A changed link means
   * all links are tested again, since the flag speaks for the whole list.
   */
  setNumber(index: number, name: string, value: unknown): void {
    this.numbers = this.numbers.map((number, at) => (at === index ? { ...number, [name]: value ?? '' } : number));
    if (name === 'accrbodynoLink') {
      this.validTestLink = this.numbers.every((number) => field(number, 'accrbodynoLink') === '' || isWebAddress(number.accrbodynoLink));
    }
  }

  /**
   * Gives an empty string before the first save attempt whatever the field holds, so an empty
   * result means "filled" only once checked is true.
   */
  error(record: LabRecord, name: string): string {
    return this.checked ? requiredError(record[name], this.tr().basicInfo?.requiredErr ?? '') : '';
  }

  /**
   * The blank test keeps an empty website free of errors whatever the flag says.
   */
  websiteError(): boolean {
    return this.value('accrbodyWebsite').trim() !== '' && !this.validWebsite;
  }

  /**
   * The flag is shared, so one bad link marks every accreditation with a non-blank link, and blank
   * ones never.
   */
  linkError(number: AccreditationNumber): boolean {
    return field(number, 'accrbodynoLink').trim() !== '' && !this.validTestLink;
  }

  /**
   * The link flag needs no new check here, because an empty link passes it.
   */
  addNumber(): void {
    this.numbers = [...this.numbers, { accrbodynoNo: '', accrbodynoScope: '', accrbodynoLink: '' }];
  }

  /**
   * The removed entry may have been the one with the bad link, so the flag is worked out again
   * from those left. With none left it becomes true.
   */
  deleteItem(index: number): void {
    this.numbers = this.numbers.filter((_, at) => at !== index);
    this.validTestLink = this.numbers.every((number) => field(number, 'accrbodynoLink') === '' || isWebAddress(number.accrbodynoLink));
  }

  /**
   * Built from the same error methods the form shows. It depends on checked being true already;
   * before that the required fields would all count as filled.
   */
  private get valid(): boolean {
    return (
      BODY_FIELDS.every((name) => this.error(this.accreditationFormInfo, name) === '') &&
      this.numbers.every((number) => NUMBER_FIELDS.every((name) => this.error(number, name) === '')) &&
      !this.websiteError() &&
      this.numbers.every((number) => !this.linkError(number))
    );
  }

  async saveBody(): Promise<void> {
    // Must come before the valid test, which sees no missing field while this is false.
    this.checked = true;
    if (!this.valid) {
      return;
    }
    // The edited numbers come after the spread so that they replace the details the body was
    // opened with.
    const entry = { ...this.accreditationFormInfo, accrbodyType: this.accreditationFormInfo.accrbodyType ?? this.params.type ?? '1', accrbodyDetails: { item: this.numbers } };
    // The index is passed only when editing; a new body goes without one.
    await this.save('accreditation-body', entry, this.params.edit ? this.params.listIndex : undefined);
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
