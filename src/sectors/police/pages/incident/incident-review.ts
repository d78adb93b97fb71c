/*
 * Runs the review step shared by the incident services; the concrete page supplies the service
 * through INCIDENT_SERVICE, which decides the texts and the closing dialog. Starting the page
 * loads a captcha and the attachment thumbnails side by side. The chosen picture is kept in
 * captchaID, which submit requires and sends with the application number. Captcha error flags live
 * on SharedProvider, outside this class, so they have to be set and cleared explicitly as the
 * outcome changes.
 */
import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { RESET_CAPTCHA_EVENT, type CaptchaPick } from '../../../../components/captcha-security/captcha-security.component';
import { findErrors } from '../../../../models/answers/failures';
import { Events } from '../../../../providers/events/events';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { CaseAttachment, PoliceCaseApplication } from '../../../../services/police-services/police-eye-case-services';
import { captchaRefused, type PoliceEyeCaptcha } from '../../../../services/police-services/police-eye-records';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { INCIDENT_SERVICE } from './case-listing';
import { type ShownAttachment, StoredAttachments, shownAttachments } from './incident-attachments';

/** The saved report the details step hands on. */
export interface IncidentReviewParams {
  applicationId?: string;
  policeEyeDetail?: PoliceCaseApplication | null;
  attachments?: CaseAttachment[];
}

/**
 * The last step of a report: its description, its stored attachments and the incident
 * location as the back end holds them, and the picture captcha; submitting sends the report
 * for processing and ends on the service's closing dialog. A refused captcha brings a new one.
 */
@Directive()
export abstract class IncidentReview implements OnInit {
  protected readonly service = inject(INCIDENT_SERVICE);
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly reports = inject(PoliceEyeServices);
  private readonly events = inject(Events);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly stored = new StoredAttachments();
  private readonly call = serviceCall();
  /**
   * Field order matters: the fields below read params and service while the instance is being
   * built, so both must be assigned before them.
   */
  protected readonly params = inject<NavParams<IncidentReviewParams>>(NavParams).data;

  readonly tr = translationSection(`${this.service.section}.review`);
  readonly global = translationSection('global');
  /**
   * A copy for the life of the page, so the closing dialog can still name the report after submit
   * empties the number on the report service.
   */
  readonly applicationId = this.params.applicationId ?? '';
  readonly policeEyeDetail = this.params.policeEyeDetail ?? null;
  readonly attachments: ShownAttachment[] = shownAttachments(this.params.attachments);
  /**
   * Empty means no picture is chosen, and submit then sends nothing.
   */
  captchaID = '';
  capchaIds: PoliceEyeCaptcha['List'] = '';
  secuirtyCheck_ar = '';
  secuirtyCheck_en = '';

  ngOnInit(): void {
    void this.getCapchas();
    // Thumbnails arrive one by one and fill the entries of the attachments list in place, which a
    // page with OnPush would not notice without the callback.
    void Promise.all(this.stored.load(this.applicationId, this.attachments, () => this.changes.markForCheck()));
  }

  /** A new captcha: the pick is dropped at once, before the new pictures come. */
  async getCapchas(): Promise<void> {
    this.dropPick();
    await this.call.run(this.reports.getCaptchas(), {
      onSuccess: (response) => this.showCaptcha(response.responseJSON.data),
      onRefused: (response) => this.refused(response.responseJSON),
      onFailure: (failure) => {
        this.shared.captcha_response_error = true;
        // Dropped a second time, because the user may have picked a picture while the request was
        // still running.
        this.dropPick();
        this.shared.showErrorInRestrictionModal(failure);
        return true;
      },
    });
    this.changes.markForCheck();
  }

  picked(pick: CaptchaPick): void {
    this.captchaID = pick.capchaId;
    this.shared.captcha_req_error = false;
  }

  openMedia(attachment: ShownAttachment): void {
    void this.stored.open(this.applicationId, attachment);
  }

  async submit(): Promise<void> {
    // Stops before the call, so a missing pick costs no request; picked() clears the flag again.
    if (!this.captchaID) {
      this.shared.captcha_req_error = true;
      return;
    }
    this.shared.captcha_req_error = false;
    await this.call.run(this.reports.submitIncident({ applicationNumber: this.applicationId, captchaId: this.captchaID }), {
      // Both conditions must hold: an answer with isSuccessful true and captchaValid '0' still
      // counts as refused and goes to onRefused.
      isSuccess: (response) => response.responseJSON.isSuccessful === true && !captchaRefused(response.responseJSON.data),
      onSuccess: () => {
        // The report is sent: a later new report must not reopen it.
        this.reports.applicationId = '';
        this.shared.captcha_response_error = false;
        void this.navigation.openModal(this.service.pages.replyModal, {
          nextPage: 'openDashboard',
          message: { confirmText: String(this.global()['confirm_msg_incident'] ?? ''), Done: String(this.global()['BUTTON_DONE'] ?? '') },
          applicationId: this.applicationId,
        });
      },
      onRefused: (response) => {
        const data = response.responseJSON.data;
        // Tested before the general refusal, so a wrong pick leads to a new captcha here and not
        // to the restriction page.
        if (captchaRefused(data)) {
          this.shared.captcha_response_error = true;
          if (data?.captcha) {
            // The old id belongs to the replaced pictures. The other branch needs no such call,
            // since getCapchas drops the pick itself.
            this.dropPick();
            this.showCaptcha(data.captcha);
          } else {
            // Not awaited, so submit finishes before the new pictures are there.
            void this.getCapchas();
          }
          return true;
        }
        return this.refused(response.responseJSON);
      },
      onFailure: (failure) => {
        this.shared.showErrorInRestrictionModal(failure);
        return true;
      },
    });
    this.changes.markForCheck();
  }

  /**
   * A missing captcha or field becomes an empty text, so pictures and question of an earlier
   * captcha never linger.
   */
  private showCaptcha(captcha: PoliceEyeCaptcha | null | undefined): void {
    this.capchaIds = captcha?.List ?? '';
    this.secuirtyCheck_ar = String(captcha?.ANSWER_DESC_AR ?? '');
    this.secuirtyCheck_en = String(captcha?.ANSWER_DESC_EN ?? '');
    void this.shared.replaceImgToSvg();
    this.changes.markForCheck();
  }

  /**
   * Clears the id and publishes the reset together, so that listeners holding their own selection
   * do not keep showing a pick the page has forgotten.
   */
  private dropPick(): void {
    this.captchaID = '';
    this.events.publish(RESET_CAPTCHA_EVENT);
  }

  /** A refusal with the back end's texts goes to the restriction page, any other to the service error. */
  private refused(answer: { error?: unknown; errors?: unknown }): true {
    // Either sign is enough: texts found anywhere by findErrors, or an error field. The error
    // field is handed on when present, otherwise the whole answer.
    const errors = findErrors(answer);
    if (errors.length > 0 || answer.error) {
      this.shared.showErrorInRestrictionModal(answer.error ?? answer);
    } else {
      this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['serviceError'] ?? ''));
    }
    return true;
  }
}
