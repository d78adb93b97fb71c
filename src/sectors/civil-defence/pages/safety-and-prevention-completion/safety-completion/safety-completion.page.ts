import { Component, DestroyRef, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { type AttachmentSlot, type SlotKind, CivilDefenceAttachments, documentIcon, emptySlot } from '../../../../../providers/civil-defence/civil-defence-attachments';
import { CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { Events, appEvent } from '../../../../../providers/events/events';
import { BuildingSafetyServices, type SafetyAttachmentType, type SafetyCompletionFile } from '../../../../../services/civil-defence-services/building-safety-services';
import { SAFETY_COMPLETION_FEES, type SafetyCompletionPicks, recordList, text } from '../../building-maintenance-contract/contract';
import { slotGroups, typesByKind } from '../safety-slots';

/** The completion being finished. */
export interface SafetyPreventionCompletionPageParams {
  appId?: string;
  /** The files the details step picked: each fills the slot of its attachment type. */
  picks?: SafetyCompletionPicks;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-safety-completion': SafetyPreventionCompletionPageParams;
  }
}

/** The event with which the fee page sends the user back: home, as there is no list of completions. */
export const BACK_TO_LIST = 'backtoListpage';

/** The building's maintenance contract of reference, named by its `AppId`. */
interface ReferenceContract {
  AppId?: unknown;
}

/** A maintenance contract of reference is named by an id that is present and not "0". */
export const hasReferenceContract = (appId: unknown): boolean => text(appId) !== '' && text(appId) !== '0';

/** The slots of the types, each holding the file picked for its type on the details step, if any. */
export function slotsOf(types: SafetyAttachmentType[], picked: readonly AttachmentSlot[] | undefined): AttachmentSlot[] {
  return types.map((type) => {
    const typeId = text(type.attachmentTypeId);
    const pick = (picked ?? []).find((slot) => text(slot.attachmentTypeId) === typeId && slot.file !== '');
    return pick ? { ...pick } : emptySlot(typeId);
  });
}

/** What a slot's thumbnail shows: the document icon or the picture. */
const thumbnailOf = (slot: AttachmentSlot): string => (slot.file === '' ? '' : slot.fileExt === '.pdf' ? documentIcon('.pdf') : `data:image/jpeg;base64,${slot.file}`);

/**
 * The last step of a safety completion: whether the building already has a maintenance
 * contract of reference, the required and optional attachments, and Pay, which submits the
 * completion with its attachments (once: a second Pay goes straight to the fees) and opens
 * its fees. Pay with a required attachment missing says so and stays. Opened without an
 * application the page says there is nothing to show.
 */
@Component({
  selector: 'qov-safety-completion-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './safety-completion.page.html',
  styleUrl: './safety-completion.page.scss',
})
export default class SafetyPreventionCompletionPage {
  protected readonly params = inject<NavParams<SafetyPreventionCompletionPageParams>>(NavParams).data;
  private readonly safety = inject(BuildingSafetyServices);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-safety-completion');
  readonly global = translationSection('global');

  readonly appId = text(this.params.appId);
  /** Set by Pay; a required pick clears it, so the missing-attachments note goes. */
  checkAttachments = false;
  readonly attachments = new CivilDefenceAttachments(this, { kind: 'building' });
  requiredTypes: SafetyAttachmentType[] = [];
  optionalTypes: SafetyAttachmentType[] = [];
  typesLoaded = false;
  showMessage = false;
  referenceAppId = '';
  /** Set once the completion went with its attachments: Pay then only opens the fees. */
  submitted = false;

  constructor() {
    const off = inject(Events).subscribe(appEvent(BACK_TO_LIST), () => void this.navigation.toDashboard());
    this.destroyRef.onDestroy(off);
    if (this.appId !== '') {
      void this.checkReferenceContract();
      void this.loadattachmentsTypes();
    }
  }

  /** The building's contract of reference; a failed check shows nothing and lets the user go on. */
  private async checkReferenceContract(): Promise<void> {
    await this.call.run(() => this.safety.getReferenceMaintainceContractAppId(this.appId, this.language), {
      onSuccess: (answer) => {
        const reference: ReferenceContract | null | undefined = answer.Application;
        this.referenceAppId = text(reference?.AppId);
        this.showMessage = hasReferenceContract(this.referenceAppId);
      },
      onFailure: () => {
        this.showMessage = false;
        return true;
      },
    });
  }

  /** The attachment types, each a slot (filled where the details step picked its file): `required` "1" among the required, the others optional. */
  async loadattachmentsTypes(): Promise<void> {
    await this.call.run(() => this.safety.listSafetyAttachmentTypes(this.language), {
      onSuccess: (answer) => {
        const types = recordList<SafetyAttachmentType>(answer.AttachmentTypes);
        ({ required: this.requiredTypes, optional: this.optionalTypes } = typesByKind(types));
        this.attachments.required = slotsOf(this.requiredTypes, this.params.picks?.required);
        this.attachments.optional = slotsOf(this.optionalTypes, this.params.picks?.optional);
        this.attachments.requiredThumbnails = this.attachments.required.map((slot) => ({ file: thumbnailOf(slot) }));
        this.attachments.optionalThumbnails = this.attachments.optional.map((slot) => ({ file: thumbnailOf(slot) }));
        this.typesLoaded = true;
      },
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

  thumbnail(kind: SlotKind, index: number): string {
    const slot = this.slot(kind, index);
    return slot.fileExt === '.pdf' ? documentIcon('.pdf') : `data:image/jpeg;base64,${slot.file}`;
  }

  get missingRequired(): boolean {
    return this.attachments.required.some((slot) => slot.file === '');
  }

  launchPrecamera(index: number, attachmentTypeId: string | number, kind: SlotKind): Promise<void> {
    return this.attachments.launchPrecamera(index, attachmentTypeId, kind);
  }

  previewAttachment(index: number, kind: SlotKind): Promise<void> {
    return this.attachments.previewAttachment(index, this.slot(kind, index), kind);
  }

  deleteAttachment(index: number, kind: SlotKind): Promise<void> {
    return this.attachments.deleteAttachment(index, this.slot(kind, index), kind);
  }

  /** The picked files, required then optional, each under a name of its own. */
  private files(): SafetyCompletionFile[] {
    return [...this.attachments.required, ...this.attachments.optional]
      .filter((slot) => slot.file !== '')
      .map((slot, index) => ({ attachmentTypeId: text(slot.attachmentTypeId), fileName: `attachment_${index + 1}${slot.fileExt || '.jpg'}`, fileContent: slot.file }));
  }

  /** Submits the completion with its attachments (the first time) and opens its fees. */
  async payApplication(appId: string = this.appId): Promise<void> {
    if (!this.submitted) {
      this.checkAttachments = true;
      if (this.missingRequired) {
        return;
      }
      await this.call.run(() => this.safety.submitSafetyCompletionApplication(appId, this.files(), this.language), {
        onSuccess: () => {
          this.submitted = true;
        },
      });
      if (!this.submitted) {
        return;
      }
    }
    await this.feeStep.payBuildingApplication(this.destroyRef, appId, { callback: SAFETY_COMPLETION_FEES, backToListCallback: BACK_TO_LIST, title: text(this.tr()['pageTitle']) });
  }
}
