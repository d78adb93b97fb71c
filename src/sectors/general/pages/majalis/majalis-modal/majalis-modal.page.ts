/*
 * Shows the number of a newly registered request in a modal with one way out. The number comes
 * from the parameters passed on opening, and the texts from two translation sections.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';

export interface MajalisModalParams {
  /** The number of the request just registered. */
  requestNumber?: string;
}

/**
 * Merges into the shared parameter map, tying this page name to its parameter type at compile
 * time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'majalis-success-modal': MajalisModalParams;
  }
}

/** The councils' success modal: the request's number, and Done back to the dashboard. */
@Component({
  selector: 'qov-majalis-modal-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './majalis-modal.page.html',
  styleUrl: './majalis-modal.page.scss',
})
export default class MajalisModalPage {
  private readonly navigation = inject(NavigationService);
  /**
   * Read once on construction; a request without a number gives an empty string.
   */
  readonly requestNumber = inject<NavParams<MajalisModalParams>>(NavParams).data.requestNumber ?? '';
  readonly tr = translationSection('majalis');
  readonly global = translationSection('global');

  texts(): Record<string, string> {
    return (this.tr()['success-modal'] ?? {}) as Record<string, string>;
  }

  async done(): Promise<void> {
    // The close is awaited first: if it rejects, the dashboard is not opened.
    await this.navigation.close();
    await this.navigation.toDashboard();
  }
}
