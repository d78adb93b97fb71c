/*
 * Renders the snags page from its navigation parameters alone and checks the two blocks it draws:
 * the snags, and the reports gathered from all of them. The cases vary the shape of the input
 * (list, single record, empty text, nothing) and the language. The helper shown reduces the page
 * to its visible texts and empty-state counts, so each case compares one plain object.
 */
import ar from '../../../../../../assets/i18n/ar.json';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import type { TervaloBuildingsSnagsParams } from '../property-pages';
import TervaloBuildingSnagsPage from './tervalo-buildings-snags.page';

const COVER = { SnagId: 'SN-40', DescriptionEn: 'Detector cover missing', DescriptionAr: 'غطاء الكاشف مفقود', StatusEn: 'Open', StatusAr: 'مفتوح' };
/**
 * Has no status, no reports field and an empty Arabic description, so it exercises the
 * missing-value paths.
 */
const BATTERY = { SnagId: 'SN-41', DescriptionEn: 'Panel battery low', DescriptionAr: '' };
const VISIT = { ReportId: 'RP-9', ReportNameEn: 'Site visit report', ReportNameAr: 'تقرير زيارة الموقع' };
const RETEST = { ReportId: 'RP-10', ReportNameEn: 'Retest report', ReportNameAr: 'تقرير إعادة الفحص' };

describe('tervalo-for-buildings-snags', () => {
  const render = async (params: TervaloBuildingsSnagsParams, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(TervaloBuildingSnagsPage, { name: 'tervalo-for-buildings-snags', params, language });
    fixture.detectChanges();
    return fixture;
  };
  // Texts come in document order, so comparisons check the order as well as the content.
  const shown = (element: HTMLElement) => ({
    snags: [...element.querySelectorAll('.snag .description')].map((node) => node.textContent?.trim()),
    reports: [...element.querySelectorAll('.report .description')].map((node) => node.textContent?.trim()),
    snagsEmpty: element.querySelectorAll('.snags-empty').length,
    reportsEmpty: element.querySelectorAll('.reports-empty').length,
  });

  // Reports are flattened in snag order without removing duplicates: VISIT under the first snag,
  // then RETEST and VISIT under the second, gives three entries. Reports may also be a single
  // record, an empty text or absent. With no snags, both empty states show.
  it.each([
    {
      case: 'snags with reports in two of them',
      snags: [{ ...COVER, reports: VISIT }, { ...BATTERY, reports: [RETEST, VISIT] }],
      expected: { snags: ['Detector cover missing', 'Panel battery low'], reports: ['Site visit report', 'Retest report', 'Site visit report'], snagsEmpty: 0, reportsEmpty: 0 },
    },
    {
      case: 'snags without reports',
      snags: [{ ...COVER, reports: '' as const }, { ...BATTERY }],
      expected: { snags: ['Detector cover missing', 'Panel battery low'], reports: [], snagsEmpty: 0, reportsEmpty: 1 },
    },
    { case: 'one snag as a record', snags: { ...COVER, reports: { ...RETEST } }, expected: { snags: ['Detector cover missing'], reports: ['Retest report'], snagsEmpty: 0, reportsEmpty: 0 } },
    { case: 'an empty text', snags: '' as const, expected: { snags: [], reports: [], snagsEmpty: 1, reportsEmpty: 1 } },
    { case: 'no snags at all', snags: undefined, expected: { snags: [], reports: [], snagsEmpty: 1, reportsEmpty: 1 } },
  ])('$case', async ({ snags, expected }) => {
    const fixture = await render({ snags, propertyId: '12' });
    expect(shown(fixture.nativeElement as HTMLElement)).toEqual(expected);
  });

  it('an empty list with its flag clear shows nothing in either block', async () => {
    const fixture = await render({ snags: [{ ...COVER, reports: VISIT }] });
    // Forces a state in which the lists are empty but the flags are false, proving that the empty
    // states follow the flags and not the list lengths.
    Object.assign(fixture.componentInstance, { snagsList: [], snagsNoData: false, reportsList: [], reportNoData: false });
    // Plain field assignments notify nothing, so the view is marked for the next detection to
    // refresh it.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(shown(fixture.nativeElement as HTMLElement)).toEqual({ snags: [], reports: [], snagsEmpty: 0, reportsEmpty: 0 });
  });

  it('shows the texts in Arabic, a text missing there in English', async () => {
    const fixture = await render({ snags: [{ ...COVER, reports: VISIT }, BATTERY] }, 'ar');
    const element = fixture.nativeElement as HTMLElement;
    // The status element holds its translated label, a space and the value. Battery has an empty
    // Arabic description, so its English text stands in the Arabic list.
    expect([textIn(fixture, 'ion-title'), shown(element).snags, textIn(fixture, '.snag .status'), shown(element).reports]).toEqual([
      ar.civil_defense['tervalo-for-buildings'].snags.title,
      ['غطاء الكاشف مفقود', 'Panel battery low'],
      `${ar.civil_defense['tervalo-for-buildings'].snags.status} مفتوح`,
      ['تقرير زيارة الموقع'],
    ]);
  });
});
