import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { asList } from '../../../../../models/answers/lists';
import { bilingualOrOther } from '../../../../../models/bilingual';
import type { UserAddress } from '../../../../../models/user-address';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { type LicenceFees, type LicenceStepData, licenceOrderPath, licenceStepData } from '../../../../../providers/payments/driving-licence-order';
import type { FeePaidEvent } from '../../../../../providers/payments/fee-events';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';

/** A licence card waiting to be printed. */
export interface PrintableCard {
  cardId?: string | number;
  cardTypeEn?: string;
  cardTypeAr?: string;
  licenseNo?: string;
  issueDate?: string;
}

/** What the fee page hands back: the chosen card and its fees. */
export interface CardPrintingData extends LicenceStepData {
  cardId?: string | number;
}

/** The pay event of the card printing's fee page. */
export const CARD_PRINTING_FEES_EVENT: FeePaidEvent<CardPrintingData> = appEvent('cardPrintingFeesCallBack');
/** The service type of a card printing order. */
export const CARD_PRINTING = 'DL_CARD_PRINT';

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** True when a card record carries its id, a number or a text that is not empty. */
function hasCardId(card: { cardId?: unknown }): boolean {
  return (typeof card.cardId === 'string' || typeof card.cardId === 'number') && card.cardId !== '';
}

/** The printable cards of an answer (one record or a list); entries that are not records or have no id are left out. */
export function printableCardsOf(answer: { data?: unknown } | null | undefined): PrintableCard[] {
  return asList(answer?.data).filter((card): card is PrintableCard => isRecord(card) && hasCardId(card));
}

/** The card order's address: "traffic/license/new-order/<lang>?addressId=…&regionId=…". */
export function cardOrderPath(language: string, address: { id?: unknown } | null | undefined, region: unknown): string {
  return licenceOrderPath(language, address, region).replace('traffic/driving-license/license-new-order/', 'traffic/license/new-order/');
}

/**
 * The driving licence cards waiting to be printed: one is chosen, its printing fees shown on
 * the fee page with the delivery address, and paid; the receipt ends it.
 */
@Component({
  selector: 'qov-license-card-printing-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonRadio, IonRadioGroup, ReadAloudButtonComponent, DateFormatComponent],
  templateUrl: './license-card-printing.page.html',
  styleUrl: './license-card-printing.page.scss',
})
export default class LicenseCardPrintingPage implements OnInit {
  private readonly traffic = inject(TrafficServices);
  private readonly navigation = inject(NavigationService);
  private readonly payments = inject(TrafficPaymentProvider);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('license-card-printing');
  readonly service = translationSection('card-printing.driving-license');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  /** Null until the list has come. */
  cards: PrintableCard[] | null = null;
  chosen = '';
  submitted = false;

  constructor() {
    const stop = inject(Events).subscribe(CARD_PRINTING_FEES_EVENT, (data, address, region) => void this.createPaymentOrder(data, address, region));
    inject(DestroyRef).onDestroy(stop);
  }

  ngOnInit(): void {
    void this.call.run(() => this.traffic.getListOfPrintableCards({}), {
      onSuccess: (answer) => {
        this.cards = printableCardsOf(answer);
        if (this.cards.length === 1) {
          this.chosen = String(this.cards[0].cardId);
        }
      },
    });
  }

  cardType(card: PrintableCard): string {
    return bilingualOrOther(card, this.language, 'cardTypeAr', 'cardTypeEn');
  }

  choose(value: unknown): void {
    this.chosen = value === null || value === undefined ? '' : String(value);
  }

  get chosenCard(): PrintableCard | undefined {
    return this.cards?.find((card) => String(card.cardId) === this.chosen);
  }

  /** The chosen card's printing fees, then the fee page, which asks for the delivery address. */
  async next(): Promise<void> {
    this.submitted = true;
    const card = this.chosenCard;
    if (!card) {
      return;
    }
    await this.call.run(() => this.traffic.getFeesOfPrintableCards({ cardId: card.cardId }), {
      isSuccess: (answer) => answer?.isSuccessful === true && isRecord(answer.data),
      onSuccess: async (answer) => {
        const fees: LicenceFees = answer?.data ?? {};
        const data: CardPrintingData = { ...licenceStepData(fees), cardId: card.cardId };
        await this.navigation.to('fee-page', {
          totalsteps: 2,
          feeStep: 2,
          feeData: { feeItems: data.feeItems ?? [], total: String(data.serviceAmount ?? '') },
          data,
          callback: CARD_PRINTING_FEES_EVENT as FeePaidEvent,
          addressRequired: true,
        });
      },
    });
  }

  /** The printing order of the fee page's data, to the chosen address. */
  createPaymentOrder(data: CardPrintingData, address: UserAddress | null, region: string): Promise<void> {
    const amount = Number.parseFloat(String(data?.serviceAmount ?? ''));
    return this.payments.createTrafficPaymentOrder(
      cardOrderPath(this.language, address, region),
      { feesSerial: Number.parseInt(String(data?.paySerial ?? ''), 10), encryptAmount: data?.encryptedServiceAmount, amount, serviceType: CARD_PRINTING, cardId: data?.cardId },
      data?.receipts ?? [],
      this.service().dashboardTitle,
      this.shared,
      this.shared.langLoading,
    );
  }
}
