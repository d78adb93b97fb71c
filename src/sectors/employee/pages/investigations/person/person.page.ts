import { type AfterViewInit, ChangeDetectorRef, Component, DestroyRef, type ElementRef, inject, signal, viewChild } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { createOutline, documentOutline, imageOutline, micOutline, trashOutline } from 'ionicons/icons';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import type { AnswerOrEmpty } from '../../../../../models/answers/answer';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingualOrOther, byLanguage } from '../../../../../models/bilingual';
import { appEvent } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type InvestigationAttachmentsAnswer, InvestigatorServices } from '../../../../../services/investigator-services/investigator-services';
import { InvestigationErrors } from '../investigation-errors';
import { type CasePerson, type CaseRecord, answerList, failureErrors, refusedRemovalStep, roleText, shownAttachments, textField } from '../investigation-rules';
import { type PersonAttachment, type SavedQuestion, type TranslatorResult, base64Of, listedItem, lookupList, personPreview, storedSignature } from '../person-items';
import { SignatureCanvas } from '../signature-canvas';

/** The case, the person edited ("Edit" for a stored one) and the flow's lookups. */
export interface InvestigationPersonParams {
  pageType?: string | null;
  applicationNumber?: string | number | null;
  investigatingPersonSequence?: string | number | null;
  stepTwo?: unknown;
  stepOneData?: unknown;
  /** The identity document types; the lookups' `documentTypes` when missing. */
  idTypes?: unknown;
  /** The flow's lookups (`documentTypes`, `personRoles`, `nationalities`, `languages`, `questions`); loaded here when missing. */
  allLookups?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'investigation-person': InvestigationPersonParams;
  }
}

/** Announced with the case number when the person form is left, so that a list of the case can reload. */
export const APP_LISTING_PAGE = appEvent<[applicationNumber: string]>('appListingPage');

const idText = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '');

/** A document number: 5 to 20 letters and digits. */
export const PERSON_DOCUMENT_NUMBER = '^[A-Za-z0-9]{5,20}$';

/** The question as the person's list shows it: the full text when there is one, else the listed question in the user's language. */
export function personQuestion(question: CaseRecord, language: string): string {
  const full = textField(question, 'fullQuestion');
  return full.trim() !== '' ? full : textField(question, byLanguage(language, { ar: 'arabicDesc', en: 'englishDesc' }));
}

/** The label of the document number field: the chosen document type's name; none found keeps the label as it was. */
export function documentNumberLabel(idTypes: readonly CaseRecord[], idType: string, language: string, current: string): string {
  const entry = idTypes.find((item) => textField(item, 'code') === idType && idType !== '');
  return entry ? textField(entry, byLanguage(language, { ar: 'arabicDescription', en: 'englishDescription' })) || current : current;
}

/**
 * An investigating person of a case: name, role, identity document, the questions put to
 * the person, the translators (each edited in the translator dialogue), the person's stored
 * attachments without the signature, and the person's signature. A stored translator is
 * removed after a question; one added here at once. A removal the back end refuses because
 * of the translator's stored signature deletes the signature and asks again. Leaving by the
 * header's back button announces the case number. Opened by its name alone it shows an
 * empty form and saves nothing.
 */
@Component({
  selector: 'qov-investigation-person-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption, IonIcon],
  templateUrl: './person.page.html',
  styleUrl: './person.page.scss',
})
export default class InvestigationTranslatorsStepPage implements AfterViewInit {
  private readonly params = inject<NavParams<InvestigationPersonParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertPresenter);
  private readonly preview = inject(AttachmentPreview);
  private readonly errors = inject(InvestigationErrors);
  private readonly facade = inject(InvestigatorServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('signatureCanvas');
  private readonly pad = new SignatureCanvas();
  readonly tr = translationSection('investigation');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly pageType = typeof this.params.pageType === 'string' ? this.params.pageType : '';
  readonly applicationNumber = idText(this.params.applicationNumber);
  readonly investigatingPersonSequence = idText(this.params.investigatingPersonSequence);
  readonly stepOneData: CaseRecord = isRecord(this.params.stepOneData) ? this.params.stepOneData : {};
  private readonly given: CasePerson = isRecord(this.params.stepTwo) ? this.params.stepTwo : {};
  readonly stepTwo = {
    idType: textField(this.given, 'idType'),
    questions: answerList(this.given.questions),
    translator: answerList(this.given.translator),
  };
  readonly lookups = signal<unknown>(this.params.allLookups);
  idTypes: CaseRecord[] = answerList(this.params.idTypes);
  readonly attachments = signal<PersonAttachment[]>([]);
  readonly signature = signal(storedSignature(this.given.attachments));
  readonly submitted = signal(false);
  readonly blurred = signal(false);
  fullName = textField(this.given, 'fullName') || bilingualOrOther(this.given, this.language, 'nameAr', 'nameEn');
  documentNumber = textField(this.given, 'documentNumber');
  readonly role = signal<SelectValue | null>(textField(this.given, 'roleId'));
  readonly idType = signal<SelectValue | null>(this.stepTwo.idType);
  docNumberLabel = '';
  /** The blank pad's picture: a pad that still shows it is unsigned. */
  signatureImage = '';
  signError = false;
  readonly documentPattern = PERSON_DOCUMENT_NUMBER;

  constructor() {
    addIcons({ createOutline, documentOutline, imageOutline, micOutline, trashOutline });
    this.destroyRef.onDestroy(() => this.pad.destroy());
    this.docNumberLabel = this.tr()['documentNumber'] ?? '';
    if (isRecord(this.params.allLookups)) {
      this.takeLookups(this.params.allLookups);
    } else {
      void this.loadLookups();
    }
    if (this.pageType === 'Edit') {
      this.docNumberLabel = documentNumberLabel(this.idTypes, this.stepTwo.idType, this.language, this.docNumberLabel);
      if (this.applicationNumber !== '' && this.investigatingPersonSequence !== '') {
        void this.getinvestigatorAttachments();
      }
    }
  }

  ngAfterViewInit(): void {
    this.pad.attach(
      this.canvas()?.nativeElement,
      () => {
        this.signError = false;
        this.refresh();
      },
      () => {
        this.signatureImage = this.pad.image();
      },
    );
    this.signatureImage = this.pad.image();
    this.pad.enable(!this.signature().uploaded);
  }

  roles(): CaseRecord[] {
    return lookupList(this.lookups(), 'personRoles');
  }

  code(item: CaseRecord): string {
    return textField(item, 'code');
  }

  label(item: CaseRecord): string {
    return roleText(item, this.language, 'arabicDescription', 'englishDescription');
  }

  question(item: CaseRecord): string {
    return personQuestion(item, this.language);
  }

  answer(item: CaseRecord): string {
    return textField(item, 'answer');
  }

  translatorName(translator: CaseRecord): string {
    return textField(translator, 'fullName') || bilingualOrOther(translator, this.language, 'nameAr', 'nameEn');
  }

  translatorLanguage(translator: CaseRecord): string {
    return roleText(translator, this.language, 'langArabicDesc', 'langEnglishDesc');
  }

  /** The document type chosen: the number field is named after it. */
  chooseIdType(value: SelectValue | null): void {
    this.idType.set(value);
    this.stepTwo.idType = idText(value);
    this.docNumberLabel = documentNumberLabel(this.idTypes, this.stepTwo.idType, this.language, this.tr()['documentNumber'] ?? '');
  }

  /** The person's stored attachments, shown without the signature (a failure leaves the list empty). */
  async getinvestigatorAttachments(): Promise<void> {
    await this.call.run(() => this.facade.getInvestigatorAttachments(this.applicationNumber, this.investigatingPersonSequence), {
      onSuccess: (answer) => {
        const data = answer.data;
        this.signature.set(storedSignature(data));
        this.pad.enable(!this.signature().uploaded);
        this.attachments.set(shownAttachments(data).map(listedItem));
      },
    });
  }

  /** Opens the translator dialogue for a new translator (no index) or the one at the index, and puts the result in its place. */
  async openTranslator(index?: number): Promise<void> {
    const list = this.stepTwo.translator;
    const Indx = index ?? list.length;
    const result = await this.navigation.openModal<'investigation-add-translator', TranslatorResult>('investigation-add-translator', {
      stepTwo: index === undefined ? {} : list[index],
      Indx,
      stepOneData: this.stepOneData,
      applicationNumber: this.applicationNumber,
      lookups: this.lookups(),
    });
    const returned = result?.data;
    if (returned && isRecord(returned.translator)) {
      const next = [...list];
      next.splice(returned.Indx, returned.Indx < next.length ? 1 : 0, returned.translator);
      this.stepTwo.translator = next;
      this.refresh();
    }
  }

  /** Removes the translator at the index: a stored one after a question, one added here at once. */
  async deleteTranslator(_event: unknown, index: number): Promise<void> {
    const translator = this.stepTwo.translator[index];
    if (!translator) {
      return;
    }
    if (textField(translator, 'translatorSequence') === '') {
      this.stepTwo.translator = this.stepTwo.translator.filter((_, position) => position !== index);
      this.refresh();
      return;
    }
    await this.alerts.confirmDelete(() => void this.deleteTranslatorCall(index));
    this.refresh();
  }

  /**
   * Removes a stored translator on the back end; a refusal with errors is resolved by its
   * attachments. The removal repeated after its signature was deleted is not resolved again:
   * a second refusal lists its errors, so a back end that keeps refusing cannot loop.
   */
  async deleteTranslatorCall(index: number, repeated = false): Promise<void> {
    const translator = this.stepTwo.translator[index];
    const sequence = translator ? textField(translator, 'translatorSequence') : '';
    if (sequence === '') {
      return;
    }
    await this.call.run(() => this.facade.deleteTranslator(this.applicationNumber, this.investigatingPersonSequence, sequence), {
      onSuccess: () => {
        this.stepTwo.translator = this.stepTwo.translator.filter((kept) => kept !== translator);
        this.refresh();
      },
      onTimeout: 'alert',
      onFailure: (failure) => {
        const errors = failureErrors(failure);
        if (errors.length === 0) {
          return false;
        }
        if (repeated) {
          void this.errors.show(errors, this.blurred);
        } else {
          void this.gettranslatorAttachments(sequence, errors, index);
        }
        return true;
      },
    });
  }

  /**
   * After a refused removal: a translator whose only attachment is the signature has it
   * deleted and the removal repeated; otherwise the refusal's errors are listed. An answer
   * without data does nothing more, and a failure here is only logged.
   */
  async gettranslatorAttachments(sequence: string, errors: unknown, index: number): Promise<void> {
    let answer: AnswerOrEmpty<InvestigationAttachmentsAnswer>;
    try {
      answer = await this.facade.getTranslatorAttachments(this.applicationNumber, this.investigatingPersonSequence, sequence);
    } catch {
      // The refusal stays as it is: a failure here is not the user's to see.
      return;
    }
    const data = answer.data;
    if (data === undefined || data === null) {
      return;
    }
    const step = refusedRemovalStep(data);
    if ('deleteSignature' in step) {
      await this.deleteSignature(textField(step.deleteSignature, 'sequence'), index);
    } else {
      await this.errors.show(errors, this.blurred);
    }
  }

  /** Deletes a translator's stored signature, then removes the translator again. */
  async deleteSignature(signatureSequence: string, index: number): Promise<void> {
    const emptyAnswer = () => {
      this.shared.emptyDataError(this.global()['alert'] ?? '', this.global()['serviceError'] ?? '');
      return true;
    };
    await this.call.run(() => this.facade.deleteAttachment(this.applicationNumber, signatureSequence), {
      onSuccess: () => this.deleteTranslatorCall(index, true),
      onTimeout: emptyAnswer,
      onFailure: (failure) => {
        const errors = failureErrors(failure);
        if (errors.length === 0) {
          return emptyAnswer();
        }
        void this.errors.show(errors, this.blurred);
        return true;
      },
    });
  }

  /** Puts a question to the person (a stored person only: the question is saved under the person). */
  async addQuestion(): Promise<void> {
    const result = await this.navigation.openModal<'add-question', SavedQuestion>('add-question', {
      applicationNumber: this.applicationNumber,
      personSequence: this.investigatingPersonSequence,
      questionList: lookupList(this.lookups(), 'questions'),
    });
    const saved = result?.data;
    if (isRecord(saved)) {
      const listed = lookupList(this.lookups(), 'questions').find((item) => textField(item, 'code') === saved.questionCode);
      this.stepTwo.questions = [
        ...this.stepTwo.questions,
        { ...saved, fullQuestion: saved.otherQuestion || (listed ? roleText(listed, this.language, 'arabicDescription', 'englishDescription') : '') },
      ];
      this.refresh();
    }
  }

  /** Opens an attachment in the native viewer once the app may keep files. */
  async openUploaded(item: PersonAttachment): Promise<void> {
    await this.preview.open(personPreview(this.applicationNumber, item, 'DulvoServices'));
  }

  kindIcon(item: PersonAttachment): string {
    const kind = item.type.toLowerCase();
    return kind === 'audio' ? 'mic-outline' : kind === 'image' || kind === 'img' ? 'image-outline' : 'document-outline';
  }

  clearPad(): void {
    if (!this.signature().uploaded) {
      this.pad.clear();
    }
  }

  /** The pad's current picture. */
  drawComplete(): string {
    return this.pad.image();
  }

  get restrictionError(): boolean {
    return this.submitted() && this.formInvalid;
  }

  /** A person is heard on at least one question. */
  get attachmentQuestionError(): boolean {
    return this.submitted() && this.stepTwo.questions.length === 0;
  }

  missing(value: SelectValue | null): boolean {
    return this.submitted() && idText(value) === '';
  }

  private formInvalid = false;

  /**
   * Saves the person with the questions, the translators and the signature (a stored one
   * stands for a drawn one), announces the case number and goes back. A refusal lists the
   * back end's errors.
   */
  async save(form: Pick<NgForm, 'valid'> | null): Promise<void> {
    this.submitted.set(true);
    this.formInvalid = form?.valid !== true || idText(this.role()) === '' || idText(this.idType()) === '';
    const drawn = this.drawComplete();
    this.signError = !this.signature().uploaded && drawn === this.signatureImage;
    this.refresh();
    if (this.formInvalid || this.signError || this.attachmentQuestionError || this.applicationNumber === '') {
      return;
    }
    const person = {
      investigatingPersonSequence: this.investigatingPersonSequence,
      fullName: this.fullName.trim(),
      roleId: idText(this.role()),
      idType: this.stepTwo.idType,
      documentNumber: this.documentNumber.trim(),
      questions: this.stepTwo.questions,
      translator: this.stepTwo.translator.map((translator) => ({ ...translator, signature: base64Of(textField(translator, 'signature')) })),
      signature: this.signature().uploaded ? '' : base64Of(drawn),
    };
    await this.call.run(() => this.facade.saveUpdateInvestigator(this.applicationNumber, person), {
      onSuccess: () => this.leave(),
      onTimeout: 'alert',
      onFailure: (failure) => {
        void this.errors.show(failureErrors(failure), this.blurred);
        return true;
      },
    });
  }

  /** The header's back: announces the case number, then one page back. */
  async leave(): Promise<void> {
    this.shared.events.publish(APP_LISTING_PAGE, this.applicationNumber);
    await this.navigation.to('back');
  }

  private takeLookups(lookups: unknown): void {
    this.lookups.set(lookups);
    if (this.idTypes.length === 0) {
      this.idTypes = lookupList(lookups, 'documentTypes');
    }
  }

  private async loadLookups(): Promise<void> {
    await this.call.run(() => this.facade.getAllLookups(), {
      onSuccess: (answer) => {
        this.takeLookups(answer.data);
        if (this.pageType === 'Edit') {
          this.docNumberLabel = documentNumberLabel(this.idTypes, this.stepTwo.idType, this.language, this.docNumberLabel);
        }
      },
    });
  }

  private refresh(): void {
    try {
      this.changes.detectChanges();
    } catch {
      // A page already closed has nothing to refresh.
    }
  }
}
