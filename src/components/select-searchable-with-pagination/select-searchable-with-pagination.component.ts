import { Component, Input, OnInit } from '@angular/core';
import { NilCheckPipe } from '../../pipes/nil-check/nil-check.pipe';
import { PaginationParams, parsePaginationParams, requestList } from '../../services/form-blocks/paged-list';
import { SelectField, SelectModalRequest } from '../select-searchable/select-field';
import { SelectItem, isTrue } from '../select-searchable/select-items';

/** The modal that loads the paged list and lets the user choose. */
export const PAGED_SELECT_MODAL = 'select-searchable-modal-with-pagination';

let nextId = 0;

/** A copy of a list through its JSON text, so later changes to the page's objects do not reach it. */
function copyList(list: unknown[]): SelectItem[] {
  try {
    return JSON.parse(JSON.stringify(list));
  } catch {
    return [];
  }
}

// Extended through a local name: the test bundle needs the base class bound in this module.
const Base = SelectField;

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
  templateUrl: '../select-searchable/select-field.html',
  styleUrl: './select-searchable-with-pagination.component.scss',
})
export class SelectSearchableWithPaginationComponent extends Base implements OnInit {
  /** The first list of items: a list, or its JSON text. */
  @Input() data: any;
  /** The codes chosen beforehand (one code or several joined by ","), handed to the modal as they are. */
  @Input() defaultValue: any;
  @Input() showSearch = true;
  @Input() searchPlaceholder = '';
  /** The paging settings (`serviceURL`, `serviceType`, `serviceParams`), as JSON text or an object. */
  @Input() paginationParams: any;

  readonly labelId = `paged-select-label-${nextId}`;
  readonly valueId = `paged-select-value-${nextId++}`;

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

  showsMandatoryError(): boolean {
    return this.isSearch && isTrue(this.mandatory) && this.selectedItems.length === 0;
  }

  /** Cancelling changes nothing and hands nothing on; in Arabic the labels do not fall back to English. */
  closed(result: unknown): void {
    if (this.destroyed || !Array.isArray(result)) {
      return;
    }
    if (result.length > 0) {
      this.showChoice(result, { arabicFallback: false });
    } else {
      this.showNoChoice(true);
    }
  }

  protected modalRequest(): SelectModalRequest {
    if (typeof this.paginationParams === 'string' || !this.paginationParams) {
      this.paginationParams = parsePaginationParams(this.paginationParams);
    }
    return {
      name: PAGED_SELECT_MODAL,
      params: {
        ...this.fieldParams(),
        selectedItems: this.defaultValue,
        showSearch: this.showSearch,
        searchPlaceholder: this.searchPlaceholder,
        paginationParams: this.paginationParams,
      },
    };
  }
}
