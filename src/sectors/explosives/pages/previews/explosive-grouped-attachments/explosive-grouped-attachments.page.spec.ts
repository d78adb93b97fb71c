/*
 * Tests the normalising of attachment groups on its own, then the page that loads their contents.
 * Both use the same GROUPS. The page's requests go to a fake back end put in place of HttpBackend,
 * which answers by method and path, so a wrong document id or extension would leave an attachment
 * without its content. Loads start when the page opens and are not awaited by it, so the tests
 * poll the groups signal before they look at the DOM.
 */
import { HttpBackend } from '@angular/common/http';
import en from '../../../../../assets/i18n/en.json';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import ExplosiveGroupedAttachmentsPage, { groupsOf } from './explosive-grouped-attachments.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * Only the extension is encoded; the id goes in as it is. For D1 and pdf the path ends in
 * attachment-content/D1/pdf.
 */
const content = (id: string, ext: string) => `${ROOT}common/attachment-content/${id}/${encodeURIComponent(ext)}`;
const attachment = (documentId: string, fileExt: string, title: string) => ({ documentId, fileExt, title, file: '', imageLoaded: false });
/**
 * The second group covers two edge cases at once: its attachments are a single record instead of
 * an array, and its English name is empty, so the Arabic one is shown even in English.
 */
const GROUPS = [
  { descriptionArabic: 'العامل أ', descriptionEnglish: 'Worker A', attachments: [attachment('D1', 'pdf', 'Passport'), attachment('D2', 'jpg', 'Photo')] },
  { descriptionArabic: 'العامل ب', descriptionEnglish: '', attachments: attachment('D3', 'pdf', 'Card') },
];

describe('groupsOf', () => {
  it('makes each group a list of attachments and names it by the language', () => {
    expect(groupsOf(GROUPS, 'en').map((group) => [group.title, group.attachments.length])).toEqual([
      ['Worker A', 2],
      ['العامل ب', 1],
    ]);
  });
});

describe('ExplosiveGroupedAttachmentsPage', () => {
  beforeEach(() => quietLoader());

  it('loads each content by document id and extension; a failed one offers its reload control, which loads it again', async () => {
    // The D2 route reads this variable at each request, so assigning a new answer later changes
    // what the reload receives.
    let second: { status?: number; body?: unknown } = { status: 500, body: { isSuccessful: false } };
    const backend = new FakeBackEnd()
      .on(`GET ${content('D1', 'pdf')}`, { body: { isSuccessful: true, fileContent: 'AAA' } })
      .on(`GET ${content('D2', 'jpg')}`, () => second)
      .on(`GET ${content('D3', 'pdf')}`, { body: { isSuccessful: true, fileContent: 'CCC' } });
    const fixture = await renderPage(ExplosiveGroupedAttachmentsPage, { name: 'ExplosiveGroupedAttachmentsPage', params: { groups: GROUPS }, providers: [{ provide: HttpBackend, useValue: backend }] });
    const page = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    // D2 must have failed and D3 must have loaded before the DOM is refreshed, or the count of
    // reload buttons could be taken too early.
    await vi.waitFor(() => expect(page.groups()[0]!.attachments[1]!.failed).toBe(true));
    await vi.waitFor(() => expect(page.groups()[1]!.attachments[0]!.imageLoaded).toBe(true));
    fixture.detectChanges();
    // The failed entry keeps the empty file it was given by groupsOf.
    expect(page.groups().map((group) => group.attachments.map((entry) => entry.file))).toEqual([['AAA', ''], ['CCC']]);
    const reload = element.querySelectorAll<HTMLButtonElement>('button.reload');
    expect(reload).toHaveLength(1);
    expect([reload[0]!.getAttribute('aria-label'), reload[0]!.querySelector('img')?.getAttribute('src'), reload[0]!.querySelector('img')?.getAttribute('alt')]).toEqual([
      `${en.explosives.previews.attachments.reload} Photo`,
      'assets/img/icons/refresh-data.svg',
      '',
    ]);
    second = { body: { isSuccessful: true, fileContent: 'BBB' } };
    reload[0]!.click();
    await vi.waitFor(() => expect(page.groups()[0]!.attachments[1]!.file).toBe('BBB'));
    fixture.detectChanges();
    // Two requests for D2: one when the page opened, one from the tap. The button goes because the
    // successful load sets failed back to false.
    expect([element.querySelectorAll('button.reload').length, backend.to(content('D2', 'jpg')).length]).toEqual([0, 2]);
  });

  it('says there is nothing without groups', async () => {
    const fixture = await renderPage(ExplosiveGroupedAttachmentsPage, { name: 'ExplosiveGroupedAttachmentsPage', params: {} });
    expect((fixture.nativeElement as HTMLElement).querySelector('.empty')?.textContent?.trim()).toBe(en.global.noData);
  });
});
