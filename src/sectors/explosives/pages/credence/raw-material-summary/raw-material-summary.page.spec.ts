/*
 * Checks the summary page against a faked HTTP back end, from its empty state to the attachments
 * it fetches. The picture helper is tested as a plain function, while the page is rendered with
 * navigation parameters and a language. FakeBackEnd is provided in place of HttpBackend, so
 * requests are answered from the registered routes and can be inspected afterwards. Those routes
 * must be registered before rendering, because the page starts its fetches in ngOnInit.
 */
import { HttpBackend } from '@angular/common/http';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import RawMaterialSummaryPage, { attachmentIcon } from './raw-material-summary.page';

const CONTENT = '/adapters/ExplosiveServices/explosive/common/attachment-content/';
const LOOKUPS = { rawMaterials: [{ code: 1, descriptionArabic: 'نترات', descriptionEnglish: 'Nitrate' }] };
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة', establishmentNameEnglish: 'Star Works', licenseNumber: 'LIC-2001' };
const child = (attachments: unknown[]) => ({ details: { rawMaterial: { rawMaterialType: 1, note: 'Kept dry' } }, attachments });
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim());

describe('the picture of a raw material attachment', () => {
  it.each([
    { extension: 'mp4', icon: 'assets/img/icons/videoattach.svg' },
    { extension: 'm4a', icon: 'assets/img/icons/mic1.svg' },
    { extension: 'pdf', icon: 'assets/img/icons/file.pdf.svg' },
    { extension: 'docx', icon: 'assets/img/icons/file.docx.svg' },
    { extension: 'jpg', icon: 'assets/img/icons/' },
    { extension: undefined, icon: 'assets/img/icons/' },
  ])('$extension → $icon', ({ extension, icon }) => {
    // A missing extension is turned into text before the icon lookup, so undefined ends at the
    // bare folder just as jpg does.
    expect(attachmentIcon(extension)).toBe(icon);
  });
});

describe('RawMaterialSummaryPage', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${CONTENT}A-1/pdf`, { body: { isSuccessful: true, fileContent: 'JVBERi0=' } });
    // A-2 answers with status 500, so one fetch fails while A-1 succeeds in the same run.
    backend.on(`GET ${CONTENT}A-2/jpg`, { status: 500, body: { isSuccessful: false } });
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(params: Record<string, unknown>, language: 'en' | 'ar' = 'en') {
    return renderPage(RawMaterialSummaryPage, { name: 'explosives-raw-material-request-details-view', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
  }

  it.each([
    { language: 'en' as const, title: en.explosives.rawMaterialRequest.title, empty: en.explosives.rawMaterialRequest.noMaterials },
    { language: 'ar' as const, title: ar.explosives.rawMaterialRequest.title, empty: ar.explosives.rawMaterialRequest.noMaterials },
  ])('opened with nothing in $language shows itself and fetches nothing', async ({ language, title, empty }) => {
    const fixture = await render({}, language);
    // Without child requests there are no attachments to map over, so the load finishes with zero
    // requests.
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.empty'), backend.requests.length]).toEqual([title, empty, 0]);
  });

  it.each([
    { language: 'en' as const, names: ['Star Works', 'Nitrate'] },
    { language: 'ar' as const, names: ['مؤسسة النجمة', 'نترات'] },
  ])('names the establishment and the raw material type in $language', async ({ language, names }) => {
    const fixture = await render({ establishment: ESTABLISHMENT, childRequests: [child([])], lookups: LOOKUPS }, language);
    // Type code 1 is matched in LOOKUPS and gives the name in the page's language; a code without
    // a match would be shown as it is.
    expect([...texts(fixture.nativeElement, '.establishment-name .value'), ...texts(fixture.nativeElement, '.material-type .value')]).toEqual(names);
  });

  it('fetches every attachment side by side; a failed fetch is marked loaded without content', async () => {
    const fixture = await render({ childRequests: [child([{ attachmentId: 'A-1', fileExt: 'pdf' }]), child([{ attachmentId: 'A-2', fileExt: 'jpg' }])], lookups: LOOKUPS });
    const page = fixture.componentInstance;
    // ngOnInit starts the fetches without awaiting them, so rendering may return first;
    // contentsLoaded turns true only after both have ended.
    await vi.waitFor(() => expect(page.contentsLoaded()).toBe(true));
    // Results are written into the page's attachment objects, grouped by child request. The failed
    // one gains imageLoaded but no file or icon.
    expect(page.attachments).toEqual([
      // The attachment list adds the size of a fetched content.
      [{ attachmentId: 'A-1', fileExt: 'pdf', file: 'JVBERi0=', imageLoaded: true, icon: 'assets/img/icons/file.pdf.svg', size: expect.anything() }],
      [{ attachmentId: 'A-2', fileExt: 'jpg', imageLoaded: true }],
    ]);
    // Sorted so that the check does not depend on which of the parallel requests went out first.
    expect(backend.requests.map((request) => request.path).sort()).toEqual([`${CONTENT}A-1/pdf`, `${CONTENT}A-2/jpg`]);
  });
});
