/*
 * Checks what SharedProvider does with payment, traffic-region and card-delivery calls, whose
 * bodies sit in the SharedPayments class it imports on first use. Each test gets a fresh shared
 * service with its global texts loaded and its navigation replaced by a spy, then stubs the one
 * back-end answer or modal result it needs. Payment methods return nothing, so their tests poll
 * for the visible effect, while the region and delivery methods are awaited through their
 * promises.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { ReceiptItem } from '../../models/receipt-item.class';
import { MfpOperatoinsService } from '../../services/mfp-operatoins-service/mfp-operatoins-service';
import { TrafficServices } from '../../services/traffic-services/traffic-services';
import { TryFileServices } from '../../services/try-file-services/try-file-services';
import { FakeAlert, flush, recordingShared } from '../../testing/shared-recording';
import { SharedProvider } from './shared';
import { quietLoader } from '../../testing/quiet-loader';

describe('SharedProvider payments, regions and card delivery', () => {
  beforeEach(() => quietLoader());
  // Spies on statics such as MfpOperatoinsService.rest outlive the test's injector, so they are
  // undone here before they can reach the next test.
  afterEach(() => vi.restoreAllMocks());

  let shared: SharedProvider;
  let alerts: FakeAlert[];
  let to: MockInstance<SharedProvider['navigate']['to']>;

  beforeEach(async () => {
    ({ shared, alerts } = await recordingShared());
    // The cancelled-payment test compares an alert with a text from langLoading, so the section
    // has to be filled before the call.
    await shared.loadGlobalTexts();
    to = vi.spyOn(shared.navigate, 'to').mockResolvedValue(true);
  });

  const RECEIPTS = [new ReceiptItem('Traffic file', 'ملف مروري', 300)];

  it('a completed traffic-file order shows its receipt with the answer\'s receipt number and service code', async () => {
    // The answer brings its own service code, so the fallback to
    // CurrentService.Instance.serviceCode is not taken.
    const process = vi.spyOn(TestBed.inject(TryFileServices), 'processTryFileServicesOrder').mockResolvedValue({ isSuccessful: true, data: { receiptNumber: 'RC-3001' }, serviceCode: 'svc-tf' });
    shared.processTryFileFees('PL-1', 'TF-1', 'en', { receipts: RECEIPTS, serviceName: 'Traffic file' });
    await vi.waitFor(() => expect(to).toHaveBeenCalled());
    expect(process).toHaveBeenCalledWith('PL-1', 'TF-1', 'en');
    expect(to).toHaveBeenCalledWith('receipt-page', { receiptList: RECEIPTS, appId: 'RC-3001', serviceCode: 'svc-tf', serviceName: 'Traffic file' });
    expect(shared.isLoadingShow).toBe(false);
  });

  it('a failed traffic-file processing goes to the payment-failure messages with the loader hidden', async () => {
    // Both flags are set in this failure, and the text expected below is the one for a cancelled
    // payment.
    vi.spyOn(TestBed.inject(TryFileServices), 'processTryFileServicesOrder').mockRejectedValue({ responseJSON: { data: { receiptId: 'R1', paymentInProcess: 1, userCancelled: 1 } } });
    shared.processTryFileFees('PL-1', 'TF-1', 'en', { receipts: RECEIPTS, serviceName: 'Traffic file' });
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].options.message).toBe(shared.langLoading['paymentProcessCancelled']);
    expect(to).not.toHaveBeenCalled();
    expect(shared.isLoadingShow).toBe(false);
  });

  it('a regions answer holding an entry that is not a region fails and keeps the regions shown', async () => {
    const shown = [{ Code: 1, EnglishDescription: 'Region 1', ArabicDescription: 'المنطقة ١' }];
    shared.trafficRegions = shown;
    // The stub sits at the transport level so that the real TrafficServices code judges the
    // answer. Status and isSuccessful both report success, which leaves the null entry as the
    // cause of the rejection.
    vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue({ status: 200, responseJSON: { isSuccessful: true, data: [null] }, responseText: '{}', responseHeaders: {} });
    await expect(shared.getTrafficRegions()).rejects.toMatchObject({ status: 200, errorCode: MALFORMED_ANSWER });
    // loadTrafficRegions assigns only after its await succeeds, so a rejection leaves the very
    // same array in place.
    expect(shared.trafficRegions).toBe(shown);
  });

  it('loads the delivery regions into trafficRegions', async () => {
    const regions = [{ Code: 1, EnglishDescription: 'Region 1', ArabicDescription: 'المنطقة ١' }];
    vi.spyOn(TestBed.inject(TrafficServices), 'getTrafficRegions').mockResolvedValue(regions);
    await expect(shared.getTrafficRegions()).resolves.toBe(regions);
    expect(shared.trafficRegions).toBe(regions);
  });

  // Three ways to close the modal: with a delivery, by the backdrop without data, and with no
  // result object at all.
  it.each([
    { result: { data: { deliveryOptions: 1, courierCompany: 0 } }, resolves: true },
    { result: { data: undefined, role: 'backdrop' }, resolves: false },
    { result: null, resolves: false },
  ])('the delivery-options modal closed with $result resolves: $resolves', async ({ result, resolves }) => {
    const open = vi.spyOn(shared.navigate, 'openModal').mockResolvedValue(result);
    const outcome = shared.deliveryOptionsModal('RENEW');
    if (resolves) {
      await expect(outcome).resolves.toEqual(result!.data);
    } else {
      await expect(outcome).rejects.toBeDefined();
    }
    // The omitted switches default to an empty object, so spreading them adds no key beside type.
    expect(open).toHaveBeenCalledWith('delivery-options-modal', { type: 'RENEW' });
    await flush();
  });

  it('hands the form its switches with the transaction type', async () => {
    const open = vi.spyOn(shared.navigate, 'openModal').mockResolvedValue({ data: { deliveryOptions: 1 } });
    await shared.deliveryOptionsModal('DL_RENEW', { enableForDrivingLicense: true });
    // The switches are spread next to type at the top level of the modal's parameters, not nested
    // under a key.
    expect(open).toHaveBeenCalledWith('delivery-options-modal', { type: 'DL_RENEW', enableForDrivingLicense: true });
    await flush();
  });
});
