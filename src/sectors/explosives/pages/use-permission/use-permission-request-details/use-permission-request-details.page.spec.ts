/*
 * Checks the details page of a use-permission request at two levels: `entryText` is called
 * directly with single entries, and the page is rendered with a whole request. Page tests go
 * through `render`, which passes the request and language in and loads the shared texts before
 * anything is read from the DOM. Expected labels come from the same translation files the page
 * uses, so rewording a text does not break a test, while dropping or reordering a line does.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { renderPage } from '../../../../../testing/page-harness';
import UsePermissionRequestDetailsPage, { type UsePermissionRequest, entryText } from './use-permission-request-details.page';

/**
 * The four uses cover both languages, English only, Arabic only and neither. The last yields blank
 * text and is filtered out, so four items show as three entries. The status has no Arabic text, so
 * it reads "Under review" in both languages.
 */
const REQUEST: UsePermissionRequest = {
  requestNumber: 'UP-5001',
  requestDate: '2026-03-10',
  licenseNumber: 'EL-12',
  publicStatus: { arabicDescription: null, englishDescription: 'Under review' },
  activityDescription: 'Quarry blasting',
  usePermissionItems: [
    { arabicDescription: 'تفجير', englishDescription: 'Blasting' },
    { arabicDescription: null, englishDescription: 'Demolition' },
    { arabicDescription: 'تدريب', englishDescription: null },
    { arabicDescription: null, englishDescription: null },
  ],
};
/**
 * Runs of whitespace collapse to one space, so line breaks in the template don't affect
 * comparisons. A selector that matches nothing gives an empty array.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('a use-permission entry', () => {
  // An empty string counts as missing just as null does: '' with "Storage" gives "Storage" even in
  // Arabic. A null entry gives empty text instead of throwing.
  it.each([
    { entry: { arabicDescription: 'تفجير', englishDescription: 'Blasting' }, ar: 'تفجير', en: 'Blasting' },
    { entry: { arabicDescription: null, englishDescription: 'Demolition' }, ar: 'Demolition', en: 'Demolition' },
    { entry: { arabicDescription: 'تدريب', englishDescription: null }, ar: 'تدريب', en: 'تدريب' },
    { entry: { arabicDescription: '', englishDescription: 'Storage' }, ar: 'Storage', en: 'Storage' },
    { entry: null, ar: '', en: '' },
  ])('$entry → "$ar" in Arabic, "$en" in English', ({ entry, ar: arabic, en: english }) => {
    expect([entryText(entry, 'ar'), entryText(entry, 'en')]).toEqual([arabic, english]);
  });
});

describe('use-permission-request-for-weapons-and-explosives-request-details', () => {
  afterEach(() => vi.restoreAllMocks());

  // The page works out its lines and entries in field initialisers, so the request and language
  // must be given here; changing them after creation would not rebuild the lists. The second
  // change detection brings the loaded texts into the view.
  async function render(requestDetails: UsePermissionRequest | null, language: 'en' | 'ar') {
    const fixture = await renderPage(UsePermissionRequestDetailsPage, { name: 'use-permission-request-for-weapons-and-explosives-request-details', params: { requestDetails }, language });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    { language: 'ar' as const, status: 'Under review', entries: ['تفجير', 'Demolition', 'تدريب'] },
    { language: 'en' as const, status: 'Under review', entries: ['Blasting', 'Demolition', 'تدريب'] },
  ])('in $language the request lines and its uses, each in the other language when its own is missing', async ({ language, status, entries }) => {
    const fixture = await render(REQUEST, language);
    const element = fixture.nativeElement as HTMLElement;
    const tr = (language === 'ar' ? ar : en).explosives.usePermissionDetails;
    expect(texts(element, '.line dt')).toEqual([tr.requestNumber, tr.requestDate, tr.licenseNumber, tr.status, tr.activityDescription]);
    expect(texts(element, '.line-status dd')).toEqual([status]);
    expect(texts(element, '.entry')).toEqual(entries);
  });

  it('a request with one use given as a record, and no status, lists that use and leaves the status line out', async () => {
    const fixture = await render({ requestNumber: 7, usePermissionItems: { arabicDescription: 'تخزين', englishDescription: 'Storage' } }, 'en');
    const element = fixture.nativeElement as HTMLElement;
    // The numeric 7 is shown as "7", and the absent status becomes blank text, which drops its
    // line. The last null means the empty-list message is not rendered.
    expect([texts(element, '.line dd'), texts(element, '.entry'), element.querySelector('.no-entries')]).toEqual([['7'], ['Storage'], null]);
  });

  it('opened without a request it says so and steps back', async () => {
    const fixture = await render(null, 'en');
    const shown = vi.spyOn(TestBed.inject(ErrorPresenter), 'showError').mockImplementation(() => undefined);
    const back = vi.spyOn(TestBed.inject(NavigationService), 'back').mockResolvedValue(undefined as never);
    // The hook is called by hand, after both spies are in place, so no real alert or navigation
    // happens.
    await fixture.componentInstance.ionViewDidEnter();
    expect([shown.mock.calls, back.mock.calls.length, texts(fixture.nativeElement as HTMLElement, '.no-entries')]).toEqual([[[en.global.alert, en.global.noData, '']], 1, [en.explosives.usePermissionDetails.noEntries]]);
  });
});
