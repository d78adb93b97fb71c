import { Component, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ProfileAndPlateSwitchingComponent } from '../../../../../components/profile-and-plate-switching/profile-and-plate-switching.component';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import {
  type SalePreApplication,
  TrafficSalePreApplicationComponent,
} from '../../../../../components/traffic-sale-pre-application/traffic-sale-pre-application.component';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import type { PlateInformation } from '../../../../../models/plate-information';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { TrafficChoice } from '../../../../../services/traffic-services/traffic-answers';
import type { DataWithError } from '../../../../../services/traffic-services/traffic-services';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { saleRecordOf } from '../../../../../services/vehicle-ownership-transfer-services/sale-answers';
import { withDisplayFields } from '../../../../../services/vehicle-ownership-transfer-services/sale-pre-application-answer';
import {
  BUYER_TCF_PATTERN,
  SALE_TITLE_KEYS,
  type SaleLookupItem,
  cancelPrompt,
  isSaleRecord,
  ownerRestrictionsOf,
  readSaleCheck,
  saleAnswerContext,
  saleCodesThenConfirmation,
  saleTypeOf,
  settledCancel,
} from '../sale-flow';

export interface SaleCountryParams {
  /** The catalogue's action parameters: the sale's type, "SALE_TRANSFER" or "SALE_EXPORT". */
  params?: { type?: string };
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-vehicle-sale-country': SaleCountryParams;
  }
}

/** The form of the transfer and export sales: where the vehicle goes and the buyer's traffic file. */
export interface SaleCountryForm {
  transferCountry?: string;
  buyerTrafficNo?: string;
}

/**
 * The first page of the ownership transfer to another emirate and of the transfer for
 * export: the vehicle picked with the profile and plate card, then its own pending
 * pre-application on the sale card, the cancel page for another sale service's, or the
 * form with the emirate or country the vehicle goes to.
 */
@Component({
  selector: 'qov-sale-country-page',
  imports: [...PAGE_ELEMENTS, FormsModule, LengthLimitDirective, ProfileAndPlateSwitchingComponent, ReadAloudButtonComponent, TrafficSalePreApplicationComponent],
  templateUrl: './sale-country.page.html',
  styleUrl: '../sale-page.scss',
})
export default class VehicleSaleCountryPage {
  private readonly params = inject<NavParams<SaleCountryParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly promptCancel = cancelPrompt();
  private readonly traffic = inject(TrafficServices);
  private readonly context = saleAnswerContext();
  private readonly finish = saleCodesThenConfirmation();
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic.vehicle.sale-country');
  readonly global = translationSection('global');
  readonly buyerTcfPattern = BUYER_TCF_PATTERN;

  readonly serviceType = saleTypeOf(this.params?.params?.type) === 'SALE_EXPORT' ? 'SALE_EXPORT' : 'SALE_TRANSFER';
  /** The traffic facade's kind: "Export" selects the export paths. */
  readonly kind = this.serviceType === 'SALE_EXPORT' ? 'Export' : 'Transfer';
  readonly export = this.serviceType === 'SALE_EXPORT';

  salePreApp: SalePreApplication | null = null;
  showForm = false;
  restrictions: unknown[] | null = null;
  errors: unknown = '';
  selectedPlate: PlateInformation | null = null;
  requestForm: SaleCountryForm = {};
  destinations: SaleLookupItem[] = [];
  lookupsLoaded = false;

  get titleKey(): string {
    return SALE_TITLE_KEYS[this.serviceType];
  }

  get title(): string {
    return this.context().text(this.titleKey);
  }

  /** An option's label in the user's language. */
  label(item: SaleLookupItem): string {
    return bilingual(item, this.shared.getLanguage(), 'arabicDescription', 'englishDescription');
  }

  /** A vehicle from the switcher: its pre-sale application is checked. */
  onPlateSelection(plate: PlateInformation): void {
    this.selectedPlate = plate;
    void this.call.run(this.traffic.getSalePreApplication({ chassisNo: plate.plateChassisNo, plateInfo: plate }, this.kind), {
      isSuccess: (answer: DataWithError | null) => answer !== null && isSaleRecord(answer.data),
      onSuccess: (answer) => this.readCheck(answer),
    });
  }

  /** The emirates (transfer) or countries (export) to choose from; `fromCache` keeps a list already loaded. */
  loadLookups(fromCache = true): void {
    if (fromCache && this.lookupsLoaded) {
      return;
    }
    void this.call.run(this.traffic.getTransferServicesLookups(this.export ? 'countries' : 'emirates', this.kind), {
      isSuccess: (data) => data !== null,
      onSuccess: (data) => {
        this.destinations = asList<TrafficChoice>(data).flatMap(({ code, arabicDescription, englishDescription }): SaleLookupItem[] =>
          typeof code === 'string' || typeof code === 'number' ? [{ code, arabicDescription, englishDescription }] : [],
        );
        this.lookupsLoaded = true;
      },
    });
  }

  /** Asks before cancelling the pre-application. */
  confirmCancelApplication(serialNumber: unknown): void {
    this.promptCancel(this.tr().cancelConfirm, () => void this.cancelApplication(serialNumber).catch(() => undefined));
  }

  /**
   * Cancels the pre-application; once done the form shows empty and its lists are asked
   * for again. A time-out shows its alert and settles nothing; another failure shows the
   * back end's reasons and rejects.
   */
  cancelApplication(serialNumber: unknown): Promise<unknown> {
    return settledCancel(this.call, this.traffic.cancelPreSalePreApplication(String(serialNumber ?? ''), this.serviceType), () => {
      this.salePreApp = null;
      this.showForm = true;
      this.loadLookups(false);
      this.requestForm = {};
    });
  }

  /**
   * The form's next, once the destination and the buyer's traffic file are valid: the
   * owner's restrictions are checked (any stop here on the restriction page), then both
   * parties' codes lead to the confirmation page.
   */
  async next(form: NgForm): Promise<boolean> {
    const plate = this.selectedPlate;
    if (form.valid !== true || !this.requestForm.transferCountry || !plate) {
      return false;
    }
    let serial = '';
    const body = { chassisNo: plate.plateChassisNo, plateInfo: plate, buyerTrafficNo: this.requestForm.buyerTrafficNo ?? '', [this.export ? 'transferCountry' : 'transferEmirate']: this.requestForm.transferCountry };
    await this.call.run(this.traffic.checkOwnerRestrictions(body, this.kind), {
      isSuccess: (data) => isSaleRecord(data),
      onSuccess: (data) => {
        const restrictions = ownerRestrictionsOf(data);
        if (restrictions.length > 0) {
          this.shared.showRestrictions(restrictions, {});
          return;
        }
        const found = data?.preAppSerialNo;
        serial = typeof found === 'string' || typeof found === 'number' ? String(found) : '';
        if (!serial) {
          throw new Error('An owner check came without the serial number of its pre-application');
        }
      },
    });
    return serial ? this.finish(this.serviceType, serial) : false;
  }

  private readCheck(answer: DataWithError | null): void {
    const check = readSaleCheck(answer?.data);
    const data = saleRecordOf(answer?.data);
    this.errors = answer?.error ?? '';
    this.restrictions = null;
    if (check.kind === 'other') {
      void this.navigation.to('traffic-vehicle-sale-cancel', { salePreApp: check.record as SalePreApplication, serviceType: this.serviceType });
      return;
    }
    if (check.kind === 'own') {
      const restricted = data.restrictionsExist === 1 || data.restrictionsExist === '1' || data.restrictionsExist === true;
      this.restrictions = restricted && Array.isArray(data.restrictions) ? data.restrictions : null;
      this.salePreApp = withDisplayFields(check.record, this.context()) as SalePreApplication;
      this.showForm = false;
      return;
    }
    this.salePreApp = null;
    this.showForm = true;
    this.loadLookups();
  }
}
