/*
 * Collects the second part of a movement permit application and sends it together with the
 * applicant carried in the page params. Choices cascade: a category loads its entities, an emirate
 * its locations, a plate source its colour codes and a colour code its kinds, and each change
 * clears the choices that hung on the old value. Lookups, entities and locations come from the
 * permit service, plate codes from the local JSON store. `submit` checks the entries, merges the
 * three records into one and opens the confirmation page with the new application's number.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { bilingual } from '../../../../../models/bilingual';
import { JsonStoreProvider, PLATE_CODE_PREFIX, type PlateCodeRow } from '../../../../../providers/json-store/json-store';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { withDotCopies } from '../../../../../providers/shared/plate-codes';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import {
  type MovePermitLookups,
  MovementPermitServices,
  type PermitCategory,
  type PermitEntity,
  type PermitLookupItem,
} from '../../../../../services/movement-permit-services/movement-permit-services';
import { type PermitApplicant, recordOf } from '../move-permit-applicant';

/** A location or an emirate offered for a permit's source and destination. */
export interface PermitPlace {
  id: string | number;
  namear?: string | null;
  nameen?: string | null;
}

/** The second step's record. */
export interface StepTwoData {
  categoryCode: string;
  placeName: string;
  reasonCode: string;
  entityId: string;
  sourceEmirate: string;
  sourceemiratelocation: string | number;
  destinationEmirate: string;
  destinationemiratelocation: string | number;
}

/** The vehicle plate being entered. */
export interface PlateNumberData {
  plateSource: string;
  plateCode: string | number;
  plateType: string | number;
  plateNumber: string;
}

export interface MovementPermitFormParams {
  applicant?: PermitApplicant;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    MovementPermitFormPage: MovementPermitFormParams;
  }
}

/**
 * The two emirate locations are left out on purpose of these lists: they have error flags of their
 * own, which `submit` sets and a pick in the modal clears.
 */
const REQUIRED_STEP: Array<keyof StepTwoData> = ['categoryCode', 'placeName', 'reasonCode', 'entityId', 'sourceEmirate', 'destinationEmirate'];
const REQUIRED_PLATE: Array<keyof PlateNumberData> = ['plateSource', 'plateCode', 'plateType', 'plateNumber'];
/**
 * Blank text counts as empty, while the number 0 counts as filled, since it is compared as the
 * text "0".
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/**
 * The permit itself: the category with its place and allowed periods, the reason and the
 * entity, the source and destination locations (picked in a modal) and the vehicle plate.
 */
@Component({
  selector: 'qov-movement-permit-form-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption],
  templateUrl: './movement-permit-form.page.html',
  styleUrls: ['../move-permit-form.scss', './movement-permit-form.page.scss'],
})
export default class MovementPermitFormPage {
  private readonly params = inject<NavParams<MovementPermitFormParams>>(NavParams).data;
  private readonly facade = inject(MovementPermitServices);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly store = inject(JsonStoreProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly language = this.shared.getLanguage();
  readonly tr = translationSection('move-permit');
  readonly global = translationSection('global');
  readonly applicant = this.params.applicant ?? null;

  categories: PermitCategory[] = [];
  reasons: PermitLookupItem[] = [];
  plateSources: PermitLookupItem[] = [];
  emirates: PermitPlace[] = [];
  entities: PermitEntity[] = [];
  categoryItem: PermitCategory | null = null;
  fromEmirateLocations: PermitPlace[] = [];
  toEmirateLocations: PermitPlace[] = [];
  fromLocationName = '';
  toLocationName = '';
  fromLocationError = false;
  toLocationError = false;
  plateCodesList: PlateCodeRow[] = [];
  plateKindList: PlateCodeRow[] = [];
  /**
   * Holds the colour codes already listed, and also marks the current read: `updatePlateCodes`
   * replaces the set, so an older read can tell that it was overtaken.
   */
  private seenCodes = new Set<string>();
  readonly stepTwoData: StepTwoData = { categoryCode: '', placeName: '', reasonCode: '', entityId: '', sourceEmirate: '', sourceemiratelocation: '', destinationEmirate: '', destinationemiratelocation: '' };
  readonly plateNumberData: PlateNumberData = { plateSource: '', plateCode: '', plateType: '', plateNumber: '' };
  submitted = false;

  constructor() {
    const lookups = this.facade._lookups;
    // Lookups the service already holds are reused; having at least one category is what counts as
    // loaded.
    if ((lookups.categoreis ?? []).length > 0) {
      this.takeLookups(lookups);
    } else {
      void this.call.run(() => this.facade.GetAllLookups(this.language), {
        // An answer that is null, an array or a plain value counts as a failure, so `takeLookups`
        // gets an object.
        isSuccess: (answer) => recordOf(answer) !== null,
        onSuccess: (answer) => this.takeLookups(answer),
      });
    }
  }

  /**
   * Used for both held and freshly loaded lookups. A list missing from them becomes empty;
   * `categoreis` is the key as the service spells it.
   */
  private takeLookups(lookups: MovePermitLookups): void {
    this.categories = lookups.categoreis ?? [];
    this.reasons = lookups.reasons ?? [];
    this.plateSources = lookups.plateSources ?? [];
    this.emirates = lookups.locationEnabledEmirates ?? [];
  }

  /**
   * Codes are compared as text, so a numeric code 5 matches a chosen "5"; an item without a code
   * gives an empty string.
   */
  code(item: PermitLookupItem): string {
    return String(item.lookupcode ?? '');
  }

  placeLabel(place: PermitPlace): string {
    return bilingual(place, this.language, 'namear', 'nameen');
  }

  /** The category's place field label in the app's language. */
  get placeField(): string {
    return bilingual(this.categoryItem, this.language, 'fieldnamear', 'fieldnameen');
  }

  /** The place error: the field's name, a blank and `labelPlaceError`. */
  get placeError(): string {
    return this.submitted && !filled(this.stepTwoData.placeName) ? `${this.placeField} ${String(this.tr()['labelPlaceError'] ?? '')}` : '';
  }

  /**
   * An entity belongs to its category, so the chosen entity and the list are dropped before the
   * new list is requested. A code that matches no category ends here with both empty.
   */
  categoryChanged(code: unknown): void {
    this.stepTwoData.categoryCode = String(code ?? '');
    this.categoryItem = this.categories.find((category) => this.code(category) === this.stepTwoData.categoryCode) ?? null;
    this.stepTwoData.entityId = '';
    this.entities = [];
    if (!this.categoryItem) {
      return;
    }
    // Started without waiting, so the picker stays usable; an answer that is not an array is
    // treated as a failure and leaves the entities empty.
    void this.call.run(() => this.facade.getEntityByCategoryId(this.stepTwoData.categoryCode), {
      isSuccess: Array.isArray,
      onSuccess: (list) => {
        this.entities = list;
      },
    });
  }

  /** An emirate picked for the source ("from") or the destination ("to"): its locations, and the picked location cleared. */
  emirateChanged(side: 'from' | 'to', emirateId: unknown): void {
    const id = String(emirateId ?? '');
    if (side === 'to') {
      // The emirate, its location id and the shown location name change together; otherwise a
      // location of the previous emirate could be submitted with the new one.
      Object.assign(this.stepTwoData, { destinationEmirate: id, destinationemiratelocation: '' });
      this.toLocationName = '';
      this.toEmirateLocations = [];
    } else {
      Object.assign(this.stepTwoData, { sourceEmirate: id, sourceemiratelocation: '' });
      this.fromLocationName = '';
      this.fromEmirateLocations = [];
    }
    // A cleared emirate has no locations to load, and the list was already emptied above.
    if (!id) {
      return;
    }
    void this.call.run(() => this.facade.getLocationsByEmirateId(id), {
      isSuccess: Array.isArray,
      onSuccess: (list) => {
        const locations: PermitPlace[] = list;
        if (side === 'to') {
          this.toEmirateLocations = locations;
        } else {
          this.fromEmirateLocations = locations;
        }
      },
    });
  }

  /** Opens the location modal for "to" (the destination) or anything else (the source); a choice fills the picker and clears its error. */
  async openSearchLocationModal(side: string): Promise<void> {
    const to = side === 'to';
    const locations = to ? this.toEmirateLocations : this.fromEmirateLocations;
    // Shown before the modal opens because the modal hides it in its `ngAfterViewInit`.
    this.shared.showLoader();
    const result = await this.navigation.openModal<'move-permit-location-search-modal', { location?: PermitPlace }>('move-permit-location-search-modal', { locations });
    if (result === null) {
      // The modal did not open, so it could not hide the loader.
      this.shared.hideLoader();
      return;
    }
    const location = result.data?.location;
    // The modal was dismissed without a choice: the earlier pick and its error stay as they were.
    if (!location) {
      return;
    }
    const name = bilingual(location, this.language, 'namear', 'nameen');
    if (to) {
      // The name is kept for display and the id for sending. The error goes away at once instead
      // of waiting for the next `submit`.
      this.toLocationName = name;
      this.stepTwoData.destinationemiratelocation = location.id;
      this.toLocationError = false;
    } else {
      this.fromLocationName = name;
      this.stepTwoData.sourceemiratelocation = location.id;
      this.fromLocationError = false;
    }
  }

  /** The plate codes of a plate source, the first record of each colour code; the chosen code and kind are cleared. */
  updatePlateCodes(source: unknown): Promise<void> {
    this.plateNumberData.plateSource = String(source ?? '');
    this.plateNumberData.plateCode = '';
    this.plateNumberData.plateType = '';
    this.plateCodesList = [];
    this.plateKindList = [];
    // A new set for each call makes earlier reads stale. Say source 1 is still being read when
    // source 9 is picked: the first read then finds that its set is no longer `seenCodes` and adds
    // nothing to the list of source 9.
    this.seenCodes = new Set();
    const seen = this.seenCodes;
    // A failed read is swallowed, so the returned promise still resolves and the list simply stays
    // empty.
    const reading = this.store
      .getCollection(PLATE_CODE_PREFIX + this.plateNumberData.plateSource)
      .findAll({ filter: ['COLOR_AR', 'COLOR_CODE', 'COLOR_EN'] })
      .then(
        (records) => {
          if (seen !== this.seenCodes) {
            return;
          }
          for (const record of Array.isArray(records) ? records : []) {
            // The record is spread first, so the dotted copies are added to a new object and not
            // to the one the store returned.
            const copy: PlateCodeRow = withDotCopies({ ...record });
            // Compared as text, so 1 and "1" are the same colour. Codes 1, 1 and 2 give two
            // entries, the first record of 1 and the record of 2.
            const code = String(copy.color_code);
            if (!seen.has(code)) {
              seen.add(code);
              this.plateCodesList.push(copy);
            }
          }
          this.changes.markForCheck();
        },
        () => undefined,
      );
    // Marks the view for the cleared lists right away; the read marks it again when the codes are
    // in.
    this.changes.markForCheck();
    return reading;
  }

  /** The plate kinds of the chosen colour code, each kind once. */
  async plateCodeChanged(code: unknown): Promise<void> {
    // The code keeps its type, number or text; it becomes text just for the query below. The kind
    // is cleared because it belonged to the previous code.
    this.plateNumberData.plateCode = (code as string | number) ?? '';
    this.plateNumberData.plateType = '';
    this.plateKindList = [];
    if (!filled(code)) {
      return;
    }
    // Searches the collection of the current `plateSource`, so the source has to be set before a
    // code. A failed read counts as no kinds.
    const records = await this.store
      .getCollection(PLATE_CODE_PREFIX + this.plateNumberData.plateSource)
      .find({ COLOR_CODE: String(code) }, { filter: ['KIND_AR', 'KIND_EN', 'KIND_CODE'] })
      .catch(() => []);
    const seen = new Set<string>();
    this.plateKindList = (Array.isArray(records) ? records : []).filter((record) => {
      const kind = String(record.kind_code);
      // `Set.add` returns the set, which is truthy, so the first record of a kind is remembered
      // and kept in one expression: kinds 1, 1, 2 leave 1 and 2.
      return !seen.has(kind) && !!seen.add(kind);
    });
    this.changes.markForCheck();
  }

  plateText(record: PlateCodeRow, arabic: keyof PlateCodeRow, english: keyof PlateCodeRow): string {
    return bilingual(record, this.language, arabic, english);
  }

  /**
   * The message for an empty field, looked up under the field's name plus `Required`, such as
   * `plateNumberRequired`. Before the first `submit` it is empty for every field.
   */
  error(field: keyof StepTwoData | keyof PlateNumberData): string {
    if (!this.submitted) {
      return '';
    }
    // The two records share no field name, so `in` is enough to tell which of them holds the
    // value.
    const value = field in this.stepTwoData ? this.stepTwoData[field as keyof StepTwoData] : this.plateNumberData[field as keyof PlateNumberData];
    return filled(value) ? '' : String((this.tr()['form'] as Record<string, unknown> | undefined)?.[`${field}Required`] ?? '');
  }

  submit(): Promise<boolean> | void {
    // Has to come first: `error` returns an empty string until `submitted` is true, and the check
    // below would then find nothing missing.
    this.submitted = true;
    this.fromLocationError = !filled(this.stepTwoData.sourceemiratelocation);
    this.toLocationError = !filled(this.stepTwoData.destinationemiratelocation);
    const missing = REQUIRED_STEP.some((field) => this.error(field)) || REQUIRED_PLATE.some((field) => this.error(field));
    // Without an applicant from the earlier steps nothing is sent, even when every entry here is
    // filled.
    if (missing || this.fromLocationError || this.toLocationError || !this.applicant) {
      return;
    }
    // The trimmed texts come last so that they replace the raw ones from the spreads: a plate
    // number entered as " 123 " is sent as "123".
    const record = { ...this.applicant, ...this.stepTwoData, ...this.plateNumberData, placeName: this.stepTwoData.placeName.trim(), plateNumber: this.plateNumberData.plateNumber.trim() };
    // With 'handover' the loader is left showing after success, and the confirmation page hides it
    // once its view is ready.
    return this.call.run(() => this.facade.createApplication(this.shared.isLoggedIn, record), {
      loader: 'handover',
      // Success needs both the flag and a filled application number, since the confirmation page
      // has nothing else to identify the application by.
      isSuccess: (response) => response.responseJSON?.isSuccessful === true && filled(response.responseJSON.data?.applicationId),
      onSuccess: async (response) => {
        const applicationId = String(response.responseJSON.data?.applicationId);
        await this.navigation.to('movement-permit-confirmation', { applicationId });
      },
    });
  }
}
