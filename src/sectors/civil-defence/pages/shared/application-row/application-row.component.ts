import { Component, input, output, viewChild } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';

/**
 * One application of a civil-defence list: its number under its label as the heading, the list's own lines
 * below it (the `p` elements put inside), and a tap that opens it. The other elements put
 * inside are its swipe buttons, shown only while `actions` holds; `close()` shuts the swipe,
 * so a button can hand the row over as its sliding.
 */
@Component({
  selector: 'qov-application-row',
  imports: [IonItem, IonItemSliding, IonItemOptions, IonLabel],
  template: `
    <ion-item-sliding class="application">
      <ion-item button detail="true" (click)="opened.emit()">
        <ion-label class="ion-text-wrap">
          <h3 class="app-number">{{ label() }}: {{ number() }}</h3>
          <ng-content select="p" />
        </ion-label>
      </ion-item>
      @if (actions()) {
        <ion-item-options side="end">
          <ng-content />
        </ion-item-options>
      }
    </ion-item-sliding>
  `,
  styles: ':host { display: block; }',
})
export class ApplicationRowComponent {
  /** The heading line: the number's label, then the number. */
  readonly label = input<string>();
  readonly number = input.required<string>();
  /** Whether the row has swipe buttons. */
  readonly actions = input(true);
  /** A tap on the row. */
  readonly opened = output<void>();
  private readonly sliding = viewChild.required(IonItemSliding);

  /** Shuts the row's swipe buttons. */
  async close(): Promise<void> {
    await this.sliding().close();
  }
}
