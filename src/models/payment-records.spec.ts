import { CivilDefensePaymentOrder } from './civil-defense-payment-order.class';
import { FeeItem } from './fee-item.class';
import { ReceiptItem } from './receipt-item.class';
import { activeAddressOfEmirate, regionEntry } from './user-address';

describe('payment records', () => {
  it.each([
    { args: [] as unknown[], fee: { id: '', amount: '', descriptionEn: '', descriptionAr: '', notes: '' } },
    { args: [3, 150, 'Fee', 'رسم'], fee: { id: 3, amount: 150, descriptionEn: 'Fee', descriptionAr: 'رسم', notes: '' } },
  ])('a fee line built from $args', ({ args, fee }) => {
    expect({ ...new (FeeItem as unknown as new (...values: unknown[]) => FeeItem)(...args) }).toEqual(fee);
    expect(Object.keys(new FeeItem())).toEqual(['id', 'amount', 'descriptionEn', 'descriptionAr', 'notes']);
  });

  it('a receipt line keeps its three values in order', () => {
    expect(Object.entries(new ReceiptItem('Fee', 'رسم', 150))).toEqual([
      ['englishDesc', 'Fee'],
      ['arabicDesc', 'رسم'],
      ['amount', 150],
    ]);
  });

  it.each([
    { order: new CivilDefensePaymentOrder(), json: '{"violations":null,"institutionId":"","applicationNo":"","totalFees":"","serviceCode":""}' },
    {
      order: new CivilDefensePaymentOrder('0', 'CD-77', 150, 'eservice_cd', []),
      json: '{"violations":[],"institutionId":"0","applicationNo":"CD-77","totalFees":150,"serviceCode":"eservice_cd"}',
    },
  ])('a civil-defence order is written violations first: $json', ({ order, json }) => {
    expect(JSON.stringify(order)).toBe(json);
  });

  describe('regions and their addresses', () => {
    const regions = [
      { regionCode: 3, emirateCode: 4 },
      { regionCode: 5, emirateCode: 1 },
    ];
    const addresses = [
      { id: 6, emirateCode: '4', active: 'false' },
      { id: 7, emirateCode: '4', active: 'true' },
      { id: 8, emirateCode: '1', active: 'false' },
    ];

    it.each([3, '3'])('the region code %j picks the same entry', (code) => {
      expect(regionEntry(regions, code)).toBe(regions[0]);
    });

    it.each([
      { emirate: 4, id: 7 },
      { emirate: 1, id: undefined },
    ])("the active address of emirate $emirate (codes as text) is $id", ({ emirate, id }) => {
      expect(activeAddressOfEmirate(addresses, emirate)?.id).toBe(id);
    });
  });
});
