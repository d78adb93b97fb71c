import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { RESET_CAPTCHA_EVENT, type CaptchaPick } from '../../../../components/captcha-security/captcha-security.component';
import { isRecord } from '../../../../models/answers/checks';
import { failureAnswer } from '../../../../models/answers/failures';
import { bilingual, byLanguage } from '../../../../models/bilingual';
import { UserProfile } from '../../../../models/user-profile.class';
import { Events } from '../../../../providers/events/events';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService, stackEntry } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type IncidentLookups, type IncidentOption, type LookupCountry, type MatchedPerson, type PoliceEyeCaptcha, captchaRefused } from '../../../../services/police-services/police-eye-records';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { showRefusal, text } from './identity-answers';
import { identityLookups } from './identity-lookups';
import { IDENTITY_SERVICE, type IdentityFlowParams } from './identity-service';

/** The person search's parameters: the flow's, and the captcha the opener has just loaded. */
export interface ProfileSearchParams extends IdentityFlowParams {
  captchaData?: PoliceEyeCaptcha | null;
}

/** The person type of the GCC branch. */
export const GCC_PERSON_TYPE = '7';

/** The identification type that means the identity number. */
export const IDENTITY_NUMBER_TYPE = '1';
/** The passport type in force for every person type but a GCC national's: the ordinary passport. */
export const ORDINARY_PASSPORT = '1';

type Field = 'personType' | 'nationality' | 'documentNationality' | 'identificationType' | 'passportType' | 'number' | 'birthYear' | 'entryDate' | 'border';

/** A whole number from a code or a typed number; none when there is none. */
export function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number.parseInt(value, 10) : NaN;
  return Number.isFinite(number) ? number : null;
}

/** The person search's body. */
export interface ProfileSearchBody {
  personType: number | null;
  birthYear: number | null;
  personNationality: number | null;
  personIdentificationNationality: number | null;
  personIdentificationType: number | null;
  personIdentificationNumber: string;
  passportType: number | null;
  entryDate: string;
  bordorPortCode: number | null;
  captchaId: string;
}

/**
 * The person search of an unverified reporter: who the person is (type, nationality, the
 * identity document and the birth year) behind a picture captcha. The person found becomes
 * the user's profile and the service's list opens over the root page; a wrong captcha only
 * brings a new one, the form kept as filled.
 */
@Directive()
export abstract class ProfileSearch implements OnInit {
  protected readonly service = inject(IDENTITY_SERVICE);
  protected readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly reports = inject(PoliceEyeServices);
  private readonly profile = inject(UserProfile);
  private readonly events = inject(Events);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  protected readonly params = inject<NavParams<ProfileSearchParams>>(NavParams).data;

  readonly tr = translationSection(`${this.service.section}.search-profile`);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  lookups: IncidentLookups = identityLookups(this.params.lookups) ?? {};
  profileData = {
    personType: '',
    personIndentificationType: '',
    /** The passport type chosen, preset with the one in force ("1"); a GCC national has none. */
    passportType: ORDINARY_PASSPORT,
    selectedCountry: '',
    selectedCountryName: '',
    personSelectedCountry: '',
    personSelectedCountryName: '',
    indentityNumber: '',
    birthYear: '',
    entryDate: '',
    border: '',
    nationality: '',
    personIdentificationnNationality: '',
  };
  documentNumberLabel = 'indentityNumber';
  documentNumberPlaceHolder = 'indentityNumberPlaceholder';
  documentNumberError = 'indentityNumberError';
  documentNationalityLabel = 'personIdentificationnNationality';
  documentNationalityPlaceHolder = 'personIdentificationnNationalityPlaceholder';
  documentNationalityError = 'nationalityError';
  countriesList: LookupCountry[] = this.lookups.countries ?? [];
  selectedPersonType = '';
  personIndentificationType: number | null = 1;
  personPassportType: number | null = 1;
  countrySourceCanceled = false;
  /** Bumped whenever the nationality fields are emptied, so that their selects start afresh. */
  countryRound = 0;
  capchaIds: PoliceEyeCaptcha['List'] = '';
  secuirtyCheck_ar = '';
  secuirtyCheck_en = '';
  captchaSelectionMsg = '';
  captchaID = '';
  /** False once the back end said the picked picture was the wrong one, until another is picked. */
  secuirtyCheck_valid = true;
  submitted = false;
  /** A country without a name in the user's language is kept by its Arabic name. */
  protected readonly nameFallback: boolean = true;
  private readonly touched = new Set<Field>();

  ngOnInit(): void {
    this.showCaptcha(this.params.captchaData);
    if (!identityLookups(this.params.lookups)) {
      void this.call.run(this.reports.getLookups(this.language), {
        onSuccess: (response) => {
          this.lookups = response.responseJSON.data ?? {};
          this.countriesList = this.gcc ? (this.lookups.gccCountries ?? []) : (this.lookups.countries ?? []);
          this.changes.markForCheck();
        },
      });
    }
  }

  get gcc(): boolean {
    return String(this.selectedPersonType) === GCC_PERSON_TYPE;
  }

  option(entry: IncidentOption): string {
    return bilingual(entry, this.language, 'descArabic', 'descEnglish');
  }

  touch(field: Field): void {
    this.touched.add(field);
  }

  shows(field: Field): boolean {
    return !this.valid(field) && (this.submitted || this.touched.has(field));
  }

  /** The GCC branch and the others differ in their lists, labels and the types sent; both nationalities start again, the number stays. */
  updatePersonType(value: unknown): void {
    const type = String(value ?? '');
    this.profileData.personType = type;
    this.selectedPersonType = type;
    if (type === GCC_PERSON_TYPE) {
      this.documentNationalityLabel = 'documentNationality';
      this.documentNationalityPlaceHolder = 'documentNationalityPlaceholder';
      this.documentNationalityError = 'documentNationalityError';
      this.setNumberTexts('documentNumber');
      this.personPassportType = null;
      this.profileData.passportType = '';
      this.countriesList = this.lookups.gccCountries ?? [];
    } else {
      this.documentNationalityLabel = 'personIdentificationnNationality';
      this.documentNationalityPlaceHolder = 'personIdentificationnNationalityPlaceholder';
      this.documentNationalityError = 'nationalityError';
      this.setNumberTexts('indentityNumber');
      this.personIndentificationType = 1;
      this.personPassportType = 1;
      this.profileData.passportType = ORDINARY_PASSPORT;
      this.countriesList = this.lookups.countries ?? [];
    }
    this.profileData.nationality = '';
    this.profileData.personIdentificationnNationality = '';
    this.profileData.personSelectedCountry = '';
    this.profileData.personSelectedCountryName = '';
    this.profileData.selectedCountry = '';
    this.profileData.selectedCountryName = '';
    this.countryRound++;
    this.changes.markForCheck();
  }

  /** The identity number ("1") or another document: the number typed goes. */
  updateIdType(value: unknown): void {
    const type = String(value ?? '');
    this.profileData.personIndentificationType = type;
    this.personIndentificationType = wholeNumber(type);
    this.profileData.indentityNumber = '';
    this.setNumberTexts(type === IDENTITY_NUMBER_TYPE ? 'indentityNumber' : 'documentNumber');
    this.changes.markForCheck();
  }

  countrySourceCallback(items: unknown): void {
    this.takeCountry(items, 'selectedCountry', 'selectedCountryName');
  }

  countryPersonSourceCallback(items: unknown): void {
    this.takeCountry(items, 'personSelectedCountry', 'personSelectedCountryName');
  }

  picked(pick: CaptchaPick): void {
    this.captchaID = pick.capchaId;
    this.secuirtyCheck_valid = true;
    this.shared.captcha_req_error = false;
  }

  /** A new captcha; the pick is dropped at once. */
  async getCapchas(): Promise<void> {
    this.dropPick();
    await this.call.run(this.reports.getCaptchas(), {
      onSuccess: (response) => this.showCaptcha(response.responseJSON.data),
      onRefused: (response) => showRefusal(this.shared, this.global(), response.responseJSON),
      onFailure: (failure) => {
        this.shared.showErrorInRestrictionModal(failure);
        return true;
      },
    });
    this.changes.markForCheck();
  }

  get formValid(): boolean {
    return this.shownFields().every((field) => this.valid(field));
  }

  /** Sends the search once the form is complete and a picture is chosen; otherwise the form says what is missing. */
  async searchProfile(valid = this.formValid): Promise<void> {
    this.submitted = true;
    this.shared.captcha_req_error = !this.captchaID;
    this.changes.markForCheck();
    if (!valid || !this.captchaID) {
      return;
    }
    await this.call.run(this.reports.searchProfile(this.body()), {
      onSuccess: async (response) => {
        const data = response.responseJSON.data ?? null;
        this.shared.captcha_response_error = false;
        this.profile.setUserData(data?.response);
        await this.navigation.setNavCtrlPages([
          stackEntry(this.navigation.getRootPage()),
          stackEntry(this.service.pages.listing, { params: { type: this.params.type, selectedProfile: data } }),
        ]);
      },
      onRefused: (response) => this.refused(response.responseJSON),
      onFailure: (failure) => this.refused(failureAnswer(failure), failure),
    });
    this.changes.markForCheck();
  }

  body(): ProfileSearchBody {
    const gcc = this.gcc;
    return {
      personType: wholeNumber(this.profileData.personType),
      birthYear: wholeNumber(this.profileData.birthYear),
      personNationality: wholeNumber(this.profileData.selectedCountry),
      personIdentificationNationality: wholeNumber(this.profileData.personSelectedCountry),
      personIdentificationType: gcc ? this.personIndentificationType : 1,
      personIdentificationNumber: String(this.profileData.indentityNumber),
      passportType: gcc ? null : wholeNumber(this.profileData.passportType),
      entryDate: gcc ? '' : this.profileData.entryDate,
      bordorPortCode: gcc ? null : wholeNumber(this.profileData.border),
      captchaId: this.captchaID,
    };
  }

  /** The fields the chosen person type asks for. */
  shownFields(): Field[] {
    const fields: Field[] = ['personType', 'nationality', 'documentNationality', 'number', 'birthYear'];
    return this.gcc ? [...fields, 'identificationType'] : [...fields, 'passportType', 'entryDate', 'border'];
  }

  private valid(field: Field): boolean {
    const data = this.profileData;
    switch (field) {
      case 'personType':
        return data.personType !== '';
      case 'nationality':
        return data.selectedCountry !== '';
      case 'documentNationality':
        return data.personSelectedCountry !== '';
      case 'identificationType':
        return data.personIndentificationType !== '';
      case 'passportType':
        return data.passportType !== '';
      case 'number':
        return String(data.indentityNumber).trim() !== '';
      case 'birthYear':
        return /^\d{4}$/.test(String(data.birthYear).trim());
      case 'entryDate':
        return data.entryDate !== '';
      case 'border':
        return data.border !== '';
    }
  }

  private setNumberTexts(kind: 'indentityNumber' | 'documentNumber'): void {
    this.documentNumberLabel = kind;
    this.documentNumberPlaceHolder = `${kind}Placeholder`;
    this.documentNumberError = `${kind}Error`;
  }

  /** A country chosen: its code and its name now; a cancelled or empty choice keeps the one before. */
  private takeCountry(items: unknown, codeField: 'selectedCountry' | 'personSelectedCountry', nameField: 'selectedCountryName' | 'personSelectedCountryName'): void {
    const first: unknown = Array.isArray(items) ? items[0] : undefined;
    const country = first !== null && typeof first === 'object' ? (first as LookupCountry) : null;
    if (country && country.code !== undefined && country.code !== null && String(country.code) !== '') {
      this.profileData[codeField] = String(country.code);
      const name = String(byLanguage(this.language, { ar: country.arabicDescription, en: country.englishDescription }) ?? '');
      this.profileData[nameField] = name || (this.nameFallback ? String(country.arabicDescription ?? '') : '');
      this.countrySourceCanceled = false;
    } else {
      this.countrySourceCanceled = true;
    }
    this.changes.markForCheck();
  }

  /** A refused or failed search: a wrong captcha brings a new one and nothing else; otherwise the back end's error, and its new captcha when it sent one. */
  private refused(answer: { error?: unknown; data?: unknown } | null, failure?: unknown): true {
    const data = isRecord(answer?.data) ? (answer.data as MatchedPerson) : null;
    if (captchaRefused(data)) {
      this.shared.captcha_response_error = true;
      this.secuirtyCheck_valid = false;
      this.dropPick();
      if (data?.captcha) {
        this.showCaptcha(data.captcha);
      } else {
        void this.getCapchas();
      }
      return true;
    }
    if (failure !== undefined) {
      this.shared.showErrorInRestrictionModal(failure);
    } else {
      showRefusal(this.shared, this.global(), answer);
    }
    if (data?.captcha) {
      this.dropPick();
      this.showCaptcha(data.captcha);
    }
    return true;
  }

  private showCaptcha(captcha: PoliceEyeCaptcha | null | undefined): void {
    if (!captcha) {
      return;
    }
    this.capchaIds = captcha.List ?? '';
    this.secuirtyCheck_ar = String(captcha.ANSWER_DESC_AR ?? '');
    this.secuirtyCheck_en = String(captcha.ANSWER_DESC_EN ?? '');
    this.captchaSelectionMsg = this.secuirtyCheck_ar;
    void this.shared.replaceImgToSvg();
    this.changes.markForCheck();
  }

  private dropPick(): void {
    this.captchaID = '';
    this.events.publish(RESET_CAPTCHA_EVENT);
  }

  protected texts(key: string): string {
    return text(this.tr(), key);
  }
}
