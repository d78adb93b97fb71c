/*
 * Runs the qualification calls of `EmployeeHRServices` against the launch kit's backend. A reply
 * is registered for a method and path, the facade call runs, and then both its answer and the
 * request the backend recorded are checked. A second table covers the optional success and failure
 * callbacks of the upload.
 */
import { TestBed } from '@angular/core/testing';
import { type LaunchKit, launchKit, settle } from '../../testing/launch-kit';
import { setSession } from '../../testing/session';
import { EmployeeHRServices } from './employee-hr-services';

const HR = '/adapters/EmployeeServices/hr';

describe('the qualification update requests of the HR facade', () => {
  let kit: LaunchKit;
  let hr: EmployeeHRServices;

  beforeEach(async () => {
    kit = await launchKit();
    setSession(true, { kind: 'employee' });
    hr = TestBed.inject(EmployeeHRServices);
  });
  afterEach(() => vi.restoreAllMocks());

  // Each row wraps its call in a closure, because the table is built before `beforeEach` has
  // assigned `hr`.
  it.each([
    { name: 'saveUpdateQualification', run: () => hr.saveUpdateQualification({ requestId: '', educationLevelId: '4' }), method: 'POST', json: { requestId: '', educationLevelId: '4' } },
    { name: 'uploadQualificationAttachment', run: () => hr.uploadQualificationAttachment({ requestId: 'Q/3', documentTypeId: 1, file: 'JVBER', fileExt: 'pdf' }), method: 'POST', json: { requestId: 'Q/3', documentTypeId: 1, file: 'JVBER', fileExt: 'pdf' } },
    { name: 'deleteQualificationAttachment', run: () => hr.deleteQualificationAttachment({ requestId: 'Q/3', documentId: 'D/1' }), method: 'POST', json: { requestId: 'Q/3', documentId: 'D/1' } },
    { name: 'submitUpdateQualification', run: () => hr.submitUpdateQualification('Q/3'), method: 'POST', json: { requestId: 'Q/3' } },
    { name: 'getEducationLevels', run: () => hr.getEducationLevels(), method: 'GET', json: undefined },
  ])('$name sends its request and answers what came', async ({ name, run, method, json }) => {
    // The education levels are answered with a list and the other calls with an object, so the
    // pass-through is checked for both shapes.
    const body = { isSuccessful: true, data: name === 'getEducationLevels' ? [{ id: 1 }] : { requestId: 'Q/3' } };
    kit.backend.on(`${method} ${HR}/${name}`, { body });
    expect(await run()).toEqual(body);
    const [sent] = kit.backend.to(`${HR}/${name}`);
    // `?? undefined` folds a null body into undefined, so the GET row matches whichever of the two
    // is recorded.
    expect([sent.method, sent.json ?? undefined]).toEqual([method, json]);
  });

  it.each([
    { name: 'a success', reply: { body: { isSuccessful: true, data: { documentId: 'D/9' } } }, ok: 1, fail: 0 },
    { name: 'a dropped call', reply: 'drop' as const, ok: 0, fail: 1 },
  ])('uploadQualificationAttachment calls back on $name', async ({ reply, ok, fail }) => {
    kit.backend.on(`POST ${HR}/uploadQualificationAttachment`, reply);
    const succeeded = vi.fn();
    const failed = vi.fn();
    // The dropped call may also reject; swallowing that lets the test reach the callback counts,
    // which are what it judges.
    await hr.uploadQualificationAttachment({}, succeeded, failed).catch(() => undefined);
    await settle(1);
    expect([succeeded.mock.calls.length, failed.mock.calls.length]).toEqual([ok, fail]);
  });
});
