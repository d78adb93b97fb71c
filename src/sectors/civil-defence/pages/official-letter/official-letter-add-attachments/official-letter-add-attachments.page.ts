/*
 * Collects one file for each attachment type passed in, together with the contact details, and
 * uploads them for an existing letter application. The navigation params are turned into fixed ids
 * and a list of entries with empty file fields; launchCamera then fills an entry in place, and
 * submit reads the same entries back. The error getters stay silent until submit sets the
 * submitted flag, so validation shows only after the first attempt. A successful upload opens the
 * details page with the fee answer that this page received and only carries along.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { attachOutline, checkmarkCircle } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import type { LetterAttachmentType } from '../../../../../services/civil-defence-services/civil-defence-services';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { type LetterAttachment, type LetterFees, takenFile, text } from '../letters';

/** What the add page hands step 2 of a letter. */
export interface OfficialLetterAttachmentsPageParams {
  /**
   * Each level may be absent or null, so the page falls back to an empty object and converts the
   * ids with text before using them.
   */
  params?: { mode?: string; appId?: string; insId?: string | number; feesResponse?: LetterFees | null; attachmentTypes?: LetterAttachmentType[] } | null;
}

/**
 * Merges this page's name into the shared PageParams interface, which ties the name to its params
 * type for code that uses that interface.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defence-official-letter-add-attachments': OfficialLetterAttachmentsPageParams;
  }
}

/** The contact mobile number: ten digits starting "05". */
export const MOBILE_PATTERN = /^05[0-9]{8}$/;

/**
 * Step 2 of an official letter: one document per attachment type of the institution's
 * letters (a picture or a PDF), and the contact for the letter: a name, a mobile number and
 * the letter's purpose. Sending them leads to the letter's details and fee.
 */
@Component({
  selector: 'qov-official-letter-add-attachments-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput, IonIcon, IonSpinner],
  templateUrl: './official-letter-add-attachments.page.html',
  styleUrl: './official-letter-add-attachments.page.scss',
})
export default class OfficialLetterAttachmentsPage {
  /**
   * The navigation data holds its own params key, so the values sit one level deeper than in the
   * add page's params.
   */
  private readonly params = inject<NavParams<OfficialLetterAttachmentsPageParams>>(NavParams).data.params ?? {};
  private readonly facade = inject(CivilDefenceServices);
  private readonly camera = inject(CameraService);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('official-letter-add-attachments');
  readonly global = translationSection('global');

  readonly appId = text(this.params.appId);
  readonly insId = text(this.params.insId);
  /**
   * Entries that are not records are dropped. The blank fields come after the spread, so a type or
   * data value in the incoming record is overwritten; an empty data string is the mark for "no
   * file yet" that missingDocuments and submit test.
   */
  attachmentTypes: LetterAttachment[] = (Array.isArray(this.params.attachmentTypes) ? this.params.attachmentTypes.filter(isRecord) : []).map((type) => ({
    ...type,
    data: '',
    base64Image: '',
    type: '',
    isAvailable: false,
  }));
  contact = { name: '', mobile: '', purpose: '' };
  /**
   * Stays true after the first attempt, so from then on the error getters follow the input as it
   * changes.
   */
  submitted = false;
  /** True while a pick is open. */
  picking = false;

  constructor() {
    addIcons({ attachOutline, checkmarkCircle });
  }

  title(entry: LetterAttachmentType): string {
    return bilingual(entry, this.language, 'nameAr', 'nameEn');
  }

  /** Only the exact flag makes a type required ("false" is optional). */
  required(entry: LetterAttachmentType): boolean {
    return entry.required === true || entry.required === 'true';
  }

  /** Takes a picture or a PDF for the entry; a cancelled pick changes nothing. */
  async launchCamera(entry: LetterAttachment): Promise<void> {
    this.picking = true;
    try {
      const file = takenFile(await this.camera.getAttachmentOptions(['photo-camera', 'photo-gallery', 'upload-document']));
      if (file) {
        // Writes into the entry object that attachmentTypes already holds, which is how submit
        // later finds the file. Picking again for the same entry overwrites the fields of the
        // earlier file.
        Object.assign(entry, file, { isAvailable: true });
      }
    } catch {
      // Cancelled, or refused by the picker (which told the user).
    } finally {
      // Runs after a pick, a cancel and a failure alike, so the flag cannot stay set once the
      // picker has ended.
      this.picking = false;
    }
  }

  thumbnail(entry: LetterAttachment): string {
    // Only "img" gives a real preview, built by putting a data URL prefix before the stored
    // base64. Every other type, including the empty one of an entry with no file, gives the PDF
    // icon.
    return entry.type === 'img' ? `data:image/jpeg;base64,${entry.data}` : 'assets/img/icons/file.pdf.svg';
  }

  get nameError(): string {
    // A name of spaces alone counts as missing, because submit sends the trimmed value.
    return this.submitted && this.contact.name.trim() === '' ? this.tr().contactNameReq : '';
  }

  get mobileError(): string {
    if (!this.submitted) {
      return '';
    }
    const mobile = this.contact.mobile.trim();
    // The empty check comes first so that a blank field gets the "required" text and not the
    // "invalid" one. After trimming, " 0501234567 " passes, while "501234567" fails for lacking
    // the leading 0.
    return mobile === '' ? this.tr().contactMobileReq : MOBILE_PATTERN.test(mobile) ? '' : this.tr().contactMobileInvalid;
  }

  get purposeError(): string {
    return this.submitted && this.contact.purpose.trim() === '' ? this.tr().purposeReq : '';
  }

  get missingDocuments(): boolean {
    // Optional types never block the sending; only a required entry whose data is still empty
    // does.
    return this.submitted && this.attachmentTypes.some((entry) => this.required(entry) && entry.data === '');
  }

  /** Sends the documents and the contact, then opens the letter's details. */
  async submit(): Promise<void> {
    // Must be set before the check below, because the getters report no error while it is false.
    this.submitted = true;
    // A missing appId belongs to no input field, so it is reported in a dialog; the other failures
    // are reported through their getters.
    if (this.appId === '' || this.nameError || this.mobileError || this.purposeError || this.missingDocuments) {
      if (this.appId === '') {
        this.errors.showError(this.global().alert, this.global().serviceError, '');
      }
      return;
    }
    // Entries without a file are left out of the attachments. For type id 21 a picture is named
    // "letter_21.jpg", and a file of another type "letter_21.pdf". A leading
    // "data:application/pdf;base64," is cut off, so that fileContent holds the base64 text alone.
    const body = {
      mode: text(this.params.mode),
      insId: this.insId,
      contactName: this.contact.name.trim(),
      contactMobile: this.contact.mobile.trim(),
      purpose: this.contact.purpose.trim(),
      attachments: this.attachmentTypes
        .filter((entry) => entry.data !== '')
        .map((entry) => ({ attachmentTypeId: text(entry.attachmentTypeId), fileName: `letter_${text(entry.attachmentTypeId)}.${entry.type === 'img' ? 'jpg' : 'pdf'}`, fileContent: entry.data.replace(/^data:[^,]*;base64,/i, '') })),
    };
    await this.call.run(() => this.facade.uploadOfficialLetterAttachments(this.language, this.appId, body), {
      onSuccess: async () => {
        // Navigation happens only in the success handler, so after a failed upload the page keeps
        // its files and contact for another try. An absent fee answer is passed as null.
        await this.navigation.to('civil-defense-official-letter-details', { institutionId: this.insId, appId: this.appId, feesResponse: this.params.feesResponse ?? null });
      },
    });
  }
}
