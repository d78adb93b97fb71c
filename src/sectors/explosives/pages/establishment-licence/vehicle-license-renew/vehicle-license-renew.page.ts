/*
 * Turns a chosen licence and the ticked rows under it into one renewal request with a child
 * request per vehicle. A licence change refills the rows from the back end, and toggle() flips the
 * ticks. Both saveDraft() and stepOneSubmit() go through save(), which stops on a text from
 * message(), sends what record() builds and keeps the returned number in requestNumber. That
 * signal links the steps: the next save sends the number again, and the details page opens with
 * it, so navigation has to wait for a successful save.
 */
import { Component, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { ExplosiveLicenseComponent, type LicenseChange, licenseNumberOf, wholeEstablishmentNumber } from '../../../components/explosive-license/explosive-license.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import type { ExplosiveActionType, ExplosiveEstablishment, ExplosiveLicenseFile, ExplosiveVehicleSaveRequest } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordOf } from '../../previews/preview-texts';

/**
 * The values arrive untyped from navigation, so the class narrows them when it reads them. The key
 * selectedEstablishmen has to keep this spelling, because it is read under exactly that name.
 */
export interface VehicleLicenseRenewPageParams {
  actionType?: unknown;
  establishmentList?: unknown;
  selectedEstablishmen?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'vehicle-license-to-transport-explosives-renew-request': VehicleLicenseRenewPageParams;
  }
}

/** A vehicle licence of the establishment's licence, ticked when it is to be renewed. */
export interface VehicleLicenseRow {
  vehicleLicenseNumber?: string | number | null;
  isSelected?: boolean;
  [field: string]: unknown;
}

/**
 * Strings pass unchanged and finite numbers become text, so 101 gives '101'; null, NaN and objects
 * give ''. Callers can therefore test for a missing number with a single comparison to ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * The renewal of licences of vehicles that transport explosives: the licence, then the
 * vehicle licences under it to renew; saved as a draft, or saved and opened for submission.
 */
@Component({
  selector: 'qov-vehicle-license-renew-page',
  imports: [...PAGE_ELEMENTS, ExplosiveLicenseComponent, IonItem, IonCheckbox],
  templateUrl: './vehicle-license-renew.page.html',
  styleUrl: './vehicle-license-renew.page.scss',
})
export default class VehicleLicenseRenewPage {
  protected readonly params = inject<NavParams<VehicleLicenseRenewPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.vehicleRenewal');
  readonly global = translationSection('global');

  readonly actionType = recordOf<ExplosiveActionType>(this.params.actionType);
  readonly establishment = recordOf<ExplosiveEstablishment>(this.params.selectedEstablishmen);
  readonly selectedLicense = signal<ExplosiveLicenseFile | null>(null);
  readonly licenseList = signal<VehicleLicenseRow[]>([]);
  /**
   * True after a successful answer, which tells an empty list of vehicles apart from one still
   * loading or not loaded.
   */
  readonly loaded = signal(false);
  /**
   * Empty until the first successful save.
   */
  readonly requestNumber = signal('');
  readonly savedDraft = signal(false);
  readonly submitted = signal(false);

  /** Another licence: its vehicle licences replace those listed, none ticked. */
  async getLicense(event: LicenseChange): Promise<void> {
    this.selectedLicense.set(event.license);
    // Emptied before the call, so that a slow or failed answer cannot leave the former licence's
    // vehicles ticked under the new one.
    this.licenseList.set([]);
    this.loaded.set(false);
    await this.call.run(this.explosives.getVehicleLicenses(licenseNumberOf(event.license), this.actionType.requestReason ?? null), {
      onSuccess: (answer) => {
        // isSelected comes after the spread, so it wins over a field of that name in the answer.
        // An answer without data counts as an empty list.
        this.licenseList.set((answer.data ?? []).map((row) => ({ ...row, isSelected: false })));
        this.loaded.set(true);
      },
    });
  }

  toggle(index: number): void {
    // Builds a new array and a new object for the changed row, so the signal sees a change. With
    // three rows, toggle(1) replaces the second and reuses the other two; an index outside the
    // list changes no row.
    this.licenseList.update((rows) => rows.map((row, at) => (at === index ? { ...row, isSelected: !row.isSelected } : row)));
  }

  /**
   * Gives at most one text, the licence before the vehicles, and stays silent until a save has
   * been tried. save() also uses it as its check: any text stops the request.
   */
  message(): string {
    if (!this.submitted()) {
      return '';
    }
    if (licenseNumberOf(this.selectedLicense()) === '') {
      return this.tr()['licenseRequired'] ?? '';
    }
    return this.licenseList().some((row) => row.isSelected) ? '' : (this.tr()['vehicleRequired'] ?? '');
  }

  /** The request with the ticked vehicle licences as its children; a saved one keeps its number. */
  private record(): ExplosiveVehicleSaveRequest {
    // The parent carries the licence number and leaves the vehicle number null; the vehicle
    // numbers travel in the children. With the first and third of three rows ticked, childRequests
    // has two entries in list order.
    return {
      parentRequest: {
        requestTypeCode: this.actionType.requestTypeCode ?? null,
        requestReasonCode: this.actionType.requestReason ?? null,
        requestNumber: this.requestNumber() || null,
        establishmentId: wholeEstablishmentNumber(this.establishment.establishmentNumber),
        details: { vehiclLicenseNumber: null, licenseNumber: licenseNumberOf(this.selectedLicense()), personUnifiedNumber: 0 },
        referenceRequestNumber: null,
        requesterUnifiedNumber: 0,
      },
      childRequests: this.licenseList()
        .filter((row) => row.isSelected)
        .map((row) => ({ details: { vehiclLicenseNumber: text(row.vehicleLicenseNumber) } })),
    };
  }

  /** Saves the request; true once it has a number. */
  private async save(): Promise<boolean> {
    // Has to precede the check: message() returns '' while submitted is false, so an incomplete
    // request would get through.
    this.submitted.set(true);
    if (this.message() !== '') {
      return false;
    }
    // Filled by the success callback. It stays '' when the call is refused or fails, which makes
    // the result false and leaves the earlier request number in place.
    let saved = '';
    await this.call.run(this.explosives.vehicleSaveUpdate(this.record()), {
      // An answer flagged successful but without a request number is treated as refused, since
      // neither a later save nor the details page could refer to it.
      isSuccess: (answer) => answer.isSuccessful === true && text(answer.data?.parentRequest?.requestNumber) !== '',
      onSuccess: (answer) => void (saved = text(answer.data?.parentRequest?.requestNumber)),
    });
    if (saved !== '') {
      this.requestNumber.set(saved);
    }
    return saved !== '';
  }

  async saveDraft(): Promise<void> {
    // Lowered first, so the mark of an earlier draft does not remain during a new save or after
    // one that fails.
    this.savedDraft.set(false);
    this.savedDraft.set(await this.save());
  }

  /** Saves, then opens the request for its submission. */
  async stepOneSubmit(): Promise<void> {
    if (await this.save()) {
      // The number is read after save() has stored it. The list handed over holds the ticked rows
      // as loaded, with all their fields, not just the numbers sent in the request.
      await this.navigation.to('explosives-request-details-view', {
        RequestNumber: this.requestNumber(),
        pageType: 'confirmation',
        actionType: this.actionType,
        establishment: this.establishment,
        VehicleList: this.licenseList().filter((row) => row.isSelected),
      });
    }
  }
}
