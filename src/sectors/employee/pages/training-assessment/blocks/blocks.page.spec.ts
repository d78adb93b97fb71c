/*
 * Renders the block list page with different navigation parameters and reads the result from the
 * DOM. It covers which blocks get a row for each isApplyContent value, how a row is worded in both
 * languages, and the page without any blocks. The raw blocks pass through questionBlocksOf and
 * listedBlocks inside the page, so these tests cover that filtering too.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import TrainingAssessmentBlocksPage from './blocks.page';

type Fixture = Awaited<ReturnType<typeof renderPage<TrainingAssessmentBlocksPage>>>;
const texts = (fixture: Fixture, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((node) => node.textContent?.trim());

/**
 * The last block shares section number 3 with the second but belongs to form 2, so it must stay
 * listed whatever the apply setting. It also has no questions, which does not keep a block off
 * this list, and its empty English title makes the English page fall back to the Arabic one.
 */
const BLOCKS = [
  { FormNumber: 3, BlockId: 1, titleEn: 'Content', titleAr: 'المحتوى', questionAnswers: [{ questionId: '1' }, { questionId: '2' }] },
  { FormNumber: 3, BlockId: 3, titleEn: 'At work', titleAr: 'في العمل', questionAnswers: [{ questionId: '3' }] },
  { FormNumber: 2, BlockId: 3, titleEn: '', titleAr: 'نموذج آخر', questionAnswers: [] },
];

describe('training-assessment-blocks', () => {
  const open = (params: object, language: 'en' | 'ar' = 'en') => renderPage(TrainingAssessmentBlocksPage, { name: 'training-assessment-blocks', language, params });

  it.each([
    { apply: undefined, titles: ['Content', 'At work', 'نموذج آخر'] },
    { apply: 0, titles: ['Content', 'At work', 'نموذج آخر'] },
    { apply: false, titles: ['Content', 'At work', 'نموذج آخر'] },
    { apply: '', titles: ['Content', 'At work', 'نموذج آخر'] },
    { apply: 1, titles: ['Content', 'نموذج آخر'] },
    { apply: '2', titles: ['Content', 'نموذج آخر'] },
  ])('with isApplyContent $apply lists $titles', async ({ apply, titles }) => {
    // Undefined, 0, false and an empty text count as not set and keep all three rows; both 1 and
    // "2" count as set and drop "At work".
    const fixture = await open({ questionBlocks: BLOCKS, isApplyContent: apply });
    expect(texts(fixture, '.row-title')).toEqual(titles);
  });

  it.each([
    { language: 'en' as const, strings: en, title: 'Content' },
    { language: 'ar' as const, strings: ar, title: 'المحتوى' },
  ])('in $language names a block, its form, section and number of questions', async ({ language, strings, title }) => {
    const fixture = await open({ questionBlocks: [BLOCKS[0]] }, language);
    const tr = strings['training-assessment'];
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.row-title'), textIn(fixture, '.place'), textIn(fixture, '.questions')]).toEqual([
      tr.dashboardTitle,
      title,
      `${tr.form} 3 · ${tr.section} 1`,
      `${tr.questions} 2`,
    ]);
  });

  it('opened by its name alone shows the empty state', async () => {
    // A missing questionBlocks is read as an empty list, so no row is rendered.
    const fixture = await open({});
    expect([texts(fixture, '.row'), textIn(fixture, '.no-data p')]).toEqual([[], en.global.noData]);
  });
});
