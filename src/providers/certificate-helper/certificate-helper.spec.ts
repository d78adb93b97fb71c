/*
 * Checks the certificate helper against stubbed navigation, attestation and camera services: its
 * text record, the start of an attestation request and the certificate download. Tests get the
 * helper from `setUp` together with the mocks it calls, run one of its methods, then compare the
 * recorded calls. That way a test also proves what was not called, such as no navigation after a
 * failed request.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { CameraService } from '../camera/camera.service';
import { NavigationService } from '../navigation/navigation.service';
import { SharedProvider } from '../shared/shared';
import { MofaAttestationService } from '../../services/police-services/mofa-attestation-service';
import { provideTestCore } from '../../testing/test-core';
import { CertificateHelperProvider } from './certificate-helper';

/**
 * Both answers are passed as functions, so a rejected promise comes into being only when the mock
 * is called and not earlier, when nothing would handle it yet. Permission is granted unless a test
 * says otherwise.
 */
function setUp(requests: () => Promise<unknown>, permission: () => Promise<unknown> = () => Promise.resolve(true)) {
  const navigation = { to: vi.fn(() => Promise.resolve(true)) };
  const attestation = { attestationRequests: vi.fn(requests) };
  TestBed.configureTestingModule({
    providers: [
      ...provideTestCore(),
      { provide: NavigationService, useValue: navigation },
      { provide: MofaAttestationService, useValue: attestation },
      { provide: CameraService, useValue: { isWritePermissionGranted: vi.fn(permission) } },
    ],
  });
  // The first `inject` builds the test injector, so the providers above must be configured before
  // it.
  const shared = TestBed.inject(SharedProvider);
  return {
    helper: TestBed.inject(CertificateHelperProvider),
    navigation,
    requests: attestation.attestationRequests,
    restriction: vi.spyOn(shared, 'showErrorInRestrictionModal').mockImplementation(() => undefined),
    download: vi.spyOn(shared, 'downloadCertificate').mockImplementation(() => undefined),
  };
}

describe('the certificate helper', () => {
  it('trGlobal read before the texts arrive is the empty record, not a failure', () => {
    const { helper } = setUp(() => Promise.resolve({}));
    // Before the section arrives the translation service answers the key itself.
    vi.spyOn(TestBed.inject(TranslateService), 'instant').mockReturnValue('global');
    // Indexing the string "global" with "alert" would give undefined too; it is the comparison
    // with {} that tells a record from the bare key.
    expect([helper.trGlobal, helper.trGlobal['alert']]).toEqual([{}, undefined]);
  });

  // Status 1 counts as open in either type and keeps the type it came with; "11" must not pass as
  // a match for "1". An unsuccessful answer carries no `data` and still opens the form, with an
  // empty list.
  it.each([
    {
      kind: 'open requests, as the number 1 and the text "1"',
      answer: { responseJSON: { isSuccessful: true, data: [{ requestStatusId: 1, mofaattestationReferenceNo: 'A' }, { requestStatusId: 2, mofaattestationReferenceNo: 'B' }, { requestStatusId: '1', mofaattestationReferenceNo: 'C' }] } },
      open: [{ requestStatusId: 1, mofaattestationReferenceNo: 'A' }, { requestStatusId: '1', mofaattestationReferenceNo: 'C' }],
    },
    { kind: 'only closed requests', answer: { responseJSON: { isSuccessful: true, data: [{ requestStatusId: 2 }, { requestStatusId: '11' }] } }, open: [] },
    { kind: 'no request', answer: { responseJSON: { isSuccessful: true, data: [] } }, open: [] },
    { kind: 'an unsuccessful answer', answer: { responseJSON: { isSuccessful: false } }, open: [] },
  ])('the attestation start with $kind reads the requests and opens the form with the certificate and its open requests', async ({ answer, open }) => {
    const { helper, navigation, requests } = setUp(() => Promise.resolve(answer));
    await helper.mofaAttestationReq({ transactionId: 'PC-5', requestNumber: '5' });
    expect([requests.mock.calls, navigation.to.mock.calls]).toEqual([[['PC-5']], [['qov-mofa-attestation-step1', { application: { transactionId: 'PC-5', requestNumber: '5' }, attestationReq: open }, 'push']]]);
  });

  it.each([
    { kind: 'refused', failure: { status: 500, responseJSON: { errors: [{ errorEnglishDesc: 'No' }] } } },
    { kind: 'timed out', failure: { errorCode: 'REQUEST_TIMEOUT' } },
  ])('a $kind attestation start goes to the restriction page and opens nothing', async ({ failure }) => {
    const { helper, navigation, restriction } = setUp(() => Promise.reject(failure));
    await helper.mofaAttestationReq({ transactionId: 'PC-5' });
    // Reaching this line shows that the helper handled the rejection itself, since a rethrow would
    // have failed the `await` above.
    expect([navigation.to.mock.calls.length, restriction.mock.calls[0]?.[0]]).toEqual([0, failure]);
  });

  it('downloads only once the device lets the app write files', async () => {
    const refused = setUp(() => Promise.resolve({}), () => Promise.reject(new Error('denied')));
    // Array elements are evaluated in order, so the download count is read after the refused
    // attempt has settled.
    expect([await refused.helper.downloadCertificate('/c/A%2F1', 'A/1', 'A.pdf'), refused.download.mock.calls.length]).toEqual([false, 0]);
    // An injector already in use cannot be configured again, so the second `setUp` needs this
    // reset.
    TestBed.resetTestingModule();
    const granted = setUp(() => Promise.resolve({}));
    // The path loses its "/adapters/" prefix but keeps "%2F" encoded.
    expect([await granted.helper.downloadCertificate('/adapters/CIDServices/c/A%2F1', 'A/1', 'A.pdf'), granted.download.mock.calls]).toEqual([true, [['CIDServices/c/A%2F1', 'A/1', 'A.pdf', false]]]);
  });
});
