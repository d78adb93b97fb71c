import type { Injector } from '@angular/core';
import { EmployeeProfile } from '../../../models/employee-profile.class';
import { EmployeeMissionsServices, type MissionRequest } from '../../../services/employee-services/employee-missions-services';
import { EmployeePersonalInformationServices } from '../../../services/employee-services/employee-personal-information-services';
import { EmployeeProfileServices } from '../../../services/employee-services/employee-profile-services';
import { HrSocietyServices } from '../../../services/employee-services/hr-society-services';
import { SmartAttendanceServices } from '../../../services/employee-services/smart-attendance-services';
import { SocialSupportServices } from '../../../services/employee-services/social-support-services';
import { TrainingPlanningServices } from '../../../services/employee-services/training-planning-services';
import { RaiseDeductionServices } from '../../../services/raise-deduction-services/raise-deduction-services';
import { TelecomServices } from '../../../services/telecom-services/telecom-services';
import { EmployeeActions } from '../../employee/employee-actions';
import { LocationService } from '../../location/location.service';
import { findErrors } from '../../../models/answers/failures';
import { textOf } from '../../../models/answers/texts';
import { isRecordAnswer } from '../../service-call/service-call';
import { listModeFlag, ruleB } from './list-mode';
import { type OpenerKit, type OpenerService, actionParameters, isPosition, listOf, serviceId, serviceNameCode } from './opener-kit';

/** The catalogue certificate services whose certificate carries the bank details or the requester. */
const WITH_BANK_SLUGS: ReadonlySet<string> = new Set([
  'eservice_qov_employee_salary_cert_spouse_wb',
  'eservice_qov_employee_twmc_cert_wb',
  'eservice_qov_employee_salary_cert_simple_wb',
]);

/** The start-up flags that ask the employee to verify a contact item; missing, null or 0 means not asked. */
const VERIFY_MOBILE_FLAG = 'eservice_qov_employee_update_mobile';
const VERIFY_EMAIL_FLAG = 'eservice_qov_employee_update_email';

const asked = (flag: unknown) => flag !== undefined && flag !== null && flag !== 0 && flag !== '0' && flag !== '' && flag !== false;

/** The personal-data changes: the change type, its form page and the kind of its request list. */
const DATA_CHANGES = {
  name: { typeId: '1', pageSlug: 'employee-change-name', listKind: 'name-requests' },
  address: { typeId: '2', pageSlug: 'employee-change-address', listKind: 'address-requests' },
  mobile: { typeId: '3', pageSlug: 'employee-change-mobile-number', listKind: 'mobile-requests' },
  dob: { typeId: '4', pageSlug: 'employee-change-dob', listKind: 'dob-requests' },
} as const;

/** The openers of the employee self-service, and the gate in front of them. */
export class EmployeeOpeners {
  constructor(
    private readonly kit: OpenerKit,
    private readonly injector: Injector,
  ) {}

  private get host() {
    return this.kit.host;
  }

  /**
   * The contact-data gate: an item the start-up flags do not ask about counts as verified;
   * both verified calls back true, otherwise the verification opens and it calls back false.
   */
  prepareEmployeeData(callback: (ready: boolean) => void): void {
    const flags = this.host.userSettings.startupServices ?? {};
    const profile = this.injector.get(EmployeeProfile);
    if (!asked(flags[VERIFY_MOBILE_FLAG])) {
      profile.mobileVerified = true;
    }
    if (!asked(flags[VERIFY_EMAIL_FLAG])) {
      profile.emailVerified = true;
    }
    if (profile.mobileVerified === true && profile.emailVerified === true) {
      callback(true);
      return;
    }
    void this.kit.open('employee-verify-step1');
    callback(false);
  }

  /** Loads the employee's HR profile, then runs the gate; a failure is shown and calls back false. */
  async EmployeeLoading(callback: (ready: boolean) => void): Promise<void> {
    const loaded = await this.kit.run(() => this.injector.get(EmployeeProfileServices).getEmployeeProfile(this.host.getLanguage()), {
      isSuccess: isRecordAnswer,
      onSuccess: (profile) => {
        this.injector.get(EmployeeProfile).setProfile(profile);
        this.prepareEmployeeData(callback);
      },
    });
    if (!loaded) {
      callback(false);
    }
  }

  async socialSupportServices(service: OpenerService, section = 'servicesSection'): Promise<void> {
    const kit = this.kit;
    if (!this.host.isEmployee) {
      kit.emptyData('notAccessibleServices')(null);
      return;
    }
    const type = actionParameters(service)['typeSlug'];
    await kit.run(() => this.injector.get(SocialSupportServices).getRequests(String(type ?? '')), {
      // An answer without requests has nothing to show.
      isSuccess: (requests) => listOf(requests).length > 0,
      onRefused: kit.nothingFound,
      onFailure: kit.restriction,
      onSuccess: (requests) =>
        kit.open('employee-social-support-list', {
          serviceId: serviceId(service),
          type,
          requestList: requests,
          section: section ?? 'servicesSection',
          serviceCode: serviceNameCode(service),
        }),
    });
  }

  /** The attendance at the device's position, with the approved locations and the lookups; no position: the location-settings prompt. */
  async openSmartAttendance(): Promise<void> {
    const kit = this.kit;
    const attendance = this.injector.get(SmartAttendanceServices);
    await kit.run(() => this.injector.get(LocationService).getLocation(true), {
      // The loader stays on for the attendance calls.
      loader: 'handover',
      isSuccess: isPosition,
      onFailure: kit.noPosition,
      onSuccess: async ({ latitude, longitude }) => {
        await kit.run(() => Promise.all([attendance.GetEmployeeApprovedLocations(), attendance.GetLookupAllLookups()]), {
          isSuccess: ([locations, lookups]) => Array.isArray(locations) && isRecordAnswer(lookups),
          onFailure: kit.alert('errorFetchingData'),
          onSuccess: ([locations, lookups]) => kit.open('attendance-get-location', { latitude, longitude, locations, lookups }),
        });
      },
    });
  }

  async openManagerRequests(): Promise<void> {
    const kit = this.kit;
    const attendance = this.injector.get(SmartAttendanceServices);
    const requests = () =>
      Promise.all([
        attendance.GetEmployeesByManagerEmiratesID(1, 'LocationName', 'Ascending', this.host.getLanguage(), 'All'),
        attendance.GetLookupAllLookups(),
        attendance.GetAllDepartmentByEmiratesID(),
      ]);
    await kit.run(requests, {
      isSuccess: ([employees, lookups, departments]) => Array.isArray(employees) && isRecordAnswer(lookups) && Array.isArray(departments),
      onFailure: kit.alert('errorFetchingData'),
      onSuccess: ([employees, lookups, departments]) => kit.open('hr-request-listing', { requests: employees, lookups, departments }),
    });
  }

  /** A change of personal data: the change is noted on the personal-information facade, its lookups loaded, then its requests. */
  private async dataChange(change: (typeof DATA_CHANGES)[keyof typeof DATA_CHANGES]): Promise<void> {
    const kit = this.kit;
    const info = this.injector.get(EmployeePersonalInformationServices);
    info.serviceInfo.typeId = change.typeId;
    info.serviceInfo.pageSlug = change.pageSlug;
    await kit.run(() => info.getAllLookups(), {
      // The loader stays on for the requests.
      loader: 'handover',
      isSuccess: () => info.countries.length > 0 && info.addressTypes.length > 0,
      onFailure: kit.alert('Something_Wrong'),
      onSuccess: () => this.getPersonalInfoRequests(change.listKind),
    });
  }

  employeeChangeAddress(): Promise<void> {
    return this.dataChange(DATA_CHANGES.address);
  }

  emplyeeChangeName(): Promise<void> {
    return this.dataChange(DATA_CHANGES.name);
  }

  emplyeeChangeMobileNumber(): Promise<void> {
    return this.dataChange(DATA_CHANGES.mobile);
  }

  employeeChangeDOB(): Promise<void> {
    return this.dataChange(DATA_CHANGES.dob);
  }

  /** The employee's change requests of a kind, on their list page. */
  async getPersonalInfoRequests(listKind: string): Promise<void> {
    const info = this.injector.get(EmployeePersonalInformationServices);
    await this.kit.run(() => info.getRequests(listKind), {
      isSuccess: isRecordAnswer,
      onSuccess: (requests) => this.kit.open('employee-personal-info-requests', { requests: listOf(requests), listKind, serviceInfo: { ...info.serviceInfo } }),
    });
  }

  /** The training courses; the back end's errors show in one list, a failure without any the service error. */
  async trainingPlanning(): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.injector.get(TrainingPlanningServices).getCourses(), {
      onFailure: (failure) => {
        const errors = findErrors(failure);
        if (errors.length === 0) {
          return kit.emptyData('serviceError')(failure);
        }
        const language = this.host.getLanguage();
        this.host.showWeaponsError(errors.map((error) => textOf(error, language)));
        return true;
      },
      onSuccess: (answer) => kit.open('training-plannings-list', { data: answer.response ?? [] }),
    });
  }

  async employeeMissionrequests(): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.injector.get(EmployeeMissionsServices).requests(), {
      onFailure: kit.emptyData('serviceError'),
      onSuccess: (answer) => kit.open('official-mission-service-list', { Applications: listOf<MissionRequest>(answer.response) }),
    });
  }

  /** A catalogue certificate service: for an employee its certificate page, with the bank details for the three services that carry them. */
  OpenEmployeeCertificate(service: OpenerService): void {
    if (!this.host.isEmployee) {
      this.kit.alert('Something_Wrong')(null);
      return;
    }
    const slug = String(service?._slug ?? service?.slug ?? '');
    void this.injector.get(EmployeeActions).openPageCertificate(actionParameters(service)['pageName'], this.host, WITH_BANK_SLUGS.has(slug));
  }

  async preRetiermentSalary(): Promise<void> {
    await this.kit.open('employee-pre-retirement-salary');
  }

  async openDulvoService(): Promise<void> {
    await this.kit.open('investigator-applications-list');
  }

  /** The retirement certificates: "approval" the clearance certificates, "noc" and "experience" their certificate requests. */
  async retirementCertificates(kind: unknown): Promise<void> {
    if (kind === 'approval') {
      await this.kit.open('employee-clearance-certificate-list');
      return;
    }
    if (kind === 'noc' || kind === 'experience') {
      await this.kit.open('employee-retirement-certificate-list', { serviceName: kind, requestType: kind === 'noc' ? 1 : 2 });
      return;
    }
    this.kit.stop();
  }

  /**
   * The telecommunication services, by their number (1 to 7): in list mode 1 the service's
   * applications, otherwise the lookups in the app's language and then the request form.
   */
  async openTelecomServeices(serviceNumber: unknown): Promise<void> {
    const kind = Number(serviceNumber);
    if (ruleB(listModeFlag(this.host.userSettings.startupServices)) === 'list') {
      await this.kit.open('employee-telecommunication-application-list', { serviceType: kind });
      return;
    }
    await this.kit.run(() => this.injector.get(TelecomServices).GetAllLookups(this.host.getLanguage()), {
      isSuccess: isRecordAnswer,
      onSuccess: (lookups) => this.kit.open('telecommunication-request', { kind, lookups }),
    });
  }

  /** The technical support tile: a new request on one page. */
  async techSupportNewService(): Promise<void> {
    await this.kit.open('tech-support-request');
  }

  /**
   * The questionnaire of the training to assess; no questionnaire says there is nothing found.
   * The assessment's comments, which send the answers, are not built yet, so the journey stops
   * at its tile, before any question is answered: a questionnaire shows the shared "not
   * available yet" page. With the comments it opens 'training-assessment' again, with
   * `questionBlocks`, `isApplyContent`, `formNumber` and `header` of the questionnaire.
   */
  async trainingAssessment(_fromDashboard: unknown, _params: Record<string, unknown> = {}): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.injector.get(TrainingPlanningServices).getAssessmentQuestionnaire(), {
      onSuccess: (answer) => {
        const questionnaire = answer.response;
        if (!questionnaire || questionnaire.questionBlocks.length === 0) {
          kit.nothingFound(answer);
          return;
        }
        return kit.open('service-not-available');
      },
    });
  }

  async employeesCourses(): Promise<void> {
    await this.kit.open('employee-courses-list');
  }

  /** The employee's raises, then their list. */
  async myRaises(): Promise<void> {
    await this.kit.run(() => this.injector.get(RaiseDeductionServices).getMyRaises(), {
      onSuccess: (answer) => this.kit.open('employee-my-raises-list', { applications: answer.responseJSON?.response ?? [] }),
    });
  }

  /** The employee's deduction requests, then their list. */
  async deductionRequests(): Promise<void> {
    await this.kit.run(() => this.injector.get(RaiseDeductionServices).getDeductionRequests({}), {
      onSuccess: (answer) => this.kit.open('employee-deduction-requests-list', { Applications: answer.responseJSON?.response ?? [] }),
    });
  }

  /** The employee's raise requests, then their list. */
  async raiseRequests(): Promise<void> {
    await this.kit.run(() => this.injector.get(RaiseDeductionServices).getBonusRequests({}), {
      onSuccess: (answer) => this.kit.open('employee-raise-requests-list', { Applications: answer.responseJSON?.response ?? [] }),
    });
  }

  async newRaise(): Promise<void> {
    await this.kit.open('employee-raise-request-step');
  }

  /** The employee's society applications loaded, then their list. */
  async getHrSocietyapplication(): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.injector.get(HrSocietyServices).getApplications(), {
      onSuccess: (answer) => kit.open('employee-society-list', { applications: Array.isArray(answer.response) ? answer.response : [] }),
    });
  }
}
