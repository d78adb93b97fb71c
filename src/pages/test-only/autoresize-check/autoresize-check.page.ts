import { Component, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { AutoresizeDirective } from '../../../directives/autoresize/autoresize.directive';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService, PageName } from '../../../providers/navigation/navigation.service';
import { translationSection } from '../../../providers/translation/translation-section';

/** This page's registry name; it is registered only in development and test builds. */
const AUTORESIZE_CHECK = 'autoresize-check' as string as PageName;

interface AutoresizeCheckParams {
  /** Shown as a modal: one text area created with six lines, and a close button. */
  inModal?: boolean;
}

/**
 * A page of development and test builds only: text areas with `autoresize` in the ways
 * forms use them (created holding text, typed into, filled by a binding later, inside a
 * modal), so browser tests can measure the boxes against their text.
 */
@Component({
  selector: 'qov-autoresize-check-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonTextarea, AutoresizeDirective],
  templateUrl: './autoresize-check.page.html',
  styleUrl: './autoresize-check.page.scss',
})
export default class AutoresizeCheckPage {
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  readonly tr = translationSection('autoresizeCheck');
  protected readonly inModal = inject<NavParams<AutoresizeCheckParams>>(NavParams).data.inModal === true;

  /** Six lines in the current language, there from the start (its texts are loaded before pages show). */
  protected readonly created = String(this.translate.instant('autoresizeCheck.sampleLines'));
  protected readonly bound = signal('');

  protected setText(): void {
    this.bound.set(this.created);
  }

  protected openModal(): Promise<unknown> {
    // A page of test builds has no entry among the typed page names: its parameters are checked against its own interface.
    return this.navigation.openModal(AUTORESIZE_CHECK, { inModal: true } satisfies AutoresizeCheckParams as never);
  }

  protected close(): Promise<boolean> {
    return this.navigation.close();
  }
}
