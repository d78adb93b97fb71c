import { bilingual } from '../../models/bilingual';

/** The place of a position: the emirate's English name and the services platform's id. */
export interface PlaceRecord {
  /** The emirate's English name; empty outside the country. */
  state: string;
  /** The services platform's id of the emirate; -1 outside the country. */
  zebId: number;
  /** A one-line name of the place in the language asked for; empty outside the country. */
  displayName: string;
}

/** A rectangle of latitudes and longitudes, in degrees. */
interface Area {
  south: number;
  north: number;
  west: number;
  east: number;
}

interface EmirateAreas {
  state: string;
  /** The emirate's Arabic name, shown on Arabic pages. */
  stateAr: string;
  zebId: number;
  areas: Area[];
}

/** The country's name after the emirate's in a place's one-line name. */
const COUNTRY = { ar: 'الإمارات العربية المتحدة', en: 'United Arab Emirates' };
const SEPARATOR = { ar: '، ', en: ', ' };

/**
 * Coarse rectangles per emirate, used to tell the emirate of a position without a network
 * look-up. They follow the emirates' main territories only roughly: the rectangles are
 * tested in this order, so the small emirates come before the large neighbours whose
 * rectangles overlap them, and enclaves and border strips may be placed in a neighbour.
 */
export const EMIRATE_AREAS: readonly EmirateAreas[] = [
  { state: 'Ajman', stateAr: 'عجمان', zebId: 4, areas: [{ south: 25.36, north: 25.47, west: 55.42, east: 55.6 }] },
  { state: 'Umm al-Quwain', stateAr: 'أم القيوين', zebId: 5, areas: [{ south: 25.47, north: 25.7, west: 55.53, east: 55.95 }] },
  { state: 'Ras al-Khaimah', stateAr: 'رأس الخيمة', zebId: 6, areas: [{ south: 25.6, north: 26.1, west: 55.75, east: 56.2 }] },
  { state: 'Fujairah', stateAr: 'الفجيرة', zebId: 7, areas: [{ south: 25.0, north: 25.7, west: 56.05, east: 56.45 }] },
  {
    state: 'Sharjah',
    stateAr: 'الشارقة',
    zebId: 3,
    areas: [
      { south: 25.28, north: 25.47, west: 55.37, east: 55.75 },
      { south: 25.0, north: 25.28, west: 55.6, east: 56.05 },
    ],
  },
  { state: 'Dubai', stateAr: 'دبي', zebId: 2, areas: [{ south: 24.75, north: 25.36, west: 54.88, east: 55.6 }] },
  { state: 'Abu Dhabi', stateAr: 'أبوظبي', zebId: 1, areas: [{ south: 22.6, north: 24.95, west: 51.5, east: 56.05 }] },
];

/** The place outside the country. */
export const OUTSIDE: PlaceRecord = Object.freeze({ state: '', zebId: -1, displayName: '' });

/**
 * The emirate of a position, or `OUTSIDE` when it lies in none; `null` when the
 * coordinates are not a position at all. `state` stays the English name the back end
 * reads; `displayName` is in the language asked for.
 */
export function placeOf(latitude: unknown, longitude: unknown, language = 'en'): PlaceRecord | null {
  const lat = toCoordinate(latitude);
  const lng = toCoordinate(longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return null;
  }
  for (const emirate of EMIRATE_AREAS) {
    if (emirate.areas.some((area) => lat >= area.south && lat <= area.north && lng >= area.west && lng <= area.east)) {
      const name = [bilingual(emirate, language, 'stateAr', 'state'), bilingual(COUNTRY, language)].join(bilingual(SEPARATOR, language));
      return { state: emirate.state, zebId: emirate.zebId, displayName: name };
    }
  }
  return { ...OUTSIDE };
}

function toCoordinate(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}
