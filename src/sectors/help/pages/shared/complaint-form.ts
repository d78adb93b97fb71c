import { ChangeDetectorRef, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { text } from '../../../../models/text';
import { UserProfile } from '../../../../models/user-profile.class';
import { findErrors } from '../../../../models/answers/failures';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { ComplaintSuggestServices, type OldCase } from '../../services/complaint-suggest-services/complaint-suggest-services';
import type { AttachmentTile } from './complaint-attachments.component';
import { type AttachmentEntry, type Choice, asList, attachmentEntry, choiceValue, lookupChoices, measuredData, previewDescriptor, withNumber } from './complaint-entries';
import { englishOrArabic } from '../../../../models/bilingual';

/** The parameters both complaint forms are opened with. */
export interface ComplaintFormParams {
  /** "verified" after the e-mail verification page: going back skips that page. */
  pagePrams?: string;
  /** A case to appeal. */
  appealObject?: OldCase | null;
}

/** The fields of the form model, by the names the forms give them. */
export type ComplaintField = 'comFname' | 'comMnumber' | 'comEmail' | 'comStatus' | 'comCountry' | 'comCtype' | 'comCaseRef' | 'comCity' | 'comAuthority' | 'comText';

/** The case type of an appeal. */
export const APPEAL_CASE_TYPE = 3;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DIGITS = /^[0-9]+$/;
const FILLED = /\S/;

/** The keys (section `complainsAndSuggestions_page`) of each field's error; the forms differ in the authority's. */
const ERROR_KEYS: Record<Exclude<ComplaintField, 'comMnumber' | 'comAuthority'>, string> = {
  comFname: 'firstName_error',
  comEmail: 'email_error',
  comStatus: 'status_error',
  comCountry: 'country_error',
  comCtype: 'ctypeError',
  comCaseRef: 'CaseId_error',
  comCity: 'city_error',
  comText: 'Complaint_error',
};

/**
 * What the two complaint forms share: the model `com` prefilled from the profile, the
 * lists copied from the facade's cache, the appeal of an earlier case, the authorities of
 * the chosen emirate, the attachments and their previews, and the rule that a case once
 * filed is not filed again: a later submit sends only the attachments not yet accepted.
 */
@Directive()
export abstract class ComplaintForm implements OnInit {
  protected readonly params = inject<NavParams<ComplaintFormParams>>(NavParams).data;
  protected readonly navigation = inject(NavigationService);
  protected readonly shared = inject(SharedProvider);
  protected readonly profile = inject(UserProfile);
  protected readonly complaints = inject(ComplaintSuggestServices);
  private readonly camera = inject(CameraService);
  private readonly viewer = inject(AttachmentPreview);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly call = serviceCall();
  readonly tr = translationSection('complainsAndSuggestions_page');
  readonly global = translationSection('global');

  /** The key of the authority's error, which the two forms name apart. */
  protected abstract readonly authorityErrorKey: string;

  /** The text key of the applicant-status field's label, which the two forms name apart. */
  protected readonly statusLabelKey: 'userType' | 'status' = 'userType';
  /** The complaint centre's name shown above the form; the old form shows none. */
  readonly centreName: string = '';

  readonly language = this.shared.getLanguage();
  readonly isLoggedIn = this.shared.isLoggedIn;
  readonly title = signal('addPageTitle');
  /** 3 on an appeal, else none (the chosen case type goes). */
  caseType: number | null = null;
  /** The appealed case's `Id`. */
  caseID = '';

  nationalities: Choice[] = [];
  emirates: Choice[] = [];
  caseTypes: Choice[] = [];
  /** The applicant statuses (new form) or applicant types (old form). */
  statuses: Choice[] = [];
  listData: unknown[] = [];
  readonly authorities = signal<Choice[]>([]);
  /** Set once an authority list has arrived; the authority field shows from then on. */
  readonly iscomAuthority = signal(false);
  readonly comAttach = signal<AttachmentEntry[]>([]);
  readonly submitted = signal(false);
  /** The mobile number is greyed (and read-only) on an appeal. */
  readonly greyedMobile = signal(false);
  /** The identifier (or number) of the case once the back end has created it. */
  readonly filedAs = signal<string | null>(null);

  readonly com = new FormGroup({
    comFname: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(FILLED)] }),
    comMnumber: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(DIGITS), Validators.minLength(9), Validators.maxLength(12)] }),
    comEmail: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(EMAIL)] }),
    comStatus: new FormControl('', { nonNullable: true, validators: Validators.required }),
    comCountry: new FormControl('', { nonNullable: true, validators: Validators.required }),
    comCtype: new FormControl('', { nonNullable: true, validators: Validators.required }),
    comCaseRef: new FormControl({ value: '', disabled: true }, { nonNullable: true, validators: Validators.required }),
    comCity: new FormControl('', { nonNullable: true, validators: Validators.required }),
    comAuthority: new FormControl({ value: '', disabled: true }, { nonNullable: true, validators: Validators.required }),
    comText: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(FILLED)] }),
  });

  readonly tiles = computed<AttachmentTile[]>(() =>
    this.comAttach().map((entry) => ({ preview: entry.preview, kind: entry.extension, caption: `${entry.extension} ${entry.size} ${entry.unit}` })),
  );

  /** The mobile number is read-only for a logged-in user whose profile gave a usable one. */
  readonly mobileReadOnly = signal(false);

  ngOnInit(): void {
    this.loadLookups();
    this.loadAppealObject();
    if (this.params.pagePrams === 'verified') {
      void this.navigation.removePrevious();
    }
  }

  /** The statuses the status field offers, from the form's own list of the cache. */
  protected abstract statusSource(): unknown;

  /** Loads the authorities of an emirate, selecting `authority` when given. */
  abstract GetAuthorities(emirate: string, authority?: string): Promise<void>;

  /** Files the case (the first submit) and goes on to its attachments. */
  protected abstract fileCase(): Promise<void>;

  /** Sends the attachments not yet accepted, under the filed case's identifier. */
  abstract uploadAttachment(filed: string): Promise<void>;

  /** The profile's prefill, the lists of the cache. */
  loadLookups(): void {
    if (this.isLoggedIn) {
      const profile = this.profile;
      const mobile = choiceValue(profile.mobile_numer);
      this.com.patchValue({
        comFname: englishOrArabic(this.language, { ar: profile.name_ar, en: profile.name_en }) ?? '',
        comMnumber: mobile,
        comEmail: profile.email ?? '',
      });
      // Read-only only while the profile's number passes the field's rules: else the user could not mend it.
      this.mobileReadOnly.set(mobile !== '' && this.com.controls.comMnumber.valid);
      this.prefillCountry();
    }
    const lookups = this.complaints.lookup;
    this.nationalities = lookupChoices(lookups.Nationalities, this.language);
    this.emirates = lookupChoices(lookups.Emirates, this.language);
    this.caseTypes = lookupChoices(lookups.CaseTypes, this.language);
    this.statuses = lookupChoices(this.statusSource(), this.language);
    this.listData = asList(lookups.UserCases);
    this.changes.markForCheck();
  }

  /** The new form takes the profile's country; the old one leaves the nationality to choose. */
  protected prefillCountry(): void {
    // Only the new form prefills the nationality.
  }

  /**
   * An appeal: a case with an `Id` above 0 fills the form from the case and loads its
   * emirate's authorities with its authority chosen; any other case is the " 101" alert.
   */
  loadAppealObject(): void {
    const appeal = this.params.appealObject;
    if (appeal === undefined || appeal === null) {
      return;
    }
    const id = Number(appeal?.Id);
    if (!(id > 0)) {
      const global = this.global();
      this.shared.showError(`${text(global, 'alert')} 101`, text(global, 'Something_Wrong'), 'dashboard');
      return;
    }
    this.caseType = APPEAL_CASE_TYPE;
    this.caseID = choiceValue(appeal.Id);
    this.title.set('appeal');
    this.greyedMobile.set(true);
    const submitter = appeal.SubmitterInfo ?? {};
    const city = choiceValue(appeal.EmirateId);
    this.com.patchValue({ comStatus: choiceValue(submitter.UserTypeId), comCountry: choiceValue(submitter.NatonalityId), comCity: city, comCaseRef: this.caseID });
    this.com.controls.comCtype.disable();
    this.com.controls.comCaseRef.enable();
    if (city !== '') {
      void this.GetAuthorities(city, choiceValue(appeal.AuthorityId));
    }
  }

  /** The authority list arrived: it shows, and `authority` is chosen when given. */
  protected showAuthorities(list: Choice[], authority?: string, shown = true): void {
    this.authorities.set(list);
    this.iscomAuthority.set(shown);
    const control = this.com.controls.comAuthority;
    if (shown && this.filedAs() === null) {
      control.enable();
    }
    if (authority) {
      control.setValue(authority);
    }
    this.changes.markForCheck();
  }

  /**
   * Empties the authority list and choice before a new list is asked for; the field hides
   * until that emirate's list arrives, so an emirate without authorities asks for none.
   */
  protected clearAuthorities(): void {
    this.authorities.set([]);
    this.iscomAuthority.set(false);
    const control = this.com.controls.comAuthority;
    control.setValue('');
    control.disable();
  }

  /** A choice of a select; a new emirate loads its authorities. */
  choose(field: ComplaintField, value: unknown): void {
    const control = this.com.controls[field];
    const chosen = choiceValue(value);
    const changed = control.value !== chosen;
    control.setValue(chosen);
    control.markAsTouched();
    if (field === 'comCity' && changed && chosen !== '') {
      void this.GetAuthorities(chosen);
    }
  }

  /** Whether a field's message shows: it is invalid and was touched, or a submit was tried. */
  shows(field: ComplaintField): boolean {
    const control = this.com.controls[field];
    return control.enabled && control.invalid && (control.touched || this.submitted());
  }

  /** The message of a failing field ("" while it passes). */
  errorOf(field: ComplaintField): string {
    if (!this.shows(field)) {
      return '';
    }
    const tr = this.tr();
    if (field === 'comMnumber') {
      const errors = this.com.controls.comMnumber.errors ?? {};
      // Digits first: a number with other signs gets the digits message whatever its length.
      const length = !errors['required'] && !errors['pattern'] && (errors['minlength'] || errors['maxlength']);
      return text(tr, length ? 'mobileNumber_error_maxLength' : 'mobileNumber_error');
    }
    return text(tr, field === 'comAuthority' ? this.authorityErrorKey : ERROR_KEYS[field]);
  }

  /** Adds one captured item; a cancelled pick, or one whose size cannot be measured, adds nothing. */
  async launchPrecamera(): Promise<void> {
    try {
      const picked = await this.camera.getAttachmentOptions(['photo-camera', 'photo-gallery', 'upload-document'], 0, 0, null, null, '.pdf', this.comAttach().length);
      const size = await this.shared.getFileSizeFromBase64(measuredData(picked));
      const entry = attachmentEntry(picked, size);
      if (entry) {
        this.comAttach.update((entries) => [...entries, entry]);
        this.changes.markForCheck();
      }
    } catch {
      // A cancelled pick or an unreadable size: nothing is added.
    }
  }

  /** Previews an entry in the native viewer once storage may be written; a refusal sends nothing. */
  async openMedia(entry: AttachmentEntry): Promise<void> {
    await this.viewer.open(previewDescriptor(entry));
  }

  deleteAttachment(index: number): void {
    this.comAttach.update((entries) => entries.filter((_entry, position) => position !== index));
  }

  /** Files the case once; once filed, a submit sends only the attachments still missing. */
  async submit(): Promise<void> {
    this.submitted.set(true);
    this.com.markAllAsTouched();
    const filed = this.filedAs();
    if (filed !== null) {
      await this.uploadAttachment(filed);
      return;
    }
    if (this.com.invalid) {
      return;
    }
    await this.fileCase();
  }

  /** The case exists: its fields are kept as sent, and only attachments may still change. */
  protected markFiled(identifier: string): void {
    this.filedAs.set(identifier);
    this.com.disable();
  }

  /** The attachments not yet accepted. */
  protected pendingAttachments(): AttachmentEntry[] {
    return this.comAttach().filter((entry) => entry.uploaded !== true);
  }

  protected markUploaded(entries: readonly AttachmentEntry[]): void {
    const accepted = new Set(entries);
    this.comAttach.update((all) => all.map((entry) => (accepted.has(entry) ? { ...entry, uploaded: true } : entry)));
  }

  /** A failure the back end explained goes to the restriction page (false); any other shows `key` ("global"). */
  protected alertUnlessExplained(failure: unknown, key: 'serviceError' | 'Something_Wrong'): boolean {
    if (findErrors(failure).length > 0) {
      return false;
    }
    const global = this.global();
    this.shared.showError(text(global, 'alert'), text(global, key));
    return true;
  }

  /** The case and its attachments are in: the confirmation with its number, then the dashboard. */
  async hide_form(number: string): Promise<void> {
    await this.navigation.openModal('ConfirmationPage', { message: { confirmText: withNumber(text(this.tr(), 'successMsg'), number) }, nextPage: 'openDashboard' });
  }

  close(): Promise<boolean> {
    return this.navigation.close();
  }
}
