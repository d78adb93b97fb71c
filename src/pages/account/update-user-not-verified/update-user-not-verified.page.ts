import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { PinInputComponent } from '../../../components/pin-input/pin-input.component';
import { LengthLimitDirective } from '../../../directives/length-limit/length-limit.directive';
import { bilingual } from '../../../models/bilingual';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../providers/service-call/service-call';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserProfileServices } from '../../../services/user-profile-services/user-profile-services';
import { UserRegistrationServices } from '../../../services/user-registration-services/user-registration-services';
import { EID_PATTERN, type MaskedMobile, maskedMobiles } from '../account-pages';

/** An option of the two choice lists. */
export interface CodedOption {
  code: string;
  descArabic: string;
  descEnglish: string;
}

/** The options of a lookup list (`code` with `arabicDescription`/`englishDescription`). */
function options(value: unknown): CodedOption[] {
  return (Array.isArray(value) ? value : [])
    .filter((entry) => typeof entry?.code === 'string')
    .map((entry) => ({ code: entry.code, descArabic: String(entry.arabicDescription ?? ''), descEnglish: String(entry.englishDescription ?? '') }));
}

/**
 * "update-user-not-verified": the holder of an account registered by e-mail adds the
 * identity data (identity number, unified number, nationality, document type); a code
 * sent to a mobile number of the identity number confirms it.
 */
@Component({
  selector: 'page-update-user-not-verified',
  imports: [...PAGE_ELEMENTS, FormsModule, LengthLimitDirective, PinInputComponent],
  templateUrl: './update-user-not-verified.page.html',
  styleUrl: '../../login/account-form.scss',
})
export default class UpdateUserNotVerifiedPage implements OnInit {
  private readonly registration = inject(UserRegistrationServices);
  private readonly profile = inject(UserProfileServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('login');
  readonly global = translationSection('global');
  readonly pattern = EID_PATTERN;
  readonly step = signal<'identity' | 'mobile' | 'code' | 'done'>('identity');
  identity = { emiratesId: '', unifiedId: '', nationality: '', documentType: '' };
  nationalities: CodedOption[] = [];
  documentTypes: CodedOption[] = [];
  mobiles: MaskedMobile[] = [];
  mobile = '';
  smsId = '';

  async ngOnInit(): Promise<void> {
    await this.call.run(this.profile.unverifiedVerificationLookups(this.language), {
      onSuccess: (answer) => {
        const data = answer.responseJSON.data;
        this.nationalities = options(data?.nationalities);
        this.documentTypes = options(data?.documentTypes);
      },
    });
  }

  label(option: CodedOption): string {
    return bilingual(option, this.language, 'descArabic', 'descEnglish');
  }

  async findMobiles(form: NgForm): Promise<void> {
    if (!form.valid) {
      return;
    }
    await this.call.run(this.registration.veriryEidnGetMobileNum(this.identity.emiratesId), {
      onSuccess: (answer) => {
        this.mobiles = maskedMobiles(answer.data?.mobileNumbers);
        this.mobile = this.mobiles[0]?.key ?? '';
        this.step.set('mobile');
      },
    });
  }

  async sendCode(): Promise<void> {
    if (!this.mobile) {
      return;
    }
    await this.call.run(this.registration.sendSmsPinVerifyUser(this.language, { ...this.identity, mobileNumber: this.mobile }), {
      onSuccess: (answer) => {
        this.smsId = String(answer.data ?? '');
        this.step.set('code');
      },
    });
  }

  readonly verify = async (pinCode: string): Promise<void> => {
    const done = await this.call.run(this.registration.unVerifiedUserVerify({ ...this.identity, smsId: this.smsId, pinCode }), {
      onSuccess: () => this.step.set('done'),
    });
    if (!done) throw new Error('The code was not accepted');
  };

  close(): void {
    void this.navigation.close();
  }
}
