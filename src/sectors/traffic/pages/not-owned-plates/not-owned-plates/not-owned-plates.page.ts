/*
 * Loads the plates once when the page starts and passes the picked one to the first waiver step.
 * The answer fills plates and then sets loaded, and waive sends the chosen plate on in the
 * seectedVehicle parameter that the step reads.
 */
import { Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { asList } from '../../../../../models/answers/lists';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { NotOwnedPlatesServices } from '../../../../../services/not-owned-plates-services/not-owned-plates-services';
import { type WaiverPlate, waiverPlateInputs } from '../waiver-plate';

/** The plates the user may waive; a plate starts its waiver application. */
@Component({
  selector: 'page-not-owned-plates',
  imports: [...PAGE_ELEMENTS, TrafficPlateComponent, ReadAloudButtonComponent],
  templateUrl: './not-owned-plates.page.html',
  styleUrl: './not-owned-plates.page.scss',
})
export default class VehicleNotOwnedPlatesPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly notOwned = inject(NotOwnedPlatesServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-plates.waiver');
  readonly traffic = translationSection('traffic');
  readonly global = translationSection('global');
  /**
   * A template reaches only members of its component, so the imported function is held as a field.
   */
  readonly inputsOf = waiverPlateInputs;
  plates: WaiverPlate[] = [];
  /**
   * Set by a successful answer only: an empty list with loaded true means there are no plates,
   * with loaded false that the call is still running or has failed.
   */
  loaded = false;

  get title(): string {
    return (this.traffic()['notOwnedPlates'] as Record<string, string> | undefined)?.['dashboardTitle'] ?? '';
  }

  ngOnInit(): void {
    // The promise is not awaited, so the page starts with an empty list and the plates follow
    // later.
    void this.call.run(() => this.notOwned.getPlates(), {
      onSuccess: (answer) => {
        this.plates = asList<WaiverPlate>(answer.data);
        this.loaded = true;
      },
    });
  }

  waive(plate: WaiverPlate): Promise<boolean> {
    return this.navigation.to('not-owned-plates-waiver-step1', { seectedVehicle: plate });
  }
}
