/*
 * Checks the grievance page through its rendered DOM, with the back-end call and the failure
 * report replaced by spies on the class prototypes. Each test sets the answer it needs, opens the
 * page with a grievance as its navigation parameter, lets the load finish and then reads the
 * elements. The answer has to be set before opening, because the page asks for the details as it
 * initialises. Together the cases cover merging stored details over the listed grievance, odd
 * answer shapes, a failed load, opening without a usable id, and handing attachments to the
 * viewer.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { EmployeeHRServices, type GrievanceViewAnswer } from '../../../../../services/employee-services/employee-hr-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import GrievanceViewPage from './grievance-view.page';

type Fixture = Awaited<ReturnType<typeof renderPage<GrievanceViewPage>>>;
const host = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
const texts = (fixture: Fixture, selector: string) => [...host(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());
/**
 * Reads the `grievance.view` texts of a translation file; a missing level gives an empty object,
 * so a lookup in it yields undefined instead of throwing.
 */
const section = (file: object): Record<string, string> => ((file as Record<string, Record<string, Record<string, string>>>)['grievance'] ?? {})['view'] ?? {};

/**
 * The zero timeout runs after the pending promise callbacks, so the mocked answer has reached the
 * page's signals before the last change detection draws them.
 */
async function settle(fixture: Fixture) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

/**
 * The id and the number differ on purpose: a page that asked by `grievanceNo` would send GR-9 and
 * fail the id check.
 */
const LISTED = { grievanceID: 'A/7', grievanceNo: 'GR-9', createdDate: '2026-03-04T08:00:00', description: 'Shift changed' };
/**
 * The line break inside the Base64 text and the upper-case extension are deliberate: the tests
 * expect the content joined up and the type `image/jpeg`.
 */
const PICTURE = { attachment: 'UElD\nVFVSRQ==', attachmentName: 'scan.jpg', extension: 'JPG' };
const PDF = { attachment: 'UERG', attachmentName: 'letter.pdf', extension: '.pdf' };

let view: MockInstance<EmployeeHRServices['getGrievanceView']>;
let failures: MockInstance<ErrorPresenter['presentFailure']>;

beforeEach(() => {
  // The default answer succeeds without data, so a test that sets nothing still gets a settled
  // load.
  view = vi.spyOn(EmployeeHRServices.prototype, 'getGrievanceView').mockResolvedValue({ isSuccessful: true, data: null });
  failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
});

/**
 * The cast lets tests pass values the parameter type forbids, such as a plain text or undefined.
 */
async function open(grievance: unknown, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(GrievanceViewPage, { name: 'grievance-view', language, params: { grievance } as never });
  await settle(fixture);
  return fixture;
}

describe('grievance-view', () => {
  it.each([
    { language: 'en' as const, keys: section(en), statuses: ['Submitted', 'قيد المراجعة'] },
    { language: 'ar' as const, keys: section(ar), statuses: ['مقدم', 'قيد المراجعة'] },
  ])('in $language: the listed grievance is loaded by its id and shown with its attachments and tracking', async ({ language, keys, statuses }) => {
    view.mockResolvedValue({
      isSuccessful: true,
      data: {
        createdDate: '2026-03-05T08:00:00',
        grievanceAttachments: [PICTURE, PDF],
        grievanceTrackings: [
          { actionDate: '2026-03-05T08:00:00', statusAr: 'مقدم', statusEn: 'Submitted', notes: '' },
          // No English status: the Arabic one stands in.
          { actionDate: '', statusAr: 'قيد المراجعة', statusEn: ' ', notes: 'To the committee' },
        ],
      },
    });
    const fixture = await open(LISTED, language);
    expect(view.mock.calls.map((call) => call[0])).toEqual(['A/7']);
    expect(textIn(fixture, 'ion-title')).toBe(keys['title']);
    // Guards the comparison above and the empty-tracking text: a key missing from either language
    // file fails here.
    expect(keys['title']).toBeTruthy();
    expect(keys['noTracking']).toBeTruthy();
    expect(texts(fixture, '.number dd')).toEqual(['GR-9']);
    // The stored creation date takes the listed one's place.
    expect(texts(fixture, '.created dateformat')).toEqual(['05/03/2026']);
    expect([...host(fixture).querySelectorAll<HTMLImageElement>('.attachment img')].map((image) => image.getAttribute('src'))).toEqual([
      'data:image/jpeg;base64,UElDVFVSRQ==',
      'assets/img/icons/file.pdf.svg',
    ]);
    // The blank English status is trimmed to an empty text before the language choice, which is
    // why a single space also falls back to Arabic.
    expect(texts(fixture, '.tracking-status')).toEqual(statuses);
    // Two entries but one date: the entry with an empty `actionDate` draws no date element.
    expect(texts(fixture, '.tracking-date')).toHaveLength(1);
    expect(texts(fixture, '.tracking-notes')).toEqual(['To the committee']);
    expect(host(fixture).querySelector('.no-tracking')).toBeNull();
  });

  // Absent and empty attachments differ: without `grievanceAttachments` in the answer the listed
  // scan.jpg stays, while an empty list replaces it and leaves none. A single record counts as a
  // list of one, for attachments and tracking alike.
  it.each<{ name: string; answer: GrievanceViewAnswer; attachments: string[]; noTracking: boolean }>([
    { name: 'no data', answer: { isSuccessful: true, data: null }, attachments: ['scan.jpg'], noTracking: true },
    { name: 'no tracking entries', answer: { isSuccessful: true, data: { grievanceTrackings: [] } }, attachments: ['scan.jpg'], noTracking: true },
    { name: 'one tracking record, not a list', answer: { isSuccessful: true, data: { grievanceTrackings: { statusEn: 'Closed' } } }, attachments: ['scan.jpg'], noTracking: false },
    { name: 'one attachment record, not a list', answer: { isSuccessful: true, data: { grievanceAttachments: PDF } }, attachments: ['letter.pdf'], noTracking: true },
    { name: 'an empty attachment list', answer: { isSuccessful: true, data: { grievanceAttachments: [] } }, attachments: [], noTracking: true },
  ])('an answer with $name', async ({ answer, attachments, noTracking }) => {
    view.mockResolvedValue(answer);
    const fixture = await open({ ...LISTED, grievanceAttachments: [PICTURE] });
    expect(texts(fixture, '.attachment .label')).toEqual(attachments);
    expect(host(fixture).querySelector('.no-attachments') !== null).toBe(attachments.length === 0);
    expect(host(fixture).querySelector('.no-tracking') !== null).toBe(noTracking);
  });

  it('a failed load keeps the listed grievance and claims no empty tracking', async () => {
    view.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    const fixture = await open({ ...LISTED, grievanceAttachments: [PICTURE] });
    expect(texts(fixture, '.created dateformat')).toEqual(['04/03/2026']);
    expect(texts(fixture, '.attachment .label')).toEqual(['scan.jpg']);
    // The history is unknown after a failure, and the page marks itself loaded only on success, so
    // it must not say that there are no entries.
    expect(host(fixture).querySelector('.no-tracking')).toBeNull();
    expect(failures.mock.calls).toEqual([[{ errorCode: 'REQUEST_TIMEOUT' }]]);
  });

  // Undefined and a text are not records, so the page holds no grievance and says so. A record
  // without an id is still shown, but its empty id stops the load before any call.
  it.each([
    { name: 'nothing', grievance: undefined, shows: true },
    { name: 'a text', grievance: 'GR-9', shows: true },
    { name: 'a grievance without an id', grievance: { grievanceNo: 'GR-9' }, shows: false },
  ])('opened with $name it sends nothing', async ({ grievance, shows }) => {
    const fixture = await open(grievance);
    expect(view).not.toHaveBeenCalled();
    expect(host(fixture).querySelector('.no-grievance') !== null).toBe(shows);
    expect(host(fixture).querySelector('.no-tracking')).toBeNull();
  });

  it('a tapped attachment opens in the viewer with its content and kind', async () => {
    // The stub stands in for the viewer, so the test sees only the descriptors handed over.
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    view.mockResolvedValue({ isSuccessful: true, data: { grievanceAttachments: [PICTURE, PDF] } });
    const fixture = await open(LISTED);
    // Clicks run in document order, so the descriptors arrive as picture, then PDF.
    host(fixture).querySelectorAll<HTMLButtonElement>('.attachment button.open').forEach((button) => button.click());
    expect(send.mock.calls.map(([descriptor]) => [descriptor.fileType, descriptor.filePath])).toEqual([
      ['img', 'UElDVFVSRQ=='],
      ['pdf', 'UERG'],
    ]);
  });
});
