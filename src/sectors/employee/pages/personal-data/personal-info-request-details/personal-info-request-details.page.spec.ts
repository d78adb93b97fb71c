/*
 * Renders the request details page with different parameters and reads the result from the DOM.
 * The page works from its parameters alone, so no service is stubbed and each test differs just in
 * the request, change type, step or language it passes.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import PersonalInfoRequestDetailsPage, { type PersonalInfoRequestDetailsPageParams } from './personal-info-request-details.page';

/**
 * The empty date and notes are deliberate: a row whose value is an empty text must not be drawn.
 */
const MOBILE = { MobileNumber: '0500000001', DateOfBirth: '', Notes: '' };
const render = (params: PersonalInfoRequestDetailsPageParams, language: 'en' | 'ar' = 'en') => renderPage(PersonalInfoRequestDetailsPage, { name: 'personal-info-request-details', language, params });
/**
 * Lists which of the three optional rows exist, in this fixed order, so one comparison proves both
 * the rows present and those absent.
 */
const shown = (element: HTMLElement) => ['.mobile-number', '.date-of-birth', '.notes'].filter((selector) => element.querySelector(selector) !== null);

describe('personal-info-request-details', () => {
  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('in $language a mobile number change shows only its new number, on step 3', async ({ language, texts }) => {
    const fixture = await render({ detailsData: MOBILE, serviceTypeId: '3', activeStep: 3 }, language);
    const element = fixture.nativeElement as HTMLElement;
    // The number is looked up in a span marked left-to-right, which keeps its digits in order on
    // the Arabic page too.
    expect([shown(element), textIn(fixture, '.mobile-number span[dir="ltr"]'), textIn(fixture, '.step'), textIn(fixture, '.mobile-number .label')]).toEqual([
      ['.mobile-number'],
      '0500000001',
      `${texts.global.Step} 3`,
      texts['employee-generic'].newMobileNumber,
    ]);
  });

  it('a request with notes and a date of birth shows both rows, on step 2 by default', async () => {
    // No activeStep is passed, and the page turns anything but 3 into 2.
    const fixture = await render({ detailsData: { MobileNumber: '', DateOfBirth: '1990-05-01', Notes: 'Spelling' } });
    // The notes row also holds its label, hence endsWith instead of an exact match.
    expect([shown(fixture.nativeElement as HTMLElement), textIn(fixture, '.notes')?.endsWith('Spelling'), textIn(fixture, '.step')]).toEqual([['.date-of-birth', '.notes'], true, `${en.global.Step} 2`]);
  });

  // Only the active step spells out "Step"; the others show their bare number. With step 2 active,
  // 1 is done and 3 has no mark.
  it.each([
    { activeStep: 2 as const, stages: [['1', 'done'], ['Step 2', 'active'], ['3', '']] },
    { activeStep: 3 as const, stages: [['1', 'done'], ['2', 'done'], ['Step 3', 'active']] },
  ])('the progress bar shows the flow\'s three steps up to step $activeStep', async ({ activeStep, stages }) => {
    const fixture = await render({ detailsData: MOBILE, serviceTypeId: '3', activeStep });
    // Runs of whitespace are collapsed first, so the template's line breaks do not affect the
    // comparison.
    const bar = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ol.steps > li')].map((item) => [
      item.textContent?.replace(/\s+/g, ' ').trim(),
      item.classList.contains('active') ? 'active' : item.classList.contains('done') ? 'done' : '',
    ]);
    expect(bar).toEqual(stages);
  });

  // The page compares the type strictly with the texts "1" and "4", so the number 4 in the last
  // row gets no title.
  it.each([
    { serviceTypeId: '2', titled: false },
    { serviceTypeId: '1', titled: true },
    { serviceTypeId: '4', titled: true },
    { serviceTypeId: 4, titled: false },
  ])('the documents header is titled for the type $serviceTypeId: $titled', async ({ serviceTypeId, titled }) => {
    const fixture = await render({ detailsData: MOBILE, serviceTypeId });
    expect(textIn(fixture, '.divider-header')).toBe(titled ? en['employee-generic'].documents : '');
  });

  // The first document has an empty English name, so the English page falls back to the Arabic
  // one. The second has neither name nor file name, so its id 9 is shown as the text "9". A
  // missing list counts as an empty one.
  it.each([
    { attachments: undefined, rows: [] },
    { attachments: [], rows: [] },
    { attachments: [{ DocumentArabicName: 'جواز', DocumentEnglishName: '' }, { DocumentId: 9 }], rows: ['جواز', '9'] },
  ])('documents $attachments show as $rows', async ({ attachments, rows }) => {
    const fixture = await render({ detailsData: { ...MOBILE, attachments } });
    expect(Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.attachment')).map((row) => row.textContent?.trim())).toEqual(rows);
  });

  // No parameters at all: the page must still render instead of failing on the absent request.
  it('opened by name alone shows the no-data line', async () => {
    const fixture = await renderPage(PersonalInfoRequestDetailsPage, { name: 'personal-info-request-details' });
    expect(textIn(fixture, '.no-data')).toBe(en.global.noData);
  });
});
