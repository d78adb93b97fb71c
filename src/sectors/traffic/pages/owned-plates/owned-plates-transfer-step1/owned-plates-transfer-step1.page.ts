/*
 * Takes the new owner's traffic file number for the plate chosen on the page before and has the
 * back end verify it. The plate and lookups come in as navigation parameters; the lookups are not
 * used here but passed on. When the verification names a buyer, the second step opens with the
 * plate, the lookups and that buyer. Without a plate or a number, next sends no request.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { toPlateInputs } from '../../../../../components/traffic-plate/plate-inputs';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { OwnedPlatesServices } from '../../../../../services/owned-plates-services/owned-plates-services';
import type { OwnedPlateTransferParams } from '../owned-plate';

/**
 * Adds the parameter types of both transfer steps to the navigation's page map. It exists for the
 * type checker alone and does nothing at run time; a change to OwnedPlateTransferParams therefore
 * reaches both steps.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'owned-plates-transfer-step1': OwnedPlateTransferParams;
    'owned-plates-transfer-step2': OwnedPlateTransferParams;
  }
}

/** The transfer's first step: the new owner's traffic file number, checked before the second step. */
@Component({
  selector: 'page-owned-plates-transfer-step1',
  imports: [...PAGE_ELEMENTS, FormsModule, TrafficPlateComponent, ReadAloudButtonComponent],
  templateUrl: './owned-plates-transfer-step1.page.html',
  styleUrl: './owned-plates-transfer-step1.page.scss',
})
export default class OwnedPlatesTransferStep1Page {
  /**
   * Must stay above plate and inputs: field initialisers run from top to bottom, and both derive
   * from it.
   */
  private readonly params = inject<NavParams<OwnedPlateTransferParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly owned = inject(OwnedPlatesServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-plates.ownedPlates');
  readonly global = translationSection('global');
  /**
   * A parameter that is missing or not an object becomes null, and with a null plate next resolves
   * to false.
   */
  readonly plate = this.params?.seectedVehicle && typeof this.params.seectedVehicle === 'object' ? this.params.seectedVehicle : null;
  readonly inputs = toPlateInputs(this.plate);
  buyerTrafficNo = '';
  submitted = false;

  /**
   * Stays false until next has been pressed once, so an untouched form shows no error. A number of
   * spaces alone counts as missing.
   */
  get buyerMissing(): boolean {
    return this.submitted && this.buyerTrafficNo.trim() === '';
  }

  /** The new owner's file checked: the second step with the buyer the back end names. */
  next(): Promise<boolean> {
    // Has to come before the check below, since buyerMissing cannot be true while submitted is
    // false.
    this.submitted = true;
    if (this.buyerMissing || !this.plate) {
      return Promise.resolve(false);
    }
    // The request gets a shallow copy of the plate and the trimmed number, so " 10000003 " is sent
    // as "10000003".
    return this.call.run(() => this.owned.verifyBuyer({ plate: { ...this.plate }, buyerTrafficNo: this.buyerTrafficNo.trim() }), {
      // The flag alone is not enough: data must also be a record, because onSuccess spreads it
      // into the buyer.
      isSuccess: (answer) => answer.isSuccessful === true && isRecordAnswer(answer.data),
      onSuccess: async (answer) => {
        // The typed number is written after the spread, so it wins over a buyerTrafficNo in the
        // answer, and the second step sends the same number that was verified here.
        await this.navigation.to('owned-plates-transfer-step2', {
          seectedVehicle: this.plate ?? undefined,
          lookupsData: this.params?.lookupsData,
          buyer: { ...answer.data, buyerTrafficNo: this.buyerTrafficNo.trim() },
        });
      },
    });
  }
}
