/*
 * Shows a title and message handed over by the opener, and on closing leaves the modal before
 * going on to the page the opener named. Parameters that are not text are replaced by '', so the
 * template has strings to show. One flag makes closing a one-time action for this page instance.
 */
import { Component, inject } from '@angular/core';
import { PageRegistry } from '../../../providers/navigation/page-registry';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { followNextPage } from '../../../providers/navigation/next-page';
import { translationSection } from '../../../providers/translation/translation-section';

/** The parameters the error page is opened with. */
export interface ErrorMessageScreenParams {
  title?: string;
  message?: string;
  /** Where closing leads: a page name, "openDashboard"/"dashboard", or "" to only close. */
  navigatToPage?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'error-message-screen': ErrorMessageScreenParams;
  }
}

/** An error told in a modal: its title and message, and a close button. */
@Component({
  selector: 'qov-error-message-screen-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './error-message-screen.page.html',
  styleUrl: './error-message-screen.page.scss',
})
export default class ErrorMessageScreenPage {
  protected readonly params = inject<NavParams<ErrorMessageScreenParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly registry = inject(PageRegistry);
  readonly global = translationSection('global');

  readonly title = typeof this.params.title === 'string' ? this.params.title : '';
  readonly message = typeof this.params.message === 'string' ? this.params.message : '';
  private closing = false;

  async close(): Promise<void> {
    if (this.closing) {
      return;
    }
    // Set before the first await, so a second tap made while the modal is still closing returns at
    // once and does not follow the next page twice.
    this.closing = true;
    // Awaited so that the modal has finished closing before the next navigation starts.
    await this.navigation.close();
    await followNextPage(this.navigation, this.registry, this.params.navigatToPage);
  }
}
