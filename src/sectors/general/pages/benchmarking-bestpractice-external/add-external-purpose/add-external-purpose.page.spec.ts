/*
 * Exercises the purpose modal from the outside: text is typed into the textarea, Save or Cancel is
 * clicked, and the outcome is read from the error element and from the arguments of the spied
 * close call. The page has no service to answer for, so navigation is the one thing replaced. What
 * the modal was opened with is covered too, as the page cleans that value before showing it.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import AddExternalPurposePage, { type AddPurposeParams, PURPOSE_MAX } from './add-external-purpose.page';

async function render(params: AddPurposeParams = {}, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(AddExternalPurposePage, { name: 'benchmarking-bestpractice-external-add-purpose', params, language });
  const element = fixture.nativeElement as HTMLElement;
  const type = async (text: string) => {
    const area = element.querySelector<HTMLTextAreaElement>('#bpe-purpose')!;
    area.value = text;
    area.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const save = async () => {
    element.querySelector<HTMLElement>('ion-button.save')!.click();
    await fixture.whenStable();
    // The message depends on the tried signal set by Save, so the view is refreshed before a test
    // reads it.
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, element, type, save, error: () => element.querySelector('#bpe-purpose-error')?.textContent?.trim() ?? null };
}

describe('AddExternalPurposePage', () => {
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: en.benchmarking_bestpractice.external.purpose },
    { language: 'ar' as const, texts: ar.benchmarking_bestpractice.external.purpose },
  ])('in $language an empty or blank purpose is refused with its message, and nothing closes', async ({ language, texts }) => {
    const { type, save, error } = await render({}, language);
    expect(error()).toBeNull();
    await save();
    expect(error()).toBe(texts.purposeRequired);
    // Three spaces trim to '', so typing them after the first refusal must leave the message
    // standing.
    await type('   ');
    await save();
    expect(error()).toBe(texts.purposeRequired);
    expect(close).not.toHaveBeenCalled();
  });

  it('a purpose closes the modal with it, the spaces at its ends left out', async () => {
    const { type, save, error } = await render();
    await type('  Learn how the service centre works  ');
    await save();
    expect(error()).toBeNull();
    expect(close).toHaveBeenCalledExactlyOnceWith({ purpose: 'Learn how the service centre works' });
  });

  // The constructor cuts a given text to PURPOSE_MAX, so 520 characters come out as the first 500,
  // and turns anything that is not a string, such as 42, into ''.
  it.each([
    { case: 'a purpose being changed', params: { purpose: 'Earlier purpose' }, shown: 'Earlier purpose' },
    { case: 'a purpose too long', params: { purpose: 'x'.repeat(PURPOSE_MAX + 20) }, shown: 'x'.repeat(PURPOSE_MAX) },
    { case: 'a value that is not text', params: { purpose: 42 }, shown: '' },
  ])('$case fills the field', async ({ params, shown }) => {
    const { fixture, element } = await render(params);
    // Angular's ngModel writes a starting value into its control asynchronously, so the textarea
    // is read only after a further pass has settled.
    fixture.detectChanges();
    await fixture.whenStable();
    expect(element.querySelector<HTMLTextAreaElement>('#bpe-purpose')!.value).toBe(shown);
  });

  it('Cancel closes with nothing', async () => {
    const { element } = await render({ purpose: 'Kept' });
    element.querySelector<HTMLElement>('ion-button.cancel')!.click();
    // Called with no argument at all: the opener can tell a cancel from a save by the absent {
    // purpose }.
    expect(close).toHaveBeenCalledExactlyOnceWith();
  });
});
