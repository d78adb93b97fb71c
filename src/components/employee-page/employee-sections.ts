/**
 * The employee page's sections and tiles, in page order: each section's title, the codes
 * that hide it when all are hidden, and its tiles (marker, icon, title key, the code or
 * condition that hides it, and the page operation a tap calls with its argument).
 */

/** The page operations a tile calls, with the argument each takes. */
export interface TileOperations {
  /**
   * Takes a plain string, so the compiler accepts a misspelt page name. The names in use follow no
   * single pattern ('EmployeeProfilePage', 'custodyItemsPage', 'callUpMeeting'), so copy the exact
   * spelling the opening side expects.
   */
  openModal: string;
  /**
   * Also an unchecked string. The names here are lower case with hyphens, such as 'housing-list',
   * and differ from those given to openModal, so moving a tile from one operation to the other
   * means changing its argument too.
   */
  openPage: string;
  /**
   * One argument holding a pair, because an operation takes a single value. The flag separates
   * tiles that share a page name: 'salary-certificate-list' with false is the plain certificate
   * and with true the one with bank. The detailed certificate is used with false alone.
   */
  openPageCertificates: readonly [pageName: string, withBank: boolean];
  /**
   * Used by a single tile, in the financial section, with 'pre-retirement-salary'. It is a
   * separate operation, so that tile does not go through openPage although its argument is also a
   * string.
   */
  openPreRetiermentSalary: string;
  /**
   * A closed set of numbers: passing 30 fails to compile. Each number belongs to one tile, 27 to
   * social support, 28 to social counseling and 29 to social issue, as their service codes show.
   */
  startSocialService: 27 | 28 | 29;
  /**
   * An operation typed undefined takes no argument, but its tile still has to pass undefined
   * explicitly, since the matching parameter and field are both required.
   */
  openDulvoServeices: undefined;
  /**
   * One operation serves three tiles and the word tells them apart. A further certificate needs
   * its word added to this union before a tile can pass it.
   */
  openRetirementCertificates: 'approval' | 'noc' | 'experience';
  openReviewViolationCase: undefined;
  /**
   * Each number is used by exactly one telecommunication tile. The numbers do not follow the order
   * of the tiles, which runs 5, 2, 6, 3, 7, 4, 1, so never work the number out from a tile's
   * position.
   */
  openTelecomServeices: 1 | 2 | 3 | 4 | 5 | 6 | 7;
  employeeChangeName: undefined;
  employeeChangeMobileNumber: undefined;
  /**
   * The operation knows nothing of citizenship. The citizen rule sits in the tile's condition, so
   * code that calls this by another route does not get that check from the table.
   */
  employeeChangeDOB: undefined;
  employeeChangeAddress: undefined;
  /**
   * Its tile is the one that sets arabicIcon, so changing its picture means replacing two icon
   * files, one for each case.
   */
  openTechnicalSupportNewService: undefined;
  trainingAssessment: undefined;
  /**
   * Shares its service code with annualShootingRequest and healthExaminationRequest, so hiding
   * 'eservice_qov_emp_training_plan' removes three tiles, not one.
   */
  trainingPlanning: undefined;
  employeeMission: undefined;
  employeesCourses: undefined;
  /**
   * This and the next three operations are used by tiles in the financial section's group, not in
   * its main tile list. A search through the sections' own tiles alone will not find them.
   */
  myRaise: undefined;
  deductionRequests: undefined;
  raiseRequest: undefined;
  newRaise: undefined;
  getHrSocietyapplication: undefined;
  getVacationClassificationDetail: undefined;
  getEmployeeCommittee: undefined;
  employeeChangeBank: undefined;
  /**
   * Opened from the personal data section and not from the qualifications tile, which shows under
   * a different code and calls openModal.
   */
  startHRUpdateQualification: undefined;
  /**
   * Has no service code of its own: the tile is switched by the training planning's code, so it
   * cannot be hidden separately without a new code in both the tile and the section's list.
   */
  annualShootingRequest: undefined;
  healthExaminationRequest: undefined;
  newVacationRequest: undefined;
}

/**
 * The union of the operation names above. It is derived, so a new entry in TileOperations becomes
 * usable by tiles without an edit here, and renaming an entry makes each tile that still uses the
 * old name fail to compile.
 */
export type TileOperation = keyof TileOperations;

/** What hides a tile besides its code: the manager's tile shows only for a manager, the date-of-birth tile only for a citizen. */
export type TileCondition = 'manager' | 'citizen';

/**
 * A union with one object shape per operation, built by mapping over the names and then indexing
 * with all of them. It ties each argument to its operation: 'startSocialService' with 27 fits,
 * with 'housing-list' it does not. A single interface holding both unions would accept that wrong
 * pair. Code that switches on `operation` gets `argument` narrowed to the matching type.
 */
export type EmployeeTile = {
  /**
   * O stands for one operation name at a time, which is what lets `operation` and `argument` below
   * refer to the same entry.
   */
  [O in TileOperation]: {
    /** The tile's `data-service` label (the call-up tile has none). */
    marker: string | null;
    /** The icon file under `assets/img/icons/`; `arabicIcon` replaces it in Arabic. */
    icon: string;
    /**
     * Optional: when it is absent, `icon` serves in every language, so a reader needs a fallback
     * to `icon`.
     */
    arabicIcon?: string;
    /**
     * A complete translation key. Some tiles build it from PAGE and others name another group
     * directly, such as 'raises.my-raise.dashboardTitle', so a reader must not add a prefix.
     */
    key: string;
    /** The service code whose start-up flag hides the tile; none for the manager's tile. */
    code: string | null;
    /**
     * Works beside `code`, not instead of it. The date-of-birth tile has both, so it shows only
     * when its code is not hidden and the user is a citizen. The manager's tile has a null code
     * and rests on the condition alone.
     */
    condition?: TileCondition;
    /** The vacation balance shows on this tile. */
    badge?: true;
    /**
     * The literal name that tells the members of the union apart. Widening it to string would lose
     * the link to the argument's type.
     */
    operation: O;
    /**
     * Required even where its type is undefined, so every tile has the same fields and a caller
     * can read it without first checking that it exists.
     */
    argument: TileOperations[O];
  };
}[TileOperation];

/**
 * `codes` is written by hand and nothing checks it against `tiles`. When you add a tile with a new
 * code, add the code here as well: otherwise, with the listed codes all hidden, the section
 * disappears along with a tile that should still show. The list cannot simply be derived from the
 * tiles, because the retirement section counts a code whose tile stands elsewhere. A tile with a
 * null code adds nothing to the list, so it cannot keep its section visible.
 */
export interface EmployeeSection {
  /**
   * Distinct for each section in the table, though the type does not enforce it. Keep it so if you
   * add one.
   */
  id: string;
  /**
   * The key's wording need not match the id: 'smart-systems' takes its title from a key ending in
   * personalServices_Section_tab3. Renaming a section's id therefore does not call for renaming
   * its key.
   */
  titleKey: string;
  /** The section is hidden while every one of these codes is hidden. */
  codes: readonly string[];
  /** The telecommunication section is also hidden while the user may not use it. */
  needsTelecommunication?: true;
  /**
   * The tiles of a `group` are not included here, so code that must reach every tile has to walk
   * `group.tiles` too. The readonly array stops adding and removing through this type, but not a
   * change to a field of a tile.
   */
  tiles: readonly EmployeeTile[];
  /** The salary raises: a heading and a second tile list inside the section. */
  group?: { titleKey: string; codes: readonly string[]; tiles: readonly EmployeeTile[] };
}

/**
 * The common prefix of the page's own translation keys. The final dot belongs to it: PAGE followed
 * by 'profile' gives 'dashboard.EmployeePage_Page.profile'. Keys built this way do not appear
 * whole in the source, so search for their last part when tracing one.
 */
const PAGE = 'dashboard.EmployeePage_Page.';

/**
 * Builds one table row and checks it at the call. O is inferred from the operation passed, and the
 * argument must then have that operation's type: 'openRetirementCertificates' accepts 'noc' but
 * rejects 'housing-list'. The marker, icon, key and code are neighbouring strings, so the compiler
 * will not notice if two of them change places. The rare fields go in `extra`, which defaults to
 * an empty object.
 */
function tile<O extends TileOperation>(
  marker: string | null,
  icon: string,
  key: string,
  code: string | null,
  operation: O,
  argument: TileOperations[O],
  extra: { condition?: TileCondition; badge?: true; arabicIcon?: string } = {},
): EmployeeTile {
  // The cast is needed because the compiler cannot match a still generic O to one member of the
  // union. It also weakens checking of this literal, so the signature above is what guards the
  // pairing of operation and argument; keep the two in step when adding a field. Spreading `extra`
  // leaves out fields that were not given, so an ordinary tile has no `badge` property at all.
  return { marker, icon, key, code, operation, argument, ...extra } as EmployeeTile;
}

/**
 * Used twice in the financial section: spread into the section's codes and given whole to the
 * raises group. Suppose only the new_raise code is visible: 13 of the section's 14 codes are
 * hidden, so the section stays, and the group still has one visible code out of four. With
 * separate lists, a code missing from the section's could hide a raise that should show. A new
 * raise needs its code here and its tile in the group.
 */
const RAISE_CODES = [
  'eservice_qov_emp_sal_raise_raises',
  'eservice_qov_emp_sal_raise_cancel_request',
  'eservice_qov_emp_sal_raise_new_request',
  'eservice_qov_emp_sal_raise_new_raise',
] as const;

/**
 * Built once when the module loads and shared by all importers, so it holds no user's state: what
 * is visible must be worked out by the reader from codes and conditions. PAGE and RAISE_CODES have
 * to stay above it, since they are read while it is being built. Markers, icons and codes all
 * repeat between tiles ('take-leave' marks many, 'towhomitmay.svg' two), so none of them can
 * identify a tile; the title keys are distinct. Moving an entry moves it on the page.
 */
export const EMPLOYEE_SECTIONS: readonly EmployeeSection[] = [
  {
    id: 'personal-information',
    titleKey: `${PAGE}personalInformation_tab1`,
    codes: [
      'eservice_qov_employee_profile',
      'eservice_qov_employee_qual',
      'eservice_qov_employee_experience',
      'eservice_qov_employee_transaction',
      'eservice_qov_employee_evaluation',
      'eservice_qov_employee_medals',
    ],
    tiles: [
      tile('profile', 'service13.svg', `${PAGE}profile`, 'eservice_qov_employee_profile', 'openModal', 'EmployeeProfilePage'),
      tile('qualifications', 'service17.svg', `${PAGE}qualifications`, 'eservice_qov_employee_qual', 'openModal', 'EmployeeQualificationsPage'),
      tile('experience', 'service18.svg', `${PAGE}experience`, 'eservice_qov_employee_experience', 'openModal', 'EmployeeExperiencePage'),
      tile('all-transactions', 'service19.svg', `${PAGE}all_transactions`, 'eservice_qov_employee_transaction', 'openModal', 'EmployeeTransactionsPage'),
      tile('evaluation', 'service20.svg', `${PAGE}evaluation`, 'eservice_qov_employee_evaluation', 'openModal', 'EmployeeEvaluationPage'),
      tile('evaluation', 'medal-icon.svg', `${PAGE}medals`, 'eservice_qov_employee_medals', 'openModal', 'QovAwardsPage'),
    ],
  },
  {
    id: 'personal-services',
    titleKey: `${PAGE}personalServices_Section_tab2`,
    codes: [
      'eservice_qov_employee_grievance',
      'eservice_qov_employee_housing_list',
      'eservice_qov_employee_ext_password_reset',
      'eservice_qov_employee_custody',
      'eservice_qov_employee_technical_support_2',
      'eservice_qov_employee_attendance',
      'eservice_qov_benchmarking_indicator',
      'eservice_qov_benchmarking_survey',
      'eservice_qov_benchmarking_report',
      'eservice_qov_employee_legal_consultation',
      'eservice_qov_employee_twmc_cert',
      'eservice_qov_employee_twmc_cert_wb',
      'eservice_qov_emp_social_support',
      'eservice_qov_emp_social_issue',
      'eservice_qov_employee_society',
      'eservice_qov_employee_committee',
      'eservice_qov_emp_social_counseling',
      'eservice_qov_employee_vac_classification',
    ],
    tiles: [
      tile('grievance-add', 'grievanceicn.svg', `${PAGE}grievance.serviceTitle`, 'eservice_qov_employee_grievance', 'openModal', 'openGrievancePage'),
      tile('grievance-add', 'housingauthority.svg', `${PAGE}housing.serviceTitle`, 'eservice_qov_employee_housing_list', 'openPage', 'housing-list'),
      tile('change-password', 'password-reset.svg', `${PAGE}change_password`, 'eservice_qov_employee_ext_password_reset', 'openModal', 'EmployeeOtpPage'),
      tile('custodyItems', 'service22.svg', `${PAGE}custodyItems`, 'eservice_qov_employee_custody', 'openModal', 'custodyItemsPage'),
      tile('technical-support', 'tech-support-en.svg', 'technical_support_services.dashboardTitle', 'eservice_qov_employee_technical_support_2', 'openTechnicalSupportNewService', undefined, {
        arabicIcon: 'tech-support-ar.svg',
      }),
      tile('attendance', 'emp-attendance.svg', 'employee_attendance.dashboardTitle', 'eservice_qov_employee_attendance', 'openModal', 'employeeAttendance'),
      tile('managerRequest', 'manager-attendance.svg', 'employee_attendance.hr_request_listing.dashboardTitle', null, 'openModal', 'openManagerRequests', { condition: 'manager' }),
      tile('benchmarking-indicator', 'ministry_indicators.svg', 'employee_benchmarking.indicators.dashboardTitle', 'eservice_qov_benchmarking_indicator', 'openPage', 'benchmarking-indicators'),
      tile('benchmarking-indicator', 'competitive_indicators.svg', 'employee_benchmarking.listing.dashboardTitle', 'eservice_qov_benchmarking_survey', 'openPage', 'survey-details-listing'),
      tile('benchmarking-indicator', 'general_survey.svg', 'employee_benchmarking.general-survey-report.dashboardTitle', 'eservice_qov_benchmarking_report', 'openPage', 'survey-reports-categories'),
      tile('benchmarking-indicator', 'consulation_serv.svg', 'legal_consultation.dashboardTitle', 'eservice_qov_employee_legal_consultation', 'openPage', 'employee-legal-consultation-list'),
      tile('take-leave', 'towhomitmay.svg', `${PAGE}toWhomeIt`, 'eservice_qov_employee_twmc_cert', 'openPageCertificates', ['to-whome-it', false]),
      tile('take-leave', 'towhomitmay.svg', `${PAGE}toWhomeItWithRequester`, 'eservice_qov_employee_twmc_cert_wb', 'openPageCertificates', ['to-whome-it', true]),
      tile('take-leave', 'social-support.svg', 'social-support.dashboardTitleSocialSupportEmployee', 'eservice_qov_emp_social_support', 'startSocialService', 27),
      tile('take-leave', 'social-problem.svg', 'social-support.dashboardTitleSocialCounselingEmployee', 'eservice_qov_emp_social_counseling', 'startSocialService', 28),
      tile('take-leave', 'requestforconsulting.svg', 'social-support.dashboardTitleSocialIssueEmployee', 'eservice_qov_emp_social_issue', 'startSocialService', 29),
      tile('take-leave', 'employeeSociety.svg', 'hr-employee-society.dashboardTitle', 'eservice_qov_employee_society', 'getHrSocietyapplication', undefined),
      tile('take-leave', 'employeeHRCommittee.svg', 'social-support.dashboardTitleEmployeeCommittee', 'eservice_qov_employee_committee', 'getEmployeeCommittee', undefined),
      tile('take-leave', 'employeeLeaveClassification.svg', 'social-support.dashboardTitleLeaveClassification', 'eservice_qov_employee_vac_classification', 'getVacationClassificationDetail', undefined),
    ],
  },
  {
    id: 'smart-systems',
    titleKey: `${PAGE}personalServices_Section_tab3`,
    codes: ['eservice_qov_employee_mobilization', 'eservice_qov_employee_dulvo', 'eservice_qov_cid_police_report_violation_case'],
    tiles: [
      tile(null, 'mobilization-icn.svg', 'call-up-meeting.pageTitle', 'eservice_qov_employee_mobilization', 'openModal', 'callUpMeeting'),
      tile('employee-dulvo', 'dulvo-serv.svg', 'investigator.dashboardTitle', 'eservice_qov_employee_dulvo', 'openDulvoServeices', undefined),
      tile('review-violation-case', 'add_violation_case.svg', 'police.review-violation-case.dashboardTitle', 'eservice_qov_cid_police_report_violation_case', 'openReviewViolationCase', undefined),
    ],
  },
  {
    id: 'telecommunication',
    titleKey: `${PAGE}personalServices_Section_tab4`,
    needsTelecommunication: true,
    codes: [
      'eservice_qov_emp_telecomm_issue_num_new',
      'eservice_qov_emp_telecomm_rplc_of_lost_num',
      'eservice_qov_emp_telecomm_transfer_num',
      'eservice_qov_emp_telecomm_service_inq',
      'eservice_qov_emp_telecomm_new_reg',
      'eservice_qov_emp_telecomm_adjust_cancel_pkg',
      'eservice_qov_emp_telecomm_num_transfer_qov',
    ],
    tiles: [
      tile('employee-dulvo', 'newsubscription.svg', 'telecommunication.newRegistration.dashboardTitle', 'eservice_qov_emp_telecomm_new_reg', 'openTelecomServeices', 5),
      tile('employee-dulvo', 'damageReplace.svg', 'telecommunication.replacementOfLost.dashboardTitle', 'eservice_qov_emp_telecomm_rplc_of_lost_num', 'openTelecomServeices', 2),
      tile('employee-dulvo', 'cancel_or_adjustpackage.svg', 'telecommunication.adjustCancelPackage.dashboardTitle', 'eservice_qov_emp_telecomm_adjust_cancel_pkg', 'openTelecomServeices', 6),
      tile('employee-dulvo', 'transfertopersonal.svg', 'telecommunication.numberTransfer.dashboardTitle', 'eservice_qov_emp_telecomm_transfer_num', 'openTelecomServeices', 3),
      tile('employee-dulvo', 'transfertoQOV.svg', 'telecommunication.numberTransferToQOV.dashboardTitle', 'eservice_qov_emp_telecomm_num_transfer_qov', 'openTelecomServeices', 7),
      tile('employee-dulvo', 'service_inquiry.svg', 'telecommunication.servicesInquiry.dashboardTitle', 'eservice_qov_emp_telecomm_service_inq', 'openTelecomServeices', 4),
      tile('employee-dulvo', 'issuenewNumber.svg', 'telecommunication.issueNewNumber.dashboardTitle', 'eservice_qov_emp_telecomm_issue_num_new', 'openTelecomServeices', 1),
    ],
  },
  {
    id: 'retirement',
    titleKey: `${PAGE}personalServices_Section_tab5`,
    // The pre-retirement salary's code counts here although its tile stands in the financial section.
    codes: ['eservice_qov_emp_pre_retire_sal', 'eservice_qov_emp_ret_cert_approval', 'eservice_qov_emp_ret_cert_noc', 'eservice_qov_emp_ret_cert_experience'],
    tiles: [
      tile('employee-approval', 'Clearanceicn.svg', 'employee-clearance-certificate.dashboardTitle', 'eservice_qov_emp_ret_cert_approval', 'openRetirementCertificates', 'approval'),
      tile('employee-noc', 'NOCicn.svg', 'employee-retirement-certificate.dashboardTitleNOC', 'eservice_qov_emp_ret_cert_noc', 'openRetirementCertificates', 'noc'),
      tile('employee-experience', 'Expicn.svg', 'employee-retirement-certificate.dashboardTitleExp', 'eservice_qov_emp_ret_cert_experience', 'openRetirementCertificates', 'experience'),
    ],
  },
  {
    id: 'housing',
    titleKey: `${PAGE}housingServices_Section_title`,
    codes: ['eservice_qov_emp_accomodations', 'eservice_qov_emp_accomodation_new'],
    tiles: [
      tile('housing-requests', 'myrequests.svg', 'accommodation.dashboardTitleRequests', 'eservice_qov_emp_accomodations', 'openPage', 'employee-accommodation-accommodation-requests'),
      tile('housing-contracts', 'mycontracts.svg', 'accommodation.dashboardTitleAccommodations', 'eservice_qov_emp_accomodation_new', 'openPage', 'employee-accommodation-accommodations-list'),
    ],
  },
  {
    id: 'training',
    titleKey: `${PAGE}trainingServices_Section_title`,
    codes: ['eservice_qov_emp_training_assessment', 'eservice_qov_emp_courses', 'eservice_qov_employee_training', 'eservice_qov_emp_training_plan'],
    tiles: [
      tile('trainings-courses', 'service16.svg', `${PAGE}trainingsAndCourses`, 'eservice_qov_employee_training', 'openModal', 'EmployeeTrainingsPage'),
      tile('employee-training', 'training_assessment.svg', 'training-assessment.dashboardTitle', 'eservice_qov_emp_training_assessment', 'trainingAssessment', undefined),
      tile('employee-courses', 'employee_courses.svg', 'employee-courses.dashboardTitle', 'eservice_qov_emp_courses', 'employeesCourses', undefined),
      tile('trainings-planning', 'TrainingPlanning.svg', 'training-planning.dashboardTitle', 'eservice_qov_emp_training_plan', 'trainingPlanning', undefined),
      // The annual shooting and the fitness examination follow the training planning's code.
      tile('trainings-planning', 'shooting-appointment.svg', 'employee-annual-shooting-request.dashboardTitle', 'eservice_qov_emp_training_plan', 'annualShootingRequest', undefined),
      tile('trainings-planning', 'fitness-appointment.svg', 'employee-annual-fitness-examination.dashboardTitle', 'eservice_qov_emp_training_plan', 'healthExaminationRequest', undefined),
    ],
  },
  {
    id: 'financial',
    titleKey: `${PAGE}financialServices_Section_title`,
    codes: [
      'eservice_qov_employee_salary',
      'eservice_qov_employee_salary_cert_simple',
      'eservice_qov_employee_salary_cert_simple_wb',
      'eservice_qov_employee_salary_cert_spouse',
      'eservice_qov_employee_salary_cert_spouse_wb',
      'eservice_qov_employee_salary_cert_detail',
      'eservice_qov_emp_change_bank',
      'eservice_qov_emp_mission',
      'eservice_qov_employee_cal_sal',
      'eservice_qov_emp_pre_retire_sal',
      ...RAISE_CODES,
    ],
    tiles: [
      tile('salary', 'service14.svg', `${PAGE}salary`, 'eservice_qov_employee_salary', 'openModal', 'EmployeeSalaryPage'),
      tile('take-leave', 'salarycertificate.svg', `${PAGE}salaryCertificate`, 'eservice_qov_employee_salary_cert_simple', 'openPageCertificates', ['salary-certificate-list', false]),
      tile('take-leave', 'salarycertificate.svg', `${PAGE}salaryCertificateWithBank`, 'eservice_qov_employee_salary_cert_simple_wb', 'openPageCertificates', ['salary-certificate-list', true]),
      tile('take-leave', 'detailedsalarycerti.svg', `${PAGE}detailedCertificate`, 'eservice_qov_employee_salary_cert_detail', 'openPageCertificates', ['detailed-salary-certificate-list', false]),
      tile('take-leave', 'spousesalarycerti.svg', `${PAGE}spouseSalaryCertificate`, 'eservice_qov_employee_salary_cert_spouse', 'openPageCertificates', ['spouse-salary-certificate-list', false]),
      tile('take-leave', 'SpouseSalaryCertificateBankDetails.svg', `${PAGE}spouseSalaryCertificateWithBank`, 'eservice_qov_employee_salary_cert_spouse_wb', 'openPageCertificates', [
        'spouse-salary-certificate-list',
        true,
      ]),
      tile('emp-change-bank', 'change-bank-account.svg', 'employee-bank-change.dashboardTitle', 'eservice_qov_emp_change_bank', 'employeeChangeBank', undefined),
      tile('emp-change-name', 'missionservices.svg', 'official-mission-service.dashboardTitle', 'eservice_qov_emp_mission', 'employeeMission', undefined),
      tile('benchmarking-indicator', 'pension-caculator.svg', 'pension-calculator.dashboardTitle', 'eservice_qov_employee_cal_sal', 'openPage', 'employee-pension-calculator'),
      tile('benchmarking-indicator', 'preretirement-salarycalculation.svg', 'pre-retirement-salary.dashboardTitle', 'eservice_qov_emp_pre_retire_sal', 'openPreRetiermentSalary', 'pre-retirement-salary'),
    ],
    group: {
      titleKey: `${PAGE}employeeRaise_Section_title`,
      codes: RAISE_CODES,
      tiles: [
        tile('emp-change-name', 'MySalaryRaises.svg', 'raises.my-raise.dashboardTitle', 'eservice_qov_emp_sal_raise_raises', 'myRaise', undefined),
        tile('emp-change-mobile-number', 'SalaryDeduction.svg', 'raises.deduction-requests.dashboardTitle', 'eservice_qov_emp_sal_raise_cancel_request', 'deductionRequests', undefined),
        tile('emp-change-dob', 'SalaryRequest.svg', 'raises.raise-request.dashboardTitle', 'eservice_qov_emp_sal_raise_new_request', 'raiseRequest', undefined),
        tile('emp-change-address', 'NewSalaryRaise.svg', 'raises.new-raise.dashboardTitle', 'eservice_qov_emp_sal_raise_new_raise', 'newRaise', undefined),
      ],
    },
  },
  {
    id: 'personal-data-changes',
    titleKey: `${PAGE}updatePersonalInfo_Section_title`,
    codes: [
      'eservice_qov_emp_change_name',
      'eservice_qov_emp_change_mobile_no',
      'eservice_qov_emp_change_dob',
      'eservice_qov_emp_qualification_service',
      'eservice_qov_emp_change_address',
    ],
    tiles: [
      tile('emp-change-name', 'change_name.svg', 'employee-generic.ChangeNamePage.dashboardTitle', 'eservice_qov_emp_change_name', 'employeeChangeName', undefined),
      tile('emp-change-mobile-number', 'change_mobile.svg', 'employee-generic.ChangeMobileNumberPage.dashboardTitle', 'eservice_qov_emp_change_mobile_no', 'employeeChangeMobileNumber', undefined),
      tile('emp-change-dob', 'change_date.svg', 'employee-generic.ChangeDOBPage.dashboardTitle', 'eservice_qov_emp_change_dob', 'employeeChangeDOB', undefined, { condition: 'citizen' }),
      tile('emp-change-address', 'change_address.svg', 'employee-generic.ChangeAddressPage.dashboardTitle', 'eservice_qov_emp_change_address', 'employeeChangeAddress', undefined),
      tile('emp-change-bank', 'qualification_update.svg', 'employee-update-qualification.dashboardTitle', 'eservice_qov_emp_qualification_service', 'startHRUpdateQualification', undefined),
    ],
  },
  {
    id: 'vacations',
    titleKey: `${PAGE}vacationServices_Section_title`,
    codes: [
      'eservice_qov_emp_vac_new_req',
      'eservice_qov_employee_leave_extension',
      'eservice_qov_emp_approved_maternity_leaves_request',
      'eservice_qov_emp_vacations_request',
      'eservice_qov_emp_approved_vacations_request',
      'eservice_qov_employee_vacation',
    ],
    tiles: [
      tile('emp-change-address', 'addVacationRequest.svg', 'vacations.dashboardTitleNewRequest', 'eservice_qov_emp_vac_new_req', 'newVacationRequest', undefined),
      tile('take-leave', 'ExtendedVacationRequest.svg', `${PAGE}extendedVacation`, 'eservice_qov_employee_leave_extension', 'openPage', 'extended-vacations-list'),
      tile('emp-change-address', 'maternity-leaves-request.svg', 'vacations.dashboardTitleMaternity', 'eservice_qov_emp_approved_maternity_leaves_request', 'openPage', 'employee-employee-vacation-maternity-leave-step1'),
      tile('emp-change-address', 'all-vacations-requests.svg', 'vacations.dashboardTitleRequests', 'eservice_qov_emp_vacations_request', 'openPage', 'employee-vacation-vacation-requests'),
      tile('emp-change-address', 'approved-vacations-requests.svg', 'vacations.dashboardTitleApproved', 'eservice_qov_emp_approved_vacations_request', 'openPage', 'employee-vacation-approved-vacation-requests'),
      tile('vacations', 'service15.svg', `${PAGE}takeAleave`, 'eservice_qov_employee_vacation', 'openModal', 'EmployeeVacationsPage', { badge: true }),
    ],
  },
];
