import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CompanyDepartment, type CompanyLookupItem, ExplosiveCompaniesServices, type PermitLicenseHolder } from '../../../../../services/explosive-services/explosive-companies-services';

/** The application being edited (its department `DestinationOuCode` and its saved fields), or nothing for a new permit. */
export interface ExplosivesLicenseFormPageParams {
  explosivesData?: PermitLicenseHolder | null;
}

/** The profession picker of the weapons services: its kind of professions and its title. */
export interface WeaponProfessionParams {
  type?: string;
  title?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ExplosivesLicenseFormPage: ExplosivesLicenseFormPageParams;
    'weapon-profession': WeaponProfessionParams;
  }
}

/** A profession as the picker returns it. */
export interface Profession {
  code?: string | number | null;
  ArabicDescription?: string | null;
  EnglishDescription?: string | null;
  [field: string]: unknown;
}

/** The form model: the texts entered and the codes chosen. */
export interface ExplosivesParams {
  fullNameArabic: string;
  fullNameEnglish: string;
  emiratesIdNumber: string;
  mobileNumber: string;
  email: string;
  passportNumber: string;
  currentProffesion: string;
  previousProffesion: string;
  emirate: string;
  department: string;
}

type Entry = keyof ExplosivesParams;
/** The entries with a length and a pattern; each has one message for missing, short, long or off-pattern. */
export const RULES: Partial<Record<Entry, { min: number; max: number; pattern: RegExp }>> = {
  fullNameArabic: { min: 2, max: 100, pattern: /^[\u0600-\u06FF\s]+$/ },
  fullNameEnglish: { min: 2, max: 100, pattern: /^[A-Za-z][A-Za-z\s'.-]*$/ },
  emiratesIdNumber: { min: 15, max: 15, pattern: /^784\d{12}$/ },
  mobileNumber: { min: 10, max: 10, pattern: /^05\d{8}$/ },
  email: { min: 6, max: 100, pattern: /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/ },
  passportNumber: { min: 6, max: 12, pattern: /^[A-Za-z0-9]+$/ },
};
/** The entries that are only required. */
const REQUIRED_ONLY: readonly Entry[] = ['currentProffesion', 'emirate', 'department'];

/** Whether an entry holds a value its rules accept. */
export function entryValid(entry: Entry, value: string): boolean {
  const text = value.trim();
  const rule = RULES[entry];
  if (!rule) {
    return !REQUIRED_ONLY.includes(entry) || text !== '';
  }
  return text.length >= rule.min && text.length <= rule.max && rule.pattern.test(text);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * The licence holder of a police explosives permit: names, identity and contact, the
 * current and previous professions from the weapons' profession picker, and the emirate
 * with its departments. The explosives companies service tells a new permit (service
 * code 2) from a renewal and whether an application is being edited.
 */
@Component({
  selector: 'qov-explosives-license-form-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './explosives-license-form.page.html',
  styleUrl: './explosives-license-form.page.scss',
})
export default class ExplosivesLicenseFormPage implements OnInit {
  protected readonly params = inject<NavParams<ExplosivesLicenseFormPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  readonly explosive = inject(ExplosiveCompaniesServices);
  readonly tr = translationSection('explosives.licenseHolder');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly explosivesData: PermitLicenseHolder = this.params.explosivesData ?? {};
  readonly explosivesParams = signal<ExplosivesParams>({
    fullNameArabic: text(this.explosivesData.fullNameArabic),
    fullNameEnglish: text(this.explosivesData.fullNameEnglish),
    emiratesIdNumber: text(this.explosivesData.emiratesIdNumber),
    mobileNumber: text(this.explosivesData.mobileNumber),
    email: text(this.explosivesData.email),
    passportNumber: text(this.explosivesData.passportNumber),
    currentProffesion: text(this.explosivesData.currentProffesion),
    previousProffesion: text(this.explosivesData.previousProffesion),
    emirate: text(this.explosivesData.EmirateCode),
    department: text(this.explosivesData.DestinationOuCode),
  });
  current_proffesion: Profession | null = null;
  previous_proffesion: Profession | null = null;
  readonly emirates = signal<CompanyLookupItem[]>([]);
  readonly DepartmentList = signal<CompanyDepartment[]>([]);
  readonly submitted = signal(false);
  readonly entries = Object.keys(RULES) as Entry[];

  ngOnInit(): void {
    void this.explosive.loadLookups().then(
      (lookups) => this.emirates.set(lookups.emirates),
      () => this.emirates.set([]),
    );
    const emirate = this.explosivesParams().emirate;
    if (emirate !== '') {
      void this.changeEmirate(emirate);
    }
  }

  /** The picker's title: the new permit's for service code 2, the renewal's otherwise. */
  pickerTitle(): string {
    return (this.explosive.serviceCode === 2 ? this.tr()['pageTitle'] : this.tr()['pageTitleRenewal']) ?? '';
  }

  name(record: CompanyLookupItem | CompanyDepartment): string {
    return bilingual(record, this.language, 'ArabicDescription', 'EnglishDescription');
  }

  code(record: { code?: unknown }): string {
    return text(record.code);
  }

  set(entry: Entry, value: unknown): void {
    this.explosivesParams.update((params) => ({ ...params, [entry]: text(value) }));
  }

  async showCurrentProffession(): Promise<void> {
    const picked = await this.pickProfession();
    if (picked) {
      this.current_proffesion = picked;
      this.set('currentProffesion', this.professionName(picked));
    }
  }

  async showPreviousProffession(): Promise<void> {
    const picked = await this.pickProfession();
    if (picked) {
      this.previous_proffesion = picked;
      this.set('previousProffesion', this.professionName(picked));
    }
  }

  /**
   * Another emirate: the department chosen before is cleared (it belongs to the emirate
   * before) and the emirate's departments are loaded; editing an application chooses the
   * application's department again once they are there.
   */
  async changeEmirate(emirate: unknown): Promise<void> {
    this.set('emirate', emirate);
    this.DepartmentList.set([]);
    this.set('department', '');
    const wrong = () => {
      const global = this.global();
      this.shared.showError(global['alert'] ?? '', global['Something_Wrong'] ?? '', '');
      return true;
    };
    await this.call.run(() => this.explosive.getUserDepartments(text(emirate)).then((list) => ({ isSuccessful: true, list })), {
      onSuccess: ({ list }) => {
        if (this.explosivesParams().emirate !== text(emirate)) {
          return;
        }
        this.DepartmentList.set(list);
        if (this.explosive.appId !== null) {
          this.set('department', this.explosivesData.DestinationOuCode);
        }
      },
      onRefused: wrong,
      onTimeout: wrong,
      onFailure: wrong,
    });
  }

  /** The message of an entry while its rules fail, once Save was tapped or a value was entered. */
  message(entry: Entry): string {
    const value = this.explosivesParams()[entry];
    if (entryValid(entry, value) || (!this.submitted() && value === '')) {
      return '';
    }
    return this.tr()[`${entry}Req`] ?? '';
  }

  /** Save: every entry valid, the licence holder is saved and the request ends on the confirmation. */
  async save(): Promise<void> {
    this.submitted.set(true);
    const params = this.explosivesParams();
    if (!(Object.keys(params) as Entry[]).every((entry) => entryValid(entry, params[entry]))) {
      return;
    }
    const record = { ...params, DestinationOuCode: params.department, applicationNumber: this.explosive.appId, serviceCode: this.explosive.serviceCode };
    await this.call.run(this.explosive.saveLicenseHolder(record), {
      isSuccess: (answer) => answer.isSuccessful === true && text(answer.data?.applicationNumber) !== '',
      onSuccess: (answer) => {
        const applicationId = text(answer.data?.applicationNumber);
        this.explosive.setAppId(applicationId);
        return this.navigation.openModal('ConfirmationPage', { nextPage: 'openDashboard', applicationId, rating: false }).then(() => undefined);
      },
    });
  }

  private professionName(profession: Profession): string {
    return bilingual(profession, this.language, 'ArabicDescription', 'EnglishDescription');
  }

  private async pickProfession(): Promise<Profession | null> {
    const closed = await this.navigation.openModal<'weapon-profession', Profession>('weapon-profession', { type: 'explosive', title: this.pickerTitle() });
    const picked = closed?.data;
    return picked && typeof picked === 'object' ? picked : null;
  }
}
