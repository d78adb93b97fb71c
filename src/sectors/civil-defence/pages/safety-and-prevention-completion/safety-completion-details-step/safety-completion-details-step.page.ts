import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { chevronForward, createOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { type AttachmentSlot, type SlotKind, CivilDefenceAttachments, emptySlot } from '../../../../../providers/civil-defence/civil-defence-attachments';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { BuildingSafetyServices, type InstitutionAddress, type SafetyAttachmentType } from '../../../../../services/civil-defence-services/building-safety-services';
import { type SafetyCompletionPicks, recordList, text } from '../../building-maintenance-contract/contract';
import { slotGroups, typesByKind } from '../safety-slots';

/** The institution the completion is for. */
export interface SafetyPreventionDetailsPageParams {
  insId?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-safety-completion-details': SafetyPreventionDetailsPageParams;
  }
}

/**
 * The details of a safety completion: the institution's addresses, one to choose for the
 * building inspected, and the required and optional attachment slots, each filled from the
 * camera, the gallery or a document by its edit button or its arrow. Next without an
 * address shows `addressReq` and stays; with one it saves the new completion and opens its
 * attachments and payment with the files picked here. Opened without an institution the
 * page says there is nothing to show.
 */
@Component({
  selector: 'qov-safety-completion-details-step-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonRadioGroup, IonRadio, IonIcon],
  templateUrl: './safety-completion-details-step.page.html',
  styleUrl: './safety-completion-details-step.page.scss',
})
export default class SafetyPreventionDetailsPage {
  protected readonly params = inject<NavParams<SafetyPreventionDetailsPageParams>>(NavParams).data;
  private readonly safety = inject(BuildingSafetyServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-safety-completion');
  readonly global = translationSection('global');

  readonly insId = text(this.params.insId);
  addresses: InstitutionAddress[] = [];
  addressId = '';
  /** Set when Next finds no address chosen; choosing one clears it. */
  showAddressErr = false;
  loaded = false;
  /** The slots' page flag; the completion page checks the required files before it pays. */
  checkAttachments = false;
  readonly attachments = new CivilDefenceAttachments(this, { kind: 'building' });
  requiredTypes: SafetyAttachmentType[] = [];
  optionalTypes: SafetyAttachmentType[] = [];

  constructor() {
    addIcons({ chevronForward, createOutline });
    if (this.insId !== '') {
      void this.load();
      void this.loadattachmentsTypes();
    }
  }

  /** The attachment types, each an empty slot: `required` "1" among the required, the others optional. */
  async loadattachmentsTypes(): Promise<void> {
    await this.call.run(() => this.safety.listSafetyAttachmentTypes(this.language), {
      loader: false,
      onSuccess: (answer) => {
        const types = recordList<SafetyAttachmentType>(answer.AttachmentTypes);
        ({ required: this.requiredTypes, optional: this.optionalTypes } = typesByKind(types));
        this.attachments.required = this.requiredTypes.map((type) => emptySlot(text(type.attachmentTypeId)));
        this.attachments.optional = this.optionalTypes.map((type) => emptySlot(text(type.attachmentTypeId)));
      },
      // Without the types the step offers no slots; the completion page asks for them again.
      onFailure: () => true,
    });
  }

  /** The two kinds of slot with their types and headings, required first. */
  groups(): ReturnType<typeof slotGroups> {
    return slotGroups(this.tr()['attachments'], this.requiredTypes, this.optionalTypes);
  }

  typeName(type: SafetyAttachmentType): string {
    return bilingualOrOther(type, this.language, 'nameAr', 'nameEn');
  }

  slot(kind: SlotKind, index: number): AttachmentSlot {
    return this.attachments.slots(kind)[index] ?? emptySlot();
  }

  launchPrecamera(index: number, attachmentTypeId: string | number, kind: SlotKind): Promise<void> {
    return this.attachments.launchPrecamera(index, attachmentTypeId, kind);
  }

  /** The slots holding a picked file, by kind. */
  picks(): SafetyCompletionPicks {
    const filled = (slots: AttachmentSlot[]) => slots.filter((slot) => slot.file !== '');
    return { required: filled(this.attachments.required), optional: filled(this.attachments.optional) };
  }

  private async load(): Promise<void> {
    await this.call.run(() => this.safety.listInstitutionAddresses(this.insId, this.language), {
      onSuccess: (answer) => {
        this.addresses = recordList<InstitutionAddress>(answer.Addresses).filter((address) => text(address.addressId) !== '');
        this.loaded = true;
      },
    });
  }

  addressText(address: InstitutionAddress): string {
    return bilingualOrOther(address, this.language, 'addressAr', 'addressEn');
  }

  choose(addressId: unknown): void {
    this.addressId = text(addressId);
    this.showAddressErr = false;
  }

  async next(): Promise<void> {
    if (!this.addresses.some((address) => text(address.addressId) === this.addressId)) {
      this.showAddressErr = true;
      return;
    }
    await this.call.run(() => this.safety.saveSafetyCompletionApplication({ insId: this.insId, addressId: this.addressId }, this.language), {
      isSuccess: (answer) => answer.isSuccessful === true && text(answer.appId) !== '',
      onSuccess: async (answer) => {
        const picks = this.picks();
        const picked = picks.required.length + picks.optional.length > 0;
        await this.navigation.to('civil-defense-safety-completion', { appId: text(answer.appId), ...(picked ? { picks } : {}) });
      },
    });
  }
}
