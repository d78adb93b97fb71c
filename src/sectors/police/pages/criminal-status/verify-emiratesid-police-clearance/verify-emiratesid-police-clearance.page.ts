import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { CidService } from '../../../../../services/police-services/cid-service';
import { EMIRATES_ID_MAX_LENGTH, EMIRATES_ID_PATTERN, emiratesIdDigits } from '../clearance';

/** The identity the modal closes with, once the back end has accepted the Emirates ID. */
export interface ConfirmedIdentity {
  emirateId: string;
  mobileNumber: string;
  nameArabic: string;
  nameEnglish: string;
}

/** A mobile number: 05 and eight more digits. */
export const MOBILE_PATTERN = '^05[0-9]{8}$';

/**
 * "verify-emiratesid-police-clearance": an unverified user confirms an identity for the
 * police clearance service. The Emirates ID is checked with the back end before the modal
 * closes with the identity; nothing is kept here beyond the open modal.
 */
@Component({
  selector: 'qov-verify-emiratesid-police-clearance-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './verify-emiratesid-police-clearance.page.html',
  styleUrl: './verify-emiratesid-police-clearance.page.scss',
})
export default class VerifyEmiratesidPoliceClearancePage {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly cid = inject(CidService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();

  readonly tr = translationSection('criminal-status.verify');
  readonly global = translationSection('global');
  readonly emiratesIdPattern = EMIRATES_ID_PATTERN;
  readonly emiratesIdMaxLength = EMIRATES_ID_MAX_LENGTH;
  readonly mobilePattern = MOBILE_PATTERN;
  identity: ConfirmedIdentity = { emirateId: '', mobileNumber: '', nameArabic: '', nameEnglish: '' };
  submitted = false;

  /** Checks the number and closes with the identity; an invalid form only shows its errors. */
  async confirm(form: NgForm): Promise<void> {
    if (!form.valid) {
      this.submitted = true;
      this.changes.markForCheck();
      return;
    }
    const identity = { ...this.identity, emirateId: emiratesIdDigits(this.identity.emirateId) };
    const refused = () => {
      this.shared.showError(String(this.global()['alert'] ?? ''), String(this.tr()['validEmiratsIDMsg'] ?? ''), '');
      return true;
    };
    await this.call.run(this.cid.verifyEid(identity.emirateId), {
      isSuccess: (check) => check.isValid === true && check.isSuccessful === true,
      onRefused: refused,
      onTimeout: refused,
      onFailure: refused,
      onSuccess: async () => {
        await this.navigation.close(identity);
      },
    });
  }

  async dismiss(): Promise<void> {
    await this.navigation.close();
  }
}
