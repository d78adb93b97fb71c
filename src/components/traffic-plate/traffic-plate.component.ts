import { NgStyle } from '@angular/common';
import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { log } from '../../platform/logger';
import { SharedProvider } from '../../providers/shared/shared';
import { PLATE_INPUT_NAMES, type PlateInputName } from './plate-inputs';
import { type PlateData, type PlateObject, SOURCE_CLASSES, getPlateObject, hindiNumber, isObjectEmpty } from './plate-drawing';

/** Kinds whose generic plate shows the colour's left code (else the colour's English name). */
const LEFT_CODE_KINDS = ['3', '7', '8', '12', '13', '15', '28', '29', '32', '33', '34', '35', '36', '37'];

/**
 * A vehicle's licence plate as the plate of its issuing emirate looks, with the make and
 * model above it: `<qov-traffic-plate [plate]="record">` (or one input per field,
 * `[PlateSourceCode]="…" [PlateColorCode]="…" …`). The
 * drawing is made once, just after the inputs are first set; later inputs change nothing
 * (a list creates one plate per row). The art comes from `assets/css/plate.css`.
 */
@Component({
  selector: 'qov-traffic-plate',
  imports: [NgStyle],
  templateUrl: './traffic-plate.component.html',
})
export class TrafficPlateComponent implements OnInit, OnDestroy {
  private readonly shared = inject(SharedProvider);

  /**
   * The plate as one record with the inputs' names (`PlateNo`, `PlateSourceCode`, …, as
   * `toPlateInputs` gives them): a field it holds wins over the input of that name.
   */
  readonly plate = input<Partial<Record<PlateInputName, string | null | undefined>> | null | undefined>(undefined);
  readonly PlateSourceCode = input<string>('');
  readonly PlateColorCode = input<string>('');
  readonly PlateKindCode = input<string>('');
  readonly PlateNo = input<string>('');
  readonly PlateOrgNo = input<string>('');
  readonly PlateTypeCode = input<string>('');
  readonly PlateSourceArabicDesc = input<string>('');
  readonly PlateSourceEnglishDesc = input<string>('');
  readonly PlateKindArabicDesc = input<string>('');
  readonly PlateKindEnglishDesc = input<string>('');
  readonly PlateColorArabicDesc = input<string>('');
  readonly PlateColorEnglishDesc = input<string>('');
  readonly PlateTypeArabicDesc = input<string>('');
  readonly PlateTypeEnglishDesc = input<string>('');
  readonly vheicleMakeArabic = input<string>('');
  readonly vheicleMakeEnglish = input<string>('');
  readonly vheicleModelArabic = input<string>('');
  readonly vheicleModelEnglish = input<string>('');

  /** The inputs as they were when the drawing was made; empty until then. */
  plateData: Partial<PlateData> = {};
  /** The drawing; empty until it is made. */
  plateObject: PlateObject | Record<string, never> = {};

  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.plateData = this.snapshot();
      this.plateObject = this.getPlateObject(this.plateData as PlateData);
      log.info('QOV-TRAFFIC-PLATE OBJECT :::: ', this.plateObject);
    }, 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  getPlateObject(plateData: PlateData): PlateObject {
    return getPlateObject(plateData, { language: this.shared.getLanguage(), leftCode: (colour) => this.getPlateDisplayedLeftNumberForPlateNumber(colour) });
  }

  hindiNumber(text: string): string {
    return hindiNumber(text);
  }

  isObjectEmpty(value: unknown): boolean {
    return isObjectEmpty(value);
  }

  getPlateDisplayedLeftNumberForPlateNumber(colour: unknown): string {
    return this.shared.getPlateDisplayedLeftNumberForPlateNumber(colour);
  }

  /** The make and model line: present when one language has both; its text in the current language, or nothing. */
  protected get brand(): { shown: boolean; text: string } {
    const [makeAr, modelAr, makeEn, modelEn] = [this.vheicleMakeArabic(), this.vheicleModelArabic(), this.vheicleMakeEnglish(), this.vheicleModelEnglish()];
    const arabicPair = !!makeAr && !!modelAr;
    const englishPair = !!makeEn && !!modelEn;
    const arabic = this.shared.getLanguage() === 'ar';
    const text = arabic && arabicPair ? `${makeAr} - ${modelAr}` : !arabic && englishPair ? `${makeEn} - ${modelEn}` : '';
    return { shown: arabicPair || englishPair, text };
  }

  /** Which of the bodies the drawing shows. */
  protected get body(): 'qov-vehicle' | 'generic' | 'private' | 'drawn' | 'placeholder' | 'none' {
    const drawing = this.plateObject;
    if (this.isObjectEmpty(drawing)) {
      return 'placeholder';
    }
    const { type, div1 } = drawing as PlateObject;
    if (type === 'qov-vehicle' && this.plateData.PlateSourceCode === '21') {
      return 'qov-vehicle';
    }
    if (type === 'generic' || type === 'private') {
      return type;
    }
    return this.isObjectEmpty(div1) ? 'none' : 'drawn';
  }

  protected get drawing(): PlateObject {
    return this.plateObject as PlateObject;
  }

  protected get parts() {
    const drawing = this.drawing;
    return [drawing.div1, drawing.div2, drawing.div3].filter((part) => !this.isObjectEmpty(part));
  }

  protected get sourceClass(): string {
    const source = this.plateData.PlateSourceCode ?? '';
    return Object.hasOwn(SOURCE_CLASSES, source) ? SOURCE_CLASSES[source] : '';
  }

  /** The classes of the generic body: the source and the kinds that have art of their own. */
  protected get genericClasses(): string {
    const kind = kindNumber(this.plateData.PlateKindCode);
    const marks = [this.sourceClass, kind === 20 && 'motorcycle', kind === 16 && 'taxi', kind === 7 && 'export', kind === 18 && 'commercial'];
    return ['genericNumberPlate', ...marks.filter(Boolean)].join(' ');
  }

  /** The start section of the generic body. */
  protected get genericStart(): string {
    const data = this.plateData;
    const kind = kindNumber(data.PlateKindCode);
    if ((kind === 18 || kind === 20) && leadingColour(data.PlateColorCode) === 3) {
      return '';
    }
    if (LEFT_CODE_KINDS.includes(data.PlateKindCode ?? '')) {
      return this.getPlateDisplayedLeftNumberForPlateNumber(data.PlateColorCode ?? '');
    }
    return data.PlateColorEnglishDesc ?? '';
  }

  protected get privateClasses(): string {
    return ['plateHolder', kindNumber(this.plateData.PlateKindCode) === 4 && 'police', this.sourceClass].filter(Boolean).join(' ');
  }

  protected get ownVehicleClasses(): string {
    return ['plateHolder', ['4', '30'].includes(this.plateData.PlateKindCode ?? '') && 'qovVehicle'].filter(Boolean).join(' ');
  }

  protected get placeholderCode(): string {
    return this.getPlateDisplayedLeftNumberForPlateNumber(undefined);
  }

  private snapshot(): PlateData {
    const record = this.plate() ?? {};
    const fields = {} as Record<PlateInputName, string>;
    for (const name of PLATE_INPUT_NAMES) {
      fields[name] = record[name] ?? this[name]() ?? '';
    }
    return {
      ...fields,
      PlateVheicleMakeArabic: this.vheicleMakeArabic() ?? '',
      PlateVheicleMakeEnglish: this.vheicleMakeEnglish() ?? '',
      PlateVheicleModelArabic: this.vheicleModelArabic() ?? '',
      PlateVheicleModelEnglish: this.vheicleModelEnglish() ?? '',
    };
  }
}

function kindNumber(code: string | undefined): number | undefined {
  const text = (code ?? '').trim();
  return text === '' || Number.isNaN(Number(text)) ? undefined : Number(text);
}

function leadingColour(code: string | undefined): number | undefined {
  const match = /^\s*(\d+)/.exec(code ?? '');
  return match ? Number(match[1]) : undefined;
}
