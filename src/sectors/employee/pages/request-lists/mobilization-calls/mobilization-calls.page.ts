import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeHRServices } from '../../../../../services/employee-services/employee-hr-services';
import { type StaffRequest, requestsOf, textOf } from '../request-rows';
import { byLanguageOrOther } from '../../../../../models/bilingual';

/** The employee's call-ups: those still open and those closed. */
export interface MobilizationCallsParams {
  data?: { active_calls?: unknown; closed?: unknown } | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'mobilization-listing': MobilizationCallsParams;
  }
}

/**
 * The employee's staff call-ups in two lists, the open ones and the closed ones, each
 * call with its title, meeting date, time and place and, where the employee turned it
 * down, the reason given. Opened without the calls, it loads the open ones.
 */
@Component({
  selector: 'qov-mobilization-calls-page',
  imports: [...PAGE_ELEMENTS, NgTemplateOutlet, DateFormatComponent],
  templateUrl: './mobilization-calls.page.html',
  styleUrl: './mobilization-calls.page.scss',
})
export default class MobilizationCallsPage implements OnInit {
  private readonly params = inject<NavParams<MobilizationCallsParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly hr = inject(EmployeeHRServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('staff-request-lists');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly active_calls = signal<StaffRequest[]>(requestsOf(this.params.data?.active_calls));
  readonly closed = signal<StaffRequest[]>(requestsOf(this.params.data?.closed));

  ngOnInit(): Promise<boolean> | undefined {
    if (this.params.data) {
      return undefined;
    }
    return this.call.run(() => this.hr.getMobilizationsWithoutStatus(), {
      onSuccess: (answer) => this.active_calls.set(requestsOf(answer.mobDetailDTO)),
    });
  }

  text(record: StaffRequest, field: string): string {
    return textOf(record[field]);
  }

  /** A text of the call in the language, the other language's where one is empty. */
  inLanguage(record: StaffRequest, arabic: string, english: string): string {
    const ar = textOf(record[arabic]);
    const en = textOf(record[english]);
    return byLanguageOrOther(this.language, { ar, en });
  }
}
