import { Component, inject } from '@angular/core';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { CameraService, type AttachmentResult } from '../../../../../providers/camera/camera.service';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import type { FileSize } from '../../../../../providers/shared/file-sizes';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { PreventionVehicleServices, type VehicleApplicationRequest } from '../../../../../services/civil-defence-services/prevention-vehicle-services';
import { AttachmentRowsComponent } from '../attachment-rows/attachment-rows.component';
import { AttachmentRowsStep } from '../attachment-rows/attachment-rows-step';
import { VEHICLE_APPLICATION_SENT, type VehicleStepParams, vehicleOf } from '../vehicle-steps';
import { SIZE_RULES, type SafetyAttachmentRow, aboveThreeMegabytes, emptied, fileOf, withoutBreaks } from './safety-attachments';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The attachments step of a vehicle-safety application: one tile per attachment type of
 * the service, filled from the camera, the gallery or a PDF (3 MB at most), previewed and
 * emptied on the device; sent with the vehicle of step one, it returns to the list.
 */
@Component({
  selector: 'qov-prevention-safety-attachments-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, AttachmentRowsComponent],
  templateUrl: './safety-attachments.page.html',
  styleUrl: './safety-attachments.page.scss',
})
export default class PreventionSafetyAttachmentsPage extends AttachmentRowsStep {
  private readonly params = inject<NavParams<{ params?: VehicleStepParams }>>(NavParams).data.params;
  private readonly vehicles = inject(PreventionVehicleServices);
  private readonly camera = inject(CameraService);
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly preview = inject(AttachmentPreview);
  private readonly events = inject(Events);
  readonly tr = translationSection('prevention-safety-attachments');
  readonly steps = translationSection('prevention_safety_procedures');
  readonly global = translationSection('global');

  readonly step: VehicleStepParams | null = isRecord(this.params) && text(this.params.serviceId) !== '' && isRecord(this.params.data) ? this.params : null;
  readonly titlePage = this.step?.titlePage || this.tr().pageTitle || '';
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

  /** The attach control of a row: a recording's or a film's type records or films, the others pick a picture or a PDF. */
  async attach(row: SafetyAttachmentRow): Promise<void> {
    await (row.mediaType === '' ? this.addAttachment(row) : this.launchCamera(row));
  }

  /**
   * Fills a row from the picker without the 3 MB rule: a recording's or a film's type from
   * its own sources, the others from the camera, the gallery or a PDF. The file is then
   * measured by its type; a file refused there gives the row back its former file, so
   * nothing too large stays to be sent.
   */
  async launchCamera(row: SafetyAttachmentRow): Promise<void> {
    const sources = row.mediaType === 'video' ? ['video-camera', 'video-gallery'] : row.mediaType === 'audio' ? ['record-audio'] : ['photo-camera', 'photo-gallery', 'upload-document'];
    let pick: AttachmentResult;
    try {
      pick = await this.camera.getAttachmentOptions(sources, 0, 0, 0, 0, '.pdf');
    } catch {
      return;
    }
    if (this.destroyRef.destroyed) {
      return;
    }
    const former = fileOf(row);
    const picked = { status: 'offline' as const, apatId: '', size: null, unit: '' };
    if (pick.type === 'document') {
      const data = withoutBreaks(pick.data.data.slice(pick.data.data.lastIndexOf(',') + 1));
      Object.assign(row, { ...picked, data, base64Image: data, type: 'pdf', extension: 'pdf', url: pick.data.url });
    } else if (pick.type === 'img') {
      Object.assign(row, { ...picked, data: pick.data, base64Image: pick.data, type: 'img', extension: 'img', url: '' });
    } else {
      Object.assign(row, { ...picked, data: pick.data, base64Image: '', type: pick.type, extension: pick.type, url: '' });
    }
    if (!(await this.updateAttachmentParams(row))) {
      Object.assign(row, former);
      return;
    }
    this.recheckRequired();
  }

  /**
   * Measures a row's file by its type: a picture and a recording up to 2 MB, a film up to
   * 10 MB. An accepted row takes its size, unit and extension; a refused one shows the
   * alert of its limit. A file that cannot be measured is refused without one; a type
   * without a limit (a document) is accepted as it is.
   */
  async updateAttachmentParams(row: SafetyAttachmentRow): Promise<boolean> {
    const rule = SIZE_RULES[row.type === 'image' ? 'img' : row.type];
    if (!rule) {
      return true;
    }
    let size: FileSize;
    try {
      size = rule.measure === 'base64' ? await this.shared.getFileSizeFromBase64(row.data) : ((await this.shared.getFileSizeFromFileUri(row.data)) as FileSize);
    } catch {
      return false;
    }
    const refused = rule.refused(size);
    if (refused) {
      this.errors.showError(this.global().alert, this.tr()[refused] ?? '', '');
      return false;
    }
    Object.assign(row, { size: size.size, unit: size.unit, extension: row.type });
    return true;
  }

  /** Fills a row from the camera, the gallery or a PDF; a file above 3 MB is refused and the row keeps its former file. */
  async addAttachment(row: SafetyAttachmentRow): Promise<void> {
    let pick: AttachmentResult;
    try {
      pick = await this.camera.getAttachmentOptions(['photo-camera', 'photo-gallery', 'upload-document'], null, null, null, null, '.pdf');
    } catch {
      // Cancelled, or refused by the picker (which told the user): nothing changes.
      return;
    }
    if (this.destroyRef.destroyed || (pick.type !== 'img' && pick.type !== 'document')) {
      return;
    }
    const content = pick.type === 'document' ? pick.data.data : pick.data;
    let size: FileSize;
    try {
      size = await this.shared.getFileSizeFromBase64(content);
    } catch {
      // Nothing to measure: the row stays as it was.
      return;
    }
    if (aboveThreeMegabytes(size)) {
      const tr = this.global();
      this.errors.showError(tr.alert, `${tr.maxSizeAllow ?? ''} 3${tr.mb ?? ''}`, '');
      return;
    }
    const measured = { size: size.size, unit: size.unit, status: 'offline' as const, apatId: '' };
    if (pick.type === 'document') {
      const data = withoutBreaks(content.slice(content.lastIndexOf(',') + 1));
      Object.assign(row, { ...measured, data, base64Image: data, type: 'pdf', extension: 'pdf', url: pick.data.url });
    } else {
      const data = withoutBreaks(content);
      Object.assign(row, { ...measured, data, base64Image: data, type: 'img', extension: 'img', url: '' });
    }
    this.recheckRequired();
  }

  /** Shows a row's file: picked here from its content or address, stored through the civil-defence viewer. */
  async previewAttachments(row: SafetyAttachmentRow): Promise<void> {
    if (!row.data || !row.type) {
      return;
    }
    const picture = row.type === 'image' || row.type === 'img';
    let descriptor;
    if (row.type === 'audio' || row.type === 'video') {
      // A recording or a film picked here plays from its file on the device.
      descriptor = { params: '', adapter: '', method: '', fileType: row.type, filePath: row.data };
    } else if (row.status === 'offline') {
      descriptor = { params: '', adapter: '', method: '', fileType: picture ? 'img' : 'pdf', filePath: picture ? row.data : row.url };
    } else if (picture) {
      descriptor = { params: '', adapter: '', method: '', fileType: 'img', filePath: row.data };
    } else {
      descriptor = { params: JSON.stringify([row.apatId, this.language]), adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', fileType: 'pdf', filePath: '' };
    }
    await this.preview.open({ ...descriptor, applicationNumber: '', sequence: '' });
  }

  /** Empties a row on the device after confirmation; nothing is sent. */
  async deleteAttachment(row: SafetyAttachmentRow): Promise<void> {
    await this.alerts.confirmDelete(() => Object.assign(row, emptied()));
  }

  /** Sends the application with the files picked here; a required file missing shows the error and stays. */
  async submit(): Promise<void> {
    const step = this.step;
    if (!step?.data) {
      return;
    }
    this.attachmentError = this.missingRequired().length > 0;
    if (this.attachmentError) {
      return;
    }
    const request: VehicleApplicationRequest = {
      appId: text(step.appId) || '0',
      serviceId: text(step.serviceId),
      categoryType: text(step.categoryType),
      mode: step.mode === 'edit' ? 'edit' : 'add',
      ...vehicleOf(step.data),
      attachments: this.attachmentTypes.filter((row) => row.status === 'offline' && row.data !== '').map((row) => ({ attachmentTypeId: row.attachmentTypeId, data: row.data, type: row.type })),
    };
    await this.call.run(() => this.vehicles.submitApplication(request, this.language), {
      onSuccess: async (answer) => {
        this.events.publish(appEvent(VEHICLE_APPLICATION_SENT));
        this.errors.showError(this.titlePage, `${this.tr().submitted ?? ''} ${text(answer.data?.appId)}`.trim(), '');
        // Step one goes too: back on the list, which reloads.
        await this.navigation.removePrevious();
        await this.navigation.to('back');
      },
    });
  }
}
