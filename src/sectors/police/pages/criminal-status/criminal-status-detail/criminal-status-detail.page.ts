/*
 * Shows one application received as a navigation parameter and works out from its status which
 * actions apply. The application is read once, when the page is created, and is not reloaded; the
 * getters derive everything shown from that one object. Submitting and cancelling go through the
 * shared service call and, on success, lead away from the page, so the held object is not updated
 * afterwards. The certificate is left to the helper.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { CertificateHelperProvider } from '../../../../../providers/certificate-helper/certificate-helper';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { CidService, type PoliceClearanceApplication } from '../../../../../services/police-services/cid-service';
import { DRAFT, FINISHED, statusCode, statusName } from '../clearance';
import { bilingual } from '../../../../../models/bilingual';
import { Launch } from '../../../../../providers/shared/launch/launch.service';

export interface CriminalStatusDetailPageParams {
  /** The application: the `data` of its details answer. */
  application?: PoliceClearanceApplication;
}

/**
 * Adds this page's name and parameter type to the shared map. It exists for type checking alone
 * and has no effect at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'criminal-status-detail': CriminalStatusDetailPageParams;
  }
}

/**
 * "criminal-status-detail": one police clearance application. A draft can be submitted or
 * cancelled; a finished one shows its certificate. Opened by the listing and the action centre.
 */
@Component({
  selector: 'qov-criminal-status-detail-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './criminal-status-detail.page.html',
  styleUrl: './criminal-status-detail.page.scss',
})
export default class CriminalStatusDetailPage {
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly cid = inject(CidService);
  private readonly helper = inject(CertificateHelperProvider);
  private readonly alerts = inject(AlertPresenter);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();

  readonly tr = translationSection('criminal-status.detail');
  readonly global = translationSection('global');
  /**
   * Field initialisers run from top to bottom, so `shared` has to stay above this line and above
   * `statuses`. The language is read once and stays fixed while the page is open.
   */
  readonly language = this.shared.getLanguage();

  /** The page's description in the language (the section holds it in both). */
  description(): string {
    return bilingual(this.tr(), this.language, 'descriptionAr', 'descriptionEn');
  }
  /**
   * Null when the page was opened without an application, which is why the members below read it
   * with `?.`.
   */
  readonly criminalStepOne: PoliceClearanceApplication | null = inject<NavParams<CriminalStatusDetailPageParams>>(NavParams).data.application ?? null;
  private readonly statuses = this.shared.getPoliceClearanceStatuses();

  /**
   * Only the number 0 counts. For the text '0' `statusCode` gives null, so the page still names
   * the status but does not treat it as a draft.
   */
  get isDraft(): boolean {
    return statusCode(this.criminalStepOne?.status) === DRAFT;
  }

  get isFinished(): boolean {
    return statusCode(this.criminalStepOne?.status) === FINISHED;
  }

  get status(): string {
    return statusName(this.statuses, this.criminalStepOne?.status, this.language);
  }

  /**
   * Reads a value by its name and lets only texts and numbers through: 0 gives '0', while null, a
   * missing field, a boolean or an object gives an empty text.
   */
  field(name: string): string {
    const value = this.criminalStepOne?.[name];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /** Submits the draft; the confirmation leads to the dashboard. */
  async submitDetail(): Promise<void> {
    const id = this.criminalStepOne?.transactionId;
    await this.call.run(this.cid.submitPoliceClearanceApplication(id), {
      onSuccess: () => this.shared.showSuccessWithAppId('dashboard', id),
    });
  }

  /** Asks, then cancels the draft and goes back to a fresh listing. */
  cancelPoliceClearanceApplication(transactionId: unknown): void {
    // The method returns without waiting. The request sits in the callback, so nothing is sent
    // unless the alert calls it.
    void this.alerts.confirmDelete(() => {
      void this.call.run(this.cid.cancelPoliceClearanceApplication(transactionId as string), {
        onSuccess: () => this.launch.run('police', (police) => police.openCriminalStatusPage(null, true)),
      });
    });
  }

  /** Shows the finished application's certificate. */
  async viewCertificate(transactionId: unknown): Promise<void> {
    // The number goes to `certificatePath` as it is, because encoding is that method's task. The
    // file name is built apart from it: `A/1` gives `A/1.pdf`, and a missing number gives `.pdf`.
    await this.helper.downloadCertificate(this.cid.certificatePath(transactionId as string), transactionId, `${String(transactionId ?? '')}.pdf`);
    this.changes.markForCheck();
  }
}
