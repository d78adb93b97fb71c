import { Component } from '@angular/core';
import { type PlatePicker, ProfilePlateSwitch } from '../profile-and-plate-switching/profile-plate-switch';
import { TrafficPlateComponent } from '../traffic-plate/traffic-plate.component';

/**
 * The profile and plate card of the delayed card printing: the same traffic file switch,
 * its plate picked in "VehiclePlatesDelayedCardModal"; the profile part always shows, and
 * the plate part draws every plate it holds, without make and model.
 */
@Component({
  selector: 'profile-and-plate-switch-delayed-card',
  imports: [TrafficPlateComponent],
  templateUrl: '../profile-and-plate-switching/profile-plate-card.html',
  styleUrl: '../profile-and-plate-switching/profile-and-plate-switching.component.scss',
})
export class ProfileAndPlateSwitchDelayedCardComponent extends ProfilePlateSwitch {
  protected readonly platePicker: PlatePicker = 'VehiclePlatesDelayedCardModal';
  protected readonly titleAboveDrawnPlates = true;
  protected readonly withMakeAndModel = false;

  get showProfile(): boolean {
    return true;
  }

  get showPlates(): boolean {
    return this.tempPlates.length > 0;
  }
}
