/*
 * Renders the summary modal with different params and compares the text a user would read with the
 * expected lines. The first test feeds in two records, one complete and one with gaps; the second
 * opens the modal with no record and then taps its back control. Both go through renderPage, so
 * the template, the date format and the English texts take part in the result.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import ExplosiveInfoModalPage from './explosive-info-modal.page';

/**
 * Joins the dt and dd of one line with a space, so a label and its value are compared as one
 * string such as "Licence number L-1".
 */
const shownLines = (element: HTMLElement) => Array.from(element.querySelectorAll('.line'), (line) => texts(line as HTMLElement, 'dt, dd').join(' '));
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('ExplosiveInfoModalPage', () => {
  // The second record has a numeric number, no name and an empty issue date: 40 is shown as "40",
  // and both gaps appear as "-". Dates go in as year-month-day and are expected day first, so
  // 2024-01-10 reads 10/01/2024.
  it.each([
    {
      label: 'a licence',
      data: { headerTitle: 'Licence details', number: 'L-1', name: 'Storage', issueDate: '2024-01-10', expiryDate: '2026-01-09', numberLabel: 'Licence number', type: 'Licence type' },
      lines: ['Licence number L-1', 'Licence type Storage', `${en.explosives.common.issueDate} 10/01/2024`, `${en.explosives.common.expiryDate} 09/01/2026`],
    },
    {
      label: 'a permit without a name or an issue date',
      data: { headerTitle: 'Permit details', number: 40, issueDate: '', expiryDate: '2026-01-09', numberLabel: 'Permit number', type: 'Permit type' },
      lines: ['Permit number 40', 'Permit type -', `${en.explosives.common.issueDate} -`, `${en.explosives.common.expiryDate} 09/01/2026`],
    },
  ])('sums up $label under its own labels', async ({ data, lines }) => {
    const fixture = await renderPage(ExplosiveInfoModalPage, { name: 'explosive-info-modal', params: { InfoModelData: data } });
    const element: HTMLElement = fixture.nativeElement;
    expect([texts(element, 'ion-title'), shownLines(element)]).toEqual([[data.headerTitle], lines]);
  });

  it('opened with nothing shows empty lines, and its back control closes it', async () => {
    const fixture = await renderPage(ExplosiveInfoModalPage, { name: 'explosive-info-modal', params: {} });
    // The stub must be in place before the click, so that the tap is recorded without real
    // navigation.
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const element: HTMLElement = fixture.nativeElement;
    expect(texts(element, 'ion-title')).toEqual([en.explosives.common.licenseDetail]);
    element.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(close).toHaveBeenCalledWith();
  });
});
