/*
 * Exercises the credence item facade and, in a second block, the raw material save of another
 * facade. Requests are compared by method and body at an expected address; answers are then varied
 * to show which shapes are returned as they came and which become MALFORMED_ANSWER. The lookups
 * and the submissions have separate answer tables because they are checked by different answer
 * families.
 */
import { callTable, ok } from '../../testing/facade-call-table';
import { ExplosiveCredenceItemsServices } from './explosive-credence-items-services';
import { ExplosiveMaterialsServices } from './explosive-materials-services';

const ITEMS = '/adapters/ExplosiveCompaniesAdapter/credence/items/';
/**
 * The quantity is text here because the items of a request are typed as string records, while the
 * raw materials of a deletion accept any value and carry the number 20.
 */
const REQUEST = { requestTypeCode: 51, requestReasonCode: 1, establishmentId: 501, licenseNumber: 'EL-77', usage: null, items: [{ quantity: '3' }] };
const DELETION = { requestTypeCode: 42, requestReasonCode: 8, establishmentId: 501, licenseNumber: 'EL-77', rawMaterials: [{ code: 1, quantity: 20 }] };
const RAW_DELETION = '/adapters/ExplosiveCompaniesAdapter/credence/raw-materials/deletion/submit';
const OPTION = { Code: 'T1', ArabicText: 'نافورة', EnglishText: 'Fountain' };

describe('the credence item calls', () => {
  const calls = callTable(ExplosiveCredenceItemsServices);
  const { exchange } = calls;

  // Each row brings an answer that suits its own call. The kind or number becomes a path segment,
  // so RN 1 is sent as RN%201, whereas the raw materials deletion has a fixed address and takes
  // its content from the body.
  it.each([
    { name: 'the lookups of a kind', call: (f: ExplosiveCredenceItemsServices) => f.getCredenceItemLookups('spareparts'), url: `${ITEMS}spareparts/lookups`, method: 'GET', body: null, json: ok({ data: {} }) },
    { name: 'a submission', call: (f: ExplosiveCredenceItemsServices) => f.submitCredenceItems('fireworks', REQUEST), url: `${ITEMS}fireworks/submit`, method: 'POST', body: REQUEST, json: ok({ data: { requestNumber: 'CI-1' } }) },
    { name: 'a raw material request by number', call: (f: ExplosiveCredenceItemsServices) => f.submitRawMaterialRequest('RN 1'), url: '/adapters/ExplosiveCompaniesAdapter/credence/raw-materials/RN%201/submit', method: 'PUT', body: null, json: ok({ data: { requestNumber: 'RN 1' } }) },
    { name: 'a raw materials deletion', call: (f: ExplosiveCredenceItemsServices) => f.submitRawMaterialDeletion(DELETION), url: RAW_DELETION, method: 'POST', body: DELETION, json: ok({ data: { requestNumber: 'RD-1' } }) },
  ])('$name is sent in its form', async ({ call, url, method, body, json }) => {
    const { sent } = await exchange(call(calls.facade), url, json);
    expect(sent).toEqual({ method, body });
  });

  // The check walks the values of data whatever their list names: null is skipped, and anything
  // else must be a list whose options each have a Code. The row without a code also lacks
  // ArabicText, but that text is optional, so the missing Code alone refuses it.
  it.each([
    { name: 'lists of options', json: ok({ data: { types: [OPTION], countries: [] } }), taken: true },
    { name: 'no data', json: ok({}), taken: true },
    { name: 'a list left out as null', json: ok({ data: { types: null } }), taken: true },
    { name: 'an option without a code', json: ok({ data: { types: [{ EnglishText: 'Fountain' }] } }), taken: false },
    { name: 'a list that is a text', json: ok({ data: { types: 'T1' } }), taken: false },
    { name: 'an English text that is a number', json: ok({ data: { types: [{ ...OPTION, EnglishText: 4 }] } }), taken: false },
  ])('the lookups take $name: $taken', async ({ json, taken }) => {
    const { result } = await exchange(calls.facade.getCredenceItemLookups('fireworks'), `${ITEMS}fireworks/lookups`, json);
    expect(result).toEqual(taken ? json : { failed: 'MALFORMED_ANSWER' });
  });

  // Data may be absent as a whole, but once present it must hold a requestNumber that is text or a
  // number. So ok({}) passes, while an empty data object and the flag true are refused.
  it.each([
    { name: 'a number', json: ok({ data: { requestNumber: 'CI-1' } }), taken: true },
    { name: 'a numeric number', json: ok({ data: { requestNumber: 3001 } }), taken: true },
    { name: 'no data', json: ok({}), taken: true },
    { name: 'data without a number', json: ok({ data: {} }), taken: false },
    { name: 'a number that is a flag', json: ok({ data: { requestNumber: true } }), taken: false },
  ])('the submission takes $name: $taken', async ({ json, taken }) => {
    const { result } = await exchange(calls.facade.submitCredenceItems('ammunition', REQUEST), `${ITEMS}ammunition/submit`, json);
    expect(result).toEqual(taken ? json : { failed: 'MALFORMED_ANSWER' });
  });
});

// Unlike the item calls, this save has an answer of two levels: the parent must have its number,
// and the children must form a list.
describe('the raw material save', () => {
  const SAVE = '/adapters/ExplosiveServices/explosive/raw-material/save-update';
  const RECORD = { parentRequest: { details: { licenseNumber: 'LIC-1' } }, childRequests: [{ details: { rawMaterial: { rawMaterialType: '1' } } }] };
  const calls = callTable(ExplosiveMaterialsServices);

  it.each([
    { name: 'a saved request', json: ok({ data: { parentRequest: { requestNumber: 'RN-2' }, childRequests: [{ requestNumber: 'RN-2-1' }] } }), taken: true },
    { name: 'no data', json: ok({}), taken: true },
    { name: 'a parent without a number', json: ok({ data: { parentRequest: {} } }), taken: false },
    { name: 'children that are not a list', json: ok({ data: { parentRequest: { requestNumber: 'RN-2' }, childRequests: {} } }), taken: false },
  ])('is posted with the record and takes $name: $taken', async ({ json, taken }) => {
    const { sent, result } = await calls.exchange(calls.facade.saveRawMaterial(RECORD), SAVE, json);
    // Method, body and result are compared as one array, so a single row proves that the record
    // was posted unchanged and that its answer was judged as expected, even when that answer is
    // refused.
    expect([sent.method, sent.body, result]).toEqual(['POST', RECORD, taken ? json : { failed: 'MALFORMED_ANSWER' }]);
  });
});
