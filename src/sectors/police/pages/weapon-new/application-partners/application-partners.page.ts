import { Component, OnInit, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { CodeEntry, PartnerRemoval, PermitPartner } from '../../../../../services/police-services/weapon-lookups-procedures';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { blankPartner, partnersOf } from '../company-permit';
import { ProcedureAttachments, type WeaponApplicationAttachmentsParams } from '../procedure-attachments';
import { type RequiredAttachment, shownField } from '../weapon-procedure';

export interface WeaponApplicationPartnersParams extends WeaponApplicationAttachmentsParams {
  /** The application's partners: one record or a list. */
  partners?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    WeaponApplicationPartnersPage: WeaponApplicationPartnersParams;
  }
}

type PartnerField = 'PartnerName' | 'PartnerIdNumber' | 'CurrentProfessionCode';

/**
 * "WeaponApplicationPartnersPage": the partners of a company's weapon permit application,
 * each saved or removed on its own (a new partner is a blank row until it is saved), and
 * the documents the application requires, uploaded before the application is submitted as
 * on the attachments page. A stored document is removed on the back end too.
 */
@Component({
  selector: 'qov-weapon-application-partners-page',
  imports: [...PAGE_ELEMENTS, SelectFieldComponent, IonSelectOption, IonItem, IonInput],
  templateUrl: './application-partners.page.html',
  styleUrls: ['../weapon-procedure.scss', '../application-attachments/application-attachments.page.scss', './application-partners.page.scss'],
})
export default class WeaponApplicationPartnersPage extends ProcedureAttachments implements OnInit {
  private readonly partnerParams = inject<NavParams<WeaponApplicationPartnersParams>>(NavParams).data;
  readonly partnersTr = translationSection('weapon-license.company-weapon-add.partners');
  partners: PermitPartner[] = partnersOf(this.partnerParams.partners);

  get professions(): CodeEntry[] {
    return this.weaponServices.lookups.Professions as CodeEntry[];
  }

  ngOnInit(): void {
    if (this.applicationNum !== '' && this.professions.length === 0) {
      void this.call.run(() => this.weaponServices.getProfessions(), {
        isSuccess: () => this.professions.length > 0,
        onSuccess: () => this.changes.markForCheck(),
        onRefused: () => this.fetchError(),
        onTimeout: () => this.fetchError(),
        onFailure: () => this.fetchError(),
      });
    }
  }

  professionLabel(entry: CodeEntry): string {
    return bilingualText(entry, 'ArabicDescription', 'EnglishDescription', 'never', this.shared.getLanguage());
  }

  professionCode(entry: CodeEntry): string {
    return shownField(entry.Code);
  }

  partnerValue(partner: PermitPartner, field: PartnerField | 'PartnerID'): string {
    return shownField(partner[field]);
  }

  setPartner(index: number, field: PartnerField, value: unknown): void {
    const partner = this.partners[index];
    if (partner) {
      partner[field] = shownField(value);
    }
  }

  /** A blank partner row, saved once the user fills it in. */
  addPartner(): void {
    this.partners = [...this.partners, blankPartner()];
    this.changes.markForCheck();
  }

  /** Whether the partner row can be saved: every field filled in. */
  partnerComplete(partner: PermitPartner): boolean {
    return (['PartnerName', 'PartnerIdNumber', 'CurrentProfessionCode'] as const).every((field) => shownField(partner[field]).trim() !== '');
  }

  /** Saves the partner with the application's number, then loads the partners again. */
  async updatePartnerService(partner: PermitPartner): Promise<void> {
    await this.call.run(() => this.weaponServices.updatePartnersDetails({ ...partner, ApplicationNumber: this.applicationNum }), {
      onSuccess: () => this.getpartnersDetails(this.applicationNum),
      onRefused: () => this.fetchError(),
      onTimeout: () => this.fetchError(),
      onFailure: () => this.fetchError(),
    });
  }

  async getpartnersDetails(applicationNumber: string): Promise<void> {
    await this.call.run(this.weaponServices.getPartnersDetails(applicationNumber), {
      onSuccess: (answer) => {
        this.partners = partnersOf(answer.response);
        this.changes.markForCheck();
      },
      onRefused: () => this.fetchError(),
      onTimeout: () => this.fetchError(),
      onFailure: () => this.fetchError(),
    });
  }

  /** Removes the partner once the user confirms; a row never saved is only taken off the list. */
  async deletePartner(_first: unknown, partner: PermitPartner, index: number): Promise<void> {
    await this.alerts.confirmDelete(() => void this.deletePartnerService(_first, partner, index));
  }

  async deletePartnerService(_first: unknown, partner: PermitPartner, index: number): Promise<void> {
    const removeAt = () => {
      // The row at the index is the partner confirmed, unless the list changed meanwhile.
      if (this.partners[index] === partner) {
        this.partners = this.partners.filter((_, at) => at !== index);
        this.changes.markForCheck();
      }
    };
    if (shownField(partner.PartnerID) === '') {
      removeAt();
      return;
    }
    const removal: PartnerRemoval = { serialNumber: partner.PartnerID, currentProfessionCode: partner.CurrentProfessionCode, applicationNumber: this.applicationNum };
    await this.call.run(() => this.weaponServices.deletePartner(removal), {
      onSuccess: removeAt,
      onRefused: () => this.fetchError(),
      onTimeout: () => this.fetchError(),
      onFailure: () => this.fetchError(),
    });
  }

  /** Removes a row's document once the user confirms: the back end drops the stored attachment first. */
  override async deletePicture(index: number, sequence: string, _kind: 'required'): Promise<void> {
    await this.alerts.confirmDelete(() => void this.deleteAttachmentService(index, sequence));
  }

  async deleteAttachmentService(index: number, sequence: string): Promise<void> {
    await this.call.run(() => this.weaponServices.deleteAttachment(this.applicationNum, sequence), {
      onSuccess: () => {
        const row = this.attachmentsRequired[index];
        if (row) {
          this.attachmentsRequired[index] = { ...row, file: '', filePath: '', fileExt: '' };
          this.changes.markForCheck();
        }
      },
      onRefused: () => this.serviceAlert(),
      onTimeout: () => this.serviceAlert(),
      onFailure: () => this.serviceAlert(),
    });
  }

  sequence(row: RequiredAttachment): string {
    return shownField(row.Sequence);
  }

  private serviceAlert(): true {
    this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['serviceError'] ?? ''));
    return true;
  }

  private fetchError(): true {
    this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['errorFetchingData'] ?? ''));
    return true;
  }
}
