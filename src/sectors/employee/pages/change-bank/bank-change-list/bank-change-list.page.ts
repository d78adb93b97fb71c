import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview, type LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { PersonalInfoRequest } from '../../../../../services/employee-services/employee-personal-information-services';

/** The employee's bank change requests and present account, as the bank change tile loads them. */
export interface BankChangeListPageParams {
  changeBankReq?: PersonalInfoRequest[] | PersonalInfoRequest | null;
  oldBankDetails?: Record<string, unknown> | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-bank-change-list-list': BankChangeListPageParams;
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** What the native viewer is told to fetch a request's bank change certificate: the request number is one encoded segment. */
export function certificatePreview(requestId: unknown): LoadAttachment {
  return {
    params: '',
    adapter: `HRServices/change-bank-account/certificate/${encodeURIComponent(textOf(requestId))}`,
    method: '',
    fileType: 'pdf',
    filePath: '',
    applicationNumber: textOf(requestId),
    sequence: textOf(requestId),
    cache: false,
    header: 'application/json',
  };
}

/**
 * The employee's bank change requests under the present bank: each request opens its page,
 * and its certificate is shown by the native viewer.
 */
@Component({
  selector: 'qov-bank-change-list-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './bank-change-list.page.html',
  styleUrl: './bank-change-list.page.scss',
})
export default class BankChangeListPage {
  private readonly params = inject<NavParams<BankChangeListPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly preview = inject(AttachmentPreview);
  readonly tr = translationSection('employee-bank-change');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly requests: PersonalInfoRequest[] = (Array.isArray(this.params.changeBankReq) ? this.params.changeBankReq : this.params.changeBankReq ? [this.params.changeBankReq] : []).filter(
    (request) => !!request && typeof request === 'object',
  );
  /** The present bank in the language, the other language's name where that is empty. */
  readonly oldBank = bilingualOrOther(this.params.oldBankDetails ?? null, this.language, 'bankArabicName', 'bankEnglishName');

  text(request: PersonalInfoRequest, field: string): string {
    return textOf(request[field]);
  }

  status(request: PersonalInfoRequest): string {
    return bilingualOrOther(request, this.language, 'statusAr', 'statusEn');
  }

  open(request: PersonalInfoRequest): Promise<boolean> {
    return this.navigation.to('employee-bank-change', { detailsData: request });
  }

  /** The request's certificate, once the storage permission is there. */
  async downloadCertificate(requestId: unknown): Promise<void> {
    await this.preview.open(certificatePreview(requestId));
  }
}
