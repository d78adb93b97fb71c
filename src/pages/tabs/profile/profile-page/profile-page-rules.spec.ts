/*
 * Pins the pure rules of the profile panel by feeding them loosely typed back-end values and
 * comparing the plain results. No test bed or page is set up, so a failure here points at a rule
 * and not at the template. The tables lean towards the edges: text against number, absent against
 * empty, and the span at which the chart widens. Each rule is called afresh per row, and the
 * shared constants are spread into copies where a row needs a variation.
 */
import {
  defaultAddressRecord,
  finesChartData,
  isAccountDeletable,
  isCancelledTicket,
  sortReceipts,
} from './profile-page-rules';

/**
 * Both fields become texts, so the rows also exercise the conversion to numbers inside
 * `finesChartData`.
 */
const fine = (fineYear: number | string, totalAmount: number | string) => ({ fineYear: String(fineYear), totalAmount: String(totalAmount) });

describe('finesChartData', () => {
  // The widening depends on the span: 2021 − 2019 = 2 is under 3 and gives 2018–2022, while 2021 −
  // 2018 = 3 stays as it is. In the 2014–2021 row the cut to five comes first, leaving 2017–2021
  // with a span of 4, so no year is added.
  it.each([
    { name: '2019 and 2021 widen to 2018–2022', fines: [fine(2019, 100), fine(2021, 250)], labels: ['2018', '2019', '2020', '2021', '2022'], values: [0, 100, 0, 250, 0] },
    { name: 'a single record spans a year either side', fines: fine(2020, 75), labels: ['2019', '2020', '2021'], values: [0, 75, 0] },
    { name: '2018 and 2021 span three years, not widened', fines: [fine(2021, 40), fine(2018, 30)], labels: ['2018', '2019', '2020', '2021'], values: [30, 0, 0, 40] },
    {
      name: '2014–2021 keep the newest five',
      fines: [2014, 2015, 2016, 2017, 2018, 2019, 2020, 2021].map((year) => fine(year, year - 2000)),
      labels: ['2017', '2018', '2019', '2020', '2021'],
      values: [17, 18, 19, 20, 21],
    },
    { name: 'totals of 0 or below are drawn as 0', fines: [fine(2019, -20), fine(2020, 0), fine(2021, 5)], labels: ['2018', '2019', '2020', '2021', '2022'], values: [0, 0, 0, 5, 0] },
  ])('$name', ({ fines, labels, values }) => {
    expect(finesChartData(fines)).toEqual({ labels, values });
  });

  // The extra brackets are needed because `it.each` spreads a row's array into arguments: `[[]]`
  // passes one empty list. The year 'soon' becomes NaN and is filtered out, which leaves no
  // entries and so null.
  it.each([[[]], [null], [undefined], [[{ fineYear: 'soon', totalAmount: '5' }]]])('%j has nothing to draw', (fines) => {
    expect(finesChartData(fines)).toBeNull();
  });
});

describe('isCancelledTicket', () => {
  // An absent `flsCode` counts as a match, a different one does not. Without a ticket id the rule
  // stops before it compares the codes.
  it.each([
    { detail: { cancelledTicketID: 'TK-1', flsCode: 'TK-1' }, cancelled: true },
    { detail: { cancelledTicketID: 'TK-1' }, cancelled: true },
    { detail: { cancelledTicketID: 'TK-1', flsCode: 'FLS-2' }, cancelled: false },
    { detail: { cancelledTicketID: '', flsCode: '' }, cancelled: false },
    { detail: {}, cancelled: false },
  ])('$detail → $cancelled', ({ detail, cancelled }) => {
    expect(isCancelledTicket(detail)).toBe(cancelled);
  });
});

it('sorts receipts newest first', () => {
  // 'unknown' has no parsable date and ranks as -Infinity, so it lands behind the dated receipts.
  const sorted = sortReceipts([{ ReceiptDate: '2023-01-01' }, { ReceiptDate: '2024-06-01' }, { ReceiptDate: 'unknown' }, { ReceiptDate: '2024-01-01' }]);
  expect(sorted.map((receipt) => receipt.ReceiptDate)).toEqual(['2024-06-01', '2024-01-01', '2023-01-01', 'unknown']);
});

describe('isAccountDeletable', () => {
  // Rows spread this and set one flag to 0, so a false result comes from that flag alone.
  const ALL = { eservice_delete_user: 1, eservice_delete_user_uae_pass: 1, eservice_delete_user_normal: 1 };
  it.each([
    { name: 'UAE PASS user, both flags', user: { emirateId: '784', uaePassLogin: true }, flags: ALL, deletable: true },
    { name: 'normal user, both flags (as texts)', user: { emirateId: '784', uaePassLogin: false }, flags: { eservice_delete_user: '1', eservice_delete_user_normal: '1' }, deletable: true },
    { name: 'unverified identity', user: { emirateId: 'NOT-VERIFIED', uaePassLogin: false }, flags: ALL, deletable: false },
    { name: 'deletion switched off', user: { emirateId: '784', uaePassLogin: true }, flags: { ...ALL, eservice_delete_user: 0 }, deletable: false },
    { name: 'UAE PASS deletion off', user: { emirateId: '784', uaePassLogin: true }, flags: { ...ALL, eservice_delete_user_uae_pass: 0 }, deletable: false },
    { name: 'normal deletion off', user: { emirateId: '784', uaePassLogin: false }, flags: { ...ALL, eservice_delete_user_normal: 0 }, deletable: false },
    { name: 'log-in kind neither true nor false', user: { emirateId: '784', uaePassLogin: undefined }, flags: ALL, deletable: false },
    { name: 'log-in kind as a text', user: { emirateId: '784', uaePassLogin: 'true' }, flags: ALL, deletable: false },
    { name: 'no flags at all', user: { emirateId: '784', uaePassLogin: true }, flags: null, deletable: false },
  ])('$name → $deletable', ({ user, flags, deletable }) => {
    expect(isAccountDeletable(user, flags)).toBe(deletable);
  });
});

describe('defaultAddressRecord', () => {
  // Mixes texts, numbers, null and a nested object on purpose, so one address covers the branches
  // of the text conversion.
  const ADDRESS = { id: '12', name: 'Office', emirateCode: '3', addressType: { id: 2, nameEn: 'Apartment' }, latitude: null, pobox: 30003, active: 'false' };

  it('keeps a numeric type id and numbers as texts, and sweeps other values', () => {
    const record = defaultAddressRecord(ADDRESS);
    expect(record).toMatchObject({ id: '12', addressTypeId: '2', pobox: '30003', latitude: '', addressType: '', name: 'Office', emirateCode: '3' });
  });

  it.each([
    { name: 'a numeric address id', address: { ...ADDRESS, id: 12 }, id: '12' },
    { name: 'no type', address: { ...ADDRESS, addressType: undefined }, id: '12', type: '' },
    { name: 'a type without an id', address: { ...ADDRESS, addressType: { nameEn: 'Villa' } }, id: '12', type: '' },
  ])('$name', ({ address, id, type }) => {
    const record = defaultAddressRecord(address);
    expect(record?.['id']).toBe(id);
    // The first row names no `type`, so its type id is left unchecked here.
    if (type !== undefined) {
      expect(record?.['addressTypeId']).toBe(type);
    }
  });

  // '12.5' fails because the pattern takes digits with an optional minus sign; null and `{}` are
  // turned into the empty text before the pattern sees them.
  it.each([['abc'], [''], [null], ['12.5'], [{}]])('an id %j that is no whole number gives no record', (id) => {
    expect(defaultAddressRecord({ ...ADDRESS, id })).toBeNull();
  });
});
