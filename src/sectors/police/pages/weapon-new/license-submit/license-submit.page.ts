import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type WeaponNewLicenseLookups, type WeaponNewLicenseLookupsAnswer, type WeaponPersonDetails, WeaponServices } from '../../../../../services/police-services/weapon-services';
import { PDF_ICON } from '../weapon-attachments';
import type { StoredWeaponAttachment, WeaponLicenseApplication } from '../weapon-listing';
import { WeaponPayment } from '../weapon-payment';

/** An attachment of the application: a stored one's content in `attachmentMetaData`, a new one's in `file`. */
type SubmitAttachment = StoredWeaponAttachment & { file?: unknown };

export interface WeaponLicenseSubmitParams {
  /** The new licence application: its codes, contact data and `Attachments`. */
  licenseStep1?: WeaponLicenseApplication | null;
  /** The number of the saved application, which the submit sends. */
  requestNumberNew?: string | number | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    WeaponLicenseSubmitPage: WeaponLicenseSubmitParams;
  }
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const TIMEOUT = 'REQUEST_TIMEOUT';

/** The description in the language of the entry with `code` in the lookup list `list`; '' when none. */
export function lookupById(lookups: WeaponNewLicenseLookupsAnswer | null, list: keyof WeaponNewLicenseLookups, code: unknown, language: string): string {
  const entries = lookups === null || Array.isArray(lookups) ? undefined : lookups[list];
  const wanted = text(code);
  if (!Array.isArray(entries) || wanted === '') {
    return '';
  }
  const entry = entries.find((candidate) => text(candidate.code ?? candidate.Code) === wanted);
  return entry ? bilingual(entry, language, 'descriptionArabic', 'descriptionEnglish') : '';
}

/** The picture of an application attachment: the stored content, else the new one; a document shows its icon. */
export function submitAttachmentPicture(attachment: SubmitAttachment): string {
  const meta: { content?: unknown } = isRecord(attachment.attachmentMetaData) ? attachment.attachmentMetaData : {};
  const content = text(meta.content) || text(attachment.file);
  const ext = text(attachment.fileExt).toLowerCase();
  return ext === 'pdf' || content === '' ? PDF_ICON : `data:image/jpeg;base64,${content}`;
}

/**
 * `WeaponLicenseSubmitPage`: the last page of a new weapon licence application: the
 * applicant's data and attachments, the submit, and the fees when the submit asks for them.
 */
@Component({
  selector: 'page-weapon-license-submit',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './license-submit.page.html',
  styleUrl: '../weapon-pages.scss',
})
export default class WeaponLicenseSubmitPage implements OnInit {
  private readonly params = inject<NavParams<WeaponLicenseSubmitParams>>(NavParams).data;
  private readonly weapons = inject(WeaponServices);
  private readonly shared = inject(SharedProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly payment = new WeaponPayment();
  private readonly call = serviceCall();
  readonly tr = translationSection('weapon-new.licenseSubmit');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly licenseStep1: WeaponLicenseApplication | null = isRecord(this.params.licenseStep1) ? this.params.licenseStep1 : null;
  readonly requestNumberNew = text(this.params.requestNumberNew) || text(this.licenseStep1?.requestNumber);
  readonly attachments: SubmitAttachment[] = (Array.isArray(this.licenseStep1?.Attachments) ? this.licenseStep1.Attachments : []).filter(isRecord);
  lookups: WeaponNewLicenseLookupsAnswer | null = null;

  ngOnInit(): void {
    if (this.licenseStep1) {
      void this.call.run(this.weapons.getAllWeaponLookup(this.language), {
        loader: false,
        isSuccess: isRecordAnswer,
        onSuccess: (lookups) => {
          this.lookups = lookups;
          this.changes.markForCheck();
        },
      });
    }
  }

  /** A field of the application: its own, else the form's lower-case one in `details`. */
  private field(name: string): unknown {
    const own = this.licenseStep1?.[name];
    if (text(own) !== '') {
      return own;
    }
    const details: Record<string, unknown> = isRecord(this.licenseStep1?.details) ? this.licenseStep1.details : {};
    return details[name.charAt(0).toLowerCase() + name.slice(1)];
  }

  /** The rows of the view: the looked-up codes, the person's address codes and the contact data. */
  get rows(): Array<{ key: string; value: string }> {
    const person: WeaponPersonDetails = this.weapons._person_details ?? {};
    const find = (list: keyof WeaponNewLicenseLookups, code: unknown) => lookupById(this.lookups, list, code, this.language);
    return [
      { key: 'possessionReason', value: find('PossessionReasons', this.field('PossessionReasonCode')) },
      { key: 'profession', value: find('Professions', this.field('ProfessionCode')) },
      { key: 'emirates', value: find('Emirates', person.emirate?.code) },
      { key: 'city', value: find('Cities', person.city?.code) },
      { key: 'zone', value: find('Zones', person.zone?.code) },
      { key: 'address', value: text(this.field('AddressDetails')) },
      { key: 'homePhoneNumber', value: text(this.field('HomePhoneNumber')) },
      { key: 'mobileNumber', value: text(this.field('MobileNumber')) },
    ];
  }

  picture(attachment: SubmitAttachment): string {
    return submitAttachmentPicture(attachment);
  }

  /**
   * Submits the application. Fees in the answer go to the fee page; otherwise the success
   * confirmation. Its failures show an alert of their own: the time-out text, else the general one.
   */
  async submitRequest(): Promise<void> {
    const global = this.global();
    const wrong = () => {
      this.shared.showError(global.alert, global.Something_Wrong, '');
      return true;
    };
    await this.call.run(this.weapons.submitRequest(this.requestNumberNew, CurrentService.Instance.serviceCode), {
      isSuccess: isRecordAnswer,
      onTimeout: () => {
        this.shared.showError(global.alert, global.timeoutMsg, '');
        return true;
      },
      onFailure: (failure) => (isRecord(failure) && (failure as { errorCode?: unknown }).errorCode === TIMEOUT ? (this.shared.showError(global.alert, global.timeoutMsg, ''), true) : wrong()),
      onSuccess: async (answer) => {
        const data = answer.data;
        if (!isRecord(data)) {
          wrong();
          return;
        }
        const number = text(data.requestNumber) || this.requestNumberNew;
        if (isRecord(data.fees)) {
          await this.goToFeePage(number, data.fees);
          return;
        }
        this.shared.showSuccess('dashboard', { confirmText: global.confirm_msg, Done: global.BUTTON_DONE }, data.requestNumber ?? number);
      },
    });
  }

  /** The fee page of the submitted application (`feesList` and `total`); paying there orders it once. */
  async goToFeePage(requestNumber: string, fees: unknown): Promise<void> {
    await this.payment.payLicense(requestNumber, fees, text(this.tr()['pageTitle']));
  }
}
