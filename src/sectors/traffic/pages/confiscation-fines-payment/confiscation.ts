import { type PlateInputName, PLATE_INPUT_NAMES, toPlateInputs } from '../../../../components/traffic-plate/plate-inputs';
import { asList } from '../../../../models/answers/lists';
import { plateText } from '../../../../models/plate-information';
import { type CertificateOrderFees, certificateFeeLinesOf, isRecord, textOf } from '../certificate-orders/certificate-orders';

/** A confiscated vehicle's plate in the capitalised form of the back end's vehicle records. */
export type ConfiscationPlate = Partial<Record<PlateInputName, string | number | null>>;

/** The plate of a request body, in the lower-case form the confiscation calls read. */
export interface ConfiscationPlateBody {
  plateNo: string;
  plateOrgNo: string;
  plateColorCode: string;
  plateKindCode: string;
  plateTypeCode: string;
  plateSourceCode: string;
}

/** One confiscation ticket as the tickets answer gives it. */
export interface ConfiscationTicket {
  ticketNo?: string | number | null;
  ticketDate?: string | null;
  descriptionEn?: string | null;
  descriptionAr?: string | null;
  amount?: string | number | null;
  [field: string]: unknown;
}

/** The capitalised plate of a record given to the page; anything else is no plate. */
export function givenPlate(value: unknown): ConfiscationPlate | null {
  if (!isRecord(value)) {
    return null;
  }
  const plate: ConfiscationPlate = {};
  for (const name of PLATE_INPUT_NAMES) {
    const field = value[name];
    if (typeof field === 'string' || typeof field === 'number') {
      plate[name] = field;
    }
  }
  return plate;
}

/** A plate picked in the plate switch (lower-case fields) in the capitalised form. */
export function capitalisedPlate(picked: object | null | undefined): ConfiscationPlate {
  return toPlateInputs(picked);
}

/** The plate drawing's inputs of a capitalised plate, each as text. */
export function drawnPlate(plate: ConfiscationPlate | null): Record<PlateInputName, string> {
  const inputs = {} as Record<PlateInputName, string>;
  for (const name of PLATE_INPUT_NAMES) {
    inputs[name] = plateText(plate?.[name] ?? '');
  }
  return inputs;
}

/** The plate source code of a plate, as text ("" when it has none). */
export function sourceOf(plate: ConfiscationPlate | null): string {
  return plateText(plate?.PlateSourceCode ?? '').trim();
}

/** The request body of a plate: its six codes, lower-case, as text. */
export function plateBody(plate: ConfiscationPlate | null): { plate: ConfiscationPlateBody } {
  return {
    plate: {
      plateNo: plateText(plate?.PlateNo ?? ''),
      plateOrgNo: plateText(plate?.PlateOrgNo ?? ''),
      plateColorCode: plateText(plate?.PlateColorCode ?? ''),
      plateKindCode: plateText(plate?.PlateKindCode ?? ''),
      plateTypeCode: plateText(plate?.PlateTypeCode ?? ''),
      plateSourceCode: plateText(plate?.PlateSourceCode ?? ''),
    },
  };
}

/** The tickets of an answer's data (a single record is a list of one). */
export function ticketsOf(data: unknown): ConfiscationTicket[] {
  return asList<unknown>(data).filter(isRecord) as ConfiscationTicket[];
}

/** The sum of the tickets' amounts; an amount that is not a number counts as nothing. */
export function ticketsTotal(tickets: readonly ConfiscationTicket[]): number {
  const cents = tickets.reduce((sum, ticket) => {
    const amount = Number(ticket.amount);
    return sum + (Number.isFinite(amount) ? Math.round(amount * 100) : 0);
  }, 0);
  return cents / 100;
}

/** The fee page's lines, the receipt's lines and the total of a fee answer. */
export function confiscationFeeLines(fees: CertificateOrderFees | null | undefined): ReturnType<typeof certificateFeeLinesOf> {
  return certificateFeeLinesOf(fees);
}

/**
 * The order body of a fee answer: the serial as an integer (a fractional part cut off), the
 * amount as a decimal number, the encrypted amount and the application number as they came.
 */
export function confiscationOrderBody(fees: CertificateOrderFees, applicationNo: unknown = fees.applicationNo): Record<string, unknown> {
  const serial = Math.trunc(Number(fees.feesSerial));
  const amount = Number(fees.amount);
  return {
    feesSerial: Number.isFinite(serial) ? serial : 0,
    encryptAmount: fees.encryptAmount ?? '',
    amount: Number.isFinite(amount) ? amount : 0,
    applicationNo: textOf(applicationNo),
  };
}

/** The fines order path: the language and the plate source, one encoded segment each. */
export function finesOrderPath(language: string, source: string): string {
  return `traffic/confiscation/fines/new-order/${encodeURIComponent(language)}/${encodeURIComponent(source)}`;
}

/** The release order path in the given language, one encoded segment. */
export function releaseOrderPath(language: string): string {
  return `traffic/vehicle-confiscation-release/new-order/${encodeURIComponent(language)}`;
}
