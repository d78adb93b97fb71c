import { Component, input, output } from '@angular/core';

/** A year of the strip: `status` set when the vehicle had accidents in it. */
export interface AccidentYear {
  year: number;
  status: boolean;
}

/**
 * The strip of accident years: each year a button, a year with accidents circled, the
 * year shown as current drawn active. A tap hands the year's position to `selectIndex`.
 */
@Component({
  selector: 'qov-accident-year',
  template: `
    <div class="years" role="group" [attr.aria-label]="label()">
      @for (entry of accidentObj(); track entry.year) {
        <button type="button" class="year" [class.with-accidents]="entry.status" [class.active]="entry.year === strtYear()" [attr.aria-pressed]="entry.year === strtYear()" (click)="selectIndex.emit($index)">
          {{ entry.year }}
        </button>
      }
    </div>
  `,
  styles: `
    .years {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      padding-block: 4px;
    }

    .year {
      flex: 0 0 auto;
      min-inline-size: 56px;
      min-block-size: 44px;
      padding-inline: 8px;
      border: 1px solid transparent;
      border-radius: 22px;
      background: var(--ion-color-light);
      color: var(--ion-text-color);
      font: inherit;
    }

    .with-accidents {
      border-color: var(--ion-color-primary);
    }

    .active {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
  `,
})
export class AccidentYearComponent {
  readonly accidentObj = input<readonly AccidentYear[]>([]);
  readonly strtYear = input<number | null>(null);
  readonly label = input('');
  readonly selectIndex = output<number>();
}
