/*
 * Exercises the permit list page with real services on top of a fake HTTP back end. One test, run
 * in English and Arabic, starts from ten permits and loads the remaining two, checking the request
 * as well as the view. The other follows the ways out of the page and then its empty state. The
 * fake answers each permit search with the same two permits.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { PermitListParams } from '../../../components/explosive-permits/explosive-permits.component';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import ExplosivesCommonPermitsPage from './explosives-common-permits.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * The type names sit in the permit itself under the key perimtType, spelled just as the page reads
 * it, so no separate list of types is needed.
 */
const permit = (n: number) => ({ permitNumber: `P-${n}`, expiryDate: '2025-06-01', perimtType: { descriptionArabic: 'دخول ونقل', descriptionEnglish: 'Entry and transport' } });
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('ExplosivesCommonPermitsPage', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // The list and its count lie one level deeper than in the licence answer, under permits. Two
    // entries are fewer than the ten asked for, which marks the page as the last.
    backend.on(`POST ${ROOT}permits/search`, { body: { isSuccessful: true, data: { permits: { data: [permit(11), permit(12)], totalCount: 12 } } } });
  });

  afterEach(() => vi.restoreAllMocks());

  const render = (params: PermitListParams, language: 'en' | 'ar' = 'en') =>
    renderPage(ExplosivesCommonPermitsPage, { name: 'explosives-common-permits', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });

  it.each([
    { language: 'en' as const, type: 'Entry and transport', title: en.explosives.common.permitsTitle },
    { language: 'ar' as const, type: 'دخول ونقل', title: ar.explosives.common.permitsTitle },
  ])('in $language lists the first ten, then the next page of the same search (licence kept) until the total', async ({ language, type, title }) => {
    // Ten permits fill page 0 exactly, so with a total of 12 the page still has two to load.
    const first = Array.from({ length: 10 }, (_, i) => permit(i + 1));
    const fixture = await render({ permits: first, establishmentNumber: 12, permitTypeCode: 40, totalNumber: 12, statuses: [], licenseNumber: 'LIC-1' }, language);
    const element: HTMLElement = fixture.nativeElement;
    expect([texts(element, 'ion-title'), texts(element, '.permit .type')[0]]).toEqual([[title], type]);
    element.querySelector<HTMLElement>('ion-button.more')!.click();
    // The click doesn't wait for the answer; the test polls until 10 + 2 permits are held before
    // it refreshes the view.
    await vi.waitFor(() => expect(fixture.componentInstance.permits()).toHaveLength(12));
    fixture.detectChanges();
    // The licence number given on opening must appear in the criteria again, otherwise the second
    // page would belong to a wider search than the first. The index is 1 because the permits
    // handed over were page 0.
    expect(backend.to(`${ROOT}permits/search`)[0]!.json).toEqual({ pageIndex: 1, pageSize: 10, sortBy: null, sortDirection: null, criteria: { licenseNumber: 'LIC-1', permitNumber: null, permitTypeCode: 40, establishmentNumber: 12 } });
    expect(element.querySelector('ion-button.more')).toBeNull();
  });

  it('a tapped permit closes the page with it; the back control with nothing; opened with nothing it says so', async () => {
    const fixture = await render({ permits: [permit(1)], totalNumber: 1 });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const element: HTMLElement = fixture.nativeElement;
    element.querySelector<HTMLButtonElement>('.permit')!.click();
    element.querySelector<HTMLElement>('ion-button.close')!.click();
    // The permit is passed bare, and the back control passes no argument at all.
    expect(close.mock.calls).toEqual([[permit(1)], []]);
    // TestBed can't be configured again once it has created a component, so it is reset before the
    // second render with other params.
    TestBed.resetTestingModule();
    const empty = await render({});
    expect(texts(empty.nativeElement, '.empty')).toEqual([en.global.noData]);
  });
});
