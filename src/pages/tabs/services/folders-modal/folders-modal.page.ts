import { ApplicationRef, Component, ViewEncapsulation, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { UserProfile } from '../../../../models/user-profile.class';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { FOLDER_KEYS, folderSort, isFolderKey, type FolderKey } from './folder-sort';

export interface FoldersModalParams {
  /** The folder in front when the modal opens. */
  type?: FolderKey;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    FoldersModalPage: FoldersModalParams;
  }
}

interface FolderState {
  sort: string[];
  active: boolean;
  edit: boolean;
}

/** The colours a folder may take. */
export const FOLDER_COLORS = ['#2f6f9f', '#2e7d5b', '#9a5b13', '#8e3b6b', '#5b5f66'] as const;

/**
 * The user's three favourite folders: one in front, the other two behind it. A folder is
 * brought to the front, put into edit mode (one at a time) to change its label and
 * colour, and saved to the back end and the user profile.
 */
@Component({
  selector: 'page-folders-modal',
  encapsulation: ViewEncapsulation.None,
  imports: [...PAGE_ELEMENTS, FormsModule, TranslatePipe],
  templateUrl: './folders-modal.page.html',
  styleUrl: './folders-modal.page.scss',
})
export default class FoldersModalPage {
  private readonly params = inject<NavParams<FoldersModalParams>>(NavParams);
  private readonly navigation = inject(NavigationService);
  private readonly facade = inject(UserProfileServices);
  private readonly app = inject(ApplicationRef);
  private readonly call = serviceCall();
  readonly global = translationSection('global');

  protected readonly keys = FOLDER_KEYS;
  protected readonly colors = FOLDER_COLORS;
  userProfile = UserProfile.Instance;

  folders: Record<FolderKey, FolderState> = {
    folder1: { sort: ['fold'], active: false, edit: false },
    folder2: { sort: ['fold'], active: false, edit: false },
    folder3: { sort: ['fold'], active: false, edit: false },
  };
  /** The entries of the folder in edit mode. */
  draft = { label: '', color: '' };

  constructor() {
    const type = this.params.get('type');
    this.set_default_folder(isFolderKey(type) ? type : 'folder1');
  }

  get editMode(): boolean {
    return FOLDER_KEYS.some((key) => this.folders[key].edit);
  }

  get activeKey(): FolderKey {
    return FOLDER_KEYS.find((key) => this.folders[key].active) ?? 'folder1';
  }

  labelOf(key: FolderKey): string {
    return this.userProfile[`${key}Lablel`] ?? '';
  }

  colorOf(key: FolderKey): string {
    return this.userProfile[`${key}Color`] ?? '';
  }

  set_default_folder(key: FolderKey): void {
    const sort = folderSort(key);
    for (const folder of FOLDER_KEYS) {
      this.folders[folder].active = folder === key;
      this.folders[folder].sort = sort[folder];
    }
    this.refresh();
  }

  folder_edit(key: FolderKey): void {
    if (this.editMode) {
      return;
    }
    if (!this.folders[key].active) {
      this.set_default_folder(key);
    }
    for (const folder of FOLDER_KEYS) {
      this.folders[folder].edit = folder === key;
    }
    this.draft = { label: this.labelOf(key), color: this.colorOf(key) || FOLDER_COLORS[0] };
    this.refresh();
  }

  /**
   * Saves one folder. Only an answer the back end marks successful takes the folder out of
   * edit mode and into the profile; a failure or a refusal keeps the user's entries for
   * another try, without a message.
   */
  save_to_server(label: string, color: string, key: FolderKey): Promise<boolean> {
    const settings = { label, color, type: key.toUpperCase() as Uppercase<FolderKey> };
    return this.call.run(() => this.facade.updateFolderSettings(settings), {
      onSuccess: () => {
        this.folders[key].edit = false;
        this.userProfile[`${key}Lablel`] = label;
        this.userProfile[`${key}Color`] = color;
        this.userProfile = UserProfile.Instance;
      },
      onFailure: () => true,
    });
  }

  folderSave(): Promise<boolean> {
    return this.save_to_server(this.draft.label.trim(), this.draft.color, this.activeKey);
  }

  close(): void {
    void this.navigation.close();
  }

  private refresh(): void {
    try {
      this.app.tick();
    } catch {
      // A refresh asked for while one runs is refused; that running one shows the change.
    }
  }
}
