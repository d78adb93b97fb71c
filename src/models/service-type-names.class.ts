import { Injectable } from '@angular/core';
import { rootInstance } from '../platform/root-injector';

/** Type names under which the technical-support and drug-incident services file their requests. */
@Injectable({ providedIn: 'root' })
export class ServiceTypeNames {
  static get Instance(): ServiceTypeNames {
    return rootInstance(ServiceTypeNames);
  }

  tech_support = 'tech_support';
  drug_incident = 'drug_incident';
}
