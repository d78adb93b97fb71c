/*
 * Shows a parking-permit application as the earlier steps stored it and submits it. The page takes
 * its values once, at construction, from the data the shared permit service holds, so that data
 * must be filled before the page opens. Submitting sends just the request id; the answer's service
 * code then travels with that id to the final page, while a failure is shown and the user stays
 * here.
 */
import { Component, inject } from '@angular/core';
import { AddressComponent } from '../../../../../components/address-component/address-component.component';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { text } from '../../../../../models/text';
import type { UserAddress } from '../../../../../models/user-address';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PERMIT_SECTION, showPermitError } from '../../../../../providers/traffic-special-person-permit/special-permit-list-actions';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { PERMIT_SERVICE_CODE, type PermitCar, type PermitContact, type PermitPerson, type PermitSubmissionAnswer, SpecialPersonPermitServices } from '../../../../../services/traffic-services/special-person-permit-services';
import { storedRequestId } from '../permit-slots';
import { carPlate } from '../permit-cars';

/** The service code a submission answers with, or the permit's own code without one. */
export function submittedServiceCode(answer: PermitSubmissionAnswer): string | number {
  // The optional chaining covers an answer without data, which then counts as having no code.
  const code = answer.data?.serviceCode;
  // Undefined, null and an empty string fall back to the permit's code; a plain truthiness test
  // would also replace a numeric 0. An answered 311 is returned unchanged.
  return code === undefined || code === null || code === '' ? PERMIT_SERVICE_CODE : code;
}

/**
 * The review of a parking-permit application: the person, the vehicles and the address
 * as the steps stored them. Submit sends the stored request and opens the final page.
 */
@Component({
  selector: 'qov-special-permit-review-page',
  imports: [...PAGE_ELEMENTS, TrafficPlateComponent, AddressComponent, DateFormatComponent, ReadAloudButtonComponent],
  templateUrl: './review-request.page.html',
  styleUrl: './review-request.page.scss',
})
export default class ReviewRequestPage {
  /**
   * Must stay above the fields that read the stored data, since class fields are initialised in
   * the order they are written.
   */
  private readonly permits = inject(SpecialPersonPermitServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection(PERMIT_SECTION);
  readonly global = translationSection('global');
  readonly plateOf = carPlate;
  /**
   * Taken once as text, so a stored 601 is sent as 601 in string form; later changes to the store
   * do not reach this field.
   */
  readonly requestId = storedRequestId(this.permits.addPermitData);
  /**
   * Refers to the stored array itself when there is one, not to a copy, so changing it here would
   * change the stored request too.
   */
  readonly cars: PermitCar[] = this.permits.addPermitData.cars ?? [];
  readonly address: UserAddress | null = this.permits.addPermitData.address ?? null;
  /**
   * The empty object lets the template read the person's fields when the first step stored
   * nothing.
   */
  readonly person: PermitPerson = this.permits.addPermitData.step1?.snpInformation ?? {};
  readonly contact: Partial<PermitContact> = this.permits.addPermitData.step2 ?? {};

  constructor() {
    this.shared.hideLoader();
  }

  /** Submits the stored request; the final page rates it. */
  submitRequest(): Promise<boolean> {
    // The call is made while the argument is evaluated, so the runner receives a request that is
    // already under way.
    return this.call.run(this.permits.submitRequest(this.requestId), {
      onTimeout: 'alert',
      onSuccess: async (answer) => {
        // Awaited, so the success handler finishes after the navigation has settled.
        await this.navigation.to('special-permit-final', { applicationId: this.requestId, serviceCode: submittedServiceCode(answer) });
      },
      onFailure: (failure) => {
        // The title is read at the moment of failure and so follows the texts loaded by then.
        showPermitError(this.errors, failure, text(this.global(), 'Alert_Title'));
        return true;
      },
    });
  }
}
