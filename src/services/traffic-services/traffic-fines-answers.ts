import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isFlag, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';

/** The key of a ticket: its source, year and number. */
export interface TicketId {
  ticketSourceCode?: string | number | null;
  ticketYear?: string | number | null;
  ticketNo?: string | number | null;
}

/** One violation material of a ticket. */
export interface TicketMaterial {
  descriptionAr?: string | null;
  descriptionEn?: string | null;
  amount?: string | number | null;
  [field: string]: unknown;
}

/** The ticket of a fine: its key, where it was recorded, its amount and its materials. */
export interface FineTicket {
  ticketID?: TicketId | null;
  locationDescAr?: string | null;
  locationDescEn?: string | null;
  ticketDate?: string | null;
  amount?: string | number | null;
  blackPoints?: string | number | null;
  materialsList?: { ticketMaterial?: TicketMaterial | TicketMaterial[] | null } | null;
  [field: string]: unknown;
}

/**
 * One traffic fine as the tickets searches answer it. `payable` says whether it may be
 * picked for payment, `locked` that it is held, and `blackPointsEligible` that its hold
 * is lifted by registering its black points. `isChecked` is the user's pick on the list.
 */
export interface FineRecord {
  ticket?: FineTicket | null;
  vehicleOwnerTcfNo?: string | number | null;
  encryptedTicket?: string | null;
  payable?: boolean | null;
  locked?: boolean | null;
  blackPointsEligible?: boolean | null;
  isChecked?: boolean | null;
  [field: string]: unknown;
}

const TICKET_ID = fields<TicketId>({ ticketSourceCode: optional(isTextOrNumber), ticketYear: optional(isTextOrNumber), ticketNo: optional(isTextOrNumber) });

const TICKET_MATERIAL = fields<TicketMaterial>({ descriptionAr: optional(isText), descriptionEn: optional(isText), amount: optional(isTextOrNumber) });

const FINE_TICKET = fields<FineTicket>({
  ticketID: optional(TICKET_ID),
  locationDescAr: optional(isText),
  locationDescEn: optional(isText),
  ticketDate: optional(isText),
  amount: optional(isTextOrNumber),
  blackPoints: optional(isTextOrNumber),
  materialsList: optional(fields<{ ticketMaterial?: TicketMaterial | TicketMaterial[] | null }>({ ticketMaterial: optional(oneOrList(TICKET_MATERIAL)) })),
});

export const FINE_RECORD = fields<FineRecord>({
  ticket: optional(FINE_TICKET),
  vehicleOwnerTcfNo: optional(isTextOrNumber),
  encryptedTicket: optional(isText),
  payable: optional(isFlag),
  locked: optional(isFlag),
  blackPointsEligible: optional(isFlag),
  isChecked: optional(isFlag),
});

/**
 * What a tickets search finds: the fines (one record or a list), the encrypted total
 * and the total. `captchaValid` false says the captcha answer was wrong; nothing is found then.
 * The family dashboard passes the same shape as the fines list's `finesList`.
 */
export interface TicketsFound {
  captchaValid?: boolean | null;
  Tickets?: FineRecord | FineRecord[] | null;
  TotalEncryptedAmount?: string | null;
  TotalAmount?: string | number | null;
  [field: string]: unknown;
}

export const TICKETS_FOUND = fields<TicketsFound>({
  captchaValid: optional(isFlag),
  Tickets: optional(oneOrList(FINE_RECORD)),
  TotalEncryptedAmount: optional(isText),
  TotalAmount: optional(isTextOrNumber),
});

export type TicketSearchAnswer = AdapterAnswer<TicketsFound | null>;
export const TICKET_SEARCH = answerFamily<TicketSearchAnswer>('tickets search', dataAnswer(optional(TICKETS_FOUND)));

/** The ticket years a search by ticket offers. */
export type TicketYearsAnswer = AdapterAnswer<Array<string | number> | null>;
export const TICKET_YEARS = answerFamily<TicketYearsAnswer>('ticket years', dataAnswer(optional(listOf(isTextOrNumber))));

/** A ticket's snapshots: up to three JPEG pictures as Base64 text, each possibly empty. */
export interface TicketSnapshots {
  attachment1?: string | null;
  attachment2?: string | null;
  attachment3?: string | null;
}

export type TicketSnapshotsAnswer = AdapterAnswer<TicketSnapshots | null>;
export const TICKET_SNAPSHOTS = answerFamily<TicketSnapshotsAnswer>(
  'ticket snapshots',
  dataAnswer(optional(fields<TicketSnapshots>({ attachment1: optional(isText), attachment2: optional(isText), attachment3: optional(isText) }))),
);

/** A black-points training application of the user. */
export interface TrainingApplication {
  ID?: string | number | null;
  applicationNo?: string | number | null;
  statusAr?: string | null;
  statusEn?: string | null;
  applicationDate?: string | null;
  sessionDate?: string | null;
  emirateAr?: string | null;
  emirateEn?: string | null;
  licenseNo?: string | number | null;
  [field: string]: unknown;
}

export const TRAINING_APPLICATION = fields<TrainingApplication>({
  ID: optional(isTextOrNumber),
  applicationNo: optional(isTextOrNumber),
  statusAr: optional(isText),
  statusEn: optional(isText),
  applicationDate: optional(isText),
  sessionDate: optional(isText),
  emirateAr: optional(isText),
  emirateEn: optional(isText),
  licenseNo: optional(isTextOrNumber),
});

export type TrainingApplicationsAnswer = AdapterAnswer<TrainingApplication[] | null>;
export const TRAINING_APPLICATIONS = answerFamily<TrainingApplicationsAnswer>('black-points training applications', dataAnswer(optional(listOf(TRAINING_APPLICATION))));

/** An emirate where trainings are held. */
export interface TrainingEmirate {
  aveEmirateCode?: string | number | null;
  aveEmirateAr?: string | null;
  aveEmirateEn?: string | null;
}

export type TrainingEmiratesAnswer = AdapterAnswer<TrainingEmirate[] | null>;
export const TRAINING_EMIRATES = answerFamily<TrainingEmiratesAnswer>(
  'black-points training emirates',
  dataAnswer(optional(listOf(fields<TrainingEmirate>({ aveEmirateCode: optional(isTextOrNumber), aveEmirateAr: optional(isText), aveEmirateEn: optional(isText) })))),
);

/** A training session of an emirate. */
export interface TrainingSession {
  sessionId?: string | number | null;
  sessionDate?: string | null;
  locationAr?: string | null;
  locationEn?: string | null;
  seats?: string | number | null;
}

export type TrainingSessionsAnswer = AdapterAnswer<TrainingSession[] | null>;
export const TRAINING_SESSIONS = answerFamily<TrainingSessionsAnswer>(
  'black-points training sessions',
  dataAnswer(
    optional(
      listOf(
        fields<TrainingSession>({
          sessionId: optional(isTextOrNumber),
          sessionDate: optional(isText),
          locationAr: optional(isText),
          locationEn: optional(isText),
          seats: optional(isTextOrNumber),
        }),
      ),
    ),
  ),
);

/** The answer of a training application or its cancel: the application, when the back end sends it. */
/** A training application the back end took: its number, shown to the user. */
export interface TrainingApplied {
  applicationNo?: string | number | null;
}

export type TrainingApplyAnswer = AdapterAnswer<TrainingApplied | null>;
export const TRAINING_APPLY = answerFamily<TrainingApplyAnswer>('black-points training apply', dataAnswer(optional(fields<TrainingApplied>({ applicationNo: optional(isTextOrNumber) }))));

/** A black-points application as create, complete and cancel answer it: its id, its number and the tickets accepted into it. */
export interface TicketApplication {
  ID?: string | number | null;
  applicationNo?: string | number | null;
  acceptedTickets?: FineRecord[] | FineRecord | null;
  [field: string]: unknown;
}

export type TicketApplicationAnswer = AdapterAnswer<TicketApplication | null>;
export const TICKET_APPLICATION = answerFamily<TicketApplicationAnswer>(
  'black-points application',
  dataAnswer(optional(fields<TicketApplication>({ ID: optional(isTextOrNumber), applicationNo: optional(isTextOrNumber), acceptedTickets: optional(oneOrList(FINE_RECORD)) }))),
);
