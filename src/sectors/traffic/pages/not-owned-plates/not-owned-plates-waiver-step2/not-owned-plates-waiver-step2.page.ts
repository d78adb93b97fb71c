import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { plateText } from '../../../../../models/plate-information';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { NotOwnedPlatesServices } from '../../../../../services/not-owned-plates-services/not-owned-plates-services';
import { AttachmentRowService } from '../../../../../pages/generic/shared/attachment-row.service';
import type { AttachmentKind, AttachmentRow } from '../../../../../pages/generic/shared/attachment-rows';
import { type WaiverParams, waiverPlateInputs } from '../waiver-plate';

/**
 * The waiver's second step: the plate and the documents the application requires, each
 * attached, replaced or removed on its row; next uploads them once every row has its file.
 */
@Component({
  selector: 'page-not-owned-plates-waiver-step2',
  imports: [...PAGE_ELEMENTS, TrafficPlateComponent, ReadAloudButtonComponent],
  templateUrl: './not-owned-plates-waiver-step2.page.html',
  styleUrl: './not-owned-plates-waiver-step2.page.scss',
})
export default class NotOwnedPlatesWaiverStep2Page {
  private readonly params = inject<NavParams<WaiverParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly notOwned = inject(NotOwnedPlatesServices);
  private readonly rows = inject(AttachmentRowService);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-plates.waiver');
  readonly global = translationSection('global');
  readonly plate = this.params?.seectedVehicle && typeof this.params.seectedVehicle === 'object' ? this.params.seectedVehicle : null;
  readonly inputs = waiverPlateInputs(this.plate);
  readonly applicationNo = plateText(this.params?.application?.applicationNo);
  readonly required: AttachmentRow[] = Array.isArray(this.params?.application?.requiredDocuments) ? this.params.application.requiredDocuments : [];
  /** True once next was tapped with a row still empty. */
  attachmentMissing = false;

  /** Lets the user provide the document of a row (the icon and the edit button alike). */
  async launchPrecamera(_index: number, _group: AttachmentKind, row: AttachmentRow): Promise<void> {
    if (await this.rows.pick(row, this.tr())) {
      this.recheckDocuments();
    }
  }

  /** Removes the document of a row after the user confirms; after a tap on next, the missing-document error shows again. */
  async deleteAttachment(_index: number, _group: AttachmentKind, row: AttachmentRow): Promise<void> {
    if (await this.rows.confirmDelete(row)) {
      this.recheckDocuments();
    }
  }

  /** Works the missing-document error out again once next has been tapped. */
  private recheckDocuments(): void {
    this.attachmentMissing = this.submittedOnce && this.required.some((item) => !item.file);
  }

  private submittedOnce = false;

  /** Next: with every required document attached, the upload, then the verification. */
  next(): Promise<boolean> {
    this.submittedOnce = true;
    this.attachmentMissing = this.required.some((row) => !row.file);
    if (this.attachmentMissing || !this.plate || this.applicationNo === '') {
      return Promise.resolve(false);
    }
    const documents = this.required.map((row) => ({ documentCode: plateText(row.documentTypeId as string), fileName: `${plateText(row.documentTypeId as string) || 'document'}.${row.fileExt}`, content: row.file }));
    return this.call.run(() => this.notOwned.upload(this.applicationNo, documents), {
      onSuccess: async () => {
        await this.navigation.to('not-owned-plates-waiver-verification', { ...this.params, application: { applicationNo: this.applicationNo, requiredDocuments: this.required } });
      },
    });
  }
}
