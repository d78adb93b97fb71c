/*
 * Shows one case and lets the user act on it, with the application number from the navigation
 * parameters as the key for its service calls. `load()` is the centre: it fetches the case and
 * fills the application, attachment and conversation fields from one response. Uploading, asking a
 * question and cancelling change the case on the server and then run `load()` again, while
 * deleting an attachment only filters the local list. Replying hands on the response that `load()`
 * kept, so it does nothing before a load has succeeded. Editing fetches the case afresh and passes
 * it to the report flow.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { AttachmentTilesComponent } from '../../incident/attachment-tiles.component';
import { IncidentLocationComponent } from '../../incident/incident-location.component';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CaseDetailsResponse, type CaseRequest, type PoliceCaseApplication, PoliceEyeCaseServices, caseAttachments, caseRequests } from '../../../../../services/police-services/police-eye-case-services';
import { PoliceEyeServices } from '../../../../../services/police-services/police-eye-services';
import { INCIDENT_SERVICE } from '../../incident/case-listing';
import type { CaseQuestionResult } from '../../incident/case-question';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { FileServices } from '../../../../../services/file-services/file-services';
import { type ShownAttachment, StoredAttachments, openNewAttachment, shownAttachments } from '../../incident/incident-attachments';
import { type NewAttachment, prepareUploads } from '../../incident/incident-uploads';
import { POLICE_EYE_SERVICE, isOpenStatus } from '../../incident/incident-service';
import { Launch } from '../../../../../providers/shared/launch/launch.service';

/** A police-eye case by its application number, and the incident type its list was opened for. */
export interface PoliceEyeCaseDetailsParams {
  applicationNumber?: string;
  /**
   * Not interpreted on this page: it is handed on as it came to the reply page and to the report
   * flow in edit mode.
   */
  type?: unknown;
}

/**
 * Merges this page's entry into the shared `PageParams` interface, so its parameters are typed
 * under the page name. It is type information only and leaves nothing at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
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
  imports: [...PAGE_ELEMENTS, AttachmentTilesComponent, IncidentLocationComponent],
  providers: [{ provide: INCIDENT_SERVICE, useValue: POLICE_EYE_SERVICE }],
  templateUrl: './police-eye-case-details.page.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class PoliceEyeCaseDetailsPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly navigation = inject(NavigationService);
  private readonly cases = inject(PoliceEyeCaseServices);
  private readonly reports = inject(PoliceEyeServices);
  private readonly alerts = inject(AlertPresenter);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly stored = new StoredAttachments();
  private readonly camera = inject(CameraService);
  private readonly files = inject(FileServices);
  private readonly viewer = inject(AttachmentPreview);
  private readonly call = serviceCall();
  private readonly params = inject<NavParams<PoliceEyeCaseDetailsParams>>(NavParams).data;

  readonly tr = translationSection('police-eye.caseDetails');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  /**
   * A missing number becomes the empty string, which `ngOnInit` treats as a page opened without a
   * case.
   */
  readonly applicationNumber = this.params.applicationNumber ?? '';
  policeEyeDetail: PoliceCaseApplication | null = null;
  attachments: ShownAttachment[] = [];
  conversation: CaseRequest[] = [];
  conversationLoading = true;
  /**
   * Picked on this page but not yet stored with the case; kept apart from `attachments`, which
   * `load()` replaces as a whole.
   */
  newAttachments: NewAttachment[] = [];
  /**
   * The whole service response, kept beside the fields taken from it because `reply()` passes it
   * on unchanged. It stays null until a load succeeds.
   */
  private response: CaseDetailsResponse | null = null;

  get applicationStatusCode(): unknown {
    return this.policeEyeDetail?.applicationStatusCode;
  }

  /**
   * Derived from the loaded application on each read, so a reload that brings a new status changes
   * it with no further step. Before the first load the status passed on is undefined.
   */
  get open(): boolean {
    return isOpenStatus(this.applicationStatusCode);
  }

  ngOnInit(): void {
    // Without a number there is nothing to ask the service for, so the message is shown, the page
    // closes and `load()` never starts.
    if (!this.applicationNumber) {
      this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['serviceError'] ?? ''));
      void this.navigation.close();
      return;
    }
    void this.load();
  }

  async load(): Promise<void> {
    this.conversationLoading = true;
    // Fields are assigned only on success, so a reload that fails leaves the case shown before in
    // place.
    await this.call.run(this.cases.getCaseDetails(this.language, this.applicationNumber), {
      onSuccess: (response) => {
        const data = response.responseJSON.data;
        this.response = response;
        // A response without data still counts here: the application becomes null, and the two
        // helpers below receive the absent data as it is.
        this.policeEyeDetail = data?.application ?? null;
        this.attachments = shownAttachments(caseAttachments(data));
        this.conversation = caseRequests(data);
        // Deliberately not awaited: the case and its conversation can appear while the attachments
        // are still loading. The callback marks the page for a check as they progress, since no
        // later line of this method would do so.
        void Promise.all(this.stored.load(this.applicationNumber, this.attachments, () => this.changes.markForCheck()));
      },
    });
    // Placed after the call and not inside `onSuccess`, so the loading state also ends when the
    // call completes without success.
    this.conversationLoading = false;
    this.changes.markForCheck();
  }

  /**
   * Uses `||` and not `??` after the bilingual text, so an empty string also falls back to
   * `requestDescription`, and a missing one there gives the empty string.
   */
  questionText(request: CaseRequest): string {
    return bilingual(request, this.language, 'requestDescriptionAr', 'requestDescriptionEn') || String(request.requestDescription ?? '');
  }

  /**
   * Null, undefined and blank answers all count as unanswered: an answer of two spaces is trimmed
   * to nothing and gives false.
   */
  answered(request: CaseRequest): boolean {
    return String(request.requestAnswer ?? '').trim() !== '';
  }

  openMedia(attachment: ShownAttachment): void {
    void this.stored.open(this.applicationNumber, attachment);
  }

  /** One more attachment for the case; a cancelled pick changes nothing. */
  async addAttachment(): Promise<void> {
    try {
      const picked = await this.camera.getAttachmentOptions(['photo-camera', 'photo-gallery', 'video-camera', 'video-gallery', 'record-audio'], 0, 0, 30, 60000, '.pdf,.doc', 0);
      // Brings both result shapes of the picker into one. A document carries its own extension,
      // whose dot is dropped, so ".pdf" becomes "pdf"; the other types get a fixed one: jpg for
      // "img", m4a for "audio" and mp4 for the rest.
      const added: NewAttachment =
        picked.type === 'document'
          ? { type: 'document', data: picked.data.data, extension: picked.data.ext.replace('.', '') }
          : { type: picked.type, data: picked.data, extension: picked.type === 'img' ? 'jpg' : picked.type === 'audio' ? 'm4a' : 'mp4' };
      this.newAttachments = [...this.newAttachments, added];
    } catch {
      // Cancelled or refused: nothing changes.
    }
    this.changes.markForCheck();
  }

  openNewMedia(attachment: NewAttachment): void {
    openNewAttachment(this.viewer, attachment);
  }

  /**
   * The event is stopped first so that handlers on enclosing elements don't also react to the tap.
   * Removal goes by position, not content, so the same file picked twice loses just one entry:
   * index 1 of three keeps 0 and 2.
   */
  removeNewAttachment(event: Event, index: number): void {
    event.stopPropagation();
    this.newAttachments = this.newAttachments.filter((_attachment, position) => position !== index);
  }

  /** Uploads the new attachments as the details step does; stored ones leave the list and the case is reloaded, failed ones stay to be sent again. */
  async upload(): Promise<void> {
    // These are the same objects as in `newAttachments`, not copies, so a status set through
    // `pending` below is seen by the later filter on the page's list.
    const pending = this.newAttachments.filter((attachment) => attachment.status !== 'success');
    if (pending.length === 0) {
      return;
    }
    const sendAll = async (): Promise<boolean> => {
      const uploads = await prepareUploads(pending, (path) => this.files.getBase64_external(path));
      // `allSettled` waits for every upload and never rejects because of one, so a failed file
      // doesn't hide the outcome of the others. Results are matched to `pending` by index, which
      // requires `prepareUploads` to keep the order and the count.
      const results = await Promise.allSettled(uploads.map((upload) => this.reports.uploadAttachment(this.applicationNumber, upload)));
      results.forEach((result, index) => {
        // A request that went through isn't enough: the service must also answer `isSuccessful` as
        // exactly true. With three files where the second is refused, the first and third are
        // marked, one stays in the list and `sendAll` resolves to false.
        if (result.status === 'fulfilled' && result.value.responseJSON.isSuccessful === true) {
          pending[index]!.status = 'success';
        }
      });
      this.newAttachments = this.newAttachments.filter((attachment) => attachment.status !== 'success');
      return this.newAttachments.length === 0;
    };
    // Shared by the refused and the failed outcome, so a partial upload and a rejected preparation
    // give the same message. The page is marked here because `load()`, which would otherwise do
    // it, doesn't run.
    const failed = (): true => {
      this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['attachmentError'] ?? ''));
      this.changes.markForCheck();
      return true;
    };
    // `isSuccess` reads the boolean of `sendAll`, so the case is reloaded only when no new
    // attachment is left over.
    await this.call.run(sendAll(), { isSuccess: (allStored) => allStored, onSuccess: () => this.load(), onRefused: failed, onFailure: failed });
  }

  /** The question dialog; a question given is sent and the conversation reloaded. */
  async askQuestion(): Promise<void> {
    const closed = await this.navigation.openModal<'PoliceEyeAddCommentModalPage', CaseQuestionResult>('PoliceEyeAddCommentModalPage');
    // A dialog closed without a result and one closed with an empty comment both end here, with
    // nothing sent.
    const comment = closed?.data?.comment;
    if (!comment) {
      return;
    }
    await this.call.run(this.reports.addQuestion(this.applicationNumber, comment), { onSuccess: () => this.load() });
  }

  /** Deletes a stored attachment after confirmation; the loader goes however the confirmation closes. */
  deleteAttachment(event: Event, attachment: ShownAttachment): void {
    event.stopPropagation();
    void this.alerts.confirmDelete(() => {
      void this.call.run(this.reports.deleteAttachments(this.applicationNumber, attachment.sequence), {
        onSuccess: () => {
          // The entry goes only after the service has confirmed the deletion, and is found by its
          // sequence, the same value the request was sent with.
          this.attachments = this.attachments.filter((entry) => entry.sequence !== attachment.sequence);
          this.changes.markForCheck();
        },
        onFailure: (failure) => {
          this.shared.showErrorInRestrictionModal(failure);
          return true;
        },
      });
    }, { buttons: 'cancelDelete' });
  }

  async reply(): Promise<void> {
    // The reply page is built from the loaded response, so there is nothing to open it with until
    // `load()` has succeeded once.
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
    // Fetched again instead of using the kept response, so editing starts from the case as the
    // service has it now. The fields of this page are left as they are.
    await this.call.run(this.cases.getCaseDetails(this.language, this.applicationNumber), {
      onSuccess: async (response) => {
        const data = response.responseJSON.data;
        // Replaces a null or undefined list by an empty one in the response itself, before that
        // same object goes to the report flow, which then gets a list whenever there is data.
        if (data && (data.attachments === null || data.attachments === undefined)) {
          data.attachments = [];
        }
        await this.launch.run('police', (police) => police.openPoliceEye(this.params.type, 'editMode', response.responseJSON, this.applicationNumber));
      },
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
      // Runs on the confirming button. The case isn't changed locally; after a successful
      // cancellation the reload brings its new status, and with it the value of `open`.
      onConfirm: () => {
        void this.call.run(this.reports.cancelIncident(this.applicationNumber), { onSuccess: () => this.load() });
      },
    });
  }
}
