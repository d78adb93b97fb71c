/*
 * Renders the status list page from navigation parameters alone and reads the result back from the
 * DOM. One table checks the steps in both languages, including a text that exists in just one of
 * them; the other checks that empty and absent parameters both end in the no-data display.
 */
import en from '../../../../../assets/i18n/en.json';
import type { ApplicationStatusStep } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ApplicationStatusListsPage from './application-status-lists.page';

/**
 * Each step leaves something out: the first has empty remarks, the second has no Arabic status,
 * and the third has neither a date nor remarks.
 */
const STEPS: ApplicationStatusStep[] = [
  { statusEn: 'Application received', statusAr: 'تم استلام الطلب', statusDate: '2026-02-01T09:15:00', remarksEn: '', remarksAr: '' },
  { statusEn: 'Under review', statusAr: '', statusDate: '2026-02-02T11:40:00', remarksEn: 'Documents checked', remarksAr: 'تم التحقق من المستندات' },
  { statusEn: 'Approved', statusAr: 'تمت الموافقة', statusDate: null },
];

describe('traffic-application-status-lists', () => {
  // Turns each step into its name, date and remarks. A missing date or remarks element reads as
  // null, which keeps it apart from an element that is drawn but empty.
  const steps = (root: HTMLElement) =>
    [...root.querySelectorAll('.status-step')].map((step) => [
      step.querySelector('.status-name')?.textContent?.trim(),
      step.querySelector('.status-date')?.textContent?.trim() ?? null,
      step.querySelector('.status-remarks')?.textContent?.trim() ?? null,
    ]);

  // The date is shown day first and without its time in both languages: '2026-02-01T09:15:00'
  // becomes '01/02/2026'. In Arabic the second step keeps its English name but shows its Arabic
  // remarks, so the fallback works per text and not per step.
  it.each([
    {
      language: 'en' as const,
      shown: [
        ['Application received', '01/02/2026', null],
        ['Under review', '02/02/2026', 'Documents checked'],
        ['Approved', null, null],
      ],
    },
    {
      language: 'ar' as const,
      shown: [
        ['تم استلام الطلب', '01/02/2026', null],
        ['Under review', '02/02/2026', 'تم التحقق من المستندات'],
        ['تمت الموافقة', null, null],
      ],
    },
  ])('in $language lists each step in order, a text missing in the language in the other one', async ({ language, shown }) => {
    const fixture = await renderPage(ApplicationStatusListsPage, { name: 'traffic-application-status-lists', params: { statuses: STEPS, applicationNo: '20260001' }, language });
    expect(steps(fixture.nativeElement)).toEqual(shown);
    expect(textIn(fixture, '.application-number')).toContain('20260001');
  });

  it.each([
    { name: 'no steps', params: { statuses: [], applicationNo: '20260002' } },
    { name: 'nothing at all (a deep link)', params: {} },
  ])('$name shows the no-data display', async ({ params }) => {
    const fixture = await renderPage(ApplicationStatusListsPage, { name: 'traffic-application-status-lists', params });
    expect(fixture.nativeElement.querySelectorAll('.status-step')).toHaveLength(0);
    expect(textIn(fixture, '.empty-state')).toBe(en.global.noData);
  });
});
