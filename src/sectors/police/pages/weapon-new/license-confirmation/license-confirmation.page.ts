import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService, stackEntry } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type WeaponCodeLookup, type WeaponRequestDetail, WeaponServices } from '../../../../../services/police-services/weapon-services';
import { APPROVAL_TYPE } from '../license-form/license-form';
import { detailsOf } from '../service-review/service-review';
import { type WeaponAttachment, tileDescriptor, tilePicture, tilesOfRequest } from '../weapon-attachments';
import { WeaponMessages } from '../weapon-messages';
import { NEW_LICENSE_FLAG } from '../weapon-listing';
import { WeaponPayment, feeRecords } from '../weapon-payment';

export interface WeaponLicenseConfirmationParams {
  /** The saved approval request: `requestNumber`, `details` and its `Attachments`. */
  requestData?: WeaponRequestDetail | null;
  /** "view" for a request opened from a list or the action centre. */
  pageType?: string;
  permitData?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-license-confirmation': WeaponLicenseConfirmationParams;
  }
}

export const APPROVAL_SERVICE_CODE = 'eservice_qov_police_license_approval';
export const TERMS_PAGE = 'weapon-explossive-terms-and-conditions';

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A lookup record's description in the language ('' for anything else). */
export function lookupById(lookup: WeaponCodeLookup | null | undefined, language: string): string {
  return isRecord(lookup) ? bilingual(lookup, language, 'descriptionArabic', 'descriptionEnglish') : '';
}

/** The rows of the confirmation: the five lookups in the language, the mobile number and the address. */
export function confirmationRows(request: WeaponRequestDetail | null, language: string): Array<{ key: string; value: string }> {
  const details = detailsOf(request);
  return [
    { key: 'weaponLicenseType', value: lookupById(details.weaponLicenseTypeCodeLookup, language) },
    { key: 'weaponSource', value: lookupById(details.weaponSourceCodeLookup, language) },
    { key: 'weaponVendor', value: lookupById(details.weaponVendorCodeLookup, language) },
    { key: 'weaponClass', value: lookupById(details.typeCodeLookup, language) },
    { key: 'weaponLicenseReason', value: lookupById(details.weaponLicenseReasonCodeLookup, language) },
    { key: 'mobileNumber', value: text(details.mobileNumber) },
    { key: 'address', value: text(details.addressDetails) },
  ];
}

/**
 * "weapon-license-confirmation": step 2 of the licence approval request: its rows and
 * attachments, the terms, the submit; opened for viewing, the edit and the payment.
 */
@Component({
  selector: 'page-weapon-license-confirmation',
  imports: [...PAGE_ELEMENTS, IonIcon, ItemsBarComponent],
  templateUrl: './license-confirmation.page.html',
  styleUrl: '../weapon-pages.scss',
})
export default class WeaponLicenseConfirmationPage {
  private readonly params = inject<NavParams<WeaponLicenseConfirmationParams>>(NavParams).data;
  private readonly weapons = inject(WeaponServices);
  private readonly shared = inject(SharedProvider);
  private readonly messages = inject(WeaponMessages);
  private readonly navigation = inject(NavigationService);
  private readonly preview = inject(AttachmentPreview);
  private readonly payment = new WeaponPayment();
  private readonly call = serviceCall();
  readonly tr = translationSection('weapon-new.confirmation');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly licenseStep1: WeaponRequestDetail | null = isRecord(this.params.requestData) ? this.params.requestData : null;
  readonly pageType = text(this.params.pageType);
  readonly viewing = this.pageType === 'view';
  readonly rows = confirmationRows(this.licenseStep1, this.language);
  readonly attachments: WeaponAttachment[] = tilesOfRequest(this.licenseStep1);
  readonly serviceType = APPROVAL_TYPE;
  /** The terms of the approval service, kept once loaded. */
  termsandCondtions: unknown = '';

  constructor() {
    addIcons({ documentTextOutline });
  }

  get requestNumber(): string {
    return text(this.licenseStep1?.requestNumber);
  }

  /** The request's fees: its own `fees`, else those of its `details`. */
  get fees(): unknown {
    return this.licenseStep1?.fees ?? detailsOf(this.licenseStep1).fees;
  }

  get payable(): boolean {
    return this.viewing && feeRecords(this.fees).length > 0;
  }

  private get newLicenseFlow(): boolean {
    return !this.shared.hideService(NEW_LICENSE_FLAG);
  }

  picture(tile: WeaponAttachment): string {
    return tilePicture(tile);
  }

  sizeText(tile: WeaponAttachment): string {
    return text(this.shared.getAttachmentSize(tile.size));
  }

  openMedia(tile: WeaponAttachment): void {
    this.preview.send(tileDescriptor(tile));
  }

  /** Viewing: one step back. After the form: the root page and the approval requests list, never the form again. */
  back(): Promise<boolean> {
    if (this.viewing) {
      return this.navigation.to('back');
    }
    const list = this.newLicenseFlow
      ? stackEntry('weapon-applications-inquiry', { requestType: APPROVAL_SERVICE_CODE })
      : stackEntry('weapon-applications-list', { submitFailed: 'submitFailed', requestType: APPROVAL_SERVICE_CODE });
    return this.navigation.setNavCtrlPages([stackEntry(this.navigation.getRootPage()), list]);
  }

  /** Shows the terms; they are loaded once, and again only after a failed load. */
  async openTerms(): Promise<void> {
    if (this.termsandCondtions !== '' && this.termsandCondtions !== null && this.termsandCondtions !== undefined) {
      await this.navigation.openModal(TERMS_PAGE, { termsAndConditions: this.termsandCondtions });
      return;
    }
    await this.call.run(this.weapons.getTermsAndConditions(this.language, APPROVAL_TYPE), {
      isSuccess: isRecordAnswer,
      onSuccess: async (terms) => {
        this.termsandCondtions = terms;
        await this.navigation.openModal(TERMS_PAGE, { termsAndConditions: terms });
      },
    });
  }

  /** Submits the request (0 for one without a number) and shows the confirmation with the survey. */
  async submitRequest(): Promise<void> {
    const number = this.requestNumber === '' ? 0 : this.requestNumber;
    await this.call.run(this.weapons.submitRequest(number, CurrentService.Instance.serviceCode), {
      isSuccess: isRecordAnswer,
      onSuccess: (answer) => {
        const data = answer.data;
        if (!isRecord(data)) {
          this.shared.emptyDataError(this.global().alert, this.global().serviceError);
          return;
        }
        this.messages.showConfirmationModal(number, data.serviceCode, this.shared.getNewHappinessMeterMappingObject(data), this.global());
      },
    });
  }

  /** Reopens the form on the request: the newer form at once, the older one with the approval lookups in place of this page. */
  async editRequest(request: WeaponRequestDetail | null = this.licenseStep1): Promise<void> {
    if (!request) {
      return;
    }
    if (this.newLicenseFlow) {
      await this.navigation.to('issue-new-weapon-license', { requestObject: request }, 'push');
      return;
    }
    await this.call.run(this.weapons.getWeaponLookups(APPROVAL_TYPE, this.language), {
      onSuccess: async (answer) => {
        await this.navigation.to('back');
        await this.navigation.to('weapon-license-approval-step-one', { requestObject: request, Lookups: answer.data ?? null }, 'push');
      },
    });
  }

  /** Opens the fee page of the request; paying there orders it once. */
  cidPaymentOrder(request: WeaponRequestDetail | null = this.licenseStep1): Promise<void> {
    return this.payment.pay(request?.requestNumber ?? this.requestNumber, this.fees, this.serviceType, text(this.tr()['pageTitle']));
  }
}
