/*
 * Loads a letter's attachment types, fetches each document separately and opens the fee page on
 * request. The constructor starts the loading only when both ids are present; the types become
 * entries of `attachmentTypes`, and each download writes its outcome into its own entry. Those
 * entries are changed in place, so the page has to be marked for checking after each change.
 * Payment uses the fees from the page's params when they hold a list and asks the service
 * otherwise, and both ways end in `openFees`.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { LETTER_DETAILS_PAID, LETTER_SERVICE_CODE, type LetterAttachment, type LetterFees, text, withoutLineBreaks } from '../letters';

/** The letter the details page shows: its institution, its id and, after saving, its fee answer. */
export interface OfficialLetterDetailsPageParams {
  institutionId?: string | number;
  appId?: string;
  /**
   * With a `fees` list in it, payment needs no further request; without one, the fees are loaded
   * when the user goes to pay.
   */
  feesResponse?: LetterFees | null;
}

/**
 * Declaration merging ties this page's name to its parameter type in the shared `PageParams`.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-official-letter-details': OfficialLetterDetailsPageParams;
  }
}

/**
 * Step 3 of an official letter: the step bar, the letter's documents (each loading on its
 * own, "not available" where none is stored) and its fee, paid through the fee page with the
 * letter's order (service code 228).
 */
@Component({
  selector: 'qov-official-letter-details-page',
  imports: [...PAGE_ELEMENTS, IonSpinner],
  templateUrl: './official-letter-details.page.html',
  styleUrl: './official-letter-details.page.scss',
})
export default class OfficialLetterDetailsPage {
  private readonly params = inject<NavParams<OfficialLetterDetailsPageParams>>(NavParams).data;
  private readonly facade = inject(CivilDefenceServices);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly errors = inject(ErrorPresenter);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('official-letter-details');
  readonly global = translationSection('global');

  readonly institutionId = text(this.params.institutionId);
  readonly appId = text(this.params.appId);
  attachmentTypes: Array<LetterAttachment & { loading: boolean }> = [];
  /**
   * Tells that the type list is settled, whether by an answer, a failure or missing ids. Documents
   * may still be on their way then; each entry's own `loading` tells that.
   */
  attachmentLoaded = false;

  constructor() {
    // The types are asked for by institution and the documents by letter, so both ids are needed.
    // With either one empty no request is made, and the flag is set at once because nothing will
    // arrive to set it.
    if (this.institutionId !== '' && this.appId !== '') {
      void this.loadAttachments();
    } else {
      this.attachmentLoaded = true;
    }
  }

  title(entry: LetterAttachment): string {
    return bilingual(entry, this.language, 'nameAr', 'nameEn');
  }

  /** The letter's attachment types, each entry emptied, then each document fetched on its own. */
  async loadAttachments(): Promise<void> {
    await this.call.run(() => this.facade.getOfficialLetterAttachmentTypes(this.language, this.institutionId), {
      loader: false,
      onFailure: () => void (this.attachmentLoaded = true),
      onSuccess: (answer) => {
        // An answer without a list leaves `attachmentTypes` as it was, but still has to end the
        // waiting state.
        if (!Array.isArray(answer.data)) {
          this.attachmentLoaded = true;
          return;
        }
        // The blank values come after the spread, so they win over fields of the same name in the
        // answer. Each entry is a new object, which lets `download` change it without touching the
        // answer.
        this.attachmentTypes = answer.data.map((type) => ({ ...type, data: '', base64Image: '', size: '', unit: '', type: '', isAvailable: false, loading: true }));
        this.changes.markForCheck();
        this.attachmentLoaded = true;
        // The downloads run side by side and none is awaited, so a slow document does not hold up
        // the others. Dropping the promises is possible because `download` catches its own
        // failures.
        this.attachmentTypes.forEach((entry) => void this.download(entry));
      },
    });
  }

  private async download(entry: LetterAttachment & { loading: boolean }): Promise<void> {
    try {
      const answer = await this.facade.getOfficialLetterAttachment(this.language, this.appId, text(entry.attachmentTypeId));
      const content = text(answer.data?.fileContent);
      if (answer.isSuccessful === true && content !== '') {
        // Only the ending of the file name decides, in upper or lower case: 'licence.PDF' gives
        // 'pdf', while 'scan.png' or a name without an ending gives 'img'.
        const pdf = text(answer.data?.fileName).toLowerCase().endsWith('.pdf');
        // `base64Image` keeps the content as received, while `data` has its line breaks removed
        // for use in the data URL of `thumbnail`.
        Object.assign(entry, { base64Image: content, data: withoutLineBreaks(content), type: pdf ? 'pdf' : 'img', isAvailable: true });
      }
    } catch {
      // A document that cannot be fetched shows as not available.
    } finally {
      // Runs after a stored document, an empty answer and a failure alike, so no entry stays in
      // its loading state once its request has ended.
      entry.loading = false;
      // The answer may arrive after the user has left the page, and a destroyed view must not be
      // marked.
      if (!this.destroyRef.destroyed) {
        this.changes.markForCheck();
      }
    }
  }

  /**
   * An entry without a document still has the empty type and so gets the file icon, as a PDF does.
   */
  thumbnail(entry: LetterAttachment): string {
    return entry.type === 'img' ? `data:image/jpeg;base64,${entry.data}` : 'assets/img/icons/file.pdf.svg';
  }

  /** The fee page with the letter's fees: those handed over after saving, else loaded. */
  async goToFeePage(): Promise<void> {
    const given = this.params.feesResponse;
    // The list's presence counts, not its length: an empty `fees` array is still used as given,
    // while an answer without `fees` leads to the request below.
    if (given?.fees) {
      await this.openFees(given);
      return;
    }
    await this.call.run(() => this.facade.payOfficialLetterFee2(this.appId, this.language), {
      isSuccess: (answer) => answer.isSuccessful === true,
      onSuccess: async (answer) => {
        // A successful answer may still lack the fee list; the user then gets an alert and the fee
        // page is not opened.
        if (!answer.data?.fees) {
          this.errors.showError(this.global().alert, this.global().errorFetchingData, '');
          return;
        }
        await this.openFees(answer.data);
      },
    });
  }

  /**
   * Shared by both ways of getting the fees, so the callback and service code cannot differ
   * between them.
   */
  private openFees(fees: LetterFees): Promise<unknown> {
    return this.feeStep.openRestFeePage(this.destroyRef, fees, {
      callback: LETTER_DETAILS_PAID,
      title: this.tr().pageTitle,
      serviceCode: LETTER_SERVICE_CODE,
      appId: this.appId,
      insId: this.institutionId,
      addressRequired: false,
    });
  }
}
