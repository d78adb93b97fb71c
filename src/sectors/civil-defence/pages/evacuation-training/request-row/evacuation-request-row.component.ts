import { Component, inject, input, output, viewChild } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { bilingual } from '../../../../../models/bilingual';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import type { EvacuationRequest } from '../../../../../services/civil-defence-services/evacuation-training-services';
import { payable } from '../evacuation-actions';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * One evacuation-training request as the lists show it: its number, centre, state and date
 * and, while it has fees, their total; a tap opens it. The list puts its own swipe buttons
 * inside; `close()` shuts the swipe, so a button can hand the row over as its sliding.
 */
@Component({
  selector: 'qov-evacuation-request-row',
  imports: [IonItem, IonItemSliding, IonItemOptions, IonLabel],
  template: `
    <ion-item-sliding class="application">
      <ion-item button [detail]="false" class="open-details" (click)="opened.emit()">
        <ion-label class="ion-text-wrap">
          <h3 class="app-number">{{ texts().appNumber }}: {{ shown(request().appNumber) }}</h3>
          <p class="centre">{{ texts().centre }}: {{ shown(request().cdCenterName) }}</p>
          <p class="state">{{ status() }} · {{ shown(request().appDate) }}</p>
          @if (payable(request())) {
            <p class="total">{{ texts().total }}: {{ shown(request().total) }} {{ global().UAE_CURRENCY }}</p>
          }
        </ion-label>
      </ion-item>
      <ion-item-options side="end">
        <ng-content />
      </ion-item-options>
    </ion-item-sliding>
  `,
  styleUrl: './evacuation-request-row.component.scss',
})
export class EvacuationRequestRowComponent {
  readonly request = input.required<EvacuationRequest>();
  /** The list's own texts: `appNumber`, `centre` and `total`. */
  readonly texts = input.required<Record<string, string>>();
  /** A tap on the row. */
  readonly opened = output<void>();
  readonly global = translationSection('global');
  private readonly language = inject(UserSettingsProvider).language;
  private readonly sliding = viewChild.required(IonItemSliding);
  readonly payable = payable;

  shown(value: unknown): string {
    return text(value);
  }

  status(): string {
    return bilingual(this.request(), this.language, 'statusAr', 'statusEn');
  }

  /** Shuts the row's swipe buttons. */
  async close(): Promise<void> {
    await this.sliding().close();
  }
}
