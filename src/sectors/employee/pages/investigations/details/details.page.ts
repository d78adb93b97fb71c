import { type AfterViewInit, ChangeDetectorRef, Component, DestroyRef, type ElementRef, inject, signal, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronDownOutline, documentOutline, ellipseOutline, micOutline, videocamOutline } from 'ionicons/icons';
import SignaturePad from 'signature_pad';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { InvestigatorServices } from '../../../../../services/investigator-services/investigator-services';
import { storedPreview } from '../case-attachments/case-attachment';
import { InvestigationErrors } from '../investigation-errors';
import { type CaseRecord, type CaseStepOne, InvestigationStore, answerList, failureErrors, firstAttachment, isSignature, isStepOf, questionText, roleText, textField, valueText } from '../investigation-rules';
import {
  type DetailAttachment,
  type DetailPerson,
  type DetailTranslator,
  type SignatureContent,
  type ThirdParty,
  detailAttachment,
  detailPerson,
  isFetched,
  pictureAddress,
  prepareTranslators,
  signatureContent,
  thirdParty,
  thirdpartiesMap,
} from './case-details';

/** The case the page shows, how it is shown, and what step 4 chose. */
export interface InvestigationDetailsParams {
  /** "details" for a recorded case; any other value shows the case with the choices of step 4. */
  pageType?: string | null;
  stepOneData?: unknown;
  applicationNumber?: string | number | null;
  appAttachments?: unknown;
  thirdPartyList?: unknown;
  stepfourData?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'investigation-details': InvestigationDetailsParams;
  }
}

/** The page's sections, in order; "persons" prepares the translators' attachments when it opens. */
export const DETAIL_SECTIONS = ['case', 'persons', 'thirdParties', 'attachments'] as const;
export type DetailSection = (typeof DETAIL_SECTIONS)[number];

/** What the page leaves in the flow's store for the case's submission. */
export interface CaseConfirmation {
  applicationNumber: string;
  remarks: string;
  /** The drawn signature as a PNG data address; "" when the stored one stands. */
  signature: string;
  signatureSequence: string;
}

const PNG_ADDRESS = 'data:image/png;base64,';

/**
 * An investigation case as recorded, or with the third parties chosen in step 4: its
 * channel and summary, its investigating persons with their questions, attachments and
 * translators, its third parties and attachments, each in a section of which one is open
 * at a time; then the investigator's remarks and signature. The stored pictures load side
 * by side, stored signatures never show. Opened without a case (a deep link), it shows
 * nothing of one and calls nothing.
 */
@Component({
  selector: 'qov-investigation-details-page',
  imports: [...PAGE_ELEMENTS, NgTemplateOutlet, FormsModule, IonIcon, IonSpinner, IonTextarea],
  templateUrl: './details.page.html',
  styleUrl: './details.page.scss',
})
export default class InvestigationDetailsPage implements AfterViewInit {
  private readonly params = inject<NavParams<InvestigationDetailsParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly preview = inject(AttachmentPreview);
  private readonly errors = inject(InvestigationErrors);
  private readonly facade = inject(InvestigatorServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('signatureCanvas');
  private pad: SignaturePad | null = null;
  readonly tr = translationSection('investigation');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly applicationNumber = idText(this.params.applicationNumber);
  readonly pageType = typeof this.params.pageType === 'string' ? this.params.pageType : '';
  readonly stepOneData: CaseStepOne = isRecord(this.params.stepOneData) ? this.params.stepOneData : {};
  readonly hasCase = this.applicationNumber !== '';
  readonly appAttachments: DetailAttachment[] = answerList(this.params.appAttachments).map(detailAttachment);
  readonly persons: DetailPerson[] = answerList(this.stepOneData.investigatingPersons).map(detailPerson);
  readonly thirdPartyList: ThirdParty[] = answerList(this.params.thirdPartyList).map(thirdParty);
  readonly signatureContent: SignatureContent = signatureContent(this.appAttachments);
  readonly open = signal<DetailSection | null>('case');
  readonly blurred = signal(false);
  remarks = '';
  /** The signature drawn on the pad as a PNG data address; "" while the pad is blank. */
  signatureImage = '';
  remarksError = false;
  signatureError = false;

  constructor() {
    addIcons({ checkmarkCircle, chevronDownOutline, documentOutline, ellipseOutline, micOutline, videocamOutline });
    this.destroyRef.onDestroy(() => this.pad?.off());
    this.thirdpartiesMap();
    if (this.hasCase) {
      void this.getAttachmentData();
      void this.getInvestiAtt2();
    }
  }

  ngAfterViewInit(): void {
    const canvas = this.canvas()?.nativeElement;
    if (!canvas?.getContext?.('2d')) {
      return;
    }
    this.pad = new SignaturePad(canvas, { penColor: 'rgb(0, 0, 0)', backgroundColor: 'rgb(255, 255, 255)' });
    this.pad.addEventListener('endStroke', () => {
      this.signatureImage = this.drawComplete();
      this.signatureError = false;
      this.refresh();
    });
    if (this.signatureContent.signatureUploaded) {
      this.pad.off();
    }
    this.fitCanvas(canvas);
    if (typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(() => this.fitCanvas(canvas));
      observer.observe(canvas);
      this.destroyRef.onDestroy(() => observer.disconnect());
    }
  }

  /** Selects the third parties from the case (a recorded one) or from step 4's choices. */
  thirdpartiesMap(): void {
    thirdpartiesMap(this.thirdPartyList, this.stepOneData, this.pageType === 'details', this.params.stepfourData);
  }

  /** Opens a closed section (closing the others) or closes an open one. */
  showSection(section: DetailSection): void {
    if (this.open() === section) {
      this.open.set(null);
      return;
    }
    this.open.set(section);
    if (section === 'persons') {
      this.getTranslaterAtt();
    }
  }

  /** Loads the content of the case's attachments, side by side. */
  async getAttachmentData(): Promise<void> {
    await Promise.all(this.appAttachments.map((item) => this.load(item, true)));
  }

  /** Loads the content of every person's attachments, side by side. */
  async getInvestiAtt2(): Promise<void> {
    await Promise.all(this.persons.flatMap((person) => person.attachments).map((item) => this.load(item, false)));
  }

  /** Leaves the translators' stored signatures out and loads their other attachments. */
  getTranslaterAtt(): void {
    prepareTranslators(this.persons);
    void this.getTranslaterAtt2();
  }

  /** Loads each translator's attachments as the persons' are loaded; a translator shows once all of its own have. */
  async getTranslaterAtt2(): Promise<void> {
    await Promise.all(
      this.persons
        .flatMap((person) => person.translators)
        .filter((translator) => translator.attachments.length > 0 && !translator.imageLoaded)
        .map(async (translator) => {
          await Promise.all(translator.attachments.map((item) => this.load(item, false)));
          if (translator.attachments.every((item) => item.imageLoaded)) {
            translator.imageLoaded = true;
            translator.url = translator.attachments.find((item) => item.kind === 'Image')?.url ?? '';
            this.refresh();
          }
        }),
    );
  }

  /**
   * Clears the signature. A stored one is deleted on the back end first: then the pad is
   * free to sign again; a refused deletion lists the back end's errors and keeps it stored.
   */
  async drawClear(): Promise<void> {
    if (!this.signatureContent.signatureUploaded) {
      this.clearPad();
      return;
    }
    await this.call.run(() => this.facade.deleteAttachment(this.applicationNumber, this.signatureContent.sequence), {
      onSuccess: () => {
        this.clearPad();
        this.signatureContent.signatureUploaded = false;
        this.signatureContent.sequence = '';
        this.pad?.on();
        this.refresh();
      },
      onTimeout: 'alert',
      onFailure: (failure) => {
        void this.errors.show(failureErrors(failure), this.blurred);
        return true;
      },
    });
  }

  /**
   * Confirms the case: the remarks are required, and so is a signature (stored, or drawn
   * here). The remarks and a drawn signature are left in the flow's store for the case's
   * submission, and the page goes back.
   */
  async confirm(): Promise<void> {
    this.remarksError = this.remarks.trim() === '';
    this.signatureError = !this.signatureContent.signatureUploaded && this.signatureImage === '';
    if (this.remarksError || this.signatureError || !this.hasCase) {
      return;
    }
    const entry: CaseConfirmation = {
      applicationNumber: this.applicationNumber,
      remarks: this.remarks.trim(),
      signature: this.signatureContent.signatureUploaded ? '' : this.signatureImage,
      signatureSequence: this.signatureContent.sequence,
    };
    const store = InvestigationStore.Instance;
    store.stepData = [...store.stepData.filter((kept) => !isStepOf(kept, this.applicationNumber)), entry];
    await this.navigation.back();
  }

  /** Opens a stored attachment in the native viewer, once the app may keep files. */
  async openUploaded(item: DetailAttachment): Promise<void> {
    if (item.sequence === '') {
      return;
    }
    await this.preview.open(storedPreview(this.applicationNumber, { sequence: item.sequence, type: item.kind }));
  }

  shownAttachments(list: readonly DetailAttachment[]): DetailAttachment[] {
    return list.filter((item) => !isSignature(item));
  }

  personName(person: DetailPerson): string {
    return roleText(person.record, this.language, 'nameAr', 'nameEn');
  }

  role(record: CaseRecord): string {
    return roleText(record, this.language);
  }

  question(question: CaseRecord): string {
    return questionText(question, this.language);
  }

  answer(question: CaseRecord): string {
    return textField(question, 'answer');
  }

  /** A translator's document type and nationality: the other language also stands in for an empty text. */
  translatorText(translator: DetailTranslator, field: 'documentType' | 'nationality' | 'lang'): string {
    return roleText(translator.record, this.language, `${field}ArabicDesc`, `${field}EnglishDesc`);
  }

  partyName(party: ThirdParty): string {
    return roleText(party.record, this.language, 'arabicDescription', 'englishDescription') || roleText(party.record, this.language, 'nameAr', 'nameEn');
  }

  text(field: string): string {
    return textField(this.stepOneData, field);
  }

  kindIcon(item: DetailAttachment): string {
    const kind = item.kind.toLowerCase();
    return kind === 'audio' ? 'mic-outline' : kind === 'video' ? 'videocam-outline' : 'document-outline';
  }

  /** The pad's current picture, "" when nothing is drawn. */
  drawComplete(): string {
    const drawn = this.pad && !this.pad.isEmpty() ? this.pad.toDataURL('image/png') : '';
    return drawn.startsWith(PNG_ADDRESS) ? drawn : '';
  }

  /** Fetches a picture's or file's content; any other kind shows at once. A failed load keeps its spinner. */
  private async load(item: DetailAttachment, keepData: boolean): Promise<void> {
    if (item.imageLoaded || isSignature(item)) {
      return;
    }
    if (!isFetched(item)) {
      item.imageLoaded = true;
      this.refresh();
      return;
    }
    try {
      const answer = await this.facade.getAttachmentDetails(this.applicationNumber, item.sequence);
      const first = firstAttachment(answer);
      if (first) {
        const content = valueText(first.fileContent);
        item.url = item.kind === 'Image' ? pictureAddress(content) : content;
        if (keepData) {
          item.data = content;
        }
        item.imageLoaded = true;
        this.refresh();
      }
    } catch {
      // The item keeps its spinner: a failed load is not the user's to see.
    }
  }

  private clearPad(): void {
    this.pad?.clear();
    this.signatureImage = '';
  }

  /** Gives the canvas the pixels of its shown size, drawing the strokes so far again on them. */
  private fitCanvas(canvas: HTMLCanvasElement): void {
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = Math.round(canvas.offsetWidth * ratio);
    const height = Math.round(canvas.offsetHeight * ratio);
    if (!this.pad || width === 0 || height === 0 || (canvas.width === width && canvas.height === height)) {
      return;
    }
    const strokes = this.pad.toData();
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.scale(ratio, ratio);
    this.pad.clear();
    if (strokes.length > 0) {
      this.pad.fromData(strokes);
    }
    this.signatureImage = this.drawComplete();
    this.refresh();
  }

  private refresh(): void {
    try {
      this.changes.detectChanges();
    } catch {
      // A page already closed has nothing to refresh.
    }
  }
}

function idText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}
