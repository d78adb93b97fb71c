import { Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { SocialSupportServices } from '../../../../../services/employee-services/social-support-services';
import { RELATIONS, type SupportRequest, respondentsOf, textOf } from '../social-support';

export interface SocialSupportPreviewPageParams {
  /** The request as step two completed it. */
  reqDetail?: SupportRequest | null;
  type?: string;
  serviceId?: number | string;
  serviceCode?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-social-support-preview': SocialSupportPreviewPageParams;
  }
}

/** The request's fields shown before it is sent, label key and field, in order. */
const ROWS = [
  ['job', 'requesterJob'],
  ['address', 'requesterAddress'],
  ['phone1', 'requesterPhone1'],
  ['phone2', 'requesterPhone2'],
  ['nameEn', 'concernedPersonNameEnglish'],
  ['nameAr', 'concernedPersonNameArabic'],
] as const;

/**
 * The request before it is sent: the requester's data, whom it concerns and its respondents.
 * Submit sends it once under the service's type and ends on the confirmation, from which the
 * dashboard follows. Opened without a request or a type it says so and sends nothing.
 */
@Component({
  selector: 'qov-social-support-preview-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './preview.page.html',
  styleUrl: './preview.page.scss',
})
export default class SocialSupportPreviewPage {
  private readonly params = inject<NavParams<SocialSupportPreviewPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly socialSupport = inject(SocialSupportServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('social-support.preview');
  readonly global = translationSection('global');
  readonly request: SupportRequest | null = isRecord(this.params.reqDetail) ? this.params.reqDetail : null;
  readonly type = textOf(this.params.type);
  readonly respondents = respondentsOf(this.request);
  readonly rows = ROWS.map(([label, field]) => ({ label, value: textOf(this.request?.[field]) })).filter((row) => row.value.trim() !== '');
  readonly sending = signal(false);
  readonly submitted = signal(false);

  /** The relation's label, for a request about another person. */
  relation(): string {
    const id = Number(this.request?.requesterRelationId);
    const entry = RELATIONS.find((relation) => relation.id === id);
    return entry ? (this.tr()[entry.key] ?? '') : '';
  }

  concerned(): string {
    return Number(this.request?.concernedPerson) === 1 ? (this.tr().concernedSelf ?? '') : (this.tr().concernedOther ?? '');
  }

  text(record: SupportRequest, field: string): string {
    return textOf(record[field]);
  }

  /** Sends the request once; the confirmation shows its number and leads to the dashboard. */
  async submitRequest(): Promise<void> {
    const request = this.request;
    if (!request || this.type === '' || this.sending() || this.submitted()) {
      return;
    }
    this.sending.set(true);
    try {
      await this.call.run(() => this.socialSupport.submitRequest(this.type, request), {
        onSuccess: async (answer) => {
          this.submitted.set(true);
          const number = textOf(answer.response?.requestId);
          await this.navigation.openModal('ConfirmationPage', {
            message: { confirmText: this.global().confirm_msg ?? '', Done: this.global().BUTTON_DONE ?? '' },
            applicationId: number,
            showApplicationNumber: number !== '',
            nextPage: 'openDashboard',
          });
        },
      });
    } finally {
      this.sending.set(false);
    }
  }
}
