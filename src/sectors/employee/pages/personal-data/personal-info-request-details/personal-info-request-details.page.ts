import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { PersonalInfoDocument, PersonalInfoRequest } from '../../../../../services/employee-services/employee-personal-information-services';
import { textOf } from '../personal-data';
import { byLanguageOrOther } from '../../../../../models/bilingual';

/** The change request to show, its change type ("1" name, "2" address, "3" mobile, "4" date of birth) and the step the flow is on. */
export interface PersonalInfoRequestDetailsPageParams {
  detailsData?: PersonalInfoRequest | null;
  serviceTypeId?: unknown;
  activeStep?: 2 | 3;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'personal-info-request-details': PersonalInfoRequestDetailsPageParams;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const isDocument = (value: unknown): value is PersonalInfoDocument => isRecord(value);

/**
 * One personal-data change request: the step of the flow, its new mobile number or date of
 * birth and its notes where it has them, and its documents. It shows what it is given and
 * sends nothing.
 */
@Component({
  selector: 'qov-personal-info-request-details-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './personal-info-request-details.page.html',
  styleUrl: './personal-info-request-details.page.scss',
})
export default class PersonalInfoRequestDetailsPage {
  private readonly params = inject<NavParams<PersonalInfoRequestDetailsPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('employee-generic');
  readonly trGlobal = translationSection('global');
  readonly detailsData: PersonalInfoRequest = isRecord(this.params.detailsData) ? this.params.detailsData : {};
  /** The change type as given: only the texts "1" and "4" title the documents' header. */
  readonly serviceTypeId = this.params.serviceTypeId;
  readonly activeStep = this.params.activeStep === 3 ? 3 : 2;
  /** The flow's three steps, shown as a bar up to the active one. */
  readonly stages = [1, 2, 3] as const;
  readonly mobileNumber = textOf(this.detailsData.MobileNumber);
  readonly dateOfBirth = textOf(this.detailsData.DateOfBirth);
  readonly notes = textOf(this.detailsData.Notes);
  readonly headerTitled = this.serviceTypeId === '1' || this.serviceTypeId === '4';
  readonly attachments: string[] = (Array.isArray(this.detailsData.attachments) ? this.detailsData.attachments : []).filter(isDocument).map((document) => this.documentName(document));

  private documentName(document: PersonalInfoDocument): string {
    const arabic = textOf(document.DocumentArabicName);
    const english = textOf(document.DocumentEnglishName);
    const named = byLanguageOrOther(this.shared.getLanguage(), { ar: arabic, en: english });
    return named || textOf(document.fileName) || textOf(document.DocumentId);
  }
}
