/*
 * Shows the `terms` block of the `login` texts as a title and one paragraph per entry, and closes
 * itself through the navigation service. When the section has no `terms`, the title stays blank
 * and the paragraph loop runs over an empty list instead of throwing.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';

/** The terms of use of a new account, shown as a modal from the registration's details. */
@Component({
  selector: 'page-terms-modal',
  imports: [...PAGE_ELEMENTS],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ tr().terms?.title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="closePoup()">{{ global().BUTTON_CLOSE }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <section class="terms" [attr.lang]="language">
        @for (paragraph of tr().terms?.paragraphs ?? []; track $index) {
          <p>{{ paragraph }}</p>
        }
      </section>
    </ion-content>
  `,
  styles: `
    .terms {
      max-inline-size: 40rem;
      margin-inline: auto;
      color: var(--qov-text);
      line-height: 1.6;
    }
  `,
})
export default class termsModalPage {
  private readonly navigation = inject(NavigationService);
  /**
   * Read once when the modal is created and written to the section's `lang` attribute, which tells
   * the browser and screen readers how to treat the text.
   */
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('login');
  readonly global = translationSection('global');

  /**
   * The promise is dropped on purpose: nothing here runs after the close.
   */
  closePoup(): void {
    void this.navigation.close();
  }
}
