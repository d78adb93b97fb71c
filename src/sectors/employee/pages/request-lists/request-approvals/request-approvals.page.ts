import { Component, inject, signal, viewChild } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import {
  type AttendanceLookup,
  type AttendanceLookups,
  type ManagedDepartment,
  type ManagedRequest,
  SmartAttendanceServices,
} from '../../../../../services/employee-services/smart-attendance-services';
import { type RecordOption, RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { requestsOf, textOf } from '../request-rows';
import { byLanguageOrOther } from '../../../../../models/bilingual';

/** The first page of the manager's employees' requests, the attendance lookups and the manager's departments, loaded together by the opener. */
export interface RequestApprovalsPageParams {
  requests?: ManagedRequest[] | null;
  lookups?: AttendanceLookups | null;
  departments?: ManagedDepartment[] | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'hr-request-listing': RequestApprovalsPageParams;
  }
}

/** The decision codes the back end records: approve and reject. */
export const APPROVE = 2;
export const REJECT = 3;

/** The fields of a request's row that show as text. */
export type ManagedRequestText = 'employeeNo' | 'requestType' | 'LocationName';

/** A name of a lookup or department record in the language (`LKP_NAME`/`LKP_NAME_EN`, `nameAr`/`nameEn`), the other where one is empty. */
function nameOf(record: Pick<AttendanceLookup, 'LKP_NAME' | 'LKP_NAME_EN'> & Pick<ManagedDepartment, 'nameAr' | 'nameEn'> | undefined, language: string): string {
  if (!record) {
    return '';
  }
  const arabic = textOf(record.LKP_NAME) || textOf(record.nameAr);
  const english = textOf(record.LKP_NAME_EN) || textOf(record.nameEn);
  return byLanguageOrOther(language, { ar: arabic, en: english });
}

/**
 * The requests of the manager's employees, one sliding row each with Approve and Reject;
 * a decision is recorded and the list loaded again from its first page, and scrolling to
 * the end loads the next page until one comes back empty.
 */
@Component({
  selector: 'qov-request-approvals-page',
  imports: [...PAGE_ELEMENTS, IonInfiniteScroll, IonInfiniteScrollContent, RecordListComponent],
  templateUrl: './request-approvals.page.html',
  styleUrl: './request-approvals.page.scss',
})
export default class RequestApprovalsPage {
  private readonly params = inject<NavParams<RequestApprovalsPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly attendance = inject(SmartAttendanceServices);
  private readonly call = serviceCall();
  private readonly list = viewChild(RecordListComponent);
  readonly tr = translationSection('employee_attendance.hr_request_listing');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly requests = signal<ManagedRequest[]>(requestsOf(this.params.requests));
  private readonly statuses = requestsOf(this.params.lookups?.approvalStatuses);
  private readonly departments = requestsOf(this.params.departments);
  /** The last page loaded; the opener loaded the first. */
  pageNumber = 1;
  /** Further pages may follow: false once a page comes back empty. */
  readonly hasMore = signal(true);

  options(): RecordOption<ManagedRequest>[] {
    return [
      { name: 'approve', label: this.tr()['approve'] ?? '', shows: () => true, run: (request) => void this.approveRejectRequest(APPROVE, request) },
      { name: 'reject', label: this.tr()['reject'] ?? '', shows: () => true, run: (request) => void this.approveRejectRequest(REJECT, request) },
    ];
  }

  text(request: ManagedRequest, field: ManagedRequestText): string {
    return textOf(request[field]);
  }

  /** The request's approval status from the lookups, by `approvalStatusId`. */
  status(request: ManagedRequest): string {
    const id = textOf(request.approvalStatusId);
    return id === '' ? '' : nameOf(this.statuses.find((status) => textOf(status.LKP_ID) === id), this.language);
  }

  /** The employee's department from the manager's departments, by `departmentId`. */
  department(request: ManagedRequest): string {
    const id = textOf(request.departmentId);
    return id === '' ? '' : nameOf(this.departments.find((department) => textOf(department.departmentId) === id), this.language);
  }

  private page(pageNumber: number): Promise<ManagedRequest[]> {
    return this.attendance.GetEmployeesByManagerEmiratesID(pageNumber, 'LocationName', 'Ascending', this.language, 'All').then((requests) => requestsOf(requests));
  }

  /** Records the decision (2 approve, 3 reject) on the whole request, then loads the list again from its first page. */
  async approveRejectRequest(decision: typeof APPROVE | typeof REJECT, request: ManagedRequest): Promise<boolean> {
    this.list()?.closeOptions();
    const recorded = await this.call.run(() => this.attendance.ApproveRejectRequest(decision, request), { isSuccess: isRecordAnswer, onSuccess: () => undefined });
    if (!recorded) {
      return false;
    }
    return this.call.run(() => this.page(1), {
      isSuccess: (requests) => Array.isArray(requests),
      onSuccess: (requests) => {
        this.requests.set(requests);
        this.pageNumber = 1;
        this.hasMore.set(true);
      },
    });
  }

  /** The end of the list was reached: the next page is appended (an empty one ends the list); the scroll event completes whatever the outcome. */
  async loadMore(event?: Event | null): Promise<void> {
    const scroll = (event?.target ?? null) as { complete?: () => Promise<void> } | null;
    try {
      if (!this.hasMore()) {
        return;
      }
      const next = this.pageNumber + 1;
      await this.call.run(() => this.page(next), {
        loader: false,
        isSuccess: (requests) => Array.isArray(requests),
        onSuccess: (requests) => {
          this.pageNumber = next;
          if (requests.length === 0) {
            this.hasMore.set(false);
          } else {
            this.requests.update((list) => [...list, ...requests]);
          }
        },
      });
    } finally {
      await scroll?.complete?.();
    }
  }
}
