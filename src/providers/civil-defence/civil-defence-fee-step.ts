import { type DestroyRef, Injectable, inject } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { isRecord } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import { CivilDefensePaymentOrder } from '../../models/civil-defense-payment-order.class';
import { FeeItem } from '../../models/fee-item.class';
import { ReceiptItem } from '../../models/receipt-item.class';
import { CurrentService } from '../../providers/current-service/current-service';
import { Events, appEvent } from '../../providers/events/events';
import { NavigationService } from '../../providers/navigation/navigation.service';
import type { FeePaidEvent } from '../../providers/payments/fee-events';
import { EDirhamPaymentProvider } from '../../providers/payments/edirham-payment.provider';
import { ServiceCall } from '../../providers/service-call/service-call';
import { ErrorPresenter } from '../../providers/shared/error-presenter';
import { SharedProvider } from '../../providers/shared/shared';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { MfpOperatoinsService } from '../../services/mfp-operatoins-service/mfp-operatoins-service';
import { PAYMENT_ROOT } from '../../services/payment-services/payment-services';
import { type BuildingAnswer, type BuildingApplicationAnswer, BuildingMaintenanceContractServices } from '../../services/civil-defence-services/building-maintenance-contract-services';

/** How a paying page takes its fee: the event names it listens on, its title and its service code. */
export interface FeeStepRow {
  /** The event the fee page publishes when the user pays. */
  callback: string;
  /** The event with which the fee page sends the user back to the list, where the page has one. */
  backToListCallback?: string;
  /** The title the receipt page shows. */
  title: string;
  /** The service code of the order; the current service's when left out. */
  serviceCode?: string | number;
  /** The page's own handler of the pay event, in place of the e-Dirham order step. */
  order?: (data: unknown) => void;
}

/** A plain fee line of the building pages: one back-end text in both languages. */
export interface BuildingFeeLine {
  descriptionEn: string;
  descriptionAr: string;
  amount: string;
  AED: string;
}

/** What the building pages give the fee page, and what it hands back when the user pays. */
export type BuildingFeeData = {
  feeItems: BuildingFeeLine[];
  total: string;
  AED: string;
};

/** What the order step of a page reads, set by its last fee step. */
export interface FeeStepState {
  appId: string;
  defaultInsId: string;
  serviceCode: string | number;
  receipts: ReceiptItem[];
  title: string;
  /** The order's amount from the fee data the fee page hands back; `orderTotal` when left out. */
  orderAmount?: (data: unknown) => string | number;
}

/** How a page takes a REST fee answer to the fee page: its row, the application and the fee page's settings. */
export interface RestFeeStep extends FeeStepRow {
  appId: string | number;
  insId: string | number;
  /** The fee page's step bar (its steps and its own step); none when left out. */
  steps?: { total: number; step: number };
  /** The total the fee page shows; when left out, the answer's `totalFees` as it came where the lines add up to it. */
  total?: string | number;
  /** The order's amount from the fee data handed back; the fee data's total when left out. */
  orderAmount?: (data: unknown) => string | number;
  addressRequired?: boolean;
  /** Further fields the fee data carries for the page that paid (a letter's `appId`). */
  carried?: Record<string, unknown>;
}

/** The fee data of a REST fee answer, as the fee page shows it and hands it back. */
export interface RestFeeData {
  feeItems: FeeItem[];
  total: string | number;
  AED: string;
  [field: string]: unknown;
}

/** A fee record of the REST adapters: one `description`, and an Arabic text beside it where the answer has one. */
export interface RestFee {
  description?: string | null;
  descriptionAr?: string | null;
  descriptionArabic?: string | null;
  arabicDescription?: string | null;
  amount?: string | number | null;
}

/** The first of a record's fields that holds a text, else `fallback`. */
function firstText(record: Record<string, unknown>, names: readonly string[], fallback: string): string {
  for (const name of names) {
    const value = record[name];
    if (typeof value === 'string' && value.trim() !== '' && value !== 'null') {
      return value;
    }
  }
  return fallback;
}

/** The Arabic text of a fee record: its own Arabic field where the answer gives one, else its one description. */
export function arabicFeeText(record: Record<string, unknown>, description: string): string {
  return firstText(record, ['descriptionAr', 'descriptionArabic', 'arabicDescription', 'DescriptionAr', 'DescriptionArabic', 'ArabicDescription'], description);
}

/** The pay event of a fee page by its name. */
const paidEvent = (name: string): FeePaidEvent => appEvent(name);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The order path of the current language: no query, whatever address the fee page chose. */
export function civilDefenceOrderPath(language: string): string {
  return MfpOperatoinsService.path(`${PAYMENT_ROOT}civil-defense/new-order`, language);
}

/** A fee record of a building fee answer: its description and amount, and any Arabic description the answer gives. */
export interface BuildingFeeRecord extends Record<string, unknown> {
  Description?: unknown;
  Amount?: unknown;
}

/**
 * The fee records of a building fee answer: `feesList` is one record or a list, and each
 * record holds its fee as `item` (one record or a list) or carries the fields itself.
 */
export function buildingFeeRecords(feesList: unknown): BuildingFeeRecord[] {
  return asList<unknown>(feesList).flatMap((record) => {
    if (!isRecord(record)) {
      return [];
    }
    const inner = record['item'];
    return (inner === undefined ? [record] : asList<unknown>(inner)).filter(isRecord);
  });
}

/** The order total: the handed-back total when there is a fee line and a total, else 0. */
export function orderTotal(data: unknown): string | number {
  if (!isRecord(data)) {
    return 0;
  }
  const lines = asList(data['feeItems']);
  const total = text(data['total']);
  return lines.length > 0 && total !== '' ? total : 0;
}

/**
 * The total of REST fee lines: the answer's `totalFees` as it came when it is what the lines
 * add up to (or there are no lines), else the lines' sum, so that the total the fee page
 * shows, and the order charges, is made of the lines the user reads.
 */
export function restFeeTotal(feeItems: readonly { amount: string | number }[], totalFees: unknown): string | number {
  const declared = text(totalFees);
  if (feeItems.length === 0) {
    return declared;
  }
  const sum = Math.round(feeItems.reduce((cents, line) => cents + (Number.parseFloat(text(line.amount)) || 0) * 100, 0)) / 100;
  return declared !== '' && Number(declared) === sum ? declared : sum;
}

/** A fee answer with something to pay: a flag, a fee list and a total neither empty nor "0". */
function hasFees(response: AdapterResponse<BuildingAnswer>): boolean {
  const answer = response.responseJSON;
  const fees = isRecord(answer?.['FeeItems']) ? answer['FeeItems'] : null;
  const total = text(fees?.['totalFees']);
  return answer?.isSuccessful === true && buildingFeeRecords(fees?.['feesList']).length > 0 && total !== '' && total !== '0';
}

const withApplication = (answer: BuildingApplicationAnswer) => answer.isSuccessful === true && isRecord(answer.Application);

/**
 * The one way a civil-defence page takes an application to a paid e-Dirham order. The
 * page calls `payBuildingApplication` with itself (its `DestroyRef`) and its row: the
 * application and its fees are loaded, the fee page opens with the page's callback, and
 * when the user pays there the order goes to the e-Dirham provider with the receipt lines
 * of that fee step. One handler per event name is live (the latest opener's) and it is
 * dropped with its page, so an event name two pages share reaches only the page that
 * opened the fee page.
 */
@Injectable({ providedIn: 'root' })
export class CivilDefenceFeeStep {
  private readonly calls = inject(ServiceCall);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly errors = inject(ErrorPresenter);
  private readonly settings = inject(UserSettingsProvider);
  private readonly shared = inject(SharedProvider);
  private readonly building = inject(BuildingMaintenanceContractServices);
  private readonly cdPaymentsProvider = inject(EDirhamPaymentProvider);
  private readonly currentService = inject(CurrentService);

  private readonly states = new WeakMap<DestroyRef, FeeStepState>();
  private readonly live = new Map<string, { page: DestroyRef; off: () => void }>();

  private get texts(): Record<string, unknown> {
    return this.shared.langLoading ?? {};
  }

  private global(key: string): string {
    return text(this.texts[key]);
  }

  /** What the page's last fee step kept, if any. */
  stateOf(page: DestroyRef): FeeStepState | undefined {
    return this.states.get(page);
  }

  /** Loads the application and its fees and opens the fee page; paying there makes the order. */
  async payBuildingApplication(page: DestroyRef, appId: string | number, row: FeeStepRow): Promise<void> {
    const language = this.settings.language;
    await this.calls.run(() => this.building.viewBuildingCompletionApplication(appId, language), {
      page,
      isSuccess: withApplication,
      onRefused: (answer) => {
        // An answer without its application is a service error, whatever it carries.
        if (answer.isSuccessful === true) {
          this.errors.showError(this.global('alert'), this.global('serviceError'), '');
          return true;
        }
        return false;
      },
      onSuccess: async (answer) => {
        const application = answer.Application ?? {};
        await this.loadFees(page, text(application['appId']), text(application['insId']), row, language);
      },
    });
  }

  private async loadFees(page: DestroyRef, appId: string, insId: string, row: FeeStepRow, language: string): Promise<void> {
    await this.calls.run(() => this.building.getApplicationFee(appId, language), {
      page,
      isSuccess: hasFees,
      onTimeout: 'alert',
      // A failed fee load is the service error, whatever the failure carries.
      onFailure: () => {
        this.errors.showError(this.global('alert'), this.global('serviceError'), '');
        return true;
      },
      onRefused: () => {
        this.errors.emptyDataError(this.global('alert'), this.global('noData'));
        return true;
      },
      onSuccess: async (response) => {
        const fees = response.responseJSON?.['FeeItems'] as Record<string, unknown>;
        await this.openBuildingFeePage(page, { feesList: fees['feesList'], total: fees['totalFees'] }, appId, insId, row);
      },
    });
  }

  /**
   * Opens the fee page on a building fee summary ({`feesList`, `total`}): fresh fee and
   * receipt lines, the page's callback, and the order of this step when the user pays.
   */
  async openBuildingFeePage(page: DestroyRef, summary: { feesList?: unknown; total?: unknown }, appId: string, insId: string, row: FeeStepRow): Promise<void> {
    const currency = this.global('UAE_CURRENCY');
    const records = buildingFeeRecords(summary?.feesList);
    const feeItems = records.map((item): BuildingFeeLine => {
      const description = text(item['Description']);
      return { descriptionEn: description, descriptionAr: arabicFeeText(item, description), amount: text(item['Amount']), AED: currency };
    });
    const receipts = feeItems.map((line) => new ReceiptItem(line.descriptionEn, line.descriptionAr, line.amount));
    const data: BuildingFeeData = { feeItems, total: text(summary?.total), AED: currency };
    this.states.set(page, { appId, defaultInsId: insId, serviceCode: row.serviceCode ?? this.currentServiceCode(), receipts, title: row.title });
    const order = row.order;
    this.listen(page, row.callback, order ? order : (paid) => void this.orderStep(page, paid));
    await this.navigation.to(
      'fee-page',
      {
        totalsteps: 0,
        feeStep: 0,
        feeData: data,
        data,
        callback: paidEvent(row.callback),
        ...(row.backToListCallback ? { backToListCallback: appEvent(row.backToListCallback) } : {}),
        addressRequired: true,
        isEDerham: true,
      },
      'push',
    );
  }

  private currentServiceCode(): string | number {
    return text(this.currentService.serviceCode);
  }

  /** The fee and receipt lines of a REST fee answer's `data.fees` (one record or a list), each with its Arabic text where it has one. */
  restFeeLines(fees: unknown): { feeItems: FeeItem[]; receipts: ReceiptItem[] } {
    const records = asList<unknown>(fees).filter(isRecord);
    const feeItems = records.map((fee) => new FeeItem('', text(fee['amount']), text(fee['description']), arabicFeeText(fee, text(fee['description'])), ''));
    return { feeItems, receipts: feeItems.map((line) => new ReceiptItem(line.descriptionEn, line.descriptionAr, line.amount)) };
  }

  /**
   * Opens the fee page on a REST fee answer's `data` (`fees`, one record or a list, and
   * `totalFees`): fresh fee and receipt lines, the page's callback, and the order of this
   * step when the user pays. The fee data is answered (it is also what the fee page shows).
   */
  async openRestFeePage(page: DestroyRef, fees: { fees?: unknown; totalFees?: unknown } | null | undefined, step: RestFeeStep): Promise<RestFeeData> {
    const { feeItems, receipts } = this.restFeeLines(fees?.fees);
    const data: RestFeeData = { feeItems, total: step.total ?? restFeeTotal(feeItems, fees?.totalFees), AED: this.global('UAE_CURRENCY'), ...step.carried };
    this.states.set(page, {
      appId: text(step.appId),
      defaultInsId: text(step.insId),
      serviceCode: step.serviceCode ?? this.currentServiceCode(),
      receipts,
      title: step.title,
      orderAmount: step.orderAmount,
    });
    this.listen(page, step.callback, (paid) => void this.orderStep(page, paid));
    await this.navigation.to(
      'fee-page',
      {
        totalsteps: step.steps?.total ?? 0,
        feeStep: step.steps?.step ?? 0,
        feeData: data,
        data,
        callback: paidEvent(step.callback),
        ...(step.backToListCallback ? { backToListCallback: appEvent(step.backToListCallback) } : {}),
        addressRequired: step.addressRequired ?? true,
        isEDerham: true,
      },
      'push',
    );
    return data;
  }

  /** The handler of the pay event: the order of the page's last fee step, to the e-Dirham provider. */
  orderStep(page: DestroyRef, data: unknown): Promise<void> {
    const state = this.states.get(page);
    if (page.destroyed || !state) {
      return Promise.resolve();
    }
    const order = new CivilDefensePaymentOrder(state.defaultInsId, state.appId, (state.orderAmount ?? orderTotal)(data), state.serviceCode);
    const path = civilDefenceOrderPath(this.settings.language);
    return this.cdPaymentsProvider.createEDirhamPaymentOrder(path, order, state.receipts, state.title, this.shared, this.texts);
  }

  /**
   * Listens for the event `name` for the page: the handler replaces any other page's
   * handler of that name and is removed when its page is destroyed (only it: a later
   * opener's handler stays).
   */
  listen(page: DestroyRef, name: string, handler: (data: unknown) => void): void {
    this.live.get(name)?.off();
    const guarded = (data: unknown) => {
      if (!page.destroyed) {
        handler(data);
      }
    };
    const unsubscribe = this.events.subscribe(paidEvent(name), guarded);
    const entry = {
      page,
      off: () => {
        unsubscribe();
        if (this.live.get(name) === entry) {
          this.live.delete(name);
        }
      },
    };
    this.live.set(name, entry);
    if (page.destroyed) {
      entry.off();
      return;
    }
    page.onDestroy(() => {
      if (this.live.get(name) === entry) {
        entry.off();
      }
    });
  }
}
