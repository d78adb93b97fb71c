/*
 * Covers two explosives credence calls, the submission by number and the save of a deletion. The
 * first table compares the outgoing request of both; the second sends the same deletion each time
 * and varies the answer, to fix the shape a saved request needs before it is passed on.
 */
import { callTable, ok } from '../../testing/facade-call-table';
import { ExplosiveCompaniesServices } from './explosive-companies-services';

const CREDENCE = '/adapters/ExplosiveCompaniesAdapter/credence/explosives/';
const DELETION = { licenseNumber: 'EL-77', establishmentId: 501, requestTypeCode: 33, requestReasonCode: 3, explosives: [{ materialCode: 11, quantity: 4 }] };
const PARENT = { requestNumber: 'MD-7', requestDate: '2026-03-09', publicStatus: 'Draft' };

describe('the explosives credence calls', () => {
  const calls = callTable(ExplosiveCompaniesServices);
  const { exchange } = calls;

  // The submission carries its number in the path alone, with the space of MN 1 escaped as %20, so
  // its body is null.
  it.each([
    { name: 'a submission by number', call: (f: ExplosiveCompaniesServices) => f.submitMaterialCredence('MN 1'), url: `${CREDENCE}MN%201/submit`, method: 'PUT', body: null },
    { name: 'a deletion save', call: (f: ExplosiveCompaniesServices) => f.saveCredenceDeletion(DELETION), url: `${CREDENCE}deletion/save`, method: 'POST', body: DELETION },
  ])('$name is sent in its form', async ({ call, url, method, body }) => {
    const { sent } = await exchange(call(calls.facade), url, ok({ data: { parentRequest: PARENT, childRequests: [] } }));
    expect(sent).toEqual({ method, body });
  });

  // The parent request and its number are required, while the children may be left out but must be
  // a list when present. The last row spreads PARENT and replaces only the date, so the numeric
  // 20260309 alone causes the refusal.
  it.each([
    { name: 'a saved request', json: ok({ data: { parentRequest: PARENT, childRequests: [{ requestNumber: 'MD-7-1' }] } }), taken: true },
    { name: 'a saved request without children', json: ok({ data: { parentRequest: PARENT } }), taken: true },
    { name: 'no data', json: ok({}), taken: false },
    { name: 'no parent request', json: ok({ data: { childRequests: [] } }), taken: false },
    { name: 'a parent without a number', json: ok({ data: { parentRequest: { requestDate: '2026-03-09' } } }), taken: false },
    { name: 'children that are not a list', json: ok({ data: { parentRequest: PARENT, childRequests: 'MD-7-1' } }), taken: false },
    { name: 'a date that is not a text', json: ok({ data: { parentRequest: { ...PARENT, requestDate: 20260309 } } }), taken: false },
  ])('the deletion save takes $name: $taken', async ({ json, taken }) => {
    const { result } = await exchange(calls.facade.saveCredenceDeletion(DELETION), `${CREDENCE}deletion/save`, json);
    expect(result).toEqual(taken ? json : { failed: 'MALFORMED_ANSWER' });
  });
});
