import { Component, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { addOutline, attachOutline, documentOutline, imageOutline, trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../../components/select-field/select-field.component';
import { SelectSearchableComponent } from '../../../../../../components/select-searchable/select-searchable.component';
import { TrimDirective } from '../../../../../../directives/trim/trim.directive';
import { isMalformedAnswer } from '../../../../../../models/answers/answer';
import { isRecord } from '../../../../../../models/answers/checks';
import { asList } from '../../../../../../models/answers/lists';
import { bilingual } from '../../../../../../models/bilingual';
import { CameraService } from '../../../../../../providers/camera/camera.service';
import { InstitutionApplication, isYes } from '../../../../../../providers/civil-defence/institution-application';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { CivilDefenceCommonServices } from '../../../../../../services/civil-defence-services/civil-defence-common-services';
import { type AddressSettings, CivilDefenceServices, type CivilDefenceRecord, type InstitutionLookups } from '../../../../../../services/civil-defence-services/civil-defence-services';
import type { MeterDocumentPicker } from '../../meter-document';
import { type InstitutionDocument, NO_DOCUMENT, documentOf, pickDocument, pictureOf, previewOf } from '../documents';
import type { ClosedMeter } from '../institution-records';
import { type EditedAddress, type InstitutionLookupItem, type InstitutionStepOne, type PlaceChoice, lookupItems, placeChoices } from '../../../../../../services/civil-defence-services/institution-records';

/** What the addresses list opens the form with. */
export interface InstitutionAddressMakanyPageParams {
  StepOneData?: InstitutionStepOne;
  institutionLookups?: InstitutionLookups;
  EditAddress?: EditedAddress;
  insAddrEdit?: boolean;
  Addresses?: CivilDefenceRecord[];
  MakanySettings?: AddressSettings;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-institution-add-address': InstitutionAddressMakanyPageParams;
  }
}

/** The address type whose emirate is the institution's own. */
export const OWN_EMIRATE_TYPE = '1';
/** The areas of a city come in pages of this many. */
export const AREA_PAGE = 500;
/** At most this many pages of areas are asked for. */
const AREA_PAGES = 20;

/** The text entries of the form, with their checks (required, length bounds, pattern). */
export const ADDRESS_TEXTS = {
  addressNameAr: { required: true, min: 2, max: 100, pattern: /^[\p{L}\p{N} .,'()/-]+$/u },
  addressNameEn: { required: true, min: 2, max: 100, pattern: /^[A-Za-z0-9 .,'()/-]+$/ },
  makanyNumber: { required: true, min: 10, max: 10, pattern: /^[0-9]{10}$/ },
  street: { required: true, min: 2, max: 100, pattern: /^[\p{L}\p{N} .,'/-]+$/u },
  buildingNumber: { required: true, min: 1, max: 20, pattern: /^[\p{L}\p{N}/-]+$/u },
  floorNumber: { required: false, min: 0, max: 5, pattern: /^[0-9]*$/ },
  unitNumber: { required: false, min: 1, max: 20, pattern: /^[\p{L}\p{N}/-]*$/u },
  poBox: { required: false, min: 0, max: 10, pattern: /^[0-9]*$/ },
  landmark: { required: false, min: 2, max: 100, pattern: /^[\p{L}\p{N} .,'()/-]*$/u },
  detailedDescription: { required: true, min: 3, max: 250, pattern: /^[\p{L}\p{N}\s.,'()/-]+$/u },
  detailedDescriptionEn: { required: true, min: 3, max: 250, pattern: /^[A-Za-z0-9\s.,'()/-]+$/ },
} as const;

export type AddressText = keyof typeof ADDRESS_TEXTS;

/** The form's model: the choices as the chosen lookup's id (empty text for none) and the text entries. */
export type InstitutionAddress = { type: string; emirate: string; city: string; area: string; cdcenter: string } & Record<AddressText, string>;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The error key of a text entry, or "" when it passes. */
export function addressTextError(field: AddressText, value: string): '' | 'required' | 'invalid' {
  const rule = ADDRESS_TEXTS[field];
  const trimmed = value.trim();
  if (trimmed === '') {
    return rule.required ? 'required' : '';
  }
  return trimmed.length >= rule.min && trimmed.length <= rule.max && rule.pattern.test(trimmed) ? '' : 'invalid';
}

/** The form filled from the address being edited, or empty. */
export function addressOf(edited: EditedAddress | null): InstitutionAddress {
  const from: EditedAddress = edited ?? {};
  const { type, emirate, city, area, cdcenter } = from;
  const texts = Object.fromEntries((Object.keys(ADDRESS_TEXTS) as AddressText[]).map((field) => [field, text(from[field])])) as Record<AddressText, string>;
  return { type: text(type), emirate: text(emirate), city: text(city), area: text(area), cdcenter: text(cdcenter), ...texts };
}

/** The emirates offered for an address type: for type 1 only the institution's own (its id as number or text), else all. */
export function emiratesFor(type: string, emirates: InstitutionLookupItem[], institutionEmirate: unknown): InstitutionLookupItem[] {
  return type === OWN_EMIRATE_TYPE ? emirates.filter((emirate) => text(emirate.id) !== '' && text(emirate.id) === text(institutionEmirate)) : emirates;
}

/** A meter of the form: its number and its electricity document. */
export interface AddressMeter {
  meterNumber: string;
  addElectricFile: InstitutionDocument;
}

/**
 * One address of an institution, new or edited: its type, names, emirate, city, area (a
 * searchable list of the city's areas, loaded page by page) and the civil-defence centre
 * of the area, the address number with its document, the electricity meters with theirs,
 * and the street, building and descriptions. What the settings require is asked for; the
 * save stores the address and goes back to the list, which loads again.
 */
@Component({
  selector: 'qov-institution-address-makany-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, SelectSearchableComponent, TrimDirective, IonSelectOption, IonList, IonItem, IonLabel, IonInput, IonIcon],
  templateUrl: './institution-address-makany.page.html',
  styleUrl: './institution-address-makany.page.scss',
})
export default class InstitutionAddressMakanyPage {
  private readonly params = inject<NavParams<InstitutionAddressMakanyPageParams>>(NavParams).data;
  private readonly facade = inject(CivilDefenceServices);
  private readonly common = inject(CivilDefenceCommonServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly preview = inject(AttachmentPreview);
  private readonly application = inject(InstitutionApplication);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('institution-address-makany');
  readonly global = translationSection('global');
  private readonly shared = inject(SharedProvider);
  private readonly picker: MeterDocumentPicker = {
    camera: inject(CameraService),
    shared: this.shared,
    refuse: () => this.errors.emptyDataError(this.global().alert, this.global().CDDocumentAttachmentMsg),
  };

  readonly areaPicker = viewChild(SelectSearchableComponent);
  readonly stepOneData: InstitutionStepOne = isRecord(this.params.StepOneData) ? this.params.StepOneData : {};
  readonly settings: AddressSettings = isRecord(this.params.MakanySettings) ? this.params.MakanySettings : {};
  readonly editing: EditedAddress | null = this.params.insAddrEdit === true && isRecord(this.params.EditAddress) ? this.params.EditAddress : null;
  private readonly lookups: InstitutionLookups = isRecord(this.params.institutionLookups) ? this.params.institutionLookups : {};
  readonly emirates = lookupItems(this.lookups.emirates);
  readonly addressTypes = lookupItems(this.lookups.addressTypes);

  institutionAddress: InstitutionAddress = addressOf(this.editing);
  emiratesLookup: InstitutionLookupItem[] = emiratesFor(this.institutionAddress.type, this.emirates, this.stepOneData.insEmirate);
  geographicalAreas: PlaceChoice[] = [];
  areas: PlaceChoice[] = [];
  civilDefenses: PlaceChoice[] = [];
  showgeographicalArea = this.editing === null;
  showArea = this.editing === null;
  showcivilDefense = this.editing === null;
  makanyFile: InstitutionDocument = documentOf(this.editing?.makanyFile);
  electricMeters: AddressMeter[] = asList<unknown>(this.editing?.electricMeters)
    .filter(isRecord)
    .map(({ meterNumber, addElectricFile }) => ({ meterNumber: text(meterNumber), addElectricFile: documentOf(addElectricFile) }));
  errorMessage = '';
  submitted = false;
  /** Counts the centre requests: only the answer of the latest one is taken. */
  private centreRequest = 0;

  readonly ADDRESS_TEXTS = ADDRESS_TEXTS;
  readonly leadingTexts: AddressText[] = ['addressNameAr', 'addressNameEn'];
  readonly trailingTexts: AddressText[] = ['street', 'buildingNumber', 'floorNumber', 'unitNumber', 'poBox', 'landmark', 'detailedDescription', 'detailedDescriptionEn'];

  constructor() {
    addIcons({ addOutline, attachOutline, documentOutline, imageOutline, trashOutline });
    if (this.editing) {
      void this.loadEditedLists();
    }
  }

  get makanyRequired(): boolean {
    return isYes(this.settings.makanyFileRequired);
  }

  get meterRequired(): boolean {
    return isYes(this.settings.electricMeterRequired);
  }

  label(item: PlaceChoice): string {
    return 'textEn' in item || 'textAr' in item ? bilingual(item, this.language, 'textAr', 'textEn') : bilingual(item, this.language, 'nameAr', 'nameEn');
  }

  /** The edited address's lists: its cities, areas and centres, its choices kept. */
  private async loadEditedLists(): Promise<void> {
    const { emirate, city, area } = this.institutionAddress;
    if (emirate !== '') {
      await this.loadCities(emirate);
    }
    if (city !== '') {
      await this.loadAreas(city);
      const chosen = this.areas.find((entry) => text(entry.id) === area);
      const picker = this.areaPicker();
      if (chosen && picker) {
        picker.selectedOption = this.label(chosen);
      }
    }
    await this.areaChanged(area, true);
  }

  /** The address type changed: the place choices, their lists and the area's shown text are cleared; type 1 offers only the institution's emirate. */
  onAddressTypeChange(value: unknown): void {
    this.areas = [];
    this.civilDefenses = [];
    this.geographicalAreas = [];
    this.institutionAddress = { ...this.institutionAddress, type: text(value), emirate: '', city: '', area: '', cdcenter: '' };
    this.showgeographicalArea = true;
    this.showArea = true;
    this.showcivilDefense = true;
    const picker = this.areaPicker();
    if (picker) {
      picker.selectedOption = this.tr().Area_Placeholder;
    }
    this.emiratesLookup = emiratesFor(this.institutionAddress.type, this.emirates, this.stepOneData.insEmirate);
  }

  async emirateChanged(value: unknown): Promise<void> {
    this.institutionAddress = { ...this.institutionAddress, emirate: text(value), city: '', area: '', cdcenter: '' };
    this.geographicalAreas = [];
    this.areas = [];
    this.civilDefenses = [];
    this.showArea = true;
    this.showcivilDefense = true;
    this.areaPicker()?.refreshData();
    if (text(value) !== '') {
      await this.loadCities(text(value));
    }
  }

  async cityChanged(value: unknown): Promise<void> {
    this.institutionAddress = { ...this.institutionAddress, city: text(value), area: '', cdcenter: '' };
    this.areas = [];
    this.civilDefenses = [];
    this.showcivilDefense = true;
    this.areaPicker()?.refreshData();
    if (text(value) !== '') {
      await this.loadAreas(text(value));
    }
  }

  private async loadCities(emirate: string): Promise<void> {
    await this.call.run(() => this.common.getCity(this.language, emirate), {
      isSuccess: (loaded) => loaded === true,
      onRefused: () => {
        this.errors.serviceError();
        return true;
      },
      onSuccess: () => {
        this.geographicalAreas = placeChoices(this.common._lookups.cities);
        this.showgeographicalArea = false;
      },
    });
  }

  /** The city's areas, page after page of 500 under one loader, until a page comes short. */
  private async loadAreas(city: string): Promise<void> {
    const collected: PlaceChoice[] = [];
    const loadAll = async (): Promise<boolean> => {
      for (let page = 1; page <= AREA_PAGES; page++) {
        if (!(await this.common.getArea(this.language, { id: city, page, limit: AREA_PAGE }))) {
          return page > 1;
        }
        const found = this.common._lookups.emirate_areas;
        collected.push(...placeChoices(found));
        if (found.length < AREA_PAGE) {
          break;
        }
      }
      return true;
    };
    await this.call.run(loadAll, {
      isSuccess: (loaded) => loaded === true,
      onRefused: () => {
        this.errors.serviceError();
        return true;
      },
      onSuccess: () => {
        this.areas = collected;
        this.showArea = false;
      },
    });
  }

  areaPicked(chosen: unknown): void {
    const [first] = placeChoices(chosen);
    void this.areaChanged(text(first?.id));
  }

  /**
   * The area changed: its centres load (an empty area asks nothing unless this is the
   * form's first load). Only the answer of the latest request is taken, and only when its
   * `lookups` is a list; a failure other than a time-out empties the centres.
   */
  async areaChanged(value: unknown, firstLoad = false): Promise<void> {
    const area = text(value);
    if (!firstLoad) {
      this.institutionAddress = { ...this.institutionAddress, area, cdcenter: '' };
      if (area === '') {
        return;
      }
      this.showcivilDefense = false;
      this.civilDefenses = [];
    }
    const request = ++this.centreRequest;
    await this.call.run(() => this.facade.getCDCenters(this.language, area, 1), {
      loader: !firstLoad,
      onTimeout: 'alert',
      onFailure: (failure) => {
        // A successful answer whose centres are not a list leaves the list as it was.
        if (request === this.centreRequest && !isMalformedAnswer(failure)) {
          this.civilDefenses = [];
          this.showcivilDefense = false;
        }
        return false;
      },
      onSuccess: (answer) => {
        const lookups = answer.data?.lookups;
        if (request === this.centreRequest && Array.isArray(lookups)) {
          this.civilDefenses = placeChoices(lookups);
        }
      },
    });
  }

  setChoice(field: 'cdcenter', value: unknown): void {
    this.institutionAddress = { ...this.institutionAddress, [field]: text(value) };
  }

  async launchMakany(): Promise<void> {
    const document = await pickDocument(this.picker, 'makany_document');
    if (document) {
      this.makanyFile = document;
    }
  }

  deleteMakanyAttachment(): void {
    this.makanyFile = { ...NO_DOCUMENT };
  }

  makanyPicture(): string {
    return pictureOf(this.makanyFile);
  }

  /** The address-number document's size as the attachments show it. */
  get makanySize(): string {
    return this.shared.getAttachmentSize(this.makanyFile.fileSize);
  }

  /** Opens the address-number document or a meter's electricity document. */
  openMedia(kind: 'makany' | 'electric', meter?: AddressMeter): void {
    const document = kind === 'makany' ? this.makanyFile : meter?.addElectricFile;
    if (document && document.fileContent !== '') {
      this.preview.send(previewOf(document));
    }
  }

  /** The meter form as a modal; the meter it closes with joins the list. */
  async addElectricMeter(): Promise<void> {
    const meter = (await this.navigation.openModal<'civil-defense-institution-add-electric-meter-number', ClosedMeter>('civil-defense-institution-add-electric-meter-number'))?.data;
    if (isRecord(meter) && typeof meter.meterNumber === 'string') {
      this.electricMeters = [...this.electricMeters, { meterNumber: meter.meterNumber, addElectricFile: documentOf(meter.addElectricFile) }];
    }
  }

  deleteElectricMeter(index: number): void {
    this.electricMeters = this.electricMeters.filter((_, at) => at !== index);
  }

  choiceError(field: 'type' | 'emirate' | 'city' | 'area' | 'cdcenter'): string {
    const keys = { type: 'Type_Req', emirate: 'Emirate_Req', city: 'City_Req', area: 'Area_Req', cdcenter: 'Center_Req' } as const;
    return this.submitted && this.institutionAddress[field] === '' ? this.tr()[keys[field]] : '';
  }

  textError(field: AddressText): string {
    if (!this.submitted) {
      return '';
    }
    const error = addressTextError(field, this.institutionAddress[field]);
    return error === '' ? '' : this.tr()[error === 'required' ? 'fieldRequired' : 'fieldInvalid'];
  }

  setText(field: AddressText, value: unknown): void {
    this.institutionAddress = { ...this.institutionAddress, [field]: text(value) };
  }

  get makanyMissing(): boolean {
    return this.submitted && this.makanyRequired && this.makanyFile.fileContent === '';
  }

  get meterMissing(): boolean {
    return this.submitted && this.meterRequired && this.electricMeters.length === 0;
  }

  get meterDocumentMissing(): boolean {
    return this.submitted && this.electricMeters.some((meter) => meter.addElectricFile.fileContent === '');
  }

  private get valid(): boolean {
    const form = this.institutionAddress;
    return (
      [form.type, form.emirate, form.city, form.area, form.cdcenter].every((choice) => choice !== '') &&
      (Object.keys(ADDRESS_TEXTS) as AddressText[]).every((field) => addressTextError(field, form[field]) === '') &&
      !this.makanyMissing &&
      !this.meterMissing &&
      !this.meterDocumentMissing
    );
  }

  /** Saves the address (with its id when edited) with its documents, then back to the list, which loads again. */
  async save(): Promise<void> {
    this.submitted = true;
    this.errorMessage = '';
    if (!this.valid) {
      this.errorMessage = this.tr().formInvalid;
      return;
    }
    const texts = Object.fromEntries((Object.keys(ADDRESS_TEXTS) as AddressText[]).map((field) => [field, this.institutionAddress[field].trim()]));
    const body: CivilDefenceRecord = {
      ...(this.editing ? { addId: this.editing.addId } : {}),
      ...this.institutionAddress,
      ...texts,
      makanyFile: this.makanyFile,
      electricMeters: this.electricMeters,
    };
    await this.call.run(() => this.facade.saveInstitutionAddress(this.language, text(this.stepOneData.insId), body), {
      onSuccess: async () => {
        this.application.addressUpdate = true;
        await this.navigation.to('back');
      },
    });
  }
}
