/*
 * Checks the training plans list at two levels: the conversion of the page's data parameter into
 * rows, and the rendered page in both languages. Both levels use PLANS, so the names and the
 * number expected from planRows reappear in the DOM. The page tests read repeated elements through
 * texts and single ones through textIn.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import TrainingPlansListPage, { planRows } from './plans-list.page';

type Fixture = Awaited<ReturnType<typeof renderPage<TrainingPlansListPage>>>;
const texts = (fixture: Fixture, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((node) => node.textContent?.trim());

/**
 * The second plan has an empty English name and an empty id, so it covers both fallbacks: English
 * shows its Arabic name, and its number becomes an empty string.
 */
const PLANS = [
  { courseId: 901, courseNameEn: 'First aid', courseNameAr: 'الإسعافات الأولية' },
  { courseId: '', courseNameEn: '', courseNameAr: 'السلامة' },
];

describe('the training plan rows', () => {
  it.each([
    { name: 'a list in English', data: PLANS, language: 'en', rows: [{ name: 'First aid', number: '901' }, { name: 'السلامة', number: '' }] },
    { name: 'a list in Arabic', data: PLANS, language: 'ar', rows: [{ name: 'الإسعافات الأولية', number: '901' }, { name: 'السلامة', number: '' }] },
    { name: 'one record', data: PLANS[0], language: 'en', rows: [{ name: 'First aid', number: '901' }] },
    { name: 'entries that are no records', data: [null, 'x', 3], language: 'en', rows: [] },
    { name: 'nothing', data: undefined, language: 'en', rows: [] },
  ])('$name', ({ data, language, rows }) => {
    expect(planRows(data, language)).toEqual(rows);
  });
});

describe('training-plannings-list', () => {
  it.each([
    { language: 'en' as const, strings: en, names: ['First aid', 'السلامة'] },
    { language: 'ar' as const, strings: ar, names: ['الإسعافات الأولية', 'السلامة'] },
  ])('in $language shows a row per plan with its number where it has one', async ({ language, strings, names }) => {
    const fixture = await renderPage(TrainingPlansListPage, { name: 'training-plannings-list', language, params: { data: PLANS } });
    expect(textIn(fixture, 'ion-title')).toBe(strings['training-planning'].dashboardTitle);
    expect(texts(fixture, '.row-title')).toEqual(names);
    // Two plans give one entry, because a row whose number is empty must render no number element
    // at all.
    expect(texts(fixture, '.number')).toEqual([`${strings['training-planning'].courseNumber} 901`]);
    expect(textIn(fixture, '.no-data')).toBeNull();
  });

  // An empty list and an absent parameter both leave planRows without records, so they must end in
  // the same empty state. No language is passed, so the expected English text relies on the
  // harness default.
  it.each([{ params: { data: [] } }, { params: {} }])('with $params shows the empty state', async ({ params }) => {
    const fixture = await renderPage(TrainingPlansListPage, { name: 'training-plannings-list', params });
    expect(texts(fixture, '.row')).toEqual([]);
    expect(textIn(fixture, '.no-data p')).toBe(en.global.noData);
    expect((fixture.nativeElement as HTMLElement).querySelector('.no-data img')?.getAttribute('src')).toBe('assets/img/icons/data_not_available.svg');
  });
});
