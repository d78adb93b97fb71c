/*
 * Lets the user pick one application category and returns it to the opener through
 * NavigationService.close. The incoming list is read once, while the fields are initialised, and
 * reduced to entries whose ids are non-empty text. The selection is kept as such an id and is
 * looked up in that list again when the choice is confirmed.
 */
import { Component, inject } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** An application category to choose: its application id and its name. */
export interface FirmApplicationCategory {
  appId: string | number;
  categoryName: string;
}

export interface FirmApplicationCategorySelectPageParams {
  categories?: FirmApplicationCategory[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    FirmApplicationCategorySelectPage: FirmApplicationCategorySelectPageParams;
  }
}

/**
 * Only undefined and null become ''; an id of 0 gives '0' and so still counts as an id.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A category as the caller hands it: its application number and name. */
interface CategoryEntry {
  appId?: unknown;
  categoryName?: unknown;
}

/**
 * The choice of an application category: Choose closes the dialog with the chosen category,
 * and without a choice shows the page's error line; Cancel closes it with nothing.
 */
@Component({
  selector: 'qov-firm-application-category-select-page',
  imports: [...PAGE_ELEMENTS, IonSelectOption, SelectFieldComponent],
  templateUrl: './firm-application-category-select.page.html',
  styleUrl: './firm-application-category-select.page.scss',
})
export default class FirmApplicationCategorySelectPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('FirmApplicationCategorySelectPage');
  readonly global = translationSection('global');
  readonly categories: FirmApplicationCategory[] = this.readCategories(inject<NavParams<FirmApplicationCategorySelectPageParams>>(NavParams).data.categories);
  /**
   * '' stands for no choice; it can match no entry, because readCategories drops those whose id is
   * empty.
   */
  chosen = '';
  submitted = false;

  constructor() {
    inject(SharedProvider).hideLoader();
  }

  private readCategories(list: unknown): FirmApplicationCategory[] {
    // Anything but an array counts as an empty list. An entry without an id is dropped, while one
    // without a name stays with the name ''.
    return (Array.isArray(list) ? list : [])
      .filter((entry): entry is CategoryEntry => isRecord(entry))
      .filter((entry) => text(entry.appId) !== '')
      .map((entry) => ({ appId: text(entry.appId), categoryName: text(entry.categoryName) }));
  }

  select(value: unknown): void {
    this.chosen = text(value);
  }

  async choose(): Promise<void> {
    this.submitted = true;
    // Both sides are text, so an id that came in as 7 is found by '7'. If two entries share an id,
    // the first one is returned.
    const category = this.categories.find((entry) => String(entry.appId) === this.chosen);
    if (category) {
      // Without a match this is skipped and the dialog stays open, with submitted left true.
      await this.navigation.close(category);
    }
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
