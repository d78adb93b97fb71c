import { Component, output } from '@angular/core';
import { translationSection } from '../../../../providers/translation/translation-section';

/** The header bars' search field: a button drawn as a field, which asks for the search panel. */
@Component({
  selector: 'header-search-button',
  template: `
    <button type="button" class="staticInput" (click)="open.emit()">
      <span class="qov-mono-icon" style="--qov-icon: url(assets/img/icons/magnifier.svg)" aria-hidden="true"></span>
      <span class="staticInput-text">{{ catalog().searchServicePlaceholder }}</span>
    </button>
  `,
})
export class HeaderSearchButtonComponent {
  readonly open = output<void>();
  readonly catalog = translationSection('dashboard.ServiceCatalog_Page');
}
