/*
 * Checks the details page of an establishment activity request together with its two pure helpers,
 * activityAttachments and describe. The helpers are called directly with small records, while the
 * page is rendered on a fake HTTP back end, so its real services build the requests and read the
 * answers. Each page test first registers any answer of its own, then renders, then calls the
 * page's methods by hand, including the entry hook. Alerts are recorded in a list that is emptied
 * before each test, so a test can also prove that nothing was reported.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { FakeAlert } from '../../../../../testing/shared-recording';
import EstablishmentActivityRequestDetailsPage, { type EstablishmentActivityRequestDetailsPageParams, activityAttachments, describe as describeEntry } from './establishment-activity-request-details.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const PDF = { id: 'D1', extension: 'application/pdf', description: 'Copy', attachmentClassCode: 4 };
const JPEG = { id: 'D2', extension: 'image/jpeg', description: 'Photo', attachmentClassCode: 5 };
/**
 * This type has no entry in the page's extension table, so it passes through whole: "image/png"
 * stays "image/png", whereas "image/jpeg" becomes "jpg".
 */
const PNG = { id: 'D3', extension: 'image/png', description: 'Plan', attachmentClassCode: 6 };
/**
 * The workers are one bare record instead of a list, and the two descriptions differ in one point
 * only: the first has an empty Arabic text, the second has none at all.
 */
const REQUEST = {
  requestNumber: 'EA-7',
  details: {
    relatedWarehouses: [{ descriptionArabic: 'مستودع', descriptionEnglish: 'Warehouse A' }],
    relatedWorkers: { descriptionArabic: 'عامل', descriptionEnglish: 'Worker B' },
    descriptions: [{ descriptionArabic: '', descriptionEnglish: 'Empty in Arabic' }, { descriptionEnglish: 'Missing in Arabic' }],
  },
};

describe('activityAttachments', () => {
  it.each([
    { label: 'a list', data: [PDF, JPEG, PNG], exts: ['pdf', 'jpg', 'image/png'] },
    { label: 'one record', data: JPEG, exts: ['jpg'] },
    { label: 'an empty record', data: {}, exts: [] },
    { label: 'nothing', data: null, exts: [] },
  ])('makes $label a list with the file extensions', ({ data, exts }) => {
    expect(activityAttachments(data).map((entry) => entry.fileExt)).toEqual(exts);
  });

  it('keeps the media type, the class code as document type and the id, with no content yet', () => {
    expect(activityAttachments(PDF)).toEqual([{ attachmentType: 'application/pdf', documentTypeId: 4, documentId: 'D1', title: 'Copy', file: '', fileExt: 'pdf', imageLoaded: false }]);
  });
});

describe('describe', () => {
  // An empty text in the chosen language counts as an answer and is shown empty; only undefined or
  // null gives way to the other language. The rule holds in both directions, as the last two rows
  // show for English.
  it.each([
    { entry: { descriptionArabic: '', descriptionEnglish: 'E' }, language: 'ar', shown: '' },
    { entry: { descriptionEnglish: 'E' }, language: 'ar', shown: 'E' },
    { entry: { descriptionArabic: null, descriptionEnglish: 'E' }, language: 'ar', shown: 'E' },
    { entry: { descriptionArabic: 'ع', descriptionEnglish: '' }, language: 'en', shown: '' },
    { entry: { descriptionArabic: 'ع' }, language: 'en', shown: 'ع' },
  ])('$entry in $language shows "$shown"', ({ entry, language, shown }) => {
    // The page's describe is imported as describeEntry, because describe is already the test
    // runner's own function here.
    expect(describeEntry(entry, language)).toBe(shown);
  });
});

describe('EstablishmentActivityRequestDetailsPage', () => {
  let backend: FakeBackEnd;
  let alerts: FakeAlert[];

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    alerts = [];
    backend.on(`GET ${ROOT}common/attachments/EA-7`, { body: { isSuccessful: true, data: [PDF, JPEG] } });
    // The path ends in the mapped extension, not the media type: D1 with "application/pdf" is
    // asked for as D1/pdf. A change to the mapping would leave these two answers unmatched.
    backend.on(`GET ${ROOT}common/attachment-content/D1/pdf`, { body: { isSuccessful: true, fileContent: 'UERG' } });
    backend.on(`GET ${ROOT}common/attachment-content/D2/jpg`, { body: { isSuccessful: true, fileContent: 'SlBH' } });
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(params: EstablishmentActivityRequestDetailsPageParams, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(EstablishmentActivityRequestDetailsPage, {
      name: 'establishment-activity-request-details',
      params,
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // The spy is set once the page is rendered and before the test acts, so alerts raised by the
    // test's own calls land in the list in order, and no real overlay opens.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      const alert = new FakeAlert(options);
      alerts.push(alert);
      return alert as unknown as HTMLIonAlertElement;
    });
    return fixture;
  }

  const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector)).map((cell) => cell.textContent?.trim());

  it('in Arabic shows warehouses, workers (one record) and descriptions; an empty Arabic text stays empty', async () => {
    const fixture = await render({ requestDetails: REQUEST }, 'ar');
    const element: HTMLElement = fixture.nativeElement;
    expect([texts(element, '.warehouses .entry'), texts(element, '.workers .entry'), texts(element, '.descriptions .entry')]).toEqual([['مستودع'], ['عامل'], ['', 'Missing in Arabic']]);
  });

  it('on entry lists the attachments of its own request and loads each content', async () => {
    const fixture = await render({ requestDetails: REQUEST });
    fixture.componentInstance.ionViewWillEnter();
    // The entry hook starts the listing and the contents without returning a promise, so the test
    // polls until both flags turn true. A flag turns true only together with its file content.
    await vi.waitFor(() => expect(fixture.componentInstance.attachmentsList().map((entry) => entry.imageLoaded)).toEqual([true, true]));
    expect(fixture.componentInstance.attachmentsList().map((entry) => [entry.fileExt, entry.file])).toEqual([['pdf', 'UERG'], ['jpg', 'SlBH']]);
    fixture.detectChanges();
    expect(texts(fixture.nativeElement, '.attachments .title')).toEqual(['Copy', 'Photo']);
  });

  it.each([
    { label: 'an empty record', body: { isSuccessful: true, data: {} } },
    { label: 'no data', body: { isSuccessful: true } },
    { label: 'a refusal', body: { isSuccessful: false } },
  ])('an attachments answer with $label shows nothing and reports nothing', async ({ body }) => {
    // Takes the place of the listing registered before each test. The empty record passes the
    // page's success check, since it is neither null nor undefined, and yields no entries; the
    // other two answers are refused, and the page handles that silently.
    backend.on(`GET ${ROOT}common/attachments/EA-7`, { body });
    const fixture = await render({ requestDetails: REQUEST });
    await fixture.componentInstance.getAttachments('EA-7');
    // One request in total means that the listing was asked for and no content request followed
    // it.
    expect([fixture.componentInstance.attachmentsList(), alerts.length, backend.requests.length]).toEqual([[], 0, 1]);
  });

  it.each([
    { pageType: 'confirmation', submit: 1 },
    { pageType: '', submit: 0 },
  ])('pageType "$pageType" shows $submit Submit button', async ({ pageType, submit }) => {
    const fixture = await render({ requestDetails: REQUEST, pageType });
    expect(fixture.nativeElement.querySelectorAll('.submit').length).toBe(submit);
  });

  it.each([
    { label: 'accepted', body: { isSuccessful: true }, confirmed: true },
    { label: 'refused', body: { isSuccessful: false }, confirmed: false },
  ])('a submission $label: confirmation without rating, or the service error and the page stays', async ({ body, confirmed }) => {
    backend.on(`PUT ${ROOT}establishment-license/submit/EA-7`, { body });
    const fixture = await render({ requestDetails: REQUEST, pageType: 'confirmation' });
    const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    // Called directly instead of through the button, which shows only for pageType "confirmation".
    await fixture.componentInstance.submitApplication('EA-7');
    if (confirmed) {
      expect(modal).toHaveBeenCalledWith('ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'EA-7', rating: false });
    } else {
      await vi.waitFor(() => expect(alerts.map((alert) => alert.options.message)).toEqual([en.global.serviceError]));
      expect(modal).not.toHaveBeenCalled();
    }
  });

  it('opened by its name alone shows empty sections and requests nothing', async () => {
    const fixture = await render({});
    // Without request details the number falls back to an empty text, and the entry hook then
    // skips the attachments. That is why the count of requests stays at zero even though the hook
    // runs.
    fixture.componentInstance.ionViewWillEnter();
    expect([textIn(fixture, 'ion-title'), backend.requests.length, fixture.nativeElement.querySelectorAll('.entry').length]).toEqual([en.explosives.establishmentActivity.view.pageTitle, 0, 0]);
  });
});
