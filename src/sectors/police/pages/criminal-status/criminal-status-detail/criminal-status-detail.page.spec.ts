/*
 * Tests the detail page and the Emirates ID check page, each rendered through the page harness
 * with fakes for the CID service, the certificate helper and navigation. Every test builds its own
 * fakes, so recorded calls do not carry over to the next one. The tests then read the rendered
 * text or call the component's methods directly, and compare what was recorded. `SharedProvider`
 * is not among these fakes, so a test that reaches one of its dialogs spies on it after rendering.
 */
import { TestBed } from '@angular/core/testing';
import { CertificateHelperProvider } from '../../../../../providers/certificate-helper/certificate-helper';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { CidService } from '../../../../../services/police-services/cid-service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import CriminalStatusDetailPage, { type CriminalStatusDetailPageParams } from './criminal-status-detail.page';
import VerifyEmiratesidPoliceClearancePage from '../verify-emiratesid-police-clearance/verify-emiratesid-police-clearance.page';

function fakes() {
  return {
    cid: {
      submitPoliceClearanceApplication: vi.fn(() => Promise.resolve({ isSuccessful: true })),
      cancelPoliceClearanceApplication: vi.fn(() => Promise.resolve({ isSuccessful: true })),
      verifyEid: vi.fn(() => Promise.resolve({ isValid: true, isSuccessful: true })),
      // Encodes the number, so a test can tell the path apart from the plain number passed beside
      // it.
      certificatePath: (id: string) => `/c/${encodeURIComponent(id)}`,
    },
    helper: { downloadCertificate: vi.fn(() => Promise.resolve(true)) },
    navigation: { close: vi.fn(() => Promise.resolve(true)), to: vi.fn(() => Promise.resolve(true)) },
  };
}

const providers = (fake: ReturnType<typeof fakes>) => [
  { provide: CidService, useValue: fake.cid },
  { provide: CertificateHelperProvider, useValue: fake.helper },
  { provide: NavigationService, useValue: fake.navigation },
];

describe('criminal-status-detail', () => {
  // `PC-8` holds its status as the text '0'. `statusName` compares as text and finds 'Draft',
  // while `statusCode` gives null for a text, so the page is neither draft nor finished and offers
  // no button.
  it.each([
    { application: { transactionId: 'PC-1', status: 0 }, buttons: ['submit', 'cancel'], status: 'Draft' },
    { application: { transactionId: 'PC-5', status: 5 }, buttons: ['view'], status: 'Finished' },
    { application: { transactionId: 'PC-8', status: '0' }, buttons: [], status: 'Draft' },
    { application: { transactionId: 'PC-2', status: 2 }, buttons: [], status: 'Under process' },
  ])('status $application.status offers $buttons', async ({ application, buttons, status }) => {
    const fixture = await renderPage(CriminalStatusDetailPage, { name: 'criminal-status-detail', params: { application }, providers: providers(fakes()) });
    // The last class of each button is read as its action, so the template has to keep the
    // action's class last.
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].map((button) => button.classList[button.classList.length - 1]);
    expect([shown, textIn(fixture, '.status'), textIn(fixture, '.transaction')]).toEqual([buttons, status, application.transactionId]);
  });

  it('opened without an application shows the empty block in Arabic, without failing', async () => {
    // With no `application` in the parameters the page holds null, and its getters have to cope
    // with that while the template renders.
    const fixture = await renderPage(CriminalStatusDetailPage, { name: 'criminal-status-detail', params: {} as CriminalStatusDetailPageParams, providers: providers(fakes()), language: 'ar' });
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.empty-state p'), (fixture.nativeElement as HTMLElement).querySelectorAll('button').length]).toEqual(['تفاصيل الطلب', 'لا توجد بيانات.', 0]);
  });

  it('Submit confirms with the number; View downloads the certificate by its encoded number', async () => {
    const fake = fakes();
    const fixture = await renderPage(CriminalStatusDetailPage, { name: 'criminal-status-detail', params: { application: { transactionId: 'A/1', status: 0 } }, providers: providers(fake) });
    // The spy replaces the dialog, so the confirmation is recorded and not shown.
    const success = vi.spyOn(TestBed.inject(SharedProvider), 'showSuccessWithAppId').mockImplementation(() => undefined);
    await fixture.componentInstance.submitDetail();
    await fixture.componentInstance.viewCertificate('A/1');
    // The slash shows which argument is encoded: the path carries `A%2F1`, while the number and
    // the file name keep `A/1`.
    expect([fake.cid.submitPoliceClearanceApplication.mock.calls, success.mock.calls, fake.helper.downloadCertificate.mock.calls]).toEqual([
      [['A/1']],
      [['dashboard', 'A/1']],
      [['/c/A%2F1', 'A/1', 'A/1.pdf']],
    ]);
  });
});

describe('verify-emiratesid-police-clearance', () => {
  const form = (valid: boolean) => ({ valid }) as never;
  // The spaces around the number let the test see that it is trimmed, both in the request and in
  // the identity handed back.
  const IDENTITY = { emirateId: ' 784199012345671 ', mobileNumber: '0500000009', nameArabic: 'اسم', nameEnglish: 'Name' };

  it('checks the number and closes with the identity; an invalid form sends nothing', async () => {
    const fake = fakes();
    const fixture = await renderPage(VerifyEmiratesidPoliceClearancePage, { name: 'verify-emiratesid-police-clearance', providers: providers(fake) });
    const page = fixture.componentInstance;
    // A copy, so nothing the page does to its identity reaches the constant the other cases use.
    page.identity = { ...IDENTITY };
    await page.confirm(form(false));
    expect(fake.cid.verifyEid).not.toHaveBeenCalled();
    await page.confirm(form(true));
    // One call each, although `confirm` ran twice: the invalid form added none. Apart from the
    // trimmed number, the identity comes back unchanged.
    expect([fake.cid.verifyEid.mock.calls, fake.navigation.close.mock.calls]).toEqual([[['784199012345671']], [[{ ...IDENTITY, emirateId: '784199012345671' }]]]);
  });

  // Three ways to fail: an answer that succeeded but says the number is not valid, a server error,
  // and a host that did not respond. All must end in the same message.
  it.each([
    { check: () => Promise.resolve({ isValid: false, isSuccessful: true }) },
    { check: () => Promise.reject({ status: 500, responseJSON: { errors: [] } }) },
    { check: () => Promise.reject({ status: 0, errorCode: 'UNRESPONSIVE_HOST' }) },
  ])('a refused or failed check stays open with validEmiratsIDMsg', async ({ check }) => {
    const fake = fakes();
    fake.cid.verifyEid.mockImplementationOnce(check as never);
    const fixture = await renderPage(VerifyEmiratesidPoliceClearancePage, { name: 'verify-emiratesid-police-clearance', providers: providers(fake) });
    const showError = vi.spyOn(TestBed.inject(SharedProvider), 'showError').mockImplementation(() => undefined);
    fixture.componentInstance.identity = { ...IDENTITY };
    await fixture.componentInstance.confirm(form(true));
    // Index 1 is the message text. The optional chaining turns a missing call into undefined, so
    // the comparison fails with a readable difference and does not throw.
    expect([fake.navigation.close.mock.calls.length, showError.mock.calls[0]?.[1]]).toEqual([0, 'The Emirates ID number could not be verified. Please check it and try again.']);
  });
});
