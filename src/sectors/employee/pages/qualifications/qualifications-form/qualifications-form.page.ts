import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeHRServices, type HrLookup } from '../../../../../services/employee-services/employee-hr-services';
import { EmployeePersonalInformationServices } from '../../../../../services/employee-services/employee-personal-information-services';
import { failureErrors, textOf } from '../qualification-records';
import { byLanguageOrOther } from '../../../../../models/bilingual';

/** A qualification update request being edited: its id (a new request has none). */
export interface QualificationsFormPageParams {
  requestID?: string | number | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-qualifications-form': QualificationsFormPageParams;
  }
}

/** One option of the form's two lookups. */
export interface QualificationChoice {
  id: string;
  text: string;
}

/** A lookup record as an option: its `id`, its Arabic text in Arabic, its English text otherwise (the other where that is empty). */
export function choiceOf(record: HrLookup, language: string): QualificationChoice {
  const arabic = textOf(record.nameAr);
  const english = textOf(record.nameEn);
  return { id: textOf(record.id), text: byLanguageOrOther(language, { ar: arabic, en: english }) };
}

/** What the form holds; every field is required. */
export interface QualificationForm {
  educationLevelId: string;
  qualificationId: string;
  evaluation: string;
  institution: string;
  graduationDate: string;
}

/** A day as the date field writes it ("YYYY-MM-DD"), in the device's time zone. */
export function localDate(day: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The longest grade and institution the form takes. */
export const TEXT_MAX_LENGTH = 100;

/**
 * The form of a qualification update request: the education level, the qualification of
 * that level (loaded once the level is chosen), the grade, the institution and the
 * graduation date. Next saves the request, loads the document types a qualification needs
 * and the documents already stored for the request, and opens the documents step.
 */
@Component({
  selector: 'qov-qualifications-form-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './qualifications-form.page.html',
  styleUrl: './qualifications-form.page.scss',
})
export default class QualificationsListPage implements OnInit {
  private readonly params = inject<NavParams<QualificationsFormPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly hr = inject(EmployeeHRServices);
  private readonly personalServices = inject(EmployeePersonalInformationServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('employee-update-qualification');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly maxLength = TEXT_MAX_LENGTH;
  readonly today = localDate(new Date());
  readonly educationLevels = signal<QualificationChoice[]>([]);
  readonly qualifications = signal<QualificationChoice[]>([]);
  readonly sending = signal(false);
  requestID = textOf(this.params.requestID);
  readonly form: QualificationForm = { educationLevelId: '', qualificationId: '', evaluation: '', institution: '', graduationDate: '' };

  ngOnInit(): Promise<boolean> {
    return this.call.run(() => this.hr.getEducationLevels(), {
      onSuccess: (answer) => this.educationLevels.set((answer.data ?? []).map((record) => choiceOf(record, this.language))),
    });
  }

  /** A new level: its qualifications are loaded and the chosen one is cleared. */
  levelChanged(level: string): Promise<void> {
    this.form.qualificationId = '';
    return this.getqualifications(level);
  }

  /**
   * The qualifications of a level: a list (possibly empty) replaces the options, a missing
   * answer keeps them; a failure empties them and shows the time-out alert or the restriction page.
   */
  async getqualifications(level: unknown): Promise<void> {
    await this.call.run(() => this.hr.getQualificationListing(level), {
      onSuccess: (answer) => {
        if (answer.data !== undefined && answer.data !== null) {
          this.qualifications.set(answer.data.map((record) => choiceOf(record, this.language)));
        }
      },
      onFailure: () => {
        this.qualifications.set([]);
        return false;
      },
    });
  }

  /** Saves the request, then goes on to its documents. */
  async next(form: NgForm): Promise<void> {
    if (form.invalid || this.sending()) {
      return;
    }
    this.sending.set(true);
    try {
      await this.call.run(() => this.hr.saveUpdateQualification({ requestId: this.requestID, ...this.form }), {
        loader: 'handover',
        isSuccess: (answer) => answer?.isSuccessful === true && textOf(answer.data?.requestId) !== '',
        onSuccess: async (answer) => {
          this.requestID = textOf(answer.data?.requestId);
          await this.getRequiredAttachments();
        },
        onFailure: (failure) => this.withErrors(failure),
      });
    } finally {
      this.sending.set(false);
    }
  }

  /** The document types a qualification needs; without them the step cannot be shown. */
  private getRequiredAttachments(): Promise<boolean> {
    return this.call.run(() => this.hr.getQualificationRequiredAttachements(), {
      loader: 'handover',
      onSuccess: (answer) => this.getAppAttachments(answer.data ?? []),
      onFailure: (failure) => this.withErrors(failure),
    });
  }

  /**
   * The documents stored for the request, then the documents step. A time-out alerts and
   * stays, a failure with the back end's errors shows them and stays; any other failure
   * goes on with no stored documents.
   */
  async getAppAttachments(requiredAttachments: unknown): Promise<void> {
    let attachments: unknown = null;
    await this.call.run(() => this.hr.listQualificationAttachment(this.requestID), {
      isSuccess: (answer) => answer?.isSuccessful !== false,
      onSuccess: (answer) => {
        attachments = answer?.data ?? [];
      },
      onTimeout: 'alert',
      onFailure: (failure) => {
        const errors = failureErrors(failure);
        if (errors) {
          this.personalServices.showError(errors, this.shared);
        } else {
          attachments = [];
        }
        return true;
      },
    });
    if (attachments !== null) {
      await this.redirectToAttachmentPage(requiredAttachments, attachments ?? []);
    }
  }

  redirectToAttachmentPage(requiredAttachments: unknown, attachments: unknown): Promise<boolean> {
    return this.navigation.to('hr-request-attachments', { requestId: this.requestID, requiredAttachments, attachments });
  }

  /** The back end's errors where a failure has them (the time-out keeps its own alert). */
  private withErrors(failure: unknown): boolean {
    const errors = failureErrors(failure);
    if (errors) {
      this.personalServices.showError(errors, this.shared);
      return true;
    }
    return false;
  }
}
