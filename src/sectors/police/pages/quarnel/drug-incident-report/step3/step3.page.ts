import { Component, inject, viewChild } from '@angular/core';
import { AttachmentComponent } from '../../../../../../components/attachment/attachment.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { ServiceTypeNames } from '../../../../../../models/service-type-names.class';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { DrugReportServices } from '../../../../../../services/police-services/drug-report-services';
import { type DrugReportRecord, sentReport } from '../drug-report';

export interface DrugStep3Params {
  /** The whole report of steps 1 and 2. */
  finaldata?: DrugReportRecord;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'zeb-quarnel-drug-incident-report-step3': DrugStep3Params;
  }
}

/** The system the report's attachments are filed under on the attachments platform. */
export const DRUG_SYSTEM_CODE = 'QNDRUG';
/** Where the confirmation leads once closed. */
export const DONE_PAGE = 'openDashboard';

/**
 * The review of the drug incident report: the reporter, the activities seen and the
 * attachments. Send sends the report; its attachments then go up under the report's
 * reference, and the confirmation with the reference ends the report.
 */
@Component({
  selector: 'page-drug-incident-report-step3',
  imports: [...PAGE_ELEMENTS, AttachmentComponent],
  templateUrl: './step3.page.html',
  styleUrl: '../drug-report.scss',
})
export default class DrugIncidentReportStepThreePage {
  private readonly params = inject<NavParams<DrugStep3Params>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly facade = inject(DrugReportServices);
  private readonly serviceTypes = inject(ServiceTypeNames);
  private readonly call = serviceCall();
  private readonly attachments = viewChild(AttachmentComponent);
  readonly tr = translationSection('quarnel.drug_incident_report');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly allstepdata: DrugReportRecord | null = this.params.finaldata ?? null;

  constructor() {
    if (!this.allstepdata) {
      // Opened without a report (a deep link): the report starts at its first step.
      void this.navigation.to('zeb-quarnel-drug-incident-report-step1');
    }
  }

  /** Sends the report, then uploads its attachments under its reference; the upload ends on the confirmation. */
  send(): Promise<unknown> | void {
    const record = this.allstepdata;
    if (!record) {
      return;
    }
    return this.call.run(this.facade.sendReport(this.language, sentReport(record)), {
      loader: 'handover',
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: async ({ data }) => {
        const reference = String(data?.referenceNumber ?? '');
        const uploader = this.attachments();
        if (!uploader) {
          this.shared.hideLoader();
          return;
        }
        await uploader.uploadAttachments(DRUG_SYSTEM_CODE, record.allAttachments, reference, DONE_PAGE, false, true, this.serviceTypes.drug_incident);
      },
    });
  }
}
