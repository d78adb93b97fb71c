/*
 * Tests that a row's edit button hands over the row with its position, and that these rows offer
 * no delete.
 */
import { renderPage } from '../../../testing/page-harness';
import AttachmentRowsEditPage from './attachment-rows-edit.page';

describe('AttachmentRowsEditPage', () => {
  it('the edit button of a row passes its position and the row; a row has no delete button', async () => {
    const rows = [
      { title: 'A', file: 'x', fileExt: 'jpg' },
      { title: 'B', file: 'y', fileExt: 'pdf' },
    ];
    const fixture = await renderPage(AttachmentRowsEditPage, { name: 'AttachmentRowsEditPage', params: { attachments: rows } });
    // Replacing the page's own method keeps the file choice from starting; only the arguments from
    // the template are examined.
    const launch = vi.spyOn(fixture.componentInstance, 'launchPrecamera').mockResolvedValue();
    const element = fixture.nativeElement as HTMLElement;
    const edits = element.querySelectorAll<HTMLButtonElement>('qov-attachment-edit-button button');
    expect(edits[0].querySelector('img')?.getAttribute('src')).toBe('assets/img/icons/attach_edit_icn.svg');
    edits[1].click();
    // Positions count from zero, so the second button passes 1.
    expect(launch).toHaveBeenCalledWith(1, rows[1]);
    expect(element.querySelector('qov-attachment-delete-button')).toBeNull();
  });
});
