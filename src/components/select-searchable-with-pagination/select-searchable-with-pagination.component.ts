import { ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { NilCheckPipe } from '../../pipes/nil-check/nil-check.pipe';
import { SharedProvider } from '../../providers/shared/shared';
import { PaginationParams, parseListInput, parsePaginationParams, requestList } from '../../services/form-blocks/paged-list';
import { SelectItem, checkedLabels, isTrue } from '../select-searchable/select-items';

/** The modal that loads the paged list and lets the user choose. */
export const PAGED_SELECT_MODAL = 'select-searchable-modal-with-pagination';
/** Delay between a tap on the field and the opening of the modal. */
export const PAGED_OPEN_DELAY_MS = 400;

let nextId = 0;

/** A copy of a list through its JSON text, so later changes to the page's objects do not reach it. */
function copyList(list: unknown[]): SelectItem[] {
  try {
    return JSON.parse(JSON.stringify(list));
  } catch {
    return [];
  }
}

/**
 * The select for lookup lists fetched page by page: its modal,
 * "select-searchable-modal-with-pagination", loads the items itself from the adapter
 * address in `paginationParams` (GET, or POST with a JSON body). The component marks
 * nothing: it hands the default codes to the modal and shows the placeholder until the
 * first choice comes back. In Arabic a chosen item shows its Arabic label only.
 */
@Component({
  selector: 'select-searchable-component-with-pagination',
  imports: [NilCheckPipe],
  providers: [NilCheckPipe],
  templateUrl: './select-searchable-with-pagination.component.html',
  styleUrl: './select-searchable-with-pagination.component.scss',
})
export class SelectSearchableWithPaginationComponent implements OnInit, OnDestroy {
  private readonly shared = inject(SharedProvider);
  private readonly nilCheck = inject(NilCheckPipe);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() title = '';
  @Input() placeholder = '';
  @Input() okText = '';
  @Input() cancelText = '';
  @Input() errorMessage = '';
  @Input() englishDescription = '';
  @Input() arabicDescription = '';
  @Input() itemCode = '';
  @Input() mandatory: boolean | string = false;
  @Input() exeedLength: boolean | string = false;
  @Input() multiple: string | boolean = 'false';
  /** The first list of items: a list, or its JSON text. */
  @Input() data: any;
  /** The codes chosen beforehand (one code or several joined by ","), handed to the modal as they are. */
  @Input() defaultValue: any;
  @Input() showSearch = true;
  @Input() searchPlaceholder = '';
  /** The paging settings (`serviceURL`, `serviceType`, `serviceParams`), as JSON text or an object. */
  @Input() paginationParams: any;

  // The event name is the one host pages bind.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onClickEvent = new EventEmitter<any>();

  selectedOption: any = '';
  selectedItems: SelectItem[] = [];
  isSearch = false;

  readonly labelId = `paged-select-label-${nextId}`;
  readonly valueId = `paged-select-value-${nextId++}`;
  readonly isTrue = isTrue;

  private opening = false;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  ngOnInit(): void {
    this.selectedOption = this.placeholder || '';
    this.isSearch = false;
    if (Array.isArray(this.data)) {
      this.data = copyList(this.data);
    } else if (this.data === undefined || this.data === null) {
      this.data = [];
    }
    this.paginationParams = parsePaginationParams(this.paginationParams);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.openTimer);
  }

  /** Opens the modal 400 ms after the tap; further taps meanwhile open nothing more. */
  openModel(): void {
    if (this.opening) {
      return;
    }
    this.opening = true;
    if (typeof this.data === 'string' || this.data === undefined || this.data === null) {
      this.data = parseListInput(this.data);
    } else if (!Array.isArray(this.data)) {
      this.data = [];
    }
    this.openTimer = setTimeout(() => void this.present(), PAGED_OPEN_DELAY_MS);
  }

  /** Loads a list into `data` with the list request; a failure changes nothing. */
  serviceCall(params: PaginationParams | string): Promise<void> {
    return requestList(parsePaginationParams(params)).then(
      (answer) => {
        if (answer?.data !== undefined && answer?.data !== null) {
          this.data = answer.data;
        }
      },
      (failure) => console.warn('The list was not loaded', failure),
    );
  }

  private async present(): Promise<void> {
    try {
      if (this.destroyed) {
        return;
      }
      if (!Array.isArray(this.data)) {
        // The page bound no list: nothing to choose from.
        this.selectedOption = '';
        this.shared.hideLoader();
        this.onClickEvent.emit([]);
        this.changes.detectChanges();
        return;
      }
      this.shared.showLoader();
      if (typeof this.paginationParams === 'string' || !this.paginationParams) {
        this.paginationParams = parsePaginationParams(this.paginationParams);
      }
      const modal = this.shared.modalCtrl.create(PAGED_SELECT_MODAL, {
        data: this.data,
        selectedItems: this.defaultValue,
        title: this.title,
        mandatory: this.mandatory,
        multiple: this.multiple,
        placeholder: this.placeholder,
        okText: this.okText,
        cancelText: this.cancelText,
        errorMessage: this.errorMessage,
        englishDescription: this.englishDescription,
        arabicDescription: this.arabicDescription,
        itemCode: this.itemCode,
        showSearch: this.showSearch,
        searchPlaceholder: this.searchPlaceholder,
        paginationParams: this.paginationParams,
      });
      modal.onDidDismiss((result) => this.closed(result?.data));
      if (!(await modal.opened)) {
        this.shared.hideLoader();
        return;
      }
      await modal.present();
    } catch (error) {
      this.shared.hideLoader();
      console.error('The selection could not be opened', error);
    } finally {
      this.opening = false;
    }
  }

  /** The modal's result: chosen items, an empty list (nothing chosen) or nothing (cancelled: no change). */
  closed(result: unknown): void {
    if (this.destroyed || !Array.isArray(result)) {
      return;
    }
    if (result.length > 0) {
      this.selectedItems = result;
      this.selectedOption = checkedLabels(
        result,
        this.shared.getLanguage(),
        { arabicDescription: this.arabicDescription, englishDescription: this.englishDescription },
        { arabicFallback: false, nilCheck: this.nilCheck },
      );
      this.onClickEvent.emit(result);
    } else {
      this.isSearch = true;
      const checked = this.selectedItems.filter((item) => item?.isChecked).length;
      if (checked === 0 && this.selectedItems.length === 0) {
        this.selectedOption = this.placeholder || '';
      }
      this.selectedItems = [];
      this.onClickEvent.emit(this.selectedItems);
    }
    this.changes.detectChanges();
  }
}
