import { Component, inject, signal, viewChild } from '@angular/core';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeePersonalInformationServices, type ShootingFitnessRequest } from '../../../../../services/employee-services/employee-personal-information-services';
import { type RecordOption, RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { requestsOf, statusText, textOf } from '../request-rows';

/** The fitness examination requests the employee page loaded (highest number first) and the service kind. */
export interface FitnessExaminationsPageParams {
  applications?: ShootingFitnessRequest[] | null;
  serviceType?: 'FITNESS';
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-hr-health-fitness-examination-list': FitnessExaminationsPageParams;
  }
}

/**
 * The employee's health fitness examination requests, each with its number, date and
 * status and a Cancel option, which asks first and removes the request's row once the
 * back end has cancelled it.
 */
@Component({
  selector: 'qov-fitness-examinations-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, DateFormatComponent, RecordListComponent],
  templateUrl: './fitness-examinations.page.html',
  styleUrl: './fitness-examinations.page.scss',
})
export default class FitnessExaminationsPage {
  private readonly params = inject<NavParams<FitnessExaminationsPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertPresenter);
  private readonly personal = inject(EmployeePersonalInformationServices);
  private readonly call = serviceCall();
  private readonly list = viewChild(RecordListComponent);
  readonly tr = translationSection('staff-request-lists');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly applications = signal<ShootingFitnessRequest[]>(requestsOf(this.params.applications));

  /** The Cancel option of every row: it passes the row's index with its record. */
  options(): RecordOption<ShootingFitnessRequest>[] {
    return [
      {
        name: 'cancel',
        label: this.trGlobal()['BUTTON_CANCEL'] ?? '',
        shows: () => true,
        run: (request) => void this.cancelApplication(request, this.applications().indexOf(request)),
      },
    ];
  }

  text(request: ShootingFitnessRequest, field: 'requestNo' | 'requestDate'): string {
    return textOf(request[field]);
  }

  status(request: ShootingFitnessRequest): string {
    return statusText(request, this.language);
  }

  /** Asks first; on yes the request is cancelled. */
  cancelApplication(request: ShootingFitnessRequest, index: number): Promise<unknown> {
    this.list()?.closeOptions();
    const global = this.trGlobal();
    return this.alerts.prompt({
      header: global['alert'] ?? '',
      message: this.tr()['cancelQuestion'] ?? '',
      cancelText: global['no'] ?? '',
      confirmText: global['yes'] ?? '',
      onConfirm: () => void this.cancelConfirmed(request, index),
    });
  }

  /** Cancels the request; on success the row at `index` goes, if it still holds that request. */
  async cancelConfirmed(request: ShootingFitnessRequest, index: number): Promise<boolean> {
    return this.call.run(() => this.personal.cancelShootingFitness('FITNESS', request.requestNo), {
      onSuccess: () => {
        this.applications.update((list) => (list[index] === request ? list.filter((_, at) => at !== index) : list.filter((entry) => entry !== request)));
      },
    });
  }
}
