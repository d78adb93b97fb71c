import { DestroyRef, inject } from '@angular/core';
import { CivilDefenceFeeStep } from '../../../../providers/civil-defence/civil-defence-fee-step';
import { Events, appEvent } from '../../../../providers/events/events';
import { ServiceCall } from '../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { CivilDefenceServices } from '../../../../services/civil-defence-services/civil-defence-services';

/** What the technician card page keeps for the technician form and sets just before opening it. */
export interface TechniciansData {
  serviceType?: string | number;
  applicationType?: string;
  serviceCode?: string | number;
  /** The card application the technician joins (none for a new one). */
  appId?: string | number;
}

/** The event the fee page publishes when the user leaves it back to a technician card list. */
export const BACK_TO_CARD_LIST = 'backtoListpage';

/** The two technician card services: a new card and the replacement of a card. */
export const NEW_CARD_SERVICE = 93;
export const REPLACEMENT_CARD_SERVICE = 94;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** True for a fee answer with fees and something due (a total of "0" or 0 is nothing due). */
export function cardFeesDue(data: { fees?: unknown; totalFees?: unknown } | null | undefined): boolean {
  const total = text(data?.totalFees).trim();
  return data?.fees !== undefined && data?.fees !== null && total !== '' && Number(total) !== 0;
}

/** The viewer's request for an issued technician card: the card application id and the language, a blank after the comma. */
export function issuedCardRequest(cardAppId: unknown, language: string) {
  const id = text(cardAppId);
  return {
    params: `[${JSON.stringify(id)}, ${JSON.stringify(language)}]`,
    adapter: 'TradingLicensingAdapter',
    method: 'showCard',
    fileType: 'pdf',
    filePath: '',
    applicationNumber: id,
    sequence: id,
  };
}

/** What a card page pays: the paid application, its fee event, its title, its institution and its service code. */
export interface CardPayment {
  /** The application number the fees and the order are for. */
  appId: unknown;
  /** What the fee page hands back as `application`. */
  application: unknown;
  callback: string;
  title: string;
  institutionId?: unknown;
  serviceCode?: string | number;
}

/**
 * The fees of a technician card application for a card page: something due opens the fee
 * page (one fee and one receipt line per fee, a single fee object being one line) with the
 * page's own event, and paying it creates the civil-defence e-Dirham order; nothing due,
 * a failure or a broken answer is the service error. A page creates one in a field initialiser.
 */
export class TechCardFees {
  private readonly civilDefence = inject(CivilDefenceServices);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly errors = inject(ErrorPresenter);
  private readonly calls = inject(ServiceCall);
  private readonly events = inject(Events);
  private readonly viewer = inject(AttachmentPreview);
  private readonly settings = inject(UserSettingsProvider);
  private readonly page = inject(DestroyRef);
  private readonly global = translationSection('global');

  /** Runs `back` each time the fee page returns to the list (until the page is destroyed). */
  onBackToList(back: () => void): void {
    const off = this.events.subscribe(appEvent(BACK_TO_CARD_LIST), () => {
      if (!this.page.destroyed) {
        back();
      }
    });
    this.page.onDestroy(off);
  }

  private serviceError = (): boolean => {
    this.errors.emptyDataError(this.global().alert, this.global().serviceError);
    return true;
  };

  /** The fees of the payment's application, then the fee page when something is due. */
  async pay(payment: CardPayment, backToList = true): Promise<void> {
    const appId = text(payment.appId);
    await this.calls.run(() => this.civilDefence.getApplicationFees(appId, this.settings.language), {
      page: this.page,
      isSuccess: (answer) => answer.isSuccessful === true && cardFeesDue(answer.data),
      onTimeout: 'alert',
      onRefused: (answer) => (answer.isSuccessful === true ? this.serviceError() : false),
      onSuccess: (answer) => this.goToFeePage(answer.data ?? {}, payment, backToList),
    });
  }

  /** The fee page for a fee answer's data with the payment's event; its order when the user pays. */
  async goToFeePage(feeData: { fees?: unknown; totalFees?: unknown }, payment: CardPayment, backToList = true): Promise<void> {
    const totalFees = text(feeData.totalFees);
    const appId = text(payment.appId);
    const institutionId = text(payment.institutionId) === '' ? '0' : text(payment.institutionId);
    await this.feeStep.openRestFeePage(this.page, feeData, {
      callback: payment.callback,
      title: payment.title,
      serviceCode: payment.serviceCode,
      appId,
      insId: institutionId,
      steps: { total: 2, step: 2 },
      total: totalFees,
      orderAmount: () => totalFees,
      addressRequired: false,
      ...(backToList ? { backToListCallback: BACK_TO_CARD_LIST } : {}),
      carried: { currency: 'AED', application: payment.application, data: feeData, appId },
    });
  }

  /** Shows an issued card through the native viewer. */
  async showCard(cardAppId: unknown): Promise<void> {
    await this.viewer.open(issuedCardRequest(cardAppId, this.settings.language), { cancelled: () => this.page.destroyed, rejectRefusal: true });
  }
}
