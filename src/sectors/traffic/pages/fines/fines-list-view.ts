import { Directive, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { lockClosed, lockClosedOutline } from 'ionicons/icons';
import { PLATE_INPUT_NAMES, type PlateInputName } from '../../../../components/traffic-plate/plate-inputs';
import { plateText } from '../../../../models/plate-information';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { TrafficPaymentProvider } from '../../../../providers/payments/traffic-payment.provider';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { FineRecord, TicketsFound } from '../../../../services/traffic-services/traffic-fines-answers';
import { TrafficServices } from '../../../../services/traffic-services/traffic-services';
import { dirhams, finesOf, fils, locationOf, lockOf, lowerCasePlate, materialsOf, payBody, payableFils, pickedFines, receiptLines, ticketNumberOf } from './fine-records';

/** What the fines lists are opened with: the tickets answer, how it was found, the file searched and the plate searched. */
export interface FinesListParams {
  finesList?: TicketsFound | Record<string, unknown> | null;
  /** "tcNumber", "ticketNumber" or the plate search. */
  searchOption?: string;
  trafficNumber?: string;
  /** The searched vehicle's plate with capitalised field names (`PlateSourceCode`, ...). */
  selectedPlateData?: SearchedPlate | null;
}

/** The searched vehicle's plate as the search page hands it: its source code by name, its other fields as they came. */
export interface SearchedPlate {
  PlateSourceCode?: unknown;
  [field: string]: unknown;
}

/**
 * The fines a search found: the user ticks the payable ones, sees their total and pays them
 * through the fines payment order; a locked fine whose black points may be registered leads
 * to the black-point registration. A row opens the fine's detail, its materials link the
 * fee receipt materials.
 */
@Directive()
export abstract class FinesListView {
  protected readonly params = inject<NavParams<FinesListParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly traffic = inject(TrafficServices);
  private readonly payments = inject(TrafficPaymentProvider);
  private readonly alerts = inject(AlertPresenter);
  readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-list-fines-list-fines');
  readonly global = translationSection('global');
  readonly payFines = translationSection('pay-fines');
  readonly language = this.shared.getLanguage();

  readonly ListOfTickets: FineRecord[] = finesOf(this.params?.finesList as TicketsFound | null | undefined).map((fine) => ({ ...fine, isChecked: false }));
  readonly searchOption = String(this.params?.searchOption ?? '');
  readonly trafficNumber = String(this.params?.trafficNumber ?? '');
  readonly selectedPlateData: SearchedPlate = { ...(this.params?.selectedPlateData ?? {}) };
  readonly plate: Record<PlateInputName, string> = plateDrawing(this.selectedPlateData);
  /** The amount of the picked fines, in fils. */
  amount = 0;

  constructor() {
    addIcons({ lockClosed, lockClosedOutline });
  }

  /** The payable block and the bordered block stand only for a search by traffic file number or plate. */
  get showPayable(): boolean {
    return this.searchOption !== 'ticketNumber';
  }

  get hasPlate(): boolean {
    return plateText(this.selectedPlateData.PlateSourceCode as string | number | undefined) !== '';
  }

  get amountText(): string {
    return dirhams(this.amount);
  }

  get pickedCount(): number {
    return pickedFines(this.ListOfTickets).length;
  }

  location(fine: FineRecord): string {
    return locationOf(fine.ticket, this.language);
  }

  ticketNo(fine: FineRecord): string {
    return ticketNumberOf(fine);
  }

  fineAmount(fine: FineRecord): string {
    return dirhams(fils(fine.ticket?.amount));
  }

  lock(fine: FineRecord): 'tappable' | 'plain' | null {
    return lockOf(fine);
  }

  hasMaterials(fine: FineRecord): boolean {
    return materialsOf(fine).length > 0;
  }

  /** A tap on a fine's box: the pick flips and the amount is summed again. */
  toggle(fine: FineRecord): void {
    fine.isChecked = !fine.isChecked;
    this.selectedPayableAmount();
  }

  selectedPayableAmount(): void {
    this.amount = payableFils(this.ListOfTickets);
  }

  openDetail(fine: FineRecord): Promise<unknown> {
    return this.navigation.to('fine-detail', { fineDetail: fine, selectedPlateData: lowerCasePlate(this.selectedPlateData) });
  }

  openMaterials(fine: FineRecord): Promise<unknown> {
    return this.navigation.to('fee-receipt-materials', { feeReceiptMaterial: materialsOf(fine), total: fine.ticket?.amount ?? null });
  }

  /** Pays the picked fines through the fines payment order and its round trip to the receipt. */
  async pay(): Promise<void> {
    if (this.amount <= 0) {
      return;
    }
    const texts = this.global() as Record<string, unknown>;
    const label = String(this.tr()['ticketNo'] ?? '');
    await this.payments.createTrafficPaymentOrder(
      `traffic/tickets/new-order/${encodeURIComponent(this.language)}`,
      payBody(this.ListOfTickets),
      receiptLines(this.ListOfTickets, label),
      this.payFines()['dashboardTitle'] ?? '',
      this.shared,
      texts,
    );
  }

  /** After a yes, a fresh captcha and the black-point registration's search; a no sends nothing. */
  async goToBlackPointRegistration(): Promise<void> {
    const global = this.global();
    await this.alerts.prompt({
      header: global['alert'] ?? '',
      message: this.tr()['blackPointsAlertMsg'] ?? '',
      cancelText: global['no'] ?? '',
      confirmText: global['yes'] ?? '',
      onConfirm: () => {
        void this.call.run(() => this.traffic.getCaptcha(), {
          isSuccess: (captcha) => captcha !== null,
          onSuccess: (captcha) => this.navigation.to('black-point-registration-search-ticket', { Captcha: captcha }).then(() => undefined),
        });
      },
    });
  }
}

/** The plate drawing's inputs from a capitalised plate record, each as text. */
function plateDrawing(plate: Record<string, unknown>): Record<PlateInputName, string> {
  const inputs = {} as Record<PlateInputName, string>;
  for (const name of PLATE_INPUT_NAMES) {
    inputs[name] = plateText(plate[name] as string | number | undefined);
  }
  return inputs;
}
