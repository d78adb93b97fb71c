import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import type { AnswerOrEmpty } from '../../../../../models/answers/answer';
import { bilingual } from '../../../../../models/bilingual';
import { plateText } from '../../../../../models/plate-information';
import { type PlateSource, StaticLookupsProvider } from '../../../../../models/static-lookups';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { JsonStoreProvider, PLATE_CODE_PREFIX, type PlateCodeRow } from '../../../../../providers/json-store/json-store';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { withDotCopies } from '../../../../../providers/shared/plate-codes';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { PlateCombinationAnswer, PlateCombinationRow } from '../../../../../services/traffic-services/plate-answers';
import { type ManufacturedPlate, VehicleRegistrationServices } from '../../../../../services/traffic-services/vehicle-registration-services';
import type { PlateChoiceItem } from '../../../../../pages/generic/plate-choice/plate-choice';
import { type LookupItem, recordsOf } from '../../plates-common/plate-lookups';

export interface RegistrationNewPlateParams {
  /** The plate source of the registration: its service centres are offered. */
  plateSource?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'new-vehicle-registration-new-plate': RegistrationNewPlateParams;
  }
}

/** The levels chosen so far; "" for a level not chosen (-1 for a colour or type whose list is being filled). */
export interface PlateSelectionData {
  serviceCenter: string;
  plateShape: string;
  plateSource: string;
  plateCode: string | number;
  plateType: string | number;
  plateClass: string;
}

/** A colour record of a plate-code collection. */
export interface ColourRecord {
  color_code?: string | number;
  color_ar?: string;
  color_en?: string;
  [field: string]: unknown;
}

/** A plate type offered: its code and the texts of the kind record of that code (else the code). */
export interface PlateTypeOption {
  code: string;
  nameAr: string;
  nameEn: string;
}

/** A row of the plate combination table. */
export type CombinationRow = PlateCombinationRow;

const same = (a: unknown, b: unknown) => plateText(a as string) === plateText(b as string);

const LEVELS = ['plateFactoryCode', 'plateMakeKindCode', 'plateSourceCode', 'plateColorCode', 'plateTypeCode'] as const;

/** True when the manufactured plate agrees with the chosen levels, from the centre down to `depth` levels. */
export function matchesLevels(plate: ManufacturedPlate, choice: PlateSelectionData, depth: number): boolean {
  const chosen = [choice.serviceCenter, choice.plateShape, choice.plateSource, choice.plateCode, choice.plateType];
  return LEVELS.slice(0, depth).every((field, index) => same(plate[field], chosen[index]));
}

/**
 * The static plate sources of the matching plates' source. The list is set again at each
 * matching plate, so where several match the last one in list order decides.
 */
export function sourcesOf(plates: readonly ManufacturedPlate[], sources: readonly PlateSource[]): PlateSource[] {
  let offered: PlateSource[] = [];
  for (const plate of plates) {
    offered = sources.filter((source) => same(source.id, plate.plateSourceCode));
  }
  return offered;
}

/** The rows of a combination answer (`response.data`) that match the three codes; null when the answer has no list of rows. */
export function combinationRows(answer: AnswerOrEmpty<PlateCombinationAnswer>, source: unknown, colour: unknown, kind: unknown): CombinationRow[] | null {
  const data = Array.isArray(answer) ? undefined : answer.response?.data;
  if (!Array.isArray(data)) {
    return null;
  }
  return data.filter((row) => same(row.SourceCode, source) && same(row.ColorCode, colour) && same(row.KindCode, kind));
}

/**
 * The description of a new plate, level by level: service centre, shape, source,
 * colour, type and class, each offering only what the plate factories make. Closes with
 * the choices and their texts.
 */
@Component({
  selector: 'page-new-vehicle-registration-new-plate',
  imports: [...PAGE_ELEMENTS, IonSelectOption, SelectFieldComponent, ReadAloudButtonComponent, BilingualPipe],
  templateUrl: './new-vehicle-registration-new-plate.page.html',
  styleUrl: './new-vehicle-registration-new-plate.page.scss',
})
export default class NewVehicleRegistrationNewPlatePage implements OnInit {
  private readonly params = inject<NavParams<RegistrationNewPlateParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly store = inject(JsonStoreProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly sources = inject(StaticLookupsProvider).getPlateSourceCodes();
  readonly newVehicleService = inject(VehicleRegistrationServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-plates.newPlate');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly plateSelectionData: PlateSelectionData = { serviceCenter: '', plateShape: '', plateSource: '', plateCode: '', plateType: '', plateClass: '' };
  serviceCenters: LookupItem[] = [];
  plateShapes: LookupItem[] = [];
  plateSourceList: PlateSource[] = [];
  plateCodesList: ColourRecord[] = [];
  plateTypeList: PlateTypeOption[] = [];
  plateClassList: CombinationRow[] = [];
  submitted = false;

  ngOnInit(): void {
    void this.load();
  }

  private get manufactured(): ManufacturedPlate[] {
    return this.newVehicleService.lookups?.ManufacturedPlates ?? [];
  }

  /** The manufactured plates (once for the app's run) and the service centres of the registration's emirate. */
  async load(): Promise<void> {
    await this.call.run(() => this.newVehicleService.loadManufacturedPlates(), { isSuccess: Array.isArray, onSuccess: () => undefined });
    await this.call.run(this.newVehicleService.getServiceCenters(this.params?.plateSource ?? ''), {
      onSuccess: (answer) => {
        this.serviceCenters = recordsOf(answer);
      },
    });
  }

  onServiceCenterSelection(value: unknown): Promise<boolean> | void {
    this.plateSelectionData.serviceCenter = value === null || value === undefined ? '' : String(value);
    this.plateShapes = [];
    this.plateSelectionData.plateShape = '';
    this.clearBelowShape();
    if (this.plateSelectionData.serviceCenter === '') {
      return;
    }
    return this.call.run(this.newVehicleService.getVehiclePlateKinds(this.plateSelectionData.serviceCenter), {
      onSuccess: (answer) => {
        this.plateShapes = recordsOf(answer);
      },
    });
  }

  /** A shape: the source of the centre's last plate of that shape. */
  onPlateShapeSelection(value?: unknown): void {
    if (value !== undefined) {
      this.plateSelectionData.plateShape = value === null ? '' : String(value);
    }
    this.clearBelowShape();
    this.plateSourceList = sourcesOf(
      this.manufactured.filter((plate) => matchesLevels(plate, this.plateSelectionData, 2)),
      this.sources,
    );
  }

  /** A source: the colours of the matching plates, read from the source's plate codes. */
  onPlateSourceSelection(value?: unknown): void {
    if (value !== undefined) {
      this.plateSelectionData.plateSource = value === null ? '' : String(value);
    }
    this.plateCodesList = [];
    this.plateTypeList = [];
    this.plateClassList = [];
    Object.assign(this.plateSelectionData, { plateCode: '', plateType: '', plateClass: '' });
    for (const plate of this.manufactured.filter((row) => matchesLevels(row, this.plateSelectionData, 3))) {
      void this.getPlateCodes(plate.plateSourceCode, plate.plateColorCode);
    }
  }

  /** Adds the colour records of one colour of a source, each colour once; a failed read adds nothing. */
  async getPlateCodes(sourceCode: unknown, colourCode: unknown): Promise<void> {
    this.plateSelectionData.plateCode = -1;
    this.plateSelectionData.plateType = -1;
    try {
      const rows = await this.store.getCollection(PLATE_CODE_PREFIX + plateText(sourceCode as string)).findAll({ filter: ['COLOR_AR', 'COLOR_CODE', 'COLOR_EN'] });
      for (const row of Array.isArray(rows) ? rows : []) {
        const record = withDotCopies({ ...(row as object) }) as ColourRecord;
        if (same(record.color_code, colourCode) && !this.plateCodesList.some((known) => same(known.color_code, record.color_code))) {
          this.plateCodesList.push(record);
        }
      }
    } catch {
      // A store that cannot be read offers no colours.
    }
    this.changes.markForCheck();
  }

  /** A colour: the plate types of the matching plates. */
  onPlateCodeSelection(value?: unknown): Promise<void> {
    if (value !== undefined) {
      this.plateSelectionData.plateCode = value === null ? '' : String(value);
    }
    this.plateTypeList = [];
    this.plateClassList = [];
    Object.assign(this.plateSelectionData, { plateType: '', plateClass: '' });
    return Promise.all(this.manufactured.filter((row) => matchesLevels(row, this.plateSelectionData, 4)).map((plate) => this.getPlateTypes(plate))).then(() => undefined);
  }

  /** Offers a matching plate's type once, labelled by the kind record of that code, else by the code. */
  async getPlateTypes(plate: ManufacturedPlate): Promise<void> {
    const code = plateText(plate.plateTypeCode);
    if (code === '' || this.plateTypeList.some((known) => known.code === code)) {
      return;
    }
    const option: PlateTypeOption = { code, nameAr: code, nameEn: code };
    this.plateTypeList.push(option);
    try {
      const rows = await this.store.getCollection(PLATE_CODE_PREFIX + plateText(plate.plateSourceCode)).findAll({ filter: ['KIND_AR', 'KIND_EN', 'KIND_CODE'] });
      const kinds: PlateCodeRow[] = (Array.isArray(rows) ? rows : []).map((row) => withDotCopies({ ...(row as object) }));
      const kind = kinds.find((row) => same(row.kind_code, code));
      if (kind) {
        option.nameAr = String(kind.kind_ar ?? code);
        option.nameEn = String(kind.kind_en ?? code);
      }
    } catch {
      // Without the kind records the code itself labels the type.
    }
    this.changes.markForCheck();
  }

  /** A type: the classes of the combination table for every matching plate. */
  onPlateTypeSelection(value?: unknown): Promise<void> {
    if (value !== undefined) {
      this.plateSelectionData.plateType = value === null ? '' : String(value);
    }
    this.plateClassList = [];
    this.plateSelectionData.plateClass = '';
    const matching = this.manufactured.filter((row) => matchesLevels(row, this.plateSelectionData, 5));
    return Promise.all(matching.map((plate) => this.getPlateKindFromCombinations(plate.plateSourceCode, plate.plateColorCode, plate.plateKindCode))).then(() => undefined);
  }

  /** Asks the whole combination table and adds its rows of the three codes; an answer without rows says the service failed. */
  getPlateKindFromCombinations(source: unknown, colour: unknown, kind: unknown): Promise<boolean> {
    const serviceError = (): true => {
      this.shared.emptyDataError(this.global().alert ?? '', this.global().serviceError ?? '');
      return true;
    };
    return this.call.run(this.newVehicleService.getPlateCombination(), {
      isSuccess: (answer) => !Array.isArray(answer),
      onSuccess: (answer) => {
        const rows = combinationRows(answer, source, colour, kind);
        if (rows === null) {
          serviceError();
          return;
        }
        this.plateClassList.push(...rows);
        this.changes.markForCheck();
      },
      onRefused: serviceError,
      onTimeout: serviceError,
      onFailure: serviceError,
    });
  }

  onPlateClassSelection(value: unknown): void {
    this.plateSelectionData.plateClass = value === null || value === undefined ? '' : String(value);
  }

  /** The error under a required level once done was tapped, else "". */
  fault(level: 'serviceCenter' | 'plateShape' | 'plateSource' | 'plateCode' | 'plateType'): string {
    const value = this.plateSelectionData[level];
    return this.submitted && (value === '' || value === -1) ? (this.tr().required ?? '') : '';
  }

  /** Closes with the choices and their texts. */
  done(): Promise<boolean> {
    this.submitted = true;
    const levels = ['serviceCenter', 'plateShape', 'plateSource', 'plateCode', 'plateType'] as const;
    if (levels.some((level) => this.fault(level) !== '')) {
      return Promise.resolve(false);
    }
    const choice = this.plateSelectionData;
    const source = this.sources.find((item) => same(item.id, choice.plateSource));
    const colour = this.plateCodesList.find((item) => same(item.color_code, choice.plateCode));
    const type = this.plateTypeList.find((item) => item.code === plateText(choice.plateType as string));
    const plateClass = choice.plateClass === '' ? undefined : this.plateClassList[Number(choice.plateClass)];
    const plate: PlateChoiceItem = {
      plateSelectionData: { ...choice },
      plateFactoryCode: choice.serviceCenter,
      plateMakeKindCode: choice.plateShape,
      plateSourceCode: choice.plateSource,
      plateColorCode: plateText(choice.plateCode as string),
      plateTypeCode: plateText(choice.plateType as string),
      plateKindCode: plateText(plateClass?.KindCode),
      plateSourceArabicDesc: source?.descArabic ?? '',
      plateSourceEnglishDesc: source?.descEnglish ?? '',
      plateColorArabicDesc: String(colour?.color_ar ?? ''),
      plateColorEnglishDesc: String(colour?.color_en ?? ''),
      plateTypeArabicDesc: type?.nameAr ?? '',
      plateTypeEnglishDesc: type?.nameEn ?? '',
      plateKindArabicDesc: String(plateClass?.ArabicKindDesc ?? ''),
      plateKindEnglishDesc: String(plateClass?.EnglishKindDesc ?? ''),
    };
    return this.navigation.close(plate);
  }

  close(): Promise<boolean> {
    return this.navigation.close();
  }

  classLabel(row: CombinationRow): string {
    return bilingual(row, this.language, 'ArabicKindDesc', 'EnglishKindDesc');
  }

  private clearBelowShape(): void {
    this.plateSourceList = [];
    this.plateCodesList = [];
    this.plateTypeList = [];
    this.plateClassList = [];
    Object.assign(this.plateSelectionData, { plateSource: '', plateCode: '', plateType: '', plateClass: '' });
  }
}
