/*
 * Collects an international licence request and sends it with a photo. Opening the page takes over
 * the profile's picture, if there is one, and loads the choices for the three selects. The inputs
 * live in stepOne, which has the shape of the request body, while the photo is also held apart for
 * preview along with its size and a flag saying that one is still needed. Submitting turns on the
 * error checks, and the request goes out when none of them has a message. A new photo and the
 * profile's picture both go through keepPhoto, which keeps those photo fields in step.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { UserProfile } from '../../../../../models/user-profile.class';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type IdlChoice, type IdlLookups, type IdlRequestBody, TrafficServices } from '../../../../../services/traffic-services/traffic-services';

/** A mobile number of the request: ten digits starting with 05. */
export const IDL_MOBILE_PATTERN = /^05\d{8}$/;
/**
 * Matches the pattern above: "05" and eight more digits make ten. Change the two together.
 */
export const IDL_MOBILE_LENGTH = 10;

/** What the form collects; `attachment` is the photo as base64 JPEG text. */
export interface IdlStepOne {
  nationality: string;
  licenseType: string;
  deliveryMethod: string;
  mobileNo: string;
  email: string;
  attachment: string;
}

/**
 * Anything that is not an array becomes an empty list, and null or non-object entries are dropped,
 * so label can read from each choice left.
 */
const choices = (list: IdlChoice[] | null | undefined): IdlChoice[] => (Array.isArray(list) ? list.filter((choice) => !!choice && typeof choice === 'object') : []);

/**
 * The international licence request: nationality, licence type and delivery, the contact
 * and the personal photo (the profile's picture when it has one). Submitted, it ends on the
 * confirmation with the request's number.
 */
@Component({
  selector: 'qov-international-license-step1-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonSelectOption, SelectFieldComponent, LengthLimitDirective, ReadAloudButtonComponent],
  templateUrl: './international-license-step1.page.html',
  styleUrl: './international-license-step1.page.scss',
})
export default class InternationalDrivingLicenseRequestPage implements OnInit {
  private readonly traffic = inject(TrafficServices);
  private readonly shared = inject(SharedProvider);
  private readonly camera = inject(CameraService);
  private readonly profile = inject(UserProfile);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic.international_license');
  readonly global = translationSection('global');
  /**
   * Read once as the page is made; the labels keep this language for as long as the page lives.
   */
  readonly language = this.shared.getLanguage();
  readonly mobileLength = IDL_MOBILE_LENGTH;

  /**
   * All three lists are present from the start, so they can be read before the lookups have
   * arrived.
   */
  lookups: Required<{ [K in keyof IdlLookups]: IdlChoice[] }> = { nationalities: [], licenseTypes: [], deliveryMethods: [] };
  stepOne: IdlStepOne = { nationality: '', licenseType: '', deliveryMethod: '', mobileNo: '', email: '', attachment: '' };
  base64Image = '';
  attachmentExt = 'jpg';
  attachmentSize = '';
  /**
   * Stands for "no photo held": keepPhoto clears it and clearImg sets it again. The photo's error
   * depends on this flag, not on the attachment text.
   */
  attachmentRequired = true;
  submitted = false;

  ngOnInit(): void {
    this.shared.setFirebaseAnalyticsLog('Traffic', 'InternationalDrivingLicense', 3);
    // An empty or missing profile picture leaves the form asking for a photo.
    if (typeof this.profile.image === 'string' && this.profile.image !== '') {
      this.keepPhoto(this.profile.image, this.shared.getImageSizeFromBase64(this.profile.image).sizeWithUnit);
    }
    void this.call.run(() => this.traffic.getIDLLookups(), {
      onSuccess: (answer) => {
        this.lookups = { nationalities: choices(answer.data?.nationalities), licenseTypes: choices(answer.data?.licenseTypes), deliveryMethods: choices(answer.data?.deliveryMethods) };
      },
    });
  }

  label(choice: IdlChoice): string {
    return bilingualOrOther(choice, this.language, 'descAr', 'descEn');
  }

  choose(field: 'nationality' | 'licenseType' | 'deliveryMethod', value: unknown): void {
    // Codes are stored as text, so a delivery code of 2 becomes "2". Null and undefined become "",
    // which error reports as not chosen.
    this.stepOne[field] = value === null || value === undefined ? '' : String(value);
  }

  /** The error of a field once the form was submitted; "" when it is fine. */
  error(field: 'nationality' | 'licenseType' | 'deliveryMethod' | 'mobileNo' | 'email' | 'photo'): string {
    // Keeps an untouched form free of messages; submit sets the flag before it asks for errors.
    if (!this.submitted) {
      return '';
    }
    const texts = this.tr();
    switch (field) {
      case 'nationality':
        return this.stepOne.nationality === '' ? texts['Nationatily_Required'] : '';
      case 'licenseType':
        return this.stepOne.licenseType === '' ? texts['licenseTypeRequired'] : '';
      case 'deliveryMethod':
        return this.stepOne.deliveryMethod === '' ? texts['deliveryMethodRequired'] : '';
      case 'mobileNo':
        // Spaces around the number are forgiven here because submit removes them too: " 0501234567
        // " passes and is sent as "0501234567".
        return IDL_MOBILE_PATTERN.test(this.stepOne.mobileNo.trim()) ? '' : this.global()['mobileNumberError'];
      case 'email':
        return this.shared.getEmailPatternValidation(this.stepOne.email.trim()) ? '' : texts['emailError'];
      case 'photo':
        return this.attachmentRequired ? texts['Upload_Photo_Required'] : '';
    }
  }

  /** A photo from the camera or the gallery; no size limit applies. A cancelled choice changes nothing. */
  async getAttachment(): Promise<void> {
    let data: string;
    // Choosing and measuring are caught apart, so that each failure gets its own warning. Either
    // way keepPhoto is not reached and the photo held before stays.
    try {
      const picked = await this.camera.getAttachmentOptions(['photo-camera', 'photo-gallery']);
      data = typeof picked?.data === 'string' ? picked.data : '';
    } catch (error) {
      console.warn('No photo was taken', error);
      this.changes.markForCheck();
      return;
    }
    try {
      // The size is read before anything is stored; if that fails, the old photo, its size and the
      // flag remain as they were.
      const size = await this.shared.getFileSizeFromBase64(data);
      this.keepPhoto(data, size.sizeWithUnit);
    } catch (error) {
      console.warn('The photo size could not be read', error);
    }
  }

  /** The photo in the native viewer. */
  previewPhoto(): void {
    this.shared.previewAttachmentsNew('', '', this.tr()['photo'] ?? '', false, this.attachmentExt, this.base64Image);
  }

  clearImg(): void {
    // The preview image and the attachment are cleared together, as they hold the same photo;
    // leaving the attachment filled would keep the removed photo in the next body.
    this.base64Image = '';
    this.stepOne.attachment = '';
    this.attachmentSize = '';
    this.attachmentRequired = true;
  }

  sizeText(): string {
    return String(this.shared.getAttachmentSize(this.attachmentSize) ?? '');
  }

  /** Every field filled in and the photo held: the request is sent, and its number confirmed. */
  async submit(): Promise<void> {
    this.submitted = true;
    const fields = ['nationality', 'licenseType', 'deliveryMethod', 'mobileNo', 'email', 'photo'] as const;
    // Uses the same checks as the error boxes, so a blocked submit has a message for each field
    // that blocks it.
    if (fields.some((field) => this.error(field) !== '')) {
      return;
    }
    // A copy of the form with the contact trimmed. The fields on the screen keep what was typed,
    // and the attachment goes along with the spread.
    const body: IdlRequestBody = { ...this.stepOne, mobileNo: this.stepOne.mobileNo.trim(), email: this.stepOne.email.trim() };
    await this.call.run(() => this.traffic.submitIDLApplication(body), {
      // An answer without a number still leads to the confirmation, with "" in its place.
      onSuccess: (answer) => this.shared.showSuccessWithAppId('dashboard', answer.data?.applicationNo ?? ''),
    });
  }

  /**
   * Sets the photo's fields in one go. A caller must already have the size text, since the photo
   * counts as held once this returns.
   */
  private keepPhoto(data: string, size: string): void {
    this.base64Image = data;
    this.stepOne.attachment = data;
    this.attachmentExt = 'jpg';
    this.attachmentSize = size;
    this.attachmentRequired = false;
    // The photo can arrive after an awaited camera choice, so the view is marked to be checked
    // again.
    this.changes.markForCheck();
  }
}
