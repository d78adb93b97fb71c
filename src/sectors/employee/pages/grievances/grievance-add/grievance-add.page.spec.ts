/*
 * Drives the grievance form through its whole life: choosing categories, filling from a stored
 * grievance or a list row, adding and removing attachments, and submitting. Service, navigation
 * and prompt methods are replaced on their prototypes before each test, so the page under test
 * runs its own logic against fixed answers. A test changes an answer if it needs to, opens the
 * page, acts on it, lets pending work settle and then compares what was rendered, what was sent
 * and what the form holds, often in one array so that a failure shows them together.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../../providers/shared/alerts';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { EmployeeHRServices, type Grievance } from '../../../../../services/employee-services/employee-hr-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import GrievanceFormPage from './grievance-add.page';
import { thumbnail } from './grievance-form';

type Fixture = Awaited<ReturnType<typeof renderPage<GrievanceFormPage>>>;
const host = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
const texts = (fixture: Fixture, selector: string) => [...host(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());

/**
 * Lets work finish that the page starts without awaiting, such as the sub-category load or a
 * confirmed removal. The timer resolves after the promise callbacks already queued, so the mocked
 * answers have reached the page before the last change detection renders them.
 */
async function settle(fixture: Fixture) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

/**
 * The second category has an empty English name, so the English list has to fall back to its
 * Arabic one.
 */
const CATEGORIES = { isSuccessful: true, data: [{ id: 1, nameEn: 'Working conditions', nameAr: 'ظروف العمل' }, { id: 2, nameEn: '', nameAr: 'التقييم' }] };
const SUBS = { isSuccessful: true, data: [{ id: 7, nameEn: 'Hours', nameAr: 'الساعات' }] };
/**
 * The first attachment is deliberately untidy: its content holds a line break and its extension is
 * "JPG" without a dot. The form should hold the content unbroken and the extension as ".jpg",
 * which later expectations rely on.
 */
const STORED = {
  grievanceID: 55,
  lookupParentID: 2,
  typeID: 7,
  description: 'Hours not counted',
  grievanceAttachments: [
    { attachment: 'UElD\nVFVSRQ==', attachmentName: 'scan.jpg', extension: 'JPG' },
    { attachment: 'UERG', attachmentName: 'letter.pdf', extension: '.pdf' },
  ],
};

let categories: MockInstance<EmployeeHRServices['getGrievanceCategories']>;
let subs: MockInstance<EmployeeHRServices['grevanceLookupSubCategory']>;
let save: MockInstance<EmployeeHRServices['saveUpdateGrievance']>;
let attach: MockInstance<EmployeeHRServices['saveUpdateGrievanceAttachment']>;
let view: MockInstance<EmployeeHRServices['getGrievanceView']>;
let prompt: MockInstance<AlertPresenter['prompt']>;
let modal: MockInstance<NavigationService['openModal']>;
let close: MockInstance<NavigationService['close']>;
let analytics: MockInstance<SharedProvider['setFirebaseAnalyticsLog']>;
let showError: MockInstance<SharedProvider['showError']>;
let loader: MockInstance<LoaderService['show']>;
/**
 * Stands for the user's answer to the removal prompt: true confirms, false cancels. It is set back
 * to true before each test, so one test's cancel does not reach the next.
 */
let confirmRemoval = true;

// Spying on the prototypes covers whichever instance the injector creates, and must happen before
// the page is rendered because its init already calls the services.
beforeEach(() => {
  confirmRemoval = true;
  categories = vi.spyOn(EmployeeHRServices.prototype, 'getGrievanceCategories').mockResolvedValue(CATEGORIES);
  subs = vi.spyOn(EmployeeHRServices.prototype, 'grevanceLookupSubCategory').mockResolvedValue(SUBS);
  save = vi.spyOn(EmployeeHRServices.prototype, 'saveUpdateGrievance').mockResolvedValue({ isSuccessful: true, data: { grievanceID: 901 } });
  attach = vi.spyOn(EmployeeHRServices.prototype, 'saveUpdateGrievanceAttachment').mockResolvedValue({ isSuccessful: true });
  // The description differs from the one in the list row, so a test can tell which source won when
  // the two are merged.
  view = vi.spyOn(EmployeeHRServices.prototype, 'getGrievanceView').mockResolvedValue({ isSuccessful: true, data: { ...STORED, description: 'Stored text' } });
  modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null);
  close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  analytics = vi.spyOn(SharedProvider.prototype, 'setFirebaseAnalyticsLog').mockImplementation(() => undefined);
  showError = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
  // Spied on without a replacement: the real method still runs and just its calls are counted.
  loader = vi.spyOn(LoaderService.prototype, 'show');
  // Answers the prompt at once. The page's confirm callback starts the removal without returning
  // its promise, so a test has to settle after the prompt before it looks at the result.
  prompt = vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options: PromptOptions) => {
    if (confirmRemoval) {
      options.onConfirm();
    }
    return null;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the form for a new grievance, or for the given one. The record is cloned so that nothing
 * the page does to it can leak into the constants shared by the tests, and settling lets the
 * asynchronous init finish filling the form.
 */
async function open(grievance?: Grievance, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(GrievanceFormPage, { name: 'grievance-add', language, params: grievance ? { grievance: structuredClone(grievance) } : {} });
  await settle(fixture);
  return fixture;
}

describe('grievance-add: the categories', () => {
  it.each([
    { language: 'en' as const, strings: en, names: ['Working conditions', 'التقييم'] },
    { language: 'ar' as const, strings: ar, names: ['ظروف العمل', 'التقييم'] },
  ])('in $language offers the categories (the other language for an empty name) and no sub-category yet', async ({ language, strings, names }) => {
    const fixture = await open(undefined, language);
    expect([textIn(fixture, 'ion-title'), texts(fixture, '.category-field ion-select-option'), subs.mock.calls.length, categories.mock.calls.length]).toEqual([strings.grievance.title, names, 0, 1]);
  });

  it.each([
    { name: 'no category (0) asks nothing', value: 0, calls: [] as unknown[] },
    { name: 'a category loads its sub-categories and clears the chosen one', value: 2, calls: [2] },
  ])('$name', async ({ value, calls }) => {
    const fixture = await open();
    // A marker value: whether it survives shows if the page cleared the chosen sub-category.
    fixture.componentInstance.output.subtype = 9;
    fixture.componentInstance.chooseType(value);
    await settle(fixture);
    // A new form already has type 0, so choosing 0 returns early and the 9 stays. Choosing 2 is a
    // change: the 9 is cleared to null, sub-categories are asked for with 2, and the answer fills
    // the list.
    expect([subs.mock.calls.map((call) => call[0]), fixture.componentInstance.output.subtype, texts(fixture, '.subcategory-field ion-select-option')]).toEqual([
      calls,
      value === 0 ? 9 : null,
      value === 0 ? [] : ['Hours'],
    ]);
  });

  it('a failed sub-category load keeps the list it had', async () => {
    const fixture = await open();
    fixture.componentInstance.chooseType(1);
    await settle(fixture);
    // The first load has filled the list by now. The failing one skips the success handler, the
    // one place in a load where the list is replaced.
    subs.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    fixture.componentInstance.chooseType(2);
    await settle(fixture);
    expect(texts(fixture, '.subcategory-field ion-select-option')).toEqual(['Hours']);
  });
});

describe('grievance-add: a stored grievance', () => {
  it('fills the form, keeps its sub-category through a quiet reload and shows its attachments', async () => {
    const fixture = await open(STORED);
    const page = fixture.componentInstance;
    // The view service is not needed here, as the record brings its attachments. The single loader
    // call belongs to the categories, since the sub-category load runs quietly. The numeric id 55
    // is held as the text "55", and the first thumbnail's content has lost its line break.
    expect([
      [page.output.type, page.output.subtype, page.output.desc, page.output.id],
      subs.mock.calls.map((call) => call[0]),
      loader.mock.calls.length,
      texts(fixture, '.attachment .label'),
      [...host(fixture).querySelectorAll<HTMLImageElement>('.attachment img.thumb')].map((image) => image.getAttribute('src')),
      page.output.attachments.map((entry) => [entry.isUploaded, entry.isloading]),
    ]).toEqual([
      [2, 7, 'Hours not counted', '55'],
      [2],
      1,
      ['scan.jpg', 'letter.pdf'],
      ['data:image/jpeg;base64,UElDVFVSRQ==', 'assets/img/icons/file.pdf.svg'],
      [
        [true, false],
        [true, false],
      ],
    ]);
  });

  it('without attachments adds none', async () => {
    // Null differs from an absent field: it says the grievance has no attachments, so the page
    // does not load the stored one to find out.
    const fixture = await open({ ...STORED, grievanceAttachments: null });
    expect([fixture.componentInstance.output.attachments, view.mock.calls.length]).toEqual([[], 0]);
  });
});

describe('grievance-add: a listed grievance (a row without its attachments)', () => {
  // The attachments field is left out altogether, which is what makes the page fetch the stored
  // grievance.
  const ROW = { grievanceID: 55, grievanceNo: 'GR-55', lookupParentID: 2, typeID: 7, description: 'Hours not counted' };

  it('loads the stored grievance by its id and shows its stored attachments, the row keeping its own fields', async () => {
    const fixture = await open(ROW);
    const page = fixture.componentInstance;
    // In the merge the row's fields are spread over the stored ones, so the description stays
    // "Hours not counted" rather than "Stored text"; the attachments alone are taken from the
    // stored grievance regardless of the row.
    expect([
      view.mock.calls.map((call) => call[0]),
      [page.output.type, page.output.subtype, page.output.desc, page.output.id],
      texts(fixture, '.attachment .label'),
      page.output.attachments.map((entry) => entry.isUploaded),
    ]).toEqual([[55], [2, 7, 'Hours not counted', '55'], ['scan.jpg', 'letter.pdf'], [true, true]]);
  });

  // Three ways to end with no attachments: a failed load leaves the row untouched, while a record
  // without the field and a null record both turn into null attachments, which the form reads as
  // an empty list.
  it.each([
    { name: 'a failed load', answer: () => view.mockRejectedValue({ status: 500 }) },
    { name: 'a stored grievance with no attachments', answer: () => view.mockResolvedValue({ isSuccessful: true, data: { grievanceID: 55 } }) },
    { name: 'no stored grievance', answer: () => view.mockResolvedValue({ isSuccessful: true, data: null }) },
  ])('after $name fills the form from the row with no attachments', async ({ answer }) => {
    // Has to run before the page opens, because the stored grievance is requested during init.
    answer();
    const fixture = await open(ROW);
    const page = fixture.componentInstance;
    expect([[page.output.type, page.output.subtype, page.output.desc, page.output.id], page.output.attachments, subs.mock.calls.map((call) => call[0])]).toEqual([
      [2, 7, 'Hours not counted', '55'],
      [],
      [2],
    ]);
  });

  it('a row that names no grievance asks for none', async () => {
    // With no id there is nothing to load, and the row itself fills the form.
    const fixture = await open({ description: 'Draft' });
    expect([view.mock.calls.length, fixture.componentInstance.output.desc]).toEqual([0, 'Draft']);
  });

  // Covers the three outcomes: a known file type has its own icon, an unknown one falls back to
  // "other", and a picture is shown from its own content.
  it.each([
    { extension: '.docx', icon: 'assets/img/icons/file.docx.svg' },
    { extension: '.xyz', icon: 'assets/img/icons/file.other.svg' },
    { extension: '.png', icon: 'data:image/jpeg;base64,QQ==' },
  ])('a $extension attachment shows $icon', ({ extension, icon }) => {
    expect(thumbnail({ extension, attachment: 'QQ==' })).toBe(icon);
  });
});

describe('grievance-add: removing an attachment', () => {
  it.each([
    { name: 'a cancelled removal keeps it and sends nothing', cancel: true, fail: false, left: ['scan.jpg', 'letter.pdf'], sent: 0, error: 0 },
    { name: 'a stored one is removed on the back end', cancel: false, fail: false, left: ['letter.pdf'], sent: 1, error: 0 },
    { name: 'a failed removal keeps it and shows the service error', cancel: false, fail: true, left: ['scan.jpg', 'letter.pdf'], sent: 1, error: 1 },
  ])('$name', async ({ cancel, fail, left, sent, error }) => {
    confirmRemoval = !cancel;
    if (fail) {
      attach.mockRejectedValue({ status: 500 });
    }
    const fixture = await open(STORED);
    // Index 0 is scan.jpg, so a successful removal leaves letter.pdf alone in the list.
    await fixture.componentInstance.presentConfirm(0);
    await settle(fixture);
    expect([texts(fixture, '.attachment .label'), attach.mock.calls.length, showError.mock.calls.length, prompt.mock.calls[0]?.[0].message]).toEqual([left, sent, error, en.grievance.attachRemove]);
    if (sent) {
      // A removal names the attachment by grievance id, name and extension and leaves out its
      // content. The extension goes out in the form's spelling, ".jpg", not the stored "JPG".
      expect(attach.mock.calls[0]?.[0]).toEqual({ grievanceID: '55', attachmentName: 'scan.jpg', extension: '.jpg', isDeleted: true });
    }
    if (error) {
      expect(showError.mock.calls[0]).toEqual([en.global.alert, en.global.serviceError, '']);
    }
  });

  it('one not yet stored leaves at once, with no call', async () => {
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'TkVX' });
    const fixture = await open();
    await fixture.componentInstance.addAttachment();
    await settle(fixture);
    // The number in the name is the count of attachments before the pick plus one, here 0 + 1.
    expect(texts(fixture, '.attachment.new .label')).toEqual(['attachment-1.jpg']);
    await fixture.componentInstance.presentConfirm(0);
    await settle(fixture);
    expect([texts(fixture, '.attachment .label'), attach.mock.calls.length]).toEqual([[], 0]);
  });
});

describe('grievance-add: the submission', () => {
  // The page stops at the first missing field but shows an error for each one, so the expected
  // lists hold all that is missing. A description of spaces counts as empty because it is trimmed
  // before the check.
  it.each([
    { name: 'nothing', fill: {}, errors: [en.grievance.categoryRequired, en.grievance.subCategoryRequired, en.grievance.descriptionRequired, en.grievance.attachMin] },
    { name: 'only the category', fill: { type: 1 }, errors: [en.grievance.subCategoryRequired, en.grievance.descriptionRequired, en.grievance.attachMin] },
    { name: 'a blank description', fill: { type: 1, subtype: 7, desc: '   ' }, errors: [en.grievance.descriptionRequired, en.grievance.attachMin] },
    { name: 'every field but no attachment', fill: { type: 1, subtype: 7, desc: 'Late pay' }, errors: [en.grievance.attachMin] },
  ])('with $name it shows what is missing and sends nothing', async ({ fill, errors }) => {
    const fixture = await open();
    // Writing to the form's content directly bypasses the type handler, so no sub-category load
    // starts and clears the subtype just set.
    Object.assign(fixture.componentInstance.output, fill);
    host(fixture).querySelector<HTMLElement>('ion-button.submit')!.click();
    await settle(fixture);
    expect([texts(fixture, '.field-error'), save.mock.calls.length]).toEqual([errors, 0]);
  });

  it('a new grievance is saved, its new document stored under the returned id, then confirmed, closed and logged', async () => {
    // The picked document comes as a data URL with the extension ".PDF"; the form keeps the part
    // after the last comma, "UERG", and the extension ".pdf".
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'document', data: { data: 'data:application/pdf;base64,UERG', url: 'blob:x', ext: '.PDF', type: 'application/pdf' } });
    const fixture = await open();
    const page = fixture.componentInstance;
    Object.assign(page.output, { type: 1, subtype: 7, desc: ' Late pay ' });
    await page.addAttachment();
    await page.submit();
    await settle(fixture);
    // The grievance body has no id because the form's id was still empty. The answer's 901 becomes
    // the text "901" and is what the attachment is stored under. Type 0 at the end shows that the
    // form was reset once the confirmation was opened.
    expect([save.mock.calls[0]?.[0], attach.mock.calls.map((call) => call[0]), modal.mock.calls[0], close.mock.calls.length, analytics.mock.calls, page.output.type]).toEqual([
      { lookupParentID: 1, typeID: 7, description: 'Late pay' },
      [{ grievanceID: '901', attachment: 'UERG', attachmentName: 'attachment-1.pdf', extension: '.pdf' }],
      ['ConfirmationPage', { message: { confirmText: en.grievance.succesMessage, submitted: en.grievance.succesMessage, Done: en.grievance.successbuttontext }, nextPage: 'dashboard' }],
      1,
      [['Employee', 'Grievance', 6]],
      0,
    ]);
  });

  it('a stored grievance is saved under its id, its stored attachments not sent again', async () => {
    const fixture = await open(STORED);
    await fixture.componentInstance.submit();
    await settle(fixture);
    // The body carries the id the form was filled with. Both attachments are already marked as
    // uploaded, so the upload step skips them and goes straight on to the confirmation.
    expect([save.mock.calls[0]?.[0], attach.mock.calls.length, modal.mock.calls.length]).toEqual([{ grievanceID: '55', lookupParentID: 2, typeID: 7, description: 'Hours not counted' }, 0, 1]);
  });

  // The two failures stop at different points: a failed save never reaches the uploads, while a
  // failed upload comes after the grievance was saved and its id taken into the form. Neither gets
  // as far as the confirmation.
  it.each([
    { name: 'the grievance save fails', run: () => save.mockRejectedValue({ status: 500 }) },
    { name: 'an attachment upload fails', run: () => attach.mockRejectedValue({ status: 500 }) },
  ])('when $name there is no confirmation', async ({ run }) => {
    run();
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'TkVX' });
    const fixture = await open();
    Object.assign(fixture.componentInstance.output, { type: 1, subtype: 7, desc: 'Late pay' });
    await fixture.componentInstance.addAttachment();
    await fixture.componentInstance.submit();
    await settle(fixture);
    // The description is still there because the form is reset as part of the confirmation, so the
    // user keeps what was typed and can submit again.
    expect([modal.mock.calls.length, analytics.mock.calls.length, fixture.componentInstance.output.desc]).toEqual([0, 0, 'Late pay']);
  });
});
