import { Directive, inject } from '@angular/core';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../providers/translation/translation-section';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { INCIDENT_SERVICE } from './case-listing';
import { incidentTypeCode } from '../../../../models/incident-types';

/** The parameters of the terms: the incident type the report is for (a code or a tile's word), when known. */
export interface IncidentTermsParams {
  type?: unknown;
}

/**
 * The terms and conditions of a report service, shown as markup from the page's texts.
 * Accepting starts a new report (any edit left over is forgotten): the police-eye report on
 * its case-type choice unless the type is already known, the e-crime report on its first step.
 */
@Directive()
export abstract class IncidentTerms {
  protected readonly service = inject(INCIDENT_SERVICE);
  private readonly navigation = inject(NavigationService);
  private readonly reports = inject(PoliceEyeServices);
  private readonly type = incidentTypeCode(inject<NavParams<IncidentTermsParams>>(NavParams).data.type);

  readonly tr = translationSection(`${this.service.section}.terms`);
  readonly global = translationSection('global');

  async accept(): Promise<void> {
    this.reports.applicationId = '';
    if (this.service.kind === 'police-eye' && !this.type) {
      await this.navigation.to('PoliceEyeCaseTypePage');
      return;
    }
    await this.navigation.to(this.service.pages.stepOne, { type: this.type });
  }
}
