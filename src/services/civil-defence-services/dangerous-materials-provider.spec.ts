/*
 * Checks four civil-defence services at the HTTP boundary, with a fake back end in place of
 * Angular's `HttpBackend`. A row calls one service method, and the test compares the request
 * address, the body sent and the answer the caller gets. A second table feeds successful answers
 * with wrongly shaped data and expects a rejection. The last two tests cover the certificate
 * address and the error display, which need no answer from the back end.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeBackEnd } from '../../testing/fake-back-end';
import { provideTestCore } from '../../testing/test-core';
import { DangerousMaterialsProvider } from './dangerous-materials-provider';
import { PreventionSafetyLookups } from './prevention-safety-lookups';
import { PreventionVehicleServices, type VehicleApplicationRequest } from './prevention-vehicle-services';
import { RepresentativeServices } from './representative-services';

const ROOT = '/adapters/CivilDefenseServices/dangerous-materials/';
const PREVENTION = '/adapters/CivilDefenseServices/prevention-safety/';
const REPRESENTATIVE = '/adapters/CivilDefenseServices/representative/';
/**
 * Serves as both the argument and the expected body in the sending row, so that row shows the
 * request reaching the back end with the same fields and values.
 */
const VEHICLE_REQUEST: VehicleApplicationRequest = { appId: '0', serviceId: '1111', categoryType: '', mode: 'add', plateNo: '1', plateCode: 'A', chassisNo: '1HGCM82633A00435X', attachments: [{ attachmentTypeId: '31', data: 'QUJD', type: 'img' }] };

describe('DangerousMaterialsProvider, PreventionSafetyLookups and RepresentativeServices', () => {
  let backend: FakeBackEnd;
  // The services are looked up through functions because the tables below are built while the
  // suite is being declared, before `beforeEach` has configured the test module. The rows wrap
  // their calls in arrow functions for the same reason.
  const dangerous = () => TestBed.inject(DangerousMaterialsProvider);
  const lookups = () => TestBed.inject(PreventionSafetyLookups);
  const representatives = () => TestBed.inject(RepresentativeServices);
  const vehicles = () => TestBed.inject(PreventionVehicleServices);

  beforeEach(() => {
    // A new back end for each test keeps `requests` free of earlier calls, which the exact
    // comparison of sent bodies relies on.
    backend = new FakeBackEnd();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
  });

  // The addresses put the language before the id, and the id is encoded: `INS/1` becomes
  // `INS%2F1`, so its slash cannot split the path. `sent` is the JSON body, undefined for the GET
  // rows.
  it.each([
    { name: 'applications', call: () => dangerous().getApplications('INS/1', 'en'), key: `GET ${ROOT}applications/en/INS%2F1`, body: { isSuccessful: true, data: { applications: [{ appId: 'DM-1' }] } }, sent: undefined },
    { name: 'application', call: () => dangerous().getApplication('DM-1', 'ar'), key: `GET ${ROOT}application/ar/DM-1`, body: { isSuccessful: true, data: { application: { appId: 'DM-1' }, workers: {} } }, sent: undefined },
    { name: 'fees of one record', call: () => dangerous().getApplicationFees('DM-1', 'en'), key: `GET ${ROOT}fees/en/DM-1`, body: { isSuccessful: true, data: { fees: { description: 'Fee', amount: 5 }, totalFees: '5' } }, sent: undefined },
    { name: 'resubmission', call: () => dangerous().resubmitApp('DM-1', 'en'), key: `POST ${ROOT}resubmit/en/DM-1`, body: { isSuccessful: true, data: { appId: 'DM-1' } }, sent: { appId: 'DM-1' } },
    { name: 'attachment types', call: () => lookups().attachmentTypes(83, 'en'), key: `GET ${PREVENTION}attachment-types/en/83`, body: { isSuccessful: true, data: [{ attachmentTypeId: 31 }] }, sent: undefined },
    { name: 'captcha', call: () => lookups().getCaptcha('ar'), key: `GET ${PREVENTION}captcha/ar`, body: { isSuccessful: true, data: { List: [], ANSWER_DESC_AR: 'س', ANSWER_DESC_EN: 'Q' } }, sent: undefined },
    {
      name: 'a representative application saved with a stored copy (sent by its id, without its content)',
      // With `uploaded` true and a `fileId`, the content `QUJD` and the `filePath` are dropped and
      // the id goes instead. `F/1` keeps its slash here because it travels in the JSON body, not
      // in the address.
      call: () => representatives().saveApplication({ appId: 'RP-1', representativeName: 'R', nationality: '1', passportEidaAttachment: { fileContent: 'QUJD', fileExt: 'jpg', filePath: '', uploaded: true, fileId: 'F/1' } }, 'en'),
      key: `POST ${REPRESENTATIVE}application/en`,
      body: { isSuccessful: true, data: { appId: 'RP-1' } },
      sent: { appId: 'RP-1', representativeName: 'R', nationality: '1', passportEidaAttachment: { fileId: 'F/1', fileExt: 'jpg', uploaded: true } },
    },
    {
      name: 'a representative application saved with a picked copy (sent with its content)',
      // With `uploaded` false the content itself is sent, while the local path and the empty
      // `fileId` are left out of the body.
      call: () => representatives().saveApplication({ appId: '', representativeName: 'R', nationality: '1', passportEidaAttachment: { fileContent: 'JVBE', fileExt: 'pdf', filePath: '/tmp/a.pdf', uploaded: false, fileId: '' } }, 'ar'),
      key: `POST ${REPRESENTATIVE}application/ar`,
      body: { isSuccessful: true, data: { appId: 'RP-9' } },
      sent: { appId: '', representativeName: 'R', nationality: '1', passportEidaAttachment: { fileContent: 'JVBE', fileExt: 'pdf', uploaded: false } },
    },
    { name: 'a vehicle-safety application sent', call: () => vehicles().submitApplication(VEHICLE_REQUEST, 'ar'), key: `POST ${PREVENTION}vehicle-applications/ar`, body: { isSuccessful: true, data: { appId: 'PV-3100' } }, sent: VEHICLE_REQUEST },
    { name: 'a representative application', call: () => representatives().getApplication('RP/1', 'en'), key: `GET ${REPRESENTATIVE}application/en/RP%2F1`, body: { isSuccessful: true, data: { application: { appId: 'RP/1' } } }, sent: undefined },
    { name: 'representative applications', call: () => representatives().getApplications('ar'), key: `GET ${REPRESENTATIVE}applications/ar`, body: { isSuccessful: true, data: { applications: [{ appId: 'RP-1', insId: '' }] } }, sent: undefined },
  ])('$name: one request (its id as one encoded segment), answered as it came', async ({ call, key, body, sent }) => {
    backend.on(key, { body });
    // The promise gives the whole answer, `isSuccessful` included, and not just its `data`. The
    // fee row shows that a single fee record is not turned into a list on the way.
    await expect(call()).resolves.toEqual(body);
    // The expected list has one entry, so a repeated or additional request fails the row even when
    // the answer is right.
    expect(backend.requests.map((request) => request.json)).toEqual([sent]);
  });

  // Each row breaks one expectation about the shape of `data`. In the second, `workers` may hold
  // anything, so the absent `application` is what causes the refusal. In the first, `{}` is
  // refused because `applications` has to be a list, even when there is nothing in it.
  it.each([
    { case: 'applications that are not a list', call: () => dangerous().getApplications('INS-1', 'en'), key: `GET ${ROOT}applications/en/INS-1`, data: { applications: {} } },
    { case: 'an application without its record', call: () => dangerous().getApplication('DM-1', 'en'), key: `GET ${ROOT}application/en/DM-1`, data: { workers: [] } },
    { case: 'fees that are text', call: () => dangerous().getApplicationFees('DM-1', 'en'), key: `GET ${ROOT}fees/en/DM-1`, data: { fees: 'none' } },
    { case: 'a representative application without its id', call: () => representatives().getApplications('en'), key: `GET ${REPRESENTATIVE}applications/en`, data: { applications: [{ insId: 'INS-1' }] } },
    { case: 'a representative application that is not a record', call: () => representatives().getApplication('RP-1', 'en'), key: `GET ${REPRESENTATIVE}application/en/RP-1`, data: { application: 'RP-1' } },
    { case: 'a sent vehicle application whose number is a record', call: () => vehicles().submitApplication(VEHICLE_REQUEST, 'en'), key: `POST ${PREVENTION}vehicle-applications/en`, data: { appId: { id: 1 } } },
    { case: 'a captcha question that is not text', call: () => lookups().getCaptcha('en'), key: `GET ${PREVENTION}captcha/en`, data: { ANSWER_DESC_EN: 4 } },
  ])('$case is refused as malformed', async ({ call, key, data }) => {
    // The answer claims success, so the rejection comes from the check of `data` and not from a
    // failure reported by the back end.
    backend.on(key, { body: { isSuccessful: true, data } });
    await expect(call()).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });

  // The path comes from the same address builder as the requests, with the leading `/adapters/`
  // cut off. The id is encoded before that, so `DM/1` still ends as `DM%2F1`.
  it('the certificate address is a plain adapter path with the id as one segment', () => {
    expect(dangerous().certificatePath('DM/1', 'en')).toBe('CivilDefenseServices/dangerous-materials/certificate/en/DM%2F1');
  });

  it("shows one error or a list on the restriction page as the back end's list", () => {
    const shown: unknown[] = [];
    const shared = { showErrorInRestrictionModal: (failure: unknown) => shown.push(failure) };
    dangerous().showError({ errorEnglishDesc: 'Closed' }, shared);
    dangerous().showError([{ errorEnglishDesc: 'A' }, { errorEnglishDesc: 'B' }], shared);
    // A lone error is wrapped into a list of one, so both calls hand over the same structure: a
    // `responseJSON` marked unsuccessful, with the errors in their given order.
    expect(shown).toEqual([
      { responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Closed' }] } },
      { responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'A' }, { errorEnglishDesc: 'B' }] } },
    ]);
  });
});
