/*
 * Shows the final step of a request with texts taken from its navigation parameters, and returns
 * to the dashboard when the user is done. Opening it also hides the shared loader, so one left
 * showing by the preceding step does not stay over the page.
 */
import { Component, inject } from '@angular/core';
import { ItemsBarComponent } from '../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { reusableTexts } from '../shared/reusable-texts';

/** The parameters the page is opened with. */
export interface DoneFooterParams {
  serviceTitle?: string;
  /** What the request's end says above the button. */
  message?: string;
  trSection?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    DoneFooterPage: DoneFooterParams;
  }
}

/** The end of a request flow: the service's header and a Done button back to the dashboard. */
@Component({
  selector: 'qov-done-footer-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './done-footer.page.html',
  styleUrl: './done-footer.page.scss',
})
export default class DoneFooterPage {
  /**
   * Must stay above the fields that read it, because field initialisers run in order of
   * declaration.
   */
  protected readonly params = inject<NavParams<DoneFooterParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  /**
   * A missing or non-string title becomes an empty string, so the template has text to bind to.
   */
  readonly serviceTitle = typeof this.params.serviceTitle === 'string' ? this.params.serviceTitle : '';
  readonly message = typeof this.params.message === 'string' ? this.params.message : '';

  constructor() {
    inject(SharedProvider).hideLoader();
  }

  /**
   * Returns the navigation's promise, so a caller can wait for it or see it fail.
   */
  done(): Promise<void> {
    return this.navigation.toDashboard();
  }
}
