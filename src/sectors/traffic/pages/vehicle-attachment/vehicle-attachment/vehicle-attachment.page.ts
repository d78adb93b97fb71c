/*
 * Shows a plate and one attachment from the navigation parameters, and hands the attachment back
 * on closing. The parameters are turned into the page's own plate inputs and record while the
 * fields are initialised, so later steps no longer read what the opener passed. Deleting empties
 * that same record in place, which is how closing afterwards returns an empty one.
 */
import { Component, inject } from '@angular/core';
import type { SafeUrl } from '@angular/platform-browser';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import type { PlateInputName } from '../../../../../components/traffic-plate/plate-inputs';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { VehicleEntry, VehiclePlate } from '../../../../../services/traffic-services/traffic-answers';
import { plateInputs } from '../../vehicle/vehicle-plate-inputs';
import { DOCUMENT_ICON, type VehicleAttachment, VehicleAttachmentActions, attachmentOf, hasFile } from '../vehicle-attachment-record';

export interface VehicleAttachmentPageParams {
  /** The vehicle's plate. */
  plate?: VehiclePlate | null;
  /** The vehicle's attachment. */
  vehicleAttachment?: Partial<VehicleAttachment> | null;
}

/**
 * Merges this page's parameter type into the shared map under the page's name, so the key must
 * stay the same as the name the page is opened by.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-vehicle-attachment': VehicleAttachmentPageParams;
  }
}

/**
 * A vehicle's plate and its one attachment, which the user can delete. "Done" closes the
 * page with the attachment as it is then (emptied after a delete).
 */
@Component({
  selector: 'qov-vehicle-attachment-page',
  imports: [...PAGE_ELEMENTS, TrafficPlateComponent],
  templateUrl: './vehicle-attachment.page.html',
  styleUrl: './vehicle-attachment.page.scss',
})
export default class VehicleAttachmentPage {
  /**
   * Has to stay above the plate and the attachment: field initialisers run from top to bottom, and
   * both read it.
   */
  private readonly params = inject<NavParams<VehicleAttachmentPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly attachments = inject(VehicleAttachmentActions);
  readonly tr = translationSection('traffic-vehicle-attachment');
  readonly global = translationSection('global');
  readonly hasFile = hasFile;
  readonly documentIcon = DOCUMENT_ICON;

  readonly plate: Record<PlateInputName, string> = plateInputs({ PlateInfo: this.plateRecord() } as VehicleEntry);
  /**
   * `attachmentOf` builds a new record, so a delete here does not change the opener's object. The
   * picture below is made from this record and must come after it.
   */
  readonly vehicleAttachment: VehicleAttachment = attachmentOf(this.params?.vehicleAttachment);
  /** What the page shows of a picture, made again from its own text. */
  readonly picture: SafeUrl | '' = this.vehicleAttachment.fileExt === 'jpg' ? this.attachments.picturePreview(this.vehicleAttachment.file) : '';

  get hasPlate(): boolean {
    return this.plate.PlateNo !== '';
  }

  /** Deletes the page's attachment once confirmed. */
  deleteAttachment(): Promise<void> {
    return this.attachments.deleteAttachment(this.vehicleAttachment);
  }

  done(): void {
    // Closes with a copy, so the receiver does not share the page's own record.
    void this.navigation.close({ ...this.vehicleAttachment });
  }

  /**
   * Parameters are typed but not checked at run time, so anything that is not an object counts as
   * no plate.
   */
  private plateRecord(): VehiclePlate | null {
    const plate = this.params?.plate;
    return plate && typeof plate === 'object' ? plate : null;
  }
}
