import { Component } from '@angular/core';
import { translationSection } from '../../../../providers/translation/translation-section';

/** What the appointment pages show where a list has nothing: the no-data picture and text. */
@Component({
  selector: 'qov-appointment-empty-state',
  template: `
    <div class="empty-state">
      <img src="assets/img/icons/data_not_available.svg" alt="" />
      <p>{{ global().noData }}</p>
    </div>
  `,
  styles: `
    :host {
      display: contents;
    }

    .empty-state {
      display: grid;
      justify-items: center;
      gap: 12px;
      margin-block-start: 48px;
      color: var(--qov-text-secondary);
    }

    .empty-state img {
      inline-size: 120px;
    }
  `,
})
export class AppointmentEmptyStateComponent {
  readonly global = translationSection('global');
}
