import { type AfterViewInit, ChangeDetectorRef, Component, DestroyRef, type ElementRef, inject, signal, viewChild } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { cameraOutline, documentOutline, imageOutline, micOutline, trashOutline } from 'ionicons/icons';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import type { AnswerOrEmpty } from '../../../../../models/answers/answer';
import { isRecord } from '../../../../../models/answers/checks';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type InvestigationAttachmentAnswer, InvestigatorServices } from '../../../../../services/investigator-services/investigator-services';
import { type CasePerson, type CaseRecord, answerList, firstAttachment, isSignature, roleText, textField } from '../investigation-rules';
import { type PersonAttachment, type TranslatorResult, lookupList, personPreview, pictureSource, storedItem, storedSignature } from '../person-items';
import { SignatureCanvas } from '../signature-canvas';

/** The translator edited (a new one when missing), its place in the person's list, and the case. */
export interface AddTranslatorParams {
  stepTwo?: unknown;
  Indx?: number | null;
  stepOneData?: unknown;
  applicationNumber?: string | number | null;
  /** The flow's lookups: `documentTypes`, `nationalities` and `languages`; loaded here when missing. */
  lookups?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'investigation-add-translator': AddTranslatorParams;
  }
}


/** A document number: 5 to 20 letters and digits. */
export const DOCUMENT_NUMBER = '^[A-Za-z0-9]{5,20}$';
/** A contact number: 7 to 15 digits. */
export const CONTACT_NUMBER = '^[0-9]{7,15}$';

const idText = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '');

/**
 * The translator of an investigating person: name, identity document, nationality, the
 * language translated and a contact number, the identity card's front and back pictures
 * (for a translator not stored yet), further pictures, and the translator's signature.
 * Stored attachments are fetched one by one as they answer; a stored signature stands until
 * it is cleared, which deletes it on the back end first. The dialogue closes with the
 * translator and its index once the form is valid and signed. Opened by its name alone it
 * shows an empty form.
 */
@Component({
  selector: 'qov-add-translator-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption, IonIcon],
  templateUrl: './add-translator.page.html',
  styleUrl: './add-translator.page.scss',
})
export default class AddTranslatorModalPage implements AfterViewInit {
  private readonly params = inject<NavParams<AddTranslatorParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly camera = inject(CameraService);
  private readonly preview = inject(AttachmentPreview);
  private readonly facade = inject(InvestigatorServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('signatureCanvas');
  private readonly pad = new SignatureCanvas();
  readonly tr = translationSection('investigation');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly applicationNumber = idText(this.params.applicationNumber);
  readonly Indx = typeof this.params.Indx === 'number' && this.params.Indx >= 0 ? this.params.Indx : 0;
  readonly stepOneData: CaseRecord = isRecord(this.params.stepOneData) ? this.params.stepOneData : {};
  private readonly given: CasePerson = isRecord(this.params.stepTwo) ? this.params.stepTwo : {};
  /** The translator being edited; its attachments fill in as their contents arrive. */
  readonly stepTwo: CaseRecord & { attachments: PersonAttachment[]; signatureUploaded: boolean; sinatureSquence: string; signature: string } = {
    ...this.given,
    attachments: [],
    signatureUploaded: storedSignature(this.given.attachments).uploaded,
    sinatureSquence: storedSignature(this.given.attachments).sequence,
    signature: '',
  };
  readonly stored = textField(this.given, 'translatorSequence') !== '';
  readonly lookups = signal<unknown>(this.params.lookups);
  readonly submitted = signal(false);
  fullName = textField(this.given, 'fullName');
  documentNumber = textField(this.given, 'documentNumber');
  contactNumber = textField(this.given, 'contactNumber');
  readonly documentType = signal<SelectValue | null>(textField(this.given, 'documentType'));
  readonly nationality = signal<SelectValue | null>(textField(this.given, 'nationality'));
  readonly lang = signal<SelectValue | null>(textField(this.given, 'language'));
  eidFront = textField(this.given, 'eidFront');
  eidBack = textField(this.given, 'eidBack');
  /** The blank pad's picture: a pad that still shows it is unsigned. */
  signatureImage = '';
  signatureError = false;
  readonly documentPattern = DOCUMENT_NUMBER;
  readonly contactPattern = CONTACT_NUMBER;

  constructor() {
    addIcons({ cameraOutline, documentOutline, imageOutline, micOutline, trashOutline });
    this.destroyRef.onDestroy(() => this.pad.destroy());
    if (!isRecord(this.params.lookups)) {
      void this.loadLookups();
    }
    if (this.applicationNumber !== '') {
      const sequences = answerList(this.given.attachments)
        .filter((attachment) => !isSignature(attachment))
        .map((attachment) => textField(attachment, 'sequence'))
        .filter((sequence) => sequence !== '');
      for (const sequence of sequences) {
        this.getAttachmentData(sequence).then(
          () => this.refresh(),
          () => undefined,
        );
      }
    }
  }

  ngAfterViewInit(): void {
    this.pad.attach(
      this.canvas()?.nativeElement,
      () => {
        this.signatureError = false;
        this.refresh();
      },
      () => {
        this.signatureImage = this.pad.image();
      },
    );
    this.signatureImage = this.pad.image();
    this.pad.enable(!this.stepTwo.signatureUploaded);
  }

  choices(kind: 'documentTypes' | 'nationalities' | 'languages'): CaseRecord[] {
    return lookupList(this.lookups(), kind);
  }

  code(item: CaseRecord): string {
    return textField(item, 'code');
  }

  label(item: CaseRecord): string {
    return roleText(item, this.language, 'arabicDescription', 'englishDescription');
  }

  /**
   * Fetches one stored attachment and adds it to the translator's: a recording for "audio",
   * a picture for any other kind. Resolves with the answer (nothing added without data);
   * rejects with the failure, adding nothing.
   */
  async getAttachmentData(sequence: string): Promise<AnswerOrEmpty<InvestigationAttachmentAnswer>> {
    const answer = await this.facade.getAttachmentDetails(this.applicationNumber, sequence);
    const first = firstAttachment(answer);
    if (first) {
      this.stepTwo.attachments.push(storedItem(first));
    }
    return answer;
  }

  /** Takes the identity card's front or back picture with the camera. */
  async takeCard(side: 'front' | 'back'): Promise<void> {
    const picture = await this.takePhoto(true);
    if (picture === '') {
      return;
    }
    if (side === 'front') {
      this.eidFront = picture;
    } else {
      this.eidBack = picture;
    }
    this.refresh();
  }

  /** Adds a further picture, from the camera or the gallery. */
  async addPicture(fromCamera: boolean): Promise<void> {
    const picture = await this.takePhoto(fromCamera);
    if (picture !== '') {
      this.stepTwo.attachments.push({ type: 'jpg', data: picture, url: pictureSource(picture), sequence: '', file: '', imageLoaded: true, toupload: true });
      this.refresh();
    }
  }

  /** Takes a picture added here off the list (stored ones stay with the translator). */
  removeNew(item: PersonAttachment): void {
    this.stepTwo.attachments = this.stepTwo.attachments.filter((kept) => kept !== item);
    this.refresh();
  }

  /**
   * Clears the signature. A stored one is deleted on the back end first; once it is, the pad
   * is free and a blank pad again counts as unsigned. A failed deletion keeps it stored.
   */
  async drawClear(): Promise<void> {
    if (!this.stepTwo.signatureUploaded) {
      this.pad.clear();
      return;
    }
    const emptyAnswer = () => {
      this.shared.emptyDataError(this.global()['alert'] ?? '', this.global()['serviceError'] ?? '');
      return true;
    };
    await this.call.run(() => this.facade.deleteAttachment(this.applicationNumber, this.stepTwo.sinatureSquence), {
      onSuccess: () => {
        this.pad.clear();
        this.stepTwo.signatureUploaded = false;
        this.stepTwo.sinatureSquence = '';
        this.pad.enable(true);
        this.signatureImage = this.pad.image();
        this.refresh();
      },
      onTimeout: emptyAnswer,
      onFailure: emptyAnswer,
    });
  }

  /** The pad's current picture. */
  drawComplete(): string {
    return this.pad.image();
  }

  /** Closes with the translator once the form is valid and signed (a stored signature stands for one). */
  async stepTwoSubmit(_event: unknown, form: Pick<NgForm, 'valid'> | null, _third?: unknown): Promise<void> {
    this.submitted.set(true);
    const drawn = this.drawComplete();
    this.signatureError = !this.stepTwo.signatureUploaded && drawn === this.signatureImage;
    const valid = form?.valid === true && this.choicesMade && this.cardsTaken;
    this.refresh();
    if (!valid || this.signatureError) {
      return;
    }
    this.stepTwo.signature = this.stepTwo.signatureUploaded ? '' : drawn;
    const translator: CaseRecord = {
      ...this.stepTwo,
      fullName: this.fullName.trim(),
      documentType: idText(this.documentType()),
      documentNumber: this.documentNumber.trim(),
      nationality: idText(this.nationality()),
      language: idText(this.lang()),
      contactNumber: this.contactNumber.trim(),
      eidFront: this.eidFront,
      eidBack: this.eidBack,
      ...this.descriptions(),
    };
    const result: TranslatorResult = { translator, Indx: this.Indx };
    await this.navigation.close(result);
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }

  /** Opens an attachment in the native viewer once the app may keep files. */
  async openUploaded(item: PersonAttachment): Promise<void> {
    await this.preview.open(personPreview(this.applicationNumber, item, 'DulvoServices_attachments'));
  }

  picture(item: PersonAttachment): string {
    return pictureSource(item.url || item.data);
  }

  cardSource(content: string): string {
    return pictureSource(content);
  }

  get choicesMade(): boolean {
    return idText(this.documentType()) !== '' && idText(this.nationality()) !== '' && idText(this.lang()) !== '';
  }

  /** A translator stored already has its card pictures on the back end; a new one needs both. */
  get cardsTaken(): boolean {
    return this.stored || (this.eidFront !== '' && this.eidBack !== '');
  }

  missing(value: SelectValue | null): boolean {
    return this.submitted() && idText(value) === '';
  }

  /** The chosen lookups' texts, kept on the record for the person's list. */
  private descriptions(): CaseRecord {
    const find = (kind: 'documentTypes' | 'nationalities' | 'languages', code: string) => this.choices(kind).find((item) => this.code(item) === code);
    const texts = (item: CaseRecord | undefined, prefix: string): CaseRecord =>
      item ? { [`${prefix}ArabicDesc`]: textField(item, 'arabicDescription'), [`${prefix}EnglishDesc`]: textField(item, 'englishDescription') } : {};
    return {
      ...texts(find('documentTypes', idText(this.documentType())), 'documentType'),
      ...texts(find('nationalities', idText(this.nationality())), 'nationality'),
      ...texts(find('languages', idText(this.lang())), 'lang'),
    };
  }

  private async takePhoto(fromCamera: boolean): Promise<string> {
    try {
      return (await this.camera.getSinglePhoto(fromCamera)).data;
    } catch {
      // A cancelled or refused pick adds nothing.
      return '';
    }
  }

  private async loadLookups(): Promise<void> {
    await this.call.run(() => this.facade.getAllLookups(), {
      onSuccess: (answer) => {
        this.lookups.set(answer.data);
      },
    });
  }

  private refresh(): void {
    try {
      this.changes.detectChanges();
    } catch {
      // A dialogue already closed has nothing to refresh.
    }
  }
}
