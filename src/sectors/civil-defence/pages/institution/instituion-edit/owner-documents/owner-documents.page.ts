/*
 * Collects one owner in a form and closes with it once the rules for its type are met. The
 * module-level functions say which texts and documents a type needs; the error helpers and the
 * valid getter both rest on them, so messages and acceptance follow the same rules. All edits go
 * into the owner field, which is replaced by a changed copy each time. Errors stay hidden until
 * the first save sets submitted.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { attachOutline, trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../../components/select-field/select-field.component';
import { TrimDirective } from '../../../../../../directives/trim/trim.directive';
import { isRecord } from '../../../../../../models/answers/checks';
import { bilingual } from '../../../../../../models/bilingual';
import { CameraService } from '../../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import type { InstitutionLookups } from '../../../../../../services/civil-defence-services/civil-defence-services';
import type { MeterDocumentPicker } from '../../meter-document';
import { NO_DOCUMENT, pickDocument, pictureOf, previewOf } from '../documents';
import { type EnteredOwner, OWNER_SLOTS, type OwnerSlot } from '../institution-records';
import { type InstitutionLookupItem, lookupItems } from '../../../../../../services/civil-defence-services/institution-records';

/** The licence form opens the owner form with the institution lookups (owner types, nationalities, emirates). */
export interface OwnerDocumentsPageParams {
  /**
   * Optional, since list gives empty choices when the lookups are missing.
   */
  lookups?: InstitutionLookups;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-institution-owner': OwnerDocumentsPageParams;
  }
}


/** The owner types: a person, or a company. */
export const PERSON = '1';
/**
 * Text, because set stores a lookup id as a string: id 2 becomes '2' and matches here, where the
 * number 2 would fail the strict comparison.
 */
export const COMPANY = '2';


/**
 * TEXT_RULES is a Record over these names, so a name added here does not compile until it has a
 * pattern there.
 */
type OwnerText = 'passportNumber' | 'idNumber' | 'tradeLicenseNo' | 'ownerNameAr' | 'ownerNameEn' | 'sharePercentage';

/** The checks of the owner's text fields. */
const TEXT_RULES: Record<OwnerText, RegExp> = {
  passportNumber: /^[A-Za-z0-9]{5,15}$/,
  idNumber: /^[0-9]{15}$/,
  tradeLicenseNo: /^[A-Za-z0-9/-]{1,30}$/,
  ownerNameAr: /^[\p{L} .'-]{2,100}$/u,
  ownerNameEn: /^[A-Za-z .'-]{2,100}$/,
  sharePercentage: /^(100|[1-9]?[0-9])(\.[0-9]{1,2})?$/,
};

/**
 * Builds a new owner on each call and copies NO_DOCUMENT for each slot, so no two slots or owners
 * share one document object.
 */
export const emptyOwner = (): EnteredOwner => ({
  ownerType: '',
  nationality: '',
  passportNumber: '',
  idNumber: '',
  tradeLicenseNo: '',
  companyEmirate: '',
  ownerNameAr: '',
  ownerNameEn: '',
  sharePercentage: '',
  documents: { passportDocument: { ...NO_DOCUMENT }, signatureDocument: { ...NO_DOCUMENT }, miscDocument: { ...NO_DOCUMENT } },
});

/** The text fields an owner of that type must give. */
export function ownerTextFields(ownerType: string): OwnerText[] {
  const common: OwnerText[] = ['ownerNameAr', 'ownerNameEn', 'sharePercentage'];
  // A company, '2', gives tradeLicenseNo followed by the three common fields. An unset or unknown
  // type gives only the common ones, so the caller has to check the type itself.
  return ownerType === PERSON ? ['passportNumber', 'idNumber', ...common] : ownerType === COMPANY ? ['tradeLicenseNo', ...common] : common;
}

/** The documents an owner of that type must give: a person's passport and every owner's signature. */
export function requiredSlots(ownerType: string): OwnerSlot[] {
  // Any type other than a person, '' included, needs just the signature. miscDocument is optional
  // throughout, as it is never returned.
  return ownerType === PERSON ? ['passportDocument', 'signatureDocument'] : ['signatureDocument'];
}

/**
 * One owner of an institution: the owner type, a person's nationality, passport and
 * identity numbers or a company's trade licence and emirate, the names and share, and
 * three documents (passport, signature, miscellaneous). It closes with the owner, or with
 * nothing when cancelled.
 */
@Component({
  selector: 'qov-owner-documents-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, TrimDirective, IonSelectOption, IonList, IonItem, IonInput, IonIcon],
  templateUrl: './owner-documents.page.html',
  styleUrl: './owner-documents.page.scss',
})
export default class OwnerDocumentsPage {
  private readonly params = inject<NavParams<OwnerDocumentsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly preview = inject(AttachmentPreview);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('owner-documents');
  readonly global = translationSection('global');
  /**
   * Gathers what pickDocument needs. inject works only while the page is being constructed, so the
   * services are fetched here and not inside launchPrecamera.
   */
  private readonly picker: MeterDocumentPicker = {
    camera: inject(CameraService),
    shared: inject(SharedProvider),
    // An arrow function, so the texts are read when a document is refused and not when the page is
    // built.
    refuse: () => this.errors.emptyDataError(this.global().alert, this.global().CDDocumentAttachmentMsg),
  };
  /**
   * A template reaches only members of its class, so the module constants are repeated as fields.
   */
  readonly slots = OWNER_SLOTS;
  readonly PERSON = PERSON;
  readonly COMPANY = COMPANY;

  owner: EnteredOwner = emptyOwner();
  /**
   * Turns true at the first save and is not reset, so from then on the error helpers follow each
   * edit.
   */
  submitted = false;

  constructor() {
    // Registers the two icons so that ion-icon can find them by name.
    addIcons({ attachOutline, trashOutline });
  }

  /**
   * Looks up one list by its name and gives an empty list when the lookups are not a record.
   */
  list(name: string): InstitutionLookupItem[] {
    const lookups = this.params.lookups;
    return isRecord(lookups) ? lookupItems(lookups[name]) : [];
  }

  label(item: InstitutionLookupItem): string {
    return bilingual(item, this.language, 'textAr', 'textEn');
  }

  picture(slot: OwnerSlot): string {
    return pictureOf(this.owner.documents[slot]);
  }

  /**
   * Select values may be numbers, so they are stored as text: 1 becomes '1'. Anything else, such
   * as null or undefined, becomes '', which the checks read as not chosen.
   */
  set(field: 'ownerType' | 'nationality' | 'companyEmirate', value: unknown): void {
    this.owner = { ...this.owner, [field]: typeof value === 'string' || typeof value === 'number' ? String(value) : '' };
  }

  /** Takes a document into one slot; the other two stay as they are. */
  async launchPrecamera(slot: OwnerSlot): Promise<void> {
    const document = await pickDocument(this.picker, slot);
    // Without a picked document the owner is left alone, so a document already in the slot stays.
    if (document) {
      // The owner is read again after the wait, so fields changed while the document was being
      // picked are kept.
      this.owner = { ...this.owner, documents: { ...this.owner.documents, [slot]: document } };
    }
  }

  deleteAttachment(slot: OwnerSlot): void {
    // Emptying a slot means an empty fileContent, which is what documentMissing and valid test. A
    // required slot therefore blocks the next save again.
    this.owner = { ...this.owner, documents: { ...this.owner.documents, [slot]: { ...NO_DOCUMENT } } };
  }

  openMedia(slot: OwnerSlot): void {
    const document = this.owner.documents[slot];
    // An empty slot has nothing to preview, so the call does nothing.
    if (document.fileContent !== '') {
      this.preview.send(previewOf(document));
    }
  }

  get ownerTypeMissing(): boolean {
    return this.submitted && this.owner.ownerType === '';
  }

  /**
   * Looks only at the field, not at the owner type, so it should be asked only for the choice that
   * belongs to the type: nationality for a person, companyEmirate for a company.
   */
  choiceError(field: 'nationality' | 'companyEmirate'): string {
    return this.submitted && this.owner[field] === '' ? this.tr().fieldRequired : '';
  }

  /**
   * Tests the trimmed text, as valid does, so outer spaces alone are no error. For
   * sharePercentage, '60' and '33.33' pass, while '101' and '5.' fail.
   */
  textError(field: OwnerText): string {
    return this.submitted && !TEXT_RULES[field].test(this.owner[field].trim()) ? this.tr().fieldInvalid : '';
  }

  documentMissing(slot: OwnerSlot): boolean {
    return this.submitted && requiredSlots(this.owner.ownerType).includes(slot) && this.owner.documents[slot].fileContent === '';
  }

  /**
   * The rules of the error helpers taken together, but without submitted, since it decides about
   * the save itself.
   */
  private get valid(): boolean {
    const owner = this.owner;
    // An unset type leaves this list empty, and every on an empty list is true, so the return
    // below tests ownerType on its own.
    const choices = owner.ownerType === PERSON ? [owner.nationality] : owner.ownerType === COMPANY ? [owner.companyEmirate] : [];
    return (
      owner.ownerType !== '' &&
      choices.every((choice) => choice !== '') &&
      ownerTextFields(owner.ownerType).every((field) => TEXT_RULES[field].test(owner[field].trim())) &&
      requiredSlots(owner.ownerType).every((slot) => owner.documents[slot].fileContent !== '')
    );
  }

  /** Closes with the owner once its type, data and required documents are there. */
  async save(): Promise<void> {
    // Set before the check, so that a refused save makes the messages appear.
    this.submitted = true;
    if (!this.valid) {
      return;
    }
    // Covers only the fields this type must give, for example { passportNumber: 'P12345', ... }
    // from ' P12345 ' for a person; the other fields go out as they stand.
    const trimmed = Object.fromEntries(ownerTextFields(this.owner.ownerType).map((field) => [field, this.owner[field].trim()]));
    // trimmed is spread last, so its values replace the untrimmed ones. The form's own owner
    // object is not changed.
    await this.navigation.close({ ...this.owner, ...trimmed });
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
