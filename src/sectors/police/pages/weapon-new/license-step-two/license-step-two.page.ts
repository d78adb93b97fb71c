/*
 * Collects the applicant's contact and address, joins them with the first step's choices and
 * creates the application at the back end. Each address level loads the next: an emirate brings
 * its cities and a city its zones, and changing a level empties those below it. A valid form is
 * frozen into weaponLicenseData, which the request methods read, so that record has to be built
 * before submit is called. The page type picks the request; a new licence first asks whether it is
 * allowed, then all kinds share one creation path that ends at the confirmation page.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { WeaponAdapterService } from '../../../../../services/police-services/weapon-adapter-service';
import { type CodeEntry, type WeaponLicenceRow, WeaponLookupsProcedures } from '../../../../../services/police-services/weapon-lookups-procedures';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { type ApplicationType, type WeaponLicenseData, type WeaponStepOneData, type WeaponStepTwoData, gunApplication, isApplicationType, shownField } from '../weapon-procedure';

export interface WeaponLicenseStepTwoParams {
  /**
   * Required in practice although typed as optional: without this record the page reports an error
   * and goes back.
   */
  stepOneData?: WeaponStepOneData | null;
  /** The held licence the application concerns (absent for "new"). */
  details?: WeaponLicenceRow | null;
  pageType?: ApplicationType | string;
}

/**
 * Merges this page's key into the shared PageParams interface; it is the same key step one passes
 * when it navigates here.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-license-add-step2': WeaponLicenseStepTwoParams;
  }
}

/** A mobile number: 05 and eight more digits. */
export const MOBILE_PATTERN = '^05[0-9]{8}$';
/**
 * Minimum and maximum are equal because the pattern accepts exactly ten characters: two for 05 and
 * eight digits. Change the three constants together.
 */
export const MOBILE_MIN = 10;
export const MOBILE_MAX = 10;
/** An e-mail address: a name, "@", a domain with a dot. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The fields filled by typing. Of these, emailId and mobileNum are checked before going on;
 * addressInfo, refName and refMobileNum may stay empty.
 */
type TextField = 'emailId' | 'mobileNum' | 'addressInfo' | 'refName' | 'refMobileNum';

/**
 * "weapon-license-add-step2": the applicant's contact and address (emirate, then its
 * cities, then the city's zones) of a licence application, which it creates as the request
 * of its page type before the confirmation with the new application's number.
 */
@Component({
  selector: 'qov-weapon-license-step-two-page',
  imports: [...PAGE_ELEMENTS, SelectFieldComponent, IonSelectOption, IonItem, IonInput],
  templateUrl: './license-step-two.page.html',
  styleUrl: '../weapon-procedure.scss',
})
export default class WeaponLicenseApplicationSubmitPage implements OnInit {
  private readonly params = inject<NavParams<WeaponLicenseStepTwoParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly weaponServices = inject(WeaponLookupsProcedures);
  private readonly weaponAdapter = inject(WeaponAdapterService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('weapon-license.step_two');
  readonly global = translationSection('global');
  readonly userLanguage = this.shared.getLanguage();
  readonly mobilePattern = MOBILE_PATTERN;
  readonly mobileMin = MOBILE_MIN;
  readonly mobileMax = MOBILE_MAX;

  readonly stepOneData: WeaponStepOneData | null = isRecord(this.params.stepOneData) ? (this.params.stepOneData as WeaponStepOneData) : null;
  readonly details: WeaponLicenceRow | null = isRecord(this.params.details) ? this.params.details : null;
  /**
   * Kept as a plain string, with an empty one for a missing type; usable decides whether it is a
   * known application type.
   */
  readonly pageType: string = typeof this.params.pageType === 'string' ? this.params.pageType : '';
  stepTwoData: WeaponStepTwoData = { emailId: '', mobileNum: '', emirateName: '', cityName: '', zoneName: '', addressInfo: '', refName: '', refMobileNum: '', cities: [], zones: [] };
  /**
   * Null until a valid form has been sent on. The create step does nothing while it is null.
   */
  weaponLicenseData: WeaponLicenseData | null = null;
  cities: CodeEntry[] = [];
  zones: CodeEntry[] = [];
  submitted = false;

  /** Step two needs the first step's record and a page type of the list. */
  get usable(): boolean {
    return this.stepOneData !== null && isApplicationType(this.pageType);
  }

  get emirates(): CodeEntry[] {
    return asList<CodeEntry>(this.weaponServices.lookups.Emirate);
  }

  /**
   * Checks the parameters first, then makes sure there are emirates to choose from.
   */
  ngOnInit(): void {
    if (!this.usable) {
      this.serviceError();
      void this.navigation.to('back');
      return;
    }
    // Emirates already kept in the lookups service are reused, so the request is made just when
    // that list is empty.
    if (this.emirates.length === 0) {
      void this.call.run(() => this.weaponServices.getLicenceLookups(this.userLanguage), {
        // Looks at the kept list through the emirates getter instead of the answer, so the lookups
        // must be filled before this check runs.
        isSuccess: () => this.emirates.length > 0,
        onSuccess: () => this.changes.markForCheck(),
        onRefused: () => this.fetchError(),
        onTimeout: () => this.fetchError(),
        onFailure: () => this.fetchError(),
      });
    }
  }

  label(entry: CodeEntry): string {
    return bilingualText(entry, 'ArabicDescription', 'EnglishDescription', 'never', this.userLanguage);
  }

  code(entry: CodeEntry): string {
    return shownField(entry.Code);
  }

  setText(field: TextField, value: unknown): void {
    // Anything that is not a string, such as null from a cleared input, is stored as an empty
    // string, so the later checks always have text to work on.
    this.stepTwoData[field] = typeof value === 'string' ? value : '';
  }

  /** The emirate's cities; the city and zone chosen before are cleared. */
  async changeEmirate(code: unknown): Promise<void> {
    this.stepTwoData.emirateName = shownField(code);
    // The lower levels are cleared before the request, and before the early return, so a city of
    // the previous emirate can never be sent with the new one. Changing the emirate after a full
    // choice leaves cityName and zoneName empty, and both then fail as required until chosen
    // again.
    this.stepTwoData.cityName = '';
    this.stepTwoData.zoneName = '';
    // A new array replaces the old one instead of emptying it, which leaves a list already placed
    // in a built record untouched.
    this.cities = [];
    this.zones = [];
    if (this.stepTwoData.emirateName === '') {
      return;
    }
    await this.call.run(this.weaponServices.getCities(this.stepTwoData.emirateName), {
      isSuccess: Array.isArray,
      onSuccess: (cities) => {
        this.cities = cities;
        // The answer arrives after the event that asked for it, so the view is marked to pick up
        // the new list.
        this.changes.markForCheck();
      },
      onTimeout: () => this.fetchError(),
      onFailure: () => this.fetchError(),
    });
  }

  /** The city's zones (a list, or one zone record); the zone chosen before is cleared. */
  async changeCity(code: unknown): Promise<void> {
    this.stepTwoData.cityName = shownField(code);
    this.stepTwoData.zoneName = '';
    this.zones = [];
    if (this.stepTwoData.cityName === '') {
      return;
    }
    await this.call.run(this.weaponServices.getAddressZone(this.stepTwoData.cityName), {
      // A single zone record is accepted beside a list; asList below turns either into the array
      // the select needs.
      isSuccess: (answer) => isRecord(answer) || Array.isArray(answer),
      onSuccess: (zones) => {
        this.zones = asList<CodeEntry>(zones);
        this.changes.markForCheck();
      },
      onTimeout: () => this.fetchError(),
      onFailure: () => this.fetchError(),
    });
  }

  changeZone(code: unknown): void {
    this.stepTwoData.zoneName = shownField(code);
  }

  /** The message of a field that fails its checks, once the user tried to go on; "" otherwise. */
  error(field: 'emirateName' | 'cityName' | 'zoneName' | 'emailId' | 'mobileNum'): string {
    if (!this.submitted) {
      return '';
    }
    // Surrounding spaces are ignored for the checks, so a field holding just spaces counts as
    // empty and gets the required message, not the format one.
    const value = shownField(this.stepTwoData[field]).trim();
    const tr = this.tr();
    if (value === '') {
      return String(tr[`${field}Required`] ?? '');
    }
    if (field === 'emailId' && !EMAIL.test(value)) {
      return String(tr['emailInvalid'] ?? '');
    }
    // "0512345678" passes; "051234567" fails on its nine characters, and "5512345678" has the
    // right length but fails the pattern.
    if (field === 'mobileNum' && (value.length < MOBILE_MIN || value.length > MOBILE_MAX || !new RegExp(MOBILE_PATTERN).test(value))) {
      return String(tr['mobileInvalid'] ?? '');
    }
    return '';
  }

  /**
   * Validity is read from the messages themselves, so the rules exist once, in error().
   */
  get valid(): boolean {
    const was = this.submitted;
    // error() returns nothing before the first attempt, so the flag is raised for the check and
    // put back afterwards. Without the raise an untouched form would count as valid; without the
    // restore merely reading this getter would make the messages appear.
    this.submitted = true;
    const valid = (['emirateName', 'cityName', 'zoneName', 'emailId', 'mobileNum'] as const).every((field) => this.error(field) === '');
    this.submitted = was;
    return valid;
  }

  /** With a valid form: both steps' records and the licence, then the request of the page type. */
  async goToConfirmationPage(valid = this.valid): Promise<void> {
    // From here on error() shows its messages, so a refused attempt tells the user which fields to
    // correct.
    this.submitted = true;
    this.changes.markForCheck();
    if (!valid || !this.stepOneData) {
      return;
    }
    // cityName and zoneName hold codes, so the lists those codes came from travel in the same
    // record.
    this.stepTwoData.cities = this.cities;
    this.stepTwoData.zones = this.zones;
    // stepTwoData is copied one level deep, so later typing on this page does not change the
    // record being submitted.
    this.weaponLicenseData = { stepOneData: this.stepOneData, stepTwoData: { ...this.stepTwoData }, detail: this.details };
    // Must follow the assignment above, because the request methods take their data from
    // weaponLicenseData and not from an argument.
    await this.submit(this.pageType);
  }

  /** The request method of the page type; "confrim" starts nothing, anything else is refused. */
  async submit(pageType: string): Promise<void> {
    // The spellings "freez" and "confrim" are the values compared here, so correcting one in this
    // switch alone would send that page type to the default branch.
    switch (pageType) {
      case 'new':
        return this.newWeaponRequest();
      case 'renew':
        return this.renewWeaponRequest();
      case 'damage':
        return this.damagedWeaponRequest();
      case 'replace':
        return this.replaceWeaponRequest();
      case 'missing':
        return this.missingWeaponRequest();
      case 'ammo':
        return this.ammoWeaponRequest();
      case 'freez':
        return this.freezeWeaponRequest();
      case 'confrim':
        return;
      default:
        this.serviceError();
    }
  }

  /** A new licence, once the back end says the user may open one. */
  async newWeaponRequest(): Promise<void> {
    await this.call.run(() => this.weaponAdapter.getNewApplicationAllowed(), {
      // This tells whether the question was answered, not whether the answer was yes; the
      // permission itself is tested in onSuccess.
      isSuccess: (response) => response.responseJSON?.isSuccessful === true,
      onSuccess: async (response) => {
        // Anything but a literal true is a no, including a missing field or the text "true". The
        // user then sees the not-allowed message, and no application is created.
        if (response.responseJSON.allowed !== true) {
          this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.tr()['notAllowed'] ?? ''));
          return;
        }
        // Awaited inside the handler, so the creation starts just after permission is given and is
        // part of the same chain.
        await this.create('new');
      },
      onRefused: () => this.serviceError(),
      onTimeout: () => this.serviceError(),
      onFailure: () => this.serviceError(),
    });
  }

  renewWeaponRequest(): Promise<void> {
    return this.create('renew');
  }

  damagedWeaponRequest(): Promise<void> {
    return this.create('damage');
  }

  replaceWeaponRequest(): Promise<void> {
    return this.create('replace');
  }

  missingWeaponRequest(): Promise<void> {
    return this.create('missing');
  }

  ammoWeaponRequest(): Promise<void> {
    return this.create('ammo');
  }

  freezeWeaponRequest(): Promise<void> {
    return this.create('freez');
  }

  /** Creates the application and opens its confirmation with the new number and its required attachments. */
  private async create(pageType: ApplicationType): Promise<void> {
    // Held in a local constant so that the request and the confirmation use the same record, even
    // if the field is replaced while the call is pending.
    const data = this.weaponLicenseData;
    if (!data) {
      return;
    }
    // The application goes out as the text of a JSON array with one element, not as a bare object.
    const params = JSON.stringify([gunApplication(pageType, data)]);
    await this.call.run(() => this.weaponAdapter.createGunApplication(undefined, undefined, params), {
      // A successful answer without an application number is not accepted, because the
      // confirmation page is opened with that number.
      isSuccess: (response) => response.responseJSON?.isSuccessful === true && shownField(response.responseJSON.ApplicationNumber) !== '',
      onSuccess: async (response) => {
        const applicationNumber = shownField(response.responseJSON.ApplicationNumber);
        // The number is added to a copy of the record, so weaponLicenseData on this page stays as
        // it was submitted.
        await this.navigation.to('weapon-license-add-confirmation', {
          weaponLicenseData: { ...data, applicationNumber },
          attachmentsRequired: response.responseJSON.RequiredAttachments,
        });
      },
      onRefused: () => this.serviceError(),
      onTimeout: () => this.serviceError(),
      onFailure: () => this.serviceError(),
    });
  }

  /** Submits an application; only an answer whose `isSuccessful` is true is a success. */
  async submitApplication(applicationNumber: unknown): Promise<void> {
    await this.call.run(this.weaponServices.submitApplication(applicationNumber), {
      onSuccess: () => this.shared.showSuccessWithAppId('dashboard', applicationNumber),
      onRefused: () => this.serviceError(),
      onTimeout: () => this.serviceError(),
      onFailure: () => this.serviceError(),
    });
  }

  /**
   * For failed requests and unusable parameters; fetchError below is its counterpart for lists
   * that could not be loaded. Both return true, which the call handlers pass back to the runner.
   */
  private serviceError(): true {
    this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['serviceError'] ?? ''));
    return true;
  }

  private fetchError(): true {
    this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['errorFetchingData'] ?? ''));
    return true;
  }
}
