/*
 * Checks the awareness page from the choice of a category to the opening of a material, with the
 * service's two calls replaced by spies. `render` builds the page and returns a `refresh` that
 * lets pending answers settle before the DOM is read. Some tests call the page's methods directly
 * to reach their return values or the loader switch, and others click the rendered rows. They
 * cover the listed materials, failed loads, file icons, the address rule for opening and the
 * direction in which a row's options slide.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { type AwarenessMaterial, CommunityAwarenessServices } from '../../../../../services/general-services/community-awareness-services';
import { renderPage } from '../../../../../testing/page-harness';
import CommunityAwarenessPage, { OTHER_FILE_ICON, fileIcon } from './community-awareness.page';

const CATEGORIES = [
  { code: 'ROAD', nameEn: 'Road safety', nameAr: 'السلامة المرورية' },
  { code: 'HOME', nameEn: 'Home safety', nameAr: 'السلامة المنزلية' },
];
/**
 * The second material's address is not http(s), which is what the opening test needs: its row must
 * offer no button.
 */
const MATERIALS: AwarenessMaterial[] = [
  { titleEn: 'Guide', titleAr: 'دليل', fileExtension: 'pdf', fileUrl: 'https://site.example.org/guide.pdf' },
  { titleEn: 'Notes', titleAr: 'ملاحظات', fileExtension: 'docx', fileUrl: 'javascript:alert(1)' },
];
/**
 * The service can fail in two shapes: this one is thrown as a rejection, while the refusal below
 * arrives as a normal answer with `isSuccessful` false.
 */
const TIMED_OUT = { errorCode: 'REQUEST_TIMEOUT' };
const REFUSED = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused', errorArabicDesc: 'مرفوض' }] };

describe('CommunityAwarenessPage', () => {
  let materials: MockInstance<CommunityAwarenessServices['getAwarenessMaterials']>;
  let emptyDataError: MockInstance<ErrorPresenter['emptyDataError']>;

  beforeEach(() => {
    // Set before any render, because the page offers its categories on entry without a tap.
    vi.spyOn(CommunityAwarenessServices.prototype, 'getAwarenessCategories').mockResolvedValue({ isSuccessful: true, categories: CATEGORIES });
    materials = vi.spyOn(CommunityAwarenessServices.prototype, 'getAwarenessMaterials');
    emptyDataError = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(CommunityAwarenessPage, { name: 'CommunityAwarenessPage', language });
    TestBed.inject(SharedProvider).langLoading = (language === 'ar' ? ar : en).global;
    const element = fixture.nativeElement as HTMLElement;
    // The spy starts after the page is rendered, so a loader shown while the categories load is
    // not counted by the tests.
    const show = vi.spyOn(TestBed.inject(LoaderService), 'show');
    const refresh = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, page: fixture.componentInstance, element, show, refresh };
  }

  it.each([
    { language: 'en' as const, names: ['Road safety', 'Home safety'] },
    { language: 'ar' as const, names: ['السلامة المرورية', 'السلامة المنزلية'] },
  ])('offers the categories on entry in $language, with nothing listed before a choice', async ({ language, names }) => {
    const { element, page } = await render(language);
    expect([...element.querySelectorAll('ion-select-option')].map((option) => option.textContent?.trim())).toEqual(names);
    expect(page.categoryChaged).toBe(false);
    expect(element.querySelector('.no-data')).toBeNull();
  });

  it('a chosen category lists its materials; an answer without materials is an empty list with the no-data text', async () => {
    const { page, element, refresh } = await render();
    // The answers are used in order, the first for ROAD and the second for HOME. The second has no
    // `materials`, and the page must end with an empty list instead of keeping the two from ROAD.
    materials.mockResolvedValueOnce({ isSuccessful: true, materials: MATERIALS }).mockResolvedValueOnce({ isSuccessful: true });
    page.chooseCategory('ROAD');
    await refresh();
    expect(materials).toHaveBeenCalledExactlyOnceWith('ROAD');
    expect([...element.querySelectorAll('.material-title')].map((title) => title.textContent?.trim())).toEqual(['Guide', 'Notes']);
    page.chooseCategory('HOME');
    await refresh();
    expect(page.materials).toEqual([]);
    expect(element.querySelector('.no-data')?.textContent?.trim()).toBe(en.global.noData);
  });

  it.each([
    { loader: true, shown: 1 },
    { loader: false, shown: 0 },
  ])('with the loader switch $loader a success shows the loader $shown times', async ({ loader, shown }) => {
    const { page, show } = await render();
    materials.mockResolvedValue({ isSuccessful: true, materials: MATERIALS });
    expect(await page.changeCat('ROAD', loader)).toBe(true);
    expect([show.mock.calls.length, page.materials.length, page.categoryChaged]).toEqual([shown, 2, true]);
  });

  // Each answer is a function, so a rejected promise is created only when the mock is called.
  // Built in the table itself, it would be reported as unhandled before its test could run.
  it.each([
    { failure: 'a time-out', answer: () => Promise.reject(TIMED_OUT), loader: true },
    { failure: 'a refusal', answer: () => Promise.resolve(REFUSED), loader: false },
    { failure: 'a dropped call', answer: () => Promise.reject(new Error('dropped')), loader: false },
  ])('$failure (loader $loader) shows the service-error alert and leaves the earlier list', async ({ answer, loader }) => {
    const { page } = await render();
    const timeoutAlert = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    const restriction = vi.spyOn(ErrorPresenter.prototype, 'openRestrictionPage').mockImplementation(() => undefined);
    // A first successful load fills the list, so that the failing one has something to leave in
    // place.
    materials.mockResolvedValueOnce({ isSuccessful: true, materials: MATERIALS });
    await page.changeCat('ROAD');
    materials.mockImplementationOnce(answer as never);
    // Placed after the first load, so only the failing call's use of the loader is counted: one
    // hide when the switch is on, none when it is off.
    const hide = vi.spyOn(TestBed.inject(LoaderService), 'hide');
    expect(await page.changeCat('HOME', loader)).toBe(false);
    expect(emptyDataError.mock.calls).toEqual([[en.global.alert, en.global.serviceError]]);
    expect([timeoutAlert.mock.calls.length, restriction.mock.calls.length]).toEqual([0, 0]);
    expect(page.materials).toEqual(MATERIALS);
    expect(hide).toHaveBeenCalledTimes(loader ? 1 : 0);
  });

  // Case and a leading dot make no difference, and `DOCX` shares the `doc` icon; an unknown, empty
  // or missing type falls to `other`.
  it.each([
    ['pdf', 'pdf'],
    ['.PDF', 'pdf'],
    ['doc', 'doc'],
    ['DOCX', 'doc'],
    ['pptx', 'other'],
    ['', 'other'],
    [undefined, 'other'],
  ])('the file type %j has the icon name %s', (type, icon) => {
    expect(fileIcon(type)).toBe(icon);
  });

  it('a type icon that cannot be loaded gives way to the general file icon', async () => {
    const { page, element, refresh } = await render();
    materials.mockResolvedValue({ isSuccessful: true, materials: [{ titleEn: 'Poster', fileExtension: 'pdf', fileUrl: 'https://site.example.org/a' }] });
    await page.changeCat('ROAD');
    await refresh();
    const icon = element.querySelector<HTMLImageElement>('.material-icon')!;
    expect(icon.getAttribute('src')).toBe('assets/img/icons/file.pdf.svg');
    // The load failure is simulated by sending the image its `error` event, so the test does not
    // depend on a file being fetched.
    icon.dispatchEvent(new Event('error'));
    // The `src` property returns the resolved absolute address, unlike the attribute read above,
    // so only its ending can be compared.
    expect(icon.src.endsWith(OTHER_FILE_ICON)).toBe(true);
  });

  it('a material opens outside the app only through an http(s) address', async () => {
    const open = vi.spyOn(SharedProvider.prototype, 'openWindow').mockImplementation(() => undefined);
    const { page, element, refresh } = await render();
    materials.mockResolvedValue({ isSuccessful: true, materials: MATERIALS });
    await page.changeCat('ROAD');
    await refresh();
    expect([element.querySelectorAll('#listId_0 .swipebtn.open').length, element.querySelectorAll('#listId_1 .swipebtn').length]).toEqual([1, 0]);
    // Going past the missing button shows that the method checks the address itself and does not
    // rely on the row hiding it.
    page.openMaterial(MATERIALS[1]!);
    expect(open).not.toHaveBeenCalled();
    element.querySelector<HTMLElement>('#listId_0 .swipebtn.open')!.click();
    expect(open).toHaveBeenCalledExactlyOnceWith('https://site.example.org/guide.pdf');
  });

  it.each([
    { language: 'ar' as const, mark: 'active-options-left', transform: 'translateX(80px)' },
    { language: 'en' as const, mark: 'active-options-right', transform: 'translateX(-80px)' },
  ])('in $language the options open by the width of the row buttons ($transform)', async ({ language, mark, transform }) => {
    const { page, element, refresh } = await render(language);
    // The same material is listed twice, so the rows differ only by the index in their ids.
    materials.mockResolvedValue({ isSuccessful: true, materials: [MATERIALS[0]!, MATERIALS[0]!] });
    await page.changeCat('ROAD');
    await refresh();
    // Gives every element a width of 80, so the expected shift does not depend on how the test
    // environment lays out the page. It must be in place before the rows are opened.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 80 } as DOMRect);
    element.querySelector<HTMLElement>('#listId_0 .material-item')!.click();
    // Opening row 1 after row 0 was clicked shows that only one row stays open: row 0 must lose
    // both its mark and its shift.
    page.showOptions(1);
    const row = (index: number) => element.querySelector<HTMLElement>(`#listId_${index}`)!;
    expect([row(0).className, row(0).querySelector<HTMLElement>('.swipe-content')!.style.transform]).toEqual(['material', '']);
    // The sign follows the reading direction: the content moves 80px to the right in Arabic and
    // 80px to the left in English.
    expect([row(1).classList.contains(mark), row(1).querySelector<HTMLElement>('.swipe-content')!.style.transform]).toEqual([true, transform]);
  });
});
