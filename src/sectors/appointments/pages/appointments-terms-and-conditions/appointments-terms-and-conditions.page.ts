import { Component, ElementRef, OnDestroy, ViewEncapsulation, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../components/read-aloud-button/read-aloud-button.component';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../providers/translation/translation-section';

/** The class that blurs the background of the popup that holds the terms. */
export const BLUR_CLASS = 'appointment-terms-blur';

/** The appointment terms, in a modal whose background is blurred while it is open. */
@Component({
  selector: 'page-appointments-terms-and-conditions',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './appointments-terms-and-conditions.page.html',
  styleUrl: './appointments-terms-and-conditions.page.scss',
  // The blur is a style of the surrounding popup, outside this page's own elements.
  encapsulation: ViewEncapsulation.None,
})
export default class AppointmentsTermsAndConditionsPage implements OnDestroy {
  private readonly navigation = inject(NavigationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly tr = translationSection('appointments.terms-and-conditions');
  readonly global = translationSection('global');
  readonly paragraphs = ['text1', 'text2', 'text3'];

  ionViewDidEnter(): void {
    this.popup()?.classList.add(BLUR_CLASS);
  }

  ionViewWillLeave(): void {
    this.popup()?.classList.remove(BLUR_CLASS);
  }

  ngOnDestroy(): void {
    this.popup()?.classList.remove(BLUR_CLASS);
  }

  closesuspectModel(): Promise<boolean> {
    return this.navigation.close();
  }

  private popup(): HTMLElement | null {
    return this.host.nativeElement.closest('ion-modal');
  }
}
