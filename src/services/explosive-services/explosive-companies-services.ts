import { Injectable } from '@angular/core';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';

/**
 * The explosives companies service (`explosive`): the state of the explosives permit
 * application in progress, read by the permit pages. Its calls come with the explosives pages.
 */
@Injectable({ providedIn: 'root' })
export class ExplosiveCompaniesServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/ExplosiveCompaniesAdapter/';
  /** 2 for a new permit, 3 for a renewal; 0 until a permit list sets it. */
  serviceCode = 0;
}
