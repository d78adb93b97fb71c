import { Component, type OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { AppConfig } from '../../../../../models/app-config';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { formatDisplayDate } from '../../../../../pipes/date-format/format-display-date';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeVacationServices, type VacationRequestStatus } from '../../../../../services/employee-services/employee-vacation-services';

/** A request as its row shows it: the vacation type, its dates and its state. */
export interface VacationRequestRow {
  type: string;
  start: string;
  end: string;
  status: string;
}

/**
 * Every vacation request of the employee, loaded when the page opens: a row per request
 * with its type, dates and state, and a new request.
 */
@Component({
  selector: 'qov-vacation-requests-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './vacation-requests.page.html',
  styleUrl: './vacation-requests.page.scss',
})
export default class VacationRequestsPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly vacations = inject(EmployeeVacationServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('employee-vacation-vacation-requests');
  readonly global = translationSection('global');
  readonly requests = signal<VacationRequestStatus[]>([]);
  /** Whether the list has answered, so that "no data" shows only for an answered empty list. */
  readonly loaded = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    await this.call.run(() => this.vacations.getVacationRequests(), {
      onSuccess: (answer) => {
        this.requests.set(answer.data ?? []);
        this.loaded.set(true);
      },
    });
  }

  row(request: VacationRequestStatus): VacationRequestRow {
    const language = this.shared.getLanguage();
    const date = (value: unknown) => formatDisplayDate(value, AppConfig.Instance.DateFormat) ?? '';
    return {
      type: bilingualOrOther(request, language, 'vacationTypeDescriptionArabic', 'vacationTypeDescriptionEnglish'),
      start: date(request.startDate),
      end: date(request.endDate),
      status: bilingualOrOther(request, language, 'statusArabic', 'statusEnglish'),
    };
  }

  newRequest(): Promise<boolean> {
    return this.navigation.to('req-leave-add');
  }
}
