/*
 * Checks that the building safety facade turns each call into a POST to the maintenance contract
 * adapter and hands back the answer. A fake back end stands in for Angular's HTTP backend: a test
 * registers an answer for an address, calls the facade, then looks at the result and the recorded
 * requests. One table covers answers that pass through unchanged, a second covers calls that must
 * reject, and the last test covers the success and failure callbacks.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeBackEnd, type FakeAnswer } from '../../testing/fake-back-end';
import { provideTestCore } from '../../testing/test-core';
import { BuildingSafetyServices } from './building-safety-services';

/**
 * Written out instead of read from the facade's `adapterUrl`, so a changed address there shows up
 * as a mismatch in the path.
 */
const BMC = '/adapters/QOVBuildingMaintenanceContract/';

describe('BuildingSafetyServices', () => {
  let backend: FakeBackEnd;
  // A function, because the tables below are built before `beforeEach` runs; injecting at that
  // point would come before the module is configured.
  const safety = () => TestBed.inject(BuildingSafetyServices);

  beforeEach(() => {
    backend = new FakeBackEnd();
    // The fake comes after the spread because the later provider wins when two share a token.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
  });

  // The first row passes the number 7 and expects '7', since the facade turns ids into text before
  // sending.
  it.each([
    { name: 'the equipment', procedure: 'listInstitutionEquipments', call: () => safety().listInstitutionEquipments(7, 'en'), sent: ['7', 'en'], body: { isSuccessful: true, Equipments: { equipId: 'EQ-1' } } },
    { name: 'the addresses', procedure: 'listInstitutionAddresses', call: () => safety().listInstitutionAddresses('INS-1', 'ar'), sent: ['INS-1', 'ar'], body: { isSuccessful: true, Addresses: [{ addressId: 'AD-1' }] } },
    { name: 'the attachment types', procedure: 'listSafetyAttachmentTypes', call: () => safety().listSafetyAttachmentTypes('en'), sent: ['en'], body: { isSuccessful: true, AttachmentTypes: [] } },
    {
      name: 'the save',
      procedure: 'saveSafetyCompletionApplication',
      call: () => safety().saveSafetyCompletionApplication({ insId: 'INS-1', addressId: 'AD-2' }, 'en'),
      sent: [{ insId: 'INS-1', addressId: 'AD-2' }, 'en'],
      body: { isSuccessful: true, appId: 'SC-1' },
    },
    {
      name: 'the submission, each file on one line',
      procedure: 'submitSafetyCompletionApplication',
      // Line breaks are stripped from the content wherever they stand: 'QU\r\nJD\n' goes out as
      // 'QUJD'.
      call: () => safety().submitSafetyCompletionApplication('SC-1', [{ attachmentTypeId: '31', fileName: 'a.jpg', fileContent: 'QU\r\nJD\n' }], 'en'),
      sent: [{ appId: 'SC-1', attachments: [{ attachmentTypeId: '31', fileName: 'a.jpg', fileContent: 'QUJD' }] }, 'en'],
      body: { isSuccessful: true, appId: 'SC-1' },
    },
    { name: 'the reference check', procedure: 'getReferenceMaintainceContractAppId', call: () => safety().getReferenceMaintainceContractAppId('SC-1', 'en'), sent: ['SC-1', 'en'], body: { isSuccessful: true, Application: { AppId: '0' } } },
  ])('$name: one request to its procedure, the answer as it came', async ({ procedure, call, sent, body }) => {
    backend.on(`POST ${BMC}${procedure}`, { body });
    await expect(call()).resolves.toEqual(body);
    // Comparing the whole list also proves that no second request was made.
    expect(backend.requests.map((request) => [request.path, request.params])).toEqual([[`${BMC}${procedure}`, sent]]);
  });

  // The first two answers say `isSuccessful: true`, so it is the shape check that must reject
  // them.
  it.each([
    { case: 'equipment that is not a record', procedure: 'listInstitutionEquipments', call: () => safety().listInstitutionEquipments('INS-1', 'en'), answer: { body: { isSuccessful: true, Equipments: 'none' } } as FakeAnswer },
    { case: 'an application id that is a record', procedure: 'saveSafetyCompletionApplication', call: () => safety().saveSafetyCompletionApplication({ insId: 'INS-1', addressId: 'AD-1' }, 'en'), answer: { body: { isSuccessful: true, appId: {} } } as FakeAnswer },
    { case: 'a dropped call', procedure: 'listInstitutionAddresses', call: () => safety().listInstitutionAddresses('INS-1', 'en'), answer: 'drop' as const },
  ])('$case: the call fails', async ({ procedure, call, answer }) => {
    backend.on(`POST ${BMC}${procedure}`, answer);
    await expect(call()).rejects.toBeDefined();
  });

  it('the reference check reports to its callbacks: the answer to success, a failure to failure', async () => {
    const ok = vi.fn();
    const fail = vi.fn();
    backend.on(`POST ${BMC}getReferenceMaintainceContractAppId`, { body: { isSuccessful: true, Application: { AppId: 'MC-1' } } });
    await safety().getReferenceMaintainceContractAppId('SC-1', 'en', ok, fail);
    backend.on(`POST ${BMC}getReferenceMaintainceContractAppId`, 'drop');
    // The catch keeps a rejected promise from ending the test before the callbacks are counted.
    await safety().getReferenceMaintainceContractAppId('SC-2', 'en', ok, fail).catch(() => undefined);
    // One entry for each callback shows that neither call reported to both.
    expect([ok.mock.calls, fail.mock.calls.length]).toEqual([[[{ isSuccessful: true, Application: { AppId: 'MC-1' } }]], 1]);
  });
});
