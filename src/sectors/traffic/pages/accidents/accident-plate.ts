import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { PlateCodeQueries } from '../../../../providers/shared/plate-codes';
import type { PlateCodeRow } from '../../../../providers/json-store/json-store';

/** A plate's colour or category not yet chosen. */
export const NOT_CHOSEN = -1;

/** A plate colour or category as the lookups give it. */
/** A plate colour or kind of the plate-code store. */
export type PlateRow = PlateCodeRow;

/** The plate fields a form holds: the emirate's code, then its colour and category (`NOT_CHOSEN` while none). */
export interface PlateFields {
  emirate: string;
  colorPlate: string | number;
  category: string | number;
}

/**
 * A form that picks a plate by emirate, colour and category, each list filled from the one
 * chosen before it. The form keeps its plate fields in its own record and hands it over as
 * `plate`.
 */
@Directive()
export abstract class PlatePickingForm<T extends PlateFields> {
  protected readonly plateCodes = inject(PlateCodeQueries);
  protected readonly changes = inject(ChangeDetectorRef);
  plateCodesList: PlateRow[] = [];
  plateKindList: PlateRow[] = [];

  protected abstract get plate(): T;
  protected abstract set plate(value: T);

  /** Another emirate: colour and category back to none and both lists emptied before its colours come. */
  async updatePlateCodes(source: unknown): Promise<void> {
    const code = String(source ?? '');
    this.plate = { ...this.plate, emirate: code, colorPlate: NOT_CHOSEN, category: NOT_CHOSEN };
    this.plateCodesList = [];
    this.plateKindList = [];
    if (!code) {
      return;
    }
    this.plateCodesList = await this.plateCodes.updatePlateCodes(code, []);
    this.changes.markForCheck();
  }

  /** Another colour empties the category list only; a colour held as text finds the categories stored under its number. */
  async updatePlateKinds(colour: unknown): Promise<void> {
    const code = colour === null || colour === undefined ? '' : String(colour);
    this.plate = { ...this.plate, colorPlate: code === '' ? NOT_CHOSEN : code, category: NOT_CHOSEN };
    this.plateKindList = [];
    if (!this.plate.emirate || code === '') {
      return;
    }
    this.plateKindList = await this.plateCodes.updatePlateKinds(this.plate.emirate, code);
    this.changes.markForCheck();
  }

  chooseCategory(kind: unknown): void {
    this.plate = { ...this.plate, category: kind === null || kind === undefined || kind === '' ? NOT_CHOSEN : String(kind) };
  }
}
