import { TestBed } from '@angular/core/testing';
import { type LaunchKit, launchKit } from '../../testing/launch-kit';
import { setSession } from '../../testing/session';
import { LegalConsultationServices } from './legal-consultation-services';

const BASE = '/adapters/HRServices/employee/legal-consultation';

describe('the legal consultation requests', () => {
  let kit: LaunchKit;
  let legal: LegalConsultationServices;

  beforeEach(async () => {
    kit = await launchKit();
    setSession(true, { kind: 'employee' });
    legal = TestBed.inject(LegalConsultationServices);
  });

  it.each([
    { name: 'the list', run: () => legal.getConsultApplications(), method: 'GET', path: `${BASE}/getConsultApplications`, sent: undefined, data: [{ consultRequestId: 'LC-1' }] },
    { name: 'one record as the list', run: () => legal.getConsultApplications(), method: 'GET', path: `${BASE}/getConsultApplications`, sent: undefined, data: { consultRequestId: 'LC-1' } },
    { name: 'one request, its id one segment', run: () => legal.getConsultData('LC/7 a'), method: 'GET', path: `${BASE}/getConsultData/LC%2F7%20a`, sent: undefined, data: { appFacts: {}, appNotes: [{ noteText: 'n' }], appAttachments: { attachmentId: 1 } } },
    {
      name: 'a submission, its id one segment',
      run: () => legal.submitApplication('LC/7', { consultRequestId: 'LC/7', appFacts: [] }),
      method: 'POST',
      path: `${BASE}/submitApplication/LC%2F7`,
      sent: { consultRequestId: 'LC/7', appFacts: [] },
      data: { consultRequestId: 'LC/7' },
    },
  ])('$name: $method $path', async ({ run, method, path, sent, data }) => {
    kit.backend.on(`${method} ${path}`, { body: { isSuccessful: true, data } });
    expect(await run()).toEqual({ isSuccessful: true, data });
    const [request] = kit.backend.to(path);
    expect([request.method, request.json]).toEqual([method, sent]);
  });

  it.each([
    { name: 'a list of texts', path: `${BASE}/getConsultApplications`, run: () => legal.getConsultApplications(), data: ['LC-1'] },
    { name: 'no details record', path: `${BASE}/getConsultData/1`, run: () => legal.getConsultData('1'), data: null },
    { name: 'attachments that are not records', path: `${BASE}/getConsultData/1`, run: () => legal.getConsultData('1'), data: { appAttachments: [3] } },
    { name: 'a submitted id of another type', path: `${BASE}/submitApplication/1`, run: () => legal.submitApplication('1', {}), data: { consultRequestId: {} } },
  ])('$name is a malformed answer', async ({ path, run, data }) => {
    kit.backend.on(`${path.includes('submit') ? 'POST' : 'GET'} ${path}`, { body: { isSuccessful: true, data } });
    await expect(run()).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });

  it('a refusal arrives as it came, for the caller to judge', async () => {
    kit.backend.on(`GET ${BASE}/getConsultData/1`, { body: { isSuccessful: false, errors: [{ errorCode: 'E1' }] } });
    expect(await legal.getConsultData('1')).toEqual({ isSuccessful: false, errors: [{ errorCode: 'E1' }] });
  });
});
