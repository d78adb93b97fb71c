/*
 * Checks four company permit calls from both ends: what each one sends, and which answers it hands
 * on. Each constant pairs a call with the address it must reach, so the two tables share the pairs
 * and vary only the expected request or the answer fed in. The calls are kept as functions of the
 * facade, so nothing is requested until a test runs one inside exchange.
 */
import { callTable, ok } from '../../testing/facade-call-table';
import { ExplosiveCompaniesServices } from './explosive-companies-services';

const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
type Call = (facade: ExplosiveCompaniesServices) => Promise<unknown>;

describe('the company permit application calls', () => {
  const calls = callTable(ExplosiveCompaniesServices);
  const { exchange } = calls;

  // The slash in the code has to be escaped: 1/2 becomes 1%2F2, otherwise the address would gain a
  // segment.
  const LOOKUP = { call: ((f) => f.getDependantLookup('zone_code', '1/2')) as Call, url: `${COMPANIES}lookups/zone_code/1%2F2` };
  const LOAD = { call: ((f) => f.getCompanyPermitApplication('EXP 1')) as Call, url: `${COMPANIES}company-permit/EXP%201` };
  const SAVE = { call: ((f) => f.saveCompanyPermitApplication({ ownerType: '1' })) as Call, url: `${COMPANIES}company-permit/save` };
  const RENEW = { call: ((f) => f.renewCompanyPermit('EXP-1', { ownerType: '2' })) as Call, url: `${COMPANIES}company-permit/EXP-1/renew` };

  it.each([
    { name: 'the zones of an emirate, its code one segment', sends: LOOKUP, method: 'GET', body: null },
    { name: 'a saved application by number', sends: LOAD, method: 'GET', body: null },
    { name: 'a new application', sends: SAVE, method: 'POST', body: { ownerType: '1' } },
    { name: 'a renewal', sends: RENEW, method: 'POST', body: { ownerType: '2' } },
  ])('$name is sent in its form', async ({ sends, method, body }) => {
    // One answer serves all four rows, though it is no list of zones, because only the request is
    // compared here.
    const { sent } = await exchange(sends.call(calls.facade), sends.url, ok({ data: { applicationNumber: 'EXP-2' } }));
    expect(sent).toEqual({ method, body });
  });

  // An answer without data passes for the zones but not for a loaded application, so the two
  // ok({}) rows expect opposite results.
  it.each([
    { name: 'a list of zones', sends: LOOKUP, json: ok({ data: [{ code: 11, ArabicDescription: 'أ', EnglishDescription: 'A' }] }), taken: true },
    { name: 'no zones', sends: LOOKUP, json: ok({}), taken: true },
    { name: 'zones that are not a list', sends: LOOKUP, json: ok({ data: { code: 11 } }), taken: false },
    { name: 'a zone name that is not a text', sends: LOOKUP, json: ok({ data: [{ code: 11, EnglishDescription: 5 }] }), taken: false },
    { name: 'a saved application', sends: LOAD, json: ok({ data: { applicationNumber: 'EXP-1', ownerType: 2 } }), taken: true },
    { name: 'no application', sends: LOAD, json: ok({}), taken: false },
    { name: 'an application number that is a list', sends: LOAD, json: ok({ data: { applicationNumber: [] } }), taken: false },
    { name: 'a saved number', sends: SAVE, json: ok({ data: { applicationNumber: 'EXP-6101' } }), taken: true },
    { name: 'a renewal number of the wrong type', sends: RENEW, json: ok({ data: { applicationNumber: {} } }), taken: false },
  ])('$name: taken $taken', async ({ sends, json, taken }) => {
    const { result } = await exchange(sends.call(calls.facade), sends.url, json);
    // An accepted answer comes back whole, with its data still wrapped.
    expect(result).toEqual(taken ? json : { failed: 'MALFORMED_ANSWER' });
  });
});
