/*
 * Renders the one-page request with the service, navigation and failure presenter replaced by
 * spies on their prototypes, then drives it through its public fields and submit(). The cases
 * follow a request from the loaded kinds, through the missing-kind error, to the body sent and the
 * confirmation or the failure. Each test opens its own page after the hooks have set the spies.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { TechnicalSupportServices } from '../../../../../services/employee-services/technical-support-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import TechSupportRequestPage from './request.page';

type Fixture = Awaited<ReturnType<typeof renderPage<TechSupportRequestPage>>>;
const texts = (fixture: Fixture, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((node) => node.textContent?.trim());

/**
 * The kinds arrive through promises started in ngOnInit. The zero timeout lets promise callbacks
 * still queued run first, and detectChanges then renders what they set.
 */
async function settle(fixture: Fixture) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

/**
 * The second kind has no English name, so it shows its Arabic one in both languages.
 */
const CATEGORIES = [
  { id: 1, nameEn: 'Computer', nameAr: 'حاسوب' },
  { id: 2, nameEn: '', nameAr: 'الشبكة' },
];

describe('tech-support-request', () => {
  let save: MockInstance<TechnicalSupportServices['saveRequest']>;
  let modal: MockInstance<NavigationService['openModal']>;
  let failure: MockInstance<ErrorPresenter['presentFailure']>;

  beforeEach(() => {
    vi.spyOn(TechnicalSupportServices.prototype, 'getCategories').mockResolvedValue({ isSuccessful: true, data: CATEGORIES });
    save = vi.spyOn(TechnicalSupportServices.prototype, 'saveRequest').mockResolvedValue({ isSuccessful: true, data: { requestNo: 'TS-9' } });
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(undefined as never);
    failure = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  async function open(language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(TechSupportRequestPage, { name: 'tech-support-request', language });
    await settle(fixture);
    return fixture;
  }

  it.each([
    { language: 'en' as const, strings: en, shown: ['Computer', 'الشبكة'] },
    { language: 'ar' as const, strings: ar, shown: ['حاسوب', 'الشبكة'] },
  ])('in $language offers the kinds of problem and asks for the kind only', async ({ language, strings, shown }) => {
    const fixture = await open(language);
    expect(textIn(fixture, 'ion-title')).toBe(strings['technical-support'].newRequest);
    expect(texts(fixture, 'ion-select-option')).toEqual(shown);
    // With the category still "", no listed id matches, so submit() stops before sending. The
    // single alert expected below also proves that an empty description is accepted here.
    await fixture.componentInstance.submit();
    fixture.detectChanges();
    expect(texts(fixture, '[role="alert"]')).toEqual([strings['technical-support'].categoryRequired]);
    expect(save).not.toHaveBeenCalled();
  });

  // The subject is the kind's name in the page's language: id 2 gives the Arabic name, and an
  // empty description is sent as "".
  it.each([
    { language: 'en' as const, id: 1, description: '  Screen stays dark  ', body: { categoryId: 1, subject: 'Computer', description: 'Screen stays dark' } },
    { language: 'ar' as const, id: 2, description: '', body: { categoryId: 2, subject: 'الشبكة', description: '' } },
  ])('in $language sends the kind, named by it, and the description, then confirms with the number', async ({ language, id, description, body }) => {
    const fixture = await open(language);
    const page = fixture.componentInstance;
    page.category.set(id);
    page.description = description;
    await page.submit();
    expect(save.mock.calls).toEqual([[body]]);
    expect(modal).toHaveBeenCalledWith('ConfirmationPage', expect.objectContaining({ applicationId: 'TS-9', showApplicationNumber: true, nextPage: 'openDashboard' }));
  });

  it('a refused request stays on the form, and a second tap while sending sends nothing more', async () => {
    let answer!: (value: Awaited<ReturnType<TechnicalSupportServices['saveRequest']>>) => void;
    // Holds the save open until the test calls answer, so the second tap falls while sending is
    // still true.
    save.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const page = (await open()).componentInstance;
    // A string id must match the numeric 1, since the page compares both as strings.
    page.category.set('1');
    // Not awaited: it would wait for an answer that is only given further down.
    const first = page.submit();
    await page.submit();
    answer({ isSuccessful: false, data: null });
    await first;
    expect(save).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenCalledWith({ isSuccessful: false, data: null });
    expect(modal).not.toHaveBeenCalled();
    expect(page.sending()).toBe(false);
  });
});
