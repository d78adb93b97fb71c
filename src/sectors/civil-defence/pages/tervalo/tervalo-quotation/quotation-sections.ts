import type { QuotationData, QuotationLine } from '../../../../../services/tervalo-services/tervalo-services';

/** The floors of the main house, in the order they are shown. */
export const HOUSE_FLOORS = ['Basement', 'Ground Floor', 'First Floor', 'Second Floor', 'Third Floor', 'Fourth Floor'] as const;
/** The floors of an annex and of a closed garage. */
export const LOW_FLOORS = ['Ground Floor', 'First Floor'] as const;

/** The lines of one floor. */
export interface FloorGroup {
  floorId: string;
  lines: QuotationLine[];
}

/** One section of the quotation: the main house, the annexes or the closed garages. */
export interface QuotationSection {
  key: 'house' | 'annex' | 'garage';
  floors: FloorGroup[];
}

function byFloor(lines: readonly QuotationLine[] | null | undefined, floors: readonly string[]): FloorGroup[] {
  const list = Array.isArray(lines) ? lines.filter((line) => !!line && typeof line === 'object') : [];
  return floors.map((floorId) => ({ floorId, lines: list.filter((line) => line.floorId === floorId) })).filter((group) => group.lines.length > 0);
}

/** The quotation's three sections, each grouped by its floors; a line on another floor is left out. */
export function quotationSections(data: QuotationData | null | undefined): QuotationSection[] {
  return [
    { key: 'house' as const, floors: byFloor(data?.products, HOUSE_FLOORS) },
    { key: 'annex' as const, floors: byFloor(data?.annexProducts, LOW_FLOORS) },
    { key: 'garage' as const, floors: byFloor(data?.garageProducts, LOW_FLOORS) },
  ].filter((section) => section.floors.length > 0);
}
