/*
 * Tests the list of earlier person searches and the identity check, in which an accepted passport
 * leads to a face scan and a verified face sets the user profile and opens the next page. The back
 * end is a `facade` of successful answers that a test overrides where it needs to. The police-eye
 * page gets its face through the `actionCentre` launch, the e-crime page through messages on
 * `channel`, so tests answer the scan in one of these two ways. `channel` is replaced before each
 * test and handed to the page by `render`. Spies are set after rendering, which leaves calls made
 * on entry out of their counts.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../../models/user-profile.class';
import { Events } from '../../../../providers/events/events';
import { NativeActions } from '../../../../providers/native/native-actions';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { renderPage } from '../../../../testing/page-harness';
import ECrimeIdentityScanPage from '../e-crime/e-crime-identity-scan/e-crime-identity-scan.page';
import ECrimeProfileHistoryPage from '../e-crime/e-crime-profile-history/e-crime-profile-history.page';
import PoliceEyeIdentityScanPage from '../police-eye/police-eye-identity-scan/police-eye-identity-scan.page';
import { PASSPORT_MANUAL_ENTRY_DONE } from './identity-events';
import type { IdentityScan } from './identity-scan';
import { spyOnLaunch } from '../../../../testing/launch-spy';

const ok = (json: unknown) => Promise.resolve({ status: 200, responseText: '', responseHeaders: {}, responseJSON: json });
/**
 * A function and not a ready promise, so the rejection arises when the page makes the call and has
 * someone to handle it.
 */
const timedOut = () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT', status: 0 });

/**
 * The second search has no `unifiedNumber`, which is the gap the list has to cope with.
 */
const SEARCHES = [
  { id: 11, searchDate: '2024-03-01', response: { unifiedNumber: 'UN-1', personEnglishName: 'Person One', personArabicName: 'شخص أول' } },
  { id: 12, searchDate: '2024-03-15', response: { personEnglishName: 'Person Two', personArabicName: 'شخص ثان' } },
];
const PASSPORT = { dataOfBirth: '1990-05-01', nationality: 'Country A', nationalityISO2: 'CA', nationalityISO3: 'CTA', indentityNumber: 'P1', issued: '2020-01-02', expiry: '2030-01-01' };
const PERSON = { id: 21, response: { emirateId: 784190000000021, personEnglishName: 'Verified' } };

/** A native channel that keeps its receivers, so a test can answer as the scanner would and count them. */
function nativeChannel() {
  // Receivers are kept as a list per action, so a page that registers twice without removing the
  // first shows up as a count of 2.
  const receivers = new Map<string, Array<(data: unknown, message: { action: string; data?: unknown }) => void>>();
  return {
    sent: [] as Array<[string, unknown]>,
    receivers,
    // Resolves at once and brings no scan result; a test supplies that later through `deliver`.
    // The message is recorded on the module's `channel`, which is this object until the next test
    // puts a new one in its place.
    sendActionToNative: (action: string, data: unknown) => {
      channel.sent.push([action, data]);
      return Promise.resolve();
    },
    onNativeAction: (id: string, handler: (data: unknown, message: { action: string; data?: unknown }) => void) => {
      receivers.set(id, [...(receivers.get(id) ?? []), handler]);
      // Removing a receiver leaves an empty list under the action, while an action never listened
      // to has no entry. Tests rely on this difference when they expect [] after an answer.
      return () => receivers.set(id, (receivers.get(id) ?? []).filter((entry) => entry !== handler));
    },
    // Hands the data over both on its own and inside the message, as the receiver's two arguments.
    // It loops over a copy, so a receiver that removes itself while answering does not disturb the
    // rest.
    deliver: (id: string, data: unknown) => [...(receivers.get(id) ?? [])].forEach((handler) => handler(data, { action: id, data })),
  };
}
let channel = nativeChannel();

/**
 * The overrides are spread last, so they replace the default answers of the same name.
 */
function facade(overrides: Record<string, unknown> = {}) {
  return {
    searchProfileHistory: vi.fn(() => ok({ isSuccessful: true, data: { searches: SEARCHES } })),
    deleteProfile: vi.fn(() => ok({ isSuccessful: true, data: 1 })),
    deleteAllProfiles: vi.fn(() => ok({ isSuccessful: true, data: 1 })),
    getCaptchas: vi.fn(() => ok({ isSuccessful: true, data: { List: 'car,tree', ANSWER_DESC_EN: 'Pick the car', ANSWER_DESC_AR: 'اختر السيارة' } })),
    VerifyProfileScanPassport: vi.fn(() => ok({ isSuccessful: true, data: 1 })),
    VerifyProfileScanFace: vi.fn(() => ok({ isSuccessful: true, data: PERSON })),
    ...overrides,
  };
}

/**
 * The replaced methods do nothing, so alerts and page changes are counted without taking place.
 * `profile` is the real `UserProfile`, because tests read what a page has written to it.
 */
function spies() {
  const shared = TestBed.inject(SharedProvider);
  const navigation = TestBed.inject(NavigationService);
  return {
    empty: vi.spyOn(shared, 'emptyDataError').mockImplementation(() => undefined),
    restricted: vi.spyOn(shared, 'showErrorInRestrictionModal').mockImplementation(() => undefined),
    timeout: vi.spyOn(shared, 'showError').mockImplementation(() => undefined),
    stack: vi.spyOn(navigation, 'setNavCtrlPages').mockResolvedValue(true),
    to: vi.spyOn(navigation, 'to').mockResolvedValue(true),
    root: vi.spyOn(navigation, 'getRootPage').mockReturnValue('dashboard'),
    profile: TestBed.inject(UserProfile),
  };
}

beforeEach(() => {
  channel = nativeChannel();
});

afterEach(() => vi.restoreAllMocks());

describe('the earlier person searches', () => {
  async function render(reports = facade()) {
    // The confirmation is not shown; a test takes `onConfirm` from the recorded call and runs it,
    // which stands for the user's yes.
    const prompt = vi.fn();
    const fixture = await renderPage(ECrimeProfileHistoryPage, {
      name: 'ECrimeProfileHistoryPage',
      params: { type: 'eCrimeInformation' },
      providers: [
        { provide: PoliceEyeServices, useValue: reports },
        { provide: AlertPresenter, useValue: { prompt } },
        { provide: NativeActions, useValue: channel },
      ],
    });
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, reports, prompt, el: fixture.nativeElement as HTMLElement };
  }

  it('lists the searches; a record without a unified number keeps its label and shows no value', async () => {
    const { el } = await render();
    const rows = Array.from(el.querySelectorAll('ion-item-sliding'));
    // An empty `.unified-number` element gives '', while a missing one would give undefined, so
    // the value's place must exist even without a value. The label is looked for in the text of
    // the whole row.
    expect([rows.map((row) => row.id), rows.map((row) => row.querySelector('.unified-number')?.textContent), rows[1]!.textContent]).toEqual([
      ['listId_0', 'listId_1'],
      ['UN-1', ''],
      expect.stringContaining('Unified number'),
    ]);
  });

  // Null `searches` counts as nothing new and not as an empty list, so it raises no message. A
  // refusal goes to the restriction page when it carries an `error`, and to the service-error
  // alert when it does not.
  it.each([
    { name: 'searches null', answer: { isSuccessful: true, data: { searches: null } }, alert: 0, restriction: 0 },
    { name: 'a refusal with its error', answer: { isSuccessful: false, error: { errorDescEn: 'No' } }, alert: 0, restriction: 1 },
    { name: 'a refusal without error', answer: { isSuccessful: false }, alert: 1, restriction: 0 },
  ])('a reload answered with $name keeps the rows on screen', async ({ answer, alert, restriction }) => {
    const { page, reports } = await render();
    const { empty, restricted } = spies();
    // Set after the page has loaded its two rows, so the odd answer goes to the reload and there
    // are rows to lose.
    reports.searchProfileHistory.mockReturnValueOnce(ok(answer));
    await page.listApplications();
    expect([page.policeCaseProfiles.length, empty.mock.calls.length, restricted.mock.calls.length]).toEqual([2, alert, restriction]);
  });

  it('a delete asks first: "no" sends nothing; data 1 reloads without a second loader; data 0 is the service error, the list kept', async () => {
    const { page, reports, prompt } = await render();
    const { empty } = spies();
    // The spy starts after the first load, so that load's loader is not counted. The one expected
    // call belongs to the delete, and the reload after it must add none.
    const loader = vi.spyOn(TestBed.inject(LoaderService), 'show');
    page.deleteProfile(12);
    // Read before confirming: the question has been asked once and no delete has been sent.
    const askedFirst = [prompt.mock.calls.length, reports.deleteProfile.mock.calls.length];
    prompt.mock.calls[0]![0].onConfirm();
    // The first history call was made on entry, so a second one marks the reload after the delete.
    // The confirmation returns nothing to await, hence the polling.
    await vi.waitFor(() => expect(reports.searchProfileHistory).toHaveBeenCalledTimes(2));
    const loadersForDelete = loader.mock.calls.length;
    // Data 0 means that nothing was deleted, even though the call succeeded. The history count
    // must then stay at 2, since there is no reason to reload.
    reports.deleteAllProfiles.mockReturnValueOnce(ok({ isSuccessful: true, data: 0 }));
    page.deleteAllProfiles();
    prompt.mock.calls[1]![0].onConfirm();
    await vi.waitFor(() => expect(empty).toHaveBeenCalled());
    expect([askedFirst, reports.deleteProfile.mock.calls, loadersForDelete, reports.searchProfileHistory.mock.calls.length, page.policeCaseProfiles.length, empty.mock.calls[0]]).toEqual([
      [1, 0],
      [[12]],
      1,
      2,
      2,
      ['Alert', expect.any(String)],
    ]);
  });

  it('going on with a search makes its person the profile and opens the list over the root page', async () => {
    const { page } = await render();
    const { stack, profile } = spies();
    await page.confirmProfile(SEARCHES[0]!);
    // The new stack starts with the root page and not with the history, and the list receives the
    // whole search record. The unified number is copied out of the record's `response`.
    expect([stack.mock.calls[0]![0], (profile as unknown as Record<string, unknown>)['unifiedNumber']]).toEqual([
      [{ page: 'dashboard', params: undefined }, { page: 'ECrimeListingPage', params: { params: { type: 'eCrimeInformation', selectedProfile: SEARCHES[0] } } }],
      'UN-1',
    ]);
  });

  it('a scanned passport opens the identity check with it; a new scan takes the place of the earlier receiver', async () => {
    const { page } = await render();
    const { to, empty } = spies();
    page.scanPassport();
    page.scanPassport();
    // Counted after two scans without an answer: with both receivers alive, one scan result would
    // open the identity check twice.
    const receivers = channel.receivers.get('MDRDocScan')!.length;
    // The flag is the string 'false', which is truthy in JavaScript, so it must not be read as a
    // success. A cancel is the user's own choice and raises no alert, even with its type in
    // capitals.
    channel.deliver('MDRDocScan', { action: 'MDRScanResult', data: { scanResult: { success: 'false', errorType: 'CANCEL', message: 'Closed' } } });
    page.scanPassport();
    // Here success is the number 1. Each scanned field is a list of values, and the first `dob`
    // ends up as `dataOfBirth`; the nationality, which the scan lacks, becomes an empty string.
    channel.deliver('MDRDocScan', { action: 'MDRScanResult', data: { scanResult: { success: 1, data: { dob: [{ value: '1990-05-01' }], documentNumber: [{ value: 'P1' }] } } } });
    await vi.waitFor(() => expect(to).toHaveBeenCalled());
    expect([receivers, channel.sent[0], empty.mock.calls.length, to.mock.calls[0]![0], (to.mock.calls[0]![1] as { scannedPassport: unknown }).scannedPassport]).toEqual([
      1,
      ['MDRDocScan', { language: 'en', scanType: 'Passport' }],
      0,
      'ECrimeSearchProfileScanPage',
      expect.objectContaining({ dataOfBirth: '1990-05-01', indentityNumber: 'P1', nationality: '' }),
    ]);
  });

  it('the search by hand loads a captcha and opens the person search with it', async () => {
    const { page } = await render();
    const { to } = spies();
    await page.addApplication();
    // The captcha is fetched before the page opens, because the person search expects it in its
    // parameters. `lookups` is passed on as undefined, since this flow was given none.
    expect(to.mock.calls[0]).toEqual(['e-crime-profile-search', { type: 'eCrimeInformation', lookups: undefined, captchaData: { List: 'car,tree', ANSWER_DESC_EN: 'Pick the car', ANSWER_DESC_AR: 'اختر السيارة' } }]);
  });
});

describe('the identity check', () => {
  async function render(page: typeof PoliceEyeIdentityScanPage | typeof ECrimeIdentityScanPage, reports = facade(), params: Record<string, unknown> = {}) {
    // The route name must match the page under test, as each of the two pages has its own. The
    // parameters of a test are spread after the type and can replace it.
    const name = page === ECrimeIdentityScanPage ? 'ECrimeIdentityScanPage' : 'PoliceEyeIdentityScanPage';
    const fixture = await renderPage<IdentityScan>(page as Type<IdentityScan>, { name, params: { type: 'criminal', ...params }, providers: [{ provide: PoliceEyeServices, useValue: reports }, { provide: NativeActions, useValue: channel }] } as never);
    await fixture.whenStable();
    return { page: fixture.componentInstance, reports };
  }

  // From this answer the first face is used, and its two values are renamed for the check:
  // `DataHash` 'H' becomes `hash` and `Data` 'T' becomes `data`.
  const face = { action: 'MFLFaceCaptureResult', data: { success: true, Faces: [{ Data: 'T', DataHash: 'H' }] } };

  it('a passport from the history is checked at once with the suffixed dates; accepted, the face is taken and verified, the confirmation opens over the root', async () => {
    const { page, reports } = await render(PoliceEyeIdentityScanPage, facade(), { scannedPassport: PASSPORT });
    // A resolved permission call counts as a granted camera and a rejected one as refused; the
    // value itself does not matter.
    spyOnLaunch('actionCentre', 'cameraPermissionStatus').mockResolvedValue(undefined);
    const scan = spyOnLaunch('actionCentre', 'openFaceScanCommon').mockResolvedValue(face);
    const { stack, profile } = spies();
    await page.verifyPassport({ passportNo: 'P1', natioanlity: 'CTA', issueDate: '2020-01-02T00:00:00.663Z', expiryDate: '2030-01-01T00:00:00.663Z', dateOfBirth: '1990-05-01T00:00:00.663Z' });
    // The check, the face scan and its verification run one after another: a busy machine takes longer than a second.
    await vi.waitFor(() => expect(stack).toHaveBeenCalled(), { timeout: 5000 });
    expect([reports.VerifyProfileScanPassport.mock.calls[0], page.passportScanned, scan.mock.calls.length > 0, reports.VerifyProfileScanFace.mock.calls[0], profile.emirateId, stack.mock.calls[0]![0]]).toEqual([
      [{ passportNo: 'P1', natioanlity: 'CTA', issueDate: '2020-01-02T00:00:00.663Z', expiryDate: '2030-01-01T00:00:00.663Z', dateOfBirth: '1990-05-01T00:00:00.663Z' }, 'en'],
      true,
      true,
      [{ hash: 'H', data: 'T' }],
      784190000000021,
      [{ page: 'dashboard', params: undefined }, { page: 'police-eye-profile-search-confirmation', params: { params: { type: 'criminal', selectedProfile: PERSON } } }],
    ]);
  });

  it('after an accepted passport a second tap goes to the face scan only', async () => {
    const { page } = await render(ECrimeIdentityScanPage);
    spyOnLaunch('actionCentre', 'cameraPermissionStatus').mockResolvedValue(undefined);
    spies();
    // Set by hand in place of an accepted check. With the flag up, the tap must skip the document
    // scan, otherwise the user would scan the same passport again.
    page.passportScanned = true;
    page.scanPassport();
    await vi.waitFor(() => expect(channel.sent).toHaveLength(1));
    // The face request has to be the one message sent. The fallback to [] is needed because no
    // receiver was ever registered for the document scan.
    expect([channel.sent, channel.receivers.get('MDRDocScan') ?? []]).toEqual([[['MFLFaceScan', { language: 'en', scanType: 'CaptureFace' }]], []]);
  });

  // Failures differ by `errorType`, which comes in either case, and by a success flag that is
  // false or 'false'. The number of alerts is compared: none for a cancel, one for each of the
  // others.
  it.each([
    { name: 'a cancel', data: { success: false, errorType: 'cancel' }, alerts: [] },
    { name: 'an error', data: { success: false, errorType: 'error', message: 'x' }, alerts: ['error.errorFaceScan'] },
    { name: 'a process failure', data: { success: 'false', errorType: 'process', message: 'x' }, alerts: ['error.errorFaceProcess'] },
    { name: 'a notification', data: { success: false, errorType: 'NOTIFICATION', message: 'x' }, alerts: ['error.errorFaceProcessNotification'] },
    { name: 'a camera failure', data: { success: false, errorType: 'camera', message: 'x' }, alerts: ['error.errorCameraSettings'] },
  ])('the native face answer $name shows $alerts and checks nothing', async ({ data, alerts }) => {
    const { page, reports } = await render(ECrimeIdentityScanPage);
    spyOnLaunch('actionCentre', 'cameraPermissionStatus').mockResolvedValue(undefined);
    const { empty } = spies();
    await page.faceScan();
    // Delivered after `faceScan` has finished, because the channel keeps no messages: an answer
    // sent before the receiver exists would be lost. Afterwards the receiver must be gone, so the
    // list is empty.
    channel.deliver('MFLFaceCaptureResult', data);
    const texts = empty.mock.calls.map((call) => call[1]);
    expect([texts.length, reports.VerifyProfileScanFace.mock.calls.length, channel.receivers.get('MFLFaceCaptureResult')]).toEqual([alerts.length, 0, []]);
  });

  it('a refused camera starts no face scan', async () => {
    const { page } = await render(ECrimeIdentityScanPage);
    spyOnLaunch('actionCentre', 'cameraPermissionStatus').mockRejectedValue('denied');
    // The refusal has to be caught inside `faceScan`; if it escaped, this await would throw and
    // fail the test.
    await page.faceScan();
    expect(channel.sent).toEqual([]);
  });

  it('a face check without a profile is the service error and the profile stays as it was', async () => {
    // The call succeeds but the person has no `response`, so there is no identity to take over.
    // The page must notice this before it writes to the profile or opens the confirmation.
    const { page } = await render(PoliceEyeIdentityScanPage, facade({ VerifyProfileScanFace: vi.fn(() => ok({ isSuccessful: true, data: { id: 22 } })) }));
    const { empty, stack, profile } = spies();
    const before = profile.emirateId;
    await page.verifyFace({ hash: 'H', data: 'T' });
    expect([empty.mock.calls.length, stack.mock.calls.length, profile.emirateId]).toEqual([1, 0, before]);
  });

  it.each([
    { name: 'a passport not accepted', step: 'passport', answer: () => ok({ isSuccessful: true, data: 0 }), alert: 1, timeout: 0, restriction: 0 },
    { name: 'a passport check timed out', step: 'passport', answer: timedOut, alert: 0, timeout: 1, restriction: 0 },
    { name: 'a face check refused by the server', step: 'face', answer: () => Promise.reject({ status: 500, responseJSON: { errors: [{ errorDescEn: 'No' }] } }), alert: 0, timeout: 0, restriction: 1 },
  ])('$name: its message, the passport not marked', async ({ step, answer, alert, timeout, restriction }) => {
    // One call is overridden per row and the other keeps its successful default, so the message
    // can be traced to the step under test.
    const reports = facade(step === 'passport' ? { VerifyProfileScanPassport: vi.fn(answer) } : { VerifyProfileScanFace: vi.fn(answer) });
    const { page } = await render(PoliceEyeIdentityScanPage, reports);
    const { empty, restricted } = spies();
    // Spied on the prototype, so the replacement works for whichever instance the page's error
    // handling uses.
    const timeoutAlert = vi.spyOn(ErrorPresenter.prototype, 'timeoutError').mockImplementation(() => undefined);
    if (step === 'passport') {
      await page.verifyPassport({ passportNo: 'P1', natioanlity: 'CTA', issueDate: '', expiryDate: '', dateOfBirth: '' });
    } else {
      await page.verifyFace({ hash: 'H', data: 'T' });
    }
    // A timeout has a message of its own, apart from the service-error alert, and a server error
    // with a list of `errors` goes to the restriction page. In none of these rows may the passport
    // count as scanned.
    expect([empty.mock.calls.length, timeoutAlert.mock.calls.length, restricted.mock.calls.length, page.passportScanned]).toEqual([alert, timeout, restriction, false]);
  });

  it('an accepted manual entry, reported once on the page\'s event, leads to the face scan', async () => {
    const { page } = await render(PoliceEyeIdentityScanPage);
    spyOnLaunch('actionCentre', 'cameraPermissionStatus').mockResolvedValue(undefined);
    // This promise never settles, which holds the flow at the face scan: no verification follows,
    // and the test can count the scans started.
    const scan = spyOnLaunch('actionCentre', 'openFaceScanCommon').mockReturnValue(new Promise(() => undefined));
    // The choice closes without data, so no document scan was asked for. The page must then go on
    // from the event alone.
    const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue({ data: undefined } as never);
    await page.typePassport();
    const events = TestBed.inject(Events);
    events.publish(PASSPORT_MANUAL_ENTRY_DONE, { type: 'criminal' });
    // Published twice to show that the page stops listening after the first: the count of face
    // scans must stay at 1.
    events.publish(PASSPORT_MANUAL_ENTRY_DONE, { type: 'criminal' });
    await vi.waitFor(() => expect(scan).toHaveBeenCalled());
    expect([modal.mock.calls[0]![0], (modal.mock.calls[0]![1] as { callbackFunction: unknown }).callbackFunction, page.passportScanned, scan.mock.calls.length]).toEqual([
      'PassportScanChoicePage',
      'passportManualEntryDone',
      true,
      1,
    ]);
  });
});
