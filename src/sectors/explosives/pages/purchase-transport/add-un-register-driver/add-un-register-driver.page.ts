import { Component, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { asList } from '../../../../../models/answers/lists';
import { type ExplosiveDescription, type TransportDriver, twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';

/** The step's request state, and the driver to change with `edit` true. */
export interface AddUnRegisterDriverPageParams {
  serviceData?: unknown;
  driverData?: TransportDriver | null;
  edit?: boolean;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'add-un-register-driver-purchase-and-transfer-modal': AddUnRegisterDriverPageParams;
  }
}

/** The form's fields, each as text; `professionCode` names an entry of the worker lookups' professions. */
export interface DriverForm {
  fullNameArabic: string;
  fullNameEnglish: string;
  unifiedNumber: string;
  professionCode: string;
  drivingLicenseIssueDate: string;
  drivingLicenseExpiryDate: string;
}

type Required = 'fullNameArabic' | 'fullNameEnglish' | 'unifiedNumber' | 'professionCode' | 'licenseDates';

/** The unified number: exactly 15 digits. */
export const UNIFIED_NUMBER = /^\d{15}$/;

const text = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '');

/** The message key of each required input that fails, in the form's order. */
export function driverFaults(form: DriverForm): Required[] {
  const faults: Required[] = [];
  if (form.fullNameArabic.trim() === '') faults.push('fullNameArabic');
  if (form.fullNameEnglish.trim() === '') faults.push('fullNameEnglish');
  if (!UNIFIED_NUMBER.test(form.unifiedNumber.trim())) faults.push('unifiedNumber');
  if (form.professionCode === '') faults.push('professionCode');
  if (form.drivingLicenseIssueDate === '' || form.drivingLicenseExpiryDate === '' || form.drivingLicenseExpiryDate < form.drivingLicenseIssueDate) faults.push('licenseDates');
  return faults;
}

/**
 * The form of a driver who is not registered with the establishment: both names, the
 * unified number, the profession and the driving licence dates. It closes with the driver,
 * or with nothing when left.
 */
@Component({
  selector: 'qov-add-un-register-driver-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './add-un-register-driver.page.html',
  styleUrl: './add-un-register-driver.page.scss',
})
export default class AddUnRegisterDriverPurchaseAndTransferModalPage {
  protected readonly params = inject<NavParams<AddUnRegisterDriverPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('explosives.purchaseTransport');
  readonly global = translationSection('global');

  private readonly explosives = inject(ExplosiveServices);
  private readonly given: TransportDriver = this.params.edit === true && this.params.driverData && typeof this.params.driverData === 'object' ? this.params.driverData : {};
  readonly form = signal<DriverForm>({
    fullNameArabic: text(this.given.fullNameArabic),
    fullNameEnglish: text(this.given.fullNameEnglish),
    unifiedNumber: text(this.given.unifiedNumber),
    professionCode: text(this.given.profession?.code),
    drivingLicenseIssueDate: text(this.given.drivingLicenseIssueDate).slice(0, 10),
    drivingLicenseExpiryDate: text(this.given.drivingLicenseExpiryDate).slice(0, 10),
  });
  readonly submitted = signal(false);

  /** The professions of the worker lookups, which the step loads before it opens the form. */
  professions(): Array<ExplosiveDescription & { code?: string | number | null }> {
    return asList<ExplosiveDescription & { code?: string | number | null }>(this.explosives.workerLookups.professions).filter((entry) => entry !== null && typeof entry === 'object');
  }

  set(field: keyof DriverForm, value: unknown): void {
    this.form.update((form) => ({ ...form, [field]: text(value) }));
  }

  name(entry: ExplosiveDescription): string {
    return twoWayName(entry.descriptionArabic, entry.descriptionEnglish, this.language);
  }

  code(entry: { code?: string | number | null }): string {
    return text(entry.code);
  }

  /** The message under an input once Save was tried, while its check fails. */
  message(field: Required): string {
    return this.submitted() && driverFaults(this.form()).includes(field) ? (this.tr()[`${field}Req`] ?? '') : '';
  }

  /** Closes with the driver once every required input passes; otherwise the messages show. */
  async save(): Promise<void> {
    this.submitted.set(true);
    const form = this.form();
    if (driverFaults(form).length > 0) {
      return;
    }
    const driver: TransportDriver = {
      ...this.given,
      fullNameArabic: form.fullNameArabic.trim(),
      fullNameEnglish: form.fullNameEnglish.trim(),
      workerLicenseNumber: this.given.workerLicenseNumber ?? '',
      unifiedNumber: form.unifiedNumber.trim(),
      profession: this.professions().find((entry) => this.code(entry) === form.professionCode) ?? null,
      drivingLicenseIssueDate: form.drivingLicenseIssueDate,
      drivingLicenseExpiryDate: form.drivingLicenseExpiryDate,
      driverRegistered: false,
    };
    await this.navigation.close(driver);
  }
}
