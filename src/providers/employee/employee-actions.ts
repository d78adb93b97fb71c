import { Injectable, inject } from '@angular/core';
import { PageRegistry } from '../navigation/page-registry';
import { findErrors } from '../../models/answers/failures';
import { log } from '../../platform/logger';
import { EmployeeHRServices } from '../../services/employee-services/employee-hr-services';
import { type DevicePosition, LocationService } from '../location/location.service';
import { EmployeeVacationServices, type VacationRequestRecord } from '../../services/employee-services/employee-vacation-services';
import { NavigationService, type PageName } from '../navigation/navigation.service';
import { ServiceCall } from '../service-call/service-call';
import type { SharedProvider } from '../shared/shared';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { Launch } from '../shared/launch/launch.service';

/** The certificate pages of the employee and the certificate each shows. */
const CERTIFICATES = {
  'to-whome-it': { type: 1, kind: 'TO_WHOME_IT_MAY_CONCERN_CERTIFICATE' },
  'salary-certificate-list': { type: 2, kind: 'SALARY_SIMPLE_CERTIFICATE' },
  'spouse-salary-certificate-list': { type: 3, kind: 'SALARY_SPOUSE_CERTIFICATE' },
  'detailed-salary-certificate-list': { type: 4, kind: 'SALARY_DETAIL_CERTIFICATE' },
} as const satisfies Record<string, { type: number; kind: string }>;

type CertificatePage = keyof typeof CERTIFICATES;

const isCertificatePage = (name: unknown): name is CertificatePage => typeof name === 'string' && Object.hasOwn(CERTIFICATES, name);

/** The employee information pages, opened by their class name as modals. */
export const EMPLOYEE_INFORMATION_PAGES = [
  'EmployeeProfilePage',
  'EmployeeQualificationsPage',
  'EmployeeExperiencePage',
  'EmployeeTransactionsPage',
  'EmployeeEvaluationPage',
  'QovAwardsPage',
  'EmployeeTrainingsPage',
  'EmployeeSalaryPage',
  'EmployeeVacationsPage',
] as const satisfies readonly PageName[];

type InformationPage = (typeof EMPLOYEE_INFORMATION_PAGES)[number];
const isInformationPage = (name: unknown): name is InformationPage => (EMPLOYEE_INFORMATION_PAGES as readonly unknown[]).includes(name);

/** The names of tiles whose service the app does not offer yet: they open the "not available yet" page. */
const NOT_OFFERED: ReadonlySet<string> = new Set(['EmployeeOtpPage', 'custodyItemsPage']);

/** The list page and the form page of the services that open one or the other by the list-mode flag. */
const LIST_OR_FORM = {
  grievance: { list: 'grievance-list', form: 'grievance-add' },
  leave: { list: 'vacation-requests', form: 'req-leave-add' },
  techSupport: { list: 'technical-support-listing', form: 'technical-support-step-one' },
} as const satisfies Record<string, { list: PageName; form: PageName }>;

/** The device gave no position: the location settings prompt, not the service error. */
class NoPosition extends Error {}

/** A point in time of a `startDate`, or null when it cannot be read. */
function timeOf(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return null;
  }
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? null : time;
}

/** The requests by `startDate`, latest first; those whose date cannot be read last, in their order. */
export function latestFirst(requests: readonly VacationRequestRecord[]): VacationRequestRecord[] {
  return requests
    .map((request, index) => ({ request, index, time: timeOf(request.startDate) }))
    .sort((a, b) => {
      if (a.time === null || b.time === null) {
        return a.time === b.time ? a.index - b.index : a.time === null ? 1 : -1;
      }
      return b.time - a.time || a.index - b.index;
    })
    .map(({ request }) => request);
}

/**
 * The employee actions that open self-service pages which need a decision or data first:
 * the certificates, the information pages, list or form by the list-mode flag, the
 * pension calculator with the ranks and the extended vacations. It keeps the shared
 * service its entry operations are given.
 */
@Injectable({ providedIn: 'root' })
export class EmployeeActions {
  private readonly navigate = inject(NavigationService);
  private readonly registry = inject(PageRegistry);
  private readonly hr = inject(EmployeeHRServices);
  private readonly vacations = inject(EmployeeVacationServices);
  private readonly settings = inject(UserSettingsProvider);
  private readonly calls = inject(ServiceCall);
  private readonly location = inject(LocationService);
  private readonly launch = inject(Launch);
  shared: SharedProvider | null = null;

  /** A certificate page loads the certificates of its kind; any other page opens by its name, without parameters. */
  async openPageCertificate(pageName: unknown, shared: SharedProvider, withBank: boolean): Promise<void> {
    this.shared = shared;
    if (isCertificatePage(pageName)) {
      const { type, kind } = CERTIFICATES[pageName];
      await this.getCertifications(type, withBank, kind);
      return;
    }
    if (!this.registry.has(pageName)) {
      log.warn('The certificate service names no page that the app knows; the "not available yet" page opens');
      shared.deeplinkHideLoader(true);
      await this.navigate.to('service-not-available');
      return;
    }
    await this.navigate.to(pageName);
  }

  /** Loads the employee's certificates of a type and opens their list, with or without the bank details as `withBank` says. */
  async getCertifications(type: number, withBank: boolean, kind: string): Promise<void> {
    const shared = this.shared;
    const page = (Object.keys(CERTIFICATES) as CertificatePage[]).find((name) => CERTIFICATES[name].kind === kind);
    if (!shared || !page) {
      return;
    }
    const listed = await this.calls.run(() => this.hr.getCertificates(type, withBank), {
      isSuccess: Array.isArray,
      onSuccess: async (certificateLists) => {
        await this.navigate.to(page satisfies PageName, { pageType: kind, certificateLists, withBank });
      },
    });
    if (!listed) {
      shared.deeplinkHideLoader(true);
    }
  }

  /** A tile that opens an employee information page (as a modal) or runs an action. */
  async openModal(name: unknown, shared: SharedProvider): Promise<void> {
    this.shared = shared;
    if (isInformationPage(name)) {
      await this.navigate.openModal(name);
      return;
    }
    switch (name) {
      case 'openGrievancePage':
        await this.openGrievancePage();
        return;
      case 'employeeAttendance':
        void this.launch.run('employee', (employee) => employee.openSmartAttendance());
        return;
      case 'openManagerRequests':
        void this.launch.run('employee', (employee) => employee.openManagerRequests());
        return;
      case 'callUpMeeting':
        await this.callUpMeeting();
        return;
    }
    if (typeof name !== 'string' || !NOT_OFFERED.has(name)) {
      log.warn('An employee tile names no page or action that the app knows; the "not available yet" page opens');
    }
    await this.navigate.to('service-not-available');
  }

  /** A tile that opens a page: the pension calculator and the extended vacations load their data first. */
  async openPage(name: unknown, shared: SharedProvider): Promise<void> {
    this.shared = shared;
    if (name === 'employee-pension-calculator') {
      await this.getSalaryAmount();
      return;
    }
    if (name === 'extended-vacations-list') {
      await this.EmployeeExtendVacationsPage(name);
      return;
    }
    if (!this.registry.has(name)) {
      log.warn('An employee tile names no page that the app knows; the "not available yet" page opens');
      await this.navigate.to('service-not-available');
      return;
    }
    await this.navigate.to(name, {});
  }

  /**
   * The call-up open now at the employee's position (taken with high accuracy), on the
   * call-up meeting page; without one the no-data alert. No position: the location settings
   * prompt; a failed call: the failure chain.
   */
  async callUpMeeting(): Promise<void> {
    const shared = this.shared;
    const request = async () => {
      const location: DevicePosition = await this.location.getLocation(true).catch(() => {
        throw new NoPosition('No device position');
      });
      return { location, answer: await this.hr.getCurrentMobilization(location.latitude, location.longitude) };
    };
    await this.calls.run(request, {
      isSuccess: ({ answer }) => answer.isSuccessful === true,
      onFailure: (failure) => {
        if (failure instanceof NoPosition) {
          void this.location.confirmOpenSettings();
          return true;
        }
        return false;
      },
      onSuccess: async ({ location, answer }) => {
        const data = answer.data;
        if (data?.mobDetailDTO) {
          await this.navigate.to('call-up-meeting', { data, location });
          return;
        }
        shared?.showError(shared.langLoading['alert'] ?? '', shared.langLoading['noData'] ?? '', '');
      },
    });
  }

  openGrievancePage(): Promise<void> {
    return this.listOrForm(LIST_OR_FORM.grievance);
  }

  openLeaveRequest(): Promise<void> {
    return this.listOrForm(LIST_OR_FORM.leave);
  }

  openTechSupport(): Promise<void> {
    return this.listOrForm(LIST_OR_FORM.techSupport);
  }

  /** The employee's extended vacation requests, latest first; when they cannot be loaded, the page opens with none and no message. */
  async EmployeeExtendVacationsPage(pageName: 'extended-vacations-list'): Promise<void> {
    const open = async (data: VacationRequestRecord[]) => {
      await this.navigate.to(pageName, { data });
    };
    await this.calls.run(() => this.vacations.getEmpExtendVacationRequests(), {
      onSuccess: (answer) => open(latestFirst(answer.data ?? [])),
      onFailure: () => {
        void open([]);
        return true;
      },
    });
  }

  /**
   * The ranks, then the pension calculator with them. An answer without ranks opens the
   * calculator with none; a time-out shows its alert and the back end's errors their list,
   * and then nothing opens.
   */
  async getSalaryAmount(): Promise<void> {
    const shared = this.shared;
    const open = async (response: unknown) => {
      await this.navigate.to('employee-pension-calculator', { response });
    };
    await this.calls.run(() => this.hr.getRanks(), {
      isSuccess: (answer) => answer.isSuccessful === true && answer.response !== undefined && answer.response !== null,
      onSuccess: (answer) => open(answer.response),
      onRefused: () => {
        void open('');
        return true;
      },
      onTimeout: 'alert',
      onFailure: (failure) => {
        const errors = findErrors(failure);
        if (errors.length > 0 && shared) {
          this.hr.showError(errors, shared);
          return true;
        }
        void open('');
        return true;
      },
    });
  }

  /** The list page while the list-mode flag is 1 (or true), the form page while it is 0 (or false); otherwise nothing. */
  private async listOrForm(pages: { list: PageName; form: PageName }): Promise<void> {
    const mode: unknown = this.settings.startupServices?.['eservice_mobile_list_mode'];
    if (mode === 1 || mode === true) {
      await this.navigate.to(pages.list);
    } else if (mode === 0 || mode === false) {
      await this.navigate.to(pages.form);
    }
  }
}
