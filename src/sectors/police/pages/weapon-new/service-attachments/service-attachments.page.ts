import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addOutline, createOutline, trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type WeaponRequestDetail, type WeaponSaveAnswer, WeaponServices } from '../../../../../services/police-services/weapon-services';
import { type WeaponAttachment, stepBars, tileDescriptor, tileOfPick, tilePicture, tilesOfRequest } from '../weapon-attachments';

/** The request the step saves: the earlier steps' request with its attachment tiles. */
type AttachedRequest = WeaponRequestDetail & { Attachments?: WeaponAttachment[] };
type SaveOperation =
  | 'saveOrUpdateRenewWeapon'
  | 'saveOrUpdateTemporaryPossessionPermit'
  | 'saveOrUpdateWeaponLiceseTypeChange'
  | 'saveOrUpdateAddWeapon'
  | 'saveOrUpdateLostDamage'
  | 'saveOrUpdateBuyAmmoPermit'
  | 'saveOrUpdateLicenseApproval'
  | 'saveOrUpdateNewLicense';

/** One service of the step: its save on the weapons facade, the page after it and its number of steps. */
export interface AttachmentsService {
  save: SaveOperation;
  next: string;
  steps: number;
  titleKey: string;
}

/** The services the step saves, by request type code. */
export const ATTACHMENT_SERVICES: Readonly<Record<string, AttachmentsService>> = {
  '2': { save: 'saveOrUpdateRenewWeapon', next: 'weapon-new-renew-weapon-license-step2', steps: 3, titleKey: 'renew' },
  '17': { save: 'saveOrUpdateTemporaryPossessionPermit', next: 'temporary-possession-permit-step2', steps: 3, titleKey: 'temporaryPossession' },
  '14': { save: 'saveOrUpdateWeaponLiceseTypeChange', next: 'weapon-new-weapon-license-type-change-step2', steps: 3, titleKey: 'typeChange' },
  '10': { save: 'saveOrUpdateAddWeapon', next: 'weapon-new-add-weapon-confirmation', steps: 3, titleKey: 'addWeapon' },
  '23': { save: 'saveOrUpdateLostDamage', next: 'weapon-license-lost-damage-confirmation', steps: 3, titleKey: 'lostDamage' },
  '16': { save: 'saveOrUpdateBuyAmmoPermit', next: 'weapon-new-buy-ammo-permit-step-2', steps: 3, titleKey: 'ammoPermit' },
  '13': { save: 'saveOrUpdateLicenseApproval', next: 'weapon-license-confirmation', steps: 2, titleKey: 'approval' },
  '1': { save: 'saveOrUpdateNewLicense', next: 'WeaponLicenseSubmitPage', steps: 2, titleKey: 'newLicense' },
};

export interface WeaponServiceAttachmentsParams {
  /** The request type code of the service ("13" licence approval, "1" new licence, ...). */
  service?: string | number;
  /** The request the earlier steps built; an edit carries its `requestNumber`. */
  requestData?: WeaponRequestDetail | null;
  /** The current step of the service's progress bar. */
  formStep?: number;
  /** "add", "edit" or "view", passed on to the next page. */
  pageType?: string;
  /** The older name of `pageType`. */
  requestType?: string;
  /** The licence the request is made on, passed on to the next page. */
  permitData?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    WeaponServiceAttachmentsPage: WeaponServiceAttachmentsParams;
  }
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The request the next page gets: the saved one, with the number the save gave when it had none. */
export function savedRequest<T extends WeaponRequestDetail>(request: T, answer: WeaponSaveAnswer): T {
  const given = text(request.requestNumber);
  const saved = text(answer.requestNumber);
  return given === '' && saved !== '' ? { ...request, requestNumber: saved } : request;
}

/**
 * `WeaponServiceAttachmentsPage`: the attachments of a weapon request, then its save through
 * the service's own save; a saved request goes on to the service's review or submit page.
 */
@Component({
  selector: 'page-weapon-service-attachments',
  imports: [...PAGE_ELEMENTS, IonIcon],
  templateUrl: './service-attachments.page.html',
  styleUrl: '../weapon-pages.scss',
})
export default class WeaponServiceAttachmentsPage {
  private readonly params = inject<NavParams<WeaponServiceAttachmentsParams>>(NavParams).data;
  private readonly weapons = inject(WeaponServices);
  private readonly shared = inject(SharedProvider);
  private readonly camera = inject(CameraService);
  private readonly alerts = inject(AlertPresenter);
  private readonly preview = inject(AttachmentPreview);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('weapon-new.attachments');
  readonly global = translationSection('global');

  readonly serviceCode = text(this.params.service);
  readonly service: AttachmentsService | null = ATTACHMENT_SERVICES[this.serviceCode] ?? null;
  readonly requestData: WeaponRequestDetail | null = isRecord(this.params.requestData) ? this.params.requestData : null;
  readonly pageType = text(this.params.pageType) || text(this.params.requestType) || 'add';
  readonly formStep = Number(this.params.formStep) > 0 ? Number(this.params.formStep) : 1;
  readonly bars = stepBars(this.service?.steps ?? 0, this.formStep);
  attachments: WeaponAttachment[] = tilesOfRequest(this.requestData);
  /** True after a save was tried without any attachment. */
  missing = false;

  constructor() {
    addIcons({ addOutline, createOutline, trashOutline });
  }

  picture(tile: WeaponAttachment): string {
    return tilePicture(tile);
  }

  sizeText(tile: WeaponAttachment): string {
    return text(this.shared.getAttachmentSize(tile.size));
  }

  /** Picks a picture or document for the tile at `index` (a new tile past the last one). */
  async launchPrecamera(index: number): Promise<void> {
    let tile: WeaponAttachment | null;
    try {
      tile = tileOfPick(await this.camera.getAttachmentOptions(['photo-camera', 'photo-gallery', 'upload-document'], 0, 0, 0, 0, '.pdf', this.attachments.length));
    } catch {
      // Cancelled, or refused by the picker, which told the user: nothing changes.
      return;
    }
    if (!tile || this.destroyRef.destroyed) {
      return;
    }
    if (index >= 0 && index < this.attachments.length) {
      this.attachments = this.attachments.map((entry, position) => (position === index ? tile : entry));
    } else {
      this.attachments = [...this.attachments, tile];
    }
    this.missing = false;
    this.changes.markForCheck();
  }

  /** Removes the tile at `index` once the user confirms. */
  async deleteAttachment(index: number): Promise<void> {
    await this.alerts.confirmDelete(() => {
      this.attachments = this.attachments.filter((_, position) => position !== index);
      this.changes.markForCheck();
    });
  }

  openMedia(tile: WeaponAttachment): void {
    this.preview.send(tileDescriptor(tile));
  }

  /** The request with the tiles as its `Attachments`. */
  request(): AttachedRequest {
    return { ...(this.requestData ?? {}), Attachments: this.attachments };
  }

  /** Saves the request through the service's save and opens the page after it. */
  async save(): Promise<void> {
    const service = this.service;
    if (!service || !this.requestData) {
      return;
    }
    if (this.attachments.length === 0) {
      this.missing = true;
      return;
    }
    const request = this.request();
    const permitData = this.params.permitData;
    await this.call.run(this.weapons[service.save](request), {
      isSuccess: isRecordAnswer,
      onSuccess: async (answer) => {
        const saved = savedRequest(request, answer);
        if (service.next === 'WeaponLicenseSubmitPage') {
          await this.navigation.navCtrl.push('WeaponLicenseSubmitPage', { licenseStep1: saved, requestNumberNew: text(saved.requestNumber) });
          return;
        }
        await this.navigation.to(service.next as 'weapon-license-confirmation', { requestData: saved, pageType: this.pageType, permitData }, 'push');
      },
    });
  }
}
