/**
 * The parameters a page was opened with. Pages inject it to read them:
 * `inject(NavParams).get('callback')`, or `.data` for the whole object.
 */
export class NavParams {
  constructor(readonly data: Record<string, any> = {}) {}

  get<T = any>(param: string): T {
    return this.data[param];
  }
}
