import { Component, inject } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { text } from '../../../../../models/text';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { isWebAddress } from '../../../../../providers/shared/text-helpers';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type AwarenessCategory, type AwarenessMaterial, CommunityAwarenessServices } from '../../../../../services/general-services/community-awareness-services';
import { SwipeOptions } from '../../shared/swipe-options';

/** The icon names of the file types that have their own icon; any other type shows the general one. */
export type FileIcon = 'pdf' | 'doc' | 'other';

/** The icon name of a file type: "pdf", "doc" for Word documents, "other" for the rest (case and a leading dot ignored). */
export function fileIcon(fileExtension: unknown): FileIcon {
  const type = typeof fileExtension === 'string' ? fileExtension.trim().replace(/^\./, '').toLowerCase() : '';
  if (type === 'pdf') {
    return 'pdf';
  }
  return type === 'doc' || type === 'docx' ? 'doc' : 'other';
}

/** The icon shown when a file type's own icon cannot be loaded. */
export const OTHER_FILE_ICON = 'assets/img/icons/file.other.svg';

/**
 * The ministry's awareness material by category: the categories come when the page opens; a
 * chosen category brings its materials, each row marked by its file type's icon, and a row's
 * options (opening towards the right in Arabic) open the material outside the app.
 */
@Component({
  selector: 'qov-community-awareness-page',
  imports: [...PAGE_ELEMENTS, IonSelectOption, SelectFieldComponent, BilingualPipe, ReadAloudButtonComponent],
  templateUrl: './community-awareness.page.html',
  styleUrl: './community-awareness.page.scss',
})
export default class CommunityAwarenessPage {
  private readonly facade = inject(CommunityAwarenessServices);
  private readonly shared = inject(SharedProvider);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly tr = translationSection('community-awareness.listing');
  readonly trGlobal = translationSection('global');
  /** The language when the page was made: the swipe side and the bilingual texts follow it. */
  readonly language = this.shared.getLanguage();
  readonly rows = new SwipeOptions(() => this.language === 'ar');

  categories: AwarenessCategory[] = [];
  materials: AwarenessMaterial[] = [];
  /** The chosen category's code, "" until one is chosen. */
  category: SelectValue = '';
  /** True once the materials of a chosen category have arrived. */
  categoryChaged = false;

  constructor() {
    void this.call.run(this.facade.getAwarenessCategories(), {
      onSuccess: (answer) => {
        this.categories = answer.categories ?? [];
      },
    });
  }

  /** A category chosen in the picker. */
  chooseCategory(code: SelectValue | null): void {
    this.category = code ?? '';
    if (code !== null && code !== '') {
      void this.changeCat(code);
    }
  }

  /**
   * The materials of `category`. The loader shows unless `loader` is false; every failure
   * (a time-out too) ends in the general service-error alert and leaves the list as it was.
   */
  changeCat(category: SelectValue, loader = true): Promise<boolean> {
    this.rows.closeOptions();
    const failed = (): boolean => {
      const global = this.shared.langLoading;
      this.errors.emptyDataError(text(global, 'alert'), text(global, 'serviceError'));
      return true;
    };
    return this.call.run(this.facade.getAwarenessMaterials(category), {
      loader,
      onSuccess: (answer) => {
        this.materials = answer.materials ?? [];
        this.categoryChaged = true;
      },
      onFailure: failed,
      onTimeout: failed,
    });
  }

  /** The icon name for a file type. */
  getExtention(fileExtension: unknown): FileIcon {
    return fileIcon(fileExtension);
  }

  iconOf(material: AwarenessMaterial): string {
    return `assets/img/icons/file.${this.getExtention(material.fileExtension)}.svg`;
  }

  /** A type's icon that cannot be loaded gives way to the general one (once: no loop if that fails too). */
  iconFailed(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    if (image && !image.src.endsWith(OTHER_FILE_ICON)) {
      image.src = OTHER_FILE_ICON;
    }
  }

  /** Whether the material has an address that may be opened (http or https only). */
  canOpen(material: AwarenessMaterial): boolean {
    return isWebAddress(material.fileUrl);
  }

  showOptions(index: number): void {
    this.rows.toggle(index);
  }

  closeOption(): void {
    this.rows.closeOptions();
  }

  /** Opens the material outside the app; an address other than http(s) opens nothing. */
  openMaterial(material: AwarenessMaterial): void {
    this.rows.closeOptions();
    if (this.canOpen(material)) {
      this.shared.openWindow(String(material.fileUrl));
    }
  }
}
