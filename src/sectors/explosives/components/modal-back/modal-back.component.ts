import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../providers/translation/translation-section';

/**
 * The back control of the explosives pages opened as modals: leaving closes the modal with
 * nothing picked, so the field or form that opened it stays as it was.
 */
@Component({
  selector: 'explosive-modal-back',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button fill="clear" class="close" [attr.aria-label]="global().back" (click)="close()">
      <ion-icon slot="icon-only" src="assets/img/icons/back.svg" class="back-icon" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host-context([dir='rtl']) .back-icon {
      transform: scaleX(-1);
    }
  `,
})
export class ExplosiveModalBackComponent {
  private readonly navigation = inject(NavigationService);
  protected readonly global = translationSection('global');

  async close(): Promise<void> {
    await this.navigation.close();
  }
}
