import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ExplosiveLicenseComponent, type LicenseChange, licenseNumberOf } from '../../../components/explosive-license/explosive-license.component';
import { ExplosivePermitsComponent, type PermitChange, permitNumberOf } from '../../../components/explosive-permits/explosive-permits.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import type { ExplosiveLicenseFile, ExplosivePermitFile } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { PermitListingMaterial } from '../../../../../services/explosive-services/explosive-answers';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordsOf } from '../../common/pick-list';

export interface ExplosiveAddRequestPageParams {
  /** The licence of the request being edited, its number as text. */
  selectedLicense?: unknown;
  /** The permit records of the request being edited; the first is the one edited. */
  selectedPermit?: unknown;
  /** The establishment whose licences and permits are offered. */
  establishmentNumber?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ExplosiveAddRequestPage: ExplosiveAddRequestPageParams;
  }
}

/** What the page hands back to its opener: the licence and the permit the request is made from. */
export interface AddRequestChoice {
  license: ExplosiveLicenseFile | null;
  permit: ExplosivePermitFile | null;
}

/** How the page starts from its parameters: the mode, which selectors are locked, the licence number to load and the permit edited. */
export interface AddRequestStart {
  pageType: 'add' | 'edit';
  disableLicensesComp: boolean;
  disablePermitComp: boolean;
  /** The licence number to load (the integer when it is one); null without a licence. */
  licenseNumber: number | string | null;
  permit: ExplosivePermitFile | null;
}

/** A licence or a permit puts the page in edit mode and locks its selector; an empty permit list is no permit, so it can be picked. */
export function addRequestStart(selectedLicense: unknown, selectedPermit: unknown): AddRequestStart {
  const given = typeof selectedLicense === 'string' ? selectedLicense.trim() : typeof selectedLicense === 'number' && Number.isFinite(selectedLicense) ? String(selectedLicense) : '';
  const licenseNumber = given === '' ? null : /^\d+$/.test(given) ? Number.parseInt(given, 10) : given;
  const permit = recordsOf<ExplosivePermitFile>(selectedPermit)[0] ?? null;
  return { pageType: licenseNumber !== null || permit !== null ? 'edit' : 'add', disableLicensesComp: licenseNumber !== null, disablePermitComp: permit !== null, licenseNumber, permit };
}

/**
 * A request made from a licence or a permit: on edit the given licence or permit is loaded
 * and locked; Next hands the chosen licence and permit back to the page that opened it.
 */
@Component({
  selector: 'qov-explosive-add-request-page',
  imports: [...PAGE_ELEMENTS, IonSpinner, ExplosiveLicenseComponent, ExplosivePermitsComponent],
  templateUrl: './explosive-add-request.page.html',
  styleUrl: './explosive-add-request.page.scss',
})
export default class ExplosiveAddRequestPage implements OnInit {
  protected readonly params = inject<NavParams<ExplosiveAddRequestPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.addRequest');
  readonly global = translationSection('global');

  private readonly start = addRequestStart(this.params.selectedLicense, this.params.selectedPermit);
  readonly pageType = this.start.pageType;
  readonly disableLicensesComp = this.start.disableLicensesComp;
  readonly disablePermitComp = this.start.disablePermitComp;
  readonly establishmentNumber = this.params.establishmentNumber ?? null;
  readonly selectedLicense = signal<ExplosiveLicenseFile | null>(this.start.licenseNumber !== null ? { licenseNumber: this.start.licenseNumber } : null);
  readonly selectedPermit = signal<ExplosivePermitFile | null>(this.start.permit);
  selectedPermitData: ExplosivePermitFile | null = this.start.permit;
  /** The material listing of the permit, once loaded. */
  readonly permitDetails = signal<PermitListingMaterial | PermitListingMaterial[] | null>(null);
  /** The four-dot indicator: shown while a licence's or a permit's details load. */
  readonly loading = signal(0);
  readonly submitted = signal(false);

  ngOnInit(): void {
    if (this.start.licenseNumber !== null) {
      void this.getDetails(this.start.licenseNumber, 'edit');
    }
    if (this.start.permit !== null) {
      void this.getPermitDetails(this.start.permit);
    }
  }

  /** The licence's details; in edit mode the answer's licence record takes the number's place. */
  async getDetails(licenseNumber: unknown, mode = ''): Promise<void> {
    this.loading.update((count) => count + 1);
    await this.call.run(this.explosives.licenseDetail(String(licenseNumber), false, true), {
      loader: false,
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: (answer) => {
        const record = answer.data?.record;
        if (mode === 'edit' && record !== null && typeof record === 'object') {
          this.selectedLicense.set(record as ExplosiveLicenseFile);
        }
      },
    });
    this.loading.update((count) => count - 1);
  }

  async getPermitDetails(permit: ExplosivePermitFile): Promise<void> {
    this.loading.update((count) => count + 1);
    await this.call.run(this.explosives.permitDetail(permitNumberOf(permit)), {
      loader: false,
      isSuccess: (answer) => answer.isSuccessful === true && answer.data !== null && answer.data !== undefined,
      onSuccess: (answer) => this.permitDetails.set(answer.data ?? null),
    });
    this.loading.update((count) => count - 1);
  }

  /** Another licence: a permit of the licence before no longer counts (unless it is locked). */
  getLicense(event: LicenseChange): void {
    this.selectedLicense.set(event.license);
    if (!this.disablePermitComp) {
      this.selectedPermit.set(null);
      this.selectedPermitData = null;
    }
  }

  getPermit(event: PermitChange): void {
    this.selectedPermit.set(event.permit);
    this.selectedPermitData = event.permit;
    void this.getPermitDetails(event.permit);
  }

  message(): string {
    return this.submitted() && licenseNumberOf(this.selectedLicense()) === '' && permitNumberOf(this.selectedPermit()) === '' ? (this.tr()['choiceRequired'] ?? '') : '';
  }

  /** Next: a licence or a permit chosen, handed back to the opener. */
  async next(): Promise<void> {
    this.submitted.set(true);
    if (this.message() !== '') {
      return;
    }
    const choice: AddRequestChoice = { license: this.selectedLicense(), permit: this.selectedPermit() };
    await this.navigation.close(choice);
  }
}
