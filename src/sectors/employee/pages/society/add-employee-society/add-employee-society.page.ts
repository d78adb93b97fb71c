import { Component, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { HrSocietyServices } from '../../../../../services/employee-services/hr-society-services';
import { textOf } from '../../raises/raise-documents';
import { type SocietyRecord, applicationNumberOf } from '../society-rows';

/** The application under edit (`stepOneObj`, with its number) or none for a new one, and the flow's mode. */
export interface AddEmployeeSocietyPageParams {
  stepOneObj?: SocietyRecord | null;
  pageType?: string;
  requestNumber?: string | number | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-hr-add-employee-society': AddEmployeeSocietyPageParams;
  }
}

/** A text input of the form: required, at most `maxLength` characters; `beneficiary` ones sit in the beneficiary section. */
export interface SocietyTextField {
  name: string;
  maxLength: number;
  type: 'text' | 'email';
  beneficiary?: boolean;
}

/** The ten required texts with their longest lengths, in the form's order. */
export const SOCIETY_TEXT_FIELDS: readonly SocietyTextField[] = [
  { name: 'fullNameAr', maxLength: 100, type: 'text' },
  { name: 'fullNameEn', maxLength: 100, type: 'text' },
  { name: 'jobTitle', maxLength: 100, type: 'text' },
  { name: 'department', maxLength: 100, type: 'text' },
  { name: 'workPlace', maxLength: 100, type: 'text' },
  { name: 'emirate', maxLength: 50, type: 'text' },
  { name: 'area', maxLength: 50, type: 'text' },
  { name: 'beneficiaryName', maxLength: 100, type: 'text', beneficiary: true },
  { name: 'beneficiaryRelation', maxLength: 50, type: 'text' },
  { name: 'email', maxLength: 100, type: 'email' },
];

/** The membership kinds the form offers. */
export const MEMBERSHIP_TYPES = ['1', '2'] as const;

/** The form's values by field name: the membership kind, the texts of `SOCIETY_TEXT_FIELDS` and the mobile number. */
export interface SocietyForm {
  membershipType: string;
  mobileNumber: string;
  [field: string]: string;
}

/** A mobile number: ten digits starting with 05. */
export const MOBILE_PATTERN = '^05[0-9]{8}$';
export const MOBILE_LENGTH = 10;

/**
 * The staff society application form: the membership kind, ten required texts (the
 * beneficiary's name in a section of its own) and a mobile number. Next saves the
 * application and opens its documents with the number and the document types the back end
 * answers.
 */
@Component({
  selector: 'qov-add-employee-society-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './add-employee-society.page.html',
  styleUrl: './add-employee-society.page.scss',
})
export default class AddEmployeeSocietyPage {
  private readonly params = inject<NavParams<AddEmployeeSocietyPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly society = inject(HrSocietyServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('hr-employee-society');
  readonly trGlobal = translationSection('global');
  readonly pageType = textOf(this.params.pageType) || 'new';
  readonly requestNumber = textOf(this.params.requestNumber) || applicationNumberOf(this.params.stepOneObj);
  readonly textFields = SOCIETY_TEXT_FIELDS;
  readonly membershipTypes = MEMBERSHIP_TYPES;
  readonly mobilePattern = MOBILE_PATTERN;
  readonly mobileLength = MOBILE_LENGTH;
  readonly sending = signal(false);
  /** The form's values by field name, filled from the application under edit. */
  readonly form: SocietyForm = this.initialForm();

  private initialForm(): SocietyForm {
    const source = this.params.stepOneObj ?? {};
    const texts = Object.fromEntries(SOCIETY_TEXT_FIELDS.map((field) => [field.name, textOf(source[field.name])]));
    return { membershipType: textOf(source.membershipType), ...texts, mobileNumber: textOf(source.mobileNumber) };
  }

  /** Saves the application, then opens its documents; an answer without a number is refused. */
  async next(form: NgForm): Promise<void> {
    if (form.invalid || this.sending()) {
      return;
    }
    this.sending.set(true);
    try {
      const application = { ...this.form, applicationNumber: this.requestNumber };
      await this.call.run(() => this.society.saveApplication(application), {
        isSuccess: (answer) => answer.isSuccessful === true && textOf(answer.response?.applicationNumber) !== '',
        onSuccess: async (answer) => {
          await this.navigation.to('employee-society-attachments', {
            stepOneObj: application,
            pageType: this.pageType,
            requestNumber: textOf(answer.response?.applicationNumber),
            requiredAttachments: answer.response?.requiredAttachments ?? [],
          });
        },
      });
    } finally {
      this.sending.set(false);
    }
  }
}
