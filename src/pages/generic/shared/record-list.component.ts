import { Component, ElementRef, TemplateRef, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';

/** One option button of a row: its text, whether a record offers it, and what a tap does. */
export interface RecordOption<R = unknown> {
  /** The button's class beside `swipebtn` ("edit", "cancel"). */
  name: string;
  label: string;
  shows(record: R): boolean;
  run(record: R): void;
}

/** The part of a sliding item the list opens and closes. */
interface SlidingItem {
  open(side: 'start' | 'end'): Promise<void>;
  close(): Promise<void>;
}

/**
 * A list of records, one sliding row each, whose option buttons slide out of the row (by a
 * swipe, or the row's "more" button, which opens one row at a time). The rows are the
 * array given, in its order: an owner that removes a record from it removes its row. A
 * row without any option shown has no "more" button and does not slide.
 */
@Component({
  selector: 'qov-record-list',
  imports: [NgTemplateOutlet, IonItem, IonItemSliding, IonItemOptions, IonItemOption],
  templateUrl: './record-list.component.html',
  styleUrl: './record-list.component.scss',
})
export class RecordListComponent {
  private readonly shared = inject(SharedProvider);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly records = input<readonly unknown[]>([]);
  readonly options = input<readonly RecordOption[]>([]);
  readonly row = input.required<TemplateRef<{ $implicit: unknown; index: number }>>();
  readonly emptyText = input('');
  readonly global = translationSection('global');
  readonly side = this.shared.getSwipe();

  private open: SlidingItem | null = null;

  shown(record: unknown): RecordOption[] {
    return this.options().filter((option) => {
      try {
        return option.shows(record) === true;
      } catch {
        return false;
      }
    });
  }

  /**
   * Opens the row's options, closing the row that is open: the row is marked by its side
   * and its content slides aside by the summed widths of its buttons (the sliding item may
   * not have measured them yet, and would then stay shut).
   */
  showOptions(sliding: SlidingItem, index: number): void {
    if (this.open && this.open !== sliding) {
      this.closeOptions();
    }
    const rtl = this.shared.getDirDirection() === 'rtl';
    const host = this.element.querySelector<HTMLElement>(`#listId_${index}`);
    host?.classList.add(rtl ? 'active-options-left' : 'active-options-right');
    let width = 0;
    host?.querySelectorAll<HTMLElement>('.swipebtn').forEach((button) => {
      width = Math.round(width + button.getBoundingClientRect().width);
    });
    const item = host?.querySelector<HTMLElement>('ion-item');
    if (item) {
      item.style.transition = '';
      item.style.transform = `translate3d(${rtl ? width : -width}px, 0, 0)`;
    }
    this.open = sliding;
    sliding.open(this.side).catch(() => undefined);
  }

  closeOptions(): void {
    this.element.querySelectorAll<HTMLElement>('.active-options-left, .active-options-right').forEach((row) => {
      row.classList.remove('active-options-left', 'active-options-right');
      const item = row.querySelector<HTMLElement>('ion-item');
      if (item) {
        item.style.transform = '';
      }
    });
    this.open?.close().catch(() => undefined);
    this.open = null;
  }

  choose(option: RecordOption, record: unknown): void {
    this.closeOptions();
    option.run(record);
  }
}
