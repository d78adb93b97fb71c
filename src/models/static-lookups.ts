import { Injectable } from '@angular/core';

export interface PlateSource {
  id: string;
  descArabic: string;
  descEnglish: string;
}

export interface Emirate {
  code: string;
  descArabic: string;
  descEnglish: string;
}

const EMIRATES: readonly Emirate[] = [
  { code: '1', descArabic: 'أبوظبي', descEnglish: 'Abu Dhabi' },
  { code: '2', descArabic: 'دبي', descEnglish: 'Dubai' },
  { code: '3', descArabic: 'الشارقة', descEnglish: 'Sharjah' },
  { code: '4', descArabic: 'عجمان', descEnglish: 'Ajman' },
  { code: '5', descArabic: 'أم القيوين', descEnglish: 'Umm al-Quwain' },
  { code: '6', descArabic: 'رأس الخيمة', descEnglish: 'Ras al-Khaimah' },
  { code: '7', descArabic: 'الفجيرة', descEnglish: 'Fujairah' },
];

/** Lookup lists shipped with the app, answered at once without a request. */
@Injectable({ providedIn: 'root' })
export class StaticLookupsProvider {
  /** The plate sources (the issuing emirates), each with its plate source `id`. */
  getPlateSourceCodes(): PlateSource[] {
    return EMIRATES.map((emirate) => ({ id: emirate.code, descArabic: emirate.descArabic, descEnglish: emirate.descEnglish }));
  }

  /** The emirates, entries with `code`, `descArabic` and `descEnglish`. */
  getEmirates(): Emirate[] {
    return EMIRATES.map((emirate) => ({ ...emirate }));
  }
}
