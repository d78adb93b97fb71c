/*
 * Runs the first step of a weapon licence application: it works out which kind of application was
 * asked for, fills the choices from the held licence if one was passed, and hands them to step
 * two. Initialisation stops and goes back when the parameters do not fit together; otherwise it
 * loads the code lists, which stay in the lookups service and are read from there on each render.
 * The choices live in one mutable record that the select helpers read and write as codes, and a
 * copy of it travels on when the form is valid.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CodeEntry, type WeaponLicenceRow, WeaponLookupsProcedures } from '../../../../../services/police-services/weapon-lookups-procedures';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { type ApplicationType, type WeaponStepOneData, isApplicationType, shownField } from '../weapon-procedure';

export interface WeaponLicenseStepOneParams {
  /** The kind of application; "new" when none is given. */
  pageType?: ApplicationType | string;
  /** The held licence the application concerns (absent for "new"). */
  pageData?: WeaponLicenceRow | null;
}

/**
 * Declaration merging: this adds the page's key and parameter type to the shared PageParams
 * interface at compile time and emits nothing at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    WeaponLicenseStepOnePage: WeaponLicenseStepOneParams;
  }
}

/**
 * These names are keys of stepOneData as well as of CHOICES, so a new choice has to be added in
 * all three places.
 */
type Choice = 'weaponType' | 'permitUsage' | 'permitType';

/** The three choices of the step, each with its code list in the kept lookups. */
const CHOICES: readonly { field: Choice; list: 'WeaponType' | 'PermitUsageCode' | 'PermitType' }[] = [
  { field: 'weaponType', list: 'WeaponType' },
  { field: 'permitUsage', list: 'PermitUsageCode' },
  { field: 'permitType', list: 'PermitType' },
];

/**
 * "WeaponLicenseStepOnePage": the weapon and permit choices of a licence application, new
 * or on a held licence, whose codes it starts from. The weapon type is required.
 */
@Component({
  selector: 'qov-weapon-license-step-one-page',
  imports: [...PAGE_ELEMENTS, SelectFieldComponent, IonSelectOption],
  templateUrl: './license-step-one.page.html',
  styleUrl: '../weapon-procedure.scss',
})
export default class WeaponLicenseStepOnePage implements OnInit {
  private readonly params = inject<NavParams<WeaponLicenseStepOneParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly weaponServices = inject(WeaponLookupsProcedures);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('weapon-license.step_one');
  readonly global = translationSection('global');
  readonly choices = CHOICES;

  /**
   * A missing page type means "new", but one that is present and not recognised becomes null,
   * which makes the page unusable instead of quietly starting a new application.
   */
  readonly pageType: ApplicationType | null = this.params.pageType === undefined ? 'new' : isApplicationType(this.params.pageType) ? this.params.pageType : null;
  readonly pageData: WeaponLicenceRow | null = isRecord(this.params.pageData) ? this.params.pageData : null;
  /**
   * Field initialisers run from top to bottom, so this must stay below pageType and pageData.
   * Without a licence the three codes are taken from undefined.
   */
  readonly stepOneData: WeaponStepOneData = {
    weaponType: shownField(this.pageData?.WeaponTypeCode),
    permitUsage: shownField(this.pageData?.WeaponUseCode),
    permitType: shownField(this.pageData?.PermitTypeCode),
    requestType: this.pageType ?? '',
  };
  submitted = false;

  /** An action on a held licence needs the licence; a page type outside the list is no application. */
  get usable(): boolean {
    // For example, "renew" with a licence record passes, "renew" without one fails, and "new"
    // passes either way.
    return this.pageType !== null && (this.pageType === 'new' || this.pageData !== null);
  }

  ngOnInit(): void {
    // Returns before any lookup is requested, so an unusable page shows its alert and leaves
    // without a service call running behind it.
    if (!this.usable) {
      this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['serviceError'] ?? ''));
      void this.navigation.to('back');
      return;
    }
    void this.call.run(() => this.weaponServices.getLicenceLookups(this.shared.getLanguage()), {
      // Success is judged by the lists kept in the service, not by the answer, so
      // getLicenceLookups has to have filled them by the time this runs. An empty WeaponType list
      // does not count, because the required choice would have nothing to offer.
      isSuccess: () => this.weaponServices.lookups.WeaponType.length > 0,
      onSuccess: () => this.changes.markForCheck(),
      onRefused: () => this.alert(),
      onTimeout: () => this.alert(),
      onFailure: () => this.alert(),
    });
  }

  options(list: (typeof CHOICES)[number]['list']): CodeEntry[] {
    return this.weaponServices.lookups[list] as CodeEntry[];
  }

  label(entry: CodeEntry): string {
    return bilingualText(entry, 'ArabicDescription', 'EnglishDescription', 'never', this.shared.getLanguage());
  }

  code(entry: CodeEntry): string {
    return shownField(entry.Code);
  }

  value(field: Choice): string {
    return shownField(this.stepOneData[field]);
  }

  choose(field: Choice, value: unknown): void {
    // Stored through shownField, the same conversion that code() applies to the options, so a
    // chosen value and its option compare alike.
    this.stepOneData[field] = shownField(value);
  }

  error(field: Choice): string {
    // Stays empty until a first attempt to go on sets submitted; the other two choices are
    // optional and never give a message.
    return field === 'weaponType' && this.submitted && this.value('weaponType') === '' ? String(this.tr()['weaponTypeError'] ?? '') : '';
  }

  get valid(): boolean {
    return this.value('weaponType') !== '';
  }

  /** With a valid form, step two with the choices, the licence (not for "new") and the page type. */
  async gotToNextStep(valid = this.valid): Promise<void> {
    // Set before the validity check, so that a refused attempt is what makes the weapon type
    // message appear.
    this.submitted = true;
    this.changes.markForCheck();
    if (!valid || !this.usable) {
      return;
    }
    // A copy, so choices changed on this page afterwards do not alter the record step two was
    // given.
    const stepOneData = { ...this.stepOneData };
    await this.navigation.to(
      'weapon-license-add-step2',
      this.pageType === 'new' ? { stepOneData, pageType: this.pageType } : { stepOneData, details: this.pageData, pageType: this.pageType ?? undefined },
    );
  }

  /**
   * Shared by the refused, timeout and failure handlers, which pass its true back to the call
   * runner.
   */
  private alert(): true {
    this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['errorFetchingData'] ?? ''));
    return true;
  }
}
