/*
 * Reads the plate, reason, application number and document rows from the navigation parameters
 * once, at creation, and sends only the number on submission. submit goes ahead when the user has
 * confirmed and there is a number; its success handler then opens the confirmation page. confirmed
 * and submitted together decide whether the missing confirmation is reported.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { plateText } from '../../../../../models/plate-information';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { NotOwnedPlatesServices } from '../../../../../services/not-owned-plates-services/not-owned-plates-services';
import { type WaiverParams, waiverPlateInputs } from '../waiver-plate';

/** The waiver's summary: the plate, the reason and the documents; the user confirms and the application is submitted. */
@Component({
  selector: 'page-not-owned-plates-waiver-verification',
  imports: [...PAGE_ELEMENTS, FormsModule, IonCheckbox, TrafficPlateComponent, ReadAloudButtonComponent],
  templateUrl: './not-owned-plates-waiver-verification.page.html',
  styleUrl: './not-owned-plates-waiver-verification.page.scss',
})
export default class NotOwnedPlatesWaiverVerificationPage {
  private readonly params = inject<NavParams<WaiverParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly notOwned = inject(NotOwnedPlatesServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-plates.waiver');
  readonly global = translationSection('global');
  readonly plate = this.params?.seectedVehicle && typeof this.params.seectedVehicle === 'object' ? this.params.seectedVehicle : null;
  readonly inputs = waiverPlateInputs(this.plate);
  /**
   * The fallback comes before String(), which would otherwise turn a missing reason into the word
   * "undefined".
   */
  readonly reason = String(this.params?.reason ?? '');
  readonly applicationNo = plateText(this.params?.application?.applicationNo);
  /**
   * Anything but an array becomes an empty list, so documents can be looped over without a check.
   */
  readonly documents = Array.isArray(this.params?.application?.requiredDocuments) ? this.params.application.requiredDocuments : [];
  confirmed = false;
  submitted = false;

  get confirmationMissing(): boolean {
    // Worked out on each read, so confirming after a refused tap clears it without another tap.
    return this.submitted && !this.confirmed;
  }

  /** Submits the confirmed application and ends on the confirmation page with its number. */
  submit(): Promise<boolean> {
    // Set before the check, so that a refused tap turns confirmationMissing on.
    this.submitted = true;
    // The number is all that tells the service which application to submit, so an empty one stops
    // the call even when the user has confirmed.
    if (!this.confirmed || this.applicationNo === '') {
      return Promise.resolve(false);
    }
    return this.call.run(() => this.notOwned.submit(this.applicationNo), {
      // Runs on success only; after a failure the user stays here with confirmed unchanged and can
      // submit again.
      onSuccess: async () => {
        await this.navigation.to('ConfirmationPage', { applicationId: this.applicationNo, nextPage: 'openDashboard' });
      },
    });
  }
}
