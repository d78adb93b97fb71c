import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavigationService } from '../../providers/navigation/navigation.service';

/**
 * The app's own back control for pages on a navigation stack: one step back through
 * `NavigationService`. (Ionic's back button drives the router, which this app does not use.)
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
  /** Accessible name of the control. */
  readonly label = input('Back');

  back(): void {
    void this.navigation.to('back');
  }
}
