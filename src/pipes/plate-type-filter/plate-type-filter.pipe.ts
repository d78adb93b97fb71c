import { Pipe, PipeTransform } from '@angular/core';
import { NO_ITEMS, findSource, sameId } from '../plate-code-filter/plate-lookup';

/** The selection the plate-kind list depends on: a source id and a colour id. */
export interface PlateSelection {
  plateSource?: unknown;
  plateCode?: unknown;
}

/**
 * `plateSources | plateTypeFilter: { plateSource, plateCode }`: the plate kinds of the
 * chosen colour of the chosen source. Impure, like `plateCodeFilter`.
 */
@Pipe({ name: 'plateTypeFilter', pure: false })
export class PlateTypeFilterPipe implements PipeTransform {
  transform(sources: unknown, selection: PlateSelection | null | undefined): readonly unknown[] {
    if (!sources || !selection) {
      return NO_ITEMS;
    }
    const colors = findSource(sources, selection.plateSource)?.colors;
    const color = Array.isArray(colors) ? colors.find((item) => sameId(item?.id, selection.plateCode)) : undefined;
    return Array.isArray(color?.kinds) ? color.kinds : NO_ITEMS;
  }
}
