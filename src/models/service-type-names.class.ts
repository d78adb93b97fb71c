import { Injectable } from '@angular/core';

/** Type names under which the technical-support and drug-incident services file their requests. */
@Injectable({ providedIn: 'root', useFactory: () => ServiceTypeNames.Instance })
export class ServiceTypeNames {
  private static instance?: ServiceTypeNames;

  static get Instance(): ServiceTypeNames {
    return (ServiceTypeNames.instance ??= new ServiceTypeNames());
  }

  tech_support = 'tech_support';
  drug_incident = 'drug_incident';
}
