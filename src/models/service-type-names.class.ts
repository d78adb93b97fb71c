import { Injectable } from '@angular/core';

/** Type names under which the technical-support and drug-incident services file their requests. */
@Injectable({ providedIn: 'root' })
export class ServiceTypeNames {
  tech_support = 'tech_support';
  drug_incident = 'drug_incident';
}
