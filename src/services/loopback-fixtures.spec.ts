/*
 * Drives public facade methods with made-up arguments against an in-process back end and sorts how
 * each call ended into an `Outcome`. The method list comes from a source scanner, `FACADES` maps
 * its class names to injectable types, and `runCalls` joins the two: it builds the facade, calls
 * its methods one after another and reads the back end's exchange log and the logger's warnings.
 * Only a malformed answer fails a facade's test; the other outcomes are gathered in `seen` for a
 * printed summary. The scanner, the method list and the loopback data are loaded once and shared
 * by the tests.
 */
import { HttpBackend } from '@angular/common/http';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { isMalformedAnswer } from '../models/answers/answer';
import { log } from '../platform/logger';
import { type AnswerChange, type Loopback, LoopbackBackEnd, loadLoopback } from '../testing/loopback-back-end';
import { provideTestCore } from '../testing/test-core';
import { BranchesServices, ServiceCentersServices } from '../sectors/appointments/services/appointments-services/appointments-services';
import { BuildingCompletionCertificateAdapterService } from './civil-defence-services/building-completion-certificate-adapter-service';
import { BuildingCompletionCertificateServices } from './civil-defence-services/building-completion-certificate-services';
import { BuildingMaintenanceContractServices } from './civil-defence-services/building-maintenance-contract-services';
import { BuildingSafetyServices } from './civil-defence-services/building-safety-services';
import { CivilDefenceCommonServices } from './civil-defence-services/civil-defence-common-services';
import { CivilDefenceServices } from './civil-defence-services/civil-defence-services';
import { DangerousMaterialsProvider } from './civil-defence-services/dangerous-materials-provider';
import { DrawingApprovalServices } from './civil-defence-services/drawing-approval-services';
import { EvacuationTrainingServices } from './civil-defence-services/evacuation-training-services';
import { FireAlarmAdapterService } from './civil-defence-services/fire-alarm-adapter-service';
import { LabLicenseServices } from './civil-defence-services/lab-license-services';
import { PreventionSafetyLookups } from './civil-defence-services/prevention-safety-lookups';
import { PreventionVehicleServices } from './civil-defence-services/prevention-vehicle-services';
import { RepresentativeServices } from './civil-defence-services/representative-services';
import { TervaloBuildingsServices } from './civil-defence-services/tervalo-buildings-services';
import { TervaloHousesServices } from './civil-defence-services/tervalo-houses-services';
import { TradingCompanyLicensingServices } from './civil-defence-services/trading-company-licensing-services';
import { ComplaintSuggestServices } from '../sectors/help/services/complaint-suggest-services/complaint-suggest-services';
import { ContactUsServices } from './contact-us-services/contact-us-services';
import { ContentServices } from '../sectors/media/services/content-services/content-services';
import { DataSharingServices } from './data-sharing-services/data-sharing-services';
import { BenchmarkingServices } from './employee-services/benchmarking-services';
import { EmployeeHousingServices } from './employee-services/employee-housing-services';
import { EmployeeHRServices } from './employee-services/employee-hr-services';
import { EmployeeMissionsServices } from './employee-services/employee-missions-services';
import { EmployeePersonalInformationServices } from './employee-services/employee-personal-information-services';
import { EmployeeProfileServices } from './employee-services/employee-profile-services';
import { EmployeeVacationServices } from './employee-services/employee-vacation-services';
import { HrSocietyServices } from './employee-services/hr-society-services';
import { LegalConsultationServices } from './employee-services/legal-consultation-services';
import { RetirementCertificateServices } from './employee-services/retirement-certificate-services';
import { SmartAttendanceServices } from './employee-services/smart-attendance-services';
import { SocialSupportServices } from './employee-services/social-support-services';
import { TechnicalSupportServices } from './employee-services/technical-support-services';
import { TrainingPlanningServices } from './employee-services/training-planning-services';
import { ExplosiveCompaniesServices } from './explosive-services/explosive-companies-services';
import { ExplosiveCredenceItemsServices } from './explosive-services/explosive-credence-items-services';
import { ExplosiveMaterialsServices } from './explosive-services/explosive-materials-services';
import { ExplosiveServices } from './explosive-services/explosive-services';
import { FileServices } from './file-services/file-services';
import { BenchmarkingExternalServices } from './general-services/benchmarking-external-services';
import { CommunityAwarenessServices } from './general-services/community-awareness-services';
import { ConferenceServices } from './general-services/conference-services';
import { HealthServices } from './general-services/health-services';
import { HrEmploymentServices } from './general-services/hr-employment-services';
import { MajalisServices } from './general-services/majalis-services';
import { SecretVolunteerServices } from './general-services/secret-volunteer-services';
import { SmartReceiptsServices } from './general-services/smart-receipts-services';
import { ActionCenterServices } from './home-services/action-center-services';
import { HomeSecurityService } from './home-services/home-security.service';
import { HomeServices } from './home-services/home-services';
import { InvestigatorServices } from './investigator-services/investigator-services';
import { MovementPermitServices } from './movement-permit-services/movement-permit-services';
import { NatServices } from './nat-services/nat-services';
import { NotOwnedPlatesServices } from './not-owned-plates-services/not-owned-plates-services';
import { OwnedPlatesServices } from './owned-plates-services/owned-plates-services';
import { PaymentServices } from './payment-services/payment-services';
import { CidIncidentServices } from './police-services/cid-incident-services';
import { CidService } from './police-services/cid-service';
import { CIDViolationsServices } from './police-services/cid-violations-services';
import { DeathCertificateServices } from './police-services/death-certificate-services';
import { DeportedCertificateServices } from './police-services/deported-certificate-services';
import { DrugReportServices } from './police-services/drug-report-services';
import { FinancialsInquiryService } from './police-services/financials-inquiry-service';
import { LostDocumentsServices } from './police-services/lost-documents-services';
import { MofaAttestationService } from './police-services/mofa-attestation-service';
import { MoveExplosiveItemsServices } from './police-services/move-explosive-items-services';
import { MoveItemsServices } from './police-services/move-items-services';
import { PartyPermitServices } from './police-services/party-permit-services';
import { PoliceCollegeServices } from './police-services/police-college-services';
import { PoliceEyeCaseServices } from './police-services/police-eye-case-services';
import { PoliceEyeServices } from './police-services/police-eye-services';
import { PrisonDetentionServices } from './police-services/prison-detention-services';
import { PrisonerMoneyTransferAdapterService } from './police-services/prisoner-money-transfer-adapter.service';
import { StatusCertificateServices } from './police-services/status-certificate-services';
import { ToWhomCertificateService } from './police-services/to-whom-certificate-service';
import { UnsolvedCrimeServices } from './police-services/unsolved-crime-services';
import { VrndServices } from './police-services/vrnd-services';
import { WeaponAdapterService } from './police-services/weapon-adapter-service';
import { WeaponLookupsProcedures } from './police-services/weapon-lookups-procedures';
import { WeaponLookupsServices } from './police-services/weapon-lookups-services';
import { WeaponServices } from './police-services/weapon-services';
import { RaiseDeductionServices } from './raise-deduction-services/raise-deduction-services';
import { RatingServices } from './rating-services/rating-services';
import { ServiceCenterServices } from './service-center-services/service-center-services';
import { SharedAttachmentServices } from './shared-attachment-services/shared-attachment-services';
import { TelecomServices } from './telecom-services/telecom-services';
import { TervaloServices } from './tervalo-services/tervalo-services';
import { ChangePlateNumberServices } from './traffic-services/change-plate-number-services';
import { LoadPermitServices } from './traffic-services/load-permit-services';
import { PavrakServices } from './traffic-services/pavrak-services';
import { SignDigitalAgreementTrafficServices } from './traffic-services/sign-digital-agreement-traffic';
import { SpecialPersonPermitServices } from './traffic-services/special-person-permit-services';
import { TourCertificateServices } from './traffic-services/tour-certificate-services';
import { TrafficServices } from './traffic-services/traffic-services';
import { VehicleCertificateServices } from './traffic-services/vehicle-certificate-services';
import { VehicleRegistrationServices } from './traffic-services/vehicle-registration-services';
import { VehicleRenewalServices } from './traffic-services/vehicle-renewal-services';
import { TripTicketServices } from './trip-ticket-services/trip-ticket-services';
import { TryFileServices } from './try-file-services/try-file-services';
import { PasswordChangeServices } from './user-profile-services/password-change-services';
import { UserProfileServices } from './user-profile-services/user-profile-services';
import { LoginVerificationServices } from './user-registration-services/login-verification-services';
import { UserRegistrationServices } from './user-registration-services/user-registration-services';
import { VehicleOwnershipTransferServices } from './vehicle-ownership-transfer-services/vehicle-ownership-transfer-services';
import { VehicleSaleCancelServices } from './vehicle-sale-cancel-services/vehicle-sale-cancel-services';
import { VisitorManagementServices } from './visitor-management-services/visitor-management-services';
import { ZEBAttachmentServices } from './zeb-attachment-services/zeb-attachment-services';

// Every loopback fixture that answers a facade call fits that call's answer family. Each public
// method of each facade runs with placeholder arguments while the loopback back end's own route
// table answers in this process; the facade narrows the answer with its family, so a fixture of
// the wrong record ends the call as a malformed answer, which fails here.

/** The facades of src/services/ and of the sectors' services/, by class name; the first test keeps the table complete. */
const FACADES: Record<string, Type<object>> = {
  BranchesServices,
  ServiceCentersServices,
  BuildingCompletionCertificateAdapterService,
  BuildingCompletionCertificateServices,
  BuildingMaintenanceContractServices,
  BuildingSafetyServices,
  CivilDefenceCommonServices,
  CivilDefenceServices,
  DangerousMaterialsProvider,
  DrawingApprovalServices,
  EvacuationTrainingServices,
  FireAlarmAdapterService,
  LabLicenseServices,
  PreventionSafetyLookups,
  PreventionVehicleServices,
  RepresentativeServices,
  TervaloBuildingsServices,
  TervaloHousesServices,
  TradingCompanyLicensingServices,
  ComplaintSuggestServices,
  ContactUsServices,
  ContentServices,
  DataSharingServices,
  BenchmarkingServices,
  EmployeeHousingServices,
  EmployeeHRServices,
  EmployeeMissionsServices,
  EmployeePersonalInformationServices,
  EmployeeProfileServices,
  EmployeeVacationServices,
  HrSocietyServices,
  LegalConsultationServices,
  RetirementCertificateServices,
  SmartAttendanceServices,
  SocialSupportServices,
  TechnicalSupportServices,
  TrainingPlanningServices,
  ExplosiveCompaniesServices,
  ExplosiveCredenceItemsServices,
  ExplosiveMaterialsServices,
  ExplosiveServices,
  FileServices,
  BenchmarkingExternalServices,
  CommunityAwarenessServices,
  ConferenceServices,
  HealthServices,
  HrEmploymentServices,
  MajalisServices,
  SecretVolunteerServices,
  SmartReceiptsServices,
  ActionCenterServices,
  HomeSecurityService,
  HomeServices,
  InvestigatorServices,
  MovementPermitServices,
  NatServices,
  NotOwnedPlatesServices,
  OwnedPlatesServices,
  PaymentServices,
  CidIncidentServices,
  CidService,
  CIDViolationsServices,
  DeathCertificateServices,
  DeportedCertificateServices,
  DrugReportServices,
  FinancialsInquiryService,
  LostDocumentsServices,
  MofaAttestationService,
  MoveExplosiveItemsServices,
  MoveItemsServices,
  PartyPermitServices,
  PoliceCollegeServices,
  PoliceEyeCaseServices,
  PoliceEyeServices,
  PrisonDetentionServices,
  PrisonerMoneyTransferAdapterService,
  StatusCertificateServices,
  ToWhomCertificateService,
  UnsolvedCrimeServices,
  VrndServices,
  WeaponAdapterService,
  WeaponLookupsProcedures,
  WeaponLookupsServices,
  WeaponServices,
  RaiseDeductionServices,
  RatingServices,
  ServiceCenterServices,
  SharedAttachmentServices,
  TelecomServices,
  TervaloServices,
  ChangePlateNumberServices,
  LoadPermitServices,
  PavrakServices,
  SignDigitalAgreementTrafficServices,
  SpecialPersonPermitServices,
  TourCertificateServices,
  TrafficServices,
  VehicleCertificateServices,
  VehicleRegistrationServices,
  VehicleRenewalServices,
  TripTicketServices,
  TryFileServices,
  PasswordChangeServices,
  UserProfileServices,
  LoginVerificationServices,
  UserRegistrationServices,
  VehicleOwnershipTransferServices,
  VehicleSaleCancelServices,
  VisitorManagementServices,
  ZEBAttachmentServices,
};

/** Classes of the facades' folders with public promises that are no facade of their own. */
const NOT_FACADES: Record<string, string> = {
  OnceOnly: 'the shared first load of a facade, made by the facade that uses it, not injected',
};

/** A parameter of a public facade promise, as scripts/facade-answers.mjs reads it from the types. */
interface Param {
  /**
   * Steers the placeholder: a text parameter with "lang" in its name gets "en", and an `unknown`
   * one is judged by its ending.
   */
  name: string;
  /**
   * Not consulted when arguments are built, so optional parameters are filled in like required
   * ones.
   */
  optional: boolean;
  /**
   * Picks the branch in `placeholder`; a kind added here needs a branch there, or the argument is
   * passed as undefined.
   */
  kind: 'text' | 'number' | 'flag' | 'list' | 'record' | 'literal' | 'callback' | 'unknown';
  /**
   * The literal itself, read only for the kind 'literal'.
   */
  value?: string | number;
}
/**
 * One entry per method, so a class with five scanned methods appears five times under the same
 * `className`.
 */
interface FacadeMethod {
  /**
   * Path from the repository root with forward slashes. It decides whether the method is kept by
   * `FACADE_FILE`, which demo user is logged in, and the first half of the result's id.
   */
  file: string;
  /**
   * Must equal a key of `FACADES` or `NOT_FACADES`; the per-facade tests select their methods by
   * this name.
   */
  className: string;
  method: string;
  /**
   * In declaration order, since the placeholders are passed by position.
   */
  params: Param[];
}

/** How a call ended: its answer passed its family (or the back end refused it, so the failure chain read it), or not. */
type Outcome = 'answered' | 'refused by its fixture' | 'malformed' | 'refused' | 'threw' | 'unsettled' | 'sent nothing';
/**
 * One record per call, made by `runCalls`. The per-facade tests read it for malformed answers, and
 * the summary counts it by outcome.
 */
interface CallResult {
  /** "<file> <Class>.<method>", as the loose answers' baseline names it. */
  id: string;
  /**
   * The same name without the file, for failure messages and the printed list.
   */
  call: string;
  outcome: Outcome;
  /** The family that refused the answer, for a malformed one. */
  family?: string;
  /** The requests the call made, with the status of their answers. */
  requests: string[];
}

/** The longest a call may take: the loopback answers at once, so a call that waits longer waits for something else. */
const CALL_LIMIT_MS = 2000;

/**
 * The part of the scanner module used here. The module is imported by a computed URL and cast to
 * this shape, so the compiler does not compare the two: a change in the script's exports has to be
 * repeated here by hand.
 */
interface Scanner {
  facadeMethods(): FacadeMethod[];
  /**
   * The ids in `loose` have to be written exactly as `CallResult.id` is, because the summary
   * matches them as whole strings.
   */
  scan(): { loose: Array<{ id: string }> };
}

/**
 * Holds the promise rather than the module, so callers that arrive while the import is still
 * running share it.
 */
let scanner: Promise<Scanner> | null = null;

/** scripts/facade-answers.mjs, which reads the facades' sources with the TypeScript compiler. */
function facadeScanner(): Promise<Scanner> {
  // `resolve` starts from the working directory, so the tests have to run from the folder that
  // holds `scripts/`. The file URL is needed because a dynamic import does not take a Windows path
  // such as "C:\..." as a specifier. The ignore mark keeps Vite from warning about an import it
  // cannot analyse.
  scanner ??= import(/* @vite-ignore */ pathToFileURL(resolve('scripts/facade-answers.mjs')).href) as Promise<Scanner>;
  return scanner;
}

/**
 * The filtered list, kept because each per-facade test asks for it again and picks out its own
 * class.
 */
let methods: Promise<FacadeMethod[]> | null = null;
/**
 * The loaded back end data, shared between runs; the `LoopbackBackEnd` around it is made anew in
 * each `runCalls`, so exchange logs are not mixed between facades.
 */
let loopback: Promise<Loopback> | null = null;

/** A facade's file: in src/services/ or in a sector's services/. */
const FACADE_FILE = /^src\/(services|sectors\/[^/]+\/services)\//;

/** The public facade promises of src/services/ and of the sectors' services/. */
function facadeMethods(): Promise<FacadeMethod[]> {
  // The filter lets through exactly one folder between `sectors/` and `services/`:
  // "src/sectors/help/services/a.ts" stays, while "src/sectors/help/pages/a.ts" and
  // "src/sectors/x/y/services/a.ts" are dropped.
  methods ??= facadeScanner().then((found) => found.facadeMethods().filter((method) => FACADE_FILE.test(method.file)));
  return methods;
}

/** A record whose every field reads "1" (an id, a number, a code); as JSON it is the empty record. */
const PLACEHOLDER_RECORD: unknown = new Proxy(
  {},
  { get: (target, key) => (typeof key === 'symbol' || key === 'toJSON' || key === 'then' ? undefined : '1') },
);

/** A parameter typed `unknown` named as an id, a number or a code. */
const ID_NAME = /(id|no|number|code|year|category|type|key|status|ref|lang|language)$/i;

/** A placeholder of the parameter's type; callbacks are left out (every facade also answers its promise). */
function placeholder(param: Param): unknown {
  // Traced by example: `branchId: unknown` matches `ID_NAME`, is retried as text and gives "1";
  // `lang: unknown` takes the same way and gives "en"; `payload: unknown` has no such ending and
  // gets the placeholder record.
  switch (param.kind) {
    case 'unknown':
      // The copy with kind 'text' goes through this function once more, so the language rule for
      // text also holds for untyped parameters. The recursion ends there, as 'text' returns
      // directly.
      return ID_NAME.test(param.name) ? placeholder({ ...param, kind: 'text' }) : PLACEHOLDER_RECORD;
    case 'text':
      // Tested anywhere in the name and in either case, so `userLanguage` and `langCode` both get
      // "en".
      return /lang/i.test(param.name) ? 'en' : '1';
    case 'number':
      return 1;
    case 'flag':
      return false;
    case 'list':
      // A new array per call, so a facade that adds to its argument does not change what the next
      // method receives.
      return [];
    case 'record':
      // The one shared proxy. Reading a field gives "1" without the field existing, so
      // `record.permitNo` is "1" while `Object.keys(record)` is empty and a spread copies nothing.
      return PLACEHOLDER_RECORD;
    case 'literal':
      return param.value;
    case 'callback':
      // The value still takes its place in the argument list, so parameters after a callback keep
      // their positions.
      return undefined;
  }
}

/**
 * Turns any ending into a plain object, so a rejection comes back as `failure` instead of being
 * thrown. A rejection with null or undefined is recorded as 'rejected'; otherwise `failure` would
 * be undefined and the call would look like a success.
 */
function settle(pending: unknown): Promise<{ value?: unknown; failure?: unknown; unsettled?: true }> {
  // Tests for a `then` method instead of the Promise class, so other thenables are awaited too. A
  // method that returns nothing or a plain value counts as ended at once.
  if (!pending || typeof (pending as Promise<unknown>).then !== 'function') {
    return Promise.resolve({ value: pending });
  }
  // The first to finish decides. An answer after 20 ms gives `value`, and the timer's later `done`
  // changes nothing; a promise still open after `CALL_LIMIT_MS` gives `unsettled`, so one silent
  // call does not hold up the rest of the list.
  return Promise.race([
    (pending as Promise<unknown>).then(
      (value) => ({ value }),
      (failure: unknown) => ({ failure: failure ?? 'rejected' }),
    ),
    new Promise<{ unsettled: true }>((done) => setTimeout(() => done({ unsettled: true }), CALL_LIMIT_MS)),
  ]);
}

/**
 * Runs each of `calls` on a fresh instance of `facadeType` against the loopback back end
 * (with `change` applied to its answers), logged in as a demo user, and tells how each call ended.
 */
async function runCalls(facadeType: Type<object>, calls: FacadeMethod[], change?: AnswerChange): Promise<CallResult[]> {
  // The employees' facades answer the demo employee; every other facade the demo individual.
  const user = calls.some((call) => call.file.startsWith('src/services/employee-services/')) ? 'employee' : 'individual';
  // Loaded on the first run only. Relative names are looked up in `dev-backend` under the working
  // directory, and turned into file URLs for the same reason as the scanner script.
  loopback ??= loadLoopback((file) => pathToFileURL(resolve('dev-backend', file)).href);
  const backend = new LoopbackBackEnd(await loopback, { user, change });
  // Has to come before the first `inject`, which fixes the testing module. Angular lets the later
  // provider of a token win, so `HttpBackend` stands after `provideTestCore()` to make sure
  // requests end at the loopback back end.
  TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: HttpBackend, useValue: backend }] });
  // One instance serves the whole list, so state a facade keeps from one method is still there for
  // the next. The cast allows methods to be looked up by their scanned names.
  const facade = TestBed.inject(facadeType) as Record<string, (...args: unknown[]) => unknown>;
  // The spy keeps the output quiet and also serves as evidence: the malformed answer's warning is
  // read back from it after each call.
  const warnings = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  const results: CallResult[] = [];
  // Strictly one at a time. The exchanges and warnings of a call are told apart only by when they
  // happened, so calls running side by side would be credited with each other's requests.
  for (const call of calls) {
    // Marks where this call's exchanges begin: with 4 already logged and 6 afterwards, the slice
    // from 4 holds the two made by this call.
    const first = backend.exchanges.length;
    // Without this, a malformed answer of one method would mark the methods after it as malformed
    // too.
    warnings.mockClear();
    let ended: Awaited<ReturnType<typeof settle>>;
    // Covers a method that throws before it returns a promise; rejections are already handled by
    // `settle`. A thrown value that is no Error is wrapped in one, so that it is not mistaken for
    // a refusal.
    try {
      ended = await settle(facade[call.method](...call.params.map(placeholder)));
    } catch (error) {
      ended = { failure: error instanceof Error ? error : new Error(String(error)) };
    }
    const exchanges = backend.exchanges.slice(first);
    // Takes the family from the warning's wording: "A malformed Branch answer" yields "Branch".
    // Other warnings yield undefined and are skipped, and the first match is used. If the logged
    // sentence is reworded, this pattern has to follow.
    const malformed = warnings.mock.calls.map(([message]) => /^A malformed (.*) answer$/.exec(String(message))?.[1]).find(Boolean);
    let outcome: Outcome;
    // The order of these tests decides where a call with several signs is counted, so each branch
    // may rely on the ones above having been ruled out.
    if (ended.unsettled) {
      outcome = 'unsettled';
    } else if (isMalformedAnswer(ended.failure) || malformed) {
      // Either sign is enough. The warning also reveals a facade that catches the malformed answer
      // itself and resolves normally, which the failure alone would not show.
      outcome = 'malformed';
    } else if (exchanges.length === 0) {
      // Comes before the failure is looked at, so a method that throws on its placeholders before
      // making a request is counted here and not under 'threw'.
      outcome = 'sent nothing';
    } else if (ended.failure instanceof Error) {
      // An Error, whether thrown directly or carried by a rejection. Rejections with other values,
      // such as a string or a plain object, fall through to 'refused'.
      outcome = 'threw';
    } else if (ended.failure !== undefined) {
      outcome = 'refused';
    } else {
      // At least one exchange exists at this point, so the index is valid. Only the last body
      // counts: after two requests answered false and then true, the call is 'answered'. A null
      // body or one without the flag is 'answered' as well, since only an explicit false is a
      // refusal.
      const last = exchanges[exchanges.length - 1].body as { isSuccessful?: unknown } | null;
      outcome = last?.isSuccessful === false ? 'refused by its fixture' : 'answered';
    }
    // Each request reads as method, path and status, for example "GET /some/path 200".
    results.push({
      id: `${call.file} ${call.className}.${call.method}`,
      call: `${call.className}.${call.method}`,
      outcome,
      family: malformed,
      requests: exchanges.map((exchange) => `${exchange.method} ${exchange.path} ${exchange.status}`),
    });
  }
  return results;
}

/** Every call's result, gathered for the summary the last test prints. */
const seen: CallResult[] = [];

describe('loopback fixtures and the facades answer families', () => {
  it('the table holds every facade of src/services/ and of the sectors', async () => {
    // The scanner lists methods, so the set reduces them to one name per class. Both sides are
    // sorted because the comparison is by position.
    const scanned = [...new Set((await facadeMethods()).map((method) => method.className))].sort();
    // Fails in both directions: for a scanned class in neither table, and for a table entry the
    // scanner no longer finds. A name put in both tables fails too, as it would appear twice on
    // the left.
    expect([...Object.keys(FACADES), ...Object.keys(NOT_FACADES)].sort()).toEqual(scanned);
  });

  // Each entry becomes a test of its own named after its class, so a failure points to one facade
  // and the others still run.
  it.each(Object.entries(FACADES))('every answer %s has from the loopback back end fits its family', async (name, facadeType) => {
    const results = await runCalls(
      facadeType,
      (await facadeMethods()).filter((method) => method.className === name),
    );
    // Stored before the expectation, so a facade that fails is still counted in the summary.
    seen.push(...results);
    // The malformed calls are turned into sentences and compared with an empty list, so the
    // failure output names every offending call with its family and requests. Calls that were
    // refused, threw, stayed unsettled or sent nothing do not fail the test.
    expect(results.filter((result) => result.outcome === 'malformed').map(({ call, family, requests }) => `${call}: not a ${family} answer (${requests.join(', ')})`)).toEqual([]);
  });

  // Shows that the check can fail at all: if malformed answers went unnoticed, the per-facade
  // tests would pass whatever the fixtures held. These two runs are not added to `seen`, so the
  // summary's counts leave them out.
  it('a fixture of the wrong record fails its call; the loopback fixture itself passes', async () => {
    const [call] = (await facadeMethods()).filter((method) => method.className === 'ContactUsServices' && method.method === 'getContactUsTypes');
    const contactUs = FACADES['ContactUsServices'];
    // Reports success and holds a list, so the call is not refused by its flag; what does not fit
    // is the record inside, with its single field `permitNo`.
    const wrongRecord: AnswerChange = () => ({ isSuccessful: true, data: [{ permitNo: 7 }] });
    expect((await runCalls(contactUs, [call], wrongRecord)).map((result) => result.outcome)).toEqual(['malformed']);
    // Both runs are in one test, and TestBed refuses a new configuration once something has been
    // injected. The reset also makes the second run build a new facade, free of anything kept from
    // the first.
    TestBed.resetTestingModule();
    expect((await runCalls(contactUs, [call])).map((result) => result.outcome)).toEqual(['answered']);
  });

  // Runs once the tests are done, so `seen` is as full as it will get. When only some tests are
  // selected, the numbers cover just those facades.
  afterAll(async () => {
    const count = (outcome: Outcome) => seen.filter((result) => result.outcome === outcome).length;
    // Names each member of `Outcome` once, so the printed counts add up to `seen.length`. The
    // compiler does not check this list for completeness; a new outcome has to be added here as
    // well.
    const outcomes: Outcome[] = ['answered', 'refused by its fixture', 'refused', 'threw', 'unsettled', 'sent nothing', 'malformed'];
    // A loose answer type's family checks little more than "a record": such a fixture fits whatever it holds.
    const loose = new Set((await facadeScanner()).scan().loose.map((entry) => entry.id));
    // Counts only answered calls, because for the other outcomes the looseness of the type says
    // nothing about a fixture that fitted.
    const looselyAnswered = seen.filter((result) => result.outcome === 'answered' && loose.has(result.id)).length;
    console.log(
      `facade calls against the loopback fixtures: ${seen.length}; ${outcomes.map((outcome) => `${count(outcome)} ${outcome}`).join(', ')}; ` +
        `${looselyAnswered} of those answered have a loose answer type`,
    );
    // Any non-empty value turns the list on, even "0", since environment variables are strings. It
    // prints the calls that did not end as 'answered', with their requests.
    if (process.env['LOOPBACK_CALLS']) {
      for (const result of seen.filter((one) => one.outcome !== 'answered')) {
        console.log(`  ${result.outcome}: ${result.call} ${result.requests.join(', ')}`);
      }
    }
  });
});
