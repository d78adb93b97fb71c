import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type WeaponRequestDetail, type WeaponRequestDetails, WeaponServices, weaponRequestType } from '../../../../../services/police-services/weapon-services';
import { type WeaponAttachment, tileDescriptor, tilePicture, tilesOfRequest } from '../weapon-attachments';
import { WeaponMessages } from '../weapon-messages';
import { WeaponPayment } from '../weapon-payment';
import { WEAPON_CHAINS, type WeaponChainParams } from '../weapon-request-openers';

/** The page holding the terms of a weapon service. */
export const TERMS_MODAL = 'weapon-explossive-terms-and-conditions';

/** One row of a review: the label key in the review's section and the value shown. */
export interface ReviewRow {
  key: string;
  value: string;
}

/** The `details` of a request (none when it has no record of them). */
export function detailsOf(request: WeaponRequestDetail | null | undefined): WeaponRequestDetails {
  return isRecord(request?.details) ? request.details : {};
}

/** A field of the request's `details` as text ('' when missing). */
export function detailText(request: WeaponRequestDetail | null, field: string): string {
  const details = detailsOf(request);
  const value = details[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A chosen lookup of the request's `details` in the current language ('' when missing). */
export function lookupText(request: WeaponRequestDetail | null, field: string, language: string): string {
  const details = detailsOf(request);
  const entry = details[field];
  return isRecord(entry) ? bilingual(entry, language, 'descriptionArabic', 'descriptionEnglish') : '';
}

/**
 * A weapon service's review: the saved request's rows and attachments; submitted unless it is
 * read from a list, where it is edited on its form or paid instead.
 */
@Directive()
export abstract class WeaponServiceReview {
  protected readonly params = inject<NavParams<WeaponChainParams>>(NavParams).data;
  protected readonly weapons = inject(WeaponServices);
  protected readonly shared = inject(SharedProvider);
  protected readonly navigation = inject(NavigationService);
  private readonly messages = inject(WeaponMessages);
  private readonly preview = inject(AttachmentPreview);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly payment = new WeaponPayment();
  protected readonly call = serviceCall();
  readonly tr = translationSection('weapon-new.serviceReview');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  /** The request type code of the service. */
  abstract readonly service: string;
  abstract readonly titleKey: string;
  /** True when the service's terms must be accepted before the submit. */
  readonly needsTerms: boolean = false;

  readonly requestData: WeaponRequestDetail | null = isRecord(this.params.requestData) ? this.params.requestData : null;
  readonly pageType = typeof this.params.pageType === 'string' ? this.params.pageType : '';
  readonly viewing = this.pageType === 'view';
  readonly attachments: WeaponAttachment[] = tilesOfRequest(this.requestData);
  /** The licence file as the card reads it, on the reviews that show the card ('' for none). */
  readonly permitCard: string = '';
  termsAccepted = false;
  submitTried = false;
  private terms: unknown = null;

  /** The rows of the page, in page order. */
  abstract rows(): ReviewRow[];

  get requestNumber(): string {
    const number = this.requestData?.requestNumber;
    return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
  }

  get typeName(): string {
    return weaponRequestType(this.service).typeName;
  }

  /** The terms message shows while the terms are not accepted. */
  get termsMissing(): boolean {
    return this.needsTerms && !this.termsAccepted;
  }

  picture(tile: WeaponAttachment): string {
    return tilePicture(tile);
  }

  sizeText(tile: WeaponAttachment): string {
    const size = this.shared.getAttachmentSize(tile.size);
    return typeof size === 'string' || typeof size === 'number' ? String(size) : '';
  }

  openMedia(tile: WeaponAttachment): void {
    this.preview.send(tileDescriptor(tile));
  }

  /** Shows the service's terms, loaded once. */
  async openTerms(): Promise<void> {
    if (this.terms !== null) {
      await this.navigation.openModal(TERMS_MODAL, { termsAndConditions: this.terms });
      return;
    }
    await this.call.run(this.weapons.getTermsAndConditions(this.language, this.typeName), {
      isSuccess: isRecordAnswer,
      onSuccess: async (terms) => {
        this.terms = terms;
        await this.navigation.openModal(TERMS_MODAL, { termsAndConditions: terms });
      },
    });
  }

  /** Submits the saved request and shows the confirmation with the survey; the terms come first. */
  async submitRequest(): Promise<void> {
    this.submitTried = true;
    this.changes.markForCheck();
    if (this.termsMissing || this.requestNumber === '') {
      return;
    }
    const number = this.requestNumber;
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

  /** Back to the service's form on the request, for editing. */
  async editRequest(record: WeaponRequestDetail | null = this.requestData): Promise<void> {
    const chain = WEAPON_CHAINS[weaponRequestType(this.service).pageType];
    if (!chain || !record) {
      return;
    }
    await this.navigation.to(chain.form as 'weapon-license-lost-damage-step-one', { requestData: record, pageType: 'edit', permitData: this.params.permitData }, 'push');
  }

  /** The request's fees on the fee page; paying there orders it as the service's kind. */
  cidPaymentOrder(record: WeaponRequestDetail | null = this.requestData): Promise<void> {
    return this.payment.pay(this.requestNumber, record?.fees ?? detailsOf(record).fees, this.typeName, String(this.tr()[this.titleKey] ?? ''));
  }
}
