import { appEvent } from '../events/events';

/** What the explosive material form reports once a material is saved. */
export interface SavedExplosiveMaterial {
  parentRequest: unknown;
  childRequests: unknown;
  /** The save's answer `data`. */
  requestData: unknown;
  route: 'SaveExplosive';
}

/** The report of a saved explosive material to step 1 of the explosives credence request. */
export const SAVE_EXPLOSIVE_MATERIAL = appEvent<[saved: SavedExplosiveMaterial]>('saveExplosiveMaterialCallback');

/** An establishment renamed by some page: the names are read from `businessName`/`businessNameEn`, else the establishment names. */
/** A renamed company as the rename reports it: its names (CID or establishment fields), file number and trade licence. */
export interface RenamedInstitution {
  businessName?: unknown;
  businessNameEn?: unknown;
  establishmentNameArabic?: unknown;
  establishmentNameEnglish?: unknown;
  insFileNumber?: unknown;
  tradeLicense?: unknown;
  [field: string]: unknown;
}

export interface RenamedEstablishment {
  indx?: unknown;
  instituti?: RenamedInstitution | null;
}

export const UPDATE_ESTABLISHMENT_INFO = appEvent<[change: RenamedEstablishment]>('updateComapnyInfo');
