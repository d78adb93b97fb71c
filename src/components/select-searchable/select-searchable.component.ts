import { Component, Input, OnInit } from '@angular/core';
import { NilCheckPipe } from '../../pipes/nil-check/nil-check.pipe';
import { parseListInput } from '../../services/form-blocks/paged-list';
import { normaliseCodes } from './default-codes';
import { SelectField, SelectModalRequest } from './select-field';
import { SelectItem, isTrue, itemLabel, sameCode } from './select-items';

/** The selection modal of the searchable select. */
export const SEARCHABLE_SELECT_MODAL = 'model-searchable-select-model';

let nextId = 0;

// Extended through a local name: the test bundle needs the base class bound in this module.
const Base = SelectField;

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
  templateUrl: './select-field.html',
  styleUrl: './select-searchable.component.scss',
})
export class SelectSearchableComponent extends Base implements OnInit {
  /** The lookup list as JSON text (or the list itself). */
  @Input() data: any;
  /** The codes chosen beforehand: one code, codes joined by ",", or a list of codes. */
  @Input() defaultValue: any;

  readonly labelId = `select-searchable-label-${nextId}`;
  readonly valueId = `select-searchable-value-${nextId++}`;

  private get isMultiple(): boolean {
    return isTrue(this.multiple);
  }

  ngOnInit(): void {
    this.selectedOption = this.placeholder || '';
    this.isSearch = false;
    this.data = parseListInput(this.data);
    this.setDefaultValue();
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

  /** Puts the shown text back to the placeholder (pages call it when they clear the field). */
  refreshData(): void {
    this.selectedOption = this.placeholder || '';
    this.changes.detectChanges();
  }

  showsMandatoryError(): boolean {
    return this.isSearch && this.selectedOption === this.title && isTrue(this.mandatory);
  }

  /** Cancelling keeps the earlier choice and hands it on again; an empty list forgets it. */
  closed(result: unknown): void {
    if (this.destroyed) {
      return;
    }
    if (Array.isArray(result) && result.length > 0) {
      this.showChoice(result);
    } else {
      this.showNoChoice(Array.isArray(result));
    }
  }

  /** The modal marks the items chosen beforehand, so the default codes are marked anew first. */
  protected modalRequest(): SelectModalRequest {
    this.setDefaultValue();
    return { name: SEARCHABLE_SELECT_MODAL, params: { ...this.fieldParams(), selectedItems: this.selectedItems } };
  }

  private label(item: SelectItem): string {
    return itemLabel(item, this.shared.getLanguage(), this.fields, { nilCheck: this.nilCheck });
  }
}
