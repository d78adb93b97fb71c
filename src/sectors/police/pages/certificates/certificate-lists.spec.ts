/*
 * Renders the four certificate pages with their services replaced by fakes, and checks what a user
 * sees and what a click asks for. The fakes build a different address prefix for each kind of
 * certificate, so the recorded download calls show which service and which row field a page used.
 * The first block covers the two lists built on `CertificateList`, the second the death
 * certificate list, its details page and the language fallback of the destination emirate.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CertificateHelperProvider } from '../../../../providers/certificate-helper/certificate-helper';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { CidService } from '../../../../services/police-services/cid-service';
import { DeathCertificateServices } from '../../../../services/police-services/death-certificate-services';
import { SharedAttachmentServices } from '../../../../services/shared-attachment-services/shared-attachment-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import DeathCertificateApplicationListPage from '../death-certificate/death-certificate-application-list/death-certificate-application-list.page';
import DeathCertificateDetailsPage from '../death-certificate/death-certificate-details/death-certificate-details.page';
import { destinationEmirate } from '../death-certificate/death-certificate';
import type { CertificateList } from './certificate-rows';
import CertificateApplicationsListPage from './certificate-applications-list/certificate-applications-list.page';
import ToWhomConcernCertificatesListPage from './to-whom-concern-certificates-list/to-whom-concern-certificates-list.page';

/**
 * Makes new mocks on each call, so recorded calls do not carry over between tests. A test that
 * checks calls keeps the returned object and passes it to `providers`.
 */
function fakes() {
  return {
    helper: { downloadCertificate: vi.fn(() => Promise.resolve(true)) },
    cid: {
      // The address functions encode the key as one segment, so a key with a slash shows whether a
      // page passed it on raw: "S/9" has to come out as "S%2F9", not as two segments.
      toWhomCertificatePath: (key: string) => `/to-whom/${encodeURIComponent(key)}`,
      certificateApplicationPath: (key: string) => `/applications/${encodeURIComponent(key)}`,
      getToWhomApplications: vi.fn(() => Promise.resolve({ isSuccessful: true, data: [] })),
    },
    death: { certificatePath: (key: string) => `/death/${encodeURIComponent(key)}`, getApplications: vi.fn(() => Promise.resolve({ isSuccessful: true, data: [] })) },
    attachments: {
      getSharedServiceAttachmentsByApplicationNumber: vi.fn((_number: string) => Promise.resolve([{ sequence: 2, englishTypeDescription: 'Document', extension: 'pdf', size: 2048 }])),
      previewSharedServiceAttachmentContents: vi.fn(),
    },
  };
}

/**
 * Puts the same fake objects behind the real service tokens; the helper is faked too, so a
 * download is recorded and not carried out.
 */
const providers = (fake: ReturnType<typeof fakes>) => [
  { provide: CertificateHelperProvider, useValue: fake.helper },
  { provide: CidService, useValue: fake.cid },
  { provide: DeathCertificateServices, useValue: fake.death },
  { provide: SharedAttachmentServices, useValue: fake.attachments },
];

/**
 * The second row has no `serialId`. The same rows therefore give one download in the to-whom list
 * and two in the applications list.
 */
const ROWS = [
  { applicationNumber: 'A/1', serialId: 'S/9', status: 'Issued' },
  { applicationNumber: 'A-2', status: 'Pending' },
];

describe('the to-whom and certificate application lists', () => {
  it('the to-whom list downloads by serialId, the applications list by applicationNumber; a row without its key offers none', async () => {
    const fake = fakes();
    const toWhom = await renderPage(ToWhomConcernCertificatesListPage, { name: 'certificates-to-whom-new-listing', params: { applications: ROWS }, providers: providers(fake) });
    const toWhomButtons = (toWhom.nativeElement as HTMLElement).querySelectorAll('.case-action.download');
    (toWhomButtons[0] as HTMLElement).click();
    await toWhom.whenStable();
    expect([toWhomButtons.length, toWhomButtons[0]?.textContent?.trim()]).toEqual([1, 'Download']);
    // The test bed takes no new providers once it has created a component, so it is reset before
    // the second page is rendered in Arabic. `fake` is kept on purpose of the final check, which
    // expects the calls of both pages in one mock.
    TestBed.resetTestingModule();
    const applications = await renderPage(CertificateApplicationsListPage, { name: 'CertificateApplicationsListPage', params: { applications: ROWS }, providers: providers(fake), language: 'ar' });
    const applicationButtons = (applications.nativeElement as HTMLElement).querySelectorAll('.case-action.download');
    // Clicks the second row, whose key "A-2" needs no encoding, as a contrast to "S/9" in the
    // first list.
    (applicationButtons[1] as HTMLElement).click();
    await applications.whenStable();
    // Each call holds the address, the key and the file name. Only the address carries the encoded
    // key: "S/9" gives "/to-whom/S%2F9", but stays "S/9" as the key and "S/9.pdf" as the name.
    expect([applicationButtons.length, applicationButtons[0]?.textContent?.trim(), fake.helper.downloadCertificate.mock.calls]).toEqual([
      2,
      'تحميل',
      [
        ['/to-whom/S%2F9', 'S/9', 'S/9.pdf'],
        ['/applications/A-2', 'A-2', 'A-2.pdf'],
      ],
    ]);
  });

  it.each([
    { page: ToWhomConcernCertificatesListPage, name: 'certificates-to-whom-new-listing', label: 'New certificate request' },
    { page: CertificateApplicationsListPage, name: 'CertificateApplicationsListPage', label: 'New certificate application' },
  ] as const)('$name: the list leaves room for its floating button, whose new request stops on "not available yet"', async ({ page, name, label }) => {
    // The two page classes differ in type, so they are cast to the base class they share to fit
    // one `renderPage` call.
    const fixture = await renderPage(page as Type<CertificateList>, { name, params: { applications: ROWS }, providers: providers(fakes()) });
    // The spy has to be set before the click; its resolved value keeps the test from really
    // navigating to the page.
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    const element = fixture.nativeElement as HTMLElement;
    const fab = element.querySelector<HTMLElement>('ion-fab ion-fab-button.new-request');
    // Ionic hands the host's label on to the button inside it.
    expect([element.querySelector('ion-list')?.classList.contains('fab-margin-bottom'), fab?.getAttribute('aria-label') ?? fab?.shadowRoot?.querySelector('button')?.getAttribute('aria-label')]).toEqual([true, label]);
    fab?.click();
    await fixture.whenStable();
    // One call with one argument: the request goes straight to the shared page and hands over no
    // data.
    expect(to.mock.calls).toEqual([['service-not-available']]);
  });

  // The record `{ data: 1 }` shows that a whole answer is not unwrapped: `certificateRows` takes a
  // list or gives none.
  it.each([{ applications: [] }, { applications: undefined }, { applications: { data: 1 } }])('opened with $applications shows the empty block', async ({ applications }) => {
    const fixture = await renderPage(ToWhomConcernCertificatesListPage, { name: 'certificates-to-whom-new-listing', params: { applications }, providers: providers(fakes()) });
    expect([textIn(fixture, '.no-data'), fixture.componentInstance.rows]).toEqual(['No data found.', []]);
  });
});

describe('the death certificate pages', () => {
  // The flags cover the combinations of issued and editable, and "DC-4" lacks both, which has to
  // count the same as false.
  const APPS = [
    { applicationNumber: 'DC/1', certificateIssued: true, editable: false },
    { applicationNumber: 'DC-2', certificateIssued: false, editable: true },
    { applicationNumber: 'DC-3', certificateIssued: true, editable: true },
    { applicationNumber: 'DC-4' },
  ];

  it('the list hides the opener\'s loader and offers download and edit each by its own condition', async () => {
    const fixture = await renderPage(DeathCertificateApplicationListPage, { name: 'death-certificate-application-list', params: { applicationList: APPS }, providers: providers(fakes()) });
    // Collects one list of actions per row, naming each button by its second class. The check thus
    // depends on the order of the classes in the template: a class put in before "download" or
    // "edit" would change the result.
    const options = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].map((row) =>
      [...row.querySelectorAll('.case-actions .case-action')].map((button) => button.classList[1]),
    );
    // The inner lists follow the order of `APPS`: "DC/1" is issued but not editable and offers
    // only the download, "DC-3" offers both, "DC-4" none.
    expect(options).toEqual([['download'], ['edit'], ['download', 'edit'], []]);
  });

  // An empty list and a missing one have to end in the same empty block.
  it.each([{ applicationList: [] }, { applicationList: undefined }])('the list opened with $applicationList shows no rows', async ({ applicationList }) => {
    const fixture = await renderPage(DeathCertificateApplicationListPage, { name: 'death-certificate-application-list', params: { applicationList }, providers: providers(fakes()) });
    expect([(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item').length, textIn(fixture, '.no-data')]).toEqual([0, 'No data found.']);
  });

  // The two records have different emirates, so showing or downloading the wrong one would be
  // noticed. The number is shown as "DC/1", while the address carries "DC%2F1".
  it('the details show only the first record and download it by its encoded number', async () => {
    const fake = fakes();
    const fixture = await renderPage(DeathCertificateDetailsPage, {
      name: 'death-certificate-details',
      params: { appDetails: [{ ...APPS[0], destinationEmirateCodeEnglishDescription: 'Emirate A' }, { applicationNumber: 'DC-9', destinationEmirateCodeEnglishDescription: 'Emirate B' }] },
      providers: providers(fake),
    });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('button.download')?.click();
    await fixture.whenStable();
    expect([textIn(fixture, '.number'), textIn(fixture, '.info-data'), fake.helper.downloadCertificate.mock.calls]).toEqual(['DC/1', 'Emirate A', [['/death/DC%2F1', 'DC/1', 'DC/1.pdf']]]);
  });

  it('the details list the attachments of the first record', async () => {
    const fake = fakes();
    const fixture = await renderPage(DeathCertificateDetailsPage, {
      name: 'death-certificate-details',
      params: { appDetails: [APPS[0], { applicationNumber: 'DC-9' }] },
      providers: providers(fake),
    });
    // The attachments come from a promise, so the page is drawn again after it settles; without
    // this the tile might not be there yet.
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The single recorded call proves that "DC-9" is not asked for, and the one tile matches the
    // one attachment the fake returns.
    expect([fake.attachments.getSharedServiceAttachmentsByApplicationNumber.mock.calls, element.querySelectorAll('cid-shared-attachments li.tile').length]).toEqual([[['DC/1']], 1]);
  });

  // The wanted language wins when both texts are filled. An empty text counts as missing, in
  // either direction: Arabic with an empty Arabic text shows "Emirate A". With neither text the
  // result is the empty text, not undefined.
  it.each([
    { record: { destinationEmirateCodeArabicDescription: '', destinationEmirateCodeEnglishDescription: 'Emirate A' }, language: 'ar', shown: 'Emirate A' },
    { record: { destinationEmirateCodeEnglishDescription: 'Emirate A' }, language: 'ar', shown: 'Emirate A' },
    { record: { destinationEmirateCodeArabicDescription: 'الإمارة أ', destinationEmirateCodeEnglishDescription: '' }, language: 'en', shown: 'الإمارة أ' },
    { record: { destinationEmirateCodeArabicDescription: 'الإمارة أ', destinationEmirateCodeEnglishDescription: 'Emirate A' }, language: 'en', shown: 'Emirate A' },
    { record: {}, language: 'en', shown: '' },
  ])('the destination emirate in $language falls back when empty or missing: "$shown"', ({ record, language, shown }) => {
    expect(destinationEmirate(record, language)).toBe(shown);
  });
});
