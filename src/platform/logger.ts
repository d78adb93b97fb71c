import { environment } from '../environments/environment';

export type LogLevel = 'info' | 'warn' | 'error';

/** What a production log line tells of a failure: its kind, and its status and code when it has them. */
export interface FailureSummary {
  kind: string;
  status?: number;
  errorCode?: string | number;
}

export interface Logger {
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

/** Where log lines go: the console, or a test's recorder. */
export type LogSink = Pick<Console, LogLevel>;

/** Codes are short names ("REQUEST_TIMEOUT", "INVALID_SEARCH_FIELD", 404); anything longer may carry data. */
function code(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' && /^[\w.-]{1,64}$/.test(value) ? value : undefined;
}

function status(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function adapterKind(errorCode: unknown, httpStatus: number | undefined): string {
  if (errorCode === 'REQUEST_TIMEOUT') return 'timeout';
  if (httpStatus === 0) return 'connection';
  if (httpStatus !== undefined && httpStatus >= 400) return 'refused';
  return 'failure';
}

/**
 * The part of a logged detail that production builds keep: the kind of failure, its
 * status and its error code. Texts, answer bodies, parameters and every other field are
 * left out, since they may hold personal data; details that are not failures (texts,
 * numbers, names) are left out altogether.
 */
export function summarise(detail: unknown): FailureSummary | null {
  if (detail === null || typeof detail !== 'object') {
    return null;
  }
  if (detail instanceof Error) {
    return withCode({ kind: detail.name || 'Error' }, (detail as { code?: unknown }).code);
  }
  const record = detail as Record<string, unknown>;
  if (typeof record['err'] === 'string') {
    // A failed load of a store collection: its error text, and the status of the call behind it.
    const cause = summarise(record['cause']);
    return withCode({ kind: 'load', ...(cause?.status !== undefined ? { status: cause.status } : {}) }, record['err']);
  }
  if ('errorCode' in record || 'status' in record) {
    const httpStatus = status(record['status']);
    const summary: FailureSummary = { kind: adapterKind(record['errorCode'], httpStatus) };
    if (httpStatus !== undefined) summary.status = httpStatus;
    return withCode(summary, record['errorCode']);
  }
  return withCode({ kind: 'failure' }, record['code']);
}

function withCode(summary: FailureSummary, value: unknown): FailureSummary {
  const errorCode = code(value);
  return errorCode === undefined ? summary : { ...summary, errorCode };
}

/**
 * A logger over `sink`. Development and test builds log every detail as it is, for
 * debugging; production builds log the message (a fixed text of the code) and only
 * `summarise` of each detail.
 */
export function createLogger(production: boolean, sink: () => LogSink = () => console): Logger {
  const write = (level: LogLevel, message: string, details: unknown[]) => {
    const kept = production ? details.map(summarise).filter((summary) => summary !== null) : details;
    sink()[level](message, ...kept);
  };
  return {
    info: (message, ...details) => write('info', message, details),
    warn: (message, ...details) => write('warn', message, details),
    error: (message, ...details) => write('error', message, details),
  };
}

let active: Logger = createLogger(environment.production);

/**
 * The app's logger: providers, facades and platform code log through it, never through
 * `console` directly. Messages are fixed texts; data goes into the details, which
 * production builds reduce to the failure's kind, status and code.
 */
export const log: Logger = {
  info: (message, ...details) => active.info(message, ...details),
  warn: (message, ...details) => active.warn(message, ...details),
  error: (message, ...details) => active.error(message, ...details),
};

/** Puts another logger behind `log` (tests of what production builds log); returns the way back. */
export function useLogger(logger: Logger): () => void {
  const previous = active;
  active = logger;
  return () => {
    active = previous;
  };
}
