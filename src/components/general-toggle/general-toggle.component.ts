import { Component, OnInit, input } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';

/**
 * A labelled on/off switch: `<general-toggle [labelActive]="tr().yes" [labelInActive]="tr().no"
 * [checkedValue]="answer" [onToggleChange]="onAnswer"></general-toggle>`. It starts from
 * `checkedValue` and afterwards follows only the switch, calling `onToggleChange` with
 * each new state (pass a function bound to the page).
 */
@Component({
  selector: 'general-toggle',
  imports: [IonToggle],
  template: `
    <div class="toggleArea">
      <ion-toggle justify="space-between" [checked]="toggleValue" (ionChange)="onSwitch($event)">
        @if (toggleValue) {
          <span class="activeLabel">{{ labelActive() }}</span>
        } @else {
          <span class="inActiveLabel">{{ labelInActive() }}</span>
        }
      </ion-toggle>
    </div>
  `,
  styles: `
    .toggleArea {
      padding-block: 8px;
      padding-inline: 0;
    }
    ion-toggle {
      inline-size: 100%;
    }
  `,
})
export class GeneralToggleComponent implements OnInit {
  readonly labelActive = input<string>('');
  readonly labelInActive = input<string>('');
  readonly checkedValue = input<boolean | null | undefined>(false);
  readonly onToggleChange = input<((value: boolean) => unknown) | null | undefined>(undefined);

  /** The switch's state: on until the first initialisation copies `checkedValue`. */
  toggleValue = true;

  ngOnInit(): void {
    this.toggleValue = !!this.checkedValue();
  }

  onSwitch(event: Event): void {
    this.toggleValue = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.onToggleUpdate();
  }

  onToggleUpdate(): void {
    this.onToggleChange()?.(this.toggleValue);
  }
}
