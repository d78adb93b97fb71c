import { asList } from '../../../../models/answers/lists';
import { bilingualOrOther } from '../../../../models/bilingual';
import { ReceiptItem } from '../../../../models/receipt-item.class';
import type { FineRecord, FineTicket, TicketMaterial, TicketsFound } from '../../../../services/traffic-services/traffic-fines-answers';

/** How a fines list was found: by a traffic file number, by one ticket, or by a plate. */
export type SearchOption = 'tcNumber' | 'ticketNumber' | 'plate';

/** One fee receipt material line: its description in both languages and its amount. */
export interface FeeReceiptMaterial {
  descriptionAr: string;
  descriptionEn: string;
  amount: string | number;
}

/** The fines of a tickets answer (one record or a list), records only, in the answer's order. */
export function finesOf(found: TicketsFound | null | undefined): FineRecord[] {
  return asList<FineRecord>(found?.Tickets).filter((fine) => !!fine && typeof fine === 'object');
}

/** Where a ticket was recorded, in the language asked for, else in the other one. */
export function locationOf(ticket: FineTicket | null | undefined, language: string): string {
  return bilingualOrOther(ticket ?? {}, language, 'locationDescAr', 'locationDescEn');
}

/** A ticket's amount in fils (hundredths), so that sums carry no rounding drift; a value that is not a number counts 0. */
export function fils(amount: unknown): number {
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN;
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** The fines picked for payment: payable ones whose box is ticked. */
export function pickedFines(fines: readonly FineRecord[]): FineRecord[] {
  return fines.filter((fine) => fine.payable === true && fine.isChecked === true);
}

/** The amount to pay for the picked fines, in fils. */
export function payableFils(fines: readonly FineRecord[]): number {
  return pickedFines(fines).reduce((sum, fine) => sum + fils(fine.ticket?.amount), 0);
}

/** An amount in fils as dirhams with two decimals ("0.30"). */
export function dirhams(amountInFils: number): string {
  return (amountInFils / 100).toFixed(2);
}

/** The row's lock: tappable when its black points may be registered, plain when it is only held, none otherwise. */
export function lockOf(fine: FineRecord): 'tappable' | 'plain' | null {
  if (fine.locked !== true) {
    return null;
  }
  return fine.blackPointsEligible === true ? 'tappable' : 'plain';
}

/** The ticket's number as the rows and the receipt show it. */
export function ticketNumberOf(fine: FineRecord): string {
  return String(fine.ticket?.ticketID?.ticketNo ?? '');
}

/** The payment order's body: the picked fines' encrypted keys and their amount in dirhams. */
export function payBody(fines: readonly FineRecord[]): { tickets: string[]; amount: number } {
  const picked = pickedFines(fines);
  return { tickets: picked.map((fine) => String(fine.encryptedTicket ?? '')), amount: payableFils(picked) / 100 };
}

/**
 * One receipt line per picked fine: the label and the ticket number, with the location in
 * each language (the label is the one of the language the payment is made in), and its amount.
 */
export function receiptLines(fines: readonly FineRecord[], ticketLabel: string): ReceiptItem[] {
  return pickedFines(fines).map((fine) => {
    const head = `${ticketLabel} ${ticketNumberOf(fine)}`.trim();
    const line = (language: string) => [head, locationOf(fine.ticket, language)].filter(Boolean).join(' - ');
    return new ReceiptItem(line('en'), line('ar'), dirhams(fils(fine.ticket?.amount)));
  });
}

/** The violation materials of a ticket (one record or a list) as fee receipt lines. */
export function materialsOf(fine: FineRecord | null | undefined): FeeReceiptMaterial[] {
  return asList<TicketMaterial>(fine?.ticket?.materialsList?.ticketMaterial)
    .filter((material) => !!material && typeof material === 'object')
    .map((material) => ({ descriptionAr: String(material.descriptionAr ?? ''), descriptionEn: String(material.descriptionEn ?? ''), amount: material.amount ?? '' }));
}

/** A plate record with capitalised field names (`PlateSourceCode`, ...) in the lower-case form (`plateSourceCode`, ...). */
export function lowerCasePlate(plate: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const lowered: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(plate ?? {})) {
    lowered[key.charAt(0).toLowerCase() + key.slice(1)] = value;
  }
  return lowered;
}
