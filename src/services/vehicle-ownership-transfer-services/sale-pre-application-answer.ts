/**
 * Reading of the back end's pre-sale application answer for the seller's applicant page of the
 * ownership transfer: which of the form, the own pre-application or another sale service's
 * pre-application shows, and the texts the pre-application card receives.
 */

import { primitiveText } from '../../models/answers/texts';
import type { SaleRecord } from './sale-answers';
import { byLanguage } from '../../models/bilingual';

/** A pre-application record as the back end sends it, with the display fields the page fills. */
export type SalePreApplicationRecord = Record<string, unknown>;

/** Who the seller acts as: the selected company profile, else the signed-in user. */
export interface SaleSeller {
  company?: { companyNameAr?: string; companyNameEn?: string } | null;
  user?: { name_ar?: string; name_en?: string } | null;
}

export interface SaleAnswerContext {
  language: string;
  seller: SaleSeller;
  /** The text of a translation key. */
  text: (key: string) => string;
}

/** What the page shows after reading an answer. */
export interface SaleAnswerView {
  showForm: boolean;
  salePreApp: SalePreApplicationRecord | null;
  reservedPlateNeeded: boolean;
  restrictions: unknown[] | null;
  salePreAppExistMessage: string;
  returnPlateMessage: string;
}

/** The ownership transfer's own translation section. */
export const OWNERSHIP_TRANSFER_SECTION = 'traffic.vehicle.ownership-transfer';

const TRANSFER_SECTION = 'traffic.vehicle.ownership-transfer-and-transfer-to-emirate.step-one';

/** The title key of each other sale service; any other type is this page's own service. */
const OTHER_SERVICE_TITLES: Record<string, string> = {
  SALE_TRANSFER: `${TRANSFER_SECTION}.dashboardTitle`,
  SALE_EXPORT: `${TRANSFER_SECTION}.dashboardTitleExportOutside`,
  SALE_CANCEL: 'traffic.vehicle.transfer-vehicle-ownership-with-cancellation-certificate.dashboardTitle',
};

/** 1, "1" and true count as one. */
export const countsAsOne = (value: unknown): boolean => value === 1 || value === '1' || value === true;

/** 0, "0", false and the empty text count as zero; a missing value does not. */
const countsAsZero = (value: unknown): boolean => value === 0 || value === '0' || value === false || value === '';

const isRecord = (value: unknown): value is SalePreApplicationRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const shownByLanguage = (language: string, arabic: unknown, english: unknown): string =>
  primitiveText(byLanguage(language, { ar: arabic, en: english }));

function ownerName(context: SaleAnswerContext): string {
  const { company, user } = context.seller;
  return company
    ? shownByLanguage(context.language, company.companyNameAr, company.companyNameEn)
    : shownByLanguage(context.language, user?.name_ar, user?.name_en);
}

/** The held record with the names and the reserve-plate text the card shows. */
export function withDisplayFields(record: SalePreApplicationRecord, context: SaleAnswerContext): SalePreApplicationRecord {
  return {
    ...record,
    ownerName: ownerName(context),
    buyerName: shownByLanguage(context.language, record['buyerNameAr'], record['buyerNameEn']),
    // A reserved plate sent as 1 or "1" is as reserved as the boolean true.
    isReservePlateNo: context.text(countsAsOne(record['reservePlateNo']) ? 'global.yes' : 'global.no'),
  };
}

function otherServiceMessage(record: SalePreApplicationRecord, context: SaleAnswerContext): string {
  const ownTitle = context.text(`${OWNERSHIP_TRANSFER_SECTION}.dashboardTitle`);
  const otherKey = OTHER_SERVICE_TITLES[primitiveText(record['serviceType'])];
  const otherTitle = otherKey ? context.text(otherKey) : ownTitle;
  return context
    .text(`${OWNERSHIP_TRANSFER_SECTION}.alreadyHaveDifferentPreApplication`)
    .replace('[SERVICE-1]', () => otherTitle)
    .replace('[SERVICE-2]', () => ownTitle);
}

/**
 * Reads a pre-sale application answer. The answer's own pre-application, when it carries one,
 * replaces the record held before, so another service's pre-application shows on the card.
 */
export function readSalePreApplicationAnswer(
  answer: SaleRecord,
  held: SalePreApplicationRecord | null,
  context: SaleAnswerContext,
): SaleAnswerView {
  const returned = isRecord(answer.preSaleApplication) ? answer.preSaleApplication : null;
  const record = returned ?? held;
  const view: SaleAnswerView = {
    showForm: false,
    salePreApp: record ? withDisplayFields(record, context) : null,
    reservedPlateNeeded: answer.reservedPlateFlagNeeded === undefined ? true : answer.reservedPlateFlagNeeded === true,
    restrictions: countsAsOne(answer.restrictionsExist) && Array.isArray(answer.restrictions) ? answer.restrictions : null,
    salePreAppExistMessage: '',
    returnPlateMessage: '',
  };
  const exists = answer.preSaleApplicationExists === true;
  const ofOtherService = answer.preSaleApplicationOfDifferentTypeExists === true;

  if (view.salePreApp && exists && ofOtherService) {
    view.salePreAppExistMessage = otherServiceMessage(view.salePreApp, context);
  } else if (returned && exists && !ofOtherService && view.salePreApp) {
    if (countsAsOne(returned['reservePlateNo']) && countsAsZero(returned['isPlateReturned'])) {
      view.returnPlateMessage = context.text(`${OWNERSHIP_TRANSFER_SECTION}.returnPlateError`);
    }
  } else {
    view.showForm = true;
    view.salePreApp = null;
  }
  return view;
}
