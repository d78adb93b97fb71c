import { Pipe, PipeTransform } from '@angular/core';

/**
 * Hides the values the back end sends for missing fields: null/undefined and any object
 * (an empty marker `{ nil: true }` or a stray record) show nothing; texts, numbers and
 * booleans pass through unchanged, so 0 and false still show.
 */
@Pipe({ name: 'nilCheck' })
export class NilCheckPipe implements PipeTransform {
  transform(value: unknown): unknown {
    if (value === null || value === undefined) {
      return null;
    }
    if (typeof value === 'object') {
      // An empty marker becomes an empty text; any other object is not displayable.
      return (value as { nil?: unknown }).nil ? '' : null;
    }
    return value;
  }
}
