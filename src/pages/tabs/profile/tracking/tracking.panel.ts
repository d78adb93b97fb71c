import { Component } from '@angular/core';
import { translationSection } from '../../../../providers/translation/translation-section';

/** The request-tracking panel: it has no data source and shows only the no-data text. */
@Component({
  selector: 'tracking-page',
  template: `<section class="no-data">
    <p>{{ tr().noData }}</p>
  </section>`,
  styles: `
    .no-data { padding: 24px 16px; text-align: center; color: var(--qov-text-secondary); }
  `,
})
export class TrackingPage {
  readonly tr = translationSection('global');
}
