/*
 * Tests that stored files are listed under icons chosen by extension, and that a tap either opens
 * the file or shows an error.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../assets/i18n/en.json';
import { renderPage } from '../../../testing/page-harness';
import { AttachmentRowService } from '../shared/attachment-row.service';
import AttachmentFileIconPage from './attachment-file-icon.page';

/**
 * The first row has content and a known extension; the second has neither, so it covers the
 * general icon and the error.
 */
const ROWS = [
  { Extension: '.doc', titleEn: 'Letter', file: 'DATA' },
  { Extension: '../x', titleEn: 'Odd' },
];

describe('AttachmentFileIconPage', () => {
  it('shows the icon of each extension, the general one for anything else; a tap opens the file or says it is not there', async () => {
    const fixture = await renderPage(AttachmentFileIconPage, { name: 'AttachmentFileIconPage', params: { attachments: ROWS } });
    const open = vi.spyOn(TestBed.inject(AttachmentRowService), 'openMedia').mockResolvedValue();
    const element = fixture.nativeElement as HTMLElement;
    const icons = Array.from(element.querySelectorAll<HTMLButtonElement>('qov-file-icon button'));
    expect(icons.map((icon) => icon.querySelector('img')?.getAttribute('src'))).toEqual(['assets/img/icons/file.doc.svg', 'assets/img/icons/file.other.svg']);
    icons[0].click();
    // The page converts the row first: titleEn becomes title, and '.doc' loses its dot to become
    // 'doc'.
    expect(open).toHaveBeenCalledWith({ title: 'Letter', file: 'DATA', fileExt: 'doc' });
    expect(element.querySelector('qov-error-box')).toBeNull();
    icons[1].click();
    await fixture.whenStable();
    fixture.detectChanges();
    // The count is still one, from the first icon: a row without content returns before the viewer
    // is called.
    expect(open).toHaveBeenCalledTimes(1);
    expect(element.querySelector('qov-error-box')?.textContent?.trim()).toBe((en as unknown as Record<string, Record<string, string>>)['reusable-pages']['fileNotAvailable']);
  });
});
