/*
 * Runs the four civil-defence facades and the facade they share against a fake HTTP back end,
 * checking both what leaves the client and what the caller gets back. A test registers an answer
 * for a method and path, calls a facade through Angular's injector, then compares the recorded
 * request, the settled promise or the facade's cached state. A large table pins down address,
 * encoding, body, procedure arguments, header and time-out per call; the later groups cover odd
 * answers, resets, load-once caches and the checks on answer shape. Back end, injector and spy are
 * built anew before each test, so cached lookups do not carry over from one test to the next.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { AdapterClient } from '../../platform/adapter-client';
import { AppConfig } from '../../models/app-config';
import { FakeBackEnd, type FakeAnswer } from '../../testing/fake-back-end';
import { provideTestCore } from '../../testing/test-core';
import { BuildingCompletionCertificateServices } from './building-completion-certificate-services';
import { BuildingMaintenanceContractServices, DOWNLOAD_SETTLE_MS, type MaintenanceContractApplication } from './building-maintenance-contract-services';
import { CivilDefenceCommonServices } from './civil-defence-common-services';
import { CODE_PURCHASES, CivilDefenceServices, INSTITUTION_DETAIL, INSTITUTION_RENEWAL, INSTITUTION_SUMMARY, INSTITUTION_VIOLATIONS } from './civil-defence-services';
import { DrawingApprovalServices } from './drawing-approval-services';

/**
 * Routes below this root carry their arguments as path segments, a query or a JSON body. The table
 * writes the segments already encoded, so 'a/b' must show up as a%2Fb.
 */
const CD = '/adapters/CivilDefenseServices/';
/**
 * Calls below this root are procedure calls: their arguments are compared as an ordered list in
 * `params`, and no JSON body is expected for them.
 */
const BMC = '/adapters/QOVBuildingMaintenanceContract/';
/**
 * Builds a successful answer. Without data the `data` key is left out altogether, which differs
 * from sending it empty: ok() has no data, ok('') has an empty text there. `extra` is spread last,
 * so it can add members beside `data` and can even override isSuccessful, which one refusal row
 * below relies on.
 */
const ok = (data?: unknown, extra: Record<string, unknown> = {}): FakeAnswer => ({ body: { isSuccessful: true, ...(data === undefined ? {} : { data }), ...extra } });
/**
 * The charset suffix sets this value apart from a plain JSON content type. Dropping it could make
 * requests without the configured header look as if they had it.
 */
const JAVA_TYPE = 'application/json; charset=utf-8';
/**
 * A refusal arrives as an ordinary answer whose body says no, unlike 'drop', which makes the
 * request itself fail. The facades often treat the two differently, so tests choose between them
 * on purpose.
 */
const refused: FakeAnswer = { body: { isSuccessful: false } };

describe('civil-defence facades', () => {
  // Both variables are reassigned before each test. Anything built while the tables are collected
  // must therefore read them lazily, from inside a function.
  let backend: FakeBackEnd;
  // Typed after the real `send`, so the options read back in lastSent keep their types.
  let send: MockInstance<AdapterClient['send']>;

  // The order matters: the module has to be configured before the first inject, because that call
  // builds the injector and closes it to further providers.
  beforeEach(() => {
    backend = new FakeBackEnd();
    // The fake takes the place of the lowest HTTP layer, so the real client code above it still
    // builds the request. It stands after the core providers because the last provider for a token
    // wins.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
    // The spy calls through to the real method and merely records its arguments. It is needed for
    // the time-out, which lastSent takes from the options given to the client and not from the
    // recorded request. It must sit on the injector's shared instance before a facade sends
    // anything.
    send = vi.spyOn(TestBed.inject(AdapterClient), 'send');
    // A header value of its own, so that the configured pair tells apart from the client's default content type.
    TestBed.inject(AppConfig).javaHeader = { contentType: 'Content-Type', contentValue: JAVA_TYPE };
  });

  // Puts the real clock back even when an assertion fails midway. Otherwise the fake clock of the
  // download test would stay in place and later tests that wait on timers could hang.
  afterEach(() => vi.useRealTimers());

  // These helpers inject on demand. The tables are built before any beforeEach has run, so an
  // instance fetched there would come too early. Within one test, repeated calls give the same
  // instance, which is why a test can seed `common()._lookups` in one statement and see the effect
  // in the next.
  const cd = () => TestBed.inject(CivilDefenceServices);
  const common = () => TestBed.inject(CivilDefenceCommonServices);
  const building = () => TestBed.inject(BuildingMaintenanceContractServices);
  const drawing = () => TestBed.inject(DrawingApprovalServices);
  const completion = () => TestBed.inject(BuildingCompletionCertificateServices);

  /** The last request as it left: method, address with query, whether the JSON header went, body, procedure arguments, time-out. */
  function lastSent() {
    // Needs at least one request to have gone out; with none, the property reads below throw and
    // the test fails there.
    const request = backend.requests.at(-1)!;
    // Pairs the newest `send` call with the newest recorded request. This holds as long as the
    // call under test has settled and nothing else is being sent at the same time.
    const sent = send.mock.calls.at(-1)![0];
    // The address loses its scheme and host but keeps the query, so a full URL ending in
    // /common/x?serviceCode=225 is compared from its first slash on. `header` is true just for an
    // exact match with the configured value; another content type counts as false, the same as
    // none.
    return {
      method: request.method,
      address: request.url.replace(/^https?:\/\/[^/]+/, ''),
      header: request.headers['content-type'] === JAVA_TYPE,
      body: request.json,
      params: request.params,
      timeout: sent.timeout,
    };
  }

  // A row passes only if both sides agree: the facade's result for the given answer, and the
  // request as it left. A change to a route, an argument order or a default value should show up
  // here first.
  describe('requests', () => {
    // The same object serves as argument and as expected procedure argument. It shows that an
    // application without building details goes through the save with its content unchanged,
    // although that save otherwise rewrites the meter files inside.
    const meterless = { applicationId: 'MC-1' };
    // Several rows fix conversions that are easy to lose. Search values become text: 7 turns into
    // '7', null into an empty text, and 0 stays '0' instead of being blanked. File content loses
    // its line breaks, so 'a\r\nb\nc\rd' is sent as 'abcd'. getEquipmentList drops members it does
    // not know and fills in the two reference parameters. loadInstitutionApplication('a', 'b',
    // 'c', 'd') puts its last argument first in the path: d/a/b/c.
    it.each([
      // The civil-defence facade.
      { name: 'getFireAlarmApplications', call: () => cd().getFireAlarmApplications(7), route: 'POST /adapters/FireAlarmAdapter/getFireAlarmApplications', answer: ok(undefined, { GetSmokeDetectorApplicationsResponse: { count: 1 } }), header: false, params: ['7'], timeout: undefined, result: { count: 1 } },
      { name: 'addOfficialLetterApplication', call: () => cd().addOfficialLetterApplication('a/b', 2, { subject: 's' }), route: `POST ${CD}official-letter/add/a%2Fb/2`, answer: ok({ appId: 'OL-1' }), header: true, body: { subject: 's' }, timeout: undefined, result: { isSuccessful: true, data: { appId: 'OL-1' } } },
      { name: 'getOfficialLetterTemplate', call: () => cd().getOfficialLetterTemplate(1, 2), route: `GET ${CD}official-letter/template-list/1/2`, answer: { body: undefined }, header: true, timeout: undefined, result: [] },
      { name: 'listInstitutions', call: () => cd().listInstitutions({ emirate: '3' }), route: `POST ${BMC}listInstitutionsByType`, answer: ok(undefined, { Institutions: [] }), header: false, params: [{ emirate: '3' }], timeout: undefined, result: { isSuccessful: true, Institutions: [] } },
      { name: 'submitOrResubmitCompleteCertificateApp', call: () => cd().submitOrResubmitCompleteCertificateApp({ a: 1 }, true, 'c/1', 'd'), route: `POST ${CD}common/resubmitCompleteCertificateApplication/d`, answer: ok(1), header: false, body: { a: 1 }, query: '?serviceCode=c%2F1', timeout: undefined, result: { isSuccessful: true, data: 1 } },
      { name: 'loadInstitutionApplication', call: () => cd().loadInstitutionApplication('a', 'b', 'c', 'd'), route: `GET ${CD}institution-license/load-application/d/a/b/c`, answer: ok({ appId: 'IL-1' }), header: false, timeout: 90000, result: { appId: 'IL-1' } },
      { name: 'skipPayment', call: () => cd().skipPayment('A/1', 'en'), route: `PUT ${CD}institution-license/skip-payment/A%2F1/en`, answer: ok({ appId: 'A/1' }), header: true, timeout: undefined, result: { appId: 'A/1' } },
      { name: 'getInstitutionViolations', call: () => cd().getInstitutionViolations('INS/1', 2, 10, 'ar'), route: `GET ${CD}institution/violations/ar/INS%2F1/2/10`, answer: ok({ violations: [{ violationItem: null }], totalCount: 25 }), header: false, timeout: undefined, result: { isSuccessful: true, data: { violations: [{ violationItem: null }], totalCount: 25 } } },
      { name: 'getCodePurchases', call: () => cd().getCodePurchases('INS-1', { appNo: 123, receiptNo: null }, 'Yes', 'en'), route: `POST ${CD}uae-code/list/en`, answer: ok({ applications: [] }), header: true, body: { institutionId: 'INS-1', appNo: '123', receiptNo: '', isSearch: 'Yes' }, timeout: undefined, result: { isSuccessful: true, data: { applications: [] } } },
      { name: 'getCodePurchase', call: () => cd().getCodePurchase('en', 'INS-1', 'UC-1'), route: `GET ${CD}uae-code/application/en/INS-1/UC-1`, answer: ok({ application: { appId: 'UC-1' } }), header: false, timeout: undefined, result: { isSuccessful: true, data: { application: { appId: 'UC-1' } } } },
      { name: 'getCodePurchaseLookups', call: () => cd().getCodePurchaseLookups('ar'), route: `GET ${CD}uae-code/lookups/ar`, answer: ok({ codeTypes: [] }), header: false, timeout: undefined, result: { isSuccessful: true, data: { codeTypes: [] } } },
      { name: 'addCodePurchase', call: () => cd().addCodePurchase('en', { quantity: '2' }), route: `POST ${CD}uae-code/add/en`, answer: ok({ appId: 'UC-2' }), header: true, body: { quantity: '2' }, timeout: undefined, result: { isSuccessful: true, data: { appId: 'UC-2' } } },
      { name: 'getInstitutionForRenewal', call: () => cd().getInstitutionForRenewal('CD-1', 'en'), route: `GET ${CD}institution-license/renewal-detail/en/CD-1`, answer: ok({ institution: { insId: 'CD-1' } }), header: false, timeout: undefined, result: { isSuccessful: true, data: { institution: { insId: 'CD-1' } } } },
      { name: 'deleteExternalAddress', call: () => cd().deleteExternalAddress('ar', 'I-1', 'E-1'), route: `PUT ${CD}external-address/delete/ar/I-1/E-1`, answer: ok(true), header: true, timeout: undefined, result: { isSuccessful: true, data: true } },
      { name: 'getOfficialLetters', call: () => cd().getOfficialLetters('en', 'I/1'), route: `GET ${CD}official-letter/list/en/I%2F1`, answer: ok([{ appId: 'OL-1' }]), header: false, timeout: undefined, result: { isSuccessful: true, data: [{ appId: 'OL-1' }] } },
      { name: 'getExternalAddresses', call: () => cd().getExternalAddresses('ar', 'I-1'), route: `GET ${CD}external-address/list/ar/I-1`, answer: ok([{ externalAddId: 1 }]), header: false, timeout: undefined, result: { isSuccessful: true, data: [{ externalAddId: 1 }] } },
      { name: 'saveExternalAddress', call: () => cd().saveExternalAddress('en', { insId: 'I-1', street: 'S' }), route: `POST ${CD}external-address/save/en`, answer: ok({ externalAddId: 3 }), header: true, body: { insId: 'I-1', street: 'S' }, timeout: undefined, result: { isSuccessful: true, data: { externalAddId: 3 } } },
      { name: 'uploadOfficialLetterAttachments', call: () => cd().uploadOfficialLetterAttachments('en', 'OL-1', { files: [] }), route: `POST ${CD}official-letter/attachments/en/OL-1`, answer: ok({ appId: 'OL-1' }), header: true, body: { files: [] }, timeout: undefined, result: { isSuccessful: true, data: { appId: 'OL-1' } } },
      { name: 'getOfficialLetterAttachment', call: () => cd().getOfficialLetterAttachment('en', 'OL-1', 4), route: `GET ${CD}official-letter/attachment/en/OL-1/4`, answer: ok({ fileName: 'a.pdf' }), header: false, timeout: undefined, result: { isSuccessful: true, data: { fileName: 'a.pdf' } } },
      { name: 'submitInstitutionLicence', call: () => cd().submitInstitutionLicence('en', { insId: 'I-1', serviceId: 60, action: 'add', termsAccepted: true, attachments: [] }), route: `POST ${CD}institution-license/submit/en`, answer: ok({ appId: 'IL-9' }), header: true, body: { insId: 'I-1', serviceId: 60, action: 'add', termsAccepted: true, attachments: [] }, timeout: undefined, result: { isSuccessful: true, data: { appId: 'IL-9' } } },
      { name: 'resubmitInstitutionLicence', call: () => cd().resubmitInstitutionLicence('ar', 'IL/7', { insId: 'I-1', serviceId: 60, action: 'edit', termsAccepted: true, attachments: [] }), route: `PUT ${CD}institution-license/resubmit/ar/IL%2F7`, answer: ok({ appId: 'IL/7' }), header: true, body: { insId: 'I-1', serviceId: 60, action: 'edit', termsAccepted: true, attachments: [] }, timeout: undefined, result: { isSuccessful: true, data: { appId: 'IL/7' } } },
      { name: 'getInstitutionDetail', call: () => cd().getInstitutionDetail('en', 'CD/1'), route: `GET ${CD}institution/detail/en/CD%2F1`, answer: ok({ institution: { insId: 'CD/1' } }), header: false, timeout: undefined, result: { isSuccessful: true, data: { institution: { insId: 'CD/1' } } } },
      { name: 'saveInstitutionInformation', call: () => cd().saveInstitutionInformation('ar', { licenseType: '1' }), route: `POST ${CD}institution/information/save/ar`, answer: ok({ insId: 'CD-9' }), header: true, body: { licenseType: '1' }, timeout: undefined, result: { isSuccessful: true, data: { insId: 'CD-9' } } },
      { name: 'saveInstitutionAddress', call: () => cd().saveInstitutionAddress('en', 'CD-1', { type: '2' }), route: `POST ${CD}institution/address/save/en/CD-1`, answer: ok({ addId: 'AD-3' }), header: true, body: { type: '2' }, timeout: undefined, result: { isSuccessful: true, data: { addId: 'AD-3' } } },
      { name: 'saveInstitutionStep', call: () => cd().saveInstitutionStep('en', 'CD-1', 'dangerous-materials', { dangerousMaterials: [] }), route: `POST ${CD}institution/step/en/CD-1/dangerous-materials`, answer: ok(true), header: true, body: { dangerousMaterials: [] }, timeout: undefined, result: { isSuccessful: true, data: true } },
      { name: 'getInstitutionLicenses', call: () => cd().getInstitutionLicenses('en', 'CD-1'), route: `GET ${CD}institution/licenses/en/CD-1`, answer: ok([{ licenseId: 'LC-1' }]), header: false, timeout: undefined, result: { isSuccessful: true, data: [{ licenseId: 'LC-1' }] } },
      { name: 'getInstitutionActivities', call: () => cd().getInstitutionActivities('ar', 'CD-1'), route: `GET ${CD}institution/activities/ar/CD-1`, answer: ok([]), header: false, timeout: undefined, result: { isSuccessful: true, data: [] } },
      { name: 'getActivityChoices', call: () => cd().getActivityChoices('en'), route: `GET ${CD}institution/activity-choices/en`, answer: ok([{ activityId: 'AC-1' }]), header: false, timeout: undefined, result: { isSuccessful: true, data: [{ activityId: 'AC-1' }] } },
      { name: 'getInstitutionDangerousMaterials', call: () => cd().getInstitutionDangerousMaterials('en', 'CD-1'), route: `GET ${CD}institution/dangerous-materials/en/CD-1`, answer: ok([]), header: false, timeout: undefined, result: { isSuccessful: true, data: [] } },
      { name: 'getInstitutionSummary', call: () => cd().getInstitutionSummary('en', 'CD-1'), route: `GET ${CD}institution/summary/en/CD-1`, answer: ok({ feesList: { item: {} }, totalFees: '0' }), header: false, timeout: undefined, result: { isSuccessful: true, data: { feesList: { item: {} }, totalFees: '0' } } },
      // The common facade.
      { name: 'getAppAttchments', call: () => common().getAppAttchments('en', 'A1').then((response) => response.responseJSON), route: `POST ${CD}common/attachment/attachments/en`, answer: ok({ item: [] }), header: true, body: { appId: 'A1', buildingTemplateId: '', apptype: '', isArchive: '', isValid: '', attachmentTypeId: '', skipFileContent: '' }, timeout: 1200000, result: { isSuccessful: true, data: { item: [] } } },
      { name: 'getLicenseDetails', call: () => common().getLicenseDetails('en', { appId: 1 }).then((response) => response.responseJSON), route: `POST ${CD}license/license-detail/en`, answer: ok({ application: { appId: 1, isTechCardApp: 'true' } }), header: true, body: { appId: 1 }, timeout: 120000, result: { isSuccessful: true, data: { application: { appId: 1, isTechCardApp: true } } } },
      { name: 'loadActivityCateogory', call: () => common().loadActivityCateogory('en', 'A1'), route: `GET ${CD}activity/load-activity-category/en/A1`, answer: ok([{ id: 1 }]), header: false, timeout: undefined, result: true },
      { name: 'getActivityList', call: () => common().getActivityList('en', 'A1'), route: `GET ${CD}activity/list/en/A1`, answer: ok({ activityCategories: [{ id: 1 }] }), header: false, timeout: undefined, result: true },
      { name: 'getArea', call: () => common().getArea('en', { id: 4, page: 1, limit: 1000 }), route: `POST ${CD}common/address/area/en`, answer: ok({ lookups: [{ id: 1 }] }), header: true, body: { id: 4, page: 1, limit: 1000 }, timeout: undefined, result: true },
      { name: 'getCity', call: () => common().getCity('en', 3), route: `GET ${CD}common/address/city/en/3`, answer: ok({ lookups: [{ id: 1 }] }), header: false, timeout: undefined, result: true },
      { name: 'getEquipmentList', call: () => common().getEquipmentList('en', { appId: 'A1', other: 1 }), route: `POST ${CD}equipment/list/en`, answer: ok({ equipments: [] }), header: true, body: { appId: 'A1', referenceParam1: '', referenceParam1Type: '' }, timeout: undefined, result: true },
      { name: 'getQualification', call: () => common().getQualification('en', 'Q1'), route: `GET ${CD}technician-card/qualification/en/Q1`, answer: ok([{ id: 1 }]), header: false, timeout: undefined, result: true },
      { name: 'getTechnicianList', call: () => common().getTechnicianList('en', 'A1'), route: `GET ${CD}technician/list/en/A1`, answer: ok({ technicians: [{ technicianId: 1 }] }), header: false, timeout: undefined, result: true },
      { name: 'getRepresentativeLookups', call: () => common().getRepresentativeLookups('en').then((response) => response && response.responseJSON.isSuccessful), route: `GET ${CD}representative/lookups/en`, answer: ok({ emirates: [], nationalities: [] }), header: false, timeout: 120000, result: true },
      // The maintenance contract facade.
      { name: 'getAllBuildingLookups', call: () => building().getAllBuildingLookups('en'), route: `POST ${BMC}getAllLookups`, answer: ok(undefined, { allLookups: { emirates: [] } }), header: false, params: ['en'], timeout: 60000, result: true },
      { name: 'saveMaintContractApplication', call: () => building().saveMaintContractApplication(meterless, 'ar'), route: `POST ${BMC}saveMaintContractApplication`, answer: ok(undefined, { AppId: 'MC-1' }), header: false, params: [meterless, 'ar'], timeout: 60000, result: { isSuccessful: true, AppId: 'MC-1' } },
      { name: 'listBuildComplApplications', call: () => building().listBuildComplApplications({ subServiceTypeSlug: 's', page: 1, searchTerm: 7, searchApplicationState: null, appInProcessId: 0, language: 'en' }), route: `POST ${BMC}listBuildComplApplications`, answer: ok(), header: false, params: [{ subServiceTypeSlug: 's', page: '1', searchTerm: '7', searchApplicationState: '', appInProcessId: '0' }, 'en'], timeout: 30000, result: { isSuccessful: true } },
      { name: 'uploadFileForBuildingCallback', call: () => building().uploadFileForBuildingCallback({ type: 2, name: 'meter.pdf', content: 'a\r\nb\nc\rd' }, 'en'), route: `POST ${BMC}uploadFileForBuilding`, answer: ok(), header: false, params: [{ documentType: '2', fileName: 'meter.pdf', fileContent: 'abcd' }, 'en'], timeout: 30000, result: { isSuccessful: true } },
      { name: 'uploadOwnerAttachments', call: () => building().uploadOwnerAttachments({ appId: 1, fileName: 'id.jpg', fileContent: 'x\r\ny', attachmentTypeId: 3 }, 'en'), route: `POST ${BMC}uploadAppAttachment`, answer: ok(), header: false, params: [{ appId: '1', buildingTemplateId: '', fileName: 'id.jpg', fileContent: 'xy', attachmentTypeId: '3' }, 'en'], timeout: 30000, result: { isSuccessful: true } },
      { name: 'addSystem', call: () => building().addSystem({ system_id: 1, main_system_id: 2, ins_filenumber: 3, contract_no: 4, appId: 5 }, 'en'), route: `POST ${BMC}saveMaintAppMainSystem`, answer: ok(), header: false, params: [{ system_id: '1', main_system_id: '2', ins_filenumber: '3', contract_no: '4', appId: '5' }, 'en'], timeout: 30000, result: { isSuccessful: true } },
      { name: 'listLicensedEquipments', call: () => building().listLicensedEquipments({ appId: 1, equipMainSystemId: 2 }, 'en'), route: `POST ${BMC}listLicensedEquipments`, answer: ok(), header: false, params: [{ appId: '1', equipMainSystemId: '2', referenceParam1: '', referenceParam1Type: '' }, 'en'], timeout: 30000, result: { isSuccessful: true } },
      { name: 'getAllBuildingLookupsNew', call: () => building().getAllBuildingLookupsNew('ar').then(() => building().lookupsUpdated), route: `GET ${CD}building-maintainance-contract/lookups/ar`, answer: ok({ emirates: [] }), header: false, timeout: undefined, result: true },
      { name: 'saveBuildingOwnerNew', call: () => building().saveBuildingOwnerNew('1', 'a/b', { name: 'o' }).then((response) => response.responseJSON), route: `POST ${CD}building-maintainance-contract/save-building-owner/1/a%2Fb`, answer: ok(), header: true, body: { name: 'o' }, timeout: undefined, result: { isSuccessful: true } },
      { name: 'submitMaintContractApplication', call: () => building().submitMaintContractApplication('a', 'b', 'c').then((response) => response.responseJSON), route: `PUT ${CD}building-maintainance-contract/submit/a/b/c`, answer: ok(), header: true, timeout: undefined, result: { isSuccessful: true } },
      { name: 'signContractDocument', call: () => building().signContractDocument({ serviceType: 'S', apiParams: { appId: 'A', language: 'en', isReturnToEdit: false } }, 'en').then((response) => response.responseJSON), route: `POST ${CD}sign-digital-document/sign/en`, answer: ok(), header: true, body: { serviceType: 'S', apiParams: { appId: 'A', language: 'en', isReturnToEdit: false } }, timeout: undefined, result: { isSuccessful: true } },
      // Drawings and completion.
      { name: 'getDrawingFees', call: () => drawing().getDrawingFees('a/b', 2), route: `GET ${CD}drawing-approval/fees/a%2Fb/2`, answer: ok({ totalFees: '5' }), header: true, timeout: undefined, result: { isSuccessful: true, data: { totalFees: '5' } } },
      { name: 'submitBuildingCompletionCertificate', call: () => completion().submitBuildingCompletionCertificate(1, 2, 3), route: `PUT ${CD}building-completion/submit/1/2/3`, answer: { body: undefined }, header: true, timeout: undefined, result: [] },
    ])('$name: $route', async ({ call, route, answer, header, body, params, query, timeout, result }: RequestRow) => {
      // Answers are found by method and path alone, so the key must hold no query. The row with a
      // service code shows this: its request leaves with ?serviceCode=c%2F1 and is still answered
      // by the bare route.
      backend.on(route.replace(/\?.*$/, ''), answer);
      // Awaiting the result first also guarantees that the request has been recorded before
      // lastSent looks at it. The comparison is by content, so a result of `true` means the facade
      // reports success and keeps the data to itself.
      await expect(call()).resolves.toEqual(result);
      // The route text doubles as the expectation. Splitting at the space is sound because the
      // paths hold none; arguments stand in them in encoded form.
      const [method, path] = route.split(' ');
      // toEqual treats an undefined member like a missing one, so a row that names no body demands
      // that none was sent. Missing procedure arguments are recorded as null, hence the `?? null`;
      // without it, rows without `params` would fail.
      expect(lastSent()).toEqual({ method, address: path + (query ?? ''), header, body, params: params ?? null, timeout });
    });
  });

  // The row's `name` is used only in the test title, so it is not part of this shape. Optional
  // members stand for things a request may lack.
  interface RequestRow {
    call: () => Promise<unknown>;
    route: string;
    answer: FakeAnswer;
    /**
     * Required, so that a new row has to decide whether the configured content type goes along. It
     * does not follow from having a body: submitOrResubmitCompleteCertificateApp posts one without
     * it, and skipPayment sends it without one.
     */
    header: boolean;
    body?: unknown;
    params?: unknown[];
    /**
     * Kept apart from `route`, because the route is also the key under which the answer is
     * registered.
     */
    query?: string;
    /**
     * Required but allowed to be undefined: a row must state outright that the call passes no
     * time-out of its own, instead of leaving it out by oversight.
     */
    timeout: number | undefined;
    result: unknown;
  }

  // Covers what the facades make of incomplete, refused or oddly shaped answers, and the small
  // conversions that need no server at all.
  describe('answers', () => {
    // The words 'null' and 'undefined' can arrive as text and must count as no emirate, or the
    // search would go to the by-type procedure with a meaningless filter. A type on its own, as in
    // the row with 'T', is enough to choose that procedure.
    it.each([
      { emirate: 'null', type: undefined, procedure: 'listInstitutions' },
      { emirate: 'undefined', type: null, procedure: 'listInstitutions' },
      { emirate: '', type: undefined, procedure: 'listInstitutionsByType' },
      { emirate: undefined, type: 'T', procedure: 'listInstitutionsByType' },
      { emirate: undefined, type: undefined, procedure: 'listInstitutions' },
    ])('listInstitutions with emirate $emirate and type $type calls $procedure', async ({ emirate, type, procedure }) => {
      backend.on(`POST ${BMC}${procedure}`, ok());
      await cd().listInstitutions({ emirate, type });
      // Comparing the whole list of paths proves two things at once: the right procedure was
      // called, and the other one was not tried as well.
      expect(backend.requests.map((request) => request.path)).toEqual([`${BMC}${procedure}`]);
    });

    // A success without usable data comes back as false, not as undefined or an empty value, so
    // callers can test the result directly. Real data is handed on as it is, here 'done'.
    it.each([
      { answer: ok(), expected: false },
      { answer: ok(''), expected: false },
      { answer: { body: undefined }, expected: false },
      { answer: ok('done'), expected: 'done' },
    ])('skipPayment with $answer.body gives $expected', async ({ answer, expected }) => {
      backend.on(`PUT ${CD}institution-license/skip-payment/1/en`, answer);
      await expect(cd().skipPayment(1, 'en')).resolves.toBe(expected);
    });

    // The second row carries the expected member but refuses all the same. It proves that the
    // success flag is checked as well as the member; looking for the member alone would take this
    // answer as good.
    it.each([
      { name: 'a success without its member', answer: ok() },
      { name: 'a refusal', answer: ok(undefined, { isSuccessful: false, GetSmokeDetectorApplicationsResponse: { count: 1 } }) },
    ])('getFireAlarmApplications hands $name whole to the failure callback', async ({ answer }) => {
      backend.on('POST /adapters/FireAlarmAdapter/getFireAlarmApplications', answer);
      const success = vi.fn();
      const failure = vi.fn();
      // The cast is needed because a fake answer may also be the bare word 'drop', which has no
      // body. The rejection must carry the server's body in `responseJSON`, so the caller can
      // still read the reason.
      await expect(cd().getFireAlarmApplications('1', success, failure)).rejects.toMatchObject({ responseJSON: (answer as { body: unknown }).body });
      // The callbacks work alongside the promise and do not replace it: failure runs exactly once
      // while the promise rejects too, and success stays silent.
      expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([0, 1]);
    });

    // The counterpart with the flag on stands in the request table and goes to
    // resubmitCompleteCertificateApplication. In both cases the last argument ends the path and
    // the service code travels in the query, here 225 and 9.
    it('the resubmission flag off posts to the first submission, the service code as query, with no content-type pair', async () => {
      backend.on(`POST ${CD}common/submitCompleteCertificateApplication/9`, ok());
      await cd().submitOrResubmitCompleteCertificateApp({ a: 1 }, false, 225, 9);
      expect(lastSent()).toMatchObject({ address: `${CD}common/submitCompleteCertificateApplication/9?serviceCode=225`, header: false });
    });

    // The server may send this flag as a boolean, as text or not at all. The text 'false' is the
    // trap, since any non-empty string counts as true in JavaScript. The text 'true' is covered by
    // the row in the request table.
    it.each([
      { application: { appId: 1 }, expected: false },
      { application: { appId: 1, isTechCardApp: 'false' }, expected: false },
      { application: { appId: 1, isTechCardApp: true }, expected: true },
    ])('getLicenseDetails gives isTechCardApp $expected for $application', async ({ application, expected }) => {
      backend.on(`POST ${CD}license/license-detail/en`, ok({ application }));
      const response = await common().getLicenseDetails('en', {});
      // toBe demands a real boolean, so a flag left undefined or left as text fails here even
      // where it would act the same in a condition.
      expect(response.responseJSON.data?.application?.isTechCardApp).toBe(expected);
    });

    // A success with empty data is still useless to the caller. The status of 200 in the rejection
    // shows that it is the response itself being handed over, and not an error from the transport.
    it('getLicenseDetails without an application goes to failure', async () => {
      backend.on(`POST ${CD}license/license-detail/en`, ok({}));
      await expect(common().getLicenseDetails('en', {})).rejects.toMatchObject({ status: 200 });
    });

    // The lists are read through functions so that they are looked up after the call, in the
    // facade of the running test. An empty list is a valid answer and must not be confused with a
    // missing one.
    it.each([
      { name: 'getActivityList', call: () => common().getActivityList('en', 'A'), route: `GET ${CD}activity/list/en/A`, member: 'activityCategories', list: () => common().listing.activityListing },
      { name: 'getTechnicianList', call: () => common().getTechnicianList('en', 'A'), route: `GET ${CD}technician/list/en/A`, member: 'technicians', list: () => common().listing.getTechnicians },
      { name: 'getEquipmentList', call: () => common().getEquipmentList('en', { appId: 'A' }), route: `POST ${CD}equipment/list/en`, member: 'equipments', list: () => common().listing.listEquipments },
    ])('$name: an empty list is stored and reports true; a missing member reports false; a refusal false', async ({ call, route, member, list }) => {
      // The computed key puts the empty list under the member that the facade in this row reads.
      backend.on(route, ok({ [member]: [] }));
      await expect(call()).resolves.toBe(true);
      expect(list()).toEqual([]);
      // Registering the same route again sets the answer for the next request. The facade asks
      // anew each time, so three answers can be tried in one test.
      backend.on(route, ok({}));
      await expect(call()).resolves.toBe(false);
      backend.on(route, refused);
      await expect(call()).resolves.toBe(false);
    });

    // Areas belong to the emirate chosen before. Clearing them first keeps old entries from being
    // offered while the new request runs or after it has failed.
    it('getArea empties the areas before it asks; a failure leaves them empty and rejects', async () => {
      // Seeded with an entry so that the empty list at the end proves the clearing; without the
      // seed it could simply be the starting state.
      common()._lookups.emirate_areas = [{ id: 9 }];
      backend.on(`POST ${CD}common/address/area/en`, 'drop');
      await expect(common().getArea('en', { id: 1, page: 1, limit: 1000 })).rejects.toBeDefined();
      expect(common()._lookups.emirate_areas).toEqual([]);
    });

    // The result and the stored list are separate matters. With lookups of 'x' the call reports
    // true because the member is there, yet the text must never reach the cache, since readers
    // expect a list.
    it.each([
      { name: 'a refusal', answer: refused, expected: false },
      { name: 'no lookups', answer: ok({}), expected: false },
      { name: 'a non-list', answer: ok({ lookups: 'x' }), expected: true },
    ])('getCity with $name resolves $expected and keeps an empty list', async ({ answer, expected }) => {
      common()._lookups.cities = [{ id: 9 }];
      backend.on(`GET ${CD}common/address/city/en/1`, answer);
      await expect(common().getCity('en', 1)).resolves.toBe(expected);
      // The seeded city has to be gone in all three cases, so a failed reload does not leave the
      // cities of an earlier choice behind.
      expect(common()._lookups.cities).toEqual([]);
    });

    // Two requests are involved, and attachments come back only if both succeed: in the second and
    // third row the attachments are good but the result is still empty. A single attachment
    // arrives as a bare record and is wrapped, so { documentId: 'D1' } becomes a list of one.
    // Failures resolve to an empty list and do not reject.
    it.each([
      { name: 'both loaded, one attachment as a record', attachments: ok({ item: { documentId: 'D1' } }), types: ok([]), expected: [{ documentId: 'D1' }] },
      { name: 'the types failing', attachments: ok({ item: [{ documentId: 'D1' }] }), types: 'drop' as const, expected: [] },
      { name: 'the types refused', attachments: ok({ item: [{ documentId: 'D1' }] }), types: refused, expected: [] },
      { name: 'the attachments refused', attachments: refused, types: ok([]), expected: [] },
      { name: 'the attachments malformed', attachments: { body: { isSuccessful: true, data: 'x' } }, types: ok([]), expected: [] },
    ])('getCommonAppAttachments with $name resolves $expected', async ({ attachments, types, expected }) => {
      // `on` returns the back end, so both routes can be registered in one chain. They must be in
      // place before the call, because the facade needs both answers.
      backend.on(`POST ${CD}common/attachment/attachments/en`, attachments).on(`GET ${CD}common/attachment/types/en/A`, types);
      await expect(common().getCommonAppAttachments('en', 'A')).resolves.toEqual(expected);
    });

    // Reads the cache alone and sends nothing, so the list has to be loaded beforehand. The text
    // '2' must match the number 2, as ids from forms and addresses are often text; an id that is
    // not there gives undefined and does not throw.
    it('getLookupNameById finds the cached entry by its id, as text or number', () => {
      common()._lookups.emirate_areas = [{ id: 1, nameEn: 'One' }, { id: 2, nameEn: 'Two' }];
      expect([common().getLookupNameById('emirate_areas', '2')?.['nameEn'], common().getLookupNameById('emirate_areas', 3)]).toEqual(['Two', undefined]);
    });

    // The expected figures are the step divided by a count of steps, rounded. The count is five
    // with dangerous materials, one less without them, and one less for licence type 6. So step 2
    // of type '6' without them is 2 of 3, 66.7, shown as '67', and step 1 of type 6 with them is 1
    // of 4, '25'. The flag and the type may both be text.
    it.each([
      { dangerous: true, licenseType: 1, step: 1, expected: '20' },
      { dangerous: true, licenseType: 6, step: 1, expected: '25' },
      { dangerous: false, licenseType: 1, step: 3, expected: '75' },
      { dangerous: false, licenseType: '6', step: 2, expected: '67' },
      { dangerous: 'true', licenseType: 1, step: 5, expected: '100' },
    ])('the progress of step $step (dangerous $dangerous, licence type $licenseType) is $expected', ({ dangerous, licenseType, step, expected }) => {
      // The method writes into the object it is given and the test reads it from there. The cast
      // widens the type so that text, a number or null would all be allowed.
      const header = { percentage: '' as string | number | null };
      cd().updateProgressBarPercentage(dangerous, licenseType, header, step);
      expect(header.percentage).toBe(expected);
    });

    // The page that shows the errors expects a list, but a lone error arrives as a bare record. It
    // is wrapped, a list is kept in its order, and no errors at all give an empty list.
    it.each([
      { errors: { errorEnglishDesc: 'One' }, listed: [{ errorEnglishDesc: 'One' }] },
      { errors: [{ errorEnglishDesc: 'One' }, { errorEnglishDesc: 'Two' }], listed: [{ errorEnglishDesc: 'One' }, { errorEnglishDesc: 'Two' }] },
      { errors: undefined, listed: [] },
    ])('showError puts $errors on the restriction page as a list', ({ errors, listed }) => {
      // Stands in for the shared service with just the one method that showError needs in order to
      // pass the errors on.
      const shared = { showErrorInRestrictionModal: vi.fn() };
      cd().showError(errors, shared);
      // The errors are dressed up as a refused server response, so the restriction page can read
      // them in the same form as a real one.
      expect(shared.showErrorInRestrictionModal).toHaveBeenCalledWith({ responseJSON: { isSuccessful: false, errors: listed } });
    });

    // The refusal comes first on purpose: it shows the starting lists untouched, and the second
    // call then shows that a refused load may be repeated.
    it('the awareness lookups fill `lookups` and the list states; a refusal keeps the empty lists', async () => {
      backend.on(`GET ${CD}awareness-lecture/lookups/en`, refused);
      await cd().getAwarenessLectureLookupsNew('en');
      expect(cd().lookups).toEqual({ targetGroups: [], participatingParties: [] });
      backend.on(`GET ${CD}awareness-lecture/lookups/en`, ok({ targetGroups: { id: 1 }, participatingParties: [{ id: 2 }], appStates: [{ id: 3 }] }));
      await cd().getAwarenessLectureLookupsNew('en');
      // One answer is spread over two stores: groups and parties go to `lookups`, states and
      // entities to `_awarenessLectureLookups`. The single group record is wrapped into a list,
      // and the entities, which the answer does not mention, become an empty list instead of
      // undefined.
      expect([cd().lookups.targetGroups, cd().lookups.participatingParties, cd()._awarenessLectureLookups]).toEqual([[{ id: 1 }], [{ id: 2 }], { appStates: [{ id: 3 }], entities: [] }]);
    });

    it('getCDCenters sends the language, the area and the flag as segments', async () => {
      // The slash inside the area must be encoded. Left as it is, 'A/1' would split into two
      // segments and push the flag out of its place.
      backend.on(`GET ${CD}lookups/centers/en/A%2F1/1`, ok({ lookups: [] }));
      await expect(cd().getCDCenters('en', 'A/1', 1)).resolves.toEqual({ isSuccessful: true, data: { lookups: [] } });
    });

    // Older callers may pass other values in the callback places. Calling one of those would throw
    // and turn a successful submission into a failure, so they have to be skipped.
    it('a completion submission calls only callbacks that are functions', async () => {
      backend.on(`PUT ${CD}building-completion/submit/1/2/3`, ok());
      // The casts to never get the wrong kinds of argument past the type check, which would
      // otherwise reject this call.
      await expect(completion().submitBuildingCompletionCertificate(1, 2, 3, 'not a function' as never, 42 as never)).resolves.toEqual({ isSuccessful: true });
      const success = vi.fn();
      await completion().submitBuildingCompletionCertificate(1, 2, 3, success);
      expect(success).toHaveBeenCalledWith({ isSuccessful: true });
    });

    // These records spell their key `Id`, unlike the `id` used in the common lookups, so the two
    // searches cannot be swapped. The wanted id may again be text, and an unknown group gives
    // undefined just like an unknown id.
    it('the completion lookupById reads a group of the lookups by `Id`', async () => {
      backend.on('POST /adapters/BuildingCompletionCertificateAdapter/listAllLookups', ok(undefined, { equipment_main_system: [{ Id: 1, TextEn: 'Fire', TextAr: 'حريق' }] }));
      // The groups are empty until this load has finished, so it has to be awaited before the
      // searches.
      await completion().getLookups('en');
      expect([completion().lookupById('equipment_main_system', '1')?.['TextEn'], completion().lookupById('equipment_main_system', 2), completion().lookupById('none', 1)]).toEqual(['Fire', undefined, undefined]);
    });

    // Both facades keep the application being filled in as shared state. If it were not emptied, a
    // new application would start with the buildings and the id of the one before.
    it('newApplication empties the drawings and completion records and their ids', () => {
      for (const facade of [drawing(), completion()]) {
        facade.formsData.building.push({ id: 1 });
        facade.appID = '12';
        facade.newApplication();
        // The full comparison covers the three other lists as well, so a list added to the forms
        // data has to be entered here too.
        expect([facade.formsData, facade.appID]).toEqual([{ drawingStep1: [], projectOwners: [], drawingsAttachments: [], building: [] }, '']);
      }
    });
  });

  // Looks at the state the facades hold between calls: what a reset clears, what survives it, and
  // what a save or a download does to the data passing through.
  describe('storing and resets', () => {
    // The three caches are first filled in different ways, one by a real load and two by hand, so
    // that each has something to lose.
    it('resetLookups gives the civil-defence, common and contract caches their empty lists back, never null', async () => {
      backend.on(`POST ${BMC}getAllLookups`, ok(undefined, { allLookups: { emirates: [{ id: 1 }] } }));
      await building().getAllBuildingLookups('en');
      common()._lookups.cities = [{ id: 1 }];
      cd().lookups.targetGroups = [{ id: 1 }];
      // Templates and searches may read these lists right after the reset. Getting empty lists
      // back, they can go on looping without a check for null.
      for (const facade of [building(), common(), cd()]) {
        facade.resetLookups();
      }
      expect(building().lookups.emirates).toEqual([]);
      // This group was not in the loaded answer at all, yet it must be a list as well. The reset
      // restores the full set of groups and not merely those that had been filled.
      expect(building()._lookups.individualOwnerType).toEqual([]);
      // The flag has to fall together with the lists. If it stayed raised over an emptied cache,
      // the next load would be taken as done already and the lists would remain empty.
      expect(building().lookupsUpdated).toBe(false);
      expect(common()._lookups).toEqual({ emirate_areas: [], cities: [], tech_qualifications: [], emirates: [], nationalities: [] });
      expect(cd().lookups).toEqual({ targetGroups: [], participatingParties: [] });
    });

    // Here resetLookups must leave everything in place, the opposite of the test before. Whoever
    // brings the facades into line with one another would break this behaviour.
    it('the drawings and completion caches stay through the reset', async () => {
      backend.on('POST /adapters/DrawingApprovals/getDrawingApprovalLookups', ok(undefined, { emirates: [{ Id: 1 }] }));
      backend.on('POST /adapters/BuildingCompletionCertificateAdapter/getMainSystem', ok(undefined, { MainSystems: [{ Id: 4 }] }));
      await drawing().getAllLookups('en');
      await completion().getEquipmentMainSystems('en');
      drawing().resetLookups();
      completion().resetLookups();
      // Flags and lists are checked together, since either one without the other would leave the
      // cache contradicting itself.
      expect([drawing().lookupsUpdated, drawing().lookups.emirates, completion().mainSystemUpdated, completion().eqpMainList]).toEqual([true, [{ Id: 1 }], true, [{ Id: 4 }]]);
    });

    // File contents are not sent with the save, but the form still shows them and needs them
    // afterwards. The clearing therefore has to happen on a copy.
    it('the save empties the meter files it sends; the caller keeps its own', async () => {
      backend.on(`POST ${BMC}saveMaintContractApplication`, ok());
      const file = { FileContent: 'AAAA', FileURL: 'file://m.jpg', FileObject: { size: 3 } };
      const application: MaintenanceContractApplication = { buildingDetails: { building: { bldElectricData: [{ meterNo: 'M1', ElectricFile: file }] } } };
      await building().saveMaintContractApplication(application, 'en');
      // The three file members stay present in emptied form, and the meter number is untouched.
      // The language follows as the second procedure argument.
      expect(backend.requests[0].params).toEqual([{ buildingDetails: { building: { bldElectricData: [{ meterNo: 'M1', ElectricFile: { FileContent: '', FileURL: '', FileObject: {} } }] } } }, 'en']);
      // Identity shows that the caller's application still points to the same file object. It does
      // not show that the object is unchanged, which the next check adds by comparing its content.
      expect(application.buildingDetails?.building?.bldElectricData?.[0].ElectricFile).toBe(file);
      expect(file).toEqual({ FileContent: 'AAAA', FileURL: 'file://m.jpg', FileObject: { size: 3 } });
    });

    // The callback gets null and not the refusal itself, so a failure handler for this save must
    // not read members from its argument.
    it('a refused save calls the failure callback with null', async () => {
      backend.on(`POST ${BMC}saveMaintContractApplication`, refused);
      const failure = vi.fn();
      // The undefined holds the place of the success callback. The catch keeps a rejection from
      // ending the test early, as just the callback is of interest here.
      await building().saveMaintContractApplication({}, 'en', undefined, failure).catch(() => undefined);
      expect(failure).toHaveBeenCalledWith(null);
    });

    it('a downloaded building file is handed on 600 ms after its answer', async () => {
      // Must come before the call: a delay scheduled on the real clock would not be moved by the
      // advances below.
      vi.useFakeTimers();
      backend.on(`POST ${BMC}downloadFileForBuilding`, ok(undefined, { FileContent: 'AA' }));
      let answer: unknown;
      // Not awaited, because the promise cannot settle while the fake clock stands still; awaiting
      // it here would block the test for good. The value is caught in a variable so that it can be
      // looked at between the two advances.
      void building()
        .downloadFileForBuilding({ bldId: 1, electricMeterId: 2, documentType: 3 }, 'en')
        .then((value) => (answer = value));
      // The async form also lets pending promises run, so the fake answer arrives and starts the
      // delay inside this advance. At 599 ms the value must still be missing.
      await vi.advanceTimersByTimeAsync(DOWNLOAD_SETTLE_MS - 1);
      expect(answer).toBeUndefined();
      // The last millisecond brings the total to 600. The two advances together pin the delay
      // exactly: a shorter one fails the check above, a longer one the check below.
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toEqual({ isSuccessful: true, FileContent: 'AA' });
    });
  });

  // Covers the loaders that remember their result, and the cases in which they must not remember
  // it.
  describe('loaded once', () => {
    // One table drives three tests: repeated, simultaneous and failing loads. `good` is the
    // smallest answer each loader accepts; the completion lookups already take a success with
    // nothing in it, while the main systems need a list.
    const loaders = [
      { name: 'drawings lookups', route: 'POST /adapters/DrawingApprovals/getDrawingApprovalLookups', good: ok(undefined, { emirates: [] }), load: (language: string) => drawing().getAllLookups(language) },
      { name: 'drawings main systems', route: 'POST /adapters/DrawingApprovals/getMainSystem', good: ok(undefined, { MainSystems: [] }), load: (language: string) => drawing().getEquipmentMainSystems(language) },
      { name: 'completion lookups', route: 'POST /adapters/BuildingCompletionCertificateAdapter/listAllLookups', good: ok(), load: (language: string) => completion().getLookups(language) },
      { name: 'completion main systems', route: 'POST /adapters/BuildingCompletionCertificateAdapter/getMainSystem', good: ok(undefined, { MainSystems: [{ Id: 1 }] }), load: (language: string) => completion().getEquipmentMainSystems(language) },
    ];

    // The cache is not kept per language, so the first load also serves the other one. The loaders
    // resolve without a value, and callers read the result from the facade's own state.
    it.each(loaders)('$name: a second call, in the other language, sends nothing', async ({ route, good, load }) => {
      backend.on(route, good);
      await expect(load('en')).resolves.toBeUndefined();
      await expect(load('ar')).resolves.toBeUndefined();
      expect(backend.requests).toHaveLength(1);
    });

    it.each(loaders)('$name: two first calls at once share one request', async ({ route, good, load }) => {
      backend.on(route, good);
      // The second call starts before the first has been answered, when no flag can be set yet.
      // Sharing must therefore rest on the request still running, not on the loaded result.
      await Promise.all([load('en'), load('en')]);
      expect(backend.requests).toHaveLength(1);
    });

    // The answers go from dropped to refused to good. Neither failure may be stored, nor may a
    // shared request that failed be handed out again, or the cache could never recover without a
    // fresh start.
    it.each(loaders)('$name: a failure and a refusal reject without a value and are asked again', async ({ route, good, load }) => {
      backend.on(route, 'drop');
      await expect(load('en')).rejects.toBeUndefined();
      backend.on(route, refused);
      await expect(load('en')).rejects.toBeUndefined();
      backend.on(route, good);
      await load('en');
      // Three requests for three calls: both failed attempts were truly followed by a new one. A
      // lower count would mean that a failure had been remembered.
      expect(backend.requests).toHaveLength(3);
    });

    // A lone record is not wrapped here, unlike the target groups of the awareness lookups. The
    // answer is turned down as a whole, so the flag stays false and the list stays null, which
    // lets a later call try again.
    it('main systems that are not a list are not taken as loaded', async () => {
      backend.on('POST /adapters/DrawingApprovals/getMainSystem', ok(undefined, { MainSystems: { Id: 1 } }));
      await expect(drawing().getEquipmentMainSystems('en')).rejects.toBeUndefined();
      expect([drawing().mainSystemUpdated, drawing().eqpMainList]).toEqual([false, null]);
    });

    // The two loaders use different addresses and answer shapes but fill the same store. Only the
    // newer route has an answer registered, so the later call to the older loader has to be served
    // from the cache.
    it('the contract lookups are one cache for both calls: after one loads, neither asks again', async () => {
      backend.on(`GET ${CD}building-maintainance-contract/lookups/en`, ok({ emirates: [{ id: 1 }] }));
      await building().getAllBuildingLookupsNew('en');
      // Unlike the loaders in the table above, these two resolve with the lookups themselves, and
      // a call served from the cache must do so too.
      await expect(building().getAllBuildingLookups('ar')).resolves.toMatchObject({ emirates: [{ id: 1 }] });
      await expect(building().getAllBuildingLookupsNew('ar')).resolves.toMatchObject({ emirates: [{ id: 1 }] });
      expect(backend.requests).toHaveLength(1);
    });

    // The rejection value repeats the success flag of the answer. A success without lookups
    // therefore rejects with true, so a handler must not read that value as a sign that loading
    // worked.
    it.each([
      { name: 'without lookups', answer: ok(), rejection: true },
      { name: 'refused', answer: refused, rejection: false },
    ])('contract lookups $name reject with the flag and stay unloaded', async ({ answer, rejection }) => {
      backend.on(`POST ${BMC}getAllLookups`, answer);
      await expect(building().getAllBuildingLookups('en')).rejects.toBe(rejection);
      // With the flag still down, the next call will ask the server again instead of working with
      // lists that were never filled.
      expect(building().lookupsUpdated).toBe(false);
    });

    // Two kinds of failure reach the caller in different forms: a refusal rejects with the bare
    // value false, a server error with the response and its status. In the second row `rejection`
    // is undefined because the status is checked instead.
    it.each([
      { name: 'refused', answer: refused, rejection: false },
      { name: 'failed', answer: { status: 500, body: { isSuccessful: false } }, rejection: undefined },
    ])('getDrawingFees $name rejects', async ({ answer, rejection }) => {
      backend.on(`GET ${CD}drawing-approval/fees/1/2`, answer);
      // The promise is kept in a variable so that either check can be applied to one and the same
      // call. No await may come in between, or the rejection would for a moment have no handler.
      const outcome = drawing().getDrawingFees(1, 2);
      await (rejection === false ? expect(outcome).rejects.toBe(false) : expect(outcome).rejects.toMatchObject({ status: 500 }));
    });
  });

  // Tests the shape checks directly, without any request. They decide whether an answer is
  // accepted as its declared type, so the rows mark where tolerance ends.
  describe('answer families', () => {
    const good = { isSuccessful: true };
    // Missing optional parts are fine, but a part that is present must have the right kind.
    // Violations and purchases accept empty data, whereas renewal and detail insist on an
    // institution record. Fees may be one record or a list, and the total may be text or a number
    // such as 250.75. Owners and addresses given as a bare record are turned down.
    it.each([
      { family: INSTITUTION_VIOLATIONS, answer: { ...good, data: { violations: [{ violationItem: { fitemDescEn: 'Exit' } }, {}], totalCount: 25 } }, taken: true },
      { family: INSTITUTION_VIOLATIONS, answer: { ...good, data: {} }, taken: true },
      { family: INSTITUTION_VIOLATIONS, answer: { ...good, data: { violations: [{ violationItem: 'Exit' }] } }, taken: false },
      { family: INSTITUTION_VIOLATIONS, answer: { ...good, data: { violations: [{ violationItem: { fitemDescAr: 5 } }] } }, taken: false },
      { family: INSTITUTION_VIOLATIONS, answer: null, taken: false },
      { family: CODE_PURCHASES, answer: { ...good, data: { applications: [{ appId: 'UC-1', applicationState: 4, applicationStateNameEn: 'Due' }] } }, taken: true },
      { family: CODE_PURCHASES, answer: { ...good, data: {} }, taken: true },
      { family: CODE_PURCHASES, answer: { ...good, data: { applications: [{ applicationState: { code: 4 } }] } }, taken: false },
      { family: CODE_PURCHASES, answer: { ...good, data: { applications: 'UC-1' } }, taken: false },
      { family: CODE_PURCHASES, answer: null, taken: false },
      { family: INSTITUTION_RENEWAL, answer: { ...good, data: { institution: { insId: 'CD-1' }, addresses: [{ addId: 1 }], inspectionDetail: [] } }, taken: true },
      { family: INSTITUTION_RENEWAL, answer: { ...good, data: { application: { appId: 'IL-1' } } }, taken: false },
      { family: INSTITUTION_RENEWAL, answer: { ...good, data: { institution: { insId: 'CD-1' }, addresses: { addId: 1 } } }, taken: false },
      { family: INSTITUTION_RENEWAL, answer: null, taken: false },
      { family: INSTITUTION_DETAIL, answer: { ...good, data: { institution: { insId: 'CD-1' }, institutionDetails: { owners: { item: [] } } } }, taken: true },
      { family: INSTITUTION_DETAIL, answer: { ...good, data: { institutionDetails: {} } }, taken: false },
      { family: INSTITUTION_DETAIL, answer: { ...good, data: { institution: 'CD-1' } }, taken: false },
      { family: INSTITUTION_DETAIL, answer: null, taken: false },
      { family: INSTITUTION_SUMMARY, answer: { ...good, data: { feesList: { item: { Amount: '1' } }, totalFees: 250.75, addresses: [] } }, taken: true },
      { family: INSTITUTION_SUMMARY, answer: { ...good, data: { feesList: { item: [{ Amount: '1' }] }, totalFees: '1' } }, taken: true },
      { family: INSTITUTION_SUMMARY, answer: { ...good, data: { feesList: { item: 'fee' } } }, taken: false },
      { family: INSTITUTION_SUMMARY, answer: { ...good, data: { owners: { ownerNameEn: 'Owner' } } }, taken: false },
      { family: INSTITUTION_SUMMARY, answer: null, taken: false },
    ])('$family.name takes $answer: $taken', ({ family, answer, taken }) => {
      // Comparing with toBe requires a true boolean. The null rows also prove that a check answers
      // false for a missing body instead of throwing on it.
      expect(family.is(answer)).toBe(taken);
    });
  });
});
