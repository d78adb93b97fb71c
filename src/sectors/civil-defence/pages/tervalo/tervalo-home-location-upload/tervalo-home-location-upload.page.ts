import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AttachmentComponent } from '../../../../../components/attachment/attachment.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { TervaloServices } from '../../../../../services/tervalo-services/tervalo-services';
import { type VillaDocument, villaDocument } from '../tervalo-document-info-step4/villa-document';
import { HomeLocationForm, type HomeLocationParams } from '../tervalo-home-location/home-location-form';
import { PlaceChoiceComponent } from '../../../../../components/place-choice/place-choice.component';
import { byLanguage } from '../../../../../models/bilingual';

export type TervaloHomeLocationUploadPageParams = HomeLocationParams;

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'tervalo-home-location-upload': TervaloHomeLocationUploadPageParams;
  }
}

/** The applicant's text fields with their checks: each required, within its lengths and matching its pattern. */
export const APPLICANT_FIELDS = [
  { name: 'firstName', pattern: /^[\p{L}][\p{L} '-]*$/u, min: 2, max: 40 },
  { name: 'familyName', pattern: /^[\p{L}][\p{L} '-]*$/u, min: 2, max: 40 },
  { name: 'mobile', pattern: /^[0-9]+$/, min: 9, max: 12 },
  { name: 'idNumber', pattern: /^[0-9]+$/, min: 15, max: 15 },
  { name: 'address', pattern: /^[\p{L}\p{N}][\p{L}\p{N} ,.'/-]*$/u, min: 2, max: 100 },
] as const;

export type ApplicantField = (typeof APPLICANT_FIELDS)[number]['name'];

/** A plain e-mail address: something, "@", a domain with a dot. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The villa's enrolment on one tabbed form: its location on the map (with the villa-number
 * prompt and the premise lookup of the location step), the applicant's details and one
 * document. Submit sends it and opens its quotation.
 */
@Component({
  selector: 'qov-tervalo-home-location-upload-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput, IonSelectOption, SelectFieldComponent, AttachmentComponent, PlaceChoiceComponent],
  templateUrl: './tervalo-home-location-upload.page.html',
  styleUrls: ['../tervalo-home-location/tervalo-home-location.page.scss', './tervalo-home-location-upload.page.scss'],
})
export default class TervaloHomeLocationUploadPage extends HomeLocationForm {
  private readonly programme = inject(TervaloServices);
  private readonly shared = inject(SharedProvider);
  private readonly upload = serviceCall();
  readonly trForm = translationSection('tervalo-home-location-upload');
  readonly fields = APPLICANT_FIELDS;
  readonly attachmentOptions = ['photo-camera', 'photo-gallery', 'upload-document'];
  protected override readonly villaPromptMark = ' *';

  slide = 0;
  readonly applicant: Record<ApplicantField | 'nationality' | 'email', string> = { firstName: '', familyName: '', mobile: '', idNumber: '', address: '', nationality: '', email: '' };
  /** At most one document. */
  attachment: VillaDocument[] = [];
  readonly documentDetails = { attachment: '' };

  constructor() {
    super();
    void this.loadCountries();
  }

  /** The nationalities come from the programme's lookups, loaded here when not held yet. */
  private async loadCountries(): Promise<void> {
    if (!this.programme.lookupsUpdated) {
      await this.upload.run(() => this.programme.getAllTervaloLookups(this.language), { isSuccess: () => this.programme.lookupsUpdated, onSuccess: () => undefined });
    }
  }

  get tabs(): string[] {
    const tr = this.trForm();
    return [tr.tabLocation, tr.tabApplicant, tr.tabDocument];
  }

  get countries(): Array<{ id: string; name: string }> {
    return (this.programme.lookups.countries ?? []).map((entry) => ({ id: String(entry.id), name: String(byLanguage(this.language, { ar: entry.nameAr, en: entry.nameEn }) ?? entry.nameEn ?? '') }));
  }

  moveToSlide(index: number): void {
    this.slide = Math.max(0, Math.min(index, this.tabs.length - 1));
  }

  fieldError(name: ApplicantField): string {
    const rule = APPLICANT_FIELDS.find((field) => field.name === name)!;
    const value = this.applicant[name].trim();
    if (!this.submitted) {
      return '';
    }
    if (value === '') {
      return this.trForm().required;
    }
    return value.length < rule.min || value.length > rule.max || !rule.pattern.test(value) ? this.trForm()[`${name}Invalid`] : '';
  }

  get nationalityError(): string {
    return this.submitted && !this.applicant.nationality ? this.trForm().nationalityRequired : '';
  }

  get emailError(): string {
    const value = this.applicant.email.trim();
    if (!this.submitted) {
      return '';
    }
    return value === '' ? this.trForm().required : EMAIL.test(value) ? '' : this.trForm().emailInvalid;
  }

  get documentError(): string {
    return this.attachment.length === 0 ? this.trForm().uploadLabel : '';
  }

  /** The document's size as the user reads it. */
  get documentSize(): string {
    return this.shared.getImageSizeFromBase64(this.documentDetails.attachment).sizeWithUnit;
  }

  /** Takes a pick as the document, in place of any before it. */
  uploadAttachment(pick: unknown): void {
    const document = villaDocument(pick);
    if (!document) {
      return;
    }
    this.attachment = [document];
    this.documentDetails.attachment = document.data;
  }

  /** The first tab with a fault, or -1 when the form is complete. */
  private firstInvalidTab(): number {
    if (this.locationError || this.villaNoError || this.communityError || this.emirateError) {
      return 0;
    }
    if (this.nationalityError || this.emailError || APPLICANT_FIELDS.some((field) => this.fieldError(field.name))) {
      return 1;
    }
    return this.documentError ? 2 : -1;
  }

  /** With every tab complete, sends the villa, the applicant and the document; the answer is the quotation. Otherwise shows the first tab with a fault. */
  async submit(): Promise<void> {
    this.submitted = true;
    const invalid = this.firstInvalidTab();
    if (invalid >= 0) {
      this.moveToSlide(invalid);
      return;
    }
    const applicant = Object.fromEntries(Object.entries(this.applicant).map(([name, value]) => [name, value.trim()]));
    await this.upload.run(() => this.programme.submitVillaEnrolment(this.language, { homeDetail: { ...this.homeDetail }, applicant, documentDetails: { ...this.documentDetails } }), {
      onSuccess: async (quotation) => {
        await this.navigation.to('tervalo-quotation', { quotation });
      },
    });
  }
}
