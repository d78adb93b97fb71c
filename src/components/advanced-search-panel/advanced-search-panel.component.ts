/*
 * Supplies a translated placeholder and opens the search modal when called. Both the text and the
 * start-up configuration are read at the moment of use, so neither is a copy kept from
 * construction.
 */
import { Component, inject } from '@angular/core';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { translationSection } from '../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { SvgIconComponent } from '../svg-icon/svg-icon.component';

/** A field-like control that opens the service search with the start-up configuration. */
@Component({
  selector: 'advanced-search-panel',
  imports: [SvgIconComponent],
  templateUrl: './advanced-search-panel.component.html',
  styleUrl: './advanced-search-panel.component.scss',
})
export class AdvancedSearchPanelComponent {
  private readonly navigation = inject(NavigationService);
  private readonly settings = inject(UserSettingsProvider);

  readonly tr = translationSection('dashboard');

  get placeholder(): string {
    const page = this.tr()['ServiceCatalog_Page'];
    // The check for a truthy value comes first because typeof null is also "object". A missing
    // section or an entry that is not text ends as "", so the template never receives an object.
    const text: unknown = page && typeof page === 'object' ? (page as Record<string, unknown>)['searchServicePlaceholder'] : '';
    return typeof text === 'string' ? text : '';
  }

  openSearchServices(): Promise<unknown> {
    return this.navigation.openModal('SearchServicePanelPage', { data: this.settings.startupServices });
  }
}
