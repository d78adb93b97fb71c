import { Component, inject } from '@angular/core';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeePersonalInformationServices } from '../../../../../services/employee-services/employee-personal-information-services';
import { type StaffRequest, requestsOf, statusText, textOf } from '../request-rows';

/** The annual shooting requests the employee page loaded (highest number first) and the service kind. */
export interface ShootingRequestsPageParams {
  applications?: StaffRequest[] | null;
  serviceType?: 'SHOOTING';
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-hr-annual-shooting-request-list': ShootingRequestsPageParams;
  }
}

/**
 * The employee's annual shooting requests, each with its number, date and status; the header
 * reads the page aloud. The employee page opens it once the employee may apply, so its New
 * request loads the appointments open for this year's course and opens the request's first step.
 */
@Component({
  selector: 'qov-shooting-requests-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, DateFormatComponent],
  templateUrl: './shooting-requests.page.html',
  styleUrl: './shooting-requests.page.scss',
})
export default class ShootingRequestsPage {
  private readonly params = inject<NavParams<ShootingRequestsPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly personal = inject(EmployeePersonalInformationServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('staff-request-lists');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly applications: readonly StaffRequest[] = requestsOf(this.params.applications);

  text(request: StaffRequest, field: string): string {
    return textOf(request[field]);
  }

  status(request: StaffRequest): string {
    return statusText(request, this.language);
  }

  /** This year's course with its open appointments (the course year and the service kind address them), then the request's first step. */
  async newRequest(): Promise<void> {
    const courseYear = new Date().getFullYear();
    await this.call.run(this.personal.availableAppointments(courseYear, this.params.serviceType ?? 'SHOOTING'), {
      onSuccess: async (answer) => {
        await this.navigation.to('employee-annual-shooting-request-step1', { formData: { courseYear, appointments: requestsOf(answer.data) } });
      },
    });
  }
}
