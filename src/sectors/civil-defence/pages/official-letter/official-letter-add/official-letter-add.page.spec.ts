/*
 * Tests the HTML filter of the letter editor and the add page's flow from choosing an address to
 * paying. The service and navigation methods are replaced on their prototypes before the page is
 * created, since its constructor already loads addresses. The render helper waits for those loads,
 * and the tests then mostly call the page's methods directly and compare its state or the recorded
 * calls. The fixtures are shared, so the ids in the expectations come from the constants at the
 * top.
 */
import en from '../../../../../assets/i18n/en.json';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { CivilDefensePaymentOrder } from '../../../../../models/civil-defense-payment-order.class';
import { CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { renderPage } from '../../../../../testing/page-harness';
import { safeLetterHtml } from '../letter-editor/letter-editor.component';
import OfficialLetterAddPage from './official-letter-add.page';

/**
 * The insId here is the one expected in the deletion, save, modal and payment calls.
 */
const INSTITUTION = { insId: 'INS-4', businessName: 'منشأة', businessNameEn: 'Blue Tower Offices' };
const OWN = [{ addId: 'AD-1', addressDesc: 'Unit 4' }, { addId: 'AD-2', addressDesc: 'Unit 9' }];
/**
 * The ids are numbers while the page stores a chosen id as text, so the expectations show '32' for
 * entry 32. With four entries, removing the third leaves neighbours on both sides to check.
 */
const EXTERNAL = [{ externalAddId: 31, street: 'First' }, { externalAddId: 32, street: 'Second' }, { externalAddId: 33, street: 'Third' }, { externalAddId: 34, street: 'Fourth' }];
/**
 * Destination 1 needs no address and destination 2 does; the tests choose between them for that
 * difference.
 */
const DESTINATIONS = [{ id: 1, textEn: 'Municipality', requireAddress: 0 }, { id: 2, textEn: 'Courts', requireAddress: 1 }];
const TEMPLATES = [{ id: 1, textEn: 'Standard' }, { id: 3, textEn: 'Free text' }];
const FEES = { fees: [{ description: 'Letter fee', amount: 75 }], totalFees: '75' };

describe('safeLetterHtml', () => {
  // Each row pairs an input with the exact output string. Quotes appear around x in the second row
  // because the markup is written out again after parsing, and null must give an empty string
  // instead of throwing.
  it.each([
    { html: '<p>Dear <strong>sir</strong></p>', safe: '<p>Dear <strong>sir</strong></p>' },
    { html: '<p>x</p><img src=x onerror="alert(1)">', safe: '<p>x</p><img src="x">' },
    { html: '<script>alert(1)</script><p>y</p>', safe: '<p>y</p>' },
    { html: '<a href="javascript:alert(1)">z</a>', safe: '<a>z</a>' },
    { html: null, safe: '' },
  ])('$html → $safe', ({ html, safe }) => {
    expect(safeLetterHtml(html)).toBe(safe);
  });
});

describe('civil-defense-official-letter-add', () => {
  let to: MockInstance<NavigationService['to']>;
  let types: MockInstance<CivilDefenceServices['getOfficialLetterAttachmentTypes']>;

  // Installed before each render, because the page asks for both address lists while it is being
  // constructed.
  beforeEach(() => {
    vi.spyOn(CivilDefenceServices.prototype, 'getInstitutionAddresses').mockResolvedValue({ isSuccessful: true, data: OWN });
    vi.spyOn(CivilDefenceServices.prototype, 'getExternalAddresses').mockResolvedValue({ isSuccessful: true, data: EXTERNAL });
    // An empty list is the default, which sends a saved letter straight to the fee page; the
    // documents test overrides it.
    types = vi.spyOn(CivilDefenceServices.prototype, 'getOfficialLetterAttachmentTypes').mockResolvedValue({ isSuccessful: true, data: [] });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  // The spies sit on shared prototypes, so without restoring them one test's answers would reach
  // the next.
  afterEach(() => vi.restoreAllMocks());

  const render = async () => {
    const fixture = await renderPage(OfficialLetterAddPage, {
      name: 'civil-defense-official-letter-add',
      params: { destinationLists: DESTINATIONS, templateLists: TEMPLATES, institution: INSTITUTION, serviceId: 66 },
    });
    // Lets the constructor's unawaited loading of own and then external addresses finish, so the
    // tests start with filled lists.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Returns the checked ids of both lists and the two selected values together, so one comparison
  // catches a mark and a selected value that disagree.
  const chosen = (page: OfficialLetterAddPage) => [
    page.instiAddress.filter((address) => address.checked).map((address) => address['addId']),
    page.instiExtAddress.filter((address) => address.checked).map((address) => address['externalAddId']),
    page.selectedInstiAddress,
    page.selectedInstiExtAddress,
  ];

  it('exactly one address is chosen over both lists: own after external, and back', async () => {
    const page = (await render()).componentInstance;
    page.updateExtAddressId(32);
    // 0 in the third place means that no own address is chosen. Own and external swap places at
    // each step below, which shows that each update method clears the other list.
    expect(chosen(page)).toEqual([[], [32], 0, '32']);
    page.updateAddressId('AD-2');
    expect(chosen(page)).toEqual([['AD-2'], [], 'AD-2', 0]);
    page.updateExtAddressId(31);
    expect(chosen(page)).toEqual([[], [31], 0, '31']);
  });

  it('deleting the third external address removes exactly that entry, with no reload', async () => {
    const remove = vi.spyOn(CivilDefenceServices.prototype, 'deleteExternalAddress').mockResolvedValue({ isSuccessful: true });
    const list = vi.mocked(CivilDefenceServices.prototype.getExternalAddresses);
    const page = (await render()).componentInstance;
    await page.confirmDeleteAddress(page.instiExtAddress[2], 2);
    // Index 2 is the entry with id 33. The single list call is the one made while the page was
    // built, so a count of 1 proves that the deletion caused no reload.
    expect([remove.mock.calls, page.instiExtAddress.map((address) => address['externalAddId']), list.mock.calls.length]).toEqual([[['en', 'INS-4', '33']], [31, 32, 34], 1]);
  });

  it('a refused deletion leaves the list as it was', async () => {
    // The call resolves with isSuccessful false instead of rejecting, so this covers a refusal
    // given in the answer itself.
    vi.spyOn(CivilDefenceServices.prototype, 'deleteExternalAddress').mockResolvedValue({ isSuccessful: false, errors: [] });
    const page = (await render()).componentInstance;
    await page.confirmDeleteAddress(page.instiExtAddress[2], 2);
    expect(page.instiExtAddress.length).toBe(4);
  });

  it('a new institution empties destination, template, body and both lists and clears the address requirement', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // Destination 2 raises the address requirement to 1, so the reset to 0 can be seen below.
    page.chooseDestination('2');
    page.letterData = { ...page.letterData, template: '1', templateContent: '<p>x</p>' };
    page.updateAddressId('AD-1');
    // A promise that never settles keeps the new institution's addresses from arriving, so the
    // assertion sees the lists while they are empty.
    vi.mocked(CivilDefenceServices.prototype.getInstitutionAddresses).mockReturnValue(new Promise(() => undefined));
    // Not awaited, since the load inside it never ends. The resets run before the method's first
    // await, so they are already done when the assertion reads them.
    void page.getInstitutionInfo({ defaultInsId: 'INS-5', institution: { insId: 'INS-5' } });
    await Promise.resolve();
    expect([page.letterData, page.instiAddress, page.instiExtAddress, page.selectedInstiAddress, page.selectedInstiExtAddress, page.requireAddressSelection]).toEqual([
      { destination: '', template: '', templateContent: '' },
      [],
      [],
      0,
      0,
      0,
    ]);
  });

  it('a template with a picture error handler arrives in the body without it', async () => {
    // The content comes inside an array, of which the page takes the first element.
    vi.spyOn(CivilDefenceServices.prototype, 'getOfficialLetterTemplate').mockResolvedValue({ isSuccessful: true, data: [{ templateContent: '<p>Free</p><img src=x onerror="window.hacked=1">' }] });
    const page = (await render()).componentInstance;
    await page.chooseTemplate('3');
    expect(page.letterData.templateContent).toContain('Free');
    expect(page.letterData.templateContent).not.toContain('onerror');
  });

  // Both answers are successful; they differ only in whether data is present, which alone decides
  // if the modal opens.
  it.each([
    { case: 'without data opens no modal', answer: { isSuccessful: true }, opened: 0 },
    { case: 'with the emirates opens the form for the institution', answer: { isSuccessful: true, data: [{ id: 1 }] }, opened: 1 },
  ])('the emirates lookup $case', async ({ answer, opened }) => {
    vi.spyOn(CivilDefenceServices.prototype, 'getSubLookup').mockResolvedValue(answer);
    // The modal closes without data, so the page has no saved address to reload for.
    const modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: undefined, role: 'cancel' } as never);
    const page = (await render()).componentInstance;
    await page.addNewAddress(EXTERNAL[0]);
    expect(modal.mock.calls).toEqual(opened ? [['official-letter-institution-add-address', { emirates: [{ id: 1 }], insData: EXTERNAL[0], insId: 'INS-4' }]] : []);
  });

  it('a destination that asks for an address stops the save until one is chosen', async () => {
    const save = vi.spyOn(CivilDefenceServices.prototype, 'addOfficialLetterApplication');
    const fixture = await render();
    const page = fixture.componentInstance;
    page.chooseDestination('2');
    page.letterData = { ...page.letterData, template: '1', templateContent: '<p>x</p>' };
    // The letter is complete except for the address, so only the address rule can stop this save.
    // The attempt also sets the submitted flag that lets the error text appear at the next change
    // detection.
    await page.save();
    fixture.detectChanges();
    expect([save.mock.calls.length, fixture.nativeElement.querySelector('.address-error')?.textContent?.trim()]).toEqual([0, en['official-letter-add'].addressError]);
  });

  describe('after the save', () => {
    let save: MockInstance<CivilDefenceServices['addOfficialLetterApplication']>;
    beforeEach(() => {
      // The answer carries the appId beside the fees; the page treats a save without an appId as
      // failed.
      save = vi.spyOn(CivilDefenceServices.prototype, 'addOfficialLetterApplication').mockResolvedValue({ isSuccessful: true, data: { appId: 'OL-9', ...FEES } });
    });
    // Fills a letter that passes validation. The body carries an onerror handler on purpose, to
    // show that the filter also runs at saving and not just when a template is loaded.
    const fill = (page: OfficialLetterAddPage) => {
      page.chooseDestination('1');
      page.letterData = { ...page.letterData, template: '1', templateContent: '<p>Body</p><img src=x onerror="x()">' };
      page.updateExtAddressId(31);
    };

    it('no attachment types: the fee page with the appId, and paying orders 228 for the institution', async () => {
      const order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
      const page = (await render()).componentInstance;
      fill(page);
      await page.save();
      // The unchosen own address goes out as the number 0 and the chosen external one as text. The
      // handler is gone from the body.
      expect(save.mock.calls).toEqual([['en', 'INS-4', { destinationId: '1', templateId: '1', templateContent: '<p>Body</p><img src="x">', addressId: 0, externalAddressId: '31' }]]);
      const fee = to.mock.calls.find(([name]) => name === 'fee-page')?.[1] as { feeData: Record<string, unknown>; addressRequired: boolean; data: unknown };
      expect([fee.feeData['appId'], fee.feeData['total'], fee.addressRequired]).toEqual(['OL-9', '75', false]);
      // Stands in for the payment on the fee page: publishing the callback event with the data
      // that page was given must lead to an order.
      TestBed.inject(Events).publish(appEvent<[unknown]>('processLetterAddpagePayment'), fee.data);
      await Promise.resolve();
      // Keeps only the second argument of each order call, so the check covers the order object:
      // institution, application, total and service code.
      expect(order.mock.calls.map(([, paid]) => paid)).toEqual([new CivilDefensePaymentOrder('INS-4', 'OL-9', '75', '228')]);
    });

    it('attachment types: the documents step with the fee answer', async () => {
      // One type is enough to send the letter to the documents step; render runs later, but the
      // types are asked for only after the save.
      types.mockResolvedValue({ isSuccessful: true, data: [{ attachmentTypeId: 21 }] });
      const open = vi.spyOn(CivilDefenceFeeStep.prototype, 'openRestFeePage');
      const page = (await render()).componentInstance;
      fill(page);
      await page.save();
      // Calls named 'back' are left out, so the list holds forward navigation only. The fees equal
      // FEES without the appId, because the page passes the appId separately.
      expect(to.mock.calls.filter(([name]) => name !== 'back')).toEqual([
        ['civil-defence-official-letter-add-attachments', { params: { mode: 'add', appId: 'OL-9', insId: 'INS-4', feesResponse: FEES, attachmentTypes: [{ attachmentTypeId: 21 }] } }],
      ]);
      expect(open).not.toHaveBeenCalled();
    });
  });

  it('the header back rebuilds the stack as root and listing, which reloads', async () => {
    const stack = vi.spyOn(NavigationService.prototype, 'setNavCtrlPages').mockResolvedValue(true);
    vi.spyOn(NavigationService.prototype, 'getRootPage').mockReturnValue('services-tab' as never);
    const page = (await render()).componentInstance;
    await page.backtoListpage();
    // The institution travels twice: as the whole record and as defaultInsId inside the nested
    // params. The root page name comes from the mock above.
    expect(stack.mock.calls[0][0]).toEqual([
      { page: 'services-tab', params: undefined },
      { page: 'civil-defense-official-letter-listing', params: { loader: 'Yes', listCall: 'Yes', institution: INSTITUTION, params: { response: '', defaultInsId: 'INS-4', serviceId: 66 } } },
    ]);
  });
});
