/*
 * Checks the form for one fact or one note by what it draws and by what it hands back. A shared
 * helper renders it with chosen params and language and puts a spy on the navigation service's
 * close, whose arguments are the form's result. The tests set the text on the component and call
 * submit or cancel directly.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import LegalConsultationFactsNotesModalPage from './facts-notes-modal.page';

const section = (file: object) => (file as Record<string, Record<string, string>>)['legal_consultation']!;

async function open(params: Record<string, unknown>, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(LegalConsultationFactsNotesModalPage, { name: 'employee-legal-consultation-factsNotesModal', language, params: params as never });
  const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
  return { fixture, page: fixture.componentInstance, close, host: fixture.nativeElement as HTMLElement };
}

describe('employee-legal-consultation-factsNotesModal', () => {
  // Only an exact 'Notes' selects the note form, so the undefined and 'other' rows must both come
  // out as Facts.
  it.each([
    { type: 'Facts', language: 'en' as const, label: 'facts', button: 'addFactsBtn' },
    { type: 'Notes', language: 'en' as const, label: 'notes', button: 'addNotesBtn' },
    { type: 'Notes', language: 'ar' as const, label: 'notes', button: 'addNotesBtn' },
    { type: undefined, language: 'ar' as const, label: 'facts', button: 'addFactsBtn' },
    { type: 'other', language: 'en' as const, label: 'facts', button: 'addFactsBtn' },
  ])('given $type in $language: the $label label with its mark and the $button button', async ({ type, language, label, button }) => {
    const keys = section(language === 'en' ? en : ar);
    const { fixture, host } = await open({ type }, language);
    expect((host.querySelector('ion-textarea') as unknown as { label: string }).label).toBe(`${keys[label]} *`);
    expect(textIn(fixture, 'ion-footer ion-button')).toBe(keys[button]);
  });

  it.each([{ text: '' }, { text: '   \n ' }])('an empty text ($text) shows the required message and does not close', async ({ text }) => {
    const { fixture, page, close, host } = await open({ type: 'Facts' });
    // The text is empty from the start, so this shows that the message waits for a submit.
    expect(host.querySelector('.entry-error')).toBeNull();
    page.text = text;
    await page.submit();
    fixture.detectChanges();
    expect(close).not.toHaveBeenCalled();
    expect(textIn(fixture, '.entry-error')).toBe(section(en)['entryRequired']);
  });

  it('closes with the trimmed text; cancel closes with nothing', async () => {
    const { page, close } = await open({ type: 'Notes' });
    page.text = '  A reply is due  ';
    await page.submit();
    await page.cancel();
    // Each inner list is one call's arguments. The empty one proves that cancel passes no value,
    // although the text is still filled in.
    expect(close.mock.calls).toEqual([['A reply is due'], []]);
  });
});
