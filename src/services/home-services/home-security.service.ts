import { Injectable, inject } from '@angular/core';
import { type Emirate, StaticLookupsProvider } from '../../models/static-lookups';

/**
 * The emirates of the general services, as the home page hands them to the native shell
 * and the company dashboard reads them. The list is the one the app ships; it is kept in
 * `states` once it has been asked for.
 */
@Injectable({ providedIn: 'root' })
export class HomeSecurityService {
  private readonly lookups = inject(StaticLookupsProvider);

  /** The emirates, missing until `getEmirates` has answered. */
  states: Emirate[] | undefined;

  /** The list of emirates; the first call fills `states`, later calls answer it. */
  async getEmirates(): Promise<Emirate[]> {
    this.states ??= this.lookups.getEmirates();
    return this.states;
  }
}
