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
import { type CodeEntry, type CreatedPermitAnswer, WeaponLookupsProcedures } from '../../../../../services/police-services/weapon-lookups-procedures';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { type PermitChoice, type PermitForm, type PermitTextField, PERMIT_TEXT_FIELDS, noPartnersYet, partnersOf, permitFieldError, permitFormOf, permitFormValid } from '../company-permit';
import { procedureErrorText, shownField } from '../weapon-procedure';

export interface CompanyWeaponPermitParams {
  /** The stored form of an application being changed. */
  stepOneData?: StoredPermitForm | null;
  /** The application number of the application being changed. */
  applicationNumber?: string | number | null;
  isEdit?: boolean;
}

/** A stored application's form: a value per control, and the name of the profession chosen. */
export interface StoredPermitForm {
  professionName?: unknown;
  [control: string]: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    CompanyWeaponPermitPage: CompanyWeaponPermitParams;
  }
}

/**
 * "CompanyWeaponPermitPage": a company's application for a weapon permit: the company and
 * its manager, the address by emirate, city and zone, the follow-up office and the
 * profession. It creates the application, then goes on to its partners and documents. An
 * application being changed opens with its stored city and zone restored once.
 */
@Component({
  selector: 'qov-company-weapon-permit-page',
  imports: [...PAGE_ELEMENTS, SelectFieldComponent, IonSelectOption, IonItem, IonInput],
  templateUrl: './company-weapon-permit.page.html',
  styleUrls: ['../weapon-procedure.scss', './company-weapon-permit.page.scss'],
})
export default class CompanyWeaponPermitPage implements OnInit {
  private readonly params = inject<NavParams<CompanyWeaponPermitParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly weaponServices = inject(WeaponLookupsProcedures);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('weapon-license.company-weapon-add.step_1');
  readonly global = translationSection('global');
  readonly userLanguage = this.shared.getLanguage();
  readonly textFields = PERMIT_TEXT_FIELDS;

  readonly isEdit = this.params.isEdit === true && isRecord(this.params.stepOneData);
  readonly applicationNumber = shownField(this.params.applicationNumber);
  stepOneData: PermitForm = permitFormOf(this.isEdit ? this.params.stepOneData : null);
  /** The profession's name as picked (or as stored). */
  professionName = this.isEdit ? shownField(this.params.stepOneData?.professionName) : '';
  cities: CodeEntry[] = [];
  zones: CodeEntry[] = [];
  cityLoaded = false;
  zoneLoaded = false;
  submitted = false;

  get emirates(): CodeEntry[] {
    return asList<CodeEntry>(this.weaponServices.lookups.Emirate);
  }

  get followUpDestinations(): CodeEntry[] {
    return asList<CodeEntry>(this.weaponServices.lookups.FollowUpDestinations);
  }

  ngOnInit(): void {
    const restore = () => (this.isEdit && this.stepOneData.emirate ? this.changeEmirate(this.stepOneData.emirate) : Promise.resolve());
    if (this.emirates.length > 0 && this.followUpDestinations.length > 0) {
      void restore();
      return;
    }
    void this.call.run(() => this.weaponServices.getLicenceLookups(this.userLanguage), {
      isSuccess: () => this.emirates.length > 0,
      onSuccess: async () => {
        this.changes.markForCheck();
        await restore();
      },
      onRefused: () => this.fetchError(),
      onTimeout: () => this.fetchError(),
      onFailure: () => this.fetchError(),
    });
  }

  label(entry: CodeEntry): string {
    return bilingualText(entry, 'ArabicDescription', 'EnglishDescription', 'never', this.userLanguage);
  }

  code(entry: CodeEntry): string {
    return shownField(entry.Code);
  }

  ouCode(entry: CodeEntry): string {
    return shownField(entry.OuCode);
  }

  setText(name: string, value: unknown): void {
    this.stepOneData[name] = typeof value === 'string' ? value : '';
    this.changes.markForCheck();
  }

  setFollowUp(code: unknown): void {
    this.stepOneData.followUpDestination = shownField(code);
  }

  changeZone(code: unknown): void {
    this.stepOneData.zone = shownField(code);
  }

  /** The message of a control that fails its checks: after a submit, or at once for an eager one holding text. */
  error(field: PermitTextField | PermitChoice): string {
    const name = typeof field === 'string' ? field : field.name;
    const value = this.stepOneData[name] ?? '';
    const shown = this.submitted || (typeof field !== 'string' && field.eager === true && value !== '');
    const fault = shown ? permitFieldError(field, value) : '';
    return fault === '' ? '' : String(this.tr()[`${name}_${fault}`] ?? '');
  }

  /** The emirate's cities; the stored city is restored once when changing an application, otherwise city and zone are cleared. */
  async changeEmirate(code: unknown): Promise<void> {
    this.stepOneData.emirate = shownField(code);
    if (this.stepOneData.emirate === '') {
      return;
    }
    await this.call.run(this.weaponServices.getCities(this.stepOneData.emirate), {
      isSuccess: Array.isArray,
      onSuccess: async (cities) => {
        this.cities = cities;
        this.changes.markForCheck();
        const storedCity = this.stepOneData.city ?? '';
        if (this.isEdit && storedCity !== '' && !this.cityLoaded) {
          this.cityLoaded = true;
          await this.changeCity(storedCity);
          return;
        }
        this.stepOneData.city = '';
        this.stepOneData.zone = '';
        this.zones = [];
      },
      onTimeout: () => this.fetchError(),
      onFailure: () => this.fetchError(),
    });
  }

  /** The city's zones: a list clears the zone (but for the first answer of a restore), one zone record keeps it. */
  async changeCity(code: unknown): Promise<void> {
    const city = shownField(code);
    if (city === '') {
      return;
    }
    this.stepOneData.city = city;
    await this.call.run(this.weaponServices.getAddressZone(city), {
      isSuccess: (answer) => isRecord(answer) || Array.isArray(answer),
      onSuccess: (answer) => {
        if (Array.isArray(answer)) {
          if (this.isEdit && !this.zoneLoaded) {
            this.zoneLoaded = true;
          } else {
            this.stepOneData.zone = '';
          }
          this.zones = answer;
        } else {
          this.zones = [answer];
        }
        this.changes.markForCheck();
      },
      onTimeout: () => this.fetchError(),
      onFailure: () => this.fetchError(),
    });
  }

  /** Opens the profession search (the professions loaded first when none are held) and keeps the pick. */
  async weaponProfession(type: string, title: string): Promise<void> {
    if (this.weaponServices.lookups.Professions.length === 0) {
      const loaded = await this.call.run(() => this.weaponServices.getProfessions(), {
        isSuccess: () => this.weaponServices.lookups.Professions.length > 0,
        onSuccess: () => undefined,
        onRefused: () => this.fetchError(),
        onTimeout: () => this.fetchError(),
        onFailure: () => this.fetchError(),
      });
      if (!loaded) {
        return;
      }
    }
    const closed = await this.navigation.openModal<'weapon-profession', CodeEntry>('weapon-profession', { type, title });
    const picked = closed?.data;
    if (isRecord(picked)) {
      this.stepOneData.professionCode = shownField(picked.Code);
      this.professionName = this.label(picked);
      this.changes.markForCheck();
    }
  }

  /** The form sent to the back end: every control, the application's number when it is changed. */
  permitForm(): Record<string, string> {
    return this.isEdit ? { ...this.stepOneData, applicationNumber: this.applicationNumber } : { ...this.stepOneData };
  }

  /** With a valid form creates the application and goes on to its partners and documents. */
  async newCompanyPermit(): Promise<void> {
    this.submitted = true;
    this.changes.markForCheck();
    if (!permitFormValid(this.stepOneData)) {
      return;
    }
    await this.call.run(() => this.weaponServices.newCompanyPermit(this.permitForm()), {
      // An answer without its number cannot go on: it is the service error, not a silent stop.
      isSuccess: (answer) => shownField(answer.ApplicationNumber) !== '',
      onSuccess: (answer) => this.getAttachment(shownField(answer.ApplicationNumber), answer),
      onRefused: () => this.alert(String(this.global()['serviceError'] ?? '')),
      onTimeout: (failure) => this.createError(failure),
      onFailure: (failure) => this.createError(failure),
    });
  }

  /** The partners of an application being changed, then its partners and documents page. */
  async getAttachment(applicationNumber: string, created?: CreatedPermitAnswer): Promise<void> {
    if (applicationNumber === '') {
      return;
    }
    const onward = (partners: unknown[]) =>
      this.navigation.to('WeaponApplicationPartnersPage', { applicationNum: applicationNumber, partners, attachmentsRequired: created?.RequiredAttachments ?? [] }).then(() => undefined);
    if (!this.isEdit) {
      await onward([]);
      return;
    }
    await this.call.run(this.weaponServices.getPartnersDetails(applicationNumber), {
      onSuccess: (answer) => onward(partnersOf(answer.response)),
      onRefused: () => this.fetchError(),
      onTimeout: () => this.fetchError(),
      onFailure: (failure) => {
        if (noPartnersYet(failure)) {
          void onward([]);
          return true;
        }
        return this.fetchError();
      },
    });
  }

  private createError(failure: unknown): true {
    const text = procedureErrorText(failure, this.userLanguage) || String(this.global()['Something_Wrong'] ?? '');
    this.shared.showError(String(this.global()['alert'] ?? ''), text);
    return true;
  }

  private alert(message: string): true {
    this.shared.emptyDataError(String(this.global()['alert'] ?? ''), message);
    return true;
  }

  private fetchError(): true {
    return this.alert(String(this.global()['errorFetchingData'] ?? ''));
  }
}
