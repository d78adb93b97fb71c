import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { SelectSearchableComponent } from '../../../../../components/select-searchable/select-searchable.component';
import { asList } from '../../../../../models/answers/lists';
import type { ExplosiveActionType, ExplosiveEstablishment, ExplosiveLicenseFile } from '../../../../../models/explosives';
import { twoWayName } from '../../../../../models/explosives';
import { Events } from '../../../../../providers/events/events';
import { SAVE_EXPLOSIVE_MATERIAL } from '../../../../../providers/explosives/explosive-events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { ExplosiveMaterialLookups } from '../../../../../services/explosive-services/explosive-materials-services';
import { ExplosiveMaterialsServices } from '../../../../../services/explosive-services/explosive-materials-services';

/** The parameters step 1 of the explosives credence request opens the form with. */
export interface ExplosiveMaterialLookupsPageParams {
  SelectedLicense?: ExplosiveLicenseFile | null;
  SelectedEstablishment?: ExplosiveEstablishment | null;
  ActionParameters?: ExplosiveActionType | null;
  Lookups?: unknown;
  /** The credence request the material joins; empty before it is first saved. */
  RequestNumber?: string | number | null;
  AddedExplosives?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'add-corporate-explosive-modal': ExplosiveMaterialLookupsPageParams;
  }
}

/** A lookup entry of the material form (a type, a country, a degree of severity). */
export interface MaterialLookup {
  code?: string | number | null;
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
}

/** The material being edited. */
export interface MaterialRequest {
  explosiveType: string;
  countryCode: string;
  degreeofSeverity: string;
  quantity: string;
}

/** The severity lookup and its second parent, as the back end names them. */
export const SEVERITY_LOOKUP = 'SEVERITY';
export const SEVERITY_SECOND_PARENT = 2;

const text = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '');

/**
 * The explosive material of a credence request: its type (searchable), country of origin,
 * degree of severity (the type's own degrees) and quantity. Save stores it in the request,
 * reports it to the request's first step and goes back.
 */
@Component({
  selector: 'qov-explosive-material-lookups-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput, IonSelectOption, SelectFieldComponent, SelectSearchableComponent],
  templateUrl: './explosive-material-lookups.page.html',
  styleUrl: './explosive-material-lookups.page.scss',
})
export default class ExplosiveMaterialLookupsPage implements OnInit {
  protected readonly params = inject<NavParams<ExplosiveMaterialLookupsPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly materials = inject(ExplosiveMaterialsServices);
  readonly tr = translationSection('explosives.materials');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly lookups = signal<ExplosiveMaterialLookups>({});
  /** The explosive types as JSON text, as the searchable select takes them. */
  readonly materialTypes = signal('[]');
  readonly countries = signal<MaterialLookup[]>([]);
  readonly severityLookup = signal<MaterialLookup[]>([]);
  readonly requestObjOne = signal<MaterialRequest>({ explosiveType: '', countryCode: '', degreeofSeverity: '', quantity: '' });
  /** True when the last type selection came back without a chosen item. */
  readonly materialTypeCanceled = signal(false);
  readonly submitted = signal(false);

  ngOnInit(): void {
    void this.getLookups();
  }

  async getLookups(): Promise<void> {
    await this.call.run(this.materials.getExplosiveMaterialLookups(), {
      isSuccess: isRecordAnswer,
      onSuccess: (lookups) => {
        this.lookups.set(lookups);
        this.materialTypes.set(JSON.stringify(lookups.types ?? []));
        this.countries.set(lookups.countries ?? []);
      },
    });
  }

  /**
   * The type select's choice. A chosen type loads its degrees of severity and clears the
   * degree chosen before; a cancelled selection keeps the type and degree and asks for nothing.
   */
  async explosiveTypeCallback(selection: unknown): Promise<void> {
    const first = asList<MaterialLookup>(selection)[0];
    const chosen = first && typeof first === 'object' ? text(first.code) : '';
    if (chosen === '') {
      this.materialTypeCanceled.set(true);
      return;
    }
    this.materialTypeCanceled.set(false);
    this.change('explosiveType', chosen);
    await this.call.run(this.materials.getLookupByParentIdAndSecondParent(SEVERITY_LOOKUP, chosen, SEVERITY_SECOND_PARENT), {
      isSuccess: Array.isArray,
      onSuccess: (degrees) => {
        if (this.requestObjOne().explosiveType === chosen) {
          this.severityLookup.set(degrees);
          this.change('degreeofSeverity', '');
        }
      },
    });
  }

  change(field: keyof MaterialRequest, value: SelectValue | null | undefined): void {
    this.requestObjOne.update((request) => ({ ...request, [field]: text(value) }));
  }

  optionOf(value: unknown): string {
    return text(value);
  }

  name(entry: MaterialLookup): string {
    return twoWayName(entry.descriptionArabic, entry.descriptionEnglish, this.language);
  }

  /** The required message of a field, after a first Save. */
  missing(field: keyof MaterialRequest): boolean {
    const value = this.requestObjOne()[field];
    if (field === 'quantity') {
      const quantity = Number(value);
      return this.submitted() && !(value.trim() !== '' && Number.isFinite(quantity) && quantity > 0);
    }
    return this.submitted() && value === '';
  }

  /** Saves the material in the request, reports it and goes back. */
  async save(): Promise<void> {
    this.submitted.set(true);
    if ((['explosiveType', 'countryCode', 'degreeofSeverity', 'quantity'] as const).some((field) => this.missing(field))) {
      return;
    }
    const material = this.requestObjOne();
    const actionType = this.params.ActionParameters ?? {};
    const requestNumber = text(this.params.RequestNumber);
    const parentRequest = {
      ...(requestNumber ? { requestNumber } : {}),
      requestTypeCode: actionType.requestTypeCode ?? null,
      requestReasonCode: actionType.requestReason ?? null,
      establishmentId: this.params.SelectedEstablishment?.establishmentNumber ?? null,
      details: { licenseNumber: this.params.SelectedLicense?.licenseNumber ?? null },
    };
    const childRequests = [{ details: { explosiveType: material.explosiveType, countryCode: material.countryCode, degreeofSeverity: material.degreeofSeverity, quantity: Number(material.quantity) } }];
    await this.call.run(this.materials.saveExplosiveMaterial({ parentRequest, childRequests }), {
      isSuccess: (answer) => answer.isSuccessful === true && answer.data !== null && answer.data !== undefined,
      onSuccess: async (answer) => {
        const saved = answer.data ?? {};
        this.events.publish(SAVE_EXPLOSIVE_MATERIAL, {
          parentRequest: saved.parentRequest ?? { ...parentRequest, requestNumber: saved.requestNumber ?? requestNumber },
          childRequests: saved.childRequests ?? childRequests,
          requestData: saved,
          route: 'SaveExplosive',
        });
        await this.navigation.close();
      },
    });
  }
}
