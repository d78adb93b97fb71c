import { Component, booleanAttribute, input, output } from '@angular/core';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { ExplosiveLicenseComponent, type LicenseChange } from '../../../components/explosive-license/explosive-license.component';
import type { ExplosiveEstablishment, ExplosiveLicenseFile } from '../../../../../models/explosives';
import type { SharedProvider } from '../../../../../providers/shared/shared';

/**
 * The holder of a credence request: the establishment it is made for and the licence under
 * which it is made, chosen one after the other (a request page clears the licence when the
 * establishment changes).
 */
@Component({
  selector: 'credence-holder',
  imports: [ExplosiveEstablishmentsComponent, ExplosiveLicenseComponent],
  template: `
    <explosive-establishments
      [showSearch]="true"
      [selectedInstitution]="establishmentName()"
      [InstitutionList]="establishments()"
      [isDisabled]="disabled()"
      (slideOnChangeEvent)="establishmentChange.emit($event)"
    ></explosive-establishments>

    <explosive-license
      [establishmentNumber]="establishment()?.establishmentNumber"
      [selectedLicense]="license()"
      [isDisabled]="disabled()"
      (onLicenseSelection)="licenseChange.emit($event)"
    ></explosive-license>
  `,
  styles: ':host { display: contents; }',
})
export class CredenceHolderComponent {
  readonly establishments = input<ExplosiveEstablishment[]>([]);
  readonly establishment = input<ExplosiveEstablishment | null>(null);
  readonly establishmentName = input('');
  readonly license = input<ExplosiveLicenseFile | null>(null);
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly establishmentChange = output<EstablishmentChange>();
  readonly licenseChange = output<LicenseChange>();
}

/** True with a licence chosen; without one the user is asked to choose it first (`selectLicense` of the page's texts). */
export function licenseChosen(license: ExplosiveLicenseFile | null, shared: Pick<SharedProvider, 'showError'>, global: Record<string, string>, texts: Record<string, string>): boolean {
  if (license) {
    return true;
  }
  shared.showError(global['alert'] ?? '', texts['selectLicense'] ?? '', '');
  return false;
}
