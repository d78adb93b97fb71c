import { feesBody, renewalFeeLines, renewalOrderBody, renewalOrderPath, restrictionBody, restrictionsOf, vehicleRestrictionRows, type RenewalFeePageData, type RenewalFees } from './vehicle-renewal';

const plate = { plateNo: '12345', plateOrgNo: '1', plateColorCode: '2', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: '1' };
const item = { applicationNo: 'CH-1', trafficPlateInformation: plate };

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
const oneFine = { data: { getVehicleTicketsResult: { Tickets: { Ticket: { TotalAmountAfterDiscount: '100', MaterialsList: { TicketMaterial: { MaterialEnglishDesc: 'Fine', MaterialArabicDesc: 'مخالفة' } } } } } } };

describe('the vehicle renewal from the action centre', () => {
  it('asks for the restrictions with the plate, the chassis number and "RENEW", and the fees with the courier as an integer', () => {
    expect(restrictionBody(item)).toEqual({ ...plate, chassisNo: 'CH-1', vehicleServiceType: 'RENEW' });
    expect(feesBody(item, '3')).toEqual({ ...plate, chassisNo: 'CH-1', vehicleServiceType: 'RENEW', courierCompanyCode: 3 });
  });

  it.each([
    { address: null, region: null, mark: true, query: 'addressId=0&regionId=0&actionCenter=true' },
    { address: { id: 5 }, region: '3', mark: true, query: 'addressId=5&regionId=3&actionCenter=true' },
    { address: {}, region: '', mark: false, query: 'addressId=0&regionId=0&actionCenter=false' },
  ])('the order goes to new-order/<lang> with $query', ({ address, region, mark, query }) => {
    expect(renewalOrderPath('en', address, region, mark)).toBe(`traffic/vehicles/vehicle-transactional/new-order/en?${query}`);
  });

  describe('the order body', () => {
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

    it.each([
      { name: 'no fines, no extra fees', answer: fees(), total: 150, lines: ['Renewal 100', 'Delivery 50'] },
      { name: 'no fines, extra fees of 20', answer: fees({ extraFees: '20' }), total: 170, lines: ['Renewal 100', 'Delivery 50'] },
      { name: 'extra fees given as a number', answer: fees({ extraFees: 20.5 }), total: 170.5, lines: ['Renewal 100', 'Delivery 50'] },
      { name: 'empty extra fees', answer: fees({ extraFees: '' }), total: 150, lines: ['Renewal 100', 'Delivery 50'] },
      { name: 'null extra fees', answer: fees({ extraFees: null }), total: 150, lines: ['Renewal 100', 'Delivery 50'] },
      { name: 'a single fine record and extra fees', answer: fees({ extraFees: '20', tickets: oneFine }), total: 170, lines: ['Fine 100', 'Renewal 100', 'Delivery 50'] },
      { name: 'a single fine record, no extra fees', answer: fees({ tickets: oneFine }), total: 150, lines: ['Fine 100', 'Renewal 100', 'Delivery 50'] },
      {
        name: 'two fines in a list',
        answer: fees({ extraFees: '20', tickets: tickets([fine('100', 'Speeding'), fine('300', 'Red light')]) }),
        total: 170,
        lines: ['Speeding 100', 'Red light 300', 'Renewal 100', 'Delivery 50'],
      },
      { name: 'an empty fines list', answer: fees({ tickets: tickets([]) }), total: 150, lines: ['Renewal 100', 'Delivery 50'] },
      { name: 'a single material record and a fine', answer: { fees: { data: { getVehicleServiceFeesResult: oneMaterial } }, tickets: oneFine, extraFees: '20' }, total: 170, lines: ['Fine 100', 'Renewal 150'] },
      { name: 'no fees at all', answer: {}, total: 0, lines: [] },
    ])('$name: total $total, fines listed first and not added', ({ answer, total, lines }) => {
      const built = renewalFeeLines(answer);
      expect(built.total).toBe(total);
      expect(built.feeItems.map((line) => `${line.descriptionEn} ${line.amount}`)).toEqual(lines);
    });

    it('gives the receipt the same lines as the fee page, in both languages', () => {
      const lines = renewalFeeLines(fees({ tickets: oneFine, extraFees: '20' }));
      expect(lines.feeItems.map((line) => [line.descriptionEn, line.descriptionAr, line.amount])).toEqual([
        ['Fine', 'مخالفة', '100'],
        ['Renewal', 'تجديد', '100'],
        ['Delivery', 'توصيل', '50'],
      ]);
      expect(lines.receipts.map((line) => [line.englishDesc, line.arabicDesc, line.amount])).toEqual(lines.feeItems.map((line) => [line.descriptionEn, line.descriptionAr, line.amount]));
    });
  });

  it('reads restrictions under either key, one record or a list, in the language', () => {
    const record = { RestrictionEnglishDesc: 'Blocked', RestrictionArabicDesc: 'محجوز' };
    expect(restrictionsOf({ Restrictions: record })).toEqual([record]);
    expect(restrictionsOf({ restrictions: [] })).toEqual([]);
    expect(vehicleRestrictionRows(record, 'ar').map((row) => [row.id, row.text, row.count])).toEqual([[1, 'محجوز', 1]]);
    expect(vehicleRestrictionRows([record, record], 'en').map((row) => row.text)).toEqual(['Blocked', 'Blocked']);
  });
});
