import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type ChecklistTerm, CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import type { LicensingLookupItem } from '../../../../../services/civil-defence-services/firm-licensing-records';
import { TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';

/** A workshop of an application as the lists step holds it. */
export interface WorkshopRecord {
  workshopId?: string | number | null;
  workshopTypeId?: string | number | null;
  emirate?: string | number | null;
  city?: string | number | null;
  area?: string | number | null;
  street?: string | null;
  landline?: string | null;
  detailedAddress?: string | null;
  isFreezed?: unknown;
  [field: string]: unknown;
}

/** The application the workshop belongs to and, to edit one, the workshop. */
export interface WorkshopChecklistPageParams {
  appId?: string | number;
  workshop?: WorkshopRecord;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-firm-licensing-workshop': WorkshopChecklistPageParams;
  }
}

/** The form of one workshop. */
export interface WorkshopForm {
  workshopType: string;
  emirates: string;
  geoArea: string;
  area: string;
  street: string;
  phone: string;
  detailAddress: string;
  isFreezed: unknown;
  terms: boolean;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The form filled from a listed workshop: its landline is the phone, its frozen flag carried as it is, the checklist accepted. */
export function workshopForm(record: WorkshopRecord): WorkshopForm {
  return {
    workshopType: text(record.workshopTypeId),
    emirates: text(record.emirate),
    geoArea: text(record.city),
    area: text(record.area),
    street: text(record.street),
    phone: text(record.landline),
    detailAddress: text(record.detailedAddress),
    isFreezed: record.isFreezed,
    terms: true,
  };
}

/** A landline: 0 followed by eight or nine digits. */
export const LANDLINE = /^0[0-9]{8,9}$/u;

/**
 * The form of one workshop of a firm licence application: its type, its address (emirate,
 * city, area, street, details) and landline, and the acceptance of the checklist of its
 * type, loaded once and shown in the terms modal. Saving reloads the application's workshops.
 */
@Component({
  selector: 'qov-workshop-checklist-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './workshop-checklist.page.html',
  styleUrl: './workshop-checklist.page.scss',
})
export default class WorkshopChecklistPage {
  private readonly params = inject<NavParams<WorkshopChecklistPageParams>>(NavParams).data;
  private readonly common = inject(CivilDefenceCommonServices);
  private readonly trading = inject(TradingCompanyLicensingServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-firm-licensing-workshop');
  readonly global = translationSection('global');

  readonly appId = text(this.params.appId);
  private readonly record: WorkshopRecord | null = isRecord(this.params.workshop) ? this.params.workshop : null;
  readonly edit = this.record !== null && text(this.record.workshopId) !== '';
  /** A stored workshop's address, so that its cities and areas load before the form is filled from it. */
  workshop: WorkshopForm = { ...workshopForm(this.record ?? {}), terms: false };
  workshopChecklist: ChecklistTerm[] = [];
  workshopTypes: LicensingLookupItem[] = [];
  emirates: LicensingLookupItem[] = [];
  submitted = false;

  constructor() {
    void this.prepare();
  }

  get cities(): LicensingLookupItem[] {
    return this.common._lookups.cities;
  }

  get areas(): LicensingLookupItem[] {
    return this.common._lookups.emirate_areas;
  }

  name(entry: LicensingLookupItem): string {
    return bilingual(entry, this.language, 'nameAr', 'nameEn');
  }

  /** The lookups, then the stored address's lists, then the form filled from the record. */
  private async prepare(): Promise<void> {
    try {
      await this.trading.getAllLookups(this.language);
      this.workshopTypes = this.trading.lookupList('workshopTypes');
      this.emirates = this.trading.lookupList('emirates');
    } catch {
      // Without the lookups the type and emirate choices stay empty.
    }
    if (this.workshop.emirates !== '') {
      await this.getGeoArea(this.workshop.emirates);
    }
    if (this.workshop.geoArea !== '') {
      await this.getArea(this.workshop.geoArea);
    }
    if (this.record) {
      this.workshop = workshopForm(this.record);
    }
    this.changes.markForCheck();
  }

  /** The cities of an emirate. */
  async getGeoArea(emirate: string): Promise<void> {
    await this.call.run(() => this.common.getCity(this.language, emirate), { isSuccess: (loaded) => loaded === true, onTimeout: 'alert', onSuccess: () => undefined });
  }

  /** The areas of a city. */
  async getArea(geoArea: string): Promise<void> {
    await this.call.run(() => this.common.getArea(this.language, { id: geoArea, page: 1, limit: 500 }), { isSuccess: (loaded) => loaded === true, onTimeout: 'alert', onSuccess: () => undefined });
  }

  /** A new workshop type: its checklist must be loaded and accepted again. */
  typeChanged(value: unknown): void {
    const type = text(value);
    if (type !== this.workshop.workshopType) {
      this.workshopChecklist = [];
      this.workshop.terms = false;
    }
    this.workshop.workshopType = type;
  }

  async emirateChanged(value: unknown): Promise<void> {
    this.workshop.emirates = text(value);
    this.workshop.geoArea = '';
    this.workshop.area = '';
    this.common._lookups.emirate_areas = [];
    await this.getGeoArea(this.workshop.emirates);
  }

  async geoAreaChanged(value: unknown): Promise<void> {
    this.workshop.geoArea = text(value);
    this.workshop.area = '';
    await this.getArea(this.workshop.geoArea);
  }

  /** The checklist of the workshop type: the kept one, or loaded once and kept; accepting it sets `terms`. */
  async openTerms(): Promise<void> {
    if (this.workshopChecklist.length > 0) {
      await this.showTerms(this.workshopChecklist);
      return;
    }
    await this.call.run(() => this.common.workshopCheckList(this.language, this.appId, this.workshop.workshopType), {
      isSuccess: (response) => response.responseJSON.isSuccessful === true && !!response.responseJSON.data,
      onRefused: () => {
        this.errors.showError(this.global().alert, this.global().Something_Wrong, '');
        return true;
      },
      onTimeout: 'alert',
      onFailure: () => {
        this.errors.emptyDataError(this.global().alert, this.global().errorFetchingData);
        return true;
      },
      onSuccess: async (response) => {
        this.workshopChecklist = response.responseJSON.data ?? [];
        await this.showTerms(this.workshopChecklist);
      },
    });
  }

  private async showTerms(terms: ChecklistTerm[]): Promise<void> {
    const result = await this.navigation.openModal('civil-defense-firm-licensing-terms-modal', { terms });
    if (result?.data === true && !this.destroyRef.destroyed) {
      this.workshop.terms = true;
    }
  }

  /** The message under a field once the user has tried to save, or none. */
  error(field: 'workshopType' | 'emirates' | 'geoArea' | 'area' | 'street' | 'phone' | 'detailAddress'): string {
    if (!this.submitted) {
      return '';
    }
    const value = text(this.workshop[field]).trim();
    if (value === '') {
      return this.tr()[`${field}Req`];
    }
    return field === 'phone' && !LANDLINE.test(value) ? this.tr().phoneInvalid : '';
  }

  get termsError(): string {
    return this.submitted && !this.workshop.terms ? this.tr().termsReq : '';
  }

  /** Saves the workshop, reloads the application's workshops and goes back to the lists step. */
  async save(): Promise<void> {
    this.submitted = true;
    const fields = ['workshopType', 'emirates', 'geoArea', 'area', 'street', 'phone', 'detailAddress'] as const;
    if (fields.some((field) => this.error(field) !== '') || this.termsError !== '') {
      return;
    }
    if (this.appId === '') {
      this.errors.serviceError();
      return;
    }
    const form = this.workshop;
    await this.call.run(
      () =>
        this.trading.saveWorkshop(this.language, {
          appId: this.appId,
          workshopId: text(this.record?.workshopId),
          workshopTypeId: form.workshopType,
          emirate: form.emirates,
          city: form.geoArea,
          area: form.area,
          street: form.street.trim(),
          landline: form.phone.trim(),
          detailedAddress: form.detailAddress.trim(),
          isFreezed: form.isFreezed ?? null,
        }),
      {
        isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
        onSuccess: async () => {
          try {
            const list = await this.trading.getWorkshopList(this.language, this.appId);
            this.common.listing.listWorkShops = list.data ?? [];
          } catch {
            // The lists step reloads its workshops itself when this reload fails.
          }
          await this.navigation.back();
        },
      },
    );
  }
}
