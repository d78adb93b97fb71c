/*
 * Tests that deleting a row's file reaches the right row and that Next then reports the missing
 * file.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../assets/i18n/en.json';
import { renderPage } from '../../../testing/page-harness';
import { AttachmentRowService } from '../shared/attachment-row.service';
import AttachmentRowsDeletePage from './attachment-rows-delete.page';

describe('AttachmentRowsDeletePage', () => {
  it('the delete button passes the row itself; a row left without a file shows attachmentReq at the check', async () => {
    const rows = [
      { title: 'A', file: 'x', fileExt: 'jpg' },
      { title: 'B', file: 'y', fileExt: 'pdf' },
    ];
    const fixture = await renderPage(AttachmentRowsDeletePage, { name: 'AttachmentRowsDeletePage', params: { attachments: rows } });
    // The mock stands in for the confirmation and empties the file on the row object it receives,
    // which is the one the page's list holds.
    const confirm = vi.spyOn(TestBed.inject(AttachmentRowService), 'confirmDelete').mockImplementation(async (row) => {
      row.file = '';
      return true;
    });
    const element = fixture.nativeElement as HTMLElement;
    element.querySelectorAll<HTMLButtonElement>('qov-attachment-delete-button button')[1].click();
    await fixture.whenStable();
    expect(confirm).toHaveBeenCalledWith(rows[1]);
    // Row B now has no file, so the check over the rows fails and the error box appears once
    // changes are detected.
    fixture.componentInstance.next();
    fixture.detectChanges();
    expect(element.querySelector('qov-error-box')?.textContent?.trim()).toBe((en as unknown as Record<string, Record<string, string>>)['reusable-pages']['attachmentReq']);
  });
});
