import { Component, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type TelecomApplication, TelecomServices } from '../../../../../services/telecom-services/telecom-services';
import { requestsOf, statusText, textOf } from '../request-rows';

/** The telecommunication service the tile stands for (1 to 7). */
export interface TelecomApplicationsPageParams {
  serviceType?: number;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-telecommunication-application-list': TelecomApplicationsPageParams;
  }
}

/** The service number a page was opened with, or null for all of them. */
function serviceOf(value: unknown): number | null {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 && number <= 7 ? number : null;
}

/**
 * The employee's telecommunication applications, loaded when the page opens: those of the
 * service the tile stands for (every one when opened without a service), each with its
 * number, date and status.
 */
@Component({
  selector: 'qov-telecom-applications-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './telecom-applications.page.html',
  styleUrl: './telecom-applications.page.scss',
})
export default class TelecomApplicationsPage implements OnInit {
  private readonly params = inject<NavParams<TelecomApplicationsPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly telecom = inject(TelecomServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('staff-request-lists');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly serviceType = serviceOf(this.params.serviceType);
  readonly applications = signal<TelecomApplication[]>([]);
  /** The list has answered. */
  readonly loaded = signal(false);

  ngOnInit(): Promise<boolean> {
    return this.call.run(() => this.telecom.getApplications(), {
      isSuccess: (answer) => Array.isArray(answer),
      onSuccess: (answer) => {
        const all = requestsOf(answer);
        this.applications.set(this.serviceType === null ? all : all.filter((entry) => Number(entry.serviceType) === this.serviceType));
        this.loaded.set(true);
      },
      onFailure: () => {
        this.loaded.set(true);
        return false;
      },
    });
  }

  text(request: TelecomApplication, field: 'id' | 'createdDate'): string {
    return textOf(request[field]);
  }

  status(request: TelecomApplication): string {
    return statusText(request, this.language);
  }
}
