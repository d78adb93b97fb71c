import { Component, DestroyRef, Injector, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { DateFormatPipe } from '../../../../../pipes/date-format/date-format.pipe';
import { plateText } from '../../../../../models/plate-information';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NativeActions } from '../../../../../providers/native/native-actions';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, JSON_HEADER, type LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { TrafficRecord, VehicleEntry } from '../../../../../services/traffic-services/traffic-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';

export interface VehicleDisplayPageParams {
  vehicleData?: TrafficRecord | null;
  trafficProfile?: TrafficRecord | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-vehicle-display': VehicleDisplayPageParams;
  }
}

/** The start-up flag that lets the wallet pass be offered. */
export const WALLET_PASS_FLAG = 'eservice_gen_apple_veh_card_pass';
export const WALLET_AVAILABLE = 'isWalletAvailable';
export const WALLET_PREVIEW = 'showWalletPreview';
export const WALLET_PREVIEW_RESPONSE = 'showWalletPreviewResponse';
const TOAST_MS = 2500;

/** A vehicle as the card shows it: its chassis number and plate by name, the card's other rows by their field names. */
export interface DisplayedVehicle extends TrafficRecord {
  ChassisNo?: unknown;
  PlateInfo?: unknown;
}

/** The chassis number as one address segment: "/" and other reserved characters are encoded. */
function chassisSegment(vehicle: DisplayedVehicle | null): string {
  return encodeURIComponent(plateText(vehicle?.ChassisNo as string | number | undefined));
}

/** The card document of a vehicle for the native viewer; sharing keeps it on the device and offers it. */
export function vehicleCardDescriptor(vehicle: DisplayedVehicle | null, share: boolean): LoadAttachment {
  const attachment: LoadAttachment = {
    params: '',
    adapter: `Utilities/download/vehicle-card/${chassisSegment(vehicle)}`,
    method: '',
    fileType: 'pdf',
    filePath: '',
    applicationNumber: '',
    sequence: 1,
    cache: true,
    header: JSON_HEADER,
    adapterFileName: 'QOV_Vehicle_License_Card',
    downloadLocal: share,
  };
  if (share) {
    attachment.isShare = true;
  }
  return attachment;
}

/** True when a flag of the native shell is 1, as a number or a text. */
const isOne = (value: unknown): boolean => value !== undefined && value !== null && String(value).trim() === '1';

/** A field of the native answer's `data` (the answer may carry it at its top level too). */
function answerField(answer: unknown, field: string): unknown {
  if (!answer || typeof answer !== 'object') {
    return undefined;
  }
  const record = answer as Record<string, unknown> & { data?: unknown };
  const data = record.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>)[field] : record[field];
}

/**
 * The electronic registration card of one vehicle: its plate and details, the owner's
 * name, and the card as a PDF to download or share; on iOS, where a wallet is there and
 * the start-up flag allows it, the card as a wallet pass.
 */
@Component({
  selector: 'qov-vehicle-display-page',
  imports: [...PAGE_ELEMENTS, IonButton, TrafficPlateComponent, BilingualPipe, DateFormatPipe],
  templateUrl: './vehicle-display.page.html',
  styleUrl: './vehicle-display.page.scss',
})
export default class VehicleDisplayPage implements OnInit {
  private readonly params = inject<NavParams<VehicleDisplayPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly traffic = inject(TrafficServices);
  private readonly native = inject(NativeActions);
  private readonly preview = inject(AttachmentPreview);
  private readonly camera = inject(CameraService);
  private readonly injector = inject(Injector);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic.vehicle.display');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  vehicleData: DisplayedVehicle | null = null;
  trafficProfile: TrafficRecord | null = null;
  showHideWalletButton = false;
  /** One receiver per action: a new one replaces the old, and the page removes both when it goes. */
  private readonly receivers = new Map<string, () => void>();

  constructor() {
    if (this.shared.isIOS()) {
      this.receive(WALLET_AVAILABLE, (answer) => {
        this.showHideWalletButton = isOne(answerField(answer, 'walletAppStatus')) && this.shared.showHideAddtoAppleWallet(WALLET_PASS_FLAG);
      });
    }
    inject(DestroyRef).onDestroy(() => {
      for (const remove of this.receivers.values()) {
        remove();
      }
      this.receivers.clear();
    });
  }

  ngOnInit(): void {
    this.shared.setFirebaseAnalyticsLog('Traffic', 'ElectronicVehicleCard', 3);
    this.trafficProfile = this.params?.trafficProfile ?? null;
    this.vehicleData = this.params?.vehicleData ?? null;
    if (this.shared.isIOS()) {
      this.isWalletAvailableCheck();
    }
  }

  /** The vehicle's plate record. */
  get plateInfo(): TrafficRecord | null {
    const info = this.vehicleData?.PlateInfo;
    return info && typeof info === 'object' ? (info as TrafficRecord) : null;
  }

  /** A field of the card as text; empty when absent. */
  field(record: TrafficRecord | null, key: string): string {
    return plateText(record?.[key] as string | number | undefined);
  }

  /** Reloads the card's vehicle and owner; a failure leaves the card as it was. */
  getVehicleDetals(vehicle: VehicleEntry | DisplayedVehicle | null = this.vehicleData): Promise<boolean> {
    const chassis = (vehicle?.ChassisNo ?? '') as string | number;
    return this.call.run(() => this.traffic.getVehicleDetailsForLicense({ params: JSON.stringify([chassis]) }), {
      onSuccess: (response) => {
        const data = response.responseJSON?.data;
        this.trafficProfile = data?.TrafficProfileResponse ?? null;
        this.vehicleData = data?.getVehicleDetailsResult ?? null;
      },
    });
  }

  async dowloadPDF(): Promise<void> {
    await this.permission();
    this.preview.send(vehicleCardDescriptor(this.vehicleData, false));
  }

  async sharePDF(): Promise<void> {
    await this.permission();
    this.preview.send(vehicleCardDescriptor(this.vehicleData, true));
  }

  /** Asks the native shell for the wallet pass; its answer gives a toast or the service-error alert. */
  addVehicleCardtoAppleWallet(): void {
    this.receive(WALLET_PREVIEW_RESPONSE, (answer) => {
      if (answerField(answer, 'status') === 'success') {
        void this.presentToast();
        return;
      }
      const texts = { ...this.global(), ...(this.shared.langLoading ?? {}) };
      this.shared.emptyDataError(texts['alert'] ?? '', texts['serviceError'] ?? '');
    });
    void this.native.sendActionToNative(WALLET_PREVIEW, {
      attachment: { adapter: `jpassAdapter/jpasses/vehicle-card-applepass/${chassisSegment(this.vehicleData)}`, method: '', sequence: '', cache: true },
    });
  }

  /** Makes the native shell answer with `isWalletAvailable`. */
  isWalletAvailableCheck(): void {
    void this.native.sendActionToNative(WALLET_AVAILABLE, {});
  }

  /** A short confirmation that the pass was added; the toast code is loaded on first use. */
  async presentToast(): Promise<void> {
    try {
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector.get(ToastController).create({ message: this.tr()['walletAdded'] ?? '', duration: TOAST_MS, position: 'bottom' });
      await toast.present();
    } catch {
      // A toast that cannot be shown only loses the confirmation: the pass was added.
    }
  }

  /** The storage permission check; its answer is not examined (the native viewer asks again if it must). */
  private async permission(): Promise<void> {
    try {
      await this.camera.isWritePermissionGranted();
    } catch {
      // Its answer is not examined: the native viewer asks again when it must.
    }
  }

  private receive(action: string, handler: (answer: unknown) => void): void {
    this.receivers.get(action)?.();
    this.receivers.set(action, this.native.onNativeAction(action, handler));
  }
}
