/*
 * Fills the licence form from one of two shapes of navigation params, keeps the edits in
 * `institutionInformation` and `owners`, and saves them as one body. The constructor picks the
 * detail record and `fill` spreads it over the fields, as it does again when another institution
 * is picked. Changes replace the model object instead of altering it, and the two setters for
 * licence type and main type also run what depends on them. `next` checks, trims and sends the
 * form, keeps the stored institution in the shared `InstitutionApplication`, then opens the
 * addresses.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { addOutline, attachOutline, trashOutline } from 'ionicons/icons';
import { CivilDefenseInstitutionsComponent, type InstitutionPick } from '../../../../../../components/civil-defense-institutions/civil-defense-institutions.component';
import { ItemsBarComponent } from '../../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../../components/select-field/select-field.component';
import { TrimDirective } from '../../../../../../directives/trim/trim.directive';
import { isRecord } from '../../../../../../models/answers/checks';
import { bilingual, bilingualOrOther } from '../../../../../../models/bilingual';
import { CameraService } from '../../../../../../providers/camera/camera.service';
import { InstitutionApplication, isShortLicence, savedLicenceType } from '../../../../../../providers/civil-defence/institution-application';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import {
  CivilDefenceServices,
  type CivilDefenceRecord,
  type InstitutionDetailRecord,
  type InstitutionLookups,
  type ProgressHolder,
} from '../../../../../../services/civil-defence-services/civil-defence-services';
import type { MeterDocumentPicker } from '../../meter-document';
import { type InstitutionDocument, NO_DOCUMENT, documentOf, pickDocument, pictureOf, previewOf } from '../documents';
import { InstitutionStepMarkersComponent } from '../step-markers.component';
import type { EnteredOwner } from '../institution-records';
import { ownersOf } from '../../owners';
import { type InstitutionLookupItem, lookupItems } from '../../../../../../services/civil-defence-services/institution-records';

/** What the renewal summary's Edit hands the form, in one `params`. */
export interface RenewalEditParams {
  /**
   * Spelled differently from `institutionLookups` of the page's own params; the form reads this
   * exact key, so the two cannot be swapped.
   */
  instituionLookups?: unknown;
  /**
   * Used when its `institution` is a record; otherwise the form opens empty, though `defaultInsId`
   * still supplies the id.
   */
  viewInstitutionDetails?: { institution?: CivilDefenceRecord | null; institutionDetails?: CivilDefenceRecord | null } | null;
  initialSlider?: unknown;
  defaultInsId?: unknown;
  serviceId?: unknown;
  selectedInstitution?: CivilDefenceRecord | null;
  applications?: unknown;
}

/** What the institution opener (or the renewal summary's Edit, as `params`) opens the form with. */
export interface InstitutionLicenseFormPageParams {
  /** The institution's id, or "NEW" for a new institution. */
  institutionId?: string;
  institutionDetail?: InstitutionDetailRecord | null;
  institutionLookups?: InstitutionLookups;
  initialSlider?: unknown;
  instituioninfoLocal?: Record<string, string>;
  params?: RenewalEditParams;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-institution-license-form': InstitutionLicenseFormPageParams;
    'civil-defense-institution-renewal-information': InstitutionLicenseFormPageParams;
  }
}

/** The form's model; every choice the chosen lookup's id as text, empty for none. */
export interface InstitutionInformation {
  licenseType: string;
  govInstMainType: string;
  govInstSubType: string;
  licenseAuthority: string;
  insType: string;
  tradeLicense: string;
  businessName: string;
  businessNameEn: string;
  insEmirate: string;
  insDangerLevelId: string;
  govRepName: string;
  govRepJobTitle: string;
  levelId: string;
  stateId: string;
  /**
   * For this and the other yes/no answers, "0" is a given answer and the empty string a missing
   * one.
   */
  hasLabourCamp: string;
  hasStorage: string;
  hasDangerousMaterial: string;
  govRepReferenceAttachment: InstitutionDocument;
}

/**
 * Ids may arrive as numbers or as strings; both become text, so 2 and "2" compare as equal. Null,
 * undefined, booleans and objects become "", which the form treats as not filled in.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The form filled from an institution record (empty for a new one). */
export function informationOf(institution: CivilDefenceRecord | null | undefined): InstitutionInformation {
  // Without a record every lookup below finds nothing, so the text fields come out as "" and not
  // as undefined.
  const from = institution ?? {};
  const { govRepReferenceAttachment } = from;
  const field = (name: string) => text(from[name]);
  return {
    licenseType: field('licenseType'),
    govInstMainType: field('govInstMainType'),
    govInstSubType: field('govInstSubType'),
    licenseAuthority: field('licenseAuthority'),
    insType: field('insType'),
    tradeLicense: field('tradeLicense'),
    businessName: field('businessName'),
    businessNameEn: field('businessNameEn'),
    insEmirate: field('insEmirate'),
    insDangerLevelId: field('insDangerLevelId'),
    govRepName: field('govRepName'),
    govRepJobTitle: field('govRepJobTitle'),
    levelId: field('levelId'),
    stateId: field('stateId'),
    hasLabourCamp: field('hasLabourCamp'),
    hasStorage: field('hasStorage'),
    hasDangerousMaterial: field('hasDangerousMaterial'),
    govRepReferenceAttachment: documentOf(govRepReferenceAttachment),
  };
}

/** The checks of the text fields: required, length bounds and a pattern. */
export const TEXT_RULES = {
  tradeLicense: { min: 1, max: 30, pattern: /^[A-Za-z0-9/-]+$/ },
  businessName: { min: 2, max: 150, pattern: /^[\p{L}\p{N} .,&'()-]+$/u },
  businessNameEn: { min: 2, max: 150, pattern: /^[A-Za-z0-9 .,&'()-]+$/ },
  govRepName: { min: 2, max: 100, pattern: /^[\p{L} .'-]+$/u },
  govRepJobTitle: { min: 2, max: 100, pattern: /^[\p{L}\p{N} .,'()/-]+$/u },
} as const;

/**
 * Derived from the rules, so a field added there becomes valid input for `textValid` and
 * `textError` too.
 */
export type TextField = keyof typeof TEXT_RULES;

/** Whether a text field's value passes: present, within its bounds and of its pattern. */
export function textValid(field: TextField, value: string): boolean {
  const rule = TEXT_RULES[field];
  // Length and pattern are judged on the trimmed text, the same form `next` sends. " TL-1 " counts
  // as four characters and passes as a trade licence, while a value of blanks has length 0 and
  // fails the minimum.
  const trimmed = value.trim();
  return trimmed.length >= rule.min && trimmed.length <= rule.max && rule.pattern.test(trimmed);
}

/** The choices whose missing value shows the Part's own message, by field. */
const CHOICE_MESSAGES = { levelId: 'levelReq', stateId: 'stateReq', hasLabourCamp: 'hasLabourCampReq', hasStorage: 'hasStorageReq', hasDangerousMaterial: 'hasDangerousMaterialReq' } as const;
export type AnsweredChoice = keyof typeof CHOICE_MESSAGES;

/**
 * Step 1 of the institution licence application: the institution's licence type and
 * information, its reference document, its owners and its answers on level, state, labour
 * camp, storage and dangerous materials. The sub-types follow the government main type;
 * a licence-type change keeps `isDataSavedOnServer` and the header's ring in step with the
 * institution's saved copy. Next saves the information and opens the addresses.
 */
@Component({
  selector: 'qov-institution-license-form-page',
  imports: [
    ...PAGE_ELEMENTS,
    FormsModule,
    ItemsBarComponent,
    CivilDefenseInstitutionsComponent,
    InstitutionStepMarkersComponent,
    SelectFieldComponent,
    TrimDirective,
    IonSelectOption,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonInput,
    IonIcon,
  ],
  templateUrl: './institution-license-form.page.html',
  styleUrl: './institution-license-form.page.scss',
})
export default class InstitutionLicenseFormPage {
  private readonly nav = inject<NavParams<InstitutionLicenseFormPageParams>>(NavParams).data;
  /**
   * Non-null when the page was opened from the renewal summary. Lookups, detail and id are then
   * read from here instead of from the top level of the params, so this must be initialised before
   * the fields that use it.
   */
  private readonly edit: RenewalEditParams | null = isRecord(this.nav.params) ? this.nav.params : null;
  private readonly facade = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly loader = inject(LoaderService);
  private readonly preview = inject(AttachmentPreview);
  private readonly application = inject(InstitutionApplication);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('institution-license-form');
  readonly global = translationSection('global');
  private readonly picker: MeterDocumentPicker = {
    camera: inject(CameraService),
    shared: inject(SharedProvider),
    // The texts are read when a document is refused, not when the picker is built, so they are the
    // translations current at that moment.
    refuse: () => this.errors.emptyDataError(this.global().alert, this.global().CDDocumentAttachmentMsg),
  };

  /** The ring's percentage, which `updateProgressBarPercentage` sets. */
  readonly progress: ProgressHolder = { percentage: 0 };

  /**
   * The cast checks nothing, since the renewal params type this as unknown. `list` tests for a
   * record before reading, so missing lookups give empty choices.
   */
  readonly lookups: InstitutionLookups = (this.edit ? this.edit.instituionLookups : this.nav.institutionLookups) as InstitutionLookups;
  /**
   * Copies handed over in the params win over those held by the application. Only null or
   * undefined falls through: an empty object counts as given and means that nothing is saved.
   */
  readonly instituioninfoLocal: Record<string, string> | undefined = this.nav.instituioninfoLocal ?? this.application.instituioninfoLocal;
  /**
   * Empty stands for a new institution, and the "NEW" of the params is turned into that. `next`
   * then leaves out `insId`, and a licence-type change has nothing to compare with.
   */
  institutionId = '';
  /**
   * Kept beside the form because `next` merges it with the current owners when it stores the
   * institution again.
   */
  institutionDetails: CivilDefenceRecord = {};
  institutionInformation: InstitutionInformation = informationOf(null);
  owners: CivilDefenceRecord[] = [];
  govtInstitutionTypesSub: InstitutionLookupItem[] = [];
  /**
   * True while the form's licence type equals the one in the saved copy; `next` sends its opposite
   * as `licenseTypeChanged` for an existing institution.
   */
  isDataSavedOnServer = false;
  /** Set for the first load of the sub-types, whose loader stays until the form is filled. */
  isFirst = false;
  /**
   * Set by the first Next. Until then the error methods return nothing, so an untouched form shows
   * no errors.
   */
  submitted = false;
  selectedInstitution = '';
  readonly textFields: TextField[] = ['businessName', 'businessNameEn'];
  readonly yesNoQuestions = ['hasLabourCamp', 'hasStorage', 'hasDangerousMaterial'] as const;

  constructor() {
    addIcons({ addOutline, attachOutline, trashOutline });
    const detail: InstitutionDetailRecord | null = this.edit
      ? isRecord(this.edit.viewInstitutionDetails?.institution)
        ? { institution: this.edit.viewInstitutionDetails.institution, institutionDetails: this.edit.viewInstitutionDetails.institutionDetails ?? null }
        : null
      : (this.nav.institutionDetail ?? null);
    const id = this.edit ? text(this.edit.defaultInsId) : text(this.nav.institutionId);
    // Not awaited, yet the code of `fill` before its first await runs right here. The form's
    // fields are therefore in place before the first render, and just the sub-types arrive later.
    void this.fill(id === 'NEW' ? '' : id, detail);
  }

  /** A lookup list of the institution lookups by name (items `id`, `textAr`, `textEn`). */
  list(name: string): InstitutionLookupItem[] {
    return isRecord(this.lookups) ? lookupItems(this.lookups[name]) : [];
  }

  label(item: InstitutionLookupItem): string {
    return bilingual(item, this.language, 'textAr', 'textEn');
  }

  ownerName(owner: CivilDefenceRecord): string {
    return bilingualOrOther(owner, this.language, 'ownerNameAr', 'ownerNameEn');
  }

  get isGovernment(): boolean {
    return isShortLicence(this.institutionInformation.licenseType);
  }

  get picture(): string {
    return pictureOf(this.institutionInformation.govRepReferenceAttachment);
  }

  /** Fills the form from an institution's detail record, then loads its sub-types under the loader of the first load. */
  private async fill(id: string, detail: InstitutionDetailRecord | null): Promise<void> {
    this.institutionId = id;
    // Reset to an empty object when there are no details, so that those of a previously picked
    // institution do not linger.
    this.institutionDetails = isRecord(detail?.institutionDetails) ? detail.institutionDetails : {};
    this.institutionInformation = informationOf(detail?.institution);
    // Reads the details assigned above; the saved flag below likewise depends on the information
    // already being set.
    this.owners = ownersOf(this.institutionDetails);
    this.selectedInstitution = detail?.institution ? bilingualOrOther(detail.institution, this.language, 'businessName', 'businessNameEn') : '';
    const saved = id === '' ? undefined : savedLicenceType(this.instituioninfoLocal, id);
    // With a saved type of 2, a form on "2" gives true and a form on "6" gives false. Without a
    // saved copy the flag is false, whatever the form holds.
    this.isDataSavedOnServer = saved !== undefined && text(saved) === this.institutionInformation.licenseType;
    // Passes the `progress` object itself, since the method writes the percentage into it instead
    // of returning one.
    this.facade.updateProgressBarPercentage(this.institutionInformation.hasDangerousMaterial, this.institutionInformation.licenseType, this.progress, 1);
    if (this.institutionInformation.govInstMainType !== '') {
      // The flag has to be up before the call, which reads it to choose the loader mode, and down
      // again afterwards, or later main-type changes would leave their loader showing. The hide
      // below ends the loader that the handover left open.
      this.isFirst = true;
      await this.onGovInstitutionTypeChange(true);
      this.isFirst = false;
      this.loader.hide();
    }
  }

  /** A pick of the selector loads that institution and fills the form with it. */
  async onInstitution(pick: InstitutionPick): Promise<void> {
    const id = text(pick.defaultInsId);
    await this.call.run(() => this.facade.getInstitutionDetail(this.language, id), {
      // Success also demands data, which is what makes the non-null assertions in `onSuccess`
      // hold. A refused or empty answer leaves the present form untouched.
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: async (answer) => {
        this.application.keep(id, answer.data!);
        await this.fill(id, answer.data!);
      },
    });
  }

  /** The main type changed: its sub-types load (a cleared type keeps the last ones and only hides the loader). */
  async onGovInstitutionTypeChange(showLoader: boolean): Promise<void> {
    const mainType = this.institutionInformation.govInstMainType;
    if (mainType === '') {
      this.loader.hide();
      return;
    }
    // During the first load the loader mode is "handover": `run` shows the loader and leaves the
    // hiding to `fill`. Otherwise `showLoader` decides, and with true the call both shows and
    // hides it.
    await this.call.run(() => this.facade.getSubLookup(this.language, 103, mainType), {
      loader: showLoader ? (this.isFirst ? 'handover' : true) : false,
      onSuccess: (answer) => {
        // Replaced on success alone, so a timed-out or refused request leaves the earlier choices
        // in place.
        this.govtInstitutionTypesSub = answer.data ?? [];
      },
    });
  }

  async setMainType(value: unknown): Promise<void> {
    // The old sub-type belonged to the old main type, so it is cleared in the same step. The model
    // must be updated before the load, which reads the main type from it: a change from 11 to 12
    // asks for the sub-types of 12.
    this.institutionInformation = { ...this.institutionInformation, govInstMainType: text(value), govInstSubType: '' };
    await this.onGovInstitutionTypeChange(true);
  }

  setLicenseType(value: unknown): void {
    // The model comes first, because the handler below compares the type it finds there, not an
    // argument.
    this.institutionInformation = { ...this.institutionInformation, licenseType: text(value) };
    this.onLicenseTypeChange();
  }

  /** The licence type changed: against the saved copy, the saved flag and the header's ring (a new institution, or none saved, moves neither). */
  onLicenseTypeChange(): void {
    if (!this.instituioninfoLocal || Object.keys(this.instituioninfoLocal).length === 0 || this.institutionId === '') {
      return;
    }
    const saved = savedLicenceType(this.instituioninfoLocal, this.institutionId);
    // An institution absent from the saved copies keeps its flag, but the ring is still
    // recalculated below, since other copies exist.
    if (saved !== undefined) {
      this.isDataSavedOnServer = text(saved) === this.institutionInformation.licenseType;
    }
    this.facade.updateProgressBarPercentage(this.institutionInformation.hasDangerousMaterial, this.institutionInformation.licenseType, this.progress, 1);
  }

  /**
   * Sets one value and triggers nothing else. Main type and licence type have their own setters,
   * because through this one the sub-types, the saved flag and the ring would stay behind.
   */
  setChoice(field: keyof Omit<InstitutionInformation, 'govRepReferenceAttachment'>, value: unknown): void {
    this.institutionInformation = { ...this.institutionInformation, [field]: text(value) };
  }

  /** Takes the reference document (up to 10 MB); a cancelled pick changes nothing. */
  async launchPrecamera(): Promise<void> {
    const document = await pickDocument(this.picker, 'reference_document');
    if (document) {
      this.institutionInformation = { ...this.institutionInformation, govRepReferenceAttachment: document };
    }
  }

  openReference(): void {
    const document = this.institutionInformation.govRepReferenceAttachment;
    // Without content there is nothing to preview, so the tap is ignored.
    if (document.fileContent !== '') {
      this.preview.send(previewOf(document));
    }
  }

  deleteReference(): void {
    // A fresh copy is stored, so the form does not hold the shared `NO_DOCUMENT` constant itself.
    this.institutionInformation = { ...this.institutionInformation, govRepReferenceAttachment: { ...NO_DOCUMENT } };
  }

  /** The owner form as a modal; the owner it closes with joins the list. */
  async addOwner(): Promise<void> {
    const owner = (await this.navigation.openModal<'civil-defense-institution-owner', EnteredOwner>('civil-defense-institution-owner', { lookups: this.lookups }))?.data;
    // A modal closed without an owner gives no record and leaves the list alone.
    if (isRecord(owner)) {
      this.owners = [...this.owners, owner];
    }
  }

  removeOwner(index: number): void {
    // Goes by position, so equal owners are told apart. The new array leaves the one taken from
    // the detail record unchanged.
    this.owners = this.owners.filter((_, at) => at !== index);
  }

  choiceError(field: 'licenseType' | 'insType'): string {
    return this.submitted && this.institutionInformation[field] === '' ? this.tr().fieldRequired : '';
  }

  answerMissing(field: AnsweredChoice): string {
    // Tests for the empty string, not for a falsy meaning, so an answer of "0" raises no message.
    return this.submitted && this.institutionInformation[field] === '' ? this.tr()[CHOICE_MESSAGES[field]] : '';
  }

  textError(field: TextField): string {
    return this.submitted && !textValid(field, this.institutionInformation[field]) ? this.tr().fieldInvalid : '';
  }

  get referenceMissing(): boolean {
    // Depends on `submitted`, so before the first Next this is false even when the document is
    // missing; `valid` relies on it and must be read after that flag is set.
    return this.submitted && this.isGovernment && this.institutionInformation.govRepReferenceAttachment.fileContent === '';
  }

  /** The fields in force: the trade licence for a licence of another type, the representative for type 6. */
  get textFieldsInForce(): TextField[] {
    // Both the check in `valid` and the trimming in `next` take their fields from here, so what is
    // checked and what is trimmed cannot drift apart. A field out of force cannot block the form:
    // a missing trade licence does not matter for type 6.
    return this.isGovernment ? [...this.textFields, 'govRepName', 'govRepJobTitle'] : ['tradeLicense', ...this.textFields];
  }

  private get valid(): boolean {
    const form = this.institutionInformation;
    return (
      form.licenseType !== '' &&
      form.insType !== '' &&
      !this.referenceMissing &&
      this.textFieldsInForce.every((field) => textValid(field, form[field])) &&
      (Object.keys(CHOICE_MESSAGES) as AnsweredChoice[]).every((field) => form[field] !== '')
    );
  }

  /** Next: saves the information (a licence type other than the saved one is told) and opens the addresses. */
  async next(): Promise<void> {
    // Must come before the check below: `referenceMissing` is false until this is set, so in the
    // other order a missing reference document would pass on the first Next.
    this.submitted = true;
    if (!this.valid) {
      return;
    }
    const form = this.institutionInformation;
    // Covers the text fields in force; the others go into the body as they stand in the form.
    const trimmed = Object.fromEntries(this.textFieldsInForce.map((field) => [field, form[field].trim()]));
    // Later spreads win, so the trimmed texts replace the raw ones. `insId` is left out for a new
    // institution, and `licenseTypeChanged` is then false. For an existing one, saved type 2 with
    // 6 chosen gives true, and so does having no saved copy at all.
    const body: CivilDefenceRecord = {
      ...form,
      ...trimmed,
      ...(this.institutionId !== '' ? { insId: this.institutionId } : {}),
      owners: this.owners,
      licenseTypeChanged: this.institutionId !== '' && !this.isDataSavedOnServer,
    };
    await this.call.run(() => this.facade.saveInstitutionInformation(this.language, body), {
      // An answer without an id counts as a failure, because storing the institution and returning
      // to it both need one.
      isSuccess: (answer) => answer.isSuccessful === true && text(answer.data?.insId) !== '',
      onRefused: (answer) => {
        // Reached by an answer that claims success but carries no id. It has no refusal to show,
        // so the general service error is presented and true marks it as handled; false leaves a
        // real refusal to `run`.
        if (answer.isSuccessful === true) {
          this.errors.showError(this.global().alert, this.global().serviceError, '');
          return true;
        }
        return false;
      },
      onSuccess: async (answer) => {
        const stored = answer.data!;
        const insId = text(stored.insId);
        // The service's values override what was sent, and the id goes last in its text form, so a
        // numeric 7 is kept as "7".
        const institution: CivilDefenceRecord = { ...body, ...stored, insId };
        // Owners are wrapped as `{ item: [...] }`, the shape they have in a detail record, so that
        // `fill` can read them back through `ownersOf`.
        this.application.keep(insId, { institution, institutionDetails: { ...this.institutionDetails, owners: { item: this.owners } } });
        // From here on the page stands for the stored institution: another Next on it sends this
        // id, and the licence type counts as saved until it is changed again.
        this.institutionId = insId;
        this.isDataSavedOnServer = true;
        await this.navigation.to('civil-defense-institution-addresses', { StepOneData: institution, institutionLookups: this.lookups, addressUpdate: true });
      },
    });
  }
}
