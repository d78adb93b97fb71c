import { Component, type OnInit, inject, signal } from '@angular/core';
import { getStringify } from '../../components/card-values';
import { ExplosiveAttachmentListComponent, iconName } from '../../components/explosive-attachment-list/explosive-attachment-list.component';
import { VehicleDetailsComponent } from '../../components/vehicle-details/vehicle-details.component';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { asList } from '../../../../models/answers/lists';
import { twoWayName } from '../../../../models/explosives';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { DateFormatComponent } from '../../../../pipes/date-format/date-format.component';
import { ExplosiveServices } from '../../../../services/explosive-services/explosive-services';
import { recordOf } from '../previews/preview-texts';
import type { LicensedVehicle, ShortCard } from '../vehicle-licence/vehicle-licences';

/** A vehicle request as the application listing's views open it: its number, its vehicles with their attachments, its establishment and parent request. */
export interface VehicleRequestViewParams {
  RequestNumber?: unknown;
  pageType?: unknown;
  VehicleList?: unknown;
  actionType?: unknown;
  establishment?: unknown;
  ParentRequestData?: unknown;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    ExplosiveVehicleAttachmentsPage: VehicleRequestViewParams;
    'explosives-request-details-view': VehicleRequestViewParams;
  }
}

/** One attachment of a vehicle, with its content once fetched. */
export interface VehicleAttachment {
  attachmentId?: unknown;
  fileExt?: unknown;
  file?: string;
  imageLoaded?: boolean;
  icon?: string;
  [field: string]: unknown;
}

/** One vehicle of the request as the dispatcher hands it over. */
export type VehicleEntry = LicensedVehicle;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The picture of an attachment's extension; the bare folder for an extension without one ("jpg", "PDF"). */
export function vehicleAttachmentIcon(extension: unknown): string {
  return `assets/img/icons/${iconName(text(extension))}`;
}

/**
 * The view of a saved vehicle licence request: its number and date, the establishment and
 * licence, and each vehicle's card with its attachments, whose contents are fetched side by
 * side as the page opens, each into its own entry (a failed fetch leaves it without content).
 */
@Component({
  selector: 'qov-vehicle-request-view-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent, VehicleDetailsComponent, ExplosiveAttachmentListComponent],
  templateUrl: './vehicle-request-view.page.html',
  styleUrl: './vehicle-request-view.page.scss',
})
export default class ExplosiveVehicleAttachmentsPage implements OnInit {
  protected readonly params = inject<NavParams<VehicleRequestViewParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.vehicleRequestView');
  readonly common = translationSection('common');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly requestNumber = text(this.params.RequestNumber);
  readonly requestDate = text(recordOf<{ requestDate?: unknown }>(this.params.ParentRequestData).requestDate);
  readonly establishment = recordOf<ShortCard & Record<string, unknown>>(this.params.establishment);
  readonly vehicleList: VehicleEntry[] = asList<VehicleEntry>(this.params.VehicleList).filter((entry) => entry !== null && typeof entry === 'object');
  /** The attachments of each vehicle, in the order of the vehicles. */
  readonly attachments: VehicleAttachment[][] = this.vehicleList.map((vehicle) => asList<VehicleAttachment>(vehicle.attachments).filter((entry) => entry !== null && typeof entry === 'object'));
  /** True once every fetch has ended. */
  readonly contentsLoaded = signal(false);
  readonly text = text;
  readonly getStringify = getStringify;

  ngOnInit(): void {
    void this.loadAttachmentContents();
  }

  /** Fetches every attachment's content at once, with no loader; each answer fills its own entry. */
  async loadAttachmentContents(): Promise<void> {
    await Promise.all(
      this.attachments.flat().map((attachment) =>
        this.call.run(this.explosives.getAttachmentContents(text(attachment.attachmentId), text(attachment.fileExt)), {
          loader: false,
          onSuccess: (answer) => this.fill(attachment, answer.fileContent),
          // The content is taken whatever the answer's flag says.
          onRefused: (answer) => {
            this.fill(attachment, answer.fileContent);
            return true;
          },
          onFailure: () => {
            attachment.imageLoaded = true;
            return true;
          },
        }),
      ),
    );
    this.contentsLoaded.set(true);
  }

  private fill(attachment: VehicleAttachment, content: unknown): void {
    attachment.file = text(content);
    attachment.imageLoaded = true;
    attachment.icon = vehicleAttachmentIcon(attachment.fileExt);
  }

  value(field: string): string {
    return text(this.establishment[field]);
  }

  establishmentName(): string {
    return twoWayName(this.establishment.establishmentNameArabic, this.establishment.establishmentNameEnglish, this.language);
  }
}
