import { Component, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import type { SaleData, SaleRecord } from '../../../../../services/vehicle-ownership-transfer-services/sale-answers';
import { VehicleOwnershipTransferServices } from '../../../../../services/vehicle-ownership-transfer-services/vehicle-ownership-transfer-services';
import { VehicleSaleCancelServices } from '../../../../../services/vehicle-sale-cancel-services/vehicle-sale-cancel-services';
import { SALE_OTP_MAX_LENGTH, SALE_OTP_MIN_LENGTH, SALE_OTP_PATTERN, isSaleRecord } from '../sale-flow';

export interface SaleOtpVerificationParams {
  /** The sale's type: "SALE", "SALE_TRANSFER", "SALE_EXPORT" or "SALE_CANCEL". */
  serviceType?: string;
  preAppSerialNo?: string | number;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'sale-otp-verification': SaleOtpVerificationParams;
  }
}

/** What the modal closes with once both codes are verified. */
export interface SaleOtpResult {
  verified: true;
}

/** The back end's verdict per party; a flag stays true until the back end refuses that party's code. */
export interface SaleOtpErrors {
  sellerOTPVerified: boolean;
  sellerErrorMessage: string;
  buyerOTPVerified: boolean;
  buyerErrorMessage: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The seller's and the buyer's one-time codes of a sale, sent together to the sale's own
 * verify request; each party's refusal shows under its field, and the modal closes with
 * {verified: true} once both are verified.
 */
@Component({
  selector: 'qov-sale-otp-verification-page',
  imports: [...PAGE_ELEMENTS, FormsModule, LengthLimitDirective, ReadAloudButtonComponent],
  templateUrl: './sale-otp-verification.page.html',
  styleUrl: '../sale-page.scss',
})
export default class SaleOtpVerificationModal {
  private readonly params = inject<NavParams<SaleOtpVerificationParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly ownership = inject(VehicleOwnershipTransferServices);
  private readonly traffic = inject(TrafficServices);
  private readonly saleCancel = inject(VehicleSaleCancelServices);
  private readonly settings = inject(UserSettingsProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('sale-otp-verification');
  readonly global = translationSection('global');
  readonly pattern = SALE_OTP_PATTERN;
  readonly minLength = SALE_OTP_MIN_LENGTH;
  readonly maxLength = SALE_OTP_MAX_LENGTH;

  readonly serviceType = typeof this.params?.serviceType === 'string' ? this.params.serviceType : '';
  readonly preAppSerialNo = this.params?.preAppSerialNo ?? '';
  sellerOTP = '';
  buyerOTP = '';
  errorObject: SaleOtpErrors = { sellerOTPVerified: true, sellerErrorMessage: '', buyerOTPVerified: true, buyerErrorMessage: '' };

  /** Sends both codes when the form is valid; an invalid form sends nothing. */
  verifyOTP(valid: boolean): void {
    if (!valid) {
      return;
    }
    void this.call.run(this.send({ preAppSerialNo: this.preAppSerialNo, sellerOTP: this.sellerOTP, buyerOTP: this.buyerOTP }), {
      isSuccess: (answer) => isSaleRecord(answer),
      onSuccess: (data) => this.readVerdict(data as SaleRecord),
    });
  }

  submit(form: NgForm): void {
    this.verifyOTP(form.valid === true);
  }

  closeModal(): void {
    void this.navigation.close();
  }

  // A key release only redraws the field; its rules follow the form's own state.
  onSellerOTPChange(): void {
    return;
  }

  onBuyerOTPChange(): void {
    return;
  }

  /** The verify request of the sale's type, in the user's language; its answer's `data`, or null when it has none. */
  private async send(body: Record<string, unknown>): Promise<SaleData | null> {
    const language = this.settings.language;
    const answer =
      this.serviceType === 'SALE'
        ? await this.ownership.verifyOTP(body, language)
        : this.serviceType === 'SALE_CANCEL'
          ? await this.saleCancel.cancelVerifyOTP(body, language)
          : await this.traffic.verifyTransferOTP(body, this.serviceType === 'SALE_EXPORT' ? 'Export' : 'Transfer', language);
    return answer && !Array.isArray(answer) ? answer.data : null;
  }

  private readVerdict(data: SaleRecord): void {
    const seller = data.sellerOTPVerified !== false;
    const buyer = data.buyerOTPVerified !== false;
    this.errorObject = {
      sellerOTPVerified: seller,
      sellerErrorMessage: seller ? '' : textOf(data.sellerErrorMessage),
      buyerOTPVerified: buyer,
      buyerErrorMessage: buyer ? '' : textOf(data.buyerErrorMessage),
    };
    if (seller && buyer) {
      const result: SaleOtpResult = { verified: true };
      void this.navigation.close(result);
    }
  }
}
