import { Component, OnInit, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SelectItem, asItems, itemLabel } from '../../../components/select-searchable/select-items';
import { NilCheckPipe } from '../../../pipes/nil-check/nil-check.pipe';
import { SelectModal, type SelectModalParams } from './select-modal';

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'model-searchable-select-model': SelectModalParams;
  }
}

/** Items drawn at first and added each time the list is scrolled to its end. */
export const ITEMS_PER_STEP = 30;

// Extended through a local name: the test bundle needs the base class bound in this module.
const Base = SelectModal;

/**
 * The selection modal of `select-searchable`: a search over the page's list, one item
 * (a tap chooses and closes) or several (check boxes, then OK). It closes with the
 * chosen items marked `isChecked` (in list order), an empty list when OK is tapped with
 * nothing chosen, or nothing when cancelled; the marks change only when it closes with
 * a choice. A mandatory select cannot be confirmed empty.
 */
@Component({
  selector: 'qov-searchable-select-model-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  providers: [NilCheckPipe],
  templateUrl: './model-searchable-select-model.page.html',
  styleUrl: './model-searchable-select-model.page.scss',
})
export default class SearchableSelectModelPage extends Base implements OnInit {
  readonly items = asItems(this.params.get('data'));

  /** The items chosen so far in this modal. */
  readonly chosen = signal<ReadonlySet<SelectItem>>(new Set(this.items.filter((item) => item.isChecked)));
  readonly query = signal('');
  readonly shownCount = signal(ITEMS_PER_STEP);
  /** A mandatory select was confirmed with nothing chosen. */
  readonly showError = signal(false);

  readonly filtered = computed(() => {
    const query = this.query().trim().toLocaleLowerCase();
    if (!query) {
      return this.items;
    }
    return this.items.filter((item) => this.searchText(item).includes(query));
  });
  readonly visible = computed(() => this.filtered().slice(0, this.shownCount()));

  ngOnInit(): void {
    // The select left the loading overlay shown while this modal was being opened.
    this.shared.hideLoader();
  }

  label(item: SelectItem): string {
    return itemLabel(item, this.shared.getLanguage(), this.fields, { nilCheck: this.nilCheck });
  }

  isChosen(item: SelectItem): boolean {
    return this.chosen().has(item);
  }

  onSearch(value: unknown): void {
    this.query.set(typeof value === 'string' ? value : '');
    this.shownCount.set(ITEMS_PER_STEP);
  }

  /** The list was scrolled to its end: draw the next items. */
  showMore(event: Event): void {
    this.shownCount.update((count) => count + ITEMS_PER_STEP);
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
  }

  /** A tap on an item: in single mode it is the choice; in multiple mode it is toggled. */
  toggle(item: SelectItem): void {
    if (!this.multiple) {
      this.close([item]);
      return;
    }
    const next = new Set(this.chosen());
    if (next.has(item)) {
      next.delete(item);
    } else {
      next.add(item);
    }
    this.chosen.set(next);
    this.showError.set(false);
  }

  confirm(): void {
    const chosen = this.items.filter((item) => this.chosen().has(item));
    if (chosen.length === 0 && this.mandatory) {
      this.showError.set(true);
      return;
    }
    this.close(chosen);
  }

  private close(chosen: SelectItem[]): void {
    const set = new Set(chosen);
    for (const item of this.items) {
      item.isChecked = set.has(item);
    }
    void this.dismiss(chosen);
  }
}
