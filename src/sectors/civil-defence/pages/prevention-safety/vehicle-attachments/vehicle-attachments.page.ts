import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { CameraService, type AttachmentResult } from '../../../../../providers/camera/camera.service';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { PreventionVehicleServices } from '../../../../../services/civil-defence-services/prevention-vehicle-services';
import { AttachmentRowsComponent } from '../attachment-rows/attachment-rows.component';
import { AttachmentRowsStep } from '../attachment-rows/attachment-rows-step';
import { VehicleLicenceFieldsComponent } from '../licence-fields/licence-fields.component';
import { type SafetyAttachmentRow, withoutBreaks } from '../safety-attachments/safety-attachments';
import { VEHICLE_APPLICATION_SENT, type VehicleLicenceData, type VehicleStepParams, licenceFaults, licenceOf, vehicleOf } from '../vehicle-steps';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** One file that goes with the application. */
export interface UploadEntry {
  data: string;
  type: string;
}

/**
 * The attachments step after the licence: the institution, the licence data once more, and
 * one row per attachment type of the service filled from the camera, the gallery or a PDF.
 * Each type sends one file, the one picked last. Sent, the application's list reloads.
 */
@Component({
  selector: 'qov-prevention-vehicle-attachments-page',
  imports: [...PAGE_ELEMENTS, FormsModule, ItemsBarComponent, VehicleLicenceFieldsComponent, AttachmentRowsComponent],
  templateUrl: './vehicle-attachments.page.html',
  styleUrl: './vehicle-attachments.page.scss',
})
export default class HazardousVehicleAttachmentsPage extends AttachmentRowsStep {
  private readonly params = inject<NavParams<{ params?: VehicleStepParams }>>(NavParams).data.params;
  private readonly vehicles = inject(PreventionVehicleServices);
  private readonly camera = inject(CameraService);
  private readonly errors = inject(ErrorPresenter);
  private readonly preview = inject(AttachmentPreview);
  private readonly events = inject(Events);
  readonly tr = translationSection('prevention-vehicle-license');
  readonly attachmentsTr = translationSection('prevention-safety-attachments');
  readonly steps = translationSection('prevention_safety_procedures');
  readonly common = translationSection('common');
  readonly global = translationSection('global');

  readonly step: VehicleStepParams | null = isRecord(this.params) && text(this.params.serviceId) !== '' && isRecord(this.params.data) ? this.params : null;
  readonly titlePage = this.step?.titlePage || this.tr().pageTitle || '';
  readonly insId = text(this.step?.appDetails?.application?.insId);
  readonly licence: VehicleLicenceData = licenceOf(this.step?.data?.license);
  /** The files that go with the application, one per attachment type: a new pick replaces the former. */
  private readonly uploads = new Map<string, UploadEntry>();
  submitted = false;

  constructor() {
    super();
    if (this.step) {
      void this.loadTypes(this.step);
    }
  }

  /** Opened without an application: once on its stack, the page says so and steps back. */
  async ionViewDidEnter(): Promise<void> {
    if (!this.step) {
      this.errors.showError(this.global().alert, this.tr().noApplication ?? '', '');
      await this.navigation.to('back');
    }
  }

  /** The upload list, in the order of the types. */
  get dataForm(): { attachments: UploadEntry[] } {
    return { attachments: [...this.uploads.values()] };
  }

  /** Fills a row from the camera, the gallery or a PDF; its upload entry is the new file. A cancelled pick changes nothing. */
  async launchCamera(row: SafetyAttachmentRow): Promise<void> {
    let pick: AttachmentResult;
    try {
      pick = await this.camera.getAttachmentOptions(['photo-camera', 'photo-gallery', 'upload-document'], 0, 0, 0, 0, '.pdf');
    } catch {
      return;
    }
    if (this.destroyRef.destroyed || (pick.type !== 'img' && pick.type !== 'document')) {
      return;
    }
    if (pick.type === 'document') {
      const data = withoutBreaks(pick.data.data.slice(pick.data.data.lastIndexOf(',') + 1));
      Object.assign(row, { data, base64Image: data, type: 'pdf', extension: 'pdf', status: 'offline', url: pick.data.url, apatId: '' });
    } else {
      Object.assign(row, { data: pick.data, base64Image: pick.data, type: 'img', extension: 'img', status: 'offline', url: '', apatId: '' });
    }
    this.uploads.set(row.attachmentTypeId, { data: row.data, type: row.type });
    this.recheckRequired();
  }

  /** Shows a row's file in the native viewer: pictures as "img", documents as "pdf". */
  async previewAttachments(row: SafetyAttachmentRow): Promise<void> {
    if (!row.data) {
      return;
    }
    const fileType = row.type === 'image' || row.type === 'img' ? 'img' : row.type === 'Document' || row.type === 'pdf' ? 'pdf' : row.type;
    // A document picked here opens from its file on the device.
    const filePath = fileType === 'pdf' && row.url ? row.url : row.data;
    await this.preview.open({ fileType, filePath, params: '', adapter: '', method: '', applicationNumber: '', sequence: '' });
  }

  /** Sends the application with its licence, institution and the files picked here; a field or a required file missing shows its error and stays. */
  async submit(): Promise<void> {
    const step = this.step;
    if (!step?.data || !this.loaded) {
      return;
    }
    this.submitted = true;
    this.attachmentError = this.missingRequired().length > 0;
    if (this.attachmentError || licenceFaults(this.licence).length > 0) {
      return;
    }
    const attachments = [...this.uploads.entries()].map(([attachmentTypeId, entry]) => ({ attachmentTypeId, ...entry }));
    const request = {
      appId: text(step.appId) || '0',
      serviceId: text(step.serviceId),
      categoryType: text(step.categoryType),
      mode: step.mode === 'edit' ? ('edit' as const) : ('add' as const),
      ...vehicleOf(step.data),
      license: { ...this.licence },
      institue: step.data.institue ?? null,
      attachments,
    };
    await this.call.run(() => this.vehicles.submitApplication(request, this.language), {
      onSuccess: async (answer) => {
        this.events.publish(appEvent(VEHICLE_APPLICATION_SENT));
        this.errors.showError(this.titlePage, `${this.attachmentsTr().submitted ?? ''} ${text(answer.data?.appId)}`.trim(), '');
        // The licence step goes too: back where the application started, whose list reloads.
        await this.navigation.removePrevious();
        await this.navigation.to('back');
      },
    });
  }
}
