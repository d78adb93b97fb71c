import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../components/page-elements';
import { SharedProvider } from '../../providers/shared/shared';
import { translationSection } from '../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { maintenanceHeading } from './maintenance-heading';

/**
 * Tells the user that the servers are under maintenance: the server's own heading in the
 * user's language, a picture and one line of text. The page has no way out: the app has
 * nothing to offer until the servers are back.
 */
@Component({
  selector: 'qov-maintenance-mode-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './maintenance-mode.page.html',
  styleUrl: './maintenance-mode.page.scss',
})
export default class MaintenanceModePage {
  private readonly shared = inject(SharedProvider);
  private readonly settings = inject(UserSettingsProvider);
  readonly tr = translationSection('maintenance-mode');

  /** The heading as the start-up configuration gives it now. */
  get heading(): string {
    return maintenanceHeading(this.shared.getLanguage(), this.settings.startupServices);
  }
}
