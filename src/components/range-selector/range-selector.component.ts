import { Component, Injector, OnInit, inject, input, output } from '@angular/core';
import { SharedProvider } from '../../providers/shared/shared';
import { translationSection } from '../../providers/translation/translation-section';

/** What each event of the counter carries: the row's inputs and its count. */
export interface RangeSelectorEvent {
  title: string;
  index: number | string;
  limit: number | string;
  value: number;
}

/**
 * A plus/minus counter row with an optional confirmed delete. The component keeps its own
 * count and reports each change; the page's handlers keep whatever bounds they need (the
 * plus control is only disabled at a positive `limit`, the minus control at 0).
 */
@Component({
  selector: 'range-selector',
  templateUrl: './range-selector.component.html',
  styleUrl: './range-selector.component.scss',
})
export class RangeSelectorComponent implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly injector = inject(Injector);

  readonly title = input<string>('');
  readonly code = input<string | number | null | undefined>(undefined);
  /** The starting count. */
  readonly min = input<number | string | null | undefined>('0');
  readonly delete = input<boolean>(false);
  readonly limit = input<number | string>('0');
  /** The row's position in the page's list. */
  readonly index = input<number | string>('0');

  readonly addEvent = output<RangeSelectorEvent>();
  readonly minusEvent = output<RangeSelectorEvent>();
  readonly deleteEvent = output<RangeSelectorEvent>();

  readonly trGlobal = translationSection('global');
  readonly tr = translationSection('form-controls');

  value = 0;

  ngOnInit(): void {
    const min = this.min();
    if (min !== null && min !== undefined && min !== '') {
      const start = Number(min);
      this.value = Number.isFinite(start) ? start : 0;
    }
  }

  /** True when a positive limit is reached. */
  get atLimit(): boolean {
    const limit = Number(this.limit());
    return Number.isFinite(limit) && limit > 0 && this.value >= limit;
  }

  add(): void {
    this.value += 1;
    this.addEvent.emit(this.payload());
  }

  minus(): void {
    this.value -= 1;
    this.minusEvent.emit(this.payload());
  }

  /**
   * Asks before reporting a delete; only OK reports it. The loading overlay covers the
   * wait for the question and is hidden as the question opens: Ionic always stacks its
   * loading overlay above alerts, so a question under it could not be answered. Every
   * way the question closes (a button, the backdrop, the back button) leaves it hidden.
   */
  async deleteConfirmation(): Promise<void> {
    this.shared.showLoader();
    try {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const texts = this.trGlobal();
      const alert = await this.injector.get(AlertController).create({
        header: texts['deleteConfirmTitle'],
        message: texts['deleteConfirmMsg'],
        buttons: [
          { text: texts['BUTTON_CANCEL'], role: 'cancel' },
          { text: texts['BUTTON_OK'], role: 'confirm' },
        ],
      });
      this.shared.hideLoader();
      await alert.present();
      const { role } = await alert.onDidDismiss();
      this.shared.hideLoader();
      if (role === 'confirm') {
        this.deleteEvent.emit(this.payload());
      }
    } catch (error) {
      this.shared.hideLoader();
      console.error('Delete confirmation not shown', error);
    }
  }

  private payload(): RangeSelectorEvent {
    return { title: this.title(), index: this.index(), limit: this.limit(), value: this.value };
  }
}
