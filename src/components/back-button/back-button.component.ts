import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { PageContext } from '../../providers/navigation/page-context';

/**
 * The app's own back control: one step back through `NavigationService` on a navigation
 * stack, and the modal (or popover) closed when its page is shown in one. (Ionic's back
 * button drives the router, which this app does not use.)
 */
@Component({
  selector: 'qov-back-button',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button fill="clear" [attr.aria-label]="label()" (click)="back()">
      <ion-icon slot="icon-only" src="assets/img/icons/back.svg" class="back-icon" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host-context([dir='rtl']) .back-icon {
      transform: scaleX(-1);
    }
  `,
})
export class BackButtonComponent {
  private readonly navigation = inject(NavigationService);
  private readonly page = inject(PageContext, { optional: true });
  /** Accessible name of the control. */
  readonly label = input('Back');

  back(): void {
    void (this.page?.inModal ? this.navigation.close() : this.navigation.to('back'));
  }
}
