import { Component, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { asList } from '../../../../../models/answers/lists';
import { type ExplosiveActionType, type ExplosiveEstablishment, type ExplosiveLicenseFile, twoWayName } from '../../../../../models/explosives';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService, type ParamsOf } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveMaterialsServices } from '../../../../../services/explosive-services/explosive-materials-services';
import { recordOf } from '../../previews/preview-texts';
import { text } from '../credence-texts';

type RawMaterialFormParams = ParamsOf<'explosives-add-corporate-raw-materials-modal'>;

/** The raw material handed over: a listed child request to edit, or a fresh entry. */
interface RawMaterialChild {
  requestNumber?: unknown;
  action?: unknown;
  details?: { rawMaterial?: unknown } | null;
}

/** What the request page hears back: the request the material was saved into. */
interface RawMaterialReport {
  parentRequest: unknown;
}

/** A raw material lookup entry (a raw material type, a country). */
interface RawMaterialLookup {
  code?: unknown;
  descriptionArabic?: unknown;
  descriptionEnglish?: unknown;
}

/** The raw material being edited: its type, country of origin and note. */
export interface RawMaterialValues {
  rawMaterialType: string;
  countryCode: string;
  note: string;
}

/** The form's three fields, each required, with the key of its message. */
export const RAW_MATERIAL_FIELDS: ReadonlyArray<{ field: keyof RawMaterialValues; message: string }> = [
  { field: 'rawMaterialType', message: 'rawMaterialTypeReq' },
  { field: 'countryCode', message: 'rawMaterialCountryReq' },
  { field: 'note', message: 'rawMaterialNoteReq' },
];

/** The values of the material handed over: an edited child request's own, else empty. */
export function rawMaterialValues(material: unknown): RawMaterialValues {
  const raw = recordOf<{ rawMaterialType?: unknown; countryCode?: unknown; note?: unknown }>(recordOf<RawMaterialChild>(material).details?.rawMaterial);
  return { rawMaterialType: text(raw.rawMaterialType), countryCode: text(raw.countryCode), note: text(raw.note) };
}

const lookupsIn = (lookups: unknown, list: string): RawMaterialLookup[] =>
  asList<RawMaterialLookup>(recordOf<Record<string, unknown>>(lookups)[list]).filter((entry) => entry !== null && typeof entry === 'object');

/**
 * The raw material form of a raw material credence request: the material's type, country
 * of origin and note. Save stores the material in the request (created with it when it is
 * the first), reports the saved request under the event name the request page gave and
 * closes; a refused save keeps the form as it is.
 */
@Component({
  selector: 'qov-raw-material-form-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './raw-material-form.page.html',
  styleUrl: './raw-material-form.page.scss',
})
export default class RawMaterialFormPage {
  protected readonly params = inject<NavParams<RawMaterialFormParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly materials = inject(ExplosiveMaterialsServices);
  readonly tr = translationSection('addRawMaterial');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly material = recordOf<RawMaterialChild>(this.params.rawMaterial);
  readonly editing = this.material.action === 'Edit';
  readonly types = lookupsIn(this.params.rawMaterialLookups, 'rawMaterials');
  readonly countries = lookupsIn(this.params.rawMaterialLookups, 'countries');
  readonly values = signal<RawMaterialValues>(rawMaterialValues(this.params.rawMaterial));
  readonly submitted = signal(false);

  /** The request page hides nothing when it opens the form: its loader goes once the form is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  name(entry: RawMaterialLookup): string {
    return twoWayName(entry.descriptionArabic, entry.descriptionEnglish, this.language);
  }

  code(entry: RawMaterialLookup): string {
    return text(entry.code);
  }

  change(field: keyof RawMaterialValues, value: unknown): void {
    this.values.update((values) => ({ ...values, [field]: text(value) }));
  }

  /** The message of a field once Save was tapped and while it is empty. */
  message(field: keyof RawMaterialValues): string {
    const entry = RAW_MATERIAL_FIELDS.find((candidate) => candidate.field === field);
    return this.submitted() && entry && this.values()[field].trim() === '' ? (this.tr()[entry.message] ?? '') : '';
  }

  /** Saves the material into the request and reports the saved request. */
  async save(): Promise<void> {
    this.submitted.set(true);
    if (RAW_MATERIAL_FIELDS.some((entry) => this.message(entry.field) !== '')) {
      return;
    }
    const actionType = recordOf<ExplosiveActionType>(this.params.actionType);
    const parent = recordOf<{ requestNumber?: unknown }>(this.params.parentRequest);
    const requestNumber = text(parent.requestNumber);
    const values = this.values();
    const childNumber = this.editing ? text(this.material.requestNumber) : '';
    const record = {
      parentRequest: {
        ...(requestNumber ? { requestNumber } : {}),
        requestTypeCode: actionType.requestTypeCode ?? null,
        requestReasonCode: actionType.requestReason ?? null,
        establishmentId: recordOf<ExplosiveEstablishment>(this.params.establishment).establishmentNumber ?? null,
        details: { licenseNumber: recordOf<ExplosiveLicenseFile>(this.params.licenses).licenseNumber ?? null },
      },
      childRequests: [{ ...(childNumber ? { requestNumber: childNumber } : {}), details: { rawMaterial: { rawMaterialType: values.rawMaterialType, countryCode: values.countryCode, note: values.note.trim() } } }],
    };
    await this.call.run(this.materials.saveRawMaterial(record), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: async (answer) => {
        const callback = text(this.params.requestCallback);
        if (callback !== '') {
          this.events.publish(appEvent<[RawMaterialReport]>(callback), { parentRequest: answer.data?.parentRequest ?? null });
        }
        await this.navigation.close();
      },
    });
  }
}
