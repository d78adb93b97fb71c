import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { bilingualText } from '../shared/bilingual-text';
import { PickerFrameComponent } from '../shared/picker-frame.component';
import { PickerRow, matchingRows, recordsOf } from '../shared/picker-list';
import { reusableTexts } from '../shared/reusable-texts';

/** A category of the owner's list. */
export interface Category {
  arabicDescription?: string | null;
  englishDescription?: string | null;
  [field: string]: unknown;
}

/** The parameters the picker is opened with. */
export interface CategoriesSearchParams {
  categories?: Category[] | null;
  trSection?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    CategoriesSearchPage: CategoriesSearchParams;
  }
}

/** How many more rows the list shows each time the user scrolls to its end. */
export const CATEGORIES_PAGE_SIZE = 20;

/**
 * The owner's categories, 20 at a time (scrolling to the end shows 20 more), with a search
 * over their shown names; a tap closes the picker with that category.
 */
@Component({
  selector: 'qov-categories-search-page',
  imports: [IonContent, IonInfiniteScroll, IonInfiniteScrollContent, PickerFrameComponent],
  templateUrl: './categories-search.page.html',
  styleUrl: './categories-search.page.scss',
})
export default class CategoriesSearchPage {
  protected readonly params = inject<NavParams<CategoriesSearchParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();

  private readonly all: PickerRow<Category>[] = recordsOf<Category>(this.params.categories).map((record) => ({
    label: bilingualText(record, 'arabicDescription', 'englishDescription', 'empty', this.language),
    record,
  }));
  private matching = this.all;
  /** The rows shown: the first of the matching ones. */
  readonly categories = signal(this.all.slice(0, CATEGORIES_PAGE_SIZE));

  constructor() {
    inject(SharedProvider).hideLoader();
  }

  get hasMore(): boolean {
    return this.categories().length < this.matching.length;
  }

  search(query: string): void {
    this.matching = matchingRows(this.all, query);
    this.categories.set(this.matching.slice(0, CATEGORIES_PAGE_SIZE));
  }

  /** Shows the next rows of the matching ones. */
  loadMore(event?: Event): void {
    this.categories.set(this.matching.slice(0, this.categories().length + CATEGORIES_PAGE_SIZE));
    void (event?.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
  }

  choose(category: Category): Promise<boolean> {
    return this.navigation.close(category);
  }

  cancel(): Promise<boolean> {
    return this.navigation.close();
  }
}
