import { Pipe, PipeTransform } from '@angular/core';
import { NO_ITEMS, PlateColor, findSource } from './plate-lookup';

/**
 * `plateSources | plateCodeFilter: selectedSource`: the colours of the selected plate
 * source. Impure, so a selection changed inside the same object is followed at once.
 */
@Pipe({ name: 'plateCodeFilter', pure: false })
export class PlateCodeFilterPipe implements PipeTransform {
  transform(sources: unknown, selectedSource: { id?: unknown } | null | undefined): readonly PlateColor[] {
    if (!sources || !selectedSource) {
      return NO_ITEMS;
    }
    const colors = findSource(sources, selectedSource.id)?.colors;
    return Array.isArray(colors) ? colors : NO_ITEMS;
  }
}
