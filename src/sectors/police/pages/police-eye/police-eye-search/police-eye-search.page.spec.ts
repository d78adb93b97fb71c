/*
 * Checks the person search through the rendered page: each case sets the two fields, runs the
 * search and compares the messages shown and the result the page closes with.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import PoliceEyesSearchPage from './police-eye-search.page';

describe('police-eye-search', () => {
  // An empty `closed` means that `close` was never called. "7 84" fails because trimming leaves
  // the inner space, while " 784100 " loses only its outer ones and closes the page with "784100".
  it.each([
    { type: '', number: '', messages: ['Please choose the type of the person.', 'Please enter the number in digits.'], closed: [] },
    { type: '1', number: '12a', messages: ['Please enter the number in digits.'], closed: [] },
    { type: '1', number: '7 84', messages: ['Please enter the number in digits.'], closed: [] },
    { type: '2', number: ' 784100 ', messages: [], closed: [[{ personType: '2', personTypeNumber: '784100' }]] },
  ])('type "$type" and number "$number" show $messages.length messages', async ({ type, number, messages, closed }) => {
    const fixture = await renderPage(PoliceEyesSearchPage, { name: 'police-eye-search', params: { lookups: { personTypes: [{ code: '1', descEnglish: 'Citizen' }, { code: '2', descEnglish: 'Resident' }] } } });
    // Stubbed so that no real navigation happens and its arguments can be read.
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const page = fixture.componentInstance;
    // Counted before the search, since messages must wait for the first attempt.
    const shownBefore = (fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg').length;
    page.personType = type;
    page.personTypeNumber = number;
    await page.search();
    fixture.detectChanges();
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg')].map((node) => node.textContent?.trim());
    expect([shownBefore, shown, close.mock.calls]).toEqual([0, messages, closed]);
  });
});
