// Scanned as a facade by scripts/facade-answers.test.mjs: which answers are loose.
import type { Acknowledgement, AdapterAnswer, RecordAnswer, RecordListAnswer } from '../../src/models/answers/answer';

interface Permit {
  permitNo: string;
  status?: string | null;
}
/**
 * Hides `unknown` behind a name: the signatures of `getRaw` and `getRawData` never show the word
 * themselves.
 */
type RawAnswer = unknown;
type PermitsAnswer = AdapterAnswer<Permit[] | null>;

export class PermitsFacade {
  getRecord(): Promise<RecordAnswer> {
    return Promise.resolve({});
  }

  getRecords(): Promise<RecordListAnswer> {
    return Promise.resolve({});
  }

  /**
   * The loose record lies one level down, inside a typed envelope.
   */
  async getWrapped(): Promise<AdapterAnswer<Record<string, unknown>>> {
    return {};
  }

  /**
   * Loose rows again, here inside an array joined with `null`.
   */
  getRows(): Promise<Array<Record<string, unknown>> | null> {
    return Promise.resolve(null);
  }

  getRaw(): Promise<RawAnswer> {
    return Promise.resolve(null);
  }

  getRawData(): Promise<AdapterAnswer<RawAnswer>> {
    return Promise.resolve({});
  }

  /**
   * `unknown` stands only among the parameters here, next to a callback with its own arrow and
   * brackets; the answer itself is typed, through the alias `PermitsAnswer`.
   */
  getPermits(
    language: string,
    kind: 'owned' | 'leased',
    filter: { year?: number },
    ids: string[],
    raw: unknown,
    ok?: (answer: PermitsAnswer) => void,
  ): Promise<PermitsAnswer> {
    return Promise.resolve({ isSuccessful: true, data: [] });
  }

  confirm(): Promise<Acknowledgement> {
    return Promise.resolve({ isSuccessful: true });
  }

  address(id: string): string {
    return `permits/${id}`;
  }

  /**
   * Loose as `getRecord` is, but private, so no page can call it.
   */
  private readRaw(): Promise<RecordAnswer> {
    return Promise.resolve({});
  }

  protected readMore(): Promise<RawAnswer> {
    return this.readRaw();
  }
}
