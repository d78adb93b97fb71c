import { inject } from '@angular/core';
import type { SalePreApplication, SaleServiceType } from '../../../../components/traffic-sale-pre-application/traffic-sale-pre-application.component';
import { CurrentService } from '../../../../providers/current-service/current-service';
import type { PageName } from '../../../../providers/navigation/page-name';
import { NavigationService, stackEntry } from '../../../../providers/navigation/navigation.service';
import type { PageServiceCall } from '../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { StartupServicesProvider } from '../../../../providers/startup-services/startup-services';
import { TranslateService } from '@ngx-translate/core';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { PlateInformation } from '../../../../models/plate-information';
import { UserProfile } from '../../../../models/user-profile.class';
import { SharedProvider } from '../../../../providers/shared/shared';
import type { SaleAnswerContext, SalePreApplicationRecord } from '../../../../services/vehicle-ownership-transfer-services/sale-pre-application-answer';
import type { SaleOwnerCheck } from '../../../../services/traffic-services/traffic-answers';

/** The traffic category of the catalogue, where every sale service lives. */
export const TRAFFIC_CATEGORY = 0;

/** The catalogue service of each sale type. */
export const SALE_SERVICE_IDS: Readonly<Record<SaleServiceType, number>> = {
  SALE: 103,
  SALE_TRANSFER: 128,
  SALE_EXPORT: 129,
  SALE_CANCEL: 150,
};

/** The title key of each sale service. */
export const SALE_TITLE_KEYS: Readonly<Record<string, string>> = {
  SALE: 'traffic.vehicle.ownership-transfer.dashboardTitle',
  SALE_TRANSFER: 'traffic.vehicle.ownership-transfer-and-transfer-to-emirate.step-one.dashboardTitle',
  SALE_EXPORT: 'traffic.vehicle.ownership-transfer-and-transfer-to-emirate.step-one.dashboardTitleExportOutside',
  SALE_CANCEL: 'traffic.vehicle.transfer-vehicle-ownership-with-cancellation-certificate.dashboardTitle',
};

/**
 * The sale service a pre-application of this type belongs to (a cancellation-certificate
 * sale restarts its own service); an unknown type is the transfer to another emirate.
 */
export function saleServiceOf(serviceType: unknown): number {
  return typeof serviceType === 'string' && Object.hasOwn(SALE_SERVICE_IDS, serviceType) ? SALE_SERVICE_IDS[serviceType as SaleServiceType] : SALE_SERVICE_IDS.SALE_TRANSFER;
}

/**
 * A cancel counts as done once the back end has answered it, whatever the answer holds:
 * a refused cancel comes back as a failed request, which the call path shows.
 */
export const cancelAnswered = (answer: unknown): boolean => answer !== undefined;

/**
 * Asks before cancelling a pre-application: the page's own question with the "no" and
 * "yes" buttons; `onConfirm` runs only on "yes". Call it in a field initialiser.
 */
export function cancelPrompt(): (message: string | undefined, onConfirm: () => void) => void {
  const alerts = inject(AlertPresenter);
  const global = translationSection('global');
  return (message, onConfirm) => {
    const texts = global();
    void alerts.prompt({
      header: texts.alert ?? '',
      message: message ?? '',
      cancelText: texts.no ?? '',
      confirmText: texts.yes ?? '',
      onConfirm,
    });
  };
}

/**
 * Sends a pre-application's cancel through the page's call path and settles once it is
 * answered: `done` runs first, then the promise resolves with the answer. A time-out shows
 * its alert and settles nothing; another failure shows the back end's reasons and rejects.
 */
export function settledCancel<T>(call: PageServiceCall, request: Promise<T>, done: (answer: T) => void | Promise<void>): Promise<T> {
  return new Promise((resolve, reject) => {
    void call.run(request, {
      isSuccess: cancelAnswered,
      onSuccess: async (answer) => {
        await done(answer);
        resolve(answer);
      },
      onTimeout: 'alert',
      onFailure: (failure) => {
        reject(failure);
        return false;
      },
    });
  });
}

/** The sale service's type of a page's parameters, else the one of the running catalogue entry. */
export function saleTypeOf(given: unknown): string {
  if (typeof given === 'string' && given !== '') {
    return given;
  }
  const entry = CurrentService.Instance.getService() as { actionParameters?: { type?: unknown }; _actionParameters?: { type?: unknown } } | null;
  const type = entry?.actionParameters?.type ?? entry?._actionParameters?.type;
  return typeof type === 'string' ? type : '';
}

/**
 * Starts a sale service again from its first page: its catalogue entry becomes the
 * running service and the stack holds only the root page and that first page, both
 * opened without parameters. An entry the catalogue does not hold shows the service error.
 */
export function saleRestart(): (serviceId: number) => Promise<boolean> {
  const startup = inject(StartupServicesProvider);
  const navigation = inject(NavigationService);
  const errors = inject(ErrorPresenter);
  return async (serviceId) => {
    const entry = startup.getService(serviceId, TRAFFIC_CATEGORY);
    const firstPage = entry?.actionPageAdd as PageName | undefined;
    if (!entry || !firstPage) {
      errors.serviceError();
      return false;
    }
    CurrentService.Instance.setService(entry);
    return navigation.setNavCtrlPages([
      stackEntry(navigation.getRootPage(), {}),
      stackEntry(firstPage, {}),
    ]);
  };
}

/** A record, not a list: the shape of a pre-sale answer's `data` and of its pre-application. */
export function isSaleRecord(value: unknown): value is SalePreApplicationRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How a sale page reads a pre-sale answer: the language, who sells, and the texts. */
export function saleAnswerContext(): () => SaleAnswerContext {
  const shared = inject(SharedProvider);
  const profile = inject(UserProfile);
  const translate = inject(TranslateService);
  return () => ({
    language: shared.getLanguage(),
    seller: { company: profile.selectedCompanyProfile as SaleAnswerContext['seller']['company'], user: profile },
    text: (key) => String(translate.instant(key)),
  });
}

/** What a pre-sale check of the transfer, export or cancellation-certificate sale reports. */
export type SaleCheck = { kind: 'form' } | { kind: 'own'; record: SalePreApplicationRecord } | { kind: 'other'; record: SalePreApplicationRecord };

/** A pre-sale answer's `data` as it came: the stored pre-application and the two flags that say whose it is. */
interface PreSaleCheckData {
  preSaleApplication?: unknown;
  preSaleApplicationExists?: unknown;
  preSaleApplicationOfDifferentTypeExists?: unknown;
}

/** Reads a pre-sale answer's `data`: another sale service's pre-application, the page's own, or none (the form). */
export function readSaleCheck(data: unknown): SaleCheck {
  const answer: PreSaleCheckData = isSaleRecord(data) ? data : {};
  const record = isSaleRecord(answer.preSaleApplication) ? answer.preSaleApplication : null;
  if (!record || answer.preSaleApplicationExists !== true) {
    return { kind: 'form' };
  }
  return answer.preSaleApplicationOfDifferentTypeExists === true ? { kind: 'other', record } : { kind: 'own', record };
}

/** The applicant form of the ownership transfer: the buyer's traffic file and whether the plate number is kept. */
export interface SaleApplicantForm {
  buyerTrafficNo?: string;
  reservePlate?: boolean;
}

/** What the plate step of the ownership transfer is opened with. */
export interface ApplicantData {
  plateInfo: PlateInformation;
  applicantData: SaleApplicantForm;
  salePreApp: SalePreApplication | null;
}

/** A buyer's traffic file number: 5 to 10 digits. */
export const BUYER_TCF_PATTERN = '^[0-9]{5,10}$';

/** A lookup item of an option list. */
export interface SaleLookupItem {
  code: string | number;
  arabicDescription?: string | null;
  englishDescription?: string | null;
}


/** The buyer of a sale as the seller confirms it; a company buyer has a representative. */
export interface BuyerData {
  buyerNameEn?: string | null;
  buyerNameAr?: string | null;
  proNameEn?: string | null;
  proNameAr?: string | null;
  buyerMobileNumber?: string | null;
  proMobileNumber?: string | null;
}

/** The seller's answer: "Yes", "No", or none when the modal is closed. */
export type BuyerAnswer = 'Yes' | 'No';


/** The restrictions a sale's owner check reports, or none. */
export function ownerRestrictionsOf(data: SaleOwnerCheck | null | undefined): unknown[] {
  const restrictions = data?.restrictions;
  return Array.isArray(restrictions) ? restrictions : [];
}

/**
 * The end of a sale once its pre-application stands: both parties' codes in the code
 * modal, then the confirmation page with the serial number. Resolves true when the sale
 * reached the confirmation page; closing the code modal leaves the page where it is.
 */
export function saleCodesThenConfirmation(): (serviceType: string, serial: string) => Promise<boolean> {
  const navigation = inject(NavigationService);
  return async (serviceType, serial) => {
    const codes = (await navigation.openModal<'sale-otp-verification', { verified?: boolean }>('sale-otp-verification', { serviceType, preAppSerialNo: serial }))?.data;
    if (codes?.verified !== true) {
      return false;
    }
    await navigation.to('ConfirmationPage', { applicationId: serial, nextPage: 'openDashboard' });
    return true;
  };
}

/** A code: digits only, 4 to 10 of them. */
export const SALE_OTP_PATTERN = '[0-9]*';
export const SALE_OTP_MIN_LENGTH = 4;
export const SALE_OTP_MAX_LENGTH = 10;
