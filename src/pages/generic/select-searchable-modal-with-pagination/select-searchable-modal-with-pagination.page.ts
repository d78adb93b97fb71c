import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SelectItem, asItems, itemLabel, sameCode } from '../../../components/select-searchable/select-items';
import { NilCheckPipe } from '../../../pipes/nil-check/nil-check.pipe';
import { serviceCall } from '../../../providers/service-call/service-call';
import { PagedListAnswer, PaginationParams, requestList } from '../../../services/form-blocks/paged-list';
import { SelectModal, type SelectModalParams } from '../model-searchable-select-model/select-modal';

/** The paged selection modal's parameters: the field's, the search box and where the pages come from. */
export interface PagedSelectModalParams extends SelectModalParams {
  /** false or "false" hides the search box. */
  showSearch?: boolean | string;
  searchPlaceholder?: string;
  paginationParams?: PaginationParams;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'select-searchable-modal-with-pagination': PagedSelectModalParams;
  }
}

/** Items asked for per page; the page number and size go on the address as `pageNumber` and `pageSize`. */
export const PAGE_SIZE = 20;
/** Pages fetched by themselves while a search shows fewer than a page of matches. */
export const SEARCH_PAGE_BUDGET = 5;

/** The default codes as a list: pieces of a text with ",", a list as it is, or one code. */
function defaultCodes(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  if (value === undefined || value === null || value === '') {
    return [];
  }
  return typeof value === 'string' && value.includes(',') ? value.split(',') : [value];
}

// Extended through a local name: the test bundle needs the base class bound in this module.
const Base = SelectModal;

/**
 * The modal of the paged select. It shows the first list it was given and loads further
 * pages from the select's `serviceURL` as the user scrolls to the end of the list (at
 * once when it was given no items). The search narrows the loaded items and, while
 * fewer than a page match, loads a few more pages by itself. The default codes are
 * marked on each page as it arrives until the user taps a check box. In single mode a
 * tap chooses and closes; in multiple mode OK closes with the checked items (an empty
 * list when none, unless the select is mandatory); cancel closes with nothing.
 */
@Component({
  selector: 'qov-generic-select-list-modal-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSearchbar,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  providers: [NilCheckPipe],
  templateUrl: './select-searchable-modal-with-pagination.page.html',
  styleUrl: './select-searchable-modal-with-pagination.page.scss',
})
export default class GenericSelectListModalPage extends Base<PagedSelectModalParams> implements OnInit, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();

  readonly showSearch = this.params.get('showSearch') !== false && this.params.get('showSearch') !== 'false';
  readonly searchPlaceholder: string = this.params.get('searchPlaceholder') ?? '';
  private readonly itemCode: string = this.params.get('itemCode') ?? '';
  private readonly pagination: PaginationParams = this.params.get('paginationParams') ?? {};

  /** The items loaded so far. */
  data: SelectItem[] = [];
  /** The items shown. */
  filtereData: SelectItem[] = [];
  /** More pages may be asked for. */
  hasMore = false;
  loading = false;
  showError = false;

  private query = '';
  private nextPage = 1;
  private searchBudget = 0;
  /** The user has tapped a check box; default codes are no longer applied to new pages. */
  private touched = false;
  private closed = false;

  ngOnInit(): void {
    this.data = asItems(this.params.get('data'));
    this.setDefault(this.data);
    // A given list shorter than a page is a whole list; a longer one may continue.
    const paged = typeof this.pagination.serviceURL === 'string' && this.pagination.serviceURL !== '';
    this.hasMore = paged && (this.data.length === 0 || this.data.length >= PAGE_SIZE);
    this.nextPage = Math.floor(this.data.length / PAGE_SIZE) + 1;
    if (this.hasMore && this.data.length === 0) {
      // The overlay the select showed stays until the first page is there.
      this.loadPage();
    } else {
      this.shared.hideLoader();
    }
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  /** Sends the list request of the select's paging settings; `onAnswer` gets the answer, `onFailure` the failure. */
  serviceCall(
    params: PaginationParams,
    onAnswer: (answer: PagedListAnswer) => void,
    onFailure: (failure: unknown) => void,
    paging: Record<string, unknown> = {},
  ): void {
    requestList(params, paging).then(onAnswer, onFailure);
  }

  /** The list request of one page, as a promise. */
  private pageRequest(paging: Record<string, unknown>): Promise<PagedListAnswer> {
    return new Promise((resolve, reject) => this.serviceCall(this.pagination, resolve, reject, paging));
  }

  /** Clears the marks of `items`, marks the default codes among them, and shows the loaded items. */
  setDefault(items: SelectItem[]): void {
    for (const item of items) {
      item.isChecked = false;
    }
    const codes = defaultCodes(this.params.get('selectedItems'));
    if (codes.length > 0) {
      for (const item of items) {
        if (codes.some((code) => sameCode(item[this.itemCode], code))) {
          item.isChecked = true;
        }
      }
    }
    this.filtereData = this.data;
    this.applyFilter();
  }

  /** The label of a row: in Arabic the Arabic label alone, else the English one or the Arabic one. */
  label(item: SelectItem): string {
    return itemLabel(item, this.shared.getLanguage(), this.fields, { arabicFallback: false, nilCheck: this.nilCheck });
  }

  /** A check box was tapped. */
  onToggle(item: SelectItem, checked: unknown): void {
    // In single mode every tap chooses the row, also one that was marked already.
    item.isChecked = this.multiple ? checked === true : true;
    this.refresh(item);
  }

  /** After a check box toggled: in single mode the checked item is the choice. */
  refresh(item: SelectItem): void {
    this.touched = true;
    this.showError = false;
    if (this.multiple) {
      return;
    }
    if (item.isChecked) {
      for (const other of this.data) {
        if (other !== item) {
          other.isChecked = false;
        }
      }
      void this.dismiss([item]);
    }
  }

  confirm(): void {
    const chosen = this.data.filter((item) => item.isChecked);
    if (chosen.length === 0 && this.mandatory) {
      this.showError = true;
      return;
    }
    void this.dismiss(chosen);
  }

  onSearch(value: unknown): void {
    this.query = typeof value === 'string' ? value.trim().toLocaleLowerCase() : '';
    this.searchBudget = SEARCH_PAGE_BUDGET;
    this.applyFilter();
    this.continueSearch();
  }

  /** The list was scrolled to its end. */
  onInfinite(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    this.loadPage(() => void scroll?.complete?.());
  }

  /** Asks for the next page; items already loaded (by code) are not added twice. */
  loadPage(done: () => void = () => undefined): void {
    if (this.loading || !this.hasMore) {
      done();
      return;
    }
    this.loading = true;
    const finish = () => {
      this.loading = false;
      this.shared.hideLoader();
      done();
      this.changes.markForCheck();
    };
    // The overlay the select showed stays until the answer; a refused or failed page ends the paging.
    void this.call
      .run(this.pageRequest({ pageNumber: this.nextPage, pageSize: PAGE_SIZE }), {
        loader: false,
        isSuccess: (answer) => this.closed || answer?.isSuccessful !== false,
        onSuccess: (answer) => {
          if (!this.closed) {
            this.addPage(Array.isArray(answer?.data) ? answer.data : []);
          }
        },
        onFailure: () => {
          this.hasMore = false;
          return this.closed;
        },
      })
      .finally(() => {
        finish();
        this.continueSearch();
      });
  }

  /** Adds the new items of a page and marks the default codes on them. */
  private addPage(list: unknown[]): void {
    const fresh = this.newItems(list);
    this.data.push(...fresh);
    if (this.touched) {
      this.filtereData = this.data;
      this.applyFilter();
    } else {
      this.setDefault(fresh);
    }
    this.nextPage += 1;
    // A short page is the last one; a page with nothing new or more than asked for
    // means the back end answers the whole list at once.
    this.hasMore = list.length === PAGE_SIZE && fresh.length > 0;
  }

  private continueSearch(): void {
    if (this.query && this.hasMore && !this.loading && this.filtereData.length < PAGE_SIZE && this.searchBudget > 0) {
      this.searchBudget -= 1;
      this.loadPage();
    }
  }

  private applyFilter(): void {
    const query = this.query;
    this.filtereData = query ? this.data.filter((item) => this.searchText(item).includes(query)) : this.data;
  }

  private newItems(list: unknown[]): SelectItem[] {
    const known = new Set(this.data.map((item) => String(item[this.itemCode])));
    const fresh: SelectItem[] = [];
    for (const item of list) {
      if (!item || typeof item !== 'object') {
        continue;
      }
      const code = String((item as SelectItem)[this.itemCode]);
      if (!known.has(code)) {
        known.add(code);
        fresh.push(item as SelectItem);
      }
    }
    return fresh;
  }

  /** Closing ends the paging: an answer that comes later changes nothing. */
  protected override dismiss(data: SelectItem[] | undefined): Promise<boolean> {
    this.closed = true;
    return super.dismiss(data);
  }
}
