import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { AttachmentComponent } from '../../../../../components/attachment/attachment.component';
import type { AttachmentRecord } from '../../../../../components/attachment/attachment-upload';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { NilCheckPipe } from '../../../../../pipes/nil-check/nil-check.pipe';
import { type AttachmentPick, getDocumentObject } from '../../../../../providers/civil-defence/civil-defence-attachments';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { BuildingMaintenanceContractServices } from '../../../../../services/civil-defence-services/building-maintenance-contract-services';
import { type ContractStepContext, stepContext, text } from '../contract';

export type MaintenanceBuildingOwnerPageParams = ContractStepContext;

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'maintenance-contract-building-owner': MaintenanceBuildingOwnerPageParams;
  }
}

/** The owner's three text fields: each required, with its length bounds and pattern. */
export const OWNER_TEXT_FIELDS = [
  { key: 'ownerName', min: 3, max: 60, pattern: /^[A-Za-z][A-Za-z ]*$/ },
  { key: 'ownerIdNumber', min: 15, max: 15, pattern: /^[0-9]+$/ },
  { key: 'ownerMobile', min: 9, max: 12, pattern: /^[0-9]+$/ },
] as const;

export type OwnerField = (typeof OWNER_TEXT_FIELDS)[number]['key'] | 'ownerEmail';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The attachment type under which the owner's identity document is uploaded. */
export const OWNER_DOCUMENT_TYPE = 'OWNER_ID';

/** What is wrong with a field's value: nothing, missing, or not in its form. */
export type FieldProblem = '' | 'required' | 'invalid';

export function ownerFieldProblem(field: OwnerField, value: string): FieldProblem {
  const trimmed = value.trim();
  if (trimmed === '') {
    return 'required';
  }
  if (field === 'ownerEmail') {
    return EMAIL.test(trimmed) ? '' : 'invalid';
  }
  const rule = OWNER_TEXT_FIELDS.find((entry) => entry.key === field);
  return rule && (trimmed.length < rule.min || trimmed.length > rule.max || !rule.pattern.test(trimmed)) ? 'invalid' : '';
}

/**
 * The building owner of a maintenance contract: name, identity number, mobile and e-mail
 * with a copy of the identity document. The document is uploaded first, then the owner
 * is saved with its file id, and the contract goes on to its members.
 */
@Component({
  selector: 'qov-maintenance-building-owner-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput, AttachmentComponent, LengthLimitDirective, NilCheckPipe],
  templateUrl: './maintenance-building-owner.page.html',
  styleUrl: './maintenance-building-owner.page.scss',
})
export default class MaintenanceBuildingOwnerPage {
  protected readonly context = stepContext(inject<NavParams<MaintenanceBuildingOwnerPageParams>>(NavParams).data);
  private readonly building = inject(BuildingMaintenanceContractServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-maintenance-contract');
  readonly global = translationSection('global');
  readonly textFields = OWNER_TEXT_FIELDS;

  owner: Record<OwnerField, string> = { ownerName: '', ownerIdNumber: '', ownerMobile: '', ownerEmail: '' };
  /** The identity document, once picked (tiles of the attachment component). */
  attachments: AttachmentRecord[] = [];
  private pick: AttachmentPick | null = null;
  submitted = false;

  fieldError(field: OwnerField): string {
    if (!this.submitted) {
      return '';
    }
    const problem = ownerFieldProblem(field, this.owner[field]);
    return problem === 'required' ? text(this.tr()['add']?.['required']) : problem === 'invalid' ? text(this.tr()['owner']?.[`${field}Invalid`]) : '';
  }

  get attachmentError(): boolean {
    return this.submitted && this.pick === null;
  }

  /** Keeps the picked identity document (one: a new pick replaces it). */
  attach(picked: unknown): void {
    const pick = picked as AttachmentPick | null;
    if (!pick?.data) {
      return;
    }
    this.pick = pick;
    this.attachments = [{ type: text(pick.type), data: pick.data as AttachmentRecord['data'] }];
  }

  removeAttachment(): void {
    this.pick = null;
    this.attachments = [];
  }

  private valid(): boolean {
    return (Object.keys(this.owner) as OwnerField[]).every((field) => ownerFieldProblem(field, this.owner[field]) === '') && this.pick !== null;
  }

  /** Uploads the document, saves the owner with it and opens the members step; any failure keeps the user here. */
  async saveOwner(): Promise<void> {
    this.submitted = true;
    if (!this.valid() || !this.pick) {
      return;
    }
    const upload = getDocumentObject(OWNER_DOCUMENT_TYPE, this.pick);
    const { appId } = this.context;
    await this.call.run(
      async () => {
        const stored = await this.building.uploadOwnerAttachments({ appId, fileName: upload.name, fileContent: upload.content, attachmentTypeId: OWNER_DOCUMENT_TYPE }, this.language);
        if (stored.isSuccessful !== true) {
          throw stored;
        }
        const fields = Object.fromEntries(Object.entries(this.owner).map(([field, value]) => [field, value.trim()]));
        return this.building.saveBuildingOwnerNew(appId, this.language, { ...fields, appId, attachmentId: text(stored.FileId) });
      },
      { onSuccess: () => this.navigation.to('civil-defense-maintenance-contract-members', this.context).then(() => undefined) },
    );
  }
}
