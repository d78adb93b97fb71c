import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { companyTcf, type CompanyProfile } from '../../../../../components/profile-and-plate-switching/profile-plate-switch';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { toPlateInputs } from '../../../../../components/traffic-plate/plate-inputs';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { type CompanySelection, UserCompaniesComponent } from '../../../../../components/user-companies/user-companies.component';
import { failureAnswer } from '../../../../../models/answers/failures';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { plateText } from '../../../../../models/plate-information';
import { UserProfile } from '../../../../../models/user-profile.class';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { RegistrationCertificate } from '../../../../../services/traffic-services/plate-answers';
import { VehicleRegistrationServices } from '../../../../../services/traffic-services/vehicle-registration-services';
import type { PlateChoiceItem } from '../../../../../pages/generic/plate-choice/plate-choice';
import { plateSubmission } from '../../plates-common/plate-fees';
import { recordsOf } from '../../plates-common/plate-lookups';
import { registrationTitle } from '../registration-texts';

/** What step 1 hands on: the plate source (emirate) of the registration. */
export interface RegistrationStep1Data {
  plateSource?: string;
}

export interface RegistrationCertificatesParams {
  step1Data?: RegistrationStep1Data;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'new-vehicle-registration-certificates': RegistrationCertificatesParams;
  }
}

/** The plate type: a new plate, one of the user's reserved plates, an agency plate, or "" before a choice. */
export type RegistrationPlateType = 'new' | 'reserved' | 'agency' | '';

/** Flags compared by value: 1, "1" and true count as set. */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** A failure whose error record carries neither of its two texts. */
export function isErrorWithoutTexts(failure: unknown): boolean {
  const error = failureAnswer(failure)?.error as { errorArabicDesc?: unknown; errorEnglishDesc?: unknown } | null | undefined;
  return !!error && typeof error === 'object' && !error.errorArabicDesc && !error.errorEnglishDesc;
}

/** The company record the page starts with and returns to: no company, its placeholder name. */
const noCompany = (name: string): CompanyProfile => ({ companyName: name }) as CompanyProfile;

/**
 * The certificate and plate of a new registration: whose certificate (the user's own or
 * a company's), which one, and the plate (a new plate, an agency plate or a reserved
 * plate, each picked in its plate choice, or described, or taken from the user's
 * vehicles); next checks the registration's restrictions and fees and pays.
 */
@Component({
  selector: 'page-new-vehicle-registration-certificates',
  imports: [...PAGE_ELEMENTS, IonSelectOption, SelectFieldComponent, UserCompaniesComponent, TrafficPlateComponent, BilingualPipe],
  templateUrl: './new-vehicle-registration-certificates.page.html',
  styleUrl: './new-vehicle-registration-certificates.page.scss',
})
export default class NewVehicleRegistrationCertificatesPage implements OnInit {
  private readonly params = inject<NavParams<RegistrationCertificatesParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly profile = inject(UserProfile);
  private readonly changes = inject(ChangeDetectorRef);
  readonly newVehicleService = inject(VehicleRegistrationServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-plates.registration');
  readonly traffic = translationSection('traffic');
  readonly global = translationSection('global');
  readonly toPlateInputs = toPlateInputs;
  readonly language = this.shared.getLanguage();
  private readonly submit = plateSubmission({
    service: 'new-vehicle-registration',
    vehicalType: 'NEW_REGISTRATION',
    title: () => this.title,
    texts: () => this.shared.langLoading ?? {},
    addressRequired: true,
  });

  readonly step1Data: RegistrationStep1Data | null = this.params?.step1Data && typeof this.params.step1Data === 'object' ? this.params.step1Data : null;
  certificateOwner: string | number = '1';
  selectedCompany: CompanyProfile = noCompany('');
  certificates: RegistrationCertificate[] = [];
  certificateIndex = '';
  selectedCertificate: RegistrationCertificate | null = null;
  plateType: RegistrationPlateType = '';
  manufacturedPlates: PlateChoiceItem[] = [];
  agencyPlates: PlateChoiceItem[] = [];
  reservedPlates: PlateChoiceItem[] | null = null;
  selectedNewPlate: PlateChoiceItem | null = null;
  selectedReservePlate: PlateChoiceItem[] | null = null;
  submitted = false;

  get title(): string {
    return registrationTitle(this.traffic());
  }

  ngOnInit(): void {
    this.selectedCompany = noCompany(this.tr().companyNamePlaceholder ?? '');
    if (this.step1Data) {
      void this.getCertificates(plateText(this.profile.traffic_number ?? ''));
    }
  }

  /** The new plates offered: the agency's plates for an agency plate, else the plates made for the emirate. */
  get plates(): PlateChoiceItem[] {
    return this.plateType === 'agency' ? this.agencyPlates : this.manufacturedPlates;
  }

  get isCompanyOwner(): boolean {
    return String(this.certificateOwner) === '2';
  }

  /** A new owner type: every choice cleared; the user's own certificates load again, a company's once it is chosen. */
  onCertificateOwnerTypeChange(value?: unknown): Promise<boolean> | void {
    if (value !== undefined) {
      this.certificateOwner = value === null ? '' : (value as string | number);
    }
    this.selectedCompany = noCompany(this.tr().companyNamePlaceholder ?? '');
    this.clearCertificate();
    this.changes.markForCheck();
    if (this.isCompanyOwner) {
      this.certificates = [];
      this.changes.markForCheck();
      return;
    }
    return this.getCertificates(plateText(this.profile.traffic_number ?? ''));
  }

  /** The company picked in the company slider: its certificates. */
  onCompanySelected(selection: CompanySelection): Promise<boolean> | void {
    const company = selection?.data?.selectedCompany as CompanyProfile | undefined;
    if (!company || typeof company !== 'object') {
      return;
    }
    this.selectedCompany = company;
    this.clearCertificate();
    return this.getCertificates(companyTcf(company));
  }

  /** The certificates of a traffic file; a failure keeps the list as it was. */
  getCertificates(trafficNumber: string): Promise<boolean> {
    return this.call.run(this.newVehicleService.getCertificates(trafficNumber), {
      isSuccess: (answer) => Array.isArray(answer) || answer.isSuccessful === true,
      onSuccess: (answer) => {
        // Only a list holds certificates: a single record or anything else gives none.
        const data = Array.isArray(answer) ? [] : answer.data;
        this.certificates = Array.isArray(data) ? data : [];
        this.clearCertificate();
        this.changes.markForCheck();
      },
      onTimeout: 'alert',
      onFailure: (failure) => {
        console.warn('Certificates not loaded', failure);
        this.shared.emptyDataError(this.global().alert ?? '', this.global().errorFetchingData ?? '');
        return true;
      },
    });
  }

  /** A certificate (by its index): the plate type and both plate choices start again. */
  chooseCertificate(value: unknown): void {
    this.certificateIndex = value === null || value === undefined ? '' : String(value);
    this.selectedCertificate = this.certificates[Number(this.certificateIndex)] ?? null;
    this.plateType = '';
    this.reservedPlates = null;
    this.selectedNewPlate = null;
    this.selectedReservePlate = null;
  }

  /** "agency" is offered only for a certificate issued to an agency. */
  get agencyOffered(): boolean {
    return isSet(this.selectedCertificate?.isAgency);
  }

  choosePlateType(value: unknown): Promise<boolean> | void {
    this.plateType = value === 'new' || value === 'reserved' || value === 'agency' ? value : '';
    this.selectedNewPlate = null;
    this.selectedReservePlate = null;
    if (this.plateType === 'new') {
      return this.gotoNew();
    }
    if (this.plateType === 'agency') {
      return this.loadAgencyPlates();
    }
    if (this.plateType === 'reserved') {
      return this.loadReservedPlates();
    }
  }

  /** The plates made for the emirate, once for the page's life; a failure undoes the plate type. */
  gotoNew(): Promise<boolean> | void {
    if (this.manufacturedPlates.length > 0) {
      return;
    }
    return this.call.run(this.newVehicleService.getManufacturedPlatesForNewVehicleReg(this.step1Data?.plateSource ?? ''), {
      isSuccess: (answer) => Array.isArray(answer) || answer.isSuccessful === true,
      onSuccess: (answer) => {
        this.manufacturedPlates = recordsOf(answer);
      },
      onTimeout: () => {
        this.plateType = '';
        return false;
      },
      onFailure: (failure) => {
        this.plateType = '';
        if (isErrorWithoutTexts(failure)) {
          this.shared.emptyDataError(this.global().alert ?? '', this.global().errorFetchingData ?? '');
          return true;
        }
        return false;
      },
    });
  }

  /** The agency's plates of the emirate, once for the page's life; a failure undoes the plate type. */
  loadAgencyPlates(): Promise<boolean> | void {
    if (this.agencyPlates.length > 0) {
      return;
    }
    return this.call.run(this.newVehicleService.getAgencyManufacturedPlatesForNewVehicleReg(this.step1Data?.plateSource ?? ''), {
      isSuccess: (answer) => Array.isArray(answer) || answer.isSuccessful === true,
      onSuccess: (answer) => {
        this.agencyPlates = recordsOf(answer);
      },
      onFailure: () => this.undoPlateType(),
    });
  }

  /** The reserved plates of the certificate's owner for the emirate and the certificate's chassis. */
  loadReservedPlates(): Promise<boolean> {
    const file = this.isCompanyOwner ? companyTcf(this.selectedCompany) : plateText(this.profile.traffic_number ?? '');
    return this.call.run(this.newVehicleService.getReservedPlatesForNewVehicleReg(file, this.step1Data?.plateSource ?? '', plateText(this.selectedCertificate?.chassisNo)), {
      isSuccess: (answer) => Array.isArray(answer) || answer.isSuccessful === true,
      onSuccess: (answer) => {
        this.reservedPlates = recordsOf(answer);
      },
      onFailure: () => this.undoPlateType(),
    });
  }

  /** Whether the plate choice is offered: a certificate, a plate type, nothing chosen yet and something to offer. */
  showHidePlateSelection(): boolean {
    if (!this.selectedCertificate) {
      return false;
    }
    if (this.plateType === 'new' || this.plateType === 'agency') {
      return !this.selectedNewPlate && this.plates.length > 0;
    }
    if (this.plateType === 'reserved') {
      return !this.selectedReservePlate?.length && !!this.reservedPlates && this.reservedPlates.length > 0;
    }
    return false;
  }

  /** Opens the plate choice of the plate type; a dismissal without a plate changes nothing. */
  async selectNeworReservedPlate(): Promise<void> {
    if (this.plateType === 'new' || this.plateType === 'agency') {
      const picked = (await this.navigation.openModal<'generic-new-plate-modal', PlateChoiceItem>('generic-new-plate-modal', { plates: this.plates }))?.data;
      if (picked && typeof picked === 'object') {
        this.selectedNewPlate = picked;
      }
      return;
    }
    const picked = (await this.navigation.openModal<'generic-reserve-plate-modal', PlateChoiceItem>('generic-reserve-plate-modal', { plates: this.reservedPlates ?? [] }))?.data;
    if (picked && typeof picked === 'object') {
      this.selectedReservePlate = [picked];
    }
  }

  /** Describes a new plate level by level; its choice becomes the chosen new plate. */
  async describeNewPlate(): Promise<void> {
    const picked = (await this.navigation.openModal<'new-vehicle-registration-new-plate', PlateChoiceItem>('new-vehicle-registration-new-plate', { plateSource: this.step1Data?.plateSource ?? '' }))?.data;
    if (picked && typeof picked === 'object') {
      this.selectedNewPlate = picked;
    }
  }

  /** Takes the plate of one of the user's vehicles as the reserved plate. */
  async plateOfMyVehicles(): Promise<void> {
    const picked = (await this.navigation.openModal<'new-vehicle-registration-reserve-plate', PlateChoiceItem>('new-vehicle-registration-reserve-plate', {}))?.data;
    if (picked && typeof picked === 'object') {
      this.selectedReservePlate = [picked];
    }
  }

  describe(field: 'plateSource' | 'plateColor' | 'plateKind'): string {
    return bilingualOrOther(this.selectedNewPlate ?? {}, this.language, `${field}ArabicDesc`, `${field}EnglishDesc`);
  }

  get chosenPlate(): PlateChoiceItem | null {
    return this.plateType === 'reserved' ? (this.selectedReservePlate?.[0] ?? null) : this.selectedNewPlate;
  }

  /** The error under a required choice once next was tapped, else "". */
  fault(field: 'certificate' | 'plateType' | 'plate' | 'company'): string {
    if (!this.submitted) {
      return '';
    }
    const missing =
      field === 'company'
        ? this.isCompanyOwner && !companyTcf(this.selectedCompany)
        : field === 'certificate'
          ? !this.selectedCertificate
          : field === 'plateType'
            ? !!this.selectedCertificate && this.plateType === ''
            : this.plateType !== '' && !this.chosenPlate;
    return missing ? (this.tr().required ?? '') : '';
  }

  /** Next: with the certificate and plate chosen, the registration's restrictions and fees; restrictions stop here. */
  checkPlateRestrictions(): Promise<boolean> {
    this.submitted = true;
    const faults = (['company', 'certificate', 'plateType', 'plate'] as const).filter((field) => this.fault(field) !== '');
    if (faults.length > 0 || !this.selectedCertificate) {
      return Promise.resolve(false);
    }
    const body: Record<string, unknown> = {
      plateSource: this.step1Data?.plateSource ?? '',
      certificateOwner: this.isCompanyOwner ? 'COMPANY' : 'INDIVIDUAL',
      companyTcfNo: this.isCompanyOwner ? companyTcf(this.selectedCompany) : '',
      certificateNo: plateText(this.selectedCertificate.certificateNo),
      chassisNo: plateText(this.selectedCertificate.chassisNo),
      plateType: this.plateType,
      plate: this.chosenPlate,
    };
    return this.submit(() => this.newVehicleService.registrationRestrictionsFees(body), body);
  }

  private clearCertificate(): void {
    this.certificateIndex = '';
    this.selectedCertificate = null;
    this.plateType = '';
    this.selectedNewPlate = null;
    this.selectedReservePlate = null;
    this.reservedPlates = null;
  }

  private undoPlateType(): false {
    this.plateType = '';
    return false;
  }
}
