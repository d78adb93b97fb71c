/*
 * Checks the conversion of fees into lines and the page that holds a transfer's attachments, with
 * the prison service replaced by a fake. `facade` builds that fake with successful answers, and
 * `open` renders the page on it, waits for the loading to end and puts spies on navigation,
 * payment and the picture picker. The tests then call the page's own methods and compare its
 * entries and the recorded calls. Tests that need a refusal or a failure change the fake or a spy
 * before the call that meets it. The event tests call `goToFeePage` before they publish anything.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { CameraService } from '../../../../providers/camera/camera.service';
import { CANCELLED } from '../../../../providers/camera/camera-device';
import { Events, appEvent } from '../../../../providers/events/events';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../providers/payments/edirham-payment.provider';
import { NativeActions } from '../../../../providers/native/native-actions';
import { PrisonDetentionServices } from '../../../../services/police-services/prison-detention-services';
import { renderPage } from '../../../../testing/page-harness';
import PrisonerMoneyTransferAttachmentsPage, {
  BACK_TO_TRANSFER_LIST,
  TRANSFER_PAID,
  mediaDescriptor,
  transferFeeLines,
} from './prisoner-money-transfer-attachments/prisoner-money-transfer-attachments.page';

/**
 * The second row has no file data: the page lists it with the file as '' instead of null, and
 * still counts it as stored.
 */
const STORED = [
  { ApplicationNumber: '5', Sequence: 1, EnglishTypeDescription: 'Image', extension: 'jpg', file: 'AAAA' },
  { ApplicationNumber: '5', Sequence: 2, EnglishTypeDescription: 'Document', extension: 'pdf', file: null },
];

/**
 * Every answer here succeeds. `feesList` is a single object, not an array, so the pay test also
 * sends that shape through the fee-line conversion.
 */
function facade(stored: unknown[] = STORED) {
  return {
    transfersPermitGetAttachements: vi.fn(() => Promise.resolve({ isSuccessful: true, data: stored })),
    transfersMoneyUploadAttachments: vi.fn(() => Promise.resolve({ isSuccessful: true, data: true })),
    transfersMoneyFees: vi.fn(() => Promise.resolve({ isSuccessful: true, data: { feesList: { ItemEnglishDescription: 'Transfer fee', ItemArabicDescription: 'رسم التحويل', ItemAmount: '50' }, total: 50 } })),
  };
}

/**
 * One wait is not enough: an answer that arrives can change the view or start more work, so
 * waiting and rendering are repeated for three rounds.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await fixture.whenStable();
    fixture.detectChanges();
  }
}

/**
 * The default `facade()` is built anew on each call, so call counts do not carry over from one
 * test to the next.
 */
async function open(fake = facade(), applicationNumber: unknown = '5') {
  const fixture = await renderPage(PrisonerMoneyTransferAttachmentsPage, {
    name: 'PrisonerMoneyTransferAttachmentsPage',
    params: { applicationNumber, emirateCode: '1', step: 3 },
    providers: [{ provide: PrisonDetentionServices, useValue: fake }],
  });
  // Loading has to finish before the spies are set and a test reads the entries, because they come
  // from the service's answer.
  await settle(fixture);
  const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
  const stack = vi.spyOn(TestBed.inject(NavigationService), 'setNavCtrlPages').mockResolvedValue(true);
  const order = vi.spyOn(TestBed.inject(EDirhamPaymentProvider), 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
  // This spy has no replacement result, unlike the three above it. A test that launches the picker
  // must first give it one, or the real picker method runs.
  const pick = vi.spyOn(TestBed.inject(CameraService), 'getAttachmentOptions');
  return { fixture, page: fixture.componentInstance, fake, to, stack, order, pick };
}

describe('the money-transfer fee lines', () => {
  it.each([
    { label: 'one fee object', fees: { feesList: { ItemEnglishDescription: 'Fee', ItemArabicDescription: 'رسم', ItemAmount: 50 } }, lines: [['Fee', 'رسم', 50]] },
    {
      label: 'a list with an empty English text',
      fees: { feesList: [{ ItemEnglishDescription: 'Fee', ItemArabicDescription: 'رسم', ItemAmount: '10' }, { ItemEnglishDescription: '', ItemArabicDescription: 'رسم آخر', ItemAmount: '20' }] },
      lines: [['Fee', 'رسم', '10'], ['رسم آخر', 'رسم آخر', '20']],
    },
    { label: 'no fees', fees: { feesList: null }, lines: [] },
  ])('$label', ({ fees, lines }) => {
    // Amounts keep the type they came with: 50 stays a number and '10' stays text. An empty
    // English text is replaced by the Arabic one, so the second fee of the list shows 'رسم آخر' in
    // both places.
    expect(transferFeeLines(fees, 'AED').map((line) => [line.descriptionEn, line.descriptionAr, line.amount])).toEqual(lines);
  });
});

describe('the money-transfer pictures page', () => {
  it.each([
    { label: 'the stored attachments as kept entries', stored: STORED, entries: [['1', '0', 'AAAA'], ['1', '0', '']], complete: true },
    { label: 'one empty entry when none is stored', stored: [], entries: [['0', '0', '']], complete: false },
  ])('lists $label', async ({ stored, entries, complete }) => {
    const { page } = await open(facade(stored));
    // Having an entry does not make the page complete: with nothing stored there is one entry,
    // marked '0', and `complete` is false. The stored document has an empty file too, but its
    // marks '1' and '0' let it count.
    expect([page.attachmentsRequired.map((entry) => [entry.uploaded, entry.toDelete, entry.file]), page.complete]).toEqual([entries, complete]);
  });

  it('shows the empty state without a number, and asks nothing', async () => {
    const fake = facade();
    const { fixture } = await open(fake, null);
    // Without a number there is nothing to ask for, so the service must see 0 calls while the page
    // still renders its `.no-data` element.
    expect([fake.transfersPermitGetAttachements.mock.calls.length, (fixture.nativeElement as HTMLElement).querySelector('.no-data') !== null]).toEqual([0, true]);
  });

  it.each([
    { label: 'a stored entry', index: 0, marks: ['1', '1'] },
    { label: 'a new entry', index: 0, stored: [] as unknown[], marks: ['0', '0'] },
  ])('a picture picked for $label is marked uploaded/toDelete $marks', async ({ index, stored, marks }) => {
    // The first row has no `stored` key and gets `STORED`. The second row's empty array is not
    // nullish, so `??` leaves it empty and the page starts with its blank entry.
    const { page, pick } = await open(facade(stored ?? STORED));
    pick.mockResolvedValue({ type: 'img', data: 'BBBB' });
    await page.launchPrecamera(index);
    const entry = page.attachmentsRequired[index]!;
    // Picking over a stored entry turns its marks from '1', '0' into '1', '1', as the old picture
    // has to go. A new entry has nothing to replace and keeps '0', '0'. The picked type 'img'
    // becomes the extension 'jpg'.
    expect([entry.uploaded, entry.toDelete, entry.file, entry.fileExt, entry.fileID, entry.filePath, page.checkAttachments]).toEqual([...marks, 'BBBB', 'jpg', '', '', false]);
  });

  it('a cancelled or failed pick changes nothing', async () => {
    const { page, pick } = await open();
    // A deep copy is needed: if the page changed its entries in place, a plain reference would be
    // compared with itself and always match.
    const before = structuredClone(page.attachmentsRequired);
    // The two rejections are used in order: the first launch meets the cancellation, the second a
    // device error. `launchPrecamera` has to absorb both, since a rejection passed on would fail
    // the test at its `await`.
    pick.mockRejectedValueOnce(CANCELLED).mockRejectedValueOnce(new Error('device'));
    await page.launchPrecamera(0);
    await page.launchPrecamera(1);
    expect([page.attachmentsRequired, page.checkAttachments]).toEqual([before, true]);
  });

  it('deleting marks a stored picture to go and clears a picked one', async () => {
    // Entry 0 still has its stored picture, while entry 1 starts as a stored row without a file
    // and is filled by the pick.
    const { page, pick } = await open(facade([STORED[0], {}]));
    pick.mockResolvedValue({ type: 'img', data: 'CCCC' });
    await page.launchPrecamera(1);
    page.deleteAttachment(0);
    page.deleteAttachment(1);
    // Deleting empties the file but keeps the entry in the list, so the marks '1', '1' can still
    // tell the service that the stored picture goes.
    expect(page.attachmentsRequired.map((entry) => [entry.uploaded, entry.toDelete, entry.file])).toEqual([['1', '1', ''], ['1', '1', '']]);
    expect(page.complete).toBe(false);
  });

  it.each([
    {
      label: 'a stored document is fetched by the viewer, its number one encoded segment',
      attachment: { ApplicationNumber: 'A/1', Sequence: 2, EnglishTypeDescription: 'Document', extension: 'pdf' },
      seen: { params: '', adapter: 'SharedServices/attachment/attachment-preview2/A%2F1/2', method: '', fileType: 'pdf', filePath: '', applicationNumber: 'A/1', sequence: '2', cache: false, header: 'application/json', adapterFileName: 'SharedServices' },
    },
    {
      label: 'a picture is handed over as data',
      attachment: { ApplicationNumber: '5', Sequence: 1, EnglishTypeDescription: 'Image', extension: 'jpg', file: 'AAAA' },
      seen: { params: '', adapter: '', method: '', fileType: 'img', filePath: 'AAAA', applicationNumber: '', sequence: '' },
    },
  ])('openMedia: $label', async ({ attachment, seen }) => {
    const { page } = await open();
    vi.spyOn(TestBed.inject(CameraService), 'isWritePermissionGranted').mockResolvedValue(true);
    const send = vi.spyOn(TestBed.inject(NativeActions), 'sendActionToNative').mockResolvedValue(undefined);
    await page.openMedia(attachment);
    // The slash of 'A/1' is encoded only inside the `adapter` path, where it would otherwise split
    // the segment; `applicationNumber` keeps it plain. The second half compares `mediaDescriptor`
    // with the same object, so what is sent and what is built cannot drift apart.
    expect([send.mock.calls, mediaDescriptor(attachment)]).toEqual([[['LoadAttachment', { attachment: seen }]], seen]);
  });

  it('openMedia sends nothing without the storage permission', async () => {
    const { page } = await open();
    // The refusal arrives as a rejection, not as `false`, and `openMedia` must handle it itself
    // because the test awaits it.
    vi.spyOn(TestBed.inject(CameraService), 'isWritePermissionGranted').mockRejectedValue('denied');
    const send = vi.spyOn(TestBed.inject(NativeActions), 'sendActionToNative').mockResolvedValue(undefined);
    await page.openMedia(STORED[0]!);
    expect(send).not.toHaveBeenCalled();
  });

  it('pay sends only the replaced picture (the kept document stays), reads the fees and opens the fee page as step 2 of 2 with an address', async () => {
    const { page, fake, pick, to } = await open();
    pick.mockResolvedValue({ type: 'img', data: 'DDDD' });
    await page.launchPrecamera(0);
    await page.pay();
    // The parameters are read from the first navigation, so this line throws if `pay` did not open
    // a page at all.
    const params = to.mock.calls[0]![1] as Record<string, unknown>;
    // Entry 0 was replaced and carries '1', '1', so it alone is uploaded; entry 1 is still '1',
    // '0' and is left out. `feeData === data` checks that both parameters are the same object, not
    // just equal ones.
    expect([
      fake.transfersMoneyUploadAttachments.mock.calls,
      fake.transfersMoneyFees.mock.calls,
      to.mock.calls[0]![0],
      [params['totalsteps'], params['feeStep'], params['addressRequired'], params['isEDerham'], params['feeData'] === params['data']],
      params['feeData'],
      page.receipts.length,
    ]).toEqual([
      [['5', [{ fileID: '', fileExt: 'jpg', file: 'DDDD', uploaded: '1', toDelete: '1' }]]],
      [['en', '5']],
      'fee-page',
      [2, 2, true, true, true],
      { feeItems: [{ descriptionEn: 'Transfer fee', descriptionAr: 'رسم التحويل', amount: '50', AED: 'AED' }], total: 50, AED: 'AED' },
      1,
    ]);
  });

  it.each([
    { label: 'a refused upload', change: (fake: ReturnType<typeof facade>) => fake.transfersMoneyUploadAttachments.mockResolvedValue({ isSuccessful: false, data: false }) },
    { label: 'failed fees', change: (fake: ReturnType<typeof facade>) => fake.transfersMoneyFees.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' }) },
  ])('$label opens no fee page', async ({ change }) => {
    // One stored row without a file is enough here, as the single pick at index 0 then gives every
    // entry a picture.
    const fake = facade([{}]);
    change(fake);
    const { page, pick, to } = await open(fake);
    pick.mockResolvedValue({ type: 'img', data: 'EEEE' });
    await page.launchPrecamera(0);
    await page.pay();
    // The two cases fail differently: the upload resolves with `isSuccessful: false`, the fees
    // reject. Neither may reach the fee page or make `pay` reject.
    expect(to).not.toHaveBeenCalled();
  });

  it('two publications of the pay event make one order; the back event is dropped with it', async () => {
    const { page, order, stack } = await open();
    // Called directly with empty fees, so no upload or fee request is needed before the events are
    // published.
    await page.goToFeePage({ feesList: [], total: 0 });
    const events = TestBed.inject(Events);
    events.publish(appEvent<[unknown, unknown, string]>(TRANSFER_PAID), {}, null, '');
    events.publish(appEvent<[unknown, unknown, string]>(TRANSFER_PAID), {}, null, '');
    events.publish(appEvent(BACK_TO_TRANSFER_LIST));
    // The first pay event ends the listening for both events: the second publication adds no
    // order, and the back event leaves the page stack alone.
    expect([order.mock.calls.length, order.mock.calls[0]?.[0], order.mock.calls[0]?.[1], stack.mock.calls.length]).toEqual([
      1,
      '/adapters/SharedServices/payment/cid/prison-money-transfer/new-order/en',
      { applicationNo: '5', encryptAmount: '', amount: '' },
      0,
    ]);
  });

  it('the back event returns to the root and the transfer list, once', async () => {
    const { page, order, stack } = await open();
    await page.goToFeePage({ feesList: [], total: 0 });
    const events = TestBed.inject(Events);
    events.publish(appEvent(BACK_TO_TRANSFER_LIST));
    events.publish(appEvent(BACK_TO_TRANSFER_LIST));
    events.publish(appEvent<[unknown, unknown, string]>(TRANSFER_PAID), {}, null, '');
    // This is the reverse order of the test above: once the back event has been handled, a late
    // pay event must not create an order. The new stack is the root page with the list on top.
    expect([stack.mock.calls.length, (stack.mock.calls[0]?.[0] ?? []).map((entry) => entry.page), order.mock.calls.length]).toEqual([1, [TestBed.inject(NavigationService).getRootPage(), 'PrisonerTransferListPage'], 0]);
  });
});
