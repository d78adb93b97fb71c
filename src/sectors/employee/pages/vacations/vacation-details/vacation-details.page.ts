import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual, bilingualOrOther } from '../../../../../models/bilingual';
import { EmployeeProfile } from '../../../../../models/employee-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService, stackEntry } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeVacationServices, type ReplacementEmployee, type VacationCountry } from '../../../../../services/employee-services/employee-vacation-services';
import { AFTER_REQUEST_PAGE } from '../vacation-shapes';

/** An attachment of the request: its content (empty while not loaded), its kind and whether loading has ended. */
export interface VacationAttachment {
  file?: string;
  fileExt?: string;
  imageLoaded?: boolean;
}

/** What the summary reads of the request: its classification, countries, replacement and, once sent, its number; the rest goes with it as it is. */
export interface VacationDetailsData {
  insideCountry?: string;
  startDate?: string;
  endDate?: string;
  vacationClassificationTypeDescriptionArabic?: string;
  vacationClassificationTypeDescriptionEnglish?: string;
  country?: VacationCountry[];
  replacementEmployeeInfo?: ReplacementEmployee;
  replacementEmployeeName?: string;
  requestNumber?: string | number;
}

/** The request as filled in on the request page, and what kind of request it is ("Modify" or "Maternity"). */
export interface VacationDetailsPageParams {
  pageType?: string;
  appAttachments?: unknown;
  appData?: VacationDetailsData;
  reqType?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-vacation-vacation-details': VacationDetailsPageParams;
  }
}


const isRecord = (value: unknown): value is object => !!value && typeof value === 'object' && !Array.isArray(value);
const isAttachment = (value: unknown): value is VacationAttachment => isRecord(value);
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The summary of a vacation request before it goes: the employee number, the
 * classification, the countries, the replacement colleague and the attachments. A
 * modification is sent from here; a maternity leave was sent before and is confirmed.
 */
@Component({
  selector: 'qov-vacation-details-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './vacation-details.page.html',
  styleUrl: './vacation-details.page.scss',
})
export default class VacationDetailsPage {
  private readonly params = inject<NavParams<VacationDetailsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly vacations = inject(EmployeeVacationServices);
  private readonly employee = inject(EmployeeProfile);
  private readonly call = serviceCall();
  readonly tr = translationSection('employee-vacation-vacation-details');
  readonly global = translationSection('global');
  readonly appData: VacationDetailsData = isRecord(this.params.appData) ? this.params.appData : {};
  readonly requestType = this.params.reqType ?? '';
  readonly attachments: VacationAttachment[] = Array.isArray(this.params.appAttachments) ? this.params.appAttachments.filter(isAttachment) : [];
  sending = false;

  get language(): string {
    return this.shared.getLanguage();
  }

  get employeeNo(): string {
    return this.employee.employeeNo;
  }

  get classification(): string {
    return bilingualOrOther(this.appData, this.language, 'vacationClassificationTypeDescriptionArabic', 'vacationClassificationTypeDescriptionEnglish');
  }

  /** The countries to visit, in the order chosen, each named in the current language. */
  get countries(): string[] {
    const countries = Array.isArray(this.appData.country) ? this.appData.country.filter((country) => isRecord(country)) : [];
    return countries.map((country) => bilingual(country, this.language, 'countryNameArabic', 'countryNameEnglish'));
  }

  /** The replacement's name in the current language, else the other, else the name kept with the request. */
  get replacement(): string {
    const info: ReplacementEmployee = isRecord(this.appData.replacementEmployeeInfo) ? this.appData.replacementEmployeeInfo : {};
    return bilingualOrOther(info, this.language, 'employeeNameArabic', 'employeeNameEnglish') || text(this.appData.replacementEmployeeName);
  }

  /** An item still loading without content shows the loading state. */
  loading(item: VacationAttachment): boolean {
    return !item.imageLoaded && !item.file;
  }

  showsDocument(item: VacationAttachment): boolean {
    return item.fileExt === 'pdf' && !!item.file;
  }

  showsPicture(item: VacationAttachment): boolean {
    return item.fileExt === 'jpg' && !!item.file;
  }

  /** Shows an attachment with its content in the native viewer. */
  openAttachment(item: VacationAttachment): void {
    if (item.file) {
      this.shared.previewAttachmentsNew('', '', '', true, item.fileExt ?? 'jpg', item.file);
    }
  }

  /** A modification is sent; a maternity leave, already sent, is confirmed with its number. */
  async submit(): Promise<void> {
    if (this.requestType === 'Maternity') {
      await this.navigation.openModal('ConfirmationPage', {
        nextPage: 'openDashboard',
        applicationId: text(this.appData.requestNumber),
        showApplicationNumber: true,
        message: { confirmText: this.global().confirm_msg ?? '', Done: this.global().BUTTON_DONE ?? '' },
      });
      return;
    }
    if (this.requestType !== 'Modify' || this.sending) {
      return;
    }
    this.sending = true;
    const request = { ...this.appData };
    const sent = await this.call.run(() => this.vacations.saveVacationRequest(request), {
      onSuccess: () => this.showMessage('success', ''),
    });
    // A request that went is not sent again while its message closes; a failure may be tried again.
    this.sending = sent;
  }

  /** The outcome of a request; either modal, once closed, leaves the stack on the root and the list. */
  async showMessage(kind: 'error' | 'success', message: string): Promise<void> {
    if (kind === 'error') {
      await this.navigation.openModal('error-message-screen', { title: this.global().alert ?? '', message: message || (this.tr().attachmentErr ?? ''), navigatToPage: '' });
    } else {
      await this.navigation.openModal('ConfirmationPage', { nextPage: '', applicationId: '', message: { confirmText: this.global().confirm_msg ?? '', Done: this.global().BUTTON_DONE ?? '' } });
    }
    await this.navigation.setNavCtrlPages([
      stackEntry(this.navigation.getRootPage()),
      { page: AFTER_REQUEST_PAGE },
    ]);
  }
}
