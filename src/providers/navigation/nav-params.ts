/**
 * The parameters of every page that takes some, by registry name. A page declares its own
 * entry in its page file, beside the interface of its parameters:
 *
 * ```ts
 * declare module '../../../providers/navigation/nav-params' {
 *   interface PageParams {
 *     'fee-page': FeePageParams;
 *   }
 * }
 * ```
 *
 * `to`, `createModal`/`openModal`, `setNavCtrlPages` and the unit tests' `renderPage` take
 * the entry of the page they open, so a wrong parameter fails to compile; a page without an
 * entry is opened without parameters. Only types are declared: nothing here loads a page.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- each page adds its own entry
export interface PageParams {}

/** What a caller passes to the page `N`: its entry in `PageParams`, or nothing for a page without one. */
export type ParamsOf<N> = N extends keyof PageParams ? PageParams[N] : undefined;

/**
 * The parameters a page was opened with. Pages inject it typed by the interface of their
 * entry and read them through `data` or `get`:
 * `inject<NavParams<FeePageParams>>(NavParams).data.callback`. Every field may be missing
 * (a deep link opens a page by its name alone), and values that come from outside the app
 * are checked where they are read.
 */
export class NavParams<P extends object> {
  readonly data: Partial<P>;

  constructor(data: Partial<P> = {}) {
    this.data = data;
  }

  /** One parameter, of the type the page's entry gives it. */
  get<K extends keyof P>(param: K): Partial<P>[K] {
    return this.data[param];
  }
}
