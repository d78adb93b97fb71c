/*
 * Checks the functions that turn an action-centre item and a fees answer into request bodies, the
 * order's path, fee lines and restriction rows. Plain records go straight in and plain results are
 * compared, with no injector or back end. The fee-line cases tie the page to the payment: the
 * total shown has to match both the sum of the paid lines and the amounts the order sends, and the
 * receipt repeats those lines. Fines count as paid or are listed apart depending on the answer's
 * encrypted tickets.
 */
import { feesBody, renewalFeeLines, renewalOrderBody, renewalOrderPath, restrictionBody, restrictionsOf, vehicleRestrictionRows, type RenewalFeePageData, type RenewalFees } from './vehicle-renewal';

const plate = { plateNo: '12345', plateOrgNo: '1', plateColorCode: '2', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: '1' };
const item = { applicationNo: 'CH-1', trafficPlateInformation: plate };

/**
 * Without overrides there is no `amount`, so the total falls back to the service amount of 150,
 * which the two materials (100 and 50) add up to. `extra` is spread last at the top level, so a
 * case can add fines or extra fees and keep the materials.
 */
const fees = (extra: Partial<RenewalFees> = {}): RenewalFees => ({
  fees: {
    data: {
      getVehicleServiceFeesResult: {
        ServiceAmount: '150',
        Materials: { ReceiptMaterial: [{ materialAmount: '100', materialEnglishDesc: 'Renewal', materialArabicDesc: 'تجديد' }, { materialAmount: '50', materialEnglishDesc: 'Delivery', materialArabicDesc: 'توصيل' }] },
      },
    },
  },
  ...extra,
});
/**
 * `Ticket` is a single record here, not a list, so the cases that use it also cover the wrapping
 * done by `asList`.
 */
const oneFine = { data: { getVehicleTicketsResult: { Tickets: { Ticket: { TotalAmountAfterDiscount: '100', MaterialsList: { TicketMaterial: { MaterialEnglishDesc: 'Fine', MaterialArabicDesc: 'مخالفة' } } } } } } };

describe('the vehicle renewal from the action centre', () => {
  it('asks for the restrictions with the plate, the chassis number and "RENEW", and the fees with the courier as an integer', () => {
    expect(restrictionBody(item)).toEqual({ ...plate, chassisNo: 'CH-1', vehicleServiceType: 'RENEW' });
    // The courier code comes in as text and goes out as a number; text that does not parse would
    // go out as 0.
    expect(feesBody(item, '3')).toEqual({ ...plate, chassisNo: 'CH-1', vehicleServiceType: 'RENEW', courierCompanyCode: 3 });
  });

  // A null address, an address without an id, and a null or empty region become 0, so the query
  // keeps its three parameters in each case.
  it.each([
    { address: null, region: null, mark: true, query: 'addressId=0&regionId=0&actionCenter=true' },
    { address: { id: 5 }, region: '3', mark: true, query: 'addressId=5&regionId=3&actionCenter=true' },
    { address: {}, region: '', mark: false, query: 'addressId=0&regionId=0&actionCenter=false' },
  ])('the order goes to new-order/<lang> with $query', ({ address, region, mark, query }) => {
    expect(renewalOrderPath('en', address, region, mark)).toBe(`traffic/vehicles/vehicle-transactional/new-order/en?${query}`);
  });

  describe('the order body', () => {
    // The fee data holds a fines total in either case; the `encryptTicket` list alone decides
    // whether the body carries it.
    const data = (encryptTicket: unknown[]): RenewalFeePageData => ({
      params: { ...plate, chassisNo: 'CH-1' },
      feeData: { data: { encryptedAmount: 'E', amount: '170', paySerial: 'S', trafficFinesResponse: { totalEncryptAmount: 'EF', totalAmount: '100' } } },
      encryptTicket,
      receipts: [],
    });

    it('carries no fines fields when no fine is paid', () => {
      expect(renewalOrderBody(data([]), 35)).toEqual({ chassisNo: 'CH-1', serviceCode: 35, plate, encryptAmount: 'E', amount: '170', feeSerial: 'S' });
    });

    it('carries the fines it pays', () => {
      expect(renewalOrderBody(data(['T1']), 35)).toMatchObject({ tickets: ['T1'], encryptFinesAmount: 'EF', finesAmount: '100' });
    });

    it('carries no fee fields without fee data', () => {
      expect(renewalOrderBody({ ...data([]), feeData: {} }, 35)).toEqual({ chassisNo: 'CH-1', serviceCode: 35, plate });
    });
  });

  describe('the fee lines', () => {
    const fine = (amount: string, english: string) => ({ TotalAmountAfterDiscount: amount, MaterialsList: { TicketMaterial: { MaterialEnglishDesc: english, MaterialArabicDesc: 'مخالفة' } } });
    const tickets = (Ticket: unknown) => ({ data: { getVehicleTicketsResult: { Tickets: { Ticket } } } });
    const oneMaterial = { ServiceAmount: '150', Materials: { ReceiptMaterial: { materialAmount: '150', materialEnglishDesc: 'Renewal', materialArabicDesc: 'تجديد' } } };

    // One encrypted ticket marks the fines as paid, however many are listed. Their share of the
    // total is `totalAmount`, not a sum over the tickets, so a case has to pass a matching figure:
    // '400' for fines of 100 and 300.
    const paid = (Ticket: unknown, totalAmount: string) => ({ tickets: tickets(Ticket), encryptTicket: ['T1'], trafficFinesResponse: { totalEncryptAmount: 'EF', totalAmount } });
    const renewal = ['Renewal 100', 'Delivery 50'];

    // A given `amount` already includes the extra fees: 170 with extra fees of 20 stays 170, and a
    // paid fine of 100 makes it 270. Without an amount, 150 + 20 gives the same 170.
    it.each([
      { name: 'no fines, no extra fees', answer: fees(), total: 150, lines: renewal, apart: [] },
      { name: 'no fines, extra fees of 20', answer: fees({ extraFees: '20' }), total: 170, lines: [...renewal, 'Other fees 20'], apart: [] },
      { name: 'extra fees given as a number', answer: fees({ extraFees: 20.5 }), total: 170.5, lines: [...renewal, 'Other fees 20.5'], apart: [] },
      { name: 'empty extra fees', answer: fees({ extraFees: '' }), total: 150, lines: renewal, apart: [] },
      { name: 'null extra fees', answer: fees({ extraFees: null }), total: 150, lines: renewal, apart: [] },
      { name: "the fee's amount with extra fees", answer: fees({ extraFees: '20', amount: '170' }), total: 170, lines: [...renewal, 'Other fees 20'], apart: [] },
      {
        name: 'a single fine the order pays, with extra fees',
        answer: fees({ extraFees: '20', amount: '170', ...paid(oneFine.data.getVehicleTicketsResult.Tickets.Ticket, '100') }),
        total: 270,
        lines: ['Fine 100', ...renewal, 'Other fees 20'],
        apart: [],
      },
      { name: 'a single fine the order does not pay', answer: fees({ extraFees: '20', amount: '170', tickets: oneFine }), total: 170, lines: [...renewal, 'Other fees 20'], apart: ['Fine 100'] },
      {
        name: 'two fines in a list, both paid',
        answer: fees({ extraFees: '20', ...paid([fine('100', 'Speeding'), fine('300', 'Red light')], '400') }),
        total: 570,
        lines: ['Speeding 100', 'Red light 300', ...renewal, 'Other fees 20'],
        apart: [],
      },
      { name: 'an empty fines list', answer: fees({ tickets: tickets([]) }), total: 150, lines: renewal, apart: [] },
      {
        name: 'a single material record and a paid fine',
        answer: { fees: { data: { getVehicleServiceFeesResult: oneMaterial } }, extraFees: '20', amount: '170', ...paid(oneFine.data.getVehicleTicketsResult.Tickets.Ticket, '100') },
        total: 270,
        lines: ['Fine 100', 'Renewal 150', 'Other fees 20'],
        apart: [],
      },
      { name: 'no fees at all', answer: {}, total: 0, lines: [], apart: [] },
    ])('$name: total $total is what the order charges and what its lines add up to', ({ answer, total, lines, apart }) => {
      const built = renewalFeeLines(answer, 'Other fees');
      expect(built.total).toBe(total);
      expect(built.feeItems.map((line) => `${line.descriptionEn} ${line.amount}`)).toEqual(lines);
      expect(built.apartItems.map((line) => `${line.descriptionEn} ${line.amount}`)).toEqual(apart);
      // Adding in hundredths keeps binary fractions out of the comparison: 10000 + 5000 + 2050 is
      // 17050, or 170.5. An unpaid fine of 100 is not among these lines, so its case stays at 170.
      expect(Math.round(built.feeItems.reduce((sum, line) => sum + Number(line.amount) * 100, 0)) / 100).toBe(total);
      expect(built.receipts.map((line) => `${line.englishDesc} ${line.amount}`)).toEqual(lines);
    });

    it('shows the total the order body charges: the fee amount and the fines it pays', () => {
      const answer = fees({ extraFees: '20', amount: '170', encryptedAmount: 'E', paySerial: 'S', ...paid(oneFine.data.getVehicleTicketsResult.Tickets.Ticket, '100') });
      const body = renewalOrderBody({ params: { ...plate, chassisNo: 'CH-1' }, feeData: { data: answer }, encryptTicket: ['T1'], receipts: [] }, 35);
      // The total takes the tickets from the answer and the body takes them from the page data, so
      // both need 'T1' to agree. The body's amounts are text; `Number` makes the sum 170 + 100 =
      // 270 instead of joining the strings.
      expect(renewalFeeLines(answer, 'Other fees').total).toBe(Number(body['amount']) + Number(body['finesAmount']));
    });

    it('gives the receipt the same lines as the fee page, in both languages', () => {
      const lines = renewalFeeLines(fees({ extraFees: '20', ...paid(oneFine.data.getVehicleTicketsResult.Tickets.Ticket, '100') }), 'رسوم أخرى');
      // The extra fees have one label from the caller, so the same text fills both languages,
      // unlike the fine and the materials, which bring their own pair.
      expect(lines.feeItems.map((line) => [line.descriptionEn, line.descriptionAr, line.amount])).toEqual([
        ['Fine', 'مخالفة', '100'],
        ['Renewal', 'تجديد', '100'],
        ['Delivery', 'توصيل', '50'],
        ['رسوم أخرى', 'رسوم أخرى', '20'],
      ]);
      expect(lines.receipts.map((line) => [line.englishDesc, line.arabicDesc, line.amount])).toEqual(lines.feeItems.map((line) => [line.descriptionEn, line.descriptionAr, line.amount]));
    });
  });

  it('reads restrictions under either key, one record or a list, in the language', () => {
    const record = { RestrictionEnglishDesc: 'Blocked', RestrictionArabicDesc: 'محجوز' };
    expect(restrictionsOf({ Restrictions: record })).toEqual([record]);
    // An empty list is a valid answer: `??` moves on to the capitalised key only for null or
    // undefined.
    expect(restrictionsOf({ restrictions: [] })).toEqual([]);
    expect(vehicleRestrictionRows(record, 'ar').map((row) => [row.id, row.text, row.count])).toEqual([[1, 'محجوز', 1]]);
    expect(vehicleRestrictionRows([record, record], 'en').map((row) => row.text)).toEqual(['Blocked', 'Blocked']);
  });
});
