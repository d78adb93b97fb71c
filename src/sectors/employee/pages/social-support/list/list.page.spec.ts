/*
 * Opens the list page with different parameters, then checks the rows drawn and the arguments of
 * the navigation calls that a row and a new request make. The navigation spy is set after
 * rendering on the injected service, so a click records its target without changing the page.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import SocialSupportListPage from './list.page';

const section = (file: object) => (file as Record<string, Record<string, Record<string, string>>>)['social-support']!['list']!;
const FIRST = { requestId: 801, requestNo: 'SS-801', requestStatusEn: 'Submitted', requestStatusAr: 'مقدم', requestDate: '2026-02-10' };
/**
 * Has no request number, no status by language and no date, so its row exercises the fallbacks:
 * '795' as the title, 'Closed' in both languages and no date element, which is why one date is
 * expected for two rows.
 */
const SECOND = { requestId: 795, requestStatus: 'Closed' };

async function open(params: Record<string, unknown>, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(SocialSupportListPage, { name: 'employee-social-support-list', language, params: params as never });
  const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, to, host, titles: () => [...host.querySelectorAll('.row-title bdi')].map((node) => node.textContent?.trim()) };
}

describe('employee-social-support-list', () => {
  it.each([
    { language: 'en' as const, keys: section(en), status: 'Submitted' },
    { language: 'ar' as const, keys: section(ar), status: 'مقدم' },
  ])('in $language: a row per request, its number, status by language and date', async ({ language, keys, status }) => {
    const { fixture, host, titles } = await open({ type: 'social-support', requestList: [FIRST, SECOND] }, language);
    expect(textIn(fixture, 'ion-title')).toBe(keys['title']);
    // The number, else the id; the status by language, else the plain one.
    expect(titles()).toEqual(['SS-801', '795']);
    expect([...host.querySelectorAll('.status bdi')].map((node) => node.textContent?.trim())).toEqual([status, 'Closed']);
    expect(host.querySelectorAll('.date')).toHaveLength(1);
  });

  it('a row opens its details; a new request takes the type and whether it names respondents', async () => {
    // A single record stands in for the list and still gives a row. The numeric 29 and 1251 reach
    // the apply page as '29' and '1251', because the page turns both into text first.
    const { page, to, host } = await open({ type: 'social-issue', serviceId: 29, serviceCode: 1251, requestList: FIRST });
    (host.querySelector('.open') as HTMLButtonElement).click();
    expect(to).toHaveBeenCalledWith('employee-social-support-detail', { reqDetail: FIRST });
    await page.apply();
    expect(to).toHaveBeenLastCalledWith('employee-social-support-apply', { type: 'social-issue', serviceId: '29', serviceCode: '1251', showRespondentList: true });
  });

  // A type of 7 is not a string, so the page holds an empty type and the button for a new request
  // is not drawn.
  it.each([{ params: {} }, { params: { requestList: null, type: 7 } }])('opened with $params: no rows and no new request', async ({ params }) => {
    const { host } = await open(params);
    expect(host.querySelector('.no-data')?.textContent?.trim()).toBe(section(en)['noRequests']);
    expect(host.querySelector('.apply')).toBeNull();
  });
});
