import { Component, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { HrSocietyServices } from '../../../../../services/employee-services/hr-society-services';
import { recordsOf, textOf } from '../../raises/raise-documents';
import { type SocietyRecord, applicationNumberOf, societyStatus } from '../society-rows';

/** The employee's society applications, as the opener loaded them; without them the page loads them itself. */
export interface SocietyListPageParams {
  applications?: SocietyRecord[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-society-list': SocietyListPageParams;
  }
}

/** One application of the list: what it shows and the record it opens. */
export interface SocietyListRow {
  applicationNumber: string;
  date: string;
  status: string;
  request: SocietyRecord;
}

/**
 * The employee's staff society applications: each with its number, date and status and an
 * Edit that opens its form; the add button starts a new application.
 */
@Component({
  selector: 'qov-society-list-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './society-list.page.html',
  styleUrl: './society-list.page.scss',
})
export default class EmployeeSocietyListPage implements OnInit {
  private readonly params = inject<NavParams<SocietyListPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly society = inject(HrSocietyServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('hr-employee-society');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly applications = signal<SocietyListRow[]>([]);
  readonly noData = signal(false);

  ngOnInit(): Promise<boolean> | void {
    if (Array.isArray(this.params.applications)) {
      this.show(this.params.applications);
      return;
    }
    return this.call.run(() => this.society.getApplications(), {
      onSuccess: (answer) => this.show(answer.response),
    });
  }

  private show(list: unknown): void {
    const records = recordsOf<SocietyRecord>(list);
    this.applications.set(
      records.map((request) => ({ applicationNumber: applicationNumberOf(request), date: textOf(request.createdDate), status: societyStatus(request, this.language), request })),
    );
    this.noData.set(records.length === 0);
  }

  /** Opens an application's form, filled with it, to change it ("edit"). */
  viewDetails(request: SocietyRecord, pageType: string): Promise<boolean> {
    return this.navigation.to('employee-hr-add-employee-society', { stepOneObj: request, pageType, requestNumber: applicationNumberOf(request) });
  }

  /** A new application's empty form. */
  add(): Promise<boolean> {
    return this.navigation.to('employee-hr-add-employee-society', { pageType: 'new' });
  }
}
