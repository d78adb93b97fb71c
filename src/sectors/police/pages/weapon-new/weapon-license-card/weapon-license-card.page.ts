import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type WeaponCardFile, type WeaponLicenseCard, WeaponServices } from '../../../../../services/police-services/weapon-services';
import { byLanguage } from '../../../../../models/bilingual';

export interface WeaponLicenseCardParams {
  /** The licence card as the back end gave it. */
  data?: WeaponLicenseCard | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapons-weapon-license-card': WeaponLicenseCardParams;
  }
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The base64 content of a downloaded card: `content`, `file` or `fileContent` of its data. */
export function cardContent(data: WeaponCardFile): string {
  return text(data.content) || text(data.file) || text(data.fileContent);
}

/** "weapons-weapon-license-card": the user's weapon licence card, its picture and fields, and its download. */
@Component({
  selector: 'page-weapon-license-card',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './weapon-license-card.page.html',
  styleUrl: '../weapon-pages.scss',
})
export default class WeaponLicenseCardPage {
  private readonly card = inject<NavParams<WeaponLicenseCardParams>>(NavParams).data.data ?? null;
  private readonly weapons = inject(WeaponServices);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('weapon-new.licenseCard');
  readonly global = translationSection('global');

  readonly licenseNumber = text(this.card?.licenseNumber);
  readonly holderName = text(this.card?.[byLanguage<'holderNameAr' | 'holderNameEn'>(this.shared.getLanguage(), { ar: 'holderNameAr', en: 'holderNameEn' })]);
  readonly issueDate = this.card?.issueDate ?? null;
  readonly expiryDate = this.card?.expiryDate ?? null;
  readonly key = text(this.card?.key);
  /** The card's picture, when the back end sent one. */
  readonly picture = text(this.card?.cardImage) ? `data:image/png;base64,${text(this.card?.cardImage)}` : '';
  readonly hasCard = this.card !== null && typeof this.card === 'object';

  /** Fetches the card's file by its key and shows it in the native viewer as a PDF. */
  async download(): Promise<void> {
    const key = this.key;
    await this.call.run(this.weapons.downloadWeaponLicenseCard(key), {
      isSuccess: (data) => cardContent(data) !== '',
      onSuccess: (data) => this.shared.previewAttachmentsNew('', encodeURIComponent(key), 'Weapon_License_Card', false, 'pdf', cardContent(data)),
    });
  }
}
