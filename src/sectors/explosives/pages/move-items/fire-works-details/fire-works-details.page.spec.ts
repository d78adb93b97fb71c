/*
 * Renders the details page from given navigation parameters and compares the resulting DOM with
 * the translation files, first with two groups in each language, then with parameters that hold
 * nothing usable. A fake back end stands in for Angular's HttpBackend, so the requests the page
 * causes can be read from backend.requests. The fake is made anew before each test, since its
 * recorded requests would otherwise add up.
 */
import { HttpBackend } from '@angular/common/http';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import FireWorksDetailsPage, { type FireWorksDetailsPageParams } from './fire-works-details.page';

/**
 * One item gives a count of 1; the copy with an emptied items list gives the 0 case.
 */
const GROUP = { groupId: '7', groupName: 'Ground fireworks', storagePlace: 'Main store', usePurpose: 'Show', responsibleName: 'Supervisor', items: [{ itemType: '1', itemTypeNameAr: 'أ', itemTypeNameEn: 'A', itemDescription: 'd', itemQuantity: 2, numberOfBoxes: 1 }] };

describe('FireWorksDetailsPage', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
  });

  // Spies replace methods on shared objects, so without this they would carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  async function render(params: FireWorksDetailsPageParams, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(FireWorksDetailsPage, { name: 'fire-works-details', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // Runs of whitespace become one space, so line breaks in the template don't affect the
  // comparison.
  const texts = (fixture: Awaited<ReturnType<typeof render>>, selector: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((element) => element.textContent?.replace(/\s+/g, ' ').trim());

  it.each([
    { language: 'en' as const, texts: en.police.fireworks },
    { language: 'ar' as const, texts: ar.police.fireworks },
  ])('$language: the heading, one row per group and the application\'s attachments', async ({ language, texts: tr }) => {
    const fixture = await render({ applicationNumber: '000471', grouspList: [GROUP, { ...GROUP, groupName: 'Aerial shells', items: [] }] }, language);
    expect(textIn(fixture, '.groups-title')).toBe(tr.explosiveItems);
    expect(texts(fixture, '.group-name')).toEqual(['Ground fireworks', 'Aerial shells']);
    expect(texts(fixture, '.group-items')).toEqual([`${tr.itemsCount}: 1`, `${tr.itemsCount}: 0`]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('cid-shared-attachments')).toHaveLength(1);
  });

  // A group without an items list is dropped rather than counted as 0, so all three cases end in
  // the no-groups text.
  it.each([
    { label: 'nothing', params: {} },
    { label: 'groups that are not a list', params: { grouspList: 'x' as never } },
    { label: 'groups without their items', params: { applicationNumber: '', grouspList: [{ groupName: 'Broken' }] as never } },
  ])('opened with $label: no groups, no attachments asked for', async ({ params }) => {
    const fixture = await render(params);
    // A missing number and an empty one both become the empty text, for which no attachments
    // element is drawn.
    expect([texts(fixture, '.group'), textIn(fixture, '.no-groups'), (fixture.nativeElement as HTMLElement).querySelectorAll('cid-shared-attachments').length]).toEqual([[], en.police.fireworks.noGroups, 0]);
    expect(backend.requests).toEqual([]);
  });
});
