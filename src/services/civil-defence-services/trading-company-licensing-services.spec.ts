/*
 * Checks the trading licence facade by the procedure calls it makes and the answers it lets
 * through, with a fake HTTP backend in place of the network. An answer is registered under the
 * procedure's path, the facade method is called, and the recorded arguments and the promise's
 * outcome are compared. One table covers accepted answers, two cover answers refused for their
 * shape, and the last tests cover the failure callback and the lookups, which the facade holds
 * between calls and which must be loaded before an entry can be found.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeBackEnd, type FakeAnswer } from '../../testing/fake-back-end';
import { provideTestCore } from '../../testing/test-core';
import { TradingCompanyLicensingServices } from './trading-company-licensing-services';

const ROOT = '/adapters/TradingCompanyLicensing/';
/**
 * Builds a successful answer. The fields land beside `isSuccessful`, so a caller chooses between
 * `data` and, for the lookups, a top-level `lookups`.
 */
const ok = (extra: Record<string, unknown>): FakeAnswer => ({ body: { isSuccessful: true, ...extra } });

describe('TradingCompanyLicensingServices', () => {
  let backend: FakeBackEnd;
  // Looked up at call time because the injector is configured only in `beforeEach`; repeated calls
  // within a test reach the same facade, which the lookups test depends on.
  const trading = () => TestBed.inject(TradingCompanyLicensingServices);

  beforeEach(() => {
    backend = new FakeBackEnd();
    // The fake backend comes last in the list because the later provider wins when two are given
    // for one token.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
  });

  it.each([
    {
      name: 'getTradingApplications',
      // The answer holds a single record, not a list; the check on this procedure accepts either
      // form and the record comes back unwrapped.
      call: () => trading().getTradingApplications('en', 67, 'INS-1'),
      answer: ok({ data: { appId: 'TL-1' } }),
      params: ['en', 67, 'INS-1'],
      result: { isSuccessful: true, data: { appId: 'TL-1' } },
    },
    {
      name: 'uploadTradingAttachment',
      // The content is cut after its last comma before sending: `data:pdf;base64,UERG` goes out as
      // `UERG`, while the other fields go unchanged.
      call: () => trading().uploadTradingAttachment('ar', { appId: 'TL-1', attachmentTypeId: 3, fileExt: 'pdf', content: 'data:pdf;base64,UERG' }),
      answer: ok({ data: { apatId: 'AT-1' } }),
      params: ['ar', { appId: 'TL-1', attachmentTypeId: 3, fileExt: 'pdf', content: 'UERG' }],
      result: { isSuccessful: true, data: { apatId: 'AT-1' } },
    },
    {
      name: 'addTradingCompanyLicensing',
      // The submission resolves to the whole adapter response, so the answer is read from its
      // `responseJSON`. It also takes no language, which is why the application is the sole
      // argument.
      call: () => trading().addTradingCompanyLicensing({ appId: 'TL-1', serviceId: 67 }).then((response) => response.responseJSON),
      answer: ok({ data: { appId: 'TL-1' } }),
      params: [{ appId: 'TL-1', serviceId: 67 }],
      result: { isSuccessful: true, data: { appId: 'TL-1' } },
    },
    {
      name: 'getEquipmentCertificate',
      call: () => trading().getEquipmentCertificate('en', 'EQ-2', 'safetyCertificate'),
      answer: ok({ data: { fileName: 'safety.pdf', fileContent: 'UERG', apatId: 31 } }),
      params: ['en', 'EQ-2', 'safetyCertificate'],
      result: { isSuccessful: true, data: { fileName: 'safety.pdf', fileContent: 'UERG', apatId: 31 } },
    },
    {
      name: 'saveEquipment',
      // The data prefix is dropped inside each entry of `certificates`, not at the top level. The
      // empty `equipId` of a new piece is still sent as an empty text.
      call: () =>
        trading().saveEquipment('ar', {
          appId: 'TL-1',
          equipId: '',
          equipName: 'Foam unit',
          equipModelNo: 'FU-1',
          mainSystemId: 1,
          equipSubSystemId: 2,
          equipTypeId: 3,
          certificates: [{ certificate: 'safetyCertificate', fileExt: 'jpg', content: 'data:image/jpeg;base64,QUJD' }],
        }),
      answer: ok({ data: { equipId: 'EQ-9' } }),
      params: [
        'ar',
        { appId: 'TL-1', equipId: '', equipName: 'Foam unit', equipModelNo: 'FU-1', mainSystemId: 1, equipSubSystemId: 2, equipTypeId: 3, certificates: [{ certificate: 'safetyCertificate', fileExt: 'jpg', content: 'QUJD' }] },
      ],
      result: { isSuccessful: true, data: { equipId: 'EQ-9' } },
    },
    {
      name: 'saveTechnician',
      // The files sit under `attachments` here and lose their prefix in the same way. The empty
      // `appId` goes out as it is, and the answer brings the number of the application.
      call: () =>
        trading().saveTechnician('en', {
          appId: '',
          technicianId: '',
          serviceId: '93',
          serviceType: '93',
          serviceCode: 'card',
          applicationType: 'new',
          fields: { name: 'Sample Tech' },
          attachments: [{ key: 'passport', fileExt: 'pdf', content: 'data:application/pdf;base64,UERG' }],
        }),
      answer: ok({ data: { appId: 'TC-9', technicianId: 'T-9' } }),
      params: ['en', { appId: '', technicianId: '', serviceId: '93', serviceType: '93', serviceCode: 'card', applicationType: 'new', fields: { name: 'Sample Tech' }, attachments: [{ key: 'passport', fileExt: 'pdf', content: 'UERG' }] }],
      result: { isSuccessful: true, data: { appId: 'TC-9', technicianId: 'T-9' } },
    },
    {
      name: 'submitTechCard',
      call: () => trading().submitTechCard('ar', { appId: 'TC-1', serviceType: 94, serviceCode: 'code', applicationType: 'replacement' }),
      answer: ok({ data: { appId: 'TC-1' } }),
      params: ['ar', { appId: 'TC-1', serviceType: 94, serviceCode: 'code', applicationType: 'replacement' }],
      result: { isSuccessful: true, data: { appId: 'TC-1' } },
    },
    {
      name: 'getTechCardApplications',
      // Same answer check as `getTradingApplications`, this time with a list; the nested
      // `institution` is not checked and passes through as it came.
      call: () => trading().getTechCardApplications('en', 93, 'INS-1'),
      answer: ok({ data: [{ appId: 'TC-1', institution: { insId: 'INS-1' } }] }),
      params: ['en', 93, 'INS-1'],
      result: { isSuccessful: true, data: [{ appId: 'TC-1', institution: { insId: 'INS-1' } }] },
    },
  ])('$name: one procedure call with its arguments', async ({ name, call, answer, params, result }) => {
    // The case name doubles as the procedure name in the path, so renaming a case breaks its
    // registration.
    backend.on(`POST ${ROOT}${name}`, answer);
    await expect(call()).resolves.toEqual(result);
    // One entry in the list means one call; the order of the arguments counts, since a procedure
    // receives them by position.
    expect(backend.requests.map((request) => request.params)).toEqual([params]);
  });

  it.each([
    { case: 'an application without its number', answer: ok({ data: [{ appRemarks: 'x' }] }) },
    { case: 'data of another type', answer: ok({ data: 'TL-1' }) },
  ])('getTradingApplications refuses $case as malformed', async ({ answer }) => {
    // Both answers report success, so only `data` can cause the refusal: the first has a record
    // without `appId` inside its list, the second is a text, neither a record nor a list.
    backend.on(`POST ${ROOT}getTradingApplications`, answer);
    await expect(trading().getTradingApplications('en', 67, 'INS-1')).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });

  // Each case breaks one rule: certificate fields may be absent, but `fileContent` must be text
  // when present; a saved piece needs its `equipId`; a saved technician needs `appId`, though
  // `technicianId` is optional.
  it.each([
    { case: 'a certificate whose content is a number', call: () => trading().getEquipmentCertificate('en', 'EQ-2', 'regCertificate'), name: 'getEquipmentCertificate', answer: ok({ data: { fileContent: 7 } }) },
    { case: 'a saved piece without its number', call: () => trading().saveEquipment('en', { appId: 'TL-1', equipId: '', equipName: '', equipModelNo: '', mainSystemId: '', equipSubSystemId: '', equipTypeId: '', certificates: [] }), name: 'saveEquipment', answer: ok({ data: { saved: true } }) },
    { case: 'a saved technician without its application', call: () => trading().saveTechnician('en', { appId: '', technicianId: '', serviceId: '', serviceType: '', serviceCode: '', applicationType: '', fields: {}, attachments: [] }), name: 'saveTechnician', answer: ok({ data: { technicianId: 'T-1' } }) },
  ])('$name refuses $case as malformed', async ({ call, name, answer }) => {
    backend.on(`POST ${ROOT}${name}`, answer);
    await expect(call()).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });

  it('the submission hands the failure to its failure callback only', async () => {
    backend.on(`POST ${ROOT}addTradingCompanyLicensing`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } });
    // Hides the answer builder of the same name for this whole test, so the answer above is
    // written out as a plain object.
    const ok = vi.fn();
    const fail = vi.fn();
    // The promise rejects even though a failure callback was passed, so a caller using callbacks
    // still has a rejection to handle.
    await expect(trading().addTradingCompanyLicensing({ appId: 'TL-1' }, ok, fail)).rejects.toBeTruthy();
    // Gives a callback queued as a microtask a turn to run before the calls are counted.
    await Promise.resolve();
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
  });

  it('lookupById finds a held entry by a text or a number id, and nothing before the lookups are loaded', async () => {
    // Has to run before the load below: with no lookups held, the list is empty and the search
    // finds nothing instead of throwing.
    expect(trading().lookupById('license_type', 67)).toBeUndefined();
    backend.on(`POST ${ROOT}getTradingLookups`, ok({ lookups: { license_type: [{ id: 67, en: 'Consulting firm' }, { id: '71', en: 'Agency' }] } }));
    // Resolves without a value; the lists are kept on the facade, where the lookups below read
    // them.
    await trading().getAllLookups('en');
    // Ids are compared as text, so '67' finds the number 67 and 71 finds the text '71'; 5 matches
    // no entry and gives undefined.
    expect([trading().lookupById('license_type', '67'), trading().lookupById('license_type', 71), trading().lookupById('license_type', 5)]).toEqual([
      { id: 67, en: 'Consulting firm' },
      { id: '71', en: 'Agency' },
      undefined,
    ]);
  });
});
