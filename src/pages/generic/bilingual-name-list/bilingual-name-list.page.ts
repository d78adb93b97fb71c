/*
 * Shows a searchable list of names and closes with the entry the user picks. The entries from the
 * parameters are turned into labelled rows once, when the page is created; a search narrows the
 * rows on show, and a choice hands the row's entry to the navigation service. The field order
 * matters, because the rows are built from the parameters and the language read above them.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { bilingualText } from '../shared/bilingual-text';
import { PickerFrameComponent } from '../shared/picker-frame.component';
import { PickerRow, matchingRows, recordsOf } from '../shared/picker-list';
import { reusableTexts } from '../shared/reusable-texts';

/** A named entry; either name may be empty. */
export interface NamedEntry {
  nameAr?: string | null;
  nameEn?: string | null;
  [field: string]: unknown;
}

/** The parameters the list is opened with. */
export interface BilingualNameListParams {
  entries?: NamedEntry[] | null;
  title?: string;
  trSection?: string;
}

/**
 * Ties the page's name to its parameter type for the compiler; it adds nothing at run time.
 */
declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    BilingualNameListPage: BilingualNameListParams;
  }
}

/** An entry's shown name: the interface language's, the other one when that is empty. */
export function entryName(entry: NamedEntry, language: string): string {
  return bilingualText(entry, 'nameAr', 'nameEn', 'empty', language);
}

/** Named entries with a search over their shown names; a tap closes the list with that entry. */
@Component({
  selector: 'qov-bilingual-name-list-page',
  imports: [IonContent, PickerFrameComponent],
  templateUrl: './bilingual-name-list.page.html',
  styleUrl: './bilingual-name-list.page.scss',
})
export default class BilingualNameListPage {
  protected readonly params = inject<NavParams<BilingualNameListParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  /**
   * The declared type is not enforced at run time, so a title that is not a string becomes an
   * empty one.
   */
  readonly title = typeof this.params.title === 'string' ? this.params.title : '';

  /**
   * Labels are fixed in the language the page was opened in, and the search works on these same
   * labels.
   */
  private readonly rows: PickerRow<NamedEntry>[] = recordsOf<NamedEntry>(this.params.entries).map((record) => ({
    label: entryName(record, this.language),
    record,
  }));
  readonly shownRows = signal(this.rows);

  constructor() {
    inject(SharedProvider).hideLoader();
  }

  search(query: string): void {
    // Filters the full list each time, not the rows on show, so shortening the query brings
    // entries back.
    this.shownRows.set(matchingRows(this.rows, query));
  }

  choose(entry: NamedEntry): Promise<boolean> {
    return this.navigation.close(entry);
  }

  cancel(): Promise<boolean> {
    // Closes without a value, which is how the opener can tell a cancel from a choice.
    return this.navigation.close();
  }
}
