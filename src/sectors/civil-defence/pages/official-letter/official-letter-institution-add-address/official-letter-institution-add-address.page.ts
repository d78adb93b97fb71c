/*
 * Fills, checks and saves an address whose emirate, city, area and centre depend on each other in
 * that order. A change to one choice empties those below it and loads the next list, whereas
 * opening a stored address loads the lists in turn and keeps its choices. The form lives in
 * `institutionAddress`, which is replaced as a whole on each change rather than altered in place.
 * Error texts stay hidden until the first attempt to save, and only a valid form is sent.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices, type ExternalAddress, type SubLookupEntry } from '../../../../../services/civil-defence-services/civil-defence-services';
import { type PlaceChoice, placeChoices } from '../../../../../services/civil-defence-services/institution-records';
import { type SavedExternalAddress, text } from '../letters';

/** What the letter's add page opens the form with. */
export interface InstitutionAddressFormPageParams {
  emirates?: SubLookupEntry[];
  /** The external address to edit; none for a new one. */
  insData?: ExternalAddress | null;
  insId?: string | number;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'official-letter-institution-add-address': InstitutionAddressFormPageParams;
  }
}

/** The form's model: every choice the chosen lookup's id, empty text for none. */
export interface InstitutionAddress {
  insId: string;
  emirate: string;
  city: string;
  area: string;
  cdcenter: string;
  basinNumber: string;
  buildingNumber: string;
  /** The Arabic description (`detailedDescriptionAr` of the stored address). */
  detailedDescription: string;
  detailedDescriptionEn: string;
  street: string;
}

/** The form filled from the address being edited, or empty for a new one. */
export function addressForm(insId: unknown, insData: ExternalAddress | null | undefined): InstitutionAddress {
  // Null and undefined both become an empty record, so a new address takes the same path as a
  // stored one and each field falls back to the empty text.
  const from: ExternalAddress = insData ?? {};
  return {
    insId: text(insId),
    emirate: text(from.emirate),
    city: text(from.city),
    area: text(from.area),
    cdcenter: text(from.cdcenter),
    basinNumber: text(from.basinNumber),
    buildingNumber: text(from.buildingNumber),
    detailedDescription: text(from.detailedDescriptionAr),
    detailedDescriptionEn: text(from.detailedDescriptionEn),
    street: text(from.street),
  };
}

/** The checks of the text entries: a pattern and, where given, the length bounds. */
export const ADDRESS_RULES = {
  street: { required: true, min: 2, max: 100, pattern: /^[\p{L}\p{N} .,'/-]+$/u },
  basinNumber: { required: false, min: 0, max: 20, pattern: /^[0-9]*$/ },
  buildingNumber: { required: false, min: 1, max: 20, pattern: /^[\p{L}\p{N}/-]*$/u },
  detailedDescription: { required: true, min: 3, max: 250, pattern: /^[\p{L}\p{N}\s.,'()/-]+$/u },
  detailedDescriptionEn: { required: true, min: 3, max: 250, pattern: /^[\p{L}\p{N}\s.,'()/-]+$/u },
} as const;

/**
 * Taken from the keys of the rules, so a new rule needs a text field of the same name in
 * `InstitutionAddress`. It must also be added to `textFields`, or saving would not check it.
 */
export type AddressTextField = keyof typeof ADDRESS_RULES;

/** The error key of a text entry's value, or "" when it passes. */
export function textFieldError(field: AddressTextField, value: string): '' | 'required' | 'length' | 'pattern' {
  const rule = ADDRESS_RULES[field];
  const trimmed = value.trim();
  // Blank values are settled before the length check. Otherwise an empty optional `buildingNumber`
  // would fail its minimum of 1, although it may be left out.
  if (trimmed === '') {
    return rule.required ? 'required' : '';
  }
  // Both bounds are allowed values: a street of 2 or 100 characters passes, one of 1 or 101 does
  // not. Length is reported ahead of the pattern, so a one-character street '<' gives 'length'.
  if (trimmed.length < rule.min || trimmed.length > rule.max) {
    return 'length';
  }
  // The patterns have no `g` flag and must stay without it, since `test` would then remember its
  // position between calls and give changing results. They also differ in detail: `basinNumber`
  // takes only the digits 0 to 9, while `\p{N}` in the others takes digits of other scripts too.
  return rule.pattern.test(trimmed) ? '' : 'pattern';
}

/**
 * The external address of an institution's letters, new or edited: emirate, city, area and
 * the civil-defence centre that serves it, then the street, plot and building numbers and a
 * description in Arabic and in English. Saving closes the form with the stored address.
 */
@Component({
  selector: 'qov-official-letter-institution-add-address-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption, IonList, IonItem, IonInput],
  templateUrl: './official-letter-institution-add-address.page.html',
  styleUrl: './official-letter-institution-add-address.page.scss',
})
export default class InstitutionAddressFormPage {
  private readonly params = inject<NavParams<InstitutionAddressFormPageParams>>(NavParams).data;
  private readonly facade = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('official-letter-institution-add-address');
  readonly global = translationSection('global');

  readonly emirates: PlaceChoice[] = placeChoices(this.params.emirates);
  /**
   * Anything that is not a record counts as a new address. This field has to stay above
   * `isfirstTime` and `institutionAddress`, because class fields are set in order and both read
   * it.
   */
  private readonly editing = isRecord(this.params.insData) ? this.params.insData : null;
  /** True while the form is filled from the address being edited, so its lists load without clearing its choices. */
  isfirstTime = this.editing !== null;
  institutionAddress: InstitutionAddress = addressForm(this.params.insId, this.editing);
  cities: PlaceChoice[] = [];
  areas: PlaceChoice[] = [];
  centres: PlaceChoice[] = [];
  submitted = false;
  readonly textFields: AddressTextField[] = ['street', 'basinNumber', 'buildingNumber', 'detailedDescription', 'detailedDescriptionEn'];

  constructor() {
    if (this.isfirstTime) {
      void this.loadEditedLists();
    }
  }

  /**
   * Calls the loaders directly, not the change handlers, which would empty the stored choices. An
   * address with emirate 1, city 11 and area 111 asks for the cities of '1', then the areas of
   * '11', then the centres of '111'; a missing choice skips its list.
   */
  private async loadEditedLists(): Promise<void> {
    const { emirate, city, area } = this.institutionAddress;
    if (emirate) {
      await this.loadCities(emirate);
    }
    if (city) {
      await this.loadAreas(city);
    }
    if (area) {
      await this.loadCentres(area);
    }
    this.isfirstTime = false;
  }

  lookupName(record: PlaceChoice): string {
    // Records come with either a `text` or a `name` pair of labels. The presence of a key decides,
    // not its value, so a record with an empty `textEn` is still read through the `text` pair.
    return 'textEn' in record || 'textAr' in record ? bilingual(record, this.language, 'textAr', 'textEn') : bilingual(record, this.language, 'nameAr', 'nameEn');
  }

  async emirateChanged(value: unknown): Promise<void> {
    // City, area and centre belong to the previous emirate and would no longer fit. Choices and
    // lists are emptied before the request, so old entries cannot be picked while it runs or after
    // it fails. An emptied emirate stops here without a request.
    this.institutionAddress = { ...this.institutionAddress, emirate: text(value), city: '', area: '', cdcenter: '' };
    this.cities = [];
    this.areas = [];
    this.centres = [];
    if (text(value) !== '') {
      await this.loadCities(text(value));
    }
  }

  /**
   * Leaves the emirate and the list of cities alone and empties only what depends on the city.
   */
  async cityChanged(value: unknown): Promise<void> {
    this.institutionAddress = { ...this.institutionAddress, city: text(value), area: '', cdcenter: '' };
    this.areas = [];
    this.centres = [];
    if (text(value) !== '') {
      await this.loadAreas(text(value));
    }
  }

  /**
   * The centre is the last choice, so it is the only one to empty here.
   */
  async areaChanged(value: unknown): Promise<void> {
    this.institutionAddress = { ...this.institutionAddress, area: text(value), cdcenter: '' };
    this.centres = [];
    if (text(value) !== '') {
      await this.loadCentres(text(value));
    }
  }

  private async loadCities(emirate: string): Promise<void> {
    await this.call.run(() => this.facade.getCDCities(this.language, emirate), {
      onSuccess: (answer) => void (this.cities = placeChoices(answer.data?.lookups)),
    });
  }

  private async loadAreas(city: string): Promise<void> {
    // The areas come in one request: the first page, up to 1000 entries, with no search term.
    await this.call.run(() => this.facade.getCDAreas(this.language, { id: city, page: 1, limit: 1000, searchTerm: '' }), {
      onSuccess: (answer) => void (this.areas = placeChoices(answer.data?.lookups)),
    });
  }

  private async loadCentres(area: string): Promise<void> {
    await this.call.run(() => this.facade.getCDCenters(this.language, area, 0), {
      onSuccess: (answer) => {
        // Without a list in the answer `centres` keeps its present value, which is empty after a
        // change of emirate, city or area.
        if (Array.isArray(answer.data?.lookups)) {
          this.centres = placeChoices(answer.data.lookups);
        }
      },
    });
  }

  /**
   * Gives the text to show under a choice, or the empty text before the first attempt to save and
   * once something is chosen.
   */
  choiceError(field: 'emirate' | 'city' | 'area' | 'cdcenter'): string {
    const keys = { emirate: 'Emirate_Req', city: 'City_Req', area: 'Area_Req', cdcenter: 'Center_Req' } as const;
    return this.submitted && this.institutionAddress[field] === '' ? this.tr()[keys[field]] : '';
  }

  textError(field: AddressTextField): string {
    if (!this.submitted) {
      return '';
    }
    // Worked out anew on each call, so a message disappears as soon as the value is corrected,
    // without another attempt to save.
    const error = textFieldError(field, this.institutionAddress[field]);
    const texts = { required: this.tr().fieldRequired, length: this.tr().fieldLength, pattern: this.tr().fieldPattern };
    return error === '' ? '' : texts[error];
  }

  /**
   * Keeps the value as typed, outer spaces included; they are dropped only when the value is
   * checked and when it is sent.
   */
  setText(field: AddressTextField, value: unknown): void {
    this.institutionAddress = { ...this.institutionAddress, [field]: text(value) };
  }

  /**
   * Uses the same `textFieldError` as the messages, so a text entry that blocks saving also has a
   * message to show.
   */
  private get valid(): boolean {
    const { emirate, city, area, cdcenter } = this.institutionAddress;
    return [emirate, city, area, cdcenter].every((choice) => choice !== '') && this.textFields.every((field) => textFieldError(field, this.institutionAddress[field]) === '');
  }

  /** Stores the address (with its id when edited) and closes with it. */
  async save(): Promise<void> {
    // Set before the check, because a refused save must make the messages appear. It is not reset
    // afterwards.
    this.submitted = true;
    if (!this.valid) {
      return;
    }
    const form = this.institutionAddress;
    // The id is spread in only when editing, so a new address has no `externalAddId` key at all.
    // The values are trimmed here just as in the check, so what is sent is what was checked: '
    // First street ' goes out as 'First street'.
    const address: ExternalAddress = {
      ...(this.editing ? { externalAddId: this.editing.externalAddId } : {}),
      insId: form.insId,
      emirate: form.emirate,
      city: form.city,
      area: form.area,
      cdcenter: form.cdcenter,
      basinNumber: form.basinNumber.trim(),
      buildingNumber: form.buildingNumber.trim(),
      detailedDescriptionAr: form.detailedDescription.trim(),
      detailedDescriptionEn: form.detailedDescriptionEn.trim(),
      street: form.street.trim(),
    };
    await this.call.run(() => this.facade.saveExternalAddress(this.language, address), {
      onSuccess: async (answer) => {
        // Fields from the answer win over those sent, which is how a new address gets its
        // `externalAddId`. When the answer has no data, the address goes back as it was sent.
        const result: SavedExternalAddress = { saved: true, address: { ...address, ...(answer.data ?? {}) } };
        await this.navigation.close(result);
      },
    });
  }

  /**
   * Closes without a result, so the opener receives no `saved` flag and no address.
   */
  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
