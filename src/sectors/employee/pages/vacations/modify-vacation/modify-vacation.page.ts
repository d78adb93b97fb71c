import { Component, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService, stackEntry } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeVacationServices, type VacationRequestRecord } from '../../../../../services/employee-services/employee-vacation-services';
import { AFTER_REQUEST_PAGE } from '../vacation-shapes';

/** The approved vacation to modify, as the approved vacations list holds it. */
export interface ModifyVacationPageParams {
  vacation?: VacationRequestRecord;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'modify-vacations-add': ModifyVacationPageParams;
  }
}

/** An option of the modification type select. */
export interface ModificationType {
  id: number;
  typeName: string;
}

/** The modification as it is filled in. */
export interface VacationModification {
  modificationType: number | '';
  startDate: string;
  endDate: string;
  resumptionDate: string;
  modifyReason: string;
}

const isRecord = (value: unknown): value is VacationRequestRecord => !!value && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/** A date of the vacation record as the date inputs take it. */
const day = (value: unknown): string => (/^\d{4}-\d{2}-\d{2}/.exec(text(value))?.[0] ?? '');

/**
 * The modification of an approved vacation: how it changes (shortened, extended or cut
 * off), its new dates, the day work resumes and the reason. Once saved and confirmed, the
 * stack ends on the approved vacations, loaded anew.
 */
@Component({
  selector: 'qov-modify-vacation-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './modify-vacation.page.html',
  styleUrl: './modify-vacation.page.scss',
})
export default class ModifyVacationPage {
  private readonly params = inject<NavParams<ModifyVacationPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly vacations = inject(EmployeeVacationServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('modify-vacations-add');
  readonly global = translationSection('global');
  readonly vacation: VacationRequestRecord | null = isRecord(this.params.vacation) ? this.params.vacation : null;
  readonly modification: VacationModification = {
    modificationType: '',
    startDate: day(this.vacation?.startDate),
    endDate: day(this.vacation?.endDate),
    resumptionDate: '',
    modifyReason: '',
  };
  sending = false;

  get types(): ModificationType[] {
    const texts = this.tr();
    return [
      { id: 1, typeName: texts.shorten ?? '' },
      { id: 2, typeName: texts.extend ?? '' },
      { id: 3, typeName: texts.cutOff ?? '' },
    ];
  }

  get vacationType(): string {
    return this.vacation ? bilingualOrOther(this.vacation, this.shared.getLanguage(), 'vacationTypeDescriptionArabic', 'vacationTypeDescriptionEnglish') : '';
  }

  /** An end before the start is refused with the form's other errors. */
  get datesOutOfOrder(): boolean {
    const { startDate, endDate } = this.modification;
    return startDate !== '' && endDate !== '' && endDate < startDate;
  }

  /** A complete form is saved once; the confirmation leads to the approved vacations. */
  async save(form: NgForm): Promise<void> {
    if (!this.vacation || form.invalid || this.datesOutOfOrder || this.sending) {
      return;
    }
    this.sending = true;
    const request = { requestId: this.vacation.requestId, ...this.modification };
    const saved = await this.call.run(() => this.vacations.modifyVacation(request), {
      onSuccess: (answer) => this.confirm(Array.isArray(answer.data) ? '' : text(answer.data?.requestNumber)),
    });
    this.sending = saved;
  }

  private async confirm(requestNumber: string): Promise<void> {
    await this.navigation.openModal('ConfirmationPage', {
      nextPage: '',
      applicationId: requestNumber,
      showApplicationNumber: requestNumber !== '',
      message: { confirmText: this.global().confirm_msg ?? '', Done: this.global().BUTTON_DONE ?? '' },
    });
    await this.navigation.setNavCtrlPages([stackEntry(this.navigation.getRootPage()), { page: AFTER_REQUEST_PAGE }]);
  }
}
