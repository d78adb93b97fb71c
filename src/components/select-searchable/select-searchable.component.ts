import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { NilCheckPipe } from '../../pipes/nil-check/nil-check.pipe';
import { SharedProvider } from '../../providers/shared/shared';
import { parseListInput } from '../../services/form-blocks/paged-list';
import { normaliseCodes } from './default-codes';
import { SelectItem, checkedLabels, isTrue, itemLabel, sameCode } from './select-items';

/** The selection modal of the searchable select. */
export const SEARCHABLE_SELECT_MODAL = 'model-searchable-select-model';
/** Delay between a tap on the field and the opening of the modal. */
export const OPEN_DELAY_MS = 400;

let nextId = 0;

/**
 * The drop-down field of service forms for lookup lists with a search. It shows a label
 * and the chosen value; a tap opens "model-searchable-select-model", where the user
 * picks one item or several, and `onClickEvent` hands the choice back. The page gives
 * the list (as JSON text), the names of the code and label fields, and the codes chosen
 * beforehand; chosen items are marked `isChecked` on the page's own objects.
 */
@Component({
  selector: 'select-searchable',
  imports: [NilCheckPipe],
  providers: [NilCheckPipe],
  templateUrl: './select-searchable.component.html',
  styleUrl: './select-searchable.component.scss',
})
export class SelectSearchableComponent implements OnInit, OnDestroy {
  private readonly shared = inject(SharedProvider);
  private readonly nilCheck = inject(NilCheckPipe);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() title = '';
  /** "true" lets several items be chosen. */
  @Input() multiple: string | boolean = 'false';
  @Input() mandatory: boolean | string = false;
  @Input() placeholder = '';
  /** The lookup list as JSON text (or the list itself). */
  @Input() data: any;
  @Input() okText = '';
  @Input() cancelText = '';
  @Input() errorMessage = '';
  @Input() englishDescription = '';
  @Input() arabicDescription = '';
  @Input() itemCode = '';
  /** The codes chosen beforehand: one code, codes joined by ",", or a list of codes. */
  @Input() defaultValue: any;
  @Input() exeedLength: boolean | string = false;

  /** The chosen items after each use of the modal (an empty list for no choice). */
  // The event name is the one host pages bind.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onClickEvent = new EventEmitter<any>();

  /** The shown text. */
  selectedOption: any = '';
  /** The chosen items as last computed. */
  selectedItems: SelectItem[] = [];
  /** Set when the modal closed without a choice. */
  isSearch = false;

  readonly labelId = `select-searchable-label-${nextId}`;
  readonly valueId = `select-searchable-value-${nextId++}`;
  readonly isTrue = isTrue;

  private opening = false;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  private get isMultiple(): boolean {
    return isTrue(this.multiple);
  }

  private get fields() {
    return { arabicDescription: this.arabicDescription, englishDescription: this.englishDescription };
  }

  ngOnInit(): void {
    this.selectedOption = this.placeholder || '';
    this.isSearch = false;
    this.data = parseListInput(this.data);
    this.setDefaultValue();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.openTimer);
  }

  /**
   * Marks the items whose code is among the default codes (earlier marks are cleared
   * first) and shows their labels; without codes the marks and the shown text stay.
   */
  setDefaultValue(): void {
    this.selectedItems = [];
    const multiple = this.isMultiple;
    const codes = normaliseCodes(this.defaultValue, multiple);
    this.defaultValue = codes;
    const items: SelectItem[] = Array.isArray(this.data) ? this.data : [];
    if (codes.length === 0 || items.length === 0) {
      return;
    }
    for (const item of items) {
      if (item && typeof item === 'object') {
        item.isChecked = false;
      }
    }
    const labels: string[] = [];
    for (const item of items) {
      if (!item || typeof item !== 'object') {
        continue;
      }
      if (codes.some((code) => sameCode(item[this.itemCode], code))) {
        item.isChecked = true;
        labels.push(this.label(item));
        this.selectedItems.push(item);
      }
    }
    const shown = labels.join(multiple ? ', ' : '');
    if (shown) {
      this.selectedOption = shown;
    }
  }

  /** Opens the selection modal 400 ms after the tap; further taps meanwhile open nothing more. */
  openModel(): void {
    if (this.opening) {
      return;
    }
    this.opening = true;
    if (typeof this.data === 'string') {
      this.data = parseListInput(this.data);
    } else if (this.data !== null && this.data !== undefined && !Array.isArray(this.data)) {
      this.data = [];
    }
    this.openTimer = setTimeout(() => void this.present(), OPEN_DELAY_MS);
  }

  /** Puts the shown text back to the placeholder (pages call it when they clear the field). */
  refreshData(): void {
    this.selectedOption = this.placeholder || '';
    this.changes.detectChanges();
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
      this.setDefaultValue();
      const modal = this.shared.modalCtrl.create(SEARCHABLE_SELECT_MODAL, {
        data: this.data,
        selectedItems: this.selectedItems,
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

  /** The modal's result: chosen items, an empty list (nothing chosen) or nothing (cancelled). */
  closed(result: unknown): void {
    if (this.destroyed) {
      return;
    }
    if (Array.isArray(result) && result.length > 0) {
      this.selectedItems = result;
      this.selectedOption = checkedLabels(result, this.shared.getLanguage(), this.fields, { nilCheck: this.nilCheck });
      this.onClickEvent.emit(result);
    } else {
      this.isSearch = true;
      const checked = this.selectedItems.filter((item) => item?.isChecked).length;
      if (checked === 0 && this.selectedItems.length === 0) {
        this.selectedOption = this.placeholder || '';
      }
      if (Array.isArray(result)) {
        this.selectedItems = [];
      }
      this.onClickEvent.emit(this.selectedItems);
    }
    this.changes.detectChanges();
  }

  private label(item: SelectItem): string {
    return itemLabel(item, this.shared.getLanguage(), this.fields, { nilCheck: this.nilCheck });
  }
}
