/*
 * Takes a foreign licence number and its issuing country and asks the back end for the
 * replacement's restrictions and fees. The countries are loaded on init, and both inputs are plain
 * strings in which "" means not filled in. A press on next switches the error getters on, and the
 * call goes out when both are silent. The fees in its answer first pass through licenceStopsShown;
 * the photo step opens when that reports no stop, with the step data made from the fees plus the
 * number and the source.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { FOREIGN_REPLACEMENT, licenceStepData, licenceStopsShown } from '../../../../../providers/payments/driving-licence-order';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type ForeignLicenseSource, TrafficServices } from '../../../../../services/traffic-services/traffic-services';

/** The longest foreign licence number taken. */
export const FOREIGN_LICENCE_LENGTH = 20;

/**
 * The foreign licence replacement's first page: the foreign licence's number and its
 * issuing country; the replacement's restrictions and fees, then the photo step.
 */
@Component({
  selector: 'qov-foreign-license-replacement-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonSelectOption, SelectFieldComponent, ReadAloudButtonComponent, LengthLimitDirective],
  templateUrl: './foreign-license-replacement.page.html',
  styleUrl: './foreign-license-replacement.page.scss',
})
export default class ForeignLicenseReplacementPage implements OnInit {
  private readonly traffic = inject(TrafficServices);
  private readonly navigation = inject(NavigationService);
  private readonly payments = inject(TrafficPaymentProvider);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('foreign-license-replacement');
  readonly licence = translationSection('traffic.drivingLicense.foreignLicenseReplacement');
  readonly global = translationSection('global');
  readonly maxLength = FOREIGN_LICENCE_LENGTH;

  sources: ForeignLicenseSource[] = [];
  licenseNumber = '';
  licenseSource = '';
  submitted = false;

  ngOnInit(): void {
    void this.call.run(() => this.traffic.getForeignLicenseSources(), {
      onSuccess: (answer) => {
        // An answer without data leaves the list empty, and null or non-object entries are
        // dropped, so that sourceName can read names from what remains.
        this.sources = (answer.data ?? []).filter((source) => !!source && typeof source === 'object');
      },
    });
  }

  sourceName(source: ForeignLicenseSource): string {
    return bilingualOrOther(source, this.shared.getLanguage(), 'nameAr', 'nameEn');
  }

  chooseSource(value: unknown): void {
    // The chosen value is kept as text: a code of 5 becomes "5" and 0 becomes "0", while null and
    // undefined go back to "", the value that sourceError tests for.
    this.licenseSource = value === null || value === undefined ? '' : String(value);
  }

  /**
   * Silent until the first press on next. After that it is worked out at each read, so the message
   * goes as soon as a number is typed; spaces alone count as missing.
   */
  get numberError(): string {
    return this.submitted && this.licenseNumber.trim() === '' ? this.tr().licenceRequiredMsg : '';
  }

  get sourceError(): string {
    return this.submitted && this.licenseSource === '' ? this.tr().licenceSourceMsg : '';
  }

  /** With both filled in: the replacement's restrictions and fees, then the photo step. */
  async next(): Promise<void> {
    // Must be set before the check below, because both getters return "" while it is false.
    this.submitted = true;
    if (this.numberError || this.sourceError) {
      return;
    }
    // Both values are copied before the call, so the photo step gets what was sent even if the
    // fields are edited while the answer is awaited.
    const licenseNumber = this.licenseNumber.trim();
    const licenseSource = this.licenseSource;
    await this.call.run(() => this.traffic.getForeignDriverRestrictions({ licenseNo: licenseNumber, licenseSource }), {
      onSuccess: async (answer) => {
        // Without data the fees are an empty record, which still goes through the stop check.
        const fees = answer.responseJSON?.data ?? {};
        const stopped = await licenceStopsShown(fees, FOREIGN_REPLACEMENT, {
          navigation: this.navigation,
          language: this.shared.getLanguage(),
          texts: this.shared.langLoading,
          showServiceError: (errors) => this.payments.showServiceError(errors, this.shared, this.shared.langLoading),
        });
        if (!stopped) {
          await this.navigation.to('foreign-license-replacement-step1', { stepData: licenceStepData(fees), licenseSource, licenseNumber });
        }
      },
    });
  }
}
