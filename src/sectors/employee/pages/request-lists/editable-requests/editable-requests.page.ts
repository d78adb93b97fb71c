import { Component, inject, signal, viewChild } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeePersonalInformationServices } from '../../../../../services/employee-services/employee-personal-information-services';
import { type RecordOption, RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { requestNumberOf } from '../../personal-data/personal-data';
import { type StaffRequest, requestsOf, statusText, textOf } from '../request-rows';

/** The employee's change requests the caller loaded. */
export interface EditableRequestsListPageParams {
  requests?: StaffRequest[] | null;
}

/** The page a request is edited on: the request and why it was opened. */
export interface EditableRequestDetailsParams {
  request?: StaffRequest | null;
  mode?: 'Edit';
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-editable-requests-list': EditableRequestsListPageParams;
    'employee-editable-request-details': EditableRequestDetailsParams;
  }
}

/**
 * The employee's change requests, each with its number, date and status. A row's Edit
 * opens the request's edit page with the request; its Cancel asks first and removes the
 * row once the back end has cancelled the request (a refusal keeps the row and shows why).
 */
@Component({
  selector: 'qov-editable-requests-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent, RecordListComponent],
  templateUrl: './editable-requests.page.html',
  styleUrl: './editable-requests.page.scss',
})
export default class EditableRequestsListPage {
  private readonly params = inject<NavParams<EditableRequestsListPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertPresenter);
  private readonly personal = inject(EmployeePersonalInformationServices);
  private readonly call = serviceCall();
  private readonly list = viewChild(RecordListComponent);
  readonly tr = translationSection('staff-request-lists');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly requests = signal<StaffRequest[]>(requestsOf(this.params.requests));

  options(): RecordOption<StaffRequest>[] {
    const global = this.trGlobal();
    return [
      { name: 'edit', label: global['BUTTON_Edit'] ?? '', shows: () => true, run: (request) => void this.goToDetail(request, 'Edit') },
      { name: 'cancel', label: global['BUTTON_CANCEL'] ?? '', shows: () => true, run: (request) => void this.goToDetail(request, 'Cancel') },
    ];
  }

  /** Edit opens the request's edit page with the request; Cancel asks first, then cancels it. */
  async goToDetail(request: StaffRequest, mode: 'Edit' | 'Cancel'): Promise<void> {
    this.list()?.closeOptions();
    if (mode === 'Edit') {
      await this.navigation.to('employee-editable-request-details', { request, mode });
      return;
    }
    const global = this.trGlobal();
    await this.alerts.prompt({
      header: global['alert'] ?? '',
      message: this.tr()['cancelRequestQuestion'] ?? '',
      cancelText: global['no'] ?? '',
      confirmText: global['yes'] ?? '',
      onConfirm: () => void this.cancelConfirmed(request),
    });
  }

  /** Cancels the request by its number; only a confirmed cancel removes its row. */
  cancelConfirmed(request: StaffRequest): Promise<boolean> {
    return this.call.run(() => this.personal.cancelRequest(requestNumberOf(request)), {
      onSuccess: () => {
        this.requests.update((list) => list.filter((entry) => entry !== request));
      },
    });
  }

  number(request: StaffRequest): string {
    return requestNumberOf(request);
  }

  text(request: StaffRequest, field: string): string {
    return textOf(request[field]);
  }

  status(request: StaffRequest): string {
    return statusText(request, this.language);
  }
}
