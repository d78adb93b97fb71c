import { Component, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeePersonalInformationServices, type PersonalInfoRequest } from '../../../../../services/employee-services/employee-personal-information-services';

/** One bank change request, as its list row holds it. */
export interface ChangeBankPageParams {
  detailsData?: PersonalInfoRequest;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-bank-change': ChangeBankPageParams;
  }
}

type Loose = Record<string, unknown>;
const isRecord = (value: unknown): value is Loose => !!value && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * One bank change request: the new bank, the request's stored documents, the terms and
 * conditions (accepted in their modal) and the submission, which Submit allows only once
 * the terms are accepted.
 */
@Component({
  selector: 'qov-change-bank-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './change-bank.page.html',
  styleUrl: './change-bank.page.scss',
})
export default class ChangeBankPage implements OnInit {
  private readonly params = inject<NavParams<ChangeBankPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly personal = inject(EmployeePersonalInformationServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('employee-bank-change');
  readonly documents = translationSection('employee-bank-change.attachments');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly detailsData: PersonalInfoRequest = isRecord(this.params.detailsData) ? this.params.detailsData : {};
  readonly requestId = this.detailsData.requestId;
  /** The new bank in the language, the other language's name where that is empty. */
  readonly newBank = bilingualOrOther(this.detailsData, this.language, 'toBankArabicName', 'toBankEnglishName');
  readonly appAttachmentsData = signal<Loose[]>([]);
  /** The terms' acceptance: false until accepted in their modal; Submit is off while it is false. */
  readonly terms = signal<boolean>(false);
  readonly sending = signal(false);
  readonly submitted = signal(false);

  ngOnInit(): void {
    if (this.requestId !== undefined && this.requestId !== null && this.requestId !== '') {
      void this.getAppAttachments();
    }
  }

  documentName(document: Loose, index: number): string {
    return bilingualOrOther(document, this.language, 'documentNameAr', 'documentNameEn') || `${this.tr().document ?? ''} ${index + 1}`;
  }

  /** The request's stored documents; an answer that is not a success, or has no list, leaves none and says nothing. */
  async getAppAttachments(): Promise<void> {
    await this.call.run(() => this.personal.listAttachmentBankChange({ requestId: this.requestId }), {
      isSuccess: (answer) => answer.isSuccessful === true && answer.data !== undefined && answer.data !== null,
      onRefused: () => {
        this.appAttachmentsData.set([]);
        return true;
      },
      onTimeout: 'alert',
      onFailure: (failure) => this.restriction(failure),
      onSuccess: (answer) => {
        const data = answer.data;
        this.appAttachmentsData.set(Array.isArray(data) ? data.filter(isRecord) : isRecord(data) ? [data] : []);
      },
    });
  }

  /** The terms in their modal, whatever the answer's flag; accepting there accepts them here. */
  async openTerms(): Promise<void> {
    await this.call.run(() => this.personal.changeBankTerms(), {
      isSuccess: isRecordAnswer,
      onTimeout: 'alert',
      onFailure: (failure) => this.restriction(failure),
      onSuccess: async (answer) => {
        const result = await this.navigation.openModal('employee-change-bank-terms-and-conditions', { terms: answer.data });
        this.terms.set(result?.data === true);
      },
    });
  }

  private restriction(failure: unknown): boolean {
    this.shared.showErrorInRestrictionModal(failure);
    return true;
  }

  /** Submits the request once the terms are accepted; the confirmation leads to the dashboard. */
  async submit(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.terms() !== true || this.sending() || this.submitted()) {
      return;
    }
    this.sending.set(true);
    try {
      await this.call.run(() => this.personal.submitBankChange(this.requestId), {
        onSuccess: async () => {
          this.submitted.set(true);
          const number = textOf(this.requestId);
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
