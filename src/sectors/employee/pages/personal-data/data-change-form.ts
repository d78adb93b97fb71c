import { inject, signal } from '@angular/core';
import type { NgForm } from '@angular/forms';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { fields, isTextOrNumber, optional } from '../../../../models/answers/checks';
import { EmployeePersonalInformationServices } from '../../../../services/employee-services/employee-personal-information-services';
import { DATA_CHANGE_KINDS, type DataChangeKind, dataChangeOf, textOf } from './personal-data';

/** A saved change request: its number, shown on the confirmation. */
interface SavedChangeRequest {
  RequestNumber?: string | number | null;
}
const isSavedRequest = fields<SavedChangeRequest>({ RequestNumber: optional(isTextOrNumber) });

/** Today as a date field writes it ("YYYY-MM-DD"), in the device's time zone. */
export function todayText(now = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * What the three change forms (name, date of birth, address) share: the change being worked
 * on (from `serviceInfo`, or the page's own kind when the page is opened directly), the
 * save of the form's fields and the confirmation with the saved request's number. A form
 * that does not pass its checks is not sent; a second tap while sending is ignored.
 */
export abstract class DataChangeForm {
  protected readonly navigation = inject(NavigationService);
  protected readonly shared = inject(SharedProvider);
  protected readonly personal = inject(EmployeePersonalInformationServices);
  readonly tr = translationSection('employee-generic');
  readonly form = translationSection('employee-generic.changeForm');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly sending = signal(false);
  readonly change: DataChangeKind | undefined;
  protected readonly call = serviceCall();

  constructor(ownPage: DataChangeKind['pageSlug']) {
    const info = this.personal.serviceInfo;
    const own = DATA_CHANGE_KINDS.find((kind) => kind.pageSlug === ownPage);
    this.change = info.pageSlug === ownPage ? (dataChangeOf(undefined, info.typeId) ?? own) : own;
    if (this.change && info.typeId !== this.change.typeId) {
      this.personal.serviceInfo = { requestNumber: '', typeId: this.change.typeId, pageSlug: this.change.pageSlug };
    }
  }

  title(): string {
    const section = this.change ? (this.tr()[this.change.titleKey] as Record<string, string> | undefined) : undefined;
    return section?.['dashboardTitle'] ?? '';
  }

  /** The form's fields as the back end takes them. */
  protected abstract fields(): Record<string, string>;

  /** Checks beyond the form's own validators (a date in the future, …). */
  protected extraInvalid(): boolean {
    return false;
  }

  async submit(form: NgForm): Promise<void> {
    if (form.invalid || this.extraInvalid() || this.sending()) {
      return;
    }
    this.sending.set(true);
    try {
      await this.save();
    } finally {
      this.sending.set(false);
    }
  }

  /** Saves the change request with the form's fields and shows the confirmation; answers whether it was saved. */
  protected save(): Promise<boolean> {
    return this.call.run(() => this.personal.saveChangeRequest(this.fields()), {
        onSuccess: async (answer) => {
          this.personal.updateApplicationsList = true;
          const number = isSavedRequest(answer.data) ? textOf(answer.data.RequestNumber) : '';
          await this.navigation.openModal('ConfirmationPage', {
            message: { confirmText: this.global().confirm_msg ?? '', Done: this.global().BUTTON_DONE ?? '' },
            applicationId: number,
            showApplicationNumber: number !== '',
            nextPage: 'openDashboard',
          });
        },
      });
  }
}
