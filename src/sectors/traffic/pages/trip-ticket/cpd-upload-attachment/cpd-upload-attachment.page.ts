import { Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { isRecord } from '../../../../../models/answers/checks';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type BankDetails, TripTicketServices, type TripTicketRequest } from '../../../../../services/trip-ticket-services/trip-ticket-services';
import type { CpdRequestPageParams } from '../trip-ticket-params';
import { TripTicketActions } from '../trip-ticket-actions';
import { vehiclePlateInputs } from '../trip-ticket-plate';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'cpd-upload-attachment': CpdRequestPageParams;
  }
}

/** The bank account fields shown, in order, with their label keys. */
const BANK_FIELDS = [
  { field: 'bankName', label: 'bankName' },
  { field: 'accountName', label: 'accountName' },
  { field: 'accountNumber', label: 'accountNumber' },
  { field: 'iban', label: 'iban' },
] as const;

/** The Base64 part of a picked file: a data address keeps only what follows its comma. */
export function base64Of(data: string): string {
  return data.slice(data.lastIndexOf(',') + 1);
}

/**
 * The deposit slip of a request's guarantee: the bank account to deposit to, the slip
 * picked from the camera, the gallery or a PDF, and its upload with the request's number.
 * A sent slip returns to the list, which then reloads.
 */
@Component({
  selector: 'qov-cpd-upload-attachment-page',
  imports: [...PAGE_ELEMENTS, TrafficPlateComponent],
  templateUrl: './cpd-upload-attachment.page.html',
  styleUrl: './cpd-upload-attachment.page.scss',
})
export default class CpdUploadAttachmentPage implements OnInit {
  private readonly params = inject<NavParams<CpdRequestPageParams>>(NavParams).data;
  private readonly trips = inject(TripTicketServices);
  private readonly actions = inject(TripTicketActions);
  private readonly camera = inject(CameraService);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('cpd');
  readonly global = translationSection('global');
  readonly bankFields = BANK_FIELDS;

  readonly cpdItem: TripTicketRequest | null = isRecord(this.params.CPDItem) ? this.params.CPDItem : null;
  readonly plate = vehiclePlateInputs(this.params.VehiclePlate);
  readonly hasPlate = Object.keys(this.plate).length > 0;
  bank: BankDetails | null = null;
  slip: { content: string; kind: 'img' | 'pdf' } | null = null;

  ngOnInit(): void {
    if (this.cpdItem) {
      void this.loadBankDetails();
    } else {
      this.shared.hideLoader();
    }
  }

  loadBankDetails(): Promise<boolean> {
    return this.call.run(() => this.trips.getCPDBankDetails(), {
      ...this.actions.failures,
      isSuccess: isRecordAnswer,
      onSuccess: (bank) => {
        this.bank = bank;
      },
    });
  }

  /** Asks for the slip; a closed picker or an unreadable pick keeps what was there. */
  async pickSlip(): Promise<void> {
    try {
      const pick = await this.camera.getAttachmentOptions(['photo-camera', 'photo-gallery', 'upload-document'], 0, 0, 0, 0, '.pdf');
      if (pick.type === 'img') {
        this.slip = { content: base64Of(pick.data), kind: 'img' };
      } else if (pick.type === 'document') {
        this.slip = { content: base64Of(pick.data.data), kind: 'pdf' };
      }
    } catch {
      // The picker was closed or refused the file (it told the user why).
    }
  }

  /** Sends the slip with the request's number; once taken the list is asked to reload and the page closes. */
  sendSlip(): Promise<boolean> {
    if (!this.cpdItem || !this.slip) {
      return Promise.resolve(false);
    }
    const slip = { requestId: this.cpdItem.requestID ?? '', attachment: this.slip.content, attachmentType: this.slip.kind };
    return this.call.run(() => this.trips.uploadGuaranteeDepositSlip(slip), {
      ...this.actions.failures,
      isSuccess: isRecordAnswer,
      onSuccess: async () => {
        this.trips.doUpdateList = true;
        await this.navigation.close();
      },
    });
  }
}
