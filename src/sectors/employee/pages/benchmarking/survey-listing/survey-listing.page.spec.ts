/*
 * Renders the listing page against stubbed report and navigation services, then checks which
 * options it offers and what a choice hands to navigation. The page asks for its reports while it
 * initialises, so a test that needs another answer sets it on the spy before calling open. The
 * spies sit on the class prototypes and so apply to whichever instance the injector creates.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { BenchmarkingServices } from '../../../../../services/employee-services/benchmarking-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import SurveyListingPage from './survey-listing.page';

type Fixture = Awaited<ReturnType<typeof renderPage<SurveyListingPage>>>;
const texts = (fixture: Fixture, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((node) => node.textContent?.trim());

/**
 * The zero timeout lets promise callbacks that are still queued run first, so the final change
 * detection renders the signals they set.
 */
async function settle(fixture: Fixture) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

const REPORTS = [
  { id: 21, nameEn: 'Services survey', nameAr: 'استبيان الخدمات' },
  { id: 22, nameEn: 'Safety survey', nameAr: 'استبيان السلامة' },
];

describe('survey-details-listing', () => {
  let reports: MockInstance<BenchmarkingServices['surveyReports']>;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    reports = vi.spyOn(BenchmarkingServices.prototype, 'surveyReports').mockResolvedValue({ isSuccessful: true, data: REPORTS });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  async function open(language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(SurveyListingPage, { name: 'survey-details-listing', language });
    await settle(fixture);
    return fixture;
  }

  it.each([
    { language: 'en' as const, strings: en, names: ['Services survey', 'Safety survey'] },
    { language: 'ar' as const, strings: ar, names: ['استبيان الخدمات', 'استبيان السلامة'] },
  ])('in $language offers the reports by name', async ({ language, strings, names }) => {
    const fixture = await open(language);
    expect(textIn(fixture, 'ion-title')).toBe(strings.employee_benchmarking.listing.dashboardTitle);
    expect(texts(fixture, 'ion-select-option')).toEqual(names);
  });

  // The page wraps a lone record in a list and turns null into an empty one, so neither answer
  // breaks the options.
  it.each([
    { name: 'one record', data: REPORTS[0], shown: ['Services survey'] },
    { name: 'nothing', data: null, shown: [] },
  ])('an answer of $name offers $shown', async ({ data, shown }) => {
    reports.mockResolvedValue({ isSuccessful: true, data });
    expect(texts(await open(), 'ion-select-option')).toEqual(shown);
  });

  // 99 matches neither 21 nor 22, so choose returns before navigating. The text '22' still finds
  // the numeric id 22 because both sides are compared as strings.
  it('a choice opens its report with the chosen record; an unknown value opens nothing', async () => {
    const page = (await open()).componentInstance;
    await page.choose(99);
    expect(to).not.toHaveBeenCalled();
    await page.choose('22');
    expect(to.mock.calls).toEqual([['benchmarking-report', { selectedReport: REPORTS[1] }]]);
    // The choice is emptied only after navigation resolves, which the stub does at once.
    expect(page.chosen()).toBe('');
  });
});
