import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { reusableTexts } from '../shared/reusable-texts';

/** The parameters the page is opened with. */
export interface CloseDoneParams {
  /** What the request's end says above the button. */
  message?: string;
  trSection?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    CloseDonePage: CloseDoneParams;
  }
}

/** A confirmation the user leaves with its button: a modal closes, a page on a stack goes back. */
@Component({
  selector: 'qov-close-done-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './close-done.page.html',
  styleUrl: './close-done.page.scss',
})
export default class CloseDonePage {
  protected readonly params = inject<NavParams<CloseDoneParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly message = typeof this.params.message === 'string' ? this.params.message : '';

  constructor() {
    inject(SharedProvider).hideLoader();
  }

  close(): Promise<boolean> {
    return this.navigation.close();
  }
}
