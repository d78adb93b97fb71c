import { ChangeDetectorRef, Directive, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { NilCheckPipe } from '../../pipes/nil-check/nil-check.pipe';
import { SharedProvider } from '../../providers/shared/shared';
import type { PageName } from '../../providers/navigation/navigation.service';
import { parseListInput } from '../../services/form-blocks/paged-list';
import { LabelOptions, SelectItem, checkedLabels, isTrue } from './select-items';

/** Delay between a tap on a select field and the opening of its modal. */
export const OPEN_DELAY_MS = 400;

/** The modal page a select field opens, and what it hands to it. */
export interface SelectModalRequest {
  name: PageName;
  params: Record<string, unknown>;
}

/**
 * What the searchable selects have in common: the inputs of the field, the shown text,
 * the delayed opening of the selection modal with the loading overlay, and the showing
 * of what the modal hands back. Each select names its modal and what it passes to it,
 * and decides how a closed modal is read. The template is `select-field.html`; each
 * select provides `NilCheckPipe`.
 */
@Directive()
export abstract class SelectField implements OnDestroy {
  protected readonly shared = inject(SharedProvider);
  protected readonly nilCheck = inject(NilCheckPipe);
  protected readonly changes = inject(ChangeDetectorRef);

  @Input() title = '';
  /** "true" lets several items be chosen. */
  @Input() multiple: string | boolean = 'false';
  @Input() mandatory: boolean | string = false;
  @Input() placeholder = '';
  @Input() okText = '';
  @Input() cancelText = '';
  @Input() errorMessage = '';
  @Input() englishDescription = '';
  @Input() arabicDescription = '';
  @Input() itemCode = '';
  @Input() exeedLength: boolean | string = false;

  /** The chosen items after each use of the modal (an empty list for no choice). */
  // The event name is the one host pages bind.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onClickEvent = new EventEmitter<any>();

  /** The list of items (each select says in which forms it takes it). */
  abstract data: any;

  /** The shown text. */
  selectedOption: any = '';
  /** The chosen items as last computed. */
  selectedItems: SelectItem[] = [];
  /** Set when the modal closed without a choice. */
  isSearch = false;

  abstract readonly labelId: string;
  abstract readonly valueId: string;
  readonly isTrue = isTrue;

  protected destroyed = false;
  private opening = false;
  private openTimer: ReturnType<typeof setTimeout> | undefined;

  protected get fields() {
    return { arabicDescription: this.arabicDescription, englishDescription: this.englishDescription };
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.openTimer);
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

  /** Whether the error box under the field shows (a mandatory select closed without a choice). */
  abstract showsMandatoryError(): boolean;

  /** The modal's result: chosen items, an empty list (nothing chosen) or nothing (cancelled). */
  abstract closed(result: unknown): void;

  /** The modal to open, asked once the overlay shows; it may prepare the list first. */
  protected abstract modalRequest(): SelectModalRequest;

  /** What every selection modal takes from the field, besides the choice made beforehand. */
  protected fieldParams(): Record<string, unknown> {
    return {
      data: this.data,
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
    };
  }

  /** Shows the labels of the chosen items and hands them on. */
  protected showChoice(chosen: SelectItem[], labels: Omit<LabelOptions, 'nilCheck'> = {}): void {
    this.selectedItems = chosen;
    this.selectedOption = checkedLabels(chosen, this.shared.getLanguage(), this.fields, { ...labels, nilCheck: this.nilCheck });
    this.onClickEvent.emit(chosen);
    this.changes.detectChanges();
  }

  /**
   * The modal closed without a choice: the placeholder shows again unless items are
   * still chosen, `emptied` forgets the chosen items, and what stays chosen is handed on.
   */
  protected showNoChoice(emptied: boolean): void {
    this.isSearch = true;
    const checked = this.selectedItems.filter((item) => item?.isChecked).length;
    if (checked === 0 && this.selectedItems.length === 0) {
      this.selectedOption = this.placeholder || '';
    }
    if (emptied) {
      this.selectedItems = [];
    }
    this.onClickEvent.emit(this.selectedItems);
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
      const { name, params } = this.modalRequest();
      const modal = this.shared.modalCtrl.create(name, params);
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
}
