/*
 * Collects the reason for waiving one plate and creates the application from it. The plate arrives
 * in the navigation parameters; next checks reason and plate, sends both to createApplication and,
 * once the answer carries an application number, opens the second step with the plate, the trimmed
 * reason, the number and the document rows. The parameter types of this step and the two after it
 * are declared here as well.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { asList } from '../../../../../models/answers/lists';
import { plateText } from '../../../../../models/plate-information';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { NotOwnedPlatesServices, type WaiverRequiredDocument } from '../../../../../services/not-owned-plates-services/not-owned-plates-services';
import { type WaiverParams, waiverDocumentRows, waiverPlateInputs } from '../waiver-plate';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'not-owned-plates-waiver-step1': WaiverParams;
    'not-owned-plates-waiver-step2': WaiverParams;
    'not-owned-plates-waiver-verification': WaiverParams;
  }
}

/** The waiver's first step: the reason, which opens the application of the plate. */
@Component({
  selector: 'page-waiver-application-step1',
  imports: [...PAGE_ELEMENTS, FormsModule, TrafficPlateComponent, ReadAloudButtonComponent],
  templateUrl: './not-owned-plates-waiver-step1.page.html',
  styleUrl: './not-owned-plates-waiver-step1.page.scss',
})
export default class WaiverApplicationStep1Page {
  private readonly params = inject<NavParams<WaiverParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly notOwned = inject(NotOwnedPlatesServices);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-plates.waiver');
  readonly global = translationSection('global');
  /**
   * Anything but an object counts as no plate; next then returns false without calling the
   * service.
   */
  readonly plate = this.params?.seectedVehicle && typeof this.params.seectedVehicle === 'object' ? this.params.seectedVehicle : null;
  readonly inputs = waiverPlateInputs(this.plate);
  reason = '';
  submitted = false;

  get reasonMissing(): boolean {
    // A reason made of spaces only counts as missing, and nothing is reported before the first tap
    // on next.
    return this.submitted && this.reason.trim() === '';
  }

  next(): Promise<boolean> {
    // Must come before the check: reasonMissing is false as long as submitted is false, so the
    // other order would let an empty reason through on the first tap.
    this.submitted = true;
    if (this.reasonMissing || !this.plate) {
      return Promise.resolve(false);
    }
    const reason = this.reason.trim();
    return this.call.run(() => this.notOwned.createApplication({ plate: { ...this.plate }, reason }), {
      // An answer that reports success but has no application number does not count as success,
      // because the second step refuses to upload without one.
      isSuccess: (answer) => answer.isSuccessful === true && plateText(answer.data?.applicationNo ?? '') !== '',
      onSuccess: async (answer) => {
        const data = answer.data ?? {};
        const requiredDocuments = waiverDocumentRows(asList<WaiverRequiredDocument>(data.requiredDocuments), this.shared.getLanguage());
        await this.navigation.to('not-owned-plates-waiver-step2', { seectedVehicle: this.plate ?? undefined, reason, application: { applicationNo: plateText(data.applicationNo ?? ''), requiredDocuments } });
      },
    });
  }
}
