/**
 * The parameters a page was opened with. Pages inject it to read them:
 * `inject(NavParams).get<string>('callback')`, or `.data` for the whole object. A page that
 * declares its parameters reads them typed through `data`:
 * `inject<NavParams<FeeParams>>(NavParams).data.callback`.
 */
export class NavParams<P extends object = Record<string, unknown>> {
  constructor(readonly data: Partial<P> = {}) {}

  /** One parameter; `T` is what the caller expects it to be (check values that come from outside). */
  get<T = unknown>(param: string): T {
    return (this.data as Record<string, unknown>)[param] as T;
  }
}
