import { Injectable } from '@angular/core';
import { primitiveText } from './answers/texts';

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

/** A sect of a religion (Arabic names only). */
export interface Sect {
  code: string;
  descArabic: string;
}

/** An incident type of the cases lists' filter. */
export interface IncidentTypeEntry {
  code: string;
  typeEN: string;
  typeAR: string;
}

/** A police-eye incident type with its icon under "assets/img/icons/". */
export interface PoliceEyeIncidentType extends IncidentTypeEntry {
  img: string;
}

/** A relationship of a family member or sponsored person to the user. */
export interface Relationship {
  code: string;
  descEnglish: string;
  descArabic: string;
}

const RELATIONSHIPS: readonly Relationship[] = [
  { code: '1', descEnglish: 'Husband', descArabic: 'زوج' },
  { code: '2', descEnglish: 'Wife', descArabic: 'زوجة' },
  { code: '3', descEnglish: 'Son', descArabic: 'ابن' },
  { code: '4', descEnglish: 'Daughter', descArabic: 'ابنة' },
  { code: '5', descEnglish: 'Father', descArabic: 'أب' },
  { code: '6', descEnglish: 'Mother', descArabic: 'أم' },
  { code: '7', descEnglish: 'Brother', descArabic: 'أخ' },
  { code: '8', descEnglish: 'Sister', descArabic: 'أخت' },
  { code: '9', descEnglish: 'Domestic worker', descArabic: 'عامل منزلي' },
  { code: '10', descEnglish: 'Other relative', descArabic: 'قريب آخر' },
];

const UNSPECIFIED_SECT: Sect = { code: '0', descArabic: 'غير محدد' };

const SECTS: Readonly<Record<string, readonly Sect[]>> = {
  '1': [
    UNSPECIFIED_SECT,
    { code: '1', descArabic: 'سني' },
    { code: '2', descArabic: 'شيعي' },
    { code: '4', descArabic: 'سني شافعي' },
    { code: '5', descArabic: 'سني حنفي' },
    { code: '6', descArabic: 'سني مالك' },
    { code: '7', descArabic: 'سني حنبلي' },
    { code: '9', descArabic: 'الاباضي' },
    { code: '10', descArabic: 'بهائي' },
  ],
  '2': [UNSPECIFIED_SECT, { code: '1', descArabic: 'كاثوليكي' }, { code: '2', descArabic: 'ارثدوكس' }],
};

const INCIDENT_TYPES: readonly IncidentTypeEntry[] = [
  { code: '110', typeEN: 'Crimnal', typeAR: 'جنائى' },
  { code: '210', typeEN: 'Traffic', typeAR: 'مرورى' },
  { code: '140', typeEN: 'Missing', typeAR: 'مفقودات' },
  { code: '120', typeEN: 'Missing Person', typeAR: 'متغيبين' },
  { code: '1', typeEN: 'Financial', typeAR: 'مالي' },
  { code: '0', typeEN: 'Other', typeAR: 'ملاحظات عامة' },
];

const POLICE_EYE_INCIDENT_TYPES: readonly PoliceEyeIncidentType[] = [
  { code: '110', typeEN: 'Criminal Incidents', typeAR: 'البلاغات الجنائية', img: 'criminal.svg' },
  { code: '1', typeEN: 'Financial Incidents', typeAR: 'البلاغات المالية', img: 'financial.svg' },
  { code: '210', typeEN: 'Traffic Incidents', typeAR: 'البلاغات المرورية', img: 'trafficaccident_selected.svg' },
  { code: '140', typeEN: 'Lost Items', typeAR: 'المفقودات', img: 'lostitems.svg' },
  { code: '120', typeEN: 'Missing Person', typeAR: 'تغيّب', img: 'missingperson.svg' },
  { code: '0', typeEN: 'Others', typeAR: 'أخرى', img: 'others.svg' },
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

  /** The sects of a religion by its code ("1", "2"); any other code gives the unspecified sect alone. */
  getSectors(religion: unknown): Sect[] {
    const code = primitiveText(religion);
    const sects = Object.hasOwn(SECTS, code) ? SECTS[code]! : [UNSPECIFIED_SECT];
    return sects.map((sect) => ({ ...sect }));
  }

  /** The relationships of family members and sponsored persons, entries with `code`, `descEnglish` and `descArabic`. */
  getRelationships(): Relationship[] {
    return RELATIONSHIPS.map((relationship) => ({ ...relationship }));
  }

  /** The short incident-type list the cases lists filter by. */
  getIncidentType(): IncidentTypeEntry[] {
    return INCIDENT_TYPES.map((type) => ({ ...type }));
  }

  /** The six police-eye incident types with their icons, in the order they are offered. */
  getPoliceEyeincidentTypeLookups(): { incidentType: PoliceEyeIncidentType[] } {
    return { incidentType: POLICE_EYE_INCIDENT_TYPES.map((type) => ({ ...type })) };
  }
}
