import { Component, input } from '@angular/core';
import { TrafficPlateComponent } from '../traffic-plate/traffic-plate.component';
import { type PlatePicker, ProfilePlateSwitch } from './profile-plate-switch';

/**
 * The profile and plate card at the top of a traffic service form: the traffic file in
 * force with the switch between the user's own and a company's, and the plate the service
 * is for (picked in "VehiclePlatesModal"). `plateSelectionOnly` keeps only the plate part.
 */
@Component({
  selector: 'profile-and-plate-switching',
  imports: [TrafficPlateComponent],
  templateUrl: './profile-plate-card.html',
  styleUrl: './profile-and-plate-switching.component.scss',
})
export class ProfileAndPlateSwitchingComponent extends ProfilePlateSwitch {
  protected readonly platePicker: PlatePicker = 'VehiclePlatesModal';
  readonly plateSelectionOnly = input<boolean>(false);
  protected readonly titleAboveDrawnPlates = false;
  protected readonly withMakeAndModel = true;

  get showProfile(): boolean {
    return !this.plateSelectionOnly();
  }

  /** True when the first plate has a number above zero, so that its drawing is shown in place of the prompt. */
  get showPlates(): boolean {
    const number = Number(this.tempPlates[0]?.plateNo ?? '');
    return Number.isFinite(number) && number > 0;
  }
}
