import { inject } from '@angular/core';
import { isRecord } from '../../../../models/answers/checks';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { type WeaponRequestDetail, type WeaponRequestRow, type WeaponRequestType, WeaponServices, weaponRequestType } from '../../../../services/police-services/weapon-services';
import { NEW_LICENSE_FLAG, getWeaponLicenseObject, permitDownloadPath, withPreparedAttachments } from './weapon-listing';

/** What the pages of a weapon service chain are opened with. */
export interface WeaponChainParams {
  /** The saved request as its detail gives it. */
  requestData?: WeaponRequestDetail | null;
  /** "add", "edit" or "view". */
  pageType?: string;
  /** The licence file the request is made on. */
  permitData?: unknown;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-new-add-weapon-confirmation': WeaponChainParams;
    'weapon-new-buy-ammo-permit-step-1': WeaponChainParams;
    'weapon-new-buy-ammo-permit-step-2': WeaponChainParams;
    'weapon-new-weapon-license-type-change': WeaponChainParams;
    'weapon-new-weapon-license-type-change-step2': WeaponChainParams;
  }
}

/** The form and review pages of a service chain, by the page type of its request kind. */
export interface WeaponChain {
  form: string;
  review: string;
}

export const WEAPON_CHAINS: Readonly<Record<string, WeaponChain>> = {
  license_approval: { form: 'weapon-license-approval-step-one', review: 'weapon-license-confirmation' },
  new_license: { form: 'weapon-new-new-weapon-license-step1', review: 'WeaponLicenseSubmitPage' },
  add_weapon: { form: 'WeaponLicenseVendorStepPage', review: 'weapon-new-add-weapon-confirmation' },
  renew_license: { form: 'weapon-new-renew-weapon-license-step1', review: 'weapon-new-renew-weapon-license-step2' },
  ammo_permit_request: { form: 'weapon-new-buy-ammo-permit-step-1', review: 'weapon-new-buy-ammo-permit-step-2' },
  type_change: { form: 'weapon-new-weapon-license-type-change', review: 'weapon-new-weapon-license-type-change-step2' },
  temporary_possession: { form: 'TemporaryPossessionStepOnePage', review: 'temporary-possession-permit-step2' },
  lost_damaged_weapon: { form: 'weapon-license-lost-damage-step-one', review: 'weapon-license-lost-damage-confirmation' },
};

/** The forms built with the licence approval's form, which read the request as `requestObject`. */
const REQUEST_OBJECT_FORMS = new Set(['weapon-license-approval-step-one', 'weapon-new-new-weapon-license-step1', 'WeaponLicenseVendorStepPage']);

/**
 * The openers of the weapon request lists: a row's review for viewing, its form for editing,
 * a new request on a licence file, its permit download and the read of its fees. Each reads
 * the request's detail first through the call path (its failure chain shows what failed).
 * One per page, made in its injection context, so no answer acts after the page is gone.
 */
export class WeaponRequestOpeners {
  private readonly weapons = inject(WeaponServices);
  private readonly shared = inject(SharedProvider);
  private readonly camera = inject(CameraService);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();

  /** Opens a registered page by name (the chain's pages share one kind of parameters). */
  private open(name: string, params: unknown): Promise<boolean> {
    return this.navigation.to(name as 'weapon-new-renew-weapon-license-step2', params as WeaponChainParams, 'push');
  }

  private detail(row: WeaponRequestRow, type: WeaponRequestType, onDetail: (detail: WeaponRequestDetail) => Promise<unknown> | void): Promise<boolean> {
    return this.call.run(this.weapons.getRequestDetails(row.requestNumber, type.typeName, this.shared.getLanguage()), {
      isSuccess: isRecordAnswer,
      onSuccess: async (detail) => {
        await onDetail(Array.isArray(detail) ? {} : detail);
      },
    });
  }

  /** Opens the row's review for reading; a kind without pages (a purchase permit, an unknown code) opens nothing. */
  async view(row: WeaponRequestRow, type: WeaponRequestType = weaponRequestType(row.requestTypeCode)): Promise<boolean> {
    const chain = WEAPON_CHAINS[type.pageType];
    if (!chain) {
      return false;
    }
    return this.detail(row, type, (detail) => {
      if (chain.review === 'WeaponLicenseSubmitPage') {
        return this.navigation.to('WeaponLicenseSubmitPage', { licenseStep1: getWeaponLicenseObject(detail), requestNumberNew: text(detail.requestNumber ?? row.requestNumber) }, 'push');
      }
      const requestData = withPreparedAttachments({ requestNumber: row.requestNumber, ...detail }, (content) => this.shared.getImageSizeFromBase64(content));
      return this.open(chain.review, { requestData, pageType: 'view' });
    });
  }

  /** Opens the row's form on its saved request; a kind without pages opens nothing. */
  async edit(row: WeaponRequestRow, type: WeaponRequestType = weaponRequestType(row.requestTypeCode)): Promise<boolean> {
    const chain = WEAPON_CHAINS[type.pageType];
    if (!chain) {
      return false;
    }
    return this.detail(row, type, async (detail) => {
      const request = { requestNumber: row.requestNumber, ...detail };
      if (type.pageType === 'license_approval') {
        await this.editApproval(request);
        return;
      }
      if (REQUEST_OBJECT_FORMS.has(chain.form)) {
        await this.open(chain.form, { requestObject: request });
        return;
      }
      await this.open(chain.form, { requestData: request, pageType: 'edit' });
    });
  }

  /** The approval's form: the newer one at once, the older one with the approval lookups. */
  private async editApproval(request: WeaponRequestDetail): Promise<void> {
    if (!this.shared.hideService(NEW_LICENSE_FLAG)) {
      await this.navigation.to('issue-new-weapon-license', { requestObject: request }, 'push');
      return;
    }
    await this.call.run(this.weapons.getWeaponLookups('WEAPON_LICENSE_APPROVAL', this.shared.getLanguage()), {
      onSuccess: async (answer) => {
        await this.navigation.to('weapon-license-approval-step-one', { requestObject: request, Lookups: answer.data ?? null }, 'push');
      },
    });
  }

  /**
   * Starts a new request of a kind on a licence file. The purchase permit's form is not built
   * yet, so its request stops at its start, before anything is filled in: the shared "not
   * available yet" page.
   */
  async add(type: WeaponRequestType, permitData: unknown): Promise<boolean> {
    if (type.pageType === 'purchase_permit') {
      return this.navigation.to('service-not-available');
    }
    const chain = WEAPON_CHAINS[type.pageType];
    if (!chain || REQUEST_OBJECT_FORMS.has(chain.form)) {
      return false;
    }
    return this.open(chain.form, { requestData: null, pageType: 'add', permitData });
  }

  /** Reads a request's detail, for its fees; resolves null when the read failed (the failure was shown). */
  async fees(row: WeaponRequestRow, type: WeaponRequestType): Promise<unknown> {
    let fees: unknown = null;
    const read = await this.detail(row, type, (detail) => {
      const details = isRecord(detail.details) ? detail.details : {};
      fees = detail.fees ?? details.fees ?? null;
    });
    return read ? fees : null;
  }

  /** Downloads the row's permit once the storage permission is given; a refusal does nothing. */
  async download(row: WeaponRequestRow): Promise<boolean> {
    try {
      await this.camera.isWritePermissionGranted();
    } catch {
      return false;
    }
    this.shared.downloadCertificate(permitDownloadPath(row), text(row.requestNumber), 'Weapon_Permit', true);
    return true;
  }
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
