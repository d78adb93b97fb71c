/*
 * Renders the extended vacations page through the shared harness and checks what reaches the DOM
 * from the list handed over as a page parameter. One group of cases passes two requests in each
 * language, the other passes values that yield no rows.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ExtendedVacationsListPage from './extended-vacations-list.page';

const REQUESTS = [
  { requestId: 7702, startDate: '2024-05-10', endDate: '2024-05-20' },
  { requestId: 7701, startDate: '2024-03-01', endDate: '2024-03-10' },
];

describe('extended-vacations-list', () => {
  const rows = (element: HTMLElement) => [...element.querySelectorAll('.request .row-title')].map((entry) => entry.textContent?.trim());

  it.each([
    { language: 'en' as const, texts: en, first: 'Request 7702' },
    { language: 'ar' as const, texts: ar, first: 'الطلب 7702' },
  ])('in $language lists the requests in the order given, each with its number and dates', async ({ language, texts, first }) => {
    const fixture = await renderPage(ExtendedVacationsListPage, { name: 'extended-vacations-list', language, params: { data: REQUESTS } });
    const element = fixture.nativeElement as HTMLElement;
    expect([textIn(fixture, 'ion-title'), rows(element)[0], rows(element).length]).toEqual([texts['extended-vacations-list'].title, first, 2]);
    // The dots match any separator, but the day must come before the month and the start before
    // the end.
    expect(textIn(fixture, '.request .dates')).toMatch(/10.05.2024.*20.05.2024/);
  });

  // The page maps the parameter only when it is an array, so a text is treated like a missing
  // list; the cast gets it past the parameter type.
  it.each([
    { name: 'an empty list', data: [] },
    { name: 'no list (a deep link)', data: undefined },
    { name: 'a text', data: 'requests' as never },
  ])('with $name shows no rows and the no-data text', async ({ data }) => {
    const fixture = await renderPage(ExtendedVacationsListPage, { name: 'extended-vacations-list', params: { data } });
    expect([rows(fixture.nativeElement as HTMLElement), textIn(fixture, '.no-data')]).toEqual([[], en.global.noData]);
  });
});
