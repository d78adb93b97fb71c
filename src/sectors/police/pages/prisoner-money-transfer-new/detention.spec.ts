/*
 * Covers the detention certificate from the prison name rule through the list and the details to
 * the application form. The pages are rendered with navigation parameters and, where a test needs
 * the service, a fake one; downloads, alerts, navigation and the confirmation are replaced by
 * spies before the click that triggers them. The list and form tests share the same application
 * records, so the edit parameters the list sends are the ones the form is later opened with.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { CertificateHelperProvider } from '../../../../providers/certificate-helper/certificate-helper';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import { PrisonDetentionServices } from '../../../../services/police-services/prison-detention-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import en from '../../../../assets/i18n/en.json';
import { prisonName } from './detention';
import PriosnerDetentionDetailsPage from './priosner-detention-details/priosner-detention-details.page';
import PrisonerDetentionListPage from './prisoner-detention-list/prisoner-detention-list.page';
import PrisonerDetentionStep1Page from './prisoner-detention-step1/prisoner-detention-step1.page';

/**
 * Prison 104 has a single blank as its English name, which the name rule treats as no name.
 * Choosing it in the form therefore has to show the Arabic name even in English.
 */
const PRISONS = [
  { ouCode: '101', ouEnglishDescription: 'East Facility', ouArabicDescription: 'المنشأة الشرقية' },
  { ouCode: '104', ouEnglishDescription: ' ', ouArabicDescription: 'منشأة باسم فراغ' },
];
/**
 * The status decides the row's button: "7" gets the edit and "5" the download. The slash in both
 * numbers makes a missing encoding visible in the certificate path.
 */
const APPLICATIONS = [
  { applicationNumber: 'PD/1', statusCode: '7', ouEnglishDescription: 'East Facility', ouArabicDescription: 'المنشأة الشرقية', emirateCode: '1', ouCode: '101', email: 'one@example.test', mobileNumber: '0500000002' },
  { applicationNumber: 'PD/2', statusCode: '5', ouEnglishDescription: null, ouArabicDescription: 'منشأة' },
];

/**
 * The prisons are returned for whichever emirate is asked, so the tests check the emirate through
 * the recorded arguments. A save answers with the number 402, not a text.
 */
function facade() {
  return {
    transfersPermitPrisonBranchesLookups: vi.fn(() => Promise.resolve({ isSuccessful: true, data: PRISONS })),
    saveUpdateDetentionApplication: vi.fn(() => Promise.resolve({ isSuccessful: true, data: 402 })),
    getDetentionApplications: vi.fn(() => Promise.resolve({ isSuccessful: true, data: [] })),
    // A plain function instead of a mock, because the path itself is what the tests compare:
    // "PD/2" becomes "PD%2F2", so the slash does not split the path.
    detentionCertificatePath: (number: string) => `/adapters/PrisonServices/detention/certificate/${encodeURIComponent(number)}`,
  };
}

/**
 * Repeats waiting and rendering a fixed three times, since an answer that changes the page can
 * lead to further work in the next round.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await fixture.whenStable();
    fixture.detectChanges();
  }
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

/**
 * Dispatches the event the form listens for after setting each value; without it the control would
 * keep its old value although the field looks filled.
 */
function fill(fixture: ComponentFixture<unknown>, values: Record<string, string>): void {
  for (const [selector, value] of Object.entries(values)) {
    const input = element(fixture).querySelector<HTMLInputElement | HTMLSelectElement>(selector)!;
    input.value = value;
    input.dispatchEvent(new Event(input instanceof HTMLSelectElement ? 'change' : 'input'));
  }
}

describe('the prison name rule', () => {
  // The English name holds in both languages unless it is null, empty or exactly one blank.
  it.each([
    { label: 'a name', english: 'East', shown: 'East' },
    { label: 'empty', english: '', shown: 'شرق' },
    { label: 'missing', english: undefined, shown: 'شرق' },
    { label: 'null', english: null, shown: 'شرق' },
    { label: '"null"', english: 'null', shown: 'null' },
    { label: 'one blank', english: ' ', shown: 'شرق' },
    { label: 'two blanks', english: '  ', shown: '  ' },
  ])('an English name that is $label shows "$shown"', ({ english, shown }) => {
    // The rule takes no language, so one call per row is enough. It differs from the visit texts,
    // where a single blank is kept: here " " gives way to the Arabic name, while two blanks are
    // shown as they are.
    expect(prisonName({ ouEnglishDescription: english, ouArabicDescription: 'شرق' })).toBe(shown);
  });
});

describe('the detention certificate pages', () => {
  // Needs a rendered page first, because it takes the services from the injector that rendering
  // sets up. It must also run before the click, or the real download or alert would be called.
  function spies() {
    const download = vi.spyOn(TestBed.inject(CertificateHelperProvider), 'downloadCertificate').mockResolvedValue(true);
    const alert = vi.spyOn(TestBed.inject(ErrorPresenter), 'showError').mockImplementation(() => undefined);
    return { download, alert };
  }

  // The first row has no download button, so the first one found on the page belongs to PD/2. Its
  // number is encoded only in the path; the second argument and the file name "PD/2.pdf" keep the
  // slash.
  it('the list offers the edit of an incomplete application and the certificate of a finished one, by its encoded number', async () => {
    const fixture = await renderPage(PrisonerDetentionListPage, { name: 'prisoner-detention-list', params: { detentionlList: APPLICATIONS }, providers: [{ provide: PrisonDetentionServices, useValue: facade() }] });
    await settle(fixture);
    const { download } = spies();
    const rows = [...element(fixture).querySelectorAll('ion-item')].map((row) => [row.querySelector('.edit') !== null, row.querySelector('.download') !== null, row.querySelector('.prison')?.textContent?.trim()]);
    element(fixture).querySelector<HTMLButtonElement>('.download')!.click();
    await settle(fixture);
    expect([rows, download.mock.calls]).toEqual([
      [
        [true, false, 'East Facility'],
        [false, true, 'منشأة'],
      ],
      [['/adapters/PrisonServices/detention/certificate/PD%2F2', 'PD/2', 'PD/2.pdf']],
    ]);
  });

  // With a record the number is present and one download starts. With no parameters there is no
  // number, so the alert appears and the download is not reached. The alert is compared with the
  // English translation file, its third text being empty.
  it.each([
    { params: { detailData: APPLICATIONS[1] }, downloads: 1, alerts: [] },
    { params: {}, downloads: 0, alerts: [[en.global.alert, en.global.errorFetchingData, '']] },
  ])('the details download $downloads time(s) for $params', async ({ params, downloads, alerts }) => {
    const fixture = await renderPage(PriosnerDetentionDetailsPage, { name: 'priosner-detention-details', params, providers: [{ provide: PrisonDetentionServices, useValue: facade() }] });
    await settle(fixture);
    const { download, alert } = spies();
    element(fixture).querySelector<HTMLButtonElement>('button.download')!.click();
    await settle(fixture);
    expect([download.mock.calls.length, alert.mock.calls]).toEqual([downloads, alerts]);
  });

  it('the details show the Arabic name of a prison without an English one', async () => {
    const fixture = await renderPage(PriosnerDetentionDetailsPage, { name: 'priosner-detention-details', params: { detailData: APPLICATIONS[1] } });
    await settle(fixture);
    expect(textIn(fixture, '.prison')).toBe('منشأة');
  });

  // The whole record is passed along with the mode, so the form can start from it without fetching
  // the application again.
  it('the list opens the form on an application to change it', async () => {
    const fixture = await renderPage(PrisonerDetentionListPage, { name: 'prisoner-detention-list', params: { detentionlList: APPLICATIONS } });
    await settle(fixture);
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    element(fixture).querySelector<HTMLButtonElement>('.edit')!.click();
    expect(to.mock.calls).toEqual([['prisoner-detention-step1', { application: APPLICATIONS[0], mode: 'edit' }]]);
  });
});

describe('the detention certificate form', () => {
  const FILLED = { '#detention-email': 'one@example.test', '#detention-mobile': '0500000001' };

  // Opens the form with the given parameters, none meaning a new application. The confirmation spy
  // keeps the test on this page and records the number it would show.
  async function form(params = {}, fake = facade()) {
    const fixture = await renderPage(PrisonerDetentionStep1Page, { name: 'prisoner-detention-step1', params, providers: [{ provide: PrisonDetentionServices, useValue: fake }] });
    await settle(fixture);
    const success = vi.spyOn(TestBed.inject(SharedProvider), 'showSuccessWithAppId').mockImplementation(() => undefined);
    return { fixture, fake, success };
  }

  // The prison can be chosen only after the emirate's prisons have loaded, hence the two rounds of
  // filling. The changes come last and so replace a default value, the prison included.
  async function complete(fixture: ComponentFixture<unknown>, change: Record<string, string> = {}): Promise<void> {
    fill(fixture, { '#detention-emirate': '1' });
    await settle(fixture);
    fill(fixture, { '#detention-prison': '104', ...FILLED, ...change });
    await settle(fixture);
    element(fixture).querySelector<HTMLButtonElement>('button.submit')!.click();
    await settle(fixture);
  }

  // The picture arrives as a data URL, and only the part after the comma is sent:
  // "data:image/jpeg;base64,AAAA" gives the file "AAAA" with the extension "jpg". A new
  // application is saved under 0, and the returned number 402 reaches the confirmation as the text
  // "402".
  it('a new application picks the prison of the emirate, sends the picture\'s data and ends on the confirmation', async () => {
    const { fixture, fake, success } = await form();
    fixture.componentInstance.attach({ type: 'img', data: 'data:image/jpeg;base64,AAAA' });
    await complete(fixture);
    expect([textIn(fixture, '.selected-prison'), fake.transfersPermitPrisonBranchesLookups.mock.calls, fake.saveUpdateDetentionApplication.mock.calls, success.mock.calls]).toEqual([
      'منشأة باسم فراغ',
      [['en', '1']],
      [['en', 0, { emirateCode: '1', ouCode: '104', email: 'one@example.test', mobileNumber: '0500000001', attachment: { fileExt: 'jpg', file: 'AAAA' } }]],
      [['dashboard', '402']],
    ]);
  });

  // Each row spoils one field, and the single alert shows that the rest were accepted. No picture
  // is attached in these cases, so the count also shows that its absence brings no message of its
  // own.
  it.each([
    { change: { '#detention-email': '' }, error: '.email-error' },
    { change: { '#detention-email': 'not-an-address' }, error: '.email-error' },
    { change: { '#detention-mobile': '' }, error: '.mobile-error' },
    { change: { '#detention-mobile': '050' }, error: '.mobile-error' },
    { change: { '#detention-mobile': '0700000001' }, error: '.mobile-error' },
    { change: { '#detention-prison': '' }, error: '.prison-error' },
  ] as Array<{ change: Record<string, string>; error: string }>)('with $change it shows $error and sends nothing', async ({ change, error }) => {
    const { fixture, fake } = await form();
    await complete(fixture, change);
    expect([element(fixture).querySelectorAll(error).length, element(fixture).querySelectorAll('.alert-danger').length, fake.saveUpdateDetentionApplication.mock.calls.length]).toEqual([1, 1, 0]);
  });

  // Nothing is typed before the button is pressed, so the save can only happen if the record has
  // filled every required field. The save gets "PD/1" where a new application sends 0. Only the
  // first two arguments are compared; the request body is left out.
  it('in edit mode it starts from the application and saves under its number', async () => {
    const { fixture, fake } = await form({ application: APPLICATIONS[0], mode: 'edit' });
    element(fixture).querySelector<HTMLButtonElement>('button.submit')!.click();
    await settle(fixture);
    expect(fake.saveUpdateDetentionApplication.mock.calls.map((call) => (call as unknown[]).slice(0, 2))).toEqual([['en', 'PD/1']]);
  });
});
