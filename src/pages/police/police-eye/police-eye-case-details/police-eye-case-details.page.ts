/*
 * Loads one case by its application number and keeps the answer in the fields the template shows.
 * `load` is the single place that fills the case, attachments and conversation; sending a question
 * and cancelling the case both run it again on success, while deleting an attachment only trims
 * the local list. Replying hands on the answer already held, whereas editing fetches the case
 * anew. Results arrive asynchronously, so the code marks the page for check after changing its
 * fields.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { bilingual } from '../../../../models/bilingual';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type CaseDetailsResponse, type CaseRequest, type PoliceCaseApplication, PoliceEyeCaseServices, caseAttachments, caseRequests } from '../../../../services/police-services/police-eye-case-services';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { INCIDENT_SERVICE } from '../../incident/case-listing';
import type { CaseQuestionResult } from '../../incident/case-question';
import { type ShownAttachment, StoredAttachments, shownAttachments, tileKind } from '../../incident/incident-attachments';
import { POLICE_EYE_SERVICE, isOpenStatus } from '../../incident/incident-service';

/** A police-eye case by its application number, and the incident type its list was opened for. */
export interface PoliceEyeCaseDetailsParams {
  applicationNumber?: string;
  type?: unknown;
}

/**
 * Adds this page's name and parameter type to the shared `PageParams` interface by declaration
 * merging, so the entry exists for the type checker without changing the provider's own module.
 */
declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    PoliceEyeCaseDetailsPage: PoliceEyeCaseDetailsParams;
  }
}

/**
 * "PoliceEyeCaseDetailsPage": one police-eye case: its number and description, its stored
 * attachments, the conversation with the police (the user may put a question), the incident
 * location, and reply, edit and cancel. An open case (status 0) lets the user delete a
 * stored attachment. A page opened without a case goes back with the service error.
 */
@Component({
  selector: 'page-police-eye-case-details',
  imports: [...PAGE_ELEMENTS],
  providers: [{ provide: INCIDENT_SERVICE, useValue: POLICE_EYE_SERVICE }],
  templateUrl: './police-eye-case-details.page.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class PoliceEyeCaseDetailsPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly cases = inject(PoliceEyeCaseServices);
  private readonly reports = inject(PoliceEyeServices);
  private readonly alerts = inject(AlertPresenter);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly stored = new StoredAttachments();
  private readonly call = serviceCall();
  /**
   * Must stay declared above `applicationNumber`, whose initialiser reads it; field initialisers
   * run from top to bottom. `language` depends on `shared` in the same way.
   */
  private readonly params = inject<NavParams<PoliceEyeCaseDetailsParams>>(NavParams).data;

  readonly tr = translationSection('police-eye.caseDetails');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  /**
   * A missing number becomes "", which `ngOnInit` treats as a page opened without a case.
   */
  readonly applicationNumber = this.params.applicationNumber ?? '';
  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  readonly tileKind = tileKind;
  /**
   * Null until a load succeeds, and null again if an answer carries no application; readers use
   * optional chaining for this reason.
   */
  policeEyeDetail: PoliceCaseApplication | null = null;
  attachments: ShownAttachment[] = [];
  conversation: CaseRequest[] = [];
  conversationLoading = true;
  /**
   * The whole answer, not just its data, because `reply` passes it on. It also serves as the sign
   * that a load has succeeded.
   */
  private response: CaseDetailsResponse | null = null;

  get applicationStatusCode(): unknown {
    return this.policeEyeDetail?.applicationStatusCode;
  }

  get open(): boolean {
    return isOpenStatus(this.applicationStatusCode);
  }

  ngOnInit(): void {
    // Returns before `load`, so no request goes out with an empty number.
    if (!this.applicationNumber) {
      this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['serviceError'] ?? ''));
      void this.navigation.close();
      return;
    }
    void this.load();
  }

  async load(): Promise<void> {
    // Set again for reloads, not only for the first load. The earlier conversation stays in its
    // field until a new answer replaces it.
    this.conversationLoading = true;
    await this.call.run(this.cases.getCaseDetails(this.language, this.applicationNumber), {
      onSuccess: (response) => {
        const data = response.responseJSON.data;
        this.response = response;
        this.policeEyeDetail = data?.application ?? null;
        this.attachments = shownAttachments(caseAttachments(data));
        this.conversation = caseRequests(data);
        // Not awaited, so the case and conversation appear without waiting for the stored files.
        // The callback lets the attachment loading ask for a new check of the page after this
        // method has moved on.
        void Promise.all(this.stored.load(this.applicationNumber, this.attachments, () => this.changes.markForCheck()));
      },
    });
    // Placed after the call rather than in `onSuccess`, so the loading state also ends when the
    // call resolves without success.
    this.conversationLoading = false;
    this.changes.markForCheck();
  }

  /**
   * Takes the description by language first and turns to the plain `requestDescription` when that
   * gives an empty text; with neither, the result is "".
   */
  questionText(request: CaseRequest): string {
    return bilingual(request, this.language, 'requestDescriptionAr', 'requestDescriptionEn') || String(request.requestDescription ?? '');
  }

  /**
   * An answer made only of spaces counts as none: "  " trims to "" and gives false, while "Yes"
   * gives true.
   */
  answered(request: CaseRequest): boolean {
    return String(request.requestAnswer ?? '').trim() !== '';
  }

  openMedia(attachment: ShownAttachment): void {
    void this.stored.open(this.applicationNumber, attachment);
  }

  /** The question dialog; a question given is sent and the conversation reloaded. */
  async askQuestion(): Promise<void> {
    const closed = await this.navigation.openModal<'PoliceEyeAddCommentModalPage', CaseQuestionResult>('PoliceEyeAddCommentModalPage');
    const comment = closed?.data?.comment;
    // A dialog closed without data and an empty comment both end here, so no blank question is
    // sent.
    if (!comment) {
      return;
    }
    await this.call.run(this.reports.addQuestion(this.applicationNumber, comment), { onSuccess: () => this.load() });
  }

  /** Deletes a stored attachment after confirmation; the loader goes however the confirmation closes. */
  deleteAttachment(event: Event, attachment: ShownAttachment): void {
    // Keeps the click from bubbling up to handlers on enclosing elements.
    event.stopPropagation();
    void this.alerts.prompt({
      header: String(this.global()['deleteConfirmTitle'] ?? ''),
      message: String(this.global()['deleteConfirmMsg'] ?? ''),
      cancelText: String(this.global()['BUTTON_CANCEL'] ?? ''),
      confirmText: String(this.global()['BUTTON_DELETE'] ?? ''),
      onConfirm: () => {
        void this.call.run(this.reports.deleteAttachments(this.applicationNumber, attachment.sequence), {
          onSuccess: () => {
            // Removes the entry by its sequence without reloading the case: of 1, 2 and 3,
            // deleting 2 leaves 1 and 3. A new array is assigned and the old one is left
            // unchanged. This runs only after the back end has accepted the deletion.
            this.attachments = this.attachments.filter((entry) => entry.sequence !== attachment.sequence);
            this.changes.markForCheck();
          },
          // Returning true reports the failure as dealt with, as it is already shown in the
          // restriction modal.
          onFailure: (failure) => {
            this.shared.showErrorInRestrictionModal(failure);
            return true;
          },
        });
      },
    });
  }

  async reply(): Promise<void> {
    // Does nothing until a load has succeeded, since the reply page is given the full answer.
    if (!this.response) {
      return;
    }
    await this.navigation.to('police-eye-reply', {
      response: this.response,
      applicationNumber: this.applicationNumber,
      applicationType: bilingual(this.policeEyeDetail, this.language, 'caseClassDescAr', 'caseClassDescEn'),
      applicationDate: this.policeEyeDetail?.applicationDate ?? '',
      params: { type: this.params.type },
    });
  }

  /** The edit entry: the case loaded again, the report flow reopened on it in edit mode. */
  async editApplication(): Promise<void> {
    // Fetches again instead of using `this.response`, so the edit flow starts from the current
    // state and the change made below does not touch the answer this page holds.
    await this.call.run(this.cases.getCaseDetails(this.language, this.applicationNumber), {
      onSuccess: async (response) => {
        const data = response.responseJSON.data;
        // Fills a missing list in place. `data` is the same object that sits inside
        // `responseJSON`, so the report flow opened below receives [] instead of null or
        // undefined.
        if (data && (data.attachments === null || data.attachments === undefined)) {
          data.attachments = [];
        }
        await this.shared.openPoliceEye(this.params.type, 'editMode', response.responseJSON, this.applicationNumber);
      },
      // A refusal shows the general service error, while other failures go to the restriction
      // modal; each handler returns true because it has shown its own message.
      onRefused: () => {
        this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['serviceError'] ?? ''));
        return true;
      },
      onFailure: (failure) => {
        this.shared.showErrorInRestrictionModal(failure);
        return true;
      },
    });
  }

  cancelApplication(): void {
    void this.alerts.prompt({
      header: String(this.tr()['cancelConfirmTitle'] ?? ''),
      message: String(this.tr()['cancelConfirmMsg'] ?? ''),
      cancelText: String(this.global()['no'] ?? ''),
      confirmText: String(this.global()['yes'] ?? ''),
      onConfirm: () => {
        // Reloads rather than setting a status locally, so `open` and the rest of the page follow
        // what the back end now reports.
        void this.call.run(this.reports.cancelIncident(this.applicationNumber), { onSuccess: () => this.load() });
      },
    });
  }
}
