import { Component, ElementRef, booleanAttribute, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal } from 'ionicons/icons';
import { SharedProvider } from '../../../../providers/shared/shared';

/** How far a finger must slide, in pixels, to open or close a row. */
const SLIDE_THRESHOLD = 30;

/**
 * A list row with option buttons behind it. Sliding the row towards the start (or tapping
 * its options button) opens it: it moves by the total width of its option buttons (class
 * "swipebtn"), rounded to whole pixels, to the right in right-to-left layout and to the left
 * otherwise, and is marked "active-options-left" in right-to-left layout (its options show on the
 * left) or "active-options-right" otherwise. Opening a row
 * closes the one open before; a row action closes the open row first (`closeOpen`).
 *
 *     <qov-slide-row [optionsLabel]="tr().rowOptions">
 *       <div>the row's content</div>
 *       <div slot="options"><button class="swipebtn" (click)="view(row)">…</button></div>
 *     </qov-slide-row>
 */
@Component({
  selector: 'qov-slide-row',
  imports: [IonIcon],
  template: `
    <div class="slide-row" [class.active-options-left]="open() && rtl()" [class.active-options-right]="open() && !rtl()">
      <div class="row-options" #options [attr.inert]="open() ? null : ''">
        <ng-content select="[slot=options]" />
      </div>
      <div class="row-main" [style.transform]="shift()" (pointerdown)="slideStart($event)" (pointerup)="slideEnd($event)">
        <div class="row-content"><ng-content /></div>
        @if (!disabled()) {
          <button type="button" class="row-toggle" [attr.aria-expanded]="open()" [attr.aria-label]="optionsLabel()" (click)="toggle()">
            <ion-icon name="ellipsis-horizontal" aria-hidden="true"></ion-icon>
          </button>
        }
      </div>
    </div>
  `,
  styleUrl: './slide-row.component.scss',
})
export class SlideRowComponent {
  /** The accessible name of the options button. */
  readonly optionsLabel = input('');
  /** A row without options: it neither slides nor shows the button. */
  readonly disabled = input(false, { transform: booleanAttribute });

  /** The row whose options are open: one at a time in the whole app. */
  private static openRow: SlideRowComponent | null = null;

  private readonly shared = inject(SharedProvider);
  private readonly optionsBox = viewChild.required<ElementRef<HTMLElement>>('options');
  private readonly width = signal(0);
  private startX: number | null = null;

  readonly open = signal(false);
  readonly rtl = signal(false);
  protected readonly shift = computed(() => {
    if (!this.open()) {
      return 'none';
    }
    return `translateX(${this.rtl() ? this.width() : -this.width()}px)`;
  });

  constructor() {
    addIcons({ ellipsisHorizontal });
  }

  toggle(): void {
    if (this.open()) {
      this.close();
    } else {
      this.show();
    }
  }

  /** Opens the row's options, closing the row open before. */
  show(): void {
    if (this.disabled()) {
      return;
    }
    const before = SlideRowComponent.openRow;
    if (before && before !== this) {
      before.close();
    }
    this.rtl.set(this.shared.getDirDirection() === 'rtl');
    const buttons = Array.from(this.optionsBox().nativeElement.querySelectorAll<HTMLElement>('.swipebtn'));
    this.width.set(Math.round(buttons.reduce((total, button) => total + button.getBoundingClientRect().width, 0)));
    this.open.set(true);
    SlideRowComponent.openRow = this;
  }

  close(): void {
    this.open.set(false);
    if (SlideRowComponent.openRow === this) {
      SlideRowComponent.openRow = null;
    }
  }

  /** Closes whichever row is open (row actions do it first). */
  static closeOpen(): void {
    SlideRowComponent.openRow?.close();
  }

  protected slideStart(event: PointerEvent): void {
    this.startX = event.clientX;
  }

  protected slideEnd(event: PointerEvent): void {
    if (this.startX === null) {
      return;
    }
    const moved = event.clientX - this.startX;
    this.startX = null;
    const towardsStart = this.shared.getDirDirection() === 'rtl' ? moved > 0 : moved < 0;
    if (Math.abs(moved) < SLIDE_THRESHOLD) {
      return;
    }
    if (towardsStart) {
      this.show();
    } else {
      this.close();
    }
  }
}
