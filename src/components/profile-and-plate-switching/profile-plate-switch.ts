import { Directive, OnInit, inject, input, output } from '@angular/core';
import { bilingual, byLanguage } from '../../models/bilingual';
import { PlateInformation, plateText } from '../../models/plate-information';
import { toPlateInputs } from '../traffic-plate/plate-inputs';
import { type ProfileRecord, UserProfile } from '../../models/user-profile.class';
import { CurrentService } from '../../providers/current-service/current-service';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../providers/service-call/service-call';
import { SharedProvider } from '../../providers/shared/shared';
import { translationSection } from '../../providers/translation/translation-section';
import { UserProfileServices } from '../../services/user-profile-services/user-profile-services';

/** A company profile as the company picker returns it: its traffic file and its names. */
export interface CompanyProfile extends ProfileRecord {
  trafficCompany?: { tcfNo?: string | number | null; TcfNo?: string | number | null } | null;
  companyNameAr?: string;
  companyNameEn?: string;
}

/** The plate pickers of the two variants. */
export type PlatePicker = 'VehiclePlatesModal' | 'VehiclePlatesDelayedCardModal';

/** Longest company name shown on one line, by language. */
const NAME_LIMIT = { ar: 45, other: 28 };

/** The traffic file number of a company profile, as text. */
export function companyTcf(company: CompanyProfile | null | undefined): string {
  return plateText(company?.trafficCompany?.tcfNo ?? company?.trafficCompany?.TcfNo ?? '');
}

/**
 * The logic of the profile and plate card, shared by its two variants: the traffic file
 * in force (the user's own, or a company's), the switch between them, and the plate the
 * user picks for the host's request. The choice of file lives in the user profile, so the
 * next card starts where this one was left.
 */
@Directive()
export abstract class ProfilePlateSwitch implements OnInit {
  protected abstract readonly platePicker: PlatePicker;
  /** Whether the card shows its profile part (the traffic file and its switch). */
  abstract get showProfile(): boolean;
  /** Whether the plate part draws its plates rather than the prompt to pick one. */
  abstract get showPlates(): boolean;
  /** Whether the plate part's title stays above the drawn plates too. */
  protected abstract readonly titleAboveDrawnPlates: boolean;
  /** Whether the drawn plates carry the vehicle's make and model. */
  protected abstract readonly withMakeAndModel: boolean;

  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly profileServices = inject(UserProfileServices);
  private readonly call = serviceCall();
  protected readonly profile = UserProfile.Instance;
  readonly trGlobal = translationSection('global');

  /** The plate the host chose earlier. */
  readonly plate = input<PlateInformation | null | undefined>(new PlateInformation());
  readonly enablePlateSelection = input<boolean>(true);

  // The host pages bind these two names.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onPlateSelection = output<PlateInformation>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onProfileChange = output<CompanyProfile | UserProfile>();

  tempPlates: PlateInformation[] = [];
  tcfNumber = '';
  isCompanyProfile = false;
  companyNameLength = 0;
  /** Whether the whole company name is shown (the marker beside it toggles it). */
  fullName = false;

  constructor() {
    const company = this.profile.selectedCompanyProfile as CompanyProfile | null;
    if (company) {
      this.tcfNumber = companyTcf(company);
      this.isCompanyProfile = true;
      this.companyNameLength = this.companyName.length;
    } else {
      this.tcfNumber = plateText(this.profile.traffic_number ?? '');
      this.isCompanyProfile = false;
    }
  }

  ngOnInit(): void {
    this.tempPlates = [];
    const plate = this.plate();
    if (plate) {
      this.tempPlates.push(plate);
    }
  }

  get language(): string {
    return this.shared.getLanguage();
  }

  get selectedCompany(): CompanyProfile | null {
    return (this.profile.selectedCompanyProfile as CompanyProfile | null) ?? null;
  }

  get companyName(): string {
    return bilingual(this.selectedCompany, this.language, 'companyNameAr', 'companyNameEn');
  }

  /** The long-name layout: more than 28 characters (45 in Arabic). */
  get longName(): boolean {
    return this.companyNameLength > byLanguage(this.language, { ar: NAME_LIMIT.ar, en: NAME_LIMIT.other });
  }

  /** Opens the variant's plate picker; a picked plate replaces the shown one and goes to the host and the running service. */
  async changePlate(): Promise<void> {
    const picked = (await this.navigation.openModal<PlatePicker, Record<string, unknown>>(this.platePicker))?.data;
    if (!picked || typeof picked !== 'object') {
      return;
    }
    this.tempPlates.shift();
    const plate = new PlateInformation(picked);
    this.tempPlates.push(plate);
    this.onPlateSelection.emit(plate);
    CurrentService.Instance.setPlate(new PlateInformation(picked));
  }

  /** Opens the company picker; another company than the one shown becomes the traffic file in force. */
  async changeCompanyProfile(): Promise<void> {
    const company = (await this.navigation.openModal<'CompanyProfilesModal', CompanyProfile>('CompanyProfilesModal', { tcfNumber: this.tcfNumber }))?.data;
    if (!company || typeof company !== 'object') {
      return;
    }
    this.isCompanyProfile = true;
    const chosen = companyTcf(company);
    if (chosen === this.tcfNumber) {
      return;
    }
    this.profile.selectedCompanyProfile = company;
    this.companyNameLength = this.companyName.length;
    this.tcfNumber = chosen;
    this.tempPlates = [];
    this.onProfileChange.emit(company);
  }

  /** Back to the user's own traffic file, once the back end has been told. */
  switchToUserProfile(): Promise<boolean> {
    return this.call.run(() => this.profileServices.setProfile({ userMode: 'INDIVIDUAL' }), {
      // Any answer that arrives means the back end took the switch; its content is not read.
      isSuccess: isRecordAnswer,
      onSuccess: () => {
        this.isCompanyProfile = false;
        this.profile.selectedCompanyProfile = null;
        this.tcfNumber = plateText(this.profile.traffic_number ?? '');
        this.tempPlates = [];
        this.profile.vehiclePlates = null;
        this.fullName = false;
        this.onProfileChange.emit(this.profile);
      },
    });
  }

  viewName(): void {
    this.fullName = !this.fullName;
  }

  /** The plate drawing's inputs of a plate record, as texts. */
  plateInputs(plate: PlateInformation): Record<string, string> {
    return toPlateInputs(plate);
  }

  /** The vehicle's make and model the drawing shows under the plate: the plate record's own, on the general card only. */
  makeAndModel(plate: PlateInformation): VehicleMakeAndModel {
    if (!this.withMakeAndModel) {
      return { makeAr: '', makeEn: '', modelAr: '', modelEn: '' };
    }
    return {
      makeAr: plateText(plate.makeArabicDesc),
      makeEn: plateText(plate.makeEnglishDesc),
      modelAr: plateText(plate.modelArabicDesc),
      modelEn: plateText(plate.modelEnglishDesc),
    };
  }
}

/** A vehicle's make and model in both languages, as texts. */
export interface VehicleMakeAndModel {
  makeAr: string;
  makeEn: string;
  modelAr: string;
  modelEn: string;
}
