/** A service centre or head office of the shipped catalogue, as the service search lists it. */
export interface ServiceCentre {
  id: number;
  /** Marks the record as a centre among the search results. */
  locationService: true;
  name_en: string;
  name_ar: string;
  /** The telephone number, shown unchanged in either language. */
  phone_en: string;
  latitude: number | null;
  longitude: number | null;
}

/** The centres of a list of the catalogue file; records without both names are left out. */
export function serviceCentres(list: unknown): ServiceCentre[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter((raw): raw is Record<string, unknown> => !!raw && typeof raw === 'object' && typeof raw['name_en'] === 'string' && typeof raw['name_ar'] === 'string')
    .map((raw) => ({
      id: Number(raw['id'] ?? 0),
      locationService: true,
      name_en: raw['name_en'] as string,
      name_ar: raw['name_ar'] as string,
      phone_en: typeof raw['phone_en'] === 'string' ? raw['phone_en'] : '',
      latitude: typeof raw['latitude'] === 'number' ? raw['latitude'] : null,
      longitude: typeof raw['longitude'] === 'number' ? raw['longitude'] : null,
    }));
}
