import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { AddressComponent } from '../../../../../components/address-component/address-component.component';
import { ADDRESS_PICKER, type AddressPickedEvent } from '../../../../../components/address-component/address-picker';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type UserAddress, activeAddress } from '../../../../../models/user-address';
import { UserProfile } from '../../../../../models/user-profile.class';
import { appEvent } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { StatusCertificateServices } from '../../../../../services/police-services/status-certificate-services';
import { statusField } from '../status-certificate';

export interface StatusCertificateStep2Params {
  /** The application being completed. */
  applicationNumber?: string;
  /** The e-mail address given in step 1. */
  email?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'status-certificate-step2': StatusCertificateStep2Params;
  }
}

/** The mobile number's digits. */
export const MOBILE_NUMBER = { minLength: 9, maxLength: 12, pattern: '[0-9]+' } as const;

/** The event on which the address picker reports the address of this step. */
export const STATUS_CERTIFICATE_ADDRESS: AddressPickedEvent = appEvent('statusCertificateAddress');

/**
 * "status-certificate-step2": where the certificate goes (e-mail, mobile number and a
 * delivery address from the user's addresses); submitting it ends on the confirmation
 * with the application's number.
 */
@Component({
  selector: 'qov-status-certificate-step2-page',
  imports: [...PAGE_ELEMENTS, FormsModule, AddressComponent],
  templateUrl: './status-certificate-step2.page.html',
  styleUrl: '../status-certificate.scss',
})
export default class StatusCertificateStep2Page {
  private readonly navigation = inject(NavigationService);
  private readonly statusCertificateServices = inject(StatusCertificateServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly params = inject<NavParams<StatusCertificateStep2Params>>(NavParams).data;
  private readonly profile = inject(UserProfile);
  readonly tr = translationSection('status-certificate');
  readonly global = translationSection('global');
  readonly limits = MOBILE_NUMBER;
  readonly applicationNumber = statusField(this.params.applicationNumber);
  email = statusField(this.params.email) || (this.profile.email ?? '');
  mobileNumber = statusField(this.profile.mobile_numer);
  address: UserAddress | null = activeAddress(this.profile.addresses) ?? null;
  submitted = false;

  /** Lets the user choose one of their addresses; closing the picker without one keeps the address. */
  async openAllAddressModal(): Promise<void> {
    const result = await this.navigation.openModal<typeof ADDRESS_PICKER, UserAddress>(ADDRESS_PICKER, {
      callback: STATUS_CERTIFICATE_ADDRESS,
      selectedAddress: this.address,
      addressID: this.address?.id ?? '',
      pageName: 'status-certificate-step2',
    });
    const picked = result?.data;
    if (picked && typeof picked === 'object') {
      this.address = picked;
      this.changes.markForCheck();
    }
  }

  /** Submits the application when the form is valid and an address is chosen; otherwise only shows the errors. Without an application it sends nothing and goes back. */
  async submitApplication(form: NgForm): Promise<void> {
    this.submitted = true;
    this.changes.markForCheck();
    if (!form.valid || !this.address) {
      return;
    }
    if (!this.applicationNumber) {
      await this.navigation.to('back');
      return;
    }
    const delivery = { Email: this.email.trim(), MobileNumber: this.mobileNumber.trim(), address: this.address };
    await this.call.run(this.statusCertificateServices.submitApplication(this.applicationNumber, delivery), {
      onSuccess: async (answer) => {
        await this.navigation.to('ConfirmationPage', { applicationId: statusField(answer.data?.applicationNumber) || this.applicationNumber, nextPage: 'openDashboard' });
      },
    });
  }
}
