import { twoWayName } from '../../../../../models/explosives';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';
import { byLanguage } from '../../../../../models/bilingual';

/** A description in both languages; a calibre names its other-language text `description`. */
export interface MaterialDescription {
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
  description?: string | null;
}

/** A material the licence may import, as the page lists it, with the values the material modals write back. */
export interface MaterialRow {
  materialId?: string | number | null;
  /** Which of the six lists the material belongs to (see `MATERIAL_CATEGORIES`). */
  materialCategoryCode?: string | number | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
  materialFile?: { type?: MaterialDescription | null; brand?: MaterialDescription | null; caliber?: MaterialDescription | null } | null;
  isChecked: boolean;
  quantity?: string;
  notes?: string;
  pieceNumber?: string;
  unitWeight?: string;
  numberOfBoxesBags?: string;
  [field: string]: unknown;
}

/** The page's six material lists. */
export type MaterialListName = 'materialList' | 'materialListAmmunition' | 'materialListFireworks' | 'materialListRawMaterial' | 'materialListExplosives' | 'materialListSpareParts';

/** The value fields a modal may write into a row. */
export type MaterialValueField = 'quantity' | 'notes' | 'pieceNumber' | 'unitWeight' | 'numberOfBoxesBags';

/** One group: its list, the code the back end gives its materials, its modal and the fields that modal hands back. */
export interface MaterialGroup {
  list: MaterialListName;
  code: number;
  modal: 'weapon-material-modal' | 'ammunition-material-model' | 'fireworks-material-modal' | 'raw-material-model' | 'explosive-material-modal' | 'sparepart-material-modal';
  fields: readonly MaterialValueField[];
  /** The heading's key in the page's section. */
  heading: string;
}

const FOUR: readonly MaterialValueField[] = ['quantity', 'numberOfBoxesBags', 'unitWeight', 'pieceNumber'];

/** The six groups in the order the page shows them, by the material category code of the importable materials. */
export const MATERIAL_CATEGORIES: readonly MaterialGroup[] = [
  { list: 'materialList', code: 1, modal: 'weapon-material-modal', fields: ['quantity'], heading: 'weapons' },
  { list: 'materialListAmmunition', code: 2, modal: 'ammunition-material-model', fields: ['quantity', 'notes'], heading: 'ammunition' },
  { list: 'materialListFireworks', code: 3, modal: 'fireworks-material-modal', fields: FOUR, heading: 'fireworks' },
  { list: 'materialListRawMaterial', code: 4, modal: 'raw-material-model', fields: FOUR, heading: 'rawMaterials' },
  { list: 'materialListExplosives', code: 5, modal: 'explosive-material-modal', fields: FOUR, heading: 'explosives' },
  { list: 'materialListSpareParts', code: 6, modal: 'sparepart-material-modal', fields: ['quantity'], heading: 'spareParts' },
];

export type MaterialLists = Record<MaterialListName, MaterialRow[]>;

export function emptyLists(): MaterialLists {
  return { materialList: [], materialListAmmunition: [], materialListFireworks: [], materialListRawMaterial: [], materialListExplosives: [], materialListSpareParts: [] };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** A saved material of the request: its id and the values entered for it. */
type SavedMaterial = { materialId?: unknown } & Partial<Record<MaterialValueField, unknown>>;

/**
 * The licence's importable materials sorted into the six lists by their category code
 * ("4" and 4 alike); a material of another code, or not a record, is left out. A material
 * the saved request holds comes ticked, with the values saved for it.
 */
export function sortMaterials(materials: unknown, saved: unknown = []): MaterialLists {
  const lists = emptyLists();
  const held = new Map(recordsOf<SavedMaterial>(saved).map((entry) => [text(entry.materialId), entry]));
  for (const material of recordsOf<Omit<MaterialRow, 'isChecked'>>(materials)) {
    const group = MATERIAL_CATEGORIES.find((entry) => text(material.materialCategoryCode) === String(entry.code));
    if (!group) {
      continue;
    }
    const savedEntry = held.get(text(material.materialId));
    const row: MaterialRow = { ...material, isChecked: savedEntry !== undefined && text(material.materialId) !== '' };
    if (row.isChecked && savedEntry) {
      for (const field of group.fields) {
        row[field] = text(savedEntry[field]);
      }
    }
    lists[group.list].push(row);
  }
  return lists;
}

/** A description in the language: "ar" its Arabic text, the other languages the English one (a calibre's `description`). */
export function descriptionOf(value: MaterialDescription | null | undefined, language: string, english: 'descriptionEnglish' | 'description' = 'descriptionEnglish'): string {
  const record = recordOf<MaterialDescription>(value);
  return byLanguage(language, { ar: text(record.descriptionArabic), en: text(record[english]) });
}

/** The material's name by the two-way rule. */
export function materialName(row: MaterialRow, language: string): string {
  return twoWayName(row.arabicDescription, row.englishDescription, language);
}

/** The ticked materials of every list with their group's values, as the request is saved. */
export function tickedMaterials(lists: MaterialLists): Array<Record<string, unknown>> {
  return MATERIAL_CATEGORIES.flatMap((group) =>
    lists[group.list]
      .filter((row) => row.isChecked)
      .map((row) => ({ materialId: row.materialId ?? null, materialCategoryCode: group.code, ...Object.fromEntries(group.fields.map((field) => [field, text(row[field])])) })),
  );
}

/** The countries of the lookups, from their JSON text; anything unreadable gives none. */
export function countriesOf(json: unknown): Array<{ code?: unknown; descriptionArabic?: unknown; descriptionEnglish?: unknown }> {
  if (typeof json !== 'string' || json === '') {
    return [];
  }
  try {
    return recordsOf(JSON.parse(json));
  } catch {
    return [];
  }
}
