import { Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { RetirementCertificateServices, type RetirementRequest, type RetirementStoredDocument } from '../../../../../services/employee-services/retirement-certificate-services';
import { type RecordOption, RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { type AttachmentSlot, attachmentSlotsOf, certificateTypeOf, recordsOf, textOf } from '../retirement-records';

/** The certificate kind ("noc" lists the no-objection requests, any other the experience ones) and the request type passed on to the details. */
export interface RetirementCertificateListPageParams {
  serviceName?: string | null;
  requestType?: number | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-retirement-certificate-list': RetirementCertificateListPageParams;
  }
}

/** The document subtype of a certificate type: 2 for the no-objection certificate (1), 3 for any other. */
export const subtypeOf = (type: number | undefined): 2 | 3 => (type === 1 ? 2 : 3);

/** The attachment service of the retirement certificates. */
export const RETIREMENT_SERVICE_TYPE = 103;

/**
 * The employee's retirement certificate requests of one kind, each viewed (with its
 * documents when its type has any) or cancelled after a confirmation, which loads the list
 * again. Every failure here ends in the service-error alert.
 */
@Component({
  selector: 'qov-retirement-certificate-list-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent, RecordListComponent],
  templateUrl: './retirement-certificate-list.page.html',
  styleUrl: './retirement-certificate-list.page.scss',
})
export default class RetirementCertificateListPage {
  private readonly params = inject<NavParams<RetirementCertificateListPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertPresenter);
  private readonly retirement = inject(RetirementCertificateServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('employee-retirement-certificate');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly serviceName = typeof this.params.serviceName === 'string' ? this.params.serviceName : 'noc';
  readonly requestType = this.params.requestType ?? (this.serviceName === 'noc' ? 1 : 2);
  readonly applications = signal<RetirementRequest[]>([]);
  readonly loaded = signal(false);
  attachmentsRequired: AttachmentSlot[] = [];

  constructor() {
    void this.getApplicationList();
  }

  title(): string {
    return (this.serviceName === 'noc' ? this.tr()['dashboardTitleNOC'] : this.tr()['dashboardTitleExp']) ?? '';
  }

  options(): RecordOption<RetirementRequest>[] {
    const global = this.trGlobal();
    return [
      { name: 'view', label: global['BUTTON_VIEW'] ?? '', shows: () => true, run: (request) => void this.viewRequest(request) },
      { name: 'cancel', label: global['BUTTON_CANCEL'] ?? '', shows: () => true, run: (request) => void this.confirmCancel(request) },
    ];
  }

  text(request: RetirementRequest, field: keyof RetirementRequest): string {
    return textOf(request[field]);
  }

  status(request: RetirementRequest): string {
    return bilingualOrOther(request, this.language, 'statusAr', 'statusEn');
  }

  /** The requests of this page's kind: type 1 for "noc", type 2 for any other. */
  getApplicationList(): Promise<boolean> {
    const wanted = this.serviceName === 'noc' ? 1 : 2;
    return this.call.run(() => this.retirement.certificateRequests(), {
      onSuccess: (answer) => {
        this.applications.set(recordsOf(answer.response).filter((request) => certificateTypeOf(request) === wanted));
        this.loaded.set(true);
      },
      ...this.serviceErrorEndings(),
    });
  }

  /** Asks for the request's document types; with some, its stored documents are loaded first. */
  viewRequest(request: RetirementRequest): Promise<boolean> {
    const serviceSubTypeId = subtypeOf(certificateTypeOf(request));
    return this.call.run(() => this.retirement.requiredAttachments({ serviceTypeId: RETIREMENT_SERVICE_TYPE, serviceSubTypeId }), {
      onSuccess: async (answer) => {
        const types = recordsOf(answer.response);
        if (types.length > 0) {
          this.attachmentsRequired = attachmentSlotsOf(types, this.language);
          await this.requestAttachment(request);
          return;
        }
        await this.navigation.to('retirement-certificate-details', { detailsData: request, requestType: this.requestType });
      },
      ...this.serviceErrorEndings(),
    });
  }

  /** The request's stored documents, put on their slots, then its details; without them the slots stay empty. */
  async requestAttachment(request: RetirementRequest): Promise<void> {
    let stored: RetirementStoredDocument[] = [];
    await this.call.run(() => this.retirement.requestAttachments(request.RequestNumber ?? request.requestNumber), {
      onSuccess: (answer) => {
        stored = recordsOf(answer.response);
      },
      onRefused: () => true,
      onFailure: () => true,
    });
    const attachments = this.attachmentsRequired.map((slot) => {
      const document = stored.find((entry) => String(entry.DocumentTypeId) === String(slot.documentTypeId));
      return document ? { ...slot, fileName: textOf(document.FileName), sequenceNumber: textOf(document.DocumentId) } : slot;
    });
    await this.navigation.to('retirement-certificate-details', { detailsData: request, requestType: this.requestType, attachments });
  }

  private confirmCancel(request: RetirementRequest): Promise<unknown> {
    const global = this.trGlobal();
    return this.alerts.prompt({
      header: global['alert'] ?? '',
      message: this.tr()['cancelQuestion'] ?? '',
      cancelText: global['no'] ?? '',
      confirmText: global['yes'] ?? '',
      onConfirm: () => void this.cancelRequest(request),
    });
  }

  /** Cancels a request by its number and its type (either spelling); a confirmed cancellation loads the list again. */
  async cancelRequest(request: RetirementRequest): Promise<void> {
    let cancelled = false;
    await this.call.run(() => this.retirement.cancelCertificate({ requestNumber: request.RequestNumber, requestType: certificateTypeOf(request) }), {
      onSuccess: () => {
        cancelled = true;
      },
      // An answer that does not confirm the cancellation leaves the list as it is.
      onRefused: () => true,
      onTimeout: () => this.serviceError(),
      onFailure: () => this.serviceError(),
    });
    if (cancelled) {
      await this.getApplicationList();
    }
  }

  private serviceErrorEndings() {
    return { onRefused: () => this.serviceError(), onTimeout: () => this.serviceError(), onFailure: () => this.serviceError() };
  }

  private serviceError(): true {
    const global = this.trGlobal();
    this.shared.emptyDataError(global['alert'] ?? '', global['serviceError'] ?? '');
    return true;
  }
}
