/*
 * Checks the company list page through its rendered rows: the names per language, the traffic file
 * number, the search, and what the page closes with. The render helper opens the page with two
 * sample companies, one with a traffic file and one without, and the entries helper turns the rows
 * into plain objects to compare. Closing is stubbed for each test, so a choice is seen as the
 * argument passed to close.
 */
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import type { ProfileRecord } from '../../../models/user-profile.class';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { renderPage, textIn } from '../../../testing/page-harness';
import CompanyListPage from './company-list.page';

const WITH_FILE: ProfileRecord = { companyNameEn: 'Sample Haulage', companyNameAr: 'نقليات نموذجية', trafficCompany: { TcfNo: 'TCF-9001' } };
const WITHOUT_FILE: ProfileRecord = { companyNameEn: 'Example Trading', companyNameAr: 'تجارة مثال' };

describe('traffic-company-list', () => {
  let close: ReturnType<typeof vi.spyOn>;
  // Stubbed on the prototype before a page exists, so the service instance the page injects later
  // is covered too.
  beforeEach(() => (close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true as never)));
  afterEach(() => vi.restoreAllMocks());

  // Passing undefined selects the default companies, which lets a test change only the language.
  const render = (userCompanies: ProfileRecord[] | undefined = [WITH_FILE, WITHOUT_FILE], language: 'en' | 'ar' = 'en') =>
    renderPage(CompanyListPage, { name: 'traffic-company-list', params: { userCompanies, withTrafficProfile: 'false' }, language });

  // A row without a number element gives tcf null rather than an empty list, so a missing line
  // differs from a blank one.
  const entries = (fixture: Awaited<ReturnType<typeof render>>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.company-choice')].map((entry) => ({
      name: entry.querySelector('.company-name')?.textContent?.trim(),
      tcf: entry.querySelector('.company-tcf') ? [...entry.querySelectorAll('.company-tcf > span')].map((part) => part.textContent?.trim()) : null,
    }));

  it.each([
    { language: 'en' as const, texts: en['traffic-company-list'], names: ['Sample Haulage', 'Example Trading'] },
    { language: 'ar' as const, texts: ar['traffic-company-list'], names: ['نقليات نموذجية', 'تجارة مثال'] },
  ])('lists each company by name in $language; only one with a traffic file shows its number', async ({ language, texts, names }) => {
    const fixture = await render(undefined, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts.title);
    expect(entries(fixture)).toEqual([
      { name: names[0], tcf: [`${texts.common.companyTCF}:`, 'TCF-9001'] },
      { name: names[1], tcf: null },
    ]);
  });

  it('closes with the chosen company record itself, or with nothing when closed without a choice', async () => {
    const fixture = await render();
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.company-choice')[1].click();
    expect(close).toHaveBeenLastCalledWith({ selectedCompany: WITHOUT_FILE });
    // The check above compares by content; this one requires the very object that was passed in,
    // so a copy would fail.
    expect(close.mock.lastCall![0].selectedCompany).toBe(WITHOUT_FILE);
    fixture.componentInstance.close();
    // An empty argument list means close got no argument at all, which tells leaving apart from
    // choosing.
    expect(close.mock.lastCall).toEqual([]);
  });

  // The key is trimmed and lowercased before matching: " TRADING " becomes "trading", found in
  // "example trading", and "tcf-9" is found in "tcf-9001". The Arabic key matches although the
  // page is shown in English, because both names are searched.
  it.each([
    { key: 'haul', shown: ['Sample Haulage'] },
    { key: ' TRADING ', shown: ['Example Trading'] },
    { key: 'tcf-9', shown: ['Sample Haulage'] },
    { key: 'تجارة', shown: ['Example Trading'] },
    { key: 'nothing like it', shown: [] },
    { key: '', shown: ['Sample Haulage', 'Example Trading'] },
  ])('the search "$key" keeps $shown', async ({ key, shown }) => {
    const fixture = await render();
    fixture.componentInstance.searchKey = key;
    fixture.detectChanges();
    expect(entries(fixture).map((entry) => entry.name)).toEqual(shown);
    expect(textIn(fixture, '.no-data')).toBe(shown.length === 0 ? en.global.noData : null);
  });

  it('hides the loader the slider showed once it is shown', async () => {
    const hide = vi.spyOn(SharedProvider.prototype, 'hideLoader');
    const fixture = await render();
    // Rendering alone must leave the loader up; it goes only when the test calls the Ionic enter
    // hook by hand.
    expect(hide).not.toHaveBeenCalled();
    fixture.componentInstance.ionViewDidEnter();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('lists nothing but the empty-data line when the companies are missing or not records', async () => {
    // Neither entry passes the page's filter: null is falsy and "x" is not an object. The cast
    // lets the wrongly typed list through the compiler.
    const fixture = await render([null, 'x'] as never);
    expect(entries(fixture)).toEqual([]);
    expect(textIn(fixture, '.no-data')).toBe(en.global.noData);
  });
});
