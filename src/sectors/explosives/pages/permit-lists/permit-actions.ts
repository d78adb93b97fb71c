import { inject } from '@angular/core';
import type { PoliceExplosivesPermit } from '../../../../services/explosive-services/explosive-companies-services';
import { ExplosiveCompaniesServices } from '../../../../services/explosive-services/explosive-companies-services';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { asText } from '../police-permits/permit-step-rules';

/** The kind of a permit as its row hands it on: "0" company, "1" vehicles, "2" workers, "3" materials. */
export type PermitKind = '0' | '1' | '2' | '3';

/** A row's swipe options as the page closes them. */
export type Sliding = { close(): Promise<unknown> } | null | undefined;

/**
 * Resuming and renewing a permit from its row: the application in hand becomes the permit's
 * (a renewal also sets service code 3, a resumed one 2) and the permit's first step opens: the
 * partner permit application for the company permit, the vehicles or materials permit's
 * first step, and the worker permit's details.
 */
export class PermitActions {
  private readonly explosive = inject(ExplosiveCompaniesServices);
  private readonly navigation = inject(NavigationService);

  async resume(permit: PoliceExplosivesPermit, kind: PermitKind, sliding?: Sliding): Promise<void> {
    await this.open(permit, kind, 2, sliding);
  }

  async renew(permit: PoliceExplosivesPermit, kind: PermitKind, sliding?: Sliding): Promise<void> {
    await this.open(permit, kind, 3, sliding);
  }

  /** A new company permit application: no application in hand, service code 2, its first step. */
  async startCompanyPermit(): Promise<void> {
    this.explosive.setAppId(null);
    this.explosive.serviceCode = 2;
    await this.navigation.to('PartnerPermitApplicationPage');
  }

  private async open(permit: PoliceExplosivesPermit, kind: PermitKind, serviceCode: 2 | 3, sliding: Sliding): Promise<void> {
    await sliding?.close();
    const number = asText(permit.applicationNumber).trim();
    this.explosive.setAppId(number === '' ? null : number);
    this.explosive.serviceCode = serviceCode;
    switch (kind) {
      case '0':
        await this.navigation.to('PartnerPermitApplicationPage');
        return;
      case '1':
        await this.navigation.to('police-explosives-vehicles-permit-step1', { applicationData: { ...permit }, serviceCode });
        return;
      case '3':
        await this.navigation.to('police-explosives-materials-permit-step1', { applicationData: { ...permit }, serviceCode });
        return;
      default:
        await this.navigation.to('police-explosive-worker-permit-details');
    }
  }
}
