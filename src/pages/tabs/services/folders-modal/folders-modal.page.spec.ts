/*
 * Checks the folder order and the edit and save steps of the folders modal. The order is tested
 * directly on folderSort; the other tests call open, which renders the page with folder1 in front
 * and replaces the back-end call by a reply of the test's choice. They then drive the page through
 * folder_edit, draft and folderSave, and read the result from the page, the rendered edit elements
 * and the shared user profile.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../../models/user-profile.class';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { renderPage } from '../../../../testing/page-harness';
import { quietLoader } from '../../../../testing/quiet-loader';
import { folderSort } from './folder-sort';
import FoldersModalPage from './folders-modal.page';

describe('FoldersModalPage', () => {
  let fixture: ComponentFixture<FoldersModalPage>;
  let page: FoldersModalPage;
  let save: ReturnType<typeof vi.spyOn>;

  async function open(reply: () => Promise<unknown>) {
    quietLoader();
    fixture = await renderPage(FoldersModalPage, { name: 'FoldersModalPage', params: { type: 'folder1' } });
    page = fixture.componentInstance;
    save = vi.spyOn(TestBed.inject(UserProfileServices), 'updateFolderSettings').mockImplementation(reply as never);
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Runs change detection first, so the answer reflects the page's present state. A missing
  // element counts as not shown.
  const editShown = (key: string) => {
    fixture.detectChanges();
    const edit = element().querySelector<HTMLElement>(`#${key} .edit_mode`);
    return !!edit && !edit.hidden && edit.classList.contains('active');
  };

  // The order wraps round: for folder3 the index is 2, so (2 + 1) % 3 = 0 puts folder1 right
  // behind it and (2 + 2) % 3 = 1 puts folder2 at the back.
  it.each([
    { chosen: 'folder1', expected: { folder1: ['fold', 'active', 'opened'], folder2: ['fold', 'folder_sort_1'], folder3: ['fold', 'folder_sort_2'] } },
    { chosen: 'folder2', expected: { folder1: ['fold', 'folder_sort_2'], folder2: ['fold', 'active', 'opened'], folder3: ['fold', 'folder_sort_1'] } },
    { chosen: 'folder3', expected: { folder1: ['fold', 'folder_sort_1'], folder2: ['fold', 'folder_sort_2'], folder3: ['fold', 'active', 'opened'] } },
  ] as const)('set_default_folder("$chosen") sorts the folders', ({ chosen, expected }) => {
    expect(folderSort(chosen)).toEqual(expected);
  });

  it('folder_edit brings a folder behind to the front; another folder_edit meanwhile does nothing', async () => {
    await open(() => new Promise(() => undefined));
    page.folder_edit('folder3');
    expect(page.activeKey).toBe('folder3');
    expect(editShown('folder3')).toBe(true);
    // folder3 is still in edit mode, so this call returns before it touches the order, the edit
    // flags or the draft.
    page.folder_edit('folder1');
    expect(page.activeKey).toBe('folder3');
    expect(page.folders.folder1.edit).toBe(false);
  });

  it('saving folder2 sends "FOLDER2", writes the label and colour and leaves edit mode', async () => {
    await open(() => Promise.resolve({ isSuccessful: true, data: {} }));
    page.folder_edit('folder2');
    page.draft = { label: 'Car papers', color: '#2e7d5b' };
    expect(await page.folderSave()).toBe(true);
    // The type sent is the folder's key in upper case, while the profile fields are found with the
    // key as it is.
    expect(save).toHaveBeenCalledWith({ label: 'Car papers', color: '#2e7d5b', type: 'FOLDER2' });
    expect({ label: UserProfile.Instance.folder2Lablel, color: UserProfile.Instance.folder2Color }).toEqual({ label: 'Car papers', color: '#2e7d5b' });
    expect(editShown('folder2')).toBe(false);
  });

  it.each([
    { case: 'failed', reply: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }) },
    { case: 'refused', reply: () => Promise.resolve({ isSuccessful: false, errors: [] }) },
  ])('a $case save keeps the edit elements, the profile and hides the loader', async ({ reply }) => {
    await open(reply);
    const loader = TestBed.inject(LoaderService);
    const show = vi.spyOn(loader, 'show');
    page.folder_edit('folder2');
    page.draft = { label: 'New', color: '#2e7d5b' };
    // Forgets earlier calls, so the count below covers the save alone.
    show.mockClear();
    const saving = page.folderSave();
    // Read before the promise is awaited: the loader must be up as soon as the save starts.
    expect(loader.isShown).toBe(true);
    expect(await saving).toBe(false);
    expect(show).toHaveBeenCalledTimes(1);
    expect(loader.isShown).toBe(false);
    expect(editShown('folder2')).toBe(true);
    expect(UserProfile.Instance.folder2Lablel).toBe('');
  });
});
