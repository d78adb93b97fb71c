/*
 * Checks the calls of three facades that read, save, decide or cancel an employee's request. Each
 * test registers a reply, takes the facade from `TestBed`, and compares the settled promise and
 * the recorded request with what was expected. The replies include refused and misshapen ones, so
 * both the resolving and the rejecting path are covered.
 */
import { TestBed } from '@angular/core/testing';
import { type LaunchKit, launchKit } from '../../testing/launch-kit';
import { setSession } from '../../testing/session';
import { EmployeeHousingServices } from './employee-housing-services';
import { EmployeePersonalInformationServices } from './employee-personal-information-services';
import { SmartAttendanceServices } from './smart-attendance-services';

const HOUSING = '/adapters/HRServices/employee/housing';

describe('the housing request, approval and cancel calls', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
    setSession(true, { kind: 'employee' });
  });
  afterEach(() => vi.restoreAllMocks());

  // The facade is injected inside `run`, so it is looked up only once `beforeEach` has prepared
  // the kit and the session.
  it.each<{ name: string; run: () => Promise<unknown>; method: string; path: string; sent: unknown; body: object }>([
    {
      name: 'the document types of a new request',
      run: () => TestBed.inject(EmployeeHousingServices).getHousingDocumentTypes(),
      method: 'GET',
      path: `${HOUSING}/getDocumentTypes`,
      sent: undefined,
      body: { isSuccessful: true, response: [{ typeId: 21, documentArabicName: 'هوية', documentEnglishName: 'Identity', isRequired: true }] },
    },
    {
      name: 'a new request saved',
      run: () => TestBed.inject(EmployeeHousingServices).saveHousingApplication({ serviceType: '1', familyMembers: 4, remarks: 'Near' }),
      method: 'POST',
      path: `${HOUSING}/saveApplication`,
      sent: { serviceType: '1', familyMembers: 4, remarks: 'Near' },
      body: { isSuccessful: true, response: { appId: 601 } },
    },
  ])('$name: $method $path answers as it came', async ({ run, method, path, sent, body }) => {
    kit.backend.on(`${method} ${path}`, { body });
    await expect(run()).resolves.toEqual(body);
    const [request] = kit.backend.to(path);
    // The GET row expects no body at all, while the save row expects the form exactly as passed
    // in.
    expect([request.method, request.json]).toEqual([method, sent]);
  });

  it('a document type list of the wrong shape is refused', async () => {
    // The answer is flagged successful, so only the object in place of a plain `typeId` can cause
    // the rejection.
    kit.backend.on(`GET ${HOUSING}/getDocumentTypes`, { body: { isSuccessful: true, response: [{ typeId: { id: 1 } }] } });
    await expect(TestBed.inject(EmployeeHousingServices).getHousingDocumentTypes()).rejects.toBeTruthy();
  });

  it.each([
    { name: 'recorded', body: { isSuccessful: true, data: {} }, recorded: true },
    { name: 'refused', body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }, recorded: false },
  ])('a decision posts the code with the whole request and resolves only when $name', async ({ body, recorded }) => {
    kit.backend.on('POST /adapters/SmartAttendance/manager/ApproveRejectRequest', { body });
    const result = TestBed.inject(SmartAttendanceServices).ApproveRejectRequest(3, { employeeNo: 'E-2' });
    // The reply carries `data: {}`, yet the resolved value is `{ isSuccessful: true }` alone: the
    // caller learns that the decision was recorded and gets none of the data.
    await (recorded ? expect(result).resolves.toEqual({ isSuccessful: true }) : expect(result).rejects.toBeTruthy());
    // The code travels as `statusId` and the request is nested whole under `request`, not spread
    // beside it.
    expect(kit.backend.to('/adapters/SmartAttendance/manager/ApproveRejectRequest')[0].json).toEqual({ statusId: 3, request: { employeeNo: 'E-2' } });
  });

  it('a cancel puts the kind and the request number in the address, each one segment', async () => {
    // The slash in `F/3` must arrive as `%2F`; left as it is, it would split the number into two
    // path segments and miss the registered route.
    const path = '/adapters/EmployeeServices/personal-info/cancelShootingFitness/FITNESS/F%2F3';
    kit.backend.on(`POST ${path}`, { body: { isSuccessful: true, data: {} } });
    await expect(TestBed.inject(EmployeePersonalInformationServices).cancelShootingFitness('FITNESS', 'F/3')).resolves.toMatchObject({ isSuccessful: true });
    expect(kit.backend.to(path)).toHaveLength(1);
  });
});
